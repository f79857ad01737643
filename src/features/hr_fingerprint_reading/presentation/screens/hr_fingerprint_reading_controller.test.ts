import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { bytesFile, setFilePicker } from '../../../../core/services/file_picker/file_picker';
import { HRFingerprintDeviceDTO } from '../../../hr_fingerprint_device/data/models/hr_fingerprint_device_dto';
import { HRFingerprintPunchDTO } from '../../data/models/hr_fingerprint_punch_dto';
import type { HRFingerprintUploadPunchesDTO } from '../../data/models/hr_fingerprint_upload_punches_dto';
import { HRFingerprintUploadPunchesDTO as Upload } from '../../data/models/hr_fingerprint_upload_punches_dto';
import { FingerprintReadingController, type ReadingServices } from './hr_fingerprint_reading_controller';

const l10n = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const refused = <T>(message: string | null) => new ApiResponse<T>({ succeeded: false, data: null, message });
const row = (init: Partial<HRFingerprintPunchDTO>) => HRFingerprintPunchDTO.create(init);

function setup(opts: {
  preview?: (u: HRFingerprintUploadPunchesDTO, call: number) => ApiResponse<HRFingerprintPunchDTO[]>;
  confirm?: boolean;
}) {
  const sent: { action: string; body: Record<string, unknown> }[] = [];
  const messages: [string, string][] = [];
  let previews = 0;
  const services: ReadingServices = {
    devices: { getAll: async () => ok([HRFingerprintDeviceDTO.create({ id: 4, name: 'Gate' })]) },
    agent: {
      previewPunches: async (u) => {
        sent.push({ action: 'preview', body: u.toJson() });
        const punches = u.punches ?? [];
        return opts.preview
          ? opts.preview(u, previews++)
          : ok(punches.map((p) => row({ ...p, statusId: 1 })));
      },
      importPunches: async (u) => {
        sent.push({ action: 'import', body: u.toJson() });
        return ok(Upload.create({ insertedCount: (u.punches ?? []).length, duplicateCount: 1 }));
      },
      requestSync: async (id, kind) => {
        sent.push({ action: 'sync', body: { id, kind } });
        return ok(HRFingerprintDeviceDTO.create());
      },
      getSyncLog: async () => ok([]),
    },
    notify: (text, tone) => messages.push([text, tone]),
    confirm: async () => opts.confirm ?? true,
  };
  const c = new FingerprintReadingController(services, () => l10n);
  c.attach();
  c.start();
  // a choice of another device between the batches, as a user might try
  const between = (send: ReadingServices['agent']['previewPunches' | 'importPunches']) =>
    (async (u: HRFingerprintUploadPunchesDTO) => {
      const answer = await (send as (u: HRFingerprintUploadPunchesDTO) => Promise<unknown>)(u);
      c.chooseDevice(9);
      return answer;
    }) as never;
  const agent = services.agent as {
    -readonly [K in keyof ReadingServices['agent']]: ReadingServices['agent'][K];
  };
  const switching = () => {
    agent.previewPunches = between(agent.previewPunches);
    agent.importPunches = between(agent.importPunches);
  };
  return { c, sent, messages, switching };
}

const punches = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    fingerPrint: String(i + 1),
    dayDate: '2026-01-01',
    checkInOutTime: '08:00',
    checkInOutTypeId: null,
  }));

afterEach(() => setFilePicker(null));

describe('FingerprintReadingController', () => {
  it('previews 4500 punches in batches of 2000, 2000 and 500, without a device key when none is chosen', async () => {
    const { c, sent } = setup({});
    await c.preview(punches(4500));
    expect(sent.map((s) => (s.body.Punches as unknown[]).length)).toEqual([2000, 2000, 500]);
    expect(sent.every((s) => !('FingerprintDeviceId' in s.body))).toBe(true);
    expect(c.current.rows.map((r) => r.fingerPrint).slice(1999, 2001)).toEqual(['2000', '2001']);
    expect(c.current.summary).toMatchObject({ total: 4500, fresh: 4500 });
    expect(c.current.busy).toBe(false);
  });

  it('keeps the first batch when the second fails, and shows the server message', async () => {
    const { c, messages } = setup({
      preview: (u, call) =>
        call === 0 ? ok((u.punches ?? []).map((p) => row({ ...p, statusId: 1 }))) : refused('Bad batch'),
    });
    await c.preview(punches(2500));
    expect([c.current.rows.length, messages.at(-1)]).toEqual([2000, ['Bad batch', 'toolkitRed']]);
  });

  it.each([
    ['rows without Error or StatusId', [row({}), row({})], 'No valid punches to import'],
    ['all rows refused', [row({ error: 'x', statusId: 1 })], 'No valid punches to import'],
  ])('%s: Import answers %s', async (_case, rows, message) => {
    const { c, messages, sent } = setup({ preview: () => ok(rows) });
    await c.preview(punches(rows.length));
    await c.import();
    expect(messages.at(-1)).toEqual([message, 'toolkitRed']);
    expect(sent.some((s) => s.action === 'import')).toBe(false);
  });

  it('counts a refused row of status 3 once, as an error', async () => {
    const { c } = setup({ preview: () => ok([row({ error: 'x', statusId: 3 }), row({ statusId: 3 })]) });
    await c.preview(punches(2));
    expect(c.current.summary).toEqual({ total: 2, fresh: 0, duplicate: 0, existing: 1, errors: 1 });
  });

  it('asks before importing past errors; no sends nothing', async () => {
    const { c, sent } = setup({
      confirm: false,
      preview: () => ok([row({ error: 'x' }), row({ statusId: 1 })]),
    });
    await c.preview(punches(2));
    await c.import();
    expect(sent.filter((s) => s.action === 'import')).toEqual([]);
  });

  it('imports every parsed punch in batches and adds up the counts', async () => {
    const { c, sent, messages } = setup({});
    c.chooseDevice(4);
    await c.preview(punches(2500));
    await c.import();
    const imports = sent.filter((s) => s.action === 'import');
    expect(imports.map((s) => [(s.body.Punches as unknown[]).length, s.body.FingerprintDeviceId])).toEqual([
      [2000, 4],
      [500, 4],
    ]);
    expect(messages.at(-1)).toEqual(['Imported: 2500 inserted, 2 duplicates, 0 rejected', 'plain']);
    expect([c.current.rows.length, c.current.punches.length]).toEqual([0, 0]);
  });

  it('refuses a sync and the log without a device, sending nothing', async () => {
    const { c, sent, messages } = setup({});
    await c.requestSync(3);
    await c.showSyncLog();
    expect(sent).toEqual([]);
    expect(messages.map((m) => m[0])).toEqual([
      'Select a fingerprint device first',
      'Select a fingerprint device first',
    ]);
  });

  it('answers Import before any file with "File has no data"', async () => {
    const { c, messages } = setup({});
    await c.import();
    expect(messages).toEqual([['File has no data', 'toolkitRed']]);
  });

  it('reads a picked file and previews it; a bad one changes nothing', async () => {
    const files = [
      bytesFile('a.csv', new TextEncoder().encode('FingerPrint,DayDate,CheckInOutTime\n1,2026-01-01,08:00')),
      bytesFile('b.json', new TextEncoder().encode('not json')),
    ];
    setFilePicker({ pick: async () => files.shift() ?? null });
    const { c, messages } = setup({});
    await c.openFile();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.current.rows.length).toBe(1);
    await c.openFile();
    expect([c.current.rows.length, messages.at(-1)]).toEqual([1, ['Invalid fingerprint file', 'toolkitRed']]);
  });

  it.each(['preview', 'import'] as const)(
    'a %s sends every batch under the device chosen when it started; the choice is locked meanwhile',
    async (action) => {
      const { c, sent, switching } = setup({});
      c.chooseDevice(4);
      if (action === 'import') await c.preview(punches(2500));
      switching();
      sent.length = 0;
      if (action === 'preview') await c.preview(punches(2500));
      else await c.import();
      expect(sent.map((s) => [s.action, s.body.FingerprintDeviceId])).toEqual([
        [action, 4],
        [action, 4],
      ]);
      expect(c.current.deviceId).toBe(4);
      c.chooseDevice(9);
      expect(c.current.deviceId).toBe(9);
    },
  );
});
