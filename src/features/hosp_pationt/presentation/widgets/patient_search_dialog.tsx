// The patient picker of the screens that choose a patient (the transfer, admissions): active
// patients searched on the server when it opens and on each submit; a failed answer keeps the
// list shown and says nothing.

import { useL10n } from '../../../../core/localization/language_provider';
import { joinParts } from '../../../../core/utils/text_parts';
import {
  quietServerSearch,
  type ServerSearchSource,
} from '../../../../core/widgets/full_list_picker/full_list_picker';
import { ServerSearchDialog } from '../../../../core/widgets/full_list_picker/server_search_dialog';
import type { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../data/models/hosp_pationt_dto';

/** One search: active patients, with the text when it is not blank. */
export function patientSearch(client: HospPationtClient): ServerSearchSource<HospPationtDTO> {
  return quietServerSearch(
    (searchText) => client.getAllWithFilter(HospPationtDTO.create({ estate: true, searchText })),
    'Error searching patients: ',
  );
}

const row = {
  key: (p: HospPationtDTO) => p.id,
  title: (p: HospPationtDTO) => p.fullName ?? '',
  lines: (p: HospPationtDTO) => [joinParts([p.id !== null && String(p.id), p.mobileNo])],
};

export function PatientSearchDialog({
  open,
  client,
  onChosen,
  onClose,
}: {
  open: boolean;
  /** The opening screen's client. */
  client: HospPationtClient;
  onChosen: (patient: HospPationtDTO) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <ServerSearchDialog
      open={open}
      onClose={onClose}
      onChosen={onChosen}
      search={() => patientSearch(client)}
      title={l10n.selectPatient}
      empty={l10n.noHospPatients}
      row={row}
      testId="patient-search"
    />
  );
}
