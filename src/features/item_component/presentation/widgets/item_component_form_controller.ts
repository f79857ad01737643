// The component form's logic. "SaveComponents" stores the lines it is sent as the complex item's
// whole list, so a save first reads the item's lines as they stand and sends them all, with the
// edited line in its place or the new one at the end: saving one line never drops the others.
// When that reading fails nothing is sent. Answers after the form closed change nothing.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { ItemComponentClient } from '../../data/clients/item_component_client';
import { ItemComponentDTO, ItemComponentTypeDTO } from '../../data/models/item_component_dto';

/**
 * Keeps the typed texts, flags and errors of one component line and saves that line as part of its
 * complex item's list. save() validates first, then awaits two requests in a fixed order:
 * getComponentTypes for the standing lines, then saveComponents with the result of linesToSave.
 * The record decides between the two uses: null adds a line, otherwise the standing line with the
 * record's id is replaced if it is still there. The saving flag keeps a second save from starting
 * meanwhile.
 */
export type ComponentText = 'storeItemId' | 'itemId' | 'unitId' | 'amount';
/**
 * unitId is not required: left blank, it is sent as null.
 */
const REQUIRED: readonly ComponentText[] = ['storeItemId', 'itemId', 'amount'];

export interface ComponentFormState {
  readonly texts: Readonly<Record<ComponentText, string>>;
  readonly isLocally: boolean;
  readonly isDelivery: boolean;
  readonly saving: boolean;
  /**
   * Only fields with a problem have a key, so save() can go by the number of keys.
   */
  readonly errors: Readonly<Partial<Record<ComponentText, string>>>;
}

export interface ComponentFormPorts {
  readonly client: Pick<ItemComponentClient, 'getComponentTypes' | 'saveComponents'>;
  notify(text: string, tone: 'error' | 'plain'): void;
  texts(): AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** The complex item's whole list to send: its lines as they stand, the edited one replaced or the new one added. */
export function linesToSave(
  standing: readonly ItemComponentTypeDTO[],
  line: ItemComponentTypeDTO,
): ItemComponentTypeDTO[] {
  const at = line.id === null ? -1 : standing.findIndex((l) => l.id === line.id);
  // A new array of new lines, so that putting the edited line in below leaves the answer's own
  // data unchanged.
  const kept = standing.map((l) => ItemComponentTypeDTO.create({ ...l }));
  if (at < 0) return [...kept, line];
  kept[at] = line;
  return kept;
}

export class ComponentFormController extends ScreenStore<ComponentFormState> {
  constructor(
    private readonly ports: ComponentFormPorts,
    readonly record: ItemComponentDTO | null,
    private readonly onSaved: () => void,
  ) {
    const r = record;
    super(
      {
        texts: {
          storeItemId: r?.storeItemId ?? '',
          itemId: r?.itemId ?? '',
          unitId: r?.unitId == null ? '' : String(r.unitId),
          amount: r?.amount == null ? '' : formatRealText(r.amount),
        },
        isLocally: r?.isLocally ?? false,
        isDelivery: r?.isDelivery ?? false,
        saving: false,
        errors: {},
      },
      { live: false },
    );
  }

  /** A line belongs to its complex item: its complex item is not changed in Edit. */
  get storeItemLocked(): boolean {
    return this.record !== null;
  }

  start(): void {
    this.attach();
  }

  setText(name: ComponentText, text: string): void {
    // Refused here too, not just by the disabled field, since a changed id would send the line
    // with another item's list.
    if (name === 'storeItemId' && this.storeItemLocked) return;
    const kept = name === 'unitId' || name === 'amount' ? toLatinDigits(text) : text;
    // A copy, because the state is read-only; typing clears this field's error and leaves the
    // others.
    const errors = { ...this.state.errors };
    delete errors[name];
    this.set({ texts: { ...this.state.texts, [name]: kept }, errors });
  }

  setFlag(name: 'isLocally' | 'isDelivery', value: boolean): void {
    this.set({ [name]: value });
  }

  async save(): Promise<void> {
    const s = this.state;
    if (s.saving) return;
    const l10n = this.ports.texts();
    const errors: Partial<Record<ComponentText, string>> = {};
    for (const name of REQUIRED) if (s.texts[name].trim() === '') errors[name] = l10n.requiredField;
    const unit = readTypedInt(s.texts.unitId);
    const amount = readTypedReal(s.texts.amount);
    if (unit.problem !== null) errors.unitId = numberProblemText(unit.problem, l10n);
    // A blank amount reads without a problem, so the required message set above stays.
    if (amount.problem !== null) errors.amount = numberProblemText(amount.problem, l10n);
    // Set even when empty, to clear the errors of an earlier attempt.
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    this.set({ saving: true });
    try {
      const r = this.record;
      const storeItemId = s.texts.storeItemId.trim();
      // prodStageId and applyOnVariantItemIds have no input in the form. They are carried over
      // from the record because this line replaces the standing one whole, which would otherwise
      // lose them.
      const line = ItemComponentTypeDTO.create({
        id: r?.id ?? null,
        itemId: s.texts.itemId.trim(),
        unitId: unit.value,
        amount: amount.value,
        isLocally: s.isLocally,
        isDelivery: s.isDelivery,
        prodStageId: r?.prodStageId ?? null,
        applyOnVariantItemIds: r?.applyOnVariantItemIds ?? null,
        storeItemId,
      });
      // Uses the same storeItemId and prodUnitId as the save below; if they differed, the lines of
      // one request would be saved under another.
      const standing = await this.ports.client.getComponentTypes(
        ItemComponentDTO.create({ storeItemId, prodUnitId: r?.prodUnitId ?? null }),
      );
      // A form closed during this read sends no save at all; one closed during the save below has
      // already sent its lines and just shows nothing.
      if (!this.alive) return;
      if (!standing.succeeded) {
        this.ports.notify(standing.messageOr(l10n.loadFailed), 'error');
        return;
      }
      const answer = await this.ports.client.saveComponents(
        ItemComponentDTO.create({
          id: r?.id ?? null,
          storeItemId,
          itemId: line.itemId,
          unitId: line.unitId,
          amount: line.amount,
          prodUnitId: r?.prodUnitId ?? null,
          isLocally: s.isLocally,
          isDelivery: s.isDelivery,
          itemComponentType: linesToSave(standing.data ?? [], line),
        }),
      );
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify(l10n.saveSuccess, 'plain');
        this.onSaved();
      } else this.ports.notify(answer.messageOr(l10n.saveFailed), 'error');
    } catch (e) {
      if (this.alive) this.ports.notify(`${l10n.saveFailed}: ${errorText(e)}`, 'error');
    } finally {
      // Reached from the early returns too, so the button is freed after a refused read as well.
      this.set({ saving: false });
    }
  }
}
