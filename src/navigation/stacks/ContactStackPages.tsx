import { ContactPage } from '../../contact';
import type { ContactStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { stackPages, type RouteTable } from './routeTable';

export const CONTACT_ROUTES: RouteTable<ContactStackParams> = {
  contact: { screen: ContactPage, header: { ...TITLE_ONLY_HEADER, icon: 'address' } },
};

export const ContactStackPages = stackPages(CONTACT_ROUTES, 'contact');
