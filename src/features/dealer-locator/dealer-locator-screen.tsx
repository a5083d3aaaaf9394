// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export function DealerLocatorScreen() {
  return <PlaceholderScreen name="DealerLocatorScreen" />;
}
