// @vitest-environment node
import { HospLabSampleDTO } from '../../data/models/hosp_lab_sample_dto';
import { buildLabelsPdf, code128Modules, LabelValueError, labelRows, labelSize } from './lab_labels';

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('sample labels', () => {
  it.each([
    [false, 70.866, 36.85, 1.417],
    [true, 107.717, 70.866, 2.835],
  ])('large %s is %s x %s pt with %s pt margins', (large, w, h, m) => {
    const s = labelSize(large);
    expect([s.width, s.height, s.margin].map((v) => Math.round(v * 1000) / 1000)).toEqual([w, h, m]);
  });

  it('prints the barcode, else the id; leaves out a row without an id; refuses a value Code 128 cannot carry', () => {
    const rows = [
      HospLabSampleDTO.create({ id: 7, sampleBarcode: 'LAB-7', fullName: 'محمد', uiName: 'CBC' }),
      HospLabSampleDTO.create({ id: 8 }),
      HospLabSampleDTO.create({ sampleBarcode: 'X' }),
    ];
    expect(labelRows(rows)).toEqual([
      { name: 'محمد', value: 'LAB-7', service: 'CBC' },
      { name: '-', value: '8', service: '-' },
    ]);
    expect(() => labelRows([HospLabSampleDTO.create({ id: 1, sampleBarcode: 'عينة' })])).toThrow(
      LabelValueError,
    );
    expect(code128Modules('12')).toMatch(/^[01]+$/);
  });

  it('makes one unturned page per label', async () => {
    const long = 'عبدالرحمن بن عبدالعزيز بن محمد آل سعود القحطاني الدوسري';
    const bytes = await buildLabelsPdf(
      [
        { name: long, value: 'LAB-1', service: 'تحليل دم شامل' },
        { name: 'Ahmed', value: '1002', service: 'CBC' },
      ],
      true,
    );
    const pdf = text(bytes);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.match(/\/MediaBox \[0 0 107\.71\d* 70\.86\d*\]/g)?.length).toBe(2);
  });
});
