import { describe, expect, it } from 'vitest';
import { iconFile } from './material-icons';

const rel = (name: string) => iconFile(name)?.replace(/^.*\/(svg|vite-plugins)\//, '') ?? null;

describe('toolkit icon names', () => {
  it.each([
    ['search', 'filled/search.svg'],
    ['home_rounded', 'round/home.svg'],
    ['palette_outlined', 'outlined/palette.svg'],
    ['inventory_2_outlined', 'outlined/inventory_2.svg'],
    ['arrow_back_sharp', 'sharp/arrow_back.svg'],
    // names that keep "_outline" in the set are icons of their own
    ['mail_outline', 'filled/mail_outline.svg'],
    ['help_outline', 'filled/help_outline.svg'],
    ['person_outline_rounded', 'round/person_outline.svg'],
    // an outline name without a file of its own falls back to the outlined style
    ['info_outline', 'outlined/info.svg'],
    ['radio_button_off', 'filled/radio_button_unchecked.svg'],
    ['radio_button_on', 'filled/radio_button_checked.svg'],
    ['eco', 'icons/eco.svg'],
    ['eco_outlined', 'icons/eco.svg'],
  ])('%s -> %s', (name, file) => {
    expect(rel(name)).toBe(file);
  });

  it.each(['not_an_icon', 'searching', 'home_roundedx', ''])('%s is no icon', (name) => {
    expect(iconFile(name)).toBeNull();
  });
});
