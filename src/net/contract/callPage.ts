// What a content item's `callpage` names: most often the endpoint of the opened page's first
// request, but the server also writes names that are no endpoint ("survey" on the survey entry),
// and a page opened without one asks "n-a".

/** The endpoints that answer a content page: its text record and its entries. */
export const PAGE_ENDPOINTS = ['land-data', 'listgroup', 'listart'] as const;

export type PageEndpoint = (typeof PAGE_ENDPOINTS)[number];

/** The name a page uses when it was opened without one. */
export const NO_CALLPAGE = 'n-a';

export type CallPage =
  | { kind: 'endpoint'; endpoint: PageEndpoint }
  /** Not an endpoint of this app; still posted as named, the server answers it with a failure. */
  | { kind: 'unlisted'; name: string };

function isPageEndpoint(name: string): name is PageEndpoint {
  return (PAGE_ENDPOINTS as readonly string[]).includes(name);
}

/** A `callpage` value (route parameter or entry field): a set text as named, else "n-a". */
export function readCallPage(value: unknown): CallPage {
  const name = typeof value === 'string' && value !== '' ? value : NO_CALLPAGE;
  return isPageEndpoint(name) ? { kind: 'endpoint', endpoint: name } : { kind: 'unlisted', name };
}

/** The name posted for a page. */
export function callPageName(page: CallPage): string {
  return page.kind === 'endpoint' ? page.endpoint : page.name;
}
