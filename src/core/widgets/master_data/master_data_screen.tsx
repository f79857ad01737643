import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette, argbToCss, BRAND_RED, BRAND_TEAL } from '../../theme/app_palette';
import { AppButton } from '../design_system/app_button';
import { AppTextField } from '../design_system/app_text_field';
import { appMessages } from '../messages/app_messages';
import { VirtualList } from '../paged_list/virtual_list';
import { BaseScreen } from '../templates/base_screen';
import type { FormFieldSpec, MasterDataConfig } from './master_data_config';
import type { MasterDataController, MasterDataForm } from './master_data_controller';
import { useMasterDataController } from './use_master_data_controller';

const MESSAGE_MS = 4000;
const red = argbToCss(BRAND_RED);
const teal = argbToCss(BRAND_TEAL);

/** The one master-data screen: list with local search, modal form, delete after confirmation. */
export function MasterDataScreen<T>({ config }: { config: MasterDataConfig<T> }) {
  const l10n = useL10n();
  const { controller, state } = useMasterDataController(config);
  const id = config.testId;

  const actions = config.canAdd
    ? [
        <IconButton
          key="add"
          color="inherit"
          aria-label={l10n.add}
          data-testid={`${id}-add`}
          onClick={() => void controller.openForm(null)}
        >
          <AddIcon />
        </IconButton>,
      ]
    : [];

  const body = state.loading ? (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid={`${id}-loading`} />
    </Box>
  ) : (
    <MasterDataList config={config} controller={controller} visible={state.visible} search={state.search} />
  );

  const message = state.message;
  useEffect(() => {
    if (message === null) return;
    appMessages.show({ text: message.text, tone: message.tone, durationMs: MESSAGE_MS, actionLabel: null });
    controller.dismissMessage(message.id);
  }, [message, controller]);

  return (
    <>
      <BaseScreen title={l10n[config.title]} showAppBar showWaves actions={actions} body={body} />
      <Drawer
        anchor="bottom"
        open={state.form !== null}
        onClose={() => controller.closeForm()}
        slotProps={{
          paper: { sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        }}
      >
        {state.form ? <MasterDataFormView config={config} controller={controller} form={state.form} /> : null}
      </Drawer>
      <Dialog
        open={state.confirmDelete !== null}
        onClose={() => void controller.answerDelete(false)}
        data-testid={`${id}-confirm`}
      >
        <DialogTitle>{l10n.delete}</DialogTitle>
        <DialogContent>{config.deleteConfirmation ? l10n[config.deleteConfirmation] : ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => void controller.answerDelete(false)} data-testid={`${id}-confirm-cancel`}>
            {l10n.cancel}
          </Button>
          <Button onClick={() => void controller.answerDelete(true)} data-testid={`${id}-confirm-delete`}>
            {l10n.delete}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

function MasterDataList<T>({
  config,
  controller,
  visible,
  search,
}: {
  config: MasterDataConfig<T>;
  controller: MasterDataController<T>;
  visible: readonly T[];
  search: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  const keyOf = useCallback((record: T, index: number) => config.row.key(record) ?? `#${index}`, [config]);
  const renderRow = useCallback(
    (record: T, index: number) => (
      <Box sx={{ pb: 1 }}>
        <MasterDataRow config={config} controller={controller} record={record} index={index} />
      </Box>
    ),
    [config, controller],
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ p: 2, pb: 1 }}>
        <AppTextField
          hint={l10n.search}
          value={search}
          onChanged={(t) => controller.setSearch(t)}
          prefixIcon={<SearchIcon />}
          textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
          data-testid={`${id}-search`}
        />
      </Box>
      {visible.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid={`${id}-empty`} sx={{ color: palette.textMuted }}>
            {l10n[config.emptyText]}
          </Typography>
        </Box>
      ) : (
        <VirtualList
          items={visible}
          renderItem={renderRow}
          getItemKey={keyOf}
          estimateRowHeight={84}
          testId={`${id}-list`}
          sx={{ flex: 1, minHeight: 0, height: 'auto', px: 2, pb: 2 }}
        />
      )}
    </Box>
  );
}

function MasterDataRow<T>({
  config,
  controller,
  record,
  index,
}: {
  config: MasterDataConfig<T>;
  controller: MasterDataController<T>;
  record: T;
  index: number;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  return (
    <Box
      data-testid={`${id}-row-${index}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${palette.shadow}`,
        px: 2,
        py: 1.25,
      }}
    >
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void controller.openForm(record)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void controller.openForm(record);
        }}
        sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <Typography
          sx={{ fontSize: 16, fontWeight: 500, color: palette.textPrimary, overflowWrap: 'anywhere' }}
        >
          {config.row.title(record)}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: palette.textMuted, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {config.row.subtitle(record, l10n)}
        </Typography>
      </Box>
      <IconButton
        aria-label={l10n.edit}
        data-testid={`${id}-edit-${index}`}
        onClick={() => void controller.openForm(record)}
        sx={{ color: teal }}
      >
        <EditIcon />
      </IconButton>
      {config.deleteConfirmation ? (
        <IconButton
          aria-label={l10n.delete}
          data-testid={`${id}-delete-${index}`}
          onClick={() => controller.requestDelete(record)}
          sx={{ color: red }}
        >
          <DeleteIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

function MasterDataFormView<T>({
  config,
  controller,
  form,
}: {
  config: MasterDataConfig<T>;
  controller: MasterDataController<T>;
  form: MasterDataForm<T>;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const id = config.testId;
  const fields = config.form.fields;
  const hasFurther = fields.some((f) => f.further);
  const field = (f: FormFieldSpec<T>) => (
    <FormField key={f.name} spec={f} form={form} controller={controller} testId={id} />
  );

  return (
    <Box
      component="form"
      noValidate
      data-testid={`${id}-form`}
      onSubmit={(e) => {
        e.preventDefault();
        void controller.save();
      }}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        overflowY: 'auto',
        backgroundColor: palette.surface,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: palette.textPrimary }}>
        {form.mode === 'Add' ? l10n.add : l10n.edit}
      </Typography>
      {fields.filter((f) => !f.further).map(field)}
      {hasFurther ? (
        <Box>
          <Button
            variant="text"
            data-testid={`${id}-more`}
            onClick={() => controller.toggleFurther()}
            startIcon={form.furtherOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          >
            {form.furtherOpen ? l10n.hideMore : l10n.more}
          </Button>
        </Box>
      ) : null}
      {form.furtherOpen ? fields.filter((f) => f.further).map(field) : null}
      <AppButton
        label={l10n.save}
        type="primary"
        loading={form.saving}
        onPressed={form.saving ? null : () => controller.save()}
      />
      <AppButton label={l10n.cancel} type="outline" onPressed={() => controller.closeForm()} />
    </Box>
  );
}

function FormField<T>({
  spec,
  form,
  controller,
  testId,
}: {
  spec: FormFieldSpec<T>;
  form: MasterDataForm<T>;
  controller: MasterDataController<T>;
  testId: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const value = form.values[spec.name];
  const fieldId = `${testId}-field-${spec.name}`;
  if (spec.input === 'switch') {
    return (
      <FormControlLabel
        data-testid={fieldId}
        sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary }}
        labelPlacement="start"
        label={l10n[spec.label]}
        control={<Switch checked={value === true} onChange={(_, on) => controller.setValue(spec.name, on)} />}
      />
    );
  }
  const number = spec.input === 'number';
  return (
    <AppTextField
      label={l10n[spec.label]}
      value={typeof value === 'string' ? value : ''}
      onChanged={(t) => controller.setValue(spec.name, t)}
      keyboardType={number ? 'decimal' : spec.input === 'multiline' ? 'multiline' : 'text'}
      maxLines={spec.lines ?? (spec.input === 'multiline' ? 3 : 1)}
      enabled={!spec.disabled}
      errorText={form.errors[spec.name] ?? null}
      textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
      data-testid={fieldId}
    />
  );
}
