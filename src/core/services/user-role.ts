// The six roles a user can pick. The name is what is stored and what the
// backend and the feature flags use; the order is the index order.
import { builtKey, type TextKey } from '../../l10n/text-key';

export const UserRole = {
  painter: 'painter',
  furniture: 'furniture',
  architect: 'architect',
  dealer: 'dealer',
  industrial: 'industrial',
  consumer: 'consumer',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Every role, in index order. */
export const kUserRoles: readonly UserRole[] = [
  UserRole.painter,
  UserRole.furniture,
  UserRole.architect,
  UserRole.dealer,
  UserRole.industrial,
  UserRole.consumer,
];

export function userRoleIndex(role: UserRole): number {
  return kUserRoles.indexOf(role);
}

/** The role of that name, or null for any other text. */
export function userRoleByName(name: string | null | undefined): UserRole | null {
  return kUserRoles.find((r) => r === name) ?? null;
}

/** The string key of a role's title. */
export function roleTitleKey(role: UserRole): TextKey {
  return builtKey(`role.${role}`);
}

/** The string key of a role's one-line description. */
export function roleTaglineKey(role: UserRole): TextKey {
  return builtKey(`role.${role}.tagline`);
}
