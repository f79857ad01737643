// Closing a delivery as delivered (the receiver's name) or failed (a reason of code table 109),
// with a note and the device's position at the moment of saving (none: saved without it). The
// form opens empty whatever the delivery already holds.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { GeoPosition } from '../../../../core/services/location/geolocation_platform';
import { positionFields } from '../../../../core/services/location/positioned_save';
import { usePositionedSave } from '../../../../core/services/location/use_positioned_save';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistDeliveryClient } from '../../data/clients/dist_delivery_client';
import { DeliveryStatus, DistDeliveryDTO } from '../../data/models/dist_delivery_dto';

/** The closing as sent: delivered with the receiver (empty text too), or failed with the reason. */
export function deliveryClosing(
  delivery: DistDeliveryDTO,
  failed: boolean,
  typed: { receiver: string; reasonId: number | null; note: string },
  position: GeoPosition | null,
): DistDeliveryDTO {
  // Trimming comes before the emptiness test in the record below, so a note of three spaces
  // becomes '' and is sent as null, while ' at gate ' is sent as 'at gate'.
  const note = typed.note.trim();
  // A fresh record rather than a copy: the id is the one value taken from the delivery. The flag
  // decides which of the two details survives, so with failed true, reasonId 4 and a receiver
  // typed, the result carries failReasonId 4 and receiverName null.
  return DistDeliveryDTO.create({
    id: delivery.id,
    statusId: failed ? DeliveryStatus.failed : DeliveryStatus.delivered,
    receiverName: failed ? null : typed.receiver.trim(),
    failReasonId: failed ? typed.reasonId : null,
    noteTxt: note === '' ? null : note,
    ...positionFields(position),
  });
}

/**
 * Which closing is made is fixed by the failed prop; the form offers no switch between the two.
 * Typed values live in local state until save passes them through deliveryClosing to the client,
 * and the parent learns the outcome through onSaved.
 */
export function DistDeliveryCloseForm({
  delivery,
  failed,
  reasons,
  client,
  onSaved,
  onCancel,
}: {
  delivery: DistDeliveryDTO;
  failed: boolean;
  /**
   * An entry whose itemNo is null is left out of the choice, as there would be no number to send;
   * one without a name stays, with empty text.
   */
  reasons: readonly TarmeezDTO[];
  client: DistDeliveryClient;
  onSaved: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // One hook call supplies the saver that runs the save, the flag that turns the button off
  // meanwhile, and host, which is rendered as the last child of the form.
  const { saver, saving, host } = usePositionedSave();
  const [receiver, setReceiver] = useState('');
  const [note, setNote] = useState('');
  // Null means nothing chosen yet; otherwise it is the itemNo of the picked reason.
  const [reasonId, setReasonId] = useState<number | null>(null);
  const direction = l10n.isArabic ? 'rtl' : 'ltr';

  const save = async () => {
    const saved = await saver.save({
      // Returns the text of what is still needed, or null to go on. A failed closing without a
      // reason is stopped here; a delivered one passes whatever the receiver field holds.
      check: () => (failed && reasonId === null ? l10n.distFailReason : null),
      // The typed values are those of the render in which the button was pressed, so text changed
      // while the save is running is not part of the body.
      send: (position) =>
        client.changeStatus(deliveryClosing(delivery, failed, { receiver, reasonId, note }, position)),
    });
    // After an unsuccessful save the parent is not told, so the form keeps its typed values for
    // another try.
    if (saved) onSaved();
  };

  return (
    <Box data-testid="dist-delivery-form" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: palette.textPrimary }}>
        {failed ? l10n.distDeliveryFailed : l10n.distDeliver}
      </Typography>
      {delivery.accountName || delivery.accountId ? (
        <Typography sx={{ color: palette.textMuted }}>
          {delivery.accountName || delivery.accountId}
        </Typography>
      ) : null}
      {failed ? (
        <AppSelectField<number>
          label={l10n.distFailReason}
          value={reasonId}
          entries={reasons
            .filter((r) => r.itemNo !== null)
            .map((r) => ({ value: r.itemNo as number, text: r.name ?? '' }))}
          onChange={setReasonId}
          testId="dist-delivery-reason"
        />
      ) : (
        <AppTextField
          label={l10n.distReceiverName}
          value={receiver}
          onChanged={setReceiver}
          textDirection={direction}
          data-testid="dist-delivery-receiver"
        />
      )}
      <AppTextField
        label={l10n.distNotes}
        value={note}
        onChanged={setNote}
        textDirection={direction}
        data-testid="dist-delivery-note"
      />
      <AppButton label={l10n.save} type="primary" loading={saving} onPressed={saving ? null : save} />
      <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
      {host}
    </Box>
  );
}
