import { RoleDTO } from '../../../../core/services/roles/role_dto';

/** A menu node for tests: visible unless told otherwise. */
export function node(fields: Partial<Record<keyof RoleDTO, unknown>> & { roleId?: string | null }): RoleDTO {
  return RoleDTO.create({ value: true, ...fields } as Parameters<typeof RoleDTO.create>[0]);
}
