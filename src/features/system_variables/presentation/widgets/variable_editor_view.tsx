/*
 * Draws the variable editing screen from a controller passed in as a prop, holding no state of its
 * own. Texts, query, notice and the loading and saving flags are read from the controller, and
 * typing, searching, retrying and saving go back to it as calls. Each render picks one body:
 * spinner, load failure, empty message or the grouped fields with the save button. A field gets
 * its kind, text and validity from the controller, so an edit appears once the controller hands
 * the new text back. Notices leave through the app's transient messages instead of being drawn
 * here.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { textDirectionOf } from '../../../../core/utils/text_direction';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { LoadFailureView } from '../../../../core/widgets/load_failure/load_failure';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { VariableDTO } from '../../data/models/variable_dto';
import type { VariableEditor } from '../screens/use_variable_editor';
import { editorTexts } from './variable_editor_texts';

/**
 * Milliseconds a notice stays up, the same for a success and an error.
 */
const NOTICE_MS = 4000;
/** The save bar's height: notices sit above it, so they never cover Save. */
const SAVE_BAR_CLEARANCE = 84;

/** Numbers read left to right; a text follows its first letter, else its digits, else the interface. */
function directionOf(kind: string, text: string, isArabic: boolean): 'rtl' | 'ltr' {
  // Keeps a minus sign in front of its digits and a list such as "12,15" in its typed order, also
  // in the Arabic interface.
  if (kind === 'integer' || kind === 'decimal') return 'ltr';
  // The second argument is the fallback for a text without letters. In the Arabic interface
  // "2024-05-01" has Latin digits and falls back to left to right, while an empty text falls back
  // to right to left. In any other interface the fallback is left to right.
  return textDirectionOf(text, /[0-9]/.test(text) || !isArabic ? 'ltr' : 'rtl');
}

function VariableField({ editor, variable }: { editor: VariableEditor; variable: VariableDTO }) {
  const l10n = useL10n();
  const texts = editorTexts(l10n);
  // An empty name falls back to the generic label as well as a null one, so the field is never
  // left without a label.
  const label = variable.name || l10n.variableValue;
  const kind = editor.kindOf(variable);
  const text = editor.textOf(variable);
  const invalid = editor.isInvalid(variable);
  // Edited texts are keyed by id in currentText, and saveRequestOf skips a variable whose id is
  // null. Such a variable is therefore shown locked, since a change to it could be neither kept
  // nor sent.
  const hasId = variable.id !== null;

  // A checkbox has just two states, so a stored text that is no boolean still draws as one of
  // them; the error line below is what reveals the mismatch. The next click replaces that text
  // with "True" or "False", both of which fitsKind accepts because it compares in lower case.
  if (kind === 'checkbox') {
    return (
      <Box>
        <FormControlLabel
          sx={{ m: 0, alignItems: 'center' }}
          control={
            <Checkbox
              size="small"
              sx={{ p: 0, mr: 1 }}
              checked={VariableDTO.parseBoolVal(text)}
              disabled={!hasId}
              onChange={(_, checked) => editor.setText(variable, checked ? 'True' : 'False')}
            />
          }
          label={label}
        />
        {invalid ? (
          <Typography variant="caption" color="error" sx={{ display: 'block' }}>
            {texts.invalidValue}
          </Typography>
        ) : null}
      </Box>
    );
  }

  // The other kinds share one text field; the kind changes its direction, its keyboard and the
  // caption. An invalid text is marked but still passed on as typed, so half-finished input such
  // as a lone "-" is not taken away from the user. An unknown type is named in the caption with
  // its spaces trimmed but its letter case kept, unlike the lower-cased form controlKindOf matches
  // against.
  return (
    <Box>
      <AppTextField
        label={label}
        value={text}
        readOnly={!hasId}
        textDirection={directionOf(kind, text, l10n.isArabic)}
        keyboardType={kind === 'integer' ? 'signedNumber' : kind === 'decimal' ? 'signedDecimal' : 'text'}
        errorText={invalid ? texts.invalidValue : null}
        onChanged={(t) => editor.setText(variable, t)}
      />
      {kind === 'unknown' ? (
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 0.5 }}>
          {texts.unknownType((variable.varType ?? '').trim())}
        </Typography>
      ) : null}
    </Box>
  );
}

export interface VariableEditorViewProps {
  readonly editor: VariableEditor;
  readonly title: string;
  /** The accounting screen's filter field over name and group headings. */
  readonly searchable: boolean;
}

/** The view of both variable editing screens over their controller. */
export function VariableEditorView({ editor, title, searchable }: VariableEditorViewProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const { notice, dismissNotice } = editor;

  // Showing a message is a side effect, so it runs after the render and not during it. The effect
  // runs again when the notice changes.
  useEffect(() => {
    if (notice === null) return;
    // a success keeps the default colour of transient messages on these screens
    appMessages.show({
      text: notice.text,
      tone: notice.severity === 'error' ? 'error' : 'plain',
      durationMs: NOTICE_MS,
      actionLabel: null,
      bottomOffset: SAVE_BAR_CLEARANCE,
    });
    // Hands the notice back as soon as it is shown. If it stayed set, mounting this view again
    // with the same controller would show the same message twice.
    dismissNotice();
  }, [notice, dismissNotice]);

  let body: ReactNode;
  // The order of these branches matters. Loading wins over whatever is already held, so a reload
  // also shows the spinner. A load failure takes the body just when there are no variables; with
  // some at hand they stay on screen and editable.
  if (editor.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (editor.variables.length === 0 && editor.loadFailure !== null) {
    body = (
      <Box data-testid="variables-load-failure" sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <LoadFailureView message={editor.loadFailure} onRetry={editor.retry} layout="inline" />
        </Box>
      </Box>
    );
  } else if (editor.variables.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography>{l10n.noVariables}</Typography>
      </Box>
    );
  } else {
    // The search field lives in this branch, which depends on editor.variables and not on the
    // groups drawn below. If that list followed the query, a search without matches would remove
    // the very field needed to clear it. The zero minimum height lets the group list shrink and
    // scroll by itself, which keeps the save button in view below it.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {searchable ? (
          <Box sx={{ px: 2, pt: 2 }}>
            <TextField
              fullWidth
              size="small"
              value={editor.query}
              placeholder={l10n.search}
              onChange={(e) => editor.setQuery(e.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': l10n.search },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
              sx={{
                '& .MuiOutlinedInput-root': { borderRadius: '4px' },
                '& .MuiOutlinedInput-notchedOutline': {
                  borderWidth: '1px',
                  borderColor: theme.palette.mode === 'dark' ? palette.textMuted : '#000000',
                },
              }}
            />
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }} data-testid="variable-groups">
          {editor.groups.map((group) => (
            <Box key={group.heading} sx={{ mb: 1.5 }}>
              <AppCard>
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
                    {group.heading}
                  </Typography>
                  {group.variables.map((v, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server may send one id twice; the list only changes as a whole
                    <Box key={`${v.id ?? 'x'}-${i}`} sx={{ mb: 1.5 }}>
                      <VariableField editor={editor} variable={v} />
                    </Box>
                  ))}
                </Box>
              </AppCard>
            </Box>
          ))}
        </Box>
        <Box sx={{ p: 2 }}>
          <AppButton
            label={l10n.save}
            type="primary"
            fullWidth
            loading={editor.saving}
            onPressed={editor.save}
          />
        </Box>
      </Box>
    );
  }

  // The frame is the same for each body, so the title and app bar stay while the content loads or
  // fails.
  return <BaseScreen title={title} showAppBar showWaves body={body} />;
}
