/*
 * Shows the shared controls in sample states on one scrolling page, with a second view that
 * previews the sign-in layout. The main screen reads its starting view, language and theme mode
 * from the URL, then hands the view and its setter to the switches. Language and theme changes go
 * through app-wide services rather than local state, so they reach beyond this page. The sections
 * are independent of each other and keep their own state, which is lost when the view changes and
 * they unmount.
 */
import AddIcon from '@mui/icons-material/Add';
import BusinessIcon from '@mui/icons-material/Business';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { GridColDef } from '@mui/x-data-grid';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n, useLanguage } from '../../core/localization/language_provider';
import { currentPageRole } from '../../core/navigation/current_page_role';
import { useOptionalNavigator } from '../../core/navigation/navigator';
import { type ThemeMode, ThemeService } from '../../core/services/theme_service';
import { AppDataGrid } from '../../core/theme/app_data_grid';
import { AppPalette } from '../../core/theme/app_palette';
import { AppButton, type AppButtonType } from '../../core/widgets/design_system/app_button';
import { AppCard } from '../../core/widgets/design_system/app_card';
import { AppFormScope } from '../../core/widgets/design_system/app_form_scope';
import { AppTextField } from '../../core/widgets/design_system/app_text_field';
import { DenseFormLayout } from '../../core/widgets/design_system/dense_form_layout';
import { documentAction } from '../../core/widgets/design_system/document_action';
import { DocumentActionFabs } from '../../core/widgets/design_system/document_action_fabs';
import { DocumentOverflowMenu } from '../../core/widgets/design_system/document_overflow_menu';
import { LogoWidget } from '../../core/widgets/design_system/logo_widget';
import { usePostSaveOptionsSheet } from '../../core/widgets/design_system/post_save_options_sheet';
import { ThemeModeButton, useThemeMode } from '../../core/widgets/design_system/theme_mode_button';
import { FavoriteIconResolver } from '../../core/widgets/favorites/favorite_icon_resolver';
import { BarcodeScanButton } from '../../core/widgets/scanner/barcode_scan_button';
import { AuthScreenTemplate } from '../../core/widgets/templates/auth_screen_template';
import { BaseScreen } from '../../core/widgets/templates/base_screen';

/**
 * Decides which of two separate trees the main screen returns, so switching remounts the content
 * instead of hiding it.
 */
type GalleryView = 'controls' | 'auth';

/**
 * Fallback page code, used when no page role is set before the gallery first renders.
 */
const GALLERY_PAGE_CODE = '1030201';

/** Reads lang, mode and view from the query or from the hash's own query (#/dev/gallery?lang=en). */
function readParams(): URLSearchParams {
  // Without a window there is no URL to read; empty params leave the defaults in force.
  if (typeof window === 'undefined') return new URLSearchParams();
  // For '#/dev/gallery?lang=en' this gives 'lang=en'; a hash without a question mark gives an
  // empty query.
  const fromHash = window.location.hash.includes('?')
    ? window.location.hash.slice(window.location.hash.indexOf('?') + 1)
    : '';
  // Starts from the page's own query so that the hash query can override it in the loop below.
  const merged = new URLSearchParams(window.location.search);
  // set replaces an earlier value, so '?lang=ar#/dev/gallery?lang=en' ends with lang=en, and a key
  // repeated in the hash keeps its last value.
  for (const [k, v] of new URLSearchParams(fromHash)) merged.set(k, v);
  return merged;
}

/**
 * Resolves after the given milliseconds and never rejects; button handlers return it to imitate
 * slow work.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Puts the title above the card and stacks the children inside it with an even gap, so sections
 * need no spacing of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.textMuted, mb: 1, px: 0.5 }}>
        {title}
      </Typography>
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      </AppCard>
    </Box>
  );
}

/**
 * In an exclusive group, pressing the button that is already selected reports null. The `v &&`
 * guards drop that null, so one choice stays selected and no setter receives an empty value.
 */
function Switches({ view, setView }: { view: GalleryView; setView: (v: GalleryView) => void }) {
  // Language and theme mode are read from their hooks, while the view comes from the parent,
  // because the parent must choose what to render.
  const { code, setLanguage } = useLanguage();
  const mode = useThemeMode();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
      <ToggleButtonGroup size="small" exclusive value={code} onChange={(_, v) => v && void setLanguage(v)}>
        <ToggleButton value="ar">ع</ToggleButton>
        <ToggleButton value="en">EN</ToggleButton>
      </ToggleButtonGroup>
      <ToggleButtonGroup
        size="small"
        exclusive
        value={mode}
        onChange={(_, v: ThemeMode | null) => v && void ThemeService.setThemeMode(v)}
      >
        <ToggleButton value="light">light</ToggleButton>
        <ToggleButton value="dark">dark</ToggleButton>
        <ToggleButton value="system">system</ToggleButton>
      </ToggleButtonGroup>
      <ToggleButtonGroup
        size="small"
        exclusive
        value={view}
        onChange={(_, v: GalleryView | null) => v && setView(v)}
      >
        <ToggleButton value="controls">controls</ToggleButton>
        <ToggleButton value="auth">sign-in</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * Drives the rows below; a type added here appears in the normal, compact and loading samples
 * together.
 */
const buttonTypes: AppButtonType[] = ['primary', 'secondary', 'outline', 'text'];

/**
 * Handlers in the first rows return a promise that settles after 1.5 seconds, while the compact
 * ones return at once, so both kinds of handler can be tried. The sample marked as disabled is
 * simply given no onPressed.
 */
function ButtonsSection() {
  const l10n = useL10n();
  return (
    <Section title="AppButton">
      {buttonTypes.map((t) => (
        <Box key={t} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <AppButton
            label={`${l10n.save} · ${t}`}
            type={t}
            onPressed={() => wait(1500)}
            icon={<SaveIcon />}
            fullWidth={false}
          />
          <AppButton label={l10n.save} type={t} loading fullWidth={false} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {buttonTypes.map((t) => (
          <AppButton
            key={t}
            label={l10n.add}
            type={t}
            compact
            fullWidth={false}
            icon={<AddIcon />}
            onPressed={() => {}}
          />
        ))}
        {buttonTypes.map((t) => (
          <AppButton key={`l${t}`} label={l10n.add} type={t} compact fullWidth={false} loading />
        ))}
      </Box>
      <AppButton label={`${l10n.save} (disabled)`} />
      <AppButton label={l10n.confirm} width={160} onPressed={() => {}} />
      <AppButton
        label={`${l10n.print} — full width`}
        type="outline"
        icon={<PrintOutlinedIcon />}
        onPressed={() => {}}
      />
    </Section>
  );
}

/**
 * Mixes controlled fields, which hold their text in this component, with uncontrolled ones that
 * start from defaultValue. The validators return a message for bad text and null for good text.
 */
function FieldsSection() {
  const l10n = useL10n();
  // Starts as 123.5 in Arabic-Indic digits with the Arabic decimal separator, so the decimal field
  // is seen with non-Latin input.
  const [amount, setAmount] = useState('١٢٣٫٥');
  const [code, setCode] = useState('');
  // Shared with the fields through the form scope; the button under them flips it, using the
  // updater form so quick presses don't work from a stale value.
  const [showErrors, setShowErrors] = useState(true);
  return (
    <Section title="AppTextField">
      <AppFormScope showErrors={showErrors}>
        <AppTextField label={l10n.userName} prefixIcon={<PersonOutlinedIcon />} defaultValue="محمد أحمد" />
        <AppTextField
          label={l10n.password}
          prefixIcon={<LockOutlinedIcon />}
          obscureText
          defaultValue="secret"
        />
        <AppTextField
          label="Amount (number keyboard)"
          keyboardType="decimal"
          value={amount}
          onChanged={setAmount}
          validator={(t) => (t.trim() === '' ? l10n.save : null)}
        />
        <AppTextField
          label="URL (left to right)"
          hint="https://"
          textDirection="ltr"
          keyboardType="url"
          value={code}
          onChanged={setCode}
          suffix={
            <IconButton size="small" aria-label="scan">
              <QrCodeScannerIcon />
            </IconButton>
          }
        />
        <AppTextField label="Required" validator={(t) => (t === '' ? 'Please fill in this field' : null)} />
        <AppTextField label="Disabled" defaultValue="—" enabled={false} />
        <AppTextField label="Read only" defaultValue="1030201" readOnly />
        <AppTextField label="Notes" maxLines={3} defaultValue={'سطر أول\nسطر ثان'} />
        <AppTextField label="Dense" dense defaultValue="١٢" keyboardType="number" />
      </AppFormScope>
      <AppButton
        label="toggle errors"
        type="text"
        compact
        fullWidth={false}
        onPressed={() => setShowErrors((s) => !s)}
      />
    </Section>
  );
}

/**
 * The compact theme is derived from the current one and provided to this subtree alone, so the
 * other sections keep their normal density. Five entries go in, an odd count, so a layout in twos
 * leaves one without a partner.
 */
function DenseSection() {
  const theme = useTheme();
  // Pressing the date field opens no picker here: it sets a fixed date, moving the text from
  // 2024-01-31 to the leap day 2024-02-29.
  const [date, setDate] = useState('2024-01-31');
  return (
    <Section title="DenseFormLayout">
      <ThemeProvider theme={DenseFormLayout.compactTheme(theme)}>
        {DenseFormLayout.paired([
          <AppTextField key="a" label="Branch" dense />,
          <AppTextField key="b" label="Store" dense validator={() => 'Required'} errorText="Required" />,
          DenseFormLayout.dateField('Date', () => setDate('2024-02-29'), date),
          <AppTextField key="c" label="Currency" dense />,
          <AppTextField key="d" label="Notes" dense />,
        ])}
      </ThemeProvider>
    </Section>
  );
}

/**
 * Pairs a menu of sample actions, one of which has null in place of a handler, with a button that
 * shows the post-save sheet and prints the answer.
 */
function DocumentSection() {
  const l10n = useL10n();
  // The hook gives both the element and the function that opens it; the element has to stay
  // rendered in this section for show to have something to display.
  const { sheet, show } = usePostSaveOptionsSheet();
  // Holds a dash until the first answer; the button awaits show, so the text changes when that
  // promise resolves, not when the button is pressed.
  const [result, setResult] = useState<string>('—');
  return (
    <Section title="DocumentOverflowMenu · PostSaveOptionsSheet">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DocumentOverflowMenu
          tooltip={l10n.actions}
          actions={[
            documentAction(<SearchIcon />, l10n.search, () => {}),
            documentAction(<DeleteOutlinedIcon />, l10n.delete, null),
            documentAction(<PrintOutlinedIcon />, l10n.print, () => {}),
          ]}
        />
        <AppButton
          label="post-save sheet"
          type="outline"
          compact
          fullWidth={false}
          onPressed={async () => setResult(await show())}
        />
        <Typography data-testid="post-save-result">{result}</Typography>
      </Box>
      {sheet}
    </Section>
  );
}

/**
 * Pushed by the navigation section, so that a BaseScreen can be seen with another screen beneath
 * it on the stack.
 */
function SubScreen() {
  const l10n = useL10n();
  return (
    <BaseScreen
      title={l10n.search}
      body={
        <Box sx={{ p: 2 }}>
          <AppCard>
            <Typography>{l10n.noData}</Typography>
          </AppCard>
        </Box>
      }
    />
  );
}

function NavigationSection() {
  // The optional form of the hook lets the gallery render where no navigator surrounds it; the
  // section then disappears instead of offering a button that can't push.
  const nav = useOptionalNavigator();
  if (!nav) return null;
  return (
    <Section title="BaseScreen · back">
      <AppButton
        label="open a sub-screen"
        type="secondary"
        compact
        fullWidth={false}
        onPressed={() => nav.push(<SubScreen />)}
      />
    </Section>
  );
}

function IconsSection() {
  const palette = AppPalette.of(useTheme());
  // Pairs of page code and icon class, where null stands for no class. They let the resolver be
  // tried with a code alone and with a class beside it.
  const samples: [string, string | null][] = [
    ['1030201', null],
    ['1060101', 'fa fa-boxes'],
    ['1070101', null],
    ['1180101', null],
    ['', null],
    ['1010101', 'fas fa-home'],
  ];
  return (
    <Section title="FavoriteIconResolver · ThemeModeButton">
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'center' }}>
        {samples.map(([code, cls]) => {
          // Icon needs its capital letter, since JSX treats a lowercase tag as an HTML element.
          // The resolved name becomes the hover title, which tells which icon was picked for a
          // code.
          const { Icon, name } = FavoriteIconResolver.resolve(code, cls);
          return (
            <Box key={`${code}${cls}`} title={name} sx={{ color: palette.brandRed, display: 'inline-flex' }}>
              <Icon />
            </Box>
          );
        })}
        <ThemeModeButton />
      </Box>
    </Section>
  );
}

/**
 * Item takes the width the fixed columns leave, but not less than 120. Qty is the one column that
 * accepts edits. Defined outside the component, the array stays the same object across renders, so
 * the grid isn't handed new columns each time.
 */
const gridColumns: GridColDef[] = [
  { field: 'item', headerName: 'الصنف / Item', flex: 1, minWidth: 120 },
  { field: 'qty', headerName: 'Qty', width: 80, type: 'number', editable: true },
  { field: 'price', headerName: 'Price', width: 90, type: 'number' },
];
/**
 * The grid identifies rows by id by default, so ids must stay unique when samples are added.
 */
const gridRows = [
  { id: 1, item: 'قميص قطن', qty: 2, price: 45.5 },
  { id: 2, item: 'Cotton shirt', qty: 1, price: 120 },
  { id: 3, item: 'بنطال', qty: 4, price: 80 },
];

/**
 * The grid fills its container, so the fixed height of 240 gives it a definite size inside a card
 * that otherwise grows with its content.
 */
function GridSection() {
  return (
    <Section title="AppDataGrid">
      <Box sx={{ height: 240 }}>
        <AppDataGrid rows={gridRows} columns={gridColumns} checkboxSelection hideFooter />
      </Box>
    </Section>
  );
}

/**
 * Nothing typed here is read or sent: the fields keep their own text, and the login button merely
 * waits 1.5 seconds.
 */
function AuthPreview() {
  const l10n = useL10n();
  return (
    <AuthScreenTemplate title={l10n.login}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppTextField label={l10n.organizationNumber} keyboardType="number" prefixIcon={<BusinessIcon />} />
        <AppTextField label={l10n.userName} prefixIcon={<PersonOutlinedIcon />} />
        <AppTextField label={l10n.password} obscureText prefixIcon={<LockOutlinedIcon />} />
        <AppButton label={l10n.login} onPressed={() => wait(1500)} />
        <LogoWidget wordSize={16} arabicWordSize={14} imageSize={40} />
      </Box>
    </AuthScreenTemplate>
  );
}

/** Every shared control in its states, for looking at them (development builds only). */
function ReportPdfSection() {
  // Builds the sample report on demand and publishes the outcome in two ways: page count and
  // leading bytes as data attributes for tests, and a summary or error text for people.
  const l10n = useL10n();
  // Three shapes: null before the first run, an object after success, a string after failure. The
  // render code tests `typeof state === 'object' && state` because typeof null is also 'object'.
  const [state, setState] = useState<{ pages: number; size: number; head: string } | string | null>(null);
  const [busy, setBusy] = useState(false);
  // The preview canvas is inserted by hand into this box. React renders no children there, so the
  // two don't compete over its content.
  const holder = useRef<HTMLDivElement>(null);
  // Runs load, build, preview and report in that order. The canvas is replaced after a successful
  // build, so a failed run leaves the earlier preview on show under the error text.
  const build = async () => {
    setBusy(true);
    try {
      // Importing on press keeps the report and PDF modules from loading with the gallery; later
      // presses reuse the loaded module.
      const { buildSamplePdf } = await import('./report_pdf_sample');
      const { bytes, pages, firstPage } = await buildSamplePdf(l10n);
      // Stretches the canvas by CSS to the width of the box, without changing the bitmap already
      // drawn on it.
      firstPage.style.width = '100%';
      // Replacing instead of appending keeps repeated builds from stacking canvases; the optional
      // call skips the step if the box is gone after the await.
      holder.current?.replaceChildren(firstPage);
      // The first five bytes are turned into characters because a PDF begins with '%PDF-', which
      // lets a test recognise the output without parsing it.
      setState({ pages, size: bytes.length, head: String.fromCharCode(...bytes.slice(0, 5)) });
    } catch (e) {
      // A thrown value need not be an Error, so String(e) always gives some text and the stack is
      // added when there is one.
      setState(`${String(e)} ${(e as Error)?.stack ?? ''}`);
    } finally {
      // In finally, so a failed build also frees the button from its loading state.
      setBusy(false);
    }
  };
  return (
    <Section title="ReportPdfEngine">
      <AppButton label="PDF" onPressed={build} loading={busy} />
      <Box
        data-testid="pdf-result"
        data-pages={typeof state === 'object' && state ? state.pages : undefined}
        data-head={typeof state === 'object' && state ? state.head : undefined}
        sx={{ mt: 1, fontSize: 12 }}
      >
        {typeof state === 'string' ? state : state ? `${state.pages} · ${state.size} B` : ''}
      </Box>
      <Box ref={holder} data-testid="pdf-preview" sx={{ mt: 1, border: 1, borderColor: 'divider' }} />
    </Section>
  );
}

function ScannerSection() {
  const l10n = useL10n();
  // Typing and scanning write to the same state, so a scanned code replaces whatever was in the
  // field.
  const [code, setCode] = useState('');
  return (
    <Section title="BarcodeScanButton">
      <AppTextField
        label={l10n.scanBarcode}
        value={code}
        onChanged={setCode}
        textDirection="ltr"
        suffix={<BarcodeScanButton onScanned={setCode} />}
      />
    </Section>
  );
}

/**
 * Chooses between the sign-in preview and the page of sections. The view is settled during the
 * first render, whereas language and theme are applied afterwards in an effect, so the first paint
 * may still use the previous settings.
 */
export function DevGalleryScreen() {
  const l10n = useL10n();
  const { setLanguage } = useLanguage();
  // The initializer runs once, ahead of the children's first render. `??=` leaves a page code
  // alone when one is already set.
  const [view, setView] = useState<GalleryView>(() => {
    // The heart reads the page code when it is created: give it one before the app bar exists.
    currentPageRole.value ??= GALLERY_PAGE_CODE;
    // Anything but 'auth', including a missing parameter, opens the controls.
    return readParams().get('view') === 'auth' ? 'auth' : 'controls';
  });

  // Applies the URL settings after mounting. It doesn't depend on view, so moving between views
  // won't undo a language or mode picked with the switches.
  useEffect(() => {
    const params = readParams();
    const lang = params.get('lang');
    // Unknown or missing values are ignored, so '?lang=fr' leaves the current language in place.
    // The same holds for mode below.
    if (lang === 'ar' || lang === 'en') void setLanguage(lang);
    const mode = params.get('mode');
    if (mode === 'light' || mode === 'dark' || mode === 'system') void ThemeService.setThemeMode(mode);
  }, [setLanguage]);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. The switches float over the bottom of the preview, which has no app bar, and offer the
  // way back to the controls.
  if (view === 'auth') {
    return (
      <Box sx={{ position: 'relative' }}>
        <AuthPreview />
        <Box sx={{ position: 'absolute', bottom: 8, left: 8, right: 8 }}>
          <Switches view={view} setView={setView} />
        </Box>
      </Box>
    );
  }

  // The body has more padding at the bottom than at the sides, so the last section can scroll
  // clear of the floating save and add buttons.
  return (
    <BaseScreen
      title={`${l10n.save} · Gallery`}
      actions={[
        <DocumentOverflowMenu
          key="menu"
          tooltip={l10n.actions}
          actions={[
            documentAction(<SearchIcon />, l10n.search, () => {}),
            documentAction(<PrintOutlinedIcon />, l10n.print),
          ]}
        />,
      ]}
      documentActionFabs={
        <DocumentActionFabs
          heroTagPrefix="gallery"
          saveAction={documentAction(<SaveIcon />, l10n.save, () => {})}
          newAction={documentAction(<AddIcon />, l10n.add, () => {})}
        />
      }
      body={
        <Box sx={{ p: 2, pb: 12 }}>
          <Box sx={{ mb: 2 }}>
            <Switches view={view} setView={setView} />
          </Box>
          <NavigationSection />
          <ButtonsSection />
          <FieldsSection />
          <DenseSection />
          <ScannerSection />
          <ReportPdfSection />
          <DocumentSection />
          <IconsSection />
          <GridSection />
          <Section title="LogoWidget">
            <LogoWidget />
          </Section>
        </Box>
      }
    />
  );
}
