import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../data/models/hosp_pationt_dto';
import { TransferPatientMovementController } from './transfer_patient_movement_controller';

const en = new AppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(transfer: ApiResponse<number>, found: HospPationtDTO | null = null) {
  const sent: unknown[] = [];
  const client = {
    find: vi.fn(async () => new ApiResponse<HospPationtDTO>({ succeeded: found !== null, data: found })),
    transferPatientMovement: vi.fn(async (r: HospPationtDTO) => {
      sent.push(r.toJson());
      return transfer;
    }),
  } as unknown as HospPationtClient;
  const c = new TransferPatientMovementController(client, () => en);
  c.attach();
  return { c, sent, client };
}

const ali = HospPationtDTO.create({ id: 1, fullName: 'Ali', accountId: '12010001' });
const huda = HospPationtDTO.create({ id: 2, fullName: 'Huda' });

describe('movement transfer', () => {
  it.each([
    ['one side only', [ali, null], 'Must select a patient'],
    ['the same patient twice', [ali, ali], 'Must select a different patient'],
  ] as const)('refuses %s and sends nothing', async (_n, [from, to], text) => {
    const { c, sent } = setup(new ApiResponse({ succeeded: true, data: 1 }));
    if (from) await c.chosen('from', from);
    if (to) await c.chosen('to', to);
    c.save();
    expect(c.current).toMatchObject({ confirm: null, message: { text, tone: 'error' } });
    expect(sent).toEqual([]);
  });

  it('reads a patient without account again, confirms naming both, sends the four keys and clears on success', async () => {
    const { c, sent } = setup(
      new ApiResponse({ succeeded: true, data: 3 }),
      HospPationtDTO.create({ id: 2, fullName: 'Huda', accountId: '12010002' }),
    );
    await c.chosen('from', ali);
    await c.chosen('to', huda);
    await flush();
    expect(c.current.to?.accountId).toBe('12010002');
    c.save();
    expect(c.current.confirm).toBe('All movements of «Ali» will be moved to «Huda». Are you sure?');
    await c.answerConfirm(false);
    expect(sent).toEqual([]);
    c.save();
    await c.answerConfirm(true);
    expect(sent).toEqual([
      { PationtIdFrom: 1, PationtIdTo: 2, AccountIdFrom: '12010001', AccountIdTo: '12010002' },
    ]);
    expect(c.current).toMatchObject({
      from: null,
      to: null,
      saving: false,
      message: { text: 'Operation succeeded', tone: 'plain' },
    });
  });

  it('a success moving nothing, or a refusal, keeps both sides and says so in red', async () => {
    for (const answer of [
      new ApiResponse<number>({ succeeded: true, data: 0 }),
      new ApiResponse<number>({ succeeded: false, message: 'You do not have permission for this operation' }),
    ]) {
      const { c, sent } = setup(answer);
      await c.chosen('from', ali);
      await c.chosen('to', HospPationtDTO.create({ id: 2, fullName: 'Huda', accountId: '9' }));
      c.save();
      await c.answerConfirm(true);
      expect(sent).toHaveLength(1);
      expect(c.current.from?.id).toBe(1);
      expect(c.current.message?.tone).toBe('error');
      expect(c.current.message?.text).toBe(
        answer.succeeded ? 'Operation failed' : 'You do not have permission for this operation',
      );
    }
  });
});
