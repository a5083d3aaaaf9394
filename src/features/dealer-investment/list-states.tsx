// The waiting and the failed state of the investment pages' loads (the list,
// the approvals, the request detail and its closing package).
import { VIcon } from '../../core/widgets/v-icon';
import './request-list.css';
import './tuvo-page.css';
import '../../core/widgets/spinner.css';

export function ListLoading() {
  return (
    <div className="tuvo-page__center">
      <span className="v-spinner" role="progressbar" aria-label="Yükleniyor" />
    </div>
  );
}

/** The load's message with a retry. */
export function ListLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="tuvo-page__center">
      <VIcon icon="error_outline" size={32} color="var(--v-text-tertiary)" />
      <p className="tuvo-list__message">{message}</p>
      <button type="button" className="tuvo-list__retry" onClick={onRetry}>
        Tekrar Dene
      </button>
    </div>
  );
}
