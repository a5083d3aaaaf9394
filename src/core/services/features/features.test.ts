/*
 * Checks how feature flags come out of a backend answer and how they then depend on the user's
 * role. `start` builds a fresh container around a scripted backend, waits for the flag fetch to
 * settle and hands back small probes. The table tests feed it answers that are merged into the
 * built-in flags, or answers that leave those flags as they were. The last test changes the stored
 * and the signed-in role and asks the same question after each step.
 */
import { describe, expect, it } from 'vitest';
import { scriptedApi, type Reply } from '../../../../test/scripted-api';
import { apiServiceProvider, authProvider } from '../auth/auth-controller';
import { Container } from '../container';
import { UserRole, kUserRoles } from '../user-role';
import { userSessionProvider } from '../user-session';
import { featuresProvider, isFeatureEnabled } from './features-controller';

const dealer = { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer' };

/** A container whose backend answers /features with `features`; signing in gives the dealer. */
async function start(features: Reply) {
  const { api } = scriptedApi((req) => {
    if (req.path === '/features') return features;
    // The credentials are not looked at, so any login through this backend gives the dealer.
    if (req.path === '/auth/login') return { status: 200, body: { token: 'T', user: dealer } };
    return { status: 404, body: {} };
  });
  const c = new Container();
  // The override has to come before the first read of `featuresProvider`, so that the fetch goes
  // to the scripted backend.
  c.override(apiServiceProvider, api);
  const ctl = c.read(featuresProvider);
  await ctl.fetchFuture;
  // Evaluated anew at each call, so one probe can be asked again after a login, a logout or a role
  // change.
  const on = (key: string) => isFeatureEnabled(key, c);
  // Gives the allowed roles in the order of `kUserRoles`. A key without a flag also gives an empty
  // list, so the position check is what tells a disabled flag from a missing one.
  const onFor = (key: string) => kUserRoles.filter((r) => c.read(featuresProvider).flags.find((f) => f.key === key)?.allowsRole(r));
  return { c, ctl, on, onFor };
}

describe('feature flags', () => {
  it('built in: wallet is off although painters are listed, b2b is off for painters, a key no flag has is on', async () => {
    const { ctl, on } = await start('offline');
    expect(ctl.flags.map((f) => f.key)).toHaveLength(23);
    expect([on('wallet'), on('b2b'), on('ai'), on('no_such_feature')]).toEqual([false, false, true, true]);
  });

  // Columns: title, answer body, key to look up, roles it then serves, index in the list. The
  // built-in flags fill indexes 0 to 22, so the new `gallery` lands at 23, while a known key keeps
  // its index. In `[3, 'dealer']` the number is dropped and the text stays.
  it.each<[string, unknown[], string, string[], number]>([
    ['a flag without roles serves every role and keeps its place', [{ key: 'wallet', enabled: true }], 'wallet', [...kUserRoles], 8],
    ['the server roles replace the built-in ones', [{ key: 'b2b', roles: ['painter'] }], 'b2b', ['painter'], 0],
    ['a new key is added at the end', [{ key: 'gallery', enabled: false }], 'gallery', [], 23],
    ['objects without a key are skipped', [{ key: '' }, { enabled: false }, { key: 'ai', roles: [3, 'dealer'] }], 'ai', ['dealer'], 1],
    [
      'an object without a key is skipped before its other fields are read',
      [{ key: '', enabled: 'x', roles: 'all' }, { roles: 7 }, { key: 'b2b', roles: ['painter'] }],
      'b2b',
      ['painter'],
      0,
    ],
  ])('merge: %s', async (_n, answer, key, roles, position) => {
    const { ctl, onFor } = await start({ status: 200, body: answer });
    expect(onFor(key)).toEqual(roles);
    expect(ctl.flags.findIndex((f) => f.key === key)).toBe(position);
    // Equal sizes mean no key occurs twice: a server flag takes the place of the built-in one
    // instead of joining it.
    expect(new Set(ctl.flags.map((f) => f.key)).size).toBe(ctl.flags.length);
  });

  // One badly typed item rejects the whole answer, even when valid objects come before it. An
  // empty or missing key, by contrast, only skips its own object.
  it.each<[string, Reply]>([
    ['"enabled" a text in the third object', { status: 200, body: [{ key: 'wallet' }, { key: 'b2b' }, { key: 'ai', enabled: 'yes' }] }],
    ['a number as key', { status: 200, body: [{ key: 'wallet' }, { key: 7 }] }],
    ['"roles" a text', { status: 200, body: [{ key: 'wallet', roles: 'all' }] }],
    ['an item that is not an object', { status: 200, body: [{ key: 'wallet' }, 'b2b'] }],
    ['an empty list', { status: 200, body: [] }],
    ['a refusal', { status: 404, body: { error: 'not_found' } }],
    ['a server failure', { status: 500, body: {} }],
  ])('keeps the built-in flags for %s', async (_n, reply) => {
    const { ctl, on } = await start(reply);
    expect(ctl.flags).toHaveLength(23);
    // The length alone would not reveal a half-applied answer, because `wallet` is replaced in
    // place and the count stays 23.
    expect(on('wallet')).toBe(false);
  });

  it('answers for the role in effect: a signed-in dealer with the stored role painter gets the dealer flags', async () => {
    const { c, on } = await start('offline');
    await c.read(userSessionProvider).setRole(UserRole.painter);
    expect(on('b2b')).toBe(false);
    // From here the signed-in role wins over the stored painter; logging out brings the stored
    // role back into effect.
    await c.read(authProvider).login('dealer@example.com', 'pw');
    expect(on('b2b')).toBe(true);
    await c.read(authProvider).logout();
    expect(on('b2b')).toBe(false);
    await c.read(userSessionProvider).setRole(UserRole.industrial);
    expect(on('b2b')).toBe(true);
  });
});
