/*
 * Renders the lines body with a minimal line set and checks when its parts appear, moving a faked
 * clock by hand. One group covers the loading state, where the bar stands alone until the hold
 * runs out; the other covers the loaded state, where the grid follows the header and totals.
 */
import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../localization/app_localizations';
import { NO_DOCUMENT } from '../frame/unsaved_parts';
import type { LineSetConfig } from './line_set';
import { LineSetController } from './line_set_controller';
import { LinesDocumentBody } from './lines_document_body';

/**
 * The mock's factory is hoisted above this constant, which works because `en` is read only when
 * `useL10n` is called.
 */
const en = new AppLocalizations('en');
vi.mock('../../../localization/language_provider', () => ({ useL10n: () => en }));

const config: LineSetConfig<null, number> = {
  cells: ['name'],
  layout: () => ({
    gridKey: 'g',
    sheetOnly: false,
    columns: [{ field: 'name', title: 'itemName', editor: 'none' }],
    sheetFields: [],
  }),
  validateLine: () => null,
  totals: () => 0,
};

/**
 * Each call builds a new controller, so a rerender swaps it while the mounted component keeps its
 * state. Leaving out `holdMs` applies the component's default hold.
 */
function body(loading: boolean, holdMs?: number) {
  const controller = new LineSetController(config, null, () => en, NO_DOCUMENT);
  return (
    <LinesDocumentBody
      fields={[<span key="f">header-field</span>]}
      wide={null}
      lines={{ controller, state: controller.getSnapshot() }}
      onAddRow={null}
      addAccount={null}
      doubleTapHint={false}
      totals={<span>totals</span>}
      loading={loading}
      {...(holdMs === undefined ? {} : { holdMs })}
      busy={false}
      testIds={{ form: 'form', lines: 'lines', busy: 'busy', loading: 'loading' }}
    />
  );
}

describe('the lines body while its variables are on their way', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the bar alone for a moment, then the form as it stands; at once when they are in', () => {
    const { rerender } = render(body(true));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('header-field')).toBeNull();
    // 299 ms still hides the form and 1 ms more shows it, which pins the default hold at 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByText('header-field')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('header-field')).toBeTruthy();
    expect(screen.getByText('totals')).toBeTruthy();

    // Empties the first tree, since `getByText` throws when two header fields match.
    rerender(<></>);
    const again = render(body(true));
    // No time is advanced here, so the form can only come from `loading` turning false.
    again.rerender(body(false));
    expect(screen.getByText('header-field')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('draws the loading form at once when told not to wait', () => {
    render(body(true, 0));
    expect(screen.getByText('header-field')).toBeTruthy();
  });
});

describe('the lines body once its variables are in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the header and the totals first and the grid in the frame after, in one piece', () => {
    render(body(false));
    expect(screen.getByText('header-field')).toBeTruthy();
    expect(screen.getByText('totals')).toBeTruthy();
    // The grid's absence is checked before the clock moves; the 50 ms then let it in.
    expect(screen.queryByTestId('lines')).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByTestId('lines')).toBeTruthy();
  });
});
