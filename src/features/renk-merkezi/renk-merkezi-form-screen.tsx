// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface RenkMerkeziFormScreenProps {
  /** Notification id; null for a new notification. */
  id: string | null;
  /** Notification type to preselect ("hatali_renk", "formul_talebi"). */
  tur: string | null;
}

export function RenkMerkeziFormScreen(props: RenkMerkeziFormScreenProps) {
  return <PlaceholderScreen name="RenkMerkeziFormScreen" args={props} />;
}
