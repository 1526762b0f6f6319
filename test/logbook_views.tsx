import { IDBFactory } from 'fake-indexeddb';
import type { ReactNode } from 'react';
import { openRegisteredStore } from './record_store_helpers';
import { renderInApp } from './view_harness';
import { Duration } from '../src/utils/duration';
import { FlightRules } from '../src/models/flight_plan';
import { EngineType, LogBookEntry } from '../src/models/logbook_entry';
import { Pilot } from '../src/models/pilot';
import { setLogSink } from '../src/platform/log';
import { installTestPlatform, type TestPlatform } from '../src/platform/test_platform';
import { LicenseService } from '../src/services/license_service';
import { LogBookService } from '../src/services/logbook_service';
import { MediaService } from '../src/services/media_service';
import { PilotService } from '../src/services/pilot_service';
import { maker, notifying, type PublishedService } from '../src/services/service_registry';
import type { ImagePicker } from '../src/platform/image_picker';

export interface LogBookHarness {
  platform: TestPlatform;
  licenses: LicenseService;
  pilots: PilotService;
  logBook: LogBookService;
  logLines: string[];
  /** The picker of the media stores the views make; none unless the test sets one. */
  imagePicker: ImagePicker | null;
}

/** The three services of the pilot's records over a fresh store, started as at start-up. */
export async function startLogBookServices(): Promise<LogBookHarness> {
  const platform = installTestPlatform({
    recordStore: await openRegisteredStore(new IDBFactory()),
  });
  const logLines: string[] = [];
  setLogSink((_, line) => logLines.push(line));
  const licenses = new LicenseService(new MediaService());
  const pilots = new PilotService(licenses);
  const logBook = new LogBookService(pilots);
  await licenses.initialize();
  await pilots.initialize();
  await logBook.initialize();
  return { platform, licenses, pilots, logBook, logLines, imagePicker: null };
}

/** Shows the view as the app's home, under the three services and any others given. */
export function renderWithRecords(
  harness: LogBookHarness,
  home: () => ReactNode,
  others: PublishedService[] = [],
  locale = 'en',
) {
  return renderInApp(home, {
    locale,
    services: [
      notifying(LicenseService, harness.licenses),
      notifying(PilotService, harness.pilots),
      notifying(LogBookService, harness.logBook),
      ...others,
    ],
    makers: [maker(MediaService, () => new MediaService(harness.imagePicker))],
  });
}

/** A VFR day entry from `from` to `to` (hours of 9 June 2026). */
export function sampleEntry(
  id: string,
  from: number,
  to: number,
  departure = 'EDFE',
): LogBookEntry {
  const start = new Date(2026, 5, 9, from);
  const end = new Date(2026, 5, 9, to);
  return new LogBookEntry({
    id,
    dateTimeStarted: start,
    dateTimeStartedMoving: null,
    departureAirport: departure,
    dateTimeFinished: end,
    dateTimeFinishedMoving: null,
    arrivalAirport: 'EDFM',
    engineType: EngineType.singleEngine,
    aircraftType: 'C172',
    aircraftIdentification: 'D-EABC',
    pilotInCommandId: null,
    flightCondition: null,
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

/** A pilot with only a name, holding the given licences. */
export function samplePilot(name: string, licenseIds: string[] = []): Pilot {
  return new Pilot({
    name,
    birthdate: null,
    isCurrentUser: false,
    email: null,
    phone: null,
    certificateNumber: null,
    licenseIds,
  });
}
