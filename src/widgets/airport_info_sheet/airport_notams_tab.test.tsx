// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryCacheStore } from '../../../test/memory_cache_store';
import { airportRecord } from '../../../test/map_records';
import { renderInApp } from '../../../test/view_harness';
import { Notam } from '../../models/notam';
import { configureEndpoints, resetEndpoints } from '../../platform/endpoints';
import { FakeHttpClient, type FakeHttpAnswer } from '../../platform/http';
import { setLogSink } from '../../platform/log';
import { installTestPlatform } from '../../platform/test_platform';
import { NotamService } from '../../services/notam_service';
import { NotamServiceV2 } from '../../services/notam_service_v2';
import { NotamServiceV3 } from '../../services/notam_service_v3';
import { plain } from '../../services/service_registry';
import { AirportNotamsTab } from './airport_notams_tab';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { formatLastFetch, formatNotamText } from './airport_notams_tab_view';

const HOUR = 3_600_000;
/**
 * The airport code is appended to these two prefixes, so each fake answer is registered for one
 * source and one airport.
 */
const PAGE = '/relay/notams/page?loc=';
const XML = '/relay/notams/xml?loc=';

beforeEach(() => {
  installTestPlatform();
  setLogSink(() => undefined);
});
// Unmounting stops the tab's interval, and resetting the endpoints keeps the demo samples of one
// case out of the next.
afterEach(() => {
  cleanup();
  resetEndpoints();
});

/**
 * Gives the JSON form in which the store holds a NOTAM. By default it began a day ago and has no
 * end; the fields in f are spread last and win.
 */
function storedNotam(f: Partial<ConstructorParameters<typeof Notam>[0]> & { notamId: string }) {
  return new Notam({
    id: f.notamId,
    icaoCode: 'EDDH',
    effectiveFrom: new Date(Date.now() - 24 * HOUR),
    schedule: '',
    text: `${f.notamId} NOTAMN\nE) RWY 05 CLSD`,
    fetchedAt: new Date(),
    category: 'Runway',
    ...f,
  }).toJson();
}

/**
 * Builds the real service chain over one memory store and one fake HTTP client. The entries seed
 * the stored copies. Callers may register answers after this returns, because the tab starts its
 * first load in a frame and not while rendering.
 */
function showTab(code: string, entries: Record<string, string> = {}, locale = 'en') {
  const store = memoryCacheStore(entries);
  const http = new FakeHttpClient();
  const page = new NotamServiceV2(store, () => http);
  const xml = new NotamService(store, () => http);
  const v3 = new NotamServiceV3(store, () => ({ page, xml }));
  const airport = airportRecord({ icao: code });
  renderInApp(() => <AirportNotamsTab airport={airport} />, {
    services: [plain(NotamServiceV3, v3)],
    locale,
  });
  return { http, store };
}

/**
 * A section element with an aria-label has the region role, so this lists the category headings in
 * the order shown.
 */
const sections = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const page = (body: string): FakeHttpAnswer => ({ body, headers: { 'content-type': 'text/html' } });

describe('AirportNotamsTab', () => {
  it('shows the demo samples by category, each chipped as a sample', async () => {
    configureEndpoints({ notamSamples: 'demo' });
    showTab('KEWR');
    await screen.findByText('A2156/24');
    expect(sections()).toEqual(['Taxiway', 'Navaid', 'Obstacle']);
    expect(screen.getAllByText('SAMPLE – not for navigation')).toHaveLength(3);
    const navaid = screen.getByRole('region', { name: 'Navaid' });
    // The importance icon carries its wording as a title, which is how the tests read it.
    expect(within(navaid).getByTitle('low')).toBeTruthy();
    fireEvent.click(within(navaid).getByText('A2203/24'));
    expect(within(navaid).getByText('PERMANENT')).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Taxiway' })).getByTitle('critical'),
    ).toBeTruthy();
  });

  it('words the list, its groups, chips and validity in the language in force', async () => {
    configureEndpoints({ notamSamples: 'demo' });
    // The samples are the same as in English; only labels change, so the NOTAM numbers still find
    // the cards.
    showTab('KEWR', {}, 'de');
    await screen.findByText('A2156/24');
    expect(sections()).toEqual(['Rollweg', 'Navigationshilfe', 'Hindernis']);
    expect(screen.getAllByText('BEISPIEL – nicht zur Navigation')).toHaveLength(3);
    expect(screen.getByText('Aktualisiert gerade eben')).toBeTruthy();
    const navaid = screen.getByRole('region', { name: 'Navigationshilfe' });
    expect(within(navaid).getByTitle('niedrig')).toBeTruthy();
    expect(within(navaid).getByText('Aktiv')).toBeTruthy();
    fireEvent.click(within(navaid).getByText('A2203/24'));
    expect(within(navaid).getByText('Bis')).toBeTruthy();
    expect(within(navaid).getByText('DAUERHAFT')).toBeTruthy();
  });

  it('shows expired and future NOTAMs as such', async () => {
    // One NOTAM ended an hour ago and the other starts in two days, so neither is active now.
    const list = [
      storedNotam({ notamId: 'A0001/26', effectiveUntil: new Date(Date.now() - HOUR) }),
      storedNotam({ notamId: 'A0002/26', effectiveFrom: new Date(Date.now() + 48 * HOUR) }),
    ];
    const { http } = showTab('EDDH', { notams_EDDH: JSON.stringify(list) });
    // Both sources must fail for the service to fall back to the stored list, which also brings up
    // the notice about the cached copy.
    http.on(PAGE + 'EDDH', { status: 500 }).on(XML + 'EDDH', { status: 500 });
    await screen.findByText('A0001/26');
    const [expired, future] = screen.getAllByTestId('notam_card');
    expect(within(expired).getByText('Expired')).toBeTruthy();
    expect(getComputedStyle(within(expired).getByText('A0001/26')).textDecoration).toContain(
      'line-through',
    );
    // A NOTAM that is neither active nor future gets the error colour; the attribute exposes that
    // choice without reading styles.
    expect(within(expired).getByTestId('notam_validity').dataset.validity).toBe('error');
    expect(within(future).getByText('Future')).toBeTruthy();
    expect(within(future).getByTestId('notam_validity').dataset.validity).toBe('info');
    expect(screen.getByText(/^Cached copy: /)).toBeTruthy();
  });

  it('tells no NOTAMs apart from a failure, and retries', async () => {
    const { http } = showTab('EDDH');
    // The source answers properly but has nothing to list, which must read as "none" and not as an
    // error.
    http.on(PAGE + 'EDDH', page('<PRE>NIL</PRE>'));
    expect(await screen.findByText('No NOTAMs available')).toBeTruthy();
    expect(screen.getByText('No active NOTAMs for EDDH')).toBeTruthy();

    // Now both sources fail, the second with a body that is no NOTAM list, and no stored NOTAMs
    // can stand in.
    http.on(PAGE + 'EDDH', { status: 502 }).on(XML + 'EDDH', { body: 'Service down' });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Error loading NOTAMs')).toBeTruthy();
    expect(
      screen.getByText('The NOTAM service is not working at the moment. Try again later.'),
    ).toBeTruthy();
    // The status code is a technical detail that must not reach the reader.
    expect(screen.queryByText(/502/)).toBeNull();

    http.on(PAGE + 'EDDH', page('<PRE>A0005/26 NOTAMN B) 2601010000 E) TWY A CLSD</PRE>'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('A0005/26')).toBeTruthy();
    expect(screen.queryByText('Error loading NOTAMs')).toBeNull();
  });

  it('dates a stored copy by its earliest fetch', async () => {
    // The two fetch times differ on purpose: going by the newer one would read "just now", while 2
    // h 1 min rounds down to "2h ago".
    const list = [
      storedNotam({ notamId: 'A0001/26', fetchedAt: new Date(Date.now() - 2 * HOUR - 60_000) }),
      storedNotam({ notamId: 'A0002/26' }),
    ];
    const { http } = showTab('EDDH', { notams_EDDH: JSON.stringify(list) });
    http.on(PAGE + 'EDDH', { status: 500 }).on(XML + 'EDDH', { status: 500 });
    expect(await screen.findByText('Updated 2h ago')).toBeTruthy();
  });

  it('keeps the newest-started load when an older one finishes later', async () => {
    const { http } = showTab('EDDH');
    // Does nothing until the first request arrives and puts the resolver of its pending answer
    // here.
    let releaseFirst: (a: FakeHttpAnswer) => void = () => undefined;
    http.on(PAGE + 'EDDH', () => new Promise<FakeHttpAnswer>((r) => (releaseFirst = r)));
    // The first request must be under way before the answer is replaced, or it would receive the
    // newer list itself.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    http.on(PAGE + 'EDDH', page('<PRE>A0002/26 NOTAMN E) NEWER LIST TWY B CLSD</PRE>'));
    // The refresh button is disabled during a load, so the second load is started from the empty
    // state, whose Retry button stays usable.
    fireEvent.click(
      screen.getByRole('button', { name: 'Retry' }).closest('button') ?? document.body,
    );
    await screen.findByText('A0002/26');
    releaseFirst(page('<PRE>A0001/26 NOTAMN E) OLDER LIST RWY 09 CLSD</PRE>'));
    // Gives the older load time to finish; checking at once would pass even if its list were about
    // to replace the newer one.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('A0001/26')).toBeNull();
    expect(screen.getByText('A0002/26')).toBeTruthy();
  });

  it('renders NOTAM text as text, never as markup', async () => {
    const { http } = showTab('EDDH');
    // Once the entities are decoded, the text contains a complete img tag. Inserted as markup it
    // would create an element, which the query below would find.
    http.on(
      PAGE + 'EDDH',
      page('<PRE>A0003/26 NOTAMN E) RWY 09 &lt;img src=x onerror=alert(1)&gt;</PRE>'),
    );
    await screen.findByText('A0003/26');
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the list texts', () => {
  // The rows sit at the unit changes: 59 minutes still counts in minutes, 60 becomes an hour, and
  // 24 hours become a day.
  it.each([
    [30_000, 'just now'],
    [59 * 60_000, '59m ago'],
    [60 * 60_000, '1h ago'],
    [24 * HOUR, '1d ago'],
  ])('%i ms ago is %s', (ms, text) => {
    // The current time is passed in, so the result does not depend on the clock of the machine.
    const now = new Date('2026-02-01T12:00:00Z');
    expect(formatLastFetch(new AppLocalizationsEn(), new Date(now.getTime() - ms), now)).toBe(text);
  });

  it('indents continuation lines only', () => {
    // The blank line is dropped and each line trimmed. "E)" opens a field and starts at the
    // margin, while "LGTD" continues it and gets three spaces.
    expect(formatNotamText('A2198/24 NOTAMN\n\n  E) CRANE ERECTED\nLGTD  ')).toBe(
      'A2198/24 NOTAMN\nE) CRANE ERECTED\n   LGTD',
    );
  });
});
