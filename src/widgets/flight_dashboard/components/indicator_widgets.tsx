/*
 * Draws the two kinds of indicator from text that the caller has already formatted. The large one
 * has fixed font sizes. The small tile measures itself: an observer writes its width and height
 * into state, and the next render derives the icon, value and label sizes from them.
 */
import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { smallIndicatorSizes } from '../dashboard_figures';
import { AppColors } from '../../../constants/app_theme';

type Icon = ComponentType<{ sx?: object }>;

/**
 * Digits of equal width keep a value from shifting sideways as it changes.
 */
const TABULAR = { fontVariantNumeric: 'tabular-nums' } as const;

/** A large value with its unit and label: ALT and SPEED. */
export function LargeIndicator({
  icon: IconView,
  label,
  unit,
  value,
}: {
  icon: Icon;
  label: string;
  unit: string;
  value: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: AppColors.onDark,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
        <IconView sx={{ fontSize: 20, alignSelf: 'center' }} />
        <Typography sx={{ fontSize: 28, fontWeight: 'bold', lineHeight: 1.1, ...TABULAR }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 16 }}>{unit}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>{label}</Typography>
    </Box>
  );
}

/** A small tile whose text sizes follow the box it is given. */
export function SmallIndicatorWidget({
  icon: IconView,
  label,
  value,
  onTap,
}: {
  icon: Icon;
  label: string;
  value: string;
  /**
   * Its presence also turns the tile from a group into a button with a pointer cursor.
   */
  onTap?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Used until the first measurement, and for good where there is no ResizeObserver. This size
  // gives an icon of 14, a value of 12 and a label of 9.
  const [size, setSize] = useState({ width: 80, height: 40 });
  useLayoutEffect(() => {
    const element = box.current;
    // jsdom, for one, has no ResizeObserver; the tile then keeps its starting size.
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // The observer passes a new rectangle on each call. Returning the old object when the
      // numbers are equal lets React skip the render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const sizes = smallIndicatorSizes(size.width, size.height);
  // The ellipsis needs a bounded width, which is why the texts sit under a maxWidth of 100% and
  // the tile has a minWidth of 0.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      ref={box}
      role={onTap ? 'button' : 'group'}
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 36,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.onDark,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%' }}>
        <IconView sx={{ fontSize: sizes.icon, flexShrink: 0 }} />
        <Typography sx={{ fontSize: sizes.value, fontWeight: 500, ...TABULAR, ...line }}>
          {value}
        </Typography>
      </Box>
      <Typography
        sx={{ fontSize: sizes.label, color: 'rgba(255, 255, 255, 0.6)', maxWidth: '100%', ...line }}
      >
        {label}
      </Typography>
    </Box>
  );
}
