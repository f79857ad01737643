import { FullListIndex, FullListPicker } from './full_list_picker';

interface Rec {
  id: string | null;
  name: string | null;
}
const rec = (id: string | null, name: string | null): Rec => ({ id, name });
const texts = (r: Rec) => [r.id, r.name];
const records = [rec('AB1', 'Pipe'), rec('7', 'Cable'), rec('9', null), rec(null, null)];

const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('full-list picker', () => {
  it.each([
    ['ab', ['AB1', '7']],
    [' ab', []],
    ['CAB', ['7']],
    ['', ['AB1', '7', '9', null]],
  ])('search %j', (text, expected) => {
    expect(new FullListIndex(records, texts).filter(text).map((r) => r.id)).toEqual(expected);
  });

  it.each([
    ['١٠١٠', ['1010001']],
    ['1010', ['1010001']],
    ['2', ['X9']],
    ['٢', ['X9']],
  ])('digits of either set find each other: %j', (text, expected) => {
    const coded = [rec('1010001', 'Water'), rec('X9', 'فرع ٢'), rec('30', 'Pipe')];
    expect(new FullListIndex(coded, texts).filter(text).map((r) => r.id)).toEqual(expected);
  });

  it('loads once, applies what was typed meanwhile, and ignores an answer after closing', async () => {
    const first = deferred<readonly Rec[]>();
    const load = vi.fn(() => first.promise);
    const picker = new FullListPicker<Rec>({ load, searchTexts: texts });
    const started = picker.start();
    expect(picker.current.loading).toBe(true);
    picker.setSearch('cab');
    first.resolve(records);
    await started;
    expect(picker.current.shown.map((r) => r.id)).toEqual(['7']);
    expect(load).toHaveBeenCalledTimes(1);

    const late = deferred<readonly Rec[]>();
    const closed = new FullListPicker<Rec>({ load: () => late.promise, searchTexts: texts });
    const run = closed.start();
    closed.dispose();
    late.resolve(records);
    await run;
    expect(closed.current).toMatchObject({ loading: true, shown: [] });
  });

  it('a failing load shows nothing; a double tap chooses once', async () => {
    const picker = new FullListPicker<Rec>({
      load: () => Promise.reject(new Error('down')),
      searchTexts: texts,
    });
    await picker.start();
    expect(picker.current).toMatchObject({ loading: false, shown: [] });
    expect([picker.choose(), picker.choose()]).toEqual([true, false]);
  });
});
