// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface ProductDetailScreenProps {
  productId: string;
}

export function ProductDetailScreen(props: ProductDetailScreenProps) {
  return <PlaceholderScreen name="ProductDetailScreen" args={props} />;
}
