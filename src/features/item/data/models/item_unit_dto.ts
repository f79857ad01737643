// One unit of an item ("ItemUnitApi/"): its own prices, size in base units and barcode.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * Each entry pairs the property the app uses with the JSON key it is read from, so a new server
 * field needs both here. The unit's own id is an integer while itemId is text; convert before
 * comparing the two. Prices, size and flags go through the strict readers.
 */
export class ItemUnitDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  code: present.text('Code'),
  itemId: present.text('ItemId'),
  priceB: present.realStrict('PriceB'),
  minPriceS: present.realStrict('MinPriceS'),
  priceS: present.realStrict('PriceS'),
  maxPriceS: present.realStrict('MaxPriceS'),
  specialPriceS: present.realStrict('SpecialPriceS'),
  wholePriceS: present.realStrict('WholePriceS'),
  size: present.realStrict('Size'),
  isDefault: present.boolStrict('IsDefault'),
  isPursh: present.boolStrict('IsPursh'),
  isSale: present.boolStrict('IsSale'),
  barcode: present.text('Barcode'),
  searchText: present.text('SearchText'),
}) {}
