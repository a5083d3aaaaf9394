// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface BrandDetailScreenProps {
  brandId: string;
}

export function BrandDetailScreen(props: BrandDetailScreenProps) {
  return <PlaceholderScreen name="BrandDetailScreen" args={props} />;
}
