// The composition root: the shell's start-up screen hosting the router and the global overlays.
import { VideoPlayerModal } from './content/VideoPlayerModal';
import { AppNavigator } from './navigation/AppNavigator';
import { AppScreen } from './shell/AppScreen';
import { Root } from './shell/Root';

export default function App() {
  return (
    <Root>
      <AppScreen Navigator={AppNavigator} overlays={<VideoPlayerModal />} />
    </Root>
  );
}
