import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { isBlankText, PART_SEPARATOR } from '../../../../core/utils/text_parts';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppCheckField, AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { type ReportKind, SmsSendController } from './es_sms_send_controller';

const KINDS: readonly [ReportKind, CatalogueKey][] = [
  [0, 'withoutReadingsOnly'],
  [1, 'allSubscribers'],
  [2, 'withReadingsOnly'],
];

/** Sends one text message to chosen subscribers of a month. Opened with no arguments. */
export function ESSmsSendScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(() => SmsSendController.create(() => texts.current, appMessages.show));
  const s = useScreenStore(controller);
  const body = s.loadingMonths ? (
    <ScreenSpinner testId="es-sms-loading" />
  ) : (
    <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="es-sms">
      <AppSelectField<number>
        label={l10n.selectMonth}
        value={s.month?.id ?? null}
        entries={s.months
          .filter((m) => m.id !== null)
          .map((m) => ({ value: m.id as number, text: m.displayName ?? String(m.id) }))}
        onChange={(id) => controller.chooseMonth(s.months.find((m) => m.id === id) ?? null)}
        testId="es-sms-month"
      />
      <AppSelectField<number>
        label={l10n.reportType}
        value={s.kind}
        entries={KINDS.map(([value, label]) => ({ value, text: l10n[label] }))}
        onChange={(k) => controller.chooseKind((k ?? 1) as ReportKind)}
        testId="es-sms-kind"
      />
      <AppButton
        label={l10n.loadRows}
        type="primary"
        loading={s.loadingRows}
        onPressed={s.loadingRows ? null : () => void controller.loadRows()}
      />
      {s.rows.length > 0 ? (
        <AppCheckField
          label={l10n.selectRowsFirst}
          checked={s.selection.length === s.rows.length}
          onChange={(on) => controller.selectAll(on)}
          testId="es-sms-all"
        />
      ) : null}
      <Box data-testid="es-sms-rows" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {s.rows.map((r, k) => (
          <AppCard key={`${r.id ?? ''}-${r.subscriberId ?? ''}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid={`es-sms-row-${k}`}>
              <AppCheckField
                label=""
                checked={s.selection.includes(k)}
                onChange={() => controller.toggle(k)}
                testId={`es-sms-row-${k}-check`}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, color: palette.textPrimary }}>
                  {r.subscriberName ?? ''}
                </Typography>
                <Typography variant="body2" sx={{ color: palette.textMuted }}>
                  <bdi>{r.phone ?? '-'}</bdi>
                  {isBlankText(r.counterNo) ? null : (
                    <>
                      {PART_SEPARATOR}
                      <bdi>{r.counterNo}</bdi>
                    </>
                  )}
                </Typography>
              </Box>
            </Box>
          </AppCard>
        ))}
      </Box>
      <AppTextField
        label={l10n.messageContent}
        value={s.message}
        keyboardType="multiline"
        maxLines={3}
        mapDigits={false}
        onChanged={(t) => controller.type(t)}
        data-testid="es-sms-message"
      />
      <AppButton
        label={l10n.send}
        type="primary"
        loading={s.sending}
        onPressed={s.sending ? null : () => void controller.send()}
      />
    </Box>
  );
  return <BaseScreen title={l10n.smsDispatch} showAppBar showWaves body={body} />;
}

export default ESSmsSendScreen;
