// The dealer sheet's search: the local match at once on every keystroke,
// the server 250 ms after the last one. Answers are ordered by a sequence
// number: only the latest search changes what is shown, while every answer,
// late or not, feeds the cache that the local match and the offline
// fallback use. The cache lives as long as the sheet.
import type { JsonMap } from '../../../core/services/api/api-service';
import { dealerCacheKey, yerelSuz } from './dealer-record';

export const kDealerSearchDelayMs = 250;

export const kOfflineWithResults = 'Bağlantı yok — yalnızca daha önce yüklenen bayiler listeleniyor.';
export const kOfflineNoResults = 'Bayi listesi alınamadı. Bağlantınızı kontrol edin veya yeni bayi ekleyin.';

export interface DealerSearchState {
  readonly results: readonly JsonMap[];
  readonly loading: boolean;
  readonly notice: string | null;
}

export interface DealerSearchDeps {
  search: (q: string) => Promise<JsonMap[]>;
  onChange: (state: DealerSearchState) => void;
  delayMs?: number;
}

export class DealerSearch {
  readonly cache = new Map<string, JsonMap>();
  private current: DealerSearchState = { results: [], loading: true, notice: null };
  private sequence = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(private readonly deps: DealerSearchDeps) {}

  get state(): DealerSearchState {
    return this.current;
  }

  /** The sheet opened: the whole list (no search text). */
  open(): void {
    this.shown = true;
    void this.run('');
  }

  /** The sheet closed: the timer stops and later answers are not shown. */
  close(): void {
    this.shown = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** On every change of the search text. */
  typed(text: string): void {
    this.update({ results: yerelSuz(this.cache, text), loading: true, notice: null });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text);
    }, this.deps.delayMs ?? kDealerSearchDelayMs);
  }

  async run(q: string): Promise<void> {
    const mine = ++this.sequence;
    if (!this.current.loading) this.update({ loading: true });
    let answer: JsonMap[];
    try {
      answer = await this.deps.search(q);
    } catch {
      if (!this.shown || mine !== this.sequence) return;
      const local = yerelSuz(this.cache, q);
      this.update({ results: local, loading: false, notice: local.length > 0 ? kOfflineWithResults : kOfflineNoResults });
      return;
    }
    for (const r of answer) this.cache.set(dealerCacheKey(r), r);
    if (!this.shown || mine !== this.sequence) return;
    this.update({ results: answer, loading: false, notice: null });
  }

  private update(change: Partial<DealerSearchState>): void {
    this.current = { ...this.current, ...change };
    if (this.shown) this.deps.onChange(this.current);
  }
}
