/*
 * Feeds hand-made button rectangles to the bar placement and a hand-built page to the button
 * search. The first half checks plain numbers in an 844-high window, where the bar rests 16 from
 * the bottom; the second checks which elements of the markup are picked, with their positions
 * stubbed. The two halves share no state, but the second writes into the global document and
 * empties it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bottomControls, clearedBottom } from './message_clearance';

const H = 844;

describe('clearedBottom', () => {
  it.each([
    ['no sheet open', [], 16],
    ['a sheet whose buttons sit at the bottom', [{ top: 788, bottom: 828 }], 844 - 788 + 8],
    [
      'the highest of two rows',
      [
        { top: 788, bottom: 828 },
        { top: 740, bottom: 780 },
      ],
      844 - 740 + 8,
    ],
    ['buttons above the band stay uncovered', [{ top: 300, bottom: 340 }], 16],
    ['a sheet still below the screen', [{ top: 900, bottom: 940 }], 16],
    ['a hidden button (no box)', [{ top: 0, bottom: 0 }], 16],
  ])('%s', (_, controls, expected) => {
    // No height is passed, so the bar is 72 tall and spans 756 to 828. Only boxes crossing that
    // band lift it: 788 to 828 does, 300 to 340 does not.
    expect(clearedBottom(controls, H, 16)).toBe(expected);
  });

  it('keeps a larger offset the screen asked for', () => {
    // With a base of 96 the bar spans 676 to 748, already above a button that starts at 810.
    expect(clearedBottom([{ top: 810, bottom: 830 }], H, 96)).toBe(96);
  });

  it('never lifts the bar past the middle of the screen', () => {
    // Clearing this control would need 844 - 380 + 8 = 472, more than half the window (422), so
    // the base comes back.
    expect(clearedBottom([{ top: 380, bottom: 800 }], H, 16)).toBe(16);
  });

  // the currency sheet at 390 by 844: Save over Cancel, a one-line bar of 48
  const SAVE = { top: 694, bottom: 753 };
  const CANCEL = { top: 765, bottom: 828 };
  it.each([
    ['Save over Cancel: above both', [SAVE, CANCEL], 48, 844 - 694 + 8],
    ['in any order', [CANCEL, SAVE], 48, 844 - 694 + 8],
    ['Cancel alone', [CANCEL], 48, 844 - 765 + 8],
    // a field above Save, clear of the bar once it is over Save
    ['and not past what it then clears', [{ top: 560, bottom: 630 }, SAVE, CANCEL], 48, 844 - 694 + 8],
    ['a taller bar meets the row above', [{ top: 560, bottom: 630 }, SAVE, CANCEL], 80, 844 - 560 + 8],
    ['a stack up past the middle: the usual place', [{ top: 300, bottom: 700 }, SAVE, CANCEL], 48, 16],
  ])('%s', (_, controls, height, expected) => {
    // Save over Cancel takes two steps at height 48: the bar at 780 to 828 meets only Cancel and
    // rises to 87, where it spans 709 to 757 and meets Save, so it rises to 158. There it spans
    // 638 to 686 and clears a field ending at 630; a bar of 80 would reach up to 606 and has to
    // rise again.
    expect(clearedBottom(controls, H, 16, height)).toBe(expected);
  });
});

describe('bottomControls', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  const boxed = (el: Element, top: number) => {
    // Replaces the measurement on this one element, with just the two edges that `bottomControls`
    // reads.
    el.getBoundingClientRect = () => ({ top, bottom: top + 40 }) as DOMRect;
  };

  it("takes a passing bar over the sheets' and dialogs' buttons and the floating ones, a standing bar over the floating ones only, never a field's own buttons nor those out of reach", () => {
    // `clear` and `under` do match the selectors and drop out through their ancestors; `screen`
    // matches none.
    document.body.innerHTML = `
      <div class="MuiDrawer-root MuiDrawer-anchorBottom"><div class="MuiDrawer-paper">
        <div class="MuiInputBase-root"><button id="clear"></button></div>
        <button id="save"></button>
      </div></div>
      <div class="MuiDialog-root"><div class="MuiDialog-paper"><button id="ok"></button></div></div>
      <button class="MuiFab-root" id="fab"></button>
      <div aria-hidden="true"><button class="MuiFab-root" id="under"></button></div>
      <button id="screen"></button>`;
    const tops = { clear: 100, save: 200, ok: 300, fab: 400, under: 450, screen: 500 };
    for (const [id, top] of Object.entries(tops)) boxed(document.getElementById(id) as Element, top);
    // Results come in document order, which the ascending tops mirror.
    expect(bottomControls(document, true).map((s) => s.top)).toEqual([200, 300, 400]);
    expect(bottomControls(document, false).map((s) => s.top)).toEqual([400]);
  });
});
