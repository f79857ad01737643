// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * Both ids of a default stand side by side in this list, as 1677 and 1678 for the currency, which
 * is not so in `PriceViewBillVariable`.
 */
const IDS: readonly number[] = [
  1636, 1637, 1638, 1639, 1640, 1641, 1642, 1643, 1644, 1645, 1646, 1647, 1648, 1649, 1652, 1653, 1654, 1655,
  1656, 1657, 1658, 1659, 1660, 1661, 1662, 1663, 1664, 1665, 1666, 1667, 1668, 1669, 1670, 1671, 1672, 1673,
  1674, 1675, 1676, 1677, 1678, 1679, 1680, 1681, 1682, 1683, 1684, 1685, 2753, 2754,
];

/**
 * `useDefaultBox` and `defaultBox` have no entry although `keepBox` has 1644, so the first reads
 * as off and the second getter gives undefined. `useBarcode` is 1672, away from the other `use`
 * settings that start at 1636, and `useNearExpDate` is absent and reads as off.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 1649],
  ['useBarcode', 1672],
  ['useStoreByRecord', 1636],
  ['useCostCenByRecord', 1639],
  ['useBatchNo', 1637],
  ['useTruckNoByRecord', 1638],
  ['useShelf', 1640],
  ['useBounus', 1641],
  ['useNote', 1642],
  ['keepStore', 1645],
  ['keepBox', 1644],
  ['keepPushway', 1643],
  ['keepCostCen', 1646],
  ['keepDefaultCustomer', 1647],
  ['keepDocDate', 1658],
  ['useDefaultPushway', 1679],
  ['useDefaultCurrency', 1677],
  ['useDefaultAccount', 1681],
  ['serialByPeriodId', 1652],
  ['serialByPushwayId', 1653],
  ['serialByBranchId', 1654],
  ['serialByStoreId', 1655],
  ['serialByCostCenId', 1656],
  ['serialByCurrencyId', 1657],
  ['defaultPushway', 1680],
  ['defaultCurrency', 1678],
  ['defaultAccount', 1682],
  ['showAccountCategory', 1676],
]);

export class ProductionBillVariable extends InventoryDocumentVariable {
  static readonly instance = new ProductionBillVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
