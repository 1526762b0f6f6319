import { bench, describe } from 'vitest';
import { setLogSink } from '../src/platform/log';
import { parseHtmlNotams } from '../src/services/notam_page_parser';

// A retrieval page of about 200 NOTAMs against a malformed page of 2 MiB (unclosed table
// cells, no <PRE>): the fallback scans must cost about the same per kilobyte, not grow with
// the square of the page. Divide each mean by the page's size printed below.
setLogSink(() => undefined);

const notams = Array.from({ length: 200 }, (_, i) => {
  const n = String(1000 + i);
  return (
    `A${n}/26 NOTAMN\nQ) EDWW/QMRLC/IV/NBO/A/000/999/5333N00947E005\n` +
    `A) EDDH B) 2601${String((i % 28) + 1).padStart(2, '0')}0600 C) 2603312359\n` +
    `E) RWY 05/23 CLSD DUE TO WIP, SEE AIP SUP ${i}`
  );
});
const goodPage = `<html><body><table><tr><td><PRE>${notams.join('\n\n')}</PRE></td></tr></table></body></html>`;

const cell = '<td class="x">1/2345 EDDH RWY OPEN TEXT A1234/26 more words here ';
let malformed = '<html><body><table>';
while (malformed.length < 2 * 1024 * 1024) malformed += cell;

console.log(
  `NOTAM page bench: good page ${(goodPage.length / 1024).toFixed(0)} kB, malformed page ${(malformed.length / 1024).toFixed(0)} kB`,
);

describe('NOTAM retrieval page parsing', () => {
  bench('a page of 200 NOTAMs', () => {
    parseHtmlNotams(goodPage, 'EDDH');
  });
  bench(
    'a malformed page of 2 MiB',
    () => {
      parseHtmlNotams(malformed, 'EDDH');
    },
    { iterations: 3, time: 0 },
  );
});
