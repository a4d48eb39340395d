import { LATER_SCRIPT_META } from './names';

// The browser fetches a prefetch at its lowest priority and keeps it for when the app asks; once
// per address, however often this runs.
export function prefetchLaterScripts(): void {
  for (const meta of document.querySelectorAll<HTMLMetaElement>(
    `meta[name="${LATER_SCRIPT_META}"]`,
  )) {
    const href = meta.content;
    // the page's own scripts only: a path on this server, not another host's address
    const ownPath = href.startsWith('/') && !href.startsWith('//');
    if (!ownPath || document.querySelector(`link[rel="prefetch"][href="${CSS.escape(href)}"]`)) {
      continue;
    }
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.append(link);
  }
}
