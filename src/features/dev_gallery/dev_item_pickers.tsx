/*
 * Hosts the item picker and the item-group picker, one open at a time because a single state value
 * names the open one. Each selection is stored, printed under the buttons and counted, so a test
 * can read both what was chosen and how often the callback ran.
 */
import { useState } from 'react';
import { AppButton } from '../../core/widgets/design_system/app_button';
import { BaseScreen } from '../../core/widgets/templates/base_screen';
import { ItemClient } from '../item/data/clients/item_client';
import type { ItemDTO } from '../item/data/models/item_dto';
import { SelectItemDialog } from '../item/presentation/widgets/select_item_dialog';
import { ItemGroupClient } from '../item_group/data/clients/item_group_client';
import type { ItemGroupDTO } from '../item_group/data/models/item_group_dto';
import { SelectItemGroupDialog } from '../item_group/presentation/widgets/select_item_group_dialog';

/** A host for the item and group pickers, as the tailoring and catalogue screens open them. */
export function DevItemPickers() {
  // The initializer function builds the client once per mount; a direct call would build another
  // on each render.
  const [itemClient] = useState(() => ItemClient.create());
  const [groupClient] = useState(() => ItemGroupClient.create());
  const [open, setOpen] = useState<null | 'item' | 'group'>(null);
  const [item, setItem] = useState<ItemDTO | null>(null);
  const [group, setGroup] = useState<ItemGroupDTO | null>(null);
  // Counts callbacks from both pickers together, so choosing the same entry twice still shows as a
  // change.
  const [choices, setChoices] = useState(0);
  const body = (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AppButton label="اختر صنف" onPressed={() => setOpen('item')} />
      <AppButton label="اختر مجموعة" type="outline" onPressed={() => setOpen('group')} />
      <div data-testid="picked-item">{item ? `${item.id ?? ''} ${item.name ?? ''}` : ''}</div>
      <div data-testid="picked-group">{group ? `${group.id ?? ''} ${group.name ?? ''}` : ''}</div>
      <div data-testid="picked-count">{choices}</div>
    </div>
  );
  return (
    <>
      <BaseScreen title="SelectItemDialog" body={body} />
      <SelectItemDialog
        open={open === 'item'}
        itemClient={itemClient}
        onSelected={(chosen) => {
          // as the tailoring screens do: the caller closes the picker with the chosen item
          setItem(chosen);
          // The updater form adds to the latest count, so two callbacks before a render count as
          // two.
          setChoices((n) => n + 1);
          // Without this the item dialog's open prop would stay true after a choice.
          setOpen(null);
        }}
        onClose={() => setOpen(null)}
      />
      <SelectItemGroupDialog
        open={open === 'group'}
        client={groupClient}
        onSelected={(chosen) => {
          // This handler leaves the open state alone; for groups, closing goes through onClose.
          setGroup(chosen);
          setChoices((n) => n + 1);
        }}
        onClose={() => setOpen(null)}
      />
    </>
  );
}
