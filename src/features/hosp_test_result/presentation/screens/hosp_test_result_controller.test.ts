/*
 * Drives TestResultController through loading, editing and saving with stub ports, recording the
 * JSON that would be sent. The cases pin down which bill a save may go to, how an unreadable
 * number is refused and how a blank one is sent. The last case tries the pure helpers for
 * filtering and building lines without a controller.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { HospTestResultClient } from '../../data/clients/hosp_test_result_client';
import { HospTestResultTypeDTO } from '../../data/models/hosp_test_result_dto';
import { editorsOf, resultToDto, TestResultController, visibleLines } from './hosp_test_result_controller';

const en = new AppLocalizations('en');
/**
 * A successful answer around the given data.
 */
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });

describe('test results', () => {
  it('save only under the loaded bill: another id typed since asks for a search and sends nothing', async () => {
    const saved: unknown[] = [];
    const client = {
      getEditableResults: async () => ok([HospTestResultTypeDTO.create({ id: 1, testId: 3, numVal: 12 })]),
      saveResults: async (r: { toJson(): unknown }) => {
        // The JSON is recorded instead of the record, so the expectations cover the field names
        // sent and the absence of unset fields.
        saved.push(r.toJson());
        return ok(1);
      },
    } as unknown as HospTestResultClient;
    const c = new TestResultController({
      client,
      printPdf: async () => ok(new Uint8Array()),
      hand: async () => {},
      texts: () => en,
    });
    // The controller drops answers and messages when it is not alive, so it is attached before
    // anything is loaded.
    c.attach();
    // Arabic-Indic digits for 12: the document id is read as the number 12 and later matches a
    // typed '12'.
    c.setDocumentText('١٢');
    await c.load();
    expect(c.current.lines[0]?.num).toBe('12.0');
    // Arabic digits with the Arabic decimal sign, expected in the saved line as 13.5.
    c.setLine(0, { num: '١٣٫٥' });
    // Changes just the typed id; the lines and loadedId still belong to bill 12, so save compares
    // 13 with 12 and stops.
    c.setDocumentText('13');
    await c.save();
    expect(saved).toEqual([]);
    expect(c.current.message?.text).toBe(en.searchDocument);
    // Back to the loaded id without a new load: the save goes through and still carries the edited
    // 13.5.
    c.setDocumentText('12');
    await c.save();
    expect(saved).toEqual([{ HospTestResultType: [{ Id: 1, NumVal: 13.5, TestId: 3 }], DocumentId: 12 }]);
  });

  // A decimal comma gets its own hint, while other unreadable texts share the general message.
  it.each([
    ['13,5', 'Hb · Amount: Use a point (.) for decimals'],
    ['1-2', 'Hb · Amount: Invalid number'],
    ['abc', 'Hb · Amount: Invalid number'],
  ])(
    'a result %j that does not read is refused naming the line and its field; nothing is sent',
    async (typed, text) => {
      const saved: unknown[] = [];
      const client = {
        // The first line reads well and the second starts without a number, so the refusal has to
        // name Hb and not simply the first line.
        getEditableResults: async () =>
          ok([
            HospTestResultTypeDTO.create({ id: 1, testId: 3, testName: 'Sugar', numVal: 12 }),
            HospTestResultTypeDTO.create({ id: 2, testId: 4, testName: 'Hb' }),
          ]),
        saveResults: async (r: { toJson(): unknown }) => {
          saved.push(r.toJson());
          return ok(1);
        },
      } as unknown as HospTestResultClient;
      const c = new TestResultController({
        client,
        printPdf: async () => ok(new Uint8Array()),
        hand: async () => {},
        texts: () => en,
      });
      c.attach();
      c.setDocumentText('7');
      await c.load();
      c.setLine(1, { num: typed });
      await c.save();
      expect(saved).toEqual([]);
      expect(c.current.message).toMatchObject({ text, tone: 'error' });
      expect(c.current.showErrors).toBe(true);
      // Blank counts as no result, not as a bad one: the same save now passes, and the Hb line
      // goes out without NumVal.
      c.setLine(1, { num: ' ' });
      await c.save();
      expect(saved).toEqual([
        {
          HospTestResultType: [
            { Id: 1, NumVal: 12, TestId: 3, TestName: 'Sugar' },
            { Id: 2, TestId: 4, TestName: 'Hb' },
          ],
          DocumentId: 7,
        },
      ]);
      expect(c.current.message).toMatchObject({ text: en.saveSuccess, tone: 'plain' });
    },
  );

  it('filters by test or service name, letter case kept; a blank result goes without', () => {
    const lines = [
      editorsOf(HospTestResultTypeDTO.create({ testName: 'hemoglobin' })),
      editorsOf(HospTestResultTypeDTO.create({ serviceName: 'Sugar' })),
    ];
    // 'HEMO' does not match 'hemoglobin' because the comparison keeps letter case.
    expect(visibleLines(lines, 'HEMO')).toEqual([]);
    // The second line has no test name, so it is found through its service name alone.
    expect(visibleLines(lines, 'Sug')).toEqual([lines[1]]);
    // An empty text becomes null and not 0, which would be a real result.
    expect(resultToDto({ ...(lines[0] as (typeof lines)[0]), num: '' }).numVal).toBeNull();
  });
});
