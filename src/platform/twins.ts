/* eslint-disable import/no-duplicates -- lint resolves a folder to its web twin, as the web bundler does */
// Each web twin and each jest stand-in offers every export of its phone file, under a type the
// phone file's callers accept, and a web twin offers nothing more: a service whose files drift
// apart fails the typecheck here. Nothing imports this file.

import type * as analytics from './analytics';
import type * as analyticsWeb from './analytics/index.web';
import type * as analyticsMock from './analytics/__mocks__';
import type * as appUpdate from './appUpdate';
import type * as appUpdateWeb from './appUpdate/index.web';
import type * as browserHistory from './browserHistory';
import type * as browserHistoryWeb from './browserHistory/index.web';
import type * as buildConfig from './buildConfig';
import type * as buildConfigMock from './buildConfig/__mocks__';
import type * as clipboard from './clipboard';
import type * as clipboardMock from './clipboard/__mocks__';
import type * as contrastPreference from './contrastPreference';
import type * as contrastPreferenceWeb from './contrastPreference/index.web';
import type * as contrastPreferenceMock from './contrastPreference/__mocks__';
import type * as densityImage from './densityImage';
import type * as densityImageWeb from './densityImage/index.web';
import type * as deviceInfo from './deviceInfo';
import type * as deviceInfoWeb from './deviceInfo/index.web';
import type * as deviceInfoMock from './deviceInfo/__mocks__';
import type * as deviceLinks from './deviceLinks';
import type * as deviceLinksWeb from './deviceLinks/index.web';
import type * as deviceLinksMock from './deviceLinks/__mocks__';
import type * as gestureRoot from './gestureRoot';
import type * as gestureRootWeb from './gestureRoot/index.web';
import type * as httpTransport from './httpTransport';
import type * as httpTransportWeb from './httpTransport/index.web';
import type * as image from './image';
import type * as imageMock from './image/__mocks__';
import type * as imageSize from './imageSize';
import type * as imageSizeWeb from './imageSize/index.web';
import type * as inertHidden from './inertHidden';
import type * as inertHiddenWeb from './inertHidden/index.web';
import type * as keptStore from './keptStore';
import type * as keptStoreWeb from './keptStore/index.web';
import type * as keptStoreMock from './keptStore/__mocks__';
import type * as keyboardFocus from './keyboardFocus';
import type * as keyboardFocusWeb from './keyboardFocus/index.web';
import type * as mapStrip from './mapStrip';
import type * as mapStripWeb from './mapStrip/index.web';
import type * as mapStripMock from './mapStrip/__mocks__';
import type * as messaging from './messaging';
import type * as messagingWeb from './messaging/index.web';
import type * as messagingMock from './messaging/__mocks__';
import type * as notificationService from './notificationService';
import type * as notificationServiceWeb from './notificationService/index.web';
import type * as notificationServiceMock from './notificationService/__mocks__';
import type * as pageHeading from './pageHeading';
import type * as pageHeadingWeb from './pageHeading/index.web';
import type * as protectedStorage from './protectedStorage';
import type * as protectedStorageWeb from './protectedStorage/index.web';
import type * as protectedStorageMock from './protectedStorage/__mocks__';
import type * as randomBytes from './randomBytes';
import type * as randomBytesMock from './randomBytes/__mocks__';
import type * as reduceMotion from './reduceMotion';
import type * as reduceMotionWeb from './reduceMotion/index.web';
import type * as reduceMotionMock from './reduceMotion/__mocks__';
import type * as savePicture from './savePicture';
import type * as savePictureWeb from './savePicture/index.web';
import type * as savePictureMock from './savePicture/__mocks__';
import type * as serviceWorker from './serviceWorker';
import type * as serviceWorkerWeb from './serviceWorker/index.web';
import type * as share from './share';
import type * as shareWeb from './share/index.web';
import type * as shareMock from './share/__mocks__';
import type * as snapBackDrag from './snapBackDrag';
import type * as snapBackDragWeb from './snapBackDrag/index.web';
import type * as splash from './splash';
import type * as splashWeb from './splash/index.web';
import type * as splashMock from './splash/__mocks__';
import type * as youtubePlayer from './youtubePlayer';
import type * as youtubePlayerWeb from './youtubePlayer/index.web';
import type * as youtubePlayerMock from './youtubePlayer/__mocks__';

/** `Given` offers all that `Wanted` does. */
type Covers<Wanted, Given extends Wanted> = Given;

export type PlatformTwins = [
  Covers<typeof analytics, typeof analyticsWeb>,
  Covers<typeof analyticsWeb, typeof analytics>,
  Covers<typeof appUpdate, typeof appUpdateWeb>,
  Covers<typeof appUpdateWeb, typeof appUpdate>,
  Covers<typeof browserHistory, typeof browserHistoryWeb>,
  Covers<typeof browserHistoryWeb, typeof browserHistory>,
  Covers<typeof contrastPreference, typeof contrastPreferenceWeb>,
  Covers<typeof contrastPreferenceWeb, typeof contrastPreference>,
  Covers<typeof densityImage, typeof densityImageWeb>,
  Covers<typeof densityImageWeb, typeof densityImage>,
  Covers<typeof deviceInfo, typeof deviceInfoWeb>,
  Covers<typeof deviceInfoWeb, typeof deviceInfo>,
  Covers<typeof deviceLinks, typeof deviceLinksWeb>,
  Covers<typeof deviceLinksWeb, typeof deviceLinks>,
  Covers<typeof gestureRoot, typeof gestureRootWeb>,
  Covers<typeof gestureRootWeb, typeof gestureRoot>,
  Covers<typeof httpTransport, typeof httpTransportWeb>,
  Covers<typeof httpTransportWeb, typeof httpTransport>,
  Covers<typeof imageSize, typeof imageSizeWeb>,
  Covers<typeof imageSizeWeb, typeof imageSize>,
  Covers<typeof inertHidden, typeof inertHiddenWeb>,
  Covers<typeof inertHiddenWeb, typeof inertHidden>,
  Covers<typeof keptStore, typeof keptStoreWeb>,
  Covers<typeof keptStoreWeb, typeof keptStore>,
  Covers<typeof keyboardFocus, typeof keyboardFocusWeb>,
  Covers<typeof keyboardFocusWeb, typeof keyboardFocus>,
  Covers<typeof mapStrip, typeof mapStripWeb>,
  Covers<typeof mapStripWeb, typeof mapStrip>,
  Covers<typeof messaging, typeof messagingWeb>,
  Covers<typeof messagingWeb, typeof messaging>,
  Covers<typeof notificationService, typeof notificationServiceWeb>,
  Covers<typeof notificationServiceWeb, typeof notificationService>,
  Covers<typeof pageHeading, typeof pageHeadingWeb>,
  Covers<typeof pageHeadingWeb, typeof pageHeading>,
  Covers<typeof protectedStorage, typeof protectedStorageWeb>,
  Covers<typeof protectedStorageWeb, typeof protectedStorage>,
  Covers<typeof reduceMotion, typeof reduceMotionWeb>,
  Covers<typeof reduceMotionWeb, typeof reduceMotion>,
  Covers<typeof savePicture, typeof savePictureWeb>,
  Covers<typeof savePictureWeb, typeof savePicture>,
  Covers<typeof serviceWorker, typeof serviceWorkerWeb>,
  Covers<typeof serviceWorkerWeb, typeof serviceWorker>,
  Covers<typeof share, typeof shareWeb>,
  Covers<typeof shareWeb, typeof share>,
  Covers<typeof snapBackDrag, typeof snapBackDragWeb>,
  Covers<typeof snapBackDragWeb, typeof snapBackDrag>,
  Covers<typeof splash, typeof splashWeb>,
  Covers<typeof splashWeb, typeof splash>,
  Covers<typeof youtubePlayer, typeof youtubePlayerWeb>,
  Covers<typeof youtubePlayerWeb, typeof youtubePlayer>,
];

export type PlatformStandIns = [
  Covers<typeof analytics, typeof analyticsMock>,
  Covers<typeof buildConfig, typeof buildConfigMock>,
  Covers<typeof clipboard, typeof clipboardMock>,
  Covers<typeof contrastPreference, typeof contrastPreferenceMock>,
  Covers<typeof deviceInfo, typeof deviceInfoMock>,
  Covers<typeof deviceLinks, typeof deviceLinksMock>,
  Covers<typeof image, typeof imageMock>,
  Covers<typeof keptStore, typeof keptStoreMock>,
  Covers<typeof mapStrip, typeof mapStripMock>,
  Covers<typeof messaging, typeof messagingMock>,
  Covers<typeof notificationService, typeof notificationServiceMock>,
  Covers<typeof protectedStorage, typeof protectedStorageMock>,
  Covers<typeof randomBytes, typeof randomBytesMock>,
  Covers<typeof reduceMotion, typeof reduceMotionMock>,
  Covers<typeof savePicture, typeof savePictureMock>,
  Covers<typeof share, typeof shareMock>,
  Covers<typeof splash, typeof splashMock>,
  Covers<typeof youtubePlayer, typeof youtubePlayerMock>,
];
