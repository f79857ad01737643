// Attendance terminals as a master-data screen; the models (code table 102) are asked again with
// every load. The communication password is write-only: the field opens empty whatever is stored,
// and left blank it is not sent, so the server keeps the one it has.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HRFingerprintDeviceClient } from '../../data/clients/hr_fingerprint_device_client';
import { DEFAULT_DEVICE_PORT, HRFingerprintDeviceDTO } from '../../data/models/hr_fingerprint_device_dto';

/**
 * The field names are the link between the form and build: each text passed to v.text, v.int,
 * v.bool or v.textOrNull must match a field's name, so a rename has to be made in both places. The
 * select field refers to the "models" lookup by its key in the same way.
 */
export const hrFingerprintDeviceScreenConfig: MasterDataConfig<
  HRFingerprintDeviceDTO,
  HRFingerprintDeviceClient
> = {
  testId: 'hr-fingerprint-device',
  title: 'hrFingerprintDeviceData',
  emptyText: 'noHrFingerprintDevices',
  deleteConfirmation: 'deleteHrFingerprintDeviceConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HRFingerprintDeviceClient.create(),
  load: { filter: () => HRFingerprintDeviceDTO.create(), pageSize: 200 },
  lookups: {
    // a failed answer keeps the models loaded before
    models: async (c) => {
      // c is the client type that createClient makes, so the lookup can call getModels on it.
      const answer = await c.getModels();
      // A successful answer without data counts as failed here; an empty list does not, and leaves
      // the select without options.
      if (!answer.succeeded || answer.data == null) return null;
      // The item number becomes the option's value through intText, as the stored model does in
      // the form, so equal numbers give equal texts and the current model is found among the
      // options.
      return answer.data.map((m) => ({ value: intText(m.itemNo), text: m.name ?? '' }));
    },
  },
  // The id is searched beside the names and the address, so a device can be found by its number.
  searchFields: (d) => [d.name, d.nameEn, d.ipAddress, d.id],
  row: {
    key: (d) => d.id,
    title: (d) => d.name ?? '',
    subtitle: (d) => d.ipAddress ?? '',
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (d) => d?.name ?? '' },
      { name: 'nameEn', label: 'printTemplateNameEn', input: 'text', initial: (d) => d?.nameEn ?? '' },
      {
        name: 'ipAddress',
        label: 'hrIpAddress',
        input: 'text',
        direction: 'ltr',
        initial: (d) => d?.ipAddress ?? '',
      },
      {
        name: 'port',
        label: 'hrPort',
        input: 'integer',
        // The default port is for a new device only. An edited one shows its own port, so a device
        // stored without a port is not silently given 4370 on the next save.
        initial: (d) => (d ? intText(d.port) : String(DEFAULT_DEVICE_PORT)),
      },
      { name: 'commPassword', label: 'hrCommPassword', input: 'secret', lines: 1, initial: () => '' },
      {
        name: 'model',
        label: 'hrDeviceModel',
        input: 'select',
        options: { kind: 'lookup', lookup: 'models' },
        initial: (d) => intText(d?.model),
      },
      {
        name: 'serialNumber',
        label: 'hrSerialNumber',
        input: 'text',
        direction: 'ltr',
        initial: (d) => d?.serialNumber ?? '',
      },
      {
        name: 'filePath',
        label: 'hrFilePath',
        input: 'text',
        direction: 'ltr',
        initial: (d) => d?.filePath ?? '',
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (d) => intText(d?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (d) => d?.estate ?? true },
    ],
    // The record is built afresh, with only the id carried over from the edited device; a null id
    // marks a new one. The sync fields and the device users' JSON stay unset, and unset fields are
    // not written, so a save does not send back old values of them.
    build: (v, edited) =>
      HRFingerprintDeviceDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        ipAddress: v.text('ipAddress'),
        port: v.int('port'),
        commPassword: v.textOrNull('commPassword'),
        model: v.int('model'),
        serialNumber: v.text('serialNumber'),
        filePath: v.text('filePath'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
      }),
  },
};
