/*
 * Checks how the hospital records read from and write to JSON, with no client or network involved.
 * A JSON text goes through the case-insensitive decoder and then the record's fromJson; one table
 * compares the fields it names, the other expects the whole read to throw. The writing cases start
 * from create or from a record just read and compare the exact JSON text, so the order of the keys
 * counts as well as their presence.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import { HospEmplyeePercentDTO } from '../../../hosp_emplyee_percent/data/models/hosp_emplyee_percent_dto';
import { HospJobDTO } from '../../../hosp_job/data/models/hosp_job_dto';
import { HospPationtDTO } from '../../../hosp_pationt/data/models/hosp_pationt_dto';
import { HospRepDTO } from '../../../hosp_rep/data/models/hosp_rep_dto';
import { HospTestDTO } from '../../../hosp_test/data/models/hosp_test_dto';
import { HospTestGroupDTO } from '../../../hosp_test_group/data/models/hosp_test_group_dto';
import { HospServiceDTO } from './hosp_service_dto';

/**
 * What the tables need from a record class. The class itself is passed, not an instance, so
 * different records can share one table.
 */
interface Readable {
  fromJson(json: unknown): object;
}
/**
 * The decoder ignores the case of keys, which is why "id" and "SORT" reach Id and Sort.
 */
const read = (rec: Readable, json: string) => rec.fromJson(decodeJsonCaseInsensitive(json));
/**
 * Compared as text, a null that is written or a key that moves shows up as a failure.
 */
const written = (r: { toJson(): unknown }) => JSON.stringify(r.toJson());

describe('hospital records', () => {
  // Lenient fields: a value that does not fit becomes null and the rest of the record still reads.
  // In the first row 12.0 is a real, so the id is null, while the text "4" reads as 4.
  it.each<[string, Readable, string, Record<string, unknown>]>([
    [
      'service: a real id is unset, a text id reads',
      HospServiceDTO,
      '{"id":12.0,"SORT":"4"}',
      { id: null, sort: 4 },
    ],
    [
      'service: a whole price is a real',
      HospServiceDTO,
      '{"FeeIn":150,"VatRate":15.5}',
      { feeIn: 150, vatRate: 15.5 },
    ],
    [
      'test: a price in text reads',
      HospTestDTO,
      '{"FeeIn":"12.5","MinVal":"x"}',
      { feeIn: 12.5, minVal: null },
    ],
    [
      'percent: a percentage in text reads',
      HospEmplyeePercentDTO,
      '{"PercentVal":"7.5"}',
      { percentVal: 7.5 },
    ],
    [
      'job: Arabic-Indic digits read',
      HospJobDTO,
      '{"JobId":"٣","ShowInId":"3.0"}',
      { jobId: 3, showInId: null },
    ],
    [
      'patient: "15" reads, "15.0" does not',
      HospPationtDTO,
      '{"Id":"15","TypeId":"15.0","AccountId":1201}',
      { id: 15, typeId: null, accountId: '1201' },
    ],
    [
      'report: rows from objects and texts',
      HospRepDTO,
      '{"StringTableType":[{"Val":"a"},"b",null,{"Val":null},{}]}',
      { stringTableType: ['a', 'b'] },
    ],
    [
      'report: rows that are no list are unset',
      HospRepDTO,
      '{"StringTableType":"a"}',
      { stringTableType: null },
    ],
  ])('%s', (_n, rec, json, expected) => {
    // Only the fields a row names are compared; the others may hold anything.
    expect(read(rec, json)).toMatchObject(expected);
  });

  // Strict fields: here one value of the wrong type fails the whole record instead of turning into
  // null.
  it.each<[string, Readable, string]>([
    ['service: a price as text', HospServiceDTO, '{"FeeIn":"150"}'],
    ['service: a flag as 1', HospServiceDTO, '{"UseVat":1}'],
    ['test: an Estate as text', HospTestDTO, '{"Estate":"true"}'],
    ['bed: an isolation flag as 0', HospBedDTO, '{"IsIsolation":0}'],
    ['patient: an Estate as 1', HospPationtDTO, '{"Estate":1}'],
    ['job: a Value as text', HospJobDTO, '{"Value":"yes"}'],
  ])('%s fails the record', (_n, rec, json) => {
    // The read has to sit inside a function, or its exception would end the test before toThrow
    // could see it.
    expect(() => read(rec, json)).toThrow();
  });

  it('writes only set fields and never the display names', () => {
    expect(written(HospServiceDTO.create())).toBe('{}');
    // AccountName is read but not written back, while FullName is.
    const patient = read(HospPationtDTO, '{"Id":3,"AccountName":"Cash","FullName":"A"}') as HospPationtDTO;
    expect(written(patient)).toBe('{"Id":3,"FullName":"A"}');
    // The ward name, patient name and encounter id all vanish on writing, which leaves the id
    // alone.
    const bed = read(HospBedDTO, '{"Id":1,"WardName":"W","PationtName":"P","EncounterId":9}') as HospBedDTO;
    expect(written(bed)).toBe('{"Id":1}');
  });

  it('repeats the percentage values in a one-element list, and only when set', () => {
    expect(written(HospEmplyeePercentDTO.create())).toBe('{}');
    // The list element repeats the four values but not the Id. A false flag counts as set and is
    // written in both places.
    expect(
      written(
        HospEmplyeePercentDTO.create({
          id: 4,
          employeeId: 12,
          percentVal: 10,
          forAllTest: false,
          estate: true,
        }),
      ),
    ).toBe(
      '{"Id":4,"EmployeeId":12,"PercentVal":10,"ForAllTest":false,"Estate":true,"HospEmplyeePercentType":[{"EmployeeId":12,"PercentVal":10,"ForAllTest":false,"Estate":true}]}',
    );
  });

  it('repeats a job allocation only with both the job and the code', () => {
    expect(written(HospJobDTO.create({ jobId: 3, showInId: 2, sort: 1, value: true }))).toBe(
      '{"JobId":3,"ShowInId":2,"Sort":1,"Value":true,"HospJobType":[{"JobId":3,"ShowInId":2,"Sort":1,"Value":true}]}',
    );
    // Without a job id the list is left out, though the code and the value are still written.
    expect(written(HospJobDTO.create({ showInId: 2, value: true }))).toBe('{"ShowInId":2,"Value":true}');
  });

  it('writes complaint rows as {"Val"} objects, an empty list too', () => {
    expect(written(HospRepDTO.create({ stringTableType: ['a', 'b'] }))).toBe(
      '{"StringTableType":[{"Val":"a"},{"Val":"b"}]}',
    );
    // An empty list is a set value, so the key is written and differs from a list left unset.
    expect(written(HospRepDTO.create({ stringTableType: [] }))).toBe('{"StringTableType":[]}');
  });

  it('reads a group as plain fields', () => {
    // The text "2" reads as an integer; the real 12.0 does not and leaves sort null.
    expect(read(HospTestGroupDTO, '{"id":"2","name":"Blood","sort":12.0}')).toMatchObject({
      id: 2,
      name: 'Blood',
      sort: null,
    });
  });
});
