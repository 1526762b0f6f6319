/*
 * Table-driven checks of how airspace codes become display names and colours. A name row picks one
 * of the three lookups by its key and pairs a code with the expected text; a colour row pairs a
 * type and a class with an exact ARGB number. Rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AirspaceUtils } from './airspace_utils';

const lookups = {
  type: (code: string | null | undefined) => AirspaceUtils.getAirspaceTypeName(code),
  class: (code: string | null | undefined) => AirspaceUtils.getIcaoClassName(code),
  activity: (code: string | null | undefined) => AirspaceUtils.getActivityName(code),
};

describe('AirspaceUtils code names', () => {
  // '16' is the last type in the table, so '17' falls back to prefix plus code. '05' does too: it
  // parses to 5, whose text is not '05'. '' and '-1' are not all digits and pass unchanged.
  it.each<[keyof typeof lookups, string | null | undefined, string]>([
    ['type', null, 'Unknown'],
    ['type', undefined, 'Unknown'],
    ['type', '0', 'CTR'],
    ['type', '16', 'FIS'],
    ['type', '17', 'Type 17'],
    ['type', '05', 'Type 05'],
    ['type', 'TMA', 'TMA'],
    ['type', '', ''],
    ['type', '-1', '-1'],
    ['class', null, 'Unclassified'],
    ['class', '3', 'D'],
    ['class', '7', 'Class 7'],
    ['class', 'C', 'C'],
    ['activity', null, 'No specific activity'],
    ['activity', '8', 'UAV/Drone operations'],
    ['activity', '13', 'Activity 13'],
  ])('%s %j gives %j', (kind, code, name) => {
    expect(lookups[kind](code)).toBe(name);
  });
});

describe('AirspaceUtils.getAirspaceColorByString', () => {
  // Type texts match whole, so 'AERIAL_SPORTING_RECREATIONAL' finds no colour and the class
  // decides.
  it.each([
    ['ctr', 'A', 0xffff0000], // the type wins, compared in upper case
    ['D', 'C', 0xff8b0000], // D is a danger area before the class counts
    ['r', null, 0xffff8c00],
    ['Glider', null, 0xff4caf50],
    ['UIR', 'A', 0xff4caf50],
    ['UNKNOWN', 'c', 0xff0066cc],
    ['AERIAL_SPORTING_RECREATIONAL', 'e', 0xff4caf50],
    ['AERIAL_SPORTING_RECREATIONAL', null, 0xff3399ff],
    [null, 'G', 0xff81c784],
    [null, null, 0xff3399ff],
    ['UNKNOWN', 'X', 0xff3399ff],
    ['', '', 0xff3399ff],
  ])('type %j, class %j', (type, icaoClass, color) => {
    expect(AirspaceUtils.getAirspaceColorByString(type, icaoClass)).toBe(color);
  });
});
