// The bed board without its view: the wards, then each ward's census and every bed with its
// occupant, asked one after the other. The latest load wins: answers to a load that a newer one
// (another ward, a refresh) overtook are dropped, so one ward's beds never show under another.
// A refresh that fails keeps what the ward showed; a newly chosen ward whose load fails says so
// and shows nothing of the ward before it.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { type Argb, argbToCss, readableTextOn } from '../../../../core/theme/app_palette';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { joinParts } from '../../../../core/utils/text_parts';
import { errorBar, type Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import type { HospWardCensusDTO } from '../../../hosp_inpatient/data/models/hosp_inpatient_rows';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';

/** A tile's background by bed status; any other status the standard blue-grey. */
export const BED_STATUS_COLOURS: ReadonlyMap<number, Argb> = new Map([
  [1, 0xff198754],
  [2, 0xff0d6efd],
  [3, 0xffe0a800],
  [4, 0xff6c757d],
]);
// a shade deeper than the toolkit's blue-grey 500, which gives small white text only 4.4:1
export const OTHER_STATUS_COLOUR: Argb = 0xff546e7a;

const fillOf = (status: number | null) =>
  (status === null ? undefined : BED_STATUS_COLOURS.get(status)) ?? OTHER_STATUS_COLOUR;

/** A tile's background and its text colour (dark on the amber of cleaning, white on the others). */
export function bedColours(status: number | null): { fill: string; text: string } {
  const fill = fillOf(status);
  return { fill: argbToCss(fill), text: argbToCss(readableTextOn(fill)) };
}

/**
 * The census numbers in the colours of their meanings, in the text tones of each appearance:
 * the deeper shades on the light card, the lighter ones on the dark card (4.5:1 or more on each).
 */
export const CENSUS_COLOURS = {
  light: { occupied: 0xff1565c0, available: 0xff2e7d32, cleaning: 0xffb45309, maintenance: 0xff616161 },
  dark: { occupied: 0xff64b5f6, available: 0xff81c784, cleaning: 0xffffb74d, maintenance: 0xffbdbdbd },
} as const satisfies Record<'light' | 'dark', Record<string, Argb>>;

export interface WardGroup {
  readonly ward: string;
  readonly beds: readonly HospBedDTO[];
}

/** The beds under their ward names, each ward where its first bed came, beds in their order. */
export function groupBeds(beds: readonly HospBedDTO[]): WardGroup[] {
  const groups = new Map<string, HospBedDTO[]>();
  for (const bed of beds) {
    const ward = bed.wardName ?? '';
    let list = groups.get(ward);
    if (!list) {
      list = [];
      groups.set(ward, list);
    }
    list.push(bed);
  }
  return [...groups].map(([ward, list]) => ({ ward, beds: list }));
}

/** "2025-03-07": the day of a start date as written, or its UTC day when it carries a zone; '' when it does not read. */
export function startDayText(text: string | null): string {
  if (text === null) return '';
  const v = DateTimeValue.tryParse(text);
  if (v === null) return '';
  const d = v.date;
  const [y, m, day] = v.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  return `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "75.0%": the occupancy in its shortest form with a point; none as 0.0%. */
export const occupancyText = (c: HospWardCensusDTO) => `${formatRealText(c.occupancyPercent ?? 0)}%`;

/** A tile's lines, top to bottom. */
export function tileLines(bed: HospBedDTO, isolation: string): string[] {
  const lines = [
    joinParts([bed.bedNo, bed.roomNo]),
    joinParts([bed.statusName, bed.isIsolation === true && isolation]),
  ];
  if (bed.pationtName !== null) {
    lines.push(bed.pationtName);
    if (bed.startDate !== null) lines.push(startDayText(bed.startDate));
  }
  return lines;
}

export interface WardChoice {
  readonly id: number | null;
  readonly name: string;
}

export interface BedBoardState {
  readonly wards: readonly WardChoice[];
  readonly census: readonly HospWardCensusDTO[];
  readonly beds: readonly HospBedDTO[];
  readonly groups: readonly WardGroup[];
  readonly ward: number | null;
  readonly loading: boolean;
}

export interface BedBoardPorts {
  readonly wards: () => Promise<ApiResponse<StructureDTO[]>>;
  readonly census: (ward: number | null) => Promise<ApiResponse<HospWardCensusDTO[]>>;
  readonly beds: (ward: number | null) => Promise<ApiResponse<HospBedDTO[]>>;
  readonly notify: Notify;
  readonly texts: () => AppLocalizations;
}

type Patch = { -readonly [K in keyof BedBoardState]?: BedBoardState[K] };
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const messageOr = (message: string | null, fallback: string) => message?.trim() || fallback;

export class HospBedBoardController extends ScreenStore<BedBoardState> {
  private generation = 0;
  private started = false;
  /** The ward whose census and beds are shown (null: all wards); undefined before any answer. */
  private shownCensus: number | null | undefined = undefined;
  private shownBeds: number | null | undefined = undefined;

  constructor(private readonly ports: BedBoardPorts) {
    super({ wards: [], census: [], beds: [], groups: [], ward: null, loading: true });
  }

  start(): void {
    this.attach();
    if (this.started) return;
    this.started = true;
    void this.loadWards();
    void this.load();
  }

  private async loadWards(): Promise<void> {
    try {
      const answer = await this.ports.wards();
      if (!this.alive || !answer.succeeded || !answer.data) return;
      this.set({
        wards: answer.data.map((w) => ({ id: tryParseLatinInt(w.id ?? ''), name: w.name ?? '' })),
      });
    } catch (e) {
      debugLog(`Error loading wards: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  chooseWard(ward: number | null): void {
    this.set({ ward });
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.alive && generation === this.generation;
    const ward = this.state.ward;
    const texts = this.ports.texts();
    this.set({ loading: true });
    try {
      const census = await this.ports.census(ward);
      const beds = await this.ports.beds(ward);
      if (!current()) return;
      const patch: Patch = { loading: false };
      const failures: string[] = [];
      if (census.succeeded && census.data) {
        patch.census = census.data;
        this.shownCensus = ward;
      } else if (this.shownCensus !== ward) {
        // the rows shown are another ward's
        patch.census = [];
        this.shownCensus = ward;
        failures.push(messageOr(census.message, texts.loadFailed));
      }
      if (beds.succeeded && beds.data) {
        patch.beds = beds.data;
        patch.groups = groupBeds(beds.data);
        this.shownBeds = ward;
      } else if (this.shownBeds !== ward) {
        patch.beds = [];
        patch.groups = [];
        this.shownBeds = ward;
        failures.push(messageOr(beds.message, texts.loadFailed));
      }
      this.set(patch);
      const failure = [...new Set(failures)].join('\n');
      if (failure !== '') this.ports.notify(errorBar(failure));
    } catch (e) {
      if (!current()) return;
      this.ports.notify(errorBar(`${texts.loadFailed}: ${errorText(e)}`));
      const patch: Patch = { loading: false };
      if (this.shownCensus !== ward) {
        patch.census = [];
        this.shownCensus = ward;
      }
      if (this.shownBeds !== ward) {
        patch.beds = [];
        patch.groups = [];
        this.shownBeds = ward;
      }
      this.set(patch);
    }
  }
}
