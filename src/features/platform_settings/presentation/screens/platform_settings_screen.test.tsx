import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { platformVariableIds } from '../../data/models/platform_variable_ids';
import { PlatformSettingsScreen } from './platform_settings_screen';

vi.mock('../../../system_variables/data/clients/create_variable_client', () => ({
  createVariableClient: () => {
    throw new Error('no client stack in unit tests');
  },
}));

const ar = new AppLocalizations('ar');

function fakeClient(variables: VariableDTO[]) {
  const calls: { path: string; body: string }[] = [];
  const c = new VariableClient({
    postAsyncList: async (path, body) => {
      calls.push({ path, body: encodeJson(body) });
      return new ApiResponse({ succeeded: true, data: variables });
    },
    postAsyncVar: async (path, body) => {
      calls.push({ path, body: encodeJson(body) });
      return new ApiResponse<VariableDTO>({ succeeded: true });
    },
  });
  return { c, calls };
}

describe('PlatformSettingsScreen', () => {
  it('asks for the 28 platform ids in their order', async () => {
    expect(platformVariableIds).toHaveLength(28);
    expect(new Set(platformVariableIds).size).toBe(28);
    expect([
      platformVariableIds[0],
      platformVariableIds[20],
      platformVariableIds[22],
      platformVariableIds[27],
    ]).toEqual([2462, 2495, 2487, 2470]);
    expect(platformVariableIds).not.toContain(2488);
    const { c, calls } = fakeClient([]);
    render(<PlatformSettingsScreen createClient={() => c} />);
    await act(async () => {});
    expect(calls[0]?.path).toBe('VariableApi/GetVariables');
    expect(JSON.parse(calls[0]?.body ?? '{}').IdList.map((e: { Id: number }) => e.Id)).toEqual([
      ...platformVariableIds,
    ]);
    expect(screen.getByText(ar.noVariables)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: ar.save })).toBeNull();
  });

  it('check boxes or plain text fields, nothing flagged, no search; every value saved through the platform action', async () => {
    const { c, calls } = fakeClient([
      new VariableDTO({ id: 2463, name: 'Sign-up', val: '1', varType: 'bool', tabNum: 1, sort: 2 }),
      new VariableDTO({ id: 2465, name: 'Trial days', val: 'two weeks', varType: 'int', tabNum: 1, sort: 1 }),
      new VariableDTO({
        id: 2468,
        name: 'Maintenance',
        val: 'False',
        controlType: 1,
        tabNum: 2,
        groupTitle: '',
      }),
      new VariableDTO({ name: 'No id', val: 'x', tabNum: 2 }),
    ]);
    render(<PlatformSettingsScreen createClient={() => c} />);
    await act(async () => {});
    expect(screen.queryByRole('textbox', { name: ar.search })).toBeNull();
    expect(screen.getAllByText(ar.platformSettings).length).toBeGreaterThan(1);
    const trial = screen.getByLabelText('Trial days') as HTMLInputElement;
    expect(trial.value).toBe('two weeks');
    expect(trial.getAttribute('inputmode')).toBe('text');
    expect(screen.queryByText(/لا تناسب|does not fit/)).toBeNull();
    fireEvent.change(trial, { target: { value: '١٤ يوم' } });
    const box = screen.getByRole('checkbox', { name: 'Maintenance' });
    fireEvent.click(box);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: ar.save }));
    });
    const save = calls.find((x) => x.path === 'VariableApi/UpdatePlatformVariable');
    expect(save?.body).toBe(
      '{"VariableTableType":[{"Id":2465,"Val":"14 يوم"},{"Id":2463,"Val":"1"},{"Id":2468,"Val":"True"}]}',
    );
  });
});
