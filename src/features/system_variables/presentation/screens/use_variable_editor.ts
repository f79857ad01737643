import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { VariableClient, VariableSaveResponse } from '../../data/clients/variable_client';
import { VariableDTO } from '../../data/models/variable_dto';
import {
  controlKindOf,
  currentText,
  filterVariables,
  fitsKind,
  groupVariables,
  saveRequestOf,
  sortVariables,
  textsOf,
  type VariableControlKind,
  type VariableGroup,
} from './variable_editor_model';

export interface VariableNotice {
  readonly severity: 'error' | 'success';
  readonly text: string;
  /** A new notice gets a new key, so the same text shown twice still shows again. */
  readonly key: number;
}

export interface VariableEditorOptions {
  /** The ids to fetch, in request order. */
  readonly ids: readonly number[];
  /** Heading of the variables that carry no group heading. */
  readonly defaultHeading: string;
  /** The save action of the screen. */
  readonly save: (client: VariableClient, request: VariableDTO) => Promise<VariableSaveResponse>;
  /** Builds the screen's own client stack; called once per mount. */
  readonly createClient: () => VariableClient;
  /**
   * How fields follow the variable's type: `typed` (number keyboards, values flagged when they do
   * not fit) or `checkboxOrText` (a check box or a plain text field, nothing flagged). `typed` unless given.
   */
  readonly fieldKinds?: 'typed' | 'checkboxOrText';
}

export interface VariableEditor {
  readonly loading: boolean;
  /** Why the last load failed, null after one that worked: with nothing loaded, the screen shows it and a retry. */
  readonly loadFailure: string | null;
  /** Loads the variables again. */
  retry(): void;
  readonly saving: boolean;
  /** The loaded variables, sorted by tab and sort number. */
  readonly variables: readonly VariableDTO[];
  /** The shown variables (search applied), grouped by heading. */
  readonly groups: readonly VariableGroup[];
  readonly query: string;
  setQuery(query: string): void;
  textOf(v: VariableDTO): string;
  setText(v: VariableDTO, text: string): void;
  kindOf(v: VariableDTO): VariableControlKind;
  /** The current text is not a value of the variable's type: flagged, still saved as typed. */
  isInvalid(v: VariableDTO): boolean;
  save(): Promise<void>;
  readonly notice: VariableNotice | null;
  dismissNotice(): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** State, loading and saving of a variable editing screen, without any view. */
export function useVariableEditor(options: VariableEditorOptions): VariableEditor {
  const l10n = useL10n();
  const { ids, defaultHeading, save: saveAction, createClient, fieldKinds = 'typed' } = options;
  const typed = fieldKinds === 'typed';

  const [client] = useState(createClient);
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [variables, setVariables] = useState<readonly VariableDTO[]>([]);
  const [texts, setTexts] = useState<ReadonlyMap<number, string>>(new Map());
  const [query, setQuery] = useState('');
  const [notice, setNotice] = useState<VariableNotice | null>(null);

  const mounted = useRef(true);
  const loadSeq = useRef(0);
  const savingRef = useRef(false);
  const noticeSeq = useRef(0);
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  const show = useCallback((severity: VariableNotice['severity'], text: string) => {
    noticeSeq.current += 1;
    setNotice({ severity, text, key: noticeSeq.current });
  }, []);

  const idsKey = ids.join(',');
  const idsRef = useRef(ids);
  idsRef.current = ids;

  // The failure's message as always; variables shown before stay, and with none the screen shows
  // the failure and a retry instead of "no variables".
  const failed = useCallback(
    (text: string) => {
      setLoadFailure(text);
      show('error', text);
    },
    [show],
  );

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    // An answer of an older load, or one that arrives after the screen closed, is dropped.
    const current = () => mounted.current && seq === loadSeq.current;
    setLoading(true);
    const t = l10nRef.current;
    try {
      const answer = await client.getVariables(VariableDTO.fetchRequest(idsRef.current));
      if (!current()) return;
      if (!answer.succeeded || !Array.isArray(answer.data)) {
        failed(answer.messageOr(t.loadFailed));
      } else {
        const sorted = sortVariables(answer.data);
        setLoadFailure(null);
        setTexts(textsOf(sorted));
        setVariables(sorted);
      }
    } catch (e) {
      if (!current()) return;
      failed(`${t.loadFailed}: ${errorText(e)}`);
    }
    if (current()) setLoading(false);
  }, [client, failed]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are read through a ref; a new list reloads
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load, idsKey]);

  const kindOf = useCallback(
    (v: VariableDTO): VariableControlKind => (typed ? controlKindOf(v) : v.isCheckbox ? 'checkbox' : 'text'),
    [typed],
  );
  const textOf = useCallback((v: VariableDTO) => currentText(v, texts), [texts]);
  const isInvalid = useCallback(
    (v: VariableDTO) => typed && !fitsKind(controlKindOf(v), currentText(v, texts)),
    [texts, typed],
  );

  const setText = useCallback((v: VariableDTO, text: string) => {
    const id = v.id;
    if (id === null) return;
    setTexts((prev) => new Map(prev).set(id, text));
  }, []);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    const t = l10nRef.current;
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await saveAction(client, saveRequestOf(variables, texts));
      if (!mounted.current) return;
      if (answer.succeeded) {
        show('success', t.saveSuccess);
        await load();
      } else {
        show('error', answer.messageOr(t.saveFailed));
      }
    } catch (e) {
      if (!mounted.current) return;
      show('error', `${t.saveFailed}: ${errorText(e)}`);
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [client, load, saveAction, show, texts, variables]);

  const groups = useMemo(
    () => groupVariables(filterVariables(variables, query), defaultHeading),
    [variables, query, defaultHeading],
  );

  return {
    loading,
    loadFailure,
    retry: useCallback(() => void load(), [load]),
    saving,
    variables,
    groups,
    query,
    setQuery,
    textOf,
    setText,
    kindOf,
    isInvalid,
    save,
    notice,
    dismissNotice: useCallback(() => setNotice(null), []),
  };
}
