/*
 * Shows a checklist as tappable rows and keeps the finished ones as a set of row positions. A tap
 * on a tile goes up to the dialog, which replaces the set; the render that follows redraws count,
 * bar and tiles from it, and an effect then scrolls to the first position not in the set. Tiles
 * hold no state, but hand their elements up so that the effect can measure them. The opening
 * function pushes the dialog on the navigator and closes its route without a result.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { DarkStyle, AppColors } from '../constants/app_theme';
import type { Checklist } from '../models/checklist';
import type { ChecklistItem } from '../models/checklist_item';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { checklistAircraftNames } from '../services/checklist_search';
import { argb, withOpacity } from '../utils/colors';
import { FormDialog } from './common/form_fields';
import type { NavigatorController } from './common/navigator_controller';
import { useWatchedService } from './common/service_scope';
import { animateScrollTop } from './common/smooth_scroll';
import { useViewportSize } from './common/use_viewport_size';
import { useL10n } from './common/localizations_context';

const accent = argb(DarkStyle.accent);
const grey = AppColors.inactive;
const white = AppColors.onDark;

/** How long the list takes to bring the first open item to its top. */
export const SCROLL_TO_OPEN_ITEM_MS = 300;

export interface ChecklistRunDialogProps {
  /**
   * Ticks refer to positions in its items, so a list reordered while the dialog is open would
   * leave them on other items.
   */
  readonly checklist: Checklist;
  /** Shown under the title; without it, the checklist's manufacturer and model names. */
  readonly subtitle?: string;
  readonly onClose: () => void;
}

/**
 * Walks the pilot through a checklist: a tap ticks or unticks an item, the bar and count follow,
 * and the list brings the first open item to its top. Ticks live only while the dialog is open.
 * Rows are keyed and ticked by position, so stored items that repeat an id still tick alone.
 */
export function ChecklistRunDialog({ checklist, subtitle, onClose }: ChecklistRunDialogProps) {
  // Needed only for the heading's names, but called even when a subtitle is given, since hooks
  // must run on each render.
  const registry = useWatchedService(AircraftSettingsService);
  const viewport = useViewportSize();
  // Positions of the ticked items. The set is replaced and never changed in place, because React
  // and the effect below notice a change by reference.
  const [done, setDone] = useState<ReadonlySet<number>>(() => new Set());
  const listRef = useRef<HTMLDivElement>(null);
  // Row elements by item position. Kept in a ref so that filling it causes no further render.
  const rowRefs = useRef<(HTMLElement | null)[]>([]);
  const l10n = useL10n();
  const items = checklist.items;
  const total = items.length;

  // After each change (and once on opening), the first open item comes to the top.
  useEffect(() => {
    const list = listRef.current;
    // The lowest position not ticked: with 0 and 2 done it is 1. It is -1 when all are done or the
    // list is empty, and then the scroll position is left alone.
    const firstOpen = items.findIndex((_, index) => !done.has(index));
    const row = firstOpen < 0 ? null : rowRefs.current[firstOpen];
    if (!list || !row) return;
    // offsetTop counts from the nearest positioned ancestor, so the list box must keep its
    // relative position. The returned value becomes the effect's cleanup, which React runs before
    // the next scroll and on unmount.
    return animateScrollTop(list, row.offsetTop, SCROLL_TO_OPEN_ITEM_MS);
  }, [done, items]);

  // Works from the current set, not the rendered one, so two taps before a render both count.
  const toggle = (index: number) =>
    setDone((current) => {
      const next = new Set(current);
      // delete answers whether the position was there. From 0 and 2, a tap on 2 leaves 0, while a
      // tap on 1 finds nothing to remove and adds it.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const names = checklistAircraftNames(checklist, registry.manufacturers, registry.models);
  // Only a missing subtitle falls back to the names; an empty one is shown as it is.
  const heading = subtitle ?? `${names.manufacturer} ${names.model}`;
  // The fixed height, 70% of the viewport, lets the list scroll by itself while heading and bar
  // stay in view. An empty checklist gets a bar value of 0 instead of dividing by zero.
  return (
    <FormDialog title={checklist.name} onClose={onClose} height={0.7 * viewport.height}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ px: 2, pb: 1.5 }}>
          <Typography sx={{ color: grey, fontSize: 14, whiteSpace: 'pre-wrap' }}>
            {heading}
          </Typography>
          {checklist.description !== null && (
            <Typography sx={{ color: white, fontSize: 14, mt: 1 }}>
              {checklist.description}
            </Typography>
          )}
          <LinearProgress
            variant="determinate"
            aria-label={l10n.progress}
            value={total === 0 ? 0 : (100 * done.size) / total}
            sx={{
              mt: 1.5,
              height: 6,
              borderRadius: 3,
              bgcolor: withOpacity(DarkStyle.onDark, 0.12),
            }}
          />
          <Typography sx={{ color: white, fontSize: 14, mt: 1 }}>
            {l10n.itemsDone(done.size, total)}
          </Typography>
        </Box>
        <Box
          ref={listRef}
          role="list"
          sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}
        >
          {items.map((item, index) => (
            <RunTile
              key={index}
              item={item}
              index={index}
              isDone={done.has(index)}
              onTap={() => toggle(index)}
              rowRef={(element) => {
                // This callback is new on each render, so React passes null to the old one and the
                // element to the new one. Both happen before the effect runs, so it finds the rows
                // in place.
                rowRefs.current[index] = element;
              }}
            />
          ))}
        </Box>
      </Box>
    </FormDialog>
  );
}

/**
 * One row, wholly a single checkbox button, so a tap on its text or icon counts alike. Description
 * and target lines appear only when not null.
 */
function RunTile({
  item,
  index,
  isDone,
  onTap,
  rowRef,
}: {
  item: ChecklistItem;
  index: number;
  isDone: boolean;
  onTap: () => void;
  /**
   * Receives the outer element, the one whose offsetTop the scroll uses.
   */
  rowRef: (element: HTMLElement | null) => void;
}) {
  const Icon = isDone ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <Box ref={rowRef} role="listitem" data-row-index={index} sx={{ pb: 1 }}>
      <ButtonBase
        role="checkbox"
        aria-checked={isDone}
        onClick={onTap}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
          borderRadius: '8px',
          border: `1px solid ${isDone ? accent : withOpacity(DarkStyle.onDark, 0.12)}`,
          bgcolor: isDone
            ? withOpacity(DarkStyle.accent, 0.15)
            : withOpacity(DarkStyle.onDark, 0.04),
        }}
      >
        <Icon sx={{ color: isDone ? accent : grey, mt: '1px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              color: white,
              fontSize: 16,
              textDecoration: isDone ? 'line-through' : 'none',
              overflowWrap: 'anywhere',
            }}
          >
            {item.name}
          </Typography>
          {item.description !== null && (
            <Typography sx={{ color: grey, fontSize: 14, overflowWrap: 'anywhere' }}>
              {item.description}
            </Typography>
          )}
          {item.targetValue !== null && (
            <Typography sx={{ color: accent, fontSize: 14, fontWeight: 600 }}>
              {`Target: ${item.targetValue}`}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** Opens the run dialog over the current screen; resolves when it closes. */
export function showChecklistRunDialog(
  navigator: NavigatorController,
  checklist: Checklist,
  subtitle?: string,
): Promise<unknown> {
  // The route closes without a value, so the caller learns that the dialog ended but not what was
  // ticked.
  return navigator.push(
    (route) => (
      <ChecklistRunDialog checklist={checklist} subtitle={subtitle} onClose={() => route.close()} />
    ),
    { kind: 'dialog' },
  );
}
