import { VariableValues } from '../core/constants/variables/variable_values';
import { BillController } from '../core/widgets/document/bill/bill_controller';
import { documentBillConfig } from './document_bill/presentation/screens/document_bill_config';
import { bondMultiScreen } from './document_bond_multi/presentation/screens/document_bond_multi_config';
import { bondSingleConfig } from './document_bond_multi/presentation/screens/document_bond_single_config';
import { dailyScreen } from './document_daily/presentation/screens/document_daily_config';
import { inventoryProofConfig } from './inventory_proof/presentation/screens/inventory_proof_config';
import { tafseelBillConfig } from './tailor_bill/presentation/screens/tafseel_bill_config';

// The lists each document is not saved without, under its variables: once such a list failed, the
// frame offers Retry alone, never going on without it (a document left with a required field it
// cannot fill). A branch is needed where the server takes none: shown and required by a variable,
// numbered by branch (a number asked in no branch is not the one it is kept under), and always on
// a tailoring bill and a stock count.

interface NeededSpec {
  readonly needed?: boolean | ((ctx: never) => boolean);
}
interface Shaped {
  readonly variables?: { read(values: VariableValues): unknown };
  readonly defaultSettings: unknown;
  readonly caches?: Readonly<Record<string, NeededSpec>>;
}

const none = async () => null;
const noLines = () => {
  throw new Error('no lines here');
};

const SCREENS: Record<string, () => Shaped> = {
  'sales invoice': () => billOf(5),
  'purchase invoice': () => billOf(1),
  'transfer order': () => billOf(40),
  'opening inventory': () => billOf(13),
  'tailoring order': () =>
    tafseelBillConfig({ kindId: 23, systemId: 12, pageRole: null, lines: noLines, askNumber: none }),
  'delivery invoice': () =>
    tafseelBillConfig({ kindId: 39, systemId: 12, pageRole: null, lines: noLines, askNumber: none }),
  'receipt voucher': () => bondSingleConfig({ isReceive: true, searchSheet: none }),
  'payment voucher': () => bondSingleConfig({ isReceive: false, searchSheet: none }),
  'receipt voucher, lines': () => bondMultiScreen({ isReceive: true, searchSheet: none }).config,
  'payment voucher, lines': () => bondMultiScreen({ isReceive: false, searchSheet: none }).config,
  journal: () => dailyScreen({ kindId: 16, searchSheet: none, notify: () => {} }).config,
  'opening balances': () => dailyScreen({ kindId: 15, searchSheet: none, notify: () => {} }).config,
  'stock count': () => inventoryProofConfig({ askNumber: none, openSheet: async () => {} }),
};

function billOf(kindId: number): Shaped {
  return new BillController(documentBillConfig({ kindId }), () => {}).frameConfig as unknown as Shaped;
}

/** The names of the lists needed under these variable values (id → text). */
function neededLists(screen: string, values: Record<number, string>): string[] {
  const config = (SCREENS[screen] as () => Shaped)();
  const v = new VariableValues(new Map(Object.entries(values).map(([id, val]) => [Number(id), val])));
  const ctx = { settings: config.variables ? config.variables.read(v) : config.defaultSettings } as never;
  return Object.entries(config.caches ?? {})
    .filter(([, spec]) => (typeof spec.needed === 'function' ? spec.needed(ctx) : spec.needed === true))
    .map(([name]) => name)
    .sort();
}

const VOUCHER = ['accounts', 'boxes', 'currencies', 'pushways'];
const withBranch = (lists: readonly string[]) => [...lists, 'branches'].sort();

describe('the lists a document is not saved without', () => {
  it.each<[string, string, Record<number, string>, readonly string[]]>([
    // every bill sends a store; a branch where its number series goes by one
    ['sales invoice', 'no numbering by branch', {}, ['stores']],
    ['sales invoice', 'numbered by branch', { 103: 'True' }, ['branches', 'stores']],
    ['sales invoice', 'numbered by the entering branch', { 2342: '1' }, ['branches', 'stores']],
    ['sales invoice', 'a purchase invoice numbered by branch', { 114: 'True' }, ['stores']],
    ['purchase invoice', 'numbered by branch', { 114: 'True' }, ['branches', 'stores']],
    ['purchase invoice', 'no numbering by branch', { 114: 'False' }, ['stores']],
    ['transfer order', 'numbered by branch', { 235: 'True' }, ['branches', 'stores']],
    ['opening inventory', 'numbered by branch', { 215: 'True' }, ['branches', 'stores']],
    // the server takes a tailoring bill only in one of the user's branches
    ['tailoring order', 'no numbering by branch', { 483: 'False' }, ['branches', 'stores']],
    ['delivery invoice', 'numbered by branch', { 704: 'True' }, ['branches', 'stores']],
    // the vouchers: their account, box, payment method and currency; a branch shown and required,
    // or numbered by; the month shown and required
    ['receipt voucher', 'the defaults', {}, VOUCHER],
    ['receipt voucher', 'numbered by branch', { 160: 'True' }, withBranch(VOUCHER)],
    ['receipt voucher', 'the branch required', { 146: 'True' }, withBranch(VOUCHER)],
    ['receipt voucher', 'numbered by branch, no branch shown', { 145: 'False', 160: 'True' }, VOUCHER],
    ['receipt voucher', 'a payment voucher numbered by branch', { 170: 'True' }, VOUCHER],
    ['payment voucher', 'numbered by branch', { 170: 'True' }, withBranch(VOUCHER)],
    ['payment voucher', 'the branch required', { 149: 'True' }, withBranch(VOUCHER)],
    [
      'receipt voucher',
      'numbered by branch, the month shown and required',
      { 160: 'True', 258: 'True', 259: 'True' },
      [...withBranch(VOUCHER), 'months'].sort(),
    ],
    ['receipt voucher, lines', 'numbered by branch', { 160: 'True' }, withBranch(VOUCHER)],
    ['payment voucher, lines', 'the defaults', {}, VOUCHER],
    ['payment voucher, lines', 'numbered by branch', { 170: 'True' }, withBranch(VOUCHER)],
    ['payment voucher, lines', 'required, no branch shown', { 148: 'False', 149: 'True' }, VOUCHER],
    // every journal line sends a currency from the list
    ['journal', 'the defaults', {}, ['currencies']],
    ['journal', 'the branch shown and required', { 177: 'True', 178: 'True' }, ['branches', 'currencies']],
    ['journal', 'the branch required but not shown', { 177: 'False', 178: 'True' }, ['currencies']],
    ['journal', 'numbered by branch', { 186: 'True' }, ['branches', 'currencies']],
    ['journal', 'numbered by branch, no branch shown', { 177: 'False', 186: 'True' }, ['currencies']],
    ['opening balances', 'numbered by branch', { 186: 'True' }, ['branches', 'currencies']],
    ['stock count', 'the defaults', {}, ['branches', 'stores']],
  ])('%s, %s', (screen, _case, values, lists) => {
    expect(neededLists(screen, values)).toEqual(lists);
  });
});
