import { ConvertStoreBillVariable } from './convert_store_bill_variable';
import { ItemTasweyaBillVariable } from './item_tasweya_bill_variable';

/** Id lists that the adjustment and transfer settings pages are opened with; a new list on each read. */
export const InventoryVariableIds = {
  get itemTasweyaBillList(): number[] {
    return ItemTasweyaBillVariable.instance._settingsIds;
  },
  get convertStoreBillList(): number[] {
    return ConvertStoreBillVariable.instance.getAllList();
  },
};
