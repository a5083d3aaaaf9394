// Accounts, sign-in and device registration.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { bearerOf, fail } from '../lib.mjs';

/**
 * Registration accepts these roles. The chat route in ai.mjs keeps its own set of the same six, so
 * a role added only here would get a 400 there.
 */
const ROLES = ['painter', 'furniture', 'architect', 'dealer', 'industrial', 'consumer'];
export const DEMO_PASSWORD = 'demo1234';

/**
 * Returns "salt:digest" with a 64-digit hex digest. The salt goes into scrypt as text, not as
 * decoded bytes, and must not contain a colon, because `verify` splits on it.
 */
function hash(password, salt = randomBytes(8).toString('hex')) {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function verify(password, stored) {
  const [salt, digest] = stored.split(':');
  const a = Buffer.from(digest, 'hex');
  const b = scryptSync(password, salt, 32);
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Emails must be lower case here: they become map keys, and login lower-cases what it is given
 * before the lookup.
 */
const DEMO_USERS = [
  { id: 'u-painter', email: 'painter@example.com', fullName: 'Mert Usta Yılmaz', role: 'painter', city: 'İstanbul', country: 'TR', membership: 'gold', jobTitle: 'Boya ustası' },
  { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer', city: 'Ankara', country: 'TR', companyName: 'Demir Boya Yapı Market', membership: 'pro', renkMerkeziEnabled: true },
  { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', city: 'İzmir', country: 'TR', companyName: 'Velmora Kimya', jobTitle: 'Bölge Sorumlusu', isStaff: true, renkMerkeziEnabled: true },
  { id: 'u-manager', email: 'manager@example.com', fullName: 'Elif Kaya', role: 'dealer', city: 'İstanbul', country: 'TR', companyName: 'Velmora Kimya', jobTitle: 'Pazarlama Müdürü', isStaff: true, isManager: true, renkMerkeziEnabled: true },
];

/**
 * Holds the accounts by email, the tokens as token to email, and the registered devices. Other
 * route modules reach userOf and requireUser through `ctx.auth`.
 */
export function createAuth() {
  const state = { users: new Map(), tokens: new Map(), devices: [] };

  function reset() {
    state.users.clear();
    state.tokens.clear();
    state.devices = [];
    // scrypt is slow by design, so the shared password is hashed once with a fixed salt, not once
    // per account.
    const demoHash = hash(DEMO_PASSWORD, 'velmora-demo');
    for (const u of DEMO_USERS) {
      // The defaults come first so that an entry can override them, as the staff accounts do. The
      // new object keeps later avatar changes out of DEMO_USERS.
      state.users.set(u.email, { membership: 'free', isStaff: false, isManager: false, ...u, passwordHash: demoHash });
    }
  }
  reset();

  // Answers that carry a user go through here, so that the password hash stays on the server.
  function publicUser(u) {
    const { passwordHash: _p, ...rest } = u;
    return rest;
  }

  // Earlier tokens of the account stay valid, so it can be signed in several times at once.
  function issueToken(u) {
    const token = randomBytes(24).toString('base64url');
    state.tokens.set(token, u.email);
    return token;
  }

  /** The signed-in user of a request, or null. */
  function userOf(req) {
    const t = bearerOf(req);
    if (!t) return null;
    // The token leads to an email and then to the stored user, so a deleted account yields null
    // even if a token were left.
    const email = state.tokens.get(t);
    return email ? state.users.get(email) ?? null : null;
  }

  /** The signed-in user, or a 401 answer. */
  function requireUser(req) {
    const u = userOf(req);
    if (!u) fail(401, 'unauthorized');
    return u;
  }

  function routes(r) {
    r.post('/auth/login', ({ body }) => {
      const email = String(body?.email ?? '').trim().toLowerCase();
      const password = String(body?.password ?? '');
      // Each filled field contributes `false`, which the filter removes: with only the password
      // absent, `missing` is ['password'].
      if (!email || !password) fail(400, 'validation', { missing: [!email && 'email', !password && 'password'].filter(Boolean) });
      const u = state.users.get(email);
      if (!u) fail(404, 'user_not_found', { message: 'Bu e-posta ile kayıtlı hesap bulunamadı.' });
      if (!verify(password, u.passwordHash)) fail(401, 'wrong_password');
      return { status: 200, body: { token: issueToken(u), user: publicUser(u) } };
    });

    r.post('/auth/register', ({ body }) => {
      const email = String(body?.email ?? '').trim().toLowerCase();
      const password = String(body?.password ?? '');
      const fullName = String(body?.fullName ?? '').trim();
      const role = String(body?.role ?? '');
      // All absent fields are reported together; the later checks stop at the first failure.
      const missing = [];
      if (!email) missing.push('email');
      if (!password) missing.push('password');
      if (!fullName) missing.push('fullName');
      if (missing.length) fail(400, 'validation', { missing });
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail(400, 'invalid_email', { message: 'Geçerli bir e-posta adresi gir.' });
      if (password.length < 6) fail(400, 'weak_password', { message: 'Şifre en az 6 karakter olmalı.' });
      if (!ROLES.includes(role)) fail(400, 'invalid_role', { message: 'Geçersiz rol.' });
      if (state.users.has(email)) fail(409, 'email_taken', { message: 'Bu e-posta zaten kayıtlı.' });
      const u = {
        id: `u-${randomBytes(6).toString('hex')}`,
        email,
        fullName,
        role,
        membership: 'free',
        isStaff: false,
        isManager: false,
        passwordHash: hash(password),
      };
      // `body` cannot be null here, since the email check has passed. Optional fields are set only
      // from non-empty strings and are otherwise left out of the user.
      if (typeof body.phone === 'string' && body.phone) u.phone = body.phone;
      if (typeof body.city === 'string' && body.city) u.city = body.city;
      if (typeof body.companyName === 'string' && body.companyName) u.companyName = body.companyName;
      state.users.set(email, u);
      return { status: 201, body: { token: issueToken(u), user: publicUser(u) } };
    });

    r.get('/auth/me', ({ req }) => ({ status: 200, body: { user: publicUser(requireUser(req)) } }));

    r.patch('/auth/me', ({ req, body }) => {
      const u = requireUser(req);
      // An absent avatar leaves the picture alone, null removes it and a data URL replaces it, so
      // presence has to be told apart from null.
      if (body && Object.prototype.hasOwnProperty.call(body, 'avatar')) {
        const a = body.avatar;
        if (a === null) delete u.avatar;
        else if (typeof a === 'string' && /^data:image\/[a-z+]+;base64,/.test(a)) {
          // The limit counts characters of the data URL, and base64 uses four for three bytes, so
          // the image itself can be just under 6 MiB.
          if (a.length > 8 * 1024 * 1024) fail(413, 'too_large');
          u.avatar = a;
        } else fail(400, 'validation', { missing: ['avatar'] });
      }
      // `u` is the object stored in the map, so the change above is already saved.
      return { status: 200, body: { user: publicUser(u) } };
    });

    r.delete('/auth/me', ({ req, body }) => {
      const u = requireUser(req);
      // A wrong password is refused as forbidden: the session itself is valid.
      if (!verify(String(body?.password ?? ''), u.passwordHash)) fail(403, 'wrong_password');
      state.users.delete(u.email);
      // Tokens refer to the email, so any left behind would become valid again if the same address
      // registered later.
      for (const [t, e] of state.tokens) if (e === u.email) state.tokens.delete(t);
      return { status: 200, body: { ok: true } };
    });

    r.post('/devices', ({ req, body }) => {
      const u = requireUser(req);
      const token = String(body?.token ?? '');
      if (!token) fail(400, 'validation', { missing: ['token'] });
      // A device token has one entry at most; registering it again moves it to the current user.
      state.devices = state.devices.filter((d) => d.token !== token);
      state.devices.push({ token, platform: String(body?.platform ?? ''), user: u.email });
      return { status: 201, body: { ok: true } };
    });

    r.delete('/devices/:token', ({ req, params }) => {
      const u = requireUser(req);
      const before = state.devices.length;
      // Both token and owner must match, so another user's device stays and the unchanged length
      // gives 404.
      state.devices = state.devices.filter((d) => !(d.token === params.token && d.user === u.email));
      return before === state.devices.length ? { status: 404, body: { error: 'not_found' } } : { status: 200, body: { ok: true } };
    });

    r.get('/__test/devices', () => ({ status: 200, body: state.devices }));
  }

  return { state, reset, routes, userOf, requireUser, publicUser };
}
