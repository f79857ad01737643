// The platform settings: twenty-eight server variables, in the order they are asked for (the
// screen's order comes from the server's tab and sort numbers).

export const platformVariableIds: readonly number[] = Object.freeze([
  2462, 2463, 2464, 2465, 2471, 2472, 2473, 2474, 2475, 2476, 2477, 2478, 2479, 2480, 2481, 2482, 2483, 2484,
  2485, 2486, 2495, 2505, 2487, 2466, 2467, 2468, 2469, 2470,
]);
