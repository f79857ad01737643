/*
 * Uses a minimal counting store to check when changes are accepted and how listeners are told.
 */
import { describe, expect, it } from 'vitest';
import { ScreenStore } from './screen_store';

class Counter extends ScreenStore<{ n: number }> {
  bump(): void {
    this.set({ n: this.state.n + 1 });
  }
}

describe('ScreenStore', () => {
  it('takes changes only while its screen is shown', () => {
    const waiting = new Counter({ n: 0 }, { live: false });
    waiting.bump();
    waiting.attach();
    waiting.bump();
    waiting.dispose();
    waiting.bump();
    // Of three bumps only the one between attach and dispose counts: 0, 1, 1.
    expect(waiting.current.n).toBe(1);
  });

  it('tells every listener once per change, even when one leaves during the round', () => {
    const c = new Counter({ n: 0 });
    const heard: string[] = [];
    const leave = c.subscribe(() => {
      heard.push('a');
      leave();
    });
    c.subscribe(() => heard.push('b'));
    c.bump();
    c.bump();
    // The first bump reaches both listeners because the round runs over a copy; the second finds
    // only "b".
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(c.getSnapshot()).toBe(c.current);
  });
});
