/*
 * Checks the form rules as plain functions, with no page rendered. Tables of inputs go through the
 * sign-in and registration checks, and the result is compared whole: either the exact values to
 * send or the key of the first problem. The registration cases start from one valid input and
 * change only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/services/api/api-exception';
import { kUserRoles, UserRole } from '../../core/services/user-role';
import { checkLogin, checkRegistration, needsCompany, submitErrorText, type RegistrationInput } from './auth-form';

describe('checkLogin', () => {
  it.each([
    ['both filled', 'a@b.c', 'pw', { ok: true, value: { email: 'a@b.c', password: 'pw' } }],
    ['e-mail with spaces around is sent trimmed', '  a@b.c \t', 'pw', { ok: true, value: { email: 'a@b.c', password: 'pw' } }],
    ['a password of spaces counts and is sent as typed', 'a@b.c', '   ', { ok: true, value: { email: 'a@b.c', password: '   ' } }],
    ['password spaces around are kept', 'a@b.c', ' pw ', { ok: true, value: { email: 'a@b.c', password: ' pw ' } }],
    ['blank e-mail', '   ', 'pw', { ok: false, errorKey: 'auth.err.loginRequired' }],
    ['empty password', 'a@b.c', '', { ok: false, errorKey: 'auth.err.loginRequired' }],
  ])('%s', (_n, email, password, expected) => {
    expect(checkLogin(email, password)).toEqual(expected);
  });
});

/**
 * Valid as it stands, with spaces around each text but the password, so that trimming shows in the
 * result.
 */
const filled: RegistrationInput = {
  name: ' Ayşe Demir ',
  email: ' ayse@example.com ',
  password: 'secret',
  phone: ' 0555 ',
  city: ' Ankara ',
  company: ' Demir Boya ',
  role: UserRole.dealer,
};

describe('checkRegistration', () => {
  // The first row breaks two rules at once, a blank name and a three-character password; the
  // expected key fixes which is reported.
  it.each<[string, Partial<RegistrationInput>, string]>([
    ['an empty name comes before the length check', { name: '  ', password: 'abc' }, 'auth.err.required'],
    ['a blank e-mail', { email: ' ' }, 'auth.err.required'],
    ['an empty password', { password: '' }, 'auth.err.required'],
    ['five characters', { password: 'abcde' }, 'auth.err.pwShort'],
    // Counted in UTF-16 code units: two astral characters are four.
    ['two emoji', { password: '😀😀' }, 'auth.err.pwShort'],
  ])('refuses %s', (_n, change, errorKey) => {
    expect(checkRegistration({ ...filled, ...change })).toEqual({ ok: false, errorKey });
  });

  // The lower bound itself: length 6 is accepted. '😀' takes two code units, so three of them make
  // 6, while the two refused above make 4.
  it.each([
    ['exactly six', 'abcdef'],
    ['six spaces', '      '],
    ['three emoji (six code units)', '😀😀😀'],
  ])('accepts a password of %s, sent as typed', (_n, password) => {
    const r = checkRegistration({ ...filled, password });
    // `r.ok &&` narrows the union so that value can be read. After a refusal the expression is
    // false, which fails the comparison.
    expect(r.ok && r.value.password).toBe(password);
  });

  it('trims every text but the password and sends the company only for dealers and industrial customers', () => {
    // The typed company is the same for each role, so the null shows that it is withheld, not that
    // it was left empty.
    for (const role of kUserRoles) {
      const r = checkRegistration({ ...filled, role });
      expect(r).toEqual({
        ok: true,
        value: {
          email: 'ayse@example.com',
          password: 'secret',
          fullName: 'Ayşe Demir',
          role,
          phone: '0555',
          city: 'Ankara',
          companyName: role === 'dealer' || role === 'industrial' ? 'Demir Boya' : null,
        },
      });
      expect(needsCompany(role)).toBe(role === 'dealer' || role === 'industrial');
    }
  });
});

it('submitErrorText shows a backend refusal as it comes, anything else as the fixed text', () => {
  expect(submitErrorText(new ApiException('Şifre hatalı.', 401), 'fallback')).toBe('Şifre hatalı.');
  // A TypeError has a message too, but an internal one; only an ApiException's text reaches the
  // user.
  expect(submitErrorText(new TypeError('sign-in answer has no token'), 'fallback')).toBe('fallback');
});
