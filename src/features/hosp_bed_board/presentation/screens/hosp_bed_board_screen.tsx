/*
 * Draws the bed board: a ward selector, a loading bar, the census cards and the bed tiles under
 * their wards, with a dialog for the tile last pressed. The screen builds its controller in the
 * first render and gives it ports made from three REST clients. Server data comes back as
 * snapshots of the controller's store, so the only state held here is the bed whose dialog is
 * open. Choosing a ward or pressing refresh calls the controller, which loads and publishes a new
 * state, and the next render follows from it.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AppPalette, argbToCss } from '../../../../core/theme/app_palette';
import { AppSelectField, type ChoiceEntry } from '../../../../core/widgets/design_system/choice_fields';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { HospBedClient } from '../../../hosp_bed/data/clients/hosp_bed_client';
import { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import { HospEncounterClient } from '../../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import type { HospWardCensusDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import {
  bedColours,
  CENSUS_COLOURS,
  HospBedBoardController,
  occupancyText,
  startDayText,
  tileLines,
} from './hosp_bed_board_controller';

export interface HospBedBoardScreenProps {
  /**
   * Read in the first render only, when the controller is built; passing another function later
   * changes nothing.
   */
  readonly createStack?: typeof createScreenClientStack;
}

/** Every ward's census and every bed as a coloured tile under its ward; a tile opens the bed's details. */
export function HospBedBoardScreen({ createStack = createScreenClientStack }: HospBedBoardScreenProps) {
  const l10n = useL10n();
  // The controller is built once and outlives a change of language. The ref is rewritten on every
  // render, so texts() answers with the strings of the latest render and not with those of the
  // first.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initialiser runs when the screen mounts and not on later renders. Built in the component's
  // body, the clients and the controller would be new on each render, and the loaded wards, census
  // and beds would be lost with the old one.
  const [controller] = useState(() => {
    const stack = createStack();
    const beds = new HospBedClient(stack.rest(HospBedDTO));
    const encounters = new HospEncounterClient(stack.rest(HospEncounterDTO));
    const structures = new StructureClient(stack.rest(StructureDTO));
    return new HospBedBoardController({
      wards: () => structures.getAllWithFilter(StructureDTO.create({ kindId: 6, estate: true })),
      // A null ward stands for all wards in the controller and is passed on as a null wardId, here
      // and in the beds request below.
      census: (ward) => encounters.census(HospEncounterDTO.create({ wardId: ward })),
      beds: (ward) => beds.board(HospBedDTO.create({ wardId: ward })),
      notify: appMessages.show,
      texts: () => texts.current,
    });
  });
  // Both functions are handed over detached from the controller, so they must work without a
  // receiver. getSnapshot has to return the same object until the state changes, or React would
  // render again without end.
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  // The bed itself is kept, not its id. An open dialog therefore goes on showing the bed as it was
  // when pressed, even when a refresh replaces the tiles behind it.
  const [info, setInfo] = useState<HospBedDTO | null>(null);
  const isolation = l10n.isArabic ? 'عزل' : 'Isolation';

  // Null is the value of the entry for all wards, so a ward whose id did not read as a number has
  // to be left out: it would be a second entry with the value null, and choosing it would load
  // every ward. Ids 3, null and 5 give the entries null, 3 and 5.
  const wardEntries: ChoiceEntry<number>[] = [
    { value: null, text: l10n.allStates },
    ...s.wards.filter((w) => w.id !== null).map((w) => ({ value: w.id as number, text: w.name })),
  ];

  // Only the inner box scrolls: minHeight 0 lets it shrink below the height of its content, which
  // keeps the ward selector in place above a long board. The loading bar is added to the old
  // content and does not replace it, so the tiles stay readable during a refresh.
  return (
    <BaseScreen
      title={l10n.bedBoard}
      actions={[
        <IconButton
          key="refresh"
          color="inherit"
          aria-label={l10n.refresh}
          data-testid="board-refresh"
          onClick={() => void controller.load()}
        >
          <RefreshIcon />
        </IconButton>,
      ]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box sx={{ px: 2, pt: 1 }}>
            <AppSelectField
              label={l10n.ward}
              value={s.ward}
              entries={wardEntries}
              onChange={(w) => controller.chooseWard(w)}
              testId="board-ward"
            />
          </Box>
          {s.loading ? <LinearProgress sx={{ mt: 1 }} data-testid="board-loading" /> : null}
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }} data-testid="board-body" tabIndex={0}>
            {s.census.map((c, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: census rows come in the server's order and have no key kept
              <CensusCard key={k} census={c} index={k} />
            ))}
            {s.groups.map((g, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ward's name may be empty or repeat across answers
              <Box key={k} data-testid={`ward-section-${k}`}>
                <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 1.5, mb: 0.5 }}>{g.ward}</Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  {g.beds.map((b, j) => (
                    <Box
                      // biome-ignore lint/suspicious/noArrayIndexKey: a bed without a key still has its place
                      key={b.id ?? `k${j}`}
                      role="button"
                      tabIndex={0}
                      data-testid={`bed-tile-${b.id ?? j}`}
                      onClick={() => setInfo(b)}
                      onKeyDown={(e) => {
                        // A box with the role of a button gets no key presses turned into clicks
                        // by the browser, so Enter and Space are handled here to match the click.
                        if (e.key === 'Enter' || e.key === ' ') setInfo(b);
                      }}
                      sx={{
                        width: 150,
                        boxSizing: 'border-box',
                        p: 1,
                        borderRadius: 2,
                        backgroundColor: bedColours(b.bedStatusId).fill,
                        color: bedColours(b.bedStatusId).text,
                        fontSize: 12,
                        cursor: 'pointer',
                      }}
                    >
                      {tileLines(b, isolation).map((line, n) => (
                        <Box
                          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their places
                          key={n}
                          sx={n === 0 ? { fontWeight: 700, fontSize: 14 } : { minHeight: '1.2em' }}
                        >
                          {line}
                        </Box>
                      ))}
                    </Box>
                  ))}
                </Box>
              </Box>
            ))}
          </Box>
          {info ? <BedInfoDialog bed={info} onClose={() => setInfo(null)} /> : null}
        </Box>
      }
    />
  );
}

/**
 * A figure above its label. Without a colour the figure takes the theme's primary text colour, as
 * the total and the occupancy do. Equal flex with minWidth 0 gives the three cells of a row the
 * same width, however long a label is.
 */
function Cell({ label, value, colour }: { label: string; value: string; colour?: string }) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: colour ?? palette.textPrimary }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11 }}>{label}</Typography>
    </Box>
  );
}

/**
 * One census row as six figures in two lines of three. The index serves the test id alone; the
 * card keeps no state, so its place in the list is enough as a key.
 */
function CensusCard({ census: c, index }: { census: HospWardCensusDTO; index: number }) {
  const l10n = useL10n();
  // The theme's mode is 'light' or 'dark', the same two keys the colour table has, so no fallback
  // is needed. Both halves name the same four meanings, which lets cell() take any of them in
  // either mode.
  const colours = CENSUS_COLOURS[useTheme().palette.mode];
  const cell = (k: keyof typeof colours) => argbToCss(colours[k]);
  // A count that came as null is shown as 0, so a card looks the same for a missing count and for
  // a true zero.
  const n = (v: number | null) => String(v ?? 0);
  return (
    <Card sx={{ p: 1.5, mb: 1 }} data-testid={`census-${index}`}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{c.wardName ?? ''}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mb: 1 }}>
        <Cell label={l10n.totalBeds} value={n(c.bedCount)} />
        <Cell label={l10n.occupied} value={n(c.occupiedCount)} colour={cell('occupied')} />
        <Cell label={l10n.available} value={n(c.availableCount)} colour={cell('available')} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        <Cell label={l10n.cleaning} value={n(c.cleaningCount)} colour={cell('cleaning')} />
        <Cell label={l10n.maintenance} value={n(c.maintenanceCount)} colour={cell('maintenance')} />
        <Cell label={l10n.occupancy} value={occupancyText(c)} />
      </Box>
    </Card>
  );
}

/**
 * Mounted only while a bed is chosen, which is why open is constant. The button, Escape and a
 * click outside all end in onClose, which clears the chosen bed and so removes the dialog.
 */
function BedInfoDialog({ bed, onClose }: { bed: HospBedDTO; onClose: () => void }) {
  const l10n = useL10n();
  // A null value leaves its label standing with nothing after it, so the rows keep their order and
  // number from bed to bed.
  const line = (label: string, value: string | null) => (
    <Typography>
      {label}: {value ?? ''}
    </Typography>
  );
  // 1 reads as female and 2 as male. Any other value, null included, gives null, and the row is
  // then left out instead of shown blank.
  const gender =
    bed.genderRestrictionId === 1 ? l10n.female : bed.genderRestrictionId === 2 ? l10n.male : null;
  // The occupant's part depends on the same test as in tileLines, a name that is not null, so tile
  // and dialog agree on whether someone is in the bed. The admission row stays even without a
  // readable date, because startDayText then gives an empty text.
  return (
    <Dialog open onClose={onClose} data-testid="bed-info" fullWidth>
      <DialogTitle>{`${l10n.bed} ${bed.bedNo ?? ''}`}</DialogTitle>
      <DialogContent>
        {line(l10n.ward, bed.wardName)}
        {line(l10n.roomNo, bed.roomNo)}
        {line(l10n.bedStatus, bed.statusName)}
        {line(l10n.service, bed.serviceName)}
        {gender ? line(l10n.genderRestriction, gender) : null}
        {bed.pationtName !== null ? (
          <>
            <Divider sx={{ my: 1 }} />
            {line(l10n.hospPatientName, bed.pationtName)}
            {line(l10n.admissionDate, startDayText(bed.startDate))}
          </>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} data-testid="bed-info-close">
          {l10n.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
