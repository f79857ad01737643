// The options of one choice property, saved one request at a time in row order; the first
// refusal stops the rest. Typed sorts and costs that do not read are refused naming the field.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { messageOr, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionDTO } from '../../../td_option/data/models/td_option_dto';

/**
 * The option holds id, name and default flag as edited. Sort, cost and price live in the three
 * texts as typed, and saveRows reads those, not the option's own numbers.
 */
export interface OptionRow {
  readonly key: number;
  readonly option: TDOptionDTO;
  readonly sortText: string;
  readonly costText: string;
  readonly priceText: string;
}

export interface TDOptionsState {
  readonly rows: readonly OptionRow[];
  readonly loading: boolean;
  readonly saving: boolean;
}

export interface TDOptionsPorts {
  readonly options: TDOptionClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * An unset amount shows as an empty field, not as 0.
 */
const realText = (v: number | null) => (v === null ? '' : formatRealText(v));

export class TDOptionsController extends ScreenStore<TDOptionsState> {
  private nextKey = 0;

  constructor(
    private readonly ports: TDOptionsPorts,
    readonly propertyId: number,
  ) {
    // Loading is true from the start, before the first request is made, and load clears it.
    super({ rows: [], loading: true, saving: false }, { live: false });
  }

  private row(option: TDOptionDTO): OptionRow {
    return {
      key: ++this.nextKey,
      option,
      sortText: option.sort === null ? '' : String(option.sort),
      costText: realText(option.additionalCost),
      priceText: realText(option.additionalPriceS),
    };
  }

  start(): void {
    this.attach();
    void this.load();
  }

  /**
   * Reads the options stored for this property. Errors go to the log without a message bar.
   */
  private async load(): Promise<void> {
    let list: TDOptionDTO[] = [];
    try {
      const answer = await this.ports.options.getAllWithFilter(
        TDOptionDTO.create({ tdPropertyId: this.propertyId }),
      );
      if (!this.alive) return;
      list = answer.succeeded ? (answer.data ?? []) : [];
    } catch (e) {
      debugLog(`Error loading td options: ${errorText(e)}`);
    }
    // With nothing to show, the sheet opens on one blank row with sort 1, which saveRows skips
    // until it has a name.
    const rows =
      list.length === 0
        ? [this.row(TDOptionDTO.create({ sort: 1, isDefault: false }))]
        : list.map((o) => this.row(o));
    this.set({ rows, loading: false });
  }

  add(): void {
    this.set({
      rows: [
        ...this.state.rows,
        this.row(TDOptionDTO.create({ isDefault: false, sort: this.state.rows.length + 1 })),
      ],
    });
  }

  remove(index: number): void {
    this.set({ rows: this.state.rows.filter((_, k) => k !== index) });
  }

  /**
   * Takes changes for both halves of a row. With name "a" and costText "1.5x", the name goes into
   * the option and the text stays on the row.
   */
  patch(
    index: number,
    patch: Partial<Omit<OptionRow, 'key' | 'option'>> & { name?: string; isDefault?: boolean },
  ): void {
    this.set({
      rows: this.state.rows.map((r, k) => {
        if (k !== index) return r;
        // Takes out the two fields that belong to the option, so that spreading the rest cannot
        // put them on the row itself.
        const { name, isDefault, ...texts } = patch;
        // The option is rebuilt only when one of its own fields is given. Testing against
        // undefined lets an empty name or a false flag through as a real change.
        const option =
          name !== undefined || isDefault !== undefined
            ? TDOptionDTO.create({
                ...r.option,
                ...(name !== undefined ? { name } : {}),
                ...(isDefault !== undefined ? { isDefault } : {}),
              })
            : r.option;
        return { ...r, ...texts, option };
      }),
    });
  }

  /** True when every option was stored (the sheet then closes and says so). */
  async saveRows(): Promise<boolean> {
    const t = this.ports.texts();
    // A second press while requests are running sends nothing.
    if (this.state.saving) return false;
    // The index is kept because unnamed rows are skipped: with rows 1 and 3 named, the second
    // entry here belongs to index 2, where its new id must be written.
    const out: { index: number; option: TDOptionDTO }[] = [];
    const rows = this.state.rows;
    for (let k = 0; k < rows.length; k++) {
      const r = rows[k] as OptionRow;
      if ((r.option.name ?? '').trim() === '') continue;
      const sort = readTypedInt(r.sortText);
      const cost = readTypedReal(r.costText);
      const price = readTypedReal(r.priceText);
      // All rows are read before the first request, so a bad number in row 3 also keeps row 1 from
      // being sent. Only the first problem found is shown.
      for (const [label, n] of [
        [t.sortOrder, sort],
        [t.additionalCost, cost],
        [t.additionalPrice, price],
      ] as const) {
        if (n.problem !== null) {
          this.ports.notify(redBar(`${label} ${k + 1}: ${numberProblemText(n.problem, t)}`));
          return false;
        }
      }
      // An empty sort becomes the row number, while an empty cost or price stays unset.
      out.push({
        index: k,
        option: TDOptionDTO.create({
          id: r.option.id,
          name: r.option.name,
          tdPropertyId: this.propertyId,
          isDefault: r.option.isDefault ?? false,
          sort: sort.value ?? k + 1,
          additionalCost: cost.value,
          additionalPriceS: price.value,
        }),
      });
    }
    // the Part's wording for a save without named options
    if (out.length === 0) {
      this.ports.notify(redBar(t.mustSelectItem));
      return false;
    }
    this.set({ saving: true });
    try {
      // Each request is awaited before the next, which keeps the row order and lets a refusal stop
      // the rest.
      for (const { index, option: o } of out) {
        const answer = o.id === null ? await this.ports.options.add(o) : await this.ports.options.update(o);
        if (!this.alive) return false;
        // an option stored before a later refusal keeps its new id, so a retry updates it
        const storedId = answer.succeeded && o.id === null ? (answer.data?.id ?? null) : null;
        if (storedId !== null) {
          // Works on the current rows, not those read at the start, so the state set for earlier
          // options is kept.
          const r = this.state.rows[index];
          if (r)
            this.set({
              rows: this.state.rows.map((x, k) =>
                k === index ? { ...x, option: TDOptionDTO.create({ ...x.option, id: storedId }) } : x,
              ),
            });
        }
        // Options already sent stay stored. If "a" was added as 41 and "b" is refused, the next
        // try updates 41 and adds "b".
        if (!answer.succeeded) {
          this.ports.notify(redBar(messageOr(answer.message, t.saveFailed)));
          this.set({ saving: false });
          return false;
        }
      }
      return true;
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(errorText(e)));
      // Ids written before the error remain in the rows, so trying again updates those options as
      // well.
      this.set({ saving: false });
      return false;
    }
  }
}
