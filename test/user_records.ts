/**
 * Builders of the pilot's records for store tests and benchmarks: a fully populated and a
 * minimal one of every stored kind, with fixed times so that two builds compare equal.
 */
import { Aircraft } from '../src/models/aircraft';
import { Checklist } from '../src/models/checklist';
import { ChecklistItem } from '../src/models/checklist_item';
import { Duration } from '../src/utils/duration';
import { Endorsement } from '../src/models/endorsement';
import { Flight } from '../src/models/flight';
import { FlightPlan } from '../src/models/flight_plan';
import { FlightPoint } from '../src/models/flight_point';
import { FlightSegment } from '../src/models/flight_segment';
import { HeatmapCell } from '../src/models/heatmap_cell';
import { LogBookEntry } from '../src/models/logbook_entry';
import { Manufacturer } from '../src/models/manufacturer';
import { Model } from '../src/models/model';
import { MovingSegment } from '../src/models/moving_segment';
import { Pilot } from '../src/models/pilot';
import { Trip } from '../src/models/trip';
import { Waypoint } from '../src/models/waypoint';

/**
 * Months count from zero here, so 5 is June. UTC keeps the instant the same in every time zone,
 * and the 250 ms mean that cutting a time to whole seconds would change it.
 */
const T0 = Date.UTC(2024, 5, 1, 8, 0, 0, 250);

/** A fixed moment `seconds` after the first one. */
export function at(seconds: number): Date {
  // Builds a new `Date` on each call, so changing one record's time cannot reach another record.
  return new Date(T0 + seconds * 1000);
}

/** A sample with every sensor value set and distinct. */
export function fullPoint(i: number): FlightPoint {
  // Position, altitude, speed, heading and time move with `i`; the other readings are constant.
  // The heading wraps to stay below 360: `i` = 95 gives 365 % 360 = 5.
  return new FlightPoint({
    latitude: 50.0333 + i * 1e-4,
    longitude: 8.5706 - i * 1e-4,
    altitude: 110.5 + i,
    speed: 51.44 + i / 100,
    heading: (270 + i) % 360,
    accuracy: 4.5,
    verticalAccuracy: 6.25,
    speedAccuracy: 0.5,
    headingAccuracy: 2.5,
    xAcceleration: 0.12,
    yAcceleration: -0.03,
    zAcceleration: 9.81,
    xGyro: 0.001,
    yGyro: -0.002,
    zGyro: 0.003,
    pressure: 1013.25,
    timestamp: at(i),
    verticalSpeed: -1.5,
  });
}

/**
 * The position and motion values are explicit nulls, while accuracy, pressure and time hold real
 * values. The remaining sensor fields are left out, so the constructor decides what they become.
 */
export function minimalPoint(): FlightPoint {
  return new FlightPoint({
    latitude: null,
    longitude: null,
    altitude: null,
    speed: null,
    heading: null,
    accuracy: 3,
    pressure: 0,
    timestamp: at(0),
  });
}

/**
 * The figures agree with each other: 764 - 10 = 754 seconds, and 38,000.5 / 754 is about 50.4, the
 * average speed. Change them together.
 */
export function fullMovingSegment(): MovingSegment {
  return new MovingSegment({
    startTime: at(10),
    endTime: at(764),
    duration: Duration.fromSeconds(754),
    distance: 38_000.5,
    averageSpeed: 50.4,
    averageHeading: 273.6,
    startAltitude: 110.5,
    endAltitude: 152.5,
    averageAltitude: 900.25,
    maxAltitude: 1500,
    minAltitude: 110.5,
  });
}

/**
 * Spans one second, from sample `i` to sample `i + 1`, with altitudes that follow from
 * `fullPoint`: for `i` = 4 they run from 114.5 to 115.5 and average 115. Distance, speed and
 * heading stay the same whatever `i` is.
 */
export function fullFlightSegment(i = 0): FlightSegment {
  return new FlightSegment({
    startTime: at(i),
    endTime: at(i + 1),
    points: [fullPoint(i), fullPoint(i + 1)],
    distance: 51.5,
    averageSpeed: 51.45,
    averageHeading: 271,
    startAltitude: 110.5 + i,
    endAltitude: 111.5 + i,
    averageAltitude: 111 + i,
    maxAltitude: 111.5 + i,
    minAltitude: 110.5 + i,
    type: 'climb',
  });
}

/** A recorded flight of `samples` samples, with one flight segment every `segmentEvery` samples. */
export function fullFlight(samples = 3, segmentEvery = 1): Flight {
  const path = Array.from({ length: samples }, (_, i) => fullPoint(i));
  const flightSegments: FlightSegment[] = [];
  // A segment reads sample `i + 1`, so the loop stops while that sample is still on the path. Ten
  // samples with a step of 4 give segments at 0, 4 and 8; fewer than two samples give none. The
  // step must be above zero, or the loop would not end.
  for (let i = 0; i + 1 < samples; i += segmentEvery) flightSegments.push(fullFlightSegment(i));
  // Distance, speeds, maximum altitude and moving time are fixed figures, not sums over the path,
  // so flights of 3 and of 10,000 samples report the same totals. The end time falls one second
  // after the last sample, and the recording stops a second later.
  return new Flight({
    id: String(T0),
    startTime: at(0),
    endTime: at(samples),
    path,
    maxAltitude: 1500,
    distance: 123_456.75,
    movingTime: new Duration(3_599_999_000),
    maxSpeed: 61.2,
    averageSpeed: 50.5,
    recordingStartedZulu: at(0),
    recordingStoppedZulu: at(samples + 1),
    movingStartedZulu: at(10),
    movingStoppedZulu: at(samples - 1),
    movingSegments: [fullMovingSegment()],
    flightSegments,
    flightRules: 'ifr',
    departureAirport: 'EDDF',
    arrivalAirport: 'EDDM',
  });
}

/**
 * A flight without an end: the closing times are null and the path is empty. Segments and flight
 * rules are not passed at all, which leaves them to the constructor.
 */
export function minimalFlight(): Flight {
  return new Flight({
    id: '1',
    startTime: at(0),
    endTime: null,
    path: [],
    maxAltitude: 0,
    distance: 0,
    movingTime: Duration.zero,
    maxSpeed: 0,
    averageSpeed: 0,
    recordingStartedZulu: at(0),
    recordingStoppedZulu: null,
    movingStartedZulu: null,
    movingStoppedZulu: null,
    departureAirport: null,
    arrivalAirport: null,
  });
}

/**
 * The numbers fit together: the id names the cell's lower corner, and half the cell size added to
 * it gives the centre, 50 + 0.05 and 8.5 + 0.05. `flightCount` equals the number of flight ids.
 */
export function fullHeatmapCell(): HeatmapCell {
  return new HeatmapCell({
    cellId: '50.000000_8.500000',
    flightCount: 3,
    intensity: 0.3,
    gridLevel: 9,
    centerLatitude: 50.05,
    centerLongitude: 8.55,
    cellSize: 0.1,
    lastUpdated: at(5),
    flightIds: ['1', '2', '3'],
  });
}

export function minimalHeatmapCell(): HeatmapCell {
  // The spread copies the cell's own enumerable properties, so a value offered through a prototype
  // getter would not come along. `flightCount` stays 3 although the ids are null.
  return new HeatmapCell({ ...fullHeatmapCell(), flightIds: null });
}

/**
 * Ids are consecutive numbers written as text, and each step adds 0.1 degrees both ways: waypoint
 * 2 lies at 50.2, 8.7. The symbol in the name takes three bytes in UTF-8, so its byte length
 * differs from its character count.
 */
export function fullWaypoint(i: number): Waypoint {
  return new Waypoint({
    id: String(T0 + i),
    latitude: 50 + i / 10,
    longitude: 8.5 + i / 10,
    altitude: 3500,
    name: `WP${i} ✈`,
    notes: 'EDDF',
    type: 'reportingPoint',
  });
}

/**
 * The plan names `fullTrip` by its id, but that trip lists other plans, and the aircraft id is one
 * below that of `fullAircraft`. A test that follows these links has to set them itself. The colour
 * value is above 2^31 - 1, so bitwise operators would turn it negative.
 */
export function fullFlightPlan(): FlightPlan {
  return new FlightPlan({
    id: String(T0),
    name: 'Frankfurt – München',
    createdAt: at(0),
    modifiedAt: at(60),
    waypoints: [fullWaypoint(0), fullWaypoint(1), fullWaypoint(2)],
    aircraftId: String(T0 - 1),
    cruiseSpeed: 105.5,
    flightRules: 'vfr',
    spareNumber: 7.25,
    tripId: 'trip-1',
    tripLegIndex: 1,
    colorValue: 0xff2196f3,
  });
}

export function minimalFlightPlan(): FlightPlan {
  return new FlightPlan({ id: '2', name: '', createdAt: at(0), waypoints: [] });
}

export function fullTrip(): Trip {
  return new Trip({
    id: 'trip-1',
    name: 'Alps tour',
    createdAt: at(0),
    modifiedAt: at(3),
    flightPlanIds: ['a', 'b'],
    aircraftId: 'ac-1',
  });
}

export function minimalTrip(): Trip {
  return new Trip({ id: 'trip-2', name: 'x', createdAt: at(0), flightPlanIds: [] });
}

/**
 * Its id and model ids match `fullModel` and `minimalModel`, which both point back to it, so the
 * three can be stored as a linked set.
 */
export function fullManufacturer(): Manufacturer {
  return new Manufacturer({
    id: 'm-1',
    name: 'Acme Aero',
    website: 'acme.example',
    models: ['model-1', 'model-2'],
    description: 'Light aircraft',
    createdAt: at(0),
    updatedAt: at(1),
  });
}

export function minimalManufacturer(): Manufacturer {
  return new Manufacturer({ id: 'm-2', name: 'Nameless', createdAt: at(0), updatedAt: at(0) });
}

/**
 * The performance, weight and fuel figures repeat those of `fullAircraft`, though the category
 * differs between the two.
 */
export function fullModel(): Model {
  return new Model({
    id: 'model-1',
    name: 'Trainer 150',
    manufacturerId: 'm-1',
    category: 'turboprop',
    engineCount: 1,
    maximumSeats: 2,
    cruiseSpeed: 107,
    serviceCeiling: 14_000,
    description: 'Two-seat trainer',
    createdAt: at(0),
    updatedAt: at(1),
    fuelConsumption: 6.5,
    maximumClimbRate: 670,
    maximumDescentRate: 800,
    maxTakeoffWeight: 1600,
    maxLandingWeight: 1600,
    fuelCapacity: 26,
  });
}

/**
 * Engine count, cruise speed and ceiling are real zeros, which a truthiness check would mistake
 * for absent values.
 */
export function minimalModel(): Model {
  return new Model({
    id: 'model-2',
    name: 'Glider',
    manufacturerId: 'm-1',
    category: 'glider',
    engineCount: 0,
    maximumSeats: 1,
    cruiseSpeed: 0,
    serviceCeiling: 0,
    createdAt: at(0),
    updatedAt: at(0),
  });
}

/**
 * The manufacturer and model texts repeat the names in `fullManufacturer` and `fullModel`, so
 * rename them together. `addCessna` spreads this aircraft under its own values, so a field added
 * here also reaches the aircraft it stores.
 */
export function fullAircraft(): Aircraft {
  return new Aircraft({
    id: String(T0),
    name: 'Blue one',
    manufacturerId: 'm-1',
    modelId: 'model-1',
    cruiseSpeed: 107,
    fuelConsumption: 6.5,
    maximumAltitude: 14_000,
    maximumClimbRate: 670,
    maximumDescentRate: 800,
    maxTakeoffWeight: 1600,
    maxLandingWeight: 1600,
    fuelCapacity: 26,
    spareText: 'kept',
    description: 'Hangar 3',
    createdAt: at(0),
    updatedAt: at(2),
    callSign: 'Blue',
    registration: 'N123AB',
    manufacturer: 'Acme Aero',
    model: 'Trainer 150',
    category: 'multiEngine',
    photosPaths: ['aircraft_photos/a.jpg'],
    documentsPaths: ['docs/poh.pdf', 'docs/wb.pdf'],
    takeoffGroundRoll: 735,
    takeoffOver50ft: 1385,
    landingGroundRoll: 445,
    landingOver50ft: 1075,
    vs1: 48,
    vs0: 42.5,
    serviceCeiling: 14_000,
    bestGlideSpeed: 60,
    bestGlideRatio: 9.5,
    vx: 55,
    vy: 67,
    va: 89,
    vno: 107,
    vne: 141,
    emptyWeight: 1104,
    emptyWeightCg: 33.25,
  });
}

/**
 * The required numbers are zero and the optional fields are left out. The empty manufacturer and
 * model ids match no record built here.
 */
export function minimalAircraft(): Aircraft {
  return new Aircraft({
    id: '3',
    name: 'Bare',
    manufacturerId: '',
    modelId: '',
    cruiseSpeed: 0,
    fuelConsumption: 0,
    maximumAltitude: 0,
    maximumClimbRate: 0,
    maximumDescentRate: 0,
    maxTakeoffWeight: 0,
    maxLandingWeight: 0,
    fuelCapacity: 0,
    createdAt: at(0),
    updatedAt: at(0),
  });
}

/**
 * One item has all its texts and the other just an id and a name, so a single checklist covers
 * both shapes.
 */
export function fullChecklist(): Checklist {
  return new Checklist({
    id: '[#0a1b2]',
    name: 'Before take-off',
    description: 'Run-up',
    manufacturerId: 'm-1',
    modelId: 'model-1',
    items: [
      new ChecklistItem({
        id: '[#00001]',
        name: 'Mixture',
        description: 'Set',
        targetValue: 'RICH',
      }),
      new ChecklistItem({ id: '[#00002]', name: 'Flaps' }),
    ],
  });
}

/**
 * The items are null, not an empty list, so code that reads this checklist meets the case where
 * there is no array to loop over.
 */
export function minimalChecklist(): Checklist {
  return new Checklist({
    id: '[#fffff]',
    name: 'Empty',
    description: null,
    manufacturerId: 'm-1',
    modelId: 'model-1',
    items: null,
  });
}

/**
 * Valid for 86,400 * 365 seconds, which is 365 days from the first moment. `fullPilot` refers to
 * this endorsement by its id.
 */
export function fullEndorsement(): Endorsement {
  return new Endorsement({
    id: 'e-1',
    title: 'Tailwheel',
    description: 'Conventional gear',
    validFrom: at(0),
    validTo: at(86_400 * 365),
    createdAt: at(1),
    updatedAt: at(2),
  });
}

/**
 * The description is an empty text while the end of validity is null, so both ways of having no
 * content appear in one record.
 */
export function minimalEndorsement(): Endorsement {
  return new Endorsement({
    id: 'e-2',
    title: 'High performance',
    description: '',
    validFrom: at(0),
    validTo: null,
    createdAt: at(0),
    updatedAt: at(0),
  });
}

/**
 * The birthdate is local midnight, unlike the UTC-based times from `at`. Two builds on one machine
 * compare equal, but the instant depends on the machine's time zone.
 */
export function fullPilot(): Pilot {
  return new Pilot({
    id: 'p-1',
    name: 'Alex Doe',
    birthdate: new Date(1990, 5, 15),
    endorsementIds: ['e-1'],
    licenseIds: ['l-1', 'l-2'],
    isCurrentUser: true,
    email: 'alex@example.org',
    phone: '+49 69 0000',
    certificateNumber: 'DE.FCL.123',
    createdAt: at(0),
    updatedAt: at(1),
  });
}

/**
 * Contact fields are explicit nulls, whereas the endorsement and licence lists are omitted and
 * left to the constructor.
 */
export function minimalPilot(): Pilot {
  return new Pilot({
    id: 'p-2',
    name: 'Sam',
    birthdate: null,
    isCurrentUser: false,
    email: null,
    phone: null,
    certificateNumber: null,
    createdAt: at(0),
    updatedAt: at(0),
  });
}

/**
 * The durations follow from the times: 5400 - 0 tracked and 5100 - 300 = 4800 moving. The four
 * take-off and landing counts differ, so swapped fields show up in a comparison. The flight and
 * pilot ids match `fullFlight`, `fullPilot` and `minimalPilot`.
 */
export function fullLogBookEntry(): LogBookEntry {
  return new LogBookEntry({
    id: 'log-1',
    dateTimeStarted: at(0),
    dateTimeStartedMoving: at(300),
    departureAirport: 'EDDF',
    dateTimeFinished: at(5400),
    dateTimeFinishedMoving: at(5100),
    arrivalAirport: 'EDDM',
    engineType: 'multiEngine',
    aircraftType: 'Trainer 150',
    aircraftIdentification: 'N123AB',
    pilotInCommandId: 'p-1',
    secondInCommandId: 'p-2',
    flightTrainingNote: 'Stalls',
    groundTrainingNote: 'Airspace',
    simulatorNote: 'None',
    flightReview: true,
    ipc: true,
    checkRide: true,
    faa6158: true,
    nvgProficiency: true,
    flightCondition: 'night',
    flightRules: 'ifr',
    simulated: true,
    dayTakeoffs: 1,
    nightTakeoffs: 2,
    dayLandings: 3,
    nightLandings: 4,
    flightLogId: String(T0),
    note: 'Smooth',
    imagePaths: ['a.jpg'],
    documentPaths: ['b.pdf'],
    trackingDuration: Duration.fromSeconds(5400),
    movingDuration: Duration.fromSeconds(4800),
    distance: 300_123.5,
    createdAt: at(6000),
    updatedAt: at(6001),
  });
}

/**
 * Start and finish are set, 60 seconds apart, while the moving times and both durations are null.
 * The yes/no fields, notes and attachment lists are not passed, and the counts are real zeros.
 */
export function minimalLogBookEntry(): LogBookEntry {
  return new LogBookEntry({
    id: 'log-2',
    dateTimeStarted: at(0),
    dateTimeStartedMoving: null,
    departureAirport: null,
    dateTimeFinished: at(60),
    dateTimeFinishedMoving: null,
    arrivalAirport: null,
    engineType: null,
    aircraftType: null,
    aircraftIdentification: null,
    pilotInCommandId: null,
    flightCondition: null,
    flightRules: null,
    dayTakeoffs: 0,
    nightTakeoffs: 0,
    dayLandings: 0,
    nightLandings: 0,
    flightLogId: null,
    trackingDuration: null,
    movingDuration: null,
    createdAt: at(0),
    updatedAt: at(0),
  });
}
