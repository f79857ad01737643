// The service bill's own rules, apart from the screen: the record a save sends, the checks before
// it is sent, the form filled from an answer, and the four ways a line is made (typed, from a
// prescription, from a bed charge, from a sales bill's line). A line's encounter, clinic and VAT
// rate travel in cells the cards never show.

import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import {
  readTypedInt,
  readTypedReal,
  refusedRequiredNumber,
  refusedTotal,
  typedNumberRefusal,
} from '../../../../core/utils/typed_number';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineCells } from '../../../../core/widgets/document/lines/line_set';
import type { HospBedChargeDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import type { HospPrescriptionLineTypeDTO } from '../../../hosp_prescription/data/models/hosp_prescription_dto';
import type { HospServiceDTO } from '../../../hosp_service/data/models/hosp_service_dto';
import {
  HOSP_SYSTEM_ID,
  HospServiceBillDTO,
  HospServiceTranTypeDTO,
  SERVICE_RETURN_KIND,
} from '../../data/models/hosp_service_bill_dto';

export interface ServiceBillHeader {
  localId: string;
  docDate: Date;
  accountId: string;
  customerName: string;
  mobileNo: string;
  pationtId: string;
  pationtName: string;
  discount: string;
  noteTxt: string;
  /** Never shown: a found bill's reference goes back with it. */
  refNo: string;
  /** The state of the bill shown; null for a new one. */
  estate: number | null;
  encounterId: number | null;
  /** What the encounter field shows before its id; null shows the id. */
  encounterName: string | null;
  clinicId: number | null;
  /** The sales bill a downloaded return returns. */
  docParentId: number | null;
}

export const emptyServiceBillHeader = (): ServiceBillHeader => ({
  localId: '',
  docDate: new Date(),
  accountId: '',
  customerName: '',
  mobileNo: '',
  pationtId: '',
  pationtName: '',
  discount: '',
  noteTxt: '',
  refNo: '',
  estate: null,
  encounterId: null,
  encounterName: null,
  clinicId: null,
  docParentId: null,
});

/** The settings the bill reads from the sales invoice's variables, for both kinds. */
export interface ServiceBillSettings {
  /** 270: the note field shows. */
  readonly useNote: boolean;
  /** 282: New and a delete keep the date on screen. */
  readonly keepDocDate: boolean;
  /** 3081 on a return: its services come only from a sales bill. */
  readonly downFromBillOnly: boolean;
}

export const SERVICE_BILL_LINE_CELLS = [
  'serviceId',
  'serviceName',
  'quantity',
  'fee',
  'noteTxt',
  'encounterId',
  'clinicId',
  'vatRate',
  // "1" on a line a bed-charge load brought
  'bedCharge',
] as const;
export type ServiceBillLineCell = (typeof SERVICE_BILL_LINE_CELLS)[number];
export type ServiceBillLine = Readonly<Record<ServiceBillLineCell, string>>;

const intText = (n: number | null | undefined) => (n == null ? '' : String(n));
const realText = (n: number | null | undefined) => (n == null ? '' : formatRealText(n));
const cell = (c: LineCells, name: ServiceBillLineCell) => c[name] ?? '';
const orNull = (t: string) => {
  const v = t.trim();
  return v === '' ? null : v;
};
const hidden = (text: string): number | null => (text === '' ? null : Number(text));

/** A line typed by hand: every cell empty but the quantity, 1. */
export const BLANK_LINE: ServiceBillLine = {
  serviceId: '',
  serviceName: '',
  quantity: '1',
  fee: '',
  noteTxt: '',
  encounterId: '',
  clinicId: '',
  vatRate: '',
  bedCharge: '',
};

/** A line of a bill the server answered (a found bill, or the sales bill a return downloads). */
export function lineFromDto(l: HospServiceTranTypeDTO): ServiceBillLine {
  return {
    serviceId: intText(l.serviceId),
    serviceName: l.serviceName ?? '',
    quantity: l.amount == null ? '1' : String(l.amount),
    fee: realText(l.fee),
    noteTxt: l.noteTxt ?? '',
    encounterId: intText(l.encounterId),
    clinicId: intText(l.clinicId),
    vatRate: realText(l.vatRate),
    bedCharge: '',
  };
}

/**
 * A prescribed item that is a hospital service: named and priced from the service; the quantity
 * is the whole part of a positive "Qty", else 1.
 */
export function prescriptionLine(
  service: HospServiceDTO,
  line: HospPrescriptionLineTypeDTO,
  encounterId: number | null,
): ServiceBillLine {
  const qty = line.qty !== null && line.qty > 0 ? Math.trunc(line.qty) : 1;
  return {
    serviceId: intText(service.id ?? line.itemId),
    serviceName: service.uiName ?? service.seName ?? line.drugName ?? '',
    quantity: String(qty),
    fee: formatRealText(service.feeOut ?? 0),
    noteTxt: line.instructions ?? '',
    encounterId: intText(encounterId),
    clinicId: '',
    vatRate: realText(service.vatRate ?? 0),
    bedCharge: '',
  };
}

/** A due bed-day charge; without its own encounter it takes the one it was loaded for. */
export function chargeLine(charge: HospBedChargeDTO, encounterId: number): ServiceBillLine {
  return {
    serviceId: intText(charge.serviceId),
    serviceName: charge.serviceName ?? '',
    quantity: charge.amount == null ? '1' : String(Math.trunc(charge.amount)),
    fee: formatRealText(charge.fee ?? 0),
    noteTxt: '',
    encounterId: intText(charge.encounterId ?? encounterId),
    clinicId: intText(charge.clinicId),
    vatRate: realText(charge.vatRate ?? 0),
    bedCharge: '1',
  };
}

/** The quantity sent: a whole number, 1 when blank (the save check has refused one that is not whole). */
export function lineQuantity(text: string): number {
  return tryParseLatinInt(text) ?? 1;
}

/** The lines' total: fee times quantity over the lines whose service id reads. */
function linesTotal(lines: readonly LineCells[]): Decimal {
  let total = new Decimal(0);
  for (const c of lines) {
    if (readTypedInt(cell(c, 'serviceId')).value === null) continue;
    const fee = readTypedReal(cell(c, 'fee')).value ?? 0;
    total = total.plus(new Decimal(fee).times(lineQuantity(cell(c, 'quantity'))));
  }
  return total;
}

/** The record a save sends; only lines whose service id reads are kept. */
export function buildServiceBill(
  kindId: number,
  documentId: number | null,
  h: ServiceBillHeader,
  lines: readonly LineCells[],
): HospServiceBillDTO {
  const isReturn = kindId === SERVICE_RETURN_KIND;
  const discount = readTypedReal(h.discount).value ?? 0;
  let total = new Decimal(0);
  const kept: HospServiceTranTypeDTO[] = [];
  for (const c of lines) {
    const serviceId = readTypedInt(cell(c, 'serviceId')).value;
    if (serviceId === null) continue;
    const quantity = lineQuantity(cell(c, 'quantity'));
    const fee = readTypedReal(cell(c, 'fee')).value ?? 0;
    kept.push(
      HospServiceTranTypeDTO.create({
        amount: quantity,
        signal: isReturn ? -1 : 1,
        fee,
        vatRate: hidden(cell(c, 'vatRate')),
        serviceName: orNull(cell(c, 'serviceName')),
        serviceId,
        noteTxt: orNull(cell(c, 'noteTxt')),
        clinicId: hidden(cell(c, 'clinicId')) ?? h.clinicId,
        encounterId: hidden(cell(c, 'encounterId')) ?? h.encounterId,
      }),
    );
    total = total.plus(new Decimal(fee).times(quantity));
  }
  return HospServiceBillDTO.create({
    id: documentId,
    hospServiceTranType: kept,
    localId: readTypedInt(h.localId).value,
    kindId,
    accountId: orNull(h.accountId),
    amount: total.minus(discount).toNumber(),
    discount,
    docDate: DateTimeValue.fromDate(h.docDate).toIsoString(),
    refNo: orNull(h.refNo),
    customerName: orNull(h.customerName),
    mobileNo: orNull(h.mobileNo),
    noteTxt: orNull(h.noteTxt),
    systemId: HOSP_SYSTEM_ID,
    pationtId: readTypedInt(h.pationtId).value,
    pationtName: orNull(h.pationtName),
    estate: h.estate ?? 1,
    clinicIdFrom: h.clinicId,
    docParentId: h.docParentId,
  });
}

/**
 * A service bill as a save's look-up compares it: the server keeps its amount with the VAT it adds
 * (left out, as is each line's VAT), so the discount and the lines (services, quantities, fees,
 * clinics, encounters, notes) stand for the figures. A bill sent gives its lines as they go; one
 * read back without lines says nothing of them.
 */
export function serviceBillFacts(d: HospServiceBillDTO, sent = false): SavedFacts {
  const lines = d.hospServiceTranType ?? [];
  return {
    series: { kind: d.kindId, number: d.localId },
    party: d.accountId,
    others: {
      patient: d.pationtId,
      name: d.customerName,
      mobile: d.mobileNo,
      clinic: d.clinicIdFrom,
      parent: d.docParentId,
    },
    date: d.docDate,
    notes: { note: d.noteTxt, ref: d.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: l.serviceId,
            quantity: l.amount,
            figures: { fee: l.fee },
            others: { clinic: l.clinicId, encounter: l.encounterId, note: l.noteTxt },
          }))
        : undefined,
    figures: { discount: d.discount },
  };
}

const problem = typedNumberRefusal;

/**
 * Before a save: a typed number that does not read is refused naming its field (the service id, the
 * price, the discount, the number and the patient would otherwise go out as something else); then a
 * line with a service is needed, and a new return bound to sales bills needs its sales bill.
 */
export function serviceBillSaveCheck(
  kindId: number,
  mode: 'Add' | 'Edit' | null,
  settings: ServiceBillSettings,
  h: ServiceBillHeader,
  lines: readonly LineCells[],
  t: AppLocalizations,
): string | null {
  const checks: (() => string | null)[] = [
    () => problem(readTypedInt(h.localId), t.documentLocalId, t),
    () => problem(readTypedInt(h.pationtId), t.hospPatientsData, t),
    () => problem(readTypedReal(h.discount), t.discount, t),
    ...lines.flatMap((c) => [
      () => problem(readTypedInt(cell(c, 'serviceId')), t.hospServicesData, t),
      // a line with a service is priced: an empty price would bill the service free
      () =>
        cell(c, 'serviceId').trim() === ''
          ? problem(readTypedReal(cell(c, 'fee')), t.unitPrice, t)
          : refusedRequiredNumber(cell(c, 'fee'), t.unitPrice, t),
      // blank stays 1; "1.5" sent as 1 would bill another amount than the one shown
      () => problem(readTypedInt(cell(c, 'quantity')), t.quantity, t),
    ]),
  ];
  for (const check of checks) {
    const refused = check();
    if (refused !== null) return refused;
  }
  const record = buildServiceBill(kindId, null, h, lines);
  // as a decimal: a total with more digits than a double keeps is refused, not sent rounded
  const discount = readTypedReal(h.discount).value ?? 0;
  const total = refusedTotal(linesTotal(lines).minus(discount), t.amount, t);
  if (total !== null) return total;
  if ((record.hospServiceTranType?.length ?? 0) === 0) return t.addRow;
  if (settings.downFromBillOnly && mode === 'Add' && h.docParentId === null)
    return t.serviceReturnRequiresBill;
  return null;
}

export interface FilledServiceBill {
  readonly header: Partial<ServiceBillHeader>;
  /** One set of cells per line, or one blank line when the bill has none. */
  readonly lines: readonly ServiceBillLine[];
}

/** The form from a bill the server answered: a date that does not read becomes now, a blank one leaves the shown one. */
export function fillServiceBill(d: HospServiceBillDTO): FilledServiceBill {
  const lines = (d.hospServiceTranType ?? []).map(lineFromDto);
  const dateText = d.docDate ?? '';
  let docDate: Date | null = null;
  if (dateText !== '') docDate = DateTimeValue.tryParse(dateText)?.toLocal().date ?? new Date();
  return {
    header: {
      estate: d.estate,
      localId: intText(d.localId),
      accountId: d.accountId ?? '',
      customerName: d.customerName ?? '',
      mobileNo: d.mobileNo ?? '',
      pationtId: intText(d.pationtId),
      pationtName: d.pationtName ?? '',
      refNo: d.refNo ?? '',
      discount: realText(d.discount),
      noteTxt: d.noteTxt ?? '',
      clinicId: d.clinicIdFrom,
      docParentId: d.docParentId,
      encounterId: (d.hospServiceTranType ?? []).find((l) => l.encounterId !== null)?.encounterId ?? null,
      encounterName: null,
      ...(docDate !== null ? { docDate } : {}),
    },
    lines: lines.length > 0 ? lines : [{ ...BLANK_LINE }],
  };
}

/** A return downloaded from the sales bill it returns: its customer, patient, clinic and lines. */
export function returnFromSale(sale: HospServiceBillDTO): FilledServiceBill {
  const lines = (sale.hospServiceTranType ?? []).map(lineFromDto);
  return {
    header: {
      docParentId: sale.id,
      accountId: sale.accountId ?? '',
      customerName: sale.customerName ?? '',
      mobileNo: sale.mobileNo ?? '',
      pationtId: intText(sale.pationtId),
      pationtName: sale.pationtName ?? '',
      clinicId: sale.clinicIdFrom,
      encounterId: (sale.hospServiceTranType ?? []).find((l) => l.encounterId !== null)?.encounterId ?? null,
      encounterName: null,
    },
    lines: lines.length > 0 ? lines : [{ ...BLANK_LINE }],
  };
}

/** Lines after an import: the ones with a service id kept, then the new ones; one blank when none is left. */
export function withImported(
  current: readonly LineCells[],
  imported: readonly ServiceBillLine[],
): readonly LineCells[] {
  const kept = [...current.filter((c) => cell(c, 'serviceId').trim() !== ''), ...imported];
  return kept.length > 0 ? kept : [{ ...BLANK_LINE }];
}

/** The encounter a line is billed under: its own, else the header's (as a save sends it). */
const lineEncounter = (c: LineCells, headerEncounter: number | null): string =>
  cell(c, 'encounterId').trim() || intText(headerEncounter);

/**
 * Lines after a bed-charge load: the charges replace the bed-day lines already on the bill, so
 * loading again never bills the same days twice. A bed-day line is one an earlier load brought, or,
 * on a saved or found bill whose lines come back unmarked, one of the same service and encounter as
 * a loaded charge. Blank lines go too.
 */
export function withCharges(
  current: readonly LineCells[],
  charges: readonly ServiceBillLine[],
  headerEncounter: number | null = null,
): readonly LineCells[] {
  const charged = new Set(charges.map((c) => `${c.serviceId.trim()}|${c.encounterId.trim()}`));
  const isCharge = (c: LineCells) =>
    cell(c, 'bedCharge') === '1' ||
    charged.has(`${cell(c, 'serviceId').trim()}|${lineEncounter(c, headerEncounter)}`);
  return withImported(
    current.filter((c) => !isCharge(c)),
    charges,
  );
}
