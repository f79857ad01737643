/*
 * Pins the functions between the service bill screen and its records: building the bill that is
 * sent, checking it before a save, making lines from prescriptions and bed charges, filling the
 * screen from a loaded bill, and telling whether a stored bill is the one just sent. Header
 * entries and line cells hold typed text while the records hold numbers, so many cases turn on how
 * blanks, zeros, commas and Arabic-Indic digits convert. Several cases chain the functions, for
 * example a found bill filled into lines, given charges and built again. No server is called.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import { HospBedChargeDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import { HospPrescriptionLineTypeDTO } from '../../../hosp_prescription/data/models/hosp_prescription_dto';
import { HospServiceDTO } from '../../../hosp_service/data/models/hosp_service_dto';
import { HospServiceBillDTO, HospServiceTranTypeDTO } from '../../data/models/hosp_service_bill_dto';
import {
  BLANK_LINE,
  buildServiceBill,
  chargeLine,
  emptyServiceBillHeader,
  fillServiceBill,
  lineFromDto,
  prescriptionLine,
  returnFromSale,
  type ServiceBillHeader,
  type ServiceBillSettings,
  serviceBillFacts,
  serviceBillSaveCheck,
  withCharges,
  withImported,
} from './hosp_service_bill_rules';

const en = new AppLocalizations('en');
const header = (h: Partial<ServiceBillHeader> = {}): ServiceBillHeader => ({
  ...emptyServiceBillHeader(),
  ...h,
});
/**
 * Spreads BLANK_LINE into a new object, because the constant is shared and a case must not change
 * it for the next one.
 */
const line = (c: Partial<typeof BLANK_LINE>) => ({ ...BLANK_LINE, ...c });
const settings: ServiceBillSettings = { useNote: true, keepDocDate: false, downFromBillOnly: false };

describe('buildServiceBill', () => {
  it('sums price times quantity less the discount, the return signed -1, header encounter and clinic inherited', () => {
    // The amount is 100 × 2 + 50 × 1 = 250, less the discount of 300, which gives -50. The line
    // with a fee of 9 has no service, so it counts neither in the sum nor among the lines sent.
    const bill = buildServiceBill(
      12,
      null,
      header({ discount: '٣٠٠', encounterId: 9, clinicId: 4, localId: '١٥' }),
      [
        line({ serviceId: '1', fee: '100', quantity: '2' }),
        line({ serviceId: '', fee: '9' }),
        line({ serviceId: '2', fee: '50', quantity: '1', encounterId: '3' }),
      ],
    );
    // Negative because the discount exceeds the lines, not because this is a return: the return's
    // sign travels in each line's signal, and the total is not cut off at zero.
    expect(bill.amount).toBe(-50);
    expect(bill.localId).toBe(15);
    // The first line has no encounter and takes the header's 9, the other keeps its own 3; both
    // take clinic 4 from the header.
    expect(bill.hospServiceTranType?.map((l) => [l.signal, l.encounterId, l.clinicId])).toEqual([
      [-1, 9, 4],
      [-1, 3, 4],
    ]);
  });

  // Blank and zero must stay apart: a blank quantity means 1 while a typed 0 is sent as 0, so a
  // plain falsy test on the parsed number would break the second case.
  it.each([
    ['', 1],
    ['0', 0],
    ['٣', 3],
  ])('sends the quantity %j as %s', (typed, sent) => {
    const bill = buildServiceBill(7, null, header(), [line({ serviceId: '12', quantity: typed })]);
    expect(bill.hospServiceTranType?.[0]).toMatchObject({ amount: sent, fee: 0, signal: 1 });
  });
});

describe('serviceBillSaveCheck', () => {
  // Each row gives header changes, line changes, settings and the expected message, with null for
  // a bill that may be saved. The two total cases use prices and quantities that are acceptable
  // one by one. In the first, 99.99 × 2000000000 plus 999999 × 2000000000 is 2000197980000000,
  // where neighbouring doubles lie 0.25 apart. In the second, 101000000000000 less 0.01 falls
  // where they lie 1/64 apart. Neither spacing can hold cents, so the bill is refused instead of
  // being sent rounded.
  it.each<
    [string, Partial<ServiceBillHeader>, Partial<typeof BLANK_LINE>[], ServiceBillSettings, string | null]
  >([
    ['no line with a service', {}, [{}], settings, 'Add Row'],
    // a service is priced by the user: empty is no price, a typed 0 stands
    [
      'a service with no price',
      {},
      [{ serviceId: '1', fee: ' ' }],
      settings,
      'Unit Price: This field is required',
    ],
    ['a service at a typed 0', {}, [{ serviceId: '1', fee: '0' }], settings, null],
    [
      'a price with more digits than are kept',
      {},
      [{ serviceId: '1', fee: '99999999999999999999' }],
      settings,
      `Unit Price: ${en.numberTooLong}`,
    ],
    [
      'a price that is no number',
      {},
      [{ serviceId: '1', fee: 'abc' }],
      settings,
      'Unit Price: Invalid number',
    ],
    // a total a double does not keep would go out rounded
    [
      'a total of sixteen digits',
      {},
      [
        { serviceId: '1', fee: '99.99', quantity: '2000000000' },
        { serviceId: '2', fee: '999999', quantity: '2000000000' },
      ],
      settings,
      `Amount: ${en.totalTooLarge}`,
    ],
    [
      'a total whose cents a double does not keep',
      { discount: '0.01' },
      [{ serviceId: '1', fee: '101000000000000' }],
      settings,
      `Amount: ${en.totalTooLarge}`,
    ],
    [
      'a discount with a comma',
      { discount: '3,5' },
      [{ serviceId: '1', fee: '10' }],
      settings,
      `Discount: ${en.decimalPointExpected}`,
    ],
    ['a service id that is no number', {}, [{ serviceId: 'x1' }], settings, 'Services Data: Invalid number'],
    [
      'a quantity with a point',
      {},
      [{ serviceId: '1', fee: '10', quantity: '1.5' }],
      settings,
      `Quantity: ${en.wholeNumberRequired}`,
    ],
    [
      'a quantity with a comma',
      {},
      [{ serviceId: '1', fee: '10', quantity: '1,5' }],
      settings,
      `Quantity: ${en.wholeNumberRequired}`,
    ],
    [
      'a quantity that is no number',
      {},
      [{ serviceId: '1', fee: '10', quantity: '2x' }],
      settings,
      'Quantity: Invalid number',
    ],
    ['a blank quantity is 1', {}, [{ serviceId: '1', fee: '10', quantity: ' ' }], settings, null],
    [
      'a whole quantity in Arabic-Indic digits',
      {},
      [{ serviceId: '1', fee: '10', quantity: '٣' }],
      settings,
      null,
    ],
    [
      'a new return bound to sales bills',
      {},
      [{ serviceId: '1', fee: '10' }],
      { ...settings, downFromBillOnly: true },
      en.serviceReturnRequiresBill,
    ],
    [
      'a downloaded return',
      { docParentId: 5 },
      [{ serviceId: '1', fee: '10' }],
      { ...settings, downFromBillOnly: true },
      null,
    ],
  ])('%s', (_, h, lines, s, expected) => {
    // Runs as a new return (kind 12, 'Add') because the rule tying returns to sales bills needs
    // one. With downFromBillOnly on, a docParentId in the header is what lets the same line pass.
    expect(serviceBillSaveCheck(12, 'Add', s, header(h), lines.map(line), en)).toBe(expected);
  });
});

describe('the line makers', () => {
  // A fraction is cut, not rounded up, so 2.5 gives 2. Zero, a negative and a missing quantity
  // become 1, so an imported line does not start at nothing.
  it.each<[string, number | null, string]>([
    ['2', 2, '2'],
    ['2.5', 2.5, '2'],
    ['0', 0, '1'],
    ['-1', -1, '1'],
    ['none', null, '1'],
  ])('a prescribed quantity %s gives %s', (_, qty, quantity) => {
    // The service is created with an id alone, so the line's name has to come from the
    // prescription's drugName, and its price and VAT rate become 0.0. The last argument is the
    // prescription's encounter.
    const made = prescriptionLine(
      HospServiceDTO.create({ id: 3 }),
      HospPrescriptionLineTypeDTO.create({ qty, drugName: 'Drug', itemId: 3 }),
      7,
    );
    expect(made).toMatchObject({
      quantity,
      serviceName: 'Drug',
      fee: '0.0',
      vatRate: '0.0',
      encounterId: '7',
    });
  });

  it('a charge takes the loaded encounter when it has none; a sales line keeps its own', () => {
    const charge = chargeLine(
      HospBedChargeDTO.create({ serviceId: 7, amount: 3.0, fee: 250, vatRate: 15 }),
      4,
    );
    // Quantity is written as a whole number while the fee keeps a decimal. The bedCharge mark
    // lives in the cells alone: the line record has no field for it, so a bill read back from the
    // server has lost it.
    expect(charge).toMatchObject({
      quantity: '3',
      fee: '250.0',
      encounterId: '4',
      clinicId: '',
      bedCharge: '1',
    });
    expect(
      lineFromDto(HospServiceTranTypeDTO.create({ serviceId: 5, fee: 150, encounterId: 2 })),
    ).toMatchObject({
      serviceId: '5',
      quantity: '1',
      fee: '150.0',
      encounterId: '2',
    });
  });

  it('a second bed-charge load replaces the first; blank lines go, one blank stays when nothing is left', () => {
    const charge = chargeLine(HospBedChargeDTO.create({ serviceId: 7, amount: 2 }), 1);
    // The blank line goes and the typed service 1 stays, with the charge added after it. Loading
    // the same charge again must give the same two lines, not a third.
    const once = withCharges([line({}), line({ serviceId: '1' })], [charge]);
    const twice = withCharges(once, [charge]);
    expect(twice.map((c) => c.serviceId)).toEqual(['1', '7']);
    expect(withImported([line({})], [])).toEqual([BLANK_LINE]);
  });
});

describe('withCharges on a saved or found bill', () => {
  const charge = chargeLine(HospBedChargeDTO.create({ serviceId: 7, amount: 4, fee: 250 }), 9);
  // Goes through fillServiceBill so the lines carry the cells a search would give them. Without a
  // mark, an earlier charge can be recognised only by its service and encounter.
  const found = fillServiceBill(
    HospServiceBillDTO.create({
      hospServiceTranType: [
        // the bed days billed before, read back without a mark
        HospServiceTranTypeDTO.create({ serviceId: 7, amount: 3, fee: 250, encounterId: 9 }),
        HospServiceTranTypeDTO.create({ serviceId: 5, amount: 1, fee: 80, encounterId: 9 }),
        // the same service under another encounter is another stay's
        HospServiceTranTypeDTO.create({ serviceId: 7, amount: 2, fee: 250, encounterId: 4 }),
      ],
    }),
  ).lines;

  // Expected lines read service|encounter|quantity. On the found bill 7|9|3 matches the charge and
  // gives way to 7|9|4 at the end, while 7|4|2 belongs to another encounter and stays. In the
  // second case the blank encounter counts as the header's 9, so that line is replaced too, yet
  // the line for service 5 keeps its blank cell.
  it.each<[string, readonly Partial<typeof BLANK_LINE>[], number | null, string[]]>([
    [
      'a found bill: its bed days give way to the charges, other lines stay',
      found,
      9,
      ['5|9|1', '7|4|2', '7|9|4'],
    ],
    [
      'a line without its own encounter is under the header one',
      [line({ serviceId: '7', quantity: '3' }), line({ serviceId: '5' })],
      9,
      ['5||1', '7|9|4'],
    ],
    [
      'under another header encounter it is not a charge of this load',
      [line({ serviceId: '7', quantity: '3' })],
      4,
      ['7||3', '7|9|4'],
    ],
  ])('%s', (_, current, headerEncounter, want) => {
    // The second pass feeds the first result back in, so a repeated load must leave the lines and
    // their order unchanged.
    const once = withCharges(current.map(line), [charge], headerEncounter);
    const twice = withCharges(once, [charge], headerEncounter);
    for (const lines of [once, twice])
      expect(lines.map((c) => `${c.serviceId}|${c.encounterId}|${c.quantity}`)).toEqual(want);
  });

  it('the bill saved after a second load sends the days once', () => {
    const twice = withCharges(withCharges(found, [charge], 9), [charge], 9);
    const sent = buildServiceBill(7, 3, header({ encounterId: 9 }), twice).hospServiceTranType ?? [];
    // Leaving the days billed earlier would give 3 and 4 here, and adding the second load to the
    // first would give 4 twice.
    const days = sent.filter((l) => l.serviceId === 7 && l.encounterId === 9).map((l) => l.amount);
    expect(days).toEqual([4]);
  });
});

describe('fillServiceBill and returnFromSale', () => {
  it('take the first line encounter, the discount as a real, and keep the date when it does not read', () => {
    // The first line has no encounter, so 8 comes from the second: the header takes the first
    // encounter present, not whatever the first line holds.
    const bill = HospServiceBillDTO.create({
      localId: 4,
      discount: 10,
      docDate: 'not a date',
      hospServiceTranType: [
        HospServiceTranTypeDTO.create({}),
        HospServiceTranTypeDTO.create({ encounterId: 8 }),
      ],
    });
    const filled = fillServiceBill(bill);
    expect(filled.header).toMatchObject({ localId: '4', discount: '10.0', encounterId: 8 });
    // Text that does not parse as a date still yields a Date, while a bill with no date at all
    // leaves docDate undefined; the two cases must stay separate.
    expect(filled.header.docDate).toBeInstanceOf(Date);
    expect(fillServiceBill(HospServiceBillDTO.create({})).header.docDate).toBeUndefined();
    // A sale without lines still leaves one blank line to type into.
    expect(returnFromSale(HospServiceBillDTO.create({ id: 3 })).lines).toEqual([BLANK_LINE]);
  });
});

describe('a service bill under its number after a save whose outcome is unknown', () => {
  // Built with a null id, as a new bill is, and with a typed number it can be looked up by. Its
  // lines come to 250 × 2 + 100 = 600.
  const sent = buildServiceBill(
    7,
    null,
    header({ localId: '15', accountId: '1101', pationtId: '5', customerName: 'Sara', clinicId: 4 }),
    [
      line({ serviceId: '1', fee: '250', quantity: '2', encounterId: '9', noteTxt: 'left arm' }),
      line({ serviceId: '2', fee: '100', quantity: '1' }),
    ],
  );
  const lines = sent.hospServiceTranType ?? [];
  // Rebuilds one line with the given change and keeps the others, so a case differs from the sent
  // bill in one field.
  const withLine = (at: number, l: Partial<HospServiceTranTypeDTO>) =>
    lines.map((x, i) => (i === at ? HospServiceTranTypeDTO.create({ ...x, ...l }) : x));

  // True means the stored bill counts as the one sent. Line order, VAT, an amount of 690 against
  // the 600 sent, and a fee differing by less than a cent do not matter. A different fee,
  // discount, encounter, clinic, note or customer does. A stored bill with no lines still matches,
  // but one with a line fewer does not.
  it.each<[string, Partial<HospServiceBillDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { hospServiceTranType: [...lines].reverse() }, true],
    ['a fee kept at two decimals', { hospServiceTranType: withLine(0, { fee: 250.004 }) }, true],
    ['no discount read back as none', { discount: null }, true],
    ['its amount with the VAT the server adds', { amount: 690 }, true],
    [
      'a line with the VAT the server works out',
      { hospServiceTranType: withLine(0, { vatVal: 37.5 }) },
      true,
    ],
    ['read back without its lines', { hospServiceTranType: [] }, true],
    ["another user's fee of 300", { hospServiceTranType: withLine(0, { fee: 300 }) }, false],
    ["another user's discount of 50", { discount: 50 }, false],
    ['another encounter on a line', { hospServiceTranType: withLine(0, { encounterId: 10 }) }, false],
    ['another clinic on a line', { hospServiceTranType: withLine(1, { clinicId: 6 }) }, false],
    ["another line's note", { hospServiceTranType: withLine(0, { noteTxt: 'right arm' }) }, false],
    ['another customer name', { customerName: 'Omar' }, false],
    ['another clinic', { clinicIdFrom: 5 }, false],
    ['a line fewer', { hospServiceTranType: lines.slice(0, 1) }, false],
  ])('%s', (_, stored, ours) => {
    // The stored copy has an id the sent bill lacked, so the id must not count as a difference.
    const read = HospServiceBillDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(serviceBillFacts(sent, true), serviceBillFacts(read))).toBe(ours);
  });

  it('a bill sent without lines is one without lines', () => {
    // On the sent side an empty list is a fact in itself, whereas the empty stored list in the
    // table above still matches a bill with two lines.
    expect(serviceBillFacts(buildServiceBill(7, null, header({ localId: '15' }), []), true).lines).toEqual(
      [],
    );
  });
});
