// Which address a social link opens here, and the badge colour it is drawn with.
import type { SocialLink } from '../net/contract';

/** Android opens its own link; iOS and the web open the other one. */
export function socialLinkAddress(link: SocialLink, os: string): string {
  return os === 'android' ? link.linkAndroid : link.linkIOS;
}

const COLOUR = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/** The server's badge colour when it is one the views can draw, else the fallback. */
export function badgeColour(value: string, fallback: string): string {
  const text = value.trim();
  return COLOUR.test(text) ? text : fallback;
}
