// The demo item catalogue: a few thousand items generated at start across the groups of
// fixtures/ItemGroupApi.json, their units, and the components of the gift baskets. Items keep
// their own Arabic "Name" and English "NameEn", answered as stored whatever the language; the
// names an answer adds (group, currency, unit, supplier) are worked out when it is sent, so
// renaming a group shows at once.
import { JsonReal, pick, scalarText } from './json.mjs';

/** Marks an item with stock movements (so deleting it is refused); never written to answers. */
export const HAS_MOVEMENTS = Symbol('hasMovements');
/** The units of an item that has units of its own (the bills' demo items); never written to answers. */
const OWN_UNITS = Symbol('ownUnits');

const BRANDS = [
  ['الواحة', 'Al Waha'],
  ['النخبة', 'Al Nokhba'],
  ['المراعي الذهبية', 'Golden Pastures'],
  ['الربيع', 'Spring'],
  ['الصافي', 'Al Safi'],
  ['نجمة', 'Najma'],
  ['الريف', 'Countryside'],
  ['البركة', 'Barakah'],
  ['الندى', 'Al Nada'],
  ['السنابل', 'Sanabel'],
  ['الفجر', 'Al Fajr'],
  ['الخليج', 'Gulf'],
];
const VOLUMES = [
  ['250 مل', '250 ml', 0.5],
  ['330 مل', '330 ml', 0.7],
  ['500 مل', '500 ml', 1],
  ['1 لتر', '1 L', 1.8],
  ['1.5 لتر', '1.5 L', 2.4],
  ['2 لتر', '2 L', 3],
];
const WEIGHTS = [
  ['100 جم', '100 g', 0.5],
  ['200 جم', '200 g', 0.9],
  ['400 جم', '400 g', 1.6],
  ['500 جم', '500 g', 2],
  ['800 جم', '800 g', 3],
  ['1 كجم', '1 kg', 3.6],
];
const GRADES = [
  ['ممتاز', 'premium', 1.4],
  ['درجة أولى', 'first grade', 1.1],
  ['عادي', 'standard', 1],
];
const SIZES = [
  ['صغير', 'small', 0.7],
  ['وسط', 'medium', 1],
  ['كبير', 'large', 1.4],
  ['كبير جداً', 'extra large', 1.8],
  ['عائلي', 'family', 2.3],
];
const COLOURS = [
  ['أبيض', 'white'],
  ['أسود', 'black'],
  ['رمادي', 'grey'],
  ['كحلي', 'navy'],
  ['بيج', 'beige'],
  ['بني', 'brown'],
  ['أزرق', 'blue'],
  ['عنابي', 'maroon'],
  ['زيتي', 'olive'],
  ['سكري', 'cream'],
].map(([a, e]) => [a, e, 1]);

const PIECE = ['حبة', 'Piece'];
const KILO = ['كيلو', 'Kilogram'];
const METRE = ['متر', 'Metre'];

/** Per leaf group: products [ar, en, base price], the variants, the unit and the item kind. */
const LINES = {
  101: {
    products: [
      ['عصير برتقال', 'Orange juice', 3.5],
      ['عصير مانجو', 'Mango juice', 4],
      ['ماء معدني', 'Mineral water', 1],
      ['مشروب غازي', 'Soft drink', 2.5],
      ['شاي مثلج', 'Iced tea', 3],
      ['قهوة باردة', 'Iced coffee', 6],
      ['عصير تفاح', 'Apple juice', 3.5],
      ['حليب بالشوكولاتة', 'Chocolate milk', 2.75],
    ],
    variants: VOLUMES,
    unit: PIECE,
  },
  102: {
    products: [
      ['حليب طازج', 'Fresh milk', 5.5],
      ['لبن', 'Laban', 4.5],
      ['جبنة بيضاء', 'White cheese', 9],
      ['زبدة', 'Butter', 11],
      ['زبادي', 'Yoghurt', 3],
      ['قشطة', 'Cream', 4],
      ['جبنة شيدر', 'Cheddar cheese', 14],
    ],
    variants: WEIGHTS,
    unit: PIECE,
  },
  103: {
    products: [
      ['فول مدمس', 'Fava beans', 2.25],
      ['تونة', 'Tuna', 6.5],
      ['ذرة حلوة', 'Sweet corn', 3.25],
      ['حمص', 'Chickpeas', 2.5],
      ['معجون طماطم', 'Tomato paste', 1.75],
      ['بازلاء', 'Peas', 2.75],
    ],
    variants: WEIGHTS,
    unit: PIECE,
  },
  104: {
    products: [
      ['طماطم', 'Tomatoes', 4],
      ['خيار', 'Cucumbers', 5],
      ['بطاطس', 'Potatoes', 3],
      ['تفاح', 'Apples', 8],
      ['موز', 'Bananas', 6],
      ['برتقال', 'Oranges', 5.5],
    ],
    variants: GRADES,
    unit: KILO,
    scale: true,
  },
  201: {
    products: [
      ['قدر ستانلس', 'Stainless pot', 45],
      ['مقلاة', 'Frying pan', 35],
      ['طقم ملاعق', 'Spoon set', 25],
      ['كوب زجاجي', 'Glass cup', 8],
      ['صحن تقديم', 'Serving plate', 18],
    ],
    variants: SIZES,
    unit: PIECE,
  },
  202: {
    products: [
      ['سائل جلي', 'Dish soap', 7],
      ['مسحوق غسيل', 'Washing powder', 15],
      ['منظف أرضيات', 'Floor cleaner', 9.5],
      ['معطر جو', 'Air freshener', 12],
    ],
    variants: VOLUMES,
    unit: PIECE,
  },
  301: {
    products: [
      ['قماش ثوب قطني', 'Cotton thobe fabric', 25],
      ['قماش صوف', 'Wool fabric', 60],
      ['قماش شتوي', 'Winter fabric', 40],
    ],
    variants: COLOURS,
    unit: METRE,
    tailor: 1,
  },
  302: {
    products: [
      ['قماش حرير', 'Silk fabric', 80],
      ['قماش شيفون', 'Chiffon fabric', 35],
      ['قماش كريب', 'Crepe fabric', 30],
    ],
    variants: COLOURS,
    unit: METRE,
    tailor: 2,
  },
};
const SERVICES = [
  ['خدمة توصيل', 'Delivery service', 15],
  ['خدمة تركيب', 'Installation service', 50],
  ['خدمة تفصيل ثوب', 'Thobe tailoring service', 120],
];
const BASKETS = [
  ['سلة رمضان', 'Ramadan basket', 150],
  ['سلة إفطار', 'Breakfast basket', 85],
  ['صندوق هدايا', 'Gift box', 120],
];

/** [Arabic, English, sale price, tailoring type (code table 80), sizes equation (code table 34)] */
const GARMENTS = [
  ['ثوب رجالي تفصيل', 'Tailored thobe', 220, 5, 1],
  ['فستان سهرة تفصيل', 'Tailored evening dress', 450, 2, 9],
  ['عباءة تفصيل', 'Tailored abaya', 300, 3, 8],
];

const real = (n) => new JsonReal(Math.round(n * 100) / 100);
/** Four decimals at most: the bills' demo prices keep their third decimal. */
const exact = (n) => new JsonReal(Math.round(n * 10000) / 10000);

/** An EAN-13 number of Saudi prefix for a serial. */
function ean13(serial) {
  const body = `628${String(serial).padStart(9, '0')}`;
  let sum = 0;
  for (let k = 0; k < 12; k++) sum += Number(body[k]) * (k % 2 === 0 ? 1 : 3);
  return body + ((10 - (sum % 10)) % 10);
}

function groupOf(groups, id) {
  return groups.find((g) => scalarText(pick(g, 'Id')) === id);
}

function item(serial, group, seq, name, nameEn, price, unit, extra = {}) {
  const groupId = scalarText(pick(group, 'Id'));
  const notify = pick(group, 'IsNotifyExp') === true;
  const r = {
    Id: `${groupId}${String(seq).padStart(4, '0')}`,
    IntId: String(serial),
    Name: name,
    NameEn: nameEn,
    GroupId: groupId,
    Barcode: ean13(serial),
    AdditionalBarcodes: null,
    UnitName: unit[0],
    DefaultUnitId: serial * 10 + 1,
    PriceS: real(price),
    PriceB: real(price * 0.72),
    MinPriceS: real(price * 0.9),
    MaxPriceS: real(price * 1.2),
    WholePriceS: real(price * 0.85),
    SpecialPriceS: real(price * 0.8),
    MinVal: real(10),
    CurrencyId: 1,
    StoreCurrencyId: 1,
    IsExpire: pick(group, 'IsExpire') === true,
    IsNotifyExp: notify,
    ExpDay: notify ? (pick(group, 'ExpDay') ?? null) : null,
    ExpMonth: notify ? (pick(group, 'ExpMonth') ?? null) : null,
    ExpYear: notify ? (pick(group, 'ExpYear') ?? null) : null,
    AllowNeg: pick(group, 'AllowNeg') === true,
    CostLessSale: pick(group, 'CostLessSale') === true,
    IsService: false,
    IsComplex: false,
    UseVat: true,
    VatTypeId: 1,
    VatRate: real(15),
    IsTaxIncluded: false,
    UseComm: false,
    CommKindId: 1,
    IsScale: false,
    IsHidden: false,
    IsActive: true,
    Sort: seq,
    SystemId: 106,
    ShelfNo: `R${(serial % 40) + 1}`,
    IsSerialNo: false,
    IsAutoGenerate: false,
    AvgCostAtCurrentVal: false,
    AmountDefaultOne: false,
    IsPZC: false,
    UseDiscountPrecent: false,
    DiscountType: 1,
    UseOwnPrecent: false,
    OwnType: 1,
    IsJoinWithSuppler: false,
    SupplerAccountId: null,
    ActiveIngredient: null,
    TailorTypeId: null,
    TailorEq: null,
    ...extra,
  };
  return r;
}

/** The generated items and the component lines of the complex ones. */
export function generateCatalogue(groups) {
  const items = [];
  let serial = 1000;
  for (const [groupId, line] of Object.entries(LINES)) {
    const group = groupOf(groups, groupId);
    if (!group) continue;
    let seq = 0;
    for (const [pa, pe, price] of line.products)
      for (const [ba, be] of BRANDS)
        for (const [va, ve, factor] of line.variants) {
          serial++;
          seq++;
          const extra = {};
          if (line.scale) extra.IsScale = true;
          if (line.tailor) {
            extra.TailorTypeId = line.tailor;
            extra.TailorEq = line.tailor;
          }
          const it = item(
            serial,
            group,
            seq,
            `${pa} ${ba} ${va}`,
            `${be} ${pe} ${ve}`,
            price * factor,
            line.unit,
            extra,
          );
          // every 97th item comes from an older import that still says "Estate"
          if (serial % 97 === 0) {
            delete it.IsActive;
            it.Estate = 1;
          }
          if (serial % 53 === 0) it.IsActive = false;
          if (serial % 5 === 0) it[HAS_MOVEMENTS] = true;
          if (line.unit === METRE) it[OWN_UNITS] = fabricUnits(it, serial, price * factor);
          items.push(it);
        }
  }
  const services = groupOf(groups, '4');
  if (services)
    SERVICES.forEach(([a, e, price], k) => {
      serial++;
      items.push(
        item(serial, services, k + 1, a, e, price, ['خدمة', 'Service'], { IsService: true, IsExpire: false }),
      );
    });
  const lines = [];
  const baskets = groupOf(groups, '5');
  if (baskets) {
    let lineId = 0;
    BASKETS.forEach(([a, e, price], k) => {
      serial++;
      const basket = item(serial, baskets, k + 1, a, e, price, PIECE, {
        IsComplex: true,
        IsAutoGenerate: true,
      });
      items.push(basket);
      // three to five components of drinks and dairy
      for (let j = 0; j < 3 + k; j++) {
        const part = items[(k * 37 + j * 101) % 1000];
        if (!part || part.IsComplex) continue;
        lines.push({
          Id: ++lineId,
          StoreItemId: basket.Id,
          ItemId: part.Id,
          UnitId: part.DefaultUnitId,
          Amount: real(j + 1),
          IsLocally: false,
          IsDelivery: false,
          ProdStageId: null,
          ApplyOnVariantItemIds: null,
        });
      }
    });
  }
  // garments the tailor shop makes: complex items of a tailoring type and a sizes equation, each
  // made of two fabrics of its line
  const fabrics = groupOf(groups, '301');
  if (fabrics) {
    let lineId = lines.length;
    GARMENTS.forEach(([a, e, price, type, eq], k) => {
      serial++;
      const garment = item(serial, fabrics, 9001 + k, a, e, price, PIECE, {
        IsComplex: true,
        TailorTypeId: type,
        TailorEq: eq,
        ProdUnitId: serial * 10 + 1,
      });
      garment.Id = `G${String(k + 1).padStart(3, '0')}`;
      items.push(garment);
      for (let j = 0; j < 2; j++) {
        const part = items.find(
          (i) => !i.IsComplex && i.GroupId === (type === 2 ? '302' : '301') && i.Sort === j * 3 + 1,
        );
        if (!part) continue;
        lines.push({
          Id: ++lineId,
          StoreItemId: garment.Id,
          ItemId: part.Id,
          UnitId: part.DefaultUnitId,
          Amount: real(j === 0 ? 3.5 : 0.5),
          IsLocally: false,
          IsDelivery: false,
          ProdStageId: j + 1,
          ApplyOnVariantItemIds: null,
        });
      }
    });
  }
  // items the bills show off: three units with their own barcodes, a price that includes VAT, a
  // price of three decimals, no VAT at all, and an expiring item bought from a supplier
  const dairy = groupOf(groups, '102');
  if (dairy) {
    BILL_ITEMS.forEach(([a, e, price, extra, units], k) => {
      serial++;
      const it = item(serial, dairy, 9001 + k, a, e, price, PIECE, extra);
      it.Id = `B${String(k + 1).padStart(3, '0')}`;
      it.Barcode = `62899${String(k + 1).padStart(8, '0')}`;
      if (units) {
        it[OWN_UNITS] = units.map(([ua, ue, size, code], j) => ({
          Id: serial * 10 + j + 1,
          RequestCode: null,
          Name: ua,
          NameEn: ue,
          Code: `U${size}`,
          ItemId: it.Id,
          PriceB: exact(price * 0.72 * size),
          MinPriceS: exact(price * 0.9 * size),
          PriceS: exact(price * size),
          MaxPriceS: exact(price * 1.2 * size),
          SpecialPriceS: exact(price * 0.8 * size),
          WholePriceS: exact(price * 0.85 * size),
          Size: exact(size),
          IsDefault: j === 0,
          IsPursh: true,
          IsSale: true,
          Barcode: code,
        }));
        it.DefaultUnitId = serial * 10 + 1;
        // its smallest unit is one of its own, not the piece every other item is counted in
        it.UnitName = units[0][0];
      }
      items.push(it);
    });
  }
  return { items, lines };
}

/** [Arabic, English, sale price, extra fields, units [ar, en, size, barcode]] */
const BILL_ITEMS = [
  [
    'حليب كامل الدسم',
    'Full cream milk',
    5.75,
    { IsExpire: false },
    [
      ['حبة', 'Piece', 1, '6289900000101'],
      ['علبة 6', 'Pack of 6', 6, '6289900000106'],
      ['كرتون 24', 'Carton of 24', 24, '6289900000124'],
    ],
  ],
  ['مياه معدنية 330 مل', 'Mineral water 330 ml', 1.15, { IsTaxIncluded: true, IsExpire: false }, null],
  [
    'زعفران 1 جم',
    'Saffron 1 g',
    12.115,
    { IsExpire: false, PriceS: exact(12.115) },
    [['علبة', 'Box', 1, null]],
  ],
  ['خبز عربي', 'Arabic bread', 2, { UseVat: false, VatRate: null, IsExpire: false }, null],
  [
    'زبادي طازج',
    'Fresh yoghurt',
    3.5,
    { IsExpire: true, IsJoinWithSuppler: true, SupplerAccountId: '214' },
    null,
  ],
];

/** The units of an item: its own unit and, for goods, a carton of twelve. */
export function unitsOf(it) {
  if (it[OWN_UNITS]) return it[OWN_UNITS];
  const intId = Number(scalarText(pick(it, 'IntId'))) || 0;
  const price = (k) => {
    const v = pick(it, k);
    return v instanceof JsonReal ? v.value : typeof v === 'number' ? v : null;
  };
  const priced = (factor) => {
    const out = {};
    for (const k of ['PriceB', 'MinPriceS', 'PriceS', 'MaxPriceS', 'SpecialPriceS', 'WholePriceS']) {
      const p = price(k);
      out[k] = p === null ? null : real(p * factor);
    }
    return out;
  };
  const base = {
    Id: pick(it, 'DefaultUnitId') ?? intId * 10 + 1,
    RequestCode: null,
    Name: pick(it, 'UnitName') ?? 'حبة',
    Code: 'U1',
    ItemId: pick(it, 'Id'),
    ...priced(1),
    Size: real(1),
    IsDefault: true,
    IsPursh: true,
    IsSale: true,
    Barcode: pick(it, 'Barcode') ?? null,
  };
  if (pick(it, 'IsService') === true || pick(it, 'IsScale') === true) return [base];
  return [
    base,
    {
      Id: intId * 10 + 2,
      RequestCode: null,
      Name: 'كرتون',
      Code: 'U12',
      ItemId: pick(it, 'Id'),
      ...priced(12),
      Size: real(12),
      IsDefault: false,
      IsPursh: true,
      IsSale: false,
      Barcode: null,
    },
  ];
}

/** The unit an item's "DefaultUnitId" names among its units; null when none of them has that id. */
export function defaultUnitOf(it) {
  const id = scalarText(pick(it, 'DefaultUnitId'));
  if (id === '') return null;
  return unitsOf(it).find((u) => scalarText(pick(u, 'Id')) === id) ?? null;
}

/** The name of the item's unit of this id, as its units answer it; undefined when it has no such unit. */
export function unitNameOf(it, unitId) {
  const id = scalarText(unitId);
  if (id === '') return undefined;
  const unit = unitsOf(it).find((u) => scalarText(pick(u, 'Id')) === id);
  return unit ? (pick(unit, 'Name') ?? undefined) : undefined;
}

/** The name an answer gives an item's default unit: that unit's own, else the item's "UnitName". */
export function defaultUnitName(it) {
  const unit = defaultUnitOf(it);
  return (unit ? pick(unit, 'Name') : null) ?? pick(it, 'UnitName') ?? null;
}

/**
 * A fabric's units as a draper's catalogue keeps them over the centimetre, the unit the tailor
 * measures in: the metre (its default, 100), the yard (91.44) and the roll of 50 metres (5000),
 * each priced from the metre's price.
 */
const FABRIC_UNITS = [
  ['متر', 'Metre', 100],
  ['ياردة', 'Yard', 91.44],
  ['طاقة 50 متر', 'Roll of 50 m', 5000],
];

function fabricUnits(it, serial, metrePrice) {
  return FABRIC_UNITS.map(([ua, ue, size], j) => {
    const per = size / 100;
    return {
      Id: serial * 10 + j + 1,
      RequestCode: null,
      Name: ua,
      NameEn: ue,
      Code: `CM${size}`,
      ItemId: it.Id,
      PriceB: exact(metrePrice * 0.72 * per),
      MinPriceS: exact(metrePrice * 0.9 * per),
      PriceS: exact(metrePrice * per),
      MaxPriceS: exact(metrePrice * 1.2 * per),
      SpecialPriceS: exact(metrePrice * 0.8 * per),
      WholePriceS: exact(metrePrice * 0.85 * per),
      Size: exact(size),
      IsDefault: j === 0,
      IsPursh: true,
      IsSale: true,
      Barcode: j === 0 ? pick(it, 'Barcode') : null,
    };
  });
}

/** The item rows, generated on first use (again after a data reset) unless a seed gave some. */
export function itemRows(ctx) {
  const t = ctx.store.table('ItemApi');
  if (!t.generated) {
    t.generated = true;
    if (t.rows.length === 0) {
      const { items, lines } = generateCatalogue(ctx.store.table('ItemGroupApi').rows);
      t.rows.push(...items);
      const c = ctx.store.table('ItemComponentApi');
      if (c.rows.length === 0) c.rows.push(...lines);
    }
  }
  return t.rows;
}

/** The component lines, after the items they name. */
export function componentRows(ctx) {
  itemRows(ctx);
  return ctx.store.table('ItemComponentApi').rows;
}

const byId = (rows) => new Map(rows.map((r) => [scalarText(pick(r, 'Id')), r]));

/** Lookups for the names an item answer carries (as stored, whatever the language), built once per request. */
export function itemLookups(ctx) {
  const groups = byId(ctx.store.table('ItemGroupApi').rows);
  const currencies = byId(ctx.store.table('CurrencyApi').rows);
  const accounts = byId(ctx.store.table('AccountTreeApi').rows);
  const nameOf = (r) => (r ? (pick(r, 'Name') ?? null) : null);
  return {
    groupName: (id) => nameOf(groups.get(scalarText(id))),
    currencyCode: (id) => pick(currencies.get(scalarText(id)), 'Code') ?? null,
    accountName: (id) => nameOf(accounts.get(scalarText(id))),
  };
}

/** An item as answered: the stored fields and the names the server adds. */
export function itemOut(row, look) {
  const out = { ...row };
  out.GroupName = look.groupName(pick(row, 'GroupId'));
  out.CurrencyCode = look.currencyCode(pick(row, 'CurrencyId'));
  out.DefaultUnitName = defaultUnitName(row);
  out.SupplerAccountName = look.accountName(pick(row, 'SupplerAccountId'));
  return out;
}
