/*
 * Supplies the German wording as a subclass of `AppLocalizations`. A fixed text is a read-only
 * string field; a text with values in it is a method that joins its arguments into a German
 * phrase. The methods assign nothing to the instance, so they can be called in any order once it
 * is built. Values go in as they arrive, which leaves rounding, decimal commas, date formats and
 * unit conversion to the caller. Several counts pass through the inherited `plural`, which picks
 * the wording for zero, one or other and fills in `{count}`, while names and units typed `unknown`
 * go through `String()`.
 */
import { AppLocalizations } from './app_localizations';

/** German texts of the message catalogue. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * The locale name is merely passed on to the base class. The texts below do not depend on it, so
   * a regional tag given here would leave the wording as it is.
   */
  constructor(localeName = 'de') {
    // The fields below get their texts after this call returns, as the language lays down for a
    // derived class. Code in the base constructor would therefore still find them undefined.
    super(localeName);
  }

  /**
   * Without a type annotation, a read-only field takes its exact text as its type. A subclass that
   * gave one of these fields another wording would not compile unless the field were first widened
   * to `string`.
   */
  readonly accelerometerNotAvailable = 'Beschleunigungssensor nicht verfügbar';
  readonly acquiringGpsPosition = 'GPS-Position wird ermittelt';
  readonly activity = 'Aktivität';
  readonly add = 'Hinzufügen';
  readonly addAfmPohDocuments = 'Bilder von AFM, POH oder anderen Flugzeugdokumenten hinzufügen';
  /**
   * Action labels put the object first and the infinitive last, as in "Flugzeug hinzufügen", while
   * full sentences address the user with the formal "Sie". New texts should keep to that split.
   */
  readonly addAircraft = 'Flugzeug hinzufügen';
  readonly addAircraftInSettings = 'Flugzeug in den Einstellungen hinzufügen';
  readonly addChecklist = 'Checkliste hinzufügen';
  readonly addDocument = 'Dokument hinzufügen';
  readonly addDocumentImage = 'Dokumentbild hinzufügen';
  readonly addEndorsement = 'Berechtigung hinzufügen';
  readonly addFirstAircraft = 'Erstes Flugzeug hinzufügen';
  readonly addFirstFlightEntry = 'Fügen Sie Ihren ersten Flugeintrag hinzu';
  readonly addFirstModel = 'Erstes Modell hinzufügen';

  /**
   * The verb "hinzufügen" splits in a request, so "hinzu" has to follow the name and the text
   * cannot be a prefix plus a name. Alpha gives "Fügen Sie das erste Modell für Alpha hinzu".
   */
  addFirstModelFor(name: string): string {
    return `Fügen Sie das erste Modell für ${name} hinzu`;
  }

  readonly addFirstPilot = 'Fügen Sie sich selbst als ersten Piloten hinzu';
  readonly addFlightPlanToTrip = 'Flugplan zur Reise hinzufügen';
  readonly addFromGallery = 'Aus Galerie hinzufügen';
  readonly addItem = 'Eintrag hinzufügen';
  readonly addLicense = 'Lizenz hinzufügen';
  readonly addManufacturer = 'Hersteller hinzufügen';
  readonly addModel = 'Modell hinzufügen';
  readonly addPhotosFromGallery = 'Fotos aus der Galerie hinzufügen oder neue aufnehmen';
  readonly addPhotosOfLicense = 'Fotos Ihrer Lizenz hinzufügen';
  readonly addPilot = 'Pilot hinzufügen';
  readonly addToLogbookShort = '+ Logbuch';
  readonly addToTrip = 'Zur Reise hinzufügen';
  readonly addYourFirstLicense = 'Erste Lizenz hinzufügen';
  /**
   * The colon is part of the text. Whatever follows it, along with the space in between, comes
   * from the caller.
   */
  readonly addedTo = 'Zur Reise hinzugefügt:';
  readonly additionalDetails = 'Weitere Angaben';
  readonly additionalFrequencies = 'Weitere Frequenzen';
  readonly additionalFrequencyData = 'Weitere Frequenzdaten';
  readonly additionalPerformanceData = 'Weitere Leistungsdaten';
  readonly additionalRunwayData = 'Weitere Pistendaten';
  readonly additionalRunways = 'Weitere Pisten';

  readonly aftCgLimit = 'Hintere Schwerpunktgrenze';
  /**
   * For a centre of gravity range whose limits are the wrong way round. With arms growing towards
   * the tail, a forward limit of 45 and an aft limit of 40 would call for it; equal limits do not
   * fit the wording.
   */
  readonly aftLimitAheadOfForward =
    'Die hintere Schwerpunktgrenze darf nicht vor der vorderen liegen';
  /**
   * Accepts a number or ready text: 42 gives "Alter: 42 Jahre". `String()` also turns null and
   * undefined into those words, so a missing age has to be caught before the call.
   */
  age(age: unknown): string {
    return `Alter: ${String(age)} Jahre`;
  }

  readonly aircraft = 'Flugzeug';

  /**
   * The name stands between straight quote marks and is not altered, so quote marks inside a name
   * show up as they are.
   */
  aircraftAddedSuccessfully(name: string): string {
    return `Flugzeug "${name}" erfolgreich hinzugefügt`;
  }

  readonly aircraftCategory = 'Flugzeugkategorie';

  /**
   * With the number after a colon, the noun need not agree with it: 1 gives "Eingerichtete
   * Flugzeuge: 1" and 0 reads just as well. That is why this count does without `plural`.
   */
  aircraftConfiguredCount(count: number): string {
    return `Eingerichtete Flugzeuge: ${count}`;
  }

  readonly aircraftInformation = 'Flugzeuginformationen';
  /**
   * Same word as `aircraft` with the colon built in. A caller that adds its own punctuation should
   * use the bare one, or the colon appears twice.
   */
  readonly aircraftLabel = 'Flugzeug:';
  readonly aircraftLacksPerformanceData = 'Für das gewählte Flugzeug fehlen Leistungsdaten';
  readonly aircraftLimits = 'Flugzeuggrenzwerte';
  readonly aircraftName = 'Flugzeugname';
  readonly aircraftRotates = 'Flugzeug dreht sich';
  readonly aircraftRotatesDescription =
    'Karte fest nach Norden ausgerichtet, Flugzeug dreht sich mit dem Kurs';

  readonly aircraftSelection = 'Flugzeugauswahl';
  aircraftUpdatedSuccessfully(name: string): string {
    return `Flugzeug "${name}" erfolgreich aktualisiert`;
  }

  readonly aircraftWeight = 'Flugzeuggewicht';
  readonly aircrafts = 'Flugzeuge';
  readonly airport = 'Flughafen';
  readonly airportInformation = 'Flughafeninformationen und Details';
  readonly airports = 'Flughäfen';

  airportsCountLabel(count: number): string {
    return `Flughäfen (${count})`;
  }

  /**
   * The capitals are in the string itself, not added by styling. Code that needs mixed case has to
   * use another key, since turning capitals back would lose the German noun spelling.
   */
  readonly airspaceExit = 'LUFTRAUM VERLASSEN';
  readonly airspaces = 'Lufträume';
  readonly airspacesAtLocation = 'LUFTRÄUME AN DIESER STELLE';

  /**
   * Both units are written into the text, so the caller has to convert to nautical miles and feet
   * first. "12,5" and "3500" give "Lufträume bei 12,5 nm, 3500 ft".
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Lufträume bei ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Fluggeschwindigkeit';
  readonly allCachesCleared = 'Alle Caches erfolgreich geleert';
  readonly allDataRefreshedSuccessfully = 'Alle Daten erfolgreich aktualisiert';
  readonly alt = 'HÖHE';
  readonly altimeterSetting = 'Höhenmessereinstellung';
  readonly altitude = 'Höhe';
  /**
   * The unit is part of the label, and `altitudeMetersMsl` is its metric partner. Switching the
   * unit of a field means switching the key as well, or the number would be read in the wrong
   * unit.
   */
  readonly altitudeFtMsl = 'Höhe (ft MSL)';
  readonly altitudeMetersMsl = 'Höhe (m MSL)';
  readonly altitudeProfile = 'Höhenprofil';
  readonly analyzeFlightPath = 'Flugweg analysieren';
  readonly analyzingAirspaceProfile = 'Luftraumprofil wird analysiert...';
  readonly appTagline = 'Ihr digitaler Copilot für VFR-Flüge';
  readonly applyCommonUnitCombinations = 'Übliche Einheitenkombinationen anwenden';

  /**
   * Worded exactly like `areYouSureDeleteLicense` and several of the confirmDelete methods. Each
   * keeps its own copy, so an edit to one sentence does not reach the others.
   */
  areYouSureDeleteDocument(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" löschen möchten?`;
  }

  areYouSureDeleteLicense(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" löschen möchten?`;
  }

  readonly areYouSureDeletePhoto = 'Sind Sie sicher, dass Sie dieses Foto löschen möchten?';

  /**
   * "den Wegpunkt" carries the grammar and the quoted name stays unchanged, so a name of any
   * gender fits. The name may be a number or an object, and `String()` gives its text form.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Sind Sie sicher, dass Sie den Wegpunkt "${String(name)}" löschen möchten?`;
  }

  readonly areYouSureStopRecording = 'Möchten Sie die Aufzeichnung Ihres Flugs beenden?';
  readonly arm = 'Hebelarm';
  readonly enterArmForWeight = 'Bitte den Hebelarm für dieses Gewicht eingeben';
  readonly arrival = 'Ankunft';
  readonly arrivalAirport = 'Zielflughafen';
  readonly asPic = 'Als PIC';
  readonly asSic = 'Als SIC';
  readonly assignToPilot = 'Pilot zuweisen';
  readonly associatedAirport = 'Zugehöriger Flughafen';

  /**
   * No unit is added after the countdown, so the caller's text has to bring one: "5 s" gives
   * "Automatische Zentrierung in 5 s".
   */
  autoCenteringIn(countdown: string): string {
    return `Automatische Zentrierung in ${countdown}`;
  }

  readonly autoCreateLogbookDescription =
    'Nach dem Flug automatisch einen Logbucheintrag erstellen';
  readonly autoCreateLogbookEntry = 'Logbucheintrag automatisch erstellen';
  readonly automaticallyDownloadFlightPlanTiles =
    'Kartenkacheln für Flugpläne automatisch herunterladen';
  readonly availableFuel = 'Verfügbarer Kraftstoff';
  readonly averageClimbRate = 'Mittlere Steigrate';
  readonly averageCruiseFuelConsumption = 'Durchschnittlicher Kraftstoffverbrauch im Reiseflug';
  readonly avgSpeed = 'Ø Geschw.';
  readonly aviationDataCaches = 'Luftfahrtdaten-Caches';
  /**
   * One axis title exists for each unit, two for altitude and three for distance. The key has to
   * match the unit of the plotted numbers, because nothing here converts them.
   */
  readonly axisAltitudeFt = 'Höhe (ft)';
  readonly axisAltitudeM = 'Höhe (m)';
  readonly axisDistanceKm = 'Strecke (km)';
  readonly axisDistanceMi = 'Strecke (mi)';
  readonly axisDistanceNm = 'Strecke (nm)';
  readonly back = 'Zurück';
  readonly barometerNotAvailable = 'Barometer nicht verfügbar';
  readonly barometerPermissionRequired = 'Barometer-Berechtigung erforderlich';
  readonly basicInformation = 'Grunddaten';
  readonly best = 'BESTE';
  readonly bestGlideRatio = 'Bestes Gleitverhältnis';
  readonly bestGlideSpeedKts = 'Geschwindigkeit des besten Gleitens (kts)';
  readonly briefDescriptionOfManufacturer = 'Kurze Beschreibung des Herstellers';

  readonly byAircraftType = 'Nach Flugzeugmuster';
  /**
   * The warning sign belongs to the text, as it does in `onDemandWarning` and `onRequestWarning`.
   * An icon drawn next to it would show the sign twice.
   */
  readonly byNotamWarning = '⚠️ Per NOTAM';
  /**
   * The reason is appended as it comes, so it should already be in German and able to stand after
   * a colon.
   */
  cachedCopy(reason: string): string {
    return `Gespeicherte Kopie: ${reason}`;
  }

  readonly calculate = 'Berechnen';
  readonly calculateClimbPerformance = 'Steigleistung berechnen';
  readonly calculateCruisePerformance = 'Reiseflugleistung berechnen';
  readonly calculateDescentPerformance = 'Sinkflugleistung berechnen';
  readonly calculators = 'Rechner';
  readonly callSign = 'Rufzeichen';
  readonly cancel = 'Abbrechen';
  readonly category = 'Kategorie';
  readonly caution = 'ACHTUNG';
  readonly celsius = 'Celsius';

  /**
   * The value is finished text, with rounding and unit already applied by the caller. Nothing is
   * added to it here.
   */
  centerOfGravityValue(value: string): string {
    return `Schwerpunkt: ${value}`;
  }

  readonly centerOnFlightPlan = 'Karte auf Flugplan zentrieren';
  readonly centerShort = 'Zentrieren';
  readonly certificate = 'Zertifikat:';
  readonly certificateInformation = 'Zertifikatsangaben';
  readonly certificateNumber = 'Zertifikatsnummer';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = 'Beim App-Start auf fehlende Kacheln prüfen';
  readonly checkRide = 'Prüfungsflug';
  readonly checkingFlightPlanMapTiles = 'Kartenkacheln der Flugpläne werden geprüft...';
  readonly checklist = 'Checkliste';
  readonly checklistDescription = 'Beschreibung';
  readonly checklistName = 'Name';
  readonly checklists = 'Checklisten';
  readonly chooseFromGallery = 'Aus Galerie wählen';
  readonly city = 'Stadt';
  readonly clear = 'Leeren';
  readonly clearAll = 'Alle leeren';
  readonly clearAllCaches = 'Alle Caches leeren';
  readonly clearAllCachesTitle = 'Alle Caches leeren';
  readonly clearCache = 'Cache leeren';
  readonly clearFlightPlan = 'Flugplan von der Karte entfernen';

  readonly clearMapCache = 'Kartencache leeren';

  /**
   * Uses the German quote marks, low at the start and high at the end. A search or test with
   * straight quotes will not find this text or the one in `confirmClearNamedCache`.
   */
  clearNamedCache(name: string): string {
    return `Cache „${name}“ leeren`;
  }

  /**
   * The cache type becomes the first half of a hyphenated noun, so "Wetter" gives "Wetter-Cache
   * erfolgreich geleert". A short noun fits; a phrase of several words would read badly before the
   * hyphen.
   */
  clearedCache(cacheType: string): string {
    return `${cacheType}-Cache erfolgreich geleert`;
  }

  /**
   * Refers to the plus symbols on the route by their colour. If the map draws them differently,
   * this sentence has to change with it.
   */
  readonly clickOnMapToAddWaypoints =
    'Auf die Karte klicken, um Wegpunkte hinzuzufügen • Auf die grünen +-Symbole auf dem Flugweg klicken, um Wegpunkte einzufügen';
  readonly climbParameters = 'Steigflugparameter';
  readonly climbPerformance = 'Steigleistung';
  readonly climbPerformanceNote = 'Leistung unter Berücksichtigung von Dichtehöhe und Gewicht';
  readonly climbPerformanceResults = 'Ergebnisse der Steigleistung';
  /**
   * Covers zero as well as negative rates. A climb of 3000 ft at 0 fpm has no finite time, and at
   * -100 fpm the division would give minus 30 minutes.
   */
  readonly climbRateNotPositive = 'Kein Steigflug: Die Steigrate ergibt null oder weniger';
  readonly close = 'Schließen';
  readonly closed = 'Geschlossen';
  readonly collapseFlightPanel = 'Flugdaten einklappen';
  readonly communicationFrequencies = 'Funkfrequenzen';
  readonly compassCalibrationRequested = 'Kompasskalibrierung angefordert';
  /**
   * The example hints spell the abbreviation "z.B." with no space inside. The German test passes
   * "z.B. " as the expected prefix, so a new hint should begin the same way.
   */
  readonly complexAircraftExample = 'z.B. Komplexes Flugzeug';
  readonly conditions = 'Bedingungen';

  /**
   * Lists what is lost: map tiles, aviation data and weather. If clearing everything comes to
   * include another kind of offline data, the list needs it too, since this is what the user
   * agrees to.
   */
  readonly confirmClearAllCaches =
    'Sind Sie sicher, dass Sie alle Caches leeren möchten? Dadurch werden alle Offline-Daten gelöscht, einschließlich Kartenkacheln, Luftfahrtdaten und Wetterinformationen.';
  /**
   * Speaks of removing from the map ("entfernen") and not of deleting ("löschen"), which sets it
   * apart from `confirmDeleteFlightPlanNamed`. Swapping the two would ask the user about the wrong
   * action.
   */
  confirmClearFromMap(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" von der Karte entfernen möchten?`;
  }

  /**
   * The second sentence promises that the data is downloaded again when needed. The text therefore
   * fits a cache whose contents can be fetched anew, not data that exists on the device alone.
   */
  confirmClearNamedCache(name: string): string {
    return `Sind Sie sicher, dass Sie den Cache „${name}“ leeren möchten? Die Daten werden bei Bedarf erneut heruntergeladen.`;
  }

  confirmDeleteAircraft(name: unknown): string {
    return `Sind Sie sicher, dass Sie "${String(name)}" löschen möchten?`;
  }

  readonly confirmDeleteChecklist = 'Sind Sie sicher, dass Sie diese Checkliste löschen möchten?';
  readonly confirmDeleteEndorsement =
    'Sind Sie sicher, dass Sie diese Berechtigung löschen möchten?';
  readonly confirmDeleteEntry = 'Sind Sie sicher, dass Sie diesen Logbucheintrag löschen möchten?';

  /**
   * The date follows "vom", so a plain numeric date reads well there. The two line breaks set the
   * warning apart as its own paragraph, which shows only where the display keeps line breaks; HTML
   * folds them into a space by default.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Sind Sie sicher, dass Sie den Flug vom ${date} löschen möchten?\n\nDies kann nicht rückgängig gemacht werden.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" löschen möchten?`;
  }

  readonly confirmDeleteLicense = 'Sind Sie sicher, dass Sie diese Lizenz löschen möchten?';

  /**
   * Warns that the manufacturer's models are deleted too. The sentence has to stay in step with
   * what the deletion does, because the user has no other hint of it in this question.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" löschen möchten? Dadurch werden auch alle zugehörigen Modelle gelöscht.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Sind Sie sicher, dass Sie "${String(name)}" löschen möchten?`;
  }

  /**
   * The person's name goes in without quote marks, unlike the aircraft and model questions. A null
   * name would read "Sie null löschen", so the caller needs a real name first.
   */
  confirmDeletePilot(name: unknown): string {
    return `Sind Sie sicher, dass Sie ${String(name)} löschen möchten?`;
  }

  readonly confirmResetSettings =
    'Sind Sie sicher, dass Sie alle Einstellungen auf die Standardwerte zurücksetzen möchten?';
  readonly contactInformation = 'Kontaktdaten';
  readonly continueText = 'Weiter';
  readonly continueTracking = 'Aufzeichnung fortsetzen';
  readonly controlledAirspaces = 'Kontrollierte Lufträume und Flugbeschränkungsgebiete';
  readonly conversionFrom = 'Von';
  readonly conversionTo = 'Nach';
  readonly conversionValue = 'Wert';
  readonly convert = 'Umrechnen';
  readonly coordinates = 'Koordinaten';
  /**
   * Despite its name this is no button label: "Frequenz kopiert" reports that the copy is done.
   * `couldNotCopyFrequency` is the text for the failed case.
   */
  readonly copyFrequency = 'Frequenz kopiert';
  readonly couldNotCopyFrequency = 'Frequenz konnte nicht in die Zwischenablage kopiert werden';
  readonly couldNotGetCurrentLocation = 'Aktuelle Position konnte nicht ermittelt werden';
  /**
   * Tells the user that units from the chosen preset are on display. That holds only if the caller
   * falls back to the preset when a stored unit cannot be read, so the fallback and this text
   * belong together.
   */
  readonly couldNotReadUnitSetting =
    'Eine Einheiteneinstellung konnte nicht gelesen werden: Es werden die Einheiten der gewählten Vorgabe angezeigt. Bitte in den Einstellungen prüfen.';
  readonly couldNotSaveAircraftSelection =
    'Die Flugzeugauswahl konnte nicht gespeichert werden. Bitte erneut versuchen.';
  readonly couldNotSaveSetting =
    'Die Einstellung konnte nicht gespeichert werden. Bitte erneut versuchen.';
  readonly country = 'Land';
  readonly create = 'Erstellen';
  readonly createFirstFlightPlan = 'Erstellen Sie Ihren ersten Flugplan, um zu beginnen';
  readonly createTrip = 'Reise erstellen';

  createdDate(date: string): string {
    return `Erstellt: ${date}`;
  }

  readonly crosswind = 'Seitenwind';
  /**
   * Holding a course needs a correction angle whose sine is crosswind divided by airspeed. At 60
   * kts of crosswind and 50 kts of airspeed that is 1.2, and no angle has such a sine, so no
   * heading can be given.
   */
  readonly crosswindExceedsAirspeed =
    'Der Seitenwind ist stärker als die Fluggeschwindigkeit: Der Kurs kann nicht gehalten werden';

  /**
   * States 100 % without the "~" used in `crosswindRuleOfThumb`, because at a right angle the
   * whole wind blows across: the sine of 90° is exactly 1.
   */
  readonly crosswindFullAcross = '• 90° zur Piste: 100 % Seitenwind';
  /**
   * The percentage is a rounded rule of thumb, hence the "~". Angle 30 with percent 50 gives "•
   * 30° zur Piste: ~50 % Seitenwind", which matches the sine of 30°. The caller supplies both
   * numbers; neither is computed from the other.
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° zur Piste: ~${percent} % Seitenwind`;
  }

  readonly cruiseAltitude = 'Reiseflughöhe';
  readonly cruisePerformance = 'Reiseflugleistung';
  readonly cruisePerformanceNote =
    'Leistung für den Reiseflug unter Berücksichtigung von Dichtehöhe und Gewicht berechnet';
  readonly cruisePerformanceResults = 'Ergebnisse der Reiseflugleistung';
  readonly cruiseSpeed = 'Reisegeschwindigkeit';
  readonly cruiseSpeedKts = 'Reisegeschwindigkeit (kts)';
  readonly cruiseSpeedLabel = 'Reisegeschwindigkeit:';
  readonly current = 'Aktuell';
  readonly currentAirspace = 'Aktueller Luftraum';
  /**
   * Same words as `currentAirspace`, but in capitals. Correcting the term in one means correcting
   * it in the other.
   */
  readonly currentAirspaceLabel = 'AKTUELLER LUFTRAUM';
  readonly currentAltitude = 'Aktuelle Höhe';

  /**
   * The number is printed as JavaScript writes it: 3500 gives "3500 ft", while 3500.4 would show
   * "3500.4 ft" with a point and not a comma. Round before calling.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Aktuelle Höhe: ${altitude} ft`;
  }

  readonly currentPilot = 'Aktueller Pilot';
  readonly currentWeight = 'Aktuelles Gewicht';
  readonly dangerousConditionsDetected = 'Gefährliche Bedingungen festgestellt:';
  readonly dangerousConditionsForecasted = 'Gefährliche Bedingungen vorhergesagt:';
  readonly dataLoadingComplete = 'Daten vollständig geladen';
  readonly date = 'Datum';
  readonly dateOfBirth = 'Geburtsdatum';
  readonly day = 'Tag';
  readonly dayLdg = 'Land. Tag';
  readonly dayNight = 'Tag/Nacht';
  readonly dayTO = 'Start Tag';

  /**
   * The abbreviation "Tg." stands for both singular and plural, so one pattern serves each count:
   * 1 gives "vor 1 Tg.". `daysAgoCount` is the version in full words.
   */
  daysAgo(days: number): string {
    return `vor ${days} Tg.`;
  }

  daysAgoCount(count: number): string {
    // The `{count}` mark is plain text in ordinary quotes, not a template expression; `plural`
    // puts the number in. So 1 gives "vor 1 Tag" and 3 gives "vor 3 Tagen", with the dative
    // "Tagen" that "vor" requires.
    return this.plural(count, {
      zero: 'vor 0 Tagen',
      one: 'vor 1 Tag',
      other: 'vor {count} Tagen',
    });
  }

  readonly defaultPilotDescription =
    'Dieser Pilot wird in neuen Einträgen standardmäßig ausgewählt';

  /**
   * No space between the letters and the number: 12 gives "WP12". The number is used as passed, so
   * counting from one is up to the caller.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  /**
   * A reserved word is allowed as a member name, so `l.delete` works. It could not be unpacked
   * into a variable of the same name without renaming.
   */
  readonly delete = 'Löschen';
  readonly deleteAircraft = 'Flugzeug löschen';
  readonly deleteChecklist = 'Checkliste löschen';
  readonly deleteDocument = 'Dokument löschen';
  readonly deleteEndorsement = 'Berechtigung löschen';
  readonly deleteEntry = 'Eintrag löschen';
  readonly deleteFlight = 'Flug löschen';
  readonly deleteFlightPlan = 'Flugplan löschen';
  readonly deleteLeg = 'Etappe löschen';

  /**
   * Names the leg and says it is deleted from the trip ("aus der Reise"), so the user can tell
   * this from deleting a flight plan.
   */
  deleteLegConfirmation(legName: string): string {
    return `Möchten Sie die Etappe "${legName}" wirklich aus der Reise löschen?`;
  }

  readonly deleteLicense = 'Lizenz löschen';
  readonly deleteManufacturer = 'Hersteller löschen';
  readonly deleteModel = 'Modell löschen';
  readonly deletePhoto = 'Foto löschen';
  readonly deletePilot = 'Pilot löschen';
  readonly deleteThisLeg = 'Diese Etappe löschen';
  readonly deleteWaypoint = 'Wegpunkt löschen';

  /**
   * The participle comes after the name in German, so the sentence starts with the quoted name:
   * Alpha gives "Alpha" in quotes followed by "gelöscht". With no article needed, the manufacturer
   * and model versions read the same.
   */
  deletedAircraft(name: unknown): string {
    return `"${String(name)}" gelöscht`;
  }

  deletedManufacturer(name: unknown): string {
    return `"${String(name)}" gelöscht`;
  }

  deletedModel(name: unknown): string {
    return `"${String(name)}" gelöscht`;
  }

  readonly densityAltitude = 'Dichtehöhe';

  densityAltitudeValue(value: string): string {
    return `Dichtehöhe: ${value}`;
  }

  readonly departure = 'Abflug';
  readonly departureAirport = 'Abflughafen';
  readonly descentAirspeed = 'Sinkfluggeschwindigkeit';
  readonly descentAngle = 'Sinkwinkel';
  readonly descentParameters = 'Sinkflugparameter';
  readonly descentPerformance = 'Sinkflugleistung';
  /**
   * Spells out what the descent calculation assumes: a constant sink rate and airspeed. If the
   * calculation starts to vary either of them, this note becomes untrue and has to change.
   */
  readonly descentPerformanceNote =
    'Die Sinkflugberechnung setzt konstante Sinkrate und Fluggeschwindigkeit voraus. Die tatsächliche Leistung kann je nach Wetterlage abweichen.';
  readonly descentPerformanceResults = 'Ergebnisse der Sinkflugleistung';
  readonly descentRateFpm = 'Sinkrate (fpm)';
  readonly descentTime = 'Sinkflugzeit';
  readonly description = 'Beschreibung';
  readonly descriptionLabel = 'Beschreibung:';
  readonly desiredCourse = 'Sollkurs (°)';
  readonly discard = 'Verwerfen';
  /**
   * Warns about a flight that could not be saved and would be lost for good. It should be shown
   * before anything is thrown away, since the text itself rules out a way back.
   */
  readonly discardUnsavedFlightMessage =
    'Der Flug, der nicht gespeichert werden konnte, geht verloren. Dies kann nicht rückgängig gemacht werden.';
  readonly dismiss = 'Ausblenden';
  readonly distance = 'Entfernung';
  readonly distanceCovered = 'Zurückgelegte Strecke';
  readonly distanceToFly = 'Zu fliegende Strecke';
  readonly dmeChannel = 'DME-Kanal';
  readonly dmeFrequency = 'DME-Frequenz';
  readonly documentAddedSuccessfully = 'Dokument erfolgreich hinzugefügt';
  readonly documentDeleted = 'Dokument gelöscht';
  readonly documents = 'Dokumente';
  readonly doubleTapToToggle = 'Zum Umschalten doppelt tippen';
  readonly downloadCurrentArea = 'Aktuellen Bereich herunterladen';
  readonly downloadMapTiles = 'Kartenkacheln herunterladen';
  readonly downloadMapTilesDescription = 'Kartenkacheln für die Offline-Nutzung herunterladen';
  readonly downloadNow = 'Jetzt herunterladen';

  /**
   * The verb splits around the object, "Lade" at the front and "herunter" at the end, so the
   * number cannot simply be appended. It appears as bare digits: 12345, not 12.345.
   */
  downloadingMapTiles(count: number): string {
    return `Lade ${count} Kartenkacheln für Flugplan herunter...`;
  }

  readonly duplicate = 'Duplizieren';
  /**
   * The letter for "Ost". North, south and west share their letters with English and are in the
   * test's list of equal texts; this one differs, so it is not in that list.
   */
  readonly east = 'O';
  readonly edit = 'Bearbeiten';
  readonly editAircraft = 'Flugzeug bearbeiten';
  readonly editChecklist = 'Checkliste bearbeiten';
  readonly editEndorsement = 'Berechtigung bearbeiten';
  readonly editFlightPlanName = 'Flugplannamen bearbeiten';
  readonly editItem = 'Eintrag bearbeiten';
  readonly editLicense = 'Lizenz bearbeiten';
  readonly editLogBookEntry = 'Logbucheintrag bearbeiten';
  readonly editManufacturer = 'Hersteller bearbeiten';
  readonly editModel = 'Modell bearbeiten';
  readonly editName = 'Name bearbeiten';
  readonly editPilot = 'Pilot bearbeiten';

  editWaypoint(number: number): string {
    return `Wegpunkt ${number} bearbeiten`;
  }

  readonly effectiveFrom = 'Gültig ab';
  readonly egCessnaAircraft = 'z.B. Cessna Aircraft Company';
  readonly egCessnaWebsite = 'z.B. https://www.cessna.com';
  readonly egModelC172 = 'z.B. C172, PA-28';
  readonly egMyCessna172 = 'z.B. Meine Cessna 172';
  readonly egN123AB = 'z.B. N123AB';
  readonly egPplCplIr = 'z.B. PPL, CPL, IR, Medical Klasse 1';
  readonly egPrivatePilot = 'z.B. Privatpilotenlizenz - SEP(land)';
  readonly egUkFclPpl = 'z.B. UK.FCL.PPL.12345';
  /**
   * Reads the same as `altitude`. The more exact terms have keys of their own: `fieldElevation`
   * gives "Platzhöhe" and `height` gives "Höhe über Grund".
   */
  readonly elevation = 'Höhe';
  readonly email = 'E-Mail';
  /**
   * Asks for inches from the reference datum, while the weight next to it is in pounds. Moments
   * are weight times arm, so 1500 lbs at 40 inches make 60000 pound-inches; an arm in another unit
   * would skew the balance.
   */
  readonly emptyWeightCg = 'Leermassenschwerpunkt (Zoll ab Bezugsebene)';
  readonly emptyWeightLbs = 'Leermasse (lbs)';
  readonly enableLocationServices = 'Ortungsdienste aktivieren';
  readonly enableMapCentering = 'Kartenzentrierung einschalten';
  readonly end = 'Ende';
  readonly endAlt = 'Endhöhe';
  readonly endBeforeStart = 'Ende liegt vor dem Start';
  readonly endMoving = 'Bewegungsende';
  readonly endorsements = 'Berechtigungen';

  endorsementsCount(count: number): string {
    return `${count} Berechtigungen`;
  }

  enduranceValue(value: string): string {
    return `Flugdauer: ${value}`;
  }

  readonly engineCount = 'Anzahl Triebwerke';
  readonly engineType = 'Triebwerksart';
  readonly enterAirportNavaidName =
    'Name, Kennung oder Stadt von Flughafen/Navigationshilfe eingeben';
  readonly enterAltitudeInFeet = 'Höhe in Fuß eingeben';
  readonly enterAltitudeInMeters = 'Höhe in Metern eingeben';
  readonly enterFlightPlanName = 'Namen des Flugplans eingeben';

  /**
   * The unit's short form goes after "in", so hPa gives "QNH-Wert in hPa eingeben". The unit shown
   * must be the one the input is read in.
   */
  enterQnhValue(unit: string): string {
    return `QNH-Wert in ${unit} eingeben`;
  }

  readonly enterTripName = 'Namen der Reise eingeben';
  readonly enterWaypointName = 'Namen des Wegpunkts eingeben';
  readonly enterWaypointNotes = 'Notizen zum Wegpunkt eingeben';

  entriesCount(count: number): string {
    return `Einträge: ${count}`;
  }

  readonly environmentalConditions = 'Umgebungsbedingungen';
  /**
   * The error methods write out their whole sentence because the noun changes with its gender:
   * "des Dokuments", "der Checkliste", "des Flugs". A shared template with the noun filled in
   * would break the grammar. The error text follows the colon unchanged.
   */
  errorAddingDocument(error: string): string {
    return `Fehler beim Hinzufügen des Dokuments: ${error}`;
  }

  /**
   * The cache type keeps its place as first parameter although the German sentence leaves it out,
   * so that the error stays the second argument. "weather" and "timeout" give "Fehler beim Leeren
   * des Caches: timeout".
   */
  errorClearingCache(_cacheType: string, error: string): string {
    return `Fehler beim Leeren des Caches: ${error}`;
  }

  errorClearingCaches(error: string): string {
    return `Fehler beim Leeren der Caches: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Fehler beim Erstellen des Logbucheintrags: ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Fehler beim Erstellen der Reise: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Fehler beim Löschen des Flugzeugs: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Fehler beim Löschen der Checkliste: ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Fehler beim Löschen des Dokuments: ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Fehler beim Löschen des Flugs: ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Fehler beim Löschen des Flugplans: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Fehler beim Löschen der Lizenz: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Fehler beim Löschen des Herstellers: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Fehler beim Löschen des Modells: ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Fehler beim Löschen des Fotos: ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Fehler beim Duplizieren des Flugplans: ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Fehler beim Laden der Cache-Statistiken: ${error}`;
  }

  /**
   * The general NOTAM failure, with no reason given. The four texts after it name a cause, and the
   * user can act on some of them, so they are the better choice when the cause is known.
   */
  readonly errorLoadingNotams = 'Fehler beim Laden der NOTAMs';
  readonly notamsNotOnServer = 'NOTAMs sind über diesen Server nicht verfügbar';
  readonly notamsNoConnection = 'NOTAMs konnten nicht geladen werden: keine Verbindung zum Server';
  /**
   * Describes a passing fault and asks the user to try later. That advice would mislead where the
   * server has no NOTAMs on offer, which `notamsNotOnServer` covers.
   */
  readonly notamsServiceFailing =
    'Der NOTAM-Dienst funktioniert gerade nicht. Bitte später erneut versuchen.';
  /**
   * The reason lies with the airfield and not with the connection: without a station code there is
   * nothing to ask for, so trying again would not help.
   */
  readonly notamsNoStationCode =
    'Dieser Flugplatz hat keinen Stationscode, unter dem NOTAMs abgefragt werden können';
  errorOpeningDocument(error: string): string {
    return `Fehler beim Öffnen des Dokuments: ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Fehler beim Auswählen des Bildes: ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Fehler beim Aktualisieren der Daten: ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Fehler beim Aktualisieren der Wetterdaten: ${error}`;
  }

  errorSavingAircraft(error: string): string {
    return `Fehler beim Speichern des Flugzeugs: ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Fehler beim Speichern der Checkliste: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Fehler beim Speichern des Flugplans: ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Fehler beim Speichern der Lizenz: ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Fehler beim Speichern des Herstellers: ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Fehler beim Speichern des Modells: ${error}`;
  }

  readonly errorShowingAirportDetails = 'Fehler beim Anzeigen der Flughafendetails';
  readonly errorShowingAirspaceDetails = 'Fehler beim Anzeigen der Luftraumdetails';
  readonly errorShowingHotspotDetails = 'Fehler beim Anzeigen der Hotspot-Details';
  readonly errorShowingNavaidDetails = 'Fehler beim Anzeigen der Details der Navigationshilfe';
  readonly errorShowingObstacleDetails = 'Fehler beim Anzeigen der Hindernisdetails';
  readonly errorShowingReportingPointDetails = 'Fehler beim Anzeigen der Meldepunktdetails';

  errorTakingPhoto(error: string): string {
    return `Fehler beim Aufnehmen des Fotos: ${error}`;
  }

  readonly europeanAviation = 'Europäische Luftfahrt';

  readonly exceedsAircraftMaxAltitude = 'Über der Höchstflughöhe des Flugzeugs';
  readonly exceedsMaxDescentRate = 'Über der höchsten Sinkrate';
  /**
   * The name follows "Verlasse" without an article, which avoids having to know its gender.
   */
  exitingAirspace(airspaceName: string): string {
    return `Verlasse ${airspaceName}`;
  }

  readonly expandFlightPanel = 'Flugdaten ausklappen';
  readonly expirationDate = 'Ablaufdatum';

  readonly expired = 'Abgelaufen';

  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `${expired} abgelaufen, ${expiring} laufen bald ab`;
  }

  /**
   * Expects the days gone by as a positive number, so a licence that ran out three days ago is 3,
   * not -3: "Seit 3 Tagen abgelaufen". Zero days still reads as expired.
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Seit 0 Tagen abgelaufen',
      one: 'Seit 1 Tag abgelaufen',
      other: 'Seit {count} Tagen abgelaufen',
    });
  }

  /**
   * A label with a colon, to be followed by a date. `expiring` has the same words without the
   * colon and stands alone as a status.
   */
  readonly expires = 'Läuft ab:';

  /**
   * The number sits inside the sentence, between "Läuft in" and the closing "ab", so each form is
   * a full sentence. 1 gives "Läuft in 1 Tag ab" and 30 gives "Läuft in 30 Tagen ab".
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Läuft in 0 Tagen ab',
      one: 'Läuft in 1 Tag ab',
      other: 'Läuft in {count} Tagen ab',
    });
  }

  readonly expiring = 'Läuft ab';
  readonly faa6158 = 'FAA 61.58';
  /**
   * Fixed wording: the 30 and 45 minutes are not tied to any setting, so changing a default
   * reserve elsewhere does not change this hint.
   */
  readonly faaReserveHint = 'FAA-Minimum: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `Frequenzdaten konnten nicht geladen werden: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Pistendaten konnten nicht geladen werden: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Wetterdaten konnten nicht geladen werden: ${error}`;
  }

  readonly feet = 'Fuß';
  readonly fieldElevation = 'Platzhöhe';
  readonly fieldElevationAltimeter = 'Platzhöhe + Höhenmesser';
  readonly fileNotFound = 'Datei nicht gefunden';
  readonly firstMovement = 'Erste Bewegung';
  readonly fix = 'Fixpunkt';

  flightAtAltitude(altitude: string): string {
    return `Flug in ${altitude} ft`;
  }

  readonly flightConditions = 'Flugbedingungen';
  readonly flightDataBadge = 'FLUGDATEN';
  readonly flightDeletedSuccessfully = 'Flug erfolgreich gelöscht';
  readonly flightDetails = 'Flugdetails';
  readonly flightFuel = 'Kraftstoff für den Flug';
  readonly flightHours = 'Flugstunden';
  readonly flightLevel = 'Flugfläche';
  readonly flightLog = 'Flugprotokoll';
  readonly flightNotes = 'Flugnotizen';
  readonly flightNotFound = 'Flug nicht gefunden';
  readonly flightNotSaved = 'Flug nicht gespeichert';
  readonly flightParameters = 'Flugparameter';
  readonly flightPlan = 'Flugplan';
  readonly flightPlanAlreadyInTrip = 'Dieser Flugplan ist bereits Teil der Route';
  readonly flightPlanDeleted = 'Flugplan gelöscht';
  readonly flightPlanDownloadMapTiles = 'Kartenkacheln für Flugplan herunterladen';
  readonly flightPlanDuplicated = 'Flugplan dupliziert';
  /**
   * Identical to `flightPlan`, because German nouns keep their capital letter in the middle of a
   * sentence. Putting this one in lower case would be a spelling mistake.
   */
  readonly flightPlanLowercase = 'Flugplan';
  readonly flightPlanName = 'Flugplanname';
  readonly flightPlanNotSaved = 'Nicht gespeichert';
  /**
   * Makes two promises: the plan stays on the map, and the next change saves it. The saving code
   * has to keep the unsaved plan and try again on the next edit for this to be true.
   */
  readonly flightPlanNotSavedStorageFull =
    'Dieser Plan konnte nicht gespeichert werden: Der Speicher ist voll. Geben Sie Speicherplatz auf dem Gerät frei, zum Beispiel durch Löschen von Offline-Kartendaten; der Plan bleibt auf der Karte und wird mit Ihrer nächsten Änderung gespeichert.';
  /**
   * Used when the browser refuses to store, so freeing space would not help and is not suggested.
   * It asks the user to keep the app open, since until a save succeeds the plan exists only there.
   */
  readonly flightPlanNotSavedStorageRefused =
    'Dieser Plan konnte nicht gespeichert werden: Der Browser hat das Speichern verweigert. Der Plan bleibt auf der Karte und wird mit Ihrer nächsten Änderung gespeichert; lassen Sie die App geöffnet, bis das Planungsfenster ihn als gespeichert zeigt.';
  readonly flightPlanSaved = 'Gespeichert';
  /**
   * Ends in the single ellipsis character, while the loading texts use three dots. A search for
   * "..." does not find it.
   */
  readonly flightPlanSaving = 'Wird gespeichert…';
  readonly flightPlanning = 'Flugplanung';
  readonly flightPlanningMode = 'Flugplanung';
  readonly flightPlans = 'Flugpläne';
  readonly flightReview = 'Überprüfungsflug';
  readonly flightSegments = 'Flugabschnitte';
  readonly flightSummary = 'Flugzusammenfassung';
  readonly flightTime = 'Flugzeit';
  readonly flightTimeHours = 'Flugzeit (Stunden)';
  readonly flightTracking = 'Flugaufzeichnung';
  readonly flightTraining = 'Flugausbildung';
  readonly forwardCgLimit = 'Vordere Schwerpunktgrenze';
  readonly fpm = 'fpm';
  readonly frequencies = 'Frequenzen';

  frequenciesCount(count: number): string {
    return `Frequenzen (${count})`;
  }

  readonly frequency = 'Frequenz';
  readonly ft = 'ft';
  readonly fuel = 'KRAFTSTOFF';
  readonly fuelBurn = 'Kraftstoffverbrauch';
  readonly fuelBurnCalc = 'Kraftstoffverbrauch';
  readonly fuelCapacity = 'Tankinhalt (Gallonen)';
  readonly fuelCapacityGal = 'Tankinhalt (gal)';
  readonly fuelConsumption = 'Kraftstoffverbrauch (gph)';
  readonly fuelConsumptionGph = 'Kraftstoffverbrauch (GPH)';
  readonly fuelFlow = 'Kraftstoffdurchfluss';
  readonly fuelFlowRate = 'Kraftstoffdurchfluss';
  readonly fuelRequired = 'Benötigter Kraftstoff';
  readonly fuelUsed = 'Verbrauchter Kraftstoff';
  readonly gal = 'gal';
  readonly gettingLocation = 'Position wird ermittelt...';
  readonly gph = 'gph';
  readonly groundRoll = 'Rollstrecke';
  readonly groundSpeed = 'Geschwindigkeit über Grund';
  readonly groundTraining = 'Theorieausbildung';
  readonly hasExpiration = 'Hat Ablaufdatum';
  readonly heading = 'Steuerkurs';
  readonly headingToFly = 'Zu fliegender Steuerkurs';
  readonly headwind = 'Gegenwind';
  readonly headwindComponent = 'Gegenwindkomponente';
  /**
   * Speed over the ground is climb speed minus headwind. At 70 kts against 70 kts it is zero, so
   * the wording covers an equal wind as well as a stronger one; in both cases no climb distance
   * makes sense.
   */
  readonly headwindStopsClimb =
    'Kein Vorankommen über Grund: Der Gegenwind ist so stark wie die Steiggeschwindigkeit oder stärker';
  /**
   * The cruise counterpart: 100 kts of airspeed into 110 kts of wind leaves -10 kts over the
   * ground, and dividing the distance by that would give a negative flight time.
   */
  readonly headwindStopsCruise =
    'Kein Vorankommen über Grund: Der Gegenwind ist so stark wie die Fluggeschwindigkeit oder stärker';
  readonly headwindTooStrong = 'Gegenwind zu stark für diese Werte';
  readonly heatmap = 'Wärmekarte';
  readonly hectopascals = 'Hektopascal';
  readonly height = 'Höhe über Grund';
  readonly highDensityAltitudeAffectsPerformance =
    'Hohe Dichtehöhe beeinträchtigt die Leistung erheblich';
  readonly highDensityAltitudeWarning =
    'Hohe Dichtehöhe! Die Flugleistungen sind deutlich verringert.';
  readonly highPrecisionDescription = 'Hochgenaues GPS verwenden (höherer Akkuverbrauch)';
  readonly highPrecisionMode = 'Hochpräzisionsmodus';
  readonly hotspots = 'Hotspots';
  readonly hours = 'Stunden';

  hoursAgo(hours: number): string {
    return `vor ${hours} Std.`;
  }

  /**
   * Written out in full, where `hoursAgo` abbreviates to "Std.". 1 gives "vor 1 Stunde" and 5
   * gives "vor 5 Stunden".
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'vor 0 Stunden',
      one: 'vor 1 Stunde',
      other: 'vor {count} Stunden',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'ICAO-Klasse';
  /**
   * Takes the bare class letter, so D gives "Klasse D". A value that already contains the word
   * would repeat it.
   */
  icaoClassNamed(name: string): string {
    return `Klasse ${name}`;
  }

  readonly icaoFormat = 'ICAO-Format';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Sofortige Aufmerksamkeit erforderlich';
  /**
   * Named apart from `usGallons` because the two differ by about a fifth: 40 British gallons are
   * roughly 182 litres, 40 US gallons roughly 151. A mixed-up label would misstate the fuel on
   * board.
   */
  readonly imperialGallons = 'Britische Gallonen';
  /**
   * The four importance words are in lower case because German adjectives are written so. A caller
   * that puts one at the start of a line has to capitalise it.
   */
  readonly importanceCritical = 'kritisch';
  readonly importanceHigh = 'hoch';
  readonly importanceLow = 'niedrig';
  readonly importanceMedium = 'mittel';
  readonly inchesOfMercury = 'Zoll Quecksilbersäule';
  readonly info = 'Info';
  readonly initializing = 'Initialisierung...';
  readonly initializingFlightSystems = 'Flugsysteme werden initialisiert...';
  readonly inputMethod = 'Eingabemethode';
  readonly inputs = 'Eingaben';
  readonly insufficientFuel = 'KRAFTSTOFF REICHT NICHT!';
  readonly interpretation = 'Auswertung';
  readonly invalidAltitude = 'Ungültige Höhe';
  /**
   * By this rule "3500" is fine, while "FL65", "3500 ft" and "3.500" are not. The check that shows
   * the text should refuse the same things, or the advice will not help the user.
   */
  readonly altitudeDigitsOnly =
    'Eine Höhe besteht nur aus Ziffern (Fuß oder Meter über dem Meeresspiegel)';
  readonly invalidCapacity = 'Ungültiger Tankinhalt';
  readonly invalidConsumption = 'Ungültiger Verbrauch';
  readonly invalidRate = 'Ungültige Rate';
  readonly invalidSpeed = 'Ungültige Geschwindigkeit';
  readonly invalidWeight = 'Ungültiges Gewicht';
  readonly ipc = 'IPC';
  readonly issueDate = 'Ausstellungsdatum';
  readonly issued = 'Ausgestellt:';
  readonly items = 'Einträge';

  /**
   * The finished count comes first, the total second. Both are numbers, so the compiler will not
   * notice a swap: 3 and 8 give "3 von 8 Punkten erledigt".
   */
  itemsDone(done: number, total: number): string {
    return `${done} von ${total} Punkten erledigt`;
  }

  readonly johnDoe = 'Max Mustermann';
  /**
   * In lower case so that it can follow other words: passed to `notamsUpdated` it gives
   * "Aktualisiert gerade eben". `justNowCapitalised` is for standing alone.
   */
  readonly justNow = 'gerade eben';
  readonly justNowCapitalised = 'Gerade eben';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilogramm';
  readonly kilometers = 'Kilometer';
  readonly kilometersPerHour = 'Kilometer pro Stunde';
  readonly knots = 'Knoten';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Landerollstrecke (ft)';
  readonly landingHeading = 'LANDUNG';
  /**
   * The distance from 50 ft above the ground to standstill. It includes the ground roll, so for
   * the same conditions it is longer than the value under `landingGroundRollFt`.
   */
  readonly landingOver50ftFt = 'Landestrecke über 50ft (ft)';
  readonly landings = 'Landungen';
  readonly language = 'Sprache';

  /**
   * "etwa" presents the count as an estimate, and the text ends in a question, so it needs a way
   * to accept or decline. The number is shown without separators: 12000.
   */
  largeDownloadDescription(count: number): string {
    return `Hierdurch werden etwa ${count} Kartenkacheln heruntergeladen. Das kann eine Weile dauern und erhebliche Datenmengen verbrauchen. Fortfahren?`;
  }

  readonly largeDownloadWarning = 'Warnung: großer Download';
  readonly largeWindCorrectionAngle = 'Großer Luvwinkel – Winddaten prüfen';
  readonly lastMovement = 'Letzte Bewegung';
  readonly lastUpdated = 'Zuletzt aktualisiert';
  readonly later = 'Später';
  readonly layerNoDataInView = 'Diese Ebene hat im gezeigten Bereich keine Daten';
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Seitenwind von links';

  /**
   * Number and name are independent arguments, and the number is printed as given. Legs counted
   * from zero in a list need one added before the call.
   */
  legNumbered(number: number, name: string): string {
    return `Etappe ${number}: ${name}`;
  }

  /**
   * The test lists this text and `legacyMetric` word for word, so the addition "(traditionell)"
   * cannot be changed in one place alone.
   */
  readonly legacyImperial = 'Imperial (traditionell)';
  readonly legacyMetric = 'Metrisch (traditionell)';
  readonly length = 'Länge';
  readonly licenseAddedSuccessfully = 'Lizenz erfolgreich hinzugefügt';
  readonly licenseAttentionRequired = 'Lizenz erfordert Aufmerksamkeit';
  readonly licenseDeletedSuccessfully = 'Lizenz gelöscht';
  readonly licenseExpired = 'Lizenz abgelaufen';
  readonly licenseExpiringSoon = 'Lizenz läuft bald ab';
  readonly licenseImages = 'Lizenzbilder';
  readonly licenseName = 'Lizenzname';
  readonly licenseNumber = 'Lizenz-Nr.:';
  readonly licenseNumberOptional = 'Lizenznummer (optional)';
  readonly licenseUpdatedSuccessfully = 'Lizenz erfolgreich aktualisiert';
  readonly licenses = 'Lizenzen';

  licensesCount(count: number): string {
    return `${count} Lizenzen`;
  }

  licensesExpiredCount(count: number): string {
    return `${count} Lizenzen abgelaufen`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `${count} Lizenzen laufen bald ab`;
  }

  readonly lightVariable = 'Schwach umlaufend';
  readonly lighted = 'Befeuert';
  readonly linkedFlightLog = 'Verknüpftes Flugprotokoll';
  readonly liters = 'Liter';
  readonly loadData = 'Daten laden';
  readonly loadToMap = 'Auf Karte laden';

  /**
   * The plan's name follows a colon, so it needs neither article nor quote marks. `loadedTrip`
   * works the same way.
   */
  loadedFlightPlan(planName: string): string {
    return `Flugplan geladen: ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Reise geladen: ${tripName}`;
  }

  readonly loadingAirports = 'Flughäfen werden geladen...';
  readonly loadingAirspaces = 'Lufträume werden geladen';
  readonly loadingFrequencies = 'Frequenzen werden geladen...';
  readonly loadingFrequencyData = 'Frequenzdaten werden geladen...';
  readonly loadingNavaids = 'Navigationshilfen werden geladen...';
  readonly loadingRunwayData = 'Pistendaten werden geladen...';
  readonly loadingRunways = 'Pisten werden geladen...';
  readonly loadingWeatherData = 'Wetterdaten werden geladen...';
  readonly loadingWindData = 'Winddaten werden geladen...';
  /**
   * Sends the user to the device settings, because after a lasting refusal asking again brings up
   * no prompt. `locationPermissionNeeded` is the text without that advice.
   */
  readonly locationPermissionDeniedPermanently =
    'Standortberechtigung verweigert. In den Geräteeinstellungen aktivieren.';
  readonly locationPermissionNeeded = 'Standortberechtigung erforderlich';
  readonly locationPermissionNeededForNavigation =
    'Standortberechtigung für Navigationsfunktionen erforderlich';
  readonly locationPermissionRequired = 'Standortberechtigung erforderlich';
  readonly locationServiceError = 'Fehler des Ortungsdienstes';
  readonly locationServicesDisabled = 'Ortungsdienste deaktiviert';
  /**
   * Ends by saying that the map shows the aircraft as soon as the permission is given. The caller
   * therefore has to react to the change by itself; `openSettingsHelp`, by contrast, asks the user
   * to try again.
   */
  readonly locationSiteSettingsHelp =
    'Dieser Browser verwaltet die Standortberechtigung in seinen Website-Einstellungen: Tippen Sie auf das Symbol neben der Adressleiste, öffnen Sie die Website-Einstellungen (Berechtigungen) und erlauben Sie den Standort. Die Karte zeigt das Flugzeug, sobald er erlaubt ist.';
  readonly logBook = 'Logbuch';
  readonly logbookEntryCreatedSuccessfully = 'Logbucheintrag erfolgreich erstellt';
  readonly logs = 'Protokolle';
  readonly magneticHeadingHint = 'Missweisende Richtung der Piste';

  /**
   * Puts a degree sign after the course but none after the heading, so the heading text has to
   * bring its own. "090" and "095°" give "Um Kurs 090° zu halten, Steuerkurs 095° fliegen".
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Um Kurs ${course}° zu halten, Steuerkurs ${heading} fliegen`;
  }

  readonly manage = 'Verwalten';
  readonly manageLicenses = 'Lizenzen verwalten';
  readonly manualEntry = 'Manuelle Eingabe';
  readonly manufacturer = 'Hersteller';
  readonly manufacturerAddedSuccessfully = 'Hersteller erfolgreich hinzugefügt';
  readonly manufacturerName = 'Herstellername';
  readonly manufacturerUpdatedSuccessfully = 'Hersteller erfolgreich aktualisiert';
  readonly manufacturers = 'Hersteller';

  manufacturersConfiguredCount(count: number): string {
    return `Eingerichtete Hersteller: ${count}`;
  }

  /**
   * Both this text and the paused one say that a tap switches centring off. A tap in the paused
   * state must therefore end it and not resume it; `enableMapCentering` is the text for turning it
   * on.
   */
  readonly mapCenteringActive = 'Kartenzentrierung aktiv (zum Ausschalten tippen)';
  readonly mapCenteringPaused = 'Kartenzentrierung pausiert (zum Ausschalten tippen)';
  readonly mapLayers = 'Kartenebenen';
  readonly mapRotates = 'Karte dreht sich';
  readonly mapRotatesDescription = 'Karte dreht sich mit dem Kurs, Flugzeug zeigt nach Norden';
  readonly mapRotationDescription = 'Wie sich Karte und Flugzeugsymbol drehen sollen';
  readonly mapRotationMode = 'Kartenausrichtung';
  readonly mapSettings = 'Karteneinstellungen';
  readonly mapTilesCache = 'Kachelcache der Karte';
  readonly marking = 'Markierung';
  readonly maxAltitude = 'Max. Höhe';
  readonly maxAltitudeFt = 'Max. Höhe (ft)';
  readonly maxClimbRate = 'Max. Steigrate (fpm)';
  readonly maxClimbRateFpm = 'Max. Steigrate (fpm)';
  readonly maxDescentRate = 'Max. Sinkrate (fpm)';
  readonly maxDescentRateFpm = 'Max. Sinkrate (fpm)';
  readonly maxGrossWeight = 'Höchstzulässige Masse';
  readonly maxLandingWeight = 'Max. Landemasse (lbs)';
  readonly maxLandingWeightLbs = 'Max. Landemasse (lbs)';
  readonly maxSpeed = 'Max. Geschw.';
  readonly maxTakeoffWeight = 'Max. Abflugmasse (lbs)';
  readonly maxTakeoffWeightLbs = 'Max. Abflugmasse (lbs)';
  readonly maxZoom = 'Max. Zoomstufe';
  readonly maximumSeats = 'Max. Sitzplätze';
  readonly maximumZoomReached = 'Maximale Zoomstufe erreicht';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METARs: ${count}`;
  }

  readonly meters = 'Meter';
  readonly metricPreference = 'Metrisch bevorzugt';
  readonly metricTons = 'Tonnen';
  readonly milesPerHour = 'Meilen pro Stunde';
  readonly minZoom = 'Min. Zoomstufe';
  readonly minimumZoomReached = 'Minimale Zoomstufe erreicht';
  readonly minutes = 'Minuten';

  minutesAgo(minutes: number): string {
    return `vor ${minutes} Min.`;
  }

  /**
   * The long form of `minutesAgo`: 1 gives "vor 1 Minute" and 10 gives "vor 10 Minuten", while the
   * short form uses "Min." for either.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'vor 0 Minuten',
      one: 'vor 1 Minute',
      other: 'vor {count} Minuten',
    });
  }

  readonly missingMapTiles = 'Fehlende Kartenkacheln';
  readonly missingPhoto = 'Foto fehlt';

  /**
   * The percentage is the share that is missing, not the share already stored, and comes without
   * its sign. Alpha, 120 and "25" give "Alpha: 120 Kacheln (25 % fehlen)".
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} Kacheln (${percent} % fehlen)`;
  }

  readonly missingTilesQuestion =
    'Einigen Flugplänen fehlen Offline-Kartenkacheln. Möchten Sie sie jetzt herunterladen?';
  readonly mixedInternational = 'Gemischt international';
  readonly model = 'Modell';
  readonly modelAddedSuccessfully = 'Modell erfolgreich hinzugefügt';
  readonly modelName = 'Modellname';
  readonly modelUpdatedSuccessfully = 'Modell erfolgreich aktualisiert';

  readonly models = 'Modelle';
  modelsCount(count: number): string {
    return `Modelle: ${count}`;
  }

  modifiedDate(date: string): string {
    return `Geändert: ${date}`;
  }

  readonly more = 'Mehr';
  readonly moveDown = 'Nach unten';
  readonly moveUp = 'Nach oben';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Mehrmotorig';
  readonly name = 'Name';
  readonly nameRequired = 'Name *';
  readonly nauticalMiles = 'Seemeilen';
  readonly navaid = 'Navigationshilfe';
  readonly navaids = 'Navigationshilfen';
  readonly navigation = 'Navigation';
  readonly navigationAids = 'Navigationshilfen';

  navigationAidsCountLabel(count: number): string {
    return `Navigationshilfen (${count})`;
  }

  /**
   * The minimum of 2 is written into the sentence. If the check for creating a trip asks for
   * another number, the text has to follow.
   */
  readonly needTwoPlansForTrip = 'Für eine Reise sind mindestens 2 Flugpläne nötig';
  readonly never = 'Nie';
  readonly newFlightPlan = 'Neuer Flugplan';
  readonly nextAirspace = 'NÄCHSTER LUFTRAUM';
  readonly night = 'Nacht';
  readonly nightLdg = 'Land. Nacht';
  readonly nightTO = 'Start Nacht';
  readonly no = 'Nein';

  /**
   * Says there are no active NOTAMs, which is an answer and not a failure. When loading failed,
   * one of the error texts is needed instead, or the user would take silence for good news.
   */
  noActiveNotamsFor(icao: string): string {
    return `Keine aktiven NOTAMs für ${icao}`;
  }

  readonly noAircraftAvailable =
    'Kein Flugzeug verfügbar. Bitte fügen Sie zuerst ein Flugzeug hinzu.';
  readonly noAircraftConfigured = 'Kein Flugzeug eingerichtet';
  readonly noAirspaceAtCurrentPosition = 'Kein Luftraum an der aktuellen Position';
  readonly noAirspaceDataForArea = 'Für dieses Gebiet sind keine Luftraumdaten installiert';
  readonly noAirspaceProfileAvailable = 'Kein Luftraumprofil verfügbar';
  readonly noAltitudeDataAvailable = 'Keine Höhendaten verfügbar';
  readonly noCachedTiles = 'Keine gespeicherten Kacheln';
  readonly noChecklistsForAircraft = 'Für dieses Flugzeug sind keine Checklisten vorhanden';
  readonly noDocumentsYet = 'Noch keine Dokumente';
  readonly noEndorsementsAdded = 'Keine Berechtigungen hinzugefügt';
  readonly noExpiration = 'Kein Ablaufdatum';
  readonly noFlightPathDataAvailable = 'Keine Flugwegdaten verfügbar';
  readonly noFlightPlan = 'Kein Flugplan';
  readonly noFlightPlansSelected = 'Keine Flugpläne ausgewählt';
  readonly noFlightPlansYet = 'Noch keine Flugpläne';
  readonly noFlightsRecordedYet = 'Noch keine Flüge aufgezeichnet.';
  readonly noFrequencyAvailable = 'Keine Frequenz verfügbar';

  readonly noFrequencyDataForAirport = 'Für diesen Flugplatz sind keine Frequenzdaten verfügbar';
  /**
   * Takes the source names already joined, for example "NOTAMs, Wetter". The second half states
   * that stored data is kept, so the text fits a refresh that leaves the old data in place when it
   * fails.
   */
  noFreshDataFor(sources: string): string {
    return `Keine neuen Daten für ${sources} erhalten; die gespeicherten Daten bleiben erhalten`;
  }

  /**
   * The layer names come after a colon as one joined text, so their number and gender do not
   * affect the sentence.
   */
  noLayerDataInstalled(layers: string): string {
    return `Für dieses Gebiet sind keine Daten installiert: ${layers}`;
  }

  readonly noHeatmapDataYet = 'Noch keine Wärmekartendaten';
  readonly noImagesYet = 'Noch keine Bilder';
  readonly noInternetConnection =
    'Keine Internetverbindung. Einige Funktionen sind möglicherweise eingeschränkt.';
  readonly noLicensesAdded = 'Keine Lizenzen hinzugefügt';
  readonly noLicensesAddedYet = 'Noch keine Lizenzen hinzugefügt';
  readonly noLimitsEntered = 'Keine Grenzen eingegeben';
  readonly noLogbookEntriesYet = 'Noch keine Logbucheinträge';
  readonly noLongerAvailable = 'Nicht mehr vorhanden';
  readonly noManufacturersConfigured = 'Keine Hersteller eingerichtet';
  readonly noMatchingChecklists = 'Keine passenden Checklisten';
  readonly noMeaningfulResult = 'Für diese Eingaben gibt es kein sinnvolles Ergebnis';
  readonly noModelsYet = 'Noch keine Modelle';
  readonly noNotamsAvailable = 'Keine NOTAMs verfügbar';
  readonly noPhotosYet = 'Noch keine Fotos';
  readonly noPilotsAddedYet = 'Noch keine Piloten hinzugefügt';

  readonly noPilotsAvailable = 'Keine Piloten vorhanden. Bitte zuerst einen Piloten hinzufügen.';
  /**
   * The query is joined in with a template literal and not with `replace`, so characters such as
   * "$&" have no special meaning. It is not escaped for markup either; the result is plain text.
   */
  noResultsFoundForQuery(query: string): string {
    return `Keine Ergebnisse für "${query}" gefunden`;
  }

  readonly noRotation = 'Keine Drehung';
  readonly noRotationDescription = 'Karte fest nach Norden ausgerichtet, Flugzeugsymbol fest';
  readonly noRunwayDataAvailable = 'Keine Pistendaten für diesen Flughafen verfügbar';
  readonly noSegmentsDataAvailable = 'Keine Abschnittsdaten verfügbar';
  /**
   * The line break parts the finding from the advice. Where the display folds line breaks, the two
   * run together with no full stop between them.
   */
  readonly noSpeedDataAvailable =
    'Keine Geschwindigkeitsdaten verfügbar\nStarten Sie die Aufzeichnung, um Geschwindigkeitsänderungen zu sehen';
  readonly noTurbulenceDataAvailable =
    'Keine Turbulenzdaten verfügbar\nStarten Sie die Aufzeichnung, um Turbulenzdaten zu sehen';
  readonly noWaypointsAdded = 'Noch keine Wegpunkte hinzugefügt';

  noWeatherDataAvailable(icao: string): string {
    return `Keine Wetterdaten für ${icao} verfügbar`;
  }

  /**
   * Puts the cause on the device being offline and not on the station. `noWeatherDataAvailable` is
   * for the case where the airport itself has no report to show.
   */
  weatherOffline(icao: string): string {
    return `Dieses Gerät ist offline: keine Wetterdaten für ${icao}, bis es wieder verbunden ist`;
  }

  readonly north = 'N';
  readonly notAvailable = 'k. A.';

  /**
   * The name is whatever the caller still holds for an entry that can no longer be looked up.
   * `String()` lets it be an object, a number or plain text.
   */
  notInRegistry(name: unknown): string {
    return `"${String(name)}" ist nicht mehr im Verzeichnis`;
  }

  readonly notSet = 'Nicht festgelegt';
  readonly notamCategoryAirspace = 'Luftraum';
  readonly notamCategoryApron = 'Vorfeld';
  readonly notamCategoryObstacle = 'Hindernis';
  readonly notamCategoryOther = 'Sonstiges';
  readonly notamCategoryRunway = 'Piste';
  readonly notamCategoryServices = 'Dienste';
  readonly notamCategoryTaxiway = 'Rollweg';
  readonly notamStatusActive = 'Aktiv';
  readonly notamStatusExpired = 'Abgelaufen';
  readonly notamStatusFuture = 'Künftig';
  readonly notamStatusUnknown = 'Unbekannt';
  readonly notams = 'NOTAMs';

  /**
   * The age follows "Aktualisiert" in mid-sentence, so it should begin in lower case, like the
   * result of `minutesAgo`: 5 minutes give "Aktualisiert vor 5 Min.".
   */
  notamsUpdated(age: string): string {
    return `Aktualisiert ${age}`;
  }

  readonly notes = 'Notizen';
  readonly numberTooLarge = 'Zahl zu groß';
  /**
   * Zero is allowed by this wording; 2.5 and -1 are not.
   */
  readonly enterWholeCount = 'Bitte eine ganze Zahl ab 0 eingeben';
  readonly noFlightTimeTitle = 'Keine Flugzeit';
  /**
   * Equal times are a question and not a refusal: from 10:00 to 10:00 counts no flight time, but
   * the user may still save. An end earlier than the start has its own text, `endBeforeStart`.
   */
  readonly noFlightTimeQuestion =
    'Beginn und Ende sind gleich, dieser Eintrag zählt also keine Flugzeit. Trotzdem speichern?';
  readonly nvgProficiency = 'NVG-Befähigung';
  readonly obstacles = 'Hindernisse';
  readonly occurrence = 'Vorkommen';
  readonly offlineData = 'Offline-Daten';
  readonly offlineMapTiles = 'Offline-Kartenkacheln';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ Auf Anforderung';
  readonly onRequestWarning = '⚠️ Auf Anfrage';
  readonly openSettings = 'Einstellungen öffnen';
  /**
   * Explains the way through the browser's own menus and ends by asking the user to try again, so
   * the action that needed the camera has to remain available.
   */
  readonly openSettingsHelp =
    'Dieser Browser verwaltet die Kamera- und Fotoberechtigungen in seinen Website-Einstellungen: Tippen Sie auf das Symbol neben der Adressleiste, öffnen Sie die Website-Einstellungen (Berechtigungen), erlauben Sie die Kamera und versuchen Sie es erneut.';
  readonly optional = 'Optional';
  readonly optionalPerformanceData = 'Optionale Leistungsdaten';
  readonly outsideLimits = 'AUSSERHALB DER GRENZEN!';
  readonly over50ft = 'Über 50 ft';
  readonly performance = 'Leistung';
  readonly performanceResults = 'Leistungsergebnisse';
  readonly performanceSpecifications = 'Leistungsdaten';
  readonly permanent = 'DAUERHAFT';
  readonly phone = 'Telefon';
  /**
   * The same number is passed to the shared checks in the German test as the expected phone
   * example, so the two have to change together.
   */
  readonly phoneExample = '+49 123 456 7890';
  readonly photoAddedSuccessfully = 'Foto erfolgreich hinzugefügt';
  readonly photoDeleted = 'Foto gelöscht';

  /**
   * The number is shown as passed, with nothing added: 0 would read "Foto 0". Callers holding a
   * list index have to add one.
   */
  photoNumber(index: number): string {
    return `Foto ${index}`;
  }

  /**
   * Position first, total second, both counted from one: 2 and 5 give "Foto 2 von 5". A swap would
   * compile without complaint.
   */
  photoOfCount(index: number, total: number): string {
    return `Foto ${index} von ${total}`;
  }

  readonly photos = 'Fotos';
  /**
   * The five formats are spelled out, so the list has to match what the file check accepts. The
   * last sentence also promises that nothing was added, which rules out keeping part of a
   * selection.
   */
  readonly pictureFormatNotSupported =
    'Es können nur Bilder im Format JPEG, PNG, GIF, BMP oder WebP hinzugefügt werden. Es wurde nichts hinzugefügt.';
  /**
   * For a file that cannot be shown as a picture at all, whatever its name or type says. An intact
   * picture in an unsupported format belongs to `pictureFormatNotSupported`.
   */
  readonly pictureNotReadable =
    'Diese Datei ist kein Bild, das angezeigt werden kann: Sie ist möglicherweise beschädigt oder unvollständig. Es wurde nichts hinzugefügt.';
  readonly pilotCalculators = 'Pilotenrechner';
  readonly pilotExampleEmail = 'pilot@example.com';
  readonly pilotInCommand = 'Verantwortlicher Pilot';
  readonly pilotLicenses = 'Pilotenlizenzen';
  readonly pilots = 'Piloten';
  readonly plainLanguage = 'Klartext';
  readonly pleaseEnterAircraftName = 'Bitte geben Sie einen Flugzeugnamen ein';
  readonly pleaseEnterAirspeed = 'Bitte Fluggeschwindigkeit eingeben';
  readonly pleaseEnterCruiseAltitude = 'Bitte Reiseflughöhe eingeben';
  readonly pleaseEnterCruiseSpeed = 'Bitte geben Sie die Reisegeschwindigkeit ein';
  readonly pleaseEnterCurrentAltitude = 'Bitte aktuelle Höhe eingeben';
  readonly pleaseEnterCurrentWeight = 'Bitte aktuelles Gewicht eingeben';
  readonly pleaseEnterDescentRate = 'Bitte Sinkrate eingeben';
  readonly pleaseEnterDescription = 'Bitte geben Sie eine Beschreibung ein';
  readonly pleaseEnterDistance = 'Bitte Strecke eingeben';
  readonly pleaseEnterEngineCount = 'Bitte geben Sie die Anzahl der Triebwerke ein';
  readonly pleaseEnterItemName = 'Bitte geben Sie den Namen des Eintrags ein';
  readonly pleaseEnterLicenseName = 'Bitte einen Lizenznamen eingeben';
  readonly pleaseEnterManufacturerName = 'Bitte geben Sie einen Herstellernamen ein';
  readonly pleaseEnterMaximumSeats = 'Bitte geben Sie die maximale Anzahl der Sitzplätze ein';
  readonly pleaseEnterModelName = 'Bitte geben Sie einen Modellnamen ein';
  readonly pleaseEnterName = 'Bitte geben Sie einen Namen ein';
  readonly pleaseEnterPilotName = 'Bitte geben Sie den Namen des Piloten ein';
  readonly pleaseEnterServiceCeiling = 'Bitte geben Sie die Dienstgipfelhöhe ein';
  readonly pleaseEnterTargetAltitude = 'Bitte Zielhöhe eingeben';
  readonly pleaseEnterTemperature = 'Bitte Temperatur eingeben';
  readonly pleaseEnterTitle = 'Bitte geben Sie einen Titel ein';
  /**
   * The word "gültige" marks texts for a field that holds something unusable. The ones without it,
   * such as `pleaseEnterCruiseAltitude`, simply ask for a value and so suit an empty field.
   */
  readonly pleaseEnterValidAltitude = 'Bitte eine gültige Höhe eingeben';
  readonly pleaseEnterValidCeiling = 'Bitte geben Sie eine gültige Gipfelhöhe ein';
  readonly pleaseEnterValidDistance = 'Bitte eine gültige Strecke eingeben';
  readonly pleaseEnterValidEmail = 'Bitte geben Sie eine gültige E-Mail-Adresse ein';
  readonly pleaseEnterValidEngineCount = 'Bitte geben Sie eine gültige Anzahl Triebwerke ein';
  readonly pleaseEnterValidNumber = 'Bitte eine gültige Zahl eingeben';
  readonly pleaseEnterValue = 'Bitte einen Wert eingeben';

  /**
   * "von … bis" includes both ends, so with 1 and 50 the values 1 and 50 themselves must be
   * accepted. The limits arrive as text, already in the field's unit and number format.
   */
  valueBetween(min: string, max: string): string {
    return `Bitte einen Wert von ${min} bis ${max} eingeben`;
  }

  /**
   * An inclusive lower limit: with 0, the value 0 passes. Where the limit itself is refused,
   * `valueAbove` has the right wording.
   */
  valueAtLeast(min: string): string {
    return `Bitte ${min} oder mehr eingeben`;
  }

  /**
   * An inclusive upper limit: with 100, exactly 100 is still accepted.
   */
  valueAtMost(max: string): string {
    return `Bitte ${max} oder weniger eingeben`;
  }

  /**
   * A strict limit: "Bitte mehr als 0 eingeben" means that 0 itself is refused. Using it for an
   * inclusive check would turn users away from a permitted value.
   */
  valueAbove(limit: string): string {
    return `Bitte mehr als ${limit} eingeben`;
  }

  /**
   * For input with two readings: "1.234" may mean one thousand two hundred and thirty-four or a
   * little over one. Passing "1234" and "1,234" shows both spellings, whole number first. Both are
   * strings, so their order is not checked by the compiler.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Nicht eindeutig: bitte ${whole} oder ${decimal} schreiben`;
  }

  readonly pleaseEnterValidRate = 'Bitte eine gültige Rate eingeben';
  readonly pleaseEnterValidSeatCount = 'Bitte geben Sie eine gültige Anzahl Sitzplätze ein';
  readonly pleaseEnterValidSpeed = 'Bitte geben Sie eine gültige Geschwindigkeit ein';
  readonly pleaseEnterValidUrl = 'Bitte geben Sie eine gültige URL ein';
  readonly pleaseEnterValidWeight = 'Bitte ein gültiges Gewicht eingeben';
  /**
   * The area to download is the one shown on the map. A screen opened without the map has no such
   * area, so the text sends the user back there.
   */
  readonly pleaseOpenFromMap =
    'Bitte öffnen Sie diese Ansicht über die Karte, um den aktuellen Bereich herunterzuladen';
  readonly pleaseSelectAircraft = 'Bitte wählen Sie ein Flugzeug aus';
  readonly pleaseSelectManufacturer = 'Bitte wählen Sie einen Hersteller aus';
  readonly pleaseSelectModel = 'Bitte wählen Sie ein Modell aus';
  readonly pleaseSelectPilot = 'Bitte einen Piloten auswählen';
  readonly position = 'Position';
  readonly pounds = 'Pfund';
  readonly power = 'Leistung';
  readonly pressure = 'Luftdruck';
  readonly pressureAltitude = 'Druckhöhe';
  readonly pressureAltitudeFeaturesLimited = 'Funktionen zur Druckhöhe sind eingeschränkt';
  readonly pressureAltitudeInput = 'Druckhöhe';

  readonly progress = 'Fortschritt';
  /**
   * Limits and unit are separate arguments, so the limits have to be converted whenever the unit
   * changes. "950", "1050" and "hPa" give "Der QNH muss zwischen 950 und 1050 hPa liegen".
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `Der QNH muss zwischen ${min} und ${max} ${unit} liegen`;
  }
  /**
   * The unit may be text or an object with a text form; "hPa" gives "QNH (hPa)". Null or undefined
   * would appear as a word inside the brackets.
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'US-Quart';
  readonly quickPresets = 'Schnellvorgaben';
  readonly quickReference = 'Kurzreferenz';
  readonly radioFrequencies = 'Funkfrequenzen der Flughäfen';
  readonly rawMetar = 'METAR im Original';
  readonly rawTaf = 'TAF im Original';
  readonly recentSearches = 'Letzte Suchen';
  readonly recordingInterrupted = 'Aufzeichnung unterbrochen';

  /**
   * The start follows "um", so it has to be a time of day, and what was recorded goes in brackets
   * as a short note. The message says that recording is already running again and asks whether to
   * continue or to stop and save, so both choices have to be offered with it.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `Die App wurde geschlossen, während ein um ${started} begonnener Flug aufgezeichnet wurde. Das bisher Aufgezeichnete (${recorded}) bleibt erhalten, und die Aufzeichnung läuft weiter. Diese Aufzeichnung fortsetzen oder beenden und den Flug so speichern, wie er ist?`;
  }
  readonly recordingStarted = 'Aufzeichnung gestartet';
  readonly recordingStopped = 'Aufzeichnung beendet';
  readonly refreshAllData = 'Alle Daten aktualisieren';
  readonly refreshNotams = 'NOTAMs aktualisieren';
  readonly refreshWeather = 'Wetter aktualisieren';
  readonly refreshWeatherData = 'Wetterdaten aktualisieren';
  readonly refreshingAllAviationData = 'Alle Luftfahrtdaten werden aktualisiert...';
  readonly refreshingWeatherData = 'Wetterdaten werden aktualisiert...';
  readonly registration = 'Kennzeichen';
  readonly relationAbove = 'DARÜBER';
  readonly relationBelow = 'DARUNTER';
  readonly relationIntersecting = 'DURCHFLOGEN';
  readonly reliability = 'Zuverlässigkeit';

  remainingValue(value: string): string {
    return `Verbleibend: ${value}`;
  }

  readonly remarksLabel = 'Bemerkungen:';
  readonly removeLastWaypoint = 'Letzten Wegpunkt entfernen';
  /**
   * The number is the waypoint's place as the user sees it: 3 gives "Wegpunkt 3 verschieben". As
   * in `editWaypoint`, it is not adjusted here.
   */
  reorderWaypoint(number: number): string {
    return `Wegpunkt ${number} verschieben`;
  }

  readonly replaceCurrent = 'Aktuellen ersetzen';
  readonly reportingPoints = 'Meldepunkte';
  readonly required = 'Erforderlich';
  readonly reserveFuel = 'Reservekraftstoff';
  readonly reserveTimeMinutes = 'Reservezeit (Minuten)';
  readonly reset = 'Zurücksetzen';
  readonly resetSettings = 'Einstellungen zurücksetzen';
  readonly resetToDefaults = 'Auf Standardwerte zurücksetzen';
  readonly resizeMap = 'Kartengröße ändern';
  readonly results = 'Ergebnisse';
  readonly retry = 'Erneut versuchen';
  readonly rightCrosswind = 'Seitenwind von rechts';
  readonly routeTilesCancelled = 'Download der Kartenkacheln abgebrochen';

  routeTilesFailed(error: string): string {
    return `Download der Kartenkacheln fehlgeschlagen: ${error}`;
  }

  /**
   * Finished tiles come before the total, after the plan's name: Alpha, 40 and 120 give "Alpha: 40
   * von 120 Kartenkacheln". Swapped numbers would still compile.
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} von ${total} Kartenkacheln`;
  }

  /**
   * Three counts in a fixed order: saved, failed, already there. For 120 tiles with 6 present
   * beforehand and 4 failures, the call is 110, 4, 6. Tiles already there are not failures, so
   * they are reported apart.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `${downloaded} Kacheln gespeichert, ${failed} fehlgeschlagen, ${skipped} bereits vorhanden`;
  }

  readonly runwayContamination = 'Pistenkontamination (%)';
  /**
   * Explains the two ends of the percentage in `runwayContamination`: a higher number means a
   * wetter runway. A field that ran the other way would need other words.
   */
  readonly runwayContaminationHint = '0 = trocken, 100 = stehendes Wasser/Schneematsch';
  readonly runwayHeading = 'Pistenrichtung (°)';
  readonly runwayInformation = 'Pisteninformationen der Flughäfen';
  readonly runways = 'Pisten';

  runwaysCount(count: number): string {
    return `Pisten (${count})`;
  }

  readonly safeSky = 'SafeSky';
  /**
   * Both halves matter: the first marks the data as an example, the second tells the user not to
   * navigate by it. Shortening the text to fit a small space should not drop the second.
   */
  readonly sampleNotForNavigation = 'BEISPIEL – nicht zur Navigation';
  readonly save = 'Speichern';
  readonly saveChecklist = 'Checkliste speichern';
  readonly schedule = 'Zeitplan';
  readonly screenNotLoaded =
    'Dieser Bildschirm konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.';
  readonly search = 'Suchen';
  readonly searchAirportsNavaids = 'Flughäfen und Navigationshilfen suchen';
  readonly searchEntryNotLoaded =
    'Dieser Flughafen bzw. diese Navigationshilfe ist nicht in den geladenen Daten';
  /**
   * The example codes are names that are the same in German, so they stay as they are. The line
   * break puts them on a line of their own where the display keeps it.
   */
  readonly searchForAirports =
    'Flughäfen und Navigationshilfen nach Name oder Kennung suchen\n(z.B. "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'Keine letzten Suchen';
  readonly secondInCommand = 'Copilot';

  segmentNumber(number: number): string {
    return `Segment ${number}`;
  }

  readonly segments = 'Abschnitte';
  readonly selectAircraft = 'Flugzeug auswählen';
  readonly selectAircraftHint = 'Flugzeug auswählen';
  readonly selectCategory = 'Kategorie auswählen';
  readonly selectFlightPlans = 'Flugpläne auswählen';
  readonly selectLanguage = 'Sprache auswählen';

  /**
   * The name comes first and the infinitive last, so Alpha gives "Alpha auswählen".
   */
  selectNamed(name: string): string {
    return `${name} auswählen`;
  }

  /**
   * The label follows "für" without an article and should be a noun that stands alone, such as
   * "Druck": "Einheit für Druck auswählen".
   */
  selectUnitFor(label: string): string {
    return `Einheit für ${label} auswählen`;
  }

  readonly sensorPermissionNeededForAltitude = 'Sensorberechtigung für Höhenmessungen erforderlich';
  readonly serviceCeiling = 'Dienstgipfelhöhe (ft)';
  readonly serviceCeilingFt = 'Dienstgipfelhöhe (ft)';
  readonly set = 'Setzen';
  readonly setAsCurrent = 'Als aktuell festlegen';
  readonly setAsCurrentPilot = 'Als aktuellen Piloten festlegen';
  readonly setQnh = 'QNH einstellen';
  readonly settings = 'Einstellungen';
  readonly settingsResetToDefaults = 'Einstellungen auf Standardwerte zurückgesetzt';
  readonly shortTons = 'US-Tonnen';
  /**
   * The milder of two crosswind warnings, asking for correct technique. `strongCrosswindWarning`
   * is the stronger one and tells the pilot to check the aircraft's limits, so the two should not
   * trade places.
   */
  readonly significantCrosswindWarning = 'Erheblicher Seitenwind. Auf korrekte Technik achten.';
  readonly simulatedConditions = 'Simulierte Bedingungen';
  readonly simulator = 'Simulator';
  readonly simulatorIfr = 'Simulator IFR';
  readonly simulatorVfr = 'Simulator VFR';
  readonly singleEngine = 'Einmotorig';
  readonly solo = 'Allein';
  readonly soloFlight = 'Alleinflug';
  readonly someDataStillLoading = 'Einige Daten werden möglicherweise noch geladen...';
  readonly south = 'S';
  readonly specificRange = 'Spezifische Reichweite';
  readonly speed = 'GESCHW.';
  readonly speedCategory = 'Geschwindigkeit';
  readonly speedLabel = 'Geschwindigkeit:';
  readonly start = 'Start';
  readonly startAlt = 'Starthöhe';
  readonly startMoving = 'Bewegungsbeginn';
  /**
   * A short text that equals `start`. `startTrackingLabel` says in full what is started, which
   * suits places where the single word would be unclear.
   */
  readonly startTracking = 'Start';
  readonly startTrackingLabel = 'Aufzeichnung starten';
  readonly state = 'Bundesland';
  readonly stationBaggage = 'Gepäck';
  readonly stationCoPilot = 'Kopilot';
  readonly stationEmptyWeight = 'Leermasse';
  readonly stationFuel = 'Kraftstoff';
  readonly stationPilot = 'Pilot';
  readonly stationRearPax1 = 'Passagier hinten 1';
  readonly stationRearPax2 = 'Passagier hinten 2';
  readonly statusPreview = 'Statusvorschau';
  readonly statuteMiles = 'Landmeilen';
  readonly stop = 'Stopp';
  readonly stopAndSave = 'Beenden und speichern';
  readonly stopFlightTracking = 'Flugaufzeichnung beenden?';
  readonly stopTrackingLabel = 'Aufzeichnung beenden';
  /**
   * Says that nothing can be saved on this device. It is about storage being refused altogether; a
   * single plan that failed to save has its own texts.
   */
  readonly storageUnavailable =
    'Dieser Browser verweigert der App das Speichern von Daten: Auf diesem Gerät kann nichts gespeichert werden.';
  readonly strongCrosswindWarning = 'Sehr starker Seitenwind! Flugzeuggrenzwerte prüfen.';
  readonly summary = 'Zusammenfassung';
  readonly supplementalData = 'Ergänzende Daten';
  readonly shippedWithApp = 'In der App enthalten';
  readonly surface = 'Belag';

  tafsCount(count: number): string {
    return `TAFs: ${count}`;
  }

  readonly tags = 'Tags';
  readonly tailwind = 'Rückenwind';
  readonly takePhoto = 'Foto aufnehmen';
  readonly takeoffGroundRollFt = 'Startrollstrecke (ft)';
  /**
   * Means the take-off, as the partner of `landingHeading`, and not the beginning of an action as
   * in `start`. German uses one word for both.
   */
  readonly takeoffHeading = 'START';
  readonly takeoffLanding = 'Start & Landung';
  readonly takeoffLandingCalculator = 'Start- und Landerechner';
  readonly takeoffLandingPerformance = 'Start- & Landeleistung';
  readonly takeoffOver50ftFt = 'Startstrecke über 50ft (ft)';
  readonly takeoffs = 'Starts';
  readonly takeoffsAndLandings = 'Starts & Landungen';
  readonly takeoffsLandings = 'Starts & Landungen';
  readonly takeoffsSlashLandings = 'Starts/Landungen';
  readonly tapToOpen = 'Zum Öffnen tippen';

  readonly targetAltitude = 'Zielhöhe';
  /**
   * The heading is text so that leading zeros survive: "005" gives "Ziel: 005°", where a number
   * would show 5. The degree sign is added here and must not be passed in.
   */
  targetHeading(heading: string): string {
    return `Ziel: ${heading}°`;
  }

  /**
   * The comparison is strict: a climb from 3000 ft to 3000 ft is refused too. `targetMustBeLower`
   * is the same rule for a descent.
   */
  readonly targetMustBeHigher = 'Das Ziel muss höher als die aktuelle Höhe sein';
  readonly targetMustBeLower = 'Das Ziel muss niedriger als die aktuelle Höhe sein';
  readonly targetValue = 'Zielwert';
  readonly temperature = 'Temperatur';
  readonly thermalActivity = 'Thermikaktivität und Segelflug-Hotspots';
  /**
   * Separates two things: tiles for whole routes are not downloaded, but tiles the map has shown
   * are still kept for offline use. The second sentence holds only while the map goes on storing
   * what it displays.
   */
  readonly tileProviderForbidsBulkDownload =
    'Der Kartenkachel-Anbieter erlaubt keine Massen-Downloads, daher werden keine Kacheln für Routen heruntergeladen. Kacheln, die die Karte anzeigt, werden weiterhin offline gespeichert.';
  /**
   * The provider's credit goes in brackets after its name and is shown as passed, so any wording
   * the provider asks for has to be complete in that argument.
   */
  tileProviderLine(provider: string, credit: string): string {
    return `Kartenkacheln: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Kacheln nach Zoomstufe:';

  /**
   * The unit MB is added here, so the size is a bare number in text form: 340 and "12,3" give "340
   * Kacheln (12,3 MB)".
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} Kacheln (${size} MB)`;
  }

  readonly time = 'ZEIT';
  readonly timeMinutes = 'Zeit (Minuten)';
  readonly timeToClimb = 'Steigzeit';
  readonly timeTracking = 'Zeiterfassung';
  readonly timing = 'Zeiten';
  readonly title = 'Titel';
  readonly toNextWaypoint = 'ZUM NÄCHSTEN WEGPUNKT';
  readonly total = 'Gesamt';
  readonly totalHeight = 'Gesamthöhe';

  readonly totalHours = 'Stunden gesamt';

  totalMissingTiles(count: number): string {
    return `Fehlende Kacheln gesamt: ${count}`;
  }

  /**
   * The total moment is the sum of each weight times its arm. The value arrives as finished text,
   * unit included.
   */
  totalMomentValue(value: string): string {
    return `Gesamtmoment: ${value}`;
  }

  readonly totalMoving = 'Gesamte Bewegungszeit';
  readonly totalRecording = 'Gesamte Aufzeichnungszeit';

  totalRequiredValue(value: string): string {
    return `Gesamtbedarf: ${value}`;
  }

  /**
   * Megabytes are fixed in the text, so a size in bytes has to be divided and formatted first: 5
   * million bytes would be passed as "5,0".
   */
  totalSizeMb(size: string): string {
    return `Gesamtgröße: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Kacheln gesamt: ${count}`;
  }

  /**
   * Asks for the fuel that can be flown with ("ausfliegbar"), not for the tank size. Counting the
   * unusable rest would make the endurance look longer than it is.
   */
  readonly totalUsableFuelOnBoard = 'Gesamter ausfliegbarer Kraftstoff an Bord';

  totalWeightValue(value: string): string {
    return `Gesamtmasse: ${value}`;
  }

  readonly towersObstacles = 'Türme, Gebäude und andere Hindernisse';
  readonly trackingBadge = 'AUFZEICHNUNG';
  /**
   * Traffic is still arriving, just less often. The three texts after it are for no live traffic
   * at all, each with a different cause: no answer from the service, no such service on the
   * server, or no connection.
   */
  readonly trafficRateLimited = 'Live-Verkehr begrenzt: Aktualisierungen verlangsamt';
  readonly trafficUnavailable = 'Live-Verkehr nicht verfügbar: der Verkehrsdienst antwortet nicht';
  readonly trafficNotOnServer =
    'Live-Verkehr nicht verfügbar: dieser Server hat keinen Verkehrsdienst';
  readonly trafficNoConnection = 'Live-Verkehr nicht verfügbar: keine Verbindung zum Server';
  readonly transponder = 'Transponder';
  readonly trip = 'Reise';
  readonly tripCreated = 'Reise erfolgreich erstellt';
  readonly tripName = 'Reisename';
  readonly tripPlanMissing =
    'Diese Reise kann nicht geöffnet werden: Einer ihrer Flugpläne wurde gelöscht.';
  readonly trips = 'Reisen';
  /**
   * Legs come before waypoints; both are numbers, so a swap goes unnoticed by the compiler. The
   * distance and its unit are text, already converted and formatted.
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // Each noun is resolved by its own `plural` call, because the two counts can need different
    // forms: 2 and 1 give "2 Etappen, 1 Wegpunkt". Here the zero wording carries the `{count}`
    // mark too.
    const legs = this.plural(legCount, {
      zero: '{count} Etappen',
      one: '1 Etappe',
      other: '{count} Etappen',
    });
    // Does not reuse `waypointsCount`, whose wording for zero is "Keine Wegpunkte". In this list
    // the zero form is built around the number, like the other entries.
    const waypoints = this.plural(waypointCount, {
      zero: '{count} Wegpunkte',
      one: '1 Wegpunkt',
      other: '{count} Wegpunkte',
    });
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Wahre Eigengeschwindigkeit';
  readonly trueCourseToDestination = 'Rechtweisender Kurs zum Ziel';
  /**
   * The bullets and line breaks are part of the text, so it needs a display that keeps line
   * breaks. Each line names one way to search, and the list should match what the search can find.
   */
  readonly trySearchingBy =
    'Suchen Sie nach:\n• Flughafenname (z.B. "Kennedy")\n• ICAO-Code (z.B. "KJFK")\n• IATA-Code (z.B. "JFK")\n• Kennung der Navigationshilfe (z.B. "SFO")\n• VOR/NDB-Name';
  readonly turbulence = 'Turbulenz';
  readonly type = 'Typ';
  readonly typicalCruiseSpeed = 'Typische Reisegeschwindigkeit (kts)';
  readonly unableToAccessLocationServices = 'Kein Zugriff auf die Ortungsdienste möglich';
  readonly unitConversion = 'Einheitenumrechnung';
  readonly unitSettings = 'Einheiteneinstellungen';
  readonly unknown = 'Unbekannt';
  readonly until = 'Bis';
  readonly update = 'Aktualisieren';
  readonly updatePilot = 'Pilot aktualisieren';

  updatedValue(value: string): string {
    return `Aktualisiert: ${value}`;
  }

  readonly usGallons = 'US-Gallonen';
  readonly usGeneralAviation = 'Allgemeine Luftfahrt USA';
  readonly usage = 'Nutzung';
  readonly navaidUsageHigh = 'Höhere Flughöhen';
  readonly navaidUsageLow = 'Niedrige Flughöhen';
  readonly navaidUsageBoth = 'Höhere und niedrige Flughöhen';
  readonly navaidUsageTerminal = 'Nahbereich';
  /**
   * For a field where headwind is positive: 10 kts from behind is entered as -10.
   */
  readonly useNegativeForTailwind = 'Negativen Wert für Rückenwind verwenden';
  readonly userWaypoint = 'Benutzerwegpunkt';
  readonly vSpeeds = 'V-Geschwindigkeiten';
  /**
   * In the V-speed labels the code stays as it is, the German meaning follows in brackets, and the
   * unit is fixed as kts. Values in another unit would need converting before they are shown under
   * these labels.
   */
  readonly vaManeuveringKts = 'Va (Manövergeschwindigkeit) (kts)';
  readonly valid = 'Gültig';
  readonly validFrom = 'Gültig ab';
  readonly validTo = 'Gültig bis';
  readonly validateTilesOnStartup = 'Kacheln beim Start prüfen';

  valueMinutes(value: string): string {
    return `${value} Minuten`;
  }

  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'VFR-Meldepunkte für die Navigation';
  readonly vibrationMeasurementFeaturesDisabled =
    'Funktionen zur Vibrationsmessung sind deaktiviert';
  readonly vneNeverExceedKts = 'Vne (Nie überschreiten) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (Max. strukturelle Reisegeschw.) (kts)';
  readonly volume = 'Volumen';
  readonly vorNdbNavigation = 'VOR, NDB und andere Navigationshilfen';
  readonly vs0LandingKts = 'Vs0 (Landekonfiguration) (kts)';
  readonly vs1CleanKts = 'Vs1 (Reiseflugkonfiguration) (kts)';
  readonly vxBestAngleKts = 'Vx (Bester Steigwinkel) (kts)';
  readonly vyBestRateKts = 'Vy (Beste Steigrate) (kts)';
  readonly waypoint = 'Wegpunkt';
  readonly waypointName = 'Name';

  /**
   * Builds on `waypointsCount`, so a change to the wording there shows up here as well. 4, "123,4"
   * and "NM" give "4 Wegpunkte • 123,4 NM", while 0 waypoints begin with "Keine Wegpunkte".
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  waypointsCount(count: number): string {
    // Zero gets words and not a digit, which reads naturally when the text stands alone. 1 gives
    // "1 Wegpunkt"; 21 gives "21 Wegpunkte", since German uses the singular for one alone.
    return this.plural(count, {
      zero: 'Keine Wegpunkte',
      one: '1 Wegpunkt',
      other: '{count} Wegpunkte',
    });
  }

  readonly weather = 'Wetter';
  readonly weatherData = 'Wetterdaten';
  readonly weatherDataDescription = 'METARs, TAFs und Wetterinformationen';
  readonly weatherDataRefreshedSuccessfully = 'Wetterdaten erfolgreich aktualisiert';
  readonly website = 'Website';
  readonly weight = 'Gewicht';
  readonly weightAndArmInputs = 'Massen und Hebelarme';
  readonly weightAndFuel = 'Gewicht & Kraftstoff';
  readonly weightBalance = 'Masse & Schwerpunkt';
  readonly weightBalanceCalculator = 'Masse-und-Schwerpunkt-Rechner';
  readonly weightExceedsMaxTakeoff = 'Gewicht über dem höchstzulässigen Startgewicht';
  readonly west = 'W';
  readonly width = 'Breite';
  readonly windComponent = 'Windkomponente';
  /**
   * The sign runs opposite to `useNegativeForTailwind`: here 10 is a tailwind and -10 a headwind.
   * Each hint belongs beside the field that follows its convention; exchanged, they would turn the
   * wind around.
   */
  readonly windComponentHint = 'Positiv = Rückenwind, negativ = Gegenwind';
  readonly windComponents = 'Windkomponenten';
  readonly windCorrection = 'Windkorrektur';
  readonly windDirection = 'Windrichtung (°)';
  readonly windDirectionFromHint = 'Richtung, AUS der der Wind kommt';
  readonly windInformation = 'Windinformationen';
  readonly windSpeed = 'Windgeschwindigkeit';
  readonly windType = 'Windart';
  readonly within30Days = 'Innerhalb von 30 Tagen';
  readonly withinLimits = 'Innerhalb der Grenzen';
  readonly years = 'Jahre';
  readonly yes = 'Ja';
  /**
   * Tells the user in advance that PDF and DOC files cannot be added. If support for them comes,
   * this note has to go, together with a look at `pictureFormatNotSupported`.
   */
  readonly youCanAddDocumentImages =
    'Sie können Bilder Ihrer Flugzeugdokumente (AFM, POH usw.) hinzufügen.\n\nHinweis: PDF- und DOC-Dateien werden derzeit nicht unterstützt.';
  readonly zoomIn = 'Vergrößern';

  /**
   * The colon closes the label, so the figures for that level can follow directly: 12 gives "Zoom
   * 12:".
   */
  zoomLevelLabel(zoom: number): string {
    return `Zoom ${zoom}:`;
  }

  readonly zoomOut = 'Verkleinern';
}
