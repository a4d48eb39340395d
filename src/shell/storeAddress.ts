import { config } from '../config';

/** The app's page in the platform's store: the App Store on iOS, Google Play everywhere else. */
export function storeAddress(os: string): string {
  if (os === 'ios') {
    return `itms://${config.IOS_STORE_WEB_HOST}/us/app/apple-store/${config.IOSstore}?mt=8`;
  }
  return `market://details?id=${config.PLAYstore}`;
}

/** The stores' web pages of the phone app, which a browser can open. */
export function storeWebPages(): { ios: string; android: string } {
  return {
    ios: `https://${config.IOS_STORE_WEB_HOST}/us/app/apple-store/${config.IOSstore}`,
    android: `https://${config.PLAY_STORE_WEB_HOST}/store/apps/details?id=${encodeURIComponent(config.PLAYstore)}`,
  };
}
