/*
 * Drives the transfer controller against a fake client, without rendering a screen. The first
 * tests walk the main path: choose both sides, save, answer the question, then compare the state
 * and the recorded requests. The nested group keeps account look-ups unanswered, to check what
 * happens while one is out, after it is overtaken by another pick and after the controller is
 * disposed.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../data/models/hosp_pationt_dto';
import { TransferPatientMovementController } from './transfer_patient_movement_controller';

const en = new AppLocalizations('en');
/**
 * A zero timer fires after the promise callbacks already queued, so an answered look-up has
 * reached the state by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The transfer gives back the answer passed in. With found left null, find answers as not
 * succeeded and the picked patient stays as it was.
 */
function setup(transfer: ApiResponse<number>, found: HospPationtDTO | null = null) {
  const sent: unknown[] = [];
  const client = {
    find: vi.fn(async () => new ApiResponse<HospPationtDTO>({ succeeded: found !== null, data: found })),
    transferPatientMovement: vi.fn(async (r: HospPationtDTO) => {
      // Recording the JSON and not the record lets the tests compare the exact keys that would be
      // sent.
      sent.push(r.toJson());
      return transfer;
    }),
  } as unknown as HospPationtClient;
  const c = new TransferPatientMovementController(client, () => en);
  c.attach();
  return { c, sent, client };
}

/**
 * Ali has an account, so choosing him makes no find call; Huda has none, so choosing her starts
 * one.
 */
const ali = HospPationtDTO.create({ id: 1, fullName: 'Ali', accountId: '12010001' });
const huda = HospPationtDTO.create({ id: 2, fullName: 'Huda' });

describe('movement transfer', () => {
  // The first case stops at the missing side, the second at equal ids; neither gets as far as
  // asking for confirmation.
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
    // Refusing clears only the question. Both sides stay chosen, which is why save can be called
    // again below without picking anew.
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

  // Success needs a count above zero. A succeeded answer with 0 has no message, so the general
  // failure text appears, while the refusal shows the server's own words.
  it('a success moving nothing, or a refusal, keeps both sides and says so in red', async () => {
    for (const answer of [
      new ApiResponse<number>({ succeeded: true, data: 0 }),
      new ApiResponse<number>({ succeeded: false, message: 'You do not have permission for this operation' }),
    ]) {
      const { c, sent } = setup(answer);
      await c.chosen('from', ali);
      // An account is given here so that no look-up starts and Save is free at once.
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

  describe("a picked patient's account look-up", () => {
    const hudaFound = HospPationtDTO.create({ id: 2, fullName: 'Huda', accountId: '12010002' });
    const sara = HospPationtDTO.create({ id: 3, fullName: 'Sara', accountId: '12010003' });
    const omar = HospPationtDTO.create({ id: 4, fullName: 'Omar' });

    // Replaces find with one that stays pending until the test answers it, oldest call first.
    function slow() {
      const s = setup(new ApiResponse({ succeeded: true, data: 1 }));
      const answers: ((p: HospPationtDTO) => void)[] = [];
      (s.client.find as ReturnType<typeof vi.fn>).mockImplementation(
        () =>
          new Promise((r) => {
            answers.push((p) => r(new ApiResponse({ succeeded: true, data: p })));
          }),
      );
      // the first look-up still out answers
      return { ...s, answer: (p: HospPationtDTO) => answers.shift()?.(p) };
    }

    it('holds Save until it answers; then the transfer carries the account', async () => {
      const { c, sent, answer } = slow();
      await c.chosen('from', ali);
      // Not awaited: the promise settles only after answer is called, so awaiting it here would
      // hang the test.
      void c.chosen('to', huda);
      expect(c.current.lookingUp).toBe(true);
      c.save();
      // Even a direct yes sends nothing, as answerConfirm checks lookingUp for itself.
      await c.answerConfirm(true);
      expect([c.current.confirm, sent]).toEqual([null, []]);
      answer(hudaFound);
      await flush();
      expect(c.current.lookingUp).toBe(false);
      c.save();
      await c.answerConfirm(true);
      expect(sent).toEqual([
        { PationtIdFrom: 1, PationtIdTo: 2, AccountIdFrom: '12010001', AccountIdTo: '12010002' },
      ]);
    });

    // Sara brings her own account and so ends Huda's look-up without starting another; Omar has
    // none and starts a second one.
    it.each([
      ['another patient with an account', sara, 'Sara'],
      ['another patient read in turn', omar, 'Omar'],
    ])('a late answer writes nothing after %s was picked', async (_n, next, shown) => {
      const { c, answer } = slow();
      void c.chosen('to', huda);
      void c.chosen('to', next);
      // the look-up for the first pick no longer holds the form when the second needs none
      expect(c.current.lookingUp).toBe((next.accountId ?? '') === '');
      // This settles the first call, Huda's. In Omar's case his own call is left unanswered, which
      // is why the form is still held at the end.
      answer(hudaFound);
      await flush();
      expect(c.current.to?.fullName).toBe(shown);
      // the second pick's own look-up still holds the form
      expect(c.current.lookingUp).toBe((next.accountId ?? '') === '');
    });

    it('the form is not held once the screen closed', async () => {
      const { c, answer } = slow();
      void c.chosen('to', huda);
      // Disposing makes the pending look-up stale. Attaching again shows that the late answer is
      // dropped for that reason and not merely because the controller is closed.
      c.dispose();
      c.attach();
      expect(c.current.lookingUp).toBe(false);
      answer(hudaFound);
      await flush();
      expect(c.current.to?.accountId ?? null).toBe(null);
    });
  });
});
