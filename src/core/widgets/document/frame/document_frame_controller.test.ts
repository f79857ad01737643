/*
 * Drives DocumentFrameController through one small document form and checks what a user would see
 * of start-up, entry, save, search, delete and leaving. A test builds a rig from a configuration,
 * fake clients and recording ports, changes the fakes, starts the frame, gives it commands and
 * then reads the snapshot, the messages and the questions asked. Rights are denied before the
 * start, because the start-up reads them, while clients and port answers can be swapped later
 * since they are looked up at each call. Answers held back by a promise let a test look at the
 * frame halfway through a request. The notes of unknown saves and of open documents are shared by
 * the whole module, so the first is emptied before each test and the second is filtered by page
 * title.
 */
import { BasePageRole } from '../../../constants/roles/base_page_role';
import { VariableValues } from '../../../constants/variables/variable_values';
import { AppLocalizations, type CatalogueKey } from '../../../localization/app_localizations';
import { ResultIdDTO } from '../../../models/result_id_dto';
import { ApiResponse } from '../../../network/api_response';
import { FakePrintService, FakeShareService } from '../../../services/printing/fake_pdf_output';
import { setLogSink } from '../../../utils/logger';
import type { PostSaveAction } from '../../design_system/post_save_options_sheet';
import type { AppMessageInput } from '../../messages/app_messages';
import type { LineSetConfig } from '../lines/line_set';
import { LineSetController } from '../lines/line_set_controller';
import { documentFailureText, type FailureRule, saveRefusalText } from './document_failure_text';
import { type DocumentFrameConfig, STALE } from './document_frame_config';
import {
  DOUBLE_TAP_MS,
  DocumentFrameController,
  type DocumentFramePorts,
  LISTS_HOLD_MS,
  RIGHTS_HOLD_MS,
} from './document_frame_controller';
import { openDocuments } from './open_documents';
import type { SavedFacts } from './save_outcome';
import { unknownSaves } from './unknown_saves';

// A small document screen on the frame: a number, a box (sticky by a variable), an amount and a
// card list that follows the box. Its clients are fakes the tests steer.

interface Header {
  /**
   * Header fields hold the text as it stands in the form, with an empty string for nothing
   * entered. Numbers are made from it when a save is built, so '41' is sent as 41, and a found
   * document is turned back into text.
   */
  localId: string;
  box: string;
  amount: string;
}
/**
 * Read from the variable keyed 48. The configuration falls back to false when the variables could
 * not be loaded.
 */
interface Settings {
  keepBox: boolean;
}
interface Doc {
  /**
   * Null until the server has stored the document. A save sends null for a new document and the id
   * for a change, which is how the fake servers further down tell an insert from an update.
   */
  id: number | null;
  localId: number | null;
  amount: number | null;
}

/**
 * Hands out a promise together with the function that settles it, so a test can hold an answer
 * back, look at the frame while the request is out, and then let the answer come at a chosen
 * moment.
 */
function deferred<T>() {
  // The exclamation mark is sound because a Promise runs its executor at once: resolve is assigned
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An answer that succeeded. Data may be null at run time through a cast, which tests use for a
 * save that is answered without its record.
 */
const ok = <T>(data: T, message: string | null = null) =>
  new ApiResponse<T>({ succeeded: true, data, message });
/**
 * A refusal in the server's own envelope: no failureKind and no httpStatus are set. The frame has
 * to tell this from answers that never came from the save itself, so the tests that need those
 * build an ApiResponse by hand with these fields filled.
 */
const failed = <T>(
  init: { message?: string; errors?: string[]; resultCode?: number; statusCode?: number } = {},
) => new ApiResponse<T>({ succeeded: false, ...init });
/** How the server says it holds no such document: its envelope refusing with status 404. */
const notFound = <T>() => failed<T>({ message: 'Not found', statusCode: 404 });
/** The server's own failed envelope sent with HTTP 500: a failed request, not "no rows". */
const serverError = <T>() =>
  new ApiResponse<T>({ succeeded: false, message: 'Internal error', statusCode: 500, httpStatus: 500 });
/**
 * Eight bytes are enough for a file here; the share test compares the size handed over with this
 * length.
 */
const PDF = new TextEncoder().encode('%PDF-1.4');

/**
 * Each request is a field holding a function, not a method, so that a test can replace one at any
 * time. The configuration calls them through the object (c.boxes(), ctx.clients.save()), so a
 * replacement made after the frame was built, even between two saves, is used by the next request.
 */
class FakeClients {
  /**
   * The order in which things were asked. By default the variables and the refresh of the rights
   * write here; a test that wants a list in the order pushes its name itself.
   */
  calls: string[] = [];
  /**
   * Two rows, so that a default of the first one (B1) can be told from a value the test sets (B2).
   */
  boxes: () => Promise<ApiResponse<string[]>> = async () => ok(['B1', 'B2']);
  /**
   * Answers with an empty list by default, which together with retryWhileEmpty means it is asked
   * again at its next use.
   */
  months: () => Promise<ApiResponse<string[]>> = async () => ok([]);
  number: () => Promise<ApiResponse<ResultIdDTO>> = async () => ok(ResultIdDTO.create({ id: 41 }));
  /**
   * Echoes what was sent under id 57, so a test can tell the id of a saved document (57) from that
   * of a found one (5).
   */
  save: (doc: Doc) => Promise<ApiResponse<Doc>> = async (d) => ok({ ...d, id: 57 });
  /**
   * Number 7 and amount 150 differ from the 41 and the empty amount of a new document, so the
   * header shows at once whether a search filled it.
   */
  find: (id: number) => Promise<ApiResponse<Doc>> = async (id) => ok({ id, localId: 7, amount: 150 });
  remove: (id: number) => Promise<ApiResponse<number>> = async () => ok(1);
  pdf: (id: number) => Promise<ApiResponse<Uint8Array>> = async () => ok(PDF);
  cards: (box: string) => Promise<string[]> = async (box) => [`${box}-card`];
  /**
   * boolVal(48) reads '1' as true, so the box is a sticky field in these tests unless the
   * variables are replaced or fail.
   */
  variables = new VariableValues(new Map([[48, '1']]));
}

/**
 * The type arguments are, in order, the header, the settings, the clients, the row type of each
 * list, the extra state, the stored document and what the search prompt may return. The last one
 * is number or string so that a choice can either lead to a document or be refused by locate.
 */
type Cfg = DocumentFrameConfig<
  Header,
  Settings,
  FakeClients,
  { boxes: string; months: string },
  { cards: string[] },
  Doc,
  number | string
>;

/**
 * The overrides are spread last and only one level deep: giving save or search replaces that whole
 * section. Tests that change one part of a section therefore spread makeConfig(clients).save into
 * their own, and print: undefined takes printing away altogether.
 */
function makeConfig(clients: FakeClients, over: Partial<Cfg> = {}): Cfg {
  return {
    heroTagPrefix: 'test-doc',
    // Hands the frame the very object the test holds, which is what makes later changes to the
    // fake reach it.
    createClients: () => clients,
    rights: { role: BasePageRole.standard('1030201'), refresh: true, extra: { addAccount: '103010101' } },
    variables: {
      // Writes its mark before answering, so the calls show when the variables were asked and not
      // when they came.
      load: async (c) => {
        c.calls.push('variables');
        return c.variables;
      },
      // Turns the raw variables into the settings the rest of the configuration reads, above all
      // the sticky rule of the header.
      read: (v) => ({ keepBox: v.boolVal(48) }),
    },
    defaultSettings: { keepBox: false },
    caches: {
      boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ' },
      months: { load: (c) => c.months(), retryWhileEmpty: true, logText: 'months: ' },
    },
    header: {
      // A function rather than a shared object, so each clear starts from a new header.
      empty: () => ({ localId: '', box: '', amount: '' }),
      // The fields named here survive a clear. With keepBox on, a header of 41, B2 and 5 becomes
      // empty, B2 and empty after Reset.
      sticky: (s) => (s.keepBox ? ['box'] : []),
    },
    // Returned fresh for the same reason as the empty header: a clear must not hand back an array
    // some earlier document changed.
    extra: () => ({ cards: [] }),
    unsavedExtra: [],
    newDocument: {
      // Waits for the box list, then fills the box when it is still empty. A box kept by the
      // sticky rule therefore stays, and an empty list leaves the field empty because boxes[0] is
      // then undefined.
      defaults: async (ctx) => {
        const boxes = await ctx.ensure('boxes');
        if (ctx.header.box === '' && boxes[0]) ctx.patch({ box: boxes[0] });
      },
      numbering: { field: 'localId', request: (ctx) => ctx.clients.number(), logText: 'number: ' },
    },
    save: {
      // Null lets the save go on; a text stops it and is shown. An amount of blanks counts as
      // empty because it is trimmed first.
      validate: (ctx) => (ctx.header.amount.trim() === '' ? ctx.texts.requiredField : null),
      // Built from the header at the moment of sending, so whatever filled the form before that is
      // in it. The id is null for a new document and the stored id for an edit.
      send: (ctx) =>
        ctx.clients.save({
          id: ctx.documentId,
          localId: Number(ctx.header.localId),
          amount: Number(ctx.header.amount),
        }),
      // The id the frame goes on with after the save, for instance as the document to print.
      savedId: (d) => d.id,
      after: 'lock',
      failure: 'document',
    },
    search: {
      // Stands in for the user's choice in the search sheet. Tests replace it with null for a
      // search given up, or with text for a choice that leads nowhere.
      prompt: async () => 5,
      // A number is taken as the id and goes on to find; anything else becomes a failure whose
      // text is shown, and find is not reached.
      locate: (_ctx, chosen) => (typeof chosen === 'number' ? { id: chosen } : { failure: 'nothing' }),
      find: (ctx, id) => ctx.clients.find(id),
      // Null fields of the document become empty strings, since the header holds text.
      fill: (ctx, d) => ctx.patch({ localId: String(d.localId ?? ''), amount: String(d.amount ?? '') }),
      modeAfter: 'none',
      failure: 'document',
    },
    delete: {
      // Sent after the user has confirmed; the id is that of the document shown.
      send: (ctx, id) => ctx.clients.remove(id),
      confirmTitle: 'deleteDocument',
      offered: 'whenLocked',
      failure: 'document',
    },
    print: { fetch: (ctx, id) => ctx.clients.pdf(id), jobName: (id) => `document_17_${id}`, afterSave: true },
    menu: ['search', 'edit', 'delete', 'print', 'reset'],
    labels: { search: 'searchDocument', delete: 'deleteDocument', save: 'saveDocument', new: 'newDocument' },
    lock: 'body',
    ...over,
  };
}

/**
 * What a test holds: the frame, the fakes that feed it, and the lists that record what it said,
 * withdrew and asked.
 */
interface Rig {
  frame: DocumentFrameController<
    Header,
    Settings,
    FakeClients,
    { boxes: string; months: string },
    { cards: string[] },
    Doc,
    number | string
  >;
  clients: FakeClients;
  /**
   * In the order they were sent. The place in this list, counted from 1, is also the id the frame
   * gets back for each message.
   */
  messages: AppMessageInput[];
  /** The ids of the bars withdrawn (a bar's id is its place in `messages`, from 1). */
  withdrawn: number[];
  /**
   * Each question as its title, a bar and its text, recorded whether it was then accepted or
   * declined.
   */
  confirms: string[];
  print: FakePrintService;
  share: FakeShareService;
  /**
   * Besides the ports themselves, the three switches a test sets: the answer to questions, the
   * choice after a save, and the role codes the user lacks.
   */
  ports: DocumentFramePorts & { answerConfirm: boolean; postSave: PostSaveAction; denied: Set<string> };
}

/**
 * Builds everything but does not start the frame, so that a test can deny rights or add ports
 * first. Changes to rights made after the start are seen only through a permissions change.
 */
async function rig(over: Partial<Cfg> = {}, clients = new FakeClients()): Promise<Rig> {
  const messages: AppMessageInput[] = [];
  const withdrawn: number[] = [];
  const confirms: string[] = [];
  const print = new FakePrintService();
  const share = new FakeShareService();
  // The functions below read the switches from this object each time they are called, so a test
  // can answer one question with yes and the next with no by setting answerConfirm in between.
  const ports = {
    answerConfirm: true,
    postSave: 'none' as PostSaveAction,
    denied: new Set<string>(),
    // push returns the new length, so the first message gets id 1, the second id 2. The frame
    // gives that id back to withdraw when the message no longer holds.
    notify: (m: AppMessageInput) => messages.push(m),
    withdraw: (id: number) => {
      withdrawn.push(id);
    },
    // The question is recorded before it is answered, which lets a test count questions even where
    // the answer is to stay.
    confirm: async (r: { text: string; title: string | null }) => {
      confirms.push(`${r.title}|${r.text}`);
      return ports.answerConfirm;
    },
    postSaveChoice: async () => ports.postSave,
    print,
    share,
    session: {
      // Only notes that it was asked. It resolves at once and changes no right; the last group of
      // tests puts a refresh in its place that does.
      refreshPermissionRoles: async () => {
        clients.calls.push('refresh');
      },
      // Every code is held unless it is in the denied set, so a test names just the rights it
      // takes away.
      hasRole: async (code: string) => !ports.denied.has(code),
      getBranchId: async () => 2,
    },
  };
  const frame = new DocumentFrameController(
    makeConfig(clients, over),
    ports,
    () => new AppLocalizations('en'),
  );
  return { frame, clients, messages, withdrawn, confirms, print, share, ports };
}

/**
 * A timer of zero runs after the promise steps already queued, so this lets the frame get as far
 * as it can without any further answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Starts the frame and waits until its start-up lists are in. A test whose lists or variables are
 * held back must call start itself, since this would wait for them until it times out.
 */
async function started(r: Rig) {
  r.frame.start();
  await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
  return r;
}
/**
 * Tone and text in one string, so one comparison covers both what was said and whether it was said
 * as an error.
 */
const texts = (r: Rig) => r.messages.map((m) => `${m.tone}:${m.text}`);
/** The lead of every refused save, before what the server said. */
const REFUSED = 'The server refused the save: nothing was stored.';
/** The lead of a refused save where an earlier send of the document may hold its number. */
const MAYBE =
  'The server refused this save, but the document may have been saved by an earlier send of it. Look for it before saving it again, or a second copy may be stored.';
/** A save the server numbers without an answer, or answered without the saved record. */
const UNNUMBERED = {
  noAnswer:
    'The server did not answer: the document may have been saved under a number the server gave it, which is not known here.',
  bare: "The server's answer did not hold the saved document: it may be stored under a number the server gave it, which is not known here.",
};
const BY_NUMBER_ONLY =
  'This screen finds a document only by its number, so it cannot look for this one: saving it again may store a second copy.';

// The note of unknown saves belongs to the module, not to a frame, so a screen left open by one
// test would otherwise show up in the next one's list.
beforeEach(() => {
  setLogSink(() => {}, false);
  // what earlier tests' screens left noted
  unknownSaves.take();
});

describe('start-up', () => {
  it('reads the rights held, the variables and the start-up lists, then asks the rights again', async () => {
    const r = await rig();
    // One code taken away turns off printing alone; add, search, edit and delete stay. The codes
    // are the page's own code with two more digits, and it must be denied before the start because
    // that is when the rights are read.
    r.ports.denied.add('103020105');
    await started(r);
    const s = r.frame.getSnapshot();
    // Polled rather than read at once: the refresh is asked after the start-up, so it may come a
    // moment later than started.
    await vi.waitFor(() => expect(r.clients.calls).toEqual(['variables', 'refresh']));
    expect(s.rights).toMatchObject({ add: true, search: true, edit: true, delete: true, print: false });
    expect(s.rights.extra).toEqual({ addAccount: true });
    expect(s.settings).toEqual({ keepBox: true });
    expect(s.caches.boxes).toEqual(['B1', 'B2']);
    // Undefined means the list was never asked for; one that was asked and came back empty or
    // failed is an empty array. The month list is not marked atStart, so nothing has asked for it
    // yet.
    expect(s.caches.months).toBeUndefined();
    expect(s.mode).toBeNull();
  });

  it('asks the start-up lists with the variables; late ones are taken once the form the variables shape is drawn, not after it closed', async () => {
    const alone = await rig({});
    // A frame of the screen that never comes. Without formBeforeLists the start-up must not wait
    // for it, otherwise the next line would time out.
    alone.ports.painted = () => new Promise<void>(() => {});
    // a screen drawn once its lists are in waits for no frame between them
    await started(alone);
    // Both runs go the same way up to the drawing; then the second closes the screen while the
    // list's answer is waiting to be taken.
    for (const closes of [false, true]) {
      const clients = new FakeClients();
      const boxes = deferred<ApiResponse<string[]>>();
      clients.boxes = () => {
        clients.calls.push('boxes');
        return boxes.promise;
      };
      const r = await rig({ formBeforeLists: true }, clients);
      const paint = deferred<void>();
      r.ports.painted = () => paint.promise;
      r.frame.start();
      await vi.waitFor(() => expect(r.frame.getSnapshot().settingsLoaded).toBe(true));
      expect(r.frame.getSnapshot().settings).toEqual({ keepBox: true });
      // The list went out together with the variables, not after them. The refresh of the rights
      // is not here yet because the screen has not finished starting.
      expect(clients.calls).toEqual(['variables', 'boxes']);
      // later than the form waits for them
      await new Promise((resolve) => setTimeout(resolve, LISTS_HOLD_MS + 50));
      boxes.resolve(ok(['B1', 'B2']));
      await settle();
      // answered after the form was drawn: taken once that drawing is on the screen
      expect(r.frame.getSnapshot().caches.boxes).toBeUndefined();
      expect(r.frame.getSnapshot().started).toBe(false);
      // Closed after the list has answered but before the drawing is reported, so the answer is
      // already in hand and still has to be thrown away.
      if (closes) r.frame.dispose();
      paint.resolve();
      await settle();
      if (closes) expect(r.frame.getSnapshot().caches.boxes).toBeUndefined();
      else await vi.waitFor(() => expect(r.frame.getSnapshot().caches.boxes).toEqual(['B1', 'B2']));
      expect(r.frame.getSnapshot().started).toBe(!closes);
    }
  });

  // The drawing is again one that never comes. Reaching started at all shows that lists arriving
  // within the hold skip that wait.
  it('lists that come soon after the variables are drawn with them, once, without waiting for a frame', async () => {
    const r = await rig({ formBeforeLists: true });
    r.ports.painted = () => new Promise<void>(() => {});
    const drawn: string[] = [];
    r.frame.subscribe(() => {
      const { settingsLoaded, caches, started } = r.frame.getSnapshot();
      // One line per drawing: settings loaded, names of the lists in, started. 'true/boxes/true'
      // is a form drawn complete, 'true//false' a form with its settings but no list yet.
      const at = `${settingsLoaded}/${Object.keys(caches).join(',')}/${started}`;
      // Updates that change none of the three are left out, so the list counts drawings a user
      // could tell apart.
      if (drawn.at(-1) !== at) drawn.push(at);
    });
    await started(r);
    expect(drawn.filter((d) => d.startsWith('true/'))).toEqual(['true/boxes/true']);
  });

  it.each([
    ['soon', 0, ['true/boxes/true']],
    ['late', LISTS_HOLD_MS + 100, ['true//false', 'true/boxes/true']],
  ] as const)(
    'a list that reads the settings and comes %s: with the settings within the hold, after the form past it',
    async (_, lateMs, draws) => {
      // With no delay the settings and the list come out in one drawing. With the delay 100 ms
      // past the hold the form is drawn with its settings first and the list follows in a second
      // drawing.
      const clients = new FakeClients();
      // The original has to be taken before the field is overwritten; calling clients.boxes inside
      // the new function would call itself.
      const boxes = clients.boxes.bind(clients);
      clients.boxes = async () => {
        await new Promise((resolve) => setTimeout(resolve, lateMs));
        return boxes();
      };
      const r = await rig(
        {
          caches: {
            boxes: { load: (c) => c.boxes(), atStart: true, afterVariables: true, logText: 'boxes: ' },
            months: { load: (c) => c.months(), retryWhileEmpty: true, logText: 'months: ' },
          },
        },
        clients,
      );
      const drawn: string[] = [];
      r.frame.subscribe(() => {
        const { settingsLoaded, caches, started } = r.frame.getSnapshot();
        const at = `${settingsLoaded}/${Object.keys(caches).join(',')}/${started}`;
        if (drawn.at(-1) !== at) drawn.push(at);
      });
      await started(r);
      // within the hold one drawing for the settings and the list; past it, the form first
      expect(drawn.filter((d) => d.startsWith('true/'))).toEqual(draws);
    },
  );

  // Start, close and start again in the same turn. The frame must accept a start after dispose,
  // and the steps of the first start must notice that they are out of date, or the variables would
  // be read twice and the rights asked twice.
  it('starts over when closed and shown again at once (the development double mount)', async () => {
    const r = await rig();
    r.frame.start();
    r.frame.dispose();
    await started(r);
    await settle();
    // the first start-up stopped at its first step: the variables were read once, the rights asked
    // again once, by the start-up that drew the screen
    await vi.waitFor(() => expect(r.clients.calls).toEqual(['variables', 'refresh']));
    expect(r.frame.getSnapshot().rights.add).toBe(true);
  });

  // A failed list is not asked again by ensure, since only months is marked retryWhileEmpty: the
  // throwing box request is counted once although it is read twice. The month list is empty as
  // well, yet it is asked anew and then brings M1.
  it('a failed or throwing list is kept empty; concurrent callers share one request', async () => {
    const clients = new FakeClients();
    let calls = 0;
    clients.boxes = async () => {
      calls++;
      throw new Error('down');
    };
    const r = await started(await rig({}, clients));
    expect(r.frame.getSnapshot().caches.boxes).toEqual([]);
    expect(await r.frame.ctx.ensure('boxes')).toEqual([]);
    expect(calls).toBe(1);
    const d = deferred<ApiResponse<string[]>>();
    let monthCalls = 0;
    clients.months = () => {
      monthCalls++;
      return d.promise;
    };
    // The second call comes while the first is still out and joins it. Were each caller to send
    // its own request, the counter would read 2.
    const a = r.frame.ctx.ensure('months');
    const b = r.frame.ctx.ensure('months');
    d.resolve(ok([]));
    expect(await a).toEqual([]);
    expect(await b).toEqual([]);
    expect(monthCalls).toBe(1);
    // an empty month list is asked again the next time
    clients.months = async () => ok(['M1']);
    expect(await r.frame.ctx.ensure('months')).toEqual(['M1']);
  });

  it('without the variables the defaults hold', async () => {
    const clients = new FakeClients();
    clients.variables = VariableValues.empty;
    const r = await started(await rig({}, clients));
    expect(r.frame.getSnapshot().settings).toEqual({ keepBox: false });
  });

  // Builds a rig whose requests and drawings write into one list, so a test can compare their
  // order. The box list waits for the variables, the month list does not.
  const orderRig = async (variablesAnswer: () => Promise<void>) => {
    const clients = new FakeClients();
    const events: string[] = [];
    // Declared before the rig because the list's load function refers to it, while the frame
    // exists only after the rig is built. By the time the list is asked it has been set.
    let frame: Rig['frame'] | null = null;
    const r = await rig(
      {
        variables: {
          load: async () => {
            events.push('variables asked');
            await variablesAnswer();
            return clients.variables;
          },
          read: (v) => ({ keepBox: v.boolVal(48) }),
        },
        caches: {
          boxes: {
            // Notes the setting as it stands at the moment of asking. It reads true although the
            // drawing with the settings comes later in the list: the snapshot holds the settings
            // before the subscribers are told of them.
            load: (c) => {
              // a screen's list may read the frame's settings (through the screen's own handle)
              events.push(`boxes asked, keepBox ${frame?.getSnapshot().settings.keepBox}`);
              return c.boxes();
            },
            atStart: true,
            afterVariables: true,
            logText: 'boxes: ',
          },
          months: {
            load: (c) => {
              events.push('months asked');
              return c.months();
            },
            atStart: true,
            logText: 'months: ',
          },
        },
      },
      clients,
    );
    frame = r.frame;
    // A drawing is written down only when it differs from the last entry, and only once rights or
    // settings are in it, so repeated updates do not blur the order.
    r.frame.subscribe(() => {
      const snap = r.frame.getSnapshot();
      const drawn = [snap.rights.add ? 'rights' : '', snap.settingsLoaded ? 'settings' : ''].filter(Boolean);
      const last = events.at(-1);
      if (drawn.length > 0 && last !== `drawn: ${drawn.join(' and ')}`)
        events.push(`drawn: ${drawn.join(' and ')}`);
    });
    await started(r);
    return events;
  };

  it('variables that come soon are drawn with the rights, once; a list that reads them asked before, the others with them', async () => {
    expect(await orderRig(async () => {})).toEqual([
      'variables asked',
      'months asked',
      'boxes asked, keepBox true',
      'drawn: rights and settings',
    ]);
  });

  it('variables that are late: the rights are drawn meanwhile, then the settings', async () => {
    // Past the time the rights are held back for the variables, so the rights have to be drawn
    // alone and the settings need a second drawing.
    const late = () => new Promise<void>((resolve) => setTimeout(resolve, RIGHTS_HOLD_MS + 100));
    expect(await orderRig(late)).toEqual([
      'variables asked',
      'months asked',
      'drawn: rights',
      'boxes asked, keepBox true',
      'drawn: rights and settings',
    ]);
  });

  // The variables decide defaults and sticky fields, so a document begun without them could be
  // filled wrongly. The rights are already drawn here, which shows that it is the variables New
  // waits for.
  it('offers no new document and no save before the variables are read', async () => {
    const clients = new FakeClients();
    const vars = deferred<VariableValues>();
    const r = await rig(
      { variables: { load: () => vars.promise, read: (v) => ({ keepBox: v.boolVal(48) }) } },
      clients,
    );
    r.frame.start();
    await vi.waitFor(() => expect(r.frame.getSnapshot().rights.add).toBe(true));
    expect(r.frame.newOffered).toBe(false);
    // Called although it is not offered: the command itself must refuse too, not just the button.
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().mode).toBeNull();
    expect(r.frame.saveOffered).toBe(false);
    vars.resolve(clients.variables);
    await vi.waitFor(() => expect(r.frame.newOffered).toBe(true));
    await r.frame.startAdd();
    expect(r.frame.saveOffered).toBe(true);
  });
});

describe('new, reset and the sticky fields', () => {
  // The number 41 comes from the number request and the box B1 from the first row of the list. The
  // amount has no default and stays empty.
  it('New fills the defaults and the number; without the add right it does nothing', async () => {
    const r = await started(await rig());
    await r.frame.startAdd();
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Add',
      header: { localId: '41', box: 'B1', amount: '' },
    });

    const denied = await rig();
    // Without this right the command returns without changing anything, so the mode stays null.
    denied.ports.denied.add('103020101');
    await started(denied);
    await denied.frame.startAdd();
    expect(denied.frame.getSnapshot().mode).toBeNull();
  });

  // New fills the defaults even when the number request fails; the field just stays empty and can
  // be typed. The second half holds the number back, resets the form, and then lets 99 arrive for
  // a document that is no longer being entered.
  it('a failed number leaves the field as it was, and a number that arrives after Reset is dropped', async () => {
    const clients = new FakeClients();
    clients.number = async () => failed();
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header.localId).toBe('');

    const late = deferred<ApiResponse<ResultIdDTO>>();
    clients.number = () => late.promise;
    const adding = r.frame.startAdd();
    await settle();
    // Reset does not wait for the number on its way. It moves the form on, and the answer has to
    // find that out when it comes.
    r.frame.reset();
    late.resolve(ok(ResultIdDTO.create({ id: 99 })));
    await adding;
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, header: { localId: '' } });
  });

  // The box stays because keepBox is true through the default variables. The changed amount makes
  // this a document with unsaved work, so Reset asks first and has to be awaited; the rig answers
  // yes.
  it('reset keeps the sticky fields only', async () => {
    const r = await started(await rig());
    await r.frame.startAdd();
    r.frame.ctx.patch({ box: 'B2', amount: '5' });
    await r.frame.reset();
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: null,
      header: { localId: '', box: 'B2', amount: '' },
    });
  });

  // The callback sees the mode the clear leads to: Add for New, none for the end of a save that
  // locks the form, and none again for Reset.
  it('tells the screen of every clear: new, reset and the end of a save', async () => {
    const cleared: string[] = [];
    const r = await started(await rig({ onClear: (ctx) => cleared.push(ctx.mode ?? 'none') }));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    r.frame.reset();
    expect(cleared).toEqual(['Add', 'none', 'none']);
  });
});

describe('save', () => {
  // The amount has no default, so a new document saved untouched always fails the check. A refusal
  // by the check must leave the form in Add with its values, since the user goes on from there.
  it('refuses an invalid form with its message, keeping mode and values', async () => {
    const r = await started(await rig());
    await r.frame.startAdd();
    await r.frame.save();
    expect(texts(r)).toEqual(['error:This field is required']);
    expect(r.frame.getSnapshot().mode).toBe('Add');
  });

  it('a refusal of one field is said under it until the field changes; nothing is sent; a stored value left as shown is told apart', async () => {
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    // A refusal may name its field, and then the text also appears under that field. The asStored
    // test lets a negative amount pass when it came from the server and was not touched, so an old
    // document stays editable.
    const below = (ctx: { header: Header; asStored(f: keyof Header): boolean }) =>
      ctx.header.amount.startsWith('-') && !ctx.asStored('amount')
        ? { text: 'Amount: Must be greater than zero', field: 'amount' as const }
        : null;
    const save = { ...makeConfig(clients).save, validate: below };
    // Run once with a check that answers at once and once with one that returns a promise; both
    // must end in the same message, mark and values.
    for (const waits of [false, true]) {
      const r = await started(
        await rig({ save: { ...save, validate: waits ? async (ctx) => below(ctx) : below } }, clients),
      );
      await r.frame.startAdd();
      r.frame.ctx.patch({ amount: '-2' });
      await r.frame.save();
      expect(texts(r)).toEqual(['error:Amount: Must be greater than zero']);
      expect(sent).toEqual([]);
      expect(r.frame.ctx.refusalUnder('amount')).toBe('Amount: Must be greater than zero');
      expect(r.frame.ctx.refusalUnder('box')).toBeNull();
      expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', header: { amount: '-2', localId: '41' } });
      // typed over, it goes; the figure refused typed back is still the one refused
      r.frame.ctx.patch({ amount: '-' });
      expect(r.frame.ctx.refusalUnder('amount')).toBeNull();
      r.frame.ctx.patch({ amount: '-2' });
      expect(r.frame.ctx.refusalUnder('amount')).toBe('Amount: Must be greater than zero');
      // another document does not carry it
      r.frame.reset();
      await r.frame.startAdd();
      r.frame.ctx.patch({ amount: '-2' });
      expect(r.frame.ctx.refusalUnder('amount')).toBeNull();
      r.frame.dispose();
    }
    // a found document's own value, not changed, is as stored; typed over, it is not
    clients.find = async (id) => ok({ id, localId: 7, amount: -3 });
    const r = await started(await rig({ save }, clients));
    expect(r.frame.ctx.asStored('amount')).toBe(false);
    await r.frame.search();
    r.frame.startEdit();
    expect(r.frame.ctx.asStored('amount')).toBe(true);
    await r.frame.save();
    expect(sent).toEqual([{ id: 5, localId: 7, amount: -3 }]);
    r.frame.startEdit();
    r.frame.ctx.patch({ amount: '-4' });
    expect(r.frame.ctx.asStored('amount')).toBe(false);
  });

  it.each<[string, ApiResponse<Doc>, string]>([
    [
      'its message',
      failed({ message: 'Refused', errors: ['Error,Can Not save'] }),
      `${REFUSED}\nRefused\nError,Can Not save`,
    ],
    [
      'a negative result code alone',
      failed({ resultCode: -3 }),
      `${REFUSED}\nSave failed: A database error occurred on the server (code -3)`,
    ],
    ['nothing at all', failed({ resultCode: 0 }), REFUSED],
  ])('a refused save leads with nothing stored, shows %s and keeps everything', async (_, answer, text) => {
    // Each answer in the table is a refusal by the server's own envelope, so the lead line can say
    // that nothing was stored. With a message the error lines follow it; a negative code gives the
    // general text for database errors; code 0 says nothing and leaves the lead alone.
    const clients = new FakeClients();
    clients.save = async () => answer;
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10' });
    await r.frame.save();
    expect(texts(r)).toEqual([`error:${text}`]);
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Add',
      busy: false,
      header: { amount: '10', localId: '41' },
    });
  });

  // The check is a promise the test holds. The frame must turn busy in the same call that starts
  // the save, because a second press can come before any answer; it is read here without waiting
  // at all.
  it('a check that waits holds the form busy: a second save sends nothing; its text stops the save', async () => {
    const check = deferred<string | null>();
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    const r = await started(
      await rig({ save: { ...makeConfig(clients).save, validate: () => check.promise } }, clients),
    );
    await r.frame.startAdd();
    const first = r.frame.save();
    expect(r.frame.getSnapshot().busy).toBe(true);
    expect(r.frame.saveOffered).toBe(false);
    // Returns without joining the first save and without sending, since the form is busy and no
    // look-up is being waited for.
    await r.frame.save();
    check.resolve('Entry is unbalanced');
    await first;
    expect(texts(r)).toEqual(['error:Entry is unbalanced']);
    expect(sent).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ busy: false, mode: 'Add' });
  });

  // The offered function is asked at each read of saveOffered, so changing the flag is enough. It
  // only hides the button: without a mode the save is withheld anyway, and a save that starts
  // still goes through validate.
  it('a screen may withhold the save button; the checks still run for a save that starts', async () => {
    let balanced = false;
    const base = makeConfig(new FakeClients()).save;
    const r = await started(await rig({ save: { ...base, offered: () => balanced } }));
    expect(r.frame.saveOffered).toBe(false);
    await r.frame.startAdd();
    expect(r.frame.saveOffered).toBe(false);
    balanced = true;
    expect(r.frame.saveOffered).toBe(true);
    await r.frame.save();
    expect(texts(r)).toEqual(['error:This field is required']);
  });

  // A request that throws is shown under the failure text and not as a refusal, because no answer
  // said that nothing was stored.
  it('the server down while saving: the failure text, values and mode kept', async () => {
    const clients = new FakeClients();
    clients.save = async () => {
      throw new TypeError('Failed to fetch');
    };
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10' });
    await r.frame.save();
    expect(texts(r)).toEqual(['error:Save failed: TypeError: Failed to fetch']);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', busy: false, header: { amount: '10' } });
  });

  // Without the print right there is no sheet to choose from after the save, so the success is
  // told by a message. The locked form loses the amount and the document id but keeps the sticky
  // box.
  it('without the print right: the success message, then a locked and cleared form', async () => {
    const r = await rig();
    r.ports.denied.add('103020105');
    await started(r);
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10' });
    await r.frame.save();
    expect(texts(r)).toEqual(['plain:Saved successfully']);
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: null,
      documentId: null,
      header: { amount: '', box: 'B1' },
    });
  });

  it('with the print right: the post-save choice, and share hands over the named file, all while busy', async () => {
    const clients = new FakeClients();
    // Holding the PDF back stops the save in its last part, after the document was stored and
    // share was chosen, so busy and printing can be read together.
    const pdf = deferred<ApiResponse<Uint8Array>>();
    clients.pdf = () => pdf.promise;
    const r = await started(await rig({}, clients));
    r.ports.postSave = 'share';
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10' });
    const saving = r.frame.save();
    await settle();
    expect(r.frame.getSnapshot()).toMatchObject({ busy: true, printing: true });
    await r.frame.save(); // a second tap while busy does nothing
    pdf.resolve(ok(PDF));
    await saving;
    // The name is the job name for id 57 with the file ending added. No message is sent on this
    // way, since the share itself is what the user sees.
    expect(r.share.files).toEqual([{ name: 'document_17_57.pdf', size: PDF.length, isPdf: true }]);
    expect(r.messages).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, busy: false, printing: false });
  });

  it('titles the preview by the page and the number the reader knows, not the job name', async () => {
    const clients = new FakeClients();
    const r = await started(
      await rig(
        {
          print: {
            fetch: (ctx, id) => ctx.clients.pdf(id),
            jobName: (id) => `document_17_${id}`,
            // The number the user knows, which is not the id in the job name: the header holds 308
            // while the document is stored under 57.
            number: (ctx) => ctx.header.localId,
            afterSave: true,
          },
        },
        clients,
      ),
    );
    r.ports.pageTitle = () => 'سند قبض';
    r.ports.postSave = 'previewPrint';
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '308', amount: '10' });
    await r.frame.save();
    expect(r.print.jobs.map((j) => j.name)).toEqual(['document_17_57']);
    // The title still carries 308 although the form is cleared at the end of the save, so the
    // number is taken while the document is still in the form.
    expect(r.print.titles).toEqual(['سند قبض 308']);
    // with no page title and no number the preview keeps the job name
    r.ports.pageTitle = () => null;
    r.frame.ctx.patch({ localId: '' });
    await r.frame.openPdf(57, false);
    // No title is passed on when there is neither a page title nor a number, which leaves the
    // preview to name itself by the job.
    expect(r.print.titles[1]).toBeUndefined();
  });

  // Two failures of the PDF itself: with a message the server's words are shown, without one a
  // general text about loading. Both go through openPdf directly, so no save is involved.
  it('preview and print sends the job name; a failed PDF shows its message', async () => {
    const clients = new FakeClients();
    const r = await started(await rig({}, clients));
    r.ports.postSave = 'previewPrint';
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10' });
    await r.frame.save();
    expect(r.print.jobs.map((j) => j.name)).toEqual(['document_17_57']);

    clients.pdf = async () => failed({ message: 'No template' });
    await r.frame.openPdf(57, false);
    clients.pdf = async () => failed();
    await r.frame.openPdf(57, true);
    expect(texts(r)).toEqual(['error:No template', 'error:Failed to load data']);
  });

  // With 'show' the form is not cleared: the answer is written into it and the user stays in Edit.
  // The amount '150.0' can only come from show, as the form was never given one. There is no
  // validate here, which is why an empty amount can be saved.
  it('the show-after-save style fills from the answer and stays in Edit with the edit right', async () => {
    const r = await started(
      await rig({
        save: {
          send: (ctx) => ctx.clients.save({ id: ctx.documentId, localId: 3, amount: 150 }),
          savedId: (d) => d.id,
          after: 'show',
          show: (ctx, d) => ctx.patch({ amount: `${d.amount}.0` }),
          failure: 'envelope',
          requireRecord: true,
        },
      }),
    );
    await r.frame.startAdd();
    await r.frame.save();
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Edit',
      documentId: 57,
      header: { amount: '150.0' },
    });
    expect(texts(r)).toEqual(['plain:Saved successfully']);
  });
});

describe('the after-save option of the form', () => {
  // The form's own option decides after the save whether to clear, begin a new document or keep
  // the saved one. The save sends number 3 whatever the form holds, so a 3 in the header
  // afterwards comes from the answer and a 41 from a fresh number request.
  const choosing = (next: 'clear' | 'new' | 'keep'): Partial<Cfg> => ({
    save: {
      send: (ctx) => ctx.clients.save({ id: ctx.documentId, localId: 3, amount: Number(ctx.header.amount) }),
      savedId: (d) => d.id,
      after: 'choose',
      next: () => next,
      show: (ctx, d) => ctx.patch({ amount: `${d.amount}.0`, localId: String(d.localId) }),
      failure: 'envelope',
    },
    print: { handOff: () => {} },
    header: { empty: () => ({ localId: '', box: '', amount: '' }), sticky: () => ['box'] },
  });

  // The number is emptied before the save, so the 41 after 'clear' and 'new' was asked for again.
  // 'keep' shows the record of the answer, 57 with number 3 and amount '10.0'; without a record
  // there is nothing to show, and the form is cleared instead.
  it.each<['clear' | 'new' | 'keep', boolean, object]>([
    ['clear', true, { mode: null, documentId: null, header: { localId: '41', amount: '', box: 'B1' } }],
    ['new', true, { mode: 'Add', documentId: null, header: { localId: '41', amount: '' } }],
    ['keep', true, { mode: null, documentId: 57, header: { localId: '3', amount: '10.0' } }],
    ['keep', false, { mode: null, documentId: null, header: { localId: '', amount: '', box: 'B1' } }],
  ])('%s (answer with a record: %s)', async (next, withRecord, after) => {
    const clients = new FakeClients();
    if (!withRecord) clients.save = async () => ok(null as unknown as Doc);
    const r = await started(await rig(choosing(next), clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '10', localId: '' });
    await r.frame.save();
    expect(texts(r)).toEqual(['plain:Saved successfully']);
    expect(r.frame.getSnapshot()).toMatchObject({ busy: false, ...after });
    // no post-save sheet and no PDF for a screen that prints its own sheet
    expect(r.print.jobs).toEqual([]);
  });

  // The screen prints by itself and the frame only hands it the id. A second press while the first
  // is out does nothing, and printing does not change the mode, so an edit can be printed midway.
  it('the hand-off print runs once at a time, in any mode, for the shown document', async () => {
    const calls: number[] = [];
    const gate = deferred<void>();
    const r = await started(
      await rig({
        print: {
          handOff: (_ctx, id) => {
            calls.push(id);
            return gate.promise;
          },
        },
      }),
    );
    // With no document shown there is no id to hand over, so the screen is not called.
    await r.frame.printShown();
    expect(calls).toEqual([]); // nothing shown
    await r.frame.search();
    r.frame.startEdit();
    const first = r.frame.printShown();
    await r.frame.printShown();
    gate.resolve();
    await first;
    expect(calls).toEqual([5]);
    expect(r.frame.getSnapshot()).toMatchObject({ printing: false, mode: 'Edit' });
  });
});

describe('after the start-up', () => {
  // The step receives the context when the lists are already in the snapshot, so it can read them
  // without waiting. The extra settle would show a second run.
  it("runs the screen's step once, with the start-up lists in", async () => {
    const seen: (readonly string[] | null)[] = [];
    const r = await started(await rig({ onStarted: (ctx) => seen.push(ctx.cache('boxes')) }));
    await settle();
    expect(seen).toEqual([['B1', 'B2']]);
    expect(r.frame.getSnapshot().started).toBe(true);
  });

  it.each([false, true])(
    'a list in the background holds neither the form nor New; it is drawn when it comes (in order: %s)',
    async (inOrder) => {
      const clients = new FakeClients();
      const catalogue = deferred<ApiResponse<string[]>>();
      clients.months = () => catalogue.promise;
      const seen: (readonly string[] | null)[] = [];
      // A list in the background is asked at the start but does not hold the form. Everything
      // else, New included, must work while this one is still out.
      const months = {
        load: (c: FakeClients) => c.months(),
        atStart: true,
        inBackground: true,
        logText: 'months: ',
      };
      // Marked with feeds, so New waits for this one: it supplies the box of a new document.
      const boxes = {
        load: (c: FakeClients) => c.boxes(),
        atStart: true,
        logText: 'boxes: ',
        feeds: 'cashBox' as const,
      };
      const r = await rig(
        {
          ...(inOrder ? { cachesInOrder: true } : {}),
          // in order, the form waits for the lists before the last one it needs: the large one last
          caches: inOrder ? { boxes, months } : { months, boxes },
          onStarted: (ctx) => seen.push(ctx.cache('boxes')),
        },
        clients,
      );
      const drawn: string[] = [];
      r.frame.subscribe(() => {
        // Two stages are told apart: ready is a form that can be used, started is the end of the
        // whole start-up with the background list in. 'true/false:boxes' is the first and
        // 'true/true:boxes,months' the second.
        const { ready, started, caches } = r.frame.getSnapshot();
        const at = `${ready}/${started}:${Object.keys(caches).sort().join(',')}`;
        if (drawn.at(-1) !== at) drawn.push(at);
      });
      r.frame.start();
      await vi.waitFor(() => expect(r.frame.newOffered).toBe(true));
      // The screen's step ran at ready, not at started: it has already been called while the month
      // list is still out, and it must not be called again when that list comes.
      expect(seen).toEqual([['B1', 'B2']]);
      expect(r.frame.getSnapshot()).toMatchObject({ ready: true, started: false });
      // whatever reads it waits for the one request on its way
      const read = r.frame.ctx.ensure('months');
      await r.frame.startAdd();
      expect(r.frame.getSnapshot().header.box).toBe('B1');
      catalogue.resolve(ok(['M1']));
      expect(await read).toEqual(['M1']);
      await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
      expect(r.frame.getSnapshot().caches.months).toEqual(['M1']);
      expect(drawn.filter((d) => d.startsWith('true/'))[0]).toBe('true/false:boxes');
      expect(drawn.at(-1)).toBe('true/true:boxes,months');
      expect(seen).toHaveLength(1);
    },
  );
});

describe('a list in the background on a drawn screen', () => {
  // The pause gives the drawn form precedence over a large request. It must not delay someone who
  // needs the list: a read sends the request at once, and the timed one must then not send a
  // second.
  it('is asked a moment after the ready form is drawn, or at once when something reads it', async () => {
    for (const readSooner of [false, true]) {
      const clients = new FakeClients();
      let asked = 0;
      clients.months = async () => {
        asked++;
        return ok(['M1']);
      };
      const r = await rig(
        {
          caches: {
            boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
            months: { load: (c) => c.months(), atStart: true, inBackground: true, logText: 'months: ' },
          },
        },
        clients,
      );
      // Tells the frame that the form is drawn straight away, so the only wait left is the pause
      // before the background request.
      r.ports.painted = async () => {};
      r.frame.start();
      await vi.waitFor(() => expect(r.frame.getSnapshot().ready).toBe(true));
      await settle();
      expect(asked).toBe(0);
      if (readSooner) {
        expect(await r.frame.ctx.ensure('months')).toEqual(['M1']);
        expect(asked).toBe(1);
      }
      // The longer limit leaves room for that pause, which has to pass before the list is even
      // asked.
      await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true), { timeout: 3000 });
      expect(r.frame.getSnapshot().caches.months).toEqual(['M1']);
      // one request either way
      expect(asked).toBe(1);
    }
  });
});

describe('search and open', () => {
  // modeAfter is 'none', so a found document is shown without being editable, and the id 5 chosen
  // in the prompt is the one that was asked for and shown.
  it('opens the chosen document read-only; Edit then makes it editable', async () => {
    const r = await started(await rig());
    await r.frame.search();
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: null,
      documentId: 5,
      header: { localId: '7', amount: '150' },
    });
    r.frame.startEdit();
    expect(r.frame.getSnapshot().mode).toBe('Edit');
  });

  it('a failed locate or find shows the text and changes nothing', async () => {
    const clients = new FakeClients();
    clients.find = async () => failed({ errors: ['Error,Can Not find'] });
    // The choice 'x' is no number, so locate refuses it and its text is shown; the second rig gets
    // through locate and fails in find. Neither may leave a document id behind.
    const r = await started(
      await rig(
        {
          search: { ...(makeConfig(clients).search as NonNullable<Cfg['search']>), prompt: async () => 'x' },
        },
        clients,
      ),
    );
    await r.frame.search();
    const again = await started(await rig({}, clients));
    await again.frame.search();
    expect(texts(r)).toEqual(['error:nothing']);
    expect(texts(again)).toEqual(['error:Error,Can Not find']);
    expect(again.frame.getSnapshot().documentId).toBeNull();
  });
});

describe('a number typed in the header as the search key', () => {
  // the number is read from the header; nothing to read says so in the ordinary colour
  const byNumber = (over: Partial<NonNullable<Cfg['search']>> = {}): Partial<Cfg> => ({
    search: {
      // Only digits count as a number. For anything else the user is told what to type, in the
      // plain colour because nothing has gone wrong, and null ends the search without a request.
      prompt: async (ctx) => {
        const n = /^\d+$/.test(ctx.header.localId) ? Number(ctx.header.localId) : null;
        if (n === null) ctx.notify(ctx.texts.searchDocument);
        return n;
      },
      // Finds in one step in place of locate and find. The typed number is not the id, so the fake
      // multiplies by ten: number 3 is document 30, and a test can see which of the two reached
      // the snapshot.
      findChosen: (ctx, n) => ctx.clients.find(Number(n) * 10),
      fill: (ctx, d) => ctx.patch({ localId: String(d.localId ?? ''), amount: String(d.amount ?? '') }),
      modeAfter: 'editIfRight',
      failure: 'envelope',
      ...over,
    },
    lock: 'fields',
    alwaysEditable: ['localId'],
  });

  it('finds by what was typed in one request, or says what to type', async () => {
    const r = await started(await rig(byNumber()));
    // With the lock on the fields the number stays open while nothing is being entered, because it
    // is where a search begins; the amount is closed until there is a mode.
    expect(r.frame.editable('localId')).toBe(true);
    expect(r.frame.editable('amount')).toBe(false);
    await r.frame.search();
    expect(texts(r)).toEqual(['plain:Search Document']);
    r.frame.ctx.patch({ localId: '3' });
    await r.frame.search();
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Edit', documentId: 30, header: { amount: '150' } });
  });

  it.each<[string, string, boolean, string[], Partial<Header>, number]>([
    [
      'nothing typed: says what to type, asks nothing and keeps the entries',
      '',
      true,
      ['plain:Search Document'],
      { amount: '12' },
      0,
    ],
    [
      'a number that finds nothing: says so, asks nothing and keeps the entries',
      '4',
      true,
      ['error:Record not found\nNumber searched for: 4'],
      { localId: '4', amount: '12' },
      0,
    ],
    [
      'a number found: asked once it is found, then the entries go for it',
      '3',
      true,
      [],
      { amount: '150' },
      1,
    ],
    [
      'a number found, Stay: the entries and the number stay',
      '3',
      false,
      [],
      { localId: '3', amount: '12' },
      1,
    ],
  ])('a search over unsaved entries, %s', async (_, typed, leave, said, after, questions) => {
    // The question comes only once there is a document to go to. A search that finds nothing would
    // otherwise make the user give up entries for no gain. Only 30 exists here, so number 3 is
    // found and number 4 is not.
    const clients = new FakeClients();
    clients.find = async (id) =>
      id === 30 ? ok({ id, localId: 3, amount: 150 }) : failed<Doc>({ message: 'Record not found' });
    const r = await started(await rig(byNumber(), clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: typed, amount: '12' });
    r.ports.answerConfirm = leave;
    await r.frame.search();
    expect(r.confirms).toHaveLength(questions);
    expect(texts(r)).toEqual(said);
    // The form moves on to the found document only when something was found and the user agreed.
    // In the other three cases the new document stays in Add with its amount of 12 and still
    // counts as unsaved.
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: leave && questions > 0 ? 'Edit' : 'Add',
      header: after,
    });
    expect(r.frame.hasUnsavedWork).toBe(!(leave && questions > 0));
  });

  // With yieldsToNew a find does not block the form for a user who has begun to enter a new
  // document. The answer that comes later belongs to a search that was given up, so it must
  // neither fill the form nor say anything.
  it('a find on its way gives way to New: the form is free at once and the late answer fills nothing', async () => {
    const clients = new FakeClients();
    const slow = deferred<ApiResponse<Doc>>();
    clients.find = () => slow.promise;
    const r = await started(await rig(byNumber({ yieldsToNew: true }), clients));
    r.frame.ctx.patch({ localId: '3' });
    const finding = r.frame.search();
    await settle();
    // Busy and New offered at the same time: the find blocks Save, but New may interrupt it.
    expect(r.frame.getSnapshot().busy).toBe(true);
    expect(r.frame.saveOffered).toBe(false);
    expect(r.frame.newOffered).toBe(true);
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '12' });
    slow.resolve(ok({ id: 30, localId: 3, amount: 150 }));
    await finding;
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Add',
      busy: false,
      documentId: null,
      header: { localId: '41', amount: '12' },
    });
    expect(r.messages).toEqual([]);
  });

  // The default is the stricter way: New is refused until the find has ended. A save is stricter
  // still, since leaving the form then would lose track of what is being stored.
  it('without that option New waits for the find, and while a save is on its way neither New nor Search starts', async () => {
    const clients = new FakeClients();
    const slowFind = deferred<ApiResponse<Doc>>();
    clients.find = () => slowFind.promise;
    const slowSave = deferred<ApiResponse<Doc>>();
    let saves = 0;
    clients.save = () => {
      saves++;
      return slowSave.promise;
    };
    const r = await started(await rig(byNumber(), clients));
    r.frame.ctx.patch({ localId: '3' });
    const finding = r.frame.search();
    await settle();
    expect(r.frame.newOffered).toBe(false);
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().mode).toBeNull();
    slowFind.resolve(ok({ id: 30, localId: 3, amount: 150 }));
    await finding;
    const saving = r.frame.save();
    await settle();
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '4' });
    // Neither this nor the New before it may start while the save is out. Otherwise the answer of
    // the save would meet another document in the form.
    await r.frame.search();
    expect(saves).toBe(1);
    slowSave.resolve(ok({ id: 30, localId: 3, amount: 151 }));
    await saving;
    // The save ended in the ordinary way, with the form locked and cleared, so the two refused
    // commands left no trace.
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, documentId: null, busy: false });
  });
});

describe('a number typed to search by over a stored document', () => {
  const fill = (ctx: Parameters<NonNullable<Cfg['search']>['fill']>[0], d: Doc) =>
    ctx.patch({ localId: String(d.localId ?? ''), amount: String(d.amount ?? '') });
  // The number field does two jobs here: it is part of the stored document and also the place to
  // type a number to search by. The tests below make sure the second use does not turn into a
  // change of the first.
  const byNumber: Partial<Cfg> = {
    save: { ...makeConfig(new FakeClients()).save, after: 'show', show: fill },
    search: {
      prompt: async (ctx) => (/^\d+$/.test(ctx.header.localId) ? Number(ctx.header.localId) : null),
      findChosen: (ctx, n) => ctx.clients.find(Number(n)),
      fill: (ctx, d) => ctx.patch({ localId: String(d.localId ?? ''), amount: String(d.amount ?? '') }),
      modeAfter: 'editIfRight',
      failure: 'envelope',
    },
    lock: 'fields',
    alwaysEditable: ['localId'],
  };
  const SEARCHED = 'Number searched for: 98765';

  /** Bill 3 (id 30, amount 150) found; `edited`: its amount changed to 175 before the search. */
  async function storedThree(edited: boolean, look: (id: number) => Promise<ApiResponse<Doc>>) {
    // Brings the form to the point where the user presses Search: document 30 shown under number
    // 3, its amount perhaps changed, and 98765 typed over the number. What happens to 98765 is
    // left to the look function.
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.find = async (id) => (id === 3 ? ok({ id: 30, localId: 3, amount: 150 }) : look(id));
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 30 });
    };
    const r = await started(await rig(byNumber, clients));
    r.frame.ctx.patch({ localId: '3' });
    await r.frame.search();
    if (edited) r.frame.ctx.patch({ amount: '175' });
    r.frame.ctx.patch({ localId: '98765' });
    return { r, sent };
  }

  // However the search ends without leaving the document, the number goes back to 3. If 98765
  // stayed in the field, the next save would send it and give the stored document a new number the
  // user never meant. The searched number is named in the message instead.
  it.each<[string, (id: number) => Promise<ApiResponse<Doc>>, boolean, string, boolean]>([
    ['not found', async () => failed<Doc>({ message: 'Record not found' }), true, 'Record not found', false],
    [
      'not found, unchanged',
      async () => failed<Doc>({ message: 'Record not found' }),
      false,
      'Record not found',
      false,
    ],
    ['its look-up failing', async () => serverError<Doc>(), true, 'Internal error', false],
    [
      'its look-up throwing',
      async () => {
        throw new Error('boom');
      },
      true,
      'Failed to load data: Error: boom',
      false,
    ],
    ['found another, Stay', async (id) => ok({ id: id * 10, localId: id, amount: 9 }), true, '', true],
  ])(
    '%s: the Number field shows 3 again, the entries stay, and a save sends 3',
    async (_, look, edited, said, asked) => {
      const { r, sent } = await storedThree(edited, look);
      r.ports.answerConfirm = false;
      await r.frame.search();
      expect(r.confirms).toHaveLength(asked ? 1 : 0);
      expect(texts(r)).toEqual(said === '' ? [] : [`error:${said}\n${SEARCHED}`]);
      expect(r.frame.getSnapshot()).toMatchObject({
        mode: 'Edit',
        documentId: 30,
        header: { localId: '3', amount: edited ? '175' : '150' },
      });
      // The number typed for the search is not counted as a change, so an untouched document has
      // nothing unsaved, while the changed amount still counts.
      expect(r.frame.hasUnsavedWork).toBe(edited);
      await r.frame.save();
      // The proof that the search key did not leak: document 30 is sent under 3, with 175 or 150
      // depending on the edit.
      expect(sent).toEqual([{ id: 30, localId: 3, amount: edited ? 175 : 150 }]);
      expect(texts(r).at(-1)).toBe('plain:Saved successfully');
    },
  );

  // Two cases where the number must not be put back: one typed while the look-up was out is newer
  // than the search, and in a new document the typed number is the one it will be stored under.
  it('a new document keeps the number typed, its number to be; one typed again during the look-up stays', async () => {
    const slow = deferred<ApiResponse<Doc>>();
    const { r } = await storedThree(false, () => slow.promise);
    const finding = r.frame.search();
    await settle();
    r.frame.ctx.patch({ localId: '98766' });
    slow.resolve(failed<Doc>({ message: 'Record not found' }));
    await finding;
    expect(r.frame.getSnapshot().header.localId).toBe('98766');
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '98765', amount: '5' });
    await r.frame.search();
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', header: { localId: '98765', amount: '5' } });
  });

  // The name given to an open document is its stored number, not what is in the field during a
  // search. The change mark follows the same rule, so 98765 alone does not make the document
  // changed.
  it.each<[string, boolean, boolean]>([
    ['stored, unchanged', false, false],
    ['stored, edited before the search', true, true],
  ])('the session ending during the search (%s) names the document by 3', async (_, edited, changed) => {
    const slow = deferred<ApiResponse<Doc>>();
    const { r } = await storedThree(edited, () => slow.promise);
    r.ports.pageTitle = () => 'Service Sales Invoice';
    // The list of open documents is shared by all frames of the module, so it is filtered by the
    // title only this rig uses.
    const open = () => openDocuments.read().filter((d) => d.title === 'Service Sales Invoice');
    const finding = r.frame.search();
    await settle();
    expect(open()).toEqual([{ title: 'Service Sales Invoice', number: '3', stored: true, changed }]);
    slow.resolve(failed<Doc>({ message: 'Record not found' }));
    await finding;
    expect(open()).toEqual([{ title: 'Service Sales Invoice', number: '3', stored: true, changed }]);
    // Takes the document off the shared list, which the other tests in this module also read.
    r.frame.dispose();
  });
});

describe('a stored document saved under another number', () => {
  // The comparison is between the number the document was found under and the one in the answer.
  // The typed 98 counts only if the server kept it: when the answer says 7, nothing was renumbered
  // and the plain success is shown.
  it.each<[string, Cfg['save']['after'], number | null, string]>([
    [
      'cleared after the save',
      'lock',
      null,
      'Saved successfully: the document that was number 7 is now number 98',
    ],
    [
      'shown again after the save',
      'show',
      null,
      'Saved successfully: the document that was number 7 is now number 98',
    ],
    ['the server keeping its number', 'show', 7, 'Saved successfully'],
  ])('%s: the success names its old number and its new one', async (_, after, kept, said) => {
    const clients = new FakeClients();
    // By default the number sent comes back; a kept number stands for a server that ignores the
    // one it was sent.
    clients.save = async (d) => ok({ ...d, localId: kept ?? d.localId });
    const save = makeConfig(clients).save;
    const r = await started(
      await rig(
        { save: { ...save, after, show: (ctx, d) => ctx.patch({ localId: String(d.localId) }) } },
        clients,
      ),
    );
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ localId: '98' });
    await r.frame.save();
    expect(texts(r)).toEqual([`plain:${said}`]);
  });

  // Building the facts of a long document costs time, so it is done only when the number field
  // differs from what was found. The first save changes just the amount and builds nothing; the
  // second changes 7 to 98 and needs the facts twice, once for each number.
  it('a save of a found document whose number is as shown reads no record for its number (a long bill builds it)', async () => {
    let built = 0;
    const save = makeConfig(new FakeClients()).save;
    const r = await started(
      await rig({
        save: {
          ...save,
          lookUp: {
            sent: (ctx) => {
              built++;
              return docFacts({
                id: null,
                localId: Number(ctx.header.localId),
                amount: Number(ctx.header.amount),
              });
            },
            find: async () => notFound<Doc>(),
            facts: docFacts,
          },
        },
      }),
    );
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    expect(built).toBe(0);
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ localId: '98' });
    await r.frame.save();
    // the number shown and the number sent
    expect(built).toBe(2);
    expect(texts(r).at(-1)).toBe('plain:Saved successfully: the document that was number 7 is now number 98');
  });

  // A new document whose proposed 41 was typed over with 98 had no stored number before, so there
  // is no old one to name.
  it('under its own number, or a new document: the plain success', async () => {
    const save = makeConfig(new FakeClients()).save;
    const r = await started(
      await rig({
        save: { ...save, after: 'show', show: (ctx, d) => ctx.patch({ localId: String(d.localId) }) },
      }),
    );
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '98', amount: '5' });
    await r.frame.save();
    expect(texts(r)).toEqual(['plain:Saved successfully', 'plain:Saved successfully']);
  });
});

describe('delete', () => {
  // The title and the text of the question are fixed by the configuration's confirmTitle and the
  // catalogue; declining must leave the fake server untouched.
  it('asks first; Cancel sends nothing', async () => {
    const clients = new FakeClients();
    const removed: number[] = [];
    clients.remove = async (id) => {
      removed.push(id);
      return ok(1);
    };
    const r = await started(await rig({}, clients));
    await r.frame.search();
    r.ports.answerConfirm = false;
    await r.frame.remove();
    expect(removed).toEqual([]);
    expect(r.confirms).toEqual(['Delete Document|Are you sure you want to delete this document?']);
  });

  // All three commands are given while the delete is unanswered. Any of them getting through would
  // act on a document that may be gone in a moment, so the request count must stay at 1 and the
  // form is cleared only by the delete itself.
  it('runs busy, so no save, search or second delete starts on the document going away', async () => {
    const clients = new FakeClients();
    const answer = deferred<ApiResponse<number>>();
    let calls = 0;
    clients.remove = () => {
      calls++;
      return answer.promise;
    };
    const r = await started(await rig({}, clients));
    await r.frame.search();
    const deleting = r.frame.remove();
    await settle();
    expect(r.frame.getSnapshot().busy).toBe(true);
    await r.frame.remove();
    await r.frame.search();
    r.frame.reset();
    expect(calls).toBe(1);
    answer.resolve(ok(1));
    await deleting;
    expect(texts(r)).toEqual(['plain:Deleted successfully']);
    expect(r.frame.getSnapshot()).toMatchObject({ documentId: null, busy: false, header: { localId: '' } });
  });

  // Clearing the form has to wait for the server's yes. After a refusal the document still exists,
  // so it stays on the screen with its id.
  it('a refused delete keeps the document shown', async () => {
    const clients = new FakeClients();
    clients.remove = async () => failed({ message: 'In use' });
    const r = await started(await rig({}, clients));
    await r.frame.search();
    await r.frame.remove();
    expect(texts(r)).toEqual(['error:In use']);
    expect(r.frame.getSnapshot().documentId).toBe(5);
  });
});

describe('stale answers', () => {
  // Requests of one kind are told apart by order of asking, not of answering. Once a second
  // request of the kind is out, the first resolves to STALE whenever it comes, so the caller must
  // test for that before it writes anything.
  it('only the newest request of a kind counts', async () => {
    const r = await started(await rig());
    const first = deferred<string[]>();
    const a = r.frame.ctx.latest('cards', () => first.promise);
    const b = r.frame.ctx.latest('cards', async () => ['new']);
    first.resolve(['old']);
    expect(await a).toBe(STALE);
    expect(await b).toEqual(['new']);
  });

  // The save itself is not called back when the screen closes, but what it answers has no one to
  // be told to, so not even the refusal is shown.
  it('nothing reaches a closed screen', async () => {
    const clients = new FakeClients();
    const answer = deferred<ApiResponse<Doc>>();
    clients.save = () => answer.promise;
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '1' });
    const saving = r.frame.save();
    r.frame.dispose();
    answer.resolve(failed({ message: 'late' }));
    await saving;
    expect(r.messages).toEqual([]);
  });
});

describe('look-ups that fill the document', () => {
  // A way of leaving the document while its look-up is out. The amount is filled, so New, Reset
  // and the search ask first and go on because the rig answers yes.
  type Leave = (r: Rig) => Promise<void> | void;
  it.each<[string, Leave]>([
    ['New', (r) => r.frame.startAdd()],
    ['Reset', (r) => r.frame.reset()],
    ['a search', (r) => r.frame.search()],
    ['the screen closing', (r) => r.frame.dispose()],
  ])(
    'a Save pressed while one is out waits; after %s nothing is sent and its answer writes nothing',
    async (_case, leave) => {
      const clients = new FakeClients();
      const sent: Doc[] = [];
      clients.save = async (d) => {
        sent.push(d);
        return ok({ ...d, id: 57 });
      };
      const r = await started(await rig({}, clients));
      await r.frame.startAdd();
      r.frame.ctx.patch({ amount: '5' });
      const answer = deferred<string>();
      // The pattern a screen uses: lookup marks the document as waiting, and the answer is written
      // only when it is not STALE. The check is the caller's task; without it a late answer would
      // go into whatever document is in the form by then.
      const looking = r.frame.ctx
        .lookup('patient', () => answer.promise)
        .then((box) => {
          if (box !== STALE) r.frame.ctx.patch({ box });
        });
      // the button takes the press (it shows that it waits) rather than dropping it
      expect([r.frame.getSnapshot().lookingUp, r.frame.saveOffered]).toEqual([true, true]);
      const pressed = r.frame.save();
      await settle();
      expect(r.frame.getSnapshot().saveWaiting).toBe(true);
      expect(sent).toEqual([]);
      await leave(r);
      await pressed;
      expect(sent).toEqual([]);
      // The wait ends with the document and not with the answer, which is still out at this point.
      // Otherwise the next document would look as if it were waiting.
      expect(r.frame.getSnapshot().lookingUp).toBe(false);
      answer.resolve('late box');
      await looking;
      expect(r.frame.getSnapshot().header.box).not.toBe('late box');
    },
  );

  // An error inside a look-up is passed to its caller, but the frame must still count the look-up
  // as ended, or Save would wait for it forever.
  it('its answer fills the document, and then Save goes; a thrown one ends the wait', async () => {
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    const box = await r.frame.ctx.lookup('patient', async () => 'B2');
    if (box !== STALE) r.frame.ctx.patch({ box });
    await expect(
      r.frame.ctx.lookup('patient', async () => Promise.reject(new Error('down'))),
    ).rejects.toThrow();
    expect([r.frame.getSnapshot().lookingUp, r.frame.saveOffered]).toEqual([false, true]);
    await r.frame.save();
    expect(sent).toHaveLength(1);
  });

  // The press is kept until the answer has been written into the form, and only then is the
  // document built; that is why 12 is in what was sent. Both presses share the one save, so the
  // document is stored once.
  it('a Save pressed during the look-up saves once its answer filled the document; a second press is one save', async () => {
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    const r = await started(await rig({ print: undefined }, clients));
    await r.frame.startAdd();
    const answer = deferred<string>();
    const looking = r.frame.ctx
      .lookup('name', () => answer.promise)
      .then((amount) => {
        if (amount !== STALE) r.frame.ctx.patch({ amount });
      });
    const pressed = r.frame.save();
    const again = r.frame.save();
    await settle();
    expect([sent, r.frame.getSnapshot().saveWaiting]).toEqual([[], true]);
    answer.resolve('12');
    await Promise.all([looking, pressed, again]);
    expect(sent).toEqual([{ id: null, localId: 41, amount: 12 }]);
    expect(r.frame.getSnapshot()).toMatchObject({ saveWaiting: false, mode: null });
    expect(texts(r)).toEqual(['plain:Saved successfully']);
  });

  it("a Save pressed during a part's look-up runs when it ends, and says why it can't then", async () => {
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    // A part of the screen, such as its lines, can report that it is busy. It has no way to
    // announce the end, so the waiting save has to look at this flag again by itself.
    const part = { busy: true, unsaved: false, mark: () => {} };
    const remove = r.frame.addUnsavedPart(part);
    expect(r.frame.saveOffered).toBe(true);
    const pressed = r.frame.save();
    // Long enough for the wait to have looked at the flag at least once and found it still set.
    await new Promise((done) => setTimeout(done, 80));
    expect(sent).toEqual([]);
    part.busy = false;
    await pressed;
    // the amount is still empty: the check speaks rather than the press vanishing
    expect(sent).toEqual([]);
    expect(texts(r)).toEqual(['error:This field is required']);
    remove();
  });
});

describe('the document failure rule', () => {
  const en = new AppLocalizations('en');
  // Message and errors are trimmed and joined by line breaks. In an answer marked as succeeded,
  // entries beginning with 'Error,' are left out and the given fallback F stands when nothing
  // remains. A negative result code adds a sentence to the fallback, while 0 adds nothing.
  it.each<[string, ApiResponse<unknown>, string]>([
    ['message first', failed({ message: ' m ', errors: ['e'] }), 'm\ne'],
    [
      'errors without the server codes',
      new ApiResponse({ succeeded: true, errors: ['Error,Can Not x', ' y '] }),
      'y',
    ],
    ['only server codes', new ApiResponse({ succeeded: true, errors: ['Error,Can Not x'] }), 'F'],
    ['result code -3', failed({ resultCode: -3 }), 'F: A database error occurred on the server (code -3)'],
    ['result code 0', failed({ resultCode: 0 }), 'F'],
  ])('%s', (_, answer, text) => {
    expect(documentFailureText(answer, 'F', en)).toBe(text);
  });
});

describe('a refused save as the user reads it', () => {
  const ar = new AppLocalizations('ar');
  // The lead is in the user's language; what the server said is passed on in its own, since it may
  // hold the only hint at the cause. With nothing said, the lead stands alone without an empty
  // line after it.
  it.each<[string, FailureRule, ApiResponse<unknown>, string]>([
    [
      "the server's English line under the Arabic lead",
      'envelope',
      failed({ message: 'One or more validation errors occurred.' }),
      'رفض الخادم الحفظ: لم يُحفظ شيء.\nOne or more validation errors occurred.',
    ],
    ['nothing said: the lead alone', 'envelope', failed({}), 'رفض الخادم الحفظ: لم يُحفظ شيء.'],
    [
      'the document rule with its errors',
      'document',
      failed({ errors: ['رقم المستند مستخدم'] }),
      'رفض الخادم الحفظ: لم يُحفظ شيء.\nرقم المستند مستخدم',
    ],
  ])('%s', (_, rule, answer, text) => {
    expect(saveRefusalText(rule, answer, ar)).toBe(text);
  });
});

describe('start-up lists loaded together', () => {
  // Drawing each list as it arrives would redraw the form several times during the start-up. The
  // answers are therefore held until the last start-up list is in and go out together. A list
  // first asked afterwards has nothing to wait for.
  it('are shown in one update once all have come; a list asked later is shown when it comes', async () => {
    const clients = new FakeClients();
    let answerBoxes: (v: ApiResponse<string[]>) => void = () => {};
    // The resolver is kept in a variable of the test, so the box list answers only when the test
    // says so, after the month list has long come.
    clients.boxes = () => new Promise((r) => (answerBoxes = r));
    const r = await rig(
      {
        caches: {
          boxes: { load: (c: FakeClients) => c.boxes(), atStart: true, logText: 'boxes: ' },
          months: { load: async () => ok(['M1']), atStart: true, logText: 'months: ' },
          later: { load: async () => ok(['L1']), logText: 'later: ' },
        } as unknown as Cfg['caches'],
      },
      clients,
    );
    const shown: string[][] = [];
    r.frame.subscribe(() => {
      const caches = r.frame.getSnapshot().caches as Record<string, unknown>;
      const names = Object.keys(caches).sort();
      if (names.length > 0 && names.join() !== shown.at(-1)?.join()) shown.push(names);
    });
    r.frame.start();
    await vi.waitFor(() => expect(r.frame.getSnapshot().settingsLoaded).toBe(true));
    await settle();
    // months answered, boxes not yet: neither is shown
    expect(r.frame.getSnapshot().caches).toEqual({});
    answerBoxes(ok(['B1']));
    await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
    expect(shown).toEqual([['boxes', 'months']]);
    await r.frame.ctx.ensure('later' as never);
    expect((r.frame.getSnapshot().caches as Record<string, unknown>).later).toEqual(['L1']);
  });
  // The box list goes first although the configuration names it second: it feeds the document, so
  // New depends on it. The others follow in their written order, the month list waits for the
  // settings it reads, and the last one is not asked at all since it is not a start-up list.
  it('go out with the variables, those New waits for first; one that reads the settings once they are read', async () => {
    const clients = new FakeClients();
    const vars = deferred<VariableValues>();
    const asked: string[] = [];
    const list = (name: string) => async () => {
      asked.push(name);
      return ok([name]);
    };
    const r = await rig(
      {
        variables: {
          load: () => {
            asked.push('variables');
            return vars.promise;
          },
          read: (v) => ({ keepBox: v.boolVal(48) }),
        },
        caches: {
          cards: { load: list('cards'), atStart: true, logText: 'cards: ' },
          boxes: { load: list('boxes'), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
          notes: { load: list('notes'), atStart: true, logText: 'notes: ' },
          months: { load: list('months'), atStart: true, afterVariables: true, logText: 'months: ' },
          later: { load: list('later'), logText: 'later: ' },
        } as unknown as Cfg['caches'],
      },
      clients,
    );
    r.frame.start();
    await vi.waitFor(() => expect(asked).toEqual(['variables', 'boxes', 'cards', 'notes']));
    await settle();
    // The lists have answered, but the variables have not, so nothing is shown yet.
    expect(r.frame.getSnapshot().caches).toEqual({});
    vars.resolve(clients.variables);
    await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
    expect(asked).toEqual(['variables', 'boxes', 'cards', 'notes', 'months']);
    expect(r.frame.getSnapshot().caches).toEqual({
      cards: ['cards'],
      boxes: ['boxes'],
      notes: ['notes'],
      months: ['months'],
    });
  });
});

describe('start-up requests sent as the screen is built', () => {
  // Lets a screen send its first requests before it is mounted. A second call and the later start
  // must both recognise what is already on its way, or everything would be asked twice.
  it('the variables and the lists that read no setting go out before the screen starts, once each; the rest wait as at the start-up', async () => {
    const clients = new FakeClients();
    const asked: string[] = [];
    const list = (name: string) => async () => {
      asked.push(name);
      return ok([name]);
    };
    const r = await rig(
      {
        variables: {
          load: async () => {
            asked.push('variables');
            return clients.variables;
          },
          read: (v) => ({ keepBox: v.boolVal(48) }),
        },
        caches: {
          cards: { load: list('cards'), atStart: true, logText: 'cards: ' },
          boxes: { load: list('boxes'), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
          months: { load: list('months'), atStart: true, afterVariables: true, logText: 'months: ' },
          items: { load: list('items'), atStart: true, inBackground: true, logText: 'items: ' },
        } as unknown as Cfg['caches'],
      },
      clients,
    );
    r.frame.prime();
    r.frame.prime();
    // Read straight after the calls, with no waiting: the requests go out within prime itself. The
    // list that needs the settings and the background one are not among them.
    expect(asked).toEqual(['variables', 'boxes', 'cards']);
    r.frame.start();
    await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
    // nothing asked twice; the settings list after the variables were read, the background one last
    expect(asked).toEqual(['variables', 'boxes', 'cards', 'months', 'items']);
    expect(r.frame.getSnapshot().caches).toEqual({
      cards: ['cards'],
      boxes: ['boxes'],
      months: ['months'],
      items: ['items'],
    });
    expect(r.frame.newOffered).toBe(true);
  });
});

describe('start-up lists loaded in order', () => {
  // Three lists whose answers the test releases one by one, and a record of their order: 'a>' is a
  // list being asked and '<a' the same list answering. The first answers with a failure, the
  // second throws, the third succeeds.
  const rigInOrder = async () => {
    const order: string[] = [];
    const answers = { a: deferred<void>(), b: deferred<void>(), c: deferred<void>() };
    const list =
      (name: 'a' | 'b' | 'c', how: 'ok' | 'failed' | 'throws') =>
      async (): Promise<ApiResponse<string[]>> => {
        order.push(`${name}>`);
        await answers[name].promise;
        order.push(`<${name}`);
        if (how === 'throws') throw new Error(name);
        return how === 'ok' ? ok([name]) : failed();
      };
    const r = await rig(
      {
        cachesInOrder: true,
        caches: {
          boxes: { load: list('a', 'failed'), atStart: true, logText: 'a: ' },
          months: { load: list('b', 'throws'), atStart: true, logText: 'b: ' },
          later: { load: list('c', 'ok'), atStart: true, logText: 'c: ' },
        } as unknown as Cfg['caches'],
      },
      new FakeClients(),
    );
    // the screen is drawn once for all the lists, not once per answer
    const drawn: string[] = [];
    r.frame.subscribe(() => drawn.push(Object.keys(r.frame.getSnapshot().caches).join(',')));
    r.frame.start();
    // All three are out before any has answered, so in order refers to how the answers are taken
    // and not to how they are asked.
    await vi.waitFor(() => expect(order).toEqual(['a>', 'b>', 'c>']));
    return { r, order, answers, drawn };
  };

  // The third list has its row ready first, yet it ends empty: its turn comes after the second,
  // and that one threw. A failure in the envelope, as with the first, does not stop the chain.
  it('asked together, taken in order: a failed answer goes on, a throw ends the rest, which stay empty; one redraw', async () => {
    const { r, order, answers, drawn } = await rigInOrder();
    // the last answers first: it waits for those before it, and a throw before it empties it
    answers.c.resolve();
    await settle();
    expect(r.frame.getSnapshot().started).toBe(false);
    answers.a.resolve();
    answers.b.resolve();
    await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
    expect(order).toEqual(['a>', 'b>', 'c>', '<c', '<a', '<b']);
    // never drawn in part
    expect(drawn).toContain('boxes,months,later');
    // Each drawing shows either no list or all three, including the two that are empty because of
    // the throw.
    expect(drawn.every((d) => d === '' || d === 'boxes,months,later')).toBe(true);
    expect(r.frame.getSnapshot().caches).toEqual({ boxes: [], months: [], later: [] });
  });

  // The start-up ends at the throw without waiting for the third list. When its answer comes
  // afterwards the list stays empty, as it was already given out as such.
  it('a list answering after a throw before it ended the start-up is not taken', async () => {
    const { r, answers } = await rigInOrder();
    answers.a.resolve();
    answers.b.resolve();
    await vi.waitFor(() => expect(r.frame.getSnapshot().started).toBe(true));
    answers.c.resolve();
    await settle();
    await settle();
    expect(r.frame.getSnapshot().caches).toEqual({ boxes: [], months: [], later: [] });
  });
});

describe('the failure colour of a frame', () => {
  // The tone replaces the usual error tone for the whole frame, including messages the screen
  // itself sends as errors; messages without a tone stay plain.
  it("draws the frame's failures and notify's errors on the toolkit red when asked", async () => {
    const r = await started(await rig({ failureTone: 'toolkitRed' }));
    r.frame.ctx.notify('bad', 'error');
    r.frame.ctx.notify('fine');
    expect(texts(r).slice(-2)).toEqual(['toolkitRed:bad', 'plain:fine']);
  });
});

describe('unsaved work', () => {
  const part = () => {
    let edits = 0;
    let marked = 0;
    return {
      edit: () => {
        edits++;
      },
      mark: () => {
        marked = edits;
      },
      get unsaved() {
        return edits !== marked;
      },
    };
  };

  // Unsaved means different from the starting point, not touched: the defaults and the number
  // given by New are part of that point, and an amount typed and then emptied again is no change.
  // After a save the part counts as saved too, though its edit was never taken back.
  it('New with its defaults and number is unchanged; typing, a line or an edit is unsaved until saved', async () => {
    const r = await started(await rig());
    const lines = part();
    r.frame.addUnsavedPart(lines);
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({ localId: '41', box: 'B1' });
    expect(r.frame.hasUnsavedWork).toBe(false);
    r.frame.ctx.patch({ amount: '5' });
    expect(r.frame.hasUnsavedWork).toBe(true);
    r.frame.ctx.patch({ amount: '' });
    expect(r.frame.hasUnsavedWork).toBe(false);
    lines.edit();
    expect(r.frame.hasUnsavedWork).toBe(true);
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    expect(r.frame.getSnapshot().mode).toBeNull();
    expect(r.frame.hasUnsavedWork).toBe(false);
    await r.frame.search();
    r.frame.startEdit();
    expect(r.frame.hasUnsavedWork).toBe(false);
    r.frame.ctx.patch({ box: 'B2' });
    expect(r.frame.hasUnsavedWork).toBe(true);
  });

  // The number is written after the user has begun to type. Taking the whole header as the new
  // starting point at that moment would swallow the 9 that was typed, and the user could leave
  // without being asked.
  it('typing while the number is on its way stays unsaved', async () => {
    const clients = new FakeClients();
    const number = deferred<ApiResponse<ResultIdDTO>>();
    clients.number = () => number.promise;
    const r = await started(await rig({}, clients));
    const adding = r.frame.startAdd();
    await settle();
    r.frame.ctx.patch({ amount: '9' });
    number.resolve(ok(ResultIdDTO.create({ id: 41 })));
    await adding;
    expect(r.frame.getSnapshot().header.localId).toBe('41');
    expect(r.frame.hasUnsavedWork).toBe(true);
  });
});

describe('the lines of a document', () => {
  // The smallest set of lines that works: two cells, no check of a line, and totals that just
  // count the rows.
  const lineConfig: LineSetConfig<null, number> = {
    cells: ['name', 'amount'],
    layout: () => ({ gridKey: 'g', columns: [], sheetOnly: true, sheetFields: [] }),
    validateLine: () => null,
    totals: (rows) => rows.length,
  };
  // The frame is passed to the set of lines, which registers itself as unsaved work while it is
  // live. The screen functions run a step at once and never fire a timer, so the tests need no
  // real drawing or waiting.
  const linesOf = (r: Rig) =>
    new LineSetController(lineConfig, null, () => new AppLocalizations('en'), r.frame, {
      afterFrame: (f) => f(),
      setTimeout: () => 0,
    });

  // Nothing in the test tells the frame about the lines. The row survives dispose and counts again
  // after the second start, so only the registration is given up when the screen closes.
  it('a line set built with the frame is its unsaved work while it is live, with nothing else to wire', async () => {
    const r = await started(await rig());
    const lines = linesOf(r);
    lines.start();
    await r.frame.startAdd();
    expect(r.frame.hasUnsavedWork).toBe(false);
    lines.appendRow(lines.createRow({ name: 'shirt' }));
    expect(r.frame.hasUnsavedWork).toBe(true);
    // a closed screen's lines count no more; shown again, they count again
    lines.dispose();
    expect(r.frame.hasUnsavedWork).toBe(false);
    lines.start();
    expect(r.frame.hasUnsavedWork).toBe(true);
    await r.frame.reset();
    expect(r.frame.hasUnsavedWork).toBe(false);
  });

  // Null means there is nothing to lose and the caller may leave without waiting; otherwise a
  // promise of the answer comes back. Asking again while the question is open returns the same
  // promise, so two presses of Back cannot open two questions.
  it('a line alone is asked about before back leaves; the question is one however many ask', async () => {
    const r = await started(await rig());
    const lines = linesOf(r);
    lines.start();
    await r.frame.startAdd();
    expect(r.frame.askToLeave()).toBeNull();
    lines.appendRow(lines.createRow({ name: 'shirt' }));
    const first = r.frame.askToLeave();
    expect(first).not.toBeNull();
    expect(r.frame.askToLeave()).toBe(first);
    await expect(first).resolves.toBe(true);
    expect(r.confirms).toEqual([
      'Not saved yet|This document has entries that are not saved. Leave and discard them?',
    ]);
  });
});

describe('commands that leave a document with unsaved work', () => {
  type Command = 'search' | 'new' | 'reset';
  // One way to give any of the three commands, so the same table of cases can run over all of
  // them.
  const run = (r: Rig, c: Command) =>
    c === 'search' ? r.frame.search() : c === 'new' ? r.frame.startAdd() : r.frame.reset();
  const ASKED = 'Not saved yet|This document has entries that are not saved. Leave and discard them?';

  // A new document with one unsaved entry, either an amount or a line, and counters for the number
  // and find requests. The numbers go up with each request: 41 for this document, 42 for the next.
  async function typed(kind: 'header' | 'line') {
    const clients = new FakeClients();
    let numbers = 0;
    let finds = 0;
    clients.number = async () => ok(ResultIdDTO.create({ id: 41 + numbers++ }));
    const find = clients.find;
    clients.find = (id) => {
      finds++;
      return find(id);
    };
    const r = await started(await rig({}, clients));
    const lines = new LineSetController(
      {
        cells: ['name'],
        layout: () => ({ gridKey: 'g', columns: [], sheetOnly: true, sheetFields: [] }),
        validateLine: () => null,
        totals: () => null,
      },
      null,
      () => new AppLocalizations('en'),
      r.frame,
    );
    lines.start();
    await r.frame.startAdd();
    if (kind === 'header') r.frame.ctx.patch({ amount: '5' });
    else lines.appendRow(lines.createRow({ name: 'shirt' }));
    return { r, lines, counts: () => ({ numbers, finds }) };
  }

  // New and Reset ask before they do anything, so staying costs no second number and 41 is kept.
  // Search asks only after it has found a document, hence its one find request.
  it.each<[Command, 'header' | 'line']>([
    ['search', 'header'],
    ['search', 'line'],
    ['new', 'header'],
    ['new', 'line'],
    ['reset', 'header'],
    ['reset', 'line'],
  ])(
    '%s with unsaved %s entries asks (Search once a document is found); Stay keeps the document and its number',
    async (command, kind) => {
      const { r, lines, counts } = await typed(kind);
      r.ports.answerConfirm = false;
      await run(r, command);
      expect(r.confirms).toEqual([ASKED]);
      expect(r.frame.getSnapshot()).toMatchObject({
        mode: 'Add',
        busy: false,
        header: { localId: '41', amount: kind === 'header' ? '5' : '' },
      });
      expect(lines.current.rows).toHaveLength(kind === 'line' ? 1 : 0);
      expect(counts()).toEqual({ numbers: 1, finds: command === 'search' ? 1 : 0 });
      expect(r.frame.hasUnsavedWork).toBe(true);
    },
  );

  // After the yes each command runs its full course: Search shows the found document, New draws
  // the next number, 42, and Reset leaves an empty form without asking for any number.
  it.each<[Command, object, { numbers: number; finds: number }]>([
    ['search', { mode: null, header: { localId: '7', amount: '150' } }, { numbers: 1, finds: 1 }],
    ['new', { mode: 'Add', header: { localId: '42', amount: '' } }, { numbers: 2, finds: 0 }],
    ['reset', { mode: null, header: { localId: '', amount: '' } }, { numbers: 1, finds: 0 }],
  ])('%s: Discard and leave goes on as without entries', async (command, after, calls) => {
    const { r, counts } = await typed('header');
    await run(r, command);
    expect(r.confirms).toEqual([ASKED]);
    expect(r.frame.getSnapshot()).toMatchObject(after);
    expect(counts()).toEqual(calls);
  });

  // Neither case has a document to go to, so there is no reason to ask. The typed number 9 stays
  // as well, and the message does not name a searched number since the choice came from the sheet
  // and not from the header.
  it.each<[string, Partial<NonNullable<Cfg['search']>>, string[]]>([
    ['the search given up', { prompt: async () => null }, []],
    [
      'the document chosen not found',
      { find: async () => failed<Doc>({ message: 'Record not found' }) },
      ['error:Record not found'],
    ],
  ])('search through a sheet, %s: nothing asked, the entries stay as they were', async (_, over, said) => {
    const search = makeConfig(new FakeClients()).search as NonNullable<Cfg['search']>;
    const r = await started(await rig({ search: { ...search, ...over } }));
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '9', amount: '5' });
    await r.frame.search();
    expect(r.confirms).toEqual([]);
    expect(texts(r)).toEqual(said);
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Add',
      documentId: null,
      header: { localId: '9', amount: '5' },
    });
    expect(r.frame.hasUnsavedWork).toBe(true);
  });

  // In a form where the number is also the search key, a number alone is taken as the wish to
  // search and not as an entry that would be lost. With an amount beside it there is real work,
  // and the question is asked.
  it.each<[string, Partial<Header>, number]>([
    ['the number to search by alone', { localId: '7' }, 0],
    ['the number and an amount', { localId: '7', amount: '5' }, 1],
  ])('a search key typed in the header: %s', async (_, typedIn, asked) => {
    const r = await started(await rig({ lock: 'fields', alwaysEditable: ['localId'] }));
    await r.frame.startAdd();
    r.frame.ctx.patch(typedIn);
    await r.frame.search();
    expect(r.confirms).toHaveLength(asked);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, header: { localId: '7', amount: '150' } });
    // back still counts the number typed over the new document's
    await r.frame.startAdd();
    r.frame.ctx.patch({ localId: '9' });
    // For leaving the screen the same number does count: there it can only be something the user
    // typed.
    expect(r.frame.askToLeave()).not.toBeNull();
  });

  // The command is given twice so that it runs both on an untouched new document and on whatever
  // state the first run left.
  it.each<Command>(['search', 'new', 'reset'])('%s with nothing typed asks nothing', async (command) => {
    const r = await started(await rig());
    await r.frame.startAdd();
    await run(r, command);
    // a shown document is not in Add or Edit: nothing to lose either
    await run(r, command);
    expect(r.confirms).toEqual([]);
  });
});

describe('a number another user took', () => {
  // A save that is refused while the server's next number moves, or does not move. The frame has
  // no error code to go by: it asks for the number again after the refusal, and a number that has
  // gone past the form's own means that 41 was taken.
  async function refused(answer: boolean, nextAfter: number) {
    const clients = new FakeClients();
    let next = 41;
    clients.number = async () => ok(ResultIdDTO.create({ id: next }));
    clients.save = async () => {
      next = nextAfter;
      return failed({ message: 'Another document already has this number: 41' });
    };
    const r = await started(await rig({}, clients));
    r.ports.answerConfirm = answer;
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    return r;
  }

  // With the next number at 42 the form's 41 must be gone, so 42 is offered and is taken over only
  // with a yes. When the server still gives 41 the refusal had another cause, and no question is
  // asked. The amount and the box stay in all three cases.
  it.each<[string, boolean, number, string, number]>([
    ['taken, the fresh number accepted', true, 42, '42', 1],
    ['taken, the offer declined', false, 42, '41', 1],
    ['refused for another reason: nothing offered', true, 41, '41', 0],
  ])('%s', async (_, answer, nextAfter, number, asked) => {
    const r = await refused(answer, nextAfter);
    const s = r.frame.getSnapshot();
    expect(texts(r)).toEqual([`error:${REFUSED}\nAnother document already has this number: 41`]);
    expect(r.confirms).toHaveLength(asked);
    expect(s).toMatchObject({
      mode: 'Add',
      busy: false,
      header: { localId: number, amount: '5', box: 'B1' },
    });
  });
});

/**
 * Reduces a document to what the look-up compares: its number, which finds it, and its amount,
 * which tells whether the one found is the one that was sent.
 */
const docFacts = (d: Doc): SavedFacts => ({ series: { number: d.localId }, amount: d.amount });
/**
 * How the fake server treats one save. 'down' stores nothing and gives no answer; 'lost',
 * 'gateway' and 'cut' store the document and spoil the answer; 'taken' refuses the number; 'ok'
 * stores and answers. To the frame 'down' and 'lost' look the same, which is the point of these
 * tests.
 */
type Answer = 'ok' | 'lost' | 'down' | 'taken' | 'gateway' | 'cut' | 'resent';

describe('a save whose answer is lost', () => {
  // Says just that no answer arrived. It cannot say whether the document was stored, so the frame
  // has to find out.
  const lost = <T>() =>
    new ApiResponse<T>({ succeeded: false, failureKind: 'connection', message: 'Cannot reach the server.' });
  const UNKNOWN =
    'error:The server did not answer: the document may have been saved. Saving again first looks it up by its number, so it is not stored twice.';
  const SAVED = 'plain:Saved successfully';
  const HELD =
    'error:The server did not answer, and this document was not saved: another document is stored under its number. Save it under another number.';

  /**
   * The server stores what is sent; `answers` says, save after save, whether its answer comes, is
   * lost, or is a refusal of the number (stored already); `looks` what each look-up by number meets.
   */
  async function losing(
    answers: Answer[],
    looks: ('answer' | 'lost')[],
    over: Partial<Cfg> = {},
    server: { amount?: string; held?: Doc; unique?: boolean } = {},
  ) {
    const clients = new FakeClients();
    // another user's document under the number, when given; money kept at two decimals
    const stored: Doc[] = server.held ? [server.held] : [];
    // Once a document is held under 41 the server proposes 42.
    let next = server.held ? 42 : 41;
    clients.number = async () => ok(ResultIdDTO.create({ id: 41 }));
    clients.save = async (d) => {
      // The planned answers are used up one per save; when none is left the server behaves
      // normally.
      const how = answers.shift() ?? 'ok';
      const taken = failed<Doc>({ message: 'This number is already used for this kind' });
      // Returns before the document is stored, unlike the lost answers further down.
      if (how === 'down') return lost();
      // a server that keeps each number once refuses a second document under it
      const duplicate = server.unique === true && stored.some((s) => s.localId === d.localId);
      if (how === 'taken' || (duplicate && how === 'ok')) return taken;
      // Money is rounded to two decimals as it is stored: 13.225 times 100 is 1322.5, rounds to
      // 1323 and is kept as 13.23. The document looked up then differs from the one sent and must
      // still be known as the same.
      const amount = d.amount === null ? null : Math.round(d.amount * 100) / 100;
      const doc = { ...d, amount, id: 57 + stored.length };
      if (!duplicate) stored.push(doc);
      // From here on the number request answers 42, since 41 has been used.
      next = 42;
      switch (how) {
        case 'lost':
          return lost();
        case 'gateway':
          return new ApiResponse<Doc>({ succeeded: false, statusCode: 504, failureKind: 'status' });
        case 'cut':
          return new ApiResponse<Doc>({ succeeded: false, failureKind: 'unreadable' });
        // the browser sent it again by itself: the second is refused, the first's answer never came
        case 'resent':
          return taken;
        default:
          return ok(doc);
      }
    };
    clients.number = async () => ok(ResultIdDTO.create({ id: next }));
    const found: string[] = [];
    const r = await started(
      await rig(
        {
          save: {
            ...makeConfig(clients).save,
            lookUp: {
              // The facts of the document as it is being sent, taken from the form. Returning null
              // here means that the server gives the number, so there is nothing to look it up by.
              sent: (ctx) =>
                docFacts({
                  id: null,
                  localId: Number(ctx.header.localId),
                  amount: Number(ctx.header.amount),
                }),
              // Notes each look-up, then either loses its answer or searches the stored documents
              // by number. Finding none is answered with the server's own 404, which the frame may
              // take as word that nothing is stored.
              find: (_ctx, sent) => {
                found.push(String(sent.series.number));
                if ((looks.shift() ?? 'answer') === 'lost') return Promise.resolve(lost<Doc>());
                const doc = stored.find((d) => d.localId === sent.series.number);
                return Promise.resolve(doc ? ok(doc) : notFound<Doc>());
              },
              facts: docFacts,
            },
          },
          print: undefined,
          ...over,
        },
        clients,
      ),
    );
    await r.frame.startAdd();
    // a number taken meanwhile by another's document is the one the form was given
    r.frame.ctx.patch({ localId: '41', amount: server.amount ?? '5' });
    await r.frame.save();
    return { r, stored, found };
  }

  // The columns are the answers to the saves, what the look-ups meet, the copies stored at the
  // end, the messages and the number of look-ups. In the last row the second save cannot look
  // first, is sent again and refused, and the third look-up finds the first copy: one document and
  // no second number.
  it.each<[string, Answer[], ('answer' | 'lost')[], number, string[], number]>([
    ['stored: the look-up shows it as saved', ['lost'], ['answer'], 1, [SAVED], 1],
    [
      'not stored: saving again sends it once',
      ['down', 'ok'],
      [],
      1,
      ['error:The server did not answer, and the document was not saved. Save it again.', SAVED],
      2,
    ],
    [
      'the look-up unanswered too: saving again looks it up first, nothing sent',
      ['lost'],
      ['lost', 'answer'],
      1,
      [UNKNOWN, SAVED],
      2,
    ],
    [
      'a refusal of the number right after is looked up before a fresh number',
      ['lost', 'taken'],
      ['lost', 'lost', 'answer'],
      1,
      [UNKNOWN, SAVED],
      3,
    ],
  ])('%s', async (_, answers, looks, copies, said, lookUps) => {
    const { r, stored, found } = await losing(answers, looks);
    // A first save that was already cleared up has left Add and needs no second press; the others
    // are saved again.
    if (r.frame.getSnapshot().mode === 'Add') {
      r.ports.answerConfirm = true;
      await r.frame.save();
    }
    expect(stored).toHaveLength(copies);
    expect(texts(r)).toEqual(said);
    // Every look-up went by the document's own number 41, not by a fresh one.
    expect(found).toEqual(Array(lookUps).fill('41'));
    // never the fresh number of a copy
    expect(r.confirms.filter((c) => c.startsWith('Number taken'))).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, busy: false });
  });

  it.each<[string, Answer, string]>([
    ['a gateway time-out after the server stored it', 'gateway', '5'],
    ['an answer cut short after the server stored it', 'cut', '5'],
    ['a server keeping money at two decimals (13.225 kept as 13.23)', 'lost', '13.225'],
  ])('%s: looked up and shown as saved, one copy, no fresh number', async (_, answer, amount) => {
    // The server keeps each number once and no second save is made, so one look-up has to settle
    // the matter. In the last row it compares 13.225 with the stored 13.23 and must accept it.
    const { r, stored, found } = await losing([answer], [], {}, { amount, unique: true });
    expect(stored).toHaveLength(1);
    expect(found).toEqual(['41']);
    expect(texts(r)).toEqual([SAVED]);
    expect(r.confirms).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, busy: false });
  });

  it.each<[string, Answer, string]>([
    ['no answer', 'down', HELD],
    ['a gateway time-out', 'gateway', HELD],
    ['a refusal of its number', 'taken', `error:${REFUSED}\nThis number is already used for this kind`],
  ])(
    "another's document under the number, after %s: not taken for this save, a fresh number offered",
    async (_, answer, said) => {
      // Same number but an amount of 99 against the 5 that was sent, so it cannot be this
      // document. Showing it as saved would lose the user's entry and open someone else's
      // document.
      const other = { id: 12, localId: 41, amount: 99 };
      const { r, stored } = await losing([answer], [], {}, { held: other, unique: true });
      expect(stored).toEqual([other]);
      expect(texts(r)).toEqual([said]);
      expect(r.confirms).toEqual([expect.stringMatching(/^Number taken\|/)]);
      // the fresh number taken, the rest as entered, still in Add: never the other document in Edit
      expect(r.frame.getSnapshot()).toMatchObject({
        mode: 'Add',
        documentId: null,
        header: { localId: '42', amount: '5' },
      });
      // under its fresh number, what was said of the one it held is no longer so
      expect(r.withdrawn).toEqual([1]);
      await r.frame.save();
      expect(stored).toHaveLength(2);
      expect(texts(r).at(-1)).toBe(SAVED);
    },
  );

  it('a screen that cannot look it up: warned before a second save', async () => {
    // This save section has no lookUp, so the frame can only tell the user to search. The second
    // save asks first; the rig answers yes, and since this server does not insist on unique
    // numbers a second copy is really stored.
    const { r, stored } = await losing(['lost', 'ok'], [], {
      save: { ...makeConfig(new FakeClients()).save },
    });
    expect(texts(r)).toEqual([
      'error:The server did not answer: the document may have been saved. Search for it before saving it again, or a second copy may be stored.',
    ]);
    await r.frame.save();
    expect(r.confirms).toEqual([
      'Save again?|The last save got no answer and the document could not be looked up, so it may have been saved. Saving now may store a second copy.',
    ]);
    expect(stored).toHaveLength(2);
  });

  it('a number the server gives: the user is warned before a second save, and may stop', async () => {
    // sent returns null, so the look-up is skipped and the text explains that the number is not
    // known. The first attempt to save again is declined and stores nothing; the second is
    // accepted and stores another copy.
    const { r, stored } = await losing(['lost', 'ok'], [], {
      save: {
        ...makeConfig(new FakeClients()).save,
        lookUp: {
          sent: () => null,
          find: () => Promise.resolve(ok(null as unknown as Doc)),
          facts: docFacts,
        },
      },
    });
    expect(texts(r)).toEqual([`error:${UNNUMBERED.noAnswer}\n${BY_NUMBER_ONLY}`]);
    r.ports.answerConfirm = false;
    await r.frame.save();
    expect(r.confirms).toEqual([`Save again?|${UNNUMBERED.noAnswer}\n${BY_NUMBER_ONLY}`]);
    expect(stored).toHaveLength(1);
    r.ports.answerConfirm = true;
    await r.frame.save();
    expect(stored).toHaveLength(2);
  });

  // An edit carries the id of its document, so sending it again overwrites the same record and
  // cannot make a second one. No look-up is needed, yet the user has to know the changes may not
  // have arrived, and the note stays until a later save is answered.
  it('an edit without an answer says the outcome is unknown, looks nothing up, and is noted for the session end until saved', async () => {
    const { r, found } = await losing(['ok'], []);
    r.frame.ctx.patch({ amount: '' });
    await r.frame.search();
    r.frame.startEdit();
    // Replaced on the clients the frame already holds, after the document was found, so only the
    // edit meets the lost answer.
    r.frame.ctx.clients.save = async () => lost();
    await r.frame.save();
    expect(found).toEqual([]);
    expect(texts(r).at(-1)).toBe(
      'error:The server did not answer: the changes may have been saved. Saving again sends them once more and makes no new document.',
    );
    expect(r.frame.getSnapshot().mode).toBe('Edit');
    expect(unknownSaves.list()).toEqual([
      { title: null, number: String(r.frame.getSnapshot().header.localId), changes: true },
    ]);
    r.frame.ctx.clients.save = async (d) => ok(d);
    await r.frame.save();
    expect(unknownSaves.list()).toEqual([]);
  });
});

describe('what the session end reads of the document open', () => {
  // A new document is reported with number null although the form shows 41: until it is stored
  // that number is only proposed. The stored one is reported by its number, and closing the screen
  // takes the entry away.
  it('a new document, a stored one found, edited, and the screen closed', async () => {
    const r = await started(await rig());
    r.ports.pageTitle = () => 'Sales Invoice';
    const open = () => openDocuments.read().filter((d) => d.title === 'Sales Invoice');
    expect(open()).toEqual([{ title: 'Sales Invoice', number: null, stored: false, changed: false }]);
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    expect(open()).toEqual([{ title: 'Sales Invoice', number: null, stored: false, changed: true }]);
    r.ports.answerConfirm = true;
    await r.frame.search();
    expect(open()).toEqual([{ title: 'Sales Invoice', number: '7', stored: true, changed: false }]);
    r.frame.startEdit();
    r.frame.ctx.patch({ amount: '8' });
    expect(open()).toEqual([{ title: 'Sales Invoice', number: '7', stored: true, changed: true }]);
    r.frame.dispose();
    expect(open()).toEqual([]);
  });
});

/** Answers for a save that never reached it: error pages and a problem answer with a 4xx status. */
const UNHEARD = {
  // The 404 here is the status of the HTTP answer and failureKind says so: the address was not
  // there. The helper for a document not found has 404 only inside the envelope, which is the
  // server speaking of its data. The frame must not take one for the other.
  page404: () =>
    new ApiResponse<Doc>({ succeeded: false, failureKind: 'status', statusCode: 404, httpStatus: 404 }),
  page405: () =>
    new ApiResponse<Doc>({ succeeded: false, failureKind: 'status', statusCode: 405, httpStatus: 405 }),
  problem400: () =>
    new ApiResponse<Doc>({
      succeeded: false,
      message: 'One or more validation errors occurred.',
      statusCode: 400,
      httpStatus: 400,
      problem: true,
    }),
};
/**
 * The names double as answers a test can plan, and serving looks the answer up by name.
 */
type Unheard = keyof typeof UNHEARD;

describe('a save judged by what the server holds', () => {
  const SAVED = 'plain:Saved successfully';
  const TWIN =
    "Number taken|A document with the same content is already stored under number 41. If you pressed Save once and no one else is entering this document, it is most likely this one, sent twice by the connection: it is saved. If it is another user's, save this one under number 42.";

  /**
   * A server that keeps each number once: `answers` says save after save how it answers, `looks`
   * what each look-up meets; `held` is another user's document under the number.
   */
  async function serving(
    answers: ('ok' | 'lost' | 'taken' | 'bare' | Unheard)[],
    looks: ('answer' | 'lost' | 'error500' | 'error200' | 'denied' | 'denied403' | 'bad')[] = [],
    held: Doc | null = null,
    numbered = true,
    over: Partial<Cfg> = {},
    deny: readonly string[] = [],
  ) {
    const clients = new FakeClients();
    const stored: Doc[] = held ? [held] : [];
    const sent: Doc[] = [];
    // An object and not a plain number, so the test sees the count change after it was returned.
    const numbers = { asked: 0 };
    clients.number = async () => {
      numbers.asked++;
      // 41 while nothing is stored and 42 as soon as something is. A number that moved on is how
      // the frame learns that 41 is held by some document.
      return ok(ResultIdDTO.create({ id: stored.length > 0 ? 42 : 41 }));
    };
    clients.save = async (d) => {
      sent.push(d);
      const how = answers.shift() ?? 'ok';
      // These answers come before the request reaches the server's data, so nothing is stored for
      // them.
      if (how in UNHEARD) return UNHEARD[how as Unheard]();
      // A document with an id replaces its stored record under the same id, so an update never
      // adds a copy.
      if (d.id !== null) {
        const at = stored.findIndex((s) => s.id === d.id);
        stored[at] = { ...d };
        return ok({ ...d });
      }
      // Refused when the test plans it or when the number is in use. A plain second send of 41 is
      // therefore refused even if no refusal was planned.
      if (how === 'taken' || stored.some((s) => s.localId === d.localId))
        return failed<Doc>({ message: 'This number is already used for this kind' });
      const doc = { ...d, id: 57 + stored.length };
      stored.push(doc);
      // The document is stored by now; only the answer is lost. 'bare' below is the milder form, a
      // success that holds no record.
      if (how === 'lost')
        return new ApiResponse<Doc>({
          succeeded: false,
          failureKind: 'connection',
          message: 'Cannot reach the server.',
        });
      if (how === 'bare') return ok(null as unknown as Doc);
      return ok(doc);
    };
    const found: string[] = [];
    const rigged = await rig(
      {
        save: {
          ...makeConfig(clients).save,
          requireRecord: true,
          lookUp: {
            sent: (ctx) =>
              numbered
                ? docFacts({
                    id: null,
                    localId: Number(ctx.header.localId),
                    amount: Number(ctx.header.amount),
                  })
                : null,
            // Each branch is another way for a look-up to go wrong. Only a found document or the
            // 404 of notFound tells what is stored; a time-out, a status 500, a missing right or a
            // bad request leaves the question open.
            find: async (_ctx, facts) => {
              found.push(String(facts.series.number));
              const look = looks.shift() ?? 'answer';
              if (look === 'lost')
                return new ApiResponse<Doc>({
                  succeeded: false,
                  failureKind: 'timeout',
                  message: 'Timed out',
                });
              if (look === 'error500')
                return new ApiResponse<Doc>({
                  succeeded: false,
                  message: 'Internal error',
                  statusCode: 500,
                  httpStatus: 500,
                });
              if (look === 'error200')
                return new ApiResponse<Doc>({
                  succeeded: false,
                  message: 'Internal error',
                  statusCode: 500,
                });
              // refused for a right, or as a bad request, in its envelope: nothing said of what it holds
              if (look === 'denied' || look === 'bad')
                return failed<Doc>({ statusCode: look === 'denied' ? 403 : 400 });
              if (look === 'denied403')
                return new ApiResponse<Doc>({ succeeded: false, statusCode: 403, httpStatus: 403 });
              const doc = stored.find((d) => d.localId === facts.series.number);
              return doc ? ok(doc) : notFound<Doc>();
            },
            facts: docFacts,
          },
        },
        print: undefined,
        ...over,
      },
      clients,
    );
    // Denied before the start, because the rights are read there.
    for (const code of deny) rigged.ports.denied.add(code);
    const r = await started(rigged);
    await r.frame.startAdd();
    // With a document already held the form would get 42, so 41 is typed to make the two meet.
    r.frame.ctx.patch({ localId: '41', amount: '5' });
    // The request made by New is not counted, so the counter shows just those a refused save
    // makes.
    numbers.asked = 0;
    return { r, stored, sent, found, numbers };
  }

  // The look-up goes by what was first sent, amount 5, and not by the 8 now in the form. It finds
  // that document, so the form becomes an edit of 57 while the 8 stays as an unsaved change. The
  // next save then updates 57 instead of adding a second document.
  it('an edit after an unknown outcome: the stored first send becomes the document, the edit kept unsaved and sent as its update', async () => {
    const { r, stored, sent } = await serving(['lost'], ['lost']);
    await r.frame.save();
    expect(texts(r).at(-1)).toMatch(/may have been saved/);
    r.frame.ctx.patch({ amount: '8' });
    await r.frame.save();
    expect(texts(r).at(-1)).toBe(
      'error:Stored as first sent (number 41); your changes since are not saved yet',
    );
    // nothing of what the user typed replaced by what the server holds
    expect(r.frame.getSnapshot()).toMatchObject({
      mode: 'Edit',
      documentId: 57,
      header: { localId: '41', amount: '8' },
    });
    expect(r.frame.hasUnsavedWork).toBe(true);
    // The second press sent nothing: it found the first copy and stopped there to tell the user.
    expect(sent).toHaveLength(1);
    await r.frame.save();
    expect(sent.at(-1)).toEqual({ id: 57, localId: 41, amount: 8 });
    expect(stored).toEqual([{ id: 57, localId: 41, amount: 8 }]);
    expect(texts(r).at(-1)).toBe(SAVED);
  });

  // The stored document equals both what was sent and what is in the form, so nothing is left to
  // send and the second press ends as a success.
  it('an edit unchanged since the unknown outcome: shown as saved, nothing sent', async () => {
    const { r, sent } = await serving(['lost'], ['lost']);
    await r.frame.save();
    await r.frame.save();
    expect(sent).toHaveLength(1);
    expect(texts(r).at(-1)).toBe(SAVED);
  });

  it.each<[string, number, string, string, number]>([
    ['"It is this one": shown as saved, nothing stored again', 0, SAVED, '', 1],
    ['"Use number 42": everything typed kept under the fresh number, then saved', 1, SAVED, '42', 2],
  ])(
    'a refusal of the number beside an identical document no send of this one stored: the user tells, %s',
    async (_, option, said, number, copies) => {
      // The twin has the same number and amount, and no earlier send of this document is in doubt,
      // so the frame cannot know whose it is: the connection may have sent one press twice, or
      // another user may have entered the same. It has to ask and must not decide.
      const twin = { id: 12, localId: 41, amount: 5 };
      const { r, stored } = await serving(['taken'], [], twin);
      r.frame.ctx.patch({ localId: '41' });
      // The first question is answered with yes for 'it is this one' or with no for the other
      // document; the second, if it is asked, accepts the fresh number. Any question beyond those
      // would get a no.
      const answers = [option === 0, true];
      r.ports.confirm = async (q) => {
        r.confirms.push(`${q.title}|${q.text}`);
        return answers.shift() ?? false;
      };
      await r.frame.save();
      expect(r.confirms[0]).toBe(TWIN);
      if (option === 1) {
        expect(r.frame.getSnapshot()).toMatchObject({
          mode: 'Add',
          header: { localId: number, amount: '5' },
        });
        await r.frame.save();
      }
      expect(texts(r).at(-1)).toBe(said);
      // One copy when the user recognises the document as theirs; two when it was another's and
      // this one was saved under 42.
      expect(stored).toHaveLength(copies);
    },
  );

  it('the question closed unanswered: nothing said saved, the document still being entered', async () => {
    const { r, stored } = await serving(['taken'], [], { id: 12, localId: 41, amount: 5 });
    // Both questions get a no, as when they are dismissed. Neither is taken for an answer, so the
    // document is neither declared saved nor given a new number.
    r.ports.answerConfirm = false;
    await r.frame.save();
    expect(texts(r).filter((t) => t === SAVED)).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', documentId: null, header: { localId: '41' } });
    expect(stored).toHaveLength(1);
  });

  it.each<[string, 'error500' | 'error200']>([
    ['answered HTTP 500 with a failed envelope', 'error500'],
    ['a failed envelope with status 500 at HTTP 200', 'error200'],
  ])(
    'a look-up %s cannot tell: the outcome stays unknown, and the next save looks again',
    async (_, look) => {
      // The 500 may stand in the HTTP answer or just in the envelope of an answer sent with 200;
      // in both the server failed while looking. Taking that for not found would invite a second
      // copy, so the next save looks again before it sends.
      const { r, stored } = await serving(['lost'], [look]);
      await r.frame.save();
      expect(texts(r)).toEqual([
        'error:The server did not answer: the document may have been saved. Saving again first looks it up by its number, so it is not stored twice.',
      ]);
      await r.frame.save();
      expect(stored).toHaveLength(1);
      expect(texts(r).at(-1)).toBe(SAVED);
    },
  );

  it.each<[string, Unheard]>([
    ['an HTML 404 page', 'page404'],
    ['an HTML 405 page', 'page405'],
    ['a problem answer (400)', 'problem400'],
  ])(
    '%s for the save is a refusal that names it, not "the server did not answer", and asks no look-up',
    async (_, page) => {
      // The request did not reach the save, so it is certain that nothing was stored: no look-up,
      // no warning, and the next press sends at once. The message must not say that the server was
      // silent, because an answer did come.
      const { r, stored, found } = await serving([page]);
      await r.frame.save();
      expect(stored).toEqual([]);
      expect(found).toEqual([]);
      expect(texts(r)).toHaveLength(1);
      expect(texts(r).at(-1)).not.toMatch(/did not answer/);
      await r.frame.save();
      expect(found).toEqual([]);
      expect(r.confirms).toEqual([]);
      expect(stored).toHaveLength(1);
      expect(texts(r).at(-1)).toBe(SAVED);
    },
  );

  it('a page refusing a second send after an outcome left unknown: the next save still looks it up first', async () => {
    // The page says nothing was stored by the second send, but it cannot speak for the first,
    // whose outcome is still open. The doubt must survive such an answer, so the third save looks
    // before sending and finds the first copy.
    const { r, stored, found } = await serving(['lost', 'page404'], ['lost', 'lost', 'answer']);
    await r.frame.save();
    // the look-up before the second send unanswered too: the user chose to send it again
    await r.frame.save();
    expect(found).toEqual(['41', '41']);
    expect(texts(r).at(-1)).not.toMatch(/did not answer/);
    await r.frame.save();
    expect(found).toEqual(['41', '41', '41']);
    expect(stored).toHaveLength(1);
    expect(texts(r).at(-1)).toBe(SAVED);
  });

  it.each<[string, 'denied' | 'denied403' | 'bad']>([
    ['refused for a right (403 in its envelope)', 'denied'],
    ['refused for a right with HTTP 403', 'denied403'],
    ['refused as a bad request (400 in its envelope)', 'bad'],
  ])(
    'a look-up %s is no word that nothing is stored: may have been saved, and the next save finds it',
    async (_, look) => {
      // A user without the right to read gets a 403 whether or not the document exists, and a 400
      // tells as little. The frame keeps the outcome open in all three forms and finds the stored
      // copy at the next save.
      const { r, stored, found } = await serving(['lost'], [look]);
      await r.frame.save();
      expect(texts(r)).toEqual([
        'error:The server did not answer: the document may have been saved. Saving again first looks it up by its number, so it is not stored twice.',
      ]);
      expect(r.confirms).toEqual([]);
      await r.frame.save();
      expect(found).toEqual(['41', '41']);
      expect(stored).toHaveLength(1);
      expect(texts(r).at(-1)).toBe(SAVED);
    },
  );

  describe('a refusal of the number whose look-up cannot read the document under it', () => {
    const UNREAD =
      'Number taken|This number is taken, and the document stored under it could not be read: it may be this one. Look it up again before saving this one under number 42';
    const OPTIONS = ['Look it up again', 'Use number 42'];

    /** The browser's own second send refused (the first stored it); `picks` the answers, question by question. */
    async function refusedUnread(looks: ('answer' | 'lost')[], picks: (number | null)[]) {
      // The server already holds a document equal to the one being saved, so a look-up that does
      // answer will find it.
      const twin = { id: 12, localId: 41, amount: 5 };
      const got = await serving(['taken'], looks, twin);
      const asked: string[] = [];
      // A port that offers several named options and returns the place of the one picked, or null
      // when the question is closed. With it the frame can offer looking again beside the fresh
      // number, which a yes or no question cannot.
      got.r.ports.choose = async (q) => {
        asked.push(`${q.title}|${q.text}|${q.options.join('/')}`);
        return picks.shift() ?? null;
      };
      await got.r.frame.save();
      return { ...got, asked };
    }

    // The first look-up is lost, the second finds the twin, and the first option is picked both
    // times. The bar of the refusal stays in the record before the success, with the careful lead
    // that the document may have been saved.
    it('"Look it up again" finds it: the usual question, and "It is this one" shows it saved', async () => {
      const { r, stored, asked, found } = await refusedUnread(['lost', 'answer'], [0, 0]);
      expect(asked[0]).toBe(`${UNREAD}|${OPTIONS.join('/')}`);
      expect(asked[1]).toMatch(
        /^Number taken\|A document with the same content is already stored under number 41/,
      );
      expect(found).toEqual(['41', '41']);
      expect(texts(r)).toEqual([`error:${MAYBE}\nThis number is already used for this kind`, SAVED]);
      expect(stored).toHaveLength(1);
    });

    // Looking again may fail as often as it likes; each time the same question returns. Closing it
    // is no decision, so the number stays 41 and nothing is called saved.
    it('"Look it up again" unread again asks again; closed, the document stays unsaved under its number', async () => {
      const { r, stored, asked } = await refusedUnread(['lost', 'lost'], [0, null]);
      expect(asked).toEqual([`${UNREAD}|${OPTIONS.join('/')}`, `${UNREAD}|${OPTIONS.join('/')}`]);
      expect(texts(r).filter((t) => t === SAVED)).toEqual([]);
      expect(r.frame.getSnapshot()).toMatchObject({
        mode: 'Add',
        documentId: null,
        header: { localId: '41' },
      });
      expect(stored).toHaveLength(1);
    });

    // Asking for a number may use one up on some servers, so the one that showed 41 was taken is
    // the one that is offered, and it is not asked for again.
    it('"Use number 42": everything kept under the fresh number, asked of the server once', async () => {
      const { r, asked, numbers } = await refusedUnread(['lost'], [1]);
      expect(asked).toHaveLength(1);
      // the answer that told the number moved on is the number offered
      expect(numbers.asked).toBe(1);
      expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', header: { localId: '42', amount: '5' } });
    });

    // The document under the number could not be read, so the text must not claim to know whose it
    // is.
    it('never says another user saved it', async () => {
      const { r } = await refusedUnread(['lost'], [null]);
      expect(r.confirms.join('\n')).not.toMatch(/Another user/);
    });

    // Three places speak of the same doubt and must agree: the bar, the note for the end of the
    // session and the question on leaving. The bar is not withdrawn because closing the question
    // settled nothing.
    it('closed: what stays on screen says it may have been saved, as the session end and Back do', async () => {
      const { r } = await refusedUnread(['lost'], [null]);
      expect(texts(r)).toEqual([`error:${MAYBE}\nThis number is already used for this kind`]);
      expect(r.withdrawn).toEqual([]);
      expect(unknownSaves.list()).toEqual([{ title: null, number: '41' }]);
      r.ports.answerConfirm = false;
      expect(await r.frame.askToLeave()).toBe(false);
      expect(r.confirms.at(-1)).toBe(
        'May not be saved|This document has entries that may not be saved: how their save ended is not known. Leave and discard them?',
      );
    });

    it('where the number is typed: looking it up again is asked all the same, with no fresh number', async () => {
      // Without numbering there is no server number to compare or to offer, so the texts speak of
      // another number in general and the only option is to look again, and then to recognise the
      // document as this one.
      const typedNumber: Partial<Cfg> = { newDocument: { defaults: async () => {} } };
      const twin = { id: 12, localId: 41, amount: 5 };
      const { r, stored } = await serving(['taken'], ['lost', 'answer'], twin, true, typedNumber);
      const asked: string[] = [];
      const picks = [0, 0];
      r.ports.choose = async (q) => {
        asked.push(`${q.text}|${q.options.join('/')}`);
        return picks.shift() ?? null;
      };
      await r.frame.save();
      expect(asked).toEqual([
        'If this number is taken, the document stored under it could not be read: it may be this one. Look it up again before saving this one under another number|Look it up again',
        expect.stringMatching(
          /^A document with the same content is already stored under number 41\..*under another number\.\|It is this one$/,
        ),
      ]);
      expect(texts(r)).toEqual([`error:${MAYBE}\nThis number is already used for this kind`, SAVED]);
      expect(stored).toHaveLength(1);
    });
  });

  // what the bar says of a refused save, by what may hold the number: "nothing was stored" only
  // where no send of this document can be what the server holds
  const SAME = { id: 12, localId: 41, amount: 5 };
  // Another amount under the same number, so a look-up can rule out that it is this document.
  const OTHERS = { id: 12, localId: 41, amount: 9 };
  // The careful lead is used when an earlier send, or the same press sent twice, may be what holds
  // the number. A look-up that found nothing or something different rules it out, and so does a
  // next number still at 41, which shows that the number is free. Then the lead can say that
  // nothing was stored.
  it.each<[string, Parameters<typeof serving>, number, boolean, string]>([
    ['the connection sent it twice, the look-up unread', [['taken'], ['lost'], SAME], 1, true, MAYBE],
    [
      '"Save again" after an outcome unknown, the look-up unread',
      [
        ['lost', 'taken'],
        ['lost', 'lost', 'lost'],
      ],
      2,
      true,
      MAYBE,
    ],
    [
      'the look-up unread, the next number not moved past it: nothing holds it',
      [['taken'], ['lost']],
      1,
      false,
      REFUSED,
    ],
    ['the look-up finding nothing under the number', [['taken'], ['answer']], 1, false, REFUSED],
    ["the look-up finding another's document", [['taken'], ['answer'], OTHERS], 1, false, REFUSED],
    [
      '"Save again" after an outcome unknown, the server numbering it',
      [['lost', 'taken'], [], null, false],
      2,
      true,
      MAYBE,
    ],
    ['the server numbering it, no earlier send unknown', [['taken'], [], null, false], 1, false, REFUSED],
  ])('a refusal: %s', async (_, args, saves, maybe, lead) => {
    const { r } = await serving(...args);
    r.ports.choose = async () => null;
    // The rig answers yes to each question to save again, so the second press really sends.
    for (let i = 0; i < saves; i++) await r.frame.save();
    expect(texts(r).at(-1)).toBe(`error:${lead}\nThis number is already used for this kind`);
    // The note for the end of the session follows the lead: it exists exactly where the document
    // may have been saved.
    expect(unknownSaves.list().length > 0).toBe(maybe);
  });

  it('changes whose answer is lost, on a screen whose number is typed: the session end names the number shown', async () => {
    const clients = new FakeClients();
    // Found by id 5 but stored under 7311, so the note can be seen to carry the document's number
    // and not its id.
    clients.find = async (id) => ok({ id, localId: 7311, amount: 150 });
    clients.save = async () =>
      new ApiResponse<Doc>({
        succeeded: false,
        failureKind: 'connection',
        message: 'Cannot reach the server.',
      });
    const r = await started(
      await rig(
        {
          newDocument: { defaults: async () => {} },
          save: {
            ...makeConfig(clients).save,
            lookUp: {
              sent: (ctx) =>
                docFacts({
                  id: null,
                  localId: Number(ctx.header.localId),
                  amount: Number(ctx.header.amount),
                }),
              find: async () => notFound<Doc>(),
              facts: docFacts,
            },
          },
        },
        clients,
      ),
    );
    await r.frame.search();
    r.frame.startEdit();
    r.frame.ctx.patch({ amount: '8' });
    await r.frame.save();
    expect(texts(r).at(-1)).toMatch(/the changes may have been saved/);
    expect(unknownSaves.list()).toEqual([{ title: null, number: '7311', changes: true }]);
    expect(new AppLocalizations('en').maybeSavedAtSessionEnd(unknownSaves.list())).toBe(
      'The changes you were saving to the document (number 7311) may have been saved: after signing in, open it by its number and check them before entering them again.',
    );
    r.ports.answerConfirm = false;
    await r.frame.askToLeave();
    expect(r.confirms.at(-1)).toMatch(/^May not be saved\|This document has entries that may not be saved/);
  });

  it('a user who may add but not edit, after an unknown outcome: locked as stored, the changes said unsavable, and asked about before they go', async () => {
    // The denied code is the edit right. The stored first send cannot be turned into an edit for
    // this user, so the frame shows it locked, and the 8 typed since can be neither saved nor
    // silently dropped.
    const { r, sent } = await serving(['lost'], ['lost'], null, true, {}, ['103020103']);
    await r.frame.save();
    r.frame.ctx.patch({ amount: '8' });
    await r.frame.save();
    expect(texts(r).at(-1)).toBe(
      'error:Stored as first sent (number 41). You may not change a saved document, so your changes since cannot be saved',
    );
    expect(r.frame.getSnapshot()).toMatchObject({ mode: null, documentId: 57, header: { amount: '8' } });
    expect(r.frame.saveOffered).toBe(false);
    // Unsaved work normally needs a mode. Here the mode is null, and the change must still count,
    // or New and Back would discard it without a word.
    expect(r.frame.hasUnsavedWork).toBe(true);
    r.ports.answerConfirm = false;
    expect(await r.frame.askToLeave()).toBe(false);
    expect(r.confirms.at(-1)).toBe(
      'Not saved yet|This document has entries that are not saved. Leave and discard them?',
    );
    // New leaves it only once the user lets the changes go
    r.ports.answerConfirm = true;
    await r.frame.startAdd();
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', documentId: null });
    expect(r.frame.hasUnsavedWork).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it.each<[string, CatalogueKey | undefined, string]>([
    ['a screen that finds by number only', undefined, BY_NUMBER_ONLY],
    [
      'a screen whose search lists documents by date',
      'foundInSearchList',
      'Search lists the documents by date: look for it there before saving it again, or a second copy may be stored.',
    ],
  ])(
    'a success without the saved record where the server gives the number, on %s: said as it came and where it is found, asked before a second send',
    async (_, withoutNumber, where) => {
      // withoutNumber names the text that tells where to look for a document whose number is
      // unknown. A screen without it can only say that it finds documents by number.
      const search = {
        ...(makeConfig(new FakeClients()).search as NonNullable<Cfg['search']>),
        withoutNumber,
      };
      // The record is required, so a success without one is treated as an outcome to be checked
      // and not as a plain success. The server numbers the document itself, hence there is nothing
      // to look it up by.
      const { r, stored } = await serving(['bare', 'ok'], [], null, false, { search });
      await r.frame.save();
      expect(texts(r)).toEqual([`error:${UNNUMBERED.bare}\n${where}`]);
      r.ports.answerConfirm = false;
      await r.frame.save();
      expect(r.confirms).toEqual([`Save again?|${UNNUMBERED.bare}\n${where}`]);
      expect(stored).toHaveLength(1);
    },
  );

  // A message about an uncertain save has no time limit and a Close button, as it matters until
  // the matter is settled. A failed check in between is about something else and leaves it;
  // finding the document makes it untrue, so it is withdrawn then.
  it('what became of a save stands, with Close, until the outcome changes; a success passes', async () => {
    const { r } = await serving(['lost'], ['lost']);
    await r.frame.save();
    const unknown = r.messages.at(-1);
    expect(unknown).toMatchObject({ tone: 'error', durationMs: null, actionLabel: 'Close', stands: true });
    expect(unknown?.text).toMatch(/may have been saved/);
    expect(r.withdrawn).toEqual([]);
    // a check's refusal passes over it
    r.frame.ctx.patch({ amount: '' });
    await r.frame.save();
    expect(r.messages.at(-1)).toMatchObject({ text: 'This field is required', durationMs: 4000 });
    expect(r.withdrawn).toEqual([]);
    // found stored: the outcome changed, its bar goes and the success passes
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    // The id of a bar is its place in the list counted from 1, so the index found is raised by
    // one.
    expect(r.withdrawn).toEqual([r.messages.indexOf(unknown as AppMessageInput) + 1]);
    expect(r.messages.at(-1)).toMatchObject({ text: 'Saved successfully', durationMs: 4000 });
    expect(r.messages.at(-1)?.stands).toBeUndefined();
  });

  it.each<[string, (r: Rig) => Promise<void> | void]>([
    ['New', (r) => r.frame.startAdd()],
    ['the screen closed', (r) => r.frame.dispose()],
  ])(
    'a save whose outcome is unknown: its bar and its note for the session end go with the document (%s)',
    async (_, leave) => {
      // The warning speaks of a document that has left the screen, whether through New or by
      // closing, so both the bar and the note go with it. The user has said yes to losing it.
      const { r } = await serving(['lost'], ['lost']);
      r.ports.answerConfirm = true;
      await r.frame.save();
      expect(unknownSaves.list()).toEqual([{ title: null, number: '41' }]);
      await leave(r);
      expect(r.withdrawn).toHaveLength(1);
      expect(unknownSaves.list()).toEqual([]);
    },
  );

  // The session may end while the look-up is still out, so the note has to be there from the
  // moment the answer was lost. Once the look-up finds the document the note would be wrong and is
  // removed.
  it('the note for the session end is made before the look-up answers, and goes once it tells', async () => {
    const clients = new FakeClients();
    const look = deferred<ApiResponse<Doc>>();
    clients.save = async () => new ApiResponse<Doc>({ succeeded: false, failureKind: 'connection' });
    const r = await started(
      await rig(
        {
          save: {
            ...makeConfig(clients).save,
            lookUp: {
              sent: (ctx) => docFacts({ id: null, localId: Number(ctx.header.localId), amount: 5 }),
              find: () => look.promise,
              facts: docFacts,
            },
          },
          print: undefined,
        },
        clients,
      ),
    );
    r.ports.pageTitle = () => 'Sales Invoice';
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    const saving = r.frame.save();
    await vi.waitFor(() => expect(unknownSaves.list()).toEqual([{ title: 'Sales Invoice', number: '41' }]));
    look.resolve(ok({ id: 57, localId: 41, amount: 5 }));
    await saving;
    expect(texts(r).at(-1)).toBe(SAVED);
    expect(unknownSaves.list()).toEqual([]);
  });

  it('a save the server numbers, its outcome unknown: noted for the session end without a number', async () => {
    // The number is unknown to the screen, so the note holds null for it and does not use the 41
    // that stands in the form.
    const { r } = await serving(['bare'], [], null, false);
    await r.frame.save();
    expect(unknownSaves.list()).toEqual([{ title: null, number: null }]);
    r.frame.dispose();
  });

  // After a 401 every further request would fail the same way, so a look-up could tell nothing.
  // The document stays in Add with its entries.
  it('an ended session asks no look-up with its token', async () => {
    const { r, found } = await serving([]);
    r.frame.ctx.clients.save = async () =>
      new ApiResponse<Doc>({
        succeeded: false,
        failureKind: 'session',
        statusCode: 401,
        httpStatus: 401,
        message: 'Session ended',
      });
    await r.frame.save();
    expect(found).toEqual([]);
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Add', busy: false });
  });
});

describe('leaving while a save is out', () => {
  // Starts a save and holds it at the server, so that the user can try to leave in the middle. The
  // answer is made only when the gate opens.
  async function saving(answer: () => ApiResponse<Doc>) {
    const clients = new FakeClients();
    const gate = deferred<void>();
    let sent = 0;
    clients.save = async (d) => {
      sent++;
      await gate.promise;
      return answer() ?? ok({ ...d, id: 57 });
    };
    const r = await started(await rig({}, clients));
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    const save = r.frame.save();
    await settle();
    return { r, gate, save, sent: () => sent };
  }

  // The question cannot be put while the save is out, because whether there is anything to lose
  // depends on its end. Leaving waits with a plain message; a save that succeeds lets it go on
  // without a question, and a refused one leaves entries behind, so the question is then asked.
  it.each<[string, () => ApiResponse<Doc>, boolean, number]>([
    [
      'saved: back goes once the save ends, nothing offered to discard',
      () => ok({ id: 57, localId: 41, amount: 5 }),
      true,
      0,
    ],
    ['refused: back then asks about the work it kept', () => failed({ message: 'No' }), false, 1],
  ])('%s', async (_, answer, leaves, asked) => {
    const { r, gate, save } = await saving(answer);
    r.ports.answerConfirm = false;
    const leaving = r.frame.askToLeave();
    expect(leaving).not.toBeNull();
    // Pressing Back again during the wait joins the same wait, so the message is not repeated and
    // one question follows at most.
    expect(r.frame.askToLeave()).toBe(leaving);
    await settle();
    expect(r.confirms).toEqual([]);
    expect(texts(r)).toEqual(['plain:A save is under way: the screen waits for it to end.']);
    gate.resolve();
    await save;
    await expect(leaving).resolves.toBe(leaves);
    expect(r.confirms).toHaveLength(asked);
  });

  it('a question to leave still open when the save ends well closes', async () => {
    const clients = new FakeClients();
    const r = await started(await rig({}, clients));
    const signals: AbortSignal[] = [];
    // A question that stays open until its signal is aborted, as a real sheet would. The frame has
    // to pass the signal and abort it, otherwise this promise would never settle.
    r.ports.confirm = (q) =>
      new Promise((resolve) => {
        signals.push(q.signal as AbortSignal);
        q.signal?.addEventListener('abort', () => resolve(false));
      });
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    const asking = r.frame.askToLeave();
    await r.frame.save();
    // Closing the question is no yes: the user is not taken off the screen, although nothing is
    // unsaved any more.
    await expect(asking).resolves.toBe(false);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });
});

describe('a document a save shows again', () => {
  // After a save that shows the document again the button is at once active for an edit, so the
  // second half of a double tap would send the same document as an update. A press inside
  // DOUBLE_TAP_MS with nothing changed is dropped; a change lifts that at once.
  it('a second press right after its save sends nothing; a later one, or one after an edit, is saved', async () => {
    const clients = new FakeClients();
    const sent: Doc[] = [];
    clients.save = async (d) => {
      sent.push(d);
      return ok({ ...d, id: 57 });
    };
    const r = await started(
      await rig(
        {
          save: {
            ...makeConfig(clients).save,
            after: 'show',
            show: (ctx, d) => ctx.patch({ localId: String(d.localId), amount: String(d.amount) }),
          },
        },
        clients,
      ),
    );
    await r.frame.startAdd();
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    expect(r.frame.getSnapshot()).toMatchObject({ mode: 'Edit', documentId: 57 });
    await r.frame.pressSave();
    expect(sent.map((d) => d.id)).toEqual([null]);
    // The time of the press is passed in, so the test gets past the limit without waiting for it.
    await r.frame.pressSave(Date.now() + DOUBLE_TAP_MS);
    r.frame.ctx.patch({ amount: '6' });
    await r.frame.pressSave();
    expect(sent.map((d) => [d.id, d.amount])).toEqual([
      [null, 5],
      [57, 5],
      [57, 6],
    ]);
  });
});

describe('start-up loads that fail', () => {
  // the box list feeds the document's cash box; the month list stays a look-up
  const sent = (over: Partial<Cfg> = {}): Partial<Cfg> => ({
    caches: {
      boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
      months: { load: (c) => c.months(), retryWhileEmpty: true, logText: 'months: ' },
    },
    ...over,
  });
  // Goes through the real loading of the variables with a fake fetch, so the ways it can fail are
  // judged by that code and not imitated here.
  const variablesFrom = (answer: () => Promise<{ succeeded: boolean; data?: unknown }>): Partial<Cfg> => ({
    variables: {
      load: () => VariableValues.load({ fetchByIds: answer }, [48]),
      read: (v) => ({ keepBox: v.boolVal(48) }),
    },
  });
  // One row, variable 48 with '1', which turns keepBox on. A settings value of true therefore
  // proves that the variables came.
  const good = { succeeded: true, data: [{ id: 48, val: '1' }] };
  // Picks out the refusals for a missing load, since the search and the retry in between may say
  // other things.
  const saveTexts = (r: Rig) => texts(r).filter((m) => m.startsWith('error:Cannot save'));

  type Fault = 'failed envelope' | 'thrown' | 'no list';
  const FAULTS: readonly Fault[] = ['failed envelope', 'thrown', 'no list'];
  // a list's failed envelope is one sent with an error status: the server's own failed envelope
  // sent as a success with no rows is an empty list (below)
  const listAnswer = (fault: Fault): (() => Promise<ApiResponse<string[]>>) => {
    if (fault === 'thrown')
      return async () => {
        throw new Error('down');
      };
    // A success whose data is an object and not an array. It must count as a failed load and not
    // be taken for a list.
    if (fault === 'no list') return async () => ok({ boxes: 'B1' } as unknown as string[]);
    return async () => serverError();
  };
  const variablesAnswer = (fault: Fault): (() => Promise<{ succeeded: boolean; data?: unknown }>) => {
    if (fault === 'thrown')
      return async () => {
        throw new Error('down');
      };
    if (fault === 'no list') return async () => ({ succeeded: true, data: { id: 48 } });
    return async () => ({ succeeded: false });
  };

  // Three faults for each of the two loads make six cases, each with the name the user is shown
  // for what is missing.
  const cases = FAULTS.flatMap((fault) => [
    { load: 'variables' as const, fault, label: 'Document settings' },
    { load: 'list' as const, fault, label: 'Cash Box' },
  ]);

  it.each(cases)(
    '$load, $fault: said with Retry; New waits, Save is refused until Retry brings it',
    async ({ load, fault, label }) => {
      const clients = new FakeClients();
      // The rig gets a function that reads this variable at each call, so setting it later changes
      // what the retry receives.
      let variables = variablesAnswer(load === 'variables' ? fault : 'failed envelope');
      if (load === 'list') variables = async () => good;
      const realBoxes = clients.boxes;
      if (load === 'list') clients.boxes = listAnswer(fault);
      let saved = 0;
      clients.save = async (d) => {
        saved++;
        return ok({ ...d, id: 57 });
      };
      const r = await started(await rig(sent(variablesFrom(() => variables())), clients));
      const s = r.frame.getSnapshot();
      expect(r.frame.failedLoads).toEqual([label]);
      expect(s.variablesFailed).toBe(load === 'variables');
      expect(s.failedLists).toEqual(load === 'list' ? ['boxes'] : []);
      // the screen stays open under the defaults
      expect(s.settings).toEqual(load === 'variables' ? { keepBox: false } : { keepBox: true });
      expect(r.frame.newOffered).toBe(false);
      await r.frame.startAdd();
      expect(r.frame.getSnapshot().mode).toBeNull();
      // a stored document is still found and shown; its save is refused naming what is missing
      await r.frame.search();
      expect(r.frame.getSnapshot().documentId).toBe(5);
      r.frame.startEdit();
      // Save stays offered on purpose of the press: pressing it is how the user learns which load
      // is missing, whereas a dead button would say nothing. The request itself is not sent.
      expect(r.frame.saveOffered).toBe(true);
      await r.frame.save();
      expect(saved).toBe(0);
      expect(saveTexts(r)).toEqual([`error:Cannot save yet. Not loaded: ${label}`]);
      // a retry that fails again keeps it all
      await r.frame.retryLoads();
      expect(r.frame.failedLoads).toEqual([label]);
      variables = async () => good;
      clients.boxes = realBoxes;
      await r.frame.retryLoads();
      expect(r.frame.failedLoads).toEqual([]);
      expect(r.frame.getSnapshot()).toMatchObject({
        variablesFailed: false,
        failedLists: [],
        retrying: false,
        settings: { keepBox: true },
      });
      expect(r.frame.getSnapshot().caches.boxes).toEqual(['B1', 'B2']);
      // The same document, found and in Edit all along, can be saved as soon as everything has
      // loaded; nothing has to be entered again.
      await r.frame.save();
      expect(saved).toBe(1);
      expect(r.frame.newOffered).toBe(true);
      await r.frame.startAdd();
      expect(r.frame.getSnapshot().header).toMatchObject({ localId: '41', box: 'B1' });
    },
  );

  // Not yet here and failed are kept apart: a list on its way is missing but not failed, so New
  // waits without an error or a Retry. The month list feeds no field of the document, so even its
  // failure holds nothing back.
  it('a list still out holds New and Save without a failure; a look-up list holds nothing', async () => {
    const clients = new FakeClients();
    const boxes = deferred<ApiResponse<string[]>>();
    clients.boxes = () => boxes.promise;
    const r = await rig(sent(), clients);
    r.frame.start();
    await vi.waitFor(() => expect(r.frame.getSnapshot().settingsLoaded).toBe(true));
    expect(r.frame.failedLoads).toEqual([]);
    expect(r.frame.missingLoads).toEqual(['Cash Box']);
    expect(r.frame.newOffered).toBe(false);
    boxes.resolve(ok(['B1']));
    await vi.waitFor(() => expect(r.frame.newOffered).toBe(true));
    // a failed month list (no value sent from it) is no failure of the document's
    clients.months = async () => failed();
    expect(await r.frame.ctx.ensure('months')).toEqual([]);
    expect(r.frame.failedLoads).toEqual([]);
  });

  // feeds alone makes a list count for the document, whenever it is loaded. New is offered until
  // the list is first asked and fails, and Retry covers it although it is not a start-up list.
  it('a sent list loaded at first use fails as one loaded at the start, and Retry asks it again', async () => {
    const clients = new FakeClients();
    clients.months = async () => serverError();
    const r = await started(
      await rig(
        {
          caches: {
            boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ' },
            months: { load: (c) => c.months(), logText: 'months: ', feeds: 'month' },
          },
        },
        clients,
      ),
    );
    expect(r.frame.newOffered).toBe(true);
    await r.frame.ctx.ensure('months');
    expect(r.frame.failedLoads).toEqual(['Month']);
    expect(r.frame.newOffered).toBe(false);
    clients.months = async () => ok(['M1']);
    await r.frame.retryLoads();
    expect(r.frame.getSnapshot().caches.months).toEqual(['M1']);
    expect(r.frame.failedLoads).toEqual([]);
  });

  // The box list may well have answered, but the throw before it ends the chain and its answer is
  // dropped. It is empty for want of reading and not because the server has no rows, so it has to
  // be offered for Retry.
  it('lists taken in order: those after one that threw are never read, so they fail too', async () => {
    const clients = new FakeClients();
    clients.months = async () => {
      throw new Error('down');
    };
    const r = await started(
      await rig(
        {
          cachesInOrder: true,
          caches: {
            months: { load: (c) => c.months(), atStart: true, logText: 'months: ' },
            boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
          },
        },
        clients,
      ),
    );
    expect(r.frame.getSnapshot().caches.boxes).toEqual([]);
    expect(r.frame.failedLoads).toEqual(['Cash Box']);
    await r.frame.retryLoads();
    expect(r.frame.getSnapshot().caches.boxes).toEqual(['B1', 'B2']);
    expect(r.frame.failedLoads).toEqual([]);
  });

  it('names in Arabic what is missing, every one of them', async () => {
    const clients = new FakeClients();
    clients.boxes = async () => serverError();
    const r = await rig(sent(variablesFrom(async () => ({ succeeded: false }))), clients);
    // A second frame on the ports of the first, with the texts in Arabic; what it says arrives in
    // the same list of messages. Both loads fail, and both are named, the variables first.
    const frame = new DocumentFrameController(
      makeConfig(clients, sent(variablesFrom(async () => ({ succeeded: false })))),
      r.ports,
      () => new AppLocalizations('ar'),
    );
    frame.start();
    await vi.waitFor(() => expect(frame.getSnapshot().started).toBe(true));
    expect(frame.failedLoads).toEqual(['إعدادات المستند', 'الصندوق']);
    await frame.search();
    frame.startEdit();
    await frame.save();
    expect(r.messages.map((m) => m.text)).toContain('لا يمكن الحفظ بعد، لم يُحمَّل: إعدادات المستند، الصندوق');
  });

  it('variables that come on a retry ask again a number asked without their flags, not one the user typed', async () => {
    // The number depends on the setting: 7 without the variables and 8 with them. Once they come
    // on a retry, a number the frame wrote by itself is out of date and asked again, while a 12
    // typed by the user is an entry and must stay.
    for (const typed of [false, true]) {
      const clients = new FakeClients();
      let variables: () => Promise<{ succeeded: boolean; data?: unknown }> = async () => ({
        succeeded: false,
      });
      const flags: boolean[] = [];
      const r = await started(
        await rig(
          {
            ...variablesFrom(() => variables()),
            newDocument: {
              numbering: {
                field: 'localId',
                request: async (ctx) => {
                  flags.push(ctx.settings.keepBox);
                  return ok(ResultIdDTO.create({ id: ctx.settings.keepBox ? 8 : 7 }));
                },
                logText: 'number: ',
              },
            },
          },
          clients,
        ),
      );
      // a new document begun under the defaults, as an older path could (the frame's own waits)
      (r.frame as unknown as { set(p: object): void }).set({ variablesFailed: false });
      await r.frame.startAdd();
      (r.frame as unknown as { set(p: object): void }).set({ variablesFailed: true });
      expect(r.frame.getSnapshot().header.localId).toBe('7');
      if (typed) r.frame.ctx.patch({ localId: '12' });
      variables = async () => good;
      await r.frame.retryLoads();
      expect(r.frame.getSnapshot().header.localId).toBe(typed ? '12' : '8');
      expect(flags).toEqual(typed ? [false] : [false, true]);
      // the number the frame wrote is no entry of the user's
      expect(r.frame.hasUnsavedWork).toBe(typed);
    }
  });
});

describe('a list the server has no rows of, and going on without a failed one', () => {
  // The box list always feeds the document; the month list does so only when asked for as
  // optional. The check demands the box by name and says nothing of the month, so one list is
  // needed for a save and the other is not.
  const fed = (months: 'optional' | 'none' = 'none'): Partial<Cfg> => ({
    caches: {
      boxes: { load: (c) => c.boxes(), atStart: true, logText: 'boxes: ', feeds: 'cashBox' },
      months: {
        load: (c) => c.months(),
        retryWhileEmpty: true,
        logText: 'months: ',
        ...(months === 'optional' ? { feeds: 'month' as const } : {}),
      },
    },
    save: {
      ...makeConfig(new FakeClients()).save,
      // the box is required and named; the month is not required
      validate: (ctx) => (ctx.header.box.trim() === '' ? `Cash Box: ${ctx.texts.requiredField}` : null),
    },
  });
  // A failed envelope with 404 inside but no error status on the HTTP answer: the server was
  // reached and has no rows. That is an empty list. The connection failure below is a failed load.
  const noRows = <T>() =>
    new ApiResponse<T>({ succeeded: false, message: 'No data', statusCode: 404, httpStatus: null });
  const down = <T>() =>
    new ApiResponse<T>({ succeeded: false, message: 'Connection failed', failureKind: 'connection' });

  // An empty list is an answer, so nothing holds New back. The box has no default then, and it is
  // the ordinary check that stops the save by naming the field.
  it('a failed envelope sent as a success with no rows is an empty list: nothing failed, New offered', async () => {
    const clients = new FakeClients();
    clients.boxes = async () => noRows();
    const r = await started(await rig(fed(), clients));
    expect(r.frame.getSnapshot().caches.boxes).toEqual([]);
    expect(r.frame.failedLoads).toEqual([]);
    expect(r.frame.newOffered).toBe(true);
    await r.frame.startAdd();
    expect(r.frame.getSnapshot().header).toMatchObject({ box: '', localId: '41' });
    await r.frame.save();
    expect(texts(r)).toContain('error:Cash Box: This field is required');
  });

  // Going on is offered only after one Retry in vain, since a second try often brings the list.
  // Afterwards the list still counts as failed and keeps its Retry, but New and Save no longer
  // wait for it; a required field left empty is still refused by the check.
  it.each([
    { fault: 'connection', answer: down },
    { fault: 'HTTP 500', answer: serverError },
  ])(
    'after a Retry that fails again ($fault) the user may go on: New, and a required field refused by name',
    async ({ answer }) => {
      const clients = new FakeClients();
      clients.boxes = async () => answer();
      let saved = 0;
      clients.save = async (d) => {
        saved++;
        return ok({ ...d, id: 57 });
      };
      const r = await started(await rig(fed(), clients));
      expect(r.frame.failedLoads).toEqual(['Cash Box']);
      // not before Retry was tried
      expect(r.frame.goOnOffered).toBe(false);
      // Called too early it has no effect, so New stays closed.
      r.frame.goOnWithoutFailed();
      expect(r.frame.newOffered).toBe(false);
      await r.frame.retryLoads();
      expect(r.frame.goOnOffered).toBe(true);
      r.frame.goOnWithoutFailed();
      expect(r.frame.goOnOffered).toBe(false);
      // still said, with Retry, but no longer waited for
      expect(r.frame.failedLoads).toEqual(['Cash Box']);
      expect(r.frame.missingLoads).toEqual([]);
      expect(r.frame.newOffered).toBe(true);
      await r.frame.startAdd();
      expect(r.frame.getSnapshot().header.box).toBe('');
      await r.frame.save();
      expect(saved).toBe(0);
      expect(texts(r).filter((t) => t.startsWith('error:'))).toEqual([
        'error:Cash Box: This field is required',
      ]);
      // a later Retry that brings the list clears it all
      clients.boxes = async () => ok(['B1']);
      await r.frame.retryLoads();
      expect(r.frame.failedLoads).toEqual([]);
      // Once the list has come, both the record of the retry and that of going on are cleared, so
      // a later failure starts from the beginning.
      expect(r.frame.getSnapshot()).toMatchObject({ retriedLists: [], wentOnWithout: [] });
      r.frame.ctx.patch({ box: 'B1', amount: '5' });
      await r.frame.save();
      expect(saved).toBe(1);
    },
  );

  it('an optional list that failed holds Save only until the user went on without it', async () => {
    const clients = new FakeClients();
    clients.months = async () => serverError();
    let saved = 0;
    clients.save = async (d) => {
      saved++;
      return ok({ ...d, id: 57 });
    };
    const r = await started(await rig(fed('optional'), clients));
    // The document is begun before the month list is asked, as this list loads at its first use.
    // Its failure then holds a save already being prepared until the user goes on without it.
    await r.frame.startAdd();
    await r.frame.ctx.ensure('months');
    r.frame.ctx.patch({ amount: '5' });
    await r.frame.save();
    expect(saved).toBe(0);
    expect(texts(r)).toContain('error:Cannot save yet. Not loaded: Month');
    await r.frame.retryLoads();
    r.frame.goOnWithoutFailed();
    await r.frame.save();
    expect(saved).toBe(1);
    // asked again at the next new document, as an empty month list is, and still not waited for
    expect(r.frame.newOffered).toBe(true);
    await r.frame.startAdd();
    // Fails again, and because the list is marked retryWhileEmpty it was really asked again. The
    // decision to go on without it lasts beyond the document it was made in.
    await r.frame.ctx.ensure('months');
    expect(r.frame.missingLoads).toEqual([]);
  });

  // needed: the box list always; by the settings, while the box is kept
  it.each<{ name: string; needed: NonNullable<Cfg['caches']>['boxes']['needed']; offered: boolean }>([
    { name: 'not needed', needed: false, offered: true },
    { name: 'needed', needed: true, offered: false },
    { name: 'needed by the settings', needed: (ctx) => ctx.settings.keepBox, offered: false },
    { name: 'needed by other settings', needed: (ctx) => !ctx.settings.keepBox, offered: true },
  ])('a list $name: going on offered after a Retry in vain: $offered', async ({ needed, offered }) => {
    // needed says that the document makes no sense without the list, either outright or by a
    // function of the settings. keepBox is true here, so the first function gives true and the
    // second false. For a needed list there is only Retry, and going on does nothing.
    const clients = new FakeClients();
    clients.boxes = async () => serverError();
    const base = fed();
    const r = await started(
      await rig(
        { ...base, caches: { ...base.caches, boxes: { ...base.caches?.boxes, needed } } } as Partial<Cfg>,
        clients,
      ),
    );
    await r.frame.retryLoads();
    expect(r.frame.failedLoads).toEqual(['Cash Box']);
    expect(r.frame.goOnOffered).toBe(offered);
    r.frame.goOnWithoutFailed();
    expect(r.frame.newOffered).toBe(offered);
    clients.boxes = async () => ok(['B1']);
    await r.frame.retryLoads();
    expect(r.frame.failedLoads).toEqual([]);
    expect(r.frame.newOffered).toBe(true);
  });

  // Going on covers all failed lists at once, so a single needed one among them withholds it. When
  // the box list has come, only the month is left and the offer appears.
  it('a needed list beside one that may be gone without: Retry alone until the needed one came', async () => {
    const clients = new FakeClients();
    clients.boxes = async () => serverError();
    clients.months = async () => serverError();
    const base = fed('optional');
    const r = await started(
      await rig(
        {
          ...base,
          caches: { ...base.caches, boxes: { ...base.caches?.boxes, needed: true } },
        } as Partial<Cfg>,
        clients,
      ),
    );
    await r.frame.ctx.ensure('months');
    await r.frame.retryLoads();
    expect(r.frame.failedLoads).toEqual(['Cash Box', 'Month']);
    expect(r.frame.goOnOffered).toBe(false);
    clients.boxes = async () => ok(['B1']);
    await r.frame.retryLoads();
    expect(r.frame.failedLoads).toEqual(['Month']);
    expect(r.frame.goOnOffered).toBe(true);
  });

  describe('a list gone on without that a later Retry brings, into the document begun meanwhile', () => {
    // the box's default is the first box, as New gives it; the month has none
    const filling = (): Partial<Cfg> => {
      const base = fed('optional');
      return {
        ...base,
        caches: {
          ...base.caches,
          boxes: {
            ...base.caches?.boxes,
            // Gives the box the default New would have given, but only into an empty field. The
            // returned value tells the frame whether the field now holds something; false makes it
            // name the list to the user.
            fillEmpty: (ctx) => {
              const first = ctx.cache('boxes')?.[0];
              if (ctx.header.box === '' && first) ctx.patch({ box: first });
              return ctx.header.box !== '';
            },
          },
        } as Cfg['caches'],
      };
    };
    // Leads to a new document begun without the failed list: load fails, Retry fails, go on, New.
    // The month list loads at first use, so it has to be read once to fail and once more in the
    // new document. The brings function puts the working request back for the next Retry.
    async function wentOnWithout(failing: 'boxes' | 'months', over: Partial<Cfg> = filling()) {
      const clients = new FakeClients();
      const real = clients[failing];
      clients[failing] = async () => serverError();
      const r = await started(await rig(over, clients));
      if (failing === 'months') await r.frame.ctx.ensure('months');
      await r.frame.retryLoads();
      r.frame.goOnWithoutFailed();
      await r.frame.startAdd();
      if (failing === 'months') await r.frame.ctx.ensure('months');
      const brings = () => {
        clients[failing] = real;
      };
      return { r, clients, brings };
    }
    const plainTexts = (r: Rig) => texts(r).filter((m) => m.startsWith('plain:'));

    // The document ends as if the list had been there at New: box B1 filled, nothing to tell, and
    // nothing the user would be asked about on leaving.
    it("an empty field takes the default New gives, no entry of the user's", async () => {
      const { r, brings } = await wentOnWithout('boxes');
      expect(r.frame.getSnapshot().header).toMatchObject({ box: '', localId: '41' });
      brings();
      await r.frame.retryLoads();
      expect(r.frame.getSnapshot().header.box).toBe('B1');
      expect(r.frame.hasUnsavedWork).toBe(false);
      expect(plainTexts(r)).toEqual([]);
    });

    it('a number the frame gave is asked again under the field filled (its series may go by it); one typed stays', async () => {
      for (const typedNumber of [null, '77']) {
        const { r, clients, brings } = await wentOnWithout('boxes');
        if (typedNumber !== null) r.frame.ctx.patch({ localId: typedNumber });
        // The number follows the box: 52 for B1, 41 without one. The frame's own 41 was drawn for
        // an empty box and is replaced by 52 after the fill, while a typed 77 is the user's and
        // stays.
        clients.number = async () =>
          ok(ResultIdDTO.create({ id: r.frame.ctx.header.box === 'B1' ? 52 : 41 }));
        brings();
        await r.frame.retryLoads();
        expect(r.frame.getSnapshot().header).toMatchObject({ box: 'B1', localId: typedNumber ?? '52' });
      }
    });

    // Only an empty field may take the default. The amount of 5 also shows that the fill does not
    // reset what counts as unsaved.
    it('a field the user filled meanwhile stays as typed; the other entries stay unsaved', async () => {
      const { r, brings } = await wentOnWithout('boxes');
      r.frame.ctx.patch({ box: 'B9', amount: '5' });
      brings();
      await r.frame.retryLoads();
      expect(r.frame.getSnapshot().header).toMatchObject({ box: 'B9', amount: '5' });
      expect(r.frame.hasUnsavedWork).toBe(true);
    });

    // When the frame cannot fill the field, the user has to: the month list has no fillEmpty, and
    // the box list that came back empty has no first row, so its fill returns false. In both cases
    // a plain message names the field.
    it('a list without a default (or whose default finds nothing) is named for the user to choose', async () => {
      const { r, brings } = await wentOnWithout('months');
      brings();
      await r.frame.retryLoads();
      expect(r.frame.failedLoads).toEqual([]);
      expect(plainTexts(r)).toEqual(['plain:Loaded now, choose it in the document: Month']);
      const empty = await wentOnWithout('boxes');
      empty.clients.boxes = async () => ok([]);
      await empty.r.frame.retryLoads();
      expect(empty.r.frame.getSnapshot().header.box).toBe('');
      expect(plainTexts(empty.r)).toEqual(['plain:Loaded now, choose it in the document: Cash Box']);
    });

    // Without a document being entered there is no field to fill, and a message about choosing
    // would refer to nothing. The next New finds the list loaded and takes B1 in its usual way.
    it('nothing is filled nor said outside a new document: New then gives the default itself', async () => {
      const clients = new FakeClients();
      clients.boxes = async () => serverError();
      const r = await started(await rig(filling(), clients));
      await r.frame.retryLoads();
      r.frame.goOnWithoutFailed();
      clients.boxes = async () => ok(['B1']);
      await r.frame.retryLoads();
      expect(r.frame.getSnapshot()).toMatchObject({ mode: null, header: { box: '' } });
      expect(plainTexts(r)).toEqual([]);
      await r.frame.startAdd();
      expect(r.frame.getSnapshot().header.box).toBe('B1');
    });
  });

  // The settings decide how a document is filled and kept, so there is no going on without them,
  // even after a Retry. The box list has by then been retried in vain as well, and once the
  // variables are in it can be left out at once.
  it('never without the variables: no going on while they are missing, and lists gone on without still go', async () => {
    const clients = new FakeClients();
    clients.boxes = async () => serverError();
    let variablesFail = true;
    const r = await started(
      await rig(
        {
          ...fed(),
          variables: {
            load: async (c) => (variablesFail ? VariableValues.failedLoad : c.variables),
            read: (v) => ({ keepBox: v.boolVal(48) }),
          },
        },
        clients,
      ),
    );
    expect(r.frame.failedLoads).toEqual(['Document settings', 'Cash Box']);
    await r.frame.retryLoads();
    expect(r.frame.goOnOffered).toBe(false);
    variablesFail = false;
    await r.frame.retryLoads();
    expect(r.frame.failedLoads).toEqual(['Cash Box']);
    expect(r.frame.goOnOffered).toBe(true);
    r.frame.goOnWithoutFailed();
    expect(r.frame.newOffered).toBe(true);
  });
});

describe('rights read again at every opening', () => {
  /** A session whose refresh waits for `answer`, which changes the held grants and tells the screen. */
  async function asking(over: Partial<Cfg> = {}) {
    const r = await rig(over);
    const listeners = new Set<() => void>();
    const download = deferred<void>();
    // Assigned onto the session object the frame already holds, and before the start, so the frame
    // listens through these functions.
    Object.assign(r.ports.session, {
      refreshPermissionRoles: () => {
        r.clients.calls.push('refresh');
        return download.promise;
      },
      // Returns the function that ends the listening, which lets a test count who still listens
      // after a screen closed.
      onPermissionsChanged: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    });
    // The denied set is replaced before the listeners are told, because a listener reads the
    // rights anew as soon as it is called. The refresh resolves last, as a download that has been
    // taken over would.
    const answer = (denied: readonly string[]) => {
      r.ports.denied = new Set(denied);
      for (const l of listeners) l();
      download.resolve();
    };
    return { r, answer, listeners };
  }

  // The refresh never answers in this test, and the start-up still ends: the screen is drawn from
  // the rights already held, with delete taken away.
  it('opens with the rights the session holds, without waiting for the refresh', async () => {
    const { r } = await asking();
    r.ports.denied.add('103020104');
    await started(r);
    expect(r.frame.getSnapshot().rights).toMatchObject({ add: true, delete: false });
    // asked again once the started screen is drawn, not before the start-up's own requests
    await vi.waitFor(() => expect(r.clients.calls).toEqual(['variables', 'refresh']));
  });

  // The held rights lack delete at first. The first answer takes add away and gives delete, so
  // both directions are seen in one step; the second brings the same rights again.
  it.each([
    ['a right taken away goes, one granted appears', ['103020101'], { add: false, delete: true }],
    ['the same answer changes nothing', ['103020104'], { add: true, delete: false }],
  ])('the open screen follows the answer: %s', async (_c, denied, expected) => {
    const { r, answer } = await asking();
    r.ports.denied.add('103020104');
    await started(r);
    const before = r.frame.getSnapshot();
    answer(denied);
    await settle();
    await vi.waitFor(() => expect(r.frame.getSnapshot().rights).toMatchObject(expected));
    // The same object and not just equal values: an answer that changes nothing must not make the
    // screen think its rights are new.
    if (denied[0] === '103020104') expect(r.frame.getSnapshot().rights).toBe(before.rights);
  });

  // The change arrives after the rights were read and before the screen is drawn. The start-up
  // must not put its earlier reading over the newer answer when the variables finally come.
  it('an answer that comes while the start-up waits for the variables is what it draws', async () => {
    const vars = deferred<VariableValues>();
    const { r, answer } = await asking({
      variables: { load: () => vars.promise, read: (v) => ({ keepBox: v.boolVal(48) }) },
    });
    r.frame.start();
    await settle();
    answer(['103020101']);
    await settle();
    vars.resolve(r.clients.variables);
    await started(r);
    expect(r.frame.getSnapshot().rights.add).toBe(false);
  });

  // Closing must take the listener away, or the session would keep calling a screen that is gone.
  // With refresh off the screen sends no request of its own but still follows a change that
  // someone else's refresh brings.
  it('a closed screen stops listening; a kind without the refresh listens but never asks', async () => {
    const { r, listeners } = await asking();
    await started(r);
    expect(listeners.size).toBe(1);
    r.frame.dispose();
    expect(listeners.size).toBe(0);
    const quiet = await asking({ rights: { role: BasePageRole.standard('1030201'), refresh: false } });
    await started(quiet.r);
    expect(quiet.r.clients.calls).toEqual(['variables']);
    quiet.answer(['103020101']);
    await vi.waitFor(() => expect(quiet.r.frame.getSnapshot().rights.add).toBe(false));
  });
});
