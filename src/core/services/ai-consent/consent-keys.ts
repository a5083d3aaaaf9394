// The stored keys of the two AI consents (booleans in the key-value store).
// The version suffix lets a changed notice ask everybody again.

/** Image editing: the photo of a room goes to the AI wall painter's service. */
export const kAIConsentImageKey = 'ai_consent_image_v1';
/** The AI assistant: chat messages go to the assistant's service. */
export const kAIConsentAssistantKey = 'ai_consent_assistant_v1';
