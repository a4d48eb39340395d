// The numbers the server gives meaning to, named once: section ids (menu entries and landing
// pages), and the kinds and actions of banner slides.

/** Section ids, as menu entry keys and as the `landid` of landing pages and spaces. */
export const SECTION = {
  home: 1,
  school: 2,
  news: 4,
  notifications: 5,
  /** Rows of this section are drawn without their picture. */
  noThumbnail: 8,
  suggestion: 11,
  contact: 12,
  socialNetwork: 13,
  settings: 14,
  surveys: 15,
  parent: 600,
  student: 700,
  alumni: 800,
  prof: 900,
  employee: 1000,
} as const;

export type SectionName = keyof typeof SECTION;

/** `gallerytype` of a banner slide. */
export const SLIDE_KIND = { photo: 2, video: 6 } as const;

/** `action` of a banner slide: open its `target` outside the app, or its `linkapp` route. */
export const SLIDE_ACTION = { external: 1, route: 2 } as const;
