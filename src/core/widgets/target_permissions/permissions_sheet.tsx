/*
 * Builds an app-bar action whose sheet lists permission screens, showing an entry only to a user
 * who holds its role code. The sheet checks the codes when it mounts and keeps the held ones in a
 * set, which the render filters the entries by. A tap closes the sheet and then opens the chosen
 * screen.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { CatalogueKey } from '../../localization/app_localizations';
import { useL10n } from '../../localization/language_provider';
import { useOpenScreenForResult } from '../../navigation/use_role_navigation';
import { AuthService } from '../../services/auth_service';
import type { MasterDataActionSheetProps, MasterDataAppBarAction } from '../master_data/master_data_config';

/** One entry of a permissions sheet: the screen it opens by its registry name, shown to holders of `code` only. */
export interface PermissionsEntry {
  readonly title: CatalogueKey;
  /**
   * Also the React key of the row and part of its test id, so it must be unique within one sheet.
   */
  readonly screen: string;
  readonly code: string;
}

function PermissionsSheet({ entries, close }: { entries: readonly PermissionsEntry[]; close(): void }) {
  const l10n = useL10n();
  const open = useOpenScreenForResult();
  // Null until the role checks have answered; the filter below then lets nothing through, so no
  // entry shows before its role is confirmed.
  const [held, setHeld] = useState<ReadonlySet<string> | null>(null);
  useEffect(() => {
    let live = true;
    // The checks run side by side and the set is stored once, after the last answer, so the rows
    // appear together. Codes not held become null and are filtered out.
    void Promise.all(entries.map(async (e) => ((await AuthService.hasRole(e.code)) ? e.code : null))).then(
      (codes) => {
        // An answer that arrives after the sheet closed, or after `entries` changed, is dropped.
        if (live) setHeld(new Set(codes.filter((c): c is string => c !== null)));
      },
    );
    return () => {
      live = false;
    };
  }, [entries]);
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6" sx={{ mb: 1 }}>
        {l10n.permissions}
      </Typography>
      <List disablePadding>
        {entries
          .filter((e) => held?.has(e.code))
          .map((e) => (
            <ListItemButton
              key={e.screen}
              data-testid={`permissions-entry-${e.screen}`}
              onClick={() => {
                // the sheet goes first, then the screen opens over the list
                close();
                void open(e.screen, {}, l10n[e.title]);
              }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <LockIcon />
              </ListItemIcon>
              <ListItemText primary={l10n[e.title]} />
            </ListItemButton>
          ))}
      </List>
    </Box>
  );
}

/** The app-bar action that opens a permissions sheet over these entries. */
export function permissionsAction<C>(entries: readonly PermissionsEntry[]): MasterDataAppBarAction<C> {
  // Passing the same `entries` array on each render matters: the sheet's effect depends on its
  // identity, and a new array would repeat the role checks.
  return {
    id: 'permissions',
    label: 'permissions',
    icon: AdminPanelSettingsIcon,
    sheet: ({ close }: MasterDataActionSheetProps<C>) => <PermissionsSheet entries={entries} close={close} />,
  };
}
