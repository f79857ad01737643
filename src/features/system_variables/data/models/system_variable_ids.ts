// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

import { HotelSysVariable } from '../../../../core/constants/variables/hotel_sys_variable';

const BEFORE_HOTEL: readonly number[] = [
  256, 257, 290, 501, 502, 880, 794, 795, 796, 978, 799, 800, 807, 808, 881, 882, 883, 895, 896, 897, 902,
  903, 908, 909, 910, 914, 915, 916, 967, 968, 1009, 1010, 1011, 1012, 1013, 1014, 1018, 1023, 1026, 1029,
  1030, 1031, 1032, 1034, 1035, 1036, 1037, 1040, 1041, 1088, 1089, 1090, 1103, 1155, 1156, 1157, 1158, 1159,
  1164, 1165, 1166, 1167, 1217, 1218, 1219, 1221, 1222, 1223, 1225, 1227, 1232, 1233, 1369, 1376, 1594, 1595,
  1596, 1597, 1598, 1599, 1609, 1610, 1688, 1690, 1691, 1692, 1693, 1694, 1695, 1710, 1711, 1712, 1716, 1726,
  1727, 1731, 1732, 1733, 1751, 1752, 1753, 1754, 1755, 1756, 1757, 1760, 1763, 1764, 1765, 1766, 1767, 1768,
  1769, 1770, 1771, 2556, 1943, 1944, 1945, 1946, 1947, 1894, 1895, 1990, 1991, 2004, 2488, 2489, 2490, 2422,
  2103, 2146, 2147, 2148, 2149, 2150, 2151, 2347, 2348, 2349, 2350, 2351, 2352, 2353, 2354, 2355, 2405, 2520,
  2406, 2532, 2466, 2467, 2468, 2469, 2470, 2487, 2495, 2496, 2502, 2503, 2504, 2505, 2500, 2501, 2462, 2463,
  2464, 2465, 2152, 2569, 2516, 2517,
];

const AFTER_HOTEL: readonly number[] = [2837, 2838, 2851, 2858, 2863, 2869, 2877, 3013, 3021, 3028, 3036];

let systemList: readonly number[] | undefined;

/** The system variables that the system variable screen fetches, in request order. */
export const SystemVariableIds = {
  /** 185 ids; the two hotel ids come from the hotel set, read on first use. */
  get systemList(): readonly number[] {
    if (systemList === undefined) {
      const hotel = HotelSysVariable.instance._settingsIds;
      systemList = Object.freeze([...BEFORE_HOTEL, hotel[9] as number, hotel[10] as number, ...AFTER_HOTEL]);
    }
    return systemList;
  },
};
