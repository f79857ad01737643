/*
 * Draws the form of one debit or credit notice and leaves its data to the document frame. Kind,
 * role and number prompt go into a config, and the frame built from it returns a controller and a
 * state. Fields show the state's header, write edits back through controller.ctx.patch, and ask
 * the controller on each render whether they may be edited. The body and the two dialogs are then
 * handed to DocumentFrameView. Whether the date picker is open is kept here, outside the header.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { useL10n } from '../../../../core/localization/language_provider';
import { numericEditText } from '../../../../core/utils/latin_digits';
import {
  DatePickerDialog,
  dateOnlyText,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
} from '../../../../core/widgets/design_system/app_date_field';
import { DocumentFrameView } from '../../../../core/widgets/document/frame/document_frame_view';
import { useNumberPrompt } from '../../../../core/widgets/document/frame/number_prompt_dialog';
import { useDocumentFrame } from '../../../../core/widgets/document/frame/use_document_frame';
import { type NoticeHeader, noticeConfig } from './document_notice_config';

export interface DocumentNoticeScreenProps {
  readonly kindId: number;
  readonly title: string;
  readonly pageRole: BasePageRole;
}

/** Debit and credit notices: one amount between an account and a counter account. */
export function DocumentNoticeScreen({ kindId, title, pageRole }: DocumentNoticeScreenProps) {
  const l10n = useL10n();
  // The prompt has two halves: ask goes into the config for the search command, and the dialog
  // element has to be rendered among the overlays below for the question to be seen.
  const numberPrompt = useNumberPrompt('notice-search');
  // The initializer runs on mount, so the frame gets the same config object on every render. A
  // later change of kindId or pageRole does not reach it; showing the other kind needs a fresh
  // mount, for example under another key.
  const [config] = useState(() => noticeConfig({ kindId, pageRole, askNumber: numberPrompt.ask }));
  const frame = useDocumentFrame(config);
  const { controller, state } = frame;
  const h = state.header;
  const [picking, setPicking] = useState(false);

  // Builds the input for one header key. docDate and estate are excluded because the remaining
  // keys hold strings, as value and the patch require. It is called as a plain function: a
  // component defined here would be a new type on each render, and its input would lose focus
  // while typing.
  const field = (
    key: keyof Omit<NoticeHeader, 'docDate' | 'estate'>,
    label: string,
    opts: { numeric?: boolean } = {},
  ) => (
    <TextField
      key={key}
      label={label}
      fullWidth
      size="small"
      value={h[key]}
      disabled={!controller.editable(key)}
      onChange={(e) => {
        // a number field takes the number fields' rule: an edit with a letter is refused whole
        const text = opts.numeric ? numericEditText(e.target.value) : e.target.value;
        // Null means the edit was refused. Without a patch the controlled input falls back to the
        // header's text. An empty string is not null, so a free-text field can be cleared.
        if (text !== null) controller.ctx.patch({ [key]: text } as Partial<NoticeHeader>);
      }}
      slotProps={{
        htmlInput: {
          inputMode: opts.numeric ? 'decimal' : 'text',
          dir: opts.numeric ? 'ltr' : undefined,
          'data-testid': `notice-${key}`,
        },
      }}
    />
  );
  const dateEnabled = controller.editable('docDate');

  const body = (
    <Box sx={{ pt: 1.5, px: 1.5, pb: '84px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>{field('localId', l10n.documentLocalId, { numeric: true })}</Box>
        <Box sx={{ flex: 1 }}>
          <TextField
            label={l10n.documentDate}
            fullWidth
            size="small"
            value={dateOnlyText(h.docDate)}
            disabled={!dateEnabled}
            onClick={() => dateEnabled && setPicking(true)}
            slotProps={{
              // the whole date at any width: the number beside it gives way
              htmlInput: {
                readOnly: true,
                dir: 'ltr',
                style: { minWidth: '10ch' },
                'data-testid': 'notice-docDate',
              },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      edge="end"
                      aria-label={l10n.documentDate}
                      disabled={!dateEnabled}
                      onClick={() => setPicking(true)}
                    >
                      <CalendarTodayIcon sx={{ fontSize: 16 }} />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      </Box>
      {field('accountId', l10n.accountId)}
      {field('toAccountId', l10n.accountName)}
      {field('amount', l10n.amount, { numeric: true })}
      {field('refNo', l10n.refNo)}
      {field('describtionTxt', l10n.description)}
      {field('noteTxt', l10n.note)}
    </Box>
  );

  return (
    <DocumentFrameView
      frame={frame}
      title={title}
      body={body}
      overlays={
        <>
          {numberPrompt.dialog}
          {picking ? (
            <DatePickerDialog
              value={h.docDate}
              locale="en"
              min={FIRST_PICKABLE_DATE}
              max={LAST_PICKABLE_DATE}
              onClose={() => setPicking(false)}
              onPick={(d) => {
                // Closed before the check below, so a pick that is dropped does not leave the
                // dialog open.
                setPicking(false);
                // Editability is asked again because it may have changed while the dialog was
                // open. The time is cut off: a pick of 14 March 15:30 is stored as 14 March 00:00
                // local time.
                if (controller.editable('docDate'))
                  controller.ctx.patch({ docDate: new Date(d.getFullYear(), d.getMonth(), d.getDate()) });
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

export default DocumentNoticeScreen;
