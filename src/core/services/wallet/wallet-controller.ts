// The signed-in user's points wallet: reloaded from the backend, replaced by
// the wallet that a scan or a redemption sends back, emptied at sign-out and
// reloaded at every change of account. Nothing here throws; callers read the
// state or the result value.
//
// Every request remembers the account it was made for (a generation that
// moves at each change of token). An answer that arrives after the account
// changed belongs to the previous account and never touches the state.
import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { ApiService } from '../api/api-service';
import { isApiException } from '../api/api-exception';
import { apiServiceProvider, authStateAtom } from '../auth/auth-controller';
import { provider, type Container } from '../container';
import { RedeemResult, ScanResult, WalletState, type RewardData } from './wallet-records';
import { optInt, optText } from '../content/json-fields';
import type { JsonMap } from '../content/json';

/** The text form of a failure, kept in the state's `error`. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

export class WalletController {
  private readonly _state: PrimitiveAtom<WalletState> = atom(WalletState.empty);
  private readonly api: ApiService;
  private _generation = 0;
  private _alive = true;
  private readonly _unsubscribe: () => void;

  constructor(private readonly c: Container) {
    this.api = c.read(apiServiceProvider);
    const auth = authStateAtom(c);
    let lastToken = c.store.get(auth).token;
    if (lastToken) void this.refresh();
    this._unsubscribe = c.store.sub(auth, () => {
      const token = c.store.get(auth).token;
      if (token === lastToken) return;
      lastToken = token;
      this.onAuthChanged(token);
    });
  }

  get stateAtom(): Atom<WalletState> {
    return this._state;
  }

  get state(): WalletState {
    return this.c.store.get(this._state);
  }

  dispose(): void {
    this._alive = false;
    this._generation++;
    this._unsubscribe();
  }

  /** Reloads the wallet of the signed-in user; a failure keeps the figures and sets `error`. */
  async refresh(): Promise<void> {
    const token = this._token();
    if (!token) return;
    const generation = this._generation;
    this._set(this.state.copyWith({ loading: true, clearError: true }));
    try {
      const next = WalletState.fromJson(await this.api.wallet(token));
      if (this._current(generation)) this._set(next);
    } catch (e) {
      if (this._current(generation)) this._set(this.state.copyWith({ loading: false, error: failureText(e) }));
    }
  }

  /** Sends a product code; on success the wallet becomes the one in the answer. */
  async scan(code: string): Promise<ScanResult> {
    const token = this._token();
    if (!token) return ScanResult.offline;
    const generation = this._generation;
    try {
      const m = (await this.api.walletScan(token, code)) as JsonMap;
      // Everything is read before anything is set, so an unreadable answer changes nothing.
      const next = WalletState.fromJson(m);
      const result = new ScanResult(optText(m, 'status') ?? 'approved', optInt(m, 'points') ?? 0, optText(m, 'receipt'), optText(m, 'productName'));
      if (this._current(generation)) this._set(next);
      return result;
    } catch (e) {
      if (isApiException(e)) {
        if (e.code === 'invalid_code') return ScanResult.invalidCode;
        if (e.code === 'already_used') return ScanResult.alreadyUsed;
      }
      return ScanResult.offline;
    }
  }

  /** Spends points on a reward; on success the wallet becomes the one in the answer. */
  async redeem(reward: RewardData): Promise<RedeemResult> {
    const token = this._token();
    if (!token) return new RedeemResult(false, undefined, undefined, 'offline');
    const generation = this._generation;
    try {
      const m = (await this.api.walletRedeem(token, reward.id)) as JsonMap;
      const next = WalletState.fromJson(m);
      const result = new RedeemResult(true, optText(m, 'receipt'), optText(m, 'voucher'));
      if (this._current(generation)) this._set(next);
      return result;
    } catch (e) {
      if (isApiException(e)) {
        const code = e.code?.trim();
        return new RedeemResult(false, undefined, undefined, code ? code : e.message);
      }
      return new RedeemResult(false, undefined, undefined, 'offline');
    }
  }

  /**
   * The wallet is emptied at once; with a token it is then reloaded. Emptied
   * also when one account follows another, so that the previous account's
   * figures never show, not even while the new ones load or when they fail.
   */
  onAuthChanged(token: string | null | undefined): void {
    this._generation++;
    this._set(WalletState.empty);
    if (token) void this.refresh();
  }

  private _current(generation: number): boolean {
    return this._alive && generation === this._generation;
  }

  private _token(): string | null {
    return this.c.store.get(authStateAtom(this.c)).token;
  }

  private _set(s: WalletState): void {
    this.c.store.set(this._state, s);
  }
}

export const walletProvider = provider('wallet', (c) => new WalletController(c));
