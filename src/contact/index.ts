// What the contact feature offers the rest of the app.
export { SuggestionForm } from './SuggestionForm';
