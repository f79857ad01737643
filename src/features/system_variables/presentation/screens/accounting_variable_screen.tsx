import { useCallback } from 'react';
import { createVariableClient } from '../../data/clients/create_variable_client';
import type { VariableClient } from '../../data/clients/variable_client';
import type { VariableDTO } from '../../data/models/variable_dto';
import { VariableEditorView } from '../widgets/variable_editor_view';
import { useVariableEditor } from './use_variable_editor';

export interface AccountingVariableScreenProps {
  /** The screen's title, also the heading of variables without a group heading. */
  readonly title: string;
  /** The ids to load, in request order (one variable set's list). */
  readonly variableIds: readonly number[];
  /** Picks the save action; an unknown key saves as journal variables. */
  readonly typeKey: string;
  readonly createClient?: () => VariableClient;
}

/** The variables of one document kind or business system, with a filter, saved by its type key. */
export function AccountingVariableScreen({
  title,
  variableIds,
  typeKey,
  createClient = createVariableClient,
}: AccountingVariableScreenProps) {
  const save = useCallback(
    (client: VariableClient, request: VariableDTO) => client.updateForTypeKey(typeKey, request),
    [typeKey],
  );
  const editor = useVariableEditor({ ids: variableIds, defaultHeading: title, save, createClient });
  return <VariableEditorView editor={editor} title={title} searchable />;
}
