// The employee choice of the HR forms (events here, vacations and attendance later): the answer of
// "HREmployeeApi/GetAll" with 5,000 employees decoded and read into records as the REST client
// does, then the choice's entries built from it as the form does when the list arrives. Reading
// and building together must fit in a frame (16 ms, the median of the runs).
// Run: node bench/hr_employee_choice.bench.mjs [employees] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const EMPLOYEES = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { HREmployeeDTO } = await load('src/features/hr_employee/data/models/hr_employee_dto.ts');
const { entriesOf } = await load('src/core/widgets/master_data/select_entries.ts');
const { employeeEntry } = await load(
  'src/features/hr_employee_event/presentation/screens/hr_employee_event_screen_config.ts',
);

const names = ['أحمد العتيبي', 'Sara Alqahtani', 'محمد الشهري', 'Khalid Alharbi', 'نورة الدوسري'];
const rows = Array.from({ length: EMPLOYEES }, (_, k) => ({
  Id: k === 104 ? 105 : `E${String(k + 1).padStart(4, '0')}`,
  Name: `${names[k % names.length]} ${k + 1}`,
  CategoryId: (k % 3) + 1,
  Estate: k % 50 !== 0,
}));
const text = JSON.stringify({ Succeeded: true, Data: rows, Message: null, Errors: [], StatusCode: 200 });

const readTimes = [];
const buildTimes = [];
let offered = 0;
for (let r = 0; r < RUNS; r++) {
  const t0 = performance.now();
  const map = decodeJsonCaseInsensitive(text);
  const data = map.get('Data').map((row) => HREmployeeDTO.fromJson(row));
  const answer = new ApiResponse({ succeeded: true, data });
  const t1 = performance.now();
  const entries = entriesOf(answer, employeeEntry);
  // the shown value is looked up among the entries, as the drop-down does on every draw
  const shown = entries.find((e) => e.value === 'E4999');
  const t2 = performance.now();
  readTimes.push(t1 - t0);
  buildTimes.push(t2 - t1);
  offered = entries.length + (shown ? 0 : 1);
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const total = readTimes.map((t, k) => t + buildTimes[k]);
const worst = (xs) => Math.max(...xs);
console.log(
  `employee choice over ${EMPLOYEES} employees (${(text.length / 1024).toFixed(0)} KB answer): decode and read median ${median(readTimes).toFixed(1)} ms (worst ${worst(readTimes).toFixed(1)}), entries built median ${median(buildTimes).toFixed(2)} ms (worst ${worst(buildTimes).toFixed(2)}; ${offered} entries); both median ${median(total).toFixed(1)} ms, budget ${FRAME_MS} ms`,
);
await close();
if (median(total) > FRAME_MS) {
  console.error('over budget');
  process.exit(1);
}
