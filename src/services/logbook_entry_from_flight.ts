import { AircraftCategory, type Aircraft } from '../models/aircraft';
import type { Flight } from '../models/flight';
import { FlightRules } from '../models/flight_plan';
import {
  EngineType,
  FlightCondition,
  LogBookEntry,
  type LogBookEntryFields,
} from '../models/logbook_entry';

/** Local hours before this, or from `NIGHT_FROM_HOUR` on, are night. */
const DAY_FROM_HOUR = 6;
const NIGHT_FROM_HOUR = 18;

function isNightHour(hour: number): boolean {
  return hour < DAY_FROM_HOUR || hour >= NIGHT_FROM_HOUR;
}

/**
 * A flight is flown at night when it starts or ends in a night hour (local time, minutes
 * ignored): 06:00 to 17:59 is day, starting at 05:59 or ending at 18:00 is night. Without
 * an end the start hour stands for it.
 */
export function isNightFlight(start: Date, end: Date | null): boolean {
  return isNightHour(start.getHours()) || isNightHour((end ?? start).getHours());
}

/** What a chosen aircraft gives an entry: its model, its registration and its engine class. */
export function aircraftEntryFields(
  aircraft: Aircraft,
): Pick<LogBookEntryFields, 'aircraftType' | 'aircraftIdentification' | 'engineType'> {
  return {
    aircraftType: aircraft.model === null || aircraft.model === '' ? null : aircraft.model,
    aircraftIdentification:
      aircraft.registration === null || aircraft.registration === '' ? null : aircraft.registration,
    engineType:
      aircraft.category === AircraftCategory.multiEngine
        ? EngineType.multiEngine
        : EngineType.singleEngine,
  };
}

/**
 * The entry of a saved recorded flight: its times, airports, durations and distance, one
 * take-off and one landing by day or by night, VFR, single engine unless an aircraft flown
 * is given, and the pilot in command when there is one.
 */
export function logBookEntryFromFlight(
  flight: Flight,
  pilotInCommandId: string | null,
  aircraft: Aircraft | null = null,
): LogBookEntry {
  const night = isNightFlight(flight.startTime, flight.endTime);
  const first = flight.movingSegments.at(0);
  const last = flight.movingSegments.at(-1);
  const byDay = night ? 0 : 1;
  const byNight = night ? 1 : 0;
  return new LogBookEntry({
    dateTimeStarted: flight.startTime,
    dateTimeStartedMoving: first?.startTime ?? null,
    departureAirport: flight.departureAirport,
    dateTimeFinished: flight.endTime ?? new Date(),
    dateTimeFinishedMoving: last?.endTime ?? null,
    arrivalAirport: flight.arrivalAirport,
    engineType: EngineType.singleEngine,
    aircraftType: null,
    aircraftIdentification: null,
    ...(aircraft === null ? {} : aircraftEntryFields(aircraft)),
    pilotInCommandId,
    secondInCommandId: null,
    flightCondition: night ? FlightCondition.night : FlightCondition.day,
    flightRules: FlightRules.vfr,
    dayTakeoffs: byDay,
    dayLandings: byDay,
    nightTakeoffs: byNight,
    nightLandings: byNight,
    flightLogId: flight.id,
    trackingDuration: flight.duration,
    movingDuration: flight.movingTime,
    distance: flight.distance,
  });
}
