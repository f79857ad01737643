import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';

export interface PlaceholderBodyProps {
  title: string;
  /** A further line under "Coming soon". */
  note?: string;
  /** Technical lines naming the page that stands here (code, screen, arguments). */
  details?: readonly string[];
}

/** Title, "Coming soon" and optional lines, each centred. */
export function PlaceholderBody({ title, note, details }: PlaceholderBodyProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  return (
    <Box
      data-testid="placeholder-body"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
        position: 'relative',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.textPrimary }}>
        {title}
      </Typography>
      <Typography sx={{ color: palette.textMuted }}>{l10n.comingSoon}</Typography>
      {note ? <Typography sx={{ color: palette.textMuted, maxWidth: 420 }}>{note}</Typography> : null}
      {details && details.length > 0 ? (
        <Box
          data-testid="placeholder-details"
          dir="ltr"
          sx={{
            mt: 1,
            px: 2,
            py: 1.5,
            maxWidth: '100%',
            borderRadius: '12px',
            border: `1px solid ${palette.border}`,
            backgroundColor: palette.surface,
            color: palette.textMuted,
            fontSize: 12,
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          {details.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
            <div key={i} style={{ unicodeBidi: 'plaintext' }}>
              {line}
            </div>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
