// Loading what a page shows with the signed-in account's token. A deep link
// opens before the stored sign-in is read back, so the load waits for it; the
// page waits while it loads; a failed reload keeps what it showed before.
// A page that some accounts may not see can tell that refusal apart from a
// failure, to show its own page for it instead of a message.
import { useState } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import type { ApiService } from '../../core/services/api/api-service';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';

export interface SignedInLoad<T> {
  loading: boolean;
  error: string | null;
  /** The last load was refused (see `SignedInLoadOptions::refused`); it then shows no error. */
  refused: boolean;
  /** The last value loaded; null before the first. */
  value: T | null;
  load: () => Promise<void>;
  /** Changes the value shown without loading (a local change the server already has). */
  update: (change: (value: T | null) => T | null) => void;
}

export interface SignedInLoadOptions {
  /** Tells a failure that means this account may not see the page; without it every failure goes to `failure`. */
  refused?: (e: unknown) => boolean;
}

/**
 * `fetch` loads with the token; `failure` gives the message a failed load
 * shows (null: none). Without a sign-in the page says "Oturum bulunamadı.".
 */
export function useSignedInLoad<T>(
  fetch: (api: ApiService, token: string) => Promise<T>,
  failure: (e: unknown) => string | null,
  options: SignedInLoadOptions = {},
): SignedInLoad<T> {
  const api = useHolder(apiServiceProvider);
  const auth = useHolder(authProvider);
  const shown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const [value, setValue] = useState<T | null>(null);

  const load = async () => {
    await auth.restoreFuture;
    if (!shown.current) return;
    const token = auth.state.token;
    if (!token) {
      setLoading(false);
      setError('Oturum bulunamadı.');
      return;
    }
    setLoading(true);
    setError(null);
    setRefused(false);
    try {
      const v = await fetch(api, token);
      if (!shown.current) return;
      setValue(v);
      setLoading(false);
    } catch (e) {
      if (!shown.current) return;
      setLoading(false);
      if (options.refused?.(e)) {
        setRefused(true);
      } else {
        setError(failure(e));
      }
    }
  };

  return { loading, error, refused, value, load, update: setValue };
}
