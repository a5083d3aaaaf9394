// What the app prepares before its first screen, in this order: the string
// tables (built-in and cached remote texts), the stored AI consents, the
// portrait lock and the status bar's style; then push messaging starts in the
// background. No step can stop the start: a loader or a device call that
// fails, or a device call that never answers, is passed over.
import { systemUi } from '../platform/system-ui';
import { PushService } from '../core/services/push/push-service';
import { S } from '../l10n';
import { AIConsent } from '../core/services/ai-consent/ai-consent';

/** How long start-up waits for one device call before it goes on without it. */
export const kDeviceStepTimeoutMs = 1000;

/** Runs a step and answers when it is done; a failure is passed over, and so is a wait past `timeoutMs`. */
export async function guarded(name: string, step: () => Promise<void>, timeoutMs: number | null = null): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outcome = (async () => step())().catch((e: unknown) => {
    console.debug(`[start] ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  });
  const limit =
    timeoutMs === null
      ? null
      : new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            console.debug(`[start] ${name} did not answer; going on`);
            resolve();
          }, timeoutMs);
        });
  try {
    await (limit ? Promise.race([outcome, limit]) : outcome);
  } finally {
    clearTimeout(timer);
  }
}

export async function prepareStartUp(): Promise<void> {
  await guarded('string tables', () => S.loadAll());
  await guarded('AI consents', () => AIConsent.load());
  await guarded('portrait lock', () => systemUi.get().lockPortrait(), kDeviceStepTimeoutMs);
  await guarded('status bar', () => systemUi.get().setStatusBarStyle({ transparent: true, darkIcons: true }), kDeviceStepTimeoutMs);
  // Permission prompts, the token and the channel come while the app starts.
  void PushService.instance.baslat().catch(() => undefined);
}
