import { argb } from '../utils/colors';

/**
 * The first screen's light surfaces: a pale blue behind a light blue badge, the glyph, title
 * and spinner in blue, the message darker. Kept apart from the app theme, whose module brings
 * the component toolkit's styling with it, which that screen is drawn without.
 */
export const FirstScreenColors = {
  background: argb(0xffe3f2fd),
  badge: argb(0xffbbdefb),
  brand: argb(0xff2196f3),
  message: argb(0xff1976d2),
} as const;
