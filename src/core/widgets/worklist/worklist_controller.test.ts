import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import type { AppMessageInput } from '../messages/app_messages';
import { type WorklistAction, WorklistController } from './worklist_controller';

interface Row {
  id: number;
}
const en = new AppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(answers: ApiResponse<Row[]>[]) {
  const shown: AppMessageInput[] = [];
  let loads = 0;
  const c = new WorklistController<Row>(
    {
      testId: 't',
      load: async () => answers[Math.min(loads++, answers.length - 1)] as ApiResponse<Row[]>,
      key: (r) => r.id,
      title: (r) => String(r.id),
      subtitle: () => '',
    },
    () => en,
    (m) => shown.push(m),
  );
  c.attach();
  return { c, shown, loads: () => loads };
}

describe('WorklistController', () => {
  it('keeps the rows shown when a reload fails, offering Retry only with none', async () => {
    const { c, shown } = setup([
      new ApiResponse({ succeeded: false, message: 'down' }),
      new ApiResponse({ succeeded: true, data: [{ id: 1 }] }),
      new ApiResponse({ succeeded: false, message: 'again' }),
    ]);
    await c.load();
    expect([c.current.failure, c.current.rows]).toEqual(['down', []]);
    await c.load();
    await c.load();
    expect([c.current.failure, c.current.rows, shown.map((m) => m.text)]).toEqual([
      null,
      [{ id: 1 }],
      ['down', 'again'],
    ]);
  });

  it('runs one action per row at a time; a cancelled one sends nothing and reloads nothing', async () => {
    const { c, loads } = setup([new ApiResponse({ succeeded: true, data: [{ id: 1 }] })]);
    await c.load();
    let release: (a: ApiResponse<unknown>) => void = () => {};
    let runs = 0;
    const slow: WorklistAction<Row> = {
      name: 'approve',
      label: 'approvedStatus',
      icon: 'approve',
      tone: 'teal',
      run: () => {
        runs++;
        return new Promise((r) => {
          release = r;
        });
      },
    };
    const row = c.current.rows[0] as Row;
    const first = c.press(row, slow);
    void c.press(row, slow);
    expect([runs, c.isBusy(row)]).toEqual([1, true]);
    release(new ApiResponse({ succeeded: true }));
    await first;
    await flush();
    expect([c.isBusy(row), loads()]).toEqual([false, 2]);
    await c.press(row, { ...slow, run: async () => null });
    expect(loads()).toBe(2);
  });
});
