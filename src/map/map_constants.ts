import { GeoPosition } from '../utils/geo_position';

/** Where the map opens while no position is known. */
export const FALLBACK_CENTER = new GeoPosition(37.7749, -122.4194);

export const INITIAL_ZOOM = 9;
export const MIN_ZOOM = 4;
export const MAX_ZOOM = 18;
export const ZOOM_STEP = 0.5;

export const TILE_MIN_ZOOM = 0;

/** While following, the camera goes back to the aircraft this often. */
export const RECENTER_INTERVAL_MS = 3000;
/** A gesture stops auto-centring for this long. */
export const AUTO_CENTER_PAUSE_S = 180;
/** The location notice closes itself after this long. */
export const LOCATION_NOTICE_MS = 3000;
/** After the first fix, the data layers load this long after the camera moved to it. */
export const FIRST_LOAD_DELAY_MS = 500;

/** The application id the tile server is told. */
export const TILE_USER_AGENT_APP_ID = 'com.example.tarvomelin';

/**
 * The first frame that draws something of a map layer is marked on the page's performance
 * timeline as "map-first-frame:<role>" ("tiles", "airports", ...), once per map, where
 * profiles and the start-up benchmark find it.
 */
export const FIRST_FRAME_MARK = 'map-first-frame:';
