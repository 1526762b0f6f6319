/*
 * Supplies the wording that the app shows when its language is Slovak. Fixed messages are string
 * fields, ready as soon as an instance exists; messages with values are methods that join their
 * arguments into a template and return the result. Messages whose noun changes with a number hand
 * the count and a table of forms to the inherited `plural`, which picks the form and fills in
 * `{count}`. The methods keep no state, so they can be called in any order. Numbers and units are
 * not converted, rounded or grouped on the way: callers pass values that are ready to show.
 */
import { AppLocalizations } from './app_localizations';

/** Slovak texts of the message catalogue. */
export class AppLocalizationsSk extends AppLocalizations {
  /**
   * The lookup constructs the class with the bare code "sk". The default covers direct
   * construction without an argument, as in the tests, and equals the code under which the loader
   * registers this class, so both ways give the same `localeName`.
   */
  constructor(localeName = 'sk') {
    // Has to come first: the fields below are set only after this call returns. A base constructor
    // that read one of these texts would not find the Slovak value yet.
    super(localeName);
  }

  /**
   * Like the other plain messages, this is an instance field, so it is assigned again for each new
   * catalogue, while the message methods are shared through the prototype. Read plain messages
   * without parentheses; `readonly` stops assignment at compile time only.
   */
  readonly accelerometerNotAvailable = 'Akcelerometer nie je k dispozícii';
  readonly acquiringGpsPosition = 'Zisťovanie polohy GPS';
  readonly activity = 'Aktivita';
  readonly add = 'Pridať';
  readonly addAfmPohDocuments = 'Pridajte obrázky AFM, POH alebo iných dokumentov lietadla';
  readonly addAircraft = 'Pridať lietadlo';
  readonly addAircraftInSettings = 'Pridajte lietadlo v nastaveniach';
  readonly addChecklist = 'Pridať kontrolný zoznam';
  readonly addDocument = 'Pridať dokument';
  readonly addDocumentImage = 'Pridať obrázok dokumentu';
  readonly addEndorsement = 'Pridať oprávnenie';
  readonly addFirstAircraft = 'Pridať prvé lietadlo';
  readonly addFirstFlightEntry = 'Pridajte svoj prvý záznam o lete';
  readonly addFirstModel = 'Pridať prvý model';

  /**
   * The name is joined in just as it is given, without quotes and without any change of its ending
   * after "pre". An empty name leaves the sentence ending in a space.
   */
  addFirstModelFor(name: string): string {
    return `Pridajte prvý model pre ${name}`;
  }

  readonly addFirstPilot = 'Pridajte seba ako prvého pilota';
  readonly addFlightPlanToTrip = 'Pridať letový plán do cesty';
  readonly addFromGallery = 'Pridať z galérie';
  readonly addItem = 'Pridať položku';
  readonly addLicense = 'Pridať licenciu';
  readonly addManufacturer = 'Pridať výrobcu';
  readonly addModel = 'Pridať model';
  readonly addPhotosFromGallery = 'Pridajte fotografie z galérie alebo urobte nové';
  readonly addPhotosOfLicense = 'Pridajte fotografie svojej licencie';
  readonly addPilot = 'Pridať pilota';
  readonly addToLogbookShort = '+ Denník';
  readonly addToTrip = 'Pridať do cesty';
  readonly addYourFirstLicense = 'Pridajte svoju prvú licenciu';
  /**
   * The colon belongs to the text but no space follows it. Whatever is shown after it must bring
   * its own gap, as with the other labels that end in a colon.
   */
  readonly addedTo = 'Pridané do cesty:';
  readonly additionalDetails = 'Ďalšie podrobnosti';
  readonly additionalFrequencies = 'Ďalšie frekvencie';
  readonly additionalFrequencyData = 'Ďalšie údaje o frekvenciách';
  readonly additionalPerformanceData = 'Ďalšie výkonnostné údaje';
  readonly additionalRunwayData = 'Ďalšie údaje o dráhach';
  readonly additionalRunways = 'Ďalšie dráhy';
  readonly aftCgLimit = 'Zadná hranica ťažiska';
  readonly aftLimitAheadOfForward = 'Zadná hranica ťažiska nesmie ležať pred prednou hranicou';
  /**
   * Takes `unknown` and converts with `String`, so a number, a string or an object with its own
   * `toString` will do: 42 gives "Vek: 42 rokov". A null or undefined age would appear as that
   * very word, so leave the line out when the age is not known.
   */
  age(age: unknown): string {
    return `Vek: ${String(age)} rokov`;
  }

  readonly aircraft = 'Lietadlo';
  /**
   * The participle "pridané" agrees with the noun "Lietadlo", which is neuter, and not with the
   * name. That is why the noun stands in front: any name fits without changing the rest of the
   * sentence.
   */
  aircraftAddedSuccessfully(name: string): string {
    return `Lietadlo "${name}" bolo úspešne pridané`;
  }

  readonly aircraftCategory = 'Kategória lietadla';

  /**
   * Putting the label first and the number after a colon avoids the plural forms: "Nastavené
   * lietadlá: 1" and "Nastavené lietadlá: 5" both read correctly, so `plural` is not needed here.
   */
  aircraftConfiguredCount(count: number): string {
    return `Nastavené lietadlá: ${count}`;
  }

  readonly aircraftInformation = 'Informácie o lietadle';
  readonly aircraftLabel = 'Lietadlo:';
  readonly aircraftLacksPerformanceData = 'Vybrané lietadlo nemá výkonnostné údaje';
  readonly aircraftLimits = 'Limity lietadla';
  readonly aircraftName = 'Názov lietadla';
  readonly aircraftRotates = 'Otáča sa lietadlo';
  /**
   * Describes the opposite of `mapRotatesDescription`: here the map stays north up and the
   * aircraft symbol turns. Keep the two descriptions with their own mode, as each makes sense only
   * beside its title.
   */
  readonly aircraftRotatesDescription = 'Mapa pevne na sever, lietadlo sa otáča podľa kurzu';
  readonly aircraftSelection = 'Výber lietadla';
  aircraftUpdatedSuccessfully(name: string): string {
    return `Lietadlo "${name}" bolo úspešne aktualizované`;
  }

  readonly aircraftWeight = 'Hmotnosť lietadla';
  readonly aircrafts = 'Lietadlá';
  readonly airport = 'Letisko';
  readonly airportInformation = 'Informácie a podrobnosti o letisku';
  readonly airports = 'Letiská';
  /**
   * The count in brackets stands apart from the grammar of the heading, so 0, 1 and 20 need no
   * different forms. The other bracketed headings, for frequencies, runways and navigation aids,
   * work the same way.
   */
  airportsCountLabel(count: number): string {
    return `Letiská (${count})`;
  }

  /**
   * One of the texts that the Slovak test lists word for word in its SHORTENED table. Changing the
   * wording here without changing it there fails that test; the same goes for the other keys of
   * the table.
   */
  readonly airspaceExit = 'Výstup z vzdušného priestoru';
  readonly airspaces = 'Vzdušné priestory';
  readonly airspacesAtLocation = 'VZDUŠNÉ PRIESTORY V MIESTE';

  /**
   * Both values arrive as finished strings, while "nm" and "ft" are fixed in the sentence. The
   * caller must therefore pass nautical miles and feet whatever units the user has chosen, or the
   * figures get the wrong unit.
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Vzdušné priestory vo ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Vzdušná rýchlosť';
  readonly allCachesCleared = 'Všetky cache boli úspešne vymazané';
  readonly allDataRefreshedSuccessfully = 'Všetky dáta boli úspešne obnovené';
  /**
   * A clipped, lower-case form of "výška" for tight spaces; `altitude` holds the full word. The
   * test expects exactly this form, along with the lower-case `speed`, `time` and `fuel`.
   */
  readonly alt = 'výš';
  readonly altimeterSetting = 'Nastavenie výškomera';
  readonly altitude = 'Výška';
  readonly altitudeFtMsl = 'Výška (ft MSL)';
  readonly altitudeMetersMsl = 'Výška (m MSL)';
  readonly altitudeProfile = 'Výškový profil';
  readonly analyzeFlightPath = 'Analyzovať trasu letu';
  readonly analyzingAirspaceProfile = 'Analýza profilu vzdušného priestoru...';
  readonly appTagline = 'Váš digitálny druhý pilot pre lety VFR';
  readonly applyCommonUnitCombinations = 'Použiť bežné kombinácie jednotiek';
  /**
   * The document name appears between straight quotes, exactly as passed: "poh.jpg" gives a
   * question ending in "poh.jpg"?. The test compares the quote characters too, so switching to the
   * „…“ pair used by the cache messages needs a change there.
   */
  areYouSureDeleteDocument(name: string): string {
    return `Ste si istí, že chcete zmazať "${name}"?`;
  }

  /**
   * The Slovak sentence says "this licence" and does not name it. The parameter stays so that
   * callers can pass the name in whatever language is active; without it, a call with an argument
   * on this class would not compile. The underscore marks it as unused on purpose.
   */
  areYouSureDeleteLicense(_name: string): string {
    return `Ste si istí, že chcete zmazať túto licenciu?`;
  }

  readonly areYouSureDeletePhoto = 'Ste si istí, že chcete zmazať túto fotografiu?';
  /**
   * Accepts any value because a waypoint may be identified by something other than a string: the
   * number 7 becomes waypoint "7". The conversion happens before the text is joined, so an object
   * shows what its `toString` returns.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Ste si istí, že chcete zmazať waypoint "${String(name)}"?`;
  }

  readonly areYouSureStopRecording = 'Chcete ukončiť záznam letu?';
  readonly arm = 'Rameno';
  readonly enterArmForWeight = 'Zadajte rameno tejto hmotnosti';
  readonly arrival = 'Prílet';
  readonly arrivalAirport = 'Letisko príletu';
  readonly asPic = 'Ako PIC';
  readonly asSic = 'Ako SIC';
  readonly assignToPilot = 'Priradiť pilotovi';
  readonly associatedAirport = 'Pridružené letisko';

  /**
   * No unit is added after the countdown, so it has to be part of the argument: "5 s" gives
   * "Automatické centrovanie o 5 s", whereas a bare "5" would leave the reader guessing.
   */
  autoCenteringIn(countdown: string): string {
    return `Automatické centrovanie o ${countdown}`;
  }

  readonly autoCreateLogbookDescription = 'Po lete automaticky vytvoriť záznam v denníku';
  readonly autoCreateLogbookEntry = 'Automaticky vytvárať záznam v denníku';
  readonly automaticallyDownloadFlightPlanTiles =
    'Automaticky sťahovať mapové dlaždice pre letové plány';
  readonly availableFuel = 'Dostupné palivo';
  readonly averageClimbRate = 'Priemerná stúpavosť';
  readonly averageCruiseFuelConsumption = 'Priemerná cestovná spotreba paliva';
  readonly avgSpeed = 'Priem. rýchlosť';
  readonly aviationDataCaches = 'Cache leteckých dát';
  readonly axisAltitudeFt = 'Výška (ft)';
  readonly axisAltitudeM = 'Výška (m)';
  readonly axisDistanceKm = 'Vzdialenosť (km)';
  readonly axisDistanceMi = 'Vzdialenosť (mi)';
  readonly axisDistanceNm = 'Vzdialenosť (nm)';
  readonly back = 'Späť';
  readonly barometerNotAvailable = 'Barometer nie je k dispozícii';
  readonly barometerPermissionRequired = 'Vyžaduje sa povolenie pre barometer';
  readonly basicInformation = 'Základné informácie';
  /**
   * A feminine form, so it fits beside a feminine noun such as "dráha" (runway) and not beside a
   * masculine or neuter one. Check the gender before using the key in a new place.
   */
  readonly best = 'NAJLEPŠIA';
  readonly bestGlideRatio = 'Najlepšia klzavosť';
  readonly bestGlideSpeedKts = 'Rýchlosť najlepšieho kĺzania (kts)';
  readonly briefDescriptionOfManufacturer = 'Stručný popis výrobcu';

  readonly byAircraftType = 'Podľa typu lietadla';
  readonly byNotamWarning = '⚠️ Podľa NOTAM';
  /**
   * The reason is shown after the colon in the language it arrives in; nothing is translated here.
   * Pass a text that already comes from the catalogue if the line is to be Slovak throughout.
   */
  cachedCopy(reason: string): string {
    return `Uložená kópia: ${reason}`;
  }

  readonly calculate = 'Vypočítať';
  readonly calculateClimbPerformance = 'Vypočítať výkony pri stúpaní';
  readonly calculateCruisePerformance = 'Vypočítať cestovné výkony';
  readonly calculateDescentPerformance = 'Vypočítať výkony pri klesaní';
  readonly calculators = 'Kalkulačky';
  readonly callSign = 'Volací znak';
  readonly cancel = 'Zrušiť';
  readonly category = 'Kategória';
  readonly caution = 'POZOR';
  readonly celsius = 'Celsius';

  /**
   * The value must bring its own unit, as this label cannot know whether inches or millimetres are
   * in use. The other messages with a plain `value` parameter, such as endurance, total moment and
   * total weight, expect the same.
   */
  centerOfGravityValue(value: string): string {
    return `Ťažisko: ${value}`;
  }

  readonly centerOnFlightPlan = 'Vycentrovať mapu na letový plán';
  readonly centerShort = 'Vycentrovať';
  readonly certificate = 'Osvedčenie:';
  readonly certificateInformation = 'Informácie o osvedčení';
  readonly certificateNumber = 'Číslo osvedčenia';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = 'Pri spustení aplikácie skontrolovať chýbajúce dlaždice';
  readonly checkRide = 'Preskúšavací let';
  readonly checkingFlightPlanMapTiles = 'Kontrola mapových dlaždíc letových plánov...';
  readonly checklist = 'Kontrolný zoznam';
  readonly checklistDescription = 'Popis';
  readonly checklistName = 'Názov';
  readonly checklists = 'Kontrolné zoznamy';
  readonly chooseFromGallery = 'Vybrať z galérie';
  readonly city = 'Mesto';
  readonly clear = 'Vymazať';
  readonly clearAll = 'Vymazať všetko';
  readonly clearAllCaches = 'Vymazať všetky cache';
  /**
   * Same words as `clearAllCaches`. They are two keys, so a rewording of one leaves the other as
   * it was; change both if the button and the title are to stay alike.
   */
  readonly clearAllCachesTitle = 'Vymazať všetky cache';
  readonly clearCache = 'Vymazať cache';
  readonly clearFlightPlan = 'Odstrániť letový plán z mapy';
  readonly clearMapCache = 'Vymazať cache máp';

  /**
   * Uses the Slovak quotation marks „ and “, which differ from the straight quotes of the delete
   * questions. `confirmClearNamedCache` uses the same pair, so the button and its question show
   * the name alike.
   */
  clearNamedCache(name: string): string {
    return `Vymazať cache „${name}“`;
  }

  /**
   * The cache type opens the sentence, so its first letter is the sentence's first letter: "METAR"
   * gives "METAR cache úspešne vymazané". A lower-case type would give a sentence that starts in
   * lower case.
   */
  clearedCache(cacheType: string): string {
    return `${cacheType} cache úspešne vymazané`;
  }

  readonly clickOnMapToAddWaypoints =
    'Kliknite na mapu na pridanie waypointov • Kliknite na zelené ikony + na trase na vloženie waypointov';
  readonly climbParameters = 'Parametre stúpania';
  readonly climbPerformance = 'Výkony pri stúpaní';
  readonly climbPerformanceNote = 'Výkony upravené podľa hustotnej výšky a hmotnosti';
  readonly climbPerformanceResults = 'Výsledky výkonov pri stúpaní';
  readonly climbRateNotPositive = 'Žiadne stúpanie: stúpavosť vychádza nulová alebo nižšia';
  readonly close = 'Zavrieť';
  /**
   * Feminine like `lighted`, to agree with "dráha" (runway). It would read wrongly for an airport,
   * which is neuter in Slovak.
   */
  readonly closed = 'Uzavretá';
  readonly collapseFlightPanel = 'Zbaliť letový panel';
  readonly communicationFrequencies = 'Komunikačné frekvencie';
  readonly compassCalibrationRequested = 'Vyžaduje sa kalibrácia kompasu';
  readonly complexAircraftExample = 'napr. Komplexné lietadlo';
  readonly conditions = 'Podmienky';

  readonly confirmClearAllCaches =
    'Ste si istí, že chcete vymazať všetky cache? Zmažú sa všetky offline údaje vrátane mapových dlaždíc, leteckých údajov a informácií o počasí.';
  confirmClearFromMap(name: string): string {
    return `Ste si istí, že chcete odstrániť "${name}" z mapy?`;
  }

  /**
   * The second sentence tells the user that the data will be downloaded again when needed. It
   * suits caches that can be fetched anew, not data that exists only on the device.
   */
  confirmClearNamedCache(name: string): string {
    return `Ste si istí, že chcete vymazať cache „${name}“? Údaje sa v prípade potreby znova stiahnu.`;
  }

  /**
   * The test passes an object whose `toString` returns "OM-ABC" and expects that mark between the
   * quotes. Joining through `String` is what makes an aircraft object, and not just its name,
   * usable here.
   */
  confirmDeleteAircraft(name: unknown): string {
    return `Ste si istí, že chcete odstrániť "${String(name)}"?`;
  }

  readonly confirmDeleteChecklist = 'Ste si istí, že chcete zmazať tento kontrolný zoznam?';
  readonly confirmDeleteEndorsement = 'Ste si istí, že chcete zmazať toto oprávnenie?';
  readonly confirmDeleteEntry = 'Ste si istí, že chcete zmazať tento záznam v denníku?';

  /**
   * The date is placed after "zo dňa" as the caller formatted it. The two line feeds set the
   * warning apart as a paragraph of its own; markup that collapses white space would run both
   * sentences together, so the dialog has to keep line breaks.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Ste si istí, že chcete zmazať let zo dňa ${date}?\n\nTúto akciu nemožno vrátiť späť.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Ste si istí, že chcete zmazať "${name}"?`;
  }

  readonly confirmDeleteLicense = 'Ste si istí, že chcete zmazať túto licenciu?';
  /**
   * The message tells the user that the manufacturer's models go too. It has to change together
   * with the deletion itself, because the user agrees to what is written here.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Ste si istí, že chcete odstrániť "${name}"? Toto tiež odstráni všetky pridružené modely.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Ste si istí, že chcete odstrániť "${String(name)}"?`;
  }

  /**
   * Unlike the questions about aircraft and models, this one sets the name without quotes. An
   * empty name would therefore leave just a gap before the question mark, with nothing to show
   * that something is missing.
   */
  confirmDeletePilot(name: unknown): string {
    return `Ste si istí, že chcete odstrániť ${String(name)}?`;
  }

  readonly confirmResetSettings =
    'Ste si istí, že chcete obnoviť všetky nastavenia na predvolené hodnoty?';
  readonly contactInformation = 'Kontaktné údaje';
  readonly continueText = 'Pokračovať';
  readonly continueTracking = 'Pokračovať v sledovaní';
  readonly controlledAirspaces = 'Riadené vzdušné priestory a obmedzené priestory';
  /**
   * The preposition "from". The field `west` has the same single letter as an abbreviation for a
   * compass point, so the two must stay separate keys although their texts are equal.
   */
  readonly conversionFrom = 'Z';
  readonly conversionTo = 'Na';
  readonly conversionValue = 'Hodnota';
  readonly convert = 'Previesť';
  readonly coordinates = 'Súradnice';
  /**
   * Despite the key, the text is not an instruction but a report that the frequency has been
   * copied. Show it after the copy has succeeded; `couldNotCopyFrequency` is its counterpart for a
   * failed copy.
   */
  readonly copyFrequency = 'Frekvencia skopírovaná';
  readonly couldNotCopyFrequency = 'Frekvenciu sa nepodarilo skopírovať do schránky';
  readonly couldNotGetCurrentLocation = 'Nepodarilo sa zistiť aktuálnu polohu';
  readonly couldNotReadUnitSetting =
    'Nastavenie jednotiek sa nepodarilo načítať: zobrazujú sa jednotky zvolenej predvoľby. Skontrolujte ich v Nastaveniach.';
  readonly couldNotSaveAircraftSelection = 'Výber lietadla sa nepodarilo uložiť. Skúste to znova.';
  readonly couldNotSaveSetting = 'Nastavenie sa nepodarilo uložiť. Skúste to znova.';
  readonly country = 'Krajina';
  readonly create = 'Vytvoriť';
  readonly createFirstFlightPlan = 'Začnite vytvorením prvého letového plánu';
  readonly createTrip = 'Vytvoriť cestu';

  createdDate(date: string): string {
    return `Vytvorené: ${date}`;
  }

  readonly crosswind = 'Bočný vietor';
  readonly crosswindExceedsAirspeed =
    'Bočný vietor je silnejší ako skutočná vzdušná rýchlosť: kurz nie je možné udržať';

  /**
   * Stated without the "~" of the rule below because it is exact: the sine of 90° is 1, so the
   * full wind speed acts as crosswind.
   */
  readonly crosswindFullAcross = '• 90° od osi dráhy: 100 % bočného vetra';
  /**
   * Gives one line of a rule of thumb, with "~" because the share is rounded: an angle of 30 and a
   * percentage of 50 give "• 30° od osi dráhy: ~50 % bočného vetra", which matches the sine of
   * 30°. The percentage is not computed from the angle, so the caller must pass a matching pair.
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° od osi dráhy: ~${percent} % bočného vetra`;
  }

  readonly cruiseAltitude = 'Cestovná výška';
  readonly cruisePerformance = 'Cestovné výkony';
  readonly cruisePerformanceNote =
    'Výkony vypočítané pre cestovný let s úpravou podľa hustotnej výšky a hmotnosti';
  readonly cruisePerformanceResults = 'Výsledky cestovných výkonov';
  readonly cruiseSpeed = 'Cestovná rýchlosť';
  readonly cruiseSpeedKts = 'Cestovná rýchlosť (kts)';
  readonly cruiseSpeedLabel = 'Cestovná rýchlosť:';
  readonly current = 'Aktuálne';
  readonly currentAirspace = 'Aktuálny vzdušný priestor';
  /**
   * The same words as `currentAirspace`, but this key is in the test's list of shortened texts. It
   * carries no colon, so a layout that needs one between label and value has to add it.
   */
  readonly currentAirspaceLabel = 'Aktuálny vzdušný priestor';
  readonly currentAltitude = 'Súčasná výška';

  /**
   * The number is joined in its plain form: 5500 gives "5500 ft" and 5500.4 would show its
   * decimal. Round before the call, and pass feet, since the unit is fixed.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Súčasná výška: ${altitude} ft`;
  }

  readonly currentPilot = 'Aktuálny pilot';
  readonly currentWeight = 'Súčasná hmotnosť';
  readonly dangerousConditionsDetected = 'Zistené nebezpečné podmienky:';
  readonly dangerousConditionsForecasted = 'Predpovedané nebezpečné podmienky:';
  readonly dataLoadingComplete = 'Načítavanie dát dokončené';
  readonly date = 'Dátum';
  readonly dateOfBirth = 'Dátum narodenia';
  readonly day = 'Deň';
  /**
   * One of four abbreviated headings for day and night counts, with `dayTO`, `nightLdg` and
   * `nightTO`. "Prist." stands for landings and "Vzl." for take-offs; the four are built alike so
   * that they line up in narrow columns.
   */
  readonly dayLdg = 'Prist. deň';
  readonly dayNight = 'Deň/noc';
  readonly dayTO = 'Vzl. deň';

  /**
   * The short form: the unit letter "d" does not change with the number, so no plural table is
   * needed. `daysAgoCount` is the long form that spells the word out.
   */
  daysAgo(days: number): string {
    return `pred ${days} d`;
  }

  /**
   * After "pred" the noun takes the instrumental case, whose plural is the same for 2–4 as for 5
   * and more: 3 gives "pred 3 dňami" and 5 gives "pred 5 dňami". "few" and "other" are therefore
   * equal here on purpose; just 1 needs its own word, "dňom".
   */
  daysAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'pred 0 dňami',
      one: 'pred 1 dňom',
      few: 'pred {count} dňami',
      other: 'pred {count} dňami',
    });
  }

  readonly defaultPilotDescription = 'Tento pilot bude v nových záznamoch predvolene vybraný';
  /**
   * The prefix "WP" is left untranslated and joined without a space: 7 gives "WP7". The number is
   * used as given, so the caller decides where the numbering starts.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  readonly delete = 'Zmazať';
  readonly deleteAircraft = 'Zmazať lietadlo';
  readonly deleteChecklist = 'Zmazať kontrolný zoznam';
  readonly deleteDocument = 'Zmazať dokument';
  readonly deleteEndorsement = 'Zmazať oprávnenie';
  readonly deleteEntry = 'Zmazať záznam';
  readonly deleteFlight = 'Zmazať let';
  readonly deleteFlightPlan = 'Zmazať letový plán';
  readonly deleteLeg = 'Zmazať úsek';
  deleteLegConfirmation(legName: string): string {
    return `Naozaj chcete zmazať úsek "${legName}" z cesty?`;
  }

  readonly deleteLicense = 'Zmazať licenciu';
  readonly deleteManufacturer = 'Zmazať výrobcu';
  readonly deleteModel = 'Zmazať model';
  readonly deletePhoto = 'Zmazať fotografiu';
  readonly deletePilot = 'Zmazať pilota';
  readonly deleteThisLeg = 'Zmazať tento úsek';
  readonly deleteWaypoint = 'Zmazať waypoint';
  deletedAircraft(name: unknown): string {
    return `"${String(name)}" odstránené`;
  }

  /**
   * The name comes first and the participle stands in an impersonal neuter form, so the same
   * sentence serves aircraft, manufacturers and models. The three methods stay separate so that a
   * caller can pick by kind without knowing this.
   */
  deletedManufacturer(name: unknown): string {
    return `"${String(name)}" odstránené`;
  }

  deletedModel(name: unknown): string {
    return `"${String(name)}" odstránené`;
  }

  readonly densityAltitude = 'Hustotná výška';

  densityAltitudeValue(value: string): string {
    return `Hustotná výška: ${value}`;
  }

  readonly departure = 'Odlet';
  readonly departureAirport = 'Letisko odletu';
  readonly descentAirspeed = 'Rýchlosť letu pri klesaní';
  readonly descentAngle = 'Uhol klesania';
  readonly descentParameters = 'Parametre klesania';
  readonly descentPerformance = 'Výkony pri klesaní';
  readonly descentPerformanceNote =
    'Výpočet klesania predpokladá stálu rýchlosť klesania a letu. Skutočné výkony sa môžu líšiť podľa atmosférických podmienok.';
  readonly descentPerformanceResults = 'Výsledky výkonov pri klesaní';
  readonly descentRateFpm = 'Rýchlosť klesania (fpm)';
  readonly descentTime = 'Čas klesania';
  readonly description = 'Popis';
  readonly descriptionLabel = 'Popis:';
  readonly desiredCourse = 'Požadovaný kurz';
  readonly discard = 'Zahodiť';
  readonly discardUnsavedFlightMessage =
    'Let, ktorý sa nepodarilo uložiť, sa stratí. Túto akciu nie je možné vrátiť späť.';
  readonly dismiss = 'Zavrieť';
  readonly distance = 'Vzdialenosť';
  readonly distanceCovered = 'Prejdená vzdialenosť';
  readonly distanceToFly = 'Vzdialenosť na let';
  readonly dmeChannel = 'Kanál DME';
  readonly dmeFrequency = 'Frekvencia DME';
  readonly documentAddedSuccessfully = 'Dokument bol úspešne pridaný';
  readonly documentDeleted = 'Dokument zmazaný';
  readonly documents = 'Dokumenty';
  readonly doubleTapToToggle = 'Prepnete dvojitým ťuknutím';
  readonly downloadCurrentArea = 'Stiahnuť aktuálnu oblasť';
  readonly downloadMapTiles = 'Stiahnuť mapové dlaždice';
  readonly downloadMapTilesDescription = 'Stiahnuť mapové dlaždice na použitie offline';
  readonly downloadNow = 'Stiahnuť teraz';
  /**
   * The count is written without a thousands separator, 12345 as "12345", and the test expects
   * that. A number formatted for the locale would be a string and would not match the parameter
   * type.
   */
  downloadingMapTiles(count: number): string {
    return `Sťahujem ${count} mapových dlaždíc pre letový plán...`;
  }

  readonly duplicate = 'Duplikovať';
  readonly east = 'V';
  readonly edit = 'Upraviť';
  readonly editAircraft = 'Upraviť lietadlo';
  readonly editChecklist = 'Upraviť kontrolný zoznam';
  readonly editEndorsement = 'Upraviť oprávnenie';
  readonly editFlightPlanName = 'Upraviť názov letového plánu';
  readonly editItem = 'Upraviť položku';
  readonly editLicense = 'Upraviť licenciu';
  readonly editLogBookEntry = 'Upraviť záznam v denníku';
  readonly editManufacturer = 'Upraviť výrobcu';
  readonly editModel = 'Upraviť model';
  readonly editName = 'Upraviť názov';
  readonly editPilot = 'Upraviť pilota';
  /**
   * The Slovak title is the same for every waypoint, and the test checks that 1 and 42 give equal
   * texts. The number remains in the signature because callers pass it without asking which
   * language is active.
   */
  editWaypoint(_number: number): string {
    return `Upraviť waypoint`;
  }

  readonly effectiveFrom = 'Platí od';
  /**
   * The "e.g." examples start with "napr. ", and the test holds that prefix together with rules
   * for deriving some Slovak examples from the English ones. Here the English company name loses
   * its last word; keep the prefix, with its space, when adding an example.
   */
  readonly egCessnaAircraft = 'napr. Cessna Aircraft';
  readonly egCessnaWebsite = 'napr. https://cessna.com';
  readonly egModelC172 = 'napr. Model C172';
  readonly egMyCessna172 = 'napr. Moja Cessna 172';
  readonly egN123AB = 'napr. N123AB';
  readonly egPplCplIr = 'napr. PPL, CPL, IR';
  readonly egPrivatePilot = 'napr. Súkromný pilot';
  readonly egUkFclPpl = 'napr. UK FCL PPL';
  readonly elevation = 'Nadmorská výška';
  readonly email = 'E-mail';
  readonly emptyWeightCg = 'Ťažisko prázdnej hmotnosti';
  readonly emptyWeightLbs = 'Prázdna hmotnosť (lbs)';
  readonly enableLocationServices = 'Zapnite určovanie polohy';
  readonly enableMapCentering = 'Zapnúť centrovanie mapy';
  readonly end = 'Koniec';
  readonly endAlt = 'Konečná výška';
  readonly endBeforeStart = 'Koniec je pred začiatkom';
  readonly endMoving = 'Koniec pohybu';
  readonly endorsements = 'Oprávnenia';
  endorsementsCount(count: number): string {
    return `${count} Oprávnení`;
  }

  enduranceValue(value: string): string {
    return `Vytrvalosť: ${value}`;
  }

  readonly engineCount = 'Počet motorov';
  readonly engineType = 'Typ motora';
  readonly enterAirportNavaidName = 'Zadajte názov letiska alebo navigačnej pomôcky';
  readonly enterAltitudeInFeet = 'Zadajte výšku v stopách';
  readonly enterAltitudeInMeters = 'Zadajte výšku v metroch';
  readonly enterFlightPlanName = 'Zadajte názov letového plánu';
  /**
   * The unit follows the preposition "v" directly: "hPa" gives "Zadajte hodnotu QNH v hPa". Pass
   * the short symbol, since a written-out unit would need a case ending that is not added here.
   */
  enterQnhValue(unit: string): string {
    return `Zadajte hodnotu QNH v ${unit}`;
  }

  readonly enterTripName = 'Zadajte názov cesty';
  readonly enterWaypointName = 'Zadajte názov waypointu';
  readonly enterWaypointNotes = 'Zadajte poznámky k waypointu';

  entriesCount(count: number): string {
    return `Záznamy: ${count}`;
  }

  readonly environmentalConditions = 'Okolité podmienky';
  /**
   * The error detail is dropped, so the user sees just that adding failed. A caller that needs the
   * cause for diagnosis has to log it itself, because the returned text does not carry it.
   */
  errorAddingDocument(_error: string): string {
    return `Chyba pri pridávaní dokumentu`;
  }

  /**
   * Close in name to `errorClearingCaches` but different in effect: this one ignores both the
   * cache type and the error, while the plural one shows the error after a colon. Swapping the two
   * loses the detail or adds it.
   */
  errorClearingCache(_cacheType: string, _error: string): string {
    return `Chyba pri mazaní vyrovnávacej pamäte`;
  }

  errorClearingCaches(error: string): string {
    return `Chyba pri mazaní cache: ${error}`;
  }

  errorCreatingLogbookEntry(_error: string): string {
    return `Chyba pri vytváraní záznamu v denníku`;
  }

  /**
   * The error text goes after the colon as it is, in whatever language it was written. An empty
   * string leaves the message ending in a colon and a space, so pass something readable.
   */
  errorCreatingTrip(error: string): string {
    return `Chyba pri vytváraní cesty: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Chyba pri mazaní lietadla: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Chyba pri mazaní kontrolného zoznamu: ${error}`;
  }

  errorDeletingDocument(_error: string): string {
    return `Chyba pri mazaní dokumentu`;
  }

  /**
   * Ignores the error, whereas `errorDeletingFlightPlan` just below shows it. The test fixes this
   * by calling the method with two different errors and expecting one text.
   */
  errorDeletingFlight(_error: string): string {
    return `Chyba pri mazaní letu`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Chyba pri mazaní letového plánu: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Chyba pri mazaní licencie: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Chyba pri mazaní výrobcu: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Chyba pri mazaní modelu: ${error}`;
  }

  errorDeletingPhoto(_error: string): string {
    return `Chyba pri mazaní fotografie`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Chyba pri duplikovaní letového plánu: ${error}`;
  }

  errorLoadingCacheStats(_error: string): string {
    return `Chyba pri načítavaní štatistík vyrovnávacej pamäte`;
  }

  readonly errorLoadingNotams = 'Chyba pri načítavaní NOTAMov';
  /**
   * This and the next three texts tell apart why no NOTAMs can be shown: the server does not offer
   * them, there is no connection, the service is failing, or the airport has no station code.
   * Choose by cause, since only the failing service asks the user to try again later.
   */
  readonly notamsNotOnServer = 'NOTAMy nie sú z tohto servera k dispozícii';
  readonly notamsNoConnection = 'NOTAMy sa nepodarilo načítať: žiadne spojenie so serverom';
  readonly notamsServiceFailing = 'Služba NOTAM momentálne nefunguje. Skúste to neskôr.';
  readonly notamsNoStationCode =
    'Toto letisko nemá kód stanice, podľa ktorého by sa dali NOTAMy vyhľadať';
  errorOpeningDocument(_error: string): string {
    return `Chyba pri otváraní dokumentu`;
  }

  errorPickingImage(_error: string): string {
    return `Chyba pri výbere obrázka`;
  }

  errorRefreshingData(_error: string): string {
    return `Chyba pri obnovovaní dát`;
  }

  errorRefreshingWeatherData(_error: string): string {
    return `Chyba pri obnovovaní počasných dát`;
  }

  errorSavingAircraft(_error: string): string {
    return `Chyba pri ukladaní lietadla`;
  }

  /**
   * Shows its error text, in contrast to the messages for saving an aircraft, licence,
   * manufacturer or model, which drop it. Do not assume that one save message behaves like
   * another.
   */
  errorSavingChecklist(error: string): string {
    return `Chyba pri ukladaní kontrolného zoznamu: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Chyba pri ukladaní letového plánu: ${error}`;
  }

  errorSavingLicense(_error: string): string {
    return `Chyba pri ukladaní licencie`;
  }

  errorSavingManufacturer(_error: string): string {
    return `Chyba pri ukladaní výrobcu`;
  }

  errorSavingModel(_error: string): string {
    return `Chyba pri ukladaní modelu`;
  }

  readonly errorShowingAirportDetails = 'Chyba pri zobrazení podrobností letiska';
  readonly errorShowingAirspaceDetails = 'Chyba pri zobrazení podrobností vzdušného priestoru';
  readonly errorShowingHotspotDetails = 'Chyba pri zobrazení podrobností hotspotu';
  readonly errorShowingNavaidDetails = 'Chyba pri zobrazení podrobností navigačnej pomôcky';
  readonly errorShowingObstacleDetails = 'Chyba pri zobrazení podrobností prekážky';
  readonly errorShowingReportingPointDetails = 'Chyba pri zobrazení podrobností hlásneho bodu';
  errorTakingPhoto(_error: string): string {
    return `Chyba pri robení fotografie`;
  }

  readonly europeanAviation = 'Európske letectvo';
  readonly exceedsAircraftMaxAltitude = 'Prekračuje maximálnu výšku lietadla';
  readonly exceedsMaxDescentRate = 'Prekračuje maximálnu rýchlosť klesania';
  /**
   * The airspace is not named in Slovak, so two airspaces left one after the other give the same
   * text. Anything that tells such messages apart has to use the airspace itself and not the
   * returned string.
   */
  exitingAirspace(_airspaceName: string): string {
    return `Opúšťanie vzdušného priestoru`;
  }

  readonly expandFlightPanel = 'Rozbaliť letový panel';
  readonly expirationDate = 'Dátum platnosti';

  /**
   * Literally "invalid", in the feminine to agree with "licencia". `valid` is its opposite in the
   * same gender, so the two can take turns in one status field.
   */
  readonly expired = 'Neplatná';

  /**
   * Both parameters are plain numbers, so the compiler does not notice if they are swapped.
   * Expired comes first: 2 and 1 give "Neplatné: 2, čoskoro vyprší: 1".
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `Neplatné: ${expired}, čoskoro vyprší: ${expiring}`;
  }

  /**
   * Takes the number of days since expiry as a positive count, because the sentence itself already
   * points to the past. The forms follow `daysAgoCount`: 1 gives "dňom", and both larger groups
   * give "dňami".
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Platnosť skončila pred 0 dňami',
      one: 'Platnosť skončila pred 1 dňom',
      few: 'Platnosť skončila pred {count} dňami',
      other: 'Platnosť skončila pred {count} dňami',
    });
  }

  readonly expires = 'Platnosť do:';

  /**
   * After "o" the noun takes the accusative, so here, unlike in `expiredDaysAgo`, the groups do
   * differ: 1 gives "o 1 deň", 3 gives "o 3 dni" and 5 gives "o 5 dní". Zero uses the same word as
   * five and more. Merging "few" into "other" would break 2 to 4.
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Platnosť skončí o 0 dní',
      one: 'Platnosť skončí o 1 deň',
      few: 'Platnosť skončí o {count} dni',
      other: 'Platnosť skončí o {count} dní',
    });
  }

  readonly expiring = 'Čoskoro vyprší';
  readonly faa6158 = 'FAA 6158';
  readonly faaReserveHint = 'Minimum FAA: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  /**
   * Names the kind of data that failed, then the cause. The sentences for runway and weather data
   * are built the same way, so several failures shown one below another stay easy to compare.
   */
  failedToLoadFrequencyData(error: string): string {
    return `Údaje o frekvenciách sa nepodarilo načítať: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Údaje o dráhach sa nepodarilo načítať: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Meteorologické údaje sa nepodarilo načítať: ${error}`;
  }

  readonly feet = 'Stopy';
  readonly fieldElevation = 'Nadmorská výška letiska';
  readonly fieldElevationAltimeter = 'Nadmorská výška letiska + výškomer';
  readonly fileNotFound = 'Súbor sa nenašiel';
  readonly firstMovement = 'Prvý pohyb';
  readonly fix = 'Význačný bod';

  flightAtAltitude(altitude: string): string {
    return `Let vo ${altitude} ft`;
  }

  readonly flightConditions = 'Letové podmienky';
  readonly flightDataBadge = 'LETOVÉ ÚDAJE';
  readonly flightDeletedSuccessfully = 'Let bol úspešne zmazaný';
  readonly flightDetails = 'Podrobnosti letu';
  readonly flightFuel = 'Palivo na let';
  readonly flightHours = 'Letové hodiny';
  readonly flightLevel = 'Letová hladina';
  readonly flightLog = 'Záznam letov';
  readonly flightNotes = 'Poznámky k letu';
  readonly flightNotFound = 'Let sa nenašiel';
  readonly flightNotSaved = 'Let nebol uložený';
  readonly flightParameters = 'Parametre letu';
  readonly flightPlan = 'Letový plán';
  readonly flightPlanAlreadyInTrip = 'Tento letový plán je už súčasťou trasy';
  readonly flightPlanDeleted = 'Letový plán zmazaný';
  readonly flightPlanDownloadMapTiles = 'Stiahnutie mapových dlaždíc pre letový plán';
  readonly flightPlanDuplicated = 'Letový plán duplikovaný';
  /**
   * For use inside a sentence, where Slovak writes the term with a small letter; `flightPlan` is
   * the form for headings. Lowering the case in code instead would also harm abbreviations in
   * other texts.
   */
  readonly flightPlanLowercase = 'letový plán';
  readonly flightPlanName = 'Názov letového plánu';
  readonly flightPlanNotSaved = 'Neuložené';
  /**
   * Promises two things: the plan stays on the map, and it is saved with the user's next change.
   * The saving code must keep trying on each change for this to be true. The advice to free space
   * is what sets it apart from the refusal message below.
   */
  readonly flightPlanNotSavedStorageFull =
    'Tento plán sa nepodarilo uložiť: úložisko je plné. Uvoľni miesto v zariadení, napríklad vymazaním offline mapových údajov; plán zostane na mape a uloží sa pri tvojej ďalšej zmene.';
  /**
   * For a browser that refuses the write although space is not the issue, so it gives no advice on
   * freeing storage. It asks the user to keep the app open until the planning panel shows the plan
   * as saved, so that panel must really show `flightPlanSaved` at the end.
   */
  readonly flightPlanNotSavedStorageRefused =
    'Tento plán sa nepodarilo uložiť: prehliadač uloženie odmietol. Plán zostane na mape a uloží sa pri tvojej ďalšej zmene; nechaj aplikáciu otvorenú, kým ho panel plánovania neukáže ako uložený.';
  readonly flightPlanSaved = 'Uložené';
  readonly flightPlanSaving = 'Ukladá sa…';
  readonly flightPlanning = 'Plánovanie letu';
  readonly flightPlanningMode = 'Plánovanie letu';
  readonly flightPlans = 'Letové plány';
  readonly flightReview = 'Kontrolný let';
  readonly flightSegments = 'Úseky letu';
  readonly flightSummary = 'Súhrn letu';
  readonly flightTime = 'Čas letu';
  readonly flightTimeHours = 'Čas letu (hodiny)';
  readonly flightTracking = 'Sledovanie letu';
  readonly flightTraining = 'Letový výcvik';
  readonly forwardCgLimit = 'Predná hranica ťažiska';
  readonly fpm = 'fpm';
  readonly frequencies = 'Frekvencie';

  frequenciesCount(count: number): string {
    return `Frekvencie (${count})`;
  }

  readonly frequency = 'Frekvencia';
  readonly ft = 'ft';
  readonly fuel = 'palivo';
  /**
   * The same words serve `fuelBurn`, `fuelBurnCalc` and `fuelConsumption`. The last of them is
   * pinned by the test, so a rewording of the term that leaves out one of the three would split
   * what the user now sees as one term.
   */
  readonly fuelBurn = 'Spotreba paliva';
  readonly fuelBurnCalc = 'Spotreba paliva';
  readonly fuelCapacity = 'Kapacita paliva';
  readonly fuelCapacityGal = 'Kapacita paliva (gal)';
  readonly fuelConsumption = 'Spotreba paliva';
  readonly fuelConsumptionGph = 'Spotreba paliva (GPH)';
  readonly fuelFlow = 'Prietok paliva';
  readonly fuelFlowRate = 'Prietok paliva';
  readonly fuelRequired = 'Potrebné palivo';
  readonly fuelUsed = 'Spotrebované palivo';
  readonly gal = 'gal';
  readonly gettingLocation = 'Zisťovanie polohy...';
  readonly gph = 'gph';
  readonly groundRoll = 'Dĺžka rozjazdu/dojazdu';
  readonly groundSpeed = 'Traťová rýchlosť';
  readonly groundTraining = 'Teoretický výcvik';
  readonly hasExpiration = 'Má obmedzenú platnosť';
  readonly heading = 'Kurz';
  /**
   * Slovak uses "kurz" both for the course over the ground and for the heading of the nose. The
   * added "lietadla" marks the heading to steer, the result after wind correction, as against
   * `desiredCourse`; dropping it would make the two labels ambiguous.
   */
  readonly headingToFly = 'Kurz lietadla';
  readonly headwind = 'Čelný vietor';
  readonly headwindComponent = 'Zložka čelného vetra';
  /**
   * The wording includes equality: with a climb speed of 70 kts and a headwind of 70 kts the
   * ground speed is 0, so no distance is covered either. The check that shows it should therefore
   * use "equal or stronger". `headwindStopsCruise` says the same of the cruise.
   */
  readonly headwindStopsClimb =
    'Žiadny postup nad zemou: čelný vietor je rovnako silný alebo silnejší ako rýchlosť stúpania';
  readonly headwindStopsCruise =
    'Žiadny postup nad zemou: čelný vietor je rovnako silný alebo silnejší ako rýchlosť letu';
  readonly headwindTooStrong = 'Čelný vietor je pre tieto hodnoty príliš silný';
  readonly heatmap = 'Tepelná mapa';
  readonly hectopascals = 'Hektopascaly';
  readonly height = 'Výška';
  readonly highDensityAltitudeAffectsPerformance =
    'Vysoká hustotná výška výrazne ovplyvňuje výkony';
  readonly highDensityAltitudeWarning =
    'Vysoká hustotná výška! Výkony lietadla budú výrazne znížené.';
  readonly highPrecisionDescription = 'Použiť vysoko presné GPS (spotrebuje viac batérie)';
  readonly highPrecisionMode = 'Režim vysokej presnosti';
  readonly hotspots = 'Hotspoty';
  readonly hours = 'Hodiny';

  hoursAgo(hours: number): string {
    return `pred ${hours} h`;
  }

  /**
   * The feminine noun gives "hodinou" for 1 and "hodinami" for the larger groups; with "pred" the
   * 2–4 and 5+ forms coincide, as they do for days. `hoursAgo` is the short variant with an
   * unchanging "h".
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'pred 0 hodinami',
      one: 'pred 1 hodinou',
      few: 'pred {count} hodinami',
      other: 'pred {count} hodinami',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'Trieda ICAO';
  /**
   * Adds "Trieda " in front, so pass just the class letter: "C" gives "Trieda C". A name that
   * already holds the word would show it twice.
   */
  icaoClassNamed(name: string): string {
    return `Trieda ${name}`;
  }

  readonly icaoFormat = 'Formát ICAO';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Vyžaduje okamžitú pozornosť';
  readonly imperialGallons = 'Imperiálne galóny';
  readonly importanceCritical = 'kritická';
  readonly importanceHigh = 'vysoká';
  readonly importanceLow = 'nízka';
  readonly importanceMedium = 'stredná';
  readonly inchesOfMercury = 'Palce ortuťového stĺpca';
  readonly info = 'Info';
  readonly initializing = 'Inicializácia...';
  readonly initializingFlightSystems = 'Inicializácia letových systémov...';
  readonly inputMethod = 'Spôsob zadania';
  readonly inputs = 'Vstupy';
  readonly insufficientFuel = 'NEDOSTATOK PALIVA!';
  readonly interpretation = 'Výklad';
  readonly invalidAltitude = 'Neplatná výška';
  /**
   * Explains which input is accepted: digits alone, in feet or metres above the sea. A sign, a
   * decimal mark or a unit typed by the user falls outside that, so the input check and this
   * sentence have to agree.
   */
  readonly altitudeDigitsOnly = 'Výška obsahuje len číslice (stopy alebo metre nad morom)';
  readonly invalidCapacity = 'Neplatná kapacita';
  readonly invalidConsumption = 'Neplatná spotreba';
  readonly invalidRate = 'Neplatná rýchlosť zmeny';
  readonly invalidSpeed = 'Neplatná rýchlosť';
  readonly invalidWeight = 'Neplatná hmotnosť';
  readonly ipc = 'IPC';
  readonly issueDate = 'Dátum vydania';
  readonly issued = 'Vydané:';
  readonly items = 'Položky';

  /**
   * The finished count comes first, then the total: 3 and 8 give "Hotovo 3 z 8 položiek". Both are
   * numbers, so a swap would compile and show more items done than there are.
   */
  itemsDone(done: number, total: number): string {
    return `Hotovo ${done} z ${total} položiek`;
  }

  readonly johnDoe = 'Ján Novák';
  /**
   * The lower-case form is meant to continue a sentence, the capitalised one below to stand alone.
   * For example, after `notamsUpdated` it reads "Aktualizované práve teraz".
   */
  readonly justNow = 'práve teraz';
  readonly justNowCapitalised = 'Práve teraz';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilogramy';
  readonly kilometers = 'Kilometre';
  readonly kilometersPerHour = 'Kilometre za hodinu';
  readonly knots = 'Uzly';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Dĺžka dobehu (ft)';
  readonly landingHeading = 'PRISTÁTIE';
  readonly landingOver50ftFt = 'Pristátie cez prekážku 50ft (ft)';
  readonly landings = 'Pristátia';
  readonly language = 'Jazyk';
  /**
   * The count is called approximate in the sentence itself ("približne"), so an estimate is good
   * enough. 2500 appears as "2500". The text ends in a question, so it needs a choice of yes or no
   * beside it.
   */
  largeDownloadDescription(count: number): string {
    return `Toto stiahne približne ${count} mapových dlaždíc. Môže to chvíľu trvať a spotrebovať značné množstvo dát. Pokračovať?`;
  }

  readonly largeDownloadWarning = 'Upozornenie na veľké sťahovanie';
  readonly largeWindCorrectionAngle = 'Veľký uhol opravy na vietor – overte údaje o vetre';
  readonly lastMovement = 'Posledný pohyb';
  readonly lastUpdated = 'Naposledy aktualizované';
  readonly later = 'Neskôr';
  readonly layerNoDataInView = 'Táto vrstva nemá v zobrazenej oblasti žiadne údaje';
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Bočný vietor zľava';

  /**
   * The number is shown as passed, with no offset: an index that starts at 0 would produce "Úsek
   * 0". Callers that loop over an array have to add 1 first.
   */
  legNumbered(number: number, name: string): string {
    return `Úsek ${number}: ${name}`;
  }

  readonly legacyImperial = 'Tradičné imperiálne';
  readonly legacyMetric = 'Tradičné metrické';
  readonly length = 'Dĺžka';
  readonly licenseAddedSuccessfully = 'Licencia bola úspešne pridaná';
  readonly licenseAttentionRequired = 'Licencia vyžaduje pozornosť';
  readonly licenseDeletedSuccessfully = 'Licencia zmazaná';
  readonly licenseExpired = 'Platnosť licencie skončila';
  readonly licenseExpiringSoon = 'Licencia čoskoro vyprší';
  readonly licenseImages = 'Obrázky licencie';
  readonly licenseName = 'Názov licencie';
  readonly licenseNumber = 'Č. licencie:';
  readonly licenseNumberOptional = 'Číslo licencie (nepovinné)';
  readonly licenseUpdatedSuccessfully = 'Licencia bola úspešne aktualizovaná';
  readonly licenses = 'Licencie';
  licensesCount(count: number): string {
    return `${count} Licencií`;
  }

  /**
   * Label first, number last, so that one sentence fits 1 as well as 5.
   * `licensesExpiringSoonCount` is built in the same way and can stand directly below it.
   */
  licensesExpiredCount(count: number): string {
    return `Licencie s ukončenou platnosťou: ${count}`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `Licencie, ktoré čoskoro vypršia: ${count}`;
  }

  readonly lightVariable = 'Slabý premenlivý';
  readonly lighted = 'Osvetlená';
  readonly linkedFlightLog = 'Prepojený záznam letu';
  readonly liters = 'Litre';
  readonly loadData = 'Načítať dáta';
  readonly loadToMap = 'Načítať do mapy';
  /**
   * The plan's name is ignored, while `loadedTrip` below shows the name of the trip. If several
   * plans can be loaded in a row, this text alone does not say which one it was.
   */
  loadedFlightPlan(_planName: string): string {
    return `Načítaný plán letu`;
  }
  loadedTrip(tripName: string): string {
    return `Načítaná cesta: ${tripName}`;
  }

  readonly loadingAirports = 'Načítavanie letísk...';
  readonly loadingAirspaces = 'Načítavanie vzdušných priestorov';
  readonly loadingFrequencies = 'Načítavanie frekvencií...';
  readonly loadingFrequencyData = 'Načítavanie údajov o frekvenciách...';
  readonly loadingNavaids = 'Načítavanie navigačných pomôcok...';
  readonly loadingRunwayData = 'Načítavanie údajov o dráhach...';
  readonly loadingRunways = 'Načítavanie dráh...';
  readonly loadingWeatherData = 'Načítavanie meteorologických dát...';
  readonly loadingWindData = 'Načítavanie údajov o vetre...';
  readonly locationPermissionDeniedPermanently =
    'Povolenie pre polohu bolo zamietnuté. Povoľte ho v nastaveniach zariadenia.';
  readonly locationPermissionNeeded = 'Je potrebné povolenie pre polohu';
  readonly locationPermissionNeededForNavigation =
    'Pre navigačné funkcie je potrebné povolenie pre polohu';
  readonly locationPermissionRequired = 'Vyžaduje sa povolenie pre polohu';
  readonly locationServiceError = 'Chyba služby určovania polohy';
  readonly locationServicesDisabled = 'Určovanie polohy je vypnuté';
  readonly locationSiteSettingsHelp =
    'Tento prehliadač spravuje povolenie pre polohu v nastaveniach webu: ťuknite na ikonu vedľa panela s adresou, otvorte nastavenia webu (povolenia) a povoľte polohu. Mapa zobrazí lietadlo hneď, ako bude poloha povolená.';
  readonly logBook = 'Denník';
  readonly logbookEntryCreatedSuccessfully = 'Záznam v denníku bol úspešne vytvorený';
  readonly logs = 'Záznamy';
  readonly magneticHeadingHint = 'Magnetický kurz dráhy';

  /**
   * The degree sign is added after the course but not after the heading, so the heading must bring
   * its own: "270" and "265°" give "Na udržanie kurzu 270° leťte s kurzom lietadla 265°". Passing
   * "270°" as the course would show the sign twice.
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Na udržanie kurzu ${course}° leťte s kurzom lietadla ${heading}`;
  }

  readonly manage = 'Spravovať';
  readonly manageLicenses = 'Spravovať licencie';
  readonly manualEntry = 'Ručné zadanie';
  readonly manufacturer = 'Výrobca';
  readonly manufacturerAddedSuccessfully = 'Výrobca bol úspešne pridaný';
  readonly manufacturerName = 'Názov výrobcu';
  readonly manufacturerUpdatedSuccessfully = 'Výrobca bol úspešne aktualizovaný';
  readonly manufacturers = 'Výrobcovia';

  manufacturersConfiguredCount(count: number): string {
    return `Nastavení výrobcovia: ${count}`;
  }

  /**
   * This text and the paused one below differ in the state but name the same effect of a tap: it
   * turns centring off. A tap while paused must therefore not resume the centring, or the text
   * would be untrue.
   */
  readonly mapCenteringActive = 'Centrovanie mapy zapnuté (ťuknutím vypnete)';
  readonly mapCenteringPaused = 'Centrovanie mapy pozastavené (ťuknutím vypnete)';
  readonly mapLayers = 'Mapové vrstvy';
  readonly mapRotates = 'Otáča sa mapa';
  readonly mapRotatesDescription = 'Mapa sa otáča podľa kurzu, lietadlo smeruje na sever';
  readonly mapRotationDescription = 'Ako sa má otáčať mapa a značka lietadla';
  readonly mapRotationMode = 'Režim otáčania mapy';
  readonly mapSettings = 'Nastavenia mapy';
  readonly mapTilesCache = 'Cache dlaždíc mapy';
  readonly marking = 'Značenie';
  readonly maxAltitude = 'Max. výška';
  readonly maxAltitudeFt = 'Max. výška (ft)';
  readonly maxClimbRate = 'Maximálna stúpavosť';
  /**
   * The unit in brackets is part of the label, so the field beside it must hold feet per minute.
   * Where the user can choose the unit, `maxClimbRate` without brackets is the one to use; the
   * other pairs with and without a unit follow the same split.
   */
  readonly maxClimbRateFpm = 'Maximálna stúpavosť (fpm)';
  readonly maxDescentRate = 'Maximálna klesavosť';
  readonly maxDescentRateFpm = 'Maximálna klesavosť (fpm)';
  readonly maxGrossWeight = 'Maximálna celková hmotnosť';
  readonly maxLandingWeight = 'Maximálna pristávacia hmotnosť';
  readonly maxLandingWeightLbs = 'Maximálna pristávacia hmotnosť (lbs)';
  readonly maxSpeed = 'Max. rýchlosť';
  readonly maxTakeoffWeight = 'Maximálna vzletová hmotnosť';
  readonly maxTakeoffWeightLbs = 'Maximálna vzletová hmotnosť (lbs)';
  readonly maxZoom = 'Max. úroveň priblíženia';
  readonly maximumSeats = 'Max. počet miest';
  readonly maximumZoomReached = 'Dosiahnuté maximálne priblíženie';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METAR: ${count}`;
  }

  readonly meters = 'Metre';
  readonly metricPreference = 'Prednostne metrické';
  readonly metricTons = 'Metrické tony';
  readonly milesPerHour = 'Míle za hodinu';
  readonly minZoom = 'Min. úroveň priblíženia';
  readonly minimumZoomReached = 'Dosiahnuté minimálne priblíženie';
  readonly minutes = 'Minúty';

  minutesAgo(minutes: number): string {
    return `pred ${minutes} min`;
  }

  /**
   * Forms of "minúta" after "pred": "minútou" for 1, "minútami" for the rest. The entries for 0
   * and 1 have the number written out, while the other two rely on `{count}` being replaced, so
   * the braces must be kept exactly.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'pred 0 minútami',
      one: 'pred 1 minútou',
      few: 'pred {count} minútami',
      other: 'pred {count} minútami',
    });
  }

  readonly missingMapTiles = 'Chýbajúce mapové dlaždice';
  readonly missingPhoto = 'Chýbajúca fotografia';

  /**
   * The percentage is the share that is missing, not the share already stored: 120 tiles and "35"
   * read as 120 tiles, 35 % missing. It is a string so that the caller decides on rounding; the
   * percent sign is added here.
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} dlaždíc (chýba ${percent} %)`;
  }

  readonly missingTilesQuestion =
    'Niektorým letovým plánom chýbajú offline mapové dlaždice. Chcete ich stiahnuť teraz?';
  readonly mixedInternational = 'Zmiešané medzinárodné';
  readonly model = 'Model';
  readonly modelAddedSuccessfully = 'Model bol úspešne pridaný';
  readonly modelName = 'Názov modelu';
  readonly modelUpdatedSuccessfully = 'Model bol úspešne aktualizovaný';

  readonly models = 'Modely';
  modelsCount(count: number): string {
    return `Modely: ${count}`;
  }

  modifiedDate(date: string): string {
    return `Zmenené: ${date}`;
  }

  readonly more = 'Viac';
  readonly moveDown = 'Posunúť nadol';
  readonly moveUp = 'Posunúť nahor';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Viacmotorové';
  readonly name = 'Názov';
  readonly nameRequired = 'Názov *';
  readonly nauticalMiles = 'Námorné míle';
  readonly navaid = 'Navigačná pomôcka';
  readonly navaids = 'Navigačné pomôcky';
  readonly navigation = 'Navigácia';
  readonly navigationAids = 'Navigačné pomôcky';
  navigationAidsCountLabel(count: number): string {
    return `Navigačné pomôcky (${count})`;
  }

  readonly needTwoPlansForTrip = 'Na vytvorenie cesty sú potrebné aspoň 2 letové plány';
  readonly never = 'Nikdy';
  readonly newFlightPlan = 'Nový letový plán';
  readonly nextAirspace = 'Nasledujúci vzdušný priestor';
  readonly night = 'Noc';
  readonly nightLdg = 'Prist. noc';
  readonly nightTO = 'Vzl. noc';
  readonly no = 'Nie';

  /**
   * States as a fact that there are no active NOTAMs for the airport. Show it only after a
   * successful answer that was empty; after a failed request it would mislead a pilot, and the
   * failure texts near `errorLoadingNotams` are the ones to use.
   */
  noActiveNotamsFor(icao: string): string {
    return `Pre ${icao} nie sú žiadne aktívne NOTAMy`;
  }

  readonly noAircraftAvailable =
    'Nie je k dispozícii žiadne lietadlo. Najprv prosím pridajte lietadlo.';
  readonly noAircraftConfigured = 'Nie je nastavené žiadne lietadlo';
  /**
   * Says that the position lies outside any airspace, which needs data for the area. The next text
   * says that such data is not installed. They must not be swapped: the absence of data does not
   * mean free airspace.
   */
  readonly noAirspaceAtCurrentPosition = 'V aktuálnej polohe nie je žiadny vzdušný priestor';
  readonly noAirspaceDataForArea =
    'Pre túto oblasť nie sú nainštalované údaje o vzdušnom priestore';
  readonly noAirspaceProfileAvailable = 'Profil vzdušných priestorov nie je k dispozícii';
  readonly noAltitudeDataAvailable = 'Údaje o výške nie sú k dispozícii';
  readonly noCachedTiles = 'Žiadne uložené dlaždice';
  readonly noChecklistsForAircraft =
    'Pre toto lietadlo nie sú k dispozícii žiadne kontrolné zoznamy';
  readonly noDocumentsYet = 'Zatiaľ žiadne dokumenty';
  readonly noEndorsementsAdded = 'Neboli pridané žiadne oprávnenia';
  readonly noExpiration = 'Bez obmedzenia platnosti';
  readonly noFlightPathDataAvailable = 'Údaje o trase letu nie sú k dispozícii';
  readonly noFlightPlan = 'Žiadny letový plán';
  readonly noFlightPlansSelected = 'Nie sú vybrané žiadne letové plány';
  readonly noFlightPlansYet = 'Zatiaľ žiadne letové plány';
  readonly noFlightsRecordedYet = 'Zatiaľ neboli zaznamenané žiadne lety.';
  readonly noFrequencyAvailable = 'Frekvencia nie je k dispozícii';

  readonly noFrequencyDataForAirport = 'Pre toto letisko nie sú k dispozícii údaje o frekvenciách';
  /**
   * Takes the sources as one string that is already joined, such as "METAR, TAF". It also assures
   * the user that the stored data is kept, so a failed refresh must not clear the old data first.
   */
  noFreshDataFor(sources: string): string {
    return `Pre ${sources} neprišli žiadne nové údaje; uložené údaje zostávajú zachované`;
  }

  /**
   * For layers whose data is not installed for the area, in contrast to `layerNoDataInView`, where
   * the layer has nothing in the part of the map on screen. The layer names come as one ready list
   * after the colon.
   */
  noLayerDataInstalled(layers: string): string {
    return `Pre túto oblasť nie sú nainštalované žiadne údaje: ${layers}`;
  }

  readonly noHeatmapDataYet = 'Zatiaľ žiadne údaje tepelnej mapy';
  readonly noImagesYet = 'Zatiaľ žiadne obrázky';
  readonly noInternetConnection =
    'Žiadne pripojenie na internet. Niektoré funkcie môžu byť obmedzené.';
  readonly noLicensesAdded = 'Neboli pridané žiadne licencie';
  readonly noLicensesAddedYet = 'Zatiaľ neboli pridané žiadne licencie';
  readonly noLimitsEntered = 'Neboli zadané žiadne medze';
  readonly noLogbookEntriesYet = 'Zatiaľ žiadne záznamy v denníku';
  readonly noLongerAvailable = 'Už neexistuje';
  readonly noManufacturersConfigured = 'Nie sú nastavení žiadni výrobcovia';
  readonly noMatchingChecklists = 'Žiadne zodpovedajúce kontrolné zoznamy';
  readonly noMeaningfulResult = 'Pre tieto hodnoty neexistuje zmysluplný výsledok';
  readonly noModelsYet = 'Zatiaľ žiadne modely';
  readonly noNotamsAvailable = 'Žiadne NOTAMy nie sú k dispozícii';
  readonly noPhotosYet = 'Zatiaľ žiadne fotografie';
  readonly noPilotsAddedYet = 'Zatiaľ neboli pridaní žiadni piloti';
  readonly noPilotsAvailable = 'Nie sú k dispozícii žiadni piloti. Najprv pridajte pilota.';
  /**
   * The query is joined by a template and not by a replace call, so "$&" and angle brackets come
   * out unchanged, as the test requires. No escaping takes place, which means that the result is
   * plain text and has to be displayed as such.
   */
  noResultsFoundForQuery(query: string): string {
    return `Neboli nájdené žiadne výsledky pre "${query}"`;
  }

  readonly noRotation = 'Bez otáčania';
  readonly noRotationDescription = 'Mapa pevne na sever, značka lietadla pevná';
  readonly noRunwayDataAvailable = 'Pre toto letisko nie sú k dispozícii údaje o dráhach';
  readonly noSegmentsDataAvailable = 'Údaje o úsekoch nie sú k dispozícii';
  readonly noSpeedDataAvailable = 'Žiadne dáta rýchlosti nie sú dostupné';
  readonly noTurbulenceDataAvailable = 'Žiadne dáta turbulencie nie sú dostupné';
  readonly noWaypointsAdded = 'Zatiaľ neboli pridané žiadne waypointy';
  noWeatherDataAvailable(icao: string): string {
    return `Pre ${icao} nie sú dostupné meteorologické údaje`;
  }

  /**
   * Differs from `noWeatherDataAvailable` in the cause: there the station has no data, here the
   * device is offline. It tells the user that the data will come after reconnecting, so it should
   * not be used when the server is reachable.
   */
  weatherOffline(icao: string): string {
    return `Zariadenie je offline: meteorologické údaje pre ${icao} budú k dispozícii po opätovnom pripojení`;
  }

  /**
   * From "sever". Slovak letters differ from the English ones, and this one is a trap: "S" means
   * north here and south in English. Use these four fields for display only, and do not compare or
   * parse directions by letter.
   */
  readonly north = 'S';
  readonly notAvailable = 'N/D';

  /**
   * Converts the value with `String` like the delete messages, so an entry can still be named
   * after it has gone from the registry, as long as the caller kept something to show.
   */
  notInRegistry(name: unknown): string {
    return `"${String(name)}" už nie je v evidencii`;
  }

  readonly notSet = 'Nenastavené';
  readonly notamCategoryAirspace = 'Vzdušný priestor';
  readonly notamCategoryApron = 'Odbavovacia plocha';
  readonly notamCategoryObstacle = 'Prekážka';
  readonly notamCategoryOther = 'Ostatné';
  readonly notamCategoryRunway = 'Dráha';
  readonly notamCategoryServices = 'Služby';
  readonly notamCategoryTaxiway = 'Rolovacia dráha';
  /**
   * The four states are masculine to agree with "NOTAM". They are kept apart from `expired` and
   * `valid`, which are feminine for licences, so the words cannot be shared between the two lists.
   */
  readonly notamStatusActive = 'Aktívny';
  readonly notamStatusExpired = 'Uplynutý';
  readonly notamStatusFuture = 'Budúci';
  readonly notamStatusUnknown = 'Neznámy';
  readonly notams = 'NOTAMy';

  /**
   * Takes a whole phrase for the age, not a number. The result of `minutesAgo(5)` fits and gives
   * "Aktualizované pred 5 min".
   */
  notamsUpdated(age: string): string {
    return `Aktualizované ${age}`;
  }

  readonly notes = 'Poznámky';
  readonly numberTooLarge = 'Príliš veľké číslo';
  readonly enterWholeCount = 'Zadajte celé číslo, 0 alebo viac';
  readonly noFlightTimeTitle = 'Žiadny čas letu';
  /**
   * Covers a start equal to the end, where the duration is 0; an end before the start has its own
   * text in `endBeforeStart`. It is a question because such an entry may still be saved if the
   * user insists.
   */
  readonly noFlightTimeQuestion =
    'Začiatok a koniec sú rovnaké, tento záznam teda nezapočíta žiadny čas letu. Napriek tomu uložiť?';
  readonly nvgProficiency = 'Spôsobilosť NVG';
  readonly obstacles = 'Prekážky';
  readonly occurrence = 'Výskyt';
  readonly offlineData = 'Offline dáta';
  readonly offlineMapTiles = 'Offline mapové dlaždice';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ Na vyžiadanie';
  readonly onRequestWarning = '⚠️ Na požiadanie';
  readonly openSettings = 'Otvoriť nastavenia';
  readonly openSettingsHelp =
    'Tento prehliadač spravuje povolenia kamery a fotografií v nastaveniach webu: ťuknite na ikonu vedľa panela s adresou, otvorte nastavenia webu (povolenia), povoľte kameru a skúste to znova.';
  readonly optional = 'Nepovinné';
  readonly optionalPerformanceData = 'Voliteľné výkonnostné údaje';
  readonly outsideLimits = 'MIMO MEDZÍ!';
  readonly over50ft = 'Cez 50 ft';
  readonly performance = 'Výkony';
  readonly performanceResults = 'Výsledky výkonov';
  readonly performanceSpecifications = 'Výkonnostné parametre';
  readonly permanent = 'TRVALO';
  readonly phone = 'Telefón';
  readonly phoneExample = '+421 123 456 789';
  readonly photoAddedSuccessfully = 'Fotografia bola úspešne pridaná';
  readonly photoDeleted = 'Fotografia zmazaná';

  /**
   * In spite of the parameter's name, the value is shown as an ordinal number without adding 1, so
   * pass a position counted from 1 if the first photo is to read "Fotografia 1".
   */
  photoNumber(index: number): string {
    return `Fotografia ${index}`;
  }

  /**
   * Position first, then total: 2 and 5 give "Fotografia 2 z 5". Both have to use the same
   * counting from 1, or the last photo would never reach the total.
   */
  photoOfCount(index: number, total: number): string {
    return `Fotografia ${index} z ${total}`;
  }

  readonly photos = 'Fotografie';
  /**
   * The list of formats is written out in the text, so it must be kept in step with the check that
   * accepts pictures. It also says that nothing was added, which holds only if a refused file
   * leaves no partial entry.
   */
  readonly pictureFormatNotSupported =
    'Pridať možno iba obrázky JPEG, PNG, GIF, BMP a WebP. Nič nebolo pridané.';
  readonly pictureNotReadable =
    'Tento súbor nie je obrázok, ktorý sa dá zobraziť: môže byť poškodený alebo neúplný. Nič nebolo pridané.';
  readonly pilotCalculators = 'Pilotné kalkulačky';
  readonly pilotExampleEmail = 'pilot@example.com';
  readonly pilotInCommand = 'Veliteľ lietadla';
  readonly pilotLicenses = 'Pilotné licencie';
  readonly pilots = 'Piloti';
  readonly plainLanguage = 'Zrozumiteľný text';
  readonly pleaseEnterAircraftName = 'Zadajte prosím názov lietadla';
  readonly pleaseEnterAirspeed = 'Zadajte rýchlosť letu';
  readonly pleaseEnterCruiseAltitude = 'Zadajte cestovnú výšku';
  readonly pleaseEnterCruiseSpeed = 'Zadajte prosím cestovnú rýchlosť';
  readonly pleaseEnterCurrentAltitude = 'Zadajte súčasnú výšku';
  readonly pleaseEnterCurrentWeight = 'Zadajte súčasnú hmotnosť';
  readonly pleaseEnterDescentRate = 'Zadajte rýchlosť klesania';
  readonly pleaseEnterDescription = 'Zadajte prosím popis';
  readonly pleaseEnterDistance = 'Zadajte vzdialenosť';
  readonly pleaseEnterEngineCount = 'Zadajte prosím počet motorov';
  readonly pleaseEnterItemName = 'Zadajte prosím názov položky';
  readonly pleaseEnterLicenseName = 'Zadajte názov licencie';
  readonly pleaseEnterManufacturerName = 'Zadajte prosím názov výrobcu';
  readonly pleaseEnterMaximumSeats = 'Zadajte prosím maximálny počet miest';
  readonly pleaseEnterModelName = 'Zadajte prosím názov modelu';
  readonly pleaseEnterName = 'Zadajte prosím názov';
  readonly pleaseEnterPilotName = 'Zadajte prosím meno pilota';
  readonly pleaseEnterServiceCeiling = 'Zadajte prosím prevádzkový strop';
  readonly pleaseEnterTargetAltitude = 'Zadajte cieľovú výšku';
  readonly pleaseEnterTemperature = 'Zadajte teplotu';
  readonly pleaseEnterTitle = 'Zadajte prosím názov';
  readonly pleaseEnterValidAltitude = 'Zadajte platnú výšku';
  readonly pleaseEnterValidCeiling = 'Zadajte prosím platný strop';
  readonly pleaseEnterValidDistance = 'Zadajte platnú vzdialenosť';
  readonly pleaseEnterValidEmail = 'Zadajte prosím platný e-mail';
  readonly pleaseEnterValidEngineCount = 'Zadajte prosím platný počet motorov';
  readonly pleaseEnterValidNumber = 'Zadajte platné číslo';
  readonly pleaseEnterValue = 'Zadajte hodnotu';

  /**
   * The limits arrive as strings so that they can carry the user's number format and unit. The
   * order is lower limit, then upper; as both are strings, a swap is not caught by the compiler.
   */
  valueBetween(min: string, max: string): string {
    return `Zadajte hodnotu od ${min} do ${max}`;
  }

  /**
   * The limit itself is allowed: "alebo viac" means "or more". Use it for checks of the kind "at
   * least", and `valueAbove` where the limit is excluded.
   */
  valueAtLeast(min: string): string {
    return `Zadajte ${min} alebo viac`;
  }

  valueAtMost(max: string): string {
    return `Zadajte ${max} alebo menej`;
  }

  /**
   * Excludes the limit: for "0" it reads "Zadajte viac ako 0", so 0 is refused. With
   * `valueAtLeast` the same limit would invite the user to enter 0 and be turned down again.
   */
  valueAbove(limit: string): string {
    return `Zadajte viac ako ${limit}`;
  }

  /**
   * For input whose separator can be read in two ways: "1,234" may mean one thousand two hundred
   * and thirty-four or a little over one. The caller passes both clear spellings, such as "1234"
   * and "1,2340", and the user retypes the one that was meant.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Nejednoznačné: napíšte ${whole} alebo ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Zadajte platnú rýchlosť';
  readonly pleaseEnterValidSeatCount = 'Zadajte prosím platný počet miest';
  readonly pleaseEnterValidSpeed = 'Zadajte prosím platnú rýchlosť';
  readonly pleaseEnterValidUrl = 'Zadajte prosím platnú adresu URL';
  readonly pleaseEnterValidWeight = 'Zadajte platnú hmotnosť';
  readonly pleaseOpenFromMap =
    'Otvorte prosím túto obrazovku z mapy, aby ste mohli stiahnuť aktuálnu oblasť';
  readonly pleaseSelectAircraft = 'Vyberte prosím lietadlo';
  readonly pleaseSelectManufacturer = 'Vyberte prosím výrobcu';
  readonly pleaseSelectModel = 'Vyberte prosím model';
  readonly pleaseSelectPilot = 'Vyberte pilota';
  readonly position = 'Poloha';
  readonly pounds = 'Libry';
  readonly power = 'Výkon';
  readonly pressure = 'Tlak';
  readonly pressureAltitude = 'Tlaková výška';
  readonly pressureAltitudeFeaturesLimited = 'Funkcie tlakovej výšky budú obmedzené';
  readonly pressureAltitudeInput = 'Tlaková výška';
  readonly progress = 'Priebeh';
  /**
   * Three strings in the order minimum, maximum, unit. The unit is named once at the end, so both
   * limits must already be converted to it.
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `QNH musí byť medzi ${min} a ${max} ${unit}`;
  }
  /**
   * Takes `unknown` so that a unit object with its own `toString` works as well as a string:
   * "inHg" gives "QNH (inHg)".
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'Kvarty';
  readonly quickPresets = 'Rýchle predvoľby';
  readonly quickReference = 'Rýchly prehľad';
  readonly radioFrequencies = 'Rádiové frekvencie letísk';
  readonly rawMetar = 'Pôvodný METAR';
  readonly rawTaf = 'Pôvodný TAF';
  readonly recentSearches = 'Nedávne vyhľadávania';
  readonly recordingInterrupted = 'Záznam prerušený';

  /**
   * The start is placed after "o" (at), so it should be a clock time; the recorded part goes into
   * brackets as a ready summary. The text says that recording goes on while the question is open,
   * so the recorder must already be running again when it is shown.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `Aplikácia sa zatvorila počas záznamu letu začatého o ${started}. Doteraz zaznamenané údaje (${recorded}) zostávajú zachované a záznam pokračuje. Pokračovať v tomto zázname, alebo ho zastaviť a uložiť let tak, ako je?`;
  }
  readonly recordingStarted = 'Záznam spustený';
  readonly recordingStopped = 'Záznam zastavený';
  readonly refreshAllData = 'Obnoviť všetky dáta';
  readonly refreshNotams = 'Obnoviť NOTAMy';
  readonly refreshWeather = 'Obnoviť počasie';
  readonly refreshWeatherData = 'Obnoviť meteorologické údaje';
  readonly refreshingAllAviationData = 'Obnovovanie všetkých leteckých dát...';
  readonly refreshingWeatherData = 'Obnovovanie meteorologických dát...';
  readonly registration = 'Poznávacia značka';
  /**
   * The three relations of an airspace to the flight path: above, below, and crossing. They are in
   * capitals in the text itself, so no styling is needed to set them off.
   */
  readonly relationAbove = 'NAD';
  readonly relationBelow = 'POD';
  readonly relationIntersecting = 'PRETÍNA';
  readonly reliability = 'Spoľahlivosť';

  remainingValue(value: string): string {
    return `Zostáva: ${value}`;
  }

  readonly remarksLabel = 'Poznámky:';
  readonly removeLastWaypoint = 'Odstrániť posledný waypoint';
  reorderWaypoint(number: number): string {
    return `Presunúť bod ${number}`;
  }

  readonly replaceCurrent = 'Nahradiť aktuálny';
  readonly reportingPoints = 'Hlásne body';
  readonly required = 'Povinné';
  readonly reserveFuel = 'Rezerva paliva';
  readonly reserveTimeMinutes = 'Čas rezervy (minúty)';
  readonly reset = 'Obnoviť';
  readonly resetSettings = 'Obnoviť nastavenia';
  readonly resetToDefaults = 'Obnoviť predvolené nastavenia';
  readonly resizeMap = 'Zmeniť veľkosť mapy';
  readonly results = 'Výsledky';
  readonly retry = 'Skúsiť znova';
  readonly rightCrosswind = 'Bočný vietor sprava';
  readonly routeTilesCancelled = 'Sťahovanie mapových dlaždíc zrušené';

  routeTilesFailed(error: string): string {
    return `Sťahovanie mapových dlaždíc zlyhalo: ${error}`;
  }

  /**
   * The name leads, followed by the finished and the total number of tiles: 40 and 200 give "40 z
   * 200" after it. The name keeps several downloads apart when their lines are shown together.
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} z ${total} mapových dlaždíc`;
  }

  /**
   * Three numbers in the order downloaded, failed, skipped. Skipped tiles are reported as already
   * stored: 80, 3 and 17 give "Uložené dlaždice: 80, zlyhalo: 3, už uložené: 17". Do not count
   * tiles left out for another reason as skipped, since the text would misstate them.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `Uložené dlaždice: ${downloaded}, zlyhalo: ${failed}, už uložené: ${skipped}`;
  }

  readonly runwayContamination = 'Znečistenie dráhy (%)';
  /**
   * Names both ends of the percentage scale, 0 for a dry runway and 100 for standing water or
   * slush. The calculation has to read the field in the same direction.
   */
  readonly runwayContaminationHint = '0 = suchá, 100 = stojaca voda/rozbredený sneh';
  readonly runwayHeading = 'Kurz dráhy (°)';
  readonly runwayInformation = 'Informácie o dráhach letísk';
  readonly runways = 'Dráhy';
  runwaysCount(count: number): string {
    return `Dráhy (${count})`;
  }

  readonly safeSky = 'SafeSky';
  readonly sampleNotForNavigation = 'UKÁŽKA – nepoužívať na navigáciu';
  readonly save = 'Uložiť';
  readonly saveChecklist = 'Uložiť kontrolný zoznam';
  readonly schedule = 'Časový rozvrh';
  readonly screenNotLoaded =
    'Túto obrazovku sa nepodarilo načítať. Skontrolujte pripojenie a skúste to znova.';
  readonly search = 'Hľadať';
  readonly searchAirportsNavaids = 'Hľadať letiská a navigačné pomôcky';
  readonly searchEntryNotLoaded =
    'Toto letisko alebo navigačná pomôcka nie je v načítaných údajoch';
  readonly searchForAirports = 'Hľadať letiská';
  readonly searchHistoryEmpty = 'Žiadne nedávne vyhľadávania';
  readonly secondInCommand = 'Druhý pilot';
  segmentNumber(number: number): string {
    return `Segment ${number}`;
  }

  readonly segments = 'Úseky';
  readonly selectAircraft = 'Vybrať lietadlo';
  readonly selectAircraftHint = 'Vyberte lietadlo';
  readonly selectCategory = 'Vybrať kategóriu';
  readonly selectFlightPlans = 'Vybrať letové plány';
  readonly selectLanguage = 'Vybrať jazyk';

  /**
   * The colon keeps the name in its basic form. Without it the verb would ask for a case ending
   * that cannot be added to an arbitrary name.
   */
  selectNamed(name: string): string {
    return `Vybrať: ${name}`;
  }

  selectUnitFor(label: string): string {
    return `Vybrať jednotku pre ${label}`;
  }

  readonly sensorPermissionNeededForAltitude = 'Na meranie výšky je potrebné povolenie pre senzory';
  readonly serviceCeiling = 'Prevádzkový strop';
  readonly serviceCeilingFt = 'Prevádzkový strop (ft)';
  readonly set = 'Nastaviť';
  readonly setAsCurrent = 'Nastaviť ako aktuálne';
  readonly setAsCurrentPilot = 'Nastaviť ako aktuálneho pilota';
  readonly setQnh = 'Nastaviť QNH';
  readonly settings = 'Nastavenia';
  readonly settingsResetToDefaults = 'Nastavenia obnovené na predvolené hodnoty';
  readonly shortTons = 'Krátke tony';
  readonly significantCrosswindWarning = 'Výrazný bočný vietor. Použite správnu techniku.';
  readonly simulatedConditions = 'Simulované podmienky';
  readonly simulator = 'Simulátor';
  readonly simulatorIfr = 'Simulátor IFR';
  readonly simulatorVfr = 'Simulátor VFR';
  readonly singleEngine = 'Jednomotorové';
  readonly solo = 'Sólo';
  readonly soloFlight = 'Samostatný let';
  readonly someDataStillLoading = 'Niektoré dáta sa možno stále načítavajú...';
  readonly south = 'J';
  readonly specificRange = 'Merný dolet';
  readonly speed = 'rých';
  readonly speedCategory = 'Rýchlosť';
  readonly speedLabel = 'Rýchlosť:';
  readonly start = 'Štart';
  readonly startAlt = 'Počiatočná výška';
  readonly startMoving = 'Začiatok pohybu';
  readonly startTracking = 'Spustiť';
  readonly startTrackingLabel = 'Spustiť sledovanie';
  readonly state = 'Región';
  readonly stationBaggage = 'Batožina';
  readonly stationCoPilot = 'Druhý pilot';
  readonly stationEmptyWeight = 'Prázdna hmotnosť';
  readonly stationFuel = 'Palivo';
  readonly stationPilot = 'Pilot';
  readonly stationRearPax1 = 'Zadný cestujúci 1';
  readonly stationRearPax2 = 'Zadný cestujúci 2';
  readonly statusPreview = 'Náhľad stavu';
  readonly statuteMiles = 'Zákonné míle';
  readonly stop = 'Zastaviť';
  readonly stopAndSave = 'Zastaviť a uložiť';
  readonly stopFlightTracking = 'Zastaviť sledovanie letu?';
  readonly stopTrackingLabel = 'Zastaviť sledovanie';
  readonly storageUnavailable =
    'Tento prehliadač aplikácii nedovoľuje ukladať údaje: v tomto zariadení nemožno nič uložiť.';
  readonly strongCrosswindWarning = 'Veľmi silný bočný vietor! Skontrolujte obmedzenia lietadla.';
  readonly summary = 'Súhrn';
  readonly supplementalData = 'Doplnkové údaje';
  readonly shippedWithApp = 'Súčasťou aplikácie';
  readonly surface = 'Povrch';

  tafsCount(count: number): string {
    return `TAF: ${count}`;
  }

  readonly tags = 'Štítky';
  readonly tailwind = 'Zadný vietor';
  readonly takePhoto = 'Odfotiť';
  readonly takeoffGroundRollFt = 'Dĺžka rozjazdu (ft)';
  readonly takeoffHeading = 'VZLET';
  readonly takeoffLanding = 'Vzlet a pristátie';
  readonly takeoffLandingCalculator = 'Kalkulačka vzletu a pristátia';
  readonly takeoffLandingPerformance = 'Výkony pri vzlete a pristátí';
  readonly takeoffOver50ftFt = 'Vzlet cez prekážku 50ft (ft)';
  readonly takeoffs = 'Vzlety';
  readonly takeoffsAndLandings = 'Vzlety a pristátia';
  readonly takeoffsLandings = 'Vzlety a pristátia';
  readonly takeoffsSlashLandings = 'Vzlety/pristátia';
  readonly tapToOpen = 'Ťuknutím otvoríte';
  readonly targetAltitude = 'Cieľová výška';
  /**
   * Adds the degree sign itself, so pass bare digits: "270" gives "Cieľ: 270°". This is the
   * reverse of the heading argument of `maintainCourseHeading`, which must already contain the
   * sign.
   */
  targetHeading(heading: string): string {
    return `Cieľ: ${heading}°`;
  }

  /**
   * Belongs to the climb, where the target must lie above the current altitude; the next text
   * belongs to the descent. Both wordings also exclude a target equal to the current altitude.
   */
  readonly targetMustBeHigher = 'Cieľ musí byť vyššie ako súčasná výška';
  readonly targetMustBeLower = 'Cieľ musí byť nižšie ako súčasná výška';
  readonly targetValue = 'Cieľová hodnota';
  readonly temperature = 'Teplota';
  readonly thermalActivity = 'Termická aktivita a plachtárske hotspoty';
  /**
   * Explains why route tiles are not downloaded, and adds that tiles seen on the map are still
   * kept for offline use. The second half depends on the map's own caching staying in place.
   */
  readonly tileProviderForbidsBulkDownload =
    'Poskytovateľ mapových dlaždíc nepovoľuje hromadné sťahovanie, preto sa dlaždice trás nesťahujú. Dlaždice zobrazené na mape sa naďalej ukladajú na použitie offline.';
  tileProviderLine(provider: string, credit: string): string {
    return `Mapové dlaždice: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Dlaždice podľa úrovne priblíženia:';

  /**
   * The size must already be in megabytes, as the unit is fixed in the text. It is a string, so
   * the number of decimals is the caller's choice; `totalSizeMb` works the same way.
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} dlaždíc (${size} MB)`;
  }

  readonly time = 'čas';
  readonly timeMinutes = 'Čas (minúty)';
  readonly timeToClimb = 'Čas stúpania';
  readonly timeTracking = 'Sledovanie času';
  readonly timing = 'Časy';
  readonly title = 'Názov';
  readonly toNextWaypoint = 'K ĎALŠIEMU WAYPOINTU';
  readonly total = 'Celkom';
  readonly totalHeight = 'Celková výška';

  readonly totalHours = 'Celkom hodín';

  totalMissingTiles(count: number): string {
    return `Chýbajúcich dlaždíc celkom: ${count}`;
  }

  totalMomentValue(value: string): string {
    return `Celkový moment: ${value}`;
  }

  readonly totalMoving = 'Celkový čas v pohybe';
  readonly totalRecording = 'Celkový čas záznamu';

  totalRequiredValue(value: string): string {
    return `Celkom potrebné: ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Celková veľkosť: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Dlaždíc celkom: ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Celkové využiteľné palivo na palube';

  totalWeightValue(value: string): string {
    return `Celková hmotnosť: ${value}`;
  }

  readonly towersObstacles = 'Veže, budovy a ďalšie prekážky';
  readonly trackingBadge = 'SLEDOVANIE';
  /**
   * The first of a group on live traffic: here traffic still arrives, just more slowly, whereas
   * the texts after it say that there is none and why. Choosing one of those during rate limiting
   * would wrongly suggest an empty display.
   */
  readonly trafficRateLimited = 'Živá prevádzka obmedzená: aktualizácie spomalené';
  readonly trafficUnavailable = 'Živá prevádzka nie je k dispozícii: služba prevádzky neodpovedá';
  readonly trafficNotOnServer =
    'Živá prevádzka nie je k dispozícii: tento server nemá službu prevádzky';
  readonly trafficNoConnection = 'Živá prevádzka nie je k dispozícii: žiadne spojenie so serverom';
  readonly transponder = 'Odpovedač';
  readonly trip = 'Cesta';
  readonly tripCreated = 'Cesta bola úspešne vytvorená';
  readonly tripName = 'Názov cesty';
  readonly tripPlanMissing = 'Túto cestu nemožno otvoriť: jeden z jej letových plánov bol zmazaný.';
  readonly trips = 'Cesty';
  /**
   * Chooses a form for the legs and another for the waypoints, since each noun follows its own
   * count, then joins them with the distance. 2 and 5 with "185" and "km" give "2 úseky, 5 bodov,
   * 185 km".
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // Zero keeps the figure, "0 úsekov", because the phrase is one item of a list of figures. The
    // masculine noun needs three different endings: úsek, úseky, úsekov.
    const legs = this.plural(legCount, {
      zero: '{count} úsekov',
      one: '1 úsek',
      few: '{count} úseky',
      other: '{count} úsekov',
    });
    // Not taken from `waypointsCount`, whose zero form is "Žiadne body" (no points). In this
    // summary an empty trip should read "0 bodov" so that the figures match; reusing the other
    // method would change that case.
    const waypoints = this.plural(waypointCount, {
      zero: '{count} bodov',
      one: '1 bod',
      few: '{count} body',
      other: '{count} bodov',
    });
    // The distance and its unit are separate strings here, unlike in messages with a single
    // `value`. The distance must already be converted to the unit that is passed.
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Skutočná vzdušná rýchlosť';
  readonly trueCourseToDestination = 'Zemepisný traťový uhol k cieľu';
  readonly trySearchingBy = 'Skúste hľadať podľa';
  readonly turbulence = 'Turbulencia';
  readonly type = 'Typ';
  readonly typicalCruiseSpeed = 'Typická cestovná rýchlosť';
  readonly unableToAccessLocationServices = 'Nie je možné získať prístup k určovaniu polohy';
  readonly unitConversion = 'Prevod jednotiek';
  readonly unitSettings = 'Nastavenia jednotiek';
  readonly unknown = 'Neznámy';
  readonly until = 'Do';
  readonly update = 'Aktualizovať';
  readonly updatePilot = 'Aktualizovať pilota';

  updatedValue(value: string): string {
    return `Aktualizované: ${value}`;
  }

  readonly usGallons = 'Americké galóny';
  readonly usGeneralAviation = 'Všeobecné letectvo USA';
  readonly usage = 'Použitie';
  readonly navaidUsageHigh = 'Vysoké hladiny';
  readonly navaidUsageLow = 'Nízke hladiny';
  readonly navaidUsageBoth = 'Vysoké aj nízke hladiny';
  readonly navaidUsageTerminal = 'Koncová oblasť';
  /**
   * Here a tailwind is entered as a negative number, which is the opposite of `windComponentHint`,
   * where positive means tailwind. Each hint must stay with the input whose calculation uses that
   * sign, because a swap would turn a headwind into a tailwind.
   */
  readonly useNegativeForTailwind = 'Pre zadný vietor použite zápornú hodnotu';
  readonly userWaypoint = 'Používateľský waypoint';
  readonly vSpeeds = 'V-rýchlosti';
  readonly vaManeuveringKts = 'Va (obratová) (kts)';
  readonly valid = 'Platná';
  readonly validFrom = 'Platné od';
  readonly validTo = 'Platné do';
  readonly validateTilesOnStartup = 'Overiť dlaždice pri spustení';

  valueMinutes(value: string): string {
    return `${value} minút`;
  }

  readonly verticalSpeed = 'vertikálna rýchlosť';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'Hlásne body VFR pre navigáciu';
  readonly vibrationMeasurementFeaturesDisabled = 'Funkcie merania vibrácií budú vypnuté';
  readonly vneNeverExceedKts = 'Vne (neprekročiteľná) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (max. konštrukčná cestovná) (kts)';
  readonly volume = 'Objem';
  readonly vorNdbNavigation = 'VOR/NDB navigácia';
  readonly vs0LandingKts = 'Vs0 (pristávacia konfigurácia) (kts)';
  readonly vs1CleanKts = 'Vs1 (čistá konfigurácia) (kts)';
  readonly vxBestAngleKts = 'Vx (najlepší uhol stúpania) (kts)';
  readonly vyBestRateKts = 'Vy (najlepšia stúpavosť) (kts)';
  readonly waypoint = 'Bod trasy';
  readonly waypointName = 'Názov';
  /**
   * Gets the first half from `waypointsCount` and so shares its forms: 4 gives "4 body • 123.4
   * km". With no waypoints it starts with "Žiadne body", and the distance is still appended.
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * Zero has a wording of its own, "Žiadne body", in place of a figure. 2 to 4 take "body", and 5
   * and more take "bodov"; the test also expects "21 bodov" and "23 bodov", so the form depends on
   * the whole number and not on its last digit.
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'Žiadne body',
      one: '1 bod',
      few: '{count} body',
      other: '{count} bodov',
    });
  }

  readonly weather = 'Počasie';
  readonly weatherData = 'Meteorologické údaje';
  readonly weatherDataDescription = 'Správy METAR, TAF a informácie o počasí';
  readonly weatherDataRefreshedSuccessfully = 'Meteorologické dáta boli úspešne obnovené';
  readonly website = 'Webová stránka';
  readonly weight = 'Hmotnosť';
  readonly weightAndArmInputs = 'Hmotnosti a ramená';
  readonly weightAndFuel = 'Hmotnosť a palivo';
  readonly weightBalance = 'Hmotnosť a vyváženie';
  readonly weightBalanceCalculator = 'Kalkulačka hmotnosti a vyváženia';
  readonly weightExceedsMaxTakeoff = 'Hmotnosť prekračuje maximálnu vzletovú hmotnosť';
  readonly west = 'Z';
  readonly width = 'Šírka';
  readonly windComponent = 'Zložka vetra';
  /**
   * Positive means tailwind and negative headwind, so a headwind of 10 is entered as -10.
   * `useNegativeForTailwind` states the reverse for a different input; see that both hints and
   * their calculations stay paired.
   */
  readonly windComponentHint = 'Kladná = zadný vietor, záporná = čelný vietor';
  readonly windComponents = 'Zložky vetra';
  readonly windCorrection = 'Oprava na vietor';
  readonly windDirection = 'Smer vetra';
  /**
   * The capitals stress the usual source of error: wind is given by where it comes from, so 270°
   * is a wind from the west that pushes the aircraft east. Entering the direction it blows towards
   * would reverse each wind component.
   */
  readonly windDirectionFromHint = 'Smer, ODKIAĽ vietor fúka';
  readonly windInformation = 'Informácie o vetre';
  readonly windSpeed = 'Rýchlosť vetra';
  readonly windType = 'Typ vetra';
  readonly within30Days = 'Počas 30 dní';
  readonly withinLimits = 'V medziach';
  readonly years = 'rokov';
  readonly yes = 'Áno';
  /**
   * Holds two line feeds to set the note on PDF and DOC files apart, so the place that shows it
   * must keep line breaks. The note has to go once such files are accepted.
   */
  readonly youCanAddDocumentImages =
    'Môžete pridať obrázky dokumentov svojho lietadla (AFM, POH atď.).\n\nPoznámka: Súbory PDF a DOC zatiaľ nie sú podporované.';
  readonly zoomIn = 'Priblížiť';

  /**
   * Ends in a colon, since a count or size for that zoom level is meant to follow: 12 gives
   * "Priblíženie 12:". The gap after the colon is left to the layout.
   */
  zoomLevelLabel(zoom: number): string {
    return `Priblíženie ${zoom}:`;
  }

  readonly zoomOut = 'Oddialiť';
}
