/*
 * Draws a sticky bar whose back button closes the route that the bar itself is rendered in, with
 * optional actions after the title.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from './localizations_context';
import { useRoute } from './navigator';

/** The app bar of a pushed screen: a back button that closes it, and the title. */
export function ScreenAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  // Without a route there is nothing to close, so the back button is left out.
  const route = useRoute();
  // The English word stands in as the button's accessible name while no localizations are
  // provided.
  const back = useAppLocalizations()?.back ?? 'Back';
  return (
    <AppBar position="sticky" elevation={2} sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        {route && (
          <IconButton edge="start" color="inherit" aria-label={back} onClick={() => route.close()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
