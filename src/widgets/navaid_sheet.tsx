import CloseIcon from '@mui/icons-material/Close';
import NavigationIcon from '@mui/icons-material/Navigation';
import { Box, Divider, Drawer, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from './common/localizations_context';
import type { Navaid } from '../models/navaid';
import type { NavigatorController } from './common/navigator_controller';
import { navaidInfoRows, type InfoRowText } from './navaid_info_rows';

/** One "label: value" row of the detail sheets: label column 120 px wide, bold. */
export function SheetInfoRow({ row }: { row: InfoRowText }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: 0.5 }}>
      <Typography component="span" sx={{ width: 120, flexShrink: 0, fontWeight: 'bold' }}>
        {`${row.label}:`}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
        {row.value}
      </Typography>
    </Box>
  );
}

/** Header of the detail sheets: an icon, a title of at most two lines, a hint and a close button. */
export function SheetHeader({
  icon,
  title,
  hint,
  onClose,
}: {
  icon: ReactNode;
  title: string;
  hint: string;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontWeight: 'bold',
            fontSize: 18,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {hint}
        </Typography>
      </Box>
      <Tooltip title={l10n.close}>
        <IconButton aria-label={l10n.close} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The card of a bottom sheet: top corners rounded, a shadow upwards, the theme's card colour. */
export function SheetCard({ children }: { children: ReactNode }) {
  return (
    <Paper
      square
      sx={{
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.2)',
        pb: 2,
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      {children}
    </Paper>
  );
}

export interface NavaidInfoSheetProps {
  readonly navaid: Navaid;
  readonly onClose: () => void;
}

/** The navaid's details: ident and name, type, frequencies, elevation, country, position. */
export function NavaidInfoSheet({ navaid, onClose }: NavaidInfoSheetProps) {
  const l10n = useL10n();
  const title = `${navaid.ident} - ${navaid.name}`;
  return (
    <SheetCard>
      <SheetHeader
        icon={<NavigationIcon color="primary" sx={{ fontSize: 24 }} />}
        title={title}
        hint={navaid.typeDisplay}
        onClose={onClose}
      />
      <Divider />
      <Box sx={{ px: 2, pt: 1 }}>
        {navaidInfoRows(navaid, l10n).map((row) => (
          <SheetInfoRow key={row.label} row={row} />
        ))}
      </Box>
    </SheetCard>
  );
}

/**
 * Opens a view as a modal bottom sheet over the screen, named `label` for assistive
 * technology; resolves when it has been closed.
 */
export function showBottomSheet(
  navigator: NavigatorController,
  label: string,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  return navigator
    .push<void>(
      (route) => (
        <Drawer
          anchor="bottom"
          open
          onClose={() => route.close()}
          slotProps={{
            paper: { 'aria-label': label, sx: { background: 'transparent', boxShadow: 'none' } },
          }}
        >
          {content(() => route.close())}
        </Drawer>
      ),
      { kind: 'sheet' },
    )
    .then(() => undefined);
}

export function showNavaidInfoSheet(navigator: NavigatorController, navaid: Navaid): Promise<void> {
  return showBottomSheet(navigator, `${navaid.ident} - ${navaid.name}`, (close) => (
    <NavaidInfoSheet navaid={navaid} onClose={close} />
  ));
}
