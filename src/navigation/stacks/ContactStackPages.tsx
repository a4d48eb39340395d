import type { ContactStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { ContactPagePlaceholder } from '../placeholders';
import { stackPages, type RouteTable } from './routeTable';

export const CONTACT_ROUTES: RouteTable<ContactStackParams> = {
  contact: { screen: ContactPagePlaceholder, header: { ...TITLE_ONLY_HEADER, icon: 'address' } },
};

export const ContactStackPages = stackPages(CONTACT_ROUTES, 'contact');
