// Loading one request record for the detail and the closing pages: the
// whole page waits while it loads; a failed reload keeps the record shown
// before.
import { useState } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { answered } from './tuvo-errors';
import type { TuvoRecord } from './request-list-logic';

export interface TuvoRecordState {
  loading: boolean;
  error: string | null;
  record: TuvoRecord | null;
  load: () => Promise<void>;
}

export function useTuvoRecord(id: string): TuvoRecordState {
  const api = useHolder(apiServiceProvider);
  const auth = useHolder(authProvider);
  const shown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [record, setRecord] = useState<TuvoRecord | null>(null);

  const load = async () => {
    // A deep link opens before the stored sign-in is read back.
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
    try {
      const r = await api.dealerInvestmentRequest(token, id);
      if (!shown.current) return;
      setRecord(r);
      setLoading(false);
    } catch (e) {
      if (!shown.current) return;
      setLoading(false);
      setError(answered(e) ? (e.statusCode === 404 ? 'Talep bulunamadı.' : e.message) : 'Talep yüklenemedi.');
    }
  };

  return { loading, error, record, load };
}
