// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface RenkMerkeziDetailScreenProps {
  id: string;
}

export function RenkMerkeziDetailScreen(props: RenkMerkeziDetailScreenProps) {
  return <PlaceholderScreen name="RenkMerkeziDetailScreen" args={props} />;
}
