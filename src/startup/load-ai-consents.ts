// Start-up step: both stored AI consents are in memory before the first screen.
export async function loadAiConsents(): Promise<void> {
  // Filled in with AIConsent.load() once the consent store is in place.
}
