/*
 * Feeds the NOTAM parser a recorded answer and small hand-made ones, checking field reading,
 * order, and which inputs throw instead of giving an empty list. The two message helpers are also
 * tested directly on bare message text.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test/read_fixture';
import { NotamXmlError, parseNotamsXml, qLineOf, scheduleOf } from './notam_xml_parser';

const NOW = new Date('2026-02-01T10:00:00Z');
/**
 * Puts the elements two levels down, which works because the parser searches the whole tree by
 * name.
 */
const wrap = (inner: string) => `<?xml version="1.0"?><response><data>${inner}</data></response>`;

describe('the data-service answer', () => {
  it('reads each NOTAM with its fields, most important first', () => {
    const notams = parseNotamsXml(readFixture('notams/data_service.xml'), 'EDDH', NOW);
    // The order comes from importance, not number: 0712 stands before 0711 because critical
    // outranks high.
    expect(notams.map((n) => [n.notamId, n.importance, n.type, n.category])).toEqual([
      ['A0712/26', 'critical', 'R', 'Obstacle'],
      ['A0711/26', 'high', 'N', 'Taxiway'],
    ]);
    const taxiway = notams[1];
    expect([taxiway.series, taxiway.number, taxiway.year]).toEqual(['A', '0711', '26']);
    expect(taxiway.effectiveFrom.toISOString()).toBe('2026-01-20T08:00:00.000Z');
    expect(taxiway.effectiveUntil?.toISOString()).toBe('2026-04-30T16:00:00.000Z');
    expect(taxiway.schedule).toBe('DLY EXC SUN 0800-1600');
    expect([taxiway.traffic, taxiway.purpose, taxiway.scope]).toEqual(['IV', 'BO', 'A']);
    expect(taxiway.decodedText).toBe('Taxiway A closed');
    expect(notams[0].icaoCode).toBe('EDDH');
    expect(notams[0].effectiveUntil).toBeNull();
  });

  it('reads lower-case elements only when there are no upper-case ones', () => {
    const element = (name: string, id: string) =>
      `<${name}><notamID>${id}</notamID><startDate>2026-01-01T00:00:00Z</startDate></${name}>`;
    const ids = (xml: string) => parseNotamsXml(wrap(xml), 'EDDH', NOW).map((n) => n.notamId);
    expect(ids(element('notam', 'A0001/26'))).toEqual(['A0001/26']);
    // One upper-case element is enough for the lower-case ones to be ignored; the two sets are not
    // merged.
    expect(ids(element('notam', 'A0001/26') + element('NOTAM', 'A0002/26'))).toEqual(['A0002/26']);
  });

  it('keeps an empty notamID, skips an element without a readable start', () => {
    const notams = parseNotamsXml(
      wrap(
        '<NOTAM><notamID></notamID><notam_id>A9/26</notam_id><startDate>2026-01-01T00:00:00Z</startDate></NOTAM>' +
          '<NOTAM><notamID>A0003/26</notamID><startDate>soon</startDate></NOTAM>' +
          '<NOTAM><notamID>A0004/26</notamID></NOTAM>',
      ),
      'EDDH',
      NOW,
    );
    // An empty notamID is still present, so the fallback to notam_id, which needs null, is not
    // taken. The unreadable and the missing start each drop only their own element.
    expect(notams.map((n) => n.notamId)).toEqual(['']);
    // The id joins number and start time with an underscore, so an empty number leaves the
    // underscore in front.
    expect(notams[0].id).toBe(`_${Date.UTC(2026, 0, 1)}`);
  });

  it.each([
    ['not XML', '<html><body>Bad gateway<br></body></html>'],
    ['plain text', 'Service unavailable'],
    ['an empty body', ''],
    ['a document type', '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY a "aaaa">]><r>&a;</r>'],
    ['an error element', wrap('<error>Invalid station</error>')],
  ])('fails on %s', (_, xml) => {
    expect(() => parseNotamsXml(xml, 'EDDH', NOW)).toThrow(NotamXmlError);
  });

  it('gives an empty list for an answer without NOTAMs', () => {
    // A warning is only logged, unlike an error element, which throws.
    expect(parseNotamsXml(wrap('<warning>no data</warning>'), 'EDDH', NOW)).toEqual([]);
  });
});

describe('the message fields', () => {
  // The field ends at E) or, as in the second case, at the end of the message.
  it.each([
    ['A) EDDH D) DLY EXC SUN 0800-1600 E) RWY CLSD', 'DLY EXC SUN 0800-1600'],
    ['D) MON-FRI 1300-2100', 'MON-FRI 1300-2100'],
    ['E) NO SCHEDULE', ''],
  ])('schedule of %j is %j', (message, schedule) => {
    expect(scheduleOf(message)).toBe(schedule);
  });

  it('reads the Q-line only with an A) field', () => {
    const q = 'Q) ZNY/QMXLC/IV/NBO/A/000/999/4038N07347W005\n';
    // The first two of the five slash-separated parts, ZNY and QMXLC, are matched but not
    // returned.
    expect(qLineOf(q + 'A) KEWR')).toEqual({ traffic: 'IV', purpose: 'NBO', scope: 'A' });
    expect(qLineOf(q + 'E) TWY CLSD')).toBeNull();
  });
});
