// The logs tab over a logbook of ?count= entries, for the benchmark of its first render and
// its scrolling.
import { flushSync } from 'react-dom';
import { FlightRules } from '../../src/models/flight_plan';
import { EngineType, FlightCondition, LogBookEntry } from '../../src/models/logbook_entry';
import { LogBookEntriesTab } from '../../src/screens/logbook/logbook_entries_tab';
import { createBrowserPlatform, installPlatform } from '../../src/platform/platform';
import { LicenseService } from '../../src/services/license_service';
import { LogBookService } from '../../src/services/logbook_service';
import { PilotService } from '../../src/services/pilot_service';
import { notifying, ServiceRegistry } from '../../src/services/service_registry';
import { Duration } from '../../src/utils/duration';
import { NavigatorController } from '../../src/widgets/common/navigator_controller';
import { renderAppShell } from '../app_shell';
import { nextFrame, type DrivenFrames } from '../page_frames';
import './bench_api';

/**
 * 50 when the query has no count; a count that is not a number becomes NaN, for which Array.from
 * below yields no entries.
 */
const count = Number(new URLSearchParams(location.search).get('count') ?? '50');
const AIRPORTS = ['EDFE', 'EDFM', 'EDDF', 'LKPR', 'LOWW', 'EDDM', 'LSZH', 'EDNY'];

function entry(i: number): LogBookEntry {
  // Each entry starts two hours before the one ahead of it, so the list runs newest first: entry
  // 12 starts 24 hours before entry 0.
  const start = new Date(Date.UTC(2026, 0, 1) - i * 7_200_000);
  // Lasts 60 to 149 minutes, repeating every 90 entries. Past 120 minutes a flight overlaps the
  // next newer one: entry 61 takes 121 minutes and ends one minute after entry 60 starts.
  const end = new Date(start.getTime() + 3_600_000 + (i % 90) * 60_000);
  return new LogBookEntry({
    id: `entry-${i}`,
    dateTimeStarted: start,
    dateTimeStartedMoving: null,
    departureAirport: AIRPORTS[i % AIRPORTS.length],
    dateTimeFinished: end,
    dateTimeFinishedMoving: null,
    arrivalAirport: AIRPORTS[(i + 3) % AIRPORTS.length],
    engineType: EngineType.singleEngine,
    aircraftType: i % 3 === 0 ? 'PA28' : 'C172',
    aircraftIdentification: `D-E${String(i % 1000).padStart(3, '0')}`,
    pilotInCommandId: null,
    flightCondition: i % 5 === 0 ? FlightCondition.night : FlightCondition.day,
    flightRules: FlightRules.vfr,
    dayTakeoffs: 1,
    nightTakeoffs: 0,
    dayLandings: 1,
    nightLandings: 0,
    flightLogId: null,
    trackingDuration: Duration.between(start, end),
    movingDuration: null,
  });
}

/** A logbook whose entries are held in memory: what the tab reads of the service. */
class HeldLogBook extends LogBookService {
  constructor(private readonly held: readonly LogBookEntry[]) {
    super(new PilotService(new LicenseService()));
  }
  override get entries(): readonly LogBookEntry[] {
    return this.held;
  }
}

installPlatform(createBrowserPlatform());

const entries = Array.from({ length: count }, (_, i) => entry(i));
const services = new ServiceRegistry([notifying(LogBookService, new HeldLogBook(entries))]);
const navigator = new NavigatorController(() => <LogBookEntriesTab />);

/**
 * The clock starts only now, so generating the entries and setting up the services stay out of the
 * first-render time.
 */
const start = performance.now();
// flushSync makes React commit before it returns; otherwise the frames awaited next could pass
// before the list is in the document.
flushSync(() => renderAppShell(services, navigator));
/**
 * One frame is not enough: a frame's callbacks run before that frame is painted, so the second
 * wait lets the first paint happen.
 */
const firstRender = nextFrame().then(() => nextFrame().then(() => performance.now() - start));

window.logbookBench = {
  firstRender,
  scroll(ms) {
    // The list's parent is what scrolls. It keeps its scrollTop between calls, which is how a
    // later call goes on from where the last one stopped.
    const list = document.querySelector('[role="list"]')?.parentElement;
    if (!list) return Promise.reject(new Error('No list shown'));
    return new Promise((resolve) => {
      const frames: DrivenFrames = { stamps: [], called: [] };
      const step = (now: number) => {
        // Two clocks for one frame: `called` holds when this callback really ran, `stamps` the
        // frame time the browser passed in, which a busy main thread can leave behind.
        frames.called.push(performance.now());
        frames.stamps.push(now);
        // 40 px a frame, back to the top at the end of a short logbook.
        list.scrollTop =
          list.scrollTop + 40 >= list.scrollHeight - list.clientHeight ? 0 : list.scrollTop + 40;
        // Time counts from the first frame's stamp, not from the call, so at least one frame is
        // recorded even for an `ms` of 0.
        if (now - frames.stamps[0] < ms) requestAnimationFrame(step);
        else resolve(frames);
      };
      requestAnimationFrame(step);
    });
  },
};
