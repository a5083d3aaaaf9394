// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface DealerInvestmentDetailScreenProps {
  id: string;
}

export function DealerInvestmentDetailScreen(props: DealerInvestmentDetailScreenProps) {
  return <PlaceholderScreen name="DealerInvestmentDetailScreen" args={props} />;
}
