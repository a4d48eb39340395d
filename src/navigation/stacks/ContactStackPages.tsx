/*
 * Gives the contact page its one-route table, with the title-only header extended by the address
 * icon, and turns that table into stack pages.
 */
import type { ContactStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { lazyScreen } from './lazyScreen';
import { stackPages, type RouteTable } from './routeTable';

const ContactPage = lazyScreen((screens) => screens.ContactPage);

export const CONTACT_ROUTES: RouteTable<ContactStackParams> = {
  contact: { screen: ContactPage, header: { ...TITLE_ONLY_HEADER, icon: 'address' } },
};

export const ContactStackPages = stackPages(CONTACT_ROUTES, 'contact');
