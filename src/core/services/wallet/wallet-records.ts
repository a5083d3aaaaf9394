// The points wallet as the backend sends it, its history entries, the
// rewards, and the outcomes of a scan and a redemption.
//
// Reading rules: a missing or null field takes its default; a number field
// takes any JSON number (integers by dropping the fraction, 12.9 gives 12);
// a field of another JSON type (a number sent as text) fails the whole
// reading with a JsonReadError.
import { anyText, asObject, compact, optInt, optList, optReal, optText } from '../content/json-fields';
import { jsonKind, type JsonMap } from '../content/json';
import { parseIsoDateTime, parseIsoWallClock, type WallClock } from './iso-date-time';

export interface WalletTxFields {
  receipt: string;
  type: string;
  points: number;
  status: string;
  title: string;
  ref?: string;
  createdAt?: Date;
  createdAtWallClock?: WallClock;
}

/** One entry of the wallet's history. */
export class WalletTx {
  readonly receipt: string;
  readonly type: string;
  readonly points: number;
  readonly status: string;
  readonly title: string;
  readonly ref?: string;
  readonly createdAt?: Date;
  /** The date and time of `createdAt` as the backend wrote them, in the zone the text carries. */
  readonly createdAtWallClock?: WallClock;

  constructor(f: Partial<WalletTxFields> = {}) {
    this.receipt = f.receipt ?? '';
    this.type = f.type ?? '';
    this.points = f.points ?? 0;
    this.status = f.status ?? 'approved';
    this.title = f.title ?? '';
    if (f.ref !== undefined) this.ref = f.ref;
    if (f.createdAt !== undefined) this.createdAt = f.createdAt;
    if (f.createdAtWallClock !== undefined) this.createdAtWallClock = f.createdAtWallClock;
  }

  static fromJson(map: Readonly<Record<string, unknown>>): WalletTx {
    const json = map as JsonMap;
    // The id is checked but not kept.
    optReal(json, 'id');
    const createdAt = anyText(json, 'createdAt');
    return new WalletTx(
      compact({
        receipt: optText(json, 'receipt'),
        type: optText(json, 'type'),
        points: optInt(json, 'points'),
        status: optText(json, 'status'),
        title: optText(json, 'title'),
        ref: optText(json, 'ref'),
        createdAt: createdAt === undefined ? undefined : parseIsoDateTime(createdAt),
        createdAtWallClock: createdAt === undefined ? undefined : parseIsoWallClock(createdAt),
      }),
    );
  }
}

export interface WalletStateFields {
  loading: boolean;
  loaded: boolean;
  error?: string;
  balance: number;
  pendingPoints: number;
  lifetimeEarned: number;
  levelId: string;
  multiplier: number;
  nextThreshold?: number;
  progress: number;
  balanceTl: number;
  pointValueTl: number;
  transactions: readonly WalletTx[];
}

/** The points wallet; the initial value is the empty wallet of nobody signed in. */
export class WalletState implements WalletStateFields {
  readonly loading: boolean;
  /** The state comes from a server answer. */
  readonly loaded: boolean;
  /** The text of the last failed reload. */
  readonly error?: string;
  readonly balance: number;
  readonly pendingPoints: number;
  readonly lifetimeEarned: number;
  readonly levelId: string;
  readonly multiplier: number;
  readonly nextThreshold?: number;
  readonly progress: number;
  /** The balance's value in Turkish lira. */
  readonly balanceTl: number;
  readonly pointValueTl: number;
  /** In server order. */
  readonly transactions: readonly WalletTx[];

  constructor(f: Partial<WalletStateFields> = {}) {
    this.loading = f.loading ?? false;
    this.loaded = f.loaded ?? false;
    if (f.error !== undefined) this.error = f.error;
    this.balance = f.balance ?? 0;
    this.pendingPoints = f.pendingPoints ?? 0;
    this.lifetimeEarned = f.lifetimeEarned ?? 0;
    this.levelId = f.levelId ?? 'bronze';
    this.multiplier = f.multiplier ?? 1.0;
    if (f.nextThreshold !== undefined) this.nextThreshold = f.nextThreshold;
    this.progress = f.progress ?? 0.0;
    this.balanceTl = f.balanceTl ?? 0.0;
    this.pointValueTl = f.pointValueTl ?? 0.25;
    this.transactions = f.transactions ?? [];
  }

  static readonly empty = new WalletState();

  static fromJson(map: Readonly<Record<string, unknown>>): WalletState {
    const json = map as JsonMap;
    // A level that is not an object is read as an empty one.
    const level: JsonMap = jsonKind(json.level) === 'object' ? (json.level as JsonMap) : {};
    const txs = optList(json, 'transactions') ?? [];
    return new WalletState(
      compact({
        loading: false,
        loaded: true,
        balance: optInt(json, 'balance'),
        pendingPoints: optInt(json, 'pendingPoints'),
        lifetimeEarned: optInt(json, 'lifetimeEarned'),
        levelId: optText(level, 'id'),
        multiplier: optReal(level, 'multiplier'),
        nextThreshold: optInt(level, 'nextThreshold'),
        progress: optReal(level, 'progress'),
        balanceTl: optReal(json, 'balanceTl'),
        pointValueTl: optReal(json, 'pointValueTl'),
        transactions: txs.map((t, i) => WalletTx.fromJson(asObject(t, `transaction ${i}`))),
      }),
    );
  }

  /** The same wallet with `loading` as given (unchanged when not given) and `error` as given (none when not given or when clearError). */
  copyWith({ loading, error, clearError = false }: { loading?: boolean; error?: string; clearError?: boolean } = {}): WalletState {
    const next: Partial<WalletStateFields> = { ...this, loading: loading ?? this.loading };
    delete next.error;
    if (!clearError && error !== undefined) next.error = error;
    return new WalletState(next);
  }
}

export interface RewardFields {
  id: number;
  title: string;
  descr: string;
  points: number;
  category: string;
  emoji: string;
  valueTl?: string;
  stock: number;
}

/** A reward that points can buy; `points` is its price. */
export class RewardData implements RewardFields {
  readonly id: number;
  readonly title: string;
  readonly descr: string;
  readonly points: number;
  readonly category: string;
  readonly emoji: string;
  /** Such as "125 TL". */
  readonly valueTl?: string;
  readonly stock: number;

  constructor(f: Partial<RewardFields> = {}) {
    this.id = f.id ?? 0;
    this.title = f.title ?? '';
    this.descr = f.descr ?? '';
    this.points = f.points ?? 0;
    this.category = f.category ?? 'katalog';
    this.emoji = f.emoji ?? '🎁';
    if (f.valueTl !== undefined) this.valueTl = f.valueTl;
    this.stock = f.stock ?? 0;
  }

  static fromJson(map: Readonly<Record<string, unknown>>): RewardData {
    const json = map as JsonMap;
    return new RewardData(
      compact({
        id: optInt(json, 'id'),
        title: optText(json, 'title'),
        descr: optText(json, 'descr'),
        points: optInt(json, 'points'),
        category: optText(json, 'category'),
        emoji: optText(json, 'emoji'),
        valueTl: optText(json, 'valueTl'),
        stock: optInt(json, 'stock'),
      }),
    );
  }
}

/** The rewards shown when the backend has none. */
export const kBuiltInRewards: readonly RewardData[] = [
  new RewardData({
    id: 1,
    title: 'Market çeki 125 TL',
    descr: 'Anlaşmalı marketlerde geçerli, 125 TL değerinde dijital alışveriş çeki.',
    points: 500,
    category: 'cek',
    emoji: '🛒',
    valueTl: '125 TL',
    stock: 999,
  }),
  new RewardData({
    id: 2,
    title: 'Akaryakıt çeki 250 TL',
    descr: 'Anlaşmalı istasyonlarda geçerli, 250 TL değerinde dijital akaryakıt çeki.',
    points: 1000,
    category: 'cek',
    emoji: '⛽',
    valueTl: '250 TL',
    stock: 999,
  }),
  new RewardData({
    id: 4,
    title: 'Profesyonel iş eldiveni seti',
    descr: 'Boya ve tinere dayanıklı üç çift profesyonel iş eldiveni.',
    points: 750,
    category: 'katalog',
    emoji: '🧤',
    stock: 50,
  }),
  new RewardData({
    id: 6,
    title: '%10 ürün indirimi',
    descr: 'Bir sonraki Velmora ürün alışverişinde geçerli %10 indirim.',
    points: 300,
    category: 'urun',
    emoji: '🏷️',
    stock: 999,
  }),
];

/**
 * The outcome of scanning a product code. Statuses the screens know:
 * "approved", "pending", "already_used", "invalid_code"; any other is shown
 * as "offline".
 */
export class ScanResult {
  constructor(
    readonly status: string,
    readonly points: number,
    readonly receipt?: string,
    readonly productName?: string,
  ) {}

  static readonly offline = new ScanResult('offline', 0);
  static readonly invalidCode = new ScanResult('invalid_code', 0);
  static readonly alreadyUsed = new ScanResult('already_used', 0);
}

/** The outcome of redeeming a reward. */
export class RedeemResult {
  constructor(
    readonly ok: boolean,
    readonly receipt?: string,
    readonly voucher?: string,
    /** "offline", the server's error code ("insufficient_points", "reward_unavailable"...), or the failure's text when the answer had no code. */
    readonly error?: string,
  ) {}
}
