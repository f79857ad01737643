// @vitest-environment node
// The demo server's fixed assets through the app's own clients: the cards with their joined names,
// the next code, Update replacing the card, rights by the page's action codes, a card in use; the
// asset documents numbered within their kind, found by number, refused for an unknown card, the
// user who may add and search but not edit or delete, the reports and variable 2566.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDay } from '../../demo-server/lib/relative_dates.mjs';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { VariableValues } from '../../src/core/constants/variables/variable_values';
import { createClientStack, createScreenClientStack } from '../../src/core/network/client_stack';
import { PagedRequest } from '../../src/core/network/paged_request';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { setLogSink } from '../../src/core/utils/logger';
import { AssetCardClient } from '../../src/features/asset_card/data/clients/asset_card_client';
import { AssetCardDTO } from '../../src/features/asset_card/data/models/asset_card_dto';
import { DocumentAssetClient } from '../../src/features/document_asset/data/clients/document_asset_client';
import {
  AssetTranTypeDTO,
  DocumentAssetDTO,
} from '../../src/features/document_asset/data/models/document_asset_dto';
import { VariableClient } from '../../src/features/system_variables/data/clients/variable_client';
import { VariableDTO } from '../../src/features/system_variables/data/models/variable_dto';

/**
 * Set in beforeAll and shared by the tests. The helpers below read it when called, so they work
 * only after the server has started.
 */
let demo: DemoServer;
// the seeded documents are dated from this month's 1st and the four days before today, up to today
const SEEDED_DAYS = { startDate: localDay(-35), endDate: localDay() };

/**
 * The default for server is evaluated at each call, so it picks up the started demo. A test may
 * call this again midway to change user: the saved token is replaced, and later client calls run
 * as the new user.
 */
async function signIn(user = 'admin', password = 'admin123', server = demo) {
  // The client is built for the server passed in, so the token comes from the same server that
  // will later check it.
  const { restClient } = createClientStack<unknown>(undefined, server.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

const cards = () => AssetCardClient.create(demo.apiUrl);
const documents = () => DocumentAssetClient.over(createScreenClientStack(demo.apiUrl));
/**
 * Asks for the first page of 200 rows, far more than the 14 seeded cards, so a search by id in the
 * answer covers the whole category.
 */
const page = (filter = AssetCardDTO.create({ categoryId: 11 })) =>
  cards().getPageWithFilter(PagedRequest.create(filter, 200, 1));
/**
 * analyticId is the code of the asset card the line is about. The default amount of 10 matches the
 * document total that transfer() sends.
 */
const line = (analyticId: string, extra: Partial<AssetTranTypeDTO> = {}) =>
  AssetTranTypeDTO.create({ analyticId, tranTypeId: 4, signal: 1, qty: 1, amount: 10, ...extra });
/**
 * A valid document of kind 74 with one line and no number, leaving the server to assign one. extra
 * is spread last, so a test can change the kind, the lines or the number without repeating the
 * rest.
 */
const transfer = (extra: Partial<DocumentAssetDTO> = {}) =>
  DocumentAssetDTO.create({
    kindId: 74,
    systemId: 30,
    estate: 1,
    serialMethodId: 2,
    branchId: 1,
    docDate: '2026-05-01T10:00:00.000',
    amount: 10,
    assetTranType: [line('5004', { fromLocationId: 'YARD', toLocationId: 'A-01' })],
    ...extra,
  });

beforeAll(async () => {
  // Replaces the log sink with one that drops what it receives, so expected refusals do not fill
  // the test output.
  setLogSink(() => {}, false);
  // Port 0 takes any free port; the address is known only from demo afterwards.
  demo = await startDemoServer({ port: 0, host: '127.0.25.2', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // The data goes back to the fixtures before each test, since the codes and numbers expected
  // below (5015, 2, 3) depend on what is already stored.
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage('en');
  // Last on purpose: the token has to be saved after the stores were replaced. Tests therefore
  // start as admin unless they sign in again.
  await signIn();
});

describe('asset cards', () => {
  it('lists the cards of category 11 in both languages with their group names and every carried member', async () => {
    const answer = await page();
    expect(answer.succeeded).toBe(true);
    expect(answer.data).toHaveLength(14);
    const first = answer.data?.[0] as AssetCardDTO;
    expect(first).toMatchObject({
      id: '5001',
      foreignName: 'Head office building',
      groupName: 'مجموعة المباني',
    });
    // The name must begin with a letter from the Arabic block, while foreignName is the English
    // one. The group name is Arabic too, although the language is set to English.
    expect(first.name).toMatch(/^[\u0600-\u06FF]/);
    // everything the fixture holds comes back, dates in the form they were stored
    const stored = JSON.parse(readFileSync('demo-server/fixtures/AssetCardApi.json', 'utf8'))[0];
    // Compared through toJson because its keys are spelled as in the fixture. The loop walks the
    // fixture's members, so extra ones in the answer, such as the joined group name, do not fail
    // it.
    const json = first.toJson();
    for (const [k, v] of Object.entries(stored)) {
      // A null in the fixture must come back as an absent key, not as a null value. Dates are
      // matched by their beginning, so a longer time part after the stored text is accepted.
      if (v === null) expect(json).not.toHaveProperty(k);
      else if (k.endsWith('Date')) expect(String(json[k])).toMatch(new RegExp(`^${v}`));
      else expect(json[k]).toEqual(v);
    }
  });

  it('adds with the next code; Update replaces the card with what was sent; deleting a card in use is refused', async () => {
    // No id is sent: the server assigns 5015 and fills in the group's name from groupId.
    const added = await cards().add(
      AssetCardDTO.create({ name: 'Forklift', categoryId: 11, groupId: '1106', estate: true }),
    );
    expect(added).toMatchObject({ succeeded: true, data: { id: '5015', groupName: 'معدات قديمة' } });
    // Keeps the complete card before it is overwritten, so that it can be put back below.
    const full = (await page()).data?.find((c) => c.id === '5003') as AssetCardDTO;
    // Three members are sent and exactly three come back, so nothing of the old card is merged in.
    // A caller that edits a card must send all of it or lose the rest.
    await cards().update(AssetCardDTO.create({ id: '5003', name: 'Truck', categoryId: 11 }));
    const after = (await page()).data?.find((c) => c.id === '5003');
    expect(after?.toJson()).toEqual({ Id: '5003', CategoryId: 11, Name: 'Truck' });
    // Sending the complete card restores it, which also shows that a card survives the round trip
    // through the client unchanged.
    await cards().update(full);
    expect((await page()).data?.find((c) => c.id === '5003')?.toJson()).toEqual(full.toJson());
    // Card 5003 is named by seeded asset documents, so even admin cannot delete it; 5012 is named
    // by none and can go.
    const inUse = await cards().delete(full);
    expect(inUse).toMatchObject({
      succeeded: false,
      message: 'This asset card cannot be deleted: asset documents name it',
    });
    const free = (await page()).data?.find((c) => c.id === '5012') as AssetCardDTO;
    expect(await cards().delete(free)).toMatchObject({ succeeded: true, data: 1 });
  });

  it('refuses a blank name, an unknown group, and edits or deletes without the page action codes', async () => {
    // A single space counts as blank, so the check is not just for an empty string.
    expect((await cards().add(AssetCardDTO.create({ name: ' ' }))).message).toBe(
      'The asset name is required',
    );
    expect((await cards().add(AssetCardDTO.create({ name: 'x', groupId: '101' }))).message).toBe(
      'This asset group does not exist',
    );
    // This user may add cards but not change them. Signing in replaces the admin token for the
    // rest of the test.
    await signIn('assets', 'assets123');
    const card = (await page()).data?.[11] as AssetCardDTO;
    expect((await cards().add(AssetCardDTO.create({ name: 'Chair', categoryId: 11 }))).succeeded).toBe(true);
    // The array is built in order, so the update has been answered before the delete is sent. Both
    // are expected to fail on rights, and the card itself is an ordinary one read from the server.
    for (const refused of [await cards().update(card), await cards().delete(card)])
      expect(refused).toMatchObject({
        succeeded: false,
        message: 'You do not have permission for this operation',
      });
  });

  it('a card whose truth value is a number fails the whole load, with the reason', async () => {
    // A second server holds the bad card, so the shared demo's data stays as it is. Card 1 is
    // valid and card 2 has IsActive as the number 1 instead of true.
    const seeded = await startDemoServer({
      port: 0,
      host: '127.0.25.2',
      quiet: true,
      seed: {
        AssetCardApi: [
          { Id: '1', Name: 'ok', CategoryId: 11 },
          { Id: '2', Name: 'bad', CategoryId: 11, IsActive: 1 },
        ],
      },
    });
    try {
      // The token must come from this server. It replaces the one for the shared demo, and
      // beforeEach signs in there again before the next test.
      await signIn('admin', 'admin123', seeded);
      const answer = await AssetCardClient.create(seeded.apiUrl).getPageWithFilter(
        PagedRequest.create(AssetCardDTO.create({ categoryId: 11 }), 200, 1),
      );
      expect(answer.succeeded).toBe(false);
      // The valid card 1 is not handed over either: one unreadable row makes the whole list null
      // instead of a shorter list that looks complete.
      expect(answer.data).toBeNull();
      expect(answer.message).toBe('Invalid response format');
    } finally {
      // Runs even when an expectation above throws, so the extra server does not stay open.
      await seeded.close();
    }
  });

  it('answers the balance rows of a filter', async () => {
    // Branch, group and period together narrow the report to one card, 5004, whose book value of
    // 58800 lies 39200 below its cost.
    const rows = await cards().getBalancesReport(
      AssetCardDTO.create({ branchId: 2, groupId: '1102', periodId: 2 }),
    );
    expect(rows.data?.map((r) => [r.id, r.groupName, r.cost, r.bookValue])).toEqual([
      ['5004', 'مجموعة السيارات', 98000, 58800],
    ]);
  });
});

describe('asset documents', () => {
  it('numbers a new document within its kind and answers it as stored; found again by number and kind', async () => {
    const saved = await documents().add(transfer());
    // One transfer is already seeded with number 1, so the new one gets 2. The kind name, line
    // number and type name were not sent; the server adds them to its answer.
    expect(saved.data).toMatchObject({ localId: 2, kindId: 74, kindName: 'Asset Transfer', estate: 1 });
    expect(saved.data?.assetTranType?.[0]).toMatchObject({
      lineId: 1,
      fromLocationId: 'YARD',
      tranTypeName: 'Transfer',
    });
    // The search carries number, kind and system but no id, and the id in the answer proves it is
    // the same document.
    const found = await documents().find(DocumentAssetDTO.create({ localId: 2, kindId: 74, systemId: 30 }));
    expect(found.data?.id).toBe(saved.data?.id);
    // Kind 72 has its own sequence with two seeded documents, so its next number is 3, whatever
    // was just added to kind 74.
    const other = await documents().add(transfer({ kindId: 72, assetTranType: [line('5002')] }));
    expect(other.data?.localId).toBe(3);
    const missing = await documents().find(DocumentAssetDTO.create({ localId: 9, kindId: 74, systemId: 30 }));
    expect(missing).toMatchObject({ succeeded: false, message: 'Document not found' });
  });

  it('refuses a line naming an unknown card, a document sent to another kind action, and a taken number', async () => {
    const unknown = await documents().add(transfer({ assetTranType: [line('9999')] }));
    expect(unknown.message).toBe('This asset card does not exist: 9999');
    // Posts through the rest client to choose the action by hand: a transfer of kind 74 is sent to
    // the action for additions.
    const wrong = await documents().restClient.postAsyncVar('DocumentAssetApi/AddAssetAddition', transfer());
    expect(wrong.message).toBe('The document kind does not match this action');
    // Number 1 is held by the seeded transfer of the same kind.
    expect((await documents().add(transfer({ localId: 1 }))).message).toBe(
      'This number is already used for this kind',
    );
  });

  it('updates and deletes by id and kind', async () => {
    const saved = (await documents().add(transfer())).data as DocumentAssetDTO;
    // The saved document is spread into the new one, so its id, number and lines go along with the
    // changed refNo.
    const updated = await documents().update(DocumentAssetDTO.create({ ...saved, refNo: 'R-2' }));
    expect(updated.data).toMatchObject({ id: saved.id, localId: 2, refNo: 'R-2' });
    // Id, kind and system identify the document; the lines are not needed.
    const gone = await documents().deleteAssetDocument(
      DocumentAssetDTO.create({ id: saved.id, kindId: 74, systemId: 30 }),
    );
    expect(gone).toMatchObject({ succeeded: true, data: 1 });
  });

  it('the asset keeper may add and search, not edit or delete', async () => {
    await signIn('assets', 'assets123');
    // This user's own new document is used below, so the refusals cannot be put down to a missing
    // document.
    const saved = (await documents().add(transfer())).data as DocumentAssetDTO;
    expect(saved.localId).toBe(2);
    expect(
      (await documents().find(DocumentAssetDTO.create({ localId: 2, kindId: 74, systemId: 30 }))).succeeded,
    ).toBe(true);
    const refusals = [
      await documents().update(saved),
      await documents().deleteAssetDocument(
        DocumentAssetDTO.create({ id: saved.id, kindId: 74, systemId: 30 }),
      ),
    ];
    for (const r of refusals) expect(r.message).toBe('You do not have permission for this operation');
  });

  it('answers cards, balances and asset reports only to a user with the page', async () => {
    // The teller has no right to the asset page, and reading is refused as well as writing.
    await signIn('teller', 'teller123');
    const all = DocumentAssetDTO.create(SEEDED_DAYS);
    // The calls run one after another, and all must answer 403; an empty list would not do, since
    // it would hide the missing right.
    const refusals = [
      await page(),
      await cards().find(AssetCardDTO.create({ id: '5001' })),
      await cards().getAll(),
      await cards().getBalancesReport(AssetCardDTO.create({ categoryId: 11 })),
      await documents().getMovementsReport(all),
      await documents().getDepreciationPeriodReport(all),
      await documents().getInventoryDiffReport(all),
      await documents().getAssetHistoryReport(all),
      await documents().previewTemporaryDepreciation(DocumentAssetDTO.create({ branchId: 1 })),
    ];
    for (const r of refusals) expect(r).toMatchObject({ succeeded: false, statusCode: 403 });
    // The same page, balance and movement requests now succeed, so the refusals came from the user
    // and not from the filters.
    await signIn('assets', 'assets123');
    expect((await page()).succeeded).toBe(true);
    expect((await cards().getBalancesReport(AssetCardDTO.create({ categoryId: 11 }))).succeeded).toBe(true);
    expect((await documents().getMovementsReport(all)).succeeded).toBe(true);
  });

  it('serves the five reports', async () => {
    const all = DocumentAssetDTO.create(SEEDED_DAYS);
    const moves = await documents().getMovementsReport(all);
    // Order matters here. The list has two documents of kind 72 and one of 74, which is why new
    // ones are numbered 3 and 2 in the numbering test.
    expect(moves.data?.map((d) => d.kindId)).toEqual([72, 72, 74, 73, 78, 77]);
    // One counted line agrees with the books and the other differs by one.
    expect((await documents().getInventoryDiffReport(all)).data?.map((l) => l.diffQty)).toEqual([0, -1]);
    // The card is named inside a line of the filter, not on the document itself, and no dates are
    // given.
    const history = await documents().getAssetHistoryReport(
      DocumentAssetDTO.create({ assetTranType: [AssetTranTypeDTO.create({ analyticId: '5008' })] }),
    );
    expect(history.data).toMatchObject([{ analyticId: '5008', localId: 1, kindName: 'Asset Transfer' }]);
    const depreciation = (await documents().getDepreciationPeriodReport(all)).data ?? [];
    // Amounts are compared exactly, so they must come back rounded to two decimals.
    expect(depreciation.map((l) => [l.analyticId, l.depreciationAmount, l.kindName])).toEqual([
      ['5001', 10416.67, 'Asset Depreciation'],
      ['5003', 5166.67, 'Asset Depreciation'],
      ['5007', 183.33, 'Asset Depreciation'],
    ]);
    // The preview takes just a branch. Its first row gives card 5001 the same 10416.67 as the
    // stored depreciation document.
    const preview = await documents().previewTemporaryDepreciation(DocumentAssetDTO.create({ branchId: 1 }));
    expect(preview.data?.length).toBeGreaterThan(0);
    expect(preview.data?.[0]).toMatchObject({ analyticId: '5001', depreciationAmount: 10416.67 });
  });

  it('holds the numbering method in variable 2566', async () => {
    // Loads through a client built after sign-in, as a screen would. The value 2 is the same
    // serialMethodId that transfer() sends with its documents.
    const values = await VariableValues.load(
      new VariableClient(createScreenClientStack(demo.apiUrl).rest(VariableDTO)),
      [2566],
    );
    expect(values.intVal(2566)).toBe(2);
  });
});
