// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export interface DealerInvestmentClosingScreenProps {
  id: string;
}

export function DealerInvestmentClosingScreen(props: DealerInvestmentClosingScreenProps) {
  return <PlaceholderScreen name="DealerInvestmentClosingScreen" args={props} />;
}
