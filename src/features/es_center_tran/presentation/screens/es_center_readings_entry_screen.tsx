// The central meters' readings: meters from "ESCenterCounterApi/", batches to
// "ESCenterTranApi/Add" under their own header; a batch needs a month.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { PagedRequest } from '../../../../core/network/paged_request';
import { ESCenterCounterClient } from '../../../es_center_counter/data/clients/es_center_counter_client';
import { ESCenterCounterDTO } from '../../../es_center_counter/data/models/es_center_counter_dto';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import type { ReadingsBatchConfig } from '../../../es_tran/presentation/screens/readings_batch_config';
import { ReadingsBatchView } from '../../../es_tran/presentation/screens/readings_batch_view';
import { ESCenterTranClient } from '../../data/clients/es_center_tran_client';
import { ESCenterTranDTO } from '../../data/models/es_center_tran_dto';

/**
 * Fits the shared ReadingsBatchView to central meters: it says how to read a meter, where meters
 * and months come from and how a finished batch is sent.
 */
export const centerReadingsConfig: ReadingsBatchConfig<ESCenterCounterDTO> = {
  testId: 'es-center-readings',
  title: 'centralMeterReadingsEntry',
  pickerLabel: 'centerCounterName',
  monthRequired: true,
  // Translates a meter into the field names the shared view works with; centerCounterName becomes
  // name, the rest keep theirs. Nulls pass through unchanged.
  meter: (m) => ({
    id: m.id,
    name: m.centerCounterName,
    counterNo: m.counterNo,
    lastRead: m.lastRead,
    unitPrice: m.unitPrice,
    monthlyFee: m.monthlyFee,
    diffVal: m.diffVal,
    accountId: m.accountId,
  }),
  createClients: () => {
    // The three clients below share this stack, which is why each is built by its constructor
    // rather than by its own create.
    const stack = createScreenClientStack();
    const meters = new ESCenterCounterClient(stack.rest(ESCenterCounterDTO));
    const months = new ESMonthClient(stack.rest(ESMonthDTO));
    const batches = new ESCenterTranClient(stack.rest(ESCenterTranDTO));
    return {
      // Asks for a single page with an empty filter, so meters beyond the first 500 are not
      // offered.
      loadMeters: () => meters.getPageWithFilter(PagedRequest.create(ESCenterCounterDTO.create(), 500)),
      // The filter names no period, so months of different periods can appear together, up to 200
      // of them.
      loadMonths: () => months.getPageWithFilter(PagedRequest.create(ESMonthDTO.create(), 200)),
      // Wraps the view's batch in the central header. Header fields such as currentRead and amount
      // stay unset, because the readings travel in the lines. The spread gives the DTO an array of
      // its own, separate from h.lines. Estate 1 and system id 8 are fixed for batches sent from
      // here.
      add: (h) =>
        batches.add(
          ESCenterTranDTO.create({
            esTranType: [...h.lines],
            monthId: h.monthId,
            periodId: h.periodId,
            estate: 1,
            systemId: 8,
          }),
        ),
    };
  },
};

/** Opened by role navigation with no arguments. */
export function ESCenterReadingsEntryScreen() {
  return <ReadingsBatchView config={centerReadingsConfig} />;
}

export default ESCenterReadingsEntryScreen;
