/*
 * Drives the real controller and screen configuration over fake clients, to check what opening a
 * stage asks for and what saving it sends. The rig records the calls in order and can make one
 * list throw. Each case then opens the listed stage, compares the order of calls, and saves to see
 * that the burden lines from the find come through.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import { MasterDataController } from '../../../../core/widgets/master_data/master_data_controller';
import { ProdStageBurdenTypeDTO, ProdStageDTO } from '../../data/models/prod_stage_dto';
import type { ProdStageClients } from './prod_stage_clients';
import { prodStageScreenConfig } from './prod_stage_screen_config';

const en = new AppLocalizations('en');
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the fakes'
 * chains settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * The listed row carries no burden lines, so lines in a saved stage can only have come from the
 * find.
 */
const stage = ProdStageDTO.create({ id: 3, name: 'Cutting' });

// which list throws: the stores (first), the burden kinds (inside the lines' part), or none
function rig(throwing: 'stores' | 'kinds' | null) {
  const asked: string[] = [];
  const saved: unknown[] = [];
  // The name is noted before the throw, so a failing list still shows in the order.
  const boom = (name: string) => async () => {
    asked.push(name);
    if (throwing === name) throw new Error(`${name} down`);
    return ok([]);
  };
  // Only the calls this path makes are faked; accounts is left out because no account is picked.
  const clients = {
    getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: [stage] }),
    update: async (s: ProdStageDTO) => {
      saved.push(s.toJson());
      return ok(s);
    },
    stages: {
      find: async () => {
        asked.push('find');
        return ok(
          ProdStageDTO.create({
            id: 3,
            prodStageBurdenType: [ProdStageBurdenTypeDTO.create({ id: 8, name: 'Power', defaultVal: 2 })],
          }),
        );
      },
    },
    structures: { getMyStores: boom('stores') },
    workCenters: { getAll: boom('centres') },
    tarmeez: { getTarmeezByGroup: boom('kinds') },
    currencies: { getAll: boom('currencies') },
  } as unknown as ProdStageClients;
  const c = new MasterDataController(
    prodStageScreenConfig(() => clients),
    () => en,
  );
  return { c, asked, saved };
}

describe('a production stage opened for editing', () => {
  // A throw ends the lists after it: stores failing skips centres, kinds and currencies, while
  // kinds failing skips just currencies. The find comes last in each case.
  it.each([
    [null, ['stores', 'centres', 'kinds', 'currencies', 'find']],
    ['stores', ['stores', 'find']],
    ['kinds', ['stores', 'centres', 'kinds', 'find']],
  ] as const)(
    'lists throwing at %s: the stage is read again in any case and Save sends its lines',
    async (throwing, order) => {
      const logged: string[] = [];
      setLogSink((line) => logged.push(line), true);
      const { c, asked, saved } = rig(throwing);
      c.start();
      await flush();
      await c.openForm(stage);
      await flush();
      await flush();
      expect(asked).toEqual(order);
      // One line is logged for the failure, however many lists were skipped after it.
      expect(logged.filter((l) => l.startsWith('Error loading prod stage lookups: '))).toHaveLength(
        throwing === null ? 0 : 1,
      );
      const form = c.current.form;
      expect(form && c.canSave(form)).toBe(true);
      await c.save();
      expect(saved).toEqual([
        expect.objectContaining({ Id: 3, ProdStageBurdenType: [{ Id: 8, Name: 'Power', DefaultVal: 2 }] }),
      ]);
      // The log sink is shared, so it is replaced once the case is done.
      setLogSink(() => {}, false);
    },
  );
});
