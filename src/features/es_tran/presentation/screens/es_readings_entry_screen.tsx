// The subscribers' readings: subscribers from "ESSubscriberApi/", batches to "ESTranApi/Add"; a
// batch may go without a month.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { PagedRequest } from '../../../../core/network/paged_request';
import { ESMonthClient } from '../../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { ESSubscriberClient } from '../../../es_subscriber/data/clients/es_subscriber_client';
import { ESSubscriberDTO } from '../../../es_subscriber/data/models/es_subscriber_dto';
import { ESTranClient } from '../../data/clients/es_tran_client';
import { ESTranDTO } from '../../data/models/es_tran_dto';
import type { ReadingsBatchConfig } from './readings_batch_config';
import { ReadingsBatchView } from './readings_batch_view';

/**
 * Tells the shared batch view how to read subscribers: what to call things, which values to take,
 * and which clients to use.
 */
export const subscriberReadingsConfig: ReadingsBatchConfig<ESSubscriberDTO> = {
  testId: 'es-readings',
  title: 'readingsEntry',
  pickerLabel: 'selectSubscriber',
  monthRequired: false,
  // Maps a subscriber to the common meter shape, so the view needs to know nothing of
  // `ESSubscriberDTO`. Nulls pass through unchanged.
  meter: (s) => ({
    id: s.id,
    name: s.subscriberName,
    counterNo: s.counterNo,
    lastRead: s.lastRead,
    unitPrice: s.unitPrice,
    monthlyFee: s.monthlyFee,
    diffVal: s.diffVal,
    accountId: s.accountId,
  }),
  // A function, so no client exists until the view asks for one, and each call makes a new set.
  createClients: () => {
    // Shared by the three clients below, each tied to its own record type.
    const stack = createScreenClientStack();
    const subscribers = new ESSubscriberClient(stack.rest(ESSubscriberDTO));
    const months = new ESMonthClient(stack.rest(ESMonthDTO));
    const batches = new ESTranClient(stack.rest(ESTranDTO));
    return {
      // The record passed as the filter has no field set, so nothing narrows the 500 asked for.
      loadMeters: () => subscribers.getPageWithFilter(PagedRequest.create(ESSubscriberDTO.create(), 500)),
      loadMonths: () => months.getPageWithFilter(PagedRequest.create(ESMonthDTO.create(), 200)),
      // The header's lines are read-only, so they are copied into a new array for the record. With
      // no month chosen `monthId` is null, which `monthRequired: false` allows.
      add: (h) =>
        batches.add(
          ESTranDTO.create({
            esTranType: [...h.lines],
            monthId: h.monthId,
            periodId: h.periodId,
            systemId: 8,
            estate: 1,
          }),
        ),
    };
  },
};

/** Opened by role navigation; its one argument (false from the menu) changes nothing. */
export function ESReadingsEntryScreen(_props: { readonly flag?: boolean }) {
  // The config is a module constant, so the view gets the same object on every render.
  return <ReadingsBatchView config={subscriberReadingsConfig} />;
}

export default ESReadingsEntryScreen;
