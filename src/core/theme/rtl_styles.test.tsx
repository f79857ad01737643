/*
 * Checks that mirroring styles one declaration at a time gives the same CSS as stylis-plugin-rtl,
 * which serves as the reference. Styles come from three sources: a rendered page of widgets,
 * hand-written samples and generated declarations. Each source is turned into a list of selector
 * and style pairs, and that list is replayed through one cache per plugin, with the written rules
 * collected as text. Two of the tests also replay it through a cache without plugins, to prove
 * that mirroring had something to change. The rules are compared in order, so a missing or moved
 * rule fails as well as a wrong value.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { SerializedStyles } from '@emotion/serialize';
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import SnackbarContent from '@mui/material/SnackbarContent';
import Switch from '@mui/material/Switch';
import { ThemeProvider } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { render } from '@testing-library/react';
import stylisRTLPlugin from 'stylis-plugin-rtl';
import { AppButton } from '../widgets/design_system/app_button';
import { AppTextField } from '../widgets/design_system/app_text_field';
import { AppPalette } from './app_palette';
import { AppTheme } from './app_theme';
import { rtlStyles } from './rtl_styles';

/**
 * The first two arguments of a cache's insert call, taken before stylis has run. They hold
 * unmirrored styles, so one recording can be replayed through caches with different plugins.
 */
type Insert = [selector: string, serialized: SerializedStyles];

/** Renders `node` and keeps every style Emotion is asked to insert. */
function stylesOf(node: React.ReactNode): Insert[] {
  // The recorder has no mirroring plugin and is new for each call, so styles that an earlier
  // render has already inserted are asked for again.
  const recorder = createCache({ key: 'rec' });
  const inserts: Insert[] = [];
  // The real insert is kept and still called below. It marks a style as inserted, which is how
  // Emotion knows not to insert the same style again for the next component that uses it.
  const insert = recorder.insert;
  recorder.insert = (selector, serialized, sheet, shouldCache) => {
    inserts.push([selector, serialized]);
    return insert(selector, serialized, sheet, shouldCache);
  };
  // Dialogs, menus and tooltips render through portals, but React context follows the component
  // tree, so their styles reach the recorder too.
  const view = render(<CacheProvider value={recorder}>{node}</CacheProvider>);
  // The recorded pairs outlive the view. Unmounting takes the open overlays out of the document
  // before the next case renders.
  view.unmount();
  return inserts;
}

/** The rules a cache writes for each style, in order. */
function rulesOf(cache: EmotionCache, inserts: Insert[]): string[] {
  const rules: string[] = [];
  // Only insert is provided, since that is the one sheet method this path calls; the cast covers
  // the rest of the type.
  const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as EmotionCache['sheet'];
  // The last argument keeps the cache from marking the style as inserted. The samples made by css
  // all carry the same name, so such marks would say nothing about which of them had been written.
  for (const [selector, serialized] of inserts) cache.insert(selector, serialized, sheet, false);
  return rules;
}

/**
 * Giving a plugin list replaces Emotion's default one, the vendor prefixer. The reference and the
 * plain caches below are built the same way, so prefixes cannot cause a difference.
 */
const wholeRule = () => createCache({ key: 'r', stylisPlugins: [stylisRTLPlugin] });
/**
 * The cache is new each time, but rtlStyles remembers mirrored declarations for the whole module.
 * A declaration met in the light case can therefore be answered from memory in the dark one.
 */
const byDeclaration = () => createCache({ key: 'r', stylisPlugins: [rtlStyles] });

/**
 * Wraps bare CSS text in the least that insert needs. Nested rules and at-rules in the text are
 * resolved against the .x selector by stylis, as they would be for a real component.
 */
const css = (styles: string): Insert => ['.x', { name: 'x', styles, next: undefined } as SerializedStyles];

/**
 * Variants, placements and anchors are spelled out because each brings styles of its own, often
 * with different edges. Overlays are given as open, since closed ones would leave out the styles
 * of their content. The theme is not set here: the caller wraps this in a provider, so one page
 * serves both palettes.
 */
function Everything() {
  const options = ['one', 'two'];
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start">
            <AccessAlarmIcon />
          </IconButton>
          <Typography>title</Typography>
        </Toolbar>
      </AppBar>
      {(['outlined', 'filled', 'standard'] as const).map((variant) => (
        <TextField
          key={variant}
          variant={variant}
          label="field"
          helperText="help"
          error={variant === 'filled'}
          slotProps={{
            input: {
              startAdornment: <InputAdornment position="start">a</InputAdornment>,
              endAdornment: <InputAdornment position="end">b</InputAdornment>,
            },
          }}
        />
      ))}
      <TextField select value="1" label="pick" slotProps={{ select: { native: true } }}>
        <option value="1">1</option>
      </TextField>
      <AppTextField label="app field" value="1" onChanged={() => {}} prefixIcon={<AccessAlarmIcon />} />
      <AppButton label="go" onPressed={() => {}} />
      <AppButton label="text" type="text" fullWidth={false} onPressed={() => {}} />
      {(['text', 'outlined', 'contained'] as const).map((variant) => (
        <Button key={variant} variant={variant} startIcon={<AccessAlarmIcon />} endIcon={<AccessAlarmIcon />}>
          b
        </Button>
      ))}
      <Fab>f</Fab>
      <Chip label="c" onDelete={() => {}} avatar={<Avatar>A</Avatar>} />
      <Badge badgeContent={3}>
        <AccessAlarmIcon />
      </Badge>
      <Badge badgeContent={3} anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }} variant="dot">
        <AccessAlarmIcon />
      </Badge>
      <FormControlLabel control={<Checkbox defaultChecked />} label="check" />
      <FormControlLabel control={<Radio />} label="radio" labelPlacement="start" />
      <Switch defaultChecked />
      <Slider defaultValue={30} valueLabelDisplay="on" marks />
      <ToggleButtonGroup value="a" exclusive>
        <ToggleButton value="a">a</ToggleButton>
        <ToggleButton value="b">b</ToggleButton>
      </ToggleButtonGroup>
      <Tabs value={0} variant="scrollable" scrollButtons>
        <Tab label="one" />
        <Tab label="two" icon={<AccessAlarmIcon />} iconPosition="start" />
      </Tabs>
      {(['determinate', 'indeterminate', 'buffer', 'query'] as const).map((variant) => (
        <LinearProgress key={variant} variant={variant} value={40} valueBuffer={60} />
      ))}
      <CircularProgress />
      <CircularProgress variant="determinate" value={30} />
      <Skeleton variant="rounded" animation="wave" />
      <Skeleton variant="circular" animation="pulse" />
      <Alert severity="warning" onClose={() => {}}>
        careful
      </Alert>
      <SnackbarContent message="saved" action={<Button>undo</Button>} />
      <Accordion defaultExpanded>
        <AccordionSummary expandIcon={<AccessAlarmIcon />}>summary</AccordionSummary>
        <AccordionDetails>details</AccordionDetails>
      </Accordion>
      <List dense>
        <ListItemButton selected divider>
          <ListItemIcon>
            <AccessAlarmIcon />
          </ListItemIcon>
          <ListItemText primary="p" secondary="s" inset />
        </ListItemButton>
      </List>
      <Divider textAlign="left">left</Divider>
      <Divider orientation="vertical" flexItem />
      <Card>
        <CardActionArea>card</CardActionArea>
      </Card>
      <BottomNavigation value={0} showLabels>
        <BottomNavigationAction label="home" icon={<AccessAlarmIcon />} />
      </BottomNavigation>
      <Autocomplete options={options} open renderInput={(params) => <TextField {...params} label="auto" />} />
      {(['left', 'right', 'top', 'bottom'] as const).map((placement) => (
        <Tooltip key={placement} title="tip" placement={placement} arrow open>
          <span>t</span>
        </Tooltip>
      ))}
      <Drawer open anchor="left">
        drawer
      </Drawer>
      <Drawer open anchor="right" variant="persistent">
        drawer
      </Drawer>
      <Menu open anchorEl={document.body}>
        <MenuItem selected>item</MenuItem>
      </Menu>
      <Dialog open fullScreen>
        <DialogTitle>title</DialogTitle>
        <DialogContent>content</DialogContent>
        <DialogActions>
          <Button>ok</Button>
        </DialogActions>
      </Dialog>
      <DateCalendar />
      <MultiSectionDigitalClock />
    </LocalizationProvider>
  );
}

describe('right-to-left styles, one declaration at a time', () => {
  it.each([
    ['light', AppPalette.light],
    ['dark', AppPalette.dark],
  ] as const)(
    'writes the same rules as the whole-rule pass for every widget style (%s)',
    (brightness, palette) => {
      // The theme is right-to-left as in the Arabic interface, so components that look at the
      // theme's direction produce the styles they would have there. The text is still unmirrored
      // at this point.
      const inserts = stylesOf(
        <ThemeProvider theme={AppTheme.build(palette, brightness, 'rtl')}>
          <Everything />
        </ThemeProvider>,
      );
      // Two empty lists would be equal, so a floor on the number of styles keeps the comparison
      // from passing when the recording has failed.
      expect(inserts.length).toBeGreaterThan(150);
      const expected = rulesOf(wholeRule(), inserts);
      expect(rulesOf(byDeclaration(), inserts)).toEqual(expected);
      // the corpus holds what mirroring changes, so the comparison is not of untouched text
      const plain = rulesOf(createCache({ key: 'r', stylisPlugins: [] }), inserts);
      // Rules are paired by position with the unmirrored output, and more than forty of them have
      // to differ.
      expect(expected.filter((rule, i) => rule !== plain[i]).length).toBeGreaterThan(40);
    },
  );

  // Each row aims at one mirroring rule or one reason to leave text alone. In "the last move" only
  // the last call of each kind changes: translate(3px) becomes translate(-3px) and translateX(4px)
  // becomes translateX(-4px), while translate(1px, 0) and translateX(2px) stay. In "kept", the
  // comment protects left:0px alone; right:1px follows another declaration, so it turns into
  // left:1px.
  it.each([
    [
      'edges',
      'left:0;margin-left:8px;padding-right:4px;border-left:1px solid red;float:left;text-align:right;',
    ],
    [
      'corners',
      'border-top-left-radius:4px;border-radius:1px 2px 3px 4px / 5px 6px;border-radius:1px 2px 3px;',
    ],
    [
      'four parts',
      'margin:1px 2px 3px 4px;padding:0 calc(1px + 2px) 0 8px!important;border-color:red green blue black;',
    ],
    ['shadows', 'box-shadow:inset 2px 1px 3px #000;text-shadow:red 2px 0;text-shadow:-1px 2px 3px blue;'],
    ['zero offsets', 'box-shadow:0px 2px 1px -1px red,3px 0 red;text-shadow:0 1px red;box-shadow:2px 0 red;'],
    ['moves', 'transform:translateX(-40%) rotate(4deg);transform:translate(10px, 2px);'],
    [
      'the last move',
      'transform:translate(1px, 0) translateX(2px) rotate(2deg) translate(3px) translateX(4px);',
    ],
    [
      'backgrounds',
      'background-position:10% 20%;background:url(a-left.png) 12.5% 0;background-position-x:25%;',
    ],
    ['direction and cursors', 'direction:ltr;cursor:ne-resize;cursor:w-resize;'],
    ['kept', 'position:absolute;/* @noflip */left:0px;top:0;right:1px;direction:ltr /*! @noflip */;'],
    ['nested and media', 'color:red;&:hover{margin-left:2px;}@media (min-width:600px){padding-left:1px;}'],
    ['edge words in a selector', '&[data-popper-placement*="left"] .arrow{left:0;margin-right:-0.71em;}'],
    ['frames', '@keyframes slide{0%{left:-35%;right:100%;}100%{transform:translateX(10px);}}'],
    ['supports', '@supports (margin-left:0){.y{margin-left:0;}}'],
  ])('matches the whole-rule pass: %s', (_, styles) => {
    const inserts = [css(styles)];
    const expected = rulesOf(wholeRule(), inserts);
    expect(rulesOf(byDeclaration(), inserts)).toEqual(expected);
    // A row that mirroring leaves untouched would prove nothing, so every sample must come out
    // different from its plain form.
    expect(expected).not.toEqual(rulesOf(createCache({ key: 'r', stylisPlugins: [] }), inserts));
  });

  // Pairs properties with values at random, including combinations no browser would accept.
  // Validity does not matter here, only that both passes treat the text alike.
  it('matches the whole-rule pass on thousands of made-up declarations', () => {
    const properties = [
      'left',
      'right',
      'margin',
      'margin-left',
      'margin-inline-start',
      'padding',
      'padding-right',
      'border-width',
      'border-color',
      'border-style',
      'border-left',
      'border-right-color',
      'border-radius',
      'border-top-left-radius',
      'box-shadow',
      'text-shadow',
      'transform',
      'transform-origin',
      'background',
      'background-position',
      'background-position-x',
      'background-color',
      'cursor',
      'direction',
      'float',
      'clear',
      'text-align',
      'transition',
      'width',
      'inset',
      'scroll-margin',
      'outline-color',
      'grid-template-areas',
    ];
    // Many tokens sit at the border of a pattern: zero written in several ways, edge words in
    // capitals, in quotes, after a hyphen or inside parentheses. For example, LEFT is swapped to a
    // lower-case right, while the left in url(a-left.png) is kept because it belongs to a name
    // inside parentheses. No token holds a semicolon or a brace, which the splitting below relies
    // on.
    const tokens = [
      '0',
      '0px',
      '0.0em',
      '1px',
      '-2px',
      '3.5em',
      '.5rem',
      '10%',
      '12.5%',
      '-30%',
      'auto',
      'inherit',
      'left',
      'right',
      'LEFT',
      'top',
      'center',
      'red',
      '#fff',
      'rgba(0,0,0,0.2)',
      'calc(100% - 8px)',
      'translateX(4px)',
      'translate(1px, -2px)',
      'rotate(3deg)',
      'url(a-left.png)',
      'var(--left)',
      'inset',
      'ltr',
      'rtl',
      'e-resize',
      'nw-resize',
      'se-resize',
      'none',
      '/',
      ',',
      'solid',
      'dashed',
      'left-start',
      'bottom-right',
      '"left"',
      'ease-in',
      '200ms',
    ];
    // A fixed seed gives the same declarations on every run, so a failure can be repeated.
    let seed = 7;
    const random = (n: number) => {
      // From 7 the first step gives 1282168116, and modulo the 33 properties that is index 9,
      // border-style. Later products can pass the range of exact integers and are rounded, but in
      // the same way each time, so the sequence still repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const declarations: string[] = [];
    for (let i = 0; i < 6000; i++) {
      const property = properties[random(properties.length)];
      // One to five tokens, so that values both below and above the four parts of a box shorthand
      // turn up.
      const parts = Array.from({ length: 1 + random(5) }, () => tokens[random(tokens.length)]);
      declarations.push(`${property}:${parts.join(' ')}${random(8) === 0 ? ' !important' : ''};`);
    }
    const inserts: Insert[] = [];
    // Forty declarations share one rule, which makes 150 styles out of the 6000 declarations.
    for (let i = 0; i < declarations.length; i += 40)
      inserts.push(css(declarations.slice(i, i + 40).join('')));
    const expected = rulesOf(wholeRule(), inserts);
    const got = rulesOf(byDeclaration(), inserts);
    // Cutting the rules at semicolons leaves about one declaration in each piece, so a failure
    // names the declaration and not a rule of forty.
    const split = (rules: string[]) => rules.flatMap((rule) => rule.split(';'));
    // split once: splitting inside the filter made the comparison quadratic
    const want = split(expected);
    const wrong = split(got).filter((rule, i) => rule !== want[i]);
    // Comparing the differing pieces with an empty list prints those alone when the test fails.
    expect(wrong).toEqual([]);
  });
});
