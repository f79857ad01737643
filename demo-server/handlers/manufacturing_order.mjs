// The manufacturing-order reports of "ManufacturingOrderApi/": orders of the caller's organization
// (the token's, whatever the body names) and the period asked (else the caller's), narrowed by what
// the request carries: "FromDate"/"ToDate" by calendar day (an end at 00:00 still takes its day), the
// state, the output item and the order numbers. Each action answers only a holder of its report page.
// Refused: a state no order can have (a message), a range of more than 366 days (a blank message and
// two errors). Whole numbers are answered as integers and quantities and costs as reals, so the
// `reals` misbehaviour on "ManufacturingOrderApi/" breaks exactly the strict whole-number keys.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from '../lib/json.mjs';
import { dateRows, dayOf } from '../lib/relative_dates.mjs';

/**
 * Builds read-only report tables from the stored manufacturing orders. A request passes the right
 * for its page, then selected, which turns the body into a filtered list of orders or a refusal,
 * and then the builder in ROWS that shapes one row per order, stage or material. The builders
 * share head, costs and stageRow, so the same figure is worked out alike in different reports.
 * ROWS and PAGES are tied by the action name: a report needs an entry in both.
 */
const CONTROLLER = 'ManufacturingOrderApi';
/**
 * The keys also decide which MoState a request may ask for; see selected.
 */
const STATES = {
  1: ['مسودة', 'Draft'],
  2: ['معتمد', 'Released'],
  3: ['قيد التشغيل', 'In progress'],
  4: ['مكتمل', 'Completed'],
  5: ['مغلق', 'Closed'],
  6: ['ملغى', 'Cancelled'],
};
const STAGE_STATES = {
  1: ['لم تبدأ', 'Not started'],
  2: ['جارية', 'Running'],
  3: ['منتهية', 'Done'],
};
const ESTATES = {
  1: ['غير مرحل', 'Unposted'],
  3: ['مرحل', 'Posted'],
};
const TEXTS = {
  unknownState: ['حالة أمر التصنيع غير معروفة', 'Unknown manufacturing order state'],
  longRange: ['الفترة أطول من سنة', 'The period is longer than a year'],
  shorterRange: ['اختر فترة لا تزيد عن 366 يوماً', 'Choose at most 366 days'],
};
// the report page each action answers for
const PAGES = {
  GetStatusReport: '1110403',
  GetScrapByStageReport: '1110404',
  GetMaterialVarianceReport: '1110405',
  GetStageProgressReport: '1110406',
  GetCostReport: '1110407',
  GetWipReport: '1110409',
  GetSemiFinishedChainReport: '1110410',
};
/**
 * Released and in progress: the orders that count as unfinished work in GetWipReport.
 */
const WIP_STATES = new Set([2, 3]);

/**
 * Rounds to four decimals, so a third is answered as 0.3333.
 */
const real = (n) => new JsonReal(Math.round(n * 10000) / 10000);
/**
 * A value numberOf cannot supply counts as 0, so sums carry on over rows that lack the field.
 */
const num = (v) => numberOf(v) ?? 0;
/**
 * The pair say expects: the plain name, then the English one, which falls back to the plain name
 * when absent.
 */
const pair = (row, key) => [pick(row, key) ?? null, pick(row, `${key}En`) ?? pick(row, key) ?? null];
const named = (ctx, row, key) => say(ctx, pair(row, key));
/**
 * A code without an entry in the table gives null.
 */
const stateName = (ctx, table, code) => (table[code] ? say(ctx, table[code]) : null);

function branchName(ctx, id) {
  const row = ctx.store.table('StructureApi').rows.find((r) => intOf(pick(r, 'Id')) === intOf(id));
  return row ? named(ctx, row, 'Name') : null;
}

/**
 * Counts days in UTC, so a clock change never makes a day shorter or longer and differences stay
 * whole numbers.
 */
const dayNumber = (day) => Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / 86400000;

/** The orders the request selects, or a refusal. */
function selected(ctx) {
  const b = ctx.body ?? {};
  const from = dayOf(pick(b, 'FromDate'));
  const to = dayOf(pick(b, 'ToDate'));
  const state = intOf(pick(b, 'MoState'));
  if (state !== undefined && !STATES[state]) return { refused: fail(say(ctx, TEXTS.unknownState)) };
  // Both ends count as days of the range, so a difference of 365 is 366 days and passes:
  // 2024-01-01 to 2024-12-31 is allowed, to 2025-01-01 is not. A range with one open end is not
  // limited, and a reversed one passes but selects nothing.
  if (from && to && dayNumber(to) - dayNumber(from) >= 366) {
    return { refused: fail('', { errors: [say(ctx, TEXTS.longRange), say(ctx, TEXTS.shorterRange)] }) };
  }
  // If neither the body nor the session gives a period, orders of all periods are taken.
  const period = intOf(pick(b, 'PeriodId')) ?? ctx.session?.periodId;
  const item = scalarText(pick(b, 'OutputItemId'));
  const localFrom = intOf(pick(b, 'LocalIdFrom'));
  const localTo = intOf(pick(b, 'LocalIdTo'));
  // Has to come before the filter, which compares real calendar days.
  const rows = dateRows(ctx.store.table(CONTROLLER).rows);
  const orders = rows.filter((o) => {
    // Days are compared as year-month-day text, which sorts in date order. An order without a date
    // becomes '' and drops out as soon as FromDate is given.
    const day = dayOf(pick(o, 'DocDate')) ?? '';
    const local = intOf(pick(o, 'LocalId'));
    return (
      intOf(pick(o, 'OrganizationId')) === ctx.session?.organizationId &&
      (period == null || intOf(pick(o, 'PeriodId')) === period) &&
      (!from || day >= from) &&
      (!to || day <= to) &&
      (state === undefined || intOf(pick(o, 'MoState')) === state) &&
      (item === '' || scalarText(pick(o, 'OutputItemId')) === item) &&
      (localFrom === undefined || local >= localFrom) &&
      (localTo === undefined || local <= localTo)
    );
  });
  // The unfiltered rows go along because a downstream order may lie outside the selection.
  return { orders, all: rows };
}

/** What every row of an order starts with. */
function head(ctx, o) {
  return {
    LocalId: pick(o, 'LocalId'),
    DocDate: pick(o, 'DocDate'),
    OutputItemId: pick(o, 'OutputItemId'),
    OutputItemName: named(ctx, o, 'OutputItemName'),
  };
}

const stagesOf = (o) => pick(o, 'Stages') ?? [];
const materialsOf = (o) => pick(o, 'Materials') ?? [];
/**
 * Uses the quantity actually consumed, not the planned one: 10 at 2.5 and 4 at 5 make 45.
 */
const materialCost = (o) =>
  materialsOf(o).reduce((s, m) => s + num(pick(m, 'ActualQty')) * num(pick(m, 'UnitPrice')), 0);
/** The good quantity of the order's last stage: what it has made so far. */
const madeOf = (o) => num(pick(stagesOf(o).at(-1), 'GoodQty'));

/**
 * Each figure includes the one before. Material 45, operating cost 15 and burden 20 give operating
 * 60 and total 80; for an output of 10 the unit cost is 8. With an output of 0 the unit cost is
 * null, which avoids a division by zero.
 */
function costs(o) {
  const material = materialCost(o);
  const operating = material + num(pick(o, 'OperatingCost'));
  const total = operating + num(pick(o, 'BurdenCost'));
  const qty = num(pick(o, 'OutputQuantity'));
  return { material, operating, total, unit: qty === 0 ? null : total / qty };
}

/**
 * WorkOrderId is made up from the order and its stage: order 37 with LineSort 2 gives 372. This
 * keeps ids apart while LineSort is a single digit.
 */
function stageRow(ctx, o, s) {
  const state = intOf(pick(s, 'State'));
  return {
    DocumentId: pick(o, 'Id'),
    WorkOrderId: pick(o, 'Id') * 10 + intOf(pick(s, 'LineSort')),
    ...head(ctx, o),
    LineSort: pick(s, 'LineSort'),
    ProdStageName: named(ctx, s, 'ProdStageName'),
    WorkCenterName: named(ctx, s, 'WorkCenterName'),
    PlannedQty: real(num(pick(s, 'PlannedQty'))),
    InputQty: real(num(pick(s, 'InputQty'))),
    GoodQty: real(num(pick(s, 'GoodQty'))),
    ScrapQty: real(num(pick(s, 'ScrapQty'))),
    OutputQty: real(num(pick(s, 'OutputQty'))),
    DurationMin: real(num(pick(s, 'DurationMin'))),
    State: state,
    StateName: stateName(ctx, STAGE_STATES, state),
  };
}

/**
 * Each builder receives the context, the selected orders and all rows; only
 * GetSemiFinishedChainReport uses the last.
 */
const ROWS = {
  GetStatusReport: (ctx, orders) =>
    orders.map((o) => ({
      Id: pick(o, 'Id'),
      ...head(ctx, o),
      OutputQuantity: real(num(pick(o, 'OutputQuantity'))),
      Amount: real(costs(o).total),
      MoState: pick(o, 'MoState'),
      MoStateName: stateName(ctx, STATES, pick(o, 'MoState')),
      Estate: pick(o, 'Estate'),
      EstateName: stateName(ctx, ESTATES, pick(o, 'Estate')),
      RefNo: pick(o, 'RefNo') ?? null,
      BranchId: pick(o, 'BranchId'),
      BranchName: branchName(ctx, pick(o, 'BranchId')),
      OutputUnitName: named(ctx, o, 'OutputUnitName'),
      StoreNameTo: named(ctx, o, 'StoreNameTo'),
      StoreNameRaw: named(ctx, o, 'StoreNameRaw'),
    })),
  GetScrapByStageReport: (ctx, orders) =>
    orders.flatMap((o) =>
      stagesOf(o).map((s) => {
        // Takes the two keys out of the shared stage row, as this report does not answer them.
        const { InputQty, DurationMin, ...row } = stageRow(ctx, o, s);
        return row;
      }),
    ),
  GetStageProgressReport: (ctx, orders) =>
    orders.flatMap((o) =>
      stagesOf(o).map((s) => {
        // 40 good pieces of 50 planned give 80 percent. A stage with nothing planned shows 0,
        // since dividing would give no usable number.
        const planned = num(pick(s, 'PlannedQty'));
        return {
          ...stageRow(ctx, o, s),
          ProgressPct: real(planned === 0 ? 0 : (num(pick(s, 'GoodQty')) / planned) * 100),
        };
      }),
    ),
  GetMaterialVarianceReport: (ctx, orders) =>
    orders.flatMap((o) =>
      materialsOf(o).map((m) => {
        // The plan is the quantity per unit times the order's output: 2 for each of 10 pieces
        // plans 20. If 23 were used the variance is 3, so a positive figure means more was
        // consumed than planned.
        const planned = num(pick(m, 'BomQtyPerUnit')) * num(pick(o, 'OutputQuantity'));
        const actual = num(pick(m, 'ActualQty'));
        return {
          DocumentId: pick(o, 'Id'),
          ...head(ctx, o),
          OutputQuantity: real(num(pick(o, 'OutputQuantity'))),
          BomItemId: pick(m, 'BomItemId'),
          BomItemName: named(ctx, m, 'BomItemName'),
          BomQtyPerUnit: real(num(pick(m, 'BomQtyPerUnit'))),
          PlannedQty: real(planned),
          ActualQty: real(actual),
          VarianceQty: real(actual - planned),
          ProdStageName: named(ctx, m, 'ProdStageName'),
        };
      }),
    ),
  GetCostReport: (ctx, orders) =>
    orders.map((o) => {
      const c = costs(o);
      return {
        DocumentId: pick(o, 'Id'),
        ...head(ctx, o),
        OutputQuantity: real(num(pick(o, 'OutputQuantity'))),
        TotalCost: real(c.total),
        MaterialCost: real(c.material),
        BurdenCost: real(num(pick(o, 'BurdenCost'))),
        MaterialAndOperatingCost: real(c.operating),
        UnitCost: c.unit === null ? null : real(c.unit),
        MoState: pick(o, 'MoState'),
        MoStateName: stateName(ctx, STATES, pick(o, 'MoState')),
        BranchName: branchName(ctx, pick(o, 'BranchId')),
      };
    }),
  // Narrows the selection further, so a request for a completed or closed state gets an empty
  // report here.
  GetWipReport: (ctx, orders) =>
    orders
      .filter((o) => WIP_STATES.has(intOf(pick(o, 'MoState'))))
      .map((o) => {
        const qty = num(pick(o, 'OutputQuantity'));
        // Progress is read from the last stage only, while scrap is summed over all stages. With
        // 10 ordered and 8 made, 2 remain; with 12 made the remainder is held at 0.
        const made = madeOf(o);
        return {
          Id: pick(o, 'Id'),
          ...head(ctx, o),
          OutputQuantity: real(qty),
          MoState: pick(o, 'MoState'),
          RefNo: pick(o, 'RefNo') ?? null,
          BranchId: pick(o, 'BranchId'),
          BranchName: branchName(ctx, pick(o, 'BranchId')),
          OutputUnitName: named(ctx, o, 'OutputUnitName'),
          MoStateName: stateName(ctx, STATES, pick(o, 'MoState')),
          WipStoreName: named(ctx, o, 'WipStoreName'),
          MaterialCost: real(materialCost(o)),
          GoodQty: real(made),
          ScrapQty: real(stagesOf(o).reduce((s, st) => s + num(pick(st, 'ScrapQty')), 0)),
          RemainingQty: real(Math.max(0, qty - made)),
        };
      }),
  GetSemiFinishedChainReport: (ctx, orders, all) =>
    orders
      .filter((o) => pick(o, 'DownstreamOrderId') != null)
      .map((o) => {
        // Searched in all rows, so the link still resolves when the downstream order falls outside
        // the requested dates, state or period. If no row has that id, the Downstream columns are
        // null.
        const down = all.find((d) => intOf(pick(d, 'Id')) === intOf(pick(o, 'DownstreamOrderId')));
        return {
          Id: pick(o, 'Id'),
          ...head(ctx, o),
          MoState: pick(o, 'MoState'),
          MoStateName: stateName(ctx, STATES, pick(o, 'MoState')),
          BranchName: branchName(ctx, pick(o, 'BranchId')),
          OutputUnitName: named(ctx, o, 'OutputUnitName'),
          OutputQuantity: real(num(pick(o, 'OutputQuantity'))),
          SemiFinishedQty: real(num(pick(o, 'SemiFinishedQty'))),
          IntermediateStoreName: named(ctx, o, 'IntermediateStoreName'),
          DownstreamLocalId: down ? pick(down, 'LocalId') : null,
          DownstreamDocDate: down ? pick(down, 'DocDate') : null,
          DownstreamOutputItemName: down ? named(ctx, down, 'OutputItemName') : null,
          DownstreamOutputQuantity: down ? real(num(pick(down, 'OutputQuantity'))) : null,
          DownstreamMoStateName: down ? stateName(ctx, STATES, pick(down, 'MoState')) : null,
        };
      }),
};

export default function register(api) {
  for (const [action, rows] of Object.entries(ROWS)) {
    api.action(`${CONTROLLER}/${action}`, (ctx) => {
      // The right is tested before the request is read, so a caller without it learns nothing
      // about the filters or the data.
      if (!ctx.accounts.may(ctx.session, PAGES[action])) return forbidden(ctx);
      const { refused, orders, all } = selected(ctx);
      // When selected refuses, orders is undefined, so the builder must not run; the ?? sees to
      // that.
      return refused ?? ok(rows(ctx, orders, all));
    });
  }
}
