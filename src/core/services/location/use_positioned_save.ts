// A form's positioned save for React: its own prompt context (the explanation dialog opens in
// the form), messages through the app's bar, and whether a save runs.

import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { appMessages } from '../../widgets/messages/app_messages';
import { PositionedSave } from './positioned_save';
import { usePromptContext } from './prompt_context';

export function usePositionedSave(): { saver: PositionedSave; saving: boolean; host: ReactNode } {
  const { context, host } = usePromptContext();
  const [saver] = useState(() => new PositionedSave(context, (m) => appMessages.show(m)));
  const saving = useSyncExternalStore(saver.subscribe, saver.getSnapshot, saver.getSnapshot);
  return { saver, saving, host };
}
