/*
 * Checks the VAT type screen's configuration without rendering it: row subtitles, the fields
 * marked as further, and the JSON a save would send.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { VatTypeDTO } from '../../data/models/vat_type_dto';
import { vatTypeScreenConfig as config } from './vat_type_screen_config';

const en = new AppLocalizations('en');
/**
 * Start values of the form by field name; null stands for a new record.
 */
const initial = (r: VatTypeDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Lays the typed values over the start values, as a user's edits would. Comparing JSON text also
 * fixes the key order and shows which keys are left out.
 */
const save = (typed: Record<string, string | boolean>, edited: VatTypeDTO | null = null) =>
  JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

describe('VAT types screen', () => {
  it.each([
    [VatTypeDTO.create({ vatCode: 'S', vatRate: 15 }), 'S · 15.0%'],
    [VatTypeDTO.create(), ''],
  ])('row subtitle of %j', (t, text) => {
    expect(config.row.subtitle(t, en)).toBe(text);
  });

  it('keeps the two account fields behind "More" and saves them either way', () => {
    expect(config.form.fields.filter((f) => f.further).map((f) => f.name)).toEqual([
      'saleVatAccountId',
      'purshVatAccountId',
    ]);
    // The account is trimmed to "221". The untouched rate is absent, while blank text fields are
    // sent as "".
    expect(save({ name: 'Std', saleVatAccountId: ' 221 ' })).toBe(
      '{"Name":"Std","IsDefault":false,"SaleVatAccountId":"221","PurshVatAccountId":"","VatCode":"","Estate":true}',
    );
  });

  it('edits a rate of 5 as "5.0" and saves 5', () => {
    // The rate goes from 5 to the text "5.0" and back to the number 5.
    const edited = VatTypeDTO.create({ id: '3', name: 'Low', vatRate: 5 });
    expect(initial(edited).vatRate).toBe('5.0');
    expect(save({}, edited)).toBe(
      '{"Id":"3","Name":"Low","VatRate":5,"IsDefault":false,"SaleVatAccountId":"","PurshVatAccountId":"","VatCode":"","Estate":true}',
    );
  });
});
