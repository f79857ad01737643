import { useL10n } from '../../../../core/localization/language_provider';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';
import type { VariableClient } from '../../../system_variables/data/clients/variable_client';
import type { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { useVariableEditor } from '../../../system_variables/presentation/screens/use_variable_editor';
import { VariableEditorView } from '../../../system_variables/presentation/widgets/variable_editor_view';
import { platformVariableIds } from '../../data/models/platform_variable_ids';

export interface PlatformSettingsScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => VariableClient;
}

const savePlatform = (client: VariableClient, request: VariableDTO) => client.updatePlatformVariable(request);

/** The platform's settings variables: check boxes and text fields, saved through the platform action. */
export function PlatformSettingsScreen({ createClient = createVariableClient }: PlatformSettingsScreenProps) {
  const l10n = useL10n();
  const editor = useVariableEditor({
    ids: platformVariableIds,
    defaultHeading: l10n.platformSettings,
    save: savePlatform,
    createClient,
    fieldKinds: 'checkboxOrText',
  });
  return <VariableEditorView editor={editor} title={l10n.platformSettings} searchable={false} />;
}
