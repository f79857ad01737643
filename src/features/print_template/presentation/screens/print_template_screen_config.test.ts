/*
 * Exercises the print template configuration by calling its functions directly, with no screen
 * drawn and no server asked. JSON text goes in through the record reader, and the form's starting
 * values plus a few typed ones go through build and come out as the JSON a save would send. Two
 * configurations, for kinds 5 and 1, show which values follow the kind.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import type { PrintTemplateClient } from '../../data/clients/print_template_client';
import { PrintTemplateDTO } from '../../data/models/print_template_dto';
import { printTemplateScreenConfig } from './print_template_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => PrintTemplateDTO.fromJson(decodeJsonCaseInsensitive(text));
/**
 * An empty object is enough as the client: no test here calls createClient, and the delete test
 * hands in its own fake.
 */
const sales = printTemplateScreenConfig(5, () => ({}) as PrintTemplateClient);
const purchases = printTemplateScreenConfig(1, () => ({}) as PrintTemplateClient);
/**
 * The sales fields serve both configurations, because the field list does not depend on the kind.
 */
const initial = (r: PrintTemplateDTO | null) =>
  Object.fromEntries(sales.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Typed values overlay the starting ones, so a test names just the fields it changes. The result
 * is text, which lets a test compare key order and left-out keys as well.
 */
const save = (
  config: typeof sales,
  typed: Record<string, string | boolean>,
  edited: PrintTemplateDTO | null = null,
) => JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

/**
 * Its kind is 5, so saving it through the purchases configuration shows that the kind sent comes
 * from the configuration (1), not from the record.
 */
const listed = read(
  '{"Id":12,"Name":"فاتورة","NameEn":"Tax invoice","HtmlContent":"<p>x</p>","PreviewLink":"https://p","IsDefault":true,' +
    '"DocumentKindId":5,"AddDate":"2026-01-04T09:30:00","SearchText":"s","RequestCode":"r"}',
);

describe('print templates screen', () => {
  it('asks for the templates of its kind', () => {
    expect(sales.load.filter().toJson()).toEqual({ DocumentKindId: 5 });
    expect(purchases.load.filter().toJson()).toEqual({ DocumentKindId: 1 });
  });

  it('a new template with only a name sends empty texts, the HTML as typed, the switch and the kind; never "Id"', () => {
    expect(save(sales, { name: ' A4 ' })).toBe(
      '{"Name":"A4","NameEn":"","HtmlContent":"","PreviewLink":"","IsDefault":false,"DocumentKindId":5}',
    );
  });

  it('keeps the HTML exactly as typed: blanks, line breaks and Arabic-Indic digits; names and the link are trimmed', () => {
    const html = '\n  <td dir="rtl">الإجمالي ١٥٫٠٠</td>  \n';
    // RequestCode, AddDate and SearchText are set on the listed record but absent here, since
    // build does not copy them.
    expect(JSON.parse(save(purchases, { htmlContent: html, previewLink: ' https://x ' }, listed))).toEqual({
      Id: 12,
      Name: 'فاتورة',
      NameEn: 'Tax invoice',
      HtmlContent: html,
      PreviewLink: 'https://x',
      IsDefault: true,
      DocumentKindId: 1,
    });
    const field = sales.form.fields.find((f) => f.name === 'htmlContent');
    expect(field).toMatchObject({ keepDigits: true, lines: 8, input: 'multiline' });
  });

  it('a default template shows "Default" in place of its English name; search finds names and ids', () => {
    const other = PrintTemplateDTO.create({ id: 3, name: 'إيصال', nameEn: 'Thermal receipt' });
    expect(sales.row.subtitle(listed, en)).toBe('Default');
    expect(sales.row.subtitle(other, en)).toBe('Thermal receipt');
    const index = new SearchIndex([listed, other], sales.searchFields);
    expect(index.filter('therm')).toEqual([other]);
    expect(index.filter('12')).toEqual([listed]);
  });

  it('delete sends the id and the kind only', async () => {
    const sent: unknown[] = [];
    const client = {
      delete: async (t: PrintTemplateDTO) => {
        sent.push(t.toJson());
        return new ApiResponse<number>({ succeeded: true, data: 1 });
      },
    } as unknown as PrintTemplateClient;
    // The config type makes remove optional, hence the "?."; without one, nothing would be sent
    // and the next line would fail.
    await sales.remove?.(client, listed);
    expect(sent).toEqual([{ Id: 12, DocumentKindId: 5 }]);
  });

  it('"IsDefault" of another kind than a truth value makes the record unreadable', () => {
    expect(() => read('{"IsDefault":1}')).toThrow();
    // Numbers are read less strictly than truth values: the text "7" becomes 7, while the date
    // stays text.
    expect(read('{"Id":"7","DocumentKindId":"5","AddDate":"2026-01-04"}')).toMatchObject({
      id: 7,
      documentKindId: 5,
      addDate: '2026-01-04',
    });
  });
});
