// The checks of the sign-in and registration forms, in the order the pages
// apply them, and the text a failed submit shows. Pure: the pages call them
// with what is typed.
import type { TextKey } from '../../l10n/text-key';
import { isApiException } from '../../core/services/api/api-exception';
import { UserRole } from '../../core/services/user-role';

/** The shortest password registration accepts, in UTF-16 code units. */
export const kMinPasswordLength = 6;

/** Either what to send, or the string key of the first problem found. */
export type FormCheck<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errorKey: TextKey };

export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

/** The e-mail is sent trimmed, the password exactly as typed (spaces count). */
export function checkLogin(email: string, password: string): FormCheck<LoginRequest> {
  const e = email.trim();
  if (e === '' || password === '') return { ok: false, errorKey: 'auth.err.loginRequired' };
  return { ok: true, value: { email: e, password } };
}

/** A company is asked for dealers and industrial customers only. */
export function needsCompany(role: UserRole): boolean {
  return role === UserRole.dealer || role === UserRole.industrial;
}

export interface RegistrationInput {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly city: string;
  readonly company: string;
  readonly role: UserRole;
}

export interface RegistrationRequest {
  readonly email: string;
  readonly password: string;
  readonly fullName: string;
  readonly role: UserRole;
  readonly phone: string;
  readonly city: string;
  /** Only for the roles that are asked for one; a typed company stays unsent for the others. */
  readonly companyName: string | null;
}

export function checkRegistration(input: RegistrationInput): FormCheck<RegistrationRequest> {
  const fullName = input.name.trim();
  const email = input.email.trim();
  if (fullName === '' || email === '' || input.password === '') return { ok: false, errorKey: 'auth.err.required' };
  if (input.password.length < kMinPasswordLength) return { ok: false, errorKey: 'auth.err.pwShort' };
  return {
    ok: true,
    value: {
      email,
      password: input.password,
      fullName,
      role: input.role,
      phone: input.phone.trim(),
      city: input.city.trim(),
      companyName: needsCompany(input.role) ? input.company.trim() : null,
    },
  };
}

/** A refusal of the backend shows its own message; anything else the page's fixed text. */
export function submitErrorText(error: unknown, fallback: string): string {
  return isApiException(error) ? error.message : fallback;
}
