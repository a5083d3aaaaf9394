// Stand-in until this screen is built: shows its name and route arguments.
import { PlaceholderScreen } from '../../core/router/placeholder-screen';

export function ErrorDiagnosisScreen() {
  return <PlaceholderScreen name="ErrorDiagnosisScreen" />;
}
