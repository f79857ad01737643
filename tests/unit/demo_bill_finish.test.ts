// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json, resetDemo } from './demo_harness';

let demo: DemoServer;
let token = '';

const call = (path: string, body: unknown, lang = 'en'): Promise<Json> =>
  demoCall(demo, path, body, token, lang);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.22.2', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await resetDemo(demo);
  token = await demoToken(demo, 1, 'admin', 'admin123', 1, 2);
});

describe('bills to find, refusals', () => {
  it('finds bills of several kinds by number; one answers its lines only as text', async () => {
    const sales = await call('DocumentBillApi/Navigate', { KindId: 5, LocalId: 1, BranchId: 2 });
    expect([sales.Data.CustomerName, sales.Data.StoreTranType.length]).toEqual(['Al Rayan Co.', 3]);
    const purchase = await call('DocumentBillApi/Navigate', { KindId: 1, LocalId: 1, BranchId: 2 });
    expect(purchase.Data.StoreTranType[0].PriceB).toBe(150);
    const textOnly = await call('DocumentBillApi/Navigate', { KindId: 5, LocalId: 3 });
    expect(textOnly.Data.StoreTranType).toEqual([]);
    expect(textOnly.Data).not.toHaveProperty('LinesOnlyAsText');
    const text = await call('StoreTranApi/GetInvoiceItemsAsString', { DocumentId: textOnly.Data.Id });
    expect(JSON.parse(text.Data)[0]).toMatchObject({ ItemId: 'B001', Amount: 3, Bounus: 1 });
    const listed = await call('DocumentApi/GetAll', { KindIdList: '5' });
    expect(listed.Succeeded).toBe(true);
  });

  it('refuses a discount above the total, a change or deletion of a posted bill, in the language asked', async () => {
    const line = { ItemId: 'B001', UnitId: 40461, Amount: 2, PriceS: 5.75 };
    const add = await call(
      'DocumentBillApi/AddSalesInvoice',
      { KindId: 5, BranchId: 1, StoreIdFrom: 4, Discount: 50, StoreTranType: [line] },
      'ar',
    );
    expect([add.Succeeded, add.Message]).toEqual([false, 'الخصم أكبر من إجمالي الفاتورة']);
    const posted = await call('DocumentBillApi/Navigate', { KindId: 5, LocalId: 4 });
    const update = await call('DocumentBillApi/UpdateSalesInvoice', {
      ...posted.Data,
      StoreTranType: [line],
    });
    expect(update.Message).toBe('A posted bill cannot be changed');
    const del = await call('DocumentBillApi/Delete', { KindId: 5, Id: posted.Data.Id }, 'ar');
    expect([del.Succeeded, del.Message]).toEqual([false, 'لا يمكن حذف فاتورة مرحّلة']);
  });
});
