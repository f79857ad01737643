// The cached {id, name} lists of document screens (branch, box, cost centre, account, card) and
// the one text rule and captions their suggestion fields share.

import { type CodeAndNames, codeAndNames } from '../../../utils/text_search';
import type { SuggestionTexts } from '../../suggestion/suggestion_index';

/** An entry of a cached list with a code and a name (and an English name, such as an account's). */
export type IdNamed = CodeAndNames;

// one function each for the app's life: the suggestion index is kept per list and text rule
export const idNameTexts: SuggestionTexts<IdNamed> = codeAndNames;
export const nameOf = (e: IdNamed) => e.name ?? '';
export const idOf = (e: IdNamed) => e.id ?? '';
