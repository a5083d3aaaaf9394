// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface LegalScreenProps {
  /** Document slug. */
  slug: string;
}

export function LegalScreen(props: LegalScreenProps) {
  return <PlaceholderScreen name="LegalScreen" args={props} />;
}
