import { AppColors } from './app_theme';

/**
 * The airspace bands of the route's altitude profile, as 0xAARRGGBB, for they are drawn at
 * several opacities: a colour per stored type code, grey for any other, orange where the
 * planned altitude runs into one.
 */
export const AirspaceBandColors = {
  byTypeCode: [
    0xff8b0000, 0xffff4500, 0xffff8c00, 0xff4169e1, 0xff1e90ff, 0xff00ced1, 0xff32cd32, 0xff9370db,
    0xffff69b4, 0xffffd700, 0xff87ceeb, 0xffdda0dd, 0xff20b2aa, 0xffffb6c1, 0xff778899, 0xffb0c4de,
    0xff8fbc8f, 0xffffa500, 0xffff1493, 0xff7b68ee, 0xff48d1cc, 0xff6b8e23, 0xffd2691e, 0xffcd5c5c,
    0xffbc8f8f, 0xff8b4513, 0xffa0522d, 0xff708090, 0xff2f4f4f, 0xff696969, 0xff808080,
  ] as readonly number[],
  unknownType: 0xff9e9e9e,
  conflict: 0xffff9800,
} as const;

/** The airspace cards, lists and dialogs. */
export const AirspaceInfoColors = {
  /** The frequency to call first, and every other one. */
  primaryFrequency: AppColors.caution,
  otherFrequency: '#4FC3F7',
  /** A warning line of an airspace, and the edge of the one marked in a list. */
  warning: '#FFC107',
  /** Behind the airspace marked in a list. */
  markedFill: 'rgba(255, 193, 7, 0.12)',
  /** The kind of airspace the aircraft is in or flies to next. */
  kind: {
    controlZone: AppColors.danger,
    trafficZone: AppColors.info,
    dangerArea: AppColors.danger,
    restricted: AppColors.caution,
    terminalArea: AppColors.caution,
    mandatoryZone: '#FFEB3B',
    other: 'white',
  },
  /** The airspace the aircraft is in and where it leaves it: headings, the card's edge. */
  current: AppColors.caution,
  currentEdge: 'rgba(255, 152, 0, 0.5)',
  /** The next airspace and the distance to it. */
  next: AppColors.info,
  /** The time to the next airspace or to the exit. */
  time: AppColors.success,
} as const;
