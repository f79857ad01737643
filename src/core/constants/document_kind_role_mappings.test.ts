/*
 * Checks how a document kind, sometimes together with the current page, leads to a record of five
 * action codes. The table cases pass the page as an argument or leave it undefined, while the last
 * case sets currentPageRole.value and expects resolve to read it. That value is shared between
 * cases, so it is reset after each one; otherwise a leftover page could change what a later call
 * without a page returns.
 */
import { currentPageRole } from '../navigation/current_page_role';
import { DocumentKindRoleMappings } from './document_kind_role_mappings';

/**
 * An empty suffix stands for the bare page code: kind 57 has '' in the print place, so its
 * expected print code is '1190302' itself.
 */
const codes = (page: string, order: string[]) => order.map((s) => (s === '' ? page : page + s));
const STD = ['01', '02', '03', '04', '05'];

describe('DocumentKindRoleMappings.resolve', () => {
  afterEach(() => currentPageRole._resetForTests());

  it('holds a record for 48 kinds', () => {
    expect(DocumentKindRoleMappings.kindCount).toBe(48);
    // Subtracting 2 turns indexes 0 to 79 into kinds -2 to 77, so negative kinds and gaps in the
    // table are probed as well.
    const found = Array.from({ length: 80 }, (_, k) => k - 2).filter(
      (k) => DocumentKindRoleMappings.resolve(k) !== undefined,
    );
    expect(found).toHaveLength(48);
  });

  it.each([
    // kind, current page, page code, [add, search, edit, delete, print] suffixes
    [1, undefined, '1050101', STD],
    [5, undefined, '1040101', STD],
    [17, undefined, '1030201', STD],
    [23, undefined, '1120301', STD],
    [23, '1090201', '1090201', STD],
    [23, '1120301', '1120301', STD],
    [23, '1040101', '1120301', STD],
    [32, undefined, '1060211', ['01', '04', '02', '03', '05']],
    [38, undefined, '1150306', STD],
    [40, '1120304', '1120304', STD],
    [40, '1060205', '1060205', STD],
    [40, undefined, '1120304', STD],
    [57, undefined, '1190302', ['01', '02', '03', '04', '']],
    [64, undefined, '1190506', STD],
    [71, undefined, '1110302', STD],
  ] as const)('kind %i after page %s gives page %s', (kind, current, page, order) => {
    const role = DocumentKindRoleMappings.resolve(kind, current);
    expect(role).toBeDefined();
    expect(role && [role.addRole, role.searchRole, role.editRole, role.deleteRole, role.printRole]).toEqual(
      codes(page, [...order]),
    );
    expect(role?.pageCode).toBe(page);
  });

  it.each([-1, 0, 4, 9, 11, 19, 22, 24, 29, 44, 46, 51, 52, 65, 70, 72, 80])(
    'kind %i has no record',
    (kind) => {
      // The page passed here selects a record for kind 23, but it must not produce one for a kind
      // that has none.
      expect(DocumentKindRoleMappings.resolve(kind, '1090201')).toBeUndefined();
    },
  );

  it('reads the page that role navigation recorded when none is passed', () => {
    expect(DocumentKindRoleMappings.resolve(23)?.pageCode).toBe('1120301');
    currentPageRole.value = '1060205';
    expect(DocumentKindRoleMappings.resolve(40)?.pageCode).toBe('1060205');
    currentPageRole.value = '1120304';
    expect(DocumentKindRoleMappings.resolve(40)?.pageCode).toBe('1120304');
    currentPageRole.value = '1090201';
    expect(DocumentKindRoleMappings.resolve(23)?.addRole).toBe('109020101');
  });
});
