// Uploading the device's drafts as backend drafts. One upload runs at a
// time; saving and sending wait for a running one, so that no draft reaches
// the backend twice.
import type { ApiService } from '../../core/services/api/api-service';
import { anahtarinIdsi, TuvoLocalDraft, kYeniTaslak } from './tuvo-local-draft';

let running: Promise<void> = Promise.resolve();

/** Completes when no upload is running. */
export function uploadsIdle(): Promise<void> {
  return running;
}

export interface UploadHooks {
  /** A draft of the new request got its id from the backend. */
  adopt?: (id: string) => void;
}

/** Posts every stored draft of the account that names a dealer, then removes it from the device. */
export function bulutaGonder(api: ApiService, token: string, hesap: string | null, hooks: UploadHooks = {}): Promise<void> {
  const run = running.then(() => upload(api, token, hesap, hooks));
  running = run.catch(() => undefined);
  return running;
}

async function upload(api: ApiService, token: string, hesap: string | null, hooks: UploadHooks): Promise<void> {
  const store = TuvoLocalDraft.instance;
  for (const { anahtar, govde, metin } of store.bekleyenler(hesap)) {
    const bayiAdi = typeof govde.bayiAdi === 'string' ? govde.bayiAdi : '';
    if (bayiAdi.trim() === '') continue;
    const id = anahtarinIdsi(anahtar);
    try {
      const body = id === null ? { ...govde, isDraft: true } : { ...govde, isDraft: true, id };
      const answer = await api.submitDealerInvestmentRequest(token, body);
      const newId = typeof answer.id === 'string' && answer.id !== '' ? answer.id : null;
      if (id === null && newId !== null) hooks.adopt?.(newId);
      const removed = await store.degismediyseTemizle(anahtar, metin);
      // Changed meanwhile: the newer text stays, under the id the backend gave it.
      if (!removed && anahtar === kYeniTaslak && newId !== null) await store.idAtandi(newId);
    } catch {
      // stays on the device for the next upload
    }
  }
}
