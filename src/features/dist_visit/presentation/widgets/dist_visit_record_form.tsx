// Recording a visit's result: the result (code table 106), a note, and the device's position at
// the moment of saving (none when location is off, refused or late: saved without it).

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { GeoPosition } from '../../../../core/services/location/geolocation_platform';
import { positionFields } from '../../../../core/services/location/positioned_save';
import { usePositionedSave } from '../../../../core/services/location/use_positioned_save';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistVisitClient } from '../../data/clients/dist_visit_client';
import { DistVisitDTO } from '../../data/models/dist_visit_dto';

/** The recorded result as sent: the visit, the result, a note when there is one, the position when known. */
export function visitResult(
  visit: DistVisitDTO,
  resultId: number | null,
  note: string,
  position: GeoPosition | null,
): DistVisitDTO {
  const trimmed = note.trim();
  return DistVisitDTO.create({
    id: visit.id,
    resultId,
    noteTxt: trimmed === '' ? null : trimmed,
    ...positionFields(position),
  });
}

/** The results a visit may take: entries with an item number, in the table's order. */
export const resultEntries = (results: readonly TarmeezDTO[]) =>
  results.filter((r) => r.itemNo !== null).map((r) => ({ value: r.itemNo as number, text: r.name ?? '' }));

export function DistVisitRecordForm({
  visit,
  results,
  client,
  onSaved,
  onCancel,
}: {
  visit: DistVisitDTO;
  results: readonly TarmeezDTO[];
  client: DistVisitClient;
  onSaved: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const { saver, saving, host } = usePositionedSave();
  const [note, setNote] = useState(visit.noteTxt ?? '');
  // a stored result no entry carries stays chosen, and is sent again unless another is picked
  const [resultId, setResultId] = useState<number | null>(visit.resultId);

  const save = async () => {
    const saved = await saver.save({
      check: () => (resultId === null ? l10n.distVisitResultRequired : null),
      send: (position) => client.update(visitResult(visit, resultId, note, position)),
    });
    if (saved) onSaved();
  };

  return (
    <Box data-testid="dist-visit-form" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: palette.textPrimary }}>
        {l10n.distRecordVisit}
      </Typography>
      {visit.accountName || visit.accountId ? (
        <Typography sx={{ color: palette.textMuted }}>{visit.accountName || visit.accountId}</Typography>
      ) : null}
      <AppSelectField<number>
        label={l10n.distVisitResult}
        value={resultId}
        entries={resultEntries(results)}
        onChange={(v) => {
          if (v !== null) setResultId(v);
        }}
        testId="dist-visit-result"
      />
      <AppTextField
        label={l10n.distNotes}
        value={note}
        onChanged={setNote}
        textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
        data-testid="dist-visit-note"
      />
      <AppButton label={l10n.save} type="primary" loading={saving} onPressed={saving ? null : save} />
      <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
      {host}
    </Box>
  );
}
