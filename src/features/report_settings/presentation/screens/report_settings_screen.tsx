// The criteria screen of every report: one collapsible card per section, the fields in the
// controller's layout, and Execute.

import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PrintIcon from '@mui/icons-material/Print';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import {
  REPORT_RESULT_SCREEN,
  ReportDefinitions,
} from '../../../../core/report_engine/report_definition_lookup';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { type ReportSpec, resolveLabel } from '../../data/models/report_criteria_model';
import { ReportSpecsRegistry } from '../../data/specs/report_specs_registry';
import {
  CriteriaCheckbox,
  CriteriaDateField,
  CriteriaDropdown,
  CriteriaLookupSide,
  CriteriaMultiLookup,
  CriteriaRadioGroup,
  CriteriaTextField,
  CriteriaTimeField,
  type FieldProps,
} from '../widgets/criteria_fields';
import { type LayoutCell, ReportSettingsController } from './report_settings_controller';
import { createReportSettingsDeps } from './report_settings_deps';

/**
 * Creates the controller and ties it to the component's lifetime. The lazy initializer keeps the
 * instance from the first render, so a later change of spec, navigator or language does not
 * rebuild it; showing another report needs a fresh mount.
 */
function useReportSettingsController(spec: ReportSpec): ReportSettingsController {
  const nav = useNavigator();
  const l10n = useL10n();
  const [controller] = useState(
    () => new ReportSettingsController(spec, createReportSettingsDeps(nav, l10n.loadFailed)),
  );
  // The arrow function returns whatever attach returns, which React takes as the effect's cleanup
  // and runs on unmount.
  useEffect(() => controller.attach(), [controller]);
  // The controller is mutated in place, so its identity cannot signal a change. React compares
  // version instead: a change that notifies listeners without a different version causes no render
  // here, and neither does a new version without a notification.
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.version,
  );
  return controller;
}

/**
 * Chooses the widget by field type. The field comes from the cell, which is why it is omitted from
 * the incoming props, and only a lookup is passed the cell's side.
 */
function Cell({ cell, controller, l10n }: { cell: LayoutCell } & Omit<FieldProps, 'field'>) {
  const props: FieldProps = { controller, field: cell.field, l10n };
  switch (cell.field.type) {
    case 'date':
      return <CriteriaDateField {...props} />;
    case 'time':
      return <CriteriaTimeField {...props} />;
    case 'dropdown':
      return <CriteriaDropdown {...props} />;
    case 'lookup':
      return <CriteriaLookupSide {...props} side={cell.side} />;
    case 'multiLookup':
      return <CriteriaMultiLookup {...props} />;
    // Text fields land here along with any type that has no case above, so a newly added field
    // type would appear as a text field without a compile error.
    default:
      return <CriteriaTextField {...props} />;
  }
}

/**
 * The layout is read from the controller again on each render, so rows follow its current state.
 * The index must be the section's position in the spec, the same number used to expand and
 * collapse it.
 */
function SectionFields({ index, controller, l10n }: { index: number } & Omit<FieldProps, 'field'>) {
  const rows = controller.layout(index);
  return (
    <>
      {rows.map((row, i) => {
        let content: ReactNode;
        // The row's kind decides which members it has: checks carry a list of fields that wrap
        // together, radio carries one field and takes the row alone, and the remaining kind
        // carries cells.
        if (row.kind === 'checks') {
          content = (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, mb: 0.5 }}>
              {row.fields.map((f) => (
                <CriteriaCheckbox key={f.key} controller={controller} field={f} l10n={l10n} />
              ))}
            </Box>
          );
        } else if (row.kind === 'radio') {
          content = <CriteriaRadioGroup controller={controller} field={row.field} l10n={l10n} />;
        } else {
          // The cell key joins the field key and the side, because two sides of one lookup field
          // in the same row would otherwise share a key. A cell without a side adds an empty
          // string, so its key is just the field key.
          content = DenseFormLayout.paired(
            row.cells.map((c) => (
              <Cell key={c.field.key + (c.side ?? '')} cell={c} controller={controller} l10n={l10n} />
            )),
          );
        }
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional within a section
        return <Fragment key={i}>{content}</Fragment>;
      })}
    </>
  );
}

/**
 * Open and closed state lives in the controller, not in the accordions, and is addressed by
 * section index. This component holds no subscription: it is redrawn because its parent is, with
 * the same controller reference, so wrapping it in memo would freeze it. While a run is in
 * progress Execute has a null handler, which keeps a second press from starting another.
 */
function CriteriaForm({ controller }: { controller: ReportSettingsController }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  return (
    // the form fits the phone's width: its cards and Execute never hide behind a sideways scroll
    <Box sx={{ overflowY: 'auto', overflowX: 'hidden', flex: 1 }} data-testid="criteria-form">
      <Box sx={{ width: '100%', minWidth: 0, boxSizing: 'border-box', p: 1.5, pb: 4 }}>
        {controller.spec.sections.map((section, i) => (
          <Accordion
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional in a criteria form
            key={i}
            expanded={controller.isExpanded(i)}
            onChange={(_e, open) => controller.setExpanded(i, open)}
            disableGutters
            data-section={i}
            sx={{
              mb: 1,
              borderRadius: '12px !important',
              border: `1px solid ${palette.border}`,
              backgroundColor: palette.surface,
              '&::before': { display: 'none' },
            }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 44, px: 1.5 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
                {resolveLabel(section.title, l10n)}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ px: 1.5, pt: 0, pb: 1.5 }}>
              <SectionFields index={i} controller={controller} l10n={l10n} />
            </AccordionDetails>
          </Accordion>
        ))}
        <Box sx={{ mt: 1.5 }}>
          <AppButton
            label={l10n.execute}
            icon={<PrintIcon />}
            loading={controller.executing}
            onPressed={controller.executing ? null : () => controller.execute(l10n)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Holds the subscription for the whole form, so a controller change redraws everything below. The
 * form is mounted only once loading is false; until then a spinner takes its place. The title is
 * resolved on each render and so follows the current language.
 */
function Criteria({ spec }: { spec: ReportSpec }) {
  const l10n: AppLocalizations = useL10n();
  const controller = useReportSettingsController(spec);
  return (
    <BaseScreen
      title={resolveLabel(spec.title, l10n)}
      centerTitle
      body={
        controller.loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress data-testid="criteria-loading" />
          </Box>
        ) : (
          <CriteriaForm controller={controller} />
        )
      }
    />
  );
}

/**
 * Takes the report's criteria (`ReportSpec`), or the page code role navigation answered with: the
 * criteria tables stay in this
 * screen's chunk, out of the first load.
 */
export function ReportSettingsScreen({ spec }: { spec: ReportSpec | string }) {
  // A string is treated as a page code and looked up, while a spec object is used as it is.
  // Resolving here means Criteria, and the controller it creates, always starts from a complete
  // spec.
  const resolved = typeof spec === 'string' ? ReportSpecsRegistry.forRole(spec) : spec;
  // A code the registry has no criteria for renders nothing, with no message and no controller
  // created.
  if (!resolved) return null;
  return <Criteria spec={resolved} />;
}
