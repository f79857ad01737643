/*
 * Checks the order in which screen code is loaded ahead, its holding back and its failures, with
 * no real waiting for input. The mocked afterFirstInput puts each piece of work in `slices`,
 * idle() plays them back one by one, and fake loaders write their names to `loaded`, so an
 * expectation compares the exact sequence of loads. The queue under test is module state shared by
 * the tests, hence the reset before each.
 */
import { REPORT_RESULT_SCREEN } from '../report_engine/report_definition_lookup';
import { REPORT_SETTINGS_SCREEN, ScreenRegistry } from './screen_registry';
import { _resetWarmUps, FOUND_AHEAD, holdWarmUps, warmUpFound, warmUpScreens } from './screen_warm_up';

// each waiting load runs when the test says the user has typed and the page is idle
const slices: (() => void)[] = [];
// Vitest hoists this call above the imports; the factory may still name `slices`, as the array is
// touched only when afterFirstInput is called.
vi.mock('../utils/after_first_paint', () => ({
  afterFirstInput: (work: () => void) => {
    slices.push(work);
    return () => {};
  },
}));

let loaded: string[];
let registry: ScreenRegistry;

beforeEach(() => {
  // Keys once queued are remembered even after their load, so without this a screen loaded in one
  // test would be skipped in the next.
  _resetWarmUps();
  // Emptied in place, since the mock holds on to this same array.
  slices.length = 0;
  loaded = [];
  registry = new ScreenRegistry();
  for (const name of [
    'CurrencyScreen',
    'DocumentBillScreen',
    'DocumentDailyScreen',
    'InventoryProofScreen',
    'HospXrayScreen',
    REPORT_SETTINGS_SCREEN,
    REPORT_RESULT_SCREEN,
  ])
    registry.register(name, async () => {
      // Noted when the loader runs, not when the screen is registered, so `loaded` shows real
      // loads in their order.
      loaded.push(name);
      return { default: () => null };
    });
});

/** Runs the idle slices one by one until nothing waits; each load settles before the next slice. */
async function idle(): Promise<void> {
  // Work that loads something queues the next slice when it settles; work that finds the queue
  // empty, or all of it held back, adds none, which ends the loop.
  for (let work = slices.shift(); work; work = slices.shift()) {
    work();
    // A macrotask lets the load's catch and finally run first; they push the next slice, and
    // without the wait shift() would find nothing and stop early.
    await new Promise((r) => setTimeout(r, 0));
  }
}

const part = (name: string) => async () => {
  loaded.push(name);
};

describe('warmUpScreens', () => {
  it('loads nothing before the first input, then the shared parts, favourites, documents and worklists and reports, once each', async () => {
    warmUpScreens(
      // the sales invoice, a journal, the radiology worklist, the currencies list, a page without a
      // row, a report
      {
        favourites: ['1010201', '1040101', '9999999'],
        menu: ['1030203', '1100601', '1040101', '1010201', '1030401'],
      },
      { registry, shared: [part('frame'), part('grid')], laterShared: [part('rehearsal')] },
    );
    // The parts have the same keys as before and are dropped; only the new favourite goes in,
    // behind the earlier favourites and ahead of the rehearsal.
    warmUpScreens(
      { favourites: ['1060211'] },
      { registry, shared: [part('frame'), part('grid')], laterShared: [part('rehearsal')] },
    );
    expect(loaded).toEqual([]);
    await idle();
    // The unknown page code adds nothing, and the page that is both favourite and menu entry
    // appears once, at its favourite's place. The load of the report definitions runs last but
    // writes no name here.
    expect(loaded).toEqual([
      'frame',
      'grid',
      'CurrencyScreen',
      'DocumentBillScreen',
      'InventoryProofScreen',
      'rehearsal',
      'DocumentDailyScreen',
      'HospXrayScreen',
      REPORT_SETTINGS_SCREEN,
      REPORT_RESULT_SCREEN,
    ]);
  });

  it('held (a screen search open), it loads no screen until released, the shared frames and the pages found meanwhile', async () => {
    warmUpScreens(
      { favourites: ['1010201'], menu: ['1040101', '1030203'] },
      { registry, shared: [part('frame')], laterShared: [part('rehearsal')] },
    );
    const release = holdWarmUps();
    await idle();
    // the shared parts after the favourites go on past the favourite held back
    expect(loaded).toEqual(['frame', 'rehearsal']);
    loaded.length = 0;
    warmUpFound(['1030203'], { registry });
    // No idle() in between: a found page's loader is called within warmUpFound itself, even while
    // the hold lasts.
    expect(loaded).toEqual(['DocumentDailyScreen']);
    release();
    // A second call of the same release must count for nothing; otherwise the count of holds would
    // fall to -1 and the next hold would not hold.
    release();
    await idle();
    // The page found during the hold was taken out of the queue, so the release does not load it
    // again.
    expect(loaded).toEqual(['DocumentDailyScreen', 'CurrencyScreen', 'DocumentBillScreen']);
  });

  it('a failed load does not stop the later ones', async () => {
    // Replaces the loader registered in beforeEach; this one rejects without noting its name, so
    // only the later screen can appear in `loaded`.
    registry.register('DocumentBillScreen', () => Promise.reject(new Error('offline')));
    warmUpScreens({ menu: ['1040101', '1030203'] }, { registry, shared: [], laterShared: [] });
    await idle();
    expect(loaded).toEqual(['DocumentDailyScreen']);
  });
});

describe('warmUpFound', () => {
  it('loads the few pages a search has narrowed to at once, one waiting in the queue taken out of it', async () => {
    warmUpScreens({ menu: ['1030203', '1060211'] }, { registry, shared: [part('frame')], laterShared: [] });
    const many = ['1010201', '1030203', '1040101', '1060211', '1100601'];
    expect(many.length).toBeGreaterThan(FOUND_AHEAD);
    // Five codes are over the limit of four, so the call loads none of them and leaves the queue
    // as it was.
    warmUpFound(many, { registry });
    expect(loaded).toEqual([]);
    warmUpFound(['1060211', '1010201'], { registry });
    // Already loaded by the call before and no longer waiting, so it is passed over.
    warmUpFound(['1010201'], { registry });
    expect(loaded).toEqual(['InventoryProofScreen', 'CurrencyScreen']);
    // What is left runs in rank order: the shared frame, then the one document still queued; the
    // screen taken out does not come back.
    await idle();
    expect(loaded).toEqual(['InventoryProofScreen', 'CurrencyScreen', 'frame', 'DocumentDailyScreen']);
  });
});
