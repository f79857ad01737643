/*
 * Checks how the screen's config turns structure records into saved entries and how a switch
 * changes a record. It works on the exported config directly, without rendering, and both cases
 * share one spec.
 */
import { describe, expect, it } from 'vitest';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { loginStructurePermissionsConfig } from './login_structure_permissions_screen';

const spec = loginStructurePermissionsConfig.createSpec();
const list = loginStructurePermissionsConfig.list;

describe('structure permissions', () => {
  it('sends Arabic-Indic ids as integers, the flag from "Value" else "Estate"', () => {
    // The first id has Arabic-Indic digits between spaces and becomes 12. The second has value
    // false, which wins over its estate of true.
    const items = [
      StructureDTO.create({ id: ' ١٢ ', estate: true }),
      StructureDTO.create({ id: '3', estate: true, value: false }),
    ];
    expect(spec.entries(items)).toEqual([
      { StructureId: 12, Estate: true },
      { StructureId: 3, Estate: false },
    ]);
  });

  it('a turn sets both flags; an id that is no integer fails the whole save', () => {
    const s = StructureDTO.create({ id: '4' });
    // The check narrows the list type so that turn can be called.
    if (list.kind === 'switches') list.turn(s, true);
    expect([s.value, s.estate]).toEqual([true, true]);
    expect(() => spec.entries([s, StructureDTO.create({ id: 'B-1' })])).toThrow();
  });
});
