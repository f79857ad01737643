/*
 * Drives the measurement sheet's controller against fake property and option clients and checks
 * its state and the text it would save. The sheet helper builds a controller with its fakes, each
 * test starts it and lets the load finish, then types, chooses, adds or saves. The last cases call
 * defaultOptionName directly. The options live in a variable of each sheet call, so an option
 * added in one test is not seen by another.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionDTO } from '../../../td_option/data/models/td_option_dto';
import type { TDPropertyClient } from '../../../td_property/data/clients/td_property_client';
import { TDPropertyDTO } from '../../../td_property/data/models/td_property_dto';
import { defaultOptionName, MaqasSheetController } from './tailor_maqas_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const prop = (id: number | null, name: string, kindId: number, extra: Partial<TDPropertyDTO> = {}) =>
  TDPropertyDTO.create({ id, name, kindId, ...extra });
/**
 * Every option belongs to property 9, the only choice property the fake client answers.
 */
const opt = (id: number, name: string, extra: Partial<TDOptionDTO> = {}) =>
  TDOptionDTO.create({ id, name, tdPropertyId: 9, ...extra });

/**
 * The fake answers by kind: two measurements with ids and one without for kind 1, and one choice
 * for any other. Its default id 99 matches no option, so the default falls to the one marked.
 */
function sheet(text: string | null, type: number | null, readOnly = false, fail = false) {
  const getProps = vi.fn(async (f: TDPropertyDTO) =>
    fail
      ? new ApiResponse<TDPropertyDTO[]>({ succeeded: false, message: 'down' })
      : ok(
          f.kindId === 1
            ? [prop(1, 'الطول', 1), prop(null, 'بلا رقم', 1), prop(2, 'العرض', 1)]
            : [prop(9, 'الجيوب', 2, { defaultValId: 99 })],
        ),
  );
  let options = [opt(5, 'نعم', { imageLink: 'http://i' }), opt(6, 'لا', { isDefault: true })];
  const add = vi.fn(async (o: TDOptionDTO) => {
    // The new option joins the list under id 7, so the controller's reload after an add finds it.
    options = [...options, opt(7, o.name ?? '')];
    return ok(o);
  });
  const c = new MaqasSheetController(
    {
      properties: { getAllWithFilter: getProps } as unknown as TDPropertyClient,
      options: { getAllWithFilter: async () => ok(options), add } as unknown as TDOptionClient,
      notify: vi.fn(),
      texts: () => new AppLocalizations('en'),
    },
    text,
    type,
    readOnly,
  );
  return { c, getProps, add };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which lets the whole chain
 * of fake requests finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('measurement sheet', () => {
  it.each([null, 1, 0])('type %s: nothing loads, nothing can be saved', async (type) => {
    const { c, getProps } = sheet('[{"Id":1,"Val":"5"}]', type);
    c.start();
    await settle();
    expect(getProps).not.toHaveBeenCalled();
    expect([c.current.loading, c.canSave, c.save()]).toEqual([false, false, null]);
  });

  it('a failed load offers no Save, so a stored text is never cleared', async () => {
    const { c } = sheet('[{"Id":1,"Val":"5"}]', 2, false, true);
    c.start();
    await settle();
    expect(c.canSave).toBe(false);
    expect(c.save()).toBeNull();
  });

  it('fills fields and choices from the text, defaults where nothing is stored, and writes the result', async () => {
    // The first entry is found by an id written in Arabic digits, the second by its name alone.
    // The stored choice "gone" matches no option and is still shown.
    const { c } = sheet('[{"Id":"١","Val":" 52 "},{"Name":"الجيوب","Val":"gone"}]', 2);
    c.start();
    await settle();
    expect(c.current.values.get(1)).toBe(' 52 ');
    expect(c.current.chosen.get(9)).toBe('gone');
    // A blank value leaves its property out of the saved text, while " 52 " is kept as stored in
    // the state and trimmed only on saving.
    c.setValue(2, '  ');
    c.choose(9, 'نعم');
    const r = c.save();
    expect(r?.kind === 'saved' && JSON.parse(r.text)).toEqual([
      { Id: 1, Name: 'الطول', Val: '52', KindId: 1 },
      { Id: 9, Name: 'الجيوب', Val: 'نعم', KindId: 2, OptionId: 5, ImageLink: 'http://i' },
    ]);
    c.setValue(1, '');
    c.choose(9, null);
    // With every value cleared, the answer is still a save, but of the empty text.
    expect(c.save()).toEqual({ kind: 'saved', text: '' });
  });

  it.each<[string, (c: MaqasSheetController) => void | Promise<void>, boolean, boolean]>([
    ['as loaded', () => {}, false, false],
    ['a value typed', (c) => c.setValue(1, '60'), false, true],
    ['a choice made', (c) => c.choose(9, 'نعم'), false, true],
    ['an option added', (c) => c.addOption(9, 'ربما'), false, true],
    ['typed while read-only', (c) => c.setValue(1, '60'), true, false],
  ])('what a dismissal would drop: %s', async (_, act, readOnly, unsaved) => {
    const { c } = sheet('[{"Id":1,"Val":"5"}]', 2, readOnly);
    c.start();
    await settle();
    await act(c);
    expect(c.unsaved).toBe(unsaved);
  });

  it.each([
    ['started twice at once', false],
    ['started again after a dispose, before the first load answered', true],
  ])('%s: each property shows once and is saved once', async (_, disposeBetween) => {
    const { c } = sheet(null, 2);
    c.start();
    // Disposing first leaves a load pending that must add nothing once the second start has begun.
    if (disposeBetween) c.dispose();
    c.start();
    await settle();
    await settle();
    expect(c.current.choices.map((p) => p.id)).toEqual([9]);
    expect(c.current.measurements.map((p) => p.id)).toEqual([1, 2]);
    c.setValue(1, '50');
    const r = c.save();
    const saved = r?.kind === 'saved' ? (JSON.parse(r.text) as { Id: number }[]) : [];
    // Property 2 was left blank and drops out; property 9 is saved through its default option.
    expect(saved.map((e) => e.Id)).toEqual([1, 9]);
  });

  it('a null stored value means no choice; a missing entry takes the default', async () => {
    const { c } = sheet('[{"Id":9,"Val":null}]', 2);
    c.start();
    await settle();
    expect(c.current.chosen.get(9)).toBeNull();
    const fresh = sheet(null, 2).c;
    fresh.start();
    await settle();
    expect(fresh.current.chosen.get(9)).toBe('لا');
  });

  it('an added option is stored, offered and chosen; read-only changes nothing', async () => {
    const { c, add } = sheet(null, 2);
    c.start();
    await settle();
    await c.addOption(9, 'ربما');
    expect(add).toHaveBeenCalledTimes(1);
    expect(c.current.chosen.get(9)).toBe('ربما');
    const ro = sheet('[{"Id":1,"Val":"5"}]', 2, true).c;
    ro.start();
    await settle();
    ro.setValue(1, '9');
    // Property 1 is loaded here, so it is the read-only flag alone that withholds Save.
    expect([ro.current.values.get(1), ro.canSave]).toEqual(['5', false]);
  });

  // The cases follow the order of precedence: a default name wins even without a matching option,
  // then a matching id, and an unmatched id falls through to the marked option.
  it.each<[Partial<TDPropertyDTO>, string | null]>([
    [{ defaultVal: 'x' }, 'x'],
    [{ defaultValId: 5 }, 'نعم'],
    [{ defaultValId: 99 }, 'لا'],
    [{}, 'لا'],
  ])('default option of %j', (p, want) => {
    expect(
      defaultOptionName(TDPropertyDTO.create(p), [opt(5, 'نعم'), opt(6, 'لا', { isDefault: true })]),
    ).toBe(want);
  });
});
