// The line sheet of a tailoring bill: the garment item searched in the bill's list, its unit,
// quantity, price, VAT and note, and its measurements. It works on a copy and answers the edited
// line, or nothing when cancelled. The item chosen last decides the line: answers for an item
// chosen before it (its units, its tailoring type) write nothing, and Save waits while the chosen
// item's answers are out (the line would close on the item before it).

import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import StraightenIcon from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { debugLog } from '../../../../core/utils/logger';
import { codeNamesAndBarcode, shownName } from '../../../../core/utils/text_search';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { SuggestionField } from '../../../../core/widgets/suggestion/suggestion_field';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { STALE, useLookupTracker } from '../../../../core/widgets/templates/lookup_tracker';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { TafseelLineModel } from '../../data/models/tafseel_line_model';
import { TailorMaqasSheet } from './tailor_maqas_sheet';
import { redBar } from './tailor_messages';

export const ITEM_SUGGESTIONS = 30;
/** The item search's texts: one function for the screen's life, so the list is indexed once. */
export const byNameOrBarcode = codeNamesAndBarcode;
/**
 * An item without an id gets the empty key; chooseItem ignores such an item.
 */
const itemKey = (i: ItemDTO) => i.id ?? '';

/** 2 for 2.0, the shortest exact text otherwise; the empty text for 0 where asked. */
export function fieldNumber(n: number, zeroEmpty = false): string {
  if (zeroEmpty && n === 0) return '';
  return String(n);
}

export interface TafseelLineSheetProps {
  /**
   * Null opens an empty line to add; otherwise a copy of this line is edited.
   */
  readonly line: TafseelLineModel | null;
  readonly items: readonly ItemDTO[];
  readonly itemClient: ItemClient;
  readonly unitClient: ItemUnitClient;
  /**
   * Passed to the measurements sheet only; the other fields of the line stay editable.
   */
  readonly readOnlyMeasurements: boolean;
  /**
   * When false, the VAT fields are hidden and the line is saved with a rate of 0.
   */
  readonly useVat: boolean;
  /**
   * Called at most once per mount, with null for a cancel or a dismissal.
   */
  readonly onDone: (line: TafseelLineModel | null) => void;
}

/**
 * Asks for the item's units and, if that answer fails or is empty, asks the autocomplete list with
 * the same filter. An unsuccessful second answer gives an empty list, while null means a request
 * threw. Callers rely on the difference: the mount load keeps its units on null, and chooseItem
 * carries on with none.
 */
async function loadUnits(client: ItemUnitClient, itemId: string): Promise<ItemUnitDTO[] | null> {
  try {
    const filter = ItemUnitDTO.create({ itemId });
    let answer = await client.getItemUnit(filter);
    if (!answer.succeeded || !answer.data || answer.data.length === 0)
      answer = await client.getAutocompleteList(filter);
    return answer.succeeded && answer.data ? answer.data : [];
  } catch (e) {
    debugLog(`Error loading tafseel item units: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * The state has two halves: `work` holds the item, unit, tax switch and measurements, while
 * quantity, price, VAT rate and note are held as typed text. Save merges the texts into `work`, so
 * code that changes a price or rate has to set its text too, or the old text wins.
 */
export function TafseelLineSheet({
  line,
  items,
  itemClient,
  unitClient,
  readOnlyMeasurements,
  useVat,
  onDone,
}: TafseelLineSheetProps) {
  const l10n = useL10n();
  const ar = l10n.languageCode === 'ar';
  const [work, setWork] = useState(() => (line ? line.copy() : TafseelLineModel.empty()));
  // Typing in the search changes this text alone; the item in `work` changes through chooseItem
  // and clearItem.
  const [itemText, setItemText] = useState(line?.itemName ?? '');
  // A quantity of 0 shows as "0", while a price or rate of 0 opens as an empty field.
  const [qty, setQty] = useState(fieldNumber(work.amount));
  const [price, setPrice] = useState(fieldNumber(work.priceS, true));
  const [vat, setVat] = useState(fieldNumber(work.vatRate, true));
  const [note, setNote] = useState(work.note ?? '');
  const [units, setUnits] = useState<readonly ItemUnitDTO[]>([]);
  // Follows the lookups of a chosen item. The units loaded on mount don't go through it, so they
  // neither show the spinner nor hold Save back.
  const { tracker, busy: loading } = useLookupTracker();
  const [measuring, setMeasuring] = useState(false);
  const open = useRef(true);
  // the item choice whose answers may still write
  const choice = useRef(0);
  // Save, cancel and dismissal all end in finish; this flag lets the first one through and ignores
  // the rest.
  const done = useRef(false);
  // the sheet as it opened: anything else is typing a dismissal would drop
  const opened = useRef({ work, itemText, qty, price, vat, note }).current;
  // `work` is compared by reference and the fields by their exact text, so changing "2" to "2.0"
  // counts as unsaved although the number is the same.
  const unsaved = () =>
    work !== opened.work ||
    itemText !== opened.itemText ||
    qty !== opened.qty ||
    price !== opened.price ||
    vat !== opened.vat ||
    note !== opened.note;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; without this line the ref would stay false and answers would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // once, for the line the sheet opened with
  useLoadOnMount(() => {
    if (work.itemId === '') return;
    // Taken before the request goes out. If the sheet opens at 0 and an item is then chosen, the
    // counter is 1 when this answer arrives, and the units of the opening item are dropped.
    const mine = choice.current;
    return loadUnits(unitClient, work.itemId).then((u) => {
      if (open.current && u !== null && mine === choice.current) setUnits(u);
    });
  });

  const finish = (result: TafseelLineModel | null) => {
    if (done.current) return;
    done.current = true;
    onDone(result);
  };

  // the line shows the item as the list showed it (`shown`); only its code is sent
  const chooseItem = async (item: ItemDTO, shown: string) => {
    const id = item.id ?? '';
    // An item without a code can't be looked up or sent, so the line stays as it was.
    if (id === '') return;
    // Raised before the request, so a mount load still on its way can no longer write its units.
    choice.current++;
    // Units and tailoring type are fetched under one key and written together, so the line never
    // holds the new item with half of its answers. A later choice under the same key turns this
    // answer into STALE.
    const answer = await tracker.run('item', async () => {
      // A failed units request doesn't block the choice: the item goes in with an empty list and
      // its own price.
      const list = (await loadUnits(unitClient, id)) ?? [];
      let tailorTypeId = item.tailorTypeId;
      // A type above 1 in the list is used as it is, without a request. A missing type, or one of
      // 1 or less, is asked for again; if that request fails, the list's value stays.
      if (tailorTypeId === null || tailorTypeId <= 1) {
        try {
          const found = await itemClient.find(ItemDTO.create({ id }));
          if (found.succeeded) tailorTypeId = found.data?.tailorTypeId ?? null;
        } catch (e) {
          debugLog(`Error loading item tailor type: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      return { list, tailorTypeId };
    });
    // Nothing has been written up to here, so leaving now keeps the line as it was before this
    // choice.
    if (answer === STALE || !open.current) return;
    const { list, tailorTypeId } = answer;
    // The item's default unit comes first if the list has it, then a unit flagged as default, then
    // the first one. An empty list gives null, and the line falls back to the item's own unit id
    // and name.
    const unit =
      (item.defaultUnitId !== null ? list.find((u) => u.id === item.defaultUnitId) : undefined) ??
      list.find((u) => u.isDefault === true) ??
      list[0] ??
      null;
    // A unit price that is missing or 0 gives way to the item's price: with an item at 40, a unit
    // at 45 gives 45 and a unit at 0 gives 40.
    const priceS = unit?.priceS != null && unit.priceS !== 0 ? unit.priceS : (item.priceS ?? 0);
    // The rate needs a bill with VAT, an item marked for VAT and a rate above 0; failing one of
    // these, it is 0.
    const vatRate = useVat && item.useVat === true && (item.vatRate ?? 0) > 0 ? (item.vatRate ?? 0) : 0;
    setUnits(list);
    // The updater form reads the line as it is after the wait, so a change made meanwhile isn't
    // lost to an older copy. Measurements and the other garment details are cleared because they
    // belong to the previous item, even when the same item is chosen again. Quantity and note are
    // kept.
    setWork((w) =>
      w.with({
        itemId: id,
        itemName: shown,
        unitId: unit?.id ?? item.defaultUnitId,
        unitName: unit?.name ?? item.unitName ?? '',
        priceS,
        vatRate,
        isTaxIncluded: item.isTaxIncluded === true,
        tailorTypeId,
        jsonVal: null,
        subItemVal: null,
        burdenJson: null,
      }),
    );
    setItemText(shown);
    // Save reads the price and rate from their fields, so the new values have to be put there as
    // well as in `work`.
    setPrice(fieldNumber(priceS, true));
    setVat(fieldNumber(vatRate, true));
  };

  const clearItem = () => {
    // Both guards are needed: the counter stops the mount load, and the drop below stops the
    // lookup of a chosen item. With either missing, a late answer could refill the emptied line.
    choice.current++;
    tracker.drop('item');
    setItemText('');
    setUnits([]);
    setPrice('');
    setVat('');
    // The emptied item id is what makes save refuse the line and takes the handler off the
    // measurements button. Quantity and note stay.
    setWork((w) =>
      w.with({
        itemId: '',
        itemName: '',
        unitId: null,
        unitName: '',
        priceS: 0,
        vatRate: 0,
        isTaxIncluded: false,
        tailorTypeId: null,
        jsonVal: null,
        subItemVal: null,
        burdenJson: null,
      }),
    );
  };

  const chooseUnit = (value: number | null) => {
    const u = units.find((e) => e.id === value);
    // A null or unknown id changes nothing.
    if (!u) return;
    setWork((w) => w.with({ unitId: u.id, unitName: u.name ?? '' }));
    // A unit without a price keeps the typed one. Only the field is set here; `work` gets the
    // price on save.
    if (u.priceS !== null && u.priceS !== 0) setPrice(fieldNumber(u.priceS));
  };

  // Checks item, quantity, price and then VAT, and stops at the first problem, so one message
  // shows at a time and the sheet stays open with its texts.
  const save = () => {
    // Checked here as well as on the button, so a call that arrives during a lookup can't close
    // the sheet with the previous item.
    if (tracker.busy) return;
    const fail = (text: string) => appMessages.show(redBar(text));
    const q = readTypedReal(qty, 'positive');
    // A missing item is reported before a bad quantity: with no item and "abc" as quantity, the
    // message asks for the item.
    if (work.itemId === '' || q.value === null) {
      // letters or a comma are named; a blank, 0 or a negative quantity is simply required
      if (work.itemId !== '' && q.problem !== null && q.problem !== 'sign')
        fail(`${l10n.quantity}: ${numberProblemText(q.problem, l10n)}`);
      else fail(`${work.itemId === '' ? l10n.tafseelSelectItem : l10n.quantity}: ${l10n.requiredField}`);
      return;
    }
    const p = readTypedReal(price, 'notNegative');
    if (p.problem !== null) {
      fail(`${ar ? 'سعر البيع' : 'Sale Price'}: ${numberProblemText(p.problem, l10n)}`);
      return;
    }
    // Without VAT the field's text isn't read at all, so a line that opened with a rate of 15 is
    // saved with 0 and no hidden text can block the save.
    const r = useVat ? readTypedReal(vat, 'notNegative') : { value: 0, problem: null };
    if (r.problem !== null) {
      fail(`${l10n.tafseelVatRate}: ${numberProblemText(r.problem, l10n)}`);
      return;
    }
    // The typed fields override what `work` holds for them; a price or rate that was read as null
    // without a problem becomes 0.
    finish(
      work.with({
        amount: q.value,
        priceS: p.value ?? 0,
        vatRate: r.value ?? 0,
        note: note.trim(),
      }),
    );
  };

  // Empty text counts as unmeasured, just like null; this drives the button's icon.
  const measured = work.jsonVal != null && work.jsonVal !== '';
  return (
    <FormBottomSheet testId="tafseel-line-sheet" onDismiss={() => finish(null)} unsaved={unsaved}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          p: 2,
          maxHeight: '90dvh',
          overflowY: 'auto',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{line ? l10n.editRow : l10n.addRow}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <SuggestionField<ItemDTO>
              label={l10n.tafseelSelectItem}
              text={itemText}
              onTextChange={setItemText}
              items={items}
              texts={byNameOrBarcode}
              title={shownName}
              subtitle={(i) => i.barcode ?? ''}
              itemKey={itemKey}
              limit={ITEM_SUGGESTIONS}
              onChoose={(i, shown) => void chooseItem(i, shown)}
              onClear={clearItem}
              testId="tafseel-line-item"
            />
          </Box>
          {loading ? <CircularProgress size={18} data-testid="tafseel-line-loading" /> : null}
        </Box>
        {units.length > 0 ? (
          <AppSelectField<number>
            label={l10n.unitId}
            value={units.some((u) => u.id === work.unitId) ? work.unitId : null}
            entries={units.flatMap((u) => (u.id === null ? [] : [{ value: u.id, text: u.name ?? '' }]))}
            onChange={(v) => chooseUnit(v)}
            testId="tafseel-line-unit"
          />
        ) : null}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <AppTextField
              dense
              label={l10n.quantity}
              value={qty}
              keyboardType="decimal"
              textDirection="ltr"
              onChanged={setQty}
              data-testid="tafseel-line-qty"
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppTextField
              dense
              label={ar ? 'سعر البيع' : 'Sale Price'}
              value={price}
              keyboardType="decimal"
              textDirection="ltr"
              onChanged={setPrice}
              data-testid="tafseel-line-price"
            />
          </Box>
        </Box>
        {useVat ? (
          <>
            <AppTextField
              dense
              label={l10n.tafseelVatRate}
              value={vat}
              keyboardType="decimal"
              textDirection="ltr"
              onChanged={setVat}
              data-testid="tafseel-line-vat"
            />
            <FormControlLabel
              control={
                <Switch
                  checked={work.isTaxIncluded}
                  onChange={(_e, v) => setWork((w) => w.with({ isTaxIncluded: v }))}
                  data-testid="tafseel-line-tax-included"
                />
              }
              label={l10n.tafseelTaxIncluded}
            />
          </>
        ) : null}
        <Box data-testid="tafseel-line-measure" data-measured={measured ? 'true' : 'false'}>
          <AppButton
            type="secondary"
            label={ar ? 'المقاسات' : 'Measurements'}
            icon={measured ? <CheckCircleIcon /> : <StraightenIcon />}
            onPressed={work.itemId === '' ? null : () => setMeasuring(true)}
          />
        </Box>
        <AppTextField
          dense
          label={l10n.note}
          value={note}
          maxLines={2}
          keyboardType="multiline"
          onChanged={setNote}
          data-testid="tafseel-line-note"
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Box data-testid="tafseel-line-cancel">
              <AppButton label={l10n.cancel} type="secondary" onPressed={() => finish(null)} />
            </Box>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Box data-testid="tafseel-line-save">
              <AppButton label={l10n.save} onPressed={loading ? null : save} />
            </Box>
          </Box>
        </Box>
      </Box>
      {measuring ? (
        <TailorMaqasSheet
          measurementText={work.jsonVal}
          tailorTypeId={work.tailorTypeId}
          readOnly={readOnlyMeasurements}
          onDone={(result) => {
            // The measurements sheet closes on whatever result it gives; a result other than
            // 'saved' leaves the line's measurements alone.
            setMeasuring(false);
            if (result.kind === 'saved')
              setWork((w) => w.with({ jsonVal: result.text === '' ? null : result.text }));
          }}
        />
      ) : null}
    </FormBottomSheet>
  );
}
