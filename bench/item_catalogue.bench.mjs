// The item catalogue's hot paths over a 20,000-item "ItemApi/GetAll" answer as the server writes
// it (every key of the record, nulls included): reading it into ItemDTO against its
// number-preserving decode (budget 2×), and the item picker's filter on every keystroke of a typed
// term (budget one frame, 16 ms).
// Run: node --expose-gc bench/item_catalogue.bench.mjs [items] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ITEMS = Number.parseInt(process.argv[2] ?? '20000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
/**
 * Passes run and thrown away before timing counts: with the default 20 runs each case runs 24
 * times, and the first 4 are not recorded.
 */
const WARMUP = 4;
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { ItemDTO } = await load('src/features/item/data/models/item_dto.ts');
const { FullListIndex } = await load('src/core/widgets/full_list_picker/full_list_picker.ts');
const { itemSearchTexts } = await load('src/features/item/presentation/widgets/item_picker.ts');

/**
 * The lists have 6, 5 and 4 entries and the size in a name cycles through 40, so item names repeat
 * every 120 items. Ids and barcodes stay unique.
 */
const products = ['عصير برتقال', 'حليب طازج', 'جبنة بيضاء', 'Mineral water', 'قماش ثوب قطني', 'منظف أرضيات'];
const brands = ['الواحة', 'النخبة', 'Al Safi', 'الربيع', 'نجمة'];
const groups = ['مشروبات', 'ألبان وأجبان', 'Detergents', 'أقمشة رجالية'];

/** One item with every key of the record, in the server's order, and a few it adds. */
function itemJson(i) {
  // Runs from 1.25 to 375 and starts again every 300 items. The other prices are shares of it:
  // item 3 has 5.00, which gives PriceB 3.50, MinPriceS 4.50 and MaxPriceS 6.00.
  const price = ((i % 300) + 1) * 1.25;
  // Each value is a piece of raw JSON text, so strings bring their own quotes. This keeps number
  // forms such as 10.0 and 5.00, which JSON.stringify would shorten to 10 and 5, and the
  // number-preserving decode has them to deal with.
  const fields = {
    Id: `"${1000000 + i}"`,
    IntId: `"${i + 1}"`,
    Name: `"${products[i % 6]} ${brands[i % 5]} ${i % 40} مل"`,
    MinVal: '10.0',
    DefaultUnitId: `${i * 10 + 1}`,
    IsExpire: `${i % 3 === 0}`,
    IsComplex: 'false',
    IsService: 'false',
    AllowNeg: 'false',
    CostLessSale: 'false',
    SystemId: '106',
    UnitName: '"حبة"',
    PriceB: `${(price * 0.7).toFixed(2)}`,
    MinPriceS: `${(price * 0.9).toFixed(2)}`,
    PriceS: `${price.toFixed(2)}`,
    MaxPriceS: `${(price * 1.2).toFixed(2)}`,
    CurrencyId: '1',
    Barcode: `"628${String(i).padStart(10, '0')}"`,
    ExpDay: 'null',
    ExpMonth: i % 3 === 0 ? '6' : 'null',
    ExpYear: 'null',
    IsNotifyExp: `${i % 3 === 0}`,
    UseVat: 'true',
    IsTaxIncluded: 'false',
    ImageLink: 'null',
    UseComm: 'false',
    CommRate: 'null',
    SearchText: 'null',
    GroupIdFrom: 'null',
    GroupIdTo: 'null',
    SortBy: 'null',
    GroupId: `"${101 + (i % 4)}"`,
    ItemIdFrom: 'null',
    ItemIdTo: 'null',
    StoreId: 'null',
    BranchId: 'null',
    Sort: `${i}`,
    TailorEq: 'null',
    TailorTypeId: 'null',
    DefaultExpDate: i % 7 === 0 ? '"2025-01-01T00:00:00"' : 'null',
    StoreCurrencyId: '1',
    OldId: 'null',
    IsAutoGenerate: 'false',
    AvgCostAtCurrentVal: 'false',
    CurrentCurrencyId: 'null',
    CurrentCurrencyVal: 'null',
    VatTypeId: '1',
    IsPursh: 'true',
    IsSale: 'true',
    IsSerialNo: 'false',
    ItemDefaultPrinter: 'null',
    AllowNegForAllItem: 'false',
    OldBarcode: 'null',
    SpecialPriceS: `${(price * 0.8).toFixed(2)}`,
    WholePriceS: `${(price * 0.85).toFixed(2)}`,
    CommKindId: '1',
    CommVal: 'null',
    PeriodId: 'null',
    IsScale: 'false',
    IsActive: 'true',
    NameEn: `"${brands[i % 5]} item ${i}"`,
    AdditionalBarcodes: 'null',
    IsJoinWithSuppler: 'false',
    SupplerAccountId: 'null',
    ActiveIngredient: 'null',
    ItemTall: 'null',
    ItemWidth: 'null',
    ItemHeight: 'null',
    ItemColor: 'null',
    ItemZrarTypeId: 'null',
    ShelfNo: `"R${i % 40}"`,
    IsPZC: 'false',
    IsHidden: 'false',
    TemplateItemId: 'null',
    AmountDefaultOne: 'false',
    UseDiscountPrecent: 'false',
    DiscountType: '1',
    DiscountPrecent: 'null',
    DiscountVal: 'null',
    UseOwnPrecent: 'false',
    OwnType: '1',
    OwnPrecent: 'null',
    OwnVal: 'null',
    VatRate: '15.0',
    GroupName: `"${groups[i % 4]}"`,
    SupplerAccountName: 'null',
    DefaultUnitName: '"حبة"',
    ProdUnitId: 'null',
    CurrencyCode: '"SAR"',
    ProdUnitName: 'null',
    Available: `${(i % 90) * 1.5}`,
    ShowOnlyPositiveItem: 'false',
  };
  // Values are joined as they stand, without escaping, so text added to the lists above must not
  // contain a quote or a backslash. The keys come out in the order they are written in the
  // literal.
  return `{${Object.entries(fields)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

const parts = [];
for (let i = 0; i < ITEMS; i++) parts.push(itemJson(i));
const text = `{"Succeeded":true,"Data":[${parts.join(',')}],"Message":null,"Errors":[],"StatusCode":200}`;
/**
 * Rows that did not decode to a Map, such as a null, are left out instead of reaching fromJson.
 * The check is part of the timed reading.
 */
const readItems = (value) => value.filter((e) => e instanceof Map).map((e) => ItemDTO.fromJson(e));
/**
 * Shared by every reading pass, so that case does not include the decode it is compared with.
 */
const decodedOnce = decodeJsonCaseInsensitive(text);

const cases = {
  'JSON.parse': () => JSON.parse(text),
  'decode (number-preserving)': () => decodeJsonCaseInsensitive(text),
  'read into ItemDTO': () => ApiResponse.fromJson(decodedOnce, readItems),
};
const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
// One pass runs every case once. Taking turns spreads a slow spell of the machine over all three,
// which matters because the results are judged as ratios.
for (let run = 0; run < WARMUP + RUNS; run++) {
  for (const [name, fn] of Object.entries(cases)) {
    // Collects the previous case's garbage before the clock starts. Without --expose-gc there is
    // no such function and the step is skipped, so collections may fall inside the timings.
    globalThis.gc?.();
    const start = performance.now();
    fn();
    const ms = performance.now() - start;
    if (run >= WARMUP) times[name].push(ms);
  }
}
/**
 * Works on a sorted copy, leaving the recorded order alone. For an even count it takes the upper
 * of the two middle values, so 20 times give the 11th smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/**
 * One more reading, off the clock, whose records feed the picker index below.
 */
const items = ApiResponse.fromJson(decodedOnce, readItems).data;
console.log(`answer: ${items.length} items, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB UTF-8`);
for (const [k, v] of Object.entries(times))
  console.log(
    `  ${k.padEnd(30)} ${median(v).toFixed(1).padStart(7)} ms median ${Math.min(...v)
      .toFixed(1)
      .padStart(7)} ms best`,
  );
const ratio = median(times['read into ItemDTO']) / median(times['decode (number-preserving)']);
const parse = median(times['JSON.parse']);
console.log(
  `reading / decode: ${ratio.toFixed(2)}× (budget 2×); ` +
    `decode / JSON.parse: ${(median(times['decode (number-preserving)']) / parse).toFixed(2)}× (target 1.5×); ` +
    `reading / JSON.parse: ${(median(times['read into ItemDTO']) / parse).toFixed(2)}× (target 1×)`,
);

// the picker: its index is built once at load, then every keystroke filters all items
const buildStart = performance.now();
/**
 * Built a single time with no warm-up, so the figure includes the first calls of itemSearchTexts.
 */
const index = new FullListIndex(items, itemSearchTexts);
console.log(
  `picker index over ${items.length} items: ${(performance.now() - buildStart).toFixed(1)} ms (once per opening)`,
);
/**
 * "al safi" is typed in another case than the brand "Al Safi". The digits begin the barcodes of
 * items 12000 to 12999, so they match 1,000 items of the default 20,000. The last term occurs in a
 * group name and in no item name.
 */
const terms = ['عصير برتقال', 'al safi', '6280000012', 'ألبان'];
const keystrokes = [];
const fullScans = [];
for (let run = 0; run < RUNS; run++) {
  for (const term of terms) {
    // Puts the index back to an empty query, untimed, so the first letter of a term cannot build
    // on what the previous term left.
    index.filter('');
    // Types the term a letter at a time: "al safi" is asked for as "a", "al", "al " and so on, 7
    // queries in all.
    for (let n = 1; n <= term.length; n++) {
      const start = performance.now();
      index.filter(term.slice(0, n));
      const ms = performance.now() - start;
      keystrokes.push(ms);
      // First letters are recorded in both lists. They are few among all the keystrokes, so the
      // overall median would hide what a scan of the whole list costs.
      if (n === 1) fullScans.push(ms);
    }
  }
}
/**
 * The default terms make 33 keystrokes a run, 660 in 20 runs; index 627 of the sorted times leaves
 * 32 slower ones above it.
 */
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
console.log(
  `picker filter per keystroke: ${median(keystrokes).toFixed(2)} ms median, ${p95(keystrokes).toFixed(2)} ms p95, ` +
    `${Math.max(...keystrokes).toFixed(2)} ms worst; first letter (all items scanned) ${median(fullScans).toFixed(2)} ms median (budget ${FRAME_MS} ms)`,
);

await close();
