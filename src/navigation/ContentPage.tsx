// The content page as every stack mounts it: the router hands it the suggestion form that page 11
// shows, so that the content and contact features need not know each other.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { SuggestionForm } from '../contact';
import { LandingPage } from '../content';

const suggestionForm = () => <SuggestionForm />;

export function ContentPage({ route }: { route: RouteProp<ParamListBase> }) {
  return <LandingPage route={route} renderSuggestion={suggestionForm} />;
}
