// Loading one request record for the detail and the closing pages: the
// whole page waits while it loads; a failed reload keeps the record shown
// before.
import { answered } from './tuvo-errors';
import type { TuvoRecord } from './request-list-logic';
import { useSignedInLoad } from './use-signed-in-load';

export interface TuvoRecordState {
  loading: boolean;
  error: string | null;
  record: TuvoRecord | null;
  load: () => Promise<void>;
}

export function useTuvoRecord(id: string): TuvoRecordState {
  const { loading, error, value, load } = useSignedInLoad(
    (api, token) => api.dealerInvestmentRequest(token, id),
    (e) => (answered(e) ? (e.statusCode === 404 ? 'Talep bulunamadı.' : e.message) : 'Talep yüklenemedi.'),
  );
  return { loading, error, record: value, load };
}
