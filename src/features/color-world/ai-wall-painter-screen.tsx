// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface AIWallPainterScreenProps {
  /** Collection title to preselect. */
  kartela: string | null;
  /** Swatch code to preselect. */
  color: string | null;
  /** Surface key to preselect. */
  surface: string | null;
}

export function AIWallPainterScreen(props: AIWallPainterScreenProps) {
  return <PlaceholderScreen name="AIWallPainterScreen" args={props} />;
}
