// The content page as every stack mounts it: the router hands it the suggestion form that page 11
// shows, so that the content and contact features need not know each other.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { deferredScreen } from './stacks/deferredScreen';
import { contact, content } from './stacks/sections';

const LandingPage = deferredScreen(() => content().LandingPage);
const SuggestionForm = deferredScreen(() => contact().SuggestionForm);
const suggestionForm = () => <SuggestionForm />;

export function ContentPage({ route }: { route: RouteProp<ParamListBase> }) {
  return <LandingPage route={route} renderSuggestion={suggestionForm} />;
}
