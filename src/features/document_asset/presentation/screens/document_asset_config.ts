// The seven asset documents (kinds 72–78) on the document frame, with its numbering, option lists,
// post-save sheet and print off: the local number in the header is the search key and stays
// typeable in every mode, the saved document is shown again (in Edit with the edit right), and
// Delete is offered once a document is shown. Only the line cards differ by kind. The server
// numbers and checks what is saved; the screen sends what was typed.

import Decimal from 'decimal.js';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedReal, refusedNumber } from '../../../../core/utils/typed_number';
import type {
  DocumentFrameConfig,
  DocumentFrameContext,
} from '../../../../core/widgets/document/frame/document_frame_config';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { DocumentAssetClient } from '../../data/clients/document_asset_client';
import { ASSET_SYSTEM_ID, AssetTranTypeDTO, DocumentAssetDTO } from '../../data/models/document_asset_dto';

export const ASSET_DISPOSAL = 73;
export const ASSET_TRANSFER = 74;
export const ASSET_INVENTORY = 78;
/** The fixed-assets variable that holds the documents' numbering method. */
export const ASSET_SERIAL_METHOD = 2566;

/** The transaction type each kind gives its lines; an addition (72) and any other kind give 1. */
const TRAN_TYPES: ReadonlyMap<number, number> = new Map([
  [73, 2],
  [74, 4],
  [75, 5],
  [76, 6],
  [77, 7],
  [78, 8],
]);
export const tranTypeOf = (kindId: number): number => TRAN_TYPES.get(kindId) ?? 1;

export interface AssetHeader {
  localId: string;
  docDate: Date;
  branchId: string;
  accountId: string;
  costCenId: string;
  refNo: string;
  amount: string;
  describtionTxt: string;
  /** The state of the document shown; 1 for a new one, null before either. */
  estate: number | null;
}

/** The texts of one line card. */
export interface AssetLine {
  readonly key: number;
  assetId: string;
  qty: string;
  amount: string;
  saleAmount: string;
  fromLocation: string;
  toLocation: string;
  actualQty: string;
  note: string;
}
export type AssetLineField = Exclude<keyof AssetLine, 'key'>;

export interface AssetExtra {
  readonly lines: readonly AssetLine[];
}
export interface AssetSettings {
  readonly serialMethodId: number;
}
export interface AssetClients {
  readonly documents: DocumentAssetClient;
  readonly variables: VariableClient;
}

export type AssetContext = DocumentFrameContext<
  AssetHeader,
  AssetSettings,
  AssetClients,
  Record<string, never>,
  AssetExtra
>;
export type AssetConfig = DocumentFrameConfig<
  AssetHeader,
  AssetSettings,
  AssetClients,
  Record<string, never>,
  AssetExtra,
  DocumentAssetDTO,
  number
>;

let lineKeys = 0;
/** A fresh line: every field empty but the quantity, 1. */
export const freshLine = (): AssetLine => ({
  key: ++lineKeys,
  assetId: '',
  qty: '1',
  amount: '',
  saleAmount: '',
  fromLocation: '',
  toLocation: '',
  actualQty: '',
  note: '',
});

const realOrEmpty = (n: number | null) => (n === null ? '' : formatRealText(n));

export function lineFromDto(l: AssetTranTypeDTO): AssetLine {
  return {
    ...freshLine(),
    assetId: l.analyticId ?? '',
    qty: formatRealText(l.qty ?? 1),
    amount: realOrEmpty(l.amount),
    saleAmount: realOrEmpty(l.saleAmount),
    fromLocation: l.fromLocationId ?? '',
    toLocation: l.toLocationId ?? '',
    actualQty: realOrEmpty(l.actualQty),
    note: l.noteTxt ?? '',
  };
}

export const emptyAssetHeader = (): AssetHeader => ({
  localId: '',
  docDate: new Date(),
  branchId: '',
  accountId: '',
  costCenId: '',
  refNo: '',
  amount: '',
  describtionTxt: '',
  estate: null,
});

const orNull = (t: string) => (t.trim() === '' ? null : t.trim());
const decimalOf = (t: string) => readTypedReal(t).value;
const intOf = (t: string) => tryParseLatinInt(t.trim());

/**
 * The typed numbers a save would send, checked first: each kept line's quantity and amounts (by
 * its kind), then the header's amount. A text that does not read ("1,5", letters) is refused
 * naming its field; only an empty one takes its default.
 */
export function assetNumberProblem(
  kindId: number,
  h: Pick<AssetHeader, 'amount'>,
  lines: readonly AssetLine[],
  t: AppLocalizations,
): string | null {
  for (const l of lines) {
    if (l.assetId.trim() === '') continue;
    const problem =
      refusedNumber(l.qty, t.quantity, t) ??
      refusedNumber(l.amount, t.amount, t) ??
      (kindId === ASSET_DISPOSAL ? refusedNumber(l.saleAmount, t.amount, t) : null) ??
      (kindId === ASSET_INVENTORY ? refusedNumber(l.actualQty, t.quantity, t) : null);
    if (problem !== null) return problem;
  }
  return refusedNumber(h.amount, t.amount, t);
}

/** The lines a save sends: those with an asset code, by the kind's rules; an empty number takes its default. */
export function assetLines(kindId: number, lines: readonly AssetLine[]): AssetTranTypeDTO[] {
  const kept: AssetTranTypeDTO[] = [];
  for (const l of lines) {
    const assetId = l.assetId.trim();
    if (assetId === '') continue;
    kept.push(
      AssetTranTypeDTO.create({
        analyticId: assetId,
        tranTypeId: tranTypeOf(kindId),
        signal: kindId === ASSET_DISPOSAL ? -1 : 1,
        qty: decimalOf(l.qty) ?? 1,
        amount: decimalOf(l.amount) ?? 0,
        saleAmount: kindId === ASSET_DISPOSAL ? decimalOf(l.saleAmount) : null,
        fromLocationId: kindId === ASSET_TRANSFER ? orNull(l.fromLocation) : null,
        toLocationId: kindId === ASSET_TRANSFER ? orNull(l.toLocation) : null,
        actualQty: kindId === ASSET_INVENTORY ? decimalOf(l.actualQty) : null,
        noteTxt: orNull(l.note),
      }),
    );
  }
  return kept;
}

/** The document a save sends; null when no line has an asset code. */
export function buildAssetDocument(ctx: AssetContext, kindId: number): DocumentAssetDTO | null {
  const h = ctx.header;
  const lines = assetLines(kindId, ctx.extra.lines);
  if (lines.length === 0) return null;
  // summed exactly, as the amounts were typed (0.1 + 0.2 is 0.3)
  const sum = lines.reduce((s, l) => s.plus(l.amount ?? 0), new Decimal(0)).toNumber();
  return DocumentAssetDTO.create({
    id: ctx.documentId,
    kindId,
    systemId: ASSET_SYSTEM_ID,
    estate: h.estate ?? 1,
    serialMethodId: ctx.settings.serialMethodId,
    localId: intOf(h.localId),
    branchId: intOf(h.branchId),
    accountId: orNull(h.accountId),
    costCenId: orNull(h.costCenId),
    refNo: orNull(h.refNo),
    describtionTxt: orNull(h.describtionTxt),
    docDate: DateTimeValue.fromDate(h.docDate).toIsoString(),
    amount: decimalOf(h.amount) ?? sum,
    assetTranType: lines,
  });
}

/**
 * An asset document as a save's look-up compares it: its account, cost centre, day, notes, amount
 * and assets (each its amount, quantity, note and what its kind sends: the sale amount, the
 * locations, the counted quantity). A document sent gives its lines as they go; one read back
 * without lines says nothing of them.
 */
export function assetDocumentFacts(d: DocumentAssetDTO, sent = false): SavedFacts {
  const lines = d.assetTranType ?? [];
  const kind = d.kindId;
  return {
    series: { kind, number: d.localId, branch: d.branchId },
    party: d.accountId,
    others: { costCen: d.costCenId },
    date: d.docDate,
    notes: { description: d.describtionTxt, ref: d.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: l.analyticId,
            quantity: l.amount,
            figures: {
              qty: l.qty ?? 1,
              ...(kind === ASSET_DISPOSAL ? { sale: l.saleAmount } : {}),
              ...(kind === ASSET_INVENTORY ? { actual: l.actualQty } : {}),
            },
            others: {
              note: l.noteTxt,
              ...(kind === ASSET_TRANSFER ? { from: l.fromLocationId, to: l.toLocationId } : {}),
            },
          }))
        : undefined,
    amount: d.amount,
  };
}

/** The form from a document the server answered; a document without a date keeps the one shown. */
export function fillAssetDocument(ctx: AssetContext, d: DocumentAssetDTO): void {
  const text = d.docDate?.trim() ?? '';
  ctx.patch({
    estate: d.estate,
    localId: d.localId === null ? '' : String(d.localId),
    branchId: d.branchId === null ? '' : String(d.branchId),
    accountId: d.accountId ?? '',
    costCenId: d.costCenId ?? '',
    refNo: d.refNo ?? '',
    amount: realOrEmpty(d.amount),
    describtionTxt: d.describtionTxt ?? '',
    ...(text === '' ? {} : { docDate: DateTimeValue.tryParse(text)?.toLocal().date ?? new Date() }),
  });
  const lines = d.assetTranType ?? [];
  ctx.setExtra({ lines: lines.length === 0 ? [freshLine()] : lines.map(lineFromDto) });
}

export interface AssetScreenArgs {
  readonly kindId: number;
  readonly pageRole: BasePageRole | null;
}

export const readAssetSettings = (values: VariableValues): AssetSettings => ({
  serialMethodId: values.intVal(ASSET_SERIAL_METHOD) ?? 1,
});

export function documentAssetConfig({ kindId, pageRole }: AssetScreenArgs): AssetConfig {
  return {
    heroTagPrefix: 'document-asset',
    createClients: (stack: ScreenClientStack) => ({
      documents: DocumentAssetClient.over(stack),
      variables: new VariableClient(stack.rest(VariableDTO)),
    }),
    rights: { role: pageRole, refresh: false },
    variables: {
      load: (c) => VariableValues.load(c.variables, [ASSET_SERIAL_METHOD]),
      read: readAssetSettings,
    },
    defaultSettings: readAssetSettings(VariableValues.empty),
    header: { empty: emptyAssetHeader },
    extra: () => ({ lines: [freshLine()] }),
    unsavedExtra: ['lines'],
    newDocument: {
      defaults: async (ctx) => ctx.patch({ estate: 1 }),
    },
    save: {
      validate: (ctx) =>
        buildAssetDocument(ctx, kindId) === null
          ? ctx.texts.addRow
          : assetNumberProblem(kindId, ctx.header, ctx.extra.lines, ctx.texts),
      send: async (ctx) => {
        const record = buildAssetDocument(ctx, kindId) as DocumentAssetDTO;
        const d = ctx.clients.documents;
        return ctx.mode === 'Edit' ? d.update(record) : d.add(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (ctx) => {
          const record = buildAssetDocument(ctx, kindId);
          return record?.localId == null ? null : assetDocumentFacts(record, true);
        },
        find: (ctx, sent) =>
          ctx.clients.documents.find(
            DocumentAssetDTO.create({
              localId: sent.series.number as number,
              kindId,
              systemId: ASSET_SYSTEM_ID,
            }),
          ),
        facts: (stored) => assetDocumentFacts(stored),
      },
      after: 'show',
      show: fillAssetDocument,
      failure: 'envelope',
      requireRecord: true,
      exceptionLog: '[DocumentAsset] save failed: ',
    },
    search: {
      withoutNumber: 'assetDocumentFoundInReport',
      // the number typed in the header; nothing to read says what to do
      prompt: async (ctx) => {
        const localId = intOf(ctx.header.localId);
        if (localId === null) ctx.notify(ctx.texts.typeNumberToSearch);
        return localId;
      },
      findChosen: (ctx, localId) =>
        ctx.clients.documents.find(DocumentAssetDTO.create({ localId, kindId, systemId: ASSET_SYSTEM_ID })),
      fill: fillAssetDocument,
      modeAfter: 'editIfRight',
      failure: 'envelope',
      yieldsToNew: true,
      exceptionLog: '[DocumentAsset] find failed: ',
    },
    delete: {
      send: (ctx, id) =>
        ctx.clients.documents.deleteAssetDocument(
          DocumentAssetDTO.create({ id, kindId, systemId: ASSET_SYSTEM_ID }),
        ),
      confirmTitle: null,
      offered: 'whenLoaded',
      failure: 'envelope',
    },
    menu: ['search', 'delete'],
    labels: { search: 'search', delete: 'delete', save: 'save', new: 'add' },
    lock: 'fields',
    alwaysEditable: ['localId'],
  };
}
