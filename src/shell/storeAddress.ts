import { config } from '../config';

/** The app's page in the platform's store: the App Store on iOS, Google Play everywhere else. */
export function storeAddress(os: string): string {
  if (os === 'ios') {
    return `itms://${config.IOS_STORE_WEB_HOST}/us/app/apple-store/${config.IOSstore}?mt=8`;
  }
  return `market://details?id=${config.PLAYstore}`;
}
