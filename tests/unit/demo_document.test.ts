// @vitest-environment node
// The demo server's document controller and document PDFs through the app's own clients: the
// search filter, numbering by the requested flags, the three shapes of refusal, notices, and a
// print answer that is not a PDF.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { AppLocalizations } from '../../src/core/localization/app_localizations';
import { createClientStack, createScreenClientStack } from '../../src/core/network/client_stack';
import { asText } from '../../src/core/network/payload_readers';
import { ApiServerSettings } from '../../src/core/services/api_server_settings';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { setLogSink } from '../../src/core/utils/logger';
import { documentFailureText } from '../../src/core/widgets/document/frame/document_failure_text';
import { DocumentClient } from '../../src/features/document/data/clients/document_client';
import { DocumentDTO } from '../../src/features/document/data/models/document_dto';
import { DocumentPrintClient } from '../../src/features/document_bill/data/clients/document_print_client';

/**
 * Shared by every test here; beforeEach restores its data, so ids such as 1 to 4 and the next free
 * numbers can be written as fixed values.
 */
let demo: DemoServer;
/**
 * Supplies the fallback texts and the language for documentFailureText, so the tests see the same
 * wording as an Arabic screen would show.
 */
const ar = new AppLocalizations('ar');

/**
 * Asks the login route for a token in branch 1 and period 2, reads it as plain text and saves it.
 * The defaults are the administrator's; the rights test calls it again as the clerk.
 */
async function signIn(user = 'admin', password = 'admin123') {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

/**
 * Builds a new stack on each call, so no client carries anything over from an earlier one. The API
 * address is read at that moment, once the server is running.
 */
const stack = () => createScreenClientStack(demo.apiUrl);
const documents = () => DocumentClient.over(stack());

/**
 * A complete receipt voucher that the server accepts as it stands. Since extra is spread last, a
 * test overrides just the field it is about, and a refusal can be traced to that field.
 */
const receipt = (extra: Partial<DocumentDTO> = {}) =>
  DocumentDTO.create({
    localId: 50,
    kindId: 17,
    systemId: 3,
    branchId: 1,
    pushwayId: 1,
    accountId: '121',
    boxId: '111',
    amount: 120,
    currencyId: 1,
    currencyVal: 1,
    docDate: DateTimeValue.local(2026, 3, 3),
    estate: 1,
    ...extra,
  });

beforeAll(async () => {
  setLogSink(() => {}, false);
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  // The reporting address exists only after the server has started, so the override cannot be set
  // earlier. Without it the print client would not be pointed at this server.
  ApiServerSettings.reportingBaseUrlOverride = demo.reportingUrl;
});
afterAll(async () => {
  // The override is a static setting that outlives the server, so it is cleared here to keep it
  // from pointing at an address that no longer answers.
  ApiServerSettings.reportingBaseUrlOverride = null;
  await demo.close();
});
// Data, stores and session are renewed for every test. No language is chosen after the preferences
// are replaced, and the messages expected below are Arabic.
beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST', body: JSON.stringify({ data: true }) });
  await signIn();
});

describe('DocumentApi', () => {
  it('searches by kind, state, dates and text; numbers by the flags asked', async () => {
    const c = documents();
    const all = await c.getAll(
      DocumentDTO.create({ kindList: [17, 18], estateList: [1, 2, 3], isPeriodRequired: true }),
    );
    expect(all.data?.map((d) => d.id)).toEqual([4, 3, 2, 1]);
    // The end date carries 23:59:59 so that the whole of 10 January lies inside the range; a bare
    // date would stop at its midnight.
    const january = await c.getAll(
      DocumentDTO.create({
        kindList: [17],
        estateList: [1, 2, 3],
        startDate: DateTimeValue.local(2026, 1, 1),
        endDate: DateTimeValue.local(2026, 1, 10, 23, 59, 59),
      }),
    );
    expect(january.data?.map((d) => [d.id, d.accountName])).toEqual([[1, 'شركة النور للتجارة']]);
    const text = await c.getAll(
      DocumentDTO.create({ kindList: [17], estateList: [3], searchText: 'cheque' }),
    );
    expect(text.data?.map((d) => d.id)).toEqual([2]);

    // Asks for the next free number without saving anything. Counted over the whole kind it is 3;
    // with the branch flag set, branch 2 also gives 3, but branch 3 starts at 1. The branch id has
    // an effect only together with serialByBranchId.
    const perKind = await c.refreshLocalId(DocumentDTO.create({ kindId: 18, systemId: 3 }));
    expect(perKind.data?.id).toBe(3);
    const perBranch = await c.refreshLocalId(
      DocumentDTO.create({ kindId: 18, systemId: 3, serialByBranchId: true, branchId: 2 }),
    );
    expect(perBranch.data?.id).toBe(3);
    const otherBranch = await c.refreshLocalId(
      DocumentDTO.create({ kindId: 18, systemId: 3, serialByBranchId: true, branchId: 3 }),
    );
    expect(otherBranch.data?.id).toBe(1);
  });

  it('saves, finds, updates and deletes a single-account voucher', async () => {
    const c = documents();
    const saved = await c.add(receipt());
    expect(saved.succeeded).toBe(true);
    const id = saved.data?.id as number;
    const found = await c.find(DocumentDTO.create({ id }));
    expect(found.data).toMatchObject({ localId: 50, amount: 120, accountId: '121', pushwayName: 'نقدي' });
    // Sends voucher number 50 again under the same id. The check for used numbers must leave the
    // document itself out, or no saved voucher could be changed.
    expect((await c.update(receipt({ id, amount: 130 }))).data?.amount).toBe(130);
    expect((await c.delete(DocumentDTO.create({ id }))).data).toBe(1);
  });

  // Each row changes the valid receipt just enough to be refused. In the second, the account
  // equals the receipt's own box account 111, and the server answers with nothing but the code -4,
  // which the app has to turn into a readable sentence.
  it.each<[string, Partial<DocumentDTO>, string]>([
    ['with error texts', { accountId: '999', amount: 0 }, 'تعذر حفظ المستند'],
    [
      'with only a negative result code',
      { accountId: '111' },
      'فشل الحفظ: حدث خطأ في قاعدة البيانات على الخادم (الرمز -4)',
    ],
    ['a number used by another receipt', { localId: 1 }, 'رقم المستند مستخدم في مستند آخر: 1'],
  ])('refuses a voucher %s', async (_, extra, text) => {
    const answer = await documents().add(receipt(extra));
    expect(answer.succeeded).toBe(false);
    // Compares the text the user would see and not the raw answer, because the three refusals
    // carry their reason in different places. Only a part has to match, as other error lines may
    // stand around it.
    expect(documentFailureText(answer, ar.saveFailed, ar)).toContain(text);
  });

  it('refuses to change a posted voucher with an "Error,Can Not" code beside the text; an unknown one is found empty', async () => {
    const c = documents();
    // Voucher 2 is already posted and keeps its own number, so neither the number nor the account
    // can be the reason for the refusal.
    const posted = await c.update(receipt({ id: 2, localId: 2 }));
    expect(posted.errors?.[0]).toMatch(/^Error,Can Not/);
    const missing = await c.find(DocumentDTO.create({ id: 999 }));
    expect(missing.succeeded).toBe(false);
    expect(documentFailureText(missing, ar.loadFailed, ar)).toBe('المستند غير موجود');
    // Without an id the call succeeds and carries null, while an unknown id fails. Code that loads
    // a document must therefore check the data as well as the success flag; documentFailureText
    // gives the same "not found" wording for both.
    const noId = await c.find(DocumentDTO.create({}));
    expect(noId.succeeded).toBe(true);
    expect(noId.data).toBeNull();
    expect(documentFailureText(noId, ar.loadFailed, ar)).toBe('المستند غير موجود');
  });

  it('saves notices through their own actions, numbered when no number is sent', async () => {
    const c = documents();
    // No localId is sent, so the server assigns the next one for this kind, here 2.
    const debit = await c.addDebitNotice(
      DocumentDTO.create({ kindId: 66, systemId: 26, accountId: '121', toAccountId: '411', amount: 15 }),
    );
    expect(debit.data).toMatchObject({ kindId: 66, localId: 2 });
    // Kind 66 is the debit notice, as the call above shows, so sending it through the credit
    // action must fail even though both accounts are filled in.
    const wrong = await c.addCreditNotice(
      DocumentDTO.create({ kindId: 66, accountId: '121', toAccountId: '411', amount: 1 }),
    );
    expect(wrong.succeeded).toBe(false);
    // The kind fits the action this time and only the opposite account is missing, which the
    // message has to name.
    const noCounter = await c.addCreditNotice(
      DocumentDTO.create({ kindId: 67, accountId: '121', amount: 1 }),
    );
    expect(noCounter.message).toContain('الحساب المقابل مطلوب');
  });

  it('checks the rights of the kind: the clerk may not delete', async () => {
    await signIn('clerk', 'clerk123');
    const answer = await documents().delete(DocumentDTO.create({ id: 1 }));
    expect(answer.succeeded).toBe(false);
    expect(answer.statusCode).toBe(403);
  });
});

describe('DocumentPrintApi', () => {
  it('answers a PDF naming the document, and a JSON failure with status 200 for an unknown one', async () => {
    const print = new DocumentPrintClient(stack().myService);
    const pdf = await print.getDocumentPdf(1, 17, 3);
    expect(pdf.succeeded).toBe(true);
    // PDF bytes are not valid UTF-8 text. A single-byte decoding turns every byte into one
    // character without failing, so the header and the embedded line can be searched as a string.
    const text = new TextDecoder('latin1').decode(pdf.data as Uint8Array);
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('kind 17, id 1');
    const missing = await print.getDocumentPdf(999, 17, 3);
    expect(missing.succeeded).toBe(false);
    // The failure arrives with HTTP status 200 and a JSON body, so the client cannot trust the
    // status. It has to notice that the body is not a PDF, or the error text would be handed on as
    // a document.
    expect(missing.statusCode).toBe(200);
    // The message joins the readable text and the error code with a line break, in that order.
    expect(missing.message).toBe('المستند المطلوب طباعته غير موجود\nError,Can Not Print Document 999');
  });
});
