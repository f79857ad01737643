// What the translation and travel master forms send and refuse, by the points where they differ.

import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import type {
  FieldValue,
  FormFieldSpec,
  MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { TMSDocumentTypeDTO } from '../../../tms_document_type/data/models/tms_document_type_dto';
import { tmsDocumentTypeScreenConfig } from '../../../tms_document_type/presentation/screens/tms_document_type_screen_config';
import { tmsGlossaryScreenConfig } from '../../../tms_glossary/presentation/screens/tms_glossary_screen_config';
import { tmsSegmentScreenConfig } from '../../../tms_segment/presentation/screens/tms_segment_screen_config';
import { TMSTemplateDTO } from '../../../tms_template/data/models/tms_template_dto';
import { tmsTemplateScreenConfig } from '../../../tms_template/presentation/screens/tms_template_screen_config';
import { trcTicketScreenConfig } from '../../../trc_ticket/presentation/screens/trc_ticket_screen_config';
import { trcTicketTypeScreenConfig } from '../../../trc_ticket_type/presentation/screens/trc_ticket_type_screen_config';
import { trcTripScreenConfig } from '../../../trc_trip/presentation/screens/trc_trip_screen_config';
import { TRCBookingDTO } from '../../data/models/trc_booking_dto';
import { trcBookingScreenConfig } from './trc_booking_screen_config';

/**
 * The expected messages below are English texts, so the rules are run with the English
 * localization.
 */
const en = new AppLocalizations('en');
// biome-ignore lint/suspicious/noExplicitAny: one helper over configs of several record types
type Any = MasterDataConfig<any, any>;

/**
 * Plays a form through without drawing it: opens it on a record, or on null for a new one, types
 * over some fields, and returns the JSON and the names of the fields that did not read.
 */
function form(config: Any, edited: unknown, typed: Record<string, FieldValue> = {}) {
  const fields = config.form.fields as FormFieldSpec<unknown>[];
  // The typed values are spread last, so they replace the initial ones; untouched fields keep what
  // initial gave.
  const values = { ...Object.fromEntries(fields.map((f) => [f.name, f.initial(edited)])), ...typed };
  const v = new FormValues(values);
  // Must run before the problems are read: FormValues is given only names and texts, so a bad
  // number shows up when build asks for it as a number.
  const record = config.form.build(v, edited) as { toJson(): unknown };
  return { json: record.toJson(), problems: [...v.problems.keys()] };
}

/** The message of each field's own rule for what was typed. */
function refusals(config: Any, typed: Record<string, string>) {
  // Runs only the validate rules; build is not called here.
  const fields = config.form.fields as FormFieldSpec<unknown>[];
  // Null means the rule passed, but also that the field has no rule or that no field has this
  // name, so the typed keys must match real field names.
  return Object.fromEntries(
    Object.entries(typed).map(([name, text]) => [
      name,
      fields.find((f) => f.name === name)?.validate?.(text, en) ?? null,
    ]),
  );
}

describe('forms', () => {
  it('a new booking sent untouched holds only the adults and children', () => {
    // toEqual fails on an extra key holding null, so this also proves that unset values are left
    // out and not sent as null.
    expect(form(trcBookingScreenConfig, null).json).toEqual({ AdultNum: 1, ChildNum: 0 });
  });

  it('an edited booking keeps its dates, trip type and return trip but sends no names or flags', () => {
    // The flag, document id, city name and organization are set here so that their absence from
    // the JSON below means something.
    const b = TRCBookingDTO.create({
      id: 4,
      localId: 1004,
      leaveDate: '2027-01-05T08:00:00',
      tripTypeId: 2,
      backTripId: 7,
      isConfirmed: true,
      documentId: 9,
      fromCityName: 'Riyadh',
      organizationId: 1,
    });
    // The city is typed in Arabic-Indic digits and must be sent as the number 12. The adults and
    // children are not set on the booking, so they fall back to 1 and 0.
    expect(form(trcBookingScreenConfig, b, { fromCityId: '١٢' }).json).toEqual({
      Id: 4,
      LocalId: 1004,
      LeaveDate: '2027-01-05T08:00:00',
      AdultNum: 1,
      ChildNum: 0,
      FromCityId: 12,
      TripTypeId: 2,
      BackTripId: 7,
    });
  });

  it('a number text that does not read is refused at its field, never left out silently', () => {
    expect(form(trcBookingScreenConfig, null, { toCityId: 'abc' }).problems).toEqual(['toCityId']);
    // The entry type starts at '1' and the other language id is left unset, so the fraction is the
    // only problem.
    expect(
      form(tmsGlossaryScreenConfig, null, { sourceText: 'x', sourceLanguageId: '1.5' }).problems,
    ).toEqual(['sourceLanguageId']);
  });

  // Each row holds a title, a config, the typed texts and the message expected per field, where
  // null means accepted. '٢' reads as 2, and '١٥٠٫٥' is 150.5 written with the Arabic decimal
  // separator.
  it.each<[string, Any, Record<string, string>, Record<string, string | null>]>([
    [
      'glossary entry type',
      tmsGlossaryScreenConfig,
      { entryType: '3' },
      { entryType: 'This field is required' },
    ],
    [
      'glossary entry type in Arabic-Indic digits',
      tmsGlossaryScreenConfig,
      { entryType: '٢' },
      { entryType: null },
    ],
    [
      'segment detail id of 0',
      tmsSegmentScreenConfig,
      { detailId: '0' },
      { detailId: 'This field is required' },
    ],
    [
      'fractional trip ticket type',
      trcTripScreenConfig,
      { ticketTypeId: '1.5' },
      { ticketTypeId: 'This field is required' },
    ],
    [
      'ticket type price with two points',
      trcTicketTypeScreenConfig,
      { priceForAdult: '1.2.3', priceForChild: '2.5' },
      { priceForAdult: 'Save failed: Invalid number', priceForChild: null },
    ],
    ['ticket price in Arabic-Indic digits', trcTicketScreenConfig, { price: '١٥٠٫٥' }, { price: null }],
  ])('%s', (_, config, typed, expected) => {
    expect(refusals(config, typed)).toEqual(expected);
  });

  it('a ticket joins the trimmed names into the passenger name and sends empty passport and mobile', () => {
    // The spaces around both names show that each is trimmed before the join; otherwise the
    // passenger name would hold extra spaces.
    const { json } = form(trcTicketScreenConfig, null, { firstName: ' Sara ', lastName: ' Ali ' });
    expect(json).toEqual({
      FirstName: 'Sara',
      LastName: 'Ali',
      PassengerName: 'Sara Ali',
      PassportNumber: '',
      MobileNumber: '',
    });
  });

  it('a template sends its content as typed and passes the file location, source language and document type', () => {
    // typeName is set to show that it stays out of the JSON, and no English name is given, so
    // EName must be missing too.
    const t = TMSTemplateDTO.create({
      id: 2,
      name: 'T',
      fileUrl: '/f',
      sourceLanguageId: 1,
      documentTypeId: 3,
      languageId: 9,
      typeName: 'x',
    });
    // The line breaks at both ends, the indentation and the Arabic-Indic digit would each be
    // changed by trimming or digit conversion.
    const content = '\n  line ١\n\n';
    expect(form(tmsTemplateScreenConfig, t, { fileContent: content }).json).toEqual({
      Id: 2,
      Name: 'T',
      FileContent: content,
      FileUrl: '/f',
      LanguageId: 9,
      SourceLanguageId: 1,
      DocumentTypeId: 3,
    });
    const open = tmsTemplateScreenConfig.open;
    // Narrows the type so that merge can be called, and fails the test with a clear message if
    // templates stop opening this way.
    if (open?.kind !== 'find' || !open.merge) throw new Error('templates open through Find');
    // The found copy differs in name, content and file location and has no source language, so the
    // result shows which side each value comes from.
    const merged = open.merge(
      t,
      TMSTemplateDTO.create({ id: 2, name: 'other', fileContent: 'full', fileUrl: '/g' }),
    );
    expect([merged.name, merged.fileContent, merged.fileUrl, merged.sourceLanguageId]).toEqual([
      'T',
      'full',
      '/g',
      1,
    ]);
  });

  it('a form type update sends its prices and flag back with the new names', () => {
    // The flag is false and not true, so the test would catch a false value being dropped as if it
    // were unset.
    const d = TMSDocumentTypeDTO.create({
      id: 1,
      name: 'a',
      price: 150,
      isActive: false,
      estimatedTimeHours: 2,
    });
    // The cleared English name is sent as an empty text here, unlike in the template form, where a
    // blank one is left out.
    expect(form(tmsDocumentTypeScreenConfig, d, { name: ' b ', eName: '' }).json).toEqual({
      Id: 1,
      Name: 'b',
      EName: '',
      Price: 150,
      EstimatedTimeHours: 2,
      IsActive: false,
    });
  });

  it('bookings ask for the "this record" confirmation, not "this account"', () => {
    // Bookings share the confirmation text key of the countries and cities screen.
    expect(trcBookingScreenConfig.deleteConfirmation).toBe('deleteTrcCountriesCitiesConfirmation');
    // A booking with nothing set must give an empty title, not the text of a null.
    expect(trcBookingScreenConfig.row.title(TRCBookingDTO.create({}), en)).toBe('');
  });
});
