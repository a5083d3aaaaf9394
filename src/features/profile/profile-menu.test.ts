/*
 * Checks the menu as plain data, without rendering. `ids` builds a menu from a few overrides and
 * reduces each section to its row ids, so one comparison covers both which rows are there and
 * their order. The two tables at the end test the colour-centre decision and the theme row on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from '../../core/services/auth';
import type { UserRole } from '../../core/services/user-role';
import type { ThemeMode } from '../../core/services/theme-mode-controller';
import { profileMenu, showsRenkMerkezi } from './profile-menu';

/**
 * The overrides are spread last, so they win. `renkMerkeziEnabled` is left out of the defaults,
 * which is what the "no flag" cases rely on.
 */
const user = (f: Partial<ConstructorParameters<typeof AuthUser>[0]> = {}) =>
  new AuthUser({ email: 'a@example.com', fullName: 'A B', role: 'painter', membership: 'free', isStaff: false, isManager: false, ...f });

/**
 * Without overrides this is a guest painter in light mode with all features off.
 */
const ids = (o: { user?: AuthUser | null; role?: UserRole; themeMode?: ThemeMode; on?: string[] }) => {
  const m = profileMenu({ user: o.user ?? null, role: o.role ?? 'painter', themeMode: o.themeMode ?? 'light', feature: (k) => (o.on ?? []).includes(k) });
  return { activity: m.activity.map((r) => r.id), support: m.support.map((r) => r.id), account: m.account.map((r) => r.id) };
};

describe('profileMenu', () => {
  it('a guest painter with the wallet on: the wallet row, no sign-out or deletion, no support section', () => {
    expect(ids({ role: 'painter', on: ['wallet'] })).toEqual({
      activity: ['announcements', 'wallet'],
      support: [],
      account: ['theme', 'settings', 'switchRole', 'privacy', 'kvkk', 'terms', 'aiConsent'],
    });
  });

  it('flagged rows follow their features in table order; b2b only for dealers', () => {
    // The wallet is on here too, yet a dealer gets no wallet row. The user's own flag set to false
    // removes the colour-centre row that a dealer would otherwise have.
    const on = ['projects', 'favorites', 'warranty', 'academy', 'service', 'proposal', 'b2b', 'wallet'];
    expect(ids({ role: 'dealer', user: user({ role: 'dealer', renkMerkeziEnabled: false }), on })).toMatchObject({
      activity: ['announcements', 'projects', 'favorites', 'warranty', 'academy'],
      support: ['service', 'proposal', 'b2b'],
    });
    expect(ids({ role: 'architect', on: ['b2b'] }).support).toEqual([]);
  });

  it('staff and manager at once: the request row once; signed in: sign-out and deletion last', () => {
    // This user has no colour-centre flag, so being staff is what brings the "renkMerkezi" row.
    const m = ids({ user: user({ isStaff: true, isManager: true }) });
    expect(m.activity).toEqual(['announcements', 'staff', 'renkMerkezi']);
    expect(m.account.slice(-2)).toEqual(['logout', 'delete']);
  });

  it.each<[string, Parameters<typeof user>[0], boolean]>([
    ['its own flag off, though a dealer', { role: 'dealer', renkMerkeziEnabled: false }, false],
    ['its own flag on', { renkMerkeziEnabled: true }, true],
    ['no flag, a dealer', { role: 'dealer' }, true],
    ['no flag, staff', { isStaff: true }, true],
    ['no flag, a painter', {}, false],
  ])('colour centre: %s', (_, f, shown) => {
    expect(showsRenkMerkezi(user(f))).toBe(shown);
  });

  it.each<[ThemeMode, string, string]>([
    ['system', 'profile.theme.dark', 'dark_mode_outlined'],
    ['light', 'profile.theme.dark', 'dark_mode_outlined'],
    ['dark', 'profile.theme.light', 'light_mode_outlined'],
  ])('theme row in mode %s', (themeMode, key, icon) => {
    // Relies on the theme row being first in the account section. The "system" mode counts as not
    // dark, so it offers the dark theme as "light" does.
    const row = profileMenu({ user: null, role: 'painter', themeMode, feature: () => false }).account[0];
    expect(row).toMatchObject({ title: { key }, icon });
  });
});
