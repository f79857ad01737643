/*
 * Renders the line sheet with unit lookups that stay unanswered until the test settles them, which
 * lets each case fix the order of choosing, answering and saving. The rig opens the sheet on a
 * Shirt line and returns helpers for those steps plus the spy that receives the result. Both cases
 * check that Save gives nothing while the chosen garment's units are out, and that the line then
 * carries that garment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { TafseelLineModel } from '../../data/models/tafseel_line_model';
import { TafseelLineSheet } from './tafseel_line_sheet';

const en = new AppLocalizations('en');
vi.mock('../../../../core/localization/language_provider', () => ({ useL10n: () => en }));

const shirt = ItemDTO.create({ id: 'S', name: 'Shirt', tailorTypeId: 2, priceS: 10 });
const robe = ItemDTO.create({ id: 'R', name: 'Robe', tailorTypeId: 2, priceS: 40 });

function rig() {
  // One resolver per item id. A second request for the same id replaces the first, so answer()
  // settles the latest one.
  const pending: Record<string, (units: ItemUnitDTO[]) => void> = {};
  const unitClient = {
    getItemUnit: (f: ItemUnitDTO) =>
      new Promise<ApiResponse<ItemUnitDTO[]>>((resolve) => {
        pending[f.itemId ?? ''] = (units) => resolve(new ApiResponse({ succeeded: true, data: units }));
      }),
  } as unknown as ItemUnitClient;
  const done = vi.fn();
  // The line already has an item, so the sheet asks for the Shirt's units on mount, before any
  // choice.
  const line = TafseelLineModel.empty().with({ itemId: 'S', itemName: 'Shirt', amount: 1, priceS: 10 });
  render(
    <TafseelLineSheet
      line={line}
      items={[shirt, robe]}
      itemClient={{} as ItemClient}
      unitClient={unitClient}
      readOnlyMeasurements={false}
      useVat={false}
      onDone={done}
    />,
  );
  // The act wrapper lets the state updates that follow the answer finish before the next step.
  const answer = async (id: string) => {
    await act(async () => {
      pending[id]?.([ItemUnitDTO.create({ id: 3, name: 'piece', priceS: 45 })]);
    });
  };
  const choose = async (text: string) => {
    const field = screen.getByTestId('tafseel-line-item').querySelector('input') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: text } });
    // the highlighted first suggestion, as Enter takes it
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
  };
  const save = () =>
    fireEvent.click(screen.getByTestId('tafseel-line-save').querySelector('button') as HTMLElement);
  return { done, answer, choose, save };
}

describe('the tailoring line sheet while a chosen garment loads', () => {
  it('Save waits for the garment; then the line is the garment chosen', async () => {
    const r = rig();
    // This settles the mount request, which is separate from the lookup for the Robe below.
    await r.answer('S');
    await r.choose('Robe');
    r.save();
    expect(r.done).not.toHaveBeenCalled();
    await r.answer('R');
    r.save();
    expect(r.done).toHaveBeenCalledTimes(1);
    // The unit's price of 45 wins over the Robe's own 40.
    expect(r.done.mock.calls[0]?.[0]).toMatchObject({ itemId: 'R', itemName: 'Robe', priceS: 45 });
  });

  it('a garment chosen after another: the first answer writes nothing', async () => {
    const r = rig();
    await r.choose('Robe');
    await r.choose('Shirt');
    await r.answer('R');
    r.save();
    expect(r.done).not.toHaveBeenCalled();
    // Choosing the Shirt replaced the resolver of the mount request, so this answers the choice
    // itself.
    await r.answer('S');
    r.save();
    expect(r.done.mock.calls[0]?.[0]).toMatchObject({ itemId: 'S', itemName: 'Shirt' });
  });
});
