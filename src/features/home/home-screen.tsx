// Stand-in until this screen is built: shows its name and the requested home tab.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';
import { useValueNotifier } from '../../core/services/value-notifier';
import { kHomeTabNotifier } from '../../core/router/home-keys';

export function HomeScreen() {
  const tab = useValueNotifier(kHomeTabNotifier);
  return (
    <PlaceholderScreen name="HomeScreen">
      <p data-testid="home-tab">{tab}</p>
    </PlaceholderScreen>
  );
}
