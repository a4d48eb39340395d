/* eslint-disable @typescript-eslint/no-require-imports -- a section's modules run when one of its screens is first drawn (see deferredScreen) */
export const account = (): typeof import('../../account') => require('../../account');
export const content = (): typeof import('../../content') => require('../../content');
export const contact = (): typeof import('../../contact') => require('../../contact');
export const notifications = (): typeof import('../../notifications') =>
  require('../../notifications');
export const spaces = (): typeof import('../spaces/NavigatorUserModule') =>
  require('../spaces/NavigatorUserModule');
export const surveys = (): typeof import('../../surveys') => require('../../surveys');
