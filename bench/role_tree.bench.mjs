// The role check-box tree over 3,000 roles: building its indexes (a new list) and ticking a node
// whose subtree holds 2,000 roles (the cascade and the rows shown after it) must fit in a frame
// (16 ms, the median of the runs).
// Run: node bench/role_tree.bench.mjs [roles] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ROLES = Number.parseInt(process.argv[2] ?? '3000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { RoleDTO } = await load('src/core/services/roles/role_dto.ts');
const { buildRoleIndex, setRoleValue, visibleRows } = await load(
  'src/core/widgets/role_permissions_tree/role_tree_index.ts',
);

// one big system of 2,000 roles (pages with their six actions), the rest spread over others
const make = () => {
  const out = [RoleDTO.create({ roleId: '1', parentId: '0', name: 'big' })];
  for (let k = 1; out.length < ROLES; k++) {
    const big = out.length < 2000;
    const page = big ? `1${String(k).padStart(5, '0')}` : `9${String(k).padStart(5, '0')}`;
    out.push(RoleDTO.create({ roleId: page, parentId: big ? '1' : '0', name: `صفحة ${k}` }));
    for (let a = 1; a <= 6 && out.length < ROLES; a++)
      out.push(RoleDTO.create({ roleId: `${page}0${a}`, parentId: page, name: `Action ${a}` }));
  }
  return out;
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const indexTimes = [];
const tickTimes = [];
let written = 0;
for (let r = 0; r < RUNS; r++) {
  const roles = make();
  const t0 = performance.now();
  const index = buildRoleIndex(roles);
  const t1 = performance.now();
  written = setRoleValue(index, roles[0], r % 2 === 0);
  visibleRows(index, new Set(['1']));
  const t2 = performance.now();
  indexTimes.push(t1 - t0);
  tickTimes.push(t2 - t1);
}
await close();
const idx = median(indexTimes);
const tick = median(tickTimes);
console.log(
  `roles ${ROLES}: index ${idx.toFixed(2)} ms, tick over ${written} roles ${tick.toFixed(2)} ms (median of ${RUNS})`,
);
if (idx + tick > FRAME_MS) {
  console.error(`over a frame (${FRAME_MS} ms)`);
  process.exitCode = 1;
}
