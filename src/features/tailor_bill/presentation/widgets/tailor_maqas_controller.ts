// The measurement sheet of a garment: loads its tailoring type's measurements and choices with
// their options, shows what the measurement text records, and answers a new text. Save is offered
// only while a property shows, so a garment without a type or a failed load never answers the
// empty text that would clear a stored measurement.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionDTO } from '../../../td_option/data/models/td_option_dto';
import type { TDPropertyClient } from '../../../td_property/data/clients/td_property_client';
import { TDPropertyDTO } from '../../../td_property/data/models/td_property_dto';
import {
  findMeasurementEntry,
  KIND_CHOICE,
  KIND_MEASUREMENT,
  type MeasurementEntry,
  readMeasurementEntries,
  recordedValue,
  writeMeasurementText,
} from '../../data/models/measurement_text';
import { type SheetTextResult, sheetSaved } from '../../data/models/sheet_text_result';
import { messageOr, redBar } from './tailor_messages';

export interface MaqasSheetPorts {
  readonly properties: TDPropertyClient;
  readonly options: TDOptionClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

export interface MaqasSheetState {
  readonly loading: boolean;
  /** The properties with an id, in the server's order. */
  readonly measurements: readonly TDPropertyDTO[];
  readonly choices: readonly TDPropertyDTO[];
  readonly options: ReadonlyMap<number, readonly TDOptionDTO[]>;
  readonly values: ReadonlyMap<number, string>;
  readonly chosen: ReadonlyMap<number, string | null>;
}

/** A tailoring type counts only above 1. */
export const hasTailorType = (type: number | null | undefined): type is number => type != null && type > 1;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The property's default option: its name, else the option of its id, else the first marked default. */
export function defaultOptionName(p: TDPropertyDTO, options: readonly TDOptionDTO[]): string | null {
  if (p.defaultVal !== null && p.defaultVal !== '') return p.defaultVal;
  if (p.defaultValId !== null) {
    const byId = options.find((o) => o.id === p.defaultValId);
    if (byId) return byId.name;
  }
  return options.find((o) => o.isDefault === true)?.name ?? null;
}

export class MaqasSheetController extends ScreenStore<MaqasSheetState> {
  private readonly entries: MeasurementEntry[];
  private edited = false;
  /** The load running; an older one (the sheet started again) stops at its next step. */
  private loadRun = 0;

  constructor(
    private readonly ports: MaqasSheetPorts,
    measurementText: string | null,
    private readonly tailorTypeId: number | null,
    readonly readOnly = false,
  ) {
    super(
      {
        loading: true,
        measurements: [],
        choices: [],
        options: new Map(),
        values: new Map(),
        chosen: new Map(),
      },
      { live: false },
    );
    this.entries = readMeasurementEntries(measurementText, 'Error parsing tailor maqas JsonVal: ');
  }

  get hasType(): boolean {
    return hasTailorType(this.tailorTypeId);
  }

  /** Save is offered when editable and a property shows. */
  get canSave(): boolean {
    const s = this.state;
    return !this.readOnly && (s.measurements.length > 0 || s.choices.length > 0);
  }

  start(): void {
    this.attach();
    void this.load();
  }

  private async loadOptions(propertyId: number): Promise<TDOptionDTO[]> {
    const answer = await this.ports.options.getAllWithFilter(
      TDOptionDTO.create({ tdPropertyId: propertyId }),
    );
    return answer.data ?? [];
  }

  // Every list is built afresh by its own run and replaces what an older run showed, so a sheet
  // started twice lists each property once (and saves it once).
  private async load(): Promise<void> {
    const run = ++this.loadRun;
    const current = () => this.alive && run === this.loadRun;
    const type = this.tailorTypeId;
    if (!hasTailorType(type)) {
      this.set({ loading: false });
      return;
    }
    this.set({ loading: true, measurements: [], choices: [], options: new Map(), chosen: new Map() });
    try {
      const filter = (kindId: number) => TDPropertyDTO.create({ tailorTypeId: type, kindId });
      const m = await this.ports.properties.getAllWithFilter(filter(KIND_MEASUREMENT));
      if (!current()) return;
      const c = await this.ports.properties.getAllWithFilter(filter(KIND_CHOICE));
      if (!current()) return;
      const measurements = (m.data ?? []).filter((p) => p.id !== null);
      const choices = (c.data ?? []).filter((p) => p.id !== null);
      const values = new Map<number, string>();
      for (const p of measurements)
        values.set(p.id as number, recordedValue(findMeasurementEntry(this.entries, p.id, p.name)) ?? '');
      this.set({ measurements, values });
      const shown: TDPropertyDTO[] = [];
      const options = new Map<number, readonly TDOptionDTO[]>();
      const chosen = new Map<number, string | null>();
      for (const p of choices) {
        const id = p.id as number;
        const list = await this.loadOptions(id);
        if (!current()) return;
        const entry = findMeasurementEntry(this.entries, id, p.name);
        shown.push(p);
        options.set(id, list);
        chosen.set(id, entry !== null ? recordedValue(entry) : defaultOptionName(p, list));
        this.set({ choices: [...shown], options: new Map(options), chosen: new Map(chosen) });
      }
    } catch (e) {
      if (!current()) return;
      debugLog(`Error loading tailor maqas properties: ${errorText(e)}`);
    }
    if (current()) this.set({ loading: false });
  }

  /** The user typed a value or made a choice since the sheet opened: closing it unsaved drops them. */
  get unsaved(): boolean {
    return this.edited;
  }

  setValue(propertyId: number, text: string): void {
    if (this.readOnly) return;
    this.edited = true;
    this.set({ values: new Map(this.state.values).set(propertyId, text) });
  }

  choose(propertyId: number, name: string | null): void {
    if (this.readOnly) return;
    this.edited = true;
    this.set({ chosen: new Map(this.state.chosen).set(propertyId, name) });
  }

  /** Stores a new option for the property at once, then offers and chooses it. */
  async addOption(propertyId: number, name: string): Promise<void> {
    if (this.readOnly || this.state.loading) return;
    this.set({ loading: true });
    try {
      const answer = await this.ports.options.add(TDOptionDTO.create({ name, tdPropertyId: propertyId }));
      if (!this.alive) return;
      if (answer.succeeded) {
        const options = await this.loadOptions(propertyId);
        if (!this.alive) return;
        this.edited = true;
        this.set({
          options: new Map(this.state.options).set(propertyId, options),
          chosen: new Map(this.state.chosen).set(propertyId, name),
        });
      } else {
        this.ports.notify(redBar(messageOr(answer.message, this.ports.texts().saveFailed)));
      }
    } catch (e) {
      debugLog(`Error adding tailor option: ${errorText(e)}`);
    }
    this.set({ loading: false });
  }

  /** The saved answer; null while Save is not offered. */
  save(): SheetTextResult | null {
    if (!this.canSave || this.state.loading) return null;
    const s = this.state;
    const text = writeMeasurementText(
      s.measurements.map((p) => ({
        id: p.id as number,
        name: p.name,
        value: s.values.get(p.id as number) ?? '',
      })),
      s.choices.map((p) => ({
        id: p.id as number,
        name: p.name,
        value: s.chosen.get(p.id as number) ?? '',
        options: (s.options.get(p.id as number) ?? []).map((o) => ({
          id: o.id,
          name: o.name,
          imageLink: o.imageLink,
        })),
      })),
    );
    return sheetSaved(text);
  }
}
