import { OpenAIPRunway } from './openaip_runway';

const SIDE_SWAP: Readonly<Record<string, string>> = { L: 'R', R: 'L', C: 'C', '': '' };

/** Splits one trailing upper-case side letter off a designator: "04L" → ["04", "L"]. */
function splitSide(designator: string): [string, string] {
  const last = designator.slice(-1);
  return last === 'L' || last === 'R' || last === 'C'
    ? [designator.slice(0, -1), last]
    : [designator, ''];
}

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The designator's number without its side letter; 99 when it has none. */
function runwayNumber(designator: string): number {
  return wholeNumber(splitSide(designator)[0]) ?? 99;
}

/** "04L" → "22R", "18" → "36", "19" → "01"; a designator without number is its own opposite. */
function _getOppositeRunwayDesignator(designator: string): string {
  const [digits, side] = splitSide(designator);
  const n = wholeNumber(digits);
  if (n === null) return designator;
  const opposite = n > 18 ? n - 18 : n + 18;
  return String(opposite).padStart(2, '0') + SIDE_SWAP[side];
}

/** The two designators with the lower number first ("27", "09" → "09/27"). */
function _formatRunwayPair(a: string, b: string): string {
  return runwayNumber(b) < runwayNumber(a) ? `${b}/${a}` : `${a}/${b}`;
}

function largest(a: number | null, b: number | null): number | null {
  const value = Math.max(a ?? 0, b ?? 0);
  return value < 1 ? null : value;
}

/**
 * Pairs runway ends into one runway per physical runway, in the order of the ends: each
 * end with the first end that carries its opposite designator, or alone. The pair takes
 * the longer length and width and the true heading of its lower-numbered end.
 */
export function pairRunwayEnds(
  ends: readonly OpenAIPRunway[],
  airportIdent: string,
): OpenAIPRunway[] {
  const used = new Set<string>();
  const runways: OpenAIPRunway[] = [];
  for (const p of ends) {
    if (used.has(p.designator)) continue;
    const o = _getOppositeRunwayDesignator(p.designator);
    const partner = ends.find((end) => end.designator === o);
    const q = partner ?? p;
    const lowerIsOpposite = runwayNumber(o) < runwayNumber(p.designator);
    runways.push(
      new OpenAIPRunway({
        airportIdent,
        designator: _formatRunwayPair(p.designator, o),
        lengthM: largest(p.lengthM, q.lengthM),
        widthM: largest(p.widthM, q.widthM),
        trueHeading: lowerIsOpposite ? oppositeEndHeading(p, partner) : p.trueHeading,
        surface: p.surface ?? q.surface,
        pilotCtrlLighting: p.pilotCtrlLighting ?? q.pilotCtrlLighting,
      }),
    );
    used.add(p.designator);
    used.add(o);
  }
  return runways;
}

/**
 * The true heading of the end opposite p: the partner's own, or p's turned round when
 * there is no partner (a lone end 27 gives runway 09/27 a heading near 90, not 270).
 */
function oppositeEndHeading(p: OpenAIPRunway, partner: OpenAIPRunway | undefined): number | null {
  if (partner !== undefined) return partner.trueHeading;
  return p.trueHeading === null ? null : (p.trueHeading + 180) % 360;
}
