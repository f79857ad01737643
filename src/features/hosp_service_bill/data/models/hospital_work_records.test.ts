/*
 * Pins how the medical-centre records read server JSON and write it back. Raw text goes through
 * the case-insensitive decoder and then a record's fromJson, after which a field is compared or a
 * throw is expected. Fields that look alike follow different rules from one record to another, and
 * the cases set those differences side by side. The writing cases start from create and look at
 * which keys toJson gives.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HospDoctorQueueDTO } from '../../../hosp_inpatient/data/models/hosp_doctor_queue_dto';
import { HospLabSampleDTO } from '../../../hosp_lab_sample/data/models/hosp_lab_sample_dto';
import { HospPrescriptionDTO } from '../../../hosp_prescription/data/models/hosp_prescription_dto';
import { HospTestResultTypeDTO } from '../../../hosp_test_result/data/models/hosp_test_result_dto';
import { HospXrayDocumentDTO } from '../../../hosp_xray/data/models/hosp_xray_document_dto';
import { HospServiceBillDTO, HospServiceTranTypeDTO } from './hosp_service_bill_dto';

type Reader = { fromJson(json: unknown): object };
/**
 * Starting from text keeps the decoder's key matching inside the test; the cast lets the table
 * look a field up by its string key.
 */
const read = (rec: Reader, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json)) as Record<string, unknown>;

describe('the medical centre work records read', () => {
  // In these cases a value the field cannot take reads as null and does not throw. The bill header
  // takes "15" but not "15.0", and its Discount gives null for Arabic-Indic digits that a line's
  // Fee reads as 150.5. An Amount written 2.0 must also give null, although JSON.parse would turn
  // it into a plain 2.
  it.each<[string, Reader, string, string, unknown]>([
    ['a bill number as text', HospServiceBillDTO, '{"LocalId":"15"}', 'localId', 15],
    ['a bill number as a real', HospServiceBillDTO, '{"LocalId":15.5}', 'localId', null],
    ['a bill number "15.0"', HospServiceBillDTO, '{"LocalId":"15.0"}', 'localId', null],
    ['a header number in Arabic-Indic digits', HospServiceBillDTO, '{"Discount":"١٠"}', 'discount', null],
    ['an account code as a number', HospServiceBillDTO, '{"AccountId":1201}', 'accountId', '1201'],
    [
      'lines as an object',
      HospServiceBillDTO,
      '{"HospServiceTranType":{"Id":1}}',
      'hospServiceTranType',
      null,
    ],
    [
      'lines under another letter case',
      HospServiceBillDTO,
      '{"hospservicetrantype":[]}',
      'hospServiceTranType',
      [],
    ],
    ['a line fee in Arabic-Indic digits', HospServiceTranTypeDTO, '{"Fee":"١٥٠٫٥"}', 'fee', 150.5],
    ['a line quantity 2.0', HospServiceTranTypeDTO, '{"Amount":2.0}', 'amount', null],
    ['a line service in Arabic-Indic digits', HospServiceTranTypeDTO, '{"serviceid":"١٢"}', 'serviceId', 12],
    ['a sample "BitVal" true', HospLabSampleDTO, '{"BitVal":true}', 'bitVal', 1],
    ['a sample "BitVal" false', HospLabSampleDTO, '{"BitVal":false}', 'bitVal', 0],
    ['a sample number as a number', HospLabSampleDTO, '{"LocalId":12}', 'localId', '12'],
    ['a radiology "BitVal" true', HospXrayDocumentDTO, '{"BitVal":true}', 'bitVal', null],
    ['a radiology number as text', HospXrayDocumentDTO, '{"LocalId":"12"}', 'localId', 12],
    ['a result in Arabic-Indic digits', HospTestResultTypeDTO, '{"NumVal":"١٢٫٥"}', 'numVal', 12.5],
    ['a queue doctor as a number', HospDoctorQueueDTO, '{"DocEmployeeId":301}', 'docEmployeeId', '301'],
    ['a queue row "Id"', HospDoctorQueueDTO, '{"Id":5}', 'id', null],
  ])('%s', (_, rec, json, key, value) => {
    // toEqual, since the empty list expected in one case is a different array object and toBe
    // would fail on it.
    expect(read(rec, json)[key]).toEqual(value);
  });

  it('fail a bill whose line is not an object', () => {
    // The readable first line does not save the bill: strictElements on the list makes the 3
    // throw.
    expect(() => read(HospServiceBillDTO, '{"HospServiceTranType":[{"Id":1},3]}')).toThrow();
  });

  it('drop a prescription line that is not an object, and fail on a "Qty" as text', () => {
    const p = HospPrescriptionDTO.fromJson(
      decodeJsonCaseInsensitive('{"Id":1,"HospPrescriptionLineType":[{"Qty":2.5},"x",null]}'),
    );
    expect(p.hospPrescriptionLineType?.map((l) => l.qty)).toEqual([2.5]);
    expect(() => read(HospPrescriptionDTO, '{"HospPrescriptionLineType":[{"Qty":"2"}]}')).toThrow();
  });

  it('write present fields in order; the prescription never its display names', () => {
    // Compared as a string so that key order counts: systemId is given first here but is written
    // last.
    expect(JSON.stringify(HospServiceBillDTO.create({ systemId: 10, kindId: 7, localId: 4 }).toJson())).toBe(
      '{"LocalId":4,"KindId":7,"SystemId":10}',
    );
    // omitIfUnset leaves out a list that was not set; an empty list is set, so its key is still
    // written.
    expect(HospServiceBillDTO.create({ hospServiceTranType: [] }).toJson()).toEqual({
      HospServiceTranType: [],
    });
    expect(
      HospPrescriptionDTO.create({ id: 3, pationtName: 'x', employeeName: 'y', searchText: 's' }).toJson(),
    ).toEqual({ Id: 3, SearchText: 's' });
  });
});
