/* eslint-disable import/no-duplicates -- lint resolves a folder to its web twin, as the web bundler does */
// Every file of a service keeps to the signature in its types.ts: the phone file, its web twin
// and its jest stand-in offer each export under the type given there, and a web twin offers
// no export the phone file lacks. A file that drifts fails the typecheck here; nothing imports this.
// (The files declare plain functions: an exported const costs the web bundle a getter each.)

import type * as aesCbc from './aesCbc';
import type * as aesCbcWeb from './aesCbc/index.web';
import type { AesCbcService } from './aesCbc/types';
import type * as analytics from './analytics';
import type * as analyticsWeb from './analytics/index.web';
import type * as analyticsMock from './analytics/__mocks__';
import type { AnalyticsService } from './analytics/types';
import type * as appUpdate from './appUpdate';
import type * as appUpdateWeb from './appUpdate/index.web';
import type { AppUpdateService } from './appUpdate/types';
import type * as browserHistory from './browserHistory';
import type * as browserHistoryWeb from './browserHistory/index.web';
import type { BrowserHistoryService } from './browserHistory/types';
import type * as buildConfig from './buildConfig';
import type * as buildConfigMock from './buildConfig/__mocks__';
import type { BuildConfigService } from './buildConfig/types';
import type * as clipboard from './clipboard';
import type * as clipboardMock from './clipboard/__mocks__';
import type { ClipboardService } from './clipboard/types';
import type * as contrastPreference from './contrastPreference';
import type * as contrastPreferenceWeb from './contrastPreference/index.web';
import type * as contrastPreferenceMock from './contrastPreference/__mocks__';
import type { ContrastPreferenceService } from './contrastPreference/types';
import type * as densityImage from './densityImage';
import type * as densityImageWeb from './densityImage/index.web';
import type { DensityImageService } from './densityImage/types';
import type * as deviceInfo from './deviceInfo';
import type * as deviceInfoWeb from './deviceInfo/index.web';
import type * as deviceInfoMock from './deviceInfo/__mocks__';
import type { DeviceInfoService } from './deviceInfo/types';
import type * as deviceLinks from './deviceLinks';
import type * as deviceLinksWeb from './deviceLinks/index.web';
import type * as deviceLinksMock from './deviceLinks/__mocks__';
import type { DeviceLinksService } from './deviceLinks/types';
import type * as digest from './digest';
import type * as digestWeb from './digest/index.web';
import type { DigestService } from './digest/types';
import type * as edgeSwipe from './edgeSwipe';
import type * as edgeSwipeWeb from './edgeSwipe/index.web';
import type { EdgeSwipeService } from './edgeSwipe/types';
import type * as entity from './entity';
import type * as entityWeb from './entity/index.web';
import type { EntityService } from './entity/types';
import type * as fontLoader from './fontLoader';
import type * as fontLoaderWeb from './fontLoader/index.web';
import type { FontLoaderService } from './fontLoader/types';
import type * as gestureRoot from './gestureRoot';
import type * as gestureRootWeb from './gestureRoot/index.web';
import type { GestureRootService } from './gestureRoot/types';
import type * as httpTransport from './httpTransport';
import type * as httpTransportWeb from './httpTransport/index.web';
import type { HttpTransportService } from './httpTransport/types';
import type * as iconFont from './iconFont';
import type * as iconFontWeb from './iconFont/index.web';
import type { IconFontService } from './iconFont/types';
import type * as idle from './idle';
import type { IdleService } from './idle/types';
import type * as image from './image';
import type * as imageWeb from './image/index.web';
import type * as imageMock from './image/__mocks__';
import type { ImageService } from './image/types';
import type * as imageSize from './imageSize';
import type * as imageSizeWeb from './imageSize/index.web';
import type { ImageSizeService } from './imageSize/types';
import type * as inertHidden from './inertHidden';
import type * as inertHiddenWeb from './inertHidden/index.web';
import type { InertHiddenService } from './inertHidden/types';
import type * as keptStore from './keptStore';
import type * as keptStoreWeb from './keptStore/index.web';
import type * as keptStoreMock from './keptStore/__mocks__';
import type { KeptStoreService } from './keptStore/types';
import type * as keyValueStore from './keyValueStore';
import type { KeyValueStoreService } from './keyValueStore/types';
import type * as keyboardFocus from './keyboardFocus';
import type * as keyboardFocusWeb from './keyboardFocus/index.web';
import type { KeyboardFocusService } from './keyboardFocus/types';
import type * as layoutWidth from './layoutWidth';
import type * as layoutWidthWeb from './layoutWidth/index.web';
import type { LayoutWidthService } from './layoutWidth/types';
import type * as laterScripts from './laterScripts';
import type * as laterScriptsWeb from './laterScripts/index.web';
import type { LaterScriptsService } from './laterScripts/types';
import type * as mapStrip from './mapStrip';
import type * as mapStripWeb from './mapStrip/index.web';
import type * as mapStripMock from './mapStrip/__mocks__';
import type { MapStripService } from './mapStrip/types';
import type * as messaging from './messaging';
import type * as messagingWeb from './messaging/index.web';
import type * as messagingMock from './messaging/__mocks__';
import type { MessagingService } from './messaging/types';
import type * as networkState from './networkState';
import type * as networkStateWeb from './networkState/index.web';
import type { NetworkStateService } from './networkState/types';
import type * as notificationService from './notificationService';
import type * as notificationServiceWeb from './notificationService/index.web';
import type * as notificationServiceMock from './notificationService/__mocks__';
import type { NotificationServiceService } from './notificationService/types';
import type * as openExternalURL from './openExternalURL';
import type { OpenExternalURLService } from './openExternalURL/types';
import type * as pageHeading from './pageHeading';
import type * as pageHeadingWeb from './pageHeading/index.web';
import type { PageHeadingService } from './pageHeading/types';
import type * as protectedStorage from './protectedStorage';
import type * as protectedStorageWeb from './protectedStorage/index.web';
import type * as protectedStorageMock from './protectedStorage/__mocks__';
import type { ProtectedStorageService } from './protectedStorage/types';
import type * as pullToRefresh from './pullToRefresh';
import type * as pullToRefreshWeb from './pullToRefresh/index.web';
import type { PullToRefreshService } from './pullToRefresh/types';
import type * as randomBytes from './randomBytes';
import type * as randomBytesWeb from './randomBytes/index.web';
import type * as randomBytesMock from './randomBytes/__mocks__';
import type { RandomBytesService } from './randomBytes/types';
import type * as reduceMotion from './reduceMotion';
import type * as reduceMotionWeb from './reduceMotion/index.web';
import type * as reduceMotionMock from './reduceMotion/__mocks__';
import type { ReduceMotionService } from './reduceMotion/types';
import type * as savePicture from './savePicture';
import type * as savePictureWeb from './savePicture/index.web';
import type * as savePictureMock from './savePicture/__mocks__';
import type { SavePictureService } from './savePicture/types';
import type * as serviceWorker from './serviceWorker';
import type * as serviceWorkerWeb from './serviceWorker/index.web';
import type { ServiceWorkerService } from './serviceWorker/types';
import type * as share from './share';
import type * as shareWeb from './share/index.web';
import type * as shareMock from './share/__mocks__';
import type { ShareService } from './share/types';
import type * as snapBackDrag from './snapBackDrag';
import type * as snapBackDragWeb from './snapBackDrag/index.web';
import type { SnapBackDragService } from './snapBackDrag/types';
import type * as splash from './splash';
import type * as splashWeb from './splash/index.web';
import type * as splashMock from './splash/__mocks__';
import type { SplashService } from './splash/types';
import type * as startSteps from './startSteps';
import type * as startStepsWeb from './startSteps/index.web';
import type { StartStepsService } from './startSteps/types';
import type * as youtubePlayer from './youtubePlayer';
import type * as youtubePlayerWeb from './youtubePlayer/index.web';
import type * as youtubePlayerMock from './youtubePlayer/__mocks__';
import type { YoutubePlayerService } from './youtubePlayer/types';

/** `Given` offers all that `Wanted` does. */
type Covers<Wanted, Given extends Wanted> = Given;

export type PlatformServices = [
  Covers<AesCbcService, typeof aesCbc>,
  Covers<AesCbcService, typeof aesCbcWeb>,
  Covers<keyof typeof aesCbc, keyof typeof aesCbcWeb>,
  Covers<AnalyticsService, typeof analytics>,
  Covers<AnalyticsService, typeof analyticsWeb>,
  Covers<keyof typeof analytics, keyof typeof analyticsWeb>,
  Covers<AnalyticsService, typeof analyticsMock>,
  Covers<AppUpdateService, typeof appUpdate>,
  Covers<AppUpdateService, typeof appUpdateWeb>,
  Covers<keyof typeof appUpdate, keyof typeof appUpdateWeb>,
  Covers<BrowserHistoryService, typeof browserHistory>,
  Covers<BrowserHistoryService, typeof browserHistoryWeb>,
  Covers<keyof typeof browserHistory, keyof typeof browserHistoryWeb>,
  Covers<BuildConfigService, typeof buildConfig>,
  Covers<BuildConfigService, typeof buildConfigMock>,
  Covers<ClipboardService, typeof clipboard>,
  Covers<ClipboardService, typeof clipboardMock>,
  Covers<ContrastPreferenceService, typeof contrastPreference>,
  Covers<ContrastPreferenceService, typeof contrastPreferenceWeb>,
  Covers<keyof typeof contrastPreference, keyof typeof contrastPreferenceWeb>,
  Covers<ContrastPreferenceService, typeof contrastPreferenceMock>,
  Covers<DensityImageService, typeof densityImage>,
  Covers<DensityImageService, typeof densityImageWeb>,
  Covers<keyof typeof densityImage, keyof typeof densityImageWeb>,
  Covers<DeviceInfoService, typeof deviceInfo>,
  Covers<DeviceInfoService, typeof deviceInfoWeb>,
  Covers<keyof typeof deviceInfo, keyof typeof deviceInfoWeb>,
  Covers<DeviceInfoService, typeof deviceInfoMock>,
  Covers<DeviceLinksService, typeof deviceLinks>,
  Covers<DeviceLinksService, typeof deviceLinksWeb>,
  Covers<keyof typeof deviceLinks, keyof typeof deviceLinksWeb>,
  Covers<DeviceLinksService, typeof deviceLinksMock>,
  Covers<DigestService, typeof digest>,
  Covers<DigestService, typeof digestWeb>,
  Covers<keyof typeof digest, keyof typeof digestWeb>,
  Covers<EdgeSwipeService, typeof edgeSwipe>,
  Covers<EdgeSwipeService, typeof edgeSwipeWeb>,
  Covers<keyof typeof edgeSwipe, keyof typeof edgeSwipeWeb>,
  Covers<EntityService, typeof entity>,
  Covers<EntityService, typeof entityWeb>,
  Covers<keyof typeof entity, keyof typeof entityWeb>,
  Covers<FontLoaderService, typeof fontLoader>,
  Covers<FontLoaderService, typeof fontLoaderWeb>,
  Covers<keyof typeof fontLoader, keyof typeof fontLoaderWeb>,
  Covers<GestureRootService, typeof gestureRoot>,
  Covers<GestureRootService, typeof gestureRootWeb>,
  Covers<keyof typeof gestureRoot, keyof typeof gestureRootWeb>,
  Covers<HttpTransportService, typeof httpTransport>,
  Covers<HttpTransportService, typeof httpTransportWeb>,
  Covers<keyof typeof httpTransport, keyof typeof httpTransportWeb>,
  Covers<IconFontService, typeof iconFont>,
  Covers<IconFontService, typeof iconFontWeb>,
  Covers<keyof typeof iconFont, keyof typeof iconFontWeb>,
  Covers<IdleService, typeof idle>,
  Covers<ImageService, typeof image>,
  Covers<ImageService, typeof imageWeb>,
  Covers<keyof typeof image, keyof typeof imageWeb>,
  Covers<ImageService, typeof imageMock>,
  Covers<ImageSizeService, typeof imageSize>,
  Covers<ImageSizeService, typeof imageSizeWeb>,
  Covers<keyof typeof imageSize, keyof typeof imageSizeWeb>,
  Covers<InertHiddenService, typeof inertHidden>,
  Covers<InertHiddenService, typeof inertHiddenWeb>,
  Covers<keyof typeof inertHidden, keyof typeof inertHiddenWeb>,
  Covers<KeptStoreService, typeof keptStore>,
  Covers<KeptStoreService, typeof keptStoreWeb>,
  Covers<keyof typeof keptStore, keyof typeof keptStoreWeb>,
  Covers<KeptStoreService, typeof keptStoreMock>,
  Covers<KeyValueStoreService, typeof keyValueStore>,
  Covers<KeyboardFocusService, typeof keyboardFocus>,
  Covers<KeyboardFocusService, typeof keyboardFocusWeb>,
  Covers<keyof typeof keyboardFocus, keyof typeof keyboardFocusWeb>,
  Covers<LayoutWidthService, typeof layoutWidth>,
  Covers<LayoutWidthService, typeof layoutWidthWeb>,
  Covers<keyof typeof layoutWidth, keyof typeof layoutWidthWeb>,
  Covers<LaterScriptsService, typeof laterScripts>,
  Covers<LaterScriptsService, typeof laterScriptsWeb>,
  Covers<keyof typeof laterScripts, keyof typeof laterScriptsWeb>,
  Covers<MapStripService, typeof mapStrip>,
  Covers<MapStripService, typeof mapStripWeb>,
  Covers<keyof typeof mapStrip, keyof typeof mapStripWeb>,
  Covers<MapStripService, typeof mapStripMock>,
  Covers<MessagingService, typeof messaging>,
  Covers<MessagingService, typeof messagingWeb>,
  Covers<keyof typeof messaging, keyof typeof messagingWeb>,
  Covers<MessagingService, typeof messagingMock>,
  Covers<NetworkStateService, typeof networkState>,
  Covers<NetworkStateService, typeof networkStateWeb>,
  Covers<keyof typeof networkState, keyof typeof networkStateWeb>,
  Covers<NotificationServiceService, typeof notificationService>,
  Covers<NotificationServiceService, typeof notificationServiceWeb>,
  Covers<keyof typeof notificationService, keyof typeof notificationServiceWeb>,
  Covers<NotificationServiceService, typeof notificationServiceMock>,
  Covers<OpenExternalURLService, typeof openExternalURL>,
  Covers<PageHeadingService, typeof pageHeading>,
  Covers<PageHeadingService, typeof pageHeadingWeb>,
  Covers<keyof typeof pageHeading, keyof typeof pageHeadingWeb>,
  Covers<ProtectedStorageService, typeof protectedStorage>,
  Covers<ProtectedStorageService, typeof protectedStorageWeb>,
  Covers<keyof typeof protectedStorage, keyof typeof protectedStorageWeb>,
  Covers<ProtectedStorageService, typeof protectedStorageMock>,
  Covers<PullToRefreshService, typeof pullToRefresh>,
  Covers<PullToRefreshService, typeof pullToRefreshWeb>,
  Covers<keyof typeof pullToRefresh, keyof typeof pullToRefreshWeb>,
  Covers<RandomBytesService, typeof randomBytes>,
  Covers<RandomBytesService, typeof randomBytesWeb>,
  Covers<keyof typeof randomBytes, keyof typeof randomBytesWeb>,
  Covers<RandomBytesService, typeof randomBytesMock>,
  Covers<ReduceMotionService, typeof reduceMotion>,
  Covers<ReduceMotionService, typeof reduceMotionWeb>,
  Covers<keyof typeof reduceMotion, keyof typeof reduceMotionWeb>,
  Covers<ReduceMotionService, typeof reduceMotionMock>,
  Covers<SavePictureService, typeof savePicture>,
  Covers<SavePictureService, typeof savePictureWeb>,
  Covers<keyof typeof savePicture, keyof typeof savePictureWeb>,
  Covers<SavePictureService, typeof savePictureMock>,
  Covers<ServiceWorkerService, typeof serviceWorker>,
  Covers<ServiceWorkerService, typeof serviceWorkerWeb>,
  Covers<keyof typeof serviceWorker, keyof typeof serviceWorkerWeb>,
  Covers<ShareService, typeof share>,
  Covers<ShareService, typeof shareWeb>,
  Covers<keyof typeof share, keyof typeof shareWeb>,
  Covers<ShareService, typeof shareMock>,
  Covers<SnapBackDragService, typeof snapBackDrag>,
  Covers<SnapBackDragService, typeof snapBackDragWeb>,
  Covers<keyof typeof snapBackDrag, keyof typeof snapBackDragWeb>,
  Covers<SplashService, typeof splash>,
  Covers<SplashService, typeof splashWeb>,
  Covers<keyof typeof splash, keyof typeof splashWeb>,
  Covers<SplashService, typeof splashMock>,
  Covers<StartStepsService, typeof startSteps>,
  Covers<StartStepsService, typeof startStepsWeb>,
  Covers<keyof typeof startSteps, keyof typeof startStepsWeb>,
  Covers<YoutubePlayerService, typeof youtubePlayer>,
  Covers<YoutubePlayerService, typeof youtubePlayerWeb>,
  Covers<keyof typeof youtubePlayer, keyof typeof youtubePlayerWeb>,
  Covers<YoutubePlayerService, typeof youtubePlayerMock>,
];
