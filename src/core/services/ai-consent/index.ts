export { AIConsent } from './ai-consent';
export { kAIConsentAssistantKey, kAIConsentImageKey } from './consent-keys';
