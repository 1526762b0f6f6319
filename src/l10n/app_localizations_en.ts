/*
 * Supplies the English wording of the user interface: fixed texts as readonly fields, and texts
 * with a variable part as methods that put their arguments into a sentence. The methods place what
 * they are given without rounding, converting units or checking ranges, so callers must bring
 * finished values. Where a sentence has separate forms for zero, one and more, the method hands
 * those forms to the inherited plural together with the count and returns its answer. No method
 * changes a field, so members can be read in whatever order suits the screen.
 */
import { AppLocalizations } from './app_localizations';

/** English texts; also the language in force when no other one applies. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The locale name may be left out or undefined, in which case 'en' is used. Another name, such
   * as 'en_GB', is just handed to the base class: no field or method below reads it, so the texts
   * written here stay the same.
   */
  constructor(localeName = 'en') {
    // JavaScript gives a subclass its field values right after super returns. Code in the base
    // constructor that read one of the texts below would therefore not find the English value yet.
    super(localeName);
  }
  /**
   * A readonly field with no type annotation gets its exact text as its type, here 'Accelerometer
   * Not Available' and not string. A class that extended this one and gave the field other words
   * would fail to compile; another language has to extend the base class instead, or the field
   * needs an explicit string type.
   */
  readonly accelerometerNotAvailable = 'Accelerometer Not Available';
  readonly acquiringGpsPosition = 'Acquiring GPS position';
  readonly activity = 'Activity';
  readonly add = 'Add';
  readonly addAfmPohDocuments = 'Add images of AFM, POH, or other aircraft documents';
  readonly addAircraft = 'Add Aircraft';
  readonly addAircraftInSettings = 'Add aircraft in the settings';
  readonly addChecklist = 'Add Checklist';
  readonly addDocument = 'Add Document';
  readonly addDocumentImage = 'Add Document Image';
  readonly addEndorsement = 'Add Endorsement';
  readonly addFirstAircraft = 'Add First Aircraft';
  readonly addFirstFlightEntry = 'Add your first flight entry';
  readonly addFirstModel = 'Add First Model';

  /**
   * The name goes in without quotation marks at the end of the sentence. An empty name would leave
   * the sentence hanging after "for", so make sure there is one before calling.
   */
  addFirstModelFor(name: string): string {
    return `Add the first model for ${name}`;
  }

  readonly addFirstPilot = 'Add yourself as the first pilot';
  readonly addFlightPlanToTrip = 'Add Flight Plan to Trip';
  readonly addFromGallery = 'Add from gallery';
  readonly addItem = 'Add Item';
  readonly addLicense = 'Add License';
  readonly addManufacturer = 'Add Manufacturer';
  readonly addModel = 'Add Model';
  readonly addPhotosFromGallery = 'Add photos from gallery or take new ones';
  readonly addPhotosOfLicense = 'Add photos of your license';
  readonly addPilot = 'Add Pilot';
  readonly addToLogbookShort = '+ Logbook';
  readonly addToTrip = 'Add to Trip';
  readonly addYourFirstLicense = 'Add Your First License';
  /**
   * Ends in a colon with no space behind it. Whatever the caller puts after it, such as the trip's
   * name, has to bring its own gap.
   */
  readonly addedTo = 'Added to trip:';
  readonly additionalDetails = 'Additional details';
  readonly additionalFrequencies = 'Additional Frequencies';
  readonly additionalFrequencyData = 'Additional frequency data';
  readonly additionalPerformanceData = 'Additional Performance Data';
  readonly additionalRunwayData = 'Additional runway data';
  readonly additionalRunways = 'Additional Runways';

  readonly aftCgLimit = 'Aft CG Limit';
  readonly aftLimitAheadOfForward = 'The aft limit cannot be ahead of the forward limit';
  /**
   * Inside the body, age is the argument; the method itself would be this.age. The argument may be
   * of whatever type, and String turns 42 into "Age: 42 years" but null into "Age: null years", so
   * an unknown age has to be caught by the caller.
   */
  age(age: unknown): string {
    return `Age: ${String(age)} years`;
  }
  readonly aircraft = 'Aircraft';

  aircraftAddedSuccessfully(name: string): string {
    return `Aircraft "${name}" added successfully`;
  }
  readonly aircraftCategory = 'Aircraft Category';

  /**
   * "Aircraft" is the same word in singular and plural, so one template serves all counts: 1 gives
   * "1 aircraft configured" and 4 gives "4 aircraft configured".
   */
  aircraftConfiguredCount(count: number): string {
    return `${count} aircraft configured`;
  }

  readonly aircraftInformation = 'Aircraft Information';
  /**
   * Same word as the field aircraft but with the colon built in. A caller that adds its own colon
   * should use the other field, or two will show.
   */
  readonly aircraftLabel = 'Aircraft:';
  readonly aircraftLacksPerformanceData = 'Selected aircraft lacks performance data';
  readonly aircraftLimits = 'Aircraft Limits';
  readonly aircraftName = 'Aircraft Name';
  readonly aircraftRotates = 'Aircraft Rotates';
  readonly aircraftRotatesDescription = 'Map fixed north-up, aircraft rotates with heading';

  readonly aircraftSelection = 'Aircraft Selection';
  aircraftUpdatedSuccessfully(name: string): string {
    return `Aircraft "${name}" updated successfully`;
  }
  readonly aircraftWeight = 'Aircraft Weight';
  readonly aircrafts = 'Aircrafts';
  readonly airport = 'Airport';
  readonly airportInformation = 'Airport information and details';
  readonly airports = 'Airports';

  /**
   * A count in brackets behind a heading reads well for whatever number, so no plural forms are
   * needed: 0 gives "Airports (0)" and 1 gives "Airports (1)". The navigation aid, frequency and
   * runway headings work the same way.
   */
  airportsCountLabel(count: number): string {
    return `Airports (${count})`;
  }
  /**
   * The capitals are part of the text and don't depend on styling. Code that compares or searches
   * for this wording has to use the same case.
   */
  readonly airspaceExit = 'AIRSPACE EXIT';
  readonly airspaces = 'Airspaces';
  readonly airspacesAtLocation = 'AIRSPACES AT LOCATION';

  /**
   * Both units are fixed in the sentence, so the distance must already be in nautical miles and
   * the altitude in feet. They come in as strings, which leaves the rounding to the caller: "12.5"
   * and "4500" give "Airspaces at 12.5 nm, 4500 ft".
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Airspaces at ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Airspeed';
  readonly allCachesCleared = 'All caches cleared successfully';
  readonly allDataRefreshedSuccessfully = 'All data refreshed successfully';
  readonly alt = 'ALT';
  readonly altimeterSetting = 'Altimeter Setting';
  readonly altitude = 'Altitude';
  /**
   * The unit is part of the label and nothing here converts. The choice between this text and
   * altitudeMetersMsl has to follow the unit in which the value is entered or shown; a 1000 m
   * altitude under this label would be read as 1000 ft, about 305 m.
   */
  readonly altitudeFtMsl = 'Altitude (ft MSL)';
  readonly altitudeMetersMsl = 'Altitude (m MSL)';
  readonly altitudeProfile = 'Altitude Profile';
  readonly analyzeFlightPath = 'Analyze Flight Path';
  readonly analyzingAirspaceProfile = 'Analyzing airspace profile...';
  readonly appTagline = 'Your digital co-pilot for VFR flights';
  readonly applyCommonUnitCombinations = 'Apply common unit combinations';

  /**
   * Gives the same sentence as areYouSureDeleteLicense, confirmDeleteAircraft,
   * confirmDeleteFlightPlanNamed and confirmDeleteModel. They share no code, so a change of
   * wording here does not reach the other four.
   */
  areYouSureDeleteDocument(name: string): string {
    return `Are you sure you want to delete "${name}"?`;
  }

  areYouSureDeleteLicense(name: string): string {
    return `Are you sure you want to delete "${name}"?`;
  }
  readonly areYouSureDeletePhoto = 'Are you sure you want to delete this photo?';

  /**
   * The name may be missing or of another type, as String accepts whatever it gets. An undefined
   * name would appear as the word "undefined" between the quotation marks, so give an unnamed
   * waypoint a label first, for example from defaultWaypointName.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Are you sure you want to delete waypoint "${String(name)}"?`;
  }
  readonly areYouSureStopRecording = 'Do you want to stop recording your flight?';
  readonly arm = 'Arm';
  readonly enterArmForWeight = 'Enter the arm of this weight';
  readonly arrival = 'Arrival';
  readonly arrivalAirport = 'Arrival Airport';
  readonly asPic = 'As PIC';
  readonly asSic = 'As SIC';
  readonly assignToPilot = 'Assign to Pilot';
  readonly associatedAirport = 'Associated Airport';

  /**
   * No unit is added after the countdown. It has to be part of the argument: "5s" gives
   * "Auto-centering in 5s", while a bare "5" would leave the reader guessing.
   */
  autoCenteringIn(countdown: string): string {
    return `Auto-centering in ${countdown}`;
  }

  readonly autoCreateLogbookDescription = 'Automatically create logbook entry after flight';
  readonly autoCreateLogbookEntry = 'Auto-create Logbook Entry';
  readonly automaticallyDownloadFlightPlanTiles =
    'Automatically download map tiles for flight plans';
  readonly availableFuel = 'Available Fuel';
  readonly averageClimbRate = 'Average Climb Rate';
  readonly averageCruiseFuelConsumption = 'Average cruise fuel consumption';
  readonly avgSpeed = 'Avg Speed';
  readonly aviationDataCaches = 'Aviation Data Caches';
  /**
   * The axis titles come in one text per unit, two for altitude and three for distance. A chart
   * has to pick the title by the unit its points were converted to, since the title alone tells
   * the reader what the scale means.
   */
  readonly axisAltitudeFt = 'Altitude (ft)';
  readonly axisAltitudeM = 'Altitude (m)';
  readonly axisDistanceKm = 'Distance (km)';
  readonly axisDistanceMi = 'Distance (mi)';
  readonly axisDistanceNm = 'Distance (nm)';
  readonly back = 'Back';
  readonly barometerNotAvailable = 'Barometer not available';
  readonly barometerPermissionRequired = 'Barometer Permission Required';
  readonly basicInformation = 'Basic Information';
  readonly best = 'BEST';
  readonly bestGlideRatio = 'Best Glide Ratio';
  readonly bestGlideSpeedKts = 'Best Glide Speed (kts)';
  readonly briefDescriptionOfManufacturer = 'Brief description of the manufacturer';

  readonly byAircraftType = 'By Aircraft Type';
  /**
   * The warning sign belongs to the text, as it does in onDemandWarning and onRequestWarning. A
   * view that draws its own warning icon beside one of them would show the sign twice.
   */
  readonly byNotamWarning = '⚠️ By NOTAM';
  /**
   * The reason is appended unchanged, with no full stop added. It should be a finished phrase in
   * the user's language, because nothing here translates it.
   */
  cachedCopy(reason: string): string {
    return `Cached copy: ${reason}`;
  }

  readonly calculate = 'Calculate';
  readonly calculateClimbPerformance = 'Calculate Climb Performance';
  readonly calculateCruisePerformance = 'Calculate Cruise Performance';
  readonly calculateDescentPerformance = 'Calculate Descent Performance';
  readonly calculators = 'Calculators';
  readonly callSign = 'Call Sign';
  readonly cancel = 'Cancel';
  readonly category = 'Category';
  readonly caution = 'CAUTION';
  readonly celsius = 'Celsius';

  /**
   * As in the other methods here that take a value after a colon, such as densityAltitudeValue,
   * enduranceValue and totalWeightValue, no unit is added. Number and unit must arrive together in
   * the string.
   */
  centerOfGravityValue(value: string): string {
    return `Center of Gravity: ${value}`;
  }

  readonly centerOnFlightPlan = 'Center map on flight plan';
  readonly centerShort = 'Center';
  readonly certificate = 'Certificate:';
  readonly certificateInformation = 'Certificate Information';
  readonly certificateNumber = 'Certificate Number';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = 'Check for missing tiles when app starts';
  readonly checkRide = 'Check Ride';
  readonly checkingFlightPlanMapTiles = 'Checking flight plan map tiles...';
  readonly checklist = 'Checklist';
  readonly checklistDescription = 'Description';
  readonly checklistName = 'Name';
  readonly checklists = 'Checklists';
  readonly chooseFromGallery = 'Choose from Gallery';
  readonly city = 'City';
  readonly clear = 'Clear';
  readonly clearAll = 'Clear All';
  readonly clearAllCaches = 'Clear all caches';
  readonly clearAllCachesTitle = 'Clear All Caches';
  readonly clearCache = 'Clear cache';
  readonly clearFlightPlan = 'Remove flight plan from map';

  readonly clearMapCache = 'Clear map cache';

  /**
   * The word "Cache" is added here, so pass the bare name: "Weather" gives "Clear Weather Cache".
   * Passing the text of mapTilesCache would give "Clear Map Tiles Cache Cache".
   */
  clearNamedCache(name: string): string {
    return `Clear ${name} Cache`;
  }

  /**
   * The cache type opens the sentence and is not capitalised here, so it should arrive with a
   * capital: "Weather" gives "Weather cache cleared successfully". In errorClearingCache the same
   * value stands in the middle of the sentence.
   */
  clearedCache(cacheType: string): string {
    return `${cacheType} cache cleared successfully`;
  }
  /**
   * The hint names the colour and sign of the insert icons on the map. If those icons change their
   * look, this text has to change with them. The bullet parts two hints on one line; there is no
   * line break in it.
   */
  readonly clickOnMapToAddWaypoints =
    'Click on the map to add waypoints • Click green + icons on flight path to insert waypoints';
  readonly climbParameters = 'Climb Parameters';
  readonly climbPerformance = 'Climb Performance';
  readonly climbPerformanceNote = 'Performance based on density altitude and weight adjustments';
  readonly climbPerformanceResults = 'Climb Performance Results';
  /**
   * The wording covers zero as well as negative rates. It fits a test for a rate of zero or below;
   * at exactly zero the time to climb would be a division by zero.
   */
  readonly climbRateNotPositive = 'No climb: the climb rate works out at zero or below';
  readonly close = 'Close';
  readonly closed = 'Closed';
  readonly collapseFlightPanel = 'Collapse flight panel';
  readonly communicationFrequencies = 'Communication Frequencies';
  readonly compassCalibrationRequested = 'Compass calibration requested';
  readonly complexAircraftExample = 'e.g., Complex Aircraft';
  readonly conditions = 'Conditions';

  /**
   * The sentence lists what the user loses: map tiles, aviation data and weather information. When
   * the clear-all action comes to cover another kind of data, the list has to grow with it.
   */
  readonly confirmClearAllCaches =
    'Are you sure you want to clear all caches? This will delete all offline data including map tiles, aviation data, and weather information.';
  /**
   * Speaks of clearing from the map and not of deleting. For removing a stored plan there is
   * confirmDeleteFlightPlanNamed, so the user can tell the two actions apart.
   */
  confirmClearFromMap(name: string): string {
    return `Are you sure you want to clear "${name}" from the map?`;
  }

  /**
   * The name stands in mid-sentence with "cache" added behind it, so "weather" gives "clear the
   * weather cache". The second sentence promises a later download, which holds just for data that
   * can be fetched again.
   */
  confirmClearNamedCache(name: string): string {
    return `Are you sure you want to clear the ${name} cache? This data will be re-downloaded when needed.`;
  }

  confirmDeleteAircraft(name: unknown): string {
    return `Are you sure you want to delete "${String(name)}"?`;
  }
  readonly confirmDeleteChecklist = 'Are you sure you want to delete this checklist?';
  readonly confirmDeleteEndorsement = 'Are you sure you want to delete this endorsement?';
  readonly confirmDeleteEntry = 'Are you sure you want to delete this logbook entry?';

  /**
   * The two line breaks put a blank line before the warning. HTML folds line breaks into a space
   * unless the style keeps them (white-space: pre-line, for example), so the view showing this
   * text has to preserve them. The date comes in already formatted.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Are you sure you want to delete the flight from ${date}?\n\nThis action cannot be undone.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Are you sure you want to delete "${name}"?`;
  }

  readonly confirmDeleteLicense = 'Are you sure you want to delete this license?';

  /**
   * The second sentence announces that the manufacturer's models go too. This method deletes
   * nothing itself, so the routine behind the dialog and this wording have to stay in agreement.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Are you sure you want to delete "${name}"? This will also delete all associated models.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Are you sure you want to delete "${String(name)}"?`;
  }

  /**
   * Unlike the questions for aircraft and models, this one puts no quotation marks round the name:
   * "Student A" gives "Are you sure you want to delete Student A?".
   */
  confirmDeletePilot(name: unknown): string {
    return `Are you sure you want to delete ${String(name)}?`;
  }
  readonly confirmResetSettings =
    'Are you sure you want to reset all settings to their default values?';
  readonly contactInformation = 'Contact Information';
  readonly continueText = 'Continue';
  readonly continueTracking = 'Continue tracking';
  readonly controlledAirspaces = 'Controlled airspaces and restricted areas';
  readonly conversionFrom = 'From';
  readonly conversionTo = 'To';
  readonly conversionValue = 'Value';
  readonly convert = 'Convert';
  readonly coordinates = 'Coordinates';
  /**
   * The text is a confirmation after copying, "Copied frequency", although the name reads like a
   * command. It would mislead as the label of a copy button; couldNotCopyFrequency is its
   * counterpart for failure.
   */
  readonly copyFrequency = 'Copied frequency';
  readonly couldNotCopyFrequency = 'Could not copy the frequency to the clipboard';
  readonly couldNotGetCurrentLocation = 'Could not get current location';
  /**
   * Tells the user that the units of the chosen preset are on screen. It is true just when the
   * caller has really fallen back to the preset after failing to read the stored unit.
   */
  readonly couldNotReadUnitSetting =
    'A unit setting could not be read: the units of the chosen preset are shown. Check them in Settings.';
  readonly couldNotSaveAircraftSelection =
    'Could not save the aircraft selection. Please try again.';
  readonly couldNotSaveSetting = 'Could not save the setting. Please try again.';
  readonly country = 'Country';
  readonly create = 'Create';
  readonly createFirstFlightPlan = 'Create your first flight plan to get started';
  readonly createTrip = 'Create Trip';

  /**
   * The date is a finished string, since no date formatting takes place in this class. Use the
   * same format as for modifiedDate if both are shown together.
   */
  createdDate(date: string): string {
    return `Created: ${date}`;
  }

  readonly crosswind = 'Crosswind';
  /**
   * The wind correction angle is the arcsine of crosswind divided by airspeed, and there is no
   * such angle once the ratio passes 1. With a 70 kt crosswind and 60 kt airspeed the ratio is
   * about 1.17, so no heading holds the course.
   */
  readonly crosswindExceedsAirspeed =
    'The crosswind is stronger than the airspeed: the course cannot be held';

  /**
   * The exact case of the rule of thumb: at 90° the sine is 1, so the whole wind is crosswind. It
   * is a fixed text without the "~" that crosswindRuleOfThumb puts before its rounded shares.
   */
  readonly crosswindFullAcross = '• 90° off runway: 100% crosswind';
  /**
   * The percentage is not worked out from the angle; the caller supplies both and has to keep them
   * matched. The share is the sine of the angle: sin 30° is 0.5, so 30 and 50 give "• 30° off
   * runway: ~50% crosswind".
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° off runway: ~${percent}% crosswind`;
  }

  readonly cruiseAltitude = 'Cruise Altitude';
  readonly cruisePerformance = 'Cruise Performance';
  readonly cruisePerformanceNote =
    'Performance calculated for cruise conditions with density altitude and weight adjustments';
  readonly cruisePerformanceResults = 'Cruise Performance Results';
  readonly cruiseSpeed = 'Cruise Speed';
  readonly cruiseSpeedKts = 'Cruise Speed (kts)';
  readonly cruiseSpeedLabel = 'Cruise Speed:';
  readonly current = 'Current';
  readonly currentAirspace = 'Current Airspace';
  readonly currentAirspaceLabel = 'CURRENT AIRSPACE';
  readonly currentAltitude = 'Current Altitude';

  /**
   * The number is written as JavaScript prints it, with no rounding and no thousands separator:
   * 3500.4 gives "Current altitude: 3500.4 ft". Convert to feet and round before calling.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Current altitude: ${altitude} ft`;
  }

  readonly currentPilot = 'Current Pilot';
  readonly currentWeight = 'Current Weight';
  readonly dangerousConditionsDetected = 'Dangerous Conditions Detected:';
  readonly dangerousConditionsForecasted = 'Dangerous Conditions Forecasted:';
  readonly dataLoadingComplete = 'Data loading complete';
  readonly date = 'Date';
  readonly dateOfBirth = 'Date of Birth';
  readonly day = 'Day';
  readonly dayLdg = 'Day Ldg';
  readonly dayNight = 'Day/Night';
  readonly dayTO = 'Day T/O';

  /**
   * Short form for tight places. The letter "d" serves all counts, so 1 gives "1d ago" and 3 gives
   * "3d ago" without plural forms; daysAgoCount is the version in full words.
   */
  daysAgo(days: number): string {
    return `${days}d ago`;
  }

  /**
   * Takes whole days that have already been counted. The wording for 0 and 1 is written out in its
   * own forms, and other counts share the third, so 5 gives "5 days ago".
   */
  daysAgoCount(count: number): string {
    // The forms are ordinary quoted strings, not templates, so TypeScript leaves "{count}" as it
    // stands and plural has to put the number in. Writing the form as a template with a dollar
    // sign would bypass that step.
    return this.plural(count, {
      zero: '0 days ago',
      one: '1 day ago',
      other: '{count} days ago',
    });
  }

  readonly defaultPilotDescription = 'This pilot will be selected by default in new entries';

  /**
   * The number is appended without padding, so 7 gives "WP7" and 12 gives "WP12". Sorted as text,
   * WP12 would come before WP7; sort by the waypoint's position instead.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }
  /**
   * A reserved word, yet allowed as a member name when reached with a dot. It cannot become a
   * variable of the same name, so destructuring it needs a new name on the left-hand side.
   */
  readonly delete = 'Delete';
  readonly deleteAircraft = 'Delete Aircraft';
  readonly deleteChecklist = 'Delete Checklist';
  readonly deleteDocument = 'Delete Document';
  readonly deleteEndorsement = 'Delete Endorsement';
  readonly deleteEntry = 'Delete Entry';
  readonly deleteFlight = 'Delete Flight';
  readonly deleteFlightPlan = 'Delete Flight Plan';
  readonly deleteLeg = 'Delete Leg';

  deleteLegConfirmation(legName: string): string {
    return `Are you sure you want to delete leg "${legName}" from the trip?`;
  }
  readonly deleteLicense = 'Delete License';
  readonly deleteManufacturer = 'Delete Manufacturer';
  readonly deleteModel = 'Delete Model';
  readonly deletePhoto = 'Delete Photo';
  readonly deletePilot = 'Delete Pilot';
  readonly deleteThisLeg = 'Delete this leg';
  readonly deleteWaypoint = 'Delete Waypoint';

  /**
   * The message is needed once the record has gone, so the caller must keep the name from before
   * the deletion. The manufacturer and model versions below produce the same wording from their
   * own methods.
   */
  deletedAircraft(name: unknown): string {
    return `Deleted "${String(name)}"`;
  }

  deletedManufacturer(name: unknown): string {
    return `Deleted "${String(name)}"`;
  }

  deletedModel(name: unknown): string {
    return `Deleted "${String(name)}"`;
  }
  readonly densityAltitude = 'Density Altitude';

  densityAltitudeValue(value: string): string {
    return `Density Altitude: ${value}`;
  }

  readonly departure = 'Departure';
  readonly departureAirport = 'Departure Airport';
  readonly descentAirspeed = 'Descent Airspeed';
  readonly descentAngle = 'Descent Angle';
  readonly descentParameters = 'Descent Parameters';
  readonly descentPerformance = 'Descent Performance';
  readonly descentPerformanceNote =
    'Descent calculations assume constant rate and airspeed. Actual performance may vary with atmospheric conditions.';
  readonly descentPerformanceResults = 'Descent Performance Results';
  readonly descentRateFpm = 'Descent Rate (fpm)';
  readonly descentTime = 'Descent Time';
  readonly description = 'Description';
  readonly descriptionLabel = 'Description:';
  readonly desiredCourse = 'Desired Course (°)';
  readonly discard = 'Discard';
  /**
   * Refers to a flight whose saving has already failed, so confirming here drops the copy that is
   * still held. It should stand before the step that lets go of the recording, not after it.
   */
  readonly discardUnsavedFlightMessage =
    'The flight that could not be saved will be lost. This cannot be undone.';
  readonly dismiss = 'Dismiss';
  readonly distance = 'Distance';
  readonly distanceCovered = 'Distance Covered';
  readonly distanceToFly = 'Distance to Fly';
  readonly dmeChannel = 'DME Channel';
  readonly dmeFrequency = 'DME Frequency';
  readonly documentAddedSuccessfully = 'Document added successfully';
  readonly documentDeleted = 'Document deleted';
  readonly documents = 'Documents';
  readonly doubleTapToToggle = 'Double tap to toggle';
  readonly downloadCurrentArea = 'Download Current Area';
  readonly downloadMapTiles = 'Download Map Tiles';
  readonly downloadMapTilesDescription = 'Download map tiles for offline use';
  readonly downloadNow = 'Download Now';

  downloadingMapTiles(count: number): string {
    return `Downloading ${count} map tiles for flight plan...`;
  }
  readonly duplicate = 'Duplicate';
  /**
   * One-letter compass point; its companions north, south and west stand further down. Change the
   * four together, or a display using them will mix letters and words.
   */
  readonly east = 'E';
  readonly edit = 'Edit';
  readonly editAircraft = 'Edit Aircraft';
  readonly editChecklist = 'Edit Checklist';
  readonly editEndorsement = 'Edit Endorsement';
  readonly editFlightPlanName = 'Edit Flight Plan Name';
  readonly editItem = 'Edit Item';
  readonly editLicense = 'Edit License';
  readonly editLogBookEntry = 'Edit LogBook Entry';
  readonly editManufacturer = 'Edit Manufacturer';
  readonly editModel = 'Edit Model';
  readonly editName = 'Edit Name';
  readonly editPilot = 'Edit Pilot';

  /**
   * Shows the number as given. With a zero-based array position the first waypoint would read
   * "Edit Waypoint 0", so add 1 to the position before calling.
   */
  editWaypoint(number: number): string {
    return `Edit Waypoint ${number}`;
  }
  readonly effectiveFrom = 'Effective From';
  readonly egCessnaAircraft = 'e.g., Cessna Aircraft Company';
  readonly egCessnaWebsite = 'e.g., https://www.cessna.com';
  readonly egModelC172 = 'e.g., C172, PA-28';
  readonly egMyCessna172 = 'e.g., My Cessna 172';
  readonly egN123AB = 'e.g., N123AB';
  readonly egPplCplIr = 'e.g., PPL, CPL, IR, Medical Class 1';
  readonly egPrivatePilot = 'e.g., Private Pilot License - SEP(land)';
  readonly egUkFclPpl = 'e.g., UK.FCL.PPL.12345';
  readonly elevation = 'Elevation';
  readonly email = 'Email';
  readonly emptyWeightCg = 'Empty Weight CG (inches from datum)';
  readonly emptyWeightLbs = 'Empty Weight (lbs)';
  readonly enableLocationServices = 'Enable location services';
  readonly enableMapCentering = 'Enable map centering';
  readonly end = 'End';
  readonly endAlt = 'End Alt';
  /**
   * Applies to an end strictly earlier than the start. Equal times are a different case, for which
   * noFlightTimeTitle and noFlightTimeQuestion ask the user instead of reporting a mistake.
   */
  readonly endBeforeStart = 'End is before start';
  readonly endMoving = 'End Moving';
  readonly endorsements = 'Endorsements';

  endorsementsCount(count: number): string {
    return `${count} Endorsements`;
  }

  enduranceValue(value: string): string {
    return `Endurance: ${value}`;
  }

  readonly engineCount = 'Engine Count';
  readonly engineType = 'Engine Type';
  readonly enterAirportNavaidName = 'Enter airport/navaid name, code, or city';
  /**
   * Goes with a field that takes feet; enterAltitudeInMeters is the twin for metres. Switching the
   * unit of the field without switching the hint would make users enter figures about 3.3 times
   * too small or too large.
   */
  readonly enterAltitudeInFeet = 'Enter altitude in feet';
  readonly enterAltitudeInMeters = 'Enter altitude in meters';
  readonly enterFlightPlanName = 'Enter flight plan name';

  enterQnhValue(unit: string): string {
    return `Enter QNH value in ${unit}`;
  }
  readonly enterTripName = 'Enter trip name';
  readonly enterWaypointName = 'Enter waypoint name';
  readonly enterWaypointNotes = 'Enter waypoint notes';

  /**
   * Putting the word before the number avoids separate forms: "Entries: 1" and "Entries: 25" both
   * read correctly. The METAR and TAF counts use the same pattern.
   */
  entriesCount(count: number): string {
    return `Entries: ${count}`;
  }

  readonly environmentalConditions = 'Environmental Conditions';
  /**
   * The error has to be a string. A value caught in TypeScript usually is not one, so turn it into
   * a message first; "disk full" gives "Error adding document: disk full". The detail stays in
   * whatever language it came in. The other methods of this family behave alike.
   */
  errorAddingDocument(error: string): string {
    return `Error adding document: ${error}`;
  }

  /**
   * Both arguments are strings, so the compiler will not notice if they are swapped. The cache
   * type comes first: "weather" and "timeout" give "Error clearing weather cache: timeout".
   */
  errorClearingCache(cacheType: string, error: string): string {
    return `Error clearing ${cacheType} cache: ${error}`;
  }

  errorClearingCaches(error: string): string {
    return `Error clearing caches: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Error creating logbook entry: ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Error creating trip: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Error deleting aircraft: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Error deleting checklist: ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Error deleting document: ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Error deleting flight: ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Error deleting flight plan: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Error deleting license: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Error deleting manufacturer: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Error deleting model: ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Error deleting photo: ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Error duplicating flight plan: ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Error loading cache stats: ${error}`;
  }

  readonly errorLoadingNotams = 'Error loading NOTAMs';
  /**
   * This text and the next three split a failed NOTAM lookup by cause: the server offers no
   * NOTAMs, it cannot be reached, its service is failing, or the airport has no code to ask with.
   * The general errorLoadingNotams remains for causes that fit none of them.
   */
  readonly notamsNotOnServer = 'NOTAMs are not available from this server';
  readonly notamsNoConnection = 'NOTAMs could not be loaded: no connection to the server';
  readonly notamsServiceFailing =
    'The NOTAM service is not working at the moment. Try again later.';
  /**
   * Without a station code there is nothing to send in a request, so trying again will not help.
   * That is why this text, unlike the one before it, does not suggest a later attempt.
   */
  readonly notamsNoStationCode = 'This airport has no station code to look up NOTAMs with';
  errorOpeningDocument(error: string): string {
    return `Error opening document: ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Error picking image: ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Error refreshing data: ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Error refreshing weather data: ${error}`;
  }

  errorSavingAircraft(error: string): string {
    return `Error saving aircraft: ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Error saving checklist: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Error saving flight plan: ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Error saving license: ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Error saving manufacturer: ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Error saving model: ${error}`;
  }
  readonly errorShowingAirportDetails = 'Error showing airport details';
  readonly errorShowingAirspaceDetails = 'Error showing airspace details';
  readonly errorShowingHotspotDetails = 'Error showing hotspot details';
  readonly errorShowingNavaidDetails = 'Error showing navaid details';
  readonly errorShowingObstacleDetails = 'Error showing obstacle details';
  readonly errorShowingReportingPointDetails = 'Error showing reporting point details';

  errorTakingPhoto(error: string): string {
    return `Error taking photo: ${error}`;
  }
  readonly europeanAviation = 'European Aviation';

  readonly exceedsAircraftMaxAltitude = 'Exceeds aircraft max altitude';
  readonly exceedsMaxDescentRate = 'Exceeds max descent rate';
  exitingAirspace(airspaceName: string): string {
    return `Exiting ${airspaceName}`;
  }
  readonly expandFlightPanel = 'Expand flight panel';
  readonly expirationDate = 'Expiration Date';

  readonly expired = 'Expired';

  /**
   * Both numbers are shown even when one is zero: 0 and 2 give "0 expired, 2 expiring soon". Both
   * parameters are numbers, so a swap would compile and report the wrong state; expired comes
   * first.
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `${expired} expired, ${expiring} expiring soon`;
  }

  /**
   * Expects the days that have passed since the expiry as a positive number. A difference taken as
   * expiry minus today is negative by then, for example -12, and has to be turned round to 12 to
   * give "Expired 12 days ago".
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Expired 0 days ago',
      one: 'Expired 1 days ago',
      other: 'Expired {count} days ago',
    });
  }

  readonly expires = 'Expires:';

  /**
   * Counterpart for dates still ahead, counting the days that remain. Both this method and
   * expiredDaysAgo have a form for 0, so the caller decides whether the day of expiry itself
   * counts as valid or as expired.
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Expires in 0 days',
      one: 'Expires in 1 days',
      other: 'Expires in {count} days',
    });
  }

  readonly expiring = 'Expiring';
  readonly faa6158 = 'FAA 61.58';
  /**
   * The minutes are plain text: changing them here changes no calculation. As an example of the
   * amounts involved, 30 minutes at 8 gallons per hour is 4 gallons, and 45 minutes is 6.
   */
  readonly faaReserveHint = 'FAA minimum: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `Failed to load frequency data: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Failed to load runway data: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Failed to load weather data: ${error}`;
  }

  readonly feet = 'Feet';
  readonly fieldElevation = 'Field Elevation';
  readonly fieldElevationAltimeter = 'Field Elevation + Altimeter';
  readonly fileNotFound = 'File not found';
  readonly firstMovement = 'First Movement';
  readonly fix = 'Fix';

  /**
   * The altitude is a string with the unit left off, because " ft" is added here. Passing "4500
   * ft" would show the unit twice.
   */
  flightAtAltitude(altitude: string): string {
    return `Flight at ${altitude} ft`;
  }

  readonly flightConditions = 'Flight Conditions';
  readonly flightDataBadge = 'FLIGHT DATA';
  readonly flightDeletedSuccessfully = 'Flight deleted successfully';
  readonly flightDetails = 'Flight Details';
  readonly flightFuel = 'Flight Fuel';
  readonly flightHours = 'Flight Hours';
  readonly flightLevel = 'Flight Level';
  readonly flightLog = 'Flight Log';
  readonly flightNotes = 'Flight Notes';
  readonly flightNotFound = 'Flight not found';
  readonly flightNotSaved = 'Flight not saved';
  readonly flightParameters = 'Flight Parameters';
  readonly flightPlan = 'Flight Plan';
  readonly flightPlanAlreadyInTrip = 'This flight plan is already part of the route';
  readonly flightPlanDeleted = 'Flight plan deleted';
  readonly flightPlanDownloadMapTiles = 'Flight Plan Download Map Tiles';
  readonly flightPlanDuplicated = 'Flight plan duplicated';
  /**
   * Lower-case form that fits inside a sentence, where the capitals of flightPlan would look out
   * of place.
   */
  readonly flightPlanLowercase = 'flight plan';
  readonly flightPlanName = 'Flight Plan Name';
  readonly flightPlanNotSaved = 'Not saved';
  /**
   * Makes two promises the saving code has to keep: the plan remains on the map after the failed
   * write, and the next change triggers another attempt. Advice on freeing space fits here because
   * a full store is something the user can remedy.
   */
  readonly flightPlanNotSavedStorageFull =
    'This plan could not be saved: storage is full. Free space on the device, for example by clearing offline map data; the plan stays on the map and is saved with your next change.';
  /**
   * Here freeing space would not help, so the text asks the user to keep the app open. Until a
   * later save succeeds, the plan exists just in the running app and closing it would lose the
   * plan.
   */
  readonly flightPlanNotSavedStorageRefused =
    'This plan could not be saved: the browser refused to store it. The plan stays on the map and is saved with your next change; keep the app open until the planning panel shows it as saved.';
  readonly flightPlanSaved = 'Saved';
  /**
   * Ends in the single ellipsis character, while texts such as initializing end in three separate
   * dots. A test or search that compares the wording has to use the same character.
   */
  readonly flightPlanSaving = 'Saving…';
  readonly flightPlanning = 'Flight Planning';
  readonly flightPlanningMode = 'Flight Planning';
  readonly flightPlans = 'Flight Plans';
  readonly flightReview = 'Flight Review';
  readonly flightSegments = 'Flight Segments';
  readonly flightSummary = 'Flight Summary';
  readonly flightTime = 'Flight Time';
  readonly flightTimeHours = 'Flight Time (Hours)';
  readonly flightTracking = 'Flight Tracking';
  readonly flightTraining = 'Flight Training';
  readonly forwardCgLimit = 'Forward CG Limit';
  /**
   * Unit abbreviations such as this one, ft, gal, gph, kts and lbs carry no leading space. The
   * caller puts the gap between number and unit, as in "500 fpm".
   */
  readonly fpm = 'fpm';
  readonly frequencies = 'Frequencies';

  frequenciesCount(count: number): string {
    return `Frequencies (${count})`;
  }

  readonly frequency = 'Frequency';
  readonly ft = 'ft';
  readonly fuel = 'FUEL';
  readonly fuelBurn = 'Fuel Burn';
  readonly fuelBurnCalc = 'Fuel Burn';
  /**
   * The unit is written into the label, so the figure typed in is taken as gallons. If the field
   * is ever offered in litres, a label without the fixed unit is needed; 40 gallons (US) is about
   * 151 litres.
   */
  readonly fuelCapacity = 'Fuel Capacity (gallons)';
  readonly fuelCapacityGal = 'Fuel Capacity (gal)';
  readonly fuelConsumption = 'Fuel Consumption (gph)';
  readonly fuelConsumptionGph = 'Fuel Consumption (GPH)';
  readonly fuelFlow = 'Fuel Flow';
  readonly fuelFlowRate = 'Fuel Flow Rate';
  readonly fuelRequired = 'Fuel Required';
  readonly fuelUsed = 'Fuel Used';
  readonly gal = 'gal';
  readonly gettingLocation = 'Getting location...';
  readonly gph = 'gph';
  readonly groundRoll = 'Ground Roll';
  readonly groundSpeed = 'Ground Speed';
  readonly groundTraining = 'Ground Training';
  readonly hasExpiration = 'Has Expiration';
  readonly heading = 'Heading';
  readonly headingToFly = 'Heading to Fly';
  readonly headwind = 'Headwind';
  readonly headwindComponent = 'Headwind Component';
  /**
   * Ground speed in the climb is climb speed minus headwind. At 75 kt each it is exactly 0, so the
   * wording includes equality and the test that shows it must do so too; distance covered would
   * otherwise come out as zero or negative.
   */
  readonly headwindStopsClimb =
    'No ground progress: the headwind equals or exceeds the climb speed';
  /**
   * Same reasoning as for the climb, with the airspeed in place of the climb speed: 90 kt against
   * a 95 kt headwind leaves -5 kt over the ground, and no meaningful time en route can be given.
   */
  readonly headwindStopsCruise = 'No ground progress: the headwind equals or exceeds the airspeed';
  readonly headwindTooStrong = 'Headwind too strong for these figures';
  readonly heatmap = 'Heatmap';
  readonly hectopascals = 'Hectopascals';
  readonly height = 'Height';
  readonly highDensityAltitudeAffectsPerformance =
    'High density altitude significantly affects performance';
  readonly highDensityAltitudeWarning =
    'High density altitude! Aircraft performance will be significantly reduced.';
  readonly highPrecisionDescription = 'Use high accuracy GPS (uses more battery)';
  readonly highPrecisionMode = 'High Precision Mode';
  readonly hotspots = 'Hotspots';
  readonly hours = 'Hours';

  hoursAgo(hours: number): string {
    return `${hours}h ago`;
  }

  /**
   * Expects hours already counted by the caller. If 100 minutes are rounded down to 1, the result
   * is "1 hour ago"; whether to round down or to the nearest hour is not decided here.
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: '0 hours ago',
      one: '1 hour ago',
      other: '{count} hours ago',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'ICAO Class';
  /**
   * Pass just the class letter, since the word is added here: "D" gives "Class D". "Class D" as
   * argument would repeat the word.
   */
  icaoClassNamed(name: string): string {
    return `Class ${name}`;
  }

  readonly icaoFormat = 'ICAO Format';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Immediate attention required';
  /**
   * The imperial gallon holds about 4.55 litres and the US gallon about 3.79, so 10 of each are
   * 45.5 and 37.9 litres. This label and usGallons must stay tied to the matching conversion
   * factor.
   */
  readonly imperialGallons = 'Imperial Gallons';
  /**
   * The four importance texts are in lower case, unlike the NOTAM status and category texts. A
   * view that starts a label with one of them has to capitalise it itself.
   */
  readonly importanceCritical = 'critical';
  readonly importanceHigh = 'high';
  readonly importanceLow = 'low';
  readonly importanceMedium = 'medium';
  readonly inchesOfMercury = 'Inches of Mercury';
  readonly info = 'Info';
  readonly initializing = 'Initializing...';
  readonly initializingFlightSystems = 'Initializing flight systems...';
  readonly inputMethod = 'Input Method';
  readonly inputs = 'Inputs';
  readonly insufficientFuel = 'INSUFFICIENT FUEL!';
  readonly interpretation = 'Interpretation';
  readonly invalidAltitude = 'Invalid altitude';
  /**
   * By this wording "4500" is a proper entry, while "4,500" and "FL045" are not. If the input
   * check is widened to accept separators or flight levels, this text has to follow.
   */
  readonly altitudeDigitsOnly = 'An altitude takes digits only (feet or metres above sea level)';
  readonly invalidCapacity = 'Invalid capacity';
  readonly invalidConsumption = 'Invalid consumption';
  readonly invalidRate = 'Invalid rate';
  readonly invalidSpeed = 'Invalid speed';
  readonly invalidWeight = 'Invalid weight';
  readonly ipc = 'IPC';
  readonly issueDate = 'Issue Date';
  readonly issued = 'Issued:';
  readonly items = 'Items';

  /**
   * Done comes before total: 3 and 8 give "3 of 8 items done". Both are plain numbers, so the
   * compiler cannot catch the reverse order.
   */
  itemsDone(done: number, total: number): string {
    return `${done} of ${total} items done`;
  }

  readonly johnDoe = 'John Doe';
  /**
   * Lower-case version for use after other words: passed to notamsUpdated it gives "Updated just
   * now". The capitalised twin below is for standing alone.
   */
  readonly justNow = 'just now';
  readonly justNowCapitalised = 'Just now';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilograms';
  readonly kilometers = 'Kilometers';
  readonly kilometersPerHour = 'Kilometers per Hour';
  readonly knots = 'Knots';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Landing Ground Roll (ft)';
  readonly landingHeading = 'LANDING';
  readonly landingOver50ftFt = 'Landing Over 50ft (ft)';
  readonly landings = 'Landings';
  readonly language = 'Language';

  /**
   * The count is described as approximate, so an estimate is enough. It is printed without
   * separators, 12000 as "12000". The text ends in a question, so the dialog must offer a way to
   * decline before the download starts.
   */
  largeDownloadDescription(count: number): string {
    return `This will download approximately ${count} map tiles. This may take a while and use significant data. Continue?`;
  }
  readonly largeDownloadWarning = 'Large Download Warning';
  readonly largeWindCorrectionAngle = 'Large wind correction angle - verify wind data';
  readonly lastMovement = 'Last Movement';
  readonly lastUpdated = 'Last Updated';
  readonly later = 'Later';
  readonly layerNoDataInView = 'This layer has no data in the area shown';
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Left Crosswind';

  /**
   * The number is shown as given and should count from 1. 2 and "Coast" give "Leg 2: Coast".
   */
  legNumbered(number: number, name: string): string {
    return `Leg ${number}: ${name}`;
  }

  readonly legacyImperial = 'Legacy Imperial';
  readonly legacyMetric = 'Legacy Metric';
  readonly length = 'Length';
  readonly licenseAddedSuccessfully = 'License added successfully';
  readonly licenseAttentionRequired = 'License Attention Required';
  readonly licenseDeletedSuccessfully = 'License deleted';
  readonly licenseExpired = 'License Expired';
  readonly licenseExpiringSoon = 'License Expiring Soon';
  readonly licenseImages = 'License Images';
  readonly licenseName = 'License Name';
  readonly licenseNumber = 'License #:';
  readonly licenseNumberOptional = 'License Number (Optional)';
  readonly licenseUpdatedSuccessfully = 'License updated successfully';
  readonly licenses = 'Licenses';

  licensesCount(count: number): string {
    return `${count} Licenses`;
  }

  licensesExpiredCount(count: number): string {
    return `${count} Licenses Expired`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `${count} Licenses Expiring Soon`;
  }

  readonly lightVariable = 'Light Variable';
  readonly lighted = 'Lighted';
  readonly linkedFlightLog = 'Linked Flight Log';
  readonly liters = 'Liters';
  readonly loadData = 'Load Data';
  readonly loadToMap = 'Load to Map';

  loadedFlightPlan(planName: string): string {
    return `Loaded flight plan: ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Loaded trip: ${tripName}`;
  }
  readonly loadingAirports = 'Loading airports...';
  readonly loadingAirspaces = 'Loading airspaces';
  readonly loadingFrequencies = 'Loading frequencies...';
  readonly loadingFrequencyData = 'Loading frequency data...';
  readonly loadingNavaids = 'Loading navaids...';
  readonly loadingRunwayData = 'Loading runway data...';
  readonly loadingRunways = 'Loading runways...';
  readonly loadingWeatherData = 'Loading weather data...';
  readonly loadingWindData = 'Loading wind data...';
  /**
   * For a refusal that asking again will not lift, hence the pointer to the device settings. While
   * the permission can still be requested, locationPermissionNeeded is the fitting text.
   */
  readonly locationPermissionDeniedPermanently =
    'Location permission denied. Enable in device settings.';
  readonly locationPermissionNeeded = 'Location permission needed';
  readonly locationPermissionNeededForNavigation =
    'Location permission needed for navigation features';
  readonly locationPermissionRequired = 'Location Permission Required';
  readonly locationServiceError = 'Location Service Error';
  readonly locationServicesDisabled = 'Location services disabled';
  /**
   * A web page cannot open the browser's site settings by itself, so the text leads the user there
   * step by step. Its last sentence promises that the aircraft appears once access is granted,
   * which requires the app to notice the change without a restart.
   */
  readonly locationSiteSettingsHelp =
    'This browser keeps the location permission in its site settings: tap the icon beside the address bar, open the site settings (permissions) and allow the location. The map shows the aircraft as soon as it is allowed.';
  readonly logBook = 'LogBook';
  readonly logbookEntryCreatedSuccessfully = 'Logbook entry created successfully';
  readonly logs = 'Logs';
  readonly magneticHeadingHint = 'Magnetic heading of the runway';

  /**
   * The degree sign is added after the course but not after the heading. The heading string has to
   * bring its own: "090" and "097°" give "To maintain course 090°, fly heading 097°".
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `To maintain course ${course}°, fly heading ${heading}`;
  }

  readonly manage = 'Manage';
  readonly manageLicenses = 'Manage Licenses';
  readonly manualEntry = 'Manual Entry';
  readonly manufacturer = 'Manufacturer';
  readonly manufacturerAddedSuccessfully = 'Manufacturer added successfully';
  readonly manufacturerName = 'Manufacturer Name';
  readonly manufacturerUpdatedSuccessfully = 'Manufacturer updated successfully';
  readonly manufacturers = 'Manufacturers';

  /**
   * The "(s)" lets one template cover one manufacturer as well as several, so plural is not
   * involved.
   */
  manufacturersConfiguredCount(count: number): string {
    return `${count} manufacturer(s) configured`;
  }

  /**
   * Both this text and mapCenteringPaused say that a tap disables centering. The tap handler
   * therefore has to switch it off in either state, and not resume it when it is paused.
   */
  readonly mapCenteringActive = 'Map centering active (tap to disable)';
  readonly mapCenteringPaused = 'Map centering paused (tap to disable)';
  readonly mapLayers = 'Map Layers';
  readonly mapRotates = 'Map Rotates';
  readonly mapRotatesDescription = 'Map rotates with heading, aircraft points north';
  readonly mapRotationDescription = 'How map and aircraft marker should rotate';
  readonly mapRotationMode = 'Map Rotation Mode';
  readonly mapSettings = 'Map Settings';
  readonly mapTilesCache = 'Map Tiles Cache';
  readonly marking = 'Marking';
  readonly maxAltitude = 'Max Altitude';
  readonly maxAltitudeFt = 'Max Altitude (ft)';
  /**
   * Same words as maxClimbRateFpm. The pairs for descent rate, landing weight, takeoff weight and
   * service ceiling are alike too, so a change of wording or unit has to be made in both members
   * of a pair.
   */
  readonly maxClimbRate = 'Max Climb Rate (fpm)';
  readonly maxClimbRateFpm = 'Max Climb Rate (fpm)';
  readonly maxDescentRate = 'Max Descent Rate (fpm)';
  readonly maxDescentRateFpm = 'Max Descent Rate (fpm)';
  readonly maxGrossWeight = 'Max Gross Weight';
  readonly maxLandingWeight = 'Max Landing Weight (lbs)';
  readonly maxLandingWeightLbs = 'Max Landing Weight (lbs)';
  readonly maxSpeed = 'Max Speed';
  readonly maxTakeoffWeight = 'Max Takeoff Weight (lbs)';
  readonly maxTakeoffWeightLbs = 'Max Takeoff Weight (lbs)';
  readonly maxZoom = 'Max Zoom Level';
  readonly maximumSeats = 'Maximum Seats';
  readonly maximumZoomReached = 'Maximum zoom reached';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METARs: ${count}`;
  }

  readonly meters = 'Meters';
  readonly metricPreference = 'Metric Preference';
  readonly metricTons = 'Metric Tons';
  readonly milesPerHour = 'Miles per Hour';
  readonly minZoom = 'Min Zoom Level';
  readonly minimumZoomReached = 'Minimum zoom reached';
  readonly minutes = 'Minutes';

  /**
   * The "m" stands for minutes here, so 12 gives "12m ago". Near altitudes or distances in metres
   * the full form from minutesAgoCount is clearer.
   */
  minutesAgo(minutes: number): string {
    return `${minutes}m ago`;
  }

  /**
   * Minutes, hours and days have a method each, and none of them switches to a larger unit. For an
   * age of 150 minutes the caller chooses between "150 minutes ago" here and hoursAgoCount with 2.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: '0 minutes ago',
      one: '1 minute ago',
      other: '{count} minutes ago',
    });
  }

  readonly missingMapTiles = 'Missing Map Tiles';
  readonly missingPhoto = 'Missing photo';

  /**
   * The percent sign is added here, so the third argument is a bare, already rounded figure:
   * "Coast", 120 and "35" give "Coast: 120 tiles (35% missing)".
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} tiles (${percent}% missing)`;
  }

  readonly missingTilesQuestion =
    'Some flight plans are missing offline map tiles. Would you like to download them now?';
  readonly mixedInternational = 'Mixed International';
  readonly model = 'Model';
  readonly modelAddedSuccessfully = 'Model added successfully';
  readonly modelName = 'Model Name';
  readonly modelUpdatedSuccessfully = 'Model updated successfully';

  readonly models = 'Models';
  /**
   * Zero is shown as a figure, "0 models", whereas waypointsCount says "No waypoints". Screens
   * that show both will differ in that respect.
   */
  modelsCount(count: number): string {
    return this.plural(count, { zero: '0 models', one: '1 model', other: '{count} models' });
  }

  modifiedDate(date: string): string {
    return `Modified: ${date}`;
  }

  readonly more = 'More';
  readonly moveDown = 'Move down';
  readonly moveUp = 'Move up';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Multi Engine';
  readonly name = 'Name';
  /**
   * The asterisk is just a mark in the label and enforces nothing. The check for an empty name has
   * to be done by the form, with a text such as pleaseEnterName.
   */
  readonly nameRequired = 'Name *';
  readonly nauticalMiles = 'Nautical Miles';
  readonly navaid = 'Navaid';
  readonly navaids = 'Navaids';
  readonly navigation = 'Navigation';
  readonly navigationAids = 'Navigation Aids';

  navigationAidsCountLabel(count: number): string {
    return `Navigation Aids (${count})`;
  }
  /**
   * The minimum of 2 is written into the text. The condition that blocks creating a trip has to
   * use the same number.
   */
  readonly needTwoPlansForTrip = 'Need at least 2 flight plans to create a trip';
  readonly never = 'Never';
  readonly newFlightPlan = 'New Flight Plan';
  readonly nextAirspace = 'NEXT AIRSPACE';
  readonly night = 'Night';
  readonly nightLdg = 'Night Ldg';
  readonly nightTO = 'Night T/O';
  readonly no = 'No';

  /**
   * States a finding: the lookup worked and returned nothing active. After a failed lookup this
   * sentence would wrongly reassure a pilot; use errorLoadingNotams or one of the texts that name
   * the cause.
   */
  noActiveNotamsFor(icao: string): string {
    return `No active NOTAMs for ${icao}`;
  }

  readonly noAircraftAvailable = 'No aircraft available. Please add an aircraft first.';
  readonly noAircraftConfigured = 'No aircraft configured';
  readonly noAirspaceAtCurrentPosition = 'No airspace at current position';
  readonly noAirspaceDataForArea = 'No airspace data is installed for this area';
  readonly noAirspaceProfileAvailable = 'No airspace profile available';
  readonly noAltitudeDataAvailable = 'No altitude data available';
  readonly noCachedTiles = 'No cached tiles';
  readonly noChecklistsForAircraft = 'No checklists available for this aircraft';
  readonly noDocumentsYet = 'No documents yet';
  readonly noEndorsementsAdded = 'No endorsements added';
  readonly noExpiration = 'No expiration';
  readonly noFlightPathDataAvailable = 'No flight path data available';
  readonly noFlightPlan = 'No Flight Plan';
  readonly noFlightPlansSelected = 'No flight plans selected';
  readonly noFlightPlansYet = 'No flight plans yet';
  readonly noFlightsRecordedYet = 'No flights recorded yet.';
  readonly noFrequencyAvailable = 'No frequency available';

  readonly noFrequencyDataForAirport = 'No frequency data available for this airport';
  /**
   * The sources arrive as one string, so the caller joins them: "METAR, TAF" gives "No fresh data
   * came for METAR, TAF; the stored data is kept". For that to be true, a refresh must not empty
   * the store before the new data has arrived.
   */
  noFreshDataFor(sources: string): string {
    return `No fresh data came for ${sources}; the stored data is kept`;
  }

  /**
   * Means that nothing is installed for the area, which differs from layerNoDataInView, where the
   * layer simply has nothing in the part shown. The layer names come as one joined string.
   */
  noLayerDataInstalled(layers: string): string {
    return `No data installed for this area: ${layers}`;
  }

  readonly noHeatmapDataYet = 'No heatmap data yet';
  readonly noImagesYet = 'No images yet';
  readonly noInternetConnection = 'No internet connection. Some features may be limited.';
  readonly noLicensesAdded = 'No licenses added';
  readonly noLicensesAddedYet = 'No licenses added yet';
  readonly noLimitsEntered = 'No limits entered';
  readonly noLogbookEntriesYet = 'No logbook entries yet';
  readonly noLongerAvailable = 'No longer available';
  readonly noManufacturersConfigured = 'No manufacturers configured';
  readonly noMatchingChecklists = 'No matching checklists';
  readonly noMeaningfulResult = 'No meaningful result for these inputs';
  readonly noModelsYet = 'No models yet';
  readonly noNotamsAvailable = 'No NOTAMs available';
  readonly noPhotosYet = 'No photos yet';
  readonly noPilotsAddedYet = 'No pilots added yet';

  readonly noPilotsAvailable = 'No pilots available. Please add a pilot first.';
  noResultsFoundForQuery(query: string): string {
    return `No results found for "${query}"`;
  }
  readonly noRotation = 'No Rotation';
  readonly noRotationDescription = 'Map fixed north-up, aircraft marker fixed';
  readonly noRunwayDataAvailable = 'No runway data available for this airport';
  readonly noSegmentsDataAvailable = 'No segments data available';
  readonly noSpeedDataAvailable = 'No speed data available\nStart tracking to see speed changes';
  readonly noTurbulenceDataAvailable =
    'No turbulence data available\nStart tracking to see turbulence data';
  readonly noWaypointsAdded = 'No waypoints added yet';

  noWeatherDataAvailable(icao: string): string {
    return `No weather data available for ${icao}`;
  }

  /**
   * Blames the device's connection, while noWeatherDataAvailable speaks of the station's data.
   * Telling them apart matters, since the first goes away once the connection returns.
   */
  weatherOffline(icao: string): string {
    return `This device is offline: no weather for ${icao} until it is connected again`;
  }

  readonly north = 'N';
  readonly notAvailable = 'N/A';

  notInRegistry(name: unknown): string {
    return `"${String(name)}" is no longer in the registry`;
  }

  readonly notSet = 'Not set';
  readonly notamCategoryAirspace = 'Airspace';
  readonly notamCategoryApron = 'Apron';
  readonly notamCategoryObstacle = 'Obstacle';
  readonly notamCategoryOther = 'Other';
  readonly notamCategoryRunway = 'Runway';
  readonly notamCategoryServices = 'Services';
  readonly notamCategoryTaxiway = 'Taxiway';
  /**
   * The NOTAM states have their own texts, even where the word matches another field, as "Expired"
   * does with the one used elsewhere. Changing one leaves the other as it is.
   */
  readonly notamStatusActive = 'Active';
  readonly notamStatusExpired = 'Expired';
  readonly notamStatusFuture = 'Future';
  readonly notamStatusUnknown = 'Unknown';
  readonly notams = 'NOTAMs';

  /**
   * Expects a finished phrase for the age, not a number: the result of minutesAgo(12) is "12m ago"
   * and leads to "Updated 12m ago".
   */
  notamsUpdated(age: string): string {
    return `Updated ${age}`;
  }

  readonly notes = 'Notes';
  readonly numberTooLarge = 'Number too large';
  /**
   * Zero is allowed by this wording, negatives and fractions are not. It suits counts that may
   * well be nothing, such as landings in an entry.
   */
  readonly enterWholeCount = 'Enter a whole number, 0 or more';
  readonly noFlightTimeTitle = 'No flight time';
  /**
   * Used when start and end are equal, which makes the flight time 0. The question leaves the
   * decision to the user, so saving has to remain possible after a yes.
   */
  readonly noFlightTimeQuestion =
    'Start and end are the same time, so this entry counts no flight time. Save it anyway?';
  readonly nvgProficiency = 'NVG Proficiency';
  readonly obstacles = 'Obstacles';
  readonly occurrence = 'Occurrence';
  readonly offlineData = 'Offline Data';
  readonly offlineMapTiles = 'Offline Map Tiles';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ On Demand';
  readonly onRequestWarning = '⚠️ On Request';
  readonly openSettings = 'Open Settings';
  /**
   * Same situation as with the location help: the page cannot open these settings itself. After
   * allowing the camera the user has to repeat the action, as the last words say.
   */
  readonly openSettingsHelp =
    'This browser keeps the camera and photo permissions in its site settings: tap the icon beside the address bar, open the site settings (permissions), allow the camera, then try again.';
  readonly optional = 'Optional';
  readonly optionalPerformanceData = 'Optional Performance Data';
  readonly outsideLimits = 'OUTSIDE LIMITS!';
  readonly over50ft = 'Over 50ft';
  readonly performance = 'Performance';
  readonly performanceResults = 'Performance Results';
  readonly performanceSpecifications = 'Performance Specifications';
  readonly permanent = 'PERMANENT';
  readonly phone = 'Phone';
  readonly phoneExample = '+1 234 567 8900';
  readonly photoAddedSuccessfully = 'Photo added successfully';
  readonly photoDeleted = 'Photo deleted';

  /**
   * Despite its name, the index is printed unchanged. Pass 1 for the first photo; a zero-based
   * position would show "Photo 0".
   */
  photoNumber(index: number): string {
    return `Photo ${index}`;
  }

  /**
   * Position first, total second, both counted from 1: the last of three photos is "Photo 3 of 3".
   */
  photoOfCount(index: number, total: number): string {
    return `Photo ${index} of ${total}`;
  }

  readonly photos = 'Photos';
  /**
   * The formats named here have to match the ones the import accepts. The closing sentence
   * promises that nothing was stored, so the check must come before the picture is added.
   */
  readonly pictureFormatNotSupported =
    'Only JPEG, PNG, GIF, BMP and WebP pictures can be added. Nothing was added.';
  /**
   * For a file that cannot be displayed as a picture, as opposed to one in a format that is not
   * accepted. Here too the picture must be tested before it is stored.
   */
  readonly pictureNotReadable =
    'This file is not a picture that can be shown: it may be damaged or incomplete. Nothing was added.';
  readonly pilotCalculators = 'Pilot Calculators';
  readonly pilotExampleEmail = 'pilot@example.com';
  readonly pilotInCommand = 'Pilot in Command';
  readonly pilotLicenses = 'Pilot Licenses';
  readonly pilots = 'Pilots';
  readonly plainLanguage = 'Plain Language';
  readonly pleaseEnterAircraftName = 'Please enter an aircraft name';
  readonly pleaseEnterAirspeed = 'Please enter airspeed';
  readonly pleaseEnterCruiseAltitude = 'Please enter cruise altitude';
  readonly pleaseEnterCruiseSpeed = 'Please enter cruise speed';
  readonly pleaseEnterCurrentAltitude = 'Please enter current altitude';
  readonly pleaseEnterCurrentWeight = 'Please enter current weight';
  readonly pleaseEnterDescentRate = 'Please enter descent rate';
  readonly pleaseEnterDescription = 'Please enter a description';
  readonly pleaseEnterDistance = 'Please enter distance';
  readonly pleaseEnterEngineCount = 'Please enter engine count';
  readonly pleaseEnterItemName = 'Please enter item name';
  readonly pleaseEnterLicenseName = 'Please enter a license name';
  readonly pleaseEnterManufacturerName = 'Please enter a manufacturer name';
  readonly pleaseEnterMaximumSeats = 'Please enter maximum seats';
  readonly pleaseEnterModelName = 'Please enter a model name';
  readonly pleaseEnterName = 'Please enter a name';
  readonly pleaseEnterPilotName = 'Please enter pilot name';
  readonly pleaseEnterServiceCeiling = 'Please enter service ceiling';
  readonly pleaseEnterTargetAltitude = 'Please enter target altitude';
  readonly pleaseEnterTemperature = 'Please enter temperature';
  readonly pleaseEnterTitle = 'Please enter a title';
  readonly pleaseEnterValidAltitude = 'Please enter a valid altitude';
  readonly pleaseEnterValidCeiling = 'Please enter a valid ceiling';
  readonly pleaseEnterValidDistance = 'Please enter a valid distance';
  readonly pleaseEnterValidEmail = 'Please enter a valid email';
  readonly pleaseEnterValidEngineCount = 'Please enter a valid engine count';
  readonly pleaseEnterValidNumber = 'Please enter a valid number';
  readonly pleaseEnterValue = 'Please enter a value';

  /**
   * "From ... to" includes both ends, so the check behind it must accept the limits themselves.
   * The limits are strings, which lets the caller format them in the unit of the field: "0" and
   * "100" give "Enter a value from 0 to 100".
   */
  valueBetween(min: string, max: string): string {
    return `Enter a value from ${min} to ${max}`;
  }

  /**
   * The minimum itself is accepted: "1" gives "Enter 1 or more", matching a test for at least 1.
   * Where the limit is not allowed, valueAbove is the right text.
   */
  valueAtLeast(min: string): string {
    return `Enter ${min} or more`;
  }

  valueAtMost(max: string): string {
    return `Enter ${max} or less`;
  }

  /**
   * The limit itself is refused: "0" gives "Enter more than 0", which suits a speed used as a
   * divisor. Using valueAtLeast there would invite an entry the check then rejects.
   */
  valueAbove(limit: string): string {
    return `Enter more than ${limit}`;
  }

  /**
   * For input whose separator can be read two ways. "1,234" may mean one thousand two hundred and
   * thirty-four or a little over one, so the caller passes both readings: "1234" and "1.234" give
   * "Unclear: write 1234 or 1.234".
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Unclear: write ${whole} or ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Please enter a valid rate';
  readonly pleaseEnterValidSeatCount = 'Please enter a valid seat count';
  readonly pleaseEnterValidSpeed = 'Please enter a valid speed';
  readonly pleaseEnterValidUrl = 'Please enter a valid URL';
  readonly pleaseEnterValidWeight = 'Please enter a valid weight';
  readonly pleaseOpenFromMap = 'Please open this screen from the map to download the current area';
  readonly pleaseSelectAircraft = 'Please select an aircraft';
  readonly pleaseSelectManufacturer = 'Please select a manufacturer';
  readonly pleaseSelectModel = 'Please select a model';
  readonly pleaseSelectPilot = 'Please select a pilot';
  readonly position = 'Position';
  readonly pounds = 'Pounds';
  readonly power = 'Power';
  readonly pressure = 'Pressure';
  readonly pressureAltitude = 'Pressure Altitude';
  readonly pressureAltitudeFeaturesLimited = 'Pressure altitude features will be limited';
  readonly pressureAltitudeInput = 'Pressure Altitude';

  readonly progress = 'Progress';
  /**
   * Both limits must be in the unit passed as third argument; nothing is converted. As strings
   * they can keep the decimals the unit calls for: "28.00", "31.00" and "inHg" give "QNH must be
   * between 28.00 and 31.00 inHg".
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `QNH must be between ${min} and ${max} ${unit}`;
  }
  /**
   * String prints the unit as it is stored, so the value should be readable in itself: "hPa" gives
   * "QNH (hPa)", whereas a missing unit would show as "QNH (undefined)".
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }
  readonly quarts = 'Quarts';
  readonly quickPresets = 'Quick Presets';
  readonly quickReference = 'Quick Reference';
  readonly radioFrequencies = 'Radio frequencies for airports';
  readonly rawMetar = 'Raw METAR';
  readonly rawTaf = 'Raw TAF';
  readonly recentSearches = 'Recent searches';
  readonly recordingInterrupted = 'Recording interrupted';

  /**
   * First the time the flight started, then how much was recorded, both as ready strings. The text
   * says that recording goes on, so it has to be running while the question is open, and the two
   * offered choices have to be the ones the dialog provides.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `The app closed while recording a flight that started at ${started}. What was recorded (${recorded}) is kept, and recording goes on. Continue this recording, or stop and save the flight as it is?`;
  }
  readonly recordingStarted = 'Recording Started';
  readonly recordingStopped = 'Recording Stopped';
  readonly refreshAllData = 'Refresh all data';
  readonly refreshNotams = 'Refresh NOTAMs';
  readonly refreshWeather = 'Refresh Weather';
  readonly refreshWeatherData = 'Refresh weather data';
  readonly refreshingAllAviationData = 'Refreshing all aviation data...';
  readonly refreshingWeatherData = 'Refreshing weather data...';
  readonly registration = 'Registration';
  readonly relationAbove = 'ABOVE';
  readonly relationBelow = 'BELOW';
  readonly relationIntersecting = 'INTERSECTING';
  readonly reliability = 'Reliability';

  remainingValue(value: string): string {
    return `Remaining: ${value}`;
  }

  readonly remarksLabel = 'Remarks:';
  readonly removeLastWaypoint = 'Remove last waypoint';
  reorderWaypoint(number: number): string {
    return `Move waypoint ${number}`;
  }

  readonly replaceCurrent = 'Replace Current';
  readonly reportingPoints = 'Reporting Points';
  readonly required = 'Required';
  readonly reserveFuel = 'Reserve Fuel';
  readonly reserveTimeMinutes = 'Reserve Time (Minutes)';
  readonly reset = 'Reset';
  readonly resetSettings = 'Reset Settings';
  readonly resetToDefaults = 'Reset to Defaults';
  readonly resizeMap = 'Resize map';
  readonly results = 'Results';
  readonly retry = 'Retry';
  readonly rightCrosswind = 'Right Crosswind';
  readonly routeTilesCancelled = 'Map tile download cancelled';

  routeTilesFailed(error: string): string {
    return `Map tile download failed: ${error}`;
  }

  /**
   * For the running download of one route, called again as the figures change: "Coast", 40 and 100
   * give "Coast: 40 of 100 map tiles". The final tally has its own method, routeTilesResult.
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} of ${total} map tiles`;
  }

  /**
   * Three numbers in a fixed order that the compiler cannot check: newly stored, failed, and
   * skipped because they were there already. 80, 5 and 15 give "80 tiles stored, 5 failed, 15
   * already stored", 100 tiles in total.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `${downloaded} tiles stored, ${failed} failed, ${skipped} already stored`;
  }

  readonly runwayContamination = 'Runway Contamination (%)';
  /**
   * Fixes the direction of the scale: a higher percentage means a worse surface. A calculation
   * that took 100 as a clean runway would contradict this hint.
   */
  readonly runwayContaminationHint = '0 = Dry, 100 = Standing water/slush';
  readonly runwayHeading = 'Runway Heading (°)';
  readonly runwayInformation = 'Runway information for airports';
  readonly runways = 'Runways';

  runwaysCount(count: number): string {
    return `Runways (${count})`;
  }
  readonly safeSky = 'SafeSky';
  readonly sampleNotForNavigation = 'SAMPLE – not for navigation';
  readonly save = 'Save';
  readonly saveChecklist = 'Save Checklist';
  readonly schedule = 'Schedule';
  readonly screenNotLoaded = 'This screen could not be loaded. Check the connection and try again.';
  readonly search = 'Search';
  readonly searchAirportsNavaids = 'Search Airports & Navaids';
  readonly searchEntryNotLoaded = 'This airport or navaid is not in the loaded data';
  readonly searchForAirports =
    'Search for airports and navaids by name or code\n(e.g., "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'No recent searches';
  readonly secondInCommand = 'Second in Command';

  segmentNumber(number: number): string {
    return `Segment ${number}`;
  }
  readonly segments = 'Segments';
  readonly selectAircraft = 'Select Aircraft';
  readonly selectAircraftHint = 'Select Aircraft';
  readonly selectCategory = 'Select Category';
  readonly selectFlightPlans = 'Select Flight Plans';
  readonly selectLanguage = 'Select Language';

  selectNamed(name: string): string {
    return `Select ${name}`;
  }

  selectUnitFor(label: string): string {
    return `Select unit for ${label}`;
  }

  readonly sensorPermissionNeededForAltitude = 'Sensor permission needed for altitude measurements';
  readonly serviceCeiling = 'Service Ceiling (ft)';
  readonly serviceCeilingFt = 'Service Ceiling (ft)';
  readonly set = 'Set';
  readonly setAsCurrent = 'Set as Current';
  readonly setAsCurrentPilot = 'Set as current pilot';
  readonly setQnh = 'Set QNH';
  readonly settings = 'Settings';
  readonly settingsResetToDefaults = 'Settings reset to defaults';
  /**
   * A short ton is 2000 lb, about 907 kg, and a metric ton is 1000 kg, about 2205 lb. The label
   * shows just "Tons", so the separate text metricTons is what lets the user tell the two apart.
   */
  readonly shortTons = 'Tons';
  readonly significantCrosswindWarning = 'Significant crosswind. Use proper technique.';
  readonly simulatedConditions = 'Simulated Conditions';
  readonly simulator = 'Simulator';
  readonly simulatorIfr = 'Simulator IFR';
  readonly simulatorVfr = 'Simulator VFR';
  readonly singleEngine = 'Single Engine';
  readonly solo = 'Solo';
  readonly soloFlight = 'Solo Flight';
  readonly someDataStillLoading = 'Some data may still be loading...';
  readonly south = 'S';
  readonly specificRange = 'Specific Range';
  readonly speed = 'SPEED';
  readonly speedCategory = 'Speed';
  readonly speedLabel = 'Speed:';
  readonly start = 'Start';
  readonly startAlt = 'Start Alt';
  readonly startMoving = 'Start Moving';
  readonly startTracking = 'Start';
  readonly startTrackingLabel = 'Start tracking';
  readonly state = 'State';
  readonly stationBaggage = 'Baggage';
  readonly stationCoPilot = 'Co-pilot';
  readonly stationEmptyWeight = 'Empty Weight';
  readonly stationFuel = 'Fuel';
  readonly stationPilot = 'Pilot';
  readonly stationRearPax1 = 'Rear Pax 1';
  readonly stationRearPax2 = 'Rear Pax 2';
  readonly statusPreview = 'Status Preview';
  readonly statuteMiles = 'Statute Miles';
  readonly stop = 'Stop';
  readonly stopAndSave = 'Stop and save';
  readonly stopFlightTracking = 'Stop Flight Tracking?';
  readonly stopTrackingLabel = 'Stop tracking';
  /**
   * Concerns the whole app on this device, not one record. flightPlanNotSavedStorageRefused is the
   * narrower message for a single plan.
   */
  readonly storageUnavailable =
    'This browser refuses to store data for this app: nothing can be saved on this device.';
  readonly strongCrosswindWarning = 'Very strong crosswind! Check aircraft limitations.';
  readonly summary = 'Summary';
  readonly supplementalData = 'Supplemental data';
  readonly shippedWithApp = 'Included with the app';
  readonly surface = 'Surface';

  tafsCount(count: number): string {
    return `TAFs: ${count}`;
  }

  readonly tags = 'Tags';
  readonly tailwind = 'Tailwind';
  readonly takePhoto = 'Take Photo';
  readonly takeoffGroundRollFt = 'Takeoff Ground Roll (ft)';
  readonly takeoffHeading = 'TAKEOFF';
  readonly takeoffLanding = 'Takeoff & Landing';
  readonly takeoffLandingCalculator = 'Takeoff & Landing Calculator';
  readonly takeoffLandingPerformance = 'Takeoff & Landing Performance';
  readonly takeoffOver50ftFt = 'Takeoff Over 50ft (ft)';
  readonly takeoffs = 'Takeoffs';
  readonly takeoffsAndLandings = 'Takeoffs & Landings';
  readonly takeoffsLandings = 'Takeoffs & Landings';
  readonly takeoffsSlashLandings = 'Takeoffs/Landings';
  readonly tapToOpen = 'Tap to open';

  readonly targetAltitude = 'Target Altitude';
  /**
   * Adds the degree sign itself, so the heading must come without one: "270" gives "Target: 270°".
   * This differs from the heading in maintainCourseHeading.
   */
  targetHeading(heading: string): string {
    return `Target: ${heading}°`;
  }
  /**
   * Strictly higher, so a climb from 3000 to 3000 ft is refused as well. The same holds the other
   * way round for targetMustBeLower in a descent.
   */
  readonly targetMustBeHigher = 'Target must be higher than current';
  readonly targetMustBeLower = 'Target must be lower than current';
  readonly targetValue = 'Target Value';
  readonly temperature = 'Temperature';
  readonly thermalActivity = 'Thermal activity and gliding hotspots';
  /**
   * Separates two ways of getting tiles: fetching a route in advance, which is not done here, and
   * keeping those the map has displayed. The last sentence holds as long as displayed tiles are
   * stored.
   */
  readonly tileProviderForbidsBulkDownload =
    'The map tile provider does not allow bulk downloads, so route tiles are not downloaded. Tiles the map shows are still kept for offline use.';
  tileProviderLine(provider: string, credit: string): string {
    return `Map tiles: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Tiles by zoom level:';

  /**
   * The size must already be converted to megabytes and rounded, as the unit is fixed: 3145728
   * bytes divided by 1048576 is 3, so 420 and "3.0" give "420 tiles (3.0 MB)". Use the same
   * divisor for totalSizeMb, or the parts will not add up to the total.
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} tiles (${size} MB)`;
  }

  readonly time = 'TIME';
  readonly timeMinutes = 'Time (minutes)';
  readonly timeToClimb = 'Time to Climb';
  readonly timeTracking = 'Time Tracking';
  readonly timing = 'Timing';
  readonly title = 'Title';
  readonly toNextWaypoint = 'TO NEXT WAYPOINT';
  readonly total = 'Total';
  readonly totalHeight = 'Total Height';

  readonly totalHours = 'Total Hours';

  totalMissingTiles(count: number): string {
    return `Total missing tiles: ${count}`;
  }

  totalMomentValue(value: string): string {
    return `Total Moment: ${value}`;
  }

  readonly totalMoving = 'Total Moving';
  readonly totalRecording = 'Total Recording';

  totalRequiredValue(value: string): string {
    return `Total Required: ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Total size: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Total tiles: ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Total usable fuel on board';

  totalWeightValue(value: string): string {
    return `Total Weight: ${value}`;
  }

  readonly towersObstacles = 'Towers, buildings, and other obstacles';
  readonly trackingBadge = 'TRACKING';
  /**
   * Traffic still arrives in this case, just less often. The next three texts mean that there is
   * none, because the service does not answer, the server has no such service, or there is no
   * connection.
   */
  readonly trafficRateLimited = 'Live traffic rate limited: updates slowed down';
  readonly trafficUnavailable = 'Live traffic unavailable: the traffic service is not answering';
  readonly trafficNotOnServer = 'Live traffic unavailable: this server has no traffic service';
  readonly trafficNoConnection = 'Live traffic unavailable: no connection to the server';
  readonly transponder = 'Transponder';
  readonly trip = 'Trip';
  readonly tripCreated = 'Trip created successfully';
  readonly tripName = 'Trip Name';
  readonly tripPlanMissing =
    'This trip cannot be opened: one of its flight plans has been deleted.';
  readonly trips = 'Trips';
  /**
   * Builds the line from two counted parts and a distance with its unit. The distance is not
   * rounded or converted, so the string must already match the unit passed beside it.
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // The zero form holds the placeholder instead of a written 0, which again relies on plural to
    // fill in the number. No legs therefore reads "0 legs".
    const legs = this.plural(legCount, {
      zero: '{count} legs',
      one: '1 leg',
      other: '{count} legs',
    });
    // Does not go through waypointsCount, whose zero form is "No waypoints". In this summary an
    // empty trip keeps its figures: "0 legs, 0 waypoints".
    const waypoints = this.plural(waypointCount, {
      zero: '{count} waypoints',
      one: '1 waypoint',
      other: '{count} waypoints',
    });
    // With 3 legs, 12 waypoints, "145" and "nm" the result is "3 legs, 12 waypoints, 145 nm".
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'True Airspeed';
  readonly trueCourseToDestination = 'True course to destination';
  /**
   * One string with a line per suggestion. The view has to keep the line breaks, or the bullets
   * run together in a single paragraph.
   */
  readonly trySearchingBy =
    'Try searching by:\n• Airport name (e.g., "Kennedy")\n• ICAO code (e.g., "KJFK")\n• IATA code (e.g., "JFK")\n• Navaid ID (e.g., "SFO")\n• VOR/NDB name';
  readonly turbulence = 'Turbulence';
  readonly type = 'Type';
  readonly typicalCruiseSpeed = 'Typical Cruise Speed (kts)';
  readonly unableToAccessLocationServices = 'Unable to access location services';
  readonly unitConversion = 'Unit Conversion';
  readonly unitSettings = 'Unit Settings';
  readonly unknown = 'Unknown';
  readonly until = 'Until';
  readonly update = 'Update';
  readonly updatePilot = 'Update Pilot';

  updatedValue(value: string): string {
    return `Updated: ${value}`;
  }

  readonly usGallons = 'US Gallons';
  readonly usGeneralAviation = 'US General Aviation';
  readonly usage = 'Usage';
  readonly navaidUsageHigh = 'High altitude';
  readonly navaidUsageLow = 'Low altitude';
  readonly navaidUsageBoth = 'High and low altitude';
  readonly navaidUsageTerminal = 'Terminal area';
  /**
   * This sign is the opposite of the one in windComponentHint: here a 10 kt tailwind is entered as
   * -10, there as 10. The hint must match the sign its calculation expects, because a mix-up would
   * turn a tailwind into a headwind.
   */
  readonly useNegativeForTailwind = 'Use negative value for tailwind';
  readonly userWaypoint = 'User Waypoint';
  readonly vSpeeds = 'V-Speeds';
  readonly vaManeuveringKts = 'Va (Maneuvering) (kts)';
  readonly valid = 'Valid';
  readonly validFrom = 'Valid From';
  readonly validTo = 'Valid To';
  readonly validateTilesOnStartup = 'Validate Tiles on Startup';

  valueMinutes(value: string): string {
    return `${value} minutes`;
  }

  /**
   * Holds the abbreviation "V/S", not the words of its name. A place that has room for the full
   * term needs a text of its own.
   */
  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'VFR reporting points for navigation';
  readonly vibrationMeasurementFeaturesDisabled = 'Vibration measurement features will be disabled';
  readonly vneNeverExceedKts = 'Vne (Never Exceed) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (Max Structural) (kts)';
  readonly volume = 'Volume';
  readonly vorNdbNavigation = 'VOR, NDB, and other navigation aids';
  readonly vs0LandingKts = 'Vs0 (Landing) (kts)';
  readonly vs1CleanKts = 'Vs1 (Clean) (kts)';
  readonly vxBestAngleKts = 'Vx (Best Angle) (kts)';
  readonly vyBestRateKts = 'Vy (Best Rate) (kts)';
  readonly waypoint = 'Waypoint';
  readonly waypointName = 'Name';

  /**
   * Takes the first part from waypointsCount, so a change to those forms shows here too. 4, "62"
   * and "nm" give "4 waypoints • 62 nm"; an empty plan begins with "No waypoints".
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * Zero is put into words, unlike in the other counts here that use plural. Since
   * waypointsAndDistance builds on this method, the forms must also read well in front of a bullet
   * and a distance.
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'No waypoints',
      one: '1 waypoint',
      other: '{count} waypoints',
    });
  }
  readonly weather = 'Weather';
  readonly weatherData = 'Weather Data';
  readonly weatherDataDescription = 'METARs, TAFs, and weather information';
  readonly weatherDataRefreshedSuccessfully = 'Weather data refreshed successfully';
  readonly website = 'Website';
  readonly weight = 'Weight';
  readonly weightAndArmInputs = 'Weight & Arm Inputs';
  readonly weightAndFuel = 'Weight & Fuel';
  readonly weightBalance = 'Weight & Balance';
  readonly weightBalanceCalculator = 'Weight & Balance Calculator';
  readonly weightExceedsMaxTakeoff = 'Weight exceeds max takeoff weight';
  readonly west = 'W';
  readonly width = 'Width';
  readonly windComponent = 'Wind Component';
  /**
   * Positive means tailwind, so ground speed is airspeed plus this value: 100 kt with -15 gives 85
   * kt. See useNegativeForTailwind for the field with the reverse sign.
   */
  readonly windComponentHint = 'Positive = tailwind, Negative = headwind';
  readonly windComponents = 'Wind Components';
  readonly windCorrection = 'Wind Correction';
  readonly windDirection = 'Wind Direction (°)';
  /**
   * Wind is given by where it comes from. On runway heading 270°, a 10 kt wind entered as 270 is a
   * 10 kt headwind, since cos 0° is 1; entered as 90, the direction it blows towards, it would
   * come out as a 10 kt tailwind.
   */
  readonly windDirectionFromHint = 'Direction wind is coming FROM';
  readonly windInformation = 'Wind Information';
  readonly windSpeed = 'Wind Speed';
  readonly windType = 'Wind Type';
  /**
   * The number of days is part of the text. It has to equal the limit by which entries are sorted
   * under this heading, as changing one does not change the other.
   */
  readonly within30Days = 'Within 30 days';
  readonly withinLimits = 'Within Limits';
  readonly years = 'years';
  readonly yes = 'Yes';
  /**
   * Two paragraphs divided by a blank line. The note rules out PDF and DOC files, so it has to be
   * reworded if the document import comes to accept them.
   */
  readonly youCanAddDocumentImages =
    'You can add images of your aircraft documents (AFM, POH, etc.).\n\nNote: PDF and DOC files are not supported at this time.';
  readonly zoomIn = 'Zoom in';

  /**
   * Ends in a colon because something is expected to follow, for instance the count and size from
   * tilesWithSize: "Zoom 12:" and then "420 tiles (3.0 MB)".
   */
  zoomLevelLabel(zoom: number): string {
    return `Zoom ${zoom}:`;
  }

  readonly zoomOut = 'Zoom out';
}
