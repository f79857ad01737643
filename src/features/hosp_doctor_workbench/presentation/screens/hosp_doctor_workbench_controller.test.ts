/*
 * Runs the workbench controller against fake ports, with no screen or server, and reads the state
 * it leaves behind. A builder gives each port a default answer, and a test replaces those it is
 * about. The cases follow the queue's totals, the texts of a refused start, the order of saving
 * and completing, and an answer that arrives after its visit was left.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { HospDoctorQueueDTO } from '../../../hosp_inpatient/data/models/hosp_doctor_queue_dto';
import { HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import { queueSummary, WorkbenchController, type WorkbenchPorts } from './hosp_doctor_workbench_controller';

const en = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const refused = (resultCode: number | null, message = '') =>
  new ApiResponse<never>({ succeeded: false, resultCode, message });

/**
 * The list of calls is filled by the default update and complete. Overrides are spread last, so a
 * replaced port records nothing unless it does so itself.
 */
function make(over: Partial<WorkbenchPorts> = {}) {
  const calls: string[] = [];
  const ports: WorkbenchPorts = {
    queue: async () => ok([]),
    find: async (b) => ok(HospEncounterDTO.create({ id: b.id, encounterStatusId: 1 })),
    startFromBill: async () => refused(-102),
    update: async (b) => {
      calls.push(`update ${JSON.stringify(b.toJson())}`);
      return ok(b);
    },
    complete: async (b) => {
      calls.push(`complete ${JSON.stringify(b.toJson())}`);
      return ok(b);
    },
    doctors: async () => ok([]),
    clinics: async () => ok([]),
    employeeId: async () => '501',
    hasRole: async () => true,
    texts: () => en,
    log: () => {},
    ...over,
  };
  const c = new WorkbenchController(ports);
  // The controller is attached but not started, so boot() never runs and the doctor stays null.
  // Each load() then returns at once, and no queue request mixes into a test.
  c.attach();
  return { c, calls };
}

describe('WorkbenchController', () => {
  it('sums the queue as waiting, in progress, previous open, finished today', () => {
    // Status 9 belongs to none of the four groups, so six rows add up to five in the summary.
    const rows = [1, 1, 2, 3, 4, 9].map((s) => HospDoctorQueueDTO.create({ queueStatusId: s }));
    expect(queueSummary(rows, en)).toBe('Waiting: 2 · In progress: 1 · Previous open: 1 · Finished today: 1');
  });

  // The first three codes are in START_CODES. -5 is not, and its refusal carries an empty message,
  // so the general save text is expected.
  it.each([
    [-101, en.cannotStartFromReturnedBill],
    [-102, en.serviceBillBelongsToOtherDoctor],
    [-103, en.serviceBillInvalidOrExpired],
    [-5, en.saveFailed],
  ])('names the start refused with %s', async (code, text) => {
    const { c } = make({ startFromBill: async () => refused(code) });
    await c.openRow(HospDoctorQueueDTO.create({ documentId: 4 }));
    expect(c.current.message?.text).toBe(text);
    expect(c.current.encounter).toBeNull();
  });

  it('completes after the notes are kept, and keeps them on screen when the update is refused', async () => {
    const { c, calls } = make();
    await c.openRow(HospDoctorQueueDTO.create({ encounterId: 7 }));
    c.setNotes({ diagnosis: ' flu ' });
    await c.complete();
    // The order of the list is the point: update comes first with the trimmed diagnosis, then
    // complete with the id alone.
    expect(calls).toEqual(['update {"Id":7,"DiagnosisText":"flu"}', 'complete {"Id":7}']);
    expect(c.current.encounter).toBeNull();

    const refusedUpdate = make({ update: async () => refused(null, 'locked') });
    await refusedUpdate.c.openRow(HospDoctorQueueDTO.create({ encounterId: 7 }));
    refusedUpdate.c.setNotes({ notes: 'typed' });
    await refusedUpdate.c.complete();
    // The replaced update records nothing, so an empty list shows that complete was not reached.
    expect(refusedUpdate.calls).toEqual([]);
    expect(refusedUpdate.c.current.notes.notes).toBe('typed');
    expect(refusedUpdate.c.current.message?.text).toBe('locked');
  });

  it.each([
    ['another visit opened', 'another'],
    ['the queue shown again', 'back'],
  ] as const)('a visit still being read: Save waits; after %s its answer shows nothing', async (_n, then) => {
    const answers = new Map<number, (e: HospEncounterDTO) => void>();
    const { c, calls } = make({
      // Each read stays pending until the test calls its stored resolver, which puts the order of
      // the answers in the test's hands.
      find: (b) => new Promise((r) => answers.set(b.id as number, (e) => r(ok(e)))),
    });
    const first = c.openRow(HospDoctorQueueDTO.create({ encounterId: 7 }));
    expect(c.current.lookingUp).toBe(true);
    await c.save();
    await c.complete();
    if (then === 'another') void c.openRow(HospDoctorQueueDTO.create({ encounterId: 8 }));
    else c.backToQueue();
    answers.get(7)?.(HospEncounterDTO.create({ id: 7, encounterStatusId: 1 }));
    await first;
    expect(calls).toEqual([]);
    expect(c.current.encounter).toBeNull();
    // Visit 8 is still being read in the first case; in the second nothing is awaited any more.
    expect(c.current.lookingUp).toBe(then === 'another');
    answers.get(8)?.(HospEncounterDTO.create({ id: 8, encounterStatusId: 1 }));
    // The promise of the second openRow was not kept, so one timer turn lets its remaining steps
    // run before the last check.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.current.encounter?.id ?? null).toBe(then === 'another' ? 8 : null);
  });
});
