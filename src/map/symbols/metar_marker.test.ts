/*
 * Checks the wind chips over airports: their sizes and box by zoom, which METAR winds earn one,
 * how a chip is painted and which airports get one in a view. The painting tests send a marker
 * through layout and paint into a recording context, then read the arrow, the text and the bounds
 * back from what was recorded. Reports come from one template in which only the wind group varies,
 * so a differing result comes from the wind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { airportRecord } from '../../../test/map_records';
import { RecordedPath2D, RecordingPaintContext } from '../../../test/recording_paint_context';
import { GeoBounds } from '../../utils/geo_bounds';
import { GeoPosition } from '../../utils/geo_position';
import { contextTextMeasure } from './canvas_paint';
import { glyphPathText, setGlyphPathFactory } from './map_glyphs';
import {
  MetarMarker,
  airportSymbolSizeUnderChip,
  buildMetarMarkers,
  chipWind,
  metarChipSizes,
  metarMarkerBox,
} from './metar_marker';

// Recorded paths keep their path text, by which paintAtAirport picks the arrow out of the fills;
// this has to run before a glyph is painted.
beforeAll(() => setGlyphPathFactory((d) => new RecordedPath2D(d) as unknown as Path2D));

const measure = contextTextMeasure(new RecordingPaintContext());

function metar(wind: string): string {
  return `EDFE 270320Z ${wind} 9999 FEW040 05/01 Q1020`;
}

describe('chip sizes by zoom', () => {
  // The height adds up lift, 20, half the airport symbol under the chip and 50: at zoom 9, 60 + 20
  // + 9.335 + 50 = 139.335. A null height skips that check for the row.
  it.each([
    [8.9, null, 0],
    [9, { fontSize: 9, circle: 16, arrow: 11, lift: 60 }, 60 + 20 + 18.67 / 2 + 50],
    [9.99, { fontSize: 9, circle: 16, arrow: 11, lift: 60 }, null],
    [10, { fontSize: 10, circle: 20, arrow: 14, lift: 35 }, null],
    [11.99, { fontSize: 10, circle: 20, arrow: 14, lift: 35 }, 35 + 20 + 8 + 50],
    [12, { fontSize: 11, circle: 24, arrow: 16, lift: 35 }, 35 + 20 + 8 + 50],
    [18, { fontSize: 11, circle: 24, arrow: 16, lift: 35 }, 35 + 20 + 12 + 50],
  ])('at zoom %s: %j, box height %s', (zoom, sizes, height) => {
    expect(metarChipSizes(zoom)).toEqual(sizes);
    if (height !== null) expect(metarMarkerBox(zoom).height).toBeCloseTo(height, 1);
    expect(metarMarkerBox(zoom).width).toBe(120);
  });

  // Zooms 5, 8, 11 and 14 sit on the edges between the formulas. Zoom 30 gives (30 − 14) × 2 + 16
  // = 48, which the upper limit cuts to 40.
  it.each([
    [3, 14],
    [5, 14],
    [8, 20],
    [9, 18.67],
    [11, 16],
    [14, 16],
    [18, 24],
    [30, 40],
  ])('the airport symbol under the chip at zoom %s is %s', (zoom, size) => {
    expect(airportSymbolSizeUnderChip(zoom)).toBeCloseTo(size, 2);
  });
});

describe('which winds get a chip', () => {
  // chipWind looks at neither the unit nor the range of the direction, so the MPS and the 999°
  // rows rest on what parseWindFromMetar makes of them.
  it.each([
    ['25012G25KT', true],
    ['VRB03KT', false],
    ['00000KT', false],
    ['VRB00KT', false],
    ['24005MPS', false],
    ['99912KT', false],
  ])('%s: %s', (wind, shown) => {
    expect(chipWind(metar(wind)) !== null).toBe(shown);
  });
  it('none without a METAR', () => expect(chipWind(null)).toBeNull());
});

/** Paints the chip with its box centred on the origin, as the map places it. */
function paintAtAirport(marker: MetarMarker, zoom: number) {
  const box = metarMarkerBox(zoom);
  const picture = marker.layout(box, measure);
  const ctx = new RecordingPaintContext();
  ctx.translate(-box.width / 2, -box.height / 2);
  picture.paint(ctx);
  const arrow = ctx
    .fills()
    .flatMap((f) => f.parts)
    .find((p) => p.kind === 'path2d' && p.d === glyphPathText('windArrow'));
  // The first two matrix entries are the cosine and sine of the turn, times the scale; a uniform
  // scale cancels out in atan2. Without an arrow the turn is NaN, which fails the comparison.
  const turn = arrow?.kind === 'path2d' ? Math.atan2(arrow.matrix[1], arrow.matrix[0]) : NaN;
  // atan2 answers within ±180°, so the −90° of a wind from 090° becomes 270 here.
  return { picture, ctx, turnDeg: ((((turn * 180) / Math.PI) % 360) + 360) % 360 };
}

describe('the chip', () => {
  it.each([
    // Wind from 250°: the arrow points where it blows to, 70° (east-north-east).
    ['25012G25KT', 12, '12G25kt', 70, 11, 6.5],
    ['36008KT', 10, '8kt', 180, 10, 6.835],
    ['09015KT', 9, '15kt', 270, 9, 19.67],
  ])('%s at zoom %s reads %s, arrow to %s°, label %spx', (wind, zoom, label, turn, font, lift) => {
    const marker = new MetarMarker(chipWind(metar(wind))!, zoom);
    const { picture, ctx, turnDeg } = paintAtAirport(marker, zoom);
    expect(turnDeg).toBeCloseTo(turn, 5);
    const texts = ctx.texts();
    expect(texts.map((t) => t.text)).toEqual([label]);
    expect(texts[0].style.font).toMatch(new RegExp(`^700 ${font}px`));
    expect(texts[0].style.fillStyle).toBe('#FFFFFF');
    // The chip's bottom edge stands this far above the airport; the chip takes the taps.
    const bottom = picture.bounds.y + picture.bounds.height;
    // The box is the bottom offset + 50 high, so this equals (offset − 50) / 2: at zoom 12, (8 +
    // 35 + 20 − 50) / 2 = 6.5.
    expect(picture.box.height / 2 - bottom).toBeCloseTo(lift, 2);
    expect(picture.hitArea).toEqual(picture.bounds);
  });
});

describe('buildMetarMarkers', () => {
  const view = GeoBounds.fromEdges({ north: 50.5, south: 49.5, east: 8.5, west: 7.5 });
  const camera = (zoom: number) => ({ zoom, center: new GeoPosition(50, 8), visibleBounds: view });
  function reporting(icao: string, lat: number, lon: number, wind = '25012KT') {
    const airport = airportRecord({ icao, lat, lon });
    airport.updateWeather(metar(wind));
    return airport;
  }

  it('places chips for airports with a wind in the view widened by 0.1°, in list order', () => {
    const airports = [
      reporting('EDNE', 50.55, 8), // 0.05° beyond the north edge
      reporting('EDIN', 50, 8),
      reporting('EDFA', 50, 8.7), // 0.2° beyond the east edge
      reporting('EDVR', 50, 8, 'VRB02KT'),
      airportRecord({ icao: 'EDNO', lat: 50, lon: 8 }),
    ];
    // EDVR and EDNO lie in view and drop out for their weather alone: a variable wind and no
    // report.
    const placed = buildMetarMarkers(airports, camera(9));
    expect(placed.map((p) => p.record.icao)).toEqual(['EDNE', 'EDIN']);
    expect(placed[0].position).toEqual(airports[0].position);
    expect(placed[0].box).toEqual(metarMarkerBox(9));
  });

  it('places none below zoom 9', () => {
    expect(buildMetarMarkers([reporting('EDIN', 50, 8)], camera(8.9))).toEqual([]);
  });
});
