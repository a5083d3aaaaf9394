/*
 * Drives the position logic without rendering anything, with the geocoder and the picker replaced
 * by promises that each test settles by hand. That makes the order of events explicit: an edit, a
 * search in flight, a pick and a late answer can be interleaved at will. Most tests run on fake
 * timers to measure the typing delay; those that await a link for sending switch to real ones.
 * Links, states, searches and picker openings are recorded in arrays, in the order they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPoint } from '../../../platform/geolocation';
import { RequestLocation, type LocationState } from './request-location';
import { locationFieldLabel } from './location-field';

/**
 * A search that was started but not answered; calling `resolve` plays the geocoder's reply.
 */
interface Pending {
  address: string;
  resolve: (p: GeoPoint | null) => void;
}

/**
 * Builds a fresh object with its own recordings. No delay is passed, so the default of 800 ms
 * applies.
 */
function setup() {
  const searches: Pending[] = [];
  const links: string[] = [];
  const states: LocationState[] = [];
  let pickAnswer: (p: GeoPoint | undefined) => void = () => {};
  const picks: (GeoPoint | null)[] = [];
  const loc = new RequestLocation({
    setLink: (t) => links.push(t),
    onChange: (s) => states.push(s),
    // The promise stays open until the test settles it, which keeps the search in flight for as
    // long as needed.
    geocode: (address) => new Promise((resolve) => searches.push({ address, resolve })),
    openPicker: (start) => {
      picks.push(start);
      // Each opening replaces `pickAnswer`, so an answer goes to the picker opened last.
      return new Promise((resolve) => (pickAnswer = resolve));
    },
  });
  const label = () => locationFieldLabel(loc.state.geocoding, loc.state.fromAddress);
  // `answerPick` is a wrapper because `pickAnswer` changes later: returning the variable itself
  // would hand out the initial empty function.
  return { loc, searches, links, states, picks, answerPick: (p: GeoPoint | undefined) => pickAnswer(p), label };
}

const kIzmir = { lat: 38.4622, lng: 27.2176 };
const kPicked = { lat: 39, lng: 35 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('address geocoding', () => {
  it('searches only addresses longer than 7 characters, 800 ms after the last edit', async () => {
    const { loc, searches } = setup();
    // Trimmed, this is exactly 7 characters, which is still too short; the outer spaces do not
    // help it over the limit.
    loc.addressChanged('  Bornova  ');
    await vi.advanceTimersByTimeAsync(5000);
    expect(searches).toHaveLength(0);

    loc.addressChanged('Bornova ');
    loc.addressChanged('Bornova İ');
    await vi.advanceTimersByTimeAsync(799);
    // Typed 1 ms before the timer would fire, so the wait starts over. By the next check 1598 ms
    // have passed since 'Bornova İ' and still nothing was searched.
    loc.addressChanged('Bornova İz');
    await vi.advanceTimersByTimeAsync(799);
    expect(searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => s.address)).toEqual(['Bornova İz']);
  });

  it('fills the link from the first place and says so in the label', async () => {
    const { loc, searches, links, label } = setup();
    expect(label()).toBe('Konum (isteğe bağlı — haritadan seçin)');
    loc.addressChanged('Kazımdirik Mah., Bornova/İzmir');
    await vi.advanceTimersByTimeAsync(800);
    expect(label()).toBe('Konum (adresten bulunuyor…)');
    searches[0].resolve(kIzmir);
    // No timer is left by now; the call serves to let the code after the awaited answer run.
    await vi.runAllTimersAsync();
    // Only the end of the link is matched, so the test does not depend on the configured maps
    // address.
    expect(links.at(-1)).toMatch(/\/\?q=38\.462200,27\.217600$/);
    expect(loc.state).toMatchObject({ point: kIzmir, fromAddress: true, geocoding: false, manual: false });
    expect(label()).toBe('Konum (adresten bulundu — haritadan değiştirebilirsiniz)');
  });

  it('never searches the same text twice in a row, also after a failed search', async () => {
    const { loc, searches, links, label } = setup();
    loc.addressChanged('Bilinmeyen Sokak 1');
    await vi.advanceTimersByTimeAsync(800);
    searches[0].resolve(null);
    await vi.runAllTimersAsync();
    expect(links).toEqual([]);
    expect(label()).toBe('Konum (isteğe bağlı — haritadan seçin)');
    // The added space is trimmed away, leaving the text just searched. The failed search counts as
    // well, since the text is remembered before its answer is known.
    loc.addressChanged('Bilinmeyen Sokak 1 ');
    await vi.advanceTimersByTimeAsync(800);
    expect(searches).toHaveLength(1);
    loc.addressChanged('Bilinmeyen Sokak 12');
    await vi.advanceTimersByTimeAsync(800);
    expect(searches).toHaveLength(2);
  });

  it('runs one search at a time; a timer that fires meanwhile is dropped, not queued', async () => {
    const { loc, searches } = setup();
    loc.addressChanged('Halaskargazi Cad., Şişli');
    await vi.advanceTimersByTimeAsync(800);
    loc.addressChanged('Halaskargazi Cad. 233, Şişli');
    // The second timer fires while the first search is open, so its address is discarded.
    await vi.advanceTimersByTimeAsync(800);
    expect(searches).toHaveLength(1);
    searches[0].resolve(null);
    await vi.runAllTimersAsync();
    // Answering the first search does not revive the dropped address; it takes another edit to
    // search it.
    expect(searches).toHaveLength(1);
  });
});

describe('map pick', () => {
  it('opens at the known point and then wins over the address for good', async () => {
    const { loc, searches, links, picks, answerPick, label } = setup();
    loc.addressChanged('Kazımdirik Mah., Bornova/İzmir');
    await vi.advanceTimersByTimeAsync(800);
    searches[0].resolve(kIzmir);
    await vi.runAllTimersAsync();

    const picking = loc.pickLocation();
    // The picker is opened before `pickLocation` first waits, so the start point can be checked
    // without awaiting.
    expect(picks).toEqual([kIzmir]);
    answerPick(kPicked);
    await picking;
    expect(links.at(-1)).toMatch(/\/\?q=39\.000000,35\.000000$/);
    expect(loc.state).toMatchObject({ point: kPicked, manual: true, fromAddress: false });
    expect(label()).toBe('Konum (isteğe bağlı — haritadan seçin)');

    // A new, long enough address starts no timer after a pick: the search count stays at 1 even
    // after 5 seconds.
    loc.addressChanged('Halaskargazi Cad. 233, Şişli/İstanbul');
    await vi.advanceTimersByTimeAsync(5000);
    expect(searches).toHaveLength(1);
    expect(loc.state.point).toEqual(kPicked);
  });

  it('drops a search answer that arrives after a pick', async () => {
    const { loc, searches, links, answerPick } = setup();
    loc.addressChanged('Kazımdirik Mah., Bornova/İzmir');
    await vi.advanceTimersByTimeAsync(800);
    const picking = loc.pickLocation();
    answerPick(kPicked);
    await picking;
    // The answer comes after the pick, although its search began before it.
    searches[0].resolve(kIzmir);
    await vi.runAllTimersAsync();
    expect(links).toHaveLength(1);
    // The late point is ignored, but `geocoding` must still go back to false, or the label would
    // keep saying that a search is under way.
    expect(loc.state).toMatchObject({ point: kPicked, manual: true, fromAddress: false, geocoding: false });
  });

  it('changes nothing when the picker closes without a point, or after the form closed', async () => {
    const { loc, links, picks, answerPick } = setup();
    let picking = loc.pickLocation();
    expect(picks).toEqual([null]);
    answerPick(undefined);
    await picking;
    picking = loc.pickLocation();
    // Closes the form with the picker still open; the point answered next must reach neither the
    // link nor the state.
    loc.dispose();
    answerPick(kPicked);
    await picking;
    expect(links).toEqual([]);
    expect(loc.state.manual).toBe(false);
  });
});

describe('link for sending', () => {
  // Each row gives the link, the address, the expected number of searches and the link to send.
  // 'Konak' has 5 characters, which shows that the typing limit of 7 does not apply here.
  it.each([
    ['an empty link and a short address is filled', ' ', 'Konak', 1, /\?q=38\.462200,27\.217600$/],
    ['a link that is there is kept', 'https://maps.test/?q=1,2', 'Konak, İzmir', 0, /^https:\/\/maps\.test\/\?q=1,2$/],
    ['no address leaves it empty', '', '   ', 0, /^$/],
  ])('%s', async (_, link, address, searchCount, expected) => {
    // Replaces the fake timers set before each test; nothing here depends on the typing delay.
    vi.useRealTimers();
    const { loc, searches } = setup();
    const sending = loc.linkForSending(link, address);
    // A search starts before the first wait inside `linkForSending`, so it is already recorded
    // here. In the rows without a search the loop has nothing to do.
    for (const s of searches) s.resolve(kIzmir);
    expect(await sending).toMatch(expected);
    expect(searches).toHaveLength(searchCount);
  });

  it('also searches after a map pick, and keeps an empty link when nothing is found', async () => {
    vi.useRealTimers();
    const { loc, searches, answerPick } = setup();
    const picking = loc.pickLocation();
    answerPick(kPicked);
    await picking;
    // The link is passed in by the caller, so an empty one is searched for even though a picked
    // point is held.
    const sending = loc.linkForSending('', 'Konak');
    searches[0].resolve(null);
    expect(await sending).toBe('');
  });
});
