import { pluralCategory } from '../utils/format/plural';

/**
 * The message catalogue: every text the application shows, one member per message key.
 *
 * Plain messages are read-only string properties; messages with placeholders are methods that
 * take their values in a fixed order. Each language derives one class from this one and answers
 * every member with constants of its own, so TypeScript rejects a language that lacks a message
 * or takes a placeholder of the wrong type. The lookup from a locale to a catalogue is in
 * `app_localizations_lookup.ts` (it imports the language classes, which import this module);
 * views reach the catalogue through `useAppLocalizations` / `useL10n` in
 * `src/widgets/common/localizations_context.tsx`. This module stays free of React and browser APIs.
 */

/** Plural forms of a counted message; `few` and `other` hold the literal "{count}". */
export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  /** Only the languages with a distinct form for 2–4 (Czech, Slovak) give it. */
  readonly few?: string;
  readonly other: string;
}

export abstract class AppLocalizations {
  /** @param localeName the two-letter language code of the catalogue ("de" for "de-AT"). */
  constructor(readonly localeName: string) {}

  /**
   * Picks the zero form for 0 and the one form for 1; any other count takes the few form where
   * the language's plural rule calls it "few" (2–4 in Czech and Slovak) and the language gives
   * one, else the other form; "{count}" becomes the count in plain digits.
   */
  protected plural(count: number, forms: PluralForms): string {
    let template: string;
    if (count === 0) {
      template = forms.zero;
    } else if (count === 1) {
      template = forms.one;
    } else if (forms.few !== undefined && pluralCategory(this.localeName, count) === 'few') {
      template = forms.few;
    } else {
      template = forms.other;
    }
    return template.replaceAll('{count}', formatInt(count));
  }

  /** "Accelerometer Not Available" */
  abstract readonly accelerometerNotAvailable: string;

  /** "Acquiring GPS position" */
  abstract readonly acquiringGpsPosition: string;

  /** "Activity" */
  abstract readonly activity: string;

  /** "Add" */
  abstract readonly add: string;

  /** "Add images of AFM, POH, or other aircraft documents" */
  abstract readonly addAfmPohDocuments: string;

  /** "Add Aircraft" */
  abstract readonly addAircraft: string;

  /** "Add aircraft in the settings" */
  abstract readonly addAircraftInSettings: string;

  /** "Add Checklist" */
  abstract readonly addChecklist: string;

  /** "Add Document" */
  abstract readonly addDocument: string;

  /** "Add Document Image" */
  abstract readonly addDocumentImage: string;

  /** "Add Endorsement" */
  abstract readonly addEndorsement: string;

  /** "Add First Aircraft" */
  abstract readonly addFirstAircraft: string;

  /** "Add your first flight entry" */
  abstract readonly addFirstFlightEntry: string;

  /** "Add First Model" */
  abstract readonly addFirstModel: string;

  /** "Add the first model for {name}" */
  abstract addFirstModelFor(name: string): string;

  /** "Add yourself as the first pilot" */
  abstract readonly addFirstPilot: string;

  /** "Add Flight Plan to Trip" */
  abstract readonly addFlightPlanToTrip: string;

  /** "Add from gallery" */
  abstract readonly addFromGallery: string;

  /** "Add Item" */
  abstract readonly addItem: string;

  /** "Add License" */
  abstract readonly addLicense: string;

  /** "Add Manufacturer" */
  abstract readonly addManufacturer: string;

  /** "Add Model" */
  abstract readonly addModel: string;

  /** "Add photos from gallery or take new ones" */
  abstract readonly addPhotosFromGallery: string;

  /** "Add photos of your license" */
  abstract readonly addPhotosOfLicense: string;

  /** "Add Pilot" */
  abstract readonly addPilot: string;

  /** "+ Logbook" */
  abstract readonly addToLogbookShort: string;

  /** "Add to Trip" */
  abstract readonly addToTrip: string;

  /** "Add Your First License" */
  abstract readonly addYourFirstLicense: string;

  /** "Added to trip:" */
  abstract readonly addedTo: string;

  /** "Additional details" */
  abstract readonly additionalDetails: string;

  /** "Additional Frequencies" */
  abstract readonly additionalFrequencies: string;

  /** "Additional frequency data" */
  abstract readonly additionalFrequencyData: string;

  /** "Additional Performance Data" */
  abstract readonly additionalPerformanceData: string;

  /** "Additional runway data" */
  abstract readonly additionalRunwayData: string;

  /** "Additional Runways" */
  abstract readonly additionalRunways: string;

  /** "Aft CG Limit" */
  abstract readonly aftCgLimit: string;

  /** "The aft limit cannot be ahead of the forward limit" */
  abstract readonly aftLimitAheadOfForward: string;

  /** "Age: {age} years" */
  abstract age(age: unknown): string;

  /** "Aircraft" */
  abstract readonly aircraft: string;

  /** "Aircraft "{name}" added successfully" */
  abstract aircraftAddedSuccessfully(name: string): string;

  /** "Aircraft Category" */
  abstract readonly aircraftCategory: string;

  /** "{count} aircraft configured" */
  abstract aircraftConfiguredCount(count: number): string;

  /** "Aircraft Information" */
  abstract readonly aircraftInformation: string;

  /** "Aircraft:" */
  abstract readonly aircraftLabel: string;

  /** "Selected aircraft lacks performance data" */
  abstract readonly aircraftLacksPerformanceData: string;

  /** "Aircraft Limits" */
  abstract readonly aircraftLimits: string;

  /** "Aircraft Name" */
  abstract readonly aircraftName: string;

  /** "Aircraft Rotates" */
  abstract readonly aircraftRotates: string;

  /** "Map fixed north-up, aircraft rotates with heading" */
  abstract readonly aircraftRotatesDescription: string;

  /** "Aircraft Selection" */
  abstract readonly aircraftSelection: string;

  /** "Aircraft "{name}" updated successfully" */
  abstract aircraftUpdatedSuccessfully(name: string): string;

  /** "Aircraft Weight" */
  abstract readonly aircraftWeight: string;

  /** "Aircrafts" */
  abstract readonly aircrafts: string;

  /** "Airport" */
  abstract readonly airport: string;

  /** "Airport information and details" */
  abstract readonly airportInformation: string;

  /** "Airports" */
  abstract readonly airports: string;

  /** "Airports ({count})" */
  abstract airportsCountLabel(count: number): string;

  /** "AIRSPACE EXIT" */
  abstract readonly airspaceExit: string;

  /** "Airspaces" */
  abstract readonly airspaces: string;

  /** "AIRSPACES AT LOCATION" */
  abstract readonly airspacesAtLocation: string;

  /** "Airspaces at {distance} nm, {altitude} ft" */
  abstract airspacesAtPoint(distance: string, altitude: string): string;

  /** "Airspeed" */
  abstract readonly airspeed: string;

  /** "All caches cleared successfully" */
  abstract readonly allCachesCleared: string;

  /** "All data refreshed successfully" */
  abstract readonly allDataRefreshedSuccessfully: string;

  /** "ALT" */
  abstract readonly alt: string;

  /** "Altimeter Setting" */
  abstract readonly altimeterSetting: string;

  /** "Altitude" */
  abstract readonly altitude: string;

  /** "Altitude (ft MSL)" */
  abstract readonly altitudeFtMsl: string;

  /** "Altitude (m MSL)" */
  abstract readonly altitudeMetersMsl: string;

  /** "Altitude Profile" */
  abstract readonly altitudeProfile: string;

  /** "Analyze Flight Path" */
  abstract readonly analyzeFlightPath: string;

  /** "Analyzing airspace profile..." */
  abstract readonly analyzingAirspaceProfile: string;

  /** "Your digital co-pilot for VFR flights" */
  abstract readonly appTagline: string;

  /** "Apply common unit combinations" */
  abstract readonly applyCommonUnitCombinations: string;

  /** "Are you sure you want to delete "{name}"?" */
  abstract areYouSureDeleteDocument(name: string): string;

  /** "Are you sure you want to delete "{name}"?" */
  abstract areYouSureDeleteLicense(name: string): string;

  /** "Are you sure you want to delete this photo?" */
  abstract readonly areYouSureDeletePhoto: string;

  /** "Are you sure you want to delete waypoint "{name}"?" */
  abstract areYouSureDeleteWaypointWithName(name: unknown): string;

  /** "Do you want to stop recording your flight?" */
  abstract readonly areYouSureStopRecording: string;

  /** "Arm" */
  abstract readonly arm: string;

  /** "Enter the arm of this weight" */
  abstract readonly enterArmForWeight: string;

  /** "Arrival" */
  abstract readonly arrival: string;

  /** "Arrival Airport" */
  abstract readonly arrivalAirport: string;

  /** "As PIC" */
  abstract readonly asPic: string;

  /** "As SIC" */
  abstract readonly asSic: string;

  /** "Assign to Pilot" */
  abstract readonly assignToPilot: string;

  /** "Associated Airport" */
  abstract readonly associatedAirport: string;

  /** "Auto-centering in {countdown}" */
  abstract autoCenteringIn(countdown: string): string;

  /** "Automatically create logbook entry after flight" */
  abstract readonly autoCreateLogbookDescription: string;

  /** "Auto-create Logbook Entry" */
  abstract readonly autoCreateLogbookEntry: string;

  /** "Automatically download map tiles for flight plans" */
  abstract readonly automaticallyDownloadFlightPlanTiles: string;

  /** "Available Fuel" */
  abstract readonly availableFuel: string;

  /** "Average Climb Rate" */
  abstract readonly averageClimbRate: string;

  /** "Average cruise fuel consumption" */
  abstract readonly averageCruiseFuelConsumption: string;

  /** "Avg Speed" */
  abstract readonly avgSpeed: string;

  /** "Aviation Data Caches" */
  abstract readonly aviationDataCaches: string;

  /** "Altitude (ft)" */
  abstract readonly axisAltitudeFt: string;

  /** "Altitude (m)" */
  abstract readonly axisAltitudeM: string;

  /** "Distance (km)" */
  abstract readonly axisDistanceKm: string;

  /** "Distance (mi)" */
  abstract readonly axisDistanceMi: string;

  /** "Distance (nm)" */
  abstract readonly axisDistanceNm: string;

  /** "Back" */
  abstract readonly back: string;

  /** "Barometer not available" */
  abstract readonly barometerNotAvailable: string;

  /** "Barometer Permission Required" */
  abstract readonly barometerPermissionRequired: string;

  /** "Basic Information" */
  abstract readonly basicInformation: string;

  /** "BEST" */
  abstract readonly best: string;

  /** "Best Glide Ratio" */
  abstract readonly bestGlideRatio: string;

  /** "Best Glide Speed (kts)" */
  abstract readonly bestGlideSpeedKts: string;

  /** "Brief description of the manufacturer" */
  abstract readonly briefDescriptionOfManufacturer: string;

  /** "By Aircraft Type" */
  abstract readonly byAircraftType: string;

  /** "⚠️ By NOTAM" */
  abstract readonly byNotamWarning: string;

  /** "Cached copy: {reason}" */
  abstract cachedCopy(reason: string): string;

  /** "Calculate" */
  abstract readonly calculate: string;

  /** "Calculate Climb Performance" */
  abstract readonly calculateClimbPerformance: string;

  /** "Calculate Cruise Performance" */
  abstract readonly calculateCruisePerformance: string;

  /** "Calculate Descent Performance" */
  abstract readonly calculateDescentPerformance: string;

  /** "Calculators" */
  abstract readonly calculators: string;

  /** "Call Sign" */
  abstract readonly callSign: string;

  /** "Cancel" */
  abstract readonly cancel: string;

  /** "Category" */
  abstract readonly category: string;

  /** "CAUTION" */
  abstract readonly caution: string;

  /** "Celsius" */
  abstract readonly celsius: string;

  /** "Center of Gravity: {value}" */
  abstract centerOfGravityValue(value: string): string;

  /** "Center map on flight plan" */
  abstract readonly centerOnFlightPlan: string;

  /** "Center" */
  abstract readonly centerShort: string;

  /** "Certificate:" */
  abstract readonly certificate: string;

  /** "Certificate Information" */
  abstract readonly certificateInformation: string;

  /** "Certificate Number" */
  abstract readonly certificateNumber: string;

  /** "123456789" */
  abstract readonly certificateNumberExample: string;

  /** "Check for missing tiles when app starts" */
  abstract readonly checkMissingTilesOnStartup: string;

  /** "Check Ride" */
  abstract readonly checkRide: string;

  /** "Checking flight plan map tiles..." */
  abstract readonly checkingFlightPlanMapTiles: string;

  /** "Checklist" */
  abstract readonly checklist: string;

  /** "Description" */
  abstract readonly checklistDescription: string;

  /** "Name" */
  abstract readonly checklistName: string;

  /** "Checklists" */
  abstract readonly checklists: string;

  /** "Choose from Gallery" */
  abstract readonly chooseFromGallery: string;

  /** "City" */
  abstract readonly city: string;

  /** "Clear" */
  abstract readonly clear: string;

  /** "Clear All" */
  abstract readonly clearAll: string;

  /** "Clear all caches" */
  abstract readonly clearAllCaches: string;

  /** "Clear All Caches" */
  abstract readonly clearAllCachesTitle: string;

  /** "Clear cache" */
  abstract readonly clearCache: string;

  /** "Remove flight plan from map" */
  abstract readonly clearFlightPlan: string;

  /** "Clear map cache" */
  abstract readonly clearMapCache: string;

  /** "Clear {name} Cache" */
  abstract clearNamedCache(name: string): string;

  /** "{cacheType} cache cleared successfully" */
  abstract clearedCache(cacheType: string): string;

  /** "Click on the map to add waypoints • Click green + icons on flight path to insert waypoints" */
  abstract readonly clickOnMapToAddWaypoints: string;

  /** "Climb Parameters" */
  abstract readonly climbParameters: string;

  /** "Climb Performance" */
  abstract readonly climbPerformance: string;

  /** "Performance based on density altitude and weight adjustments" */
  abstract readonly climbPerformanceNote: string;

  /** "Climb Performance Results" */
  abstract readonly climbPerformanceResults: string;

  /** "No climb: the climb rate works out at zero or below" */
  abstract readonly climbRateNotPositive: string;

  /** "Close" */
  abstract readonly close: string;

  /** "Closed" */
  abstract readonly closed: string;

  /** "Collapse flight panel" */
  abstract readonly collapseFlightPanel: string;

  /** "Communication Frequencies" */
  abstract readonly communicationFrequencies: string;

  /** "Compass calibration requested" */
  abstract readonly compassCalibrationRequested: string;

  /** "e.g., Complex Aircraft" */
  abstract readonly complexAircraftExample: string;

  /** "Conditions" */
  abstract readonly conditions: string;

  /** "Are you sure you want to clear all caches? This will delete all offline data including map tiles, aviation data, and weather information." */
  abstract readonly confirmClearAllCaches: string;

  /** "Are you sure you want to clear \"{name}\" from the map?" */
  abstract confirmClearFromMap(name: string): string;

  /** "Are you sure you want to clear the {name} cache? This data will be re-downloaded when needed." */
  abstract confirmClearNamedCache(name: string): string;

  /** "Are you sure you want to delete "{name}"?" */
  abstract confirmDeleteAircraft(name: unknown): string;

  /** "Are you sure you want to delete this checklist?" */
  abstract readonly confirmDeleteChecklist: string;

  /** "Are you sure you want to delete this endorsement?" */
  abstract readonly confirmDeleteEndorsement: string;

  /** "Are you sure you want to delete this logbook entry?" */
  abstract readonly confirmDeleteEntry: string;

  /** "Are you sure you want to delete the flight from {date}?\n\nThis action cannot be undone." */
  abstract confirmDeleteFlightFrom(date: string): string;

  /** "Are you sure you want to delete \"{name}\"?" */
  abstract confirmDeleteFlightPlanNamed(name: string): string;

  /** "Are you sure you want to delete this license?" */
  abstract readonly confirmDeleteLicense: string;

  /** "Are you sure you want to delete "{name}"? This will also delete all associated models." */
  abstract confirmDeleteManufacturer(name: string): string;

  /** "Are you sure you want to delete "{name}"?" */
  abstract confirmDeleteModel(name: unknown): string;

  /** "Are you sure you want to delete {name}?" */
  abstract confirmDeletePilot(name: unknown): string;

  /** "Are you sure you want to reset all settings to their default values?" */
  abstract readonly confirmResetSettings: string;

  /** "Contact Information" */
  abstract readonly contactInformation: string;

  /** "Continue" */
  abstract readonly continueText: string;

  /** "Continue tracking" */
  abstract readonly continueTracking: string;

  /** "Controlled airspaces and restricted areas" */
  abstract readonly controlledAirspaces: string;

  /** "From" */
  abstract readonly conversionFrom: string;

  /** "To" */
  abstract readonly conversionTo: string;

  /** "Value" */
  abstract readonly conversionValue: string;

  /** "Convert" */
  abstract readonly convert: string;

  /** "Coordinates" */
  abstract readonly coordinates: string;

  /** "Copied frequency" */
  abstract readonly copyFrequency: string;

  /** "Could not copy the frequency to the clipboard" */
  abstract readonly couldNotCopyFrequency: string;

  /** "Could not get current location" */
  abstract readonly couldNotGetCurrentLocation: string;

  /** "A unit setting could not be read: the units of the chosen preset are shown. Check them in Settings." */
  abstract readonly couldNotReadUnitSetting: string;

  /** "Could not save the aircraft selection. Please try again." */
  abstract readonly couldNotSaveAircraftSelection: string;

  /** "Could not save the setting. Please try again." */
  abstract readonly couldNotSaveSetting: string;

  /** "Country" */
  abstract readonly country: string;

  /** "Create" */
  abstract readonly create: string;

  /** "Create your first flight plan to get started" */
  abstract readonly createFirstFlightPlan: string;

  /** "Create Trip" */
  abstract readonly createTrip: string;

  /** "Created: {date}" */
  abstract createdDate(date: string): string;

  /** "Crosswind" */
  abstract readonly crosswind: string;

  /** "The crosswind is stronger than the airspeed: the course cannot be held" */
  abstract readonly crosswindExceedsAirspeed: string;

  /** "• 90° off runway: 100% crosswind" */
  abstract readonly crosswindFullAcross: string;

  /** "• {angle}° off runway: ~{percent}% crosswind" */
  abstract crosswindRuleOfThumb(angle: number, percent: number): string;

  /** "Cruise Altitude" */
  abstract readonly cruiseAltitude: string;

  /** "Cruise Performance" */
  abstract readonly cruisePerformance: string;

  /** "Performance calculated for cruise conditions with density altitude and weight adjustments" */
  abstract readonly cruisePerformanceNote: string;

  /** "Cruise Performance Results" */
  abstract readonly cruisePerformanceResults: string;

  /** "Cruise Speed" */
  abstract readonly cruiseSpeed: string;

  /** "Cruise Speed (kts)" */
  abstract readonly cruiseSpeedKts: string;

  /** "Cruise Speed:" */
  abstract readonly cruiseSpeedLabel: string;

  /** "Current" */
  abstract readonly current: string;

  /** "Current Airspace" */
  abstract readonly currentAirspace: string;

  /** "CURRENT AIRSPACE" */
  abstract readonly currentAirspaceLabel: string;

  /** "Current Altitude" */
  abstract readonly currentAltitude: string;

  /** "Current altitude: {altitude} ft" */
  abstract currentAltitudeFeet(altitude: number): string;

  /** "Current Pilot" */
  abstract readonly currentPilot: string;

  /** "Current Weight" */
  abstract readonly currentWeight: string;

  /** "Dangerous Conditions Detected:" */
  abstract readonly dangerousConditionsDetected: string;

  /** "Dangerous Conditions Forecasted:" */
  abstract readonly dangerousConditionsForecasted: string;

  /** "Data loading complete" */
  abstract readonly dataLoadingComplete: string;

  /** "Date" */
  abstract readonly date: string;

  /** "Date of Birth" */
  abstract readonly dateOfBirth: string;

  /** "Day" */
  abstract readonly day: string;

  /** "Day Ldg" */
  abstract readonly dayLdg: string;

  /** "Day/Night" */
  abstract readonly dayNight: string;

  /** "Day T/O" */
  abstract readonly dayTO: string;

  /** "{days}d ago" */
  abstract daysAgo(days: number): string;

  /** Plural: "{count} days ago" */
  abstract daysAgoCount(count: number): string;

  /** "This pilot will be selected by default in new entries" */
  abstract readonly defaultPilotDescription: string;

  /** "WP{number}" */
  abstract defaultWaypointName(number: number): string;

  /** "Delete" */
  abstract readonly delete: string;

  /** "Delete Aircraft" */
  abstract readonly deleteAircraft: string;

  /** "Delete Checklist" */
  abstract readonly deleteChecklist: string;

  /** "Delete Document" */
  abstract readonly deleteDocument: string;

  /** "Delete Endorsement" */
  abstract readonly deleteEndorsement: string;

  /** "Delete Entry" */
  abstract readonly deleteEntry: string;

  /** "Delete Flight" */
  abstract readonly deleteFlight: string;

  /** "Delete Flight Plan" */
  abstract readonly deleteFlightPlan: string;

  /** "Delete Leg" */
  abstract readonly deleteLeg: string;

  /** "Are you sure you want to delete leg "{legName}" from the trip?" */
  abstract deleteLegConfirmation(legName: string): string;

  /** "Delete License" */
  abstract readonly deleteLicense: string;

  /** "Delete Manufacturer" */
  abstract readonly deleteManufacturer: string;

  /** "Delete Model" */
  abstract readonly deleteModel: string;

  /** "Delete Photo" */
  abstract readonly deletePhoto: string;

  /** "Delete Pilot" */
  abstract readonly deletePilot: string;

  /** "Delete this leg" */
  abstract readonly deleteThisLeg: string;

  /** "Delete Waypoint" */
  abstract readonly deleteWaypoint: string;

  /** "Deleted "{name}"" */
  abstract deletedAircraft(name: unknown): string;

  /** "Deleted "{name}"" */
  abstract deletedManufacturer(name: unknown): string;

  /** "Deleted "{name}"" */
  abstract deletedModel(name: unknown): string;

  /** "Density Altitude" */
  abstract readonly densityAltitude: string;

  /** "Density Altitude: {value}" */
  abstract densityAltitudeValue(value: string): string;

  /** "Departure" */
  abstract readonly departure: string;

  /** "Departure Airport" */
  abstract readonly departureAirport: string;

  /** "Descent Airspeed" */
  abstract readonly descentAirspeed: string;

  /** "Descent Angle" */
  abstract readonly descentAngle: string;

  /** "Descent Parameters" */
  abstract readonly descentParameters: string;

  /** "Descent Performance" */
  abstract readonly descentPerformance: string;

  /** "Descent calculations assume constant rate and airspeed. Actual performance may vary with atmospheric conditions." */
  abstract readonly descentPerformanceNote: string;

  /** "Descent Performance Results" */
  abstract readonly descentPerformanceResults: string;

  /** "Descent Rate (fpm)" */
  abstract readonly descentRateFpm: string;

  /** "Descent Time" */
  abstract readonly descentTime: string;

  /** "Description" */
  abstract readonly description: string;

  /** "Description:" */
  abstract readonly descriptionLabel: string;

  /** "Desired Course (°)" */
  abstract readonly desiredCourse: string;

  /** "Discard" */
  abstract readonly discard: string;

  /** "The flight that could not be saved will be lost. This cannot be undone." */
  abstract readonly discardUnsavedFlightMessage: string;

  /** "Dismiss" */
  abstract readonly dismiss: string;

  /** "Distance" */
  abstract readonly distance: string;

  /** "Distance Covered" */
  abstract readonly distanceCovered: string;

  /** "Distance to Fly" */
  abstract readonly distanceToFly: string;

  /** "DME Channel" */
  abstract readonly dmeChannel: string;

  /** "DME Frequency" */
  abstract readonly dmeFrequency: string;

  /** "Document added successfully" */
  abstract readonly documentAddedSuccessfully: string;

  /** "Document deleted" */
  abstract readonly documentDeleted: string;

  /** "Documents" */
  abstract readonly documents: string;

  /** "Double tap to toggle" */
  abstract readonly doubleTapToToggle: string;

  /** "Download Current Area" */
  abstract readonly downloadCurrentArea: string;

  /** "Download Map Tiles" */
  abstract readonly downloadMapTiles: string;

  /** "Download map tiles for offline use" */
  abstract readonly downloadMapTilesDescription: string;

  /** "Download Now" */
  abstract readonly downloadNow: string;

  /** "Downloading {count} map tiles for flight plan..." */
  abstract downloadingMapTiles(count: number): string;

  /** "Duplicate" */
  abstract readonly duplicate: string;

  /** "E" */
  abstract readonly east: string;

  /** "Edit" */
  abstract readonly edit: string;

  /** "Edit Aircraft" */
  abstract readonly editAircraft: string;

  /** "Edit Checklist" */
  abstract readonly editChecklist: string;

  /** "Edit Endorsement" */
  abstract readonly editEndorsement: string;

  /** "Edit Flight Plan Name" */
  abstract readonly editFlightPlanName: string;

  /** "Edit Item" */
  abstract readonly editItem: string;

  /** "Edit License" */
  abstract readonly editLicense: string;

  /** "Edit LogBook Entry" */
  abstract readonly editLogBookEntry: string;

  /** "Edit Manufacturer" */
  abstract readonly editManufacturer: string;

  /** "Edit Model" */
  abstract readonly editModel: string;

  /** "Edit Name" */
  abstract readonly editName: string;

  /** "Edit Pilot" */
  abstract readonly editPilot: string;

  /** "Edit Waypoint {number}" */
  abstract editWaypoint(number: number): string;

  /** "Effective From" */
  abstract readonly effectiveFrom: string;

  /** "e.g., Cessna Aircraft Company" */
  abstract readonly egCessnaAircraft: string;

  /** "e.g., https://www.cessna.com" */
  abstract readonly egCessnaWebsite: string;

  /** "e.g., C172, PA-28" */
  abstract readonly egModelC172: string;

  /** "e.g., My Cessna 172" */
  abstract readonly egMyCessna172: string;

  /** "e.g., N123AB" */
  abstract readonly egN123AB: string;

  /** "e.g., PPL, CPL, IR, Medical Class 1" */
  abstract readonly egPplCplIr: string;

  /** "e.g., Private Pilot License - SEP(land)" */
  abstract readonly egPrivatePilot: string;

  /** "e.g., UK.FCL.PPL.12345" */
  abstract readonly egUkFclPpl: string;

  /** "Elevation" */
  abstract readonly elevation: string;

  /** "Email" */
  abstract readonly email: string;

  /** "Empty Weight CG (inches from datum)" */
  abstract readonly emptyWeightCg: string;

  /** "Empty Weight (lbs)" */
  abstract readonly emptyWeightLbs: string;

  /** "Enable location services" */
  abstract readonly enableLocationServices: string;

  /** "Enable map centering" */
  abstract readonly enableMapCentering: string;

  /** "End" */
  abstract readonly end: string;

  /** "End Alt" */
  abstract readonly endAlt: string;

  /** "End is before start" */
  abstract readonly endBeforeStart: string;

  /** "End Moving" */
  abstract readonly endMoving: string;

  /** "Endorsements" */
  abstract readonly endorsements: string;

  /** "{count} Endorsements" */
  abstract endorsementsCount(count: number): string;

  /** "Endurance: {value}" */
  abstract enduranceValue(value: string): string;

  /** "Engine Count" */
  abstract readonly engineCount: string;

  /** "Engine Type" */
  abstract readonly engineType: string;

  /** "Enter airport/navaid name, code, or city" */
  abstract readonly enterAirportNavaidName: string;

  /** "Enter altitude in feet" */
  abstract readonly enterAltitudeInFeet: string;

  /** "Enter altitude in meters" */
  abstract readonly enterAltitudeInMeters: string;

  /** "Enter flight plan name" */
  abstract readonly enterFlightPlanName: string;

  /** "Enter QNH value in {unit}" */
  abstract enterQnhValue(unit: string): string;

  /** "Enter trip name" */
  abstract readonly enterTripName: string;

  /** "Enter waypoint name" */
  abstract readonly enterWaypointName: string;

  /** "Enter waypoint notes" */
  abstract readonly enterWaypointNotes: string;

  /** "Entries: {count}" */
  abstract entriesCount(count: number): string;

  /** "Environmental Conditions" */
  abstract readonly environmentalConditions: string;

  /** "Error adding document: {error}" */
  abstract errorAddingDocument(error: string): string;

  /** "Error clearing {cacheType} cache: {error}" */
  abstract errorClearingCache(cacheType: string, error: string): string;

  /** "Error clearing caches: {error}" */
  abstract errorClearingCaches(error: string): string;

  /** "Error creating logbook entry: {error}" */
  abstract errorCreatingLogbookEntry(error: string): string;

  /** "Error creating trip: {error}" */
  abstract errorCreatingTrip(error: string): string;

  /** "Error deleting aircraft: {error}" */
  abstract errorDeletingAircraft(error: string): string;

  /** "Error deleting checklist: {error}" */
  abstract errorDeletingChecklist(error: string): string;

  /** "Error deleting document: {error}" */
  abstract errorDeletingDocument(error: string): string;

  /** "Error deleting flight: {error}" */
  abstract errorDeletingFlight(error: string): string;

  /** "Error deleting flight plan: {error}" */
  abstract errorDeletingFlightPlan(error: string): string;

  /** "Error deleting license: {error}" */
  abstract errorDeletingLicense(error: string): string;

  /** "Error deleting manufacturer: {error}" */
  abstract errorDeletingManufacturer(error: string): string;

  /** "Error deleting model: {error}" */
  abstract errorDeletingModel(error: string): string;

  /** "Error deleting photo: {error}" */
  abstract errorDeletingPhoto(error: string): string;

  /** "Error duplicating flight plan: {error}" */
  abstract errorDuplicatingFlightPlan(error: string): string;

  /** "Error loading cache stats: {error}" */
  abstract errorLoadingCacheStats(error: string): string;

  /** "Error loading NOTAMs" */
  abstract readonly errorLoadingNotams: string;

  /** "NOTAMs are not available from this server" */
  abstract readonly notamsNotOnServer: string;

  /** "NOTAMs could not be loaded: no connection to the server" */
  abstract readonly notamsNoConnection: string;

  /** "The NOTAM service is not working at the moment. Try again later." */
  abstract readonly notamsServiceFailing: string;

  /** "This airport has no station code to look up NOTAMs with" */
  abstract readonly notamsNoStationCode: string;

  /** "Error opening document: {error}" */
  abstract errorOpeningDocument(error: string): string;

  /** "Error picking image: {error}" */
  abstract errorPickingImage(error: string): string;

  /** "Error refreshing data: {error}" */
  abstract errorRefreshingData(error: string): string;

  /** "Error refreshing weather data: {error}" */
  abstract errorRefreshingWeatherData(error: string): string;

  /** "Error saving aircraft: {error}" */
  abstract errorSavingAircraft(error: string): string;

  /** "Error saving checklist: {error}" */
  abstract errorSavingChecklist(error: string): string;

  /** "Error saving flight plan: {error}" */
  abstract errorSavingFlightPlan(error: string): string;

  /** "Error saving license: {error}" */
  abstract errorSavingLicense(error: string): string;

  /** "Error saving manufacturer: {error}" */
  abstract errorSavingManufacturer(error: string): string;

  /** "Error saving model: {error}" */
  abstract errorSavingModel(error: string): string;

  /** "Error showing airport details" */
  abstract readonly errorShowingAirportDetails: string;

  /** "Error showing airspace details" */
  abstract readonly errorShowingAirspaceDetails: string;

  /** "Error showing hotspot details" */
  abstract readonly errorShowingHotspotDetails: string;

  /** "Error showing navaid details" */
  abstract readonly errorShowingNavaidDetails: string;

  /** "Error showing obstacle details" */
  abstract readonly errorShowingObstacleDetails: string;

  /** "Error showing reporting point details" */
  abstract readonly errorShowingReportingPointDetails: string;

  /** "Error taking photo: {error}" */
  abstract errorTakingPhoto(error: string): string;

  /** "European Aviation" */
  abstract readonly europeanAviation: string;

  /** "Exceeds aircraft max altitude" */
  abstract readonly exceedsAircraftMaxAltitude: string;

  /** "Exceeds max descent rate" */
  abstract readonly exceedsMaxDescentRate: string;

  /** "Exiting {airspaceName}" */
  abstract exitingAirspace(airspaceName: string): string;

  /** "Expand flight panel" */
  abstract readonly expandFlightPanel: string;

  /** "Expiration Date" */
  abstract readonly expirationDate: string;

  /** "Expired" */
  abstract readonly expired: string;

  /** "{expired} expired, {expiring} expiring soon" */
  abstract expiredAndExpiringCount(expired: number, expiring: number): string;

  /** Plural: "Expired {count} days ago" (also for one day) */
  abstract expiredDaysAgo(count: number): string;

  /** "Expires:" */
  abstract readonly expires: string;

  /** Plural: "Expires in {count} days" (also for one day) */
  abstract expiresInDays(count: number): string;

  /** "Expiring" */
  abstract readonly expiring: string;

  /** "FAA 61.58" */
  abstract readonly faa6158: string;

  /** "FAA minimum: 30 min VFR, 45 min IFR" */
  abstract readonly faaReserveHint: string;

  /** "Fahrenheit" */
  abstract readonly fahrenheit: string;

  /** "Failed to load frequency data: {error}" */
  abstract failedToLoadFrequencyData(error: string): string;

  /** "Failed to load runway data: {error}" */
  abstract failedToLoadRunwayData(error: string): string;

  /** "Failed to load weather data: {error}" */
  abstract failedToLoadWeatherData(error: string): string;

  /** "Feet" */
  abstract readonly feet: string;

  /** "Field Elevation" */
  abstract readonly fieldElevation: string;

  /** "Field Elevation + Altimeter" */
  abstract readonly fieldElevationAltimeter: string;

  /** "File not found" */
  abstract readonly fileNotFound: string;

  /** "First Movement" */
  abstract readonly firstMovement: string;

  /** "Fix" */
  abstract readonly fix: string;

  /** "Flight at {altitude} ft" */
  abstract flightAtAltitude(altitude: string): string;

  /** "Flight Conditions" */
  abstract readonly flightConditions: string;

  /** "FLIGHT DATA" */
  abstract readonly flightDataBadge: string;

  /** "Flight deleted successfully" */
  abstract readonly flightDeletedSuccessfully: string;

  /** "Flight Details" */
  abstract readonly flightDetails: string;

  /** "Flight Fuel" */
  abstract readonly flightFuel: string;

  /** "Flight Hours" */
  abstract readonly flightHours: string;

  /** "Flight Level" */
  abstract readonly flightLevel: string;

  /** "Flight Log" */
  abstract readonly flightLog: string;

  /** "Flight Notes" */
  abstract readonly flightNotes: string;

  /** "Flight not found" */
  abstract readonly flightNotFound: string;

  /** "Flight not saved" */
  abstract readonly flightNotSaved: string;

  /** "Flight Parameters" */
  abstract readonly flightParameters: string;

  /** "Flight Plan" */
  abstract readonly flightPlan: string;

  /** "This flight plan is already part of the route" */
  abstract readonly flightPlanAlreadyInTrip: string;

  /** "Flight plan deleted" */
  abstract readonly flightPlanDeleted: string;

  /** "Flight Plan Download Map Tiles" */
  abstract readonly flightPlanDownloadMapTiles: string;

  /** "Flight plan duplicated" */
  abstract readonly flightPlanDuplicated: string;

  /** "flight plan" */
  abstract readonly flightPlanLowercase: string;

  /** "Flight Plan Name" */
  abstract readonly flightPlanName: string;

  /** "Not saved" */
  abstract readonly flightPlanNotSaved: string;

  /** "This plan could not be saved: storage is full. Free space on the device, for example by clearing offline map data; the plan stays on the map and is saved with your next change." */
  abstract readonly flightPlanNotSavedStorageFull: string;

  /** "This plan could not be saved: the browser refused to store it. The plan stays on the map and is saved with your next change; keep the app open until the planning panel shows it as saved." */
  abstract readonly flightPlanNotSavedStorageRefused: string;

  /** "Saved" */
  abstract readonly flightPlanSaved: string;

  /** "Saving…" */
  abstract readonly flightPlanSaving: string;

  /** "Flight Planning" */
  abstract readonly flightPlanning: string;

  /** "Flight Planning" */
  abstract readonly flightPlanningMode: string;

  /** "Flight Plans" */
  abstract readonly flightPlans: string;

  /** "Flight Review" */
  abstract readonly flightReview: string;

  /** "Flight Segments" */
  abstract readonly flightSegments: string;

  /** "Flight Summary" */
  abstract readonly flightSummary: string;

  /** "Flight Time" */
  abstract readonly flightTime: string;

  /** "Flight Time (Hours)" */
  abstract readonly flightTimeHours: string;

  /** "Flight Tracking" */
  abstract readonly flightTracking: string;

  /** "Flight Training" */
  abstract readonly flightTraining: string;

  /** "Forward CG Limit" */
  abstract readonly forwardCgLimit: string;

  /** "fpm" */
  abstract readonly fpm: string;

  /** "Frequencies" */
  abstract readonly frequencies: string;

  /** "Frequencies ({count})" */
  abstract frequenciesCount(count: number): string;

  /** "Frequency" */
  abstract readonly frequency: string;

  /** "ft" */
  abstract readonly ft: string;

  /** "FUEL" */
  abstract readonly fuel: string;

  /** "Fuel Burn" */
  abstract readonly fuelBurn: string;

  /** "Fuel Burn" */
  abstract readonly fuelBurnCalc: string;

  /** "Fuel Capacity (gallons)" */
  abstract readonly fuelCapacity: string;

  /** "Fuel Capacity (gal)" */
  abstract readonly fuelCapacityGal: string;

  /** "Fuel Consumption (gph)" */
  abstract readonly fuelConsumption: string;

  /** "Fuel Consumption (GPH)" */
  abstract readonly fuelConsumptionGph: string;

  /** "Fuel Flow" */
  abstract readonly fuelFlow: string;

  /** "Fuel Flow Rate" */
  abstract readonly fuelFlowRate: string;

  /** "Fuel Required" */
  abstract readonly fuelRequired: string;

  /** "Fuel Used" */
  abstract readonly fuelUsed: string;

  /** "gal" */
  abstract readonly gal: string;

  /** "Getting location..." */
  abstract readonly gettingLocation: string;

  /** "gph" */
  abstract readonly gph: string;

  /** "Ground Roll" */
  abstract readonly groundRoll: string;

  /** "Ground Speed" */
  abstract readonly groundSpeed: string;

  /** "Ground Training" */
  abstract readonly groundTraining: string;

  /** "Has Expiration" */
  abstract readonly hasExpiration: string;

  /** "Heading" */
  abstract readonly heading: string;

  /** "Heading to Fly" */
  abstract readonly headingToFly: string;

  /** "Headwind" */
  abstract readonly headwind: string;

  /** "Headwind Component" */
  abstract readonly headwindComponent: string;

  /** "No ground progress: the headwind equals or exceeds the climb speed" */
  abstract readonly headwindStopsClimb: string;

  /** "No ground progress: the headwind equals or exceeds the airspeed" */
  abstract readonly headwindStopsCruise: string;

  /** "Headwind too strong for these figures" */
  abstract readonly headwindTooStrong: string;

  /** "Heatmap" */
  abstract readonly heatmap: string;

  /** "Hectopascals" */
  abstract readonly hectopascals: string;

  /** "Height" */
  abstract readonly height: string;

  /** "High density altitude significantly affects performance" */
  abstract readonly highDensityAltitudeAffectsPerformance: string;

  /** "High density altitude! Aircraft performance will be significantly reduced." */
  abstract readonly highDensityAltitudeWarning: string;

  /** "Use high accuracy GPS (uses more battery)" */
  abstract readonly highPrecisionDescription: string;

  /** "High Precision Mode" */
  abstract readonly highPrecisionMode: string;

  /** "Hotspots" */
  abstract readonly hotspots: string;

  /** "Hours" */
  abstract readonly hours: string;

  /** "{hours}h ago" */
  abstract hoursAgo(hours: number): string;

  /** Plural: "{count} hours ago" */
  abstract hoursAgoCount(count: number): string;

  /** "IATA" */
  abstract readonly iata: string;

  /** "ICAO" */
  abstract readonly icao: string;

  /** "ICAO Class" */
  abstract readonly icaoClass: string;

  /** "Class {name}" */
  abstract icaoClassNamed(name: string): string;

  /** "ICAO Format" */
  abstract readonly icaoFormat: string;

  /** "ID" */
  abstract readonly id: string;

  /** "IFR" */
  abstract readonly ifr: string;

  /** "Immediate attention required" */
  abstract readonly immediateAttentionRequired: string;

  /** "Imperial Gallons" */
  abstract readonly imperialGallons: string;

  /** "critical" */
  abstract readonly importanceCritical: string;

  /** "high" */
  abstract readonly importanceHigh: string;

  /** "low" */
  abstract readonly importanceLow: string;

  /** "medium" */
  abstract readonly importanceMedium: string;

  /** "Inches of Mercury" */
  abstract readonly inchesOfMercury: string;

  /** "Info" */
  abstract readonly info: string;

  /** "Initializing..." */
  abstract readonly initializing: string;

  /** "Initializing flight systems..." */
  abstract readonly initializingFlightSystems: string;

  /** "Input Method" */
  abstract readonly inputMethod: string;

  /** "Inputs" */
  abstract readonly inputs: string;

  /** "INSUFFICIENT FUEL!" */
  abstract readonly insufficientFuel: string;

  /** "Interpretation" */
  abstract readonly interpretation: string;

  /** "Invalid altitude" */
  abstract readonly invalidAltitude: string;

  /** "An altitude takes digits only (feet or metres above sea level)" */
  abstract readonly altitudeDigitsOnly: string;

  /** "Invalid capacity" */
  abstract readonly invalidCapacity: string;

  /** "Invalid consumption" */
  abstract readonly invalidConsumption: string;

  /** "Invalid rate" */
  abstract readonly invalidRate: string;

  /** "Invalid speed" */
  abstract readonly invalidSpeed: string;

  /** "Invalid weight" */
  abstract readonly invalidWeight: string;

  /** "IPC" */
  abstract readonly ipc: string;

  /** "Issue Date" */
  abstract readonly issueDate: string;

  /** "Issued:" */
  abstract readonly issued: string;

  /** "Items" */
  abstract readonly items: string;

  /** "{done} of {total} items done" */
  abstract itemsDone(done: number, total: number): string;

  /** "John Doe" */
  abstract readonly johnDoe: string;

  /** "just now" */
  abstract readonly justNow: string;

  /** "Just now" */
  abstract readonly justNowCapitalised: string;

  /** "Kelvin" */
  abstract readonly kelvin: string;

  /** "Kilograms" */
  abstract readonly kilograms: string;

  /** "Kilometers" */
  abstract readonly kilometers: string;

  /** "Kilometers per Hour" */
  abstract readonly kilometersPerHour: string;

  /** "Knots" */
  abstract readonly knots: string;

  /** "kts" */
  abstract readonly kts: string;

  /** "Landing Ground Roll (ft)" */
  abstract readonly landingGroundRollFt: string;

  /** "LANDING" */
  abstract readonly landingHeading: string;

  /** "Landing Over 50ft (ft)" */
  abstract readonly landingOver50ftFt: string;

  /** "Landings" */
  abstract readonly landings: string;

  /** "Language" */
  abstract readonly language: string;

  /** "This will download approximately {count} map tiles. This may take a while and use significant data. Continue?" */
  abstract largeDownloadDescription(count: number): string;

  /** "Large Download Warning" */
  abstract readonly largeDownloadWarning: string;

  /** "Large wind correction angle - verify wind data" */
  abstract readonly largeWindCorrectionAngle: string;

  /** "Last Movement" */
  abstract readonly lastMovement: string;

  /** "Last Updated" */
  abstract readonly lastUpdated: string;

  /** "Later" */
  abstract readonly later: string;

  /** "This layer has no data in the area shown" */
  abstract readonly layerNoDataInView: string;

  /** "lbs" */
  abstract readonly lbs: string;

  /** "Left Crosswind" */
  abstract readonly leftCrosswind: string;

  /** "Leg {number}: {name}" */
  abstract legNumbered(number: number, name: string): string;

  /** "Legacy Imperial" */
  abstract readonly legacyImperial: string;

  /** "Legacy Metric" */
  abstract readonly legacyMetric: string;

  /** "Length" */
  abstract readonly length: string;

  /** "License added successfully" */
  abstract readonly licenseAddedSuccessfully: string;

  /** "License Attention Required" */
  abstract readonly licenseAttentionRequired: string;

  /** "License deleted" */
  abstract readonly licenseDeletedSuccessfully: string;

  /** "License Expired" */
  abstract readonly licenseExpired: string;

  /** "License Expiring Soon" */
  abstract readonly licenseExpiringSoon: string;

  /** "License Images" */
  abstract readonly licenseImages: string;

  /** "License Name" */
  abstract readonly licenseName: string;

  /** "License #:" */
  abstract readonly licenseNumber: string;

  /** "License Number (Optional)" */
  abstract readonly licenseNumberOptional: string;

  /** "License updated successfully" */
  abstract readonly licenseUpdatedSuccessfully: string;

  /** "Licenses" */
  abstract readonly licenses: string;

  /** "{count} Licenses" */
  abstract licensesCount(count: number): string;

  /** "{count} Licenses Expired" */
  abstract licensesExpiredCount(count: number): string;

  /** "{count} Licenses Expiring Soon" */
  abstract licensesExpiringSoonCount(count: number): string;

  /** "Light Variable" */
  abstract readonly lightVariable: string;

  /** "Lighted" */
  abstract readonly lighted: string;

  /** "Linked Flight Log" */
  abstract readonly linkedFlightLog: string;

  /** "Liters" */
  abstract readonly liters: string;

  /** "Load Data" */
  abstract readonly loadData: string;

  /** "Load to Map" */
  abstract readonly loadToMap: string;

  /** "Loaded flight plan: {planName}" */
  abstract loadedFlightPlan(planName: string): string;

  /** "Loaded trip: {tripName}" */
  abstract loadedTrip(tripName: string): string;

  /** "Loading airports..." */
  abstract readonly loadingAirports: string;

  /** "Loading airspaces" */
  abstract readonly loadingAirspaces: string;

  /** "Loading frequencies..." */
  abstract readonly loadingFrequencies: string;

  /** "Loading frequency data..." */
  abstract readonly loadingFrequencyData: string;

  /** "Loading navaids..." */
  abstract readonly loadingNavaids: string;

  /** "Loading runway data..." */
  abstract readonly loadingRunwayData: string;

  /** "Loading runways..." */
  abstract readonly loadingRunways: string;

  /** "Loading weather data..." */
  abstract readonly loadingWeatherData: string;

  /** "Loading wind data..." */
  abstract readonly loadingWindData: string;

  /** "Location permission denied. Enable in device settings." */
  abstract readonly locationPermissionDeniedPermanently: string;

  /** "Location permission needed" */
  abstract readonly locationPermissionNeeded: string;

  /** "Location permission needed for navigation features" */
  abstract readonly locationPermissionNeededForNavigation: string;

  /** "Location Permission Required" */
  abstract readonly locationPermissionRequired: string;

  /** "Location Service Error" */
  abstract readonly locationServiceError: string;

  /** "Location services disabled" */
  abstract readonly locationServicesDisabled: string;

  /** "This browser keeps the location permission in its site settings: tap the icon beside the address bar, open the site settings (permissions) and allow the location. The map shows the aircraft as soon as it is allowed." */
  abstract readonly locationSiteSettingsHelp: string;

  /** "LogBook" */
  abstract readonly logBook: string;

  /** "Logbook entry created successfully" */
  abstract readonly logbookEntryCreatedSuccessfully: string;

  /** "Logs" */
  abstract readonly logs: string;

  /** "Magnetic heading of the runway" */
  abstract readonly magneticHeadingHint: string;

  /** "To maintain course {course}°, fly heading {heading}" */
  abstract maintainCourseHeading(course: string, heading: string): string;

  /** "Manage" */
  abstract readonly manage: string;

  /** "Manage Licenses" */
  abstract readonly manageLicenses: string;

  /** "Manual Entry" */
  abstract readonly manualEntry: string;

  /** "Manufacturer" */
  abstract readonly manufacturer: string;

  /** "Manufacturer added successfully" */
  abstract readonly manufacturerAddedSuccessfully: string;

  /** "Manufacturer Name" */
  abstract readonly manufacturerName: string;

  /** "Manufacturer updated successfully" */
  abstract readonly manufacturerUpdatedSuccessfully: string;

  /** "Manufacturers" */
  abstract readonly manufacturers: string;

  /** "{count} manufacturer(s) configured" */
  abstract manufacturersConfiguredCount(count: number): string;

  /** "Map centering active (tap to disable)" */
  abstract readonly mapCenteringActive: string;

  /** "Map centering paused (tap to disable)" */
  abstract readonly mapCenteringPaused: string;

  /** "Map Layers" */
  abstract readonly mapLayers: string;

  /** "Map Rotates" */
  abstract readonly mapRotates: string;

  /** "Map rotates with heading, aircraft points north" */
  abstract readonly mapRotatesDescription: string;

  /** "How map and aircraft marker should rotate" */
  abstract readonly mapRotationDescription: string;

  /** "Map Rotation Mode" */
  abstract readonly mapRotationMode: string;

  /** "Map Settings" */
  abstract readonly mapSettings: string;

  /** "Map Tiles Cache" */
  abstract readonly mapTilesCache: string;

  /** "Marking" */
  abstract readonly marking: string;

  /** "Max Altitude" */
  abstract readonly maxAltitude: string;

  /** "Max Altitude (ft)" */
  abstract readonly maxAltitudeFt: string;

  /** "Max Climb Rate (fpm)" */
  abstract readonly maxClimbRate: string;

  /** "Max Climb Rate (fpm)" */
  abstract readonly maxClimbRateFpm: string;

  /** "Max Descent Rate (fpm)" */
  abstract readonly maxDescentRate: string;

  /** "Max Descent Rate (fpm)" */
  abstract readonly maxDescentRateFpm: string;

  /** "Max Gross Weight" */
  abstract readonly maxGrossWeight: string;

  /** "Max Landing Weight (lbs)" */
  abstract readonly maxLandingWeight: string;

  /** "Max Landing Weight (lbs)" */
  abstract readonly maxLandingWeightLbs: string;

  /** "Max Speed" */
  abstract readonly maxSpeed: string;

  /** "Max Takeoff Weight (lbs)" */
  abstract readonly maxTakeoffWeight: string;

  /** "Max Takeoff Weight (lbs)" */
  abstract readonly maxTakeoffWeightLbs: string;

  /** "Max Zoom Level" */
  abstract readonly maxZoom: string;

  /** "Maximum Seats" */
  abstract readonly maximumSeats: string;

  /** "Maximum zoom reached" */
  abstract readonly maximumZoomReached: string;

  /** "METAR" */
  abstract readonly metar: string;

  /** "METARs: {count}" */
  abstract metarsCount(count: number): string;

  /** "Meters" */
  abstract readonly meters: string;

  /** "Metric Preference" */
  abstract readonly metricPreference: string;

  /** "Metric Tons" */
  abstract readonly metricTons: string;

  /** "Miles per Hour" */
  abstract readonly milesPerHour: string;

  /** "Min Zoom Level" */
  abstract readonly minZoom: string;

  /** "Minimum zoom reached" */
  abstract readonly minimumZoomReached: string;

  /** "Minutes" */
  abstract readonly minutes: string;

  /** "{minutes}m ago" */
  abstract minutesAgo(minutes: number): string;

  /** Plural: "{count} minutes ago" */
  abstract minutesAgoCount(count: number): string;

  /** "Missing Map Tiles" */
  abstract readonly missingMapTiles: string;

  /** "Missing photo" */
  abstract readonly missingPhoto: string;

  /** "{name}: {count} tiles ({percent}% missing)" */
  abstract missingTilesOfPlan(name: string, count: number, percent: string): string;

  /** "Some flight plans are missing offline map tiles. Would you like to download them now?" */
  abstract readonly missingTilesQuestion: string;

  /** "Mixed International" */
  abstract readonly mixedInternational: string;

  /** "Model" */
  abstract readonly model: string;

  /** "Model added successfully" */
  abstract readonly modelAddedSuccessfully: string;

  /** "Model Name" */
  abstract readonly modelName: string;

  /** "Model updated successfully" */
  abstract readonly modelUpdatedSuccessfully: string;

  /** "Models" */
  abstract readonly models: string;

  /** "{count} model(s)" */
  abstract modelsCount(count: number): string;

  /** "Modified: {date}" */
  abstract modifiedDate(date: string): string;

  /** "More" */
  abstract readonly more: string;

  /** "Move down" */
  abstract readonly moveDown: string;

  /** "Move up" */
  abstract readonly moveUp: string;

  /** "MTOW" */
  abstract readonly mtow: string;

  /** "Multi Engine" */
  abstract readonly multiEngine: string;

  /** "Name" */
  abstract readonly name: string;

  /** "Name *" */
  abstract readonly nameRequired: string;

  /** "Nautical Miles" */
  abstract readonly nauticalMiles: string;

  /** "Navaid" */
  abstract readonly navaid: string;

  /** "Navaids" */
  abstract readonly navaids: string;

  /** "Navigation" */
  abstract readonly navigation: string;

  /** "Navigation Aids" */
  abstract readonly navigationAids: string;

  /** "Navigation Aids ({count})" */
  abstract navigationAidsCountLabel(count: number): string;

  /** "Need at least 2 flight plans to create a trip" */
  abstract readonly needTwoPlansForTrip: string;

  /** "Never" */
  abstract readonly never: string;

  /** "New Flight Plan" */
  abstract readonly newFlightPlan: string;

  /** "NEXT AIRSPACE" */
  abstract readonly nextAirspace: string;

  /** "Night" */
  abstract readonly night: string;

  /** "Night Ldg" */
  abstract readonly nightLdg: string;

  /** "Night T/O" */
  abstract readonly nightTO: string;

  /** "No" */
  abstract readonly no: string;

  /** "No active NOTAMs for {icao}" */
  abstract noActiveNotamsFor(icao: string): string;

  /** "No aircraft available. Please add an aircraft first." */
  abstract readonly noAircraftAvailable: string;

  /** "No aircraft configured" */
  abstract readonly noAircraftConfigured: string;

  /** "No airspace at current position" */
  abstract readonly noAirspaceAtCurrentPosition: string;

  /** "No airspace data is installed for this area" */
  abstract readonly noAirspaceDataForArea: string;

  /** "No airspace profile available" */
  abstract readonly noAirspaceProfileAvailable: string;

  /** "No altitude data available" */
  abstract readonly noAltitudeDataAvailable: string;

  /** "No cached tiles" */
  abstract readonly noCachedTiles: string;

  /** "No checklists available for this aircraft" */
  abstract readonly noChecklistsForAircraft: string;

  /** "No documents yet" */
  abstract readonly noDocumentsYet: string;

  /** "No endorsements added" */
  abstract readonly noEndorsementsAdded: string;

  /** "No expiration" */
  abstract readonly noExpiration: string;

  /** "No flight path data available" */
  abstract readonly noFlightPathDataAvailable: string;

  /** "No Flight Plan" */
  abstract readonly noFlightPlan: string;

  /** "No flight plans selected" */
  abstract readonly noFlightPlansSelected: string;

  /** "No flight plans yet" */
  abstract readonly noFlightPlansYet: string;

  /** "No flights recorded yet." */
  abstract readonly noFlightsRecordedYet: string;

  /** "No frequency available" */
  abstract readonly noFrequencyAvailable: string;

  /** "No frequency data available for this airport" */
  abstract readonly noFrequencyDataForAirport: string;

  /** "No fresh data came for {sources}; the stored data is kept" */
  abstract noFreshDataFor(sources: string): string;

  /** "No data installed for this area: {layers}" */
  abstract noLayerDataInstalled(layers: string): string;

  /** "No heatmap data yet" */
  abstract readonly noHeatmapDataYet: string;

  /** "No images yet" */
  abstract readonly noImagesYet: string;

  /** "No internet connection. Some features may be limited." */
  abstract readonly noInternetConnection: string;

  /** "No licenses added" */
  abstract readonly noLicensesAdded: string;

  /** "No licenses added yet" */
  abstract readonly noLicensesAddedYet: string;

  /** "No limits entered" */
  abstract readonly noLimitsEntered: string;

  /** "No logbook entries yet" */
  abstract readonly noLogbookEntriesYet: string;

  /** "No longer available" */
  abstract readonly noLongerAvailable: string;

  /** "No manufacturers configured" */
  abstract readonly noManufacturersConfigured: string;

  /** "No matching checklists" */
  abstract readonly noMatchingChecklists: string;

  /** "No meaningful result for these inputs" */
  abstract readonly noMeaningfulResult: string;

  /** "No models yet" */
  abstract readonly noModelsYet: string;

  /** "No NOTAMs available" */
  abstract readonly noNotamsAvailable: string;

  /** "No photos yet" */
  abstract readonly noPhotosYet: string;

  /** "No pilots added yet" */
  abstract readonly noPilotsAddedYet: string;

  /** "No pilots available. Please add a pilot first." */
  abstract readonly noPilotsAvailable: string;

  /** "No results found for "{query}"" */
  abstract noResultsFoundForQuery(query: string): string;

  /** "No Rotation" */
  abstract readonly noRotation: string;

  /** "Map fixed north-up, aircraft marker fixed" */
  abstract readonly noRotationDescription: string;

  /** "No runway data available for this airport" */
  abstract readonly noRunwayDataAvailable: string;

  /** "No segments data available" */
  abstract readonly noSegmentsDataAvailable: string;

  /** "No speed data available\nStart tracking to see speed changes" */
  abstract readonly noSpeedDataAvailable: string;

  /** "No turbulence data available\nStart tracking to see turbulence data" */
  abstract readonly noTurbulenceDataAvailable: string;

  /** "No waypoints added yet" */
  abstract readonly noWaypointsAdded: string;

  /** "No weather data available for {icao}" */
  abstract noWeatherDataAvailable(icao: string): string;

  /** "This device is offline: no weather for {icao} until it is connected again" */
  abstract weatherOffline(icao: string): string;

  /** "N" */
  abstract readonly north: string;

  /** "N/A" */
  abstract readonly notAvailable: string;

  /** ""{name}" is no longer in the registry" */
  abstract notInRegistry(name: unknown): string;

  /** "Not set" */
  abstract readonly notSet: string;

  /** "Airspace" */
  abstract readonly notamCategoryAirspace: string;

  /** "Apron" */
  abstract readonly notamCategoryApron: string;

  /** "Obstacle" */
  abstract readonly notamCategoryObstacle: string;

  /** "Other" */
  abstract readonly notamCategoryOther: string;

  /** "Runway" */
  abstract readonly notamCategoryRunway: string;

  /** "Services" */
  abstract readonly notamCategoryServices: string;

  /** "Taxiway" */
  abstract readonly notamCategoryTaxiway: string;

  /** "Active" */
  abstract readonly notamStatusActive: string;

  /** "Expired" */
  abstract readonly notamStatusExpired: string;

  /** "Future" */
  abstract readonly notamStatusFuture: string;

  /** "Unknown" */
  abstract readonly notamStatusUnknown: string;

  /** "NOTAMs" */
  abstract readonly notams: string;

  /** "Updated {age}" */
  abstract notamsUpdated(age: string): string;

  /** "Notes" */
  abstract readonly notes: string;

  /** "Number too large" */
  abstract readonly numberTooLarge: string;

  /** "Enter a whole number, 0 or more" */
  abstract readonly enterWholeCount: string;

  /** "No flight time" */
  abstract readonly noFlightTimeTitle: string;

  /** "Start and end are the same time, so this entry counts no flight time. Save it anyway?" */
  abstract readonly noFlightTimeQuestion: string;

  /** "NVG Proficiency" */
  abstract readonly nvgProficiency: string;

  /** "Obstacles" */
  abstract readonly obstacles: string;

  /** "Occurrence" */
  abstract readonly occurrence: string;

  /** "Offline Data" */
  abstract readonly offlineData: string;

  /** "Offline Map Tiles" */
  abstract readonly offlineMapTiles: string;

  /** "OK" */
  abstract readonly ok: string;

  /** "⚠️ On Demand" */
  abstract readonly onDemandWarning: string;

  /** "⚠️ On Request" */
  abstract readonly onRequestWarning: string;

  /** "Open Settings" */
  abstract readonly openSettings: string;

  /** "This browser keeps the camera and photo permissions in its site settings: tap the icon beside the address bar, open the site settings (permissions), allow the camera, then try again." */
  abstract readonly openSettingsHelp: string;

  /** "Optional" */
  abstract readonly optional: string;

  /** "Optional Performance Data" */
  abstract readonly optionalPerformanceData: string;

  /** "OUTSIDE LIMITS!" */
  abstract readonly outsideLimits: string;

  /** "Over 50ft" */
  abstract readonly over50ft: string;

  /** "Performance" */
  abstract readonly performance: string;

  /** "Performance Results" */
  abstract readonly performanceResults: string;

  /** "Performance Specifications" */
  abstract readonly performanceSpecifications: string;

  /** "PERMANENT" */
  abstract readonly permanent: string;

  /** "Phone" */
  abstract readonly phone: string;

  /** "+1 234 567 8900" */
  abstract readonly phoneExample: string;

  /** "Photo added successfully" */
  abstract readonly photoAddedSuccessfully: string;

  /** "Photo deleted" */
  abstract readonly photoDeleted: string;

  /** "Photo {index}" */
  abstract photoNumber(index: number): string;

  /** "Photo {index} of {total}" */
  abstract photoOfCount(index: number, total: number): string;

  /** "Photos" */
  abstract readonly photos: string;

  /** "Only JPEG, PNG, GIF, BMP and WebP pictures can be added. Nothing was added." */
  abstract readonly pictureFormatNotSupported: string;

  /** "This file is not a picture that can be shown: it may be damaged or incomplete. Nothing was added." */
  abstract readonly pictureNotReadable: string;

  /** "Pilot Calculators" */
  abstract readonly pilotCalculators: string;

  /** "pilot@example.com" */
  abstract readonly pilotExampleEmail: string;

  /** "Pilot in Command" */
  abstract readonly pilotInCommand: string;

  /** "Pilot Licenses" */
  abstract readonly pilotLicenses: string;

  /** "Pilots" */
  abstract readonly pilots: string;

  /** "Plain Language" */
  abstract readonly plainLanguage: string;

  /** "Please enter an aircraft name" */
  abstract readonly pleaseEnterAircraftName: string;

  /** "Please enter airspeed" */
  abstract readonly pleaseEnterAirspeed: string;

  /** "Please enter cruise altitude" */
  abstract readonly pleaseEnterCruiseAltitude: string;

  /** "Please enter cruise speed" */
  abstract readonly pleaseEnterCruiseSpeed: string;

  /** "Please enter current altitude" */
  abstract readonly pleaseEnterCurrentAltitude: string;

  /** "Please enter current weight" */
  abstract readonly pleaseEnterCurrentWeight: string;

  /** "Please enter descent rate" */
  abstract readonly pleaseEnterDescentRate: string;

  /** "Please enter a description" */
  abstract readonly pleaseEnterDescription: string;

  /** "Please enter distance" */
  abstract readonly pleaseEnterDistance: string;

  /** "Please enter engine count" */
  abstract readonly pleaseEnterEngineCount: string;

  /** "Please enter item name" */
  abstract readonly pleaseEnterItemName: string;

  /** "Please enter a license name" */
  abstract readonly pleaseEnterLicenseName: string;

  /** "Please enter a manufacturer name" */
  abstract readonly pleaseEnterManufacturerName: string;

  /** "Please enter maximum seats" */
  abstract readonly pleaseEnterMaximumSeats: string;

  /** "Please enter a model name" */
  abstract readonly pleaseEnterModelName: string;

  /** "Please enter a name" */
  abstract readonly pleaseEnterName: string;

  /** "Please enter pilot name" */
  abstract readonly pleaseEnterPilotName: string;

  /** "Please enter service ceiling" */
  abstract readonly pleaseEnterServiceCeiling: string;

  /** "Please enter target altitude" */
  abstract readonly pleaseEnterTargetAltitude: string;

  /** "Please enter temperature" */
  abstract readonly pleaseEnterTemperature: string;

  /** "Please enter a title" */
  abstract readonly pleaseEnterTitle: string;

  /** "Please enter a valid altitude" */
  abstract readonly pleaseEnterValidAltitude: string;

  /** "Please enter a valid ceiling" */
  abstract readonly pleaseEnterValidCeiling: string;

  /** "Please enter a valid distance" */
  abstract readonly pleaseEnterValidDistance: string;

  /** "Please enter a valid email" */
  abstract readonly pleaseEnterValidEmail: string;

  /** "Please enter a valid engine count" */
  abstract readonly pleaseEnterValidEngineCount: string;

  /** "Please enter a valid number" */
  abstract readonly pleaseEnterValidNumber: string;

  /** "Please enter a value" */
  abstract readonly pleaseEnterValue: string;

  /** "Enter a value from {min} to {max}" */
  abstract valueBetween(min: string, max: string): string;

  /** "Enter {min} or more" */
  abstract valueAtLeast(min: string): string;

  /** "Enter {max} or less" */
  abstract valueAtMost(max: string): string;

  /** "Enter more than {limit}" */
  abstract valueAbove(limit: string): string;

  /** "Unclear: write {whole} or {decimal}" */
  abstract ambiguousNumber(whole: string, decimal: string): string;

  /** "Please enter a valid rate" */
  abstract readonly pleaseEnterValidRate: string;

  /** "Please enter a valid seat count" */
  abstract readonly pleaseEnterValidSeatCount: string;

  /** "Please enter a valid speed" */
  abstract readonly pleaseEnterValidSpeed: string;

  /** "Please enter a valid URL" */
  abstract readonly pleaseEnterValidUrl: string;

  /** "Please enter a valid weight" */
  abstract readonly pleaseEnterValidWeight: string;

  /** "Please open this screen from the map to download the current area" */
  abstract readonly pleaseOpenFromMap: string;

  /** "Please select an aircraft" */
  abstract readonly pleaseSelectAircraft: string;

  /** "Please select a manufacturer" */
  abstract readonly pleaseSelectManufacturer: string;

  /** "Please select a model" */
  abstract readonly pleaseSelectModel: string;

  /** "Please select a pilot" */
  abstract readonly pleaseSelectPilot: string;

  /** "Position" */
  abstract readonly position: string;

  /** "Pounds" */
  abstract readonly pounds: string;

  /** "Power" */
  abstract readonly power: string;

  /** "Pressure" */
  abstract readonly pressure: string;

  /** "Pressure Altitude" */
  abstract readonly pressureAltitude: string;

  /** "Pressure altitude features will be limited" */
  abstract readonly pressureAltitudeFeaturesLimited: string;

  /** "Pressure Altitude" */
  abstract readonly pressureAltitudeInput: string;

  /** "Progress" */
  abstract readonly progress: string;

  /** "QNH must be between {min} and {max} {unit}" */
  abstract qnhOutOfRange(min: string, max: string, unit: string): string;

  /** "QNH ({unit})" */
  abstract qnhUnitLabel(unit: unknown): string;

  /** "Quarts" */
  abstract readonly quarts: string;

  /** "Quick Presets" */
  abstract readonly quickPresets: string;

  /** "Quick Reference" */
  abstract readonly quickReference: string;

  /** "Radio frequencies for airports" */
  abstract readonly radioFrequencies: string;

  /** "Raw METAR" */
  abstract readonly rawMetar: string;

  /** "Raw TAF" */
  abstract readonly rawTaf: string;

  /** "Recent searches" */
  abstract readonly recentSearches: string;

  /** "Recording interrupted" */
  abstract readonly recordingInterrupted: string;

  /**
   * "The app closed while recording a flight that started at {started}. What was recorded
   * ({recorded}) is kept, and recording goes on. Continue this recording, or stop and save the
   * flight as it is?"
   */
  abstract recordingInterruptedMessage(started: string, recorded: string): string;

  /** "Recording Started" */
  abstract readonly recordingStarted: string;

  /** "Recording Stopped" */
  abstract readonly recordingStopped: string;

  /** "Refresh all data" */
  abstract readonly refreshAllData: string;

  /** "Refresh NOTAMs" */
  abstract readonly refreshNotams: string;

  /** "Refresh Weather" */
  abstract readonly refreshWeather: string;

  /** "Refresh weather data" */
  abstract readonly refreshWeatherData: string;

  /** "Refreshing all aviation data..." */
  abstract readonly refreshingAllAviationData: string;

  /** "Refreshing weather data..." */
  abstract readonly refreshingWeatherData: string;

  /** "Registration" */
  abstract readonly registration: string;

  /** "ABOVE" */
  abstract readonly relationAbove: string;

  /** "BELOW" */
  abstract readonly relationBelow: string;

  /** "INTERSECTING" */
  abstract readonly relationIntersecting: string;

  /** "Reliability" */
  abstract readonly reliability: string;

  /** "Remaining: {value}" */
  abstract remainingValue(value: string): string;

  /** "Remarks:" */
  abstract readonly remarksLabel: string;

  /** "Remove last waypoint" */
  abstract readonly removeLastWaypoint: string;

  /** "Move waypoint {number}" */
  abstract reorderWaypoint(number: number): string;

  /** "Replace Current" */
  abstract readonly replaceCurrent: string;

  /** "Reporting Points" */
  abstract readonly reportingPoints: string;

  /** "Required" */
  abstract readonly required: string;

  /** "Reserve Fuel" */
  abstract readonly reserveFuel: string;

  /** "Reserve Time (Minutes)" */
  abstract readonly reserveTimeMinutes: string;

  /** "Reset" */
  abstract readonly reset: string;

  /** "Reset Settings" */
  abstract readonly resetSettings: string;

  /** "Reset to Defaults" */
  abstract readonly resetToDefaults: string;

  /** "Resize map" */
  abstract readonly resizeMap: string;

  /** "Results" */
  abstract readonly results: string;

  /** "Retry" */
  abstract readonly retry: string;

  /** "Right Crosswind" */
  abstract readonly rightCrosswind: string;

  /** "Map tile download cancelled" */
  abstract readonly routeTilesCancelled: string;

  /** "Map tile download failed: {error}" */
  abstract routeTilesFailed(error: string): string;

  /** "{name}: {done} of {total} map tiles" */
  abstract routeTilesProgress(name: string, done: number, total: number): string;

  /** "{downloaded} tiles stored, {failed} failed, {skipped} already stored" */
  abstract routeTilesResult(downloaded: number, failed: number, skipped: number): string;

  /** "Runway Contamination (%)" */
  abstract readonly runwayContamination: string;

  /** "0 = Dry, 100 = Standing water/slush" */
  abstract readonly runwayContaminationHint: string;

  /** "Runway Heading (°)" */
  abstract readonly runwayHeading: string;

  /** "Runway information for airports" */
  abstract readonly runwayInformation: string;

  /** "Runways" */
  abstract readonly runways: string;

  /** "Runways ({count})" */
  abstract runwaysCount(count: number): string;

  /** "SafeSky" */
  abstract readonly safeSky: string;

  /** "SAMPLE – not for navigation" */
  abstract readonly sampleNotForNavigation: string;

  /** "Save" */
  abstract readonly save: string;

  /** "Save Checklist" */
  abstract readonly saveChecklist: string;

  /** "Schedule" */
  abstract readonly schedule: string;

  /** "This screen could not be loaded. Check the connection and try again." */
  abstract readonly screenNotLoaded: string;

  /** "Search" */
  abstract readonly search: string;

  /** "Search Airports & Navaids" */
  abstract readonly searchAirportsNavaids: string;

  /** "This airport or navaid is not in the loaded data" */
  abstract readonly searchEntryNotLoaded: string;

  /** "Search for airports and navaids by name or code\n(e.g., "KJFK", "Kennedy", "VOR", "SFO")" */
  abstract readonly searchForAirports: string;

  /** "No recent searches" */
  abstract readonly searchHistoryEmpty: string;

  /** "Second in Command" */
  abstract readonly secondInCommand: string;

  /** "Segment {number}" */
  abstract segmentNumber(number: number): string;

  /** "Segments" */
  abstract readonly segments: string;

  /** "Select Aircraft" */
  abstract readonly selectAircraft: string;

  /** "Select Aircraft" */
  abstract readonly selectAircraftHint: string;

  /** "Select Category" */
  abstract readonly selectCategory: string;

  /** "Select Flight Plans" */
  abstract readonly selectFlightPlans: string;

  /** "Select Language" */
  abstract readonly selectLanguage: string;

  /** "Select {name}" */
  abstract selectNamed(name: string): string;

  /** "Select unit for {label}" */
  abstract selectUnitFor(label: string): string;

  /** "Sensor permission needed for altitude measurements" */
  abstract readonly sensorPermissionNeededForAltitude: string;

  /** "Service Ceiling (ft)" */
  abstract readonly serviceCeiling: string;

  /** "Service Ceiling (ft)" */
  abstract readonly serviceCeilingFt: string;

  /** "Set" */
  abstract readonly set: string;

  /** "Set as Current" */
  abstract readonly setAsCurrent: string;

  /** "Set as current pilot" */
  abstract readonly setAsCurrentPilot: string;

  /** "Set QNH" */
  abstract readonly setQnh: string;

  /** "Settings" */
  abstract readonly settings: string;

  /** "Settings reset to defaults" */
  abstract readonly settingsResetToDefaults: string;

  /** "Tons" */
  abstract readonly shortTons: string;

  /** "Significant crosswind. Use proper technique." */
  abstract readonly significantCrosswindWarning: string;

  /** "Simulated Conditions" */
  abstract readonly simulatedConditions: string;

  /** "Simulator" */
  abstract readonly simulator: string;

  /** "Simulator IFR" */
  abstract readonly simulatorIfr: string;

  /** "Simulator VFR" */
  abstract readonly simulatorVfr: string;

  /** "Single Engine" */
  abstract readonly singleEngine: string;

  /** "Solo" */
  abstract readonly solo: string;

  /** "Solo Flight" */
  abstract readonly soloFlight: string;

  /** "Some data may still be loading..." */
  abstract readonly someDataStillLoading: string;

  /** "S" */
  abstract readonly south: string;

  /** "Specific Range" */
  abstract readonly specificRange: string;

  /** "SPEED" */
  abstract readonly speed: string;

  /** "Speed" */
  abstract readonly speedCategory: string;

  /** "Speed:" */
  abstract readonly speedLabel: string;

  /** "Start" */
  abstract readonly start: string;

  /** "Start Alt" */
  abstract readonly startAlt: string;

  /** "Start Moving" */
  abstract readonly startMoving: string;

  /** "Start" */
  abstract readonly startTracking: string;

  /** "Start tracking" */
  abstract readonly startTrackingLabel: string;

  /** "State" */
  abstract readonly state: string;

  /** "Baggage" */
  abstract readonly stationBaggage: string;

  /** "Co-pilot" */
  abstract readonly stationCoPilot: string;

  /** "Empty Weight" */
  abstract readonly stationEmptyWeight: string;

  /** "Fuel" */
  abstract readonly stationFuel: string;

  /** "Pilot" */
  abstract readonly stationPilot: string;

  /** "Rear Pax 1" */
  abstract readonly stationRearPax1: string;

  /** "Rear Pax 2" */
  abstract readonly stationRearPax2: string;

  /** "Status Preview" */
  abstract readonly statusPreview: string;

  /** "Statute Miles" */
  abstract readonly statuteMiles: string;

  /** "Stop" */
  abstract readonly stop: string;

  /** "Stop and save" */
  abstract readonly stopAndSave: string;

  /** "Stop Flight Tracking?" */
  abstract readonly stopFlightTracking: string;

  /** "Stop tracking" */
  abstract readonly stopTrackingLabel: string;

  /** "This browser refuses to store data for this app: nothing can be saved on this device." */
  abstract readonly storageUnavailable: string;

  /** "Very strong crosswind! Check aircraft limitations." */
  abstract readonly strongCrosswindWarning: string;

  /** "Summary" */
  abstract readonly summary: string;

  /** "Supplemental data" */
  abstract readonly supplementalData: string;

  /** "Included with the app" */
  abstract readonly shippedWithApp: string;

  /** "Surface" */
  abstract readonly surface: string;

  /** "TAFs: {count}" */
  abstract tafsCount(count: number): string;

  /** "Tags" */
  abstract readonly tags: string;

  /** "Tailwind" */
  abstract readonly tailwind: string;

  /** "Take Photo" */
  abstract readonly takePhoto: string;

  /** "Takeoff Ground Roll (ft)" */
  abstract readonly takeoffGroundRollFt: string;

  /** "TAKEOFF" */
  abstract readonly takeoffHeading: string;

  /** "Takeoff & Landing" */
  abstract readonly takeoffLanding: string;

  /** "Takeoff & Landing Calculator" */
  abstract readonly takeoffLandingCalculator: string;

  /** "Takeoff & Landing Performance" */
  abstract readonly takeoffLandingPerformance: string;

  /** "Takeoff Over 50ft (ft)" */
  abstract readonly takeoffOver50ftFt: string;

  /** "Takeoffs" */
  abstract readonly takeoffs: string;

  /** "Takeoffs & Landings" */
  abstract readonly takeoffsAndLandings: string;

  /** "Takeoffs & Landings" */
  abstract readonly takeoffsLandings: string;

  /** "Takeoffs/Landings" */
  abstract readonly takeoffsSlashLandings: string;

  /** "Tap to open" */
  abstract readonly tapToOpen: string;

  /** "Target Altitude" */
  abstract readonly targetAltitude: string;

  /** "Target: {heading}°" */
  abstract targetHeading(heading: string): string;

  /** "Target must be higher than current" */
  abstract readonly targetMustBeHigher: string;

  /** "Target must be lower than current" */
  abstract readonly targetMustBeLower: string;

  /** "Target Value" */
  abstract readonly targetValue: string;

  /** "Temperature" */
  abstract readonly temperature: string;

  /** "Thermal activity and gliding hotspots" */
  abstract readonly thermalActivity: string;

  /** "The map tile provider does not allow bulk downloads, so route tiles are not downloaded. Tiles the map shows are still kept for offline use." */
  abstract readonly tileProviderForbidsBulkDownload: string;

  /** "Map tiles: {provider} ({credit})" */
  abstract tileProviderLine(provider: string, credit: string): string;

  /** "Tiles by zoom level:" */
  abstract readonly tilesByZoomLevel: string;

  /** "{count} tiles ({size} MB)" */
  abstract tilesWithSize(count: number, size: string): string;

  /** "TIME" */
  abstract readonly time: string;

  /** "Time (minutes)" */
  abstract readonly timeMinutes: string;

  /** "Time to Climb" */
  abstract readonly timeToClimb: string;

  /** "Time Tracking" */
  abstract readonly timeTracking: string;

  /** "Timing" */
  abstract readonly timing: string;

  /** "Title" */
  abstract readonly title: string;

  /** "TO NEXT WAYPOINT" */
  abstract readonly toNextWaypoint: string;

  /** "Total" */
  abstract readonly total: string;

  /** "Total Height" */
  abstract readonly totalHeight: string;

  /** "Total Hours" */
  abstract readonly totalHours: string;

  /** "Total missing tiles: {count}" */
  abstract totalMissingTiles(count: number): string;

  /** "Total Moment: {value}" */
  abstract totalMomentValue(value: string): string;

  /** "Total Moving" */
  abstract readonly totalMoving: string;

  /** "Total Recording" */
  abstract readonly totalRecording: string;

  /** "Total Required: {value}" */
  abstract totalRequiredValue(value: string): string;

  /** "Total size: {size} MB" */
  abstract totalSizeMb(size: string): string;

  /** "Total tiles: {count}" */
  abstract totalTilesCount(count: number): string;

  /** "Total usable fuel on board" */
  abstract readonly totalUsableFuelOnBoard: string;

  /** "Total Weight: {value}" */
  abstract totalWeightValue(value: string): string;

  /** "Towers, buildings, and other obstacles" */
  abstract readonly towersObstacles: string;

  /** "TRACKING" */
  abstract readonly trackingBadge: string;

  /** "Live traffic rate limited: updates slowed down" */
  abstract readonly trafficRateLimited: string;

  /** "Live traffic unavailable: the traffic service is not answering" */
  abstract readonly trafficUnavailable: string;

  /** "Live traffic unavailable: this server has no traffic service" */
  abstract readonly trafficNotOnServer: string;

  /** "Live traffic unavailable: no connection to the server" */
  abstract readonly trafficNoConnection: string;

  /** "Transponder" */
  abstract readonly transponder: string;

  /** "Trip" */
  abstract readonly trip: string;

  /** "Trip created successfully" */
  abstract readonly tripCreated: string;

  /** "Trip Name" */
  abstract readonly tripName: string;

  /** "This trip cannot be opened: one of its flight plans has been deleted." */
  abstract readonly tripPlanMissing: string;

  /** "Trips" */
  abstract readonly trips: string;

  /** Both counts plural: "{legCount} legs, {waypointCount} waypoints, {distance} {unit}" */
  abstract tripSummary(
    legCount: number,
    waypointCount: number,
    distance: string,
    unit: string,
  ): string;

  /** "True Airspeed" */
  abstract readonly trueAirspeed: string;

  /** "True course to destination" */
  abstract readonly trueCourseToDestination: string;

  /** "Try searching by:\n• Airport name (e.g., "Kennedy")\n• ICAO code (e.g., "KJFK")\n• IATA code (e.g., "JFK")\n• Navaid ID (e.g., "SFO")\n• VOR/NDB name" */
  abstract readonly trySearchingBy: string;

  /** "Turbulence" */
  abstract readonly turbulence: string;

  /** "Type" */
  abstract readonly type: string;

  /** "Typical Cruise Speed (kts)" */
  abstract readonly typicalCruiseSpeed: string;

  /** "Unable to access location services" */
  abstract readonly unableToAccessLocationServices: string;

  /** "Unit Conversion" */
  abstract readonly unitConversion: string;

  /** "Unit Settings" */
  abstract readonly unitSettings: string;

  /** "Unknown" */
  abstract readonly unknown: string;

  /** "Until" */
  abstract readonly until: string;

  /** "Update" */
  abstract readonly update: string;

  /** "Update Pilot" */
  abstract readonly updatePilot: string;

  /** "Updated: {value}" */
  abstract updatedValue(value: string): string;

  /** "US Gallons" */
  abstract readonly usGallons: string;

  /** "US General Aviation" */
  abstract readonly usGeneralAviation: string;

  /** "Usage" */
  abstract readonly usage: string;

  /** "High altitude" */
  abstract readonly navaidUsageHigh: string;

  /** "Low altitude" */
  abstract readonly navaidUsageLow: string;

  /** "High and low altitude" */
  abstract readonly navaidUsageBoth: string;

  /** "Terminal area" */
  abstract readonly navaidUsageTerminal: string;

  /** "Use negative value for tailwind" */
  abstract readonly useNegativeForTailwind: string;

  /** "User Waypoint" */
  abstract readonly userWaypoint: string;

  /** "V-Speeds" */
  abstract readonly vSpeeds: string;

  /** "Va (Maneuvering) (kts)" */
  abstract readonly vaManeuveringKts: string;

  /** "Valid" */
  abstract readonly valid: string;

  /** "Valid From" */
  abstract readonly validFrom: string;

  /** "Valid To" */
  abstract readonly validTo: string;

  /** "Validate Tiles on Startup" */
  abstract readonly validateTilesOnStartup: string;

  /** "{value} minutes" */
  abstract valueMinutes(value: string): string;

  /** "V/S" */
  abstract readonly verticalSpeed: string;

  /** "VFR" */
  abstract readonly vfr: string;

  /** "VFR reporting points for navigation" */
  abstract readonly vfrReportingPoints: string;

  /** "Vibration measurement features will be disabled" */
  abstract readonly vibrationMeasurementFeaturesDisabled: string;

  /** "Vne (Never Exceed) (kts)" */
  abstract readonly vneNeverExceedKts: string;

  /** "Vno (Max Structural) (kts)" */
  abstract readonly vnoMaxStructuralKts: string;

  /** "Volume" */
  abstract readonly volume: string;

  /** "VOR, NDB, and other navigation aids" */
  abstract readonly vorNdbNavigation: string;

  /** "Vs0 (Landing) (kts)" */
  abstract readonly vs0LandingKts: string;

  /** "Vs1 (Clean) (kts)" */
  abstract readonly vs1CleanKts: string;

  /** "Vx (Best Angle) (kts)" */
  abstract readonly vxBestAngleKts: string;

  /** "Vy (Best Rate) (kts)" */
  abstract readonly vyBestRateKts: string;

  /** "Waypoint" */
  abstract readonly waypoint: string;

  /** "Name" */
  abstract readonly waypointName: string;

  /** The counted waypoints (plural) and " • {distance} {unit}": "4 waypoints • 123 nm" */
  abstract waypointsAndDistance(count: number, distance: string, unit: string): string;

  /** Plural: "No waypoints" / "1 waypoint" / "{count} waypoints" */
  abstract waypointsCount(count: number): string;

  /** "Weather" */
  abstract readonly weather: string;

  /** "Weather Data" */
  abstract readonly weatherData: string;

  /** "METARs, TAFs, and weather information" */
  abstract readonly weatherDataDescription: string;

  /** "Weather data refreshed successfully" */
  abstract readonly weatherDataRefreshedSuccessfully: string;

  /** "Website" */
  abstract readonly website: string;

  /** "Weight" */
  abstract readonly weight: string;

  /** "Weight & Arm Inputs" */
  abstract readonly weightAndArmInputs: string;

  /** "Weight & Fuel" */
  abstract readonly weightAndFuel: string;

  /** "Weight & Balance" */
  abstract readonly weightBalance: string;

  /** "Weight & Balance Calculator" */
  abstract readonly weightBalanceCalculator: string;

  /** "Weight exceeds max takeoff weight" */
  abstract readonly weightExceedsMaxTakeoff: string;

  /** "W" */
  abstract readonly west: string;

  /** "Width" */
  abstract readonly width: string;

  /** "Wind Component" */
  abstract readonly windComponent: string;

  /** "Positive = tailwind, Negative = headwind" */
  abstract readonly windComponentHint: string;

  /** "Wind Components" */
  abstract readonly windComponents: string;

  /** "Wind Correction" */
  abstract readonly windCorrection: string;

  /** "Wind Direction (°)" */
  abstract readonly windDirection: string;

  /** "Direction wind is coming FROM" */
  abstract readonly windDirectionFromHint: string;

  /** "Wind Information" */
  abstract readonly windInformation: string;

  /** "Wind Speed" */
  abstract readonly windSpeed: string;

  /** "Wind Type" */
  abstract readonly windType: string;

  /** "Within 30 days" */
  abstract readonly within30Days: string;

  /** "Within Limits" */
  abstract readonly withinLimits: string;

  /** "years" */
  abstract readonly years: string;

  /** "Yes" */
  abstract readonly yes: string;

  /** "You can add images of your aircraft documents (AFM, POH, etc.).\n\nNote: PDF and DOC files are not supported at this time." */
  abstract readonly youCanAddDocumentImages: string;

  /** "Zoom in" */
  abstract readonly zoomIn: string;

  /** "Zoom {zoom}:" */
  abstract zoomLevelLabel(zoom: number): string;

  /** "Zoom out" */
  abstract readonly zoomOut: string;
}

/**
 * A whole number as decimal digits with a leading minus when negative: no grouping, no
 * locale-dependent digits. The same text a `${count}` template gives.
 */
function formatInt(count: number): string {
  return String(count);
}
