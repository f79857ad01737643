// A document screen's first frame drawn once, unseen, while the user looks at the dashboard: the
// first real document then finds its styles written and its code compiled, and shows in about half
// the time. Nothing here reaches the server or the session; the stage removes it once it is drawn.

import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppButton } from '../design_system/app_button';
import { AppDateField } from '../design_system/app_date_field';
import { AppTextField } from '../design_system/app_text_field';
import { DenseFormLayout } from '../design_system/dense_form_layout';
import { DenseSelect } from '../design_system/dense_select';
import { DocumentFrameView } from './frame/document_frame_view';
import { IdNameSuggestionField } from './frame/document_header_fields';
import { NO_DOCUMENT } from './frame/unsaved_parts';
import type { DocumentFrame } from './frame/use_document_frame';
import { DocumentLineGrid } from './lines/document_line_grid';
import type { LineSetConfig } from './lines/line_set';
import { LineSetController } from './lines/line_set_controller';
import { DocumentTotalField, LinesDocumentBody, WideField } from './lines/lines_document_body';

// no text of its own: nothing a test or a reader could find while it is up
const BLANK = '\u2060';
const none = () => {};
const noList = () => Promise.resolve([] as const);

const lineConfig: LineSetConfig<null, number> = {
  cells: ['name', 'qty', 'price'],
  layout: () => ({
    gridKey: 'rehearsal',
    sheetOnly: false,
    columns: [
      { field: 'name', title: 'itemName', editor: 'none' },
      { field: 'qty', title: 'quantity', type: 'number', editor: 'plain' },
      { field: 'price', title: 'amount', type: 'number', editor: 'plain' },
    ],
    sheetFields: [],
  }),
  validateLine: () => null,
  totals: () => 0,
};

// what the frame's view reads of a frame, in Add mode with New and Save offered but held
const frame = {
  controller: {
    config: {
      heroTagPrefix: 'rehearsal',
      labels: {
        search: 'searchDocument',
        delete: 'deleteDocument',
        save: 'saveDocument',
        new: 'newDocument',
      },
      menu: ['search', 'reset'],
      lock: 'body',
    },
    saveOffered: false,
    newOffered: false,
    failedLoads: [],
  },
  state: {
    busy: false,
    printing: false,
    documentId: null,
    mode: 'Add',
    rights: { add: true, search: false, edit: false, delete: false, print: false, extra: {} },
  },
  overlays: null,
} as unknown as DocumentFrame<
  object,
  unknown,
  unknown,
  Record<string, unknown>,
  object,
  unknown,
  unknown,
  string
>;

export default function DocumentRehearsal({ onDrawn }: { readonly onDrawn: () => void }) {
  const l10n = useL10n();
  const [lines] = useState(() => {
    const c = new LineSetController(lineConfig, null, () => l10n, NO_DOCUMENT);
    c.start();
    c.setEditable(true);
    c.replaceRows([c.createRow({ name: BLANK, qty: '1', price: '1.5' })]);
    return c;
  });
  const state = useSyncExternalStore(lines.subscribe, lines.getSnapshot);
  useEffect(() => {
    onDrawn();
    return () => lines.dispose();
  }, [onDrawn, lines]);
  const text = (key: string, keyboardType?: 'decimal' | 'phone', readOnly = false) => (
    <AppTextField
      key={key}
      dense
      label={BLANK}
      value="1"
      readOnly={readOnly}
      keyboardType={keyboardType ?? 'text'}
      textDirection={keyboardType || readOnly ? 'ltr' : undefined}
      onChanged={none}
    />
  );
  const fields = [
    text('id', undefined, true),
    <AppDateField
      key="date"
      label={BLANK}
      value={null}
      locale="en"
      onChange={none}
      testId="rehearsal-date"
    />,
    <DenseSelect
      key="select"
      label={BLANK}
      items={[{ value: '1', text: BLANK }]}
      value="1"
      onChange={none}
      testId="rehearsal-select"
    />,
    new WideField(
      <IdNameSuggestionField
        key="account"
        label={BLANK}
        text=""
        onTextChange={none}
        items={[]}
        load={noList}
        onChoose={none}
        onClear={none}
        testId="rehearsal-account"
      />,
    ),
    text('phone', 'phone'),
    text('rate', 'decimal'),
  ];
  const body = (
    <LinesDocumentBody
      fields={fields}
      wide={
        <>
          <AppTextField dense label={BLANK} value="" maxLines={2} keyboardType="multiline" onChanged={none} />
          {/* The body draws its grid a frame after the form, outside this draw: a grid here, in the
              body's theme, puts the first document's grid styles and code in place beforehand,
              which otherwise held its start-up lists' answers back by the grid's whole first draw */}
          <Box sx={{ height: 160, display: 'flex', flexDirection: 'column' }}>
            <DocumentLineGrid controller={lines} state={state} testId="rehearsal-grid" />
          </Box>
        </>
      }
      lines={{ controller: lines, state }}
      onAddRow={none}
      addAccount={{ onPress: none }}
      tools={
        <Tooltip title={BLANK}>
          <span>
            <IconButton size="small" aria-label={BLANK} onClick={none}>
              <PersonAddIcon fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
      }
      doubleTapHint={false}
      // as a document first shows, its variables on their way (the body's own grid waits for them)
      loading
      holdMs={0}
      busy={false}
      testIds={{ form: 'rehearsal-form', lines: 'rehearsal-lines', busy: 'rehearsal-busy' }}
      totals={DenseFormLayout.twoFields(
        <DocumentTotalField label={BLANK} value="1" testId="rehearsal-total" />,
        <AppButton label={BLANK} type="secondary" compact fullWidth={false} onPressed={none} />,
      )}
    />
  );
  return <DocumentFrameView frame={frame} title={BLANK} body={body} />;
}
