// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { InventoryDocumentVariable, type InventoryGetter } from './inventory_document_variable';

/**
 * An unbroken run from 2598 to 2710, followed by 2721, 2722 and 3027. The ids in between aren't
 * part of this set, so the list can't be replaced by a plain range up to its last number.
 */
const IDS: readonly number[] = [
  2598, 2599, 2600, 2601, 2602, 2603, 2604, 2605, 2606, 2607, 2608, 2609, 2610, 2611, 2612, 2613, 2614, 2615,
  2616, 2617, 2618, 2619, 2620, 2621, 2622, 2623, 2624, 2625, 2626, 2627, 2628, 2629, 2630, 2631, 2632, 2633,
  2634, 2635, 2636, 2637, 2638, 2639, 2640, 2641, 2642, 2643, 2644, 2645, 2646, 2647, 2648, 2649, 2650, 2651,
  2652, 2653, 2654, 2655, 2656, 2657, 2658, 2659, 2660, 2661, 2662, 2663, 2664, 2665, 2666, 2667, 2668, 2669,
  2670, 2671, 2672, 2673, 2674, 2675, 2676, 2677, 2678, 2679, 2680, 2681, 2682, 2683, 2684, 2685, 2686, 2687,
  2688, 2689, 2690, 2691, 2692, 2693, 2694, 2695, 2696, 2697, 2698, 2699, 2700, 2701, 2702, 2703, 2704, 2705,
  2706, 2707, 2708, 2709, 2710, 2721, 2722, 3027,
];

/**
 * Neighbouring names don't imply neighbouring ids: serialByPeriodId is 2618 and serialByBranchId
 * 2619, but serialByPushwayId is 2642. The four defaults come in pairs, with the use flag first
 * and its value next, as in 2682 for useDefaultPushway and 2683 for defaultPushway.
 */
const NAMED: ReadonlyMap<InventoryGetter, number> = new Map<InventoryGetter, number>([
  ['documentSerialMethod', 2617],
  ['useBarcode', 2600],
  ['useNearExpDate', 2599],
  ['useStoreByRecord', 2601],
  ['useCostCenByRecord', 2604],
  ['useBatchNo', 2602],
  ['useTruckNoByRecord', 2603],
  ['useShelf', 2605],
  ['useBounus', 2606],
  ['useNote', 2607],
  ['keepStore', 2615],
  ['keepBox', 2641],
  ['keepPushway', 2640],
  ['keepCostCen', 2616],
  ['keepDefaultCustomer', 2614],
  ['keepDocDate', 2623],
  ['useDefaultPushway', 2682],
  ['useDefaultCurrency', 2680],
  ['useDefaultAccount', 2684],
  ['useDefaultBox', 2690],
  ['serialByPeriodId', 2618],
  ['serialByPushwayId', 2642],
  ['serialByBranchId', 2619],
  ['serialByStoreId', 2620],
  ['serialByCostCenId', 2621],
  ['serialByCurrencyId', 2622],
  ['defaultPushway', 2683],
  ['defaultCurrency', 2681],
  ['defaultBox', 2691],
  ['defaultAccount', 2685],
  ['showAccountCategory', 2660],
]);

export class CustomerOrderVariable extends InventoryDocumentVariable {
  /**
   * The one shared object for this set; callers compare and reuse it, and the private constructor
   * keeps other code from making a second.
   */
  static readonly instance = new CustomerOrderVariable();

  private constructor() {
    super(NAMED, IDS);
  }
}
