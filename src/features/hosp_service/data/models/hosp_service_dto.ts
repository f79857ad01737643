// A billable act of the medical centre. Prices are JSON numbers only: a price sent as text makes
// the whole answer unreadable, as the server's own reader does.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictNumber } from '../../../../core/models/strict_readers';

const price = (key: string) => field.double(key, { omitIfUnset: true, read: strictNumber });

export class HospServiceDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  uiName: present.text('UIName'),
  seName: present.text('SeName'),
  seCode: present.text('SeCode'),
  currencyId: present.int('CurrencyId'),
  feeIn: price('FeeIn'),
  feeOut: price('FeeOut'),
  feeIn2: price('FeeIn2'),
  feeOut2: price('FeeOut2'),
  feeIn3: price('FeeIn3'),
  feeOut3: price('FeeOut3'),
  useVat: present.boolStrict('UseVat'),
  vatRate: price('VatRate'),
  describtionTxt: present.text('DescribtionTxt'),
  sort: present.int('Sort'),
  showInDoc: present.boolStrict('ShowInDoc'),
  showInLab: present.boolStrict('ShowInLab'),
  showInXray: present.boolStrict('ShowInXray'),
  showInTeethLab: present.boolStrict('ShowInTeethLab'),
  modelId: present.int('ModelId'),
  labFeeIn: price('LabFeeIn'),
  labFeeOut: price('LabFeeOut'),
  useComm: present.boolStrict('UseComm'),
  useCommForAllService: present.boolStrict('UseCommForAllService'),
  searchText: present.text('SearchText'),
  estate: present.boolStrict('Estate'),
}) {
  /** The name lists and pickers show. */
  get displayName(): string {
    return this.uiName ?? this.seName ?? '';
  }
}
