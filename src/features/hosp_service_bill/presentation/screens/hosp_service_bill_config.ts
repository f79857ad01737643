// The service sales invoice and its return on the document frame: rights from the page role (with
// the bed-charge and prescription codes), the sales invoice's variables for both kinds, the clinics
// as a cache; no numbering, totals, post-save sheet or print. The number typed in the header is the
// search key and stays typeable in every mode. The imports (prescription, bed charges, the sales
// bill a return returns) and a line's service name run as the newest request of the bill, so an
// answer that arrives after the user moved to another bill writes nothing.

import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { HospServiceSaleBillVariable } from '../../../../core/constants/variables/hosp_service_sale_bill_variable';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { readTypedInt } from '../../../../core/utils/typed_number';
import {
  type DocumentFrameConfig,
  type DocumentFrameContext,
  STALE,
} from '../../../../core/widgets/document/frame/document_frame_config';
import type { LineCells, LineColumn, LineSetConfig } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { HospEncounterClient } from '../../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import { HospPrescriptionClient } from '../../../hosp_prescription/data/clients/hosp_prescription_client';
import {
  HospPrescriptionDTO,
  type HospPrescriptionLineTypeDTO,
} from '../../../hosp_prescription/data/models/hosp_prescription_dto';
import { HospServiceClient } from '../../../hosp_service/data/clients/hosp_service_client';
import { HospServiceDTO } from '../../../hosp_service/data/models/hosp_service_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { HospServiceBillClient } from '../../data/clients/hosp_service_bill_client';
import {
  HospServiceBillDTO,
  SERVICE_RETURN_KIND,
  SERVICE_SALE_KIND,
} from '../../data/models/hosp_service_bill_dto';
import {
  BLANK_LINE,
  buildServiceBill,
  chargeLine,
  emptyServiceBillHeader,
  fillServiceBill,
  prescriptionLine,
  returnFromSale,
  SERVICE_BILL_LINE_CELLS,
  type ServiceBillHeader,
  type ServiceBillLine,
  type ServiceBillSettings,
  serviceBillFacts,
  serviceBillSaveCheck,
  withCharges,
  withImported,
} from './hosp_service_bill_rules';

export const BED_CHARGE_RIGHT = '110090209';
export const PRESCRIPTION_RIGHT = '1100403';
const CLINIC_KIND = 4;

export interface ServiceBillClients {
  readonly bills: HospServiceBillClient;
  readonly services: HospServiceClient;
  readonly variables: VariableClient;
  readonly encounters: HospEncounterClient;
  readonly structures: StructureClient;
  readonly prescriptions: HospPrescriptionClient;
}

export interface ServiceBillCaches {
  [name: string]: unknown;
  clinics: StructureDTO;
}

type Extra = 'bedCharges' | 'prescriptions';
export type ServiceBillContext = DocumentFrameContext<
  ServiceBillHeader,
  ServiceBillSettings,
  ServiceBillClients,
  ServiceBillCaches,
  object,
  Extra
>;
export type ServiceBillConfig = DocumentFrameConfig<
  ServiceBillHeader,
  ServiceBillSettings,
  ServiceBillClients,
  ServiceBillCaches,
  object,
  HospServiceBillDTO,
  number,
  Extra
>;
/** The flag the line set reads: services come only from a sales bill. */
export type ServiceBillLines = LineSetController<boolean, null>;

/** The requests that fill the bill: only the newest one's answer counts. */
const FILL = 'bill';

const DEFAULT_SETTINGS: ServiceBillSettings = { useNote: true, keepDocDate: false, downFromBillOnly: false };

export function readServiceBillSettings(kindId: number, v: VariableValues): ServiceBillSettings {
  return {
    useNote: v.boolVal(270, true),
    keepDocDate: v.boolVal(282, false),
    downFromBillOnly: kindId === SERVICE_RETURN_KIND && v.boolVal(3081, false),
  };
}

export const clinicValue = (c: StructureDTO): number | null => tryParseLatinInt(c.id ?? '');

export interface ServiceBillScreenArgs {
  readonly kindId: number;
  readonly pageRole: BasePageRole | null;
}

/** What the import commands report; the screen shows it. */
export interface ImportOutcome {
  readonly text: string;
  readonly tone: 'plain' | 'error';
}

export interface ServiceBillScreenParts {
  readonly config: ServiceBillConfig;
  readonly lineSet: LineSetConfig<boolean, null>;
  /** Hands the parts the screen's line set and the frame's context (every render; the same for the screen's life). */
  bind(lines: ServiceBillLines, ctx: ServiceBillContext): void;
  /** The cells of every line, in order. */
  cells(): LineCells[];
  /** The lines replaced (an import, a fill). */
  setLines(cells: readonly LineCells[]): void;
  /** The service name of a line whose id was typed; a line edited since keeps what it shows. */
  lookUpName(ctx: ServiceBillContext, rowKey: number): Promise<void>;
  /** The prescription's chosen lines as bill lines; the outcome, or null for nothing to say. */
  importPrescription(
    ctx: ServiceBillContext,
    picked: HospPrescriptionDTO,
    choose: (
      p: HospPrescriptionDTO,
      lines: readonly HospPrescriptionLineTypeDTO[],
    ) => Promise<readonly HospPrescriptionLineTypeDTO[] | null>,
  ): Promise<ImportOutcome | null>;
  /** The sales bill of a number filled into the return. */
  downloadSale(ctx: ServiceBillContext, typed: string): Promise<ImportOutcome | null>;
  /** The encounter's due bed-days as lines, in place of an earlier load's. */
  loadBedCharges(ctx: ServiceBillContext): Promise<ImportOutcome | null>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function serviceBillScreen({ kindId, pageRole }: ServiceBillScreenArgs): ServiceBillScreenParts {
  let lines: ServiceBillLines | null = null;
  const cells = (): LineCells[] => (lines?.current.rows ?? []).map((r) => r.cells);
  const setLines = (rows: readonly LineCells[]) => {
    const l = lines;
    if (l) l.replaceRows(rows.map((c) => l.createRow(c)));
  };
  const fill = (ctx: ServiceBillContext, d: HospServiceBillDTO) => {
    const filled = fillServiceBill(d);
    ctx.patch(filled.header);
    setLines(filled.lines);
  };
  const isReturn = kindId === SERVICE_RETURN_KIND;

  const lookUpName = async (ctx: ServiceBillContext, rowKey: number) => {
    const l = lines;
    if (!l) return;
    const typed = l.cell(rowKey, 'serviceId');
    const id = tryParseLatinInt(typed);
    if (id === null) return;
    try {
      // the bill waits to save until the line's name is in
      const answer = await ctx.lookup(`${FILL}-name-${rowKey}`, () =>
        ctx.clients.services.find(HospServiceDTO.create({ id })),
      );
      // another bill, or the id typed again since: the answer is not this line's
      if (answer === STALE || l.cell(rowKey, 'serviceId') !== typed) return;
      if (answer.succeeded && answer.data) l.setCell(rowKey, 'serviceName', answer.data.displayName);
    } catch (e) {
      if (ctx.alive) ctx.notify(`${ctx.texts.loadFailed}: ${errorText(e)}`, 'error');
    }
  };

  const lineColumns = (downFromBillOnly: boolean): LineColumn[] => {
    const own = () => !downFromBillOnly;
    return [
      {
        field: 'serviceId',
        title: 'hospServicesData',
        type: 'number',
        editor: 'plain',
        editableWhen: own,
        onCommit: (_w, row) => {
          if (current) void lookUpName(current, row.key);
        },
      },
      { field: 'serviceName', title: 'esServiceName', editor: 'plain', editableWhen: own },
      { field: 'quantity', title: 'quantity', type: 'number', keyNumber: true, editor: 'plain' },
      { field: 'fee', title: 'unitPrice', type: 'number', keyNumber: true, editor: 'plain' },
      { field: 'noteTxt', title: 'note', editor: 'plain' },
    ];
  };
  const lineSet: LineSetConfig<boolean, null> = {
    cells: SERVICE_BILL_LINE_CELLS,
    layout: (downFromBillOnly) => ({
      gridKey: 'hosp-service-bill',
      columns: lineColumns(downFromBillOnly),
      sheetOnly: false,
      sheetFields: [],
    }),
    validateLine: () => null,
    totals: () => null,
  };
  // the frame's context for the cards' name lookups, set when the screen binds
  let current: ServiceBillContext | null = null;

  const config: ServiceBillConfig = {
    heroTagPrefix: 'hosp-service-bill',
    createClients: (stack: ScreenClientStack) => ({
      bills: new HospServiceBillClient(stack.rest(HospServiceBillDTO)),
      services: new HospServiceClient(stack.rest(HospServiceDTO)),
      variables: new VariableClient(stack.rest(VariableDTO)),
      encounters: new HospEncounterClient(stack.rest(HospEncounterDTO)),
      structures: new StructureClient(stack.rest(StructureDTO)),
      prescriptions: new HospPrescriptionClient(stack.rest(HospPrescriptionDTO)),
    }),
    rights: {
      role: pageRole,
      refresh: false,
      extra: {
        // a return never loads bed charges nor imports a prescription
        bedCharges: isReturn ? '' : BED_CHARGE_RIGHT,
        prescriptions: isReturn ? '' : PRESCRIPTION_RIGHT,
      },
    },
    variables: {
      // the return reads the sales invoice's set too
      load: (c) => VariableValues.load(c.variables, HospServiceSaleBillVariable.instance._settingsIds),
      read: (v) => readServiceBillSettings(kindId, v),
    },
    defaultSettings: DEFAULT_SETTINGS,
    caches: {
      clinics: {
        load: (c) =>
          c.structures.getAllWithFilter(StructureDTO.create({ kindId: CLINIC_KIND, estate: true })),
        atStart: true,
        logText: 'Error loading clinics: ',
        feeds: 'hospClinicCaption',
      },
    },
    header: {
      empty: emptyServiceBillHeader,
      sticky: (s) => (s.keepDocDate ? ['docDate'] : []),
    },
    extra: () => ({}),
    unsavedExtra: [],
    onClear: () => setLines([{ ...BLANK_LINE }]),
    save: {
      validate: (ctx) => serviceBillSaveCheck(kindId, ctx.mode, ctx.settings, ctx.header, cells(), ctx.texts),
      send: (ctx) => {
        const record = buildServiceBill(kindId, ctx.documentId, ctx.header, cells());
        return ctx.mode === 'Edit' ? ctx.clients.bills.update(record) : ctx.clients.bills.add(record);
      },
      savedId: (d) => d.id,
      // a number typed finds it; a blank one is the server's to give, so only a search can
      lookUp: {
        sent: (ctx) => {
          const record = buildServiceBill(kindId, null, ctx.header, cells());
          return record.localId === null ? null : serviceBillFacts(record, true);
        },
        find: (ctx, sent) => ctx.clients.bills.find(sent.series.number as number, kindId),
        facts: (stored) => serviceBillFacts(stored),
      },
      after: 'show',
      show: fill,
      failure: 'envelope',
      requireRecord: true,
      exceptionLog: '[HospServiceBill] save failed: ',
    },
    search: {
      withoutNumber: 'serviceBillFoundInReport',
      prompt: async (ctx) => {
        const localId = readTypedInt(ctx.header.localId).value;
        if (localId === null) ctx.notify(ctx.texts.typeNumberToSearch);
        return localId;
      },
      findChosen: (ctx, localId) => ctx.clients.bills.find(localId, kindId),
      fill,
      modeAfter: 'editIfRight',
      failure: 'envelope',
      yieldsToNew: true,
      exceptionLog: '[HospServiceBill] find failed: ',
    },
    delete: {
      send: (ctx, id) => ctx.clients.bills.deleteServiceBill(id, kindId),
      confirmTitle: null,
      offered: 'whenLoaded',
      failure: 'envelope',
    },
    menu: ['search', 'delete'],
    labels: { search: 'search', delete: 'delete', save: 'save', new: 'add' },
    lock: 'fields',
    alwaysEditable: ['localId'],
  };

  const failed = (ctx: ServiceBillContext, message: string | null): ImportOutcome => ({
    text: message === null || message.trim() === '' ? ctx.texts.loadFailed : message,
    tone: 'error',
  });

  return {
    config,
    lineSet,
    bind(l, ctx) {
      lines = l;
      current = ctx;
    },
    cells,
    setLines,
    lookUpName,
    async importPrescription(ctx, picked, choose) {
      if (picked.id === null) return null;
      try {
        const found = await ctx.latest(FILL, () =>
          ctx.clients.prescriptions.find(HospPrescriptionDTO.create({ id: picked.id })),
        );
        if (found === STALE) return null;
        const p = found.data;
        if (!found.succeeded || !p) return failed(ctx, found.message);
        const chosen = await choose(p, p.hospPrescriptionLineType ?? []);
        if (!ctx.alive || chosen === null || chosen.length === 0) return null;
        const made: ServiceBillLine[] = [];
        let skipped = 0;
        // one lookup after another, in the prescription's order
        for (const line of chosen) {
          if (line.itemId === null) {
            skipped++;
            continue;
          }
          const answer = await ctx.latest(FILL, () =>
            ctx.clients.services.find(HospServiceDTO.create({ id: line.itemId })),
          );
          if (answer === STALE) return null;
          if (!answer.succeeded || !answer.data) {
            skipped++;
            continue;
          }
          made.push(prescriptionLine(answer.data, line, p.encounterId));
        }
        setLines(withImported(cells(), made));
        return { text: ctx.texts.prescriptionImportResult(made.length, skipped), tone: 'plain' };
      } catch (e) {
        return ctx.alive ? { text: `${ctx.texts.loadFailed}: ${errorText(e)}`, tone: 'error' } : null;
      }
    },
    async downloadSale(ctx, typed) {
      const localId = tryParseLatinInt(typed);
      if (localId === null) return null;
      try {
        const answer = await ctx.latest(FILL, () => ctx.clients.bills.find(localId, SERVICE_SALE_KIND));
        if (answer === STALE) return null;
        if (!answer.succeeded || !answer.data) return failed(ctx, answer.message);
        const filled = returnFromSale(answer.data);
        ctx.patch(filled.header);
        setLines(filled.lines);
        return null;
      } catch (e) {
        return ctx.alive ? { text: `${ctx.texts.loadFailed}: ${errorText(e)}`, tone: 'error' } : null;
      }
    },
    async loadBedCharges(ctx) {
      const encounterId = ctx.header.encounterId;
      if (encounterId === null) return { text: ctx.texts.serviceSaleBillEncounterRequired, tone: 'error' };
      try {
        const answer = await ctx.latest(FILL, () =>
          ctx.clients.encounters.bedCharges(HospEncounterDTO.create({ id: encounterId })),
        );
        if (answer === STALE) return null;
        if (!answer.succeeded) return failed(ctx, answer.message);
        const charges = answer.data ?? [];
        if (charges.length === 0) return { text: ctx.texts.noDueCharges, tone: 'plain' };
        setLines(
          withCharges(
            cells(),
            charges.map((c) => chargeLine(c, encounterId)),
            encounterId,
          ),
        );
        return null;
      } catch (e) {
        return ctx.alive ? { text: `${ctx.texts.loadFailed}: ${errorText(e)}`, tone: 'error' } : null;
      }
    },
  };
}
