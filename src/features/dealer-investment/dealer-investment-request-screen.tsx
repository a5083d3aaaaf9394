// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface DealerInvestmentRequestScreenProps {
  /** Request id; null for a new request. */
  id: string | null;
}

export function DealerInvestmentRequestScreen(props: DealerInvestmentRequestScreenProps) {
  return <PlaceholderScreen name="DealerInvestmentRequestScreen" args={props} />;
}
