/*
 * Turns unbalanced document rows into cards for a scrolling list. A plain function first makes a
 * title and text lines from one record, choosing fallbacks for missing values, and the component
 * then draws that result with the current texts and palette. Rows arrive through props; nothing is
 * loaded or changed here, and an empty array gives a centred note in place of the list.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { formatRealText } from '../../../../core/utils/number_format';
import { joinParts } from '../../../../core/utils/text_parts';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import type { UnbalancedDocumentDTO } from '../../data/models/unbalanced_document_dto';

/**
 * An empty string counts as missing, like null; a string of spaces does not.
 */
const filled = (t: string | null | undefined): t is string => t != null && t !== '';
const first = (...texts: (string | null | undefined)[]) => texts.find(filled);

/** A card's title and lines: where and what the document is, then its debit, credit and difference. */
export function unbalancedCard(
  d: UnbalancedDocumentDTO,
  t: AppLocalizations,
): { title: string; lines: string[] } {
  const number = d.localId === null ? '' : String(d.localId);
  // The local amount wins even when it is 0, because ?? passes over null but not zero: local 0
  // with own 50 shows 0, local null with own 50 shows 50.
  const amount = (local: number | null, own: number | null) => formatRealText(local ?? own ?? 0);
  const lines: string[] = [];
  if (filled(d.docDate)) lines.push(d.docDate);
  if (filled(d.branchName)) lines.push(d.branchName);
  const party = first(d.accountName, d.customerName);
  if (party) lines.push(party);
  // Without a description or note this line falls back to the kind and number, so it is there on
  // every card, which has between four and seven lines.
  lines.push(first(d.describtionTxt, d.noteTxt) ?? `${d.kindName ?? ''} ${number}`);
  lines.push(`${t.debit}: ${amount(d.debitLocal, d.debit)}`);
  lines.push(`${t.credit}: ${amount(d.creditLocal, d.credit)}`);
  lines.push(`${t.difference}: ${amount(d.divLocal, d.div)}`);
  return { title: joinParts([d.kindName, number]), lines };
}

export interface UnbalancedDocumentListProps {
  readonly rows: readonly UnbalancedDocumentDTO[];
}

/** The unbalanced documents, one card each, drawn as they scroll into view; read-only. */
export function UnbalancedDocumentList({ rows }: UnbalancedDocumentListProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const render = useCallback(
    (d: UnbalancedDocumentDTO) => {
      const card = unbalancedCard(d, l10n);
      return (
        <Box sx={{ px: 2, pb: 1 }}>
          <AppCard>
            <Box data-testid="unbalanced-card">
              <Typography sx={{ fontWeight: 600, color: palette.textPrimary }}>{card.title}</Typography>
              <Typography
                variant="body2"
                sx={{ whiteSpace: 'pre-line', color: palette.textMuted, overflowWrap: 'anywhere' }}
              >
                {card.lines.join('\n')}
              </Typography>
            </Box>
          </AppCard>
        </Box>
      );
    },
    [l10n, palette],
  );
  // The hooks above have already run, so their order is the same with or without rows.
  if (rows.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ color: palette.textMuted }} data-testid="unbalanced-empty">
          {l10n.noUnbalancedDocuments}
        </Typography>
      </Box>
    );
  // minHeight 0 lets this flex item shrink below its content, so the list scrolls inside it. A row
  // without an id is keyed by its position: index 3 gives "i3", which cannot clash with id 3.
  return (
    <Box sx={{ flex: 1, minHeight: 0 }} data-testid="unbalanced-list">
      <VirtualList
        items={rows}
        renderItem={render}
        getItemKey={(d, i) => String(d.id ?? `i${i}`)}
        estimateRowHeight={196}
      />
    </Box>
  );
}
