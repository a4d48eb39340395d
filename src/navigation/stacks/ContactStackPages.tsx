import type { ContactStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { deferredScreen } from './deferredScreen';
import { stackPages, type RouteTable } from './routeTable';
import { contact } from './sections';

const ContactPage = deferredScreen(() => contact().ContactPage);

export const CONTACT_ROUTES: RouteTable<ContactStackParams> = {
  contact: { screen: ContactPage, header: { ...TITLE_ONLY_HEADER, icon: 'address' } },
};

export const ContactStackPages = stackPages(CONTACT_ROUTES, 'contact');
