// The bill's pick dialogs: an encounter and a prescription searched on the server (on opening and
// on each submit; a failed answer keeps the list and says nothing), and the prescription's lines
// ticked for import, lines without an item never.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { formatRealText } from '../../../../core/utils/number_format';
import { joinParts } from '../../../../core/utils/text_parts';
import { AppCheckField } from '../../../../core/widgets/design_system/choice_fields';
import { quietServerSearch } from '../../../../core/widgets/full_list_picker/full_list_picker';
import { ServerSearchDialog } from '../../../../core/widgets/full_list_picker/server_search_dialog';
import type { HospEncounterClient } from '../../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import type { HospPrescriptionClient } from '../../../hosp_prescription/data/clients/hosp_prescription_client';
import {
  HospPrescriptionDTO,
  type HospPrescriptionLineTypeDTO,
} from '../../../hosp_prescription/data/models/hosp_prescription_dto';

/**
 * Sends the typed text as searchText of an otherwise unfilled encounter record and hands the
 * picked row to onChosen. The owner holds the open flag, which the bill screen clears in both
 * callbacks.
 */
export function EncounterSearchDialog({
  open,
  client,
  onChosen,
  onClose,
}: {
  open: boolean;
  client: HospEncounterClient;
  onChosen: (e: HospEncounterDTO) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <ServerSearchDialog
      open={open}
      onClose={onClose}
      onChosen={onChosen}
      search={() =>
        quietServerSearch(
          (searchText) => client.getAutocompleteList(HospEncounterDTO.create({ searchText })),
          'Error searching encounters: ',
        )
      }
      title={l10n.encounter}
      empty={l10n.noData}
      row={{
        key: (e: HospEncounterDTO) => e.id,
        // Uses || so that empty names are passed over too: name '', no patient name and id 8 give
        // "8". Without an id the title is blank.
        title: (e: HospEncounterDTO) => e.name || e.pationtName || (e.id === null ? '' : String(e.id)),
        lines: () => [],
      }}
      testId="encounter-search"
    />
  );
}

/**
 * Works like the encounter search, but the pick is only the first step: the screen passes the
 * prescription to an import, which can then ask for its lines through PrescriptionLinesDialog.
 */
export function PrescriptionSearchDialog({
  open,
  client,
  onChosen,
  onClose,
}: {
  open: boolean;
  client: HospPrescriptionClient;
  onChosen: (p: HospPrescriptionDTO) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <ServerSearchDialog
      open={open}
      onClose={onClose}
      onChosen={onChosen}
      search={() =>
        quietServerSearch(
          (searchText) => client.getAll(HospPrescriptionDTO.create({ searchText })),
          'Error searching prescriptions: ',
        )
      }
      title={l10n.selectPrescription}
      empty={l10n.noData}
      row={{
        key: (p: HospPrescriptionDTO) => p.id,
        title: (p: HospPrescriptionDTO) => p.pationtName || (p.id === null ? '' : String(p.id)),
        // Date and employee tell apart several prescriptions of one patient, whose titles would
        // read the same.
        lines: (p: HospPrescriptionDTO) => [joinParts([p.prescriptionDate, p.employeeName])],
      }}
      testId="prescription-search"
    />
  );
}

export interface PrescriptionLinesRequest {
  readonly prescription: HospPrescriptionDTO;
  readonly lines: readonly HospPrescriptionLineTypeDTO[];
  /**
   * Null means cancelled; an array, possibly empty, means Select was pressed. The caller awaits
   * this one answer.
   */
  readonly done: (chosen: readonly HospPrescriptionLineTypeDTO[] | null) => void;
}

/**
 * Lets the user choose which lines to import and answers once through request.done. The ticks are
 * set from the request at mount only, so a second request needs a new mount; the screen ensures
 * this by clearing its request as soon as done is called.
 */
export function PrescriptionLinesDialog({ request }: { request: PrescriptionLinesRequest }) {
  const l10n = useL10n();
  const { prescription: p, lines, done } = request;
  // One flag per line, at the same index as in lines. Item ids 5, null, 9 start as true, false,
  // true.
  const [checked, setChecked] = useState(() => lines.map((l) => l.itemId !== null));
  // The index is paired with the line before filtering because checked follows the full list: in
  // the example above the pairs keep 0 and 2, not 0 and 1.
  const withItem = lines.map((l, i) => [l, i] as const).filter(([l]) => l.itemId !== null);
  // Lines without an item are ignored, as they can never be ticked. every is true on an empty
  // array, so the length test keeps the box unticked when there are no lines.
  const all = lines.length > 0 && withItem.every(([, i]) => checked[i]);
  // Ticking all must still leave lines without an item false: Select filters by the flags alone
  // and does not look at itemId again.
  const setAll = (v: boolean) => setChecked(lines.map((l) => l.itemId !== null && v));
  // A missing quantity shows as "-", which keeps it apart from a real 0. The closing note on a
  // line without an item explains why its box is disabled.
  const subtitle = (l: HospPrescriptionLineTypeDTO) =>
    `${joinParts([
      joinParts([l.dose, l.frequency, l.duration], ' '),
      `${l10n.quantity}: ${l.qty === null ? '-' : formatRealText(l.qty)}`,
    ])}${l.itemId === null ? ` (${l10n.itemNotFound})` : ''}`;
  // Open for as long as it is mounted. Dismissing it by Escape or the backdrop answers null just
  // as Cancel does, so the waiting import is released either way.
  return (
    <Dialog open onClose={() => done(null)} fullWidth maxWidth="xs" data-testid="prescription-lines">
      <DialogTitle>{l10n.selectPrescriptionLines}</DialogTitle>
      <DialogContent sx={{ maxHeight: 420 }}>
        {(p.pationtName ?? '') !== '' ? (
          <Typography variant="body2" sx={{ mb: 1 }}>
            {joinParts([p.pationtName, p.prescriptionDate])}
          </Typography>
        ) : null}
        <AppCheckField
          label={l10n.selectAll}
          checked={all}
          onChange={setAll}
          testId="prescription-lines-all"
        />
        {lines.map((l, i) => (
          <Box key={l.id ?? `i${i}`} data-testid={`prescription-line-${i}`}>
            <AppCheckField
              label={l.drugName ?? ''}
              checked={checked[i] === true}
              enabled={l.itemId !== null}
              onChange={(v) => setChecked((c) => c.map((x, k) => (k === i ? v : x)))}
              testId={`prescription-line-${i}-check`}
            />
            <Typography variant="caption" sx={{ display: 'block', ps: 4 }}>
              {subtitle(l)}
            </Typography>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => done(null)}>{l10n.cancel}</Button>
        <Button
          onClick={() => done(lines.filter((_, i) => checked[i]))}
          data-testid="prescription-lines-select"
        >
          {l10n.select}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
