import { readVariableDecimal, readVariableInt } from '../../../../core/constants/variables/variable_values';
import { VariableDTO } from '../../data/models/variable_dto';

/** How a variable is edited. `unknown`: a type this client does not know, edited as plain text. */
export type VariableControlKind = 'checkbox' | 'integer' | 'decimal' | 'text' | 'unknown';

const INTEGER_TYPES = new Set([
  'int',
  'integer',
  'long',
  'short',
  'bigint',
  'smallint',
  'tinyint',
  'int32',
  'int64',
]);
const DECIMAL_TYPES = new Set(['decimal', 'double', 'float', 'money', 'numeric', 'real', 'number']);
const TEXT_TYPES = new Set([
  'string',
  'text',
  'nvarchar',
  'varchar',
  'char',
  'nchar',
  'date',
  'datetime',
  'time',
]);
const BOOL_TEXTS = new Set(['', 'true', 'false', '1', '0', 'yes', 'no']);

export function controlKindOf(v: VariableDTO): VariableControlKind {
  if (v.isCheckbox) return 'checkbox';
  const type = (v.varType ?? '').trim().toLowerCase();
  if (type === '') return 'text';
  if (INTEGER_TYPES.has(type)) return 'integer';
  if (DECIMAL_TYPES.has(type)) return 'decimal';
  if (TEXT_TYPES.has(type)) return 'text';
  return 'unknown';
}

/** Whether a text is a value that the control kind can hold (an empty text always can); only a hint. */
export function fitsKind(kind: VariableControlKind, text: string): boolean {
  const t = text.trim();
  if (t === '') return true;
  switch (kind) {
    case 'checkbox':
      return BOOL_TEXTS.has(t.toLowerCase());
    case 'integer':
      // integer variables also hold comma-separated lists of ids
      return t.split(',').every((p) => p.trim() === '' || readVariableInt(p) !== undefined);
    case 'decimal':
      return readVariableDecimal(t) !== undefined;
    default:
      return true;
  }
}

/** Stable sort by tab number, then sort number; an absent number counts as 0. */
export function sortVariables(list: readonly VariableDTO[]): VariableDTO[] {
  return [...list].sort((a, b) => (a.tabNum ?? 0) - (b.tabNum ?? 0) || (a.sort ?? 0) - (b.sort ?? 0));
}

export interface VariableGroup {
  readonly heading: string;
  readonly variables: readonly VariableDTO[];
}

const present = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

/** Groups by heading (group title, else group name, else the default) in the order of first appearance. */
export function groupVariables(list: readonly VariableDTO[], defaultHeading: string): VariableGroup[] {
  const groups = new Map<string, VariableDTO[]>();
  for (const v of list) {
    const heading = present(v.groupTitle)
      ? v.groupTitle
      : present(v.groupName)
        ? v.groupName
        : defaultHeading;
    let members = groups.get(heading);
    if (!members) {
      members = [];
      groups.set(heading, members);
    }
    members.push(v);
  }
  return [...groups].map(([heading, variables]) => ({ heading, variables }));
}

/** Variables whose name, group title or group name contains the trimmed query, letter case respected. */
export function filterVariables(list: readonly VariableDTO[], query: string): readonly VariableDTO[] {
  const q = query.trim();
  if (q === '') return list;
  return list.filter(
    (v) => (v.name ?? '').includes(q) || (v.groupTitle ?? '').includes(q) || (v.groupName ?? '').includes(q),
  );
}

/** The text a variable shows and saves: its edited text, else its loaded value. */
export function currentText(v: VariableDTO, texts: ReadonlyMap<number, string>): string {
  const edited = v.id === null || v.id === undefined ? undefined : texts.get(v.id);
  return edited ?? v.val ?? '';
}

/** The texts of a fresh load: one per variable with an id; a later duplicate id wins. */
export function textsOf(list: readonly VariableDTO[]): Map<number, string> {
  const texts = new Map<number, string>();
  for (const v of list) if (v.id !== null && v.id !== undefined) texts.set(v.id, v.val ?? '');
  return texts;
}

/** The save request: every loaded variable with an id, in list order, with its current text. */
export function saveRequestOf(list: readonly VariableDTO[], texts: ReadonlyMap<number, string>): VariableDTO {
  const pairs = [];
  for (const v of list) {
    if (v.id === null || v.id === undefined) continue;
    pairs.push({ id: v.id, val: currentText(v, texts) });
  }
  return VariableDTO.saveRequest(pairs);
}
