/*
 * Renders the screen over a real VariableClient whose two REST verbs are faked, then drives it
 * through the DOM. The list fake hands back the same variables on every load, the reload after a
 * save included, and the save fake records path and encoded body. Those records show which action
 * the type key picked and that the whole loaded list is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { VariableClient } from '../../data/clients/variable_client';
import { VariableDTO } from '../../data/models/variable_dto';
import { editorTexts } from '../widgets/variable_editor_texts';
import { AccountingVariableScreen } from './accounting_variable_screen';

// The screens get their client from the test; no real stack is built.
vi.mock('../../data/clients/create_variable_client', () => ({
  // A screen rendered without its createClient prop would fall back to this factory and fail at
  // once.
  createVariableClient: () => {
    throw new Error('no client stack in unit tests');
  },
}));

const l10n = new AppLocalizations('ar');

function client(variables: VariableDTO[]) {
  const saves: { path: string; body: string }[] = [];
  const c = new VariableClient({
    postAsyncList: async () => new ApiResponse({ succeeded: true, data: variables }),
    postAsyncVar: async (path, body) => {
      saves.push({ path, body: encodeJson(body) });
      // No data is needed: after a save the editor looks at succeeded and then fetches again.
      return new ApiResponse<VariableDTO>({ succeeded: true });
    },
  });
  return { c, saves };
}

/**
 * One variable per case: a check box without a heading, an unknown type, and an int whose text is
 * not a number. The last two share a heading.
 */
const variables = () => [
  new VariableDTO({ id: 1, name: 'Use barcode', val: '1', varType: 'bool', sort: 1 }),
  new VariableDTO({
    id: 2,
    name: 'Header colour',
    val: '#fff',
    varType: 'colour',
    sort: 2,
    groupTitle: 'Print',
  }),
  new VariableDTO({ id: 3, name: 'Copies', val: 'two', varType: 'int', sort: 3, groupTitle: 'Print' }),
];

async function open(list: VariableDTO[], typeKey = 'hrSystem') {
  const fake = client(list);
  render(
    <AccountingVariableScreen
      title="Sales"
      variableIds={[1, 2, 3]}
      typeKey={typeKey}
      createClient={() => fake.c}
    />,
  );
  // Lets the fetch started by the mount effect settle, so callers see the loaded form.
  await act(async () => {});
  return fake;
}

describe('AccountingVariableScreen', () => {
  it('shows each control kind, flags bad values and saves by its type key', async () => {
    const { saves } = await open(variables());
    expect(screen.getByRole('heading', { level: 2, name: 'Sales' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Print' })).toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'Use barcode' });
    expect(box).toBeChecked();
    expect(screen.getByText(editorTexts(l10n).unknownType('colour'))).toBeInTheDocument();
    expect(screen.getByDisplayValue('#fff')).toBeInTheDocument();
    expect(screen.getByDisplayValue('two')).toHaveAttribute('aria-invalid', 'true');

    // Two clicks leave the box checked, but its text is now True in place of the loaded 1, as the
    // saved body shows.
    fireEvent.click(box);
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: l10n.save }));
    await act(async () => {});
    expect(saves.at(-1)).toEqual({
      path: 'VariableApi/UpdateSystemVariable',
      body: '{"VariableTableType":[{"Id":1,"Val":"True"},{"Id":2,"Val":"#fff"},{"Id":3,"Val":"two"}]}',
    });
  });

  it('filters by name or group heading, letter case respected, and still saves everything', async () => {
    const { saves } = await open(variables(), 'daily');
    const search = screen.getByRole('textbox', { name: l10n.search });
    // Surrounding blanks are ignored. The heading Print matches ids 2 and 3, while id 1 has it in
    // neither name nor heading and disappears.
    fireEvent.change(search, { target: { value: '  Print ' } });
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByDisplayValue('two')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: 'print' } });
    expect(screen.queryByDisplayValue('two')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: l10n.save }));
    await act(async () => {});
    expect(saves.at(-1)?.path).toBe('VariableApi/UpdateDailyVariable');
    // The request is built from the loaded variables, not from the filtered groups, so the hidden
    // id 1 is still sent.
    expect(saves.at(-1)?.body).toContain('"Id":1');
  });

  it('shows the empty notice when nothing was loaded', async () => {
    await open([]);
    expect(screen.getByText(l10n.noVariables)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: l10n.save })).not.toBeInTheDocument();
  });
});
