// Start-up step: both stored AI consents are in memory before the first screen.
import { AIConsent } from '../core/services/ai-consent/ai-consent';

export function loadAiConsents(): Promise<void> {
  return AIConsent.load();
}
