import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import NoteAddOutlinedIcon from '@mui/icons-material/NoteAddOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../../localization/language_provider';
import {
  type DocumentAction,
  documentAction,
  useKeptActions,
  useLatestPress,
} from '../../design_system/document_action';
import { DocumentActionFabs } from '../../design_system/document_action_fabs';
import { DocumentCommandBar } from '../../design_system/document_command_bar';
import { DocumentOverflowMenu } from '../../design_system/document_overflow_menu';
import { LoadFailureBar } from '../../load_failure/load_failure_bar';
import { STANDING_BAR_ROOM } from '../../messages/message_clearance';
import { BaseScreen } from '../../templates/base_screen';
import type { CacheTypes, DocumentBarEntry, DocumentMenuEntry } from './document_frame_config';
import type { DocumentFrame } from './use_document_frame';

/** The frame's share of the opacity rule: outside Add and Edit the form is drawn at 65 %. */
export const LOCKED_OPACITY = 0.65;

const NO_ACTIONS: readonly ReactNode[] = [];

// a plain element: the body is drawn again at every key typed into the form
// (a body may fill the height: a form above a grid of lines)
// the floating buttons' room under the form; a bar standing over them keeps its own room, which
// holds theirs (it sits where they leave off)
const FAB_ROOM = `max(0px, calc(88px - var(${STANDING_BAR_ROOM}, 0px)))`;
const BODY: CSSProperties = {
  transition: 'opacity 150ms',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export interface DocumentFrameViewProps<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P,
  E extends string,
> {
  readonly frame: DocumentFrame<H, S, C, K, X, R, P, E>;
  readonly title: string;
  /** The screen's form. */
  readonly body: ReactNode;
  /** The screen's own sheets and dialogs (search sheet, quick-add account). */
  readonly overlays?: ReactNode;
  /** The screen's own commands, after the frame's in the menu (imports into the form). */
  readonly extraActions?: readonly DocumentAction[];
}

/**
 * Scrolls the form, and the screen that holds it, back to the top: a document found or given a
 * fresh number is read from its header, not from where the user left the last one. A grid keeps
 * its own rows' place.
 */
function scrollToTop(body: HTMLElement): void {
  const screen = body.closest('[data-testid="base-screen"]') ?? body;
  const boxes: Element[] = [...body.querySelectorAll('*')];
  for (let el: Element | null = body; el && el !== screen.parentElement; el = el.parentElement)
    boxes.push(el);
  for (const el of boxes) if (el.scrollTop > 0 && !el.closest('.MuiDataGrid-root')) el.scrollTop = 0;
}

/** The thin view every document screen shares: app bar with the menu, the form, the floating buttons. */
export function DocumentFrameView<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P,
  E extends string,
>({ frame, title, body, overlays, extraActions = [] }: DocumentFrameViewProps<H, S, C, K, X, R, P, E>) {
  const l10n = useL10n();
  const { controller, state } = frame;
  const config = controller.config;
  const { busy, printing, documentId, rights, mode } = state;
  const tools = mode !== null;
  const shown = documentId !== null;
  // the screen stays open over a failed start-up load: a stored document is still found and printed
  const failed = controller.failedLoads;

  const save = documentAction(
    <SaveIcon />,
    l10n[config.labels.save],
    controller.saveOffered ? () => void controller.pressSave() : null,
    state.saveWaiting,
  );
  const add = rights.add
    ? documentAction(
        <NoteAddOutlinedIcon />,
        l10n[config.labels.new],
        controller.newOffered ? () => void controller.startAdd() : null,
      )
    : null;

  const entry = (name: DocumentBarEntry): DocumentAction | null => {
    switch (name) {
      case 'search':
        return rights.search && config.search
          ? documentAction(
              <SearchIcon />,
              l10n[config.labels.search],
              busy ? null : () => void controller.search(),
            )
          : null;
      case 'edit':
        return shown && !tools && rights.edit
          ? documentAction(<EditIcon />, l10n.edit, busy ? null : () => controller.startEdit())
          : null;
      case 'delete': {
        const del = config.delete;
        if (!del || !shown || !rights.delete || (del.offered === 'whenLocked' && tools)) return null;
        return documentAction(
          <DeleteOutlineIcon />,
          l10n[config.labels.delete],
          busy ? null : () => void controller.remove(),
        );
      }
      case 'print': {
        const print = config.print;
        // the server's PDF is of the saved document; a sheet of the screen's own prints the form as it stands
        if (!print || !shown || !rights.print || (!print.handOff && !print.whileEditing && tools))
          return null;
        return documentAction(
          <PrintOutlinedIcon />,
          l10n.printDocument,
          busy || printing ? null : () => void controller.printShown(),
        );
      }
      case 'reset':
        return documentAction(
          <RefreshIcon />,
          l10n.resetDocument,
          busy ? null : () => void controller.reset(),
        );
      case 'save':
        return save;
      case 'new':
        return add;
    }
    return null;
  };
  const bar = config.commandBar;
  const barActions = bar
    ? bar.flatMap((name) => {
        const a = entry(name);
        return a ? [{ ...a, key: name }] : [];
      })
    : null;
  const actions = [
    ...config.menu
      .map((name: DocumentMenuEntry) => entry(name))
      .filter((a): a is DocumentAction => a !== null),
    ...extraActions,
  ];

  // the menu keeps its entries while they look the same (a key typed into the form): the app bar
  // is not drawn again, and a chosen entry runs as this render has it
  const press = useLatestPress(actions);
  const shownActions = useKeptActions(actions);
  const menu = useMemo(
    () => [<DocumentOverflowMenu key="menu" actions={shownActions} press={press} tooltip={l10n.actions} />],
    [shownActions, press, l10n.actions],
  );

  const bodyRef = useRef<HTMLDivElement>(null);
  const fromTop = controller.shownFromTop;
  useLayoutEffect(() => {
    if (fromTop > 0 && bodyRef.current) scrollToTop(bodyRef.current);
  }, [fromTop]);

  const bodyLocked = config.lock === 'body' && !tools;
  // while a save, find, delete or download is on its way the form takes no changes: a line or text
  // added then would not go with the save and would be cleared by its answer
  const bodyHeld = bodyLocked || busy;
  return (
    <>
      <BaseScreen
        title={title}
        showAppBar
        showWaves={config.waves !== false}
        actions={barActions ? NO_ACTIONS : menu}
        actionRow={
          barActions ? (
            <DocumentCommandBar actions={barActions} testIdPrefix={`${config.heroTagPrefix}-command`} />
          ) : undefined
        }
        documentActionFabs={
          barActions ? null : (
            <DocumentActionFabs saveAction={save} newAction={add} heroTagPrefix={config.heroTagPrefix} />
          )
        }
        body={
          <>
            {failed.length > 0 ? (
              <LoadFailureBar
                testId={`${config.heroTagPrefix}-load-failure`}
                message={`${l10n.startLoadFailed} ${failed.join(l10n.isArabic ? '، ' : ', ')}`}
                retrying={state.retrying}
                onRetry={() => void controller.retryLoads()}
                goOn={
                  controller.goOnOffered
                    ? { label: l10n.goOnWithoutLoads, onGoOn: () => controller.goOnWithoutFailed() }
                    : null
                }
              />
            ) : null}
            <div
              ref={bodyRef}
              data-testid={`${config.heroTagPrefix}-body`}
              data-locked={bodyLocked ? 'true' : 'false'}
              inert={bodyHeld}
              aria-busy={busy}
              style={{
                ...BODY,
                opacity: bodyLocked ? LOCKED_OPACITY : 1,
                paddingBottom: barActions ? 0 : FAB_ROOM,
              }}
            >
              {body}
            </div>
          </>
        }
      />
      {frame.overlays}
      {overlays}
    </>
  );
}
