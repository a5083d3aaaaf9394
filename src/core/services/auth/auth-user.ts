// The signed-in profile as the backend sends it, and the sign-in state.
import { isMap, type JsonMap } from '../api/api-service';
import { UserRole, userRoleByName } from '../user-role';

export interface AuthUserFields {
  readonly email: string;
  readonly fullName: string;
  readonly role: UserRole;
  readonly membership: string;
  readonly city?: string;
  readonly country?: string;
  readonly jobTitle?: string;
  readonly companyName?: string;
  /** The profile photo as a data URL of a JPEG image. */
  readonly avatar?: string;
  readonly isStaff: boolean;
  readonly isManager: boolean;
  /** Absent when the backend does not say; never read as false. */
  readonly renkMerkeziEnabled?: boolean;
}

// A failure names the key, never the value: the object carries personal data.
function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`user "${key}" is not ${expected}`);
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

function optionalBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'a boolean');
  return v;
}

function requiredText(json: JsonMap, key: string): string {
  const v = optionalText(json, key);
  if (v === undefined) throw wrongType(key, 'a text');
  return v;
}

export class AuthUser implements AuthUserFields {
  readonly email: string;
  readonly fullName: string;
  readonly role: UserRole;
  readonly membership: string;
  readonly city?: string;
  readonly country?: string;
  readonly jobTitle?: string;
  readonly companyName?: string;
  readonly avatar?: string;
  readonly isStaff: boolean;
  readonly isManager: boolean;
  readonly renkMerkeziEnabled?: boolean;

  constructor(f: AuthUserFields) {
    this.email = f.email;
    this.fullName = f.fullName;
    this.role = f.role;
    this.membership = f.membership;
    this.city = f.city;
    this.country = f.country;
    this.jobTitle = f.jobTitle;
    this.companyName = f.companyName;
    this.avatar = f.avatar;
    this.isStaff = f.isStaff;
    this.isManager = f.isManager;
    this.renkMerkeziEnabled = f.renkMerkeziEnabled;
  }

  /**
   * Reads the backend's user object. A missing "email" or "id", or a value of
   * the wrong type under any key read here, fails with a TypeError. A "role"
   * that names no role reads as consumer.
   */
  static fromJson(json: JsonMap): AuthUser {
    if (!isMap(json)) throw new TypeError('user is not an object');
    requiredText(json, 'id');
    optionalText(json, 'phone');
    const role = json.role;
    return new AuthUser({
      email: requiredText(json, 'email'),
      fullName: optionalText(json, 'fullName') ?? '',
      role: (typeof role === 'string' ? userRoleByName(role) : null) ?? UserRole.consumer,
      membership: optionalText(json, 'membership') ?? 'free',
      city: optionalText(json, 'city'),
      country: optionalText(json, 'country'),
      jobTitle: optionalText(json, 'jobTitle'),
      companyName: optionalText(json, 'companyName'),
      avatar: optionalText(json, 'avatar'),
      isStaff: optionalBool(json, 'isStaff') ?? false,
      isManager: optionalBool(json, 'isManager') ?? false,
      renkMerkeziEnabled: optionalBool(json, 'renkMerkeziEnabled'),
    });
  }

  /** First letters of the first and the last word of the name, upper-cased; "?" for a blank name. */
  get initials(): string {
    const words = this.fullName.trim().split(/\s+/u).filter((w) => w !== '');
    const first = (w: string) => (Array.from(w)[0] ?? '').toUpperCase();
    if (words.length === 0) return '?';
    if (words.length === 1) return first(words[0]);
    return first(words[0]) + first(words[words.length - 1]);
  }
}

export interface AuthStateFields {
  readonly user: AuthUser | null;
  readonly token: string | null;
  /** A sign-in or registration is running. */
  readonly loading: boolean;
}

export class AuthState implements AuthStateFields {
  static readonly signedOut = new AuthState();

  readonly user: AuthUser | null;
  readonly token: string | null;
  readonly loading: boolean;

  constructor(f: Partial<AuthStateFields> = {}) {
    this.user = f.user ?? null;
    this.token = f.token ?? null;
    this.loading = f.loading ?? false;
  }

  /** A new state; an absent (or null) user or token keeps the current one. */
  copyWith(f: Partial<AuthStateFields>): AuthState {
    return new AuthState({ user: f.user ?? this.user, token: f.token ?? this.token, loading: f.loading ?? this.loading });
  }
}
