// The header fields both receipt and payment voucher screens show, each built once; the screens
// choose which they show and in what order.

import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import {
  type HeaderFieldBuilders,
  headerFields,
  IdNameSelect,
  IdNameSuggestionField,
} from '../../../../core/widgets/document/frame/document_header_fields';
import type { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import {
  type BondCaches,
  type BondContext,
  type BondHeader,
  chooseBox,
  chooseBranch,
  chooseCostCen,
  chooseCurrency,
} from '../screens/document_bond_single_config';

export interface BondHeaderFieldsSource {
  readonly ctx: BondContext;
  /**
   * Values are read from this snapshot, so the builders have to be made again for each new header
   * or the fields would go on showing old values.
   */
  readonly header: BondHeader;
  /** The lists as the screen's state holds them. */
  readonly caches: { readonly [N in keyof BondCaches]?: readonly BondCaches[N][] };
  readonly l10n: AppLocalizations;
}

/**
 * The members are functions rather than ready nodes, so a field the screen leaves out is never
 * built. Plain text and date fields come from the shared builders this extends.
 */
export interface BondHeaderFields extends HeaderFieldBuilders<BondHeader> {
  branch(): ReactNode;
  box(): ReactNode;
  pushway(): ReactNode;
  currency(): ReactNode;
  month(): ReactNode;
  costCentre(): ReactNode;
  /** The account's or the box's analytic card; test id "bond-analytic" / "bond-boxAnalytic". */
  card(field: 'analyticId' | 'boxAnalyticId', label: string, cards: readonly AnalyticCardDTO[]): ReactNode;
}

/**
 * Spreads the shared builders first, then adds the voucher's own. Each choice is either patched
 * straight into the header or handed to a choose function of the config module, which gets the
 * whole chosen item and not just its id.
 */
export function bondHeaderFields({ ctx, header: h, caches, l10n }: BondHeaderFieldsSource): BondHeaderFields {
  const set = (values: Partial<BondHeader>) => ctx.patch(values);
  return {
    ...headerFields<BondHeader>({
      header: h,
      patch: set,
      testIdPrefix: 'bond',
      isArabic: l10n.isArabic,
      refusal: ctx.refusalUnder,
    }),
    branch: () => (
      <IdNameSelect
        key="branch"
        label={l10n.branch}
        list={caches.branches}
        value={h.branchId}
        testId="bond-branch"
        onChoose={(b) => chooseBranch(ctx, b)}
      />
    ),
    box: () => (
      <IdNameSelect
        key="box"
        label={l10n.boxName}
        list={caches.boxes}
        value={h.boxId}
        testId="bond-box"
        onChoose={(b) => chooseBox(ctx, b)}
      />
    ),
    // A plain patch is enough to store the choice; the screen works out from the new header which
    // fields go with it.
    pushway: () => (
      <DenseSelect
        key="pushway"
        label={l10n.pushway}
        items={choicesOf(
          caches.pushways,
          (p) => p.itemNo,
          (p) => p.name,
        )}
        value={h.pushwayId}
        testId="bond-pushway"
        onChange={(v) => set({ pushwayId: v })}
      />
    ),
    currency: () => (
      <DenseSelect
        key="currency"
        label={l10n.currency}
        items={choicesOf(
          caches.currencies,
          (c) => c.id,
          (c) => c.name,
        )}
        value={h.currencyId}
        testId="bond-currency"
        onChange={(v) => {
          // The select hands back text while the list holds ids, so both are compared as text: an
          // id of 3 is found by "3".
          const c = caches.currencies?.find((x) => String(x.id) === v);
          // When nothing matches, or the list is not loaded, the header is left as it is.
          if (c) chooseCurrency(ctx, c);
        }}
      />
    ),
    month: () => (
      <DenseSelect
        key="month"
        label={l10n.month}
        items={choicesOf(
          caches.months,
          (m) => m.monthId,
          (m) => m.displayName,
        )}
        value={h.monthId}
        testId="bond-month"
        onChange={(v) => set({ monthId: v })}
      />
    ),
    // Typing patches the name alone and choosing goes through chooseCostCen. Clearing blanks id
    // and name together, so that no id stays behind an empty field.
    costCentre: () => (
      <IdNameSuggestionField
        key="costCen"
        label={l10n.costCenterName}
        text={h.costCenName}
        onTextChange={(t) => set({ costCenName: t })}
        items={caches.costCenters ?? null}
        load={() => ctx.ensure('costCenters')}
        onChoose={(c) => chooseCostCen(ctx, c)}
        onClear={() => set({ costCenId: '', costCenName: '' })}
        testId="bond-costCen"
      />
    ),
    // The field name serves both to read the value and to write it back, so one builder covers
    // both cards.
    card: (field, label, cards) => {
      // The two cards can stand in the same field list, where React needs distinct keys to tell
      // them apart.
      const key = field === 'analyticId' ? 'analytic' : 'boxAnalytic';
      return (
        <DenseSelect
          key={key}
          label={label}
          items={choicesOf(
            cards,
            (c) => c.id,
            (c) => c.name,
          )}
          value={h[field]}
          testId={`bond-${key}`}
          onChange={(v) => set({ [field]: v })}
        />
      );
    },
  };
}
