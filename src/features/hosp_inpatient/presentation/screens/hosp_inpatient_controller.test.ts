/*
 * Exercises the inpatient admissions logic without a view: the action menu, the controller's
 * requests and notices, the failure and card texts, and the record the admission form sends. The
 * controller is built over a stubbed transport that hands out queued JSON answers, so a test can
 * read back the URL and body of each request. Answers are taken in request order, so a test that
 * calls start queues the list answer ahead of the action's answer. The menu, text and record
 * checks call their functions directly.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { HospEncounterClient } from '../../data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../data/models/hosp_encounter_dto';
import { admissionRecord, initialAdmission } from '../widgets/hosp_inpatient_form';
import {
  actionsFor,
  admissionTexts,
  encounterFailureText,
  HospInpatientController,
  INPATIENT_RIGHTS,
  type InpatientRights,
} from './hosp_inpatient_controller';

const EN = new AppLocalizations('en');
/**
 * Built from the keys of the rights table, so a right added there is granted here without an edit.
 */
const all = Object.fromEntries(
  Object.keys(INPATIENT_RIGHTS).map((k) => [k, true]),
) as unknown as InpatientRights;
/**
 * Also the base of a partial set: spreading it and turning on two rights leaves the other nine
 * off.
 */
const none = Object.fromEntries(
  Object.keys(INPATIENT_RIGHTS).map((k) => [k, false]),
) as unknown as InpatientRights;

// The arrays are compared in order, so they fix the menu's sequence as well as its content. A null
// status is neither active, discharged nor cancelled: it loses the bed and discharge actions but
// keeps edit, bedCharges and cancelAdmission, which only status 3 takes away.
describe('the action menu', () => {
  it.each([
    [
      'active without a bed',
      1,
      null,
      all,
      ['edit', 'assignBed', 'discharge', 'bedCharges', 'print', 'cancelAdmission'],
    ],
    [
      'active with a bed',
      1,
      4,
      all,
      ['edit', 'transferBed', 'cancelLastTransfer', 'discharge', 'bedCharges', 'print', 'cancelAdmission'],
    ],
    ['discharged', 2, 4, all, ['edit', 'cancelDischarge', 'bedCharges', 'print', 'cancelAdmission']],
    ['cancelled', 3, null, all, ['print']],
    ['without a status', null, 4, all, ['edit', 'bedCharges', 'print', 'cancelAdmission']],
    ['no rights', 1, 4, none, []],
    [
      'only transfer and discharge',
      1,
      4,
      { ...none, transferBed: true, discharge: true },
      ['transferBed', 'discharge'],
    ],
  ])('%s', (_name, status, bed, rights, expected) => {
    expect(actionsFor({ encounterStatusId: status, bedId: bed }, rights)).toEqual(expected);
  });
});

function controllerWith(answers: string[]) {
  const transport = stubTransport((config) => {
    // Once the queue is empty an empty successful list is answered, which serves the reload after
    // a successful action.
    const body = answers.shift() ?? '{"Succeeded":true,"Data":[]}';
    return { data: body, status: 200, statusText: 'OK', headers: { 'content-type': JSON_TYPE }, config };
  });
  const client = HospEncounterClient.create('http://x/api/', { adapter: transport.adapter });
  const notes: string[] = [];
  // The statuses come from a port outside the transport, so the recorded requests are client calls
  // only. The refused role 110090211 is page 1100902 plus suffix 11, so every right except
  // override is granted.
  const controller = new HospInpatientController({
    client,
    statuses: async () => new ApiResponse({ succeeded: true, data: [] }),
    hasRole: async (code) => code !== '110090211',
    printForm: async () => new ApiResponse({ succeeded: false, message: null }),
    printer: () => ({ printPdf: async () => undefined }),
    notify: (m) => notes.push(m.text),
    texts: () => EN,
  });
  return {
    controller,
    transport,
    notes,
    // Bodies are parsed back from the sent text, so a field the record leaves out is absent here
    // rather than null.
    sent: () => transport.requests.map((r) => [r.url, JSON.parse(String(r.data))]),
  };
}

describe('HospInpatientController', () => {
  it('asks every admission without a status and with one, and searches names, wards and ids', async () => {
    const { controller, sent } = controllerWith([
      '{"Succeeded":true,"Data":[{"Id":112,"PationtName":"Sara","WardName":"ICU"},{"Id":7,"EmployeeName":"Dr Hind"}]}',
    ]);
    await controller.start();
    expect(controller.current.rights?.override).toBe(false);
    // The text 12 is found inside 112 but not in 7, so ids match by part; the lower-case hind
    // below finds Dr Hind.
    controller.setSearch('12');
    expect(controller.shown.map((a) => a.id)).toEqual([112]);
    controller.setSearch('hind');
    expect(controller.shown.map((a) => a.id)).toEqual([7]);
    // The load is started but not returned by chooseStatus, so the test has to wait for the second
    // request.
    controller.chooseStatus(2);
    await vi.waitFor(() => expect(sent().length).toBe(2));
    expect(sent().map(([, b]) => b)).toEqual([
      { EncounterClassId: 2 },
      { EncounterClassId: 2, EncounterStatusId: 2 },
    ]);
  });

  it('drops a load that a newer one overtook', async () => {
    const { controller } = controllerWith([]);
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => {
      release = r;
    });
    // The ports are private to the type checker only, so the cast reaches the client the
    // controller calls and its method can be replaced on the instance.
    const client = (controller as unknown as { ports: { client: HospEncounterClient } }).ports.client;
    const real = client.getAllWithFilter.bind(client);
    let calls = 0;
    client.getAllWithFilter = async (f) => {
      calls++;
      // The load started first also gets here first, so call 1 belongs to the load that will be
      // overtaken and hangs until released.
      if (calls === 1) {
        await slow;
        return new ApiResponse({ succeeded: true, data: [HospEncounterDTO.create({ id: 1 })] });
      }
      return new ApiResponse({ succeeded: true, data: [HospEncounterDTO.create({ id: 2 })] });
    };
    void real;
    const first = controller.load();
    await controller.load();
    // The old answer with id 1 arrives after the list already holds id 2; the generation check
    // must throw it away.
    release(null);
    await first;
    expect(controller.current.admissions.map((a) => a.id)).toEqual([2]);
  });

  it('sends a cancellation as its id and reason only, and shows the code text of a refusal', async () => {
    const { controller, sent, notes } = controllerWith([
      '{"Succeeded":true,"Data":[]}',
      '{"Succeeded":false,"Message":"x","ResultCode":-106}',
    ]);
    await controller.start();
    await controller.cancel('cancelDischarge', HospEncounterDTO.create({ id: 5, encounterStatusId: 2 }), '');
    // Entry 0 is the list request from start. The record's status 2 is not sent, while the empty
    // reason is.
    expect(sent()[1]).toEqual(['http://x/api/HospEncounterApi/CancelDischarge', { Id: 5, Reason: '' }]);
    expect(notes.at(-1)).toBe(EN.genderRestrictionViolation);
  });

  it('sends a bed movement with its date in local form and the override always', async () => {
    const { controller, sent } = controllerWith([
      '{"Succeeded":true,"Data":[]}',
      '{"Succeeded":true,"Data":{}}',
    ]);
    await controller.start();
    await controller.moveBed(HospEncounterDTO.create({ id: 3 }), true, {
      bedId: 9,
      movementDate: new Date(2025, 2, 7, 14, 5),
      reason: null,
      overrideGender: false,
    });
    // Month 2 of the Date constructor is March. The null reason is left out, but a false override
    // still goes out.
    expect(sent()[1]).toEqual([
      'http://x/api/HospEncounterApi/TransferBed',
      { Id: 3, BedId: 9, MovementDate: '2025-03-07T14:05:00.000', OverrideGender: false },
    ]);
  });
});

describe('failure texts and cards', () => {
  const t = EN;
  // Code -102 has no text of its own, so the server's message is shown, unless it is blank, and
  // then the general failure text is used.
  it.each([
    [-101, 'm', t.activeAdmissionExists],
    [-110, 'm', t.ageRestrictionViolation],
    [-102, 'No transfer', 'No transfer'],
    [-102, ' ', t.operationFailed],
    [null, null, t.operationFailed],
  ])('code %s with %j', (code, message, expected) => {
    expect(encounterFailureText(new ApiResponse({ succeeded: false, resultCode: code, message }), t)).toBe(
      expected,
    );
  });

  it('joins the status, the place and the employee', () => {
    const a = HospEncounterDTO.fromJson(
      new Map<string, never>(
        Object.entries({
          Id: 4,
          StatusName: 'Active',
          WardName: 'ICU',
          BedNo: '2',
          IsReadmission: true,
        }) as never,
      ),
    );
    // Without a patient name the id becomes the title, and the absent room and employee leave no
    // stray separators.
    expect(admissionTexts(a)).toEqual({ title: '4', subtitle: 'Active · ICU - 2', readmission: true });
  });
});

describe('the admission record', () => {
  it('sends a new admission without a bed with its date twice and no override', () => {
    const v = { ...initialAdmission(null, new Date(2025, 0, 2, 8, 30)), pationtId: 6, employeeId: '503' };
    // The movement date repeats the encounter date, since the admission is also the first
    // movement; the type and source ids come from the form's initial values.
    expect(admissionRecord(true, null, v, false).toJson()).toEqual({
      PationtId: 6,
      EmployeeId: '503',
      EncounterDate: '2025-01-02T08:30:00.000',
      EncounterClassId: 2,
      AdmissionTypeId: 1,
      AdmitSourceId: 4,
      MovementDate: '2025-01-02T08:30:00.000',
      OverrideGender: false,
    });
  });

  it('edits with what the admission carried, no bed, a cleared complaint left out; a date that does not read is now', () => {
    const item = HospEncounterDTO.create({
      id: 9,
      pationtId: 6,
      employeeId: '503',
      encounterStatusId: 1,
      documentId: 4,
      bedId: 11,
      chiefComplaint: 'Fever',
      encounterDate: 'soon',
    });
    const now = new Date(2025, 5, 1, 10, 0);
    const v = { ...initialAdmission(item, now), chiefComplaint: '  ' };
    // The text soon is no date, so 10:00 on 1 June is sent. Bed 11, the movement date and the
    // override stay out of an edit even though the last argument is true.
    expect(admissionRecord(false, item, v, true).toJson()).toEqual({
      Id: 9,
      PationtId: 6,
      EmployeeId: '503',
      EncounterDate: '2025-06-01T10:00:00.000',
      EncounterStatusId: 1,
      DocumentId: 4,
      EncounterClassId: 2,
      AdmissionTypeId: 1,
      AdmitSourceId: 4,
    });
  });
});
