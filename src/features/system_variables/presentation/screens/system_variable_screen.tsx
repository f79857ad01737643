import { useL10n } from '../../../../core/localization/language_provider';
import { createVariableClient } from '../../data/clients/create_variable_client';
import type { VariableClient } from '../../data/clients/variable_client';
import { SystemVariableIds } from '../../data/models/system_variable_ids';
import { VariableEditorView } from '../widgets/variable_editor_view';
import { useVariableEditor } from './use_variable_editor';

export interface SystemVariableScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => VariableClient;
}

const saveSystem = (client: VariableClient, request: Parameters<VariableClient['updateSystemVariable']>[0]) =>
  client.updateSystemVariable(request);

/** The server's system variables in one form, saved through "VariableApi/UpdateSystemVariable". */
export function SystemVariableScreen({ createClient = createVariableClient }: SystemVariableScreenProps) {
  const l10n = useL10n();
  const editor = useVariableEditor({
    ids: SystemVariableIds.systemList,
    defaultHeading: l10n.systemVariables,
    save: saveSystem,
    createClient,
  });
  return <VariableEditorView editor={editor} title={l10n.systemVariables} searchable={false} />;
}
