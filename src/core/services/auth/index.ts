export { AuthController, apiServiceProvider, authProvider, authStateAtom, type SignInResult } from './auth-controller';
export { AuthState, AuthUser, type AuthStateFields, type AuthUserFields } from './auth-user';
export { readRoleInEffect, roleInEffectAtom } from './role-in-effect';
export { useAuth, useRoleInEffect } from './use-auth';
