// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface ProductsScreenProps {
  /** Starting brand filter; null for all brands. */
  brand: string | null;
  /** Starting category filter; null for none. */
  category: string | null;
  /** True inside another screen: no page title and frame. */
  embedded: boolean;
}

export function ProductsScreen(props: ProductsScreenProps) {
  return <PlaceholderScreen name="ProductsScreen" args={props} />;
}
