// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface BlogDetailScreenProps {
  /** Article id. */
  id: string;
}

export function BlogDetailScreen(props: BlogDetailScreenProps) {
  return <PlaceholderScreen name="BlogDetailScreen" args={props} />;
}
