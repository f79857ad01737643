/*
 * Shows a tailor type's measurement fields and specification choices in a bottom sheet and hands
 * the outcome back through onDone. A MaqasSheetController made on mounting receives the text, the
 * type id and the read-only flag; its state feeds the fields, and edits go back to it by property
 * id. Local state covers only the sheet's own matters: which property is getting a new option, and
 * whether an outcome was already handed over. Save asks the controller for a result while Cancel
 * and dismissal use sheetCancelled, and all three meet in finish. A new option's name travels from
 * AddOptionDialog to the controller, not to onDone.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDPropertyClient } from '../../../td_property/data/clients/td_property_client';
import { type SheetTextResult, sheetCancelled } from '../../data/models/sheet_text_result';
import { MaqasSheetController, type MaqasSheetPorts } from './tailor_maqas_controller';

/**
 * The text and the type id are read only when the controller is built, so new values passed to a
 * mounted sheet do not reach it. Mount the sheet anew for another garment.
 */
export interface TailorMaqasSheetProps {
  readonly measurementText: string | null;
  readonly tailorTypeId: number | null;
  readonly readOnly?: boolean;
  /** Called once: cancelled, or the saved text (the empty text clears the caller's). */
  readonly onDone: (result: SheetTextResult) => void;
  /** Tests hand in the clients; the sheet otherwise builds its own stack. */
  readonly ports?: Pick<MaqasSheetPorts, 'properties' | 'options'>;
}

/** The measurement sheet of a garment, over a client stack of its own. Render it to open it. */
export function TailorMaqasSheet({
  measurementText,
  tailorTypeId,
  readOnly = false,
  onDone,
  ports,
}: TailorMaqasSheetProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The lazy initializer keeps one controller, and the entries it holds, across re-renders.
  // Building it in the render body would lose what was typed at the next render.
  const [controller] = useState(() => {
    // The stack is null only when ports are given. Ports must then carry both clients, so neither
    // fallback below runs and the NonNullable casts hold.
    const stack = ports ? null : createScreenClientStack();
    return new MaqasSheetController(
      {
        properties: ports?.properties ?? TDPropertyClient.over(stack as NonNullable<typeof stack>),
        options: ports?.options ?? TDOptionClient.over(stack as NonNullable<typeof stack>),
        notify: appMessages.show,
        texts: () => l10n,
      },
      measurementText,
      tailorTypeId,
      readOnly,
    );
  });
  const s = useScreenStore(controller);
  // Id of the choice property whose add dialog is open, null when it is closed. The check further
  // down compares with null, so an id of 0 would still open the dialog.
  const [adding, setAdding] = useState<number | null>(null);
  const [done, setDone] = useState(false);
  const title = l10n.languageCode === 'ar' ? 'المقاسات' : 'Measurements';

  // Cancel, dismissal and a successful save all end here. Once a render has seen done as true, a
  // later call returns without reaching onDone, so closing the sheet after a save does not also
  // report a cancel.
  const finish = (result: SheetTextResult) => {
    if (done) return;
    setDone(true);
    onDone(result);
  };

  // Takes up the free height between the title and the buttons, so the button row stays at the
  // bottom when there is only a spinner or one line of text.
  const centred = (child: React.ReactNode) => (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160, p: 2 }}
    >
      {child}
    </Box>
  );
  const heading = (text: string) => (
    <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.textPrimary, mt: 1 }}>{text}</Typography>
  );

  // The order of the cases matters. Loading comes first because empty lists mean nothing until the
  // load has ended, and a missing type is reported before emptiness so that the user learns the
  // real reason. With either list filled the form appears, and a heading is left out when its own
  // list is empty.
  let body: React.ReactNode;
  if (s.loading) body = centred(<CircularProgress data-testid="maqas-loading" />);
  else if (!controller.hasType)
    body = centred(<Typography data-testid="maqas-no-type">{l10n.tailorMaqasNoType}</Typography>);
  else if (s.measurements.length === 0 && s.choices.length === 0)
    body = centred(<Typography data-testid="maqas-empty">{l10n.tailorMaqasEmpty}</Typography>);
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {s.measurements.length > 0 ? heading(title) : null}
        {s.measurements.map((p) => (
          <AppTextField
            key={p.id}
            label={p.name ?? ''}
            value={s.values.get(p.id as number) ?? ''}
            onChanged={(t) => controller.setValue(p.id as number, t)}
            enabled={!readOnly}
            dense
            data-testid={`maqas-field-${p.id}`}
          />
        ))}
        {s.choices.length > 0 ? heading(l10n.tailorMaqasSpecifications) : null}
        {s.choices.map((p) => {
          // The options, the chosen value and the add dialog are all keyed by this property id.
          const id = p.id as number;
          // A property without options still gets a select holding just the blank entry. Options
          // are chosen by name, not by id: the names Round and Square give the entries null, Round
          // and Square, and picking the blank one passes null to choose, which clears the choice.
          const options = s.options.get(id) ?? [];
          return (
            <Box key={id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <AppSelectField<string>
                  label={p.name ?? ''}
                  value={s.chosen.get(id) ?? null}
                  entries={[
                    { value: null, text: '' },
                    ...options.map((o) => ({ value: o.name ?? '', text: o.name ?? '' })),
                  ]}
                  onChange={(v) => controller.choose(id, v)}
                  enabled={!readOnly}
                  testId={`maqas-choice-${id}`}
                />
              </Box>
              {readOnly ? null : (
                <Tooltip title={l10n.add}>
                  <IconButton
                    onClick={() => setAdding(id)}
                    data-testid={`maqas-add-option-${id}`}
                    aria-label={l10n.add}
                  >
                    <AddIcon />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
          );
        })}
      </Box>
    );

  // The unsaved check is passed as a function, so it reads the controller at the moment it is
  // called and not at this render. The Cancel button calls finish directly and does not go through
  // onDismiss. While an editable sheet loads, Save is already in place but has no handler, which
  // keeps the row from shifting when the load ends.
  return (
    <FormBottomSheet
      testId="maqas-sheet"
      onDismiss={() => finish(sheetCancelled)}
      unsaved={() => controller.unsaved}
    >
      <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}>
        <Typography sx={{ px: 2, fontWeight: 700, fontSize: 18, color: palette.textPrimary }}>
          {title}
        </Typography>
        {body}
        <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
          <Box sx={{ flex: 1 }} data-testid="maqas-cancel">
            <AppButton label={l10n.cancel} type="secondary" onPressed={() => finish(sheetCancelled)} />
          </Box>
          {controller.canSave || (!readOnly && s.loading) ? (
            <Box sx={{ flex: 1 }} data-testid="maqas-save">
              <AppButton
                label={l10n.save}
                onPressed={
                  s.loading
                    ? null
                    : () => {
                        // Without a result the sheet stays open and the entries remain, so the
                        // user can correct them and press Save again.
                        const result = controller.save();
                        if (result) finish(result);
                      }
                }
              />
            </Box>
          ) : null}
        </Box>
      </Box>
      {adding !== null ? (
        <AddOptionDialog
          onClose={(name) => {
            // The property is noted and the dialog closed before the request starts, so the dialog
            // never waits for the server.
            const id = adding;
            setAdding(null);
            // A null name means that the dialog was cancelled or left blank, and then nothing is
            // requested. The call is deliberately not awaited.
            if (name !== null) void controller.addOption(id, name);
          }}
        />
      ) : null}
    </FormBottomSheet>
  );
}

/**
 * Asks for one option name and reports it through onClose, with null for no name. The parent
 * renders it only while a property is being added to, so it is always open when mounted, and the
 * text starts empty each time. It does not close itself: the parent has to unmount it in onClose.
 */
function AddOptionDialog({ onClose }: { onClose: (name: string | null) => void }) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  // Trims before reporting, so "  Round " gives "Round", while a name of spaces only becomes null
  // and ends just like Cancel.
  const save = () => {
    const t = text.trim();
    onClose(t === '' ? null : t);
  };
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth data-testid="maqas-add-option-dialog">
      <DialogTitle>{l10n.add}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <AppTextField
            label={l10n.structureName}
            value={text}
            onChanged={setText}
            autoFocus
            mapDigits={false}
            data-testid="maqas-add-option-name"
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Box data-testid="maqas-add-option-cancel">
          <AppButton label={l10n.cancel} type="text" fullWidth={false} onPressed={() => onClose(null)} />
        </Box>
        <Box data-testid="maqas-add-option-save">
          <AppButton label={l10n.save} type="text" fullWidth={false} onPressed={save} />
        </Box>
      </DialogActions>
    </Dialog>
  );
}
