// @vitest-environment node
// The medical centre on the demo server: the seeds, the page rights behind every write, and the
// refusals the screens show.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, resetDemo } from './demo_harness';

/**
 * One server and three session tokens serve the whole file. The tokens are taken once, while the
 * data is reset before every test, so the tests depend on a token staying usable after resetDemo.
 */
let demo: DemoServer;
let admin = '';
let hosp = '';
let nurse = '';

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // fight over one.
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  admin = await demoToken(demo, 1, 'admin', 'admin123', 1);
  hosp = await demoToken(demo, 1, 'hosp', 'hosp123', 1);
  nurse = await demoToken(demo, 1, 'nurse', 'nurse123', 1);
});
afterAll(() => demo.close());
beforeEach(() => resetDemo(demo));

describe('seeds', () => {
  it('one entry per bed in the bed list an admission offers', async () => {
    const beds = (await demoCall(demo, 'HospBedApi/GetAutocompleteList', { SearchText: '' }, admin, 'en'))
      .Data as { WardId: number; RoomNo: string; BedNo: string; Name: string }[];
    expect(beds.length).toBeGreaterThan(10);
    // Ward, room and bed number are joined into one key such as 20/101/1. A Set drops repeats, so
    // equal sizes mean that no place occurs twice.
    const places = beds.map((b) => `${b.WardId}/${b.RoomNo}/${b.BedNo}`);
    expect(new Set(places).size).toBe(places.length);
    expect(new Set(beds.map((b) => b.Name)).size).toBe(beds.length);
  });

  it('patients past three pages, beds in every status, services in every place, both result types', async () => {
    expect((await demoCall(demo, 'HospPationtApi/GetAll', {}, admin)).Data.length).toBeGreaterThanOrEqual(
      150,
    );
    const beds = (await demoCall(demo, 'HospBedApi/GetAll', { Estate: true }, admin)).Data;
    expect(new Set(beds.map((b: { BedStatusId: number }) => b.BedStatusId))).toEqual(new Set([1, 2, 3, 4]));
    const services = (await demoCall(demo, 'HospServiceApi/GetAll', {}, admin, 'en')).Data;
    // The first flag that is set decides, so a service shown in two places counts for the earlier
    // one; 0 stands for a service with none of the four flags.
    const place = (s: Record<string, boolean>) =>
      s.ShowInDoc ? 1 : s.ShowInLab ? 2 : s.ShowInXray ? 3 : s.ShowInTeethLab ? 4 : 0;
    // Set equality works both ways: each of the five values must occur at least once, and no other
    // value may.
    expect(new Set(services.map(place))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(services[0].UIName).toBe('General consultation');
    const tests = (await demoCall(demo, 'HospTestApi/GetAll', {}, admin)).Data;
    expect(new Set(tests.map((t: { TestResultDataType: number }) => t.TestResultDataType))).toEqual(
      new Set([0, 1]),
    );
    expect((await demoCall(demo, 'StructureApi/GetMyBranches', {}, hosp)).Data).toHaveLength(1);
  });
});

describe('rights and refusals', () => {
  it.each([
    ['HospServiceApi/Add', { UIName: 'x' }],
    ['HospBedApi/Add', { WardId: 20, RoomNo: '9', BedNo: '1' }],
    ['HospRepApi/Delete', { Id: 1 }],
    ['TarmeezApi/AddHospModel', { Name: 'x' }],
    ['HospPationtApi/TransferPatientMovement', { PationtIdFrom: 1, PationtIdTo: 2 }],
  ])('%s is refused without the page code', async (path, body) => {
    // The nurse's token is valid, so what is tested is the right to the page, not the sign-in. The
    // refusal comes back as an ordinary answer with 403 in its body, not as a thrown error.
    expect(await demoCall(demo, path, body, nurse)).toMatchObject({ Succeeded: false, StatusCode: 403 });
  });

  it('refuses a second bed of a number in a room, and deleting a service a bed names', async () => {
    // Ward, room and bed number together must match a seeded bed for this refusal; changing the
    // bed seeds can break it.
    const dup = await demoCall(demo, 'HospBedApi/Add', { WardId: 20, RoomNo: '101', BedNo: '1' }, admin);
    expect(dup).toMatchObject({ Succeeded: false, Message: 'This room already has a bed with this number' });
    const used = await demoCall(demo, 'HospServiceApi/Delete', { Id: 7 }, admin);
    expect(used).toMatchObject({
      Succeeded: false,
      Message: 'This service cannot be deleted: a bed uses it',
    });
  });

  it('applies a commission setting to every service, and files a model without a group in 25', async () => {
    // The update names service 3 alone, yet the check below covers the whole list, which shows
    // that the second flag carries the setting to the others.
    await demoCall(
      demo,
      'HospServiceApi/Update',
      { Id: 3, UseComm: true, UseCommForAllService: true },
      admin,
    );
    const services = (await demoCall(demo, 'HospServiceApi/GetAll', {}, admin)).Data;
    expect(services.every((s: { UseComm: boolean }) => s.UseComm)).toBe(true);
    const model = await demoCall(
      demo,
      'TarmeezApi/AddHospModel',
      { ItemNo: 9, Name: 'M', Estate: true },
      admin,
    );
    expect(model.Data.GroupNo).toBe(25);
  });

  it('a report keeps its rows as one JSON text, answered by FindByNameAsJson', async () => {
    // The rows go in as an array but must come back as a string: JSON.parse below turns that text
    // into the same rows again.
    await demoCall(demo, 'HospRepApi/Update', { Id: 1, StringTableType: [{ Val: 'a' }] }, admin);
    const rows = await demoCall(demo, 'HospRepApi/FindByNameAsJson', { Id: 1 }, admin);
    expect(JSON.parse(rows.Data)).toEqual([{ Val: 'a' }]);
  });
});
