/*
 * Checks how airport, navaid, obstacle and hotspot markers are drawn without a real canvas, by
 * reading back the paint operations a recording context has kept. Small builders make a record or
 * marker with defaults, `layout` turns it into a picture for a given box, and `paintCentred`
 * paints that picture with the box's centre at the origin. `glyphFills` and `discs` then pick
 * glyphs and circles out of the recorded fills, so tests can compare colours, sizes and positions.
 * Glyphs are recognised by their path text, which is why the path factory must be replaced before
 * any test paints.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Airport } from '../../models/airport';
import type { Hotspot } from '../../models/hotspot';
import type { Navaid } from '../../models/navaid';
import type { Obstacle, ObstacleFields } from '../../models/obstacle';
import type { Runway } from '../../models/runway';
import { contextTextMeasure } from './canvas_paint';
import {
  RecordedPath2D,
  RecordingPaintContext,
  fontSizeOf,
  type PaintOp,
} from '../../../test/recording_paint_context';
import {
  airportRecord,
  hotspotRecord,
  navaidRecord,
  obstacleRecord,
  runwayOfMetres,
} from '../../../test/map_records';
import { AirportMarker, type AirportMarkerProps } from './airport_marker';
import {
  HotspotMarker,
  hotspotLabelFontSize,
  hotspotStyle,
  reliabilityColor,
} from './hotspot_marker';
import { glyphPathText, setGlyphPathFactory, type MapGlyph } from './map_glyphs';
import type { Size } from './map_marker';
import { NavaidMarker, navaidLabelFontSize, navaidStyle } from './navaid_marker';
import { ObstacleMarker, obstacleLabelText, obstacleStyle } from './obstacle_marker';

// The recorded path keeps the text it was built from, which `glyphFills` compares as `part.d`. The
// hook runs before the tests but after the `describe` bodies and `it.each` tables have been
// evaluated, so nothing may paint at that level.
beforeAll(() => setGlyphPathFactory((d) => new RecordedPath2D(d) as unknown as Path2D));

/**
 * Measuring has a context of its own, so it adds no operations to the contexts in which the tests
 * paint.
 */
const measure = contextTextMeasure(new RecordingPaintContext());

/**
 * The spread comes last, so an explicit empty string replaces the default: `icao: ''` gives an
 * airport without a code instead of EDDF. `runways` is the record's JSON text, distinct from the
 * `Runway` rows passed to a marker.
 */
function airport(f: { icao?: string; name?: string; type?: string; runways?: string }) {
  return airportRecord({ icao: 'EDDF', name: 'Frankfurt', type: 'large_airport', ...f });
}

/**
 * Only the length varies. With a heading of 70° the strip lies oblique on the screen, so a test
 * has to measure it from both coordinates.
 */
function runwayRow(lengthM: number): Runway {
  return runwayOfMetres(lengthM, { widthFt: 50, leIdent: '07', heIdent: '25', leHeadingDegT: 70 });
}

/**
 * Zoom 10 lies below the zoom 11 at which runway drawing starts, so a test that wants runways must
 * raise the zoom as well as supply them.
 */
function marker(a: Airport, p: Partial<AirportMarkerProps> = {}): AirportMarker {
  return new AirportMarker({
    airport: a,
    runways: null,
    size: 14,
    zoom: 10,
    distanceUnit: 'nm',
    ...p,
  });
}

/** Paints a picture with the box centred on the origin, as the map places it. */
function paintCentred(picture: { box: Size; paint: (ctx: RecordingPaintContext) => void }) {
  const ctx = new RecordingPaintContext();
  // Recorded positions become offsets from the record's position. In a 60 × 20 box the shift is
  // (−30, −10), so the box point (59, 1) is recorded as (29, −9).
  ctx.translate(-picture.box.width / 2, -picture.box.height / 2);
  picture.paint(ctx);
  return ctx;
}

type FillOp = Extract<PaintOp, { kind: 'fill' }>;

/**
 * Finds the fills that begin with a path object. The size is the first matrix entry times 24, so a
 * glyph expected at 8.4 px must have been painted at a scale of 0.35.
 */
function glyphFills(
  ctx: RecordingPaintContext,
): { glyph: MapGlyph | null; size: number; fill: FillOp }[] {
  // The type rejects a misspelt name but does not notice an absent one. A glyph left out of this
  // list is still returned, only with `glyph` null.
  const glyphs: MapGlyph[] = [
    'aeroplane',
    'aeroplaneTakingOff',
    'aeroplaneLanding',
    'waves',
    'windLines',
    'compass',
    'radioMast',
    'navigationArrow',
    'radar',
    'descendingLine',
    'flag',
    'building',
    'construction',
    'windTurbine',
    'warningTriangle',
    'camera',
    'mapPin',
    'sun',
  ];
  return ctx
    .fills()
    .filter((f) => f.parts[0]?.kind === 'path2d')
    .map((fill) => {
      // The filter above has already established the kind, but TypeScript does not carry that
      // check into the `map` callback, hence the cast.
      const part = fill.parts[0] as Extract<FillOp['parts'][number], { kind: 'path2d' }>;
      return {
        glyph: glyphs.find((g) => glyphPathText(g) === part.d) ?? null,
        size: part.matrix[0] * 24,
        fill,
      };
    });
}

/**
 * Gives one entry for each arc in a fill, in paint order, with the fill's colour attached. Tests
 * that use `find` therefore get the first circle painted in that colour or radius.
 */
function discs(ctx: RecordingPaintContext) {
  return ctx
    .fills()
    .flatMap((f) =>
      f.parts.flatMap((p) => (p.kind === 'arc' ? [{ ...p, color: f.style.fillStyle }] : [])),
    );
}

describe('airport badge', () => {
  // The badge does not simply follow the size. A medium airport comes to three quarters of it (16
  // gives 12), a missing code takes a large one to nine tenths (16 gives 14.4), and a size of 40
  // yields only 30.
  it.each([
    ['large_airport', 'EDDF', 14, 14],
    ['medium_airport', 'EDFE', 14, 10.5],
    ['small_airport', 'EDFZ', 14, 10],
    ['seaplane_base', 'SEA1', 16, 10],
    ['heliport', 'EDHI', 16, 10],
    ['balloonport', 'BAL1', 16, 10],
    ['large_airport', 'EDDF', 16, 16],
    ['medium_airport', 'EDFE', 16, 12],
    ['large_airport', '', 16, 14.4],
    ['large_airport', 'EDDF', 40, 30],
  ])('%s %j at size %s is %s px', (type, icao, size, d) => {
    expect(marker(airport({ type, icao }), { size }).badgeDiameter).toBeCloseTo(d, 9);
  });

  // Without a METAR the colour comes from the airport type; with one, the weather decides. The
  // large airport shows this: blue without a report, green with 9999 m visibility, red with 3000 m
  // and low cloud.
  it.each([
    ['large_airport', null, '#1976D2'],
    ['medium_airport', null, '#43A047'],
    ['small_airport', null, '#FB8C00'],
    ['seaplane_base', null, '#00ACC1'],
    ['heliport', null, '#8E24AA'],
    ['balloonport', null, '#EC407A'],
    ['large_airport', 'EDDF 121250Z 24010KT 9999 FEW040 12/05 Q1012', '#4CAF50'],
    ['small_airport', 'EDFZ 121250Z 24010KT 6000 SCT020 12/05 Q1012', '#2196F3'],
    ['large_airport', 'EDDF 121250Z 24010KT 3000 BR OVC008 12/11 Q1012', '#F44336'],
    ['heliport', 'EDHI 121250Z 00000KT 0800 FG VV002 08/08 Q1012', '#9C27B0'],
  ])('%s with METAR %j is %s', (type, metar, color) => {
    const a = airport({ type });
    // This changes the record itself, so each row builds its own airport and no weather carries
    // over to the next.
    if (metar !== null) a.updateWeather(metar);
    expect(marker(a).color).toBe(color);
  });

  it('draws a large airport at zoom 10 as a 14 px white disc rimmed blue with an aeroplane', () => {
    const m = marker(airport({}));
    const ctx = paintCentred(m.layout({ width: 100, height: 39 }, measure));
    const badge = discs(ctx).find((d) => d.color === 'rgba(255, 255, 255, 0.9)');
    expect(badge?.radius).toBeCloseTo(7, 9);
    const rim = ctx.strokes().find((s) => s.style.strokeStyle === '#1976D2');
    expect(rim?.deviceLineWidth).toBe(1);
    const [glyph] = glyphFills(ctx);
    expect(glyph.glyph).toBe('aeroplane');
    expect(glyph.size).toBeCloseTo(0.6 * 14, 9);
    expect(glyph.fill.style.fillStyle).toBe('#1976D2');
    expect(ctx.texts().map((t) => t.text)).toEqual(['EDDF']);
    expect(ctx.balanced).toBe(true);
  });

  // Both badges are 10 px across here. The "H" is painted as text on an inner disc of radius 3, so
  // no glyph fill may appear, while the balloonport's glyph measures 5 px.
  it('draws a heliport as an "H" disc and a balloonport with wind lines at half its diameter', () => {
    const heli = paintCentred(
      marker(airport({ type: 'heliport' })).layout({ width: 100, height: 39 }, measure),
    );
    expect(glyphFills(heli)).toEqual([]);
    const inner = discs(heli).find((d) => d.color === '#8E24AA');
    expect(inner?.radius).toBeCloseTo(3, 9);
    const h = heli.texts().find((t) => t.text === 'H');
    expect(h?.style.fillStyle).toBe('white');
    expect(fontSizeOf(h!.style.font)).toBeCloseTo(3, 2);

    const balloon = paintCentred(
      marker(airport({ type: 'balloonport' })).layout({ width: 100, height: 39 }, measure),
    );
    const [wind] = glyphFills(balloon);
    expect(wind.glyph).toBe('windLines');
    expect(wind.size).toBeCloseTo(5, 9);
  });

  // The code wins over the name. Without a code the name is capitalised and cut to six characters,
  // and with neither the label is empty and no text at all is painted.
  it.each([
    ['the ICAO code', 'EDFE', 'Egelsbach', 'EDFE'],
    ['six capitals of the name without a code', '', 'Vlieghaven Zuid', 'VLIEGH'],
    ['the whole of a short name', '', 'Ost', 'OST'],
    ['nothing with neither', '', '', ''],
  ])('labels with %s', (_what, icao, name, label) => {
    const m = marker(airport({ icao, name }));
    expect(m.label).toBe(label);
    const ctx = paintCentred(m.layout({ width: 100, height: 39 }, measure));
    expect(ctx.texts().map((t) => t.text)).toEqual(label === '' ? [] : [label]);
  });
});

describe('airport badges that look alike', () => {
  /** A box in which no code fits, not even an ellipsis. */
  const small = { width: 8, height: 8 };
  const look = (m: AirportMarker, box: Size = small) => m.sharedLook(box, measure);
  // Compares the complete list of operations, so any difference in colour, position or order
  // counts.
  const painted = (m: AirportMarker, box: Size = small) => paintCentred(m.layout(box, measure)).ops;

  it('share one look, and one picture, whatever airport they stand for', () => {
    const a = marker(airport({ icao: 'EDFE', name: 'Egelsbach', type: 'small_airport' }));
    const b = marker(airport({ icao: 'EDFZ', name: 'Mainz', type: 'small_airport' }));
    // Two null looks would also be equal, so the look has to be shown to exist before the
    // comparison means anything.
    expect(look(a)).not.toBeNull();
    expect(look(b)).toBe(look(a));
    expect(painted(b)).toEqual(painted(a));
  });

  // Each row holds a function, so its marker is built inside the test. Every call makes a fresh
  // one, and the two calls to `other()` below therefore compare separate but equal markers.
  it.each([
    ['another type', () => marker(airport({ type: 'medium_airport' }))],
    ['another size', () => marker(airport({}), { size: 16 })],
    ['no code (a smaller badge)', () => marker(airport({ icao: '' }))],
    [
      'a flight category',
      () => {
        const a = airport({});
        a.updateWeather('EDDF 121250Z 24010KT 3000 BR OVC008 12/11 Q1012');
        return marker(a);
      },
    ],
  ])('look apart from a large airport with %s', (_what, other) => {
    const base = look(marker(airport({})));
    expect(look(other())).not.toBeNull();
    expect(look(other())).not.toBe(base);
  });

  // The two causes are kept apart: the first marker has room for its code but no runways, the
  // second has a runway at zoom 12 in the 8 px box where no code fits.
  it('have no shared look once their code fits or their runways are drawn', () => {
    expect(look(marker(airport({})), { width: 100, height: 39 })).toBeNull();
    const drawn = marker(airport({}), { zoom: 12, runways: [runwayRow(1200)] });
    expect(look(drawn)).toBeNull();
  });
});

describe('airport runway drawing', () => {
  // At latitude 50° and zoom 14 a pixel covers about 6.14 m, so 3000 m gives 488.5 px. Three zoom
  // levels lower the scale is an eighth of that, or 61.1 px.
  it.each([
    [14, 3000, 488.5],
    [11, 3000, 61.1],
  ])(
    'at zoom %s and latitude 50° a %s m runway is drawn in a square of about %s px',
    (zoom, lengthM, side) => {
      const m = marker(airport({}), { zoom, size: 16, runways: [runwayRow(lengthM)] });
      expect(m.runwaySide).toBeCloseTo(side, 1);
    },
  );

  it('starts at zoom 11 exactly', () => {
    const runways = [runwayRow(3000)];
    expect(marker(airport({}), { zoom: 10.99, runways }).runwayDrawing()).toBeNull();
    expect(marker(airport({}), { zoom: 11, runways, size: 16 }).runwayDrawing()).not.toBeNull();
  });

  // The marker's own `runways` stay null here, so the drawing rests on the record's JSON text.
  // With a 16 px badge the fallback is 2.5 × 16 = 40.
  it('falls back on 2.5 badge diameters for OpenAIP runways without lengths, and draws nothing without runways', () => {
    const withOpenAIP = airport({
      runways: JSON.stringify([{ des: '09', trueHeading: 90 }, { des: '27' }]),
    });
    expect(marker(withOpenAIP, { zoom: 12, size: 16 }).runwaySide).toBe(40);
    expect(marker(airport({}), { zoom: 12, size: 16 }).runwaySide).toBeNull();
    // A runway text of the wrong shape draws no runways and still the badge.
    const broken = airport({ runways: '[{"des": "09", "len": "long"}]' });
    const ctx = paintCentred(
      marker(broken, { zoom: 12, size: 16 }).layout({ width: 100, height: 41 }, measure),
    );
    expect(ctx.texts().map((t) => t.text)).toEqual(['EDDF']);
  });

  it('keeps a grass strip at its own map scale beside a 3000 m runway in a bigger box', () => {
    // Both at zoom 14, the strip laid out in the box of the long runway.
    const zoom = 14;
    const bigBox = { width: 488.5, height: 513.5 };
    const strip = marker(airport({ icao: 'EDGS', type: 'small_airport' }), {
      zoom,
      size: 16,
      runways: [runwayRow(600)],
    });
    // The 600 m strip should come out at about 97.7 px although the box is 488.5 px wide;
    // stretching it to fill the box would misstate its length on the map.
    const ctx = paintCentred(strip.layout(bigBox, measure));
    const runwayLine = ctx
      .strokes()
      .find((s) => s.style.lineCap === 'butt' && s.style.strokeStyle === 'rgba(0, 0, 0, 0.87)');
    const part = runwayLine?.parts[0];
    if (part?.kind !== 'line') throw new Error('no runway line');
    // The distance between the end points does not depend on the runway's heading. The expected
    // value divides by metres per pixel: the equator's length, narrowed by the cosine of the
    // latitude, over the 2^22 pixels of a world 256 × 2^14 wide.
    const length = Math.hypot(part.to.x - part.from.x, part.to.y - part.from.y);
    expect(length).toBeCloseTo(
      600 / ((Math.cos((50 * Math.PI) / 180) * 40075016.686) / 2 ** 22),
      3,
    );
    const badge = discs(ctx).find((d) => d.color === 'rgba(255, 255, 255, 0.9)');
    expect(badge?.radius).toBeCloseTo(5, 9);
  });

  // A square of about 488.5 px has to shrink to roughly 0.205 to fit 100 px. The badge shrinks
  // with it, from a radius of 8 to about 1.6, below the limit of 2 asserted here.
  it('shrinks a symbol that is larger than its box to fit, keeping its proportions', () => {
    const m = marker(airport({}), { zoom: 14, size: 16, runways: [runwayRow(3000)] });
    const picture = m.layout({ width: 100, height: 100 }, measure);
    expect(picture.hitArea.height).toBeLessThanOrEqual(100 + 1e-9);
    expect(picture.hitArea.width).toBeLessThanOrEqual(100 + 1e-9);
    const badge = discs(paintCentred(picture)).find((d) => d.color === 'rgba(255, 255, 255, 0.9)');
    expect(badge!.radius).toBeLessThan(8 * 0.25);
  });
});

function navaid(type: string, ident = 'FFM'): Navaid {
  return navaidRecord({ type, ident });
}

describe('navaid symbol', () => {
  // Similar names must not be confused: LOCATOR is a beacon with a mast while LOC shares the ILS
  // look, and NDB-DME takes the compass instead of the plain NDB mast. The lower-case row shows
  // that case does not matter.
  it.each([
    ['VOR', '#4CAF50', 'compass'],
    ['vortac', '#4CAF50', 'compass'],
    ['VORDME', '#4CAF50', 'compass'],
    ['NDB', '#FF9800', 'radioMast'],
    ['LOCATOR', '#FF9800', 'radioMast'],
    ['TACAN', '#9C27B0', 'navigationArrow'],
    ['DME', '#4CAF50', 'radar'],
    ['ILS', '#F44336', 'aeroplaneLanding'],
    ['LOC', '#F44336', 'aeroplaneLanding'],
    ['GS', '#E57373', 'descendingLine'],
    ['OM', '#795548', 'flag'],
    ['VOR-DME', '#4CAF50', 'compass'],
    ['NDB-DME', '#4CAF50', 'compass'],
  ])('%s is %s with a %s', (type, color, glyph) => {
    expect(navaidStyle(type)).toEqual({ color, glyph });
  });

  it.each([
    [11.5, 8],
    [12, 8.25],
    [14, 8.25],
    [16, 8.25],
    [18, 9.9],
    [30, 14],
  ])('labels at zoom %s in %s px', (zoom, size) => {
    expect(navaidLabelFontSize(zoom)).toBeCloseTo(size, 9);
  });

  it('shows its ident from zoom 11, inside the box, with its accessible name', () => {
    const below = new NavaidMarker({ navaid: navaid('NDB'), size: 14, zoom: 10.9 });
    expect(paintCentred(below.layout({ width: 14, height: 14 }, measure)).texts()).toEqual([]);
    const m = new NavaidMarker({ navaid: navaid('NDB', 'KNG'), size: 20, zoom: 12 });
    const picture = m.layout({ width: 60, height: 42.5 }, measure);
    const ctx = paintCentred(picture);
    expect(ctx.texts().map((t) => t.text)).toEqual(['KNG']);
    expect(ctx.texts()[0].style.fillStyle).toBe('rgba(0, 0, 0, 0.87)');
    // The tap area reaches the full 42.5 px of the box, so disc and label together fill its
    // height.
    expect(picture.hitArea.height).toBeCloseTo(42.5, 9);
    expect(m.semanticLabel).toBe('Navigation aid KNG Frankfurt');
  });
});

function obstacle(f: Partial<ObstacleFields>): Obstacle {
  return obstacleRecord(f);
}

describe('obstacle symbol', () => {
  // "Wind turbine tower" contains the words of two rows and must come out as a tower, so the order
  // in which the types are tested matters.
  it.each([
    ['Radio tower', '#FF5722', 'radioMast'],
    ['Wind turbine tower', '#FF5722', 'radioMast'],
    ['BUILDING', '#795548', 'building'],
    ['crane', '#F9A825', 'construction'],
    ['Wind turbine', '#388E3C', 'windTurbine'],
    ['chimney', '#FFC107', 'warningTriangle'],
  ])('%s is %s with a %s', (type, color, glyph) => {
    expect(obstacleStyle(type)).toEqual({ color, glyph });
  });

  // Elevation and height are added, 1200 + 150 = 1350, and a null counts as zero. With both null
  // the label reads "0 ft" instead of disappearing.
  it.each([
    [{ elevation: 1200, height: null }, '1200 ft'],
    [{ elevation: null, height: 150 }, '150 ft'],
    [{ elevation: 1200, height: 150 }, '1350 ft'],
    [{ elevation: null, height: null }, '0 ft'],
  ])('labels %j as %s', (values, text) => {
    expect(obstacleLabelText(values)).toBe(text);
  });

  it('labels from zoom 12, hanging 20 px below its box', () => {
    const box = { width: 20, height: 45 };
    expect(
      paintCentred(
        new ObstacleMarker({ obstacle: obstacle({ elevation: 1200 }), zoom: 11.9 }).layout(
          box,
          measure,
        ),
      ).texts(),
    ).toEqual([]);
    const ctx = paintCentred(
      new ObstacleMarker({ obstacle: obstacle({ elevation: 1200 }), zoom: 12 }).layout(
        box,
        measure,
      ),
    );
    const [label] = ctx.texts();
    expect(label.text).toBe('1200 ft');
    expect(label.style.fillStyle).toBe('#FF5722');
    expect(fontSizeOf(label.style.font)).toBe(11);
    // Chip 11 × 1.2 + 2 high, its bottom 20 px below the box: its middle 20 − 7.6 px below.
    expect(label.at.y).toBeCloseTo(22.5 + 20 - (11 * 1.2 + 2) / 2, 9);
  });

  // The dot's centre is 1 px in from the top and right edges whatever the box height: (9, −9) in
  // the 20 px box and (9, −21.5) in the 45 px one.
  it.each([
    [10, { width: 20, height: 20 }],
    [11, { width: 20, height: 45 }],
  ])(
    'puts the light dot of a lighted obstacle at the top-right corner of its box at zoom %s',
    (zoom, box) => {
      const ctx = paintCentred(
        new ObstacleMarker({ obstacle: obstacle({ lighted: true }), zoom }).layout(box, measure),
      );
      const dot = discs(ctx).find((d) => d.color === '#FFEB3B');
      expect(dot?.radius).toBe(3);
      expect(dot?.centre.x).toBeCloseTo(box.width / 2 - 1, 9);
      expect(dot?.centre.y).toBeCloseTo(-box.height / 2 + 1, 9);
      const sun = glyphFills(ctx).find((g) => g.glyph === 'sun');
      expect(sun?.size).toBe(3);
      expect(sun?.fill.style.fillStyle).toBe('#EF6C00');
      expect(
        discs(
          paintCentred(new ObstacleMarker({ obstacle: obstacle({}), zoom }).layout(box, measure)),
        ).some((d) => d.color === '#FFEB3B'),
      ).toBe(false);
    },
  );
});

function hotspot(type: string, reliability: string, name = 'Hangkante'): Hotspot {
  return hotspotRecord({ type, reliability, name });
}

describe('hotspot symbol', () => {
  // Order matters for texts with several keywords: "land" is tested before "takeoff", so "Takeoff
  // and landing" would get the landing style. An empty type counts as thermal.
  it.each([
    ['Thermal', '#1976D2', 'windLines'],
    ['', '#1976D2', 'windLines'],
    ['Viewpoint', '#9C27B0', 'camera'],
    ['photo spot', '#9C27B0', 'camera'],
    ['Landing field', '#4CAF50', 'aeroplaneLanding'],
    ['Takeoff', '#FF9800', 'aeroplaneTakingOff'],
    ['launch site', '#FF9800', 'aeroplaneTakingOff'],
    ['ridge', '#009688', 'mapPin'],
  ])('%j is %s with %s', (type, color, glyph) => {
    expect(hotspotStyle(type)).toEqual({ color, glyph });
  });

  // The digits run opposite to the rank: "2" is the best and gives rank 0, the first colour, while
  // "0" gives rank 2. Other texts, the empty one included, get rank 3 and no dot.
  it.each([
    ['high', '#4CAF50'],
    ['2', '#4CAF50'],
    ['Medium', '#FF9800'],
    ['1', '#FF9800'],
    ['LOW', '#F44336'],
    ['0', '#F44336'],
    ['unknown', null],
    ['', null],
  ])('reliability %j gives the dot %s', (reliability, color) => {
    expect(reliabilityColor(reliability)).toBe(color);
    const box = { width: 60, height: 20 };
    const ctx = paintCentred(
      new HotspotMarker({ hotspot: hotspot('Thermal', reliability), zoom: 10 }).layout(
        box,
        measure,
      ),
    );
    const dot = discs(ctx).find((d) => d.radius === 3);
    // A dot that was not painted is undefined, which is turned into null to match the table. Its
    // position is checked only where there is one.
    expect(dot?.color ?? null).toBe(color);
    if (dot) expect(dot.centre).toEqual({ x: 29, y: -9 });
  });

  it('names itself from zoom 11 in its colour, 9 px then 11 px from zoom 12, at most 60 px wide', () => {
    expect(hotspotLabelFontSize(11)).toBe(9);
    expect(hotspotLabelFontSize(12)).toBe(11);
    const box = { width: 60, height: 20 };
    const none = paintCentred(
      new HotspotMarker({ hotspot: hotspot('Thermal', 'high'), zoom: 10.9 }).layout(box, measure),
    );
    expect(none.texts()).toEqual([]);
    const long = hotspot('Thermal', 'high', 'Südhang über dem Steinbruch');
    const picture = new HotspotMarker({ hotspot: long, zoom: 12 }).layout(box, measure);
    const [label] = paintCentred(picture).texts();
    expect(label.style.fillStyle).toBe('#1976D2');
    // The ellipsis proves that the name was really cut, so the width check below is made on a
    // label that had to be shortened.
    expect(label.text.endsWith('…')).toBe(true);
    expect(picture.hitArea.width).toBeLessThanOrEqual(60);
  });
});
