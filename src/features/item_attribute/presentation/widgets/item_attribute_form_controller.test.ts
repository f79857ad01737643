/*
 * Drives the attribute form's controller directly, with no component drawn. A helper builds it on
 * stub ports that record each record sent and each message shown, and the tests then act as the
 * user would: start, set texts, save. They compare the JSON that would go to the server, and check
 * that nothing is sent when a name, a number or the loaded values are not in order.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { ItemAttributeDTO, ItemAttributeValueTypeDTO } from '../../data/models/item_attribute_dto';
import { AttributeFormController, type AttributeFormPorts } from './item_attribute_form_controller';

const en = new AppLocalizations('en');

/**
 * An attribute gives a form in Edit, null one in Add. Without a found answer the stub Find
 * refuses, so an Edit test that needs its values loaded must pass one.
 */
function setup(attribute: ItemAttributeDTO | null, found: ApiResponse<ItemAttributeDTO> | null = null) {
  const sent: ItemAttributeDTO[] = [];
  const messages: [string, string][] = [];
  const ports: AttributeFormPorts = {
    client: {
      find: async () => found ?? new ApiResponse({ succeeded: false }),
      // Add and update push to the same list, so a test reads what was sent in order, whichever
      // call was used.
      add: async (r) => {
        sent.push(r);
        return new ApiResponse({ succeeded: true, data: r });
      },
      update: async (r) => {
        sent.push(r);
        return new ApiResponse({ succeeded: true, data: r });
      },
    },
    kinds: async () =>
      new ApiResponse({
        succeeded: true,
        data: [TarmeezDTO.create({ itemNo: 1 }), TarmeezDTO.create({ itemNo: 2 })],
      }),
    notify: (text, tone) => messages.push([text, tone]),
    texts: () => en,
  };
  return {
    form: new AttributeFormController(ports, attribute, attribute ? 'Edit' : 'Add', () => {}),
    ports,
    sent,
    messages,
  };
}

/**
 * Compares what goes over the wire, where unset fields are left out, rather than the record's own
 * fields.
 */
const body = (r: ItemAttributeDTO | undefined) => r?.toJson();

describe('attribute form', () => {
  it('reads the values through Find and shows a whole minimum with ".0"', async () => {
    // The stored attribute has an empty value list, so the row expected below can only come from
    // the Find answer.
    const stored = ItemAttributeDTO.create({ id: 3, name: 'Length', attributeKindId: 2, values: [] });
    const found = new ApiResponse({
      succeeded: true,
      data: ItemAttributeDTO.create({
        id: 3,
        values: [ItemAttributeValueTypeDTO.create({ id: 7, valueTxt: 'L', numericMin: 5 })],
      }),
    });
    const { form } = setup(stored, found);
    await form.start();
    expect(form.current.rows.map((r) => [r.id, r.text, r.min])).toEqual([[7, 'L', '5.0']]);
  });

  it('a numeric kind sends its numbers; another kind sends none; blank rows are left out', async () => {
    const { form, sent, messages } = setup(null);
    await form.start();
    form.setText('name', ' Size ');
    form.setKind(2);
    form.addRow();
    form.addRow();
    form.addRow();
    // Only the first two of the three rows get a key here; the third stays blank to show that it
    // is dropped on save.
    const [a, b] = form.current.rows.map((r) => r.key);
    form.setRowText(a as number, 'text', 'Tall');
    // Arabic-Indic digits with the Arabic decimal sign: sent as 1.5, just as the sort below is
    // sent as 3.
    form.setRowText(a as number, 'min', '١٫٥');
    form.setRowText(a as number, 'step', '-');
    form.setRowText(a as number, 'sort', '٣');
    form.setRowText(b as number, 'code', 'C');
    await form.save(); // a step of a lone minus is no number: refused, naming it
    expect(sent).toEqual([]);
    expect(messages.at(-1)).toEqual(['Step: Invalid number', 'error']);
    form.setRowText(a as number, 'step', '');
    // A comma is not taken as a decimal sign, so '2,5' is refused. The first row's step was
    // cleared just before, which leaves this as the only bad number.
    form.setRowText(b as number, 'max', '2,5');
    await form.save();
    expect(messages.at(-1)).toEqual(['Max Value: Invalid number', 'error']);
    form.setRowText(b as number, 'max', '');
    await form.save();
    // The name goes out trimmed, and an emptied number is left out instead of being sent as zero
    // or null.
    expect(body(sent[0])).toEqual({
      Name: 'Size',
      AttributeKindId: 2,
      Estate: true,
      ItemAttributeValueType: [{ ValueTxt: 'Tall', NumericMin: 1.5, Sort: 3 }, { ValueCode: 'C' }],
    });
    // The first row's minimum was never cleared by hand, yet under kind 1 it is not sent; the
    // sort, which is no limit, still is.
    form.setKind(1);
    await form.save();
    expect(body(sent[1])?.ItemAttributeValueType).toEqual([
      { ValueTxt: 'Tall', Sort: 3 },
      { ValueCode: 'C' },
    ]);
  });

  it('a blank name stops the save; an attribute saved untouched goes with kind 1 and active', async () => {
    const { form, sent } = setup(null);
    await form.start();
    await form.save();
    expect([form.current.nameError, sent]).toEqual(['This field is required', []]);
    form.setText('name', 'Colour');
    await form.save();
    // Kind 1 goes out although setKind was never called, and the value list is sent even when
    // empty.
    expect(body(sent[0])).toEqual({
      Name: 'Colour',
      AttributeKindId: 1,
      Estate: true,
      ItemAttributeValueType: [],
    });
  });

  // The server's own message is shown when it has one, a blank one gives way to the general text,
  // and a thrown error is added to that text.
  it.each<[string, () => Promise<ApiResponse<ItemAttributeDTO>>, string]>([
    [
      'a refused Find',
      async () => new ApiResponse({ succeeded: false, message: 'Server busy' }),
      'Server busy',
    ],
    [
      'a refused Find without a message',
      async () => new ApiResponse({ succeeded: false, message: ' ' }),
      'Failed to load data',
    ],
    ['a Find that threw', () => Promise.reject(new Error('offline')), 'Failed to load data: Error: offline'],
  ])(
    'values that did not load (%s) are never saved over: Save refuses with the load message',
    async (_, find, text) => {
      const stored = ItemAttributeDTO.create({ id: 3, name: 'Length', attributeKindId: 2 });
      const t = setup(stored);
      // A second controller with only find replaced; it shares the recording ports of the first,
      // which is never started.
      const form = new AttributeFormController(
        { ...t.ports, client: { ...t.ports.client, find } },
        stored,
        'Edit',
        () => {},
      );
      await form.start();
      form.setText('name', 'Width');
      await form.save();
      // Start and save together leave exactly one message, and the changed name is not sent:
      // saving without the loaded values could overwrite those the server holds.
      expect([t.sent, t.messages]).toEqual([[], [[text, 'error']]]);
    },
  );
});
