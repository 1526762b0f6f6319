/*
 * Draws one entry of a registry list and the header that stands above such a list. The entry holds
 * a single piece of state, the element its menu is anchored to, and the menu is open exactly while
 * that is set. Edit, delete and tap are handed in by the caller, so nothing here changes the
 * registry itself. The header is independent of the entry and keeps no state.
 */
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  Avatar,
  Box,
  Button,
  IconButton,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { AppColors, DarkStyle } from '../constants/app_theme';
import { argb } from '../utils/colors';
import { useL10n } from './common/localizations_context';

/** The badge letter of a name: its first character in upper case, or the fallback. */
export function badgeLetter(name: string, fallback: string): string {
  // Spreading splits by code point, so a first character outside the basic plane is not cut in
  // half. An empty name yields no element, and the fallback is then returned as given, without
  // upper-casing.
  const first = [...name][0];
  return first === undefined ? fallback : first.toUpperCase();
}

export interface RegistryListEntryProps {
  readonly name: string;
  readonly badgeFallback: string;
  readonly lines: readonly string[];
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /** Tapping the entry; without it the entry is not a button. */
  readonly onTap?: () => void;
}

/** One registry entry: round badge, name, detail lines and a menu to edit or delete it. */
export function RegistryListEntry({
  name,
  badgeFallback,
  lines,
  onEdit,
  onDelete,
  onTap,
}: RegistryListEntryProps) {
  const l10n = useL10n();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The close is requested before the action runs, so the menu does not stay open over whatever
  // the action brings up.
  const choose = (action: () => void) => {
    setMenuAnchor(null);
    action();
  };
  // Built once because it is placed either inside a button or straight into the list item,
  // depending on onTap. The detail lines are keyed by position, so two equal lines do not clash.
  const content = (
    <>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: argb(DarkStyle.accent), color: AppColors.onDark }}>
          {badgeLetter(name, badgeFallback)}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={name}
        secondary={lines.map((line, i) => (
          <span key={i} style={{ display: 'block' }}>
            {line}
          </span>
        ))}
      />
    </>
  );
  // With onTap the item drops its own padding, since the button inside brings its own.
  return (
    <ListItem
      disablePadding={onTap !== undefined}
      secondaryAction={
        <>
          <IconButton
            edge="end"
            aria-label={`${name}: ${l10n.edit} / ${l10n.delete}`}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            <MenuItem onClick={() => choose(onEdit)}>{l10n.edit}</MenuItem>
            <MenuItem onClick={() => choose(onDelete)} sx={{ color: 'error.main' }}>
              {l10n.delete}
            </MenuItem>
          </Menu>
        </>
      }
    >
      {onTap ? <ListItemButton onClick={onTap}>{content}</ListItemButton> : content}
    </ListItem>
  );
}

/** A count line with its add button above a list. */
export function ListHeader({
  text,
  buttonLabel,
  onAdd,
}: {
  text: string;
  buttonLabel: string;
  onAdd: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
      <Typography sx={{ flex: 1, fontWeight: 'bold' }}>{text}</Typography>
      <Button variant="contained" startIcon={<AddIcon />} onClick={onAdd}>
        {buttonLabel}
      </Button>
    </Box>
  );
}
