// What the contact feature offers the router and the other features.
export { SocialNetworkPage } from './SocialNetworkPage';
export { SuggestionForm } from './SuggestionForm';
export { ContactPage } from './ContactPage';
