// The map's files still import from here; the map's part follows its restructuring.
export { fixedDecimals } from './format/numbers';
