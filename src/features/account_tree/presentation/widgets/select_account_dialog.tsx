import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { AppPalette } from '../../../../core/theme/app_palette';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import { ACCOUNT_LEVEL_MAIN, type AccountTreeDTO } from '../../data/models/account_tree_dto';
import { loadPickerAccounts, searchAccounts } from './account_picker';

export interface SelectAccountDialogProps {
  open: boolean;
  /** The caller's client; the dialog builds none of its own. */
  client: AccountTreeClient;
  /** Receives the chosen account as the server sent it; the dialog then closes at once. */
  onSelected: (account: AccountTreeDTO) => void;
  /** 1 main accounts, 2 sub-accounts. */
  accountLevelId: number;
  /** Only accounts of these categories (an account without a category is left out). */
  categoryIds?: ReadonlySet<number>;
  /** Closes the dialog (the close button, a tap outside, or after a choice). */
  onClose: () => void;
}

/** The account picker. Its texts are Arabic in both languages. */
export function SelectAccountDialog(props: SelectAccountDialogProps) {
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      fullWidth
      maxWidth={false}
      slotProps={{
        paper: { sx: { borderRadius: '16px', height: '70vh', m: 2, width: 'calc(100% - 32px)' } },
      }}
      data-testid="select-account-dialog"
    >
      {props.open ? <PickerBody {...props} /> : null}
    </Dialog>
  );
}

function PickerBody({ onSelected, onClose, ...args }: SelectAccountDialogProps) {
  // fixed for the dialog's life, so a caller's new Set on each render does not reload
  const [{ client, accountLevelId, categoryIds }] = useState(() => args);
  const palette = AppPalette.of(useTheme());
  const rtl = useTheme().direction === 'rtl';
  const [loaded, setLoaded] = useState<readonly AccountTreeDTO[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchAccounts(loaded, search), [loaded, search]);

  useEffect(() => {
    let open = true;
    setLoading(true);
    void loadPickerAccounts(client, accountLevelId, categoryIds).then((kept) => {
      // the dialog may have closed meanwhile
      if (!open) return;
      setLoaded(kept);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [client, accountLevelId, categoryIds]);

  const choose = (a: AccountTreeDTO) => {
    onSelected(a);
    onClose();
  };

  const renderAccount = (a: AccountTreeDTO, index: number) => (
    <ListItemButton onClick={() => choose(a)} data-testid={`select-account-row-${index}`} sx={{ gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, color: palette.textPrimary }}>{a.name ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
          <span dir="rtl">{`رقم الحساب: ${a.id ?? ''}`}</span>
        </Typography>
      </Box>
      {rtl ? <ChevronLeftIcon sx={{ fontSize: 16 }} /> : <ChevronRightIcon sx={{ fontSize: 16 }} />}
    </ListItemButton>
  );

  return (
    <Box
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        p: 2,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: palette.textPrimary }}>
          {accountLevelId === ACCOUNT_LEVEL_MAIN ? 'اختر حساب رئيسي' : 'اختر حساب'}
        </Typography>
        <IconButton aria-label="close" onClick={onClose} data-testid="select-account-close">
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        fullWidth
        variant="outlined"
        placeholder="ابحث عن حساب..."
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': 'select-account-search', dir: 'rtl' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: palette.inputFill } }}
      />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: palette.textMuted }}>لا توجد حسابات</Typography>
        </Box>
      ) : (
        <VirtualList
          items={shown}
          renderItem={renderAccount}
          estimateRowHeight={64}
          testId="select-account-list"
          sx={{ flex: 1, minHeight: 0, height: 'auto' }}
        />
      )}
    </Box>
  );
}
