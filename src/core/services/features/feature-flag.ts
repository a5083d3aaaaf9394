// Which features exist, and for which roles. The app carries its own list;
// the backend's flags are merged over it once.
import { isMap, stringOf, type JsonMap } from '../api/api-service';
import type { UserRole } from '../user-role';

export class FeatureFlag {
  constructor(
    readonly key: string,
    /** Role names the feature serves; "all" serves every role. */
    readonly roles: readonly string[],
    readonly enabled: boolean,
  ) {}

  allowsRole(role: UserRole): boolean {
    if (!this.enabled) return false;
    if (this.roles.includes('all')) return true;
    return this.roles.includes(role);
  }

  /**
   * Reads one flag object of the backend. An absent or empty key gives null
   * (the object is skipped); a key, "enabled" or "roles" of the wrong type
   * throws.
   */
  static fromJson(json: JsonMap): FeatureFlag | null {
    if (!isMap(json)) throw new TypeError('flag is not an object');
    const { key, enabled, roles } = json;
    if (key !== undefined && key !== null && typeof key !== 'string') throw new TypeError('flag "key" is not a text');
    // An object without a key is skipped before anything else of it is read.
    if (!key) return null;
    if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') throw new TypeError('flag "enabled" is not a boolean');
    if (roles !== undefined && roles !== null && !Array.isArray(roles)) throw new TypeError('flag "roles" is not a list');
    return new FeatureFlag(key, roles ? (roles as unknown[]).map(stringOf) : ['all'], enabled ?? true);
  }
}

const all = ['all'];

/** The built-in flags, in their order. */
export const kBuiltInFeatureFlags: readonly FeatureFlag[] = [
  new FeatureFlag('b2b', ['dealer', 'industrial'], true),
  new FeatureFlag('ai', all, true),
  new FeatureFlag('calc', all, true),
  new FeatureFlag('colors', all, true),
  new FeatureFlag('wallpainter', all, true),
  new FeatureFlag('favorites', all, true),
  new FeatureFlag('paint_studio', all, true),
  new FeatureFlag('announcements', all, true),
  new FeatureFlag('wallet', ['painter', 'furniture'], false),
  new FeatureFlag('academy', all, false),
  new FeatureFlag('campaigns', all, false),
  new FeatureFlag('diagnosis', all, false),
  new FeatureFlag('service', all, false),
  new FeatureFlag('proposal', ['architect', 'industrial', 'dealer'], false),
  new FeatureFlag('dealers', all, false),
  new FeatureFlag('corporate', all, false),
  new FeatureFlag('quick_access', all, false),
  new FeatureFlag('news', all, false),
  new FeatureFlag('profile_stats', all, false),
  new FeatureFlag('voice_search', all, false),
  new FeatureFlag('projects', all, false),
  new FeatureFlag('warranty', all, false),
  new FeatureFlag('ai_attachments', all, false),
];

/**
 * The backend's flags over `base`: a known key keeps its place and takes the
 * server's flag whole; a new key is added at the end. One malformed object
 * throws, so that the whole answer is dropped.
 */
export function mergeFeatureFlags(base: readonly FeatureFlag[], answer: readonly JsonMap[]): FeatureFlag[] {
  const byKey = new Map<string, FeatureFlag>(base.map((f) => [f.key, f]));
  for (const json of answer) {
    const flag = FeatureFlag.fromJson(json);
    if (flag) byKey.set(flag.key, flag);
  }
  return [...byKey.values()];
}

/** Whether feature `key` is on for `role`; a key that no flag has is on. */
export function featureEnabledFor(flags: readonly FeatureFlag[], key: string, role: UserRole): boolean {
  const flag = flags.find((f) => f.key === key);
  return flag ? flag.allowsRole(role) : true;
}
