/*
 * Runs the component form controller against in-memory ports, without rendering or network.
 * setup() builds the ports and starts the controller; the tests fill it in where needed, await
 * save(), and look at what was asked, sent, shown and closed. The cases cover replacing a line,
 * appending one, and the refusals that must leave the stored list untouched.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { ItemComponentDTO, ItemComponentTypeDTO } from '../../data/models/item_component_dto';
import { ComponentFormController, type ComponentFormPorts } from './item_component_form_controller';

const en = new AppLocalizations('en');
const line = (id: number, itemId: string, amount: number) =>
  ItemComponentTypeDTO.create({
    id,
    itemId,
    unitId: 1,
    amount,
    isLocally: false,
    isDelivery: false,
    storeItemId: 'S1',
  });

/**
 * standing is the fixed answer to every read of the lines, while each save succeeds. closed is
 * returned as a function because the count itself would be copied at its value of 0.
 */
function setup(record: ItemComponentDTO | null, standing: ApiResponse<ItemComponentTypeDTO[]>) {
  const messages: [string, string][] = [];
  const saved: ItemComponentDTO[] = [];
  const asked: ItemComponentDTO[] = [];
  let closed = 0;
  const ports: ComponentFormPorts = {
    client: {
      getComponentTypes: async (r) => {
        asked.push(r);
        return standing;
      },
      saveComponents: async (r) => {
        saved.push(r);
        return new ApiResponse<number>({ succeeded: true, data: 1 });
      },
    },
    notify: (text, tone) => messages.push([text, tone]),
    texts: () => en,
  };
  const form = new ComponentFormController(ports, record, () => closed++);
  form.start();
  return { form, messages, saved, asked, closed: () => closed };
}

/**
 * Reads the sent lines back from the JSON, so the server's key names are checked too; undefined
 * when nothing was saved.
 */
const lines = (r: ItemComponentDTO | undefined) =>
  (r?.toJson().ItemComponentType as Record<string, unknown>[] | undefined)?.map((l) => [
    l.Id,
    l.ItemId,
    l.Amount,
  ]);

describe('component form', () => {
  const standing = new ApiResponse({
    succeeded: true,
    data: [line(1, 'C1', 1), line(2, 'C2', 2), line(3, 'C3', 3)],
  });

  it('saves an edited line with the complex item’s other lines, in their places', async () => {
    const record = ItemComponentDTO.create({ id: 2, storeItemId: 'S1', itemId: 'C2', unitId: 1, amount: 2 });
    const { form, saved, asked, closed } = setup(record, standing);
    // Arabic digits and decimal separator: setText turns them Latin, and the amount is sent as the
    // number 5.5.
    form.setText('amount', '٥٫٥');
    // Ignored, because a record locks storeItemId; S1 is still what is asked and sent.
    form.setText('storeItemId', 'S9');
    await form.save();
    expect(asked[0]?.toJson()).toEqual({ StoreItemId: 'S1' });
    expect(lines(saved[0])).toEqual([
      [1, 'C1', 1],
      [2, 'C2', 5.5],
      [3, 'C3', 3],
    ]);
    expect(saved[0]?.toJson()).toMatchObject({ Id: 2, StoreItemId: 'S1', Amount: 5.5 });
    expect(closed()).toBe(1);
  });

  it('adds a new line at the end of the list', async () => {
    const { form, saved } = setup(null, standing);
    form.setText('storeItemId', ' S1 ');
    form.setText('itemId', 'C4');
    // A blank unit is allowed and reads as null, which leaves UnitId out of the JSON.
    form.setText('unitId', ' ');
    form.setText('amount', '4');
    await form.save();
    expect(lines(saved[0])).toEqual([
      [1, 'C1', 1],
      [2, 'C2', 2],
      [3, 'C3', 3],
      [undefined, 'C4', 4],
    ]);
    expect(saved[0]?.toJson()).not.toHaveProperty('UnitId');
  });

  it('sends nothing when the standing lines cannot be read, or a required field is empty', async () => {
    const record = ItemComponentDTO.create({ id: 2, storeItemId: 'S1', itemId: 'C2', amount: 2 });
    const failed = setup(record, new ApiResponse({ succeeded: false, message: 'locked' }));
    await failed.form.save();
    // The read was made and refused, so the save stops before saveComponents and shows the
    // answer's own message.
    expect([failed.saved, failed.messages]).toEqual([[], [['locked', 'error']]]);

    const empty = setup(null, standing);
    await empty.form.save();
    expect(empty.form.current.errors).toEqual({
      storeItemId: 'This field is required',
      itemId: 'This field is required',
      amount: 'This field is required',
    });
    // The empty fields stop the save before any request, so not even the read is made.
    expect(empty.asked).toEqual([]);
  });

  it('an amount or unit that does not read is refused under its field, nothing asked or sent', async () => {
    const record = ItemComponentDTO.create({ id: 2, storeItemId: 'S1', itemId: 'C2', amount: 2 });
    const { form, saved, asked } = setup(record, standing);
    // A decimal comma is refused instead of being read as 2.5 or 25, and both fields are reported
    // by the same save.
    form.setText('amount', '2,5');
    form.setText('unitId', '1.5');
    await form.save();
    expect(form.current.errors).toEqual({
      amount: 'Use a point (.) for decimals',
      unitId: 'Enter a whole number',
    });
    expect([asked, saved]).toEqual([[], []]);
  });

  it('a blank failure message shows the fallback, never an empty bar', async () => {
    const record = ItemComponentDTO.create({ id: 2, storeItemId: 'S1', itemId: 'C2', amount: 2 });
    const failed = setup(record, new ApiResponse({ succeeded: false, message: ' ' }));
    await failed.form.save();
    expect(failed.messages).toEqual([['Failed to load data', 'error']]);
  });
});
