/*
 * Renders the diagnosis screen inside ContainerScope and reads every tile back from the DOM as
 * problem text, chip text and thumbnail name, once with no list to load and once with a faked one.
 * The drawing helpers are checked without rendering, through the values they return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ContainerScope } from '../../core/services/hooks';
import { fakeFetch } from '../../../test/fake-fetch';
import { S } from '../../l10n';
import { ErrorDiagnosisScreen } from './error-diagnosis-screen';
import { hatchLines, severityChip } from './diagnosis-drawing';

// The texts must be loaded before a test renders, since the expectations are Turkish words on
// screen. With getContext returning null there is nothing to draw on, so a thumbnail is recognised
// by its data-thumb attribute instead.
beforeEach(async () => {
  await S.loadAll();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

function open() {
  render(
    <ContainerScope>
      <ErrorDiagnosisScreen />
    </ContainerScope>,
  );
}

const tiles = () =>
  screen.getAllByRole('listitem').map((li) => [li.querySelector('.diag-tile__problem')!.textContent, li.querySelector('.diag-chip')!.textContent, li.querySelector('.diag-thumb')!.getAttribute('data-thumb')]);

describe('ErrorDiagnosisScreen', () => {
  it('shows the built-in faults while the list cannot be loaded', async () => {
    open();
    await waitFor(() => expect(tiles().map(([, sev, thumb]) => [sev, thumb])).toEqual([['Yüksek', 'crack'], ['Orta', 'peel'], ['Orta', 'bubble']]));
  });

  // Thumbnails run crack, peel, bubble and then start over, so the fourth fault gets a crack
  // again. The word 'kritik', which is none of the other three, ends as Orta.
  it("takes the backend's list: thumbnails by position, severities from the backend's words", async () => {
    const fault = (problem: string, severity?: string) => ({ problem, severity, causes: ['a', 'b'], solutions: ['c'] });
    fakeFetch((p) => (p === '/diagnoses' ? { status: 200, body: [fault('Çatlama', 'yüksek'), fault('Kabarma', 'düşük'), fault('Akma', 'orta'), fault('Tebeşirlenme', 'kritik')] } : { status: 404 }));
    open();
    await waitFor(() =>
      expect(tiles()).toEqual([
        ['Çatlama', 'Yüksek', 'crack'],
        ['Kabarma', 'Düşük', 'peel'],
        ['Akma', 'Orta', 'bubble'],
        ['Tebeşirlenme', 'Orta', 'crack'],
      ]),
    );
    expect(screen.getAllByText('2 olası neden · 1 çözüm yolu')).toHaveLength(4);
  });
});

// The comparison is case-sensitive, so 'High' falls through to the low chip.
it.each([
  ['high', 'err.sev.high', 'danger'],
  ['mid', 'err.sev.mid', 'warning'],
  ['low', 'err.sev.low', 'success'],
  ['High', 'err.sev.low', 'success'],
  ['', 'err.sev.low', 'success'],
])('severity %j: %s in %s', (sev, key, color) => {
  expect(severityChip(sev)).toEqual({ labelKey: key, color });
});

it('the hatch starts at the top-left corner, 28 px apart, and no line starts past the right edge', () => {
  expect(hatchLines(100, 50)).toEqual([
    [0, 0, 50, 50],
    [28, 0, 78, 50],
    [56, 0, 106, 50],
    [84, 0, 134, 50],
  ]);
  // A width of 28 gives one line: the next start, 28, is not below the width.
  expect(hatchLines(28, 10)).toHaveLength(1);
});
