import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useReducer, useState } from 'react';
import type { RoleDTO } from '../../services/roles/role_dto';
import { AppPalette } from '../../theme/app_palette';
import { VirtualList } from '../paged_list/virtual_list';
import { buildRoleIndex, type RoleRow, roleKey, setRoleValue, visibleRows } from './role_tree_index';

const INDENT = 20;

const labelOf = (r: RoleDTO): string => r.name ?? r.nameEn ?? '';

/**
 * A flat list of roles as an expandable tree of check boxes. The records are the owner's: a tick
 * writes their `value`; the indexes are rebuilt only for a new list object, the open nodes kept.
 * Rows are indented from the right in both languages.
 */
export function RolePermissionsTree({
  roles,
  testId = 'role-tree',
}: {
  roles: readonly RoleDTO[];
  testId?: string;
}) {
  const palette = AppPalette.of(useTheme());
  const index = useMemo(() => buildRoleIndex(roles), [roles]);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [ticks, redraw] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a tick changes values inside the same records
  const rows = useMemo(() => visibleRows(index, expanded), [index, expanded, ticks]);

  const toggle = useCallback((key: string) => {
    setExpanded((s) => {
      const next = new Set(s);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const renderRow = (row: RoleRow) => {
    const key = roleKey(row.role);
    return (
      <Box
        data-testid={`${testId}-row`}
        data-role={key}
        // inline, so the right-to-left styling leaves the side as drawn: the right in both languages
        style={{ paddingRight: row.depth * INDENT }}
        sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}
      >
        <Box sx={{ width: 36, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {row.hasChildren ? (
            <IconButton
              size="small"
              aria-expanded={row.expanded}
              aria-label={labelOf(row.role)}
              data-testid={`${testId}-expand-${key}`}
              onClick={() => toggle(key)}
              sx={{ color: palette.textMuted }}
            >
              {row.expanded ? <ArrowDropDownIcon /> : <ArrowLeftIcon />}
            </IconButton>
          ) : null}
        </Box>
        <Checkbox
          size="small"
          checked={row.role.value === true}
          onChange={(_, on) => {
            setRoleValue(index, row.role, on);
            redraw();
          }}
          slotProps={{ input: { 'aria-label': labelOf(row.role) } }}
          data-testid={`${testId}-check-${key}`}
        />
        <Box
          onClick={row.hasChildren ? () => toggle(key) : undefined}
          style={{ textAlign: 'right' }}
          sx={{
            flex: 1,
            minWidth: 0,
            color: palette.textPrimary,
            fontWeight: row.hasChildren ? 600 : 400,
            cursor: row.hasChildren ? 'pointer' : 'default',
            overflowWrap: 'anywhere',
            py: 0.5,
          }}
        >
          {labelOf(row.role)}
        </Box>
      </Box>
    );
  };

  return (
    <VirtualList
      items={rows}
      renderItem={renderRow}
      getItemKey={(r) => r.path}
      estimateRowHeight={44}
      testId={testId}
      sx={{ flex: 1, minHeight: 0 }}
    />
  );
}
