/*
 * Draws the readings-entry form for one configuration, which supplies the title, the picker label,
 * the test id and the way to read a meter's values. What is typed or chosen goes straight to a
 * controller created with the mounted view, and the form is drawn again from the controller's
 * state. The view keeps no form values of its own, so the checks on a reading and the rules of a
 * save stay in the controller.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { formatRealText } from '../../../../core/utils/number_format';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { ReadingsBatchConfig } from './readings_batch_config';
import { ReadingsBatchController } from './readings_batch_controller';

/**
 * The loose comparison catches undefined as well as null, which is what chosen?.lastRead gives
 * with no meter chosen. A 0 is a real value and is formatted, not left blank.
 */
const num = (n: number | null | undefined) => (n == null ? '' : formatRealText(n));

/** The readings-entry screen of one configuration (subscribers or central meters). */
export function ReadingsBatchView<M>({ config }: { config: ReadingsBatchConfig<M> }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The controller is built once but the language can change later, so it gets a function that
  // reads this ref instead of a fixed l10n. Without the assignment on each render, its messages
  // and field errors would stay in the language of the first one.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initializer keeps one controller across renders; building it in the render body would drop
  // the pending readings each time. It takes config only at that point, so another configuration
  // needs its own mount.
  const [controller] = useState(
    () => new ReadingsBatchController(config, () => texts.current, appMessages.show),
  );
  const s = useScreenStore(controller);
  const id = config.testId;
  // Filtered by the search on each access, so it is taken once here: the picker's entries and its
  // onChange then look through the same list.
  const offered = controller.offered;
  // Comes from the chosen meter, not from the offered list, so the last read, price and fee stay
  // on screen when a search hides that meter from the picker.
  const chosen = s.meter === null ? null : config.meter(s.meter);
  // Null without a meter or a readable current read, and the preview box is then left out. A read
  // below the last one still shows: with a last read of 100 and 90 typed, the consumption is -10
  // and the total is blank. A discount that does not read counts as 0 here, although add() refuses
  // it.
  const preview = controller.preview;
  const line = (text: string, testId?: string) => (
    <Typography sx={{ color: palette.textPrimary }} data-testid={testId}>
      {text}
    </Typography>
  );
  // The spinner replaces the whole form during each load, including the one after a successful
  // save. Typed text and pending lines survive that because they live in the controller. In the
  // pending list, removal goes by the line's key, while the position k only names the test id,
  // since positions shift when a line goes. Adding stays possible while a save runs; only the save
  // button is disabled then.
  const body = s.loading ? (
    <ScreenSpinner testId={`${id}-loading`} />
  ) : (
    <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid={id}>
      <AppSelectField<number>
        label={l10n.selectMonth}
        value={s.month?.id ?? null}
        entries={s.months
          .filter((m) => m.id !== null)
          .map((m) => ({ value: m.id as number, text: m.displayName ?? String(m.id) }))}
        onChange={(mid) => controller.chooseMonth(s.months.find((m) => m.id === mid) ?? null)}
        testId={`${id}-month`}
      />
      <AppTextField
        label={l10n.search}
        value={s.search}
        mapDigits={false}
        onChanged={(t) => controller.typeSearch(t)}
        data-testid={`${id}-search`}
      />
      <AppSelectField<number>
        label={l10n[config.pickerLabel]}
        value={chosen?.id ?? null}
        entries={offered
          .map((m) => config.meter(m))
          .filter((v) => v.id !== null)
          .map((v) => ({ value: v.id as number, text: v.name ?? String(v.id) }))}
        onChange={(mid) => controller.chooseMeter(offered.find((m) => config.meter(m).id === mid) ?? null)}
        testId={`${id}-meter`}
      />
      {line(`${l10n.lastRead}: ${num(chosen?.lastRead)}`, `${id}-last-read`)}
      {line(
        joinParts(
          [
            labelled(l10n.unitPrice, num(chosen?.unitPrice)),
            labelled(l10n.monthlyFee, num(chosen?.monthlyFee)),
          ],
          '  ·  ',
        ),
      )}
      <AppTextField
        label={l10n.currentRead}
        value={s.currentRead}
        keyboardType="decimal"
        textDirection="ltr"
        errorText={s.readError}
        onChanged={(t) => controller.typeRead(t)}
        data-testid={`${id}-current-read`}
      />
      <AppTextField
        label={l10n.discount}
        value={s.discount}
        keyboardType="decimal"
        textDirection="ltr"
        errorText={s.discountError}
        onChanged={(t) => controller.typeDiscount(t)}
        data-testid={`${id}-discount`}
      />
      {preview !== null ? (
        <Box data-testid={`${id}-preview`}>
          {line(`${l10n.consumptionUnits}: ${num(preview.consumption)}`)}
          {line(`${l10n.estimatedInvoiceTotal}: ${num(preview.total)}`)}
        </Box>
      ) : null}
      <AppButton
        label={l10n.addReadingToBatch}
        type="primary"
        onPressed={s.meter === null ? null : () => controller.add()}
      />
      <Typography sx={{ fontWeight: 700, color: palette.textPrimary }}>{l10n.pendingReadings}</Typography>
      <Box data-testid={`${id}-pending`} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {s.pending.length === 0
          ? line(l10n.emptyPendingReadings)
          : s.pending.map((p, k) => (
              <AppCard key={p.key}>
                <Box
                  sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
                  data-testid={`${id}-pending-${k}`}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, color: palette.textPrimary }}>
                      {p.line.subscriberName ??
                        (p.line.subscriberId == null ? '' : String(p.line.subscriberId))}
                    </Typography>
                    <Typography variant="body2" sx={{ color: palette.textMuted }}>
                      {joinParts(
                        [
                          labelled(l10n.currentRead, num(p.line.currentRead)),
                          labelled(l10n.consumptionUnits, num(p.line.amount)),
                        ],
                        '  ·  ',
                      )}
                    </Typography>
                  </Box>
                  <IconButton aria-label={l10n.delete} onClick={() => controller.remove(p.key)}>
                    <DeleteOutlineIcon />
                  </IconButton>
                </Box>
              </AppCard>
            ))}
      </Box>
      <AppButton
        label={l10n.save}
        type="primary"
        loading={s.saving}
        onPressed={s.saving || s.pending.length === 0 ? null : () => void controller.save()}
      />
    </Box>
  );
  // The configuration holds a text key, not a finished title, so the title follows the current
  // language.
  return <BaseScreen title={l10n[config.title]} showAppBar showWaves body={body} />;
}
