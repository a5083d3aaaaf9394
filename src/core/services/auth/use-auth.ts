import { useContainer, useWatch } from '../hooks';
import type { UserRole } from '../user-role';
import { authStateAtom } from './auth-controller';
import type { AuthState } from './auth-user';
import { roleInEffectAtom } from './role-in-effect';

/** The sign-in state; re-renders when it changes. The controller: `useHolder(authProvider)`. */
export function useAuth(): AuthState {
  return useWatch(authStateAtom(useContainer()));
}

/** The role in effect; re-renders when it changes. */
export function useRoleInEffect(): UserRole {
  return useWatch(roleInEffectAtom(useContainer()));
}
