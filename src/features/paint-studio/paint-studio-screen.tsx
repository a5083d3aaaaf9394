// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';
import type { PaintStudioTab } from './paint-studio-tab';

export interface PaintStudioScreenProps {
  tab: PaintStudioTab;
  /** Brand id filter; null for all brands. */
  brand: string | null;
}

export function PaintStudioScreen(props: PaintStudioScreenProps) {
  return <PlaceholderScreen name="PaintStudioScreen" args={props} />;
}
