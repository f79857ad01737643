// The day's visits: the day, the not-linked warning, four counters and one card per visit with its
// order, customer, route, plan, result and note, and the status it shows.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/localization/language_provider';
import { dayText } from '../../../../core/models/record_readers';
import { AppPalette } from '../../../../core/theme/app_palette';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts } from '../../../../core/utils/text_parts';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { type DistVisitDTO, shownStatusOf, visitCounters } from '../../data/models/dist_visit_dto';

/** The name of the first result whose item number is the visit's; empty when none. */
export const resultName = (results: readonly TarmeezDTO[], resultId: number | null): string =>
  resultId === null ? '' : (results.find((r) => r.itemNo === resultId)?.name ?? '');

/** Route, "Unplanned", the result's name and the note, those that apply, joined by " · ". */
export function visitSubtitle(
  visit: DistVisitDTO,
  results: readonly TarmeezDTO[],
  unplannedText: string,
): string {
  // A guard yields `false` when its part does not apply, which joinParts leaves out, so the order
  // written here is the order on the card. An unplanned visit on route North with the result Sold
  // and no note reads "North · Unplanned · Sold". A result id no entry carries gives an empty
  // name, not an error.
  return joinParts([
    visit.routeName,
    !visit.planned && unplannedText,
    visit.resultId !== null && resultName(results, visit.resultId),
    visit.noteTxt,
  ]);
}

/**
 * Holds no state: what it shows is worked out from the props on each render, so the parent
 * refreshes it by passing new visits. Which status a visit shows and how visits are counted is
 * decided in the model, by shownStatusOf and visitCounters; only the wording and colours are
 * chosen here.
 */
export function DistVisitList({
  visits,
  results,
  day,
  linked,
  onTap,
}: {
  /**
   * Drawn in the order given, without sorting; the position also becomes the card's key and the
   * number in its test ids.
   */
  visits: readonly DistVisitDTO[];
  /**
   * Used only to turn a visit's result id into a name for the subtitle.
   */
  results: readonly TarmeezDTO[];
  day: DateTimeValue;
  /**
   * False adds the warning line but hides nothing: the counters, cards and taps work as before.
   */
  linked: boolean;
  /**
   * Gets the same visit object that was passed in, from a click or from Enter.
   */
  onTap: (visit: DistVisitDTO) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Counted over the same array the cards are drawn from, so the two cannot drift apart.
  const counters = visitCounters(visits);
  // Keyed by the values of shownStatusOf. A new status needs an entry here, because the card reads
  // its text and colour without a fallback. Unplanned has a counter but no entry: on a card it
  // appears in the subtitle, beside whichever status applies.
  const status = {
    done: { text: l10n.distVisitDone, color: palette.brandTealText },
    missed: { text: l10n.distVisitMissed, color: palette.brandRed },
    planned: { text: l10n.distVisitPlanned, color: palette.textMuted },
  };
  // A plain function returning an element, not a component, so it must not call hooks. The label
  // "Done" with 3 shows as "Done: 3".
  const counter = (label: string, n: number, testId: string) => (
    <Typography data-testid={testId} sx={{ fontSize: 14, color: palette.textPrimary }}>
      {label}: {n}
    </Typography>
  );
  // `minHeight: 0` here and on the list lets the list shrink and scroll by itself while the day
  // and counters stay in place. The list's negative margin and equal padding cancel out, so it
  // scrolls across the full width with its cards still aligned to the rest.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2, gap: 1 }}>
      <Typography data-testid="dist-visit-day" sx={{ fontWeight: 700, color: palette.textPrimary }}>
        {dayText(day)}
      </Typography>
      {linked ? null : (
        <Typography data-testid="dist-visit-not-linked" sx={{ color: palette.brandRed }}>
          {l10n.distRepresentativeNotLinked}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
        {counter(l10n.distVisitPlanned, counters.planned, 'dist-visit-count-planned')}
        {counter(l10n.distVisitDone, counters.done, 'dist-visit-count-done')}
        {counter(l10n.distVisitMissed, counters.missed, 'dist-visit-count-missed')}
        {counter(l10n.distUnplannedVisit, counters.unplanned, 'dist-visit-count-unplanned')}
      </Box>
      {visits.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid="dist-visit-empty" sx={{ color: palette.textMuted }}>
            {l10n.distNoVisits}
          </Typography>
        </Box>
      ) : (
        <Box data-testid="dist-visit-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mx: -2, px: 2 }}>
          {visits.map((v, k) => {
            // Looked up once per card so that the text and its colour come from the same entry.
            const shown = status[shownStatusOf(v)];
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: visits keep the server's order
                key={k}
                role="button"
                tabIndex={0}
                data-testid={`dist-visit-row-${k}`}
                onClick={() => onTap(v)}
                onKeyDown={(e) => {
                  // A Box renders a div, for which the browser does not turn Enter into a click as
                  // it does for a real button.
                  if (e.key === 'Enter') onTap(v);
                }}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  mb: 1,
                  px: 2,
                  py: 1.25,
                  cursor: 'pointer',
                  backgroundColor: palette.surface,
                  border: `1px solid ${palette.border}`,
                  borderRadius: '12px',
                  boxShadow: `0 1px 4px ${palette.shadow}`,
                }}
              >
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    flex: 'none',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: palette.brandTealTint,
                    color: palette.brandTealText,
                    fontWeight: 700,
                  }}
                >
                  {v.visitOrder ?? '-'}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 16, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
                    {v.accountName || v.accountId || ''}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: palette.textMuted, overflowWrap: 'anywhere' }}>
                    {visitSubtitle(v, results, l10n.distUnplannedVisit)}
                  </Typography>
                </Box>
                <Typography
                  data-testid={`dist-visit-status-${k}`}
                  sx={{ fontWeight: 700, color: shown.color }}
                >
                  {shown.text}
                </Typography>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
