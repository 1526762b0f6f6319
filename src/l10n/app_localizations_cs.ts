/*
 * Holds the Czech wording of the app's messages: fixed texts as readonly fields, and texts with a
 * value in them as methods that build the sentence from a template literal. Where the Czech noun
 * has to follow the number, the method hands its zero, one, few and other forms to the inherited
 * plural and returns the result. tripSummary and waypointsAndDistance join such counted pieces
 * with a distance that is already formatted. The methods here keep no state, so they can be called
 * in any order once the object is built. Rounding, unit conversion and number formatting lie with
 * the caller.
 */
import { AppLocalizations } from './app_localizations';

/** Czech texts of the message catalogue. */
export class AppLocalizationsCs extends AppLocalizations {
  /**
   * The locale name defaults to 'cs' and is only passed on to the base class. The text fields
   * below are set after super() returns, so code in the base constructor would still find them
   * undefined, while the methods, which live on the prototype, can already be reached there.
   */
  constructor(localeName = 'cs') {
    super(localeName);
  }

  /**
   * Fixed texts are instance fields, so each new catalogue object gets its own set. The readonly
   * mark is checked by the compiler only; nothing stops an assignment at run time.
   */
  readonly accelerometerNotAvailable = 'Akcelerometr není k dispozici';
  readonly acquiringGpsPosition = 'Zjišťování polohy GPS';
  readonly activity = 'Aktivita';
  readonly add = 'Přidat';
  readonly addAfmPohDocuments = 'Přidejte obrázky AFM, POH nebo jiných dokumentů letadla';
  readonly addAircraft = 'Přidat letadlo';
  readonly addAircraftInSettings = 'Přidejte letadlo v nastavení';
  readonly addChecklist = 'Přidat kontrolní seznam';
  readonly addDocument = 'Přidat dokument';
  readonly addDocumentImage = 'Přidat obrázek dokumentu';
  readonly addEndorsement = 'Přidat oprávnění';
  readonly addFirstAircraft = 'Přidat první letadlo';
  readonly addFirstFlightEntry = 'Přidejte svůj první záznam o letu';
  readonly addFirstModel = 'Přidat první model';

  /**
   * The name is put in exactly as passed and is not declined after 'pro', so 'Piper' gives
   * 'Přidejte první model pro Piper'. An empty name leaves the sentence ending in a space.
   */
  addFirstModelFor(name: string): string {
    return `Přidejte první model pro ${name}`;
  }

  readonly addFirstPilot = 'Přidejte sebe jako prvního pilota';
  readonly addFlightPlanToTrip = 'Přidat letový plán do cesty';
  readonly addFromGallery = 'Přidat z galerie';
  readonly addItem = 'Přidat položku';
  readonly addLicense = 'Přidat licenci';
  readonly addManufacturer = 'Přidat výrobce';
  readonly addModel = 'Přidat model';
  readonly addPhotosFromGallery = 'Přidejte fotografie z galerie nebo pořiďte nové';
  readonly addPhotosOfLicense = 'Přidejte fotografie své licence';
  readonly addPilot = 'Přidat pilota';
  readonly addToLogbookShort = '+ Deník';
  readonly addToTrip = 'Přidat do cesty';
  readonly addYourFirstLicense = 'Přidejte svou první licenci';
  /**
   * The colon belongs to the message, as it does in aircraftLabel and certificate. A caller that
   * adds its own would print two.
   */
  readonly addedTo = 'Přidáno do cesty:';
  readonly additionalDetails = 'Další podrobnosti';
  readonly additionalFrequencies = 'Další frekvence';
  readonly additionalFrequencyData = 'Další údaje o frekvencích';
  readonly additionalPerformanceData = 'Další výkonnostní údaje';
  readonly additionalRunwayData = 'Další údaje o dráhách';
  readonly additionalRunways = 'Další dráhy';
  readonly aftCgLimit = 'Zadní mez těžiště';
  readonly aftLimitAheadOfForward = 'Zadní mez těžiště nesmí ležet před přední mezí';
  /**
   * String() accepts whatever the caller has, number or text, so 42 gives 'Věk: 42 let'. A null is
   * not caught but printed as the word 'null', so check for a missing age before calling.
   */
  age(age: unknown): string {
    return `Věk: ${String(age)} let`;
  }

  readonly aircraft = 'Letadlo';
  /**
   * The participle 'přidáno' agrees with 'Letadlo' and not with the name, so the sentence stays
   * correct whatever the aircraft is called. Keep the noun in front of the name when rewording;
   * without it the ending would have to follow the name's gender.
   */
  aircraftAddedSuccessfully(name: string): string {
    return `Letadlo "${name}" bylo úspěšně přidáno`;
  }

  readonly aircraftCategory = 'Kategorie letadla';

  /**
   * Putting the number after a colon avoids the plural forms: 'Nastavená letadla: 1' and
   * 'Nastavená letadla: 5' both read correctly, so no call to plural is needed. Moving the number
   * in front of the noun would bring that need back.
   */
  aircraftConfiguredCount(count: number): string {
    return `Nastavená letadla: ${count}`;
  }

  readonly aircraftInformation = 'Informace o letadle';
  readonly aircraftLabel = 'Letadlo:';
  readonly aircraftLacksPerformanceData = 'Vybrané letadlo nemá výkonnostní údaje';
  readonly aircraftLimits = 'Limity letadla';
  readonly aircraftName = 'Název letadla';
  /**
   * This pair and mapRotates describe opposite modes. Here the map stays north up and the aircraft
   * symbol turns; in mapRotates the map turns instead. The title and its description must be
   * changed together.
   */
  readonly aircraftRotates = 'Otáčí se letadlo';
  readonly aircraftRotatesDescription = 'Mapa pevně k severu, letadlo se otáčí podle kurzu';
  readonly aircraftSelection = 'Výběr letadla';
  aircraftUpdatedSuccessfully(name: string): string {
    return `Letadlo "${name}" bylo úspěšně aktualizováno`;
  }

  readonly aircraftWeight = 'Hmotnost letadla';
  readonly aircrafts = 'Letadla';
  /**
   * 'Letiště' is the same word in the singular and the plural, so airport and airports share their
   * text here. They remain two keys because other languages can tell them apart.
   */
  readonly airport = 'Letiště';
  readonly airportInformation = 'Informace a podrobnosti o letišti';
  readonly airports = 'Letiště';
  /**
   * The count stands in brackets after the noun, and 'Letiště' does not change with number, so 0,
   * 1 and 5 give 'Letiště (0)', 'Letiště (1)' and 'Letiště (5)' without a plural rule.
   */
  airportsCountLabel(count: number): string {
    return `Letiště (${count})`;
  }

  readonly airspaceExit = 'VÝSTUP ZE VZDUŠNÉHO PROSTORU';
  readonly airspaces = 'Vzdušné prostory';
  readonly airspacesAtLocation = 'VZDUŠNÉ PROSTORY V MÍSTĚ';

  /**
   * Both values arrive as finished strings, while the units are fixed in the sentence. The caller
   * must therefore pass a distance in nautical miles and an altitude in feet, whatever units the
   * user has chosen; nothing is converted here.
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Vzdušné prostory ve ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Vzdušná rychlost';
  readonly allCachesCleared = 'Všechny cache byly úspěšně vymazány';
  readonly allDataRefreshedSuccessfully = 'Všechna data byla úspěšně obnovena';
  readonly alt = 'VÝŠ';
  readonly altimeterSetting = 'Nastavení výškoměru';
  readonly altitude = 'Výška';
  readonly altitudeFtMsl = 'Výška (ft MSL)';
  readonly altitudeMetersMsl = 'Výška (m MSL)';
  readonly altitudeProfile = 'Výškový profil';
  readonly analyzeFlightPath = 'Analyzovat trasu letu';
  readonly analyzingAirspaceProfile = 'Analýza profilu vzdušného prostoru...';
  readonly appTagline = 'Váš digitální druhý pilot pro lety VFR';
  readonly applyCommonUnitCombinations = 'Použít běžné kombinace jednotek';
  /**
   * Same sentence as areYouSureDeleteLicense. It names neither document nor licence, so only the
   * quoted name tells the user what is about to go.
   */
  areYouSureDeleteDocument(name: string): string {
    return `Jste si jisti, že chcete smazat "${name}"?`;
  }

  areYouSureDeleteLicense(name: string): string {
    return `Jste si jisti, že chcete smazat "${name}"?`;
  }

  readonly areYouSureDeletePhoto = 'Opravdu chcete smazat tuto fotografii?';
  /**
   * The value may be of any type and goes through String(). An object without a toString of its
   * own would show up as '[object Object]', so pass something that prints as the waypoint's name.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Jste si jisti, že chcete smazat waypoint "${String(name)}"?`;
  }

  readonly areYouSureStopRecording = 'Chcete ukončit záznam letu?';
  readonly arm = 'Rameno';
  readonly enterArmForWeight = 'Zadejte rameno této hmotnosti';
  readonly arrival = 'Přílet';
  readonly arrivalAirport = 'Letiště příletu';
  readonly asPic = 'Jako PIC';
  readonly asSic = 'Jako SIC';
  readonly assignToPilot = 'Přiřadit pilotovi';
  readonly associatedAirport = 'Přidružené letiště';

  /**
   * The countdown is a finished string and no unit is added after it. Passing '2:30' gives
   * 'Automatické centrování za 2:30'; a bare '30' would leave the user guessing whether seconds
   * are meant.
   */
  autoCenteringIn(countdown: string): string {
    return `Automatické centrování za ${countdown}`;
  }

  readonly autoCreateLogbookDescription = 'Po letu automaticky vytvořit záznam v deníku';
  readonly autoCreateLogbookEntry = 'Automaticky vytvářet záznam v deníku';
  readonly automaticallyDownloadFlightPlanTiles =
    'Automaticky stahovat mapové dlaždice pro letové plány';
  readonly availableFuel = 'Dostupné palivo';
  readonly averageClimbRate = 'Průměrná stoupavost';
  readonly averageCruiseFuelConsumption = 'Průměrná cestovní spotřeba paliva';
  readonly avgSpeed = 'Prům. rychlost';
  readonly aviationDataCaches = 'Cache leteckých dat';
  /**
   * Axis titles have the unit written into them, one text for each unit. Choose the key that
   * matches the plotted numbers, because a title in feet over values in metres would mislabel the
   * graph without any error.
   */
  readonly axisAltitudeFt = 'Výška (ft)';
  readonly axisAltitudeM = 'Výška (m)';
  readonly axisDistanceKm = 'Vzdálenost (km)';
  readonly axisDistanceMi = 'Vzdálenost (mi)';
  readonly axisDistanceNm = 'Vzdálenost (nm)';
  readonly back = 'Zpět';
  readonly barometerNotAvailable = 'Barometr není k dispozici';
  readonly barometerPermissionRequired = 'Je vyžadováno oprávnění k barometru';
  readonly basicInformation = 'Základní informace';
  readonly best = 'NEJLEPŠÍ';
  readonly bestGlideRatio = 'Nejlepší klouzavost';
  readonly bestGlideSpeedKts = 'Rychlost nejlepšího klouzání (kts)';
  readonly briefDescriptionOfManufacturer = 'Stručný popis výrobce';

  readonly byAircraftType = 'Podle typu letadla';
  /**
   * The warning sign is part of the text, so a view that draws its own icon beside it would show
   * two. onDemandWarning and onRequestWarning are built the same way.
   */
  readonly byNotamWarning = '⚠️ Podle NOTAM';
  /**
   * The reason is appended as passed, in whatever language it arrives. It should read as a
   * fragment after a colon and not as a sentence that needs its own introduction.
   */
  cachedCopy(reason: string): string {
    return `Uložená kopie: ${reason}`;
  }

  readonly calculate = 'Vypočítat';
  readonly calculateClimbPerformance = 'Vypočítat výkony při stoupání';
  readonly calculateCruisePerformance = 'Vypočítat cestovní výkony';
  readonly calculateDescentPerformance = 'Vypočítat výkony při klesání';
  readonly calculators = 'Kalkulačky';
  readonly callSign = 'Volací znak';
  readonly cancel = 'Zrušit';
  readonly category = 'Kategorie';
  readonly caution = 'POZOR';
  readonly celsius = 'Celsius';

  /**
   * The value must already include its unit, since the text supplies only the label. The same
   * holds for densityAltitudeValue, enduranceValue, totalMomentValue and totalWeightValue.
   */
  centerOfGravityValue(value: string): string {
    return `Těžiště: ${value}`;
  }

  readonly centerOnFlightPlan = 'Vystředit mapu na letový plán';
  readonly centerShort = 'Vycentrovat';
  readonly certificate = 'Osvědčení:';
  readonly certificateInformation = 'Informace o osvědčení';
  readonly certificateNumber = 'Číslo osvědčení';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = 'Při spuštění aplikace zkontrolovat chybějící dlaždice';
  readonly checkRide = 'Přezkušovací let';
  readonly checkingFlightPlanMapTiles = 'Kontrola mapových dlaždic letových plánů...';
  readonly checklist = 'Kontrolní seznam';
  readonly checklistDescription = 'Popis';
  readonly checklistName = 'Název';
  readonly checklists = 'Kontrolní seznamy';
  readonly chooseFromGallery = 'Vybrat z galerie';
  readonly city = 'Město';
  readonly clear = 'Vymazat';
  readonly clearAll = 'Vymazat vše';
  /**
   * Has the same wording as clearAllCachesTitle but is a separate key, so a button and a dialog
   * title can be reworded independently. A change meant for both has to be made twice.
   */
  readonly clearAllCaches = 'Vymazat všechny cache';
  readonly clearAllCachesTitle = 'Vymazat všechny cache';
  readonly clearCache = 'Vymazat cache';
  readonly clearFlightPlan = 'Odebrat letový plán z mapy';
  readonly clearMapCache = 'Vymazat cache map';

  /**
   * These are the Czech quotation marks: the low „ opens and “ closes. The closing character is
   * the one that opens a quotation in English, so it can look wrong to an English reader; swapping
   * it for ” would break the Czech pair.
   */
  clearNamedCache(name: string): string {
    return `Vymazat cache „${name}“`;
  }

  /**
   * The cache type opens the sentence and its case is left alone. 'METAR' gives 'METAR cache
   * úspěšně vymazána', while a lower-case value would start the message with a small letter.
   */
  clearedCache(cacheType: string): string {
    return `${cacheType} cache úspěšně vymazána`;
  }

  /**
   * Two separate instructions share this one string, parted by a bullet. The second mentions green
   * plus icons on the route, so a change to the colour or shape of those controls makes this text
   * wrong.
   */
  readonly clickOnMapToAddWaypoints =
    'Klikněte na mapu pro přidání waypointů • Klikněte na zelené ikony + na trase pro vložení waypointů';
  readonly climbParameters = 'Parametry stoupání';
  readonly climbPerformance = 'Výkony při stoupání';
  readonly climbPerformanceNote = 'Výkony upravené podle hustotní výšky a hmotnosti';
  readonly climbPerformanceResults = 'Výsledky výkonů při stoupání';
  /**
   * The wording covers zero as well as negative climb rates ('nulová nebo nižší'), so it fits a
   * check that rejects a rate of exactly 0 along with those below it.
   */
  readonly climbRateNotPositive = 'Žádné stoupání: stoupavost vychází nulová nebo nižší';
  readonly close = 'Zavřít';
  readonly closed = 'Uzavřená';
  readonly collapseFlightPanel = 'Sbalit letový panel';
  readonly communicationFrequencies = 'Komunikační frekvence';
  readonly compassCalibrationRequested = 'Je požadována kalibrace kompasu';
  readonly complexAircraftExample = 'např. Komplexní letadlo';
  readonly conditions = 'Podmínky';

  /**
   * The question lists what is lost: map tiles, aviation data and weather. Keep the list in step
   * with what the clearing action removes, since the user decides on the strength of it.
   */
  readonly confirmClearAllCaches =
    'Opravdu chcete vymazat všechny cache? Smažou se všechna offline data včetně mapových dlaždic, leteckých dat a informací o počasí.';
  /**
   * Uses 'odebrat z mapy' (take off the map), whereas confirmDeleteFlightPlanNamed says 'smazat'
   * (delete). The two verbs are what tells the user whether the plan itself survives, so do not
   * make them alike.
   */
  confirmClearFromMap(name: string): string {
    return `Opravdu chcete odebrat „${name}“ z mapy?`;
  }

  confirmClearNamedCache(name: string): string {
    return `Opravdu chcete vymazat cache „${name}“? Data se v případě potřeby znovu stáhnou.`;
  }

  confirmDeleteAircraft(name: unknown): string {
    return `Opravdu chcete smazat "${String(name)}"?`;
  }

  readonly confirmDeleteChecklist = 'Opravdu chcete smazat tento kontrolní seznam?';
  readonly confirmDeleteEndorsement = 'Opravdu chcete smazat toto oprávnění?';
  readonly confirmDeleteEntry = 'Opravdu chcete smazat tento záznam v deníku?';

  /**
   * The two line breaks set the warning apart as its own paragraph. They show only where line
   * breaks are kept; plain HTML folds them into a single space. The date is printed as given and
   * must be formatted beforehand.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Opravdu chcete smazat let ze dne ${date}?\n\nTuto akci nelze vrátit zpět.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Opravdu chcete smazat „${name}“?`;
  }

  readonly confirmDeleteLicense = 'Opravdu chcete smazat tuto licenci?';
  /**
   * Besides asking, the text announces that the manufacturer's models are deleted as well. It is a
   * promise about the deletion itself, so the two have to change together.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Opravdu chcete smazat "${name}"? Tímto se také smažou všechny přidružené modely.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Opravdu chcete smazat "${String(name)}"?`;
  }

  /**
   * Unlike confirmDeleteAircraft and confirmDeleteModel, the name stands here without quotation
   * marks: 'Jan Novák' gives 'Opravdu chcete smazat Jan Novák?'. The test fixes this exact form.
   */
  confirmDeletePilot(name: unknown): string {
    return `Opravdu chcete smazat ${String(name)}?`;
  }

  readonly confirmResetSettings = 'Opravdu chcete obnovit všechna nastavení na výchozí hodnoty?';
  readonly contactInformation = 'Kontaktní údaje';
  readonly continueText = 'Pokračovat';
  readonly continueTracking = 'Pokračovat ve sledování';
  readonly controlledAirspaces = 'Řízené vzdušné prostory a omezené prostory';
  /**
   * 'Z' here is the Czech preposition for 'from', paired with 'Na' for the target unit. The field
   * west holds the same letter for a different reason, so the two must not be merged.
   */
  readonly conversionFrom = 'Z';
  readonly conversionTo = 'Na';
  readonly conversionValue = 'Hodnota';
  readonly convert = 'Převést';
  readonly coordinates = 'Souřadnice';
  /**
   * The text says that the frequency has been copied, so it suits a confirmation after the copy
   * and not the label of a button. couldNotCopyFrequency is its counterpart for a failed copy.
   */
  readonly copyFrequency = 'Frekvence zkopírována';
  readonly couldNotCopyFrequency = 'Frekvenci nelze zkopírovat do schránky';
  readonly couldNotGetCurrentLocation = 'Nelze zjistit aktuální polohu';
  /**
   * Tells the user that the units on screen come from the chosen preset and not from the saved
   * setting. That matters when reading altitudes or speeds, which is why it also asks for a check
   * in the settings.
   */
  readonly couldNotReadUnitSetting =
    'Nastavení jednotek se nepodařilo načíst: zobrazují se jednotky zvolené předvolby. Zkontrolujte je v Nastavení.';
  readonly couldNotSaveAircraftSelection = 'Výběr letadla se nepodařilo uložit. Zkuste to znovu.';
  readonly couldNotSaveSetting = 'Nastavení se nepodařilo uložit. Zkuste to znovu.';
  readonly country = 'Země';
  readonly create = 'Vytvořit';
  readonly createFirstFlightPlan = 'Začněte vytvořením prvního letového plánu';
  readonly createTrip = 'Vytvořit cestu';

  createdDate(date: string): string {
    return `Vytvořeno: ${date}`;
  }

  readonly crosswind = 'Boční vítr';
  /**
   * When the crosswind is stronger than the true airspeed, no wind correction angle exists: its
   * sine would be crosswind divided by airspeed, and 50 against 40 gives 1.25, above the largest
   * possible sine of 1. The message explains why there is no heading to show.
   */
  readonly crosswindExceedsAirspeed =
    'Boční vítr je silnější než pravá vzdušná rychlost: kurz nelze udržet';

  /**
   * The end point of the rule of thumb: at 90° to the runway the sine is 1, so the whole wind acts
   * as crosswind. It is a fixed text without the '~', because this value is exact.
   */
  readonly crosswindFullAcross = '• 90° od osy dráhy: 100 % bočního větru';
  /**
   * The percentage is a whole number and not a fraction: (30, 50) gives '• 30° od osy dráhy: ~50 %
   * bočního větru', matching a sine of 0.5, while passing 0.5 would print '~0.5 %'. The space
   * before the percent sign follows Czech typography.
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° od osy dráhy: ~${percent} % bočního větru`;
  }

  readonly cruiseAltitude = 'Cestovní výška';
  readonly cruisePerformance = 'Cestovní výkony';
  readonly cruisePerformanceNote =
    'Výkony vypočtené pro cestovní let s úpravou podle hustotní výšky a hmotnosti';
  readonly cruisePerformanceResults = 'Výsledky cestovních výkonů';
  readonly cruiseSpeed = 'Cestovní rychlost';
  readonly cruiseSpeedKts = 'Cestovní rychlost (kts)';
  readonly cruiseSpeedLabel = 'Cestovní rychlost:';
  readonly current = 'Aktuální';
  readonly currentAirspace = 'Aktuální vzdušný prostor';
  readonly currentAirspaceLabel = 'AKTUÁLNÍ VZDUŠNÝ PROSTOR';
  readonly currentAltitude = 'Současná výška';

  /**
   * The number is printed as it is, without rounding or grouping: 4500.7 gives 'Současná výška:
   * 4500.7 ft'. Round it first, and pass feet, because the unit is fixed in the text.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Současná výška: ${altitude} ft`;
  }

  readonly currentPilot = 'Aktuální pilot';
  readonly currentWeight = 'Současná hmotnost';
  readonly dangerousConditionsDetected = 'Zjištěny nebezpečné podmínky:';
  readonly dangerousConditionsForecasted = 'Předpovídány nebezpečné podmínky:';
  readonly dataLoadingComplete = 'Načítání dat dokončeno';
  readonly date = 'Datum';
  readonly dateOfBirth = 'Datum narození';
  readonly day = 'Den';
  readonly dayLdg = 'Přist. den';
  readonly dayNight = 'Den/noc';
  readonly dayTO = 'Vzl. den';

  /**
   * The short form for tight spaces. The abbreviation 'd' does not change with the number, so 1, 3
   * and 5 need no plural rule; daysAgoCount is the version with the word written out.
   */
  daysAgo(days: number): string {
    return `před ${days} d`;
  }

  /**
   * After 'před' the noun stands in the instrumental, where 2 to 4 and 5 upwards share 'dny'. That
   * is why few and other are equal here: both 3 and 5 give 'před … dny', and only 1 gives 'dnem'.
   */
  daysAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'před 0 dny',
      one: 'před 1 dnem',
      few: 'před {count} dny',
      other: 'před {count} dny',
    });
  }

  readonly defaultPilotDescription = 'Tento pilot bude v nových záznamech vybrán jako výchozí';
  /**
   * The 'WP' prefix is not translated and the number is neither padded nor shifted, so 12 gives
   * 'WP12' and 3 gives 'WP3'.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  readonly delete = 'Smazat';
  readonly deleteAircraft = 'Smazat letadlo';
  readonly deleteChecklist = 'Smazat kontrolní seznam';
  readonly deleteDocument = 'Smazat dokument';
  readonly deleteEndorsement = 'Smazat oprávnění';
  readonly deleteEntry = 'Smazat záznam';
  readonly deleteFlight = 'Smazat let';
  readonly deleteFlightPlan = 'Smazat letový plán';
  readonly deleteLeg = 'Smazat úsek';
  deleteLegConfirmation(legName: string): string {
    return `Opravdu chcete smazat úsek "${legName}" z cesty?`;
  }

  readonly deleteLicense = 'Smazat licenci';
  readonly deleteManufacturer = 'Smazat výrobce';
  readonly deleteModel = 'Smazat model';
  readonly deletePhoto = 'Smazat fotografii';
  readonly deletePilot = 'Smazat pilota';
  readonly deleteThisLeg = 'Smazat tento úsek';
  readonly deleteWaypoint = 'Smazat waypoint';
  /**
   * 'Smazáno' is impersonal and agrees with no noun, so the same sentence serves aircraft,
   * manufacturers and models. The three methods differ only in their key.
   */
  deletedAircraft(name: unknown): string {
    return `Smazáno "${String(name)}"`;
  }

  deletedManufacturer(name: unknown): string {
    return `Smazáno "${String(name)}"`;
  }

  deletedModel(name: unknown): string {
    return `Smazáno "${String(name)}"`;
  }

  readonly densityAltitude = 'Hustotní výška';

  densityAltitudeValue(value: string): string {
    return `Hustotní výška: ${value}`;
  }

  readonly departure = 'Odlet';
  readonly departureAirport = 'Letiště odletu';
  readonly descentAirspeed = 'Rychlost letu při klesání';
  readonly descentAngle = 'Úhel klesání';
  readonly descentParameters = 'Parametry klesání';
  readonly descentPerformance = 'Výkony při klesání';
  /**
   * States the assumption behind the figures: descent rate and airspeed stay constant all the way
   * down. If the calculation ever varies either of them, this note has to change too.
   */
  readonly descentPerformanceNote =
    'Výpočet klesání předpokládá stálou rychlost klesání a letu. Skutečné výkony se mohou lišit podle atmosférických podmínek.';
  readonly descentPerformanceResults = 'Výsledky výkonů při klesání';
  readonly descentRateFpm = 'Rychlost klesání (fpm)';
  readonly descentTime = 'Doba klesání';
  readonly description = 'Popis';
  readonly descriptionLabel = 'Popis:';
  readonly desiredCourse = 'Požadovaný kurz (°)';
  readonly discard = 'Zahodit';
  /**
   * Concerns a flight that could not be saved, so discarding it removes the only copy the message
   * speaks of. The second sentence makes clear that there is no undo.
   */
  readonly discardUnsavedFlightMessage =
    'Let, který se nepodařilo uložit, bude ztracen. Tuto akci nelze vrátit zpět.';
  readonly dismiss = 'Zavřít';
  readonly distance = 'Vzdálenost';
  readonly distanceCovered = 'Uražená vzdálenost';
  readonly distanceToFly = 'Vzdálenost k letu';
  readonly dmeChannel = 'Kanál DME';
  readonly dmeFrequency = 'Frekvence DME';
  readonly documentAddedSuccessfully = 'Dokument byl úspěšně přidán';
  readonly documentDeleted = 'Dokument smazán';
  readonly documents = 'Dokumenty';
  readonly doubleTapToToggle = 'Přepnete dvojitým klepnutím';
  readonly downloadCurrentArea = 'Stáhnout aktuální oblast';
  readonly downloadMapTiles = 'Stáhnout mapové dlaždice';
  readonly downloadMapTilesDescription = 'Stáhnout mapové dlaždice pro použití offline';
  readonly downloadNow = 'Stáhnout nyní';
  /**
   * The progress text takes a count and prints it without a thousands separator: 12345 stays
   * '12345'. It tells how many tiles are being fetched, not how many are done; routeTilesProgress
   * shows both numbers.
   */
  downloadingMapTiles(count: number): string {
    return `Stahování ${count} mapových dlaždic pro letový plán...`;
  }

  readonly duplicate = 'Duplikovat';
  readonly east = 'V';
  readonly edit = 'Upravit';
  readonly editAircraft = 'Upravit letadlo';
  readonly editChecklist = 'Upravit kontrolní seznam';
  readonly editEndorsement = 'Upravit oprávnění';
  readonly editFlightPlanName = 'Upravit název letového plánu';
  readonly editItem = 'Upravit položku';
  readonly editLicense = 'Upravit licenci';
  readonly editLogBookEntry = 'Upravit záznam v deníku';
  readonly editManufacturer = 'Upravit výrobce';
  readonly editModel = 'Upravit model';
  readonly editName = 'Upravit název';
  readonly editPilot = 'Upravit pilota';
  /**
   * The number is shown as passed. Code that holds a list index starting at 0 must add 1 first,
   * otherwise the first waypoint is called 0. reorderWaypoint and defaultWaypointName follow the
   * same rule.
   */
  editWaypoint(number: number): string {
    return `Upravit waypoint ${number}`;
  }

  readonly effectiveFrom = 'Platí od';
  /**
   * Input hints begin with 'např. ', including its trailing space. The catalogue test is given
   * that prefix as an expected value, so a new hint should start the same way.
   */
  readonly egCessnaAircraft = 'např. Cessna Aircraft Company';
  readonly egCessnaWebsite = 'např. https://www.cessna.com';
  readonly egModelC172 = 'např. C172, PA-28';
  /**
   * Only the possessive is translated; the type name stays. 'Má' is feminine to agree with
   * 'Cessna', and the test is given that same word, so choosing an aircraft name of another gender
   * would mean changing both.
   */
  readonly egMyCessna172 = 'např. Má Cessna 172';
  readonly egN123AB = 'např. N123AB';
  readonly egPplCplIr = 'např. PPL, CPL, IR, zdravotní způsobilost 1. třídy';
  readonly egPrivatePilot = 'např. Licence soukromého pilota - SEP(land)';
  readonly egUkFclPpl = 'např. UK.FCL.PPL.12345';
  readonly elevation = 'Nadmořská výška';
  readonly email = 'E-mail';
  /**
   * The label fixes the unit and the reference: inches measured from the datum. The field next to
   * it is in pounds. A value entered in other units would be accepted as a number but mean
   * something else.
   */
  readonly emptyWeightCg = 'Těžiště prázdného letadla (palce od vztažné roviny)';
  readonly emptyWeightLbs = 'Hmotnost prázdného letadla (lbs)';
  readonly enableLocationServices = 'Zapněte určování polohy';
  readonly enableMapCentering = 'Zapnout centrování mapy';
  readonly end = 'Konec';
  readonly endAlt = 'Konečná výška';
  readonly endBeforeStart = 'Konec je před začátkem';
  readonly endMoving = 'Konec pohybu';
  readonly endorsements = 'Oprávnění';
  /**
   * 'Oprávnění' has the same form for one, for a few and for many, so 1, 3 and 5 can all stand
   * before it unchanged and plural is not needed.
   */
  endorsementsCount(count: number): string {
    return `${count} Oprávnění`;
  }

  enduranceValue(value: string): string {
    return `Vytrvalost: ${value}`;
  }

  readonly engineCount = 'Počet motorů';
  readonly engineType = 'Typ motoru';
  readonly enterAirportNavaidName = 'Zadejte název letiště/navigační pomůcky, kód nebo město';
  readonly enterAltitudeInFeet = 'Zadejte výšku ve stopách';
  readonly enterAltitudeInMeters = 'Zadejte výšku v metrech';
  readonly enterFlightPlanName = 'Zadejte název letového plánu';
  /**
   * Only the unit is variable, as in 'Zadejte hodnotu QNH v hPa'. Pass the same unit that the
   * input is then read in, because the text is the user's only cue in this prompt.
   */
  enterQnhValue(unit: string): string {
    return `Zadejte hodnotu QNH v ${unit}`;
  }

  readonly enterTripName = 'Zadejte název cesty';
  readonly enterWaypointName = 'Zadejte název waypointu';
  readonly enterWaypointNotes = 'Zadejte poznámky k waypointu';

  entriesCount(count: number): string {
    return `Záznamy: ${count}`;
  }

  readonly environmentalConditions = 'Okolní podmínky';
  /**
   * The error methods share one pattern: a Czech lead-in followed by the error as a string. The
   * detail is not translated, shortened or given a full stop, so the caller decides how technical
   * the message becomes. The parameter is a string, so an Error object must be turned into its
   * message first.
   */
  errorAddingDocument(error: string): string {
    return `Chyba při přidávání dokumentu: ${error}`;
  }

  /**
   * The first parameter is unused, hence the underscore, but must keep its place because arguments
   * go by position. With it removed, a call with 'airports' and 'timeout' would print 'airports'
   * as the error.
   */
  errorClearingCache(_cacheType: string, error: string): string {
    return `Chyba při mazání cache: ${error}`;
  }

  /**
   * Produces the same sentence as errorClearingCache, since 'cache' is not declined here and the
   * single cache is not named. From the text alone the user cannot tell whether one cache or
   * several were concerned.
   */
  errorClearingCaches(error: string): string {
    return `Chyba při mazání cache: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Chyba při vytváření záznamu v deníku: ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Chyba při vytváření cesty: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Chyba při mazání letadla: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Chyba při mazání kontrolního seznamu: ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Chyba při mazání dokumentu: ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Chyba při mazání letu: ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Chyba při mazání letového plánu: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Chyba při mazání licence: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Chyba při mazání výrobce: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Chyba při mazání modelu: ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Chyba při mazání fotografie: ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Chyba při duplikování letového plánu: ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Chyba při načítání statistik cache: ${error}`;
  }

  readonly errorLoadingNotams = 'Chyba při načítání NOTAMů';
  /**
   * Each cause of missing NOTAMs has its own text, because the user's next step differs. Of these
   * messages only notamsServiceFailing suggests trying later; a server that does not offer NOTAMs
   * or an airport without a station code will not be helped by waiting.
   */
  readonly notamsNotOnServer = 'NOTAMy nejsou z tohoto serveru k dispozici';
  readonly notamsNoConnection = 'NOTAMy se nepodařilo načíst: žádné spojení se serverem';
  readonly notamsServiceFailing = 'Služba NOTAM momentálně nefunguje. Zkuste to později.';
  readonly notamsNoStationCode =
    'Toto letiště nemá kód stanice, podle kterého by šlo NOTAMy vyhledat';
  errorOpeningDocument(error: string): string {
    return `Chyba při otevírání dokumentu: ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Chyba při výběru obrázku: ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Chyba při obnovování dat: ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Chyba při obnovování meteorologických dat: ${error}`;
  }

  errorSavingAircraft(error: string): string {
    return `Chyba při ukládání letadla: ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Chyba při ukládání kontrolního seznamu: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Chyba při ukládání letového plánu: ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Chyba při ukládání licence: ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Chyba při ukládání výrobce: ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Chyba při ukládání modelu: ${error}`;
  }

  readonly errorShowingAirportDetails = 'Chyba při zobrazení podrobností letiště';
  readonly errorShowingAirspaceDetails = 'Chyba při zobrazení podrobností vzdušného prostoru';
  readonly errorShowingHotspotDetails = 'Chyba při zobrazení podrobností hotspotu';
  readonly errorShowingNavaidDetails = 'Chyba při zobrazení podrobností navigační pomůcky';
  readonly errorShowingObstacleDetails = 'Chyba při zobrazení podrobností překážky';
  readonly errorShowingReportingPointDetails = 'Chyba při zobrazení podrobností hlásného bodu';
  errorTakingPhoto(error: string): string {
    return `Chyba při fotografování: ${error}`;
  }

  readonly europeanAviation = 'Evropské letectví';
  readonly exceedsAircraftMaxAltitude = 'Překračuje maximální výšku letadla';
  readonly exceedsMaxDescentRate = 'Překračuje maximální rychlost klesání';
  /**
   * The name is inserted undeclined after 'Opouštění', as in 'Opouštění CTR Praha'. It should
   * therefore be the published form of the airspace name, which also matches what the chart shows.
   */
  exitingAirspace(airspaceName: string): string {
    return `Opouštění ${airspaceName}`;
  }

  readonly expandFlightPanel = 'Rozbalit letový panel';
  readonly expirationDate = 'Datum platnosti';

  /**
   * The feminine ending agrees with 'licence', like valid ('Platná'). notamStatusExpired uses the
   * masculine 'Prošlý' for a NOTAM, so the two cannot share one text.
   */
  readonly expired = 'Prošlá';

  /**
   * Both parameters are numbers, so the compiler will not notice if they are swapped. Expired
   * comes first: (2, 1) gives 'Prošlé: 2, brzy vyprší: 1'.
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `Prošlé: ${expired}, brzy vyprší: ${expiring}`;
  }

  /**
   * Expects the days that have passed as a positive count, not a negative remainder: the direction
   * is already in the words 'skončila před'. 1 gives '… před 1 dnem' and 3 gives '… před 3 dny'.
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Platnost skončila před 0 dny',
      one: 'Platnost skončila před 1 dnem',
      few: 'Platnost skončila před {count} dny',
      other: 'Platnost skončila před {count} dny',
    });
  }

  readonly expires = 'Platnost do:';

  /**
   * After 'za' the noun stands in the accusative, so here few and other do differ: 3 gives 'za 3
   * dny' but 5 and 22 give 'za 5 dní' and 'za 22 dní'. Do not copy the forms from expiredDaysAgo,
   * which uses another case.
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Platnost skončí za 0 dní',
      one: 'Platnost skončí za 1 den',
      few: 'Platnost skončí za {count} dny',
      other: 'Platnost skončí za {count} dní',
    });
  }

  readonly expiring = 'Brzy vyprší';
  /**
   * The number of a regulation reads the same in Czech, so the test lists this key among the texts
   * allowed to equal the English ones.
   */
  readonly faa6158 = 'FAA 61.58';
  readonly faaReserveHint = 'Minimum FAA: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `Údaje o frekvencích se nepodařilo načíst: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Údaje o dráhách se nepodařilo načíst: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Meteorologická data se nepodařilo načíst: ${error}`;
  }

  readonly feet = 'Stopy';
  readonly fieldElevation = 'Nadmořská výška letiště';
  readonly fieldElevationAltimeter = 'Nadmořská výška letiště + výškoměr';
  readonly fileNotFound = 'Soubor nebyl nalezen';
  readonly firstMovement = 'První pohyb';
  readonly fix = 'Význačný bod';

  /**
   * The altitude is a ready-made string and the unit is fixed as feet, so 4500 may be passed plain
   * or grouped, but a value in metres must be converted first.
   */
  flightAtAltitude(altitude: string): string {
    return `Let ve ${altitude} ft`;
  }

  readonly flightConditions = 'Letové podmínky';
  readonly flightDataBadge = 'LETOVÁ DATA';
  readonly flightDeletedSuccessfully = 'Let byl úspěšně smazán';
  readonly flightDetails = 'Podrobnosti letu';
  readonly flightFuel = 'Palivo na let';
  readonly flightHours = 'Letové hodiny';
  readonly flightLevel = 'Letová hladina';
  readonly flightLog = 'Záznam letů';
  readonly flightNotes = 'Poznámky k letu';
  readonly flightNotFound = 'Let nebyl nalezen';
  readonly flightNotSaved = 'Let nebyl uložen';
  readonly flightParameters = 'Parametry letu';
  readonly flightPlan = 'Letový plán';
  readonly flightPlanAlreadyInTrip = 'Tento letový plán je již součástí trasy';
  readonly flightPlanDeleted = 'Letový plán smazán';
  readonly flightPlanDownloadMapTiles = 'Stažení mapových dlaždic pro letový plán';
  readonly flightPlanDuplicated = 'Letový plán duplikován';
  /**
   * The lower-case version for use in the middle of a sentence. Czech does not capitalise common
   * nouns there, and flightPlan starts with a capital for labels and titles.
   */
  readonly flightPlanLowercase = 'letový plán';
  readonly flightPlanName = 'Název letového plánu';
  readonly flightPlanNotSaved = 'Neuloženo';
  /**
   * Storage that is full and storage that was refused get different advice: free some space, or
   * keep the app open until the plan is shown as saved. Both texts promise that the plan stays on
   * the map and is saved at the next change, so the saving code must keep trying on each change.
   */
  readonly flightPlanNotSavedStorageFull =
    'Tento plán se nepodařilo uložit: úložiště je plné. Uvolněte místo v zařízení, například smazáním offline mapových dat; plán zůstane na mapě a uloží se při vaší příští změně.';
  readonly flightPlanNotSavedStorageRefused =
    'Tento plán se nepodařilo uložit: prohlížeč uložení odmítl. Plán zůstane na mapě a uloží se při vaší příští změně; nechte aplikaci otevřenou, dokud jej panel plánování neukáže jako uložený.';
  readonly flightPlanSaved = 'Uloženo';
  /**
   * Ends in the single ellipsis character, while most progress texts here use three full stops. A
   * comparison or search by text has to take the difference into account.
   */
  readonly flightPlanSaving = 'Ukládání…';
  readonly flightPlanning = 'Plánování letu';
  readonly flightPlanningMode = 'Plánování letu';
  readonly flightPlans = 'Letové plány';
  readonly flightReview = 'Kontrolní let';
  readonly flightSegments = 'Úseky letu';
  readonly flightSummary = 'Souhrn letu';
  readonly flightTime = 'Doba letu';
  readonly flightTimeHours = 'Doba letu (hodiny)';
  readonly flightTracking = 'Sledování letu';
  readonly flightTraining = 'Letový výcvik';
  readonly forwardCgLimit = 'Přední mez těžiště';
  readonly fpm = 'fpm';
  readonly frequencies = 'Frekvence';

  /**
   * 'Frekvence' reads the same for one and for several, which lets the bracketed count do without
   * plural forms. It is also why frequency and frequencies hold the same text.
   */
  frequenciesCount(count: number): string {
    return `Frekvence (${count})`;
  }

  readonly frequency = 'Frekvence';
  readonly ft = 'ft';
  readonly fuel = 'PALIVO';
  readonly fuelBurn = 'Spotřeba paliva';
  readonly fuelBurnCalc = 'Spotřeba paliva';
  readonly fuelCapacity = 'Kapacita paliva (galony)';
  readonly fuelCapacityGal = 'Kapacita paliva (gal)';
  readonly fuelConsumption = 'Spotřeba paliva (gph)';
  readonly fuelConsumptionGph = 'Spotřeba paliva (GPH)';
  readonly fuelFlow = 'Průtok paliva';
  readonly fuelFlowRate = 'Průtok paliva';
  readonly fuelRequired = 'Potřebné palivo';
  readonly fuelUsed = 'Spotřebované palivo';
  readonly gal = 'gal';
  readonly gettingLocation = 'Zjišťování polohy...';
  readonly gph = 'gph';
  /**
   * Czech has separate words for the roll at take-off ('rozjezd') and at landing ('dojezd'). This
   * general label names both; takeoffGroundRollFt and landingGroundRollFt use the single fitting
   * word.
   */
  readonly groundRoll = 'Délka rozjezdu/dojezdu';
  readonly groundSpeed = 'Traťová rychlost';
  readonly groundTraining = 'Teoretický výcvik';
  readonly hasExpiration = 'Má omezenou platnost';
  readonly heading = 'Kurz';
  /**
   * 'Kurz letadla' is where the nose points, as opposed to the course over the ground. The added
   * noun matters because 'Kurz' alone is used for both, and maintainCourseHeading puts the two
   * side by side.
   */
  readonly headingToFly = 'Kurz letadla';
  readonly headwind = 'Čelní vítr';
  readonly headwindComponent = 'Složka čelního větru';
  /**
   * Ground progress is the speed through the air minus the headwind, so it is already zero when
   * both are equal: 75 against 75 leaves 0. That is why the text says 'equal or stronger'.
   * headwindStopsCruise says the same for cruising speed.
   */
  readonly headwindStopsClimb =
    'Žádný postup nad zemí: čelní vítr je stejně silný nebo silnější než rychlost stoupání';
  readonly headwindStopsCruise =
    'Žádný postup nad zemí: čelní vítr je stejně silný nebo silnější než rychlost letu';
  readonly headwindTooStrong = 'Čelní vítr je pro tyto hodnoty příliš silný';
  readonly heatmap = 'Tepelná mapa';
  readonly hectopascals = 'Hektopascaly';
  readonly height = 'Výška';
  readonly highDensityAltitudeAffectsPerformance = 'Vysoká hustotní výška výrazně ovlivňuje výkony';
  /**
   * A stronger warning than highDensityAltitudeAffectsPerformance: it says that performance will
   * be considerably reduced, where the other says only that it is affected.
   */
  readonly highDensityAltitudeWarning =
    'Vysoká hustotní výška! Výkony letadla budou výrazně sníženy.';
  readonly highPrecisionDescription = 'Použít vysoce přesné GPS (spotřebuje více baterie)';
  readonly highPrecisionMode = 'Režim vysoké přesnosti';
  readonly hotspots = 'Hotspoty';
  readonly hours = 'Hodiny';

  hoursAgo(hours: number): string {
    return `před ${hours} h`;
  }

  /**
   * Same structure as daysAgoCount but with a feminine noun: 1 gives 'před 1 hodinou', and 2 and 5
   * both give 'hodinami'. hoursAgo is the abbreviated version and needs no forms.
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'před 0 hodinami',
      one: 'před 1 hodinou',
      few: 'před {count} hodinami',
      other: 'před {count} hodinami',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'Třída ICAO';
  /**
   * Adds the Czech word in front of the class letter, so 'D' gives 'Třída D'. Pass the bare
   * letter; a value that already says 'Class D' would name the class twice.
   */
  icaoClassNamed(name: string): string {
    return `Třída ${name}`;
  }

  readonly icaoFormat = 'Formát ICAO';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Vyžaduje okamžitou pozornost';
  readonly imperialGallons = 'Imperiální galony';
  /**
   * The importance levels are lower case and feminine, so they fit after a feminine noun such as
   * 'důležitost' within a line. Used alone as a heading they would look unfinished.
   */
  readonly importanceCritical = 'kritická';
  readonly importanceHigh = 'vysoká';
  readonly importanceLow = 'nízká';
  readonly importanceMedium = 'střední';
  readonly inchesOfMercury = 'Palce rtuťového sloupce';
  readonly info = 'Info';
  readonly initializing = 'Inicializace...';
  readonly initializingFlightSystems = 'Inicializace letových systémů...';
  readonly inputMethod = 'Způsob zadání';
  readonly inputs = 'Vstupy';
  readonly insufficientFuel = 'NEDOSTATEK PALIVA!';
  readonly interpretation = 'Výklad';
  readonly invalidAltitude = 'Neplatná výška';
  /**
   * Goes further than invalidAltitude by stating the rule: digits only, so no unit, sign or
   * separator may be typed. The bracket explains that the number is in feet or metres above sea
   * level.
   */
  readonly altitudeDigitsOnly = 'Výška obsahuje jen číslice (stopy nebo metry nad mořem)';
  readonly invalidCapacity = 'Neplatná kapacita';
  readonly invalidConsumption = 'Neplatná spotřeba';
  readonly invalidRate = 'Neplatná rychlost změny';
  readonly invalidSpeed = 'Neplatná rychlost';
  readonly invalidWeight = 'Neplatná hmotnost';
  readonly ipc = 'IPC';
  readonly issueDate = 'Datum vydání';
  readonly issued = 'Vydáno:';
  readonly items = 'Položky';

  /**
   * The total stands after 'z', which calls for the genitive, and the number done comes first: (3,
   * 10) gives 'Hotovo 3 z 10 položek'. Both are numbers, so swapped arguments compile.
   */
  itemsDone(done: number, total: number): string {
    return `Hotovo ${done} z ${total} položek`;
  }

  readonly johnDoe = 'Jan Novák';
  /**
   * The lower-case form can follow other words, for instance as the age in notamsUpdated, giving
   * 'Aktualizováno právě teď'. justNowCapitalised is for places where the phrase stands alone.
   */
  readonly justNow = 'právě teď';
  readonly justNowCapitalised = 'Právě teď';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilogramy';
  readonly kilometers = 'Kilometry';
  readonly kilometersPerHour = 'Kilometry za hodinu';
  readonly knots = 'Uzly';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Délka dojezdu (ft)';
  readonly landingHeading = 'PŘISTÁNÍ';
  readonly landingOver50ftFt = 'Přistání přes překážku 50ft (ft)';
  readonly landings = 'Přistání';
  readonly language = 'Jazyk';
  /**
   * The count is announced as approximate ('přibližně'), so an estimate may be passed. The text
   * ends in a question and needs a dialog with a way to decline.
   */
  largeDownloadDescription(count: number): string {
    return `Tímto se stáhne přibližně ${count} mapových dlaždic. Může to chvíli trvat a spotřebovat značné množství dat. Pokračovat?`;
  }

  readonly largeDownloadWarning = 'Upozornění na velké stahování';
  readonly largeWindCorrectionAngle = 'Velký úhel opravy na vítr – ověřte údaje o větru';
  readonly lastMovement = 'Poslední pohyb';
  readonly lastUpdated = 'Naposledy aktualizováno';
  readonly later = 'Později';
  readonly layerNoDataInView = 'Tato vrstva nemá v zobrazené oblasti žádná data';
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Boční vítr zleva';

  /**
   * The leg number is printed as given, so a list index has to be raised by 1 before the call: (1,
   * 'LKPR-LKTB') gives 'Úsek 1: LKPR-LKTB'.
   */
  legNumbered(number: number, name: string): string {
    return `Úsek ${number}: ${name}`;
  }

  readonly legacyImperial = 'Tradiční imperiální';
  readonly legacyMetric = 'Tradiční metrické';
  readonly length = 'Délka';
  readonly licenseAddedSuccessfully = 'Licence byla úspěšně přidána';
  readonly licenseAttentionRequired = 'Licence vyžaduje pozornost';
  readonly licenseDeletedSuccessfully = 'Licence smazána';
  readonly licenseExpired = 'Platnost licence skončila';
  readonly licenseExpiringSoon = 'Licence brzy vyprší';
  readonly licenseImages = 'Obrázky licence';
  readonly licenseName = 'Název licence';
  readonly licenseNumber = 'Č. licence:';
  readonly licenseNumberOptional = 'Číslo licence (nepovinné)';
  readonly licenseUpdatedSuccessfully = 'Licence byla úspěšně aktualizována';
  readonly licenses = 'Licence';
  licensesCount(count: number): string {
    return `${count} Licencí`;
  }

  licensesExpiredCount(count: number): string {
    return `Licence s ukončenou platností: ${count}`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `Licence, které brzy vyprší: ${count}`;
  }

  readonly lightVariable = 'Slabý proměnlivý';
  readonly lighted = 'Osvětlená';
  readonly linkedFlightLog = 'Propojený záznam letu';
  readonly liters = 'Litry';
  readonly loadData = 'Načíst data';
  readonly loadToMap = 'Načíst do mapy';
  loadedFlightPlan(planName: string): string {
    return `Načten letů plán: ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Načtena cesta: ${tripName}`;
  }

  readonly loadingAirports = 'Načítání letišť...';
  readonly loadingAirspaces = 'Načítání vzdušných prostorů';
  readonly loadingFrequencies = 'Načítání frekvencí...';
  readonly loadingFrequencyData = 'Načítání údajů o frekvencích...';
  readonly loadingNavaids = 'Načítání navigačních pomůcek...';
  readonly loadingRunwayData = 'Načítání údajů o dráhách...';
  readonly loadingRunways = 'Načítání drah...';
  readonly loadingWeatherData = 'Načítání meteorologických dat...';
  readonly loadingWindData = 'Načítání údajů o větru...';
  /**
   * Sends the user to the device settings, whereas locationSiteSettingsHelp explains how to reach
   * the site settings of a browser. Use the one that fits where the permission is kept, or the
   * user will look in the wrong place.
   */
  readonly locationPermissionDeniedPermanently =
    'Oprávnění k poloze bylo zamítnuto. Povolte ho v nastavení zařízení.';
  readonly locationPermissionNeeded = 'Je potřeba oprávnění k poloze';
  readonly locationPermissionNeededForNavigation =
    'Pro navigační funkce je potřeba oprávnění k poloze';
  readonly locationPermissionRequired = 'Je vyžadováno oprávnění k poloze';
  readonly locationServiceError = 'Chyba služby určování polohy';
  readonly locationServicesDisabled = 'Určování polohy je vypnuto';
  readonly locationSiteSettingsHelp =
    'Tento prohlížeč spravuje oprávnění k poloze v nastavení webu: klepněte na ikonu vedle adresního řádku, otevřete nastavení webu (oprávnění) a povolte polohu. Mapa zobrazí letadlo, jakmile bude poloha povolena.';
  readonly logBook = 'Deník';
  readonly logbookEntryCreatedSuccessfully = 'Záznam v deníku byl úspěšně vytvořen';
  readonly logs = 'Záznamy';
  readonly magneticHeadingHint = 'Magnetický kurz dráhy';

  /**
   * The degree sign is added after the course but not after the heading. The heading must bring
   * its own: ('090', '095°') gives 'Pro udržení kurzu 090° leťte s kurzem letadla 095°'. Strings
   * are used so that leading zeros survive.
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Pro udržení kurzu ${course}° leťte s kurzem letadla ${heading}`;
  }

  readonly manage = 'Spravovat';
  readonly manageLicenses = 'Spravovat licence';
  readonly manualEntry = 'Ruční zadání';
  readonly manufacturer = 'Výrobce';
  readonly manufacturerAddedSuccessfully = 'Výrobce byl úspěšně přidán';
  readonly manufacturerName = 'Název výrobce';
  readonly manufacturerUpdatedSuccessfully = 'Výrobce byl úspěšně aktualizován';
  readonly manufacturers = 'Výrobci';

  manufacturersConfiguredCount(count: number): string {
    return `Nastavení výrobci: ${count}`;
  }

  /**
   * A tap turns centring off from the active state and from the paused one alike, so both texts
   * carry the same hint. If a tap on the paused control is ever made to resume centring,
   * mapCenteringPaused must change.
   */
  readonly mapCenteringActive = 'Centrování mapy zapnuto (klepnutím vypnete)';
  readonly mapCenteringPaused = 'Centrování mapy pozastaveno (klepnutím vypnete)';
  readonly mapLayers = 'Mapové vrstvy';
  readonly mapRotates = 'Otáčí se mapa';
  readonly mapRotatesDescription = 'Mapa se otáčí podle kurzu, letadlo míří k severu';
  readonly mapRotationDescription = 'Jak se má otáčet mapa a značka letadla';
  readonly mapRotationMode = 'Režim otáčení mapy';
  readonly mapSettings = 'Nastavení mapy';
  readonly mapTilesCache = 'Cache dlaždic mapy';
  readonly marking = 'Značení';
  readonly maxAltitude = 'Max. výška';
  readonly maxAltitudeFt = 'Max. výška (ft)';
  /**
   * Equal in wording to maxClimbRateFpm, unit included. The descent rate, landing weight and
   * take-off weight labels also come in such pairs; reword both keys or the same quantity will get
   * two names.
   */
  readonly maxClimbRate = 'Max. stoupavost (fpm)';
  readonly maxClimbRateFpm = 'Max. stoupavost (fpm)';
  readonly maxDescentRate = 'Max. klesavost (fpm)';
  readonly maxDescentRateFpm = 'Max. klesavost (fpm)';
  readonly maxGrossWeight = 'Maximální celková hmotnost';
  readonly maxLandingWeight = 'Max. přistávací hmotnost (lbs)';
  readonly maxLandingWeightLbs = 'Max. přistávací hmotnost (lbs)';
  readonly maxSpeed = 'Max. rychlost';
  readonly maxTakeoffWeight = 'Max. vzletová hmotnost (lbs)';
  readonly maxTakeoffWeightLbs = 'Max. vzletová hmotnost (lbs)';
  readonly maxZoom = 'Max. úroveň přiblížení';
  readonly maximumSeats = 'Max. počet míst';
  readonly maximumZoomReached = 'Dosaženo maximálního přiblížení';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METAR: ${count}`;
  }

  readonly meters = 'Metry';
  readonly metricPreference = 'Přednostně metrické';
  readonly metricTons = 'Metrické tuny';
  readonly milesPerHour = 'Míle za hodinu';
  readonly minZoom = 'Min. úroveň přiblížení';
  readonly minimumZoomReached = 'Dosaženo minimálního přiblížení';
  readonly minutes = 'Minuty';

  minutesAgo(minutes: number): string {
    return `před ${minutes} min`;
  }

  /**
   * Again the instrumental after 'před': 1 gives 'před 1 minutou', while 3 and 5 both give
   * 'minutami'. The zero form is written out as 'před 0 minutami', so use justNow where that would
   * look odd.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'před 0 minutami',
      one: 'před 1 minutou',
      few: 'před {count} minutami',
      other: 'před {count} minutami',
    });
  }

  readonly missingMapTiles = 'Chybějící mapové dlaždice';
  readonly missingPhoto = 'Chybějící fotografie';

  /**
   * The percentage is a string without its sign, because the text adds ' %'. ('LKPR-LKTB', 120,
   * '35') gives 'LKPR-LKTB: 120 dlaždic (chybí 35 %)', so the rounding is settled before the call.
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} dlaždic (chybí ${percent} %)`;
  }

  readonly missingTilesQuestion =
    'Některým letovým plánům chybí offline mapové dlaždice. Chcete je stáhnout nyní?';
  readonly mixedInternational = 'Smíšené mezinárodní';
  readonly model = 'Model';
  readonly modelAddedSuccessfully = 'Model byl úspěšně přidán';
  readonly modelName = 'Název modelu';
  readonly modelUpdatedSuccessfully = 'Model byl úspěšně aktualizován';

  readonly models = 'Modely';
  modelsCount(count: number): string {
    return `Modely: ${count}`;
  }

  modifiedDate(date: string): string {
    return `Změněno: ${date}`;
  }

  readonly more = 'Více';
  readonly moveDown = 'Posunout dolů';
  readonly moveUp = 'Posunout nahoru';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Vícemotorové';
  readonly name = 'Název';
  /**
   * The asterisk marks a mandatory field and is part of the text. A form that adds its own mark to
   * required fields should use name instead.
   */
  readonly nameRequired = 'Název *';
  readonly nauticalMiles = 'Námořní míle';
  readonly navaid = 'Navigační pomůcka';
  readonly navaids = 'Navigační pomůcky';
  readonly navigation = 'Navigace';
  readonly navigationAids = 'Navigační pomůcky';
  navigationAidsCountLabel(count: number): string {
    return `Navigační pomůcky (${count})`;
  }

  /**
   * The minimum of two plans is written into the sentence and is not a parameter. If the rule for
   * creating a trip changes, this number has to be edited in the text.
   */
  readonly needTwoPlansForTrip = 'K vytvoření cesty jsou potřeba alespoň 2 letové plány';
  readonly never = 'Nikdy';
  readonly newFlightPlan = 'Nový letový plán';
  readonly nextAirspace = 'DALŠÍ VZDUŠNÝ PROSTOR';
  readonly night = 'Noc';
  readonly nightLdg = 'Přist. noc';
  readonly nightTO = 'Vzl. noc';
  readonly no = 'Ne';

  /**
   * States that there are no active NOTAMs for the airport, which is a finding. When loading
   * failed, use one of the NOTAM error texts instead, since this one would wrongly reassure the
   * pilot.
   */
  noActiveNotamsFor(icao: string): string {
    return `Pro ${icao} nejsou žádné aktivní NOTAMy`;
  }

  readonly noAircraftAvailable = 'Není k dispozici žádné letadlo. Nejprve prosím přidejte letadlo.';
  readonly noAircraftConfigured = 'Není nastaveno žádné letadlo';
  readonly noAirspaceAtCurrentPosition = 'V aktuální poloze není žádný vzdušný prostor';
  readonly noAirspaceDataForArea = 'Pro tuto oblast nejsou nainstalována data vzdušného prostoru';
  readonly noAirspaceProfileAvailable = 'Profil vzdušných prostorů není k dispozici';
  readonly noAltitudeDataAvailable = 'Údaje o výšce nejsou k dispozici';
  readonly noCachedTiles = 'Žádné uložené dlaždice';
  readonly noChecklistsForAircraft = 'Pro toto letadlo nejsou k dispozici žádné kontrolní seznamy';
  readonly noDocumentsYet = 'Zatím žádné dokumenty';
  readonly noEndorsementsAdded = 'Nebyla přidána žádná oprávnění';
  readonly noExpiration = 'Bez omezení platnosti';
  readonly noFlightPathDataAvailable = 'Údaje o trase letu nejsou k dispozici';
  readonly noFlightPlan = 'Žádný letový plán';
  readonly noFlightPlansSelected = 'Nejsou vybrány žádné letové plány';
  readonly noFlightPlansYet = 'Zatím žádné letové plány';
  readonly noFlightsRecordedYet = 'Zatím nebyly zaznamenány žádné lety.';
  readonly noFrequencyAvailable = 'Frekvence není k dispozici';

  readonly noFrequencyDataForAirport = 'Pro toto letiště nejsou k dispozici údaje o frekvencích';
  /**
   * Takes the names of the sources as one string, already joined by the caller. The second half
   * tells the user that the stored data are kept, so it should be shown only when a failed refresh
   * leaves them in place.
   */
  noFreshDataFor(sources: string): string {
    return `Pro ${sources} nepřišla žádná nová data; uložená data zůstávají zachována`;
  }

  /**
   * The layer names come after a colon, which lets them stay in their basic form however many are
   * listed. The caller joins them into one string first.
   */
  noLayerDataInstalled(layers: string): string {
    return `Pro tuto oblast nejsou nainstalována žádná data: ${layers}`;
  }

  readonly noHeatmapDataYet = 'Zatím žádná data tepelné mapy';
  readonly noImagesYet = 'Zatím žádné obrázky';
  readonly noInternetConnection = 'Žádné připojení k internetu. Některé funkce mohou být omezené.';
  readonly noLicensesAdded = 'Nebyly přidány žádné licence';
  readonly noLicensesAddedYet = 'Zatím nebyly přidány žádné licence';
  readonly noLimitsEntered = 'Nebyly zadány žádné meze';
  readonly noLogbookEntriesYet = 'Zatím žádné záznamy v deníku';
  readonly noLongerAvailable = 'Již neexistuje';
  readonly noManufacturersConfigured = 'Nejsou nastaveni žádní výrobci';
  readonly noMatchingChecklists = 'Žádné odpovídající kontrolní seznamy';
  readonly noMeaningfulResult = 'Pro tyto hodnoty neexistuje smysluplný výsledek';
  readonly noModelsYet = 'Zatím žádné modely';
  readonly noNotamsAvailable = 'Žádné NOTAMy nejsou k dispozici';
  readonly noPhotosYet = 'Zatím žádné fotografie';
  readonly noPilotsAddedYet = 'Zatím nebyli přidáni žádní piloti';
  readonly noPilotsAvailable = 'Nejsou k dispozici žádní piloti. Nejprve přidejte pilota.';
  /**
   * The query is inserted by a template literal, so characters such as '$&' have no special
   * meaning and quotation marks are not doubled. The result is plain text and has to be shown as
   * text, not as markup.
   */
  noResultsFoundForQuery(query: string): string {
    return `Nebyl nalezen žádný výsledek pro "${query}"`;
  }

  readonly noRotation = 'Bez otáčení';
  readonly noRotationDescription = 'Mapa pevně k severu, značka letadla pevná';
  readonly noRunwayDataAvailable = 'Pro toto letiště nejsou k dispozici údaje o dráhách';
  readonly noSegmentsDataAvailable = 'Údaje o úsecích nejsou k dispozici';
  /**
   * The line break separates the fact from the advice to start tracking. A view that does not keep
   * line breaks shows both as one run of words, with no punctuation between them;
   * noTurbulenceDataAvailable is built alike.
   */
  readonly noSpeedDataAvailable =
    'Údaje o rychlosti nejsou k dispozici\nSpusťte sledování pro zobrazení změn rychlosti';
  readonly noTurbulenceDataAvailable =
    'Údaje o turbulenci nejsou k dispozici\nSpusťte sledování pro zobrazení údajů o turbulenci';
  readonly noWaypointsAdded = 'Zatím nebyly přidány žádné waypointy';
  noWeatherDataAvailable(icao: string): string {
    return `Pro ${icao} nejsou dostupná meteorologická data`;
  }

  /**
   * Differs from noWeatherDataAvailable in the cause: the device is offline, so the data can come
   * once it reconnects. The other text makes no such promise and suits an airport for which
   * nothing was found.
   */
  weatherOffline(icao: string): string {
    return `Zařízení je offline: meteorologická data pro ${icao} budou k dispozici po opětovném připojení`;
  }

  /**
   * The compass letters follow the Czech words: S for 'sever' (north), J for 'jih' (south), V for
   * 'východ' (east) and Z for 'západ' (west). 'S' therefore means the opposite of its English
   * reading, so never take these texts for direction codes in calculations.
   */
  readonly north = 'S';
  readonly notAvailable = 'N/D';

  notInRegistry(name: unknown): string {
    return `"${String(name)}" již není v evidenci`;
  }

  readonly notSet = 'Nenastaveno';
  readonly notamCategoryAirspace = 'Vzdušný prostor';
  readonly notamCategoryApron = 'Odbavovací plocha';
  readonly notamCategoryObstacle = 'Překážka';
  readonly notamCategoryOther = 'Ostatní';
  readonly notamCategoryRunway = 'Dráha';
  readonly notamCategoryServices = 'Služby';
  readonly notamCategoryTaxiway = 'Pojezdová dráha';
  /**
   * The status words are masculine to agree with 'NOTAM'. They are display texts only; compare
   * statuses by their own values and not by these words, which change with the language.
   */
  readonly notamStatusActive = 'Aktivní';
  readonly notamStatusExpired = 'Prošlý';
  readonly notamStatusFuture = 'Budoucí';
  readonly notamStatusUnknown = 'Neznámý';
  readonly notams = 'NOTAMy';

  /**
   * The age must be a complete phrase, since only 'Aktualizováno' is put in front. The result of
   * minutesAgoCount(5) gives 'Aktualizováno před 5 minutami'.
   */
  notamsUpdated(age: string): string {
    return `Aktualizováno ${age}`;
  }

  readonly notes = 'Poznámky';
  readonly numberTooLarge = 'Příliš velké číslo';
  /**
   * Zero is allowed by the wording; fractions and negative numbers are not. It fits counts such as
   * landings, where none is a valid entry.
   */
  readonly enterWholeCount = 'Zadejte celé číslo, 0 nebo více';
  readonly noFlightTimeTitle = 'Žádná doba letu';
  /**
   * Start and end being equal is treated as a question and not as an error: the entry adds no
   * flight time, yet the user may still save it. endBeforeStart is the text for an end that lies
   * before the start.
   */
  readonly noFlightTimeQuestion =
    'Začátek a konec jsou stejné, tento záznam tedy nezapočítá žádnou dobu letu. Přesto uložit?';
  readonly nvgProficiency = 'Způsobilost NVG';
  readonly obstacles = 'Překážky';
  readonly occurrence = 'Výskyt';
  readonly offlineData = 'Offline data';
  readonly offlineMapTiles = 'Offline mapové dlaždice';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ Na vyžádání';
  readonly onRequestWarning = '⚠️ Na požádání';
  readonly openSettings = 'Otevřít nastavení';
  /**
   * The counterpart of locationSiteSettingsHelp for the camera and photos. Both describe the same
   * path through the browser's site settings, so a change to those steps concerns both.
   */
  readonly openSettingsHelp =
    'Tento prohlížeč spravuje oprávnění ke kameře a fotografiím v nastavení webu: klepněte na ikonu vedle adresního řádku, otevřete nastavení webu (oprávnění), povolte kameru a zkuste to znovu.';
  readonly optional = 'Nepovinné';
  readonly optionalPerformanceData = 'Volitelné výkonnostní údaje';
  readonly outsideLimits = 'MIMO MEZE!';
  readonly over50ft = 'Přes 50 ft';
  readonly performance = 'Výkony';
  readonly performanceResults = 'Výsledky výkonů';
  readonly performanceSpecifications = 'Výkonnostní parametry';
  readonly permanent = 'TRVALE';
  readonly phone = 'Telefon';
  /**
   * The test is given this same sample number, with the Czech country prefix, so the two must be
   * changed together.
   */
  readonly phoneExample = '+420 123 456 789';
  readonly photoAddedSuccessfully = 'Fotografie byla úspěšně přidána';
  readonly photoDeleted = 'Fotografie smazána';

  /**
   * Despite its name, the index is printed without adding 1: passing 0 would give 'Fotografie 0'.
   * Callers working with array positions have to shift it first, and the same goes for
   * photoOfCount.
   */
  photoNumber(index: number): string {
    return `Fotografie ${index}`;
  }

  photoOfCount(index: number, total: number): string {
    return `Fotografie ${index} z ${total}`;
  }

  readonly photos = 'Fotografie';
  /**
   * The accepted formats are listed in the sentence itself. When support for a format is added or
   * dropped, this text must follow, or users will be told the wrong thing. pictureNotReadable
   * covers a file whose content cannot be shown.
   */
  readonly pictureFormatNotSupported =
    'Přidat lze pouze obrázky JPEG, PNG, GIF, BMP a WebP. Nic nebylo přidáno.';
  readonly pictureNotReadable =
    'Tento soubor není obrázek, který lze zobrazit: může být poškozený nebo neúplný. Nic nebylo přidáno.';
  readonly pilotCalculators = 'Pilotní kalkulačky';
  readonly pilotExampleEmail = 'pilot@example.com';
  readonly pilotInCommand = 'Velitel letadla';
  readonly pilotLicenses = 'Pilotní licence';
  readonly pilots = 'Piloti';
  readonly plainLanguage = 'Srozumitelný text';
  readonly pleaseEnterAircraftName = 'Zadejte prosím název letadla';
  readonly pleaseEnterAirspeed = 'Zadejte rychlost letu';
  readonly pleaseEnterCruiseAltitude = 'Zadejte cestovní výšku';
  readonly pleaseEnterCruiseSpeed = 'Zadejte prosím cestovní rychlost';
  readonly pleaseEnterCurrentAltitude = 'Zadejte současnou výšku';
  readonly pleaseEnterCurrentWeight = 'Zadejte současnou hmotnost';
  readonly pleaseEnterDescentRate = 'Zadejte rychlost klesání';
  readonly pleaseEnterDescription = 'Zadejte prosím popis';
  readonly pleaseEnterDistance = 'Zadejte vzdálenost';
  readonly pleaseEnterEngineCount = 'Zadejte prosím počet motorů';
  readonly pleaseEnterItemName = 'Zadejte prosím název položky';
  readonly pleaseEnterLicenseName = 'Zadejte název licence';
  readonly pleaseEnterManufacturerName = 'Zadejte prosím název výrobce';
  readonly pleaseEnterMaximumSeats = 'Zadejte prosím maximální počet míst';
  readonly pleaseEnterModelName = 'Zadejte prosím název modelu';
  readonly pleaseEnterName = 'Zadejte prosím název';
  readonly pleaseEnterPilotName = 'Zadejte prosím jméno pilota';
  readonly pleaseEnterServiceCeiling = 'Zadejte prosím praktický dostup';
  readonly pleaseEnterTargetAltitude = 'Zadejte cílovou výšku';
  readonly pleaseEnterTemperature = 'Zadejte teplotu';
  readonly pleaseEnterTitle = 'Zadejte prosím název';
  readonly pleaseEnterValidAltitude = 'Zadejte platnou výšku';
  readonly pleaseEnterValidCeiling = 'Zadejte prosím platný dostup';
  readonly pleaseEnterValidDistance = 'Zadejte platnou vzdálenost';
  readonly pleaseEnterValidEmail = 'Zadejte prosím platný e-mail';
  readonly pleaseEnterValidEngineCount = 'Zadejte prosím platný počet motorů';
  readonly pleaseEnterValidNumber = 'Zadejte platné číslo';
  readonly pleaseEnterValue = 'Zadejte hodnotu';

  /**
   * The limits are strings, so they appear in the format and precision the caller chose. 'od … do'
   * counts both ends as allowed: with '0' and '100', entering 100 should be accepted.
   */
  valueBetween(min: string, max: string): string {
    return `Zadejte hodnotu od ${min} do ${max}`;
  }

  /**
   * The limit itself is allowed here, as it is in valueAtMost: '0' gives 'Zadejte 0 nebo více'.
   * Where the limit is excluded, use valueAbove, which turns '0' into 'Zadejte více než 0'.
   */
  valueAtLeast(min: string): string {
    return `Zadejte ${min} nebo více`;
  }

  valueAtMost(max: string): string {
    return `Zadejte ${max} nebo méně`;
  }

  valueAbove(limit: string): string {
    return `Zadejte více než ${limit}`;
  }

  /**
   * For an entry that can be read in two ways because its separator may mark thousands or
   * decimals. The caller passes both readings written unmistakably, the whole number first, and
   * the user picks one.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Nejednoznačné: napište ${whole} nebo ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Zadejte platnou rychlost';
  readonly pleaseEnterValidSeatCount = 'Zadejte prosím platný počet míst';
  readonly pleaseEnterValidSpeed = 'Zadejte prosím platnou rychlost';
  readonly pleaseEnterValidUrl = 'Zadejte prosím platnou adresu URL';
  readonly pleaseEnterValidWeight = 'Zadejte platnou hmotnost';
  readonly pleaseOpenFromMap =
    'Otevřete prosím tuto obrazovku z mapy, abyste mohli stáhnout aktuální oblast';
  readonly pleaseSelectAircraft = 'Vyberte prosím letadlo';
  readonly pleaseSelectManufacturer = 'Vyberte prosím výrobce';
  readonly pleaseSelectModel = 'Vyberte prosím model';
  readonly pleaseSelectPilot = 'Vyberte pilota';
  readonly position = 'Poloha';
  readonly pounds = 'Libry';
  readonly power = 'Výkon';
  readonly pressure = 'Tlak';
  readonly pressureAltitude = 'Tlaková výška';
  readonly pressureAltitudeFeaturesLimited = 'Funkce tlakové výšky budou omezené';
  readonly pressureAltitudeInput = 'Tlaková výška';
  readonly progress = 'Průběh';
  /**
   * The unit is printed once, after the upper limit, and applies to both: ('950', '1050', 'hPa')
   * gives 'QNH musí být mezi 950 a 1050 hPa'. Convert both limits to that unit first.
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `QNH musí být mezi ${min} a ${max} ${unit}`;
  }
  /**
   * The unit may be of any type and is turned into text with String(), so 'hPa' gives 'QNH (hPa)'.
   * An enum value would print its underlying value, which may not be the unit's symbol.
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'Kvarty';
  readonly quickPresets = 'Rychlé předvolby';
  readonly quickReference = 'Rychlý přehled';
  readonly radioFrequencies = 'Rádiové frekvence letišť';
  readonly rawMetar = 'Původní METAR';
  readonly rawTaf = 'Původní TAF';
  readonly recentSearches = 'Nedávná hledání';
  readonly recordingInterrupted = 'Záznam přerušen';

  /**
   * Both arguments are strings, so a swap would go unnoticed. The first follows 'zahájeného v' and
   * should be a time such as '14:05'; the second stands in brackets and describes what was
   * recorded. The closing question offers two ways on: continue, or stop and save.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `Aplikace se zavřela během záznamu letu zahájeného v ${started}. Dosud zaznamenaná data (${recorded}) zůstávají zachována a záznam pokračuje. Pokračovat v tomto záznamu, nebo jej zastavit a uložit let tak, jak je?`;
  }
  readonly recordingStarted = 'Záznam spuštěn';
  readonly recordingStopped = 'Záznam zastaven';
  readonly refreshAllData = 'Obnovit všechna data';
  readonly refreshNotams = 'Obnovit NOTAMy';
  readonly refreshWeather = 'Obnovit počasí';
  readonly refreshWeatherData = 'Obnovit meteorologická data';
  readonly refreshingAllAviationData = 'Obnovování všech leteckých dat...';
  readonly refreshingWeatherData = 'Obnovování meteorologických dat...';
  readonly registration = 'Poznávací značka';
  readonly relationAbove = 'NAD';
  readonly relationBelow = 'POD';
  readonly relationIntersecting = 'PROTÍNÁ';
  readonly reliability = 'Spolehlivost';

  remainingValue(value: string): string {
    return `Zbývá: ${value}`;
  }

  readonly remarksLabel = 'Poznámky:';
  readonly removeLastWaypoint = 'Odebrat poslední waypoint';
  reorderWaypoint(number: number): string {
    return `Přesunout bod ${number}`;
  }

  readonly replaceCurrent = 'Nahradit aktuální';
  readonly reportingPoints = 'Hlásné body';
  readonly required = 'Povinné';
  readonly reserveFuel = 'Rezerva paliva';
  readonly reserveTimeMinutes = 'Čas rezervy (minuty)';
  readonly reset = 'Obnovit';
  readonly resetSettings = 'Obnovit nastavení';
  readonly resetToDefaults = 'Obnovit výchozí nastavení';
  readonly resizeMap = 'Změnit velikost mapy';
  readonly results = 'Výsledky';
  readonly retry = 'Zkusit znovu';
  readonly rightCrosswind = 'Boční vítr zprava';
  /**
   * A cancelled download has its own text so that the user's choice is not reported as a failure;
   * routeTilesFailed is for an actual error and carries its cause.
   */
  readonly routeTilesCancelled = 'Stahování mapových dlaždic zrušeno';

  routeTilesFailed(error: string): string {
    return `Stahování mapových dlaždic selhalo: ${error}`;
  }

  /**
   * The plan name leads and the finished count precedes the total: ('LKPR-LKTB', 40, 120) gives
   * 'LKPR-LKTB: 40 z 120 mapových dlaždic'.
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} z ${total} mapových dlaždic`;
  }

  /**
   * Three numbers in a row make the order easy to get wrong: saved now, failed, already stored.
   * (80, 3, 17) gives 'Uloženo dlaždic: 80, selhalo: 3, již uloženo: 17', which accounts for 100
   * tiles.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `Uloženo dlaždic: ${downloaded}, selhalo: ${failed}, již uloženo: ${skipped}`;
  }

  readonly runwayContamination = 'Znečištění dráhy (%)';
  /**
   * Explains the ends of the percentage scale in runwayContamination: 0 is a dry runway and 100 is
   * standing water or slush. It must keep matching how the calculation treats the entered number.
   */
  readonly runwayContaminationHint = '0 = suchá, 100 = stojící voda/rozbředlý sníh';
  readonly runwayHeading = 'Kurz dráhy (°)';
  readonly runwayInformation = 'Informace o drahách letišť';
  readonly runways = 'Dráhy';
  runwaysCount(count: number): string {
    return `Dráhy (${count})`;
  }

  readonly safeSky = 'SafeSky';
  readonly sampleNotForNavigation = 'UKÁZKA – nepoužívat k navigaci';
  readonly save = 'Uložit';
  readonly saveChecklist = 'Uložit kontrolní seznam';
  readonly schedule = 'Časový rozvrh';
  readonly screenNotLoaded =
    'Tuto obrazovku se nepodařilo načíst. Zkontrolujte připojení a zkuste to znovu.';
  readonly search = 'Hledat';
  readonly searchAirportsNavaids = 'Hledat letiště a navigační pomůcky';
  readonly searchEntryNotLoaded = 'Toto letiště nebo navigační pomůcka není v načtených datech';
  readonly searchForAirports =
    'Hledejte letiště a navigační pomůcky podle názvu nebo kódu\n(např. "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'Žádná nedávná hledání';
  readonly secondInCommand = 'Druhý pilot';
  /**
   * The number is not checked or shifted, so even -1 is printed, as 'Segment -1'. Keeping to valid
   * segment numbers is up to the caller.
   */
  segmentNumber(number: number): string {
    return `Segment ${number}`;
  }

  readonly segments = 'Úseky';
  readonly selectAircraft = 'Vybrat letadlo';
  readonly selectAircraftHint = 'Vyberte letadlo';
  readonly selectCategory = 'Vybrat kategorii';
  readonly selectFlightPlans = 'Vybrat letové plány';
  readonly selectLanguage = 'Vybrat jazyk';

  /**
   * The colon lets the name stay in its basic form; directly after 'Vybrat' Czech would need the
   * accusative. 'Piper' gives 'Vybrat: Piper'.
   */
  selectNamed(name: string): string {
    return `Vybrat: ${name}`;
  }

  selectUnitFor(label: string): string {
    return `Vybrat jednotku pro ${label}`;
  }

  readonly sensorPermissionNeededForAltitude = 'Pro měření výšky je potřeba oprávnění k senzorům';
  readonly serviceCeiling = 'Praktický dostup (ft)';
  readonly serviceCeilingFt = 'Praktický dostup (ft)';
  readonly set = 'Nastavit';
  readonly setAsCurrent = 'Nastavit jako aktuální';
  readonly setAsCurrentPilot = 'Nastavit jako aktuálního pilota';
  readonly setQnh = 'Nastavit QNH';
  readonly settings = 'Nastavení';
  readonly settingsResetToDefaults = 'Nastavení obnovena na výchozí hodnoty';
  readonly shortTons = 'Krátké tuny';
  readonly significantCrosswindWarning = 'Výrazný boční vítr. Použijte správnou techniku.';
  readonly simulatedConditions = 'Simulované podmínky';
  readonly simulator = 'Simulátor';
  readonly simulatorIfr = 'Simulátor IFR';
  readonly simulatorVfr = 'Simulátor VFR';
  readonly singleEngine = 'Jednomotorové';
  readonly solo = 'Sólo';
  readonly soloFlight = 'Samostatný let';
  readonly someDataStillLoading = 'Některá data se možná stále načítají...';
  readonly south = 'J';
  readonly specificRange = 'Měrný dolet';
  readonly speed = 'RYCHLOST';
  readonly speedCategory = 'Rychlost';
  readonly speedLabel = 'Rychlost:';
  readonly start = 'Start';
  readonly startAlt = 'Počáteční výška';
  readonly startMoving = 'Začátek pohybu';
  readonly startTracking = 'Spustit';
  readonly startTrackingLabel = 'Spustit sledování';
  readonly state = 'Region';
  readonly stationBaggage = 'Zavazadla';
  readonly stationCoPilot = 'Druhý pilot';
  readonly stationEmptyWeight = 'Hmotnost prázdného letadla';
  readonly stationFuel = 'Palivo';
  readonly stationPilot = 'Pilot';
  readonly stationRearPax1 = 'Zadní cestující 1';
  readonly stationRearPax2 = 'Zadní cestující 2';
  readonly statusPreview = 'Náhled stavu';
  readonly statuteMiles = 'Statutární míle';
  readonly stop = 'Zastavit';
  readonly stopAndSave = 'Zastavit a uložit';
  readonly stopFlightTracking = 'Zastavit sledování letu?';
  readonly stopTrackingLabel = 'Zastavit sledování';
  readonly storageUnavailable =
    'Tento prohlížeč aplikaci nedovoluje ukládat data: v tomto zařízení nelze nic uložit.';
  readonly strongCrosswindWarning = 'Velmi silný boční vítr! Zkontrolujte omezení letadla.';
  readonly summary = 'Souhrn';
  readonly supplementalData = 'Doplňkové údaje';
  readonly shippedWithApp = 'Součástí aplikace';
  readonly surface = 'Povrch';

  tafsCount(count: number): string {
    return `TAF: ${count}`;
  }

  readonly tags = 'Štítky';
  readonly tailwind = 'Zadní vítr';
  readonly takePhoto = 'Vyfotit';
  readonly takeoffGroundRollFt = 'Délka rozjezdu (ft)';
  readonly takeoffHeading = 'VZLET';
  readonly takeoffLanding = 'Vzlet a přistání';
  readonly takeoffLandingCalculator = 'Kalkulačka vzletu a přistání';
  readonly takeoffLandingPerformance = 'Výkony při vzletu a přistání';
  readonly takeoffOver50ftFt = 'Vzlet přes překážku 50ft (ft)';
  readonly takeoffs = 'Vzlety';
  readonly takeoffsAndLandings = 'Vzlety a přistání';
  readonly takeoffsLandings = 'Vzlety a přistání';
  readonly takeoffsSlashLandings = 'Vzlety/přistání';
  readonly tapToOpen = 'Klepnutím otevřete';
  readonly targetAltitude = 'Cílová výška';
  /**
   * Adds the degree sign itself, so the heading must come without one. It is a string because
   * headings are written with three digits: '095' gives 'Cíl: 095°', where the number 95 would
   * lose its zero.
   */
  targetHeading(heading: string): string {
    return `Cíl: ${heading}°`;
  }

  readonly targetMustBeHigher = 'Cíl musí být výše než současná výška';
  readonly targetMustBeLower = 'Cíl musí být níže než současná výška';
  readonly targetValue = 'Cílová hodnota';
  readonly temperature = 'Teplota';
  readonly thermalActivity = 'Termická aktivita a plachtařské hotspoty';
  /**
   * Tells the user two things: route tiles are not downloaded in bulk, and tiles viewed on the map
   * are still stored for offline use. The second part must remain true for the text to stand.
   */
  readonly tileProviderForbidsBulkDownload =
    'Poskytovatel mapových dlaždic nepovoluje hromadné stahování, proto se dlaždice tras nestahují. Dlaždice zobrazené na mapě se i nadále ukládají pro použití offline.';
  tileProviderLine(provider: string, credit: string): string {
    return `Mapové dlaždice: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Dlaždice podle úrovně přiblížení:';

  /**
   * The size is a ready-made string in megabytes, and the unit is fixed in the text. Dividing the
   * byte count and choosing the decimals happens before the call; totalSizeMb expects the same.
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} dlaždic (${size} MB)`;
  }

  readonly time = 'ČAS';
  readonly timeMinutes = 'Čas (minuty)';
  readonly timeToClimb = 'Doba stoupání';
  readonly timeTracking = 'Sledování času';
  readonly timing = 'Časy';
  readonly title = 'Název';
  readonly toNextWaypoint = 'K DALŠÍMU WAYPOINTU';
  readonly total = 'Celkem';
  readonly totalHeight = 'Celková výška';

  readonly totalHours = 'Celkem hodin';

  totalMissingTiles(count: number): string {
    return `Chybějících dlaždic celkem: ${count}`;
  }

  totalMomentValue(value: string): string {
    return `Celkový moment: ${value}`;
  }

  readonly totalMoving = 'Celkový čas v pohybu';
  readonly totalRecording = 'Celkový čas záznamu';

  totalRequiredValue(value: string): string {
    return `Celkem potřeba: ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Celková velikost: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Dlaždic celkem: ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Celkové využitelné palivo na palubě';

  totalWeightValue(value: string): string {
    return `Celková hmotnost: ${value}`;
  }

  readonly towersObstacles = 'Věže, budovy a další překážky';
  readonly trackingBadge = 'SLEDOVÁNÍ';
  /**
   * The live traffic texts separate four situations: updates slowed down, a service that does not
   * answer, a server without the service, and no connection. In the first, traffic is still
   * arriving, so it must not be shown as an outage.
   */
  readonly trafficRateLimited = 'Živý provoz omezen: aktualizace zpomaleny';
  readonly trafficUnavailable = 'Živý provoz není k dispozici: služba provozu neodpovídá';
  readonly trafficNotOnServer = 'Živý provoz není k dispozici: tento server nemá službu provozu';
  readonly trafficNoConnection = 'Živý provoz není k dispozici: žádné spojení se serverem';
  readonly transponder = 'Odpovídač';
  readonly trip = 'Cesta';
  readonly tripCreated = 'Cesta byla úspěšně vytvořena';
  readonly tripName = 'Název cesty';
  readonly tripPlanMissing = 'Tuto cestu nelze otevřít: jeden z jejích letových plánů byl smazán.';
  readonly trips = 'Cesty';
  /**
   * The counts of legs and waypoints are both numbers and stand next to each other, legs first.
   * (3, 5, '185', 'km') gives '3 úseky, 5 bodů, 185 km'. Distance and unit are finished strings
   * and must belong together.
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // 'Úsek' is counted separately from the waypoints because each number chooses its own ending.
    // The zero form keeps the placeholder, so no legs reads '0 úseků'.
    const legs = this.plural(legCount, {
      zero: '{count} úseků',
      one: '1 úsek',
      few: '{count} úseky',
      other: '{count} úseků',
    });
    // waypointsCount is not reused here because its zero text, 'Žádné body', starts with a capital
    // and would sit in the middle of the line. This version gives '0 bodů' instead and otherwise
    // has the same forms.
    const waypoints = this.plural(waypointCount, {
      zero: '{count} bodů',
      one: '1 bod',
      few: '{count} body',
      other: '{count} bodů',
    });
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Pravá vzdušná rychlost';
  readonly trueCourseToDestination = 'Zeměpisný traťový úhel k cíli';
  /**
   * One string holds a heading and its bullet points, separated by line breaks, so the view must
   * keep them for the list to appear. The quoted sample codes are not translated, as they are what
   * the user would type.
   */
  readonly trySearchingBy =
    'Zkuste hledat podle:\n• Názvu letiště (např. "Kennedy")\n• Kódu ICAO (např. "KJFK")\n• Kódu IATA (např. "JFK")\n• ID navigační pomůcky (např. "SFO")\n• Názvu VOR/NDB';
  readonly turbulence = 'Turbulence';
  readonly type = 'Typ';
  readonly typicalCruiseSpeed = 'Typická cestovní rychlost (kts)';
  readonly unableToAccessLocationServices = 'Nelze získat přístup k určování polohy';
  readonly unitConversion = 'Převod jednotek';
  readonly unitSettings = 'Nastavení jednotek';
  readonly unknown = 'Neznámý';
  readonly until = 'Do';
  readonly update = 'Aktualizovat';
  readonly updatePilot = 'Aktualizovat pilota';

  updatedValue(value: string): string {
    return `Aktualizováno: ${value}`;
  }

  readonly usGallons = 'Americké galony';
  readonly usGeneralAviation = 'Všeobecné letectví USA';
  readonly usage = 'Použití';
  readonly navaidUsageHigh = 'Vysoké hladiny';
  readonly navaidUsageLow = 'Nízké hladiny';
  readonly navaidUsageBoth = 'Vysoké i nízké hladiny';
  readonly navaidUsageTerminal = 'Koncová oblast';
  /**
   * Here a negative number means a tailwind, for fields that ask for the headwind.
   * windComponentHint states the opposite sign rule, with positive for a tailwind, so the hint
   * must be matched to the way the field's value is used.
   */
  readonly useNegativeForTailwind = 'Pro zadní vítr použijte zápornou hodnotu';
  readonly userWaypoint = 'Uživatelský waypoint';
  readonly vSpeeds = 'V-rychlosti';
  /**
   * The speed symbols Va, Vne, Vno, Vs0, Vs1, Vx and Vy stay untranslated, with the Czech meaning
   * in brackets. Knots are part of each label, so the values must be entered and stored
   * accordingly.
   */
  readonly vaManeuveringKts = 'Va (obratová) (kts)';
  readonly valid = 'Platná';
  readonly validFrom = 'Platné od';
  readonly validTo = 'Platné do';
  readonly validateTilesOnStartup = 'Ověřit dlaždice při spuštění';

  valueMinutes(value: string): string {
    return `${value} minut`;
  }

  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'Hlásné body VFR pro navigaci';
  readonly vibrationMeasurementFeaturesDisabled = 'Funkce měření vibrací budou vypnuty';
  readonly vneNeverExceedKts = 'Vne (nepřekročitelná) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (max. konstrukční cestovní) (kts)';
  readonly volume = 'Objem';
  readonly vorNdbNavigation = 'VOR, NDB a další navigační pomůcky';
  readonly vs0LandingKts = 'Vs0 (přistávací konfigurace) (kts)';
  readonly vs1CleanKts = 'Vs1 (čistá konfigurace) (kts)';
  readonly vxBestAngleKts = 'Vx (nejlepší úhel stoupání) (kts)';
  readonly vyBestRateKts = 'Vy (nejlepší stoupavost) (kts)';
  readonly waypoint = 'Bod trasy';
  readonly waypointName = 'Název';
  /**
   * Takes its first part from waypointsCount, so wording and plural forms are kept in one place:
   * (4, '123.4', 'NM') gives '4 body • 123.4 NM'. With 0 the line starts 'Žádné body'. The decimal
   * point is left as passed.
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * Needs all four forms: 0 gives 'Žádné body', 1 gives '1 bod', 3 gives '3 body' and 5 gives '5
   * bodů'. 22 gives '22 bodů', because the few form is for 2 to 4 themselves and not for numbers
   * ending in them. '{count}' is a placeholder filled with the number, not template syntax, so it
   * has no dollar sign.
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'Žádné body',
      one: '1 bod',
      few: '{count} body',
      other: '{count} bodů',
    });
  }

  readonly weather = 'Počasí';
  readonly weatherData = 'Meteorologická data';
  readonly weatherDataDescription = 'Zprávy METAR, TAF a informace o počasí';
  readonly weatherDataRefreshedSuccessfully = 'Meteorologická data byla úspěšně obnovena';
  readonly website = 'Webové stránky';
  readonly weight = 'Hmotnost';
  readonly weightAndArmInputs = 'Hmotnosti a ramena';
  readonly weightAndFuel = 'Hmotnost a palivo';
  readonly weightBalance = 'Hmotnost a vyvážení';
  readonly weightBalanceCalculator = 'Kalkulačka hmotnosti a vyvážení';
  readonly weightExceedsMaxTakeoff = 'Hmotnost překračuje maximální vzletovou hmotnost';
  readonly west = 'Z';
  readonly width = 'Šířka';
  readonly windComponent = 'Složka větru';
  /**
   * Fixes the sign for this field: positive is a tailwind, negative a headwind. A calculation that
   * expects a positive headwind must flip the sign first.
   */
  readonly windComponentHint = 'Kladná = zadní vítr, záporná = čelní vítr';
  readonly windComponents = 'Složky větru';
  readonly windCorrection = 'Oprava na vítr';
  readonly windDirection = 'Směr větru (°)';
  /**
   * Wind is reported by where it blows from, so 270 means wind from the west. The capitals stress
   * this, because reading it as the direction the wind blows to would turn headwind into tailwind.
   */
  readonly windDirectionFromHint = 'Směr, ODKUD vítr vane';
  readonly windInformation = 'Informace o větru';
  readonly windSpeed = 'Rychlost větru';
  readonly windType = 'Typ větru';
  readonly within30Days = 'Během 30 dnů';
  readonly withinLimits = 'V mezích';
  readonly years = 'let';
  readonly yes = 'Ano';
  /**
   * The blank line separates the invitation from the note about PDF and DOC files. The note states
   * a limit of the app, so it has to go once such files can be added.
   */
  readonly youCanAddDocumentImages =
    'Můžete přidat obrázky dokumentů svého letadla (AFM, POH atd.).\n\nPoznámka: Soubory PDF a DOC zatím nejsou podporovány.';
  readonly zoomIn = 'Přiblížit';

  /**
   * The colon is included because a value is expected after the label, so 12 gives 'Přiblížení
   * 12:'. tilesWithSize yields a text that fits behind it.
   */
  zoomLevelLabel(zoom: number): string {
    return `Přiblížení ${zoom}:`;
  }

  readonly zoomOut = 'Oddálit';
}
