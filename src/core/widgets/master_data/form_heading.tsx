// A bold section heading among a form's fields ("Main Data"); under "More" when `further`.

import Typography from '@mui/material/Typography';
import type { CatalogueKey } from '../../localization/app_localizations';
import type { FormFieldSpec } from './master_data_config';

export function formHeading<T, C>(name: string, label: CatalogueKey, further = false): FormFieldSpec<T, C> {
  return {
    name,
    label,
    input: 'custom',
    further,
    initial: () => '',
    custom: {
      initial: () => null,
      render: ({ l10n }) => (
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
          {l10n[label]}
        </Typography>
      ),
    },
  };
}
