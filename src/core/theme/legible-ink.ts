// The colour to draw small text in for a colour token: the token itself, or
// a darker shade of it where the token fails the contrast of body text on
// the theme's surfaces (legible-ink.css).
import { tokenVar, type TokenName } from './colors';
import './legible-ink.css';

const kInk: Partial<Record<TokenName, string>> = {
  primary: 'var(--v-ink-primary)',
  warning: 'var(--v-ink-warning)',
  danger: 'var(--v-ink-danger)',
  info: 'var(--v-ink-info)',
  success: 'var(--v-ink-success)',
  textTertiary: 'var(--v-ink-tertiary)',
};

export function legibleInk(token: TokenName): string {
  return kInk[token] ?? tokenVar[token];
}
