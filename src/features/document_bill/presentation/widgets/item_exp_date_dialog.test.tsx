/*
 * Tests the batch picker's rendering and answers with the real rules module behind it, so
 * filtering, colouring and quantities are checked together. The two helpers build a batch and a
 * request whose defaults fit each other: the used map's key matches a batch expiring 2025-06-01 in
 * store 4 with no supplier. Each test renders the dialog directly with a request set, without the
 * promise hook, and reads the outcome from the test ids and the onClose calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { ItemExpDateDialog, type ItemExpDateRequest } from './item_exp_date_dialog';

const batch = (
  expDate: string,
  left: number,
  over: Partial<Parameters<typeof StoreTranDTO.create>[0]> = {},
) => StoreTranDTO.create({ itemId: 'A1', storeId: 4, expDate, amountInCurrentUnit: left, ...over });

const request = (batches: StoreTranDTO[], over: Partial<ItemExpDateRequest> = {}): ItemExpDateRequest => ({
  batches,
  used: new Map([['2025-06-01||4', 5]]),
  needed: 7,
  picked: 2,
  itemName: 'حليب',
  referenceDate: new Date(2025, 4, 10),
  ...over,
});

describe('ItemExpDateDialog', () => {
  it('lists the batches with something left, coloured by expiry, and answers a copy with the quantity taken', () => {
    const onClose = vi.fn();
    const batches = [batch('2025-06-01', 5), batch('2025-05-09', 3), batch('2025-05-20', 9, { expDay: 30 })];
    render(<ItemExpDateDialog request={request(batches)} onClose={onClose} />);
    // The request needs 7 and earlier picks took 2, so 5 is still missing.
    expect(screen.getByTestId('item-exp-date-missing').textContent).toBe('الكمية: 5');
    // The first batch has 5 and the other lines take 5, so nothing is left and it is dropped; the
    // two remaining rows are numbered from 0 after that filtering.
    expect(screen.queryByTestId('item-exp-date-row-2')).toBeNull();
    // Measured from 10 May 2025, a 9 May expiry has passed, while 20 May falls before the 9 June
    // limit that its 30 warning days give.
    expect(screen.getByTestId('item-exp-date-row-0').getAttribute('data-tone')).toBe('expired');
    expect(screen.getByTestId('item-exp-date-row-1').getAttribute('data-tone')).toBe('warning');
    fireEvent.click(screen.getByTestId('item-exp-date-row-0'));
    const [chosen] = onClose.mock.calls[0] as [StoreTranDTO];
    // The tap takes the smaller of 5 missing and 3 left, hence 3. The answer must be a new record,
    // so setting the amount leaves the listed batch untouched.
    expect([chosen.expDate, chosen.amount, chosen === batches[1]]).toEqual(['2025-05-09', 3, false]);
    fireEvent.click(screen.getByTestId('item-exp-date-cancel'));
    expect(onClose).toHaveBeenLastCalledWith(null);
  });

  it('says there is nothing left when every batch is taken', () => {
    render(<ItemExpDateDialog request={request([batch('2025-06-01', 5)])} onClose={() => {}} />);
    expect(screen.getByTestId('item-exp-date-empty').textContent).toBe('لا توجد دفعات متاحة');
  });
});
