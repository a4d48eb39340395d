// The composition root: the shell's start-up screen hosting the router and the global overlays.
// The root comes first: its module starts the fonts' download while the rest of the code is run.
import { Root } from './shell/Root';
import { VideoPlayerModal } from './content/VideoPlayerModal';
import { AppNavigator } from './navigation/AppNavigator';
import { AppScreen } from './shell/AppScreen';

export default function App() {
  return (
    <Root>
      <AppScreen Navigator={AppNavigator} overlays={<VideoPlayerModal />} />
    </Root>
  );
}
