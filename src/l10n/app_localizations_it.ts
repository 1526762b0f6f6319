/*
 * Holds the Italian texts of a flight planning and logging app as a subclass of AppLocalizations.
 * Fixed texts are readonly fields set when an instance is built, and texts with values in them are
 * methods that put their arguments into a sentence. Where the wording depends on a number, the
 * method passes a zero, one and other form to the inherited plural. The methods keep no state and
 * do no rounding, unit conversion or date formatting, so callers must pass values that are ready
 * to show.
 */
import { AppLocalizations } from './app_localizations';

/** Italian texts of the message catalogue. */
export class AppLocalizationsIt extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. Another name, such as it_CH,
   * reaches the base class but changes none of the fixed texts below.
   */
  constructor(localeName = 'it') {
    // The text fields below are assigned after super returns, so code run by the base constructor
    // cannot read them yet.
    super(localeName);
  }

  /**
   * A text without values is a field and is read without a call, while one with values is a
   * method. Moving a message from one kind to the other means changing the places that use it.
   */
  readonly accelerometerNotAvailable = 'Accelerometro non disponibile';
  readonly acquiringGpsPosition = 'Acquisizione posizione GPS';
  readonly activity = 'Attività';
  readonly add = 'Aggiungi';
  /**
   * Double quotes delimit the texts that contain an apostrophe, as in dell'aeromobile, so that it
   * needs no backslash.
   */
  readonly addAfmPohDocuments = "Aggiungi immagini di AFM, POH o altri documenti dell'aeromobile";
  readonly addAircraft = 'Aggiungi aeromobile';
  readonly addAircraftInSettings = 'Aggiungi un aeromobile nelle impostazioni';
  readonly addChecklist = 'Aggiungi checklist';
  readonly addDocument = 'Aggiungi documento';
  readonly addDocumentImage = 'Aggiungi immagine documento';
  readonly addEndorsement = 'Aggiungi abilitazione';
  readonly addFirstAircraft = 'Aggiungi il primo aeromobile';
  readonly addFirstFlightEntry = 'Aggiungi la tua prima voce di volo';
  readonly addFirstModel = 'Aggiungi il primo modello';

  /**
   * The name ends the sentence and is printed without quotes. An empty name would leave the text
   * hanging after "per", so the caller needs a real one.
   */
  addFirstModelFor(name: string): string {
    return `Aggiungi il primo modello per ${name}`;
  }

  readonly addFirstPilot = 'Aggiungiti come primo pilota';
  readonly addFlightPlanToTrip = 'Aggiungi piano di volo al viaggio';
  readonly addFromGallery = 'Aggiungi dalla galleria';
  readonly addItem = 'Aggiungi voce';
  readonly addLicense = 'Aggiungi licenza';
  readonly addManufacturer = 'Aggiungi produttore';
  readonly addModel = 'Aggiungi modello';
  readonly addPhotosFromGallery = 'Aggiungi foto dalla galleria o scattane di nuove';
  readonly addPhotosOfLicense = 'Aggiungi foto della tua licenza';
  readonly addPilot = 'Aggiungi pilota';
  /**
   * The plus sign does the work of the verb, and Libretto alone stands for the libretto di volo
   * named in logBook.
   */
  readonly addToLogbookShort = '+ Libretto';
  readonly addToTrip = 'Aggiungi al viaggio';
  readonly addYourFirstLicense = 'Aggiungi la tua prima licenza';
  /**
   * The text ends in a colon with no space after it, so a caller that joins a trip name to it must
   * add its own space.
   */
  readonly addedTo = 'Aggiunto al viaggio:';
  readonly additionalDetails = 'Dettagli aggiuntivi';
  readonly additionalFrequencies = 'Frequenze aggiuntive';
  readonly additionalFrequencyData = 'Dati di frequenza aggiuntivi';
  readonly additionalPerformanceData = 'Dati prestazionali aggiuntivi';
  readonly additionalRunwayData = 'Dati pista aggiuntivi';
  readonly additionalRunways = 'Piste aggiuntive';
  readonly aftCgLimit = 'Limite posteriore del baricentro';
  /**
   * Uses the same words, posteriore and anteriore, as the labels aftCgLimit and forwardCgLimit.
   * The three should change together, or the message would speak of limits the user cannot find on
   * the form.
   */
  readonly aftLimitAheadOfForward =
    'Il limite posteriore del baricentro non può essere davanti a quello anteriore';
  /**
   * The value goes through String, so the number 30 and the text "30" both give "Età: 30 anni".
   * Null or undefined would be printed as those words, so the caller has to hold a real age.
   */
  age(age: unknown): string {
    return `Età: ${String(age)} anni`;
  }

  readonly aircraft = 'Aeromobile';
  /**
   * The double quotes belong to the text, so pass the bare name. A quote inside the name is not
   * escaped and simply appears in the sentence.
   */
  aircraftAddedSuccessfully(name: string): string {
    return `Aeromobile "${name}" aggiunto con successo`;
  }

  readonly aircraftCategory = 'Categoria aeromobile';

  /**
   * Putting the number after a colon avoids singular and plural forms: 0 gives "Aeromobili
   * configurati: 0" and 1 gives "Aeromobili configurati: 1". manufacturersConfiguredCount is built
   * the same way.
   */
  aircraftConfiguredCount(count: number): string {
    return `Aeromobili configurati: ${count}`;
  }

  readonly aircraftInformation = "Informazioni sull'aeromobile";
  /**
   * The colon is part of the text, so a view that adds its own would show two. Use aircraft for
   * the bare word.
   */
  readonly aircraftLabel = 'Aeromobile:';
  readonly aircraftLacksPerformanceData = "L'aeromobile selezionato non ha dati prestazionali";
  readonly aircraftLimits = "Limiti dell'aeromobile";
  readonly aircraftName = 'Nome aeromobile';
  readonly aircraftRotates = "Ruota l'aeromobile";
  /**
   * One of three rotation choices. Here the map stays north up and the aircraft symbol turns, in
   * mapRotatesDescription the map turns, and in noRotationDescription neither does. The user tells
   * the modes apart by these sentences, so they must stay distinct.
   */
  readonly aircraftRotatesDescription =
    "Mappa fissa con il nord in alto, l'aeromobile ruota con la prua";
  readonly aircraftSelection = "Selezione dell'aeromobile";
  aircraftUpdatedSuccessfully(name: string): string {
    return `Aeromobile "${name}" aggiornato con successo`;
  }

  readonly aircraftWeight = "Peso dell'aeromobile";
  /**
   * Italian separates one Aeromobile from several Aeromobili, so this key and aircraft cannot
   * stand in for each other.
   */
  readonly aircrafts = 'Aeromobili';
  readonly airport = 'Aeroporto';
  readonly airportInformation = "Informazioni e dettagli dell'aeroporto";
  readonly airports = 'Aeroporti';
  /**
   * The count in brackets lets the noun stay plural as a heading: 12 gives "Aeroporti (12)" and 0
   * gives "Aeroporti (0)". frequenciesCount, navigationAidsCountLabel and runwaysCount follow the
   * same pattern.
   */
  airportsCountLabel(count: number): string {
    return `Aeroporti (${count})`;
  }

  /**
   * The capitals are in the text itself, as in nextAirspace and currentAirspaceLabel. Nothing here
   * changes case at run time.
   */
  readonly airspaceExit = 'USCITA SPAZIO AEREO';
  readonly airspaces = 'Spazi aerei';
  readonly airspacesAtLocation = 'SPAZI AEREI IN QUESTO PUNTO';

  /**
   * The units nm and ft are fixed in the sentence, so both values must be converted and rounded
   * beforehand. The arguments "3.2" and "4500" give "Spazi aerei a 3.2 nm, 4500 ft".
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Spazi aerei a ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = "Velocità all'aria";
  readonly allCachesCleared = 'Tutte le cache svuotate con successo';
  readonly allDataRefreshedSuccessfully = 'Tutti i dati aggiornati con successo';
  /**
   * Equal to the English text, which the Italian test permits through its SAME_AS_ENGLISH table. A
   * new wording here has to be entered there as well.
   */
  readonly alt = 'ALT';
  readonly altimeterSetting = 'Regolazione altimetrica';
  readonly altitude = 'Altitudine';
  /**
   * The unit is part of the label, which is why feet and metres have separate keys. Pairing a
   * value with the wrong one misstates it about 3.28 times: 1000 m is roughly 3281 ft.
   */
  readonly altitudeFtMsl = 'Altitudine (ft MSL)';
  readonly altitudeMetersMsl = 'Altitudine (m MSL)';
  readonly altitudeProfile = 'Profilo di altitudine';
  readonly analyzeFlightPath = 'Analizza traiettoria di volo';
  readonly analyzingAirspaceProfile = 'Analisi del profilo degli spazi aerei...';
  readonly appTagline = 'Il tuo copilota digitale per i voli VFR';
  readonly applyCommonUnitCombinations = 'Applica combinazioni di unità comuni';
  /**
   * The question names no kind of item, so Italian needs neither an article nor gender agreement.
   * confirmDeleteFlightPlanNamed, confirmDeleteModel and confirmDeleteAircraft use the same
   * sentence, and a change of tone should reach them too.
   */
  areYouSureDeleteDocument(name: string): string {
    return `Sei sicuro di voler eliminare "${name}"?`;
  }

  /**
   * With "PPL" this gives: Sei sicuro di voler eliminare "PPL"? The sentence does not say that a
   * licence is meant, so the name alone has to identify it for the user.
   */
  areYouSureDeleteLicense(name: string): string {
    return `Sei sicuro di voler eliminare "${name}"?`;
  }

  readonly areYouSureDeletePhoto = 'Sei sicuro di voler eliminare questa foto?';
  /**
   * Accepts a value of any type and lets String turn it into text, so a waypoint numbered 3 would
   * be asked about as "3". Unlike the neighbouring questions, this one says what kind of item
   * goes.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Sei sicuro di voler eliminare il waypoint "${String(name)}"?`;
  }

  readonly areYouSureStopRecording = 'Vuoi interrompere la registrazione del volo?';
  /**
   * Braccio is the lever arm, the distance of a weight from the datum. Weight times arm gives the
   * moment: 100 lbs at 40 inches is 4000, the kind of figure totalMomentValue shows as a sum.
   */
  readonly arm = 'Braccio';
  readonly enterArmForWeight = 'Inserisci il braccio di questo peso';
  readonly arrival = 'Arrivo';
  readonly arrivalAirport = 'Aeroporto di arrivo';
  readonly asPic = 'Come PIC';
  readonly asSic = 'Come SIC';
  readonly assignToPilot = 'Assegna a pilota';
  readonly associatedAirport = 'Aeroporto associato';

  /**
   * Nothing follows the countdown in the sentence, so its unit must already be in the argument: "5
   * s" gives "Centratura automatica tra 5 s".
   */
  autoCenteringIn(countdown: string): string {
    return `Centratura automatica tra ${countdown}`;
  }

  readonly autoCreateLogbookDescription =
    'Crea automaticamente una voce del libretto di volo dopo il volo';
  readonly autoCreateLogbookEntry = 'Crea voce del libretto automaticamente';
  readonly automaticallyDownloadFlightPlanTiles =
    'Scarica automaticamente le tessere mappa per i piani di volo';
  readonly availableFuel = 'Carburante disponibile';
  readonly averageClimbRate = 'Rateo medio di salita';
  readonly averageCruiseFuelConsumption = 'Consumo medio di carburante in crociera';
  readonly avgSpeed = 'Velocità media';
  readonly aviationDataCaches = 'Cache dei dati aeronautici';
  /**
   * The axis titles carry their unit, with one key per unit. The key has to be chosen together
   * with the conversion of the plotted values, or the scale would be mislabelled.
   */
  readonly axisAltitudeFt = 'Altitudine (ft)';
  readonly axisAltitudeM = 'Altitudine (m)';
  readonly axisDistanceKm = 'Distanza (km)';
  readonly axisDistanceMi = 'Distanza (mi)';
  readonly axisDistanceNm = 'Distanza (nm)';
  readonly back = 'Indietro';
  readonly barometerNotAvailable = 'Barometro non disponibile';
  readonly barometerPermissionRequired = 'Autorizzazione barometro richiesta';
  readonly basicInformation = 'Informazioni di base';
  readonly best = 'MIGLIORE';
  readonly bestGlideRatio = 'Efficienza massima di planata';
  readonly bestGlideSpeedKts = 'Velocità di massima planata (kts)';
  readonly briefDescriptionOfManufacturer = 'Breve descrizione del produttore';

  readonly byAircraftType = 'Per tipo di aeromobile';
  /**
   * The warning sign and the space after it are part of the text, as in onDemandWarning and
   * onRequestWarning. A view that draws its own icon would show two.
   */
  readonly byNotamWarning = '⚠️ Tramite NOTAM';
  /**
   * The reason is shown as passed and is not translated, so it should already be an Italian
   * phrase.
   */
  cachedCopy(reason: string): string {
    return `Copia in cache: ${reason}`;
  }

  readonly calculate = 'Calcola';
  readonly calculateClimbPerformance = 'Calcola prestazioni di salita';
  readonly calculateCruisePerformance = 'Calcola prestazioni di crociera';
  readonly calculateDescentPerformance = 'Calcola prestazioni di discesa';
  readonly calculators = 'Calcolatori';
  readonly callSign = 'Nominativo radio';
  /**
   * Annulla backs out of an action. The similar-looking Italian word Cancella is the text of clear
   * and means erasing, so swapping the two would tell the user that something will be wiped.
   */
  readonly cancel = 'Annulla';
  readonly category = 'Categoria';
  readonly caution = 'ATTENZIONE';
  readonly celsius = 'Celsius';

  /**
   * The argument has to include its unit, because nothing is added after it: "2.41 m" gives
   * "Baricentro: 2.41 m". densityAltitudeValue, enduranceValue and totalWeightValue expect
   * finished values in the same way.
   */
  centerOfGravityValue(value: string): string {
    return `Baricentro: ${value}`;
  }

  readonly centerOnFlightPlan = 'Centra la mappa sul piano di volo';
  readonly centerShort = 'Centra';
  readonly certificate = 'Certificato:';
  readonly certificateInformation = 'Informazioni sul certificato';
  readonly certificateNumber = 'Numero certificato';
  /**
   * A bare sample value. It lacks the "es." mark that the texts with eg in their key begin with.
   */
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = "Verifica le tessere mancanti all'avvio dell'app";
  readonly checkRide = 'Esame pratico';
  readonly checkingFlightPlanMapTiles = 'Verifica delle tessere mappa dei piani di volo...';
  readonly checklist = 'Checklist';
  /**
   * Reads the same as description today. The separate key lets the checklist form be reworded
   * without touching other screens.
   */
  readonly checklistDescription = 'Descrizione';
  readonly checklistName = 'Nome';
  /**
   * Italian leaves this loanword unchanged in the plural, so the text equals checklist on purpose
   * and is not a missing translation.
   */
  readonly checklists = 'Checklist';
  readonly chooseFromGallery = 'Scegli dalla galleria';
  readonly city = 'Città';
  readonly clear = 'Cancella';
  readonly clearAll = 'Svuota tutto';
  readonly clearAllCaches = 'Svuota tutte le cache';
  readonly clearAllCachesTitle = 'Svuota tutte le cache';
  readonly clearCache = 'Svuota la cache';
  readonly clearFlightPlan = 'Rimuovi il piano di volo dalla mappa';
  readonly clearMapCache = 'Svuota la cache delle mappe';

  /**
   * The cache name stands between guillemets here and in confirmClearNamedCache, which asks about
   * the same action, so the user sees the name written alike in both places.
   */
  clearNamedCache(name: string): string {
    return `Svuota la cache «${name}»`;
  }

  /**
   * The type is inserted bare in the middle of the sentence: "meteo" gives "Cache meteo cancellata
   * con successo". The participle agrees with cache, a feminine noun, and so fits whatever type is
   * passed.
   */
  clearedCache(cacheType: string): string {
    return `Cache ${cacheType} cancellata con successo`;
  }

  /**
   * Two instructions joined by a bullet into one string. The second describes green + icons on the
   * route, so the text has to follow if the map draws or handles them differently.
   */
  readonly clickOnMapToAddWaypoints =
    'Fai clic sulla mappa per aggiungere waypoint • Fai clic sulle icone verdi + sulla rotta per inserire waypoint';
  readonly climbParameters = 'Parametri di salita';
  readonly climbPerformance = 'Prestazioni di salita';
  readonly climbPerformanceNote = 'Prestazioni corrette per altitudine di densità e peso';
  readonly climbPerformanceResults = 'Risultati delle prestazioni di salita';
  /**
   * Zero is covered as well as a negative rate, since neither ever reaches a higher altitude: 1000
   * ft at 0 fpm has no finite climb time.
   */
  readonly climbRateNotPositive = 'Nessuna salita: il rateo di salita risulta zero o inferiore';
  readonly close = 'Chiudi';
  readonly closed = 'Chiuso';
  readonly collapseFlightPanel = 'Comprimi il pannello di volo';
  readonly communicationFrequencies = 'Frequenze di comunicazione';
  readonly compassCalibrationRequested = 'Calibrazione della bussola richiesta';
  /**
   * The "es." at the start is the Italian mark for an example. The test receives the same prefix,
   * with its trailing space, in its examples settings.
   */
  readonly complexAircraftExample = 'es. Aeromobile complesso';
  readonly conditions = 'Condizioni';

  /**
   * The second sentence lists what is lost: map tiles, aviation data and weather. The user agrees
   * on the strength of that list, so it must be kept in step with what clearing the caches
   * deletes.
   */
  readonly confirmClearAllCaches =
    'Sei sicuro di voler svuotare tutte le cache? Verranno eliminati tutti i dati offline, comprese le tessere mappa, i dati aeronautici e le informazioni meteo.';
  /**
   * Says rimuovere dalla mappa, where the delete questions say eliminare. The verb tells the user
   * whether the item just leaves the map or is deleted.
   */
  confirmClearFromMap(name: string): string {
    return `Sei sicuro di voler rimuovere "${name}" dalla mappa?`;
  }

  /**
   * Promises that the data will be downloaded again when needed, so it suits a cache whose content
   * can be fetched anew and not data the user has entered.
   */
  confirmClearNamedCache(name: string): string {
    return `Sei sicuro di voler svuotare la cache «${name}»? Questi dati verranno scaricati di nuovo quando servono.`;
  }

  /**
   * The parameter is unknown, so an object with its own toString can be passed as it is. A missing
   * name would be printed as "null" or "undefined".
   */
  confirmDeleteAircraft(name: unknown): string {
    return `Sei sicuro di voler eliminare "${String(name)}"?`;
  }

  readonly confirmDeleteChecklist = 'Sei sicuro di voler eliminare questa checklist?';
  readonly confirmDeleteEndorsement = 'Sei sicuro di voler eliminare questa abilitazione?';
  readonly confirmDeleteEntry = 'Sei sicuro di voler eliminare questa voce del libretto di volo?';

  /**
   * The date follows "del", so pass it formatted and without an article. The two line breaks leave
   * an empty line before the warning, and a view that collapses white space would run both
   * sentences together.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Sei sicuro di voler eliminare il volo del ${date}?\n\nQuesta azione non può essere annullata.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Sei sicuro di voler eliminare "${name}"?`;
  }

  readonly confirmDeleteLicense = 'Sei sicuro di voler eliminare questa licenza?';
  /**
   * Adds the warning that the associated models go too. That sentence is a promise about the
   * deletion, so it has to change if models are ever kept when their manufacturer is removed.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Sei sicuro di voler eliminare "${name}"? Questo eliminerà anche tutti i modelli associati.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Sei sicuro di voler eliminare "${String(name)}"?`;
  }

  /**
   * A person's name stands in the sentence without quotes, unlike the names in
   * confirmDeleteAircraft and confirmDeleteModel. The test fixes this form.
   */
  confirmDeletePilot(name: unknown): string {
    return `Sei sicuro di voler eliminare ${String(name)}?`;
  }

  readonly confirmResetSettings =
    'Sei sicuro di voler ripristinare tutte le impostazioni ai valori predefiniti?';
  readonly contactInformation = 'Informazioni di contatto';
  readonly continueText = 'Continua';
  readonly continueTracking = 'Continua il tracciamento';
  readonly controlledAirspaces = 'Spazi aerei controllati e zone regolamentate';
  readonly conversionFrom = 'Da';
  readonly conversionTo = 'A';
  readonly conversionValue = 'Valore';
  readonly convert = 'Converti';
  readonly coordinates = 'Coordinate';
  /**
   * Reads as the report of a finished copy and not as the label of a copy button.
   * couldNotCopyFrequency is its counterpart for a failed copy.
   */
  readonly copyFrequency = 'Frequenza copiata';
  readonly couldNotCopyFrequency = 'Impossibile copiare la frequenza negli appunti';
  readonly couldNotGetCurrentLocation = 'Impossibile ottenere la posizione attuale';
  /**
   * Tells the user which units are shown instead, those of the chosen preset. If the fallback
   * changes, this sentence becomes untrue and must change with it.
   */
  readonly couldNotReadUnitSetting =
    "Impossibile leggere un'impostazione delle unità: vengono mostrate le unità della preimpostazione scelta. Controllale nelle Impostazioni.";
  readonly couldNotSaveAircraftSelection =
    "Impossibile salvare la scelta dell'aeromobile. Riprova.";
  readonly couldNotSaveSetting = "Impossibile salvare l'impostazione. Riprova.";
  readonly country = 'Paese';
  readonly create = 'Crea';
  readonly createFirstFlightPlan = 'Crea il tuo primo piano di volo per iniziare';
  readonly createTrip = 'Crea viaggio';

  createdDate(date: string): string {
    return `Creato: ${date}`;
  }

  readonly crosswind = 'Vento al traverso';
  /**
   * The correction angle comes from crosswind divided by true airspeed. At 100 kt of crosswind and
   * 90 kt of airspeed the ratio is about 1.11, and no angle has a sine above 1, so no heading can
   * hold the course.
   */
  readonly crosswindExceedsAirspeed =
    'Il vento al traverso è più forte della velocità vera: la rotta non può essere mantenuta';

  /**
   * The fixed last step of the list whose other lines come from crosswindRuleOfThumb. The sine of
   * 90° is exactly 1, hence 100% without the tilde that marks an approximation.
   */
  readonly crosswindFullAcross = '• 90° rispetto alla pista: 100% di vento al traverso';
  /**
   * Nothing is computed here: 30 and 50 give "• 30° rispetto alla pista: ~50% di vento al
   * traverso", which matches a sine of 0.5. The share must be passed as 50 and not as 0.5. The
   * bullet is included, as in crosswindFullAcross.
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° rispetto alla pista: ~${percent}% di vento al traverso`;
  }

  readonly cruiseAltitude = 'Altitudine di crociera';
  readonly cruisePerformance = 'Prestazioni di crociera';
  readonly cruisePerformanceNote =
    'Prestazioni calcolate in crociera, corrette per altitudine di densità e peso';
  readonly cruisePerformanceResults = 'Risultati delle prestazioni di crociera';
  readonly cruiseSpeed = 'Velocità di crociera';
  readonly cruiseSpeedKts = 'Velocità di crociera (kts)';
  readonly cruiseSpeedLabel = 'Velocità di crociera:';
  readonly current = 'Attuale';
  readonly currentAirspace = 'Spazio aereo attuale';
  readonly currentAirspaceLabel = 'SPAZIO AEREO ATTUALE';
  readonly currentAltitude = 'Altitudine attuale';

  /**
   * The text states feet, so the altitude must be in feet. It is printed without grouping or
   * rounding: 4500 gives "4500 ft", and a fraction would appear with its decimals.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Altitudine attuale: ${altitude} ft`;
  }

  readonly currentPilot = 'Pilota attuale';
  readonly currentWeight = 'Peso attuale';
  readonly dangerousConditionsDetected = 'Condizioni pericolose rilevate:';
  readonly dangerousConditionsForecasted = 'Condizioni pericolose previste:';
  readonly dataLoadingComplete = 'Caricamento dati completato';
  readonly date = 'Data';
  readonly dateOfBirth = 'Data di nascita';
  readonly day = 'Giorno';
  /**
   * Att. and Decoll. shorten the words for landings and takeoffs. The four day and night labels
   * share this pattern, so shortening one differently would break the set.
   */
  readonly dayLdg = 'Att. giorno';
  readonly dayNight = 'Giorno/Notte';
  readonly dayTO = 'Decoll. giorno';

  /**
   * The abbreviation g is the same for one day and for many, so no plural form is chosen: 1 gives
   * "1 g fa" and 5 gives "5 g fa". daysAgoCount is the written-out variant.
   */
  daysAgo(days: number): string {
    return `${days} g fa`;
  }

  /**
   * One day reads "1 giorno fa" and five read "5 giorni fa". The count is expected to be the days
   * already passed, since the word "fa" places it in the past.
   */
  daysAgoCount(count: number): string {
    // The braces around count are plain characters in a quoted string, not a template expression.
    // The text reaches plural as written, and plural puts the number in.
    return this.plural(count, {
      zero: '0 giorni fa',
      one: '1 giorno fa',
      other: '{count} giorni fa',
    });
  }

  readonly defaultPilotDescription =
    'Questo pilota sarà selezionato per impostazione predefinita nelle nuove voci';
  /**
   * The number is not padded, so 2 gives WP2 and 12 gives WP12. Sorted as text, WP12 would come
   * before WP2, so order waypoints by their number instead.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  /**
   * A reserved word is allowed as a member name and reads normally after a dot. Destructuring it
   * into a variable needs another name.
   */
  readonly delete = 'Elimina';
  readonly deleteAircraft = 'Elimina aeromobile';
  readonly deleteChecklist = 'Elimina checklist';
  readonly deleteDocument = 'Elimina documento';
  readonly deleteEndorsement = 'Elimina abilitazione';
  readonly deleteEntry = 'Elimina voce';
  readonly deleteFlight = 'Elimina volo';
  readonly deleteFlightPlan = 'Elimina piano di volo';
  readonly deleteLeg = 'Elimina tratta';
  /**
   * Speaks of the leg leaving the trip and puts its name in quotes: "LIRU-LIMC" appears as la
   * tratta "LIRU-LIMC". The caller builds that name.
   */
  deleteLegConfirmation(legName: string): string {
    return `Sei sicuro di voler eliminare la tratta "${legName}" dal viaggio?`;
  }

  readonly deleteLicense = 'Elimina licenza';
  readonly deleteManufacturer = 'Elimina produttore';
  readonly deleteModel = 'Elimina modello';
  readonly deletePhoto = 'Elimina foto';
  readonly deletePilot = 'Elimina pilota';
  readonly deleteThisLeg = 'Elimina questa tratta';
  readonly deleteWaypoint = 'Elimina waypoint';
  /**
   * The participle eliminato is masculine, which fits aeromobile, produttore and modello. A
   * feminine noun needs eliminata, as in licenseDeletedSuccessfully, so this sentence cannot be
   * reused for a licence.
   */
  deletedAircraft(name: unknown): string {
    return `"${String(name)}" eliminato`;
  }

  /**
   * An object is shown by its toString, so one that returns Tecnam gives "Tecnam" eliminato. A
   * plain object without its own toString would show up as [object Object].
   */
  deletedManufacturer(name: unknown): string {
    return `"${String(name)}" eliminato`;
  }

  deletedModel(name: unknown): string {
    return `"${String(name)}" eliminato`;
  }

  readonly densityAltitude = 'Altitudine di densità';

  densityAltitudeValue(value: string): string {
    return `Altitudine di densità: ${value}`;
  }

  readonly departure = 'Partenza';
  readonly departureAirport = 'Aeroporto di partenza';
  readonly descentAirspeed = 'Velocità di discesa';
  readonly descentAngle = 'Angolo di discesa';
  readonly descentParameters = 'Parametri di discesa';
  readonly descentPerformance = 'Prestazioni di discesa';
  /**
   * Names the assumption behind the result, a constant rate and speed. By that rule 3000 ft at 500
   * fpm takes 6 minutes, and a calculation that varies the rate would need another note.
   */
  readonly descentPerformanceNote =
    'Il calcolo della discesa presuppone rateo e velocità costanti. Le prestazioni reali possono variare con le condizioni atmosferiche.';
  readonly descentPerformanceResults = 'Risultati delle prestazioni di discesa';
  readonly descentRateFpm = 'Rateo di discesa (fpm)';
  readonly descentTime = 'Tempo di discesa';
  readonly description = 'Descrizione';
  readonly descriptionLabel = 'Descrizione:';
  readonly desiredCourse = 'Rotta desiderata (°)';
  readonly discard = 'Scarta';
  readonly discardUnsavedFlightMessage =
    "Il volo che non è stato possibile salvare andrà perso. L'operazione non può essere annullata.";
  readonly dismiss = 'Ignora';
  readonly distance = 'Distanza';
  readonly distanceCovered = 'Distanza percorsa';
  readonly distanceToFly = 'Distanza da percorrere';
  readonly dmeChannel = 'Canale DME';
  readonly dmeFrequency = 'Frequenza DME';
  readonly documentAddedSuccessfully = 'Documento aggiunto con successo';
  readonly documentDeleted = 'Documento eliminato';
  readonly documents = 'Documenti';
  readonly doubleTapToToggle = 'Tocca due volte per alternare';
  readonly downloadCurrentArea = "Scarica l'area attuale";
  readonly downloadMapTiles = 'Scarica tessere mappa';
  readonly downloadMapTilesDescription = "Scarica le tessere mappa per l'uso offline";
  readonly downloadNow = 'Scarica ora';
  /**
   * The number is inserted as plain digits. The test expects 12345, not 12.345 with the Italian
   * thousands point, so adding a number format here would break it.
   */
  downloadingMapTiles(count: number): string {
    return `Download di ${count} tessere mappa per il piano di volo...`;
  }

  readonly duplicate = 'Duplica';
  readonly east = 'E';
  readonly edit = 'Modifica';
  readonly editAircraft = 'Modifica aeromobile';
  readonly editChecklist = 'Modifica checklist';
  readonly editEndorsement = 'Modifica abilitazione';
  readonly editFlightPlanName = 'Modifica il nome del piano di volo';
  readonly editItem = 'Modifica voce';
  readonly editLicense = 'Modifica licenza';
  readonly editLogBookEntry = 'Modifica voce del libretto';
  readonly editManufacturer = 'Modifica produttore';
  readonly editModel = 'Modifica modello';
  readonly editName = 'Modifica nome';
  readonly editPilot = 'Modifica pilota';
  /**
   * Shows the number exactly as passed. A caller holding a zero-based index has to add 1 first:
   * index 2 becomes 3 and gives "Modifica waypoint 3". reorderWaypoint and segmentNumber treat
   * their numbers the same way.
   */
  editWaypoint(number: number): string {
    return `Modifica waypoint ${number}`;
  }

  readonly effectiveFrom = 'In vigore dal';
  readonly egCessnaAircraft = 'es. Cessna Aircraft Company';
  readonly egCessnaWebsite = 'es. https://www.cessna.com';
  readonly egModelC172 = 'es. C172, PA-28';
  /**
   * Combines the example mark with Il mio, the words the test receives as examples.my. A different
   * phrase for "my" has to be changed in both places.
   */
  readonly egMyCessna172 = 'es. Il mio Cessna 172';
  readonly egN123AB = 'es. N123AB';
  readonly egPplCplIr = 'es. PPL, CPL, IR, Certificato medico classe 1';
  readonly egPrivatePilot = 'es. Licenza di pilota privato - SEP(terra)';
  readonly egUkFclPpl = 'es. UK.FCL.PPL.12345';
  readonly elevation = 'Elevazione';
  readonly email = 'Email';
  /**
   * The label fixes both the unit and the reference point, inches from the datum. A figure in
   * other units would shift the computed centre of gravity, so a form with another unit needs its
   * own label.
   */
  readonly emptyWeightCg = 'Baricentro a vuoto (pollici dal datum)';
  readonly emptyWeightLbs = 'Peso a vuoto (lbs)';
  readonly enableLocationServices = 'Attiva i servizi di localizzazione';
  readonly enableMapCentering = 'Attiva la centratura della mappa';
  readonly end = 'Fine';
  readonly endAlt = 'Alt. finale';
  /**
   * Meant for an end earlier than the start. Equal times are a separate case, for which
   * noFlightTimeQuestion asks whether to save anyway.
   */
  readonly endBeforeStart = "La fine è prima dell'inizio";
  readonly endMoving = 'Fine movimento';
  readonly endorsements = 'Abilitazioni';
  endorsementsCount(count: number): string {
    return `${count} Abilitazioni`;
  }

  enduranceValue(value: string): string {
    return `Autonomia: ${value}`;
  }

  readonly engineCount = 'Numero di motori';
  readonly engineType = 'Tipo di motore';
  readonly enterAirportNavaidName = 'Inserisci nome, codice o città di aeroporto/radioassistenza';
  readonly enterAltitudeInFeet = "Inserisci l'altitudine in piedi";
  readonly enterAltitudeInMeters = "Inserisci l'altitudine in metri";
  readonly enterFlightPlanName = 'Inserisci il nome del piano di volo';
  enterQnhValue(unit: string): string {
    return `Inserisci il valore QNH in ${unit}`;
  }

  readonly enterTripName = 'Inserisci il nome del viaggio';
  readonly enterWaypointName = 'Inserisci il nome del waypoint';
  readonly enterWaypointNotes = 'Inserisci le note del waypoint';

  entriesCount(count: number): string {
    return `Voci: ${count}`;
  }

  readonly environmentalConditions = 'Condizioni ambientali';
  /**
   * The error text is appended after the colon as it is, neither translated nor shortened. The
   * other messages that take an error are built alike and want a string, so a caught Error has to
   * be reduced to its message first.
   */
  errorAddingDocument(error: string): string {
    return `Errore nell'aggiungere documento: ${error}`;
  }

  /**
   * The first argument is accepted but not printed, as the underscore signals. It has to stay,
   * because arguments are matched by position: with "airports" and "timeout" the text ends in
   * timeout, and without the first parameter it would end in airports.
   */
  errorClearingCache(_cacheType: string, error: string): string {
    return `Errore nello svuotare cache: ${error}`;
  }

  errorClearingCaches(error: string): string {
    return `Errore cancellazione cache: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Errore nella creazione voce registro: ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Errore durante la creazione del viaggio: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Errore nell'eliminare aeromobile: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Errore nell'eliminare la checklist: ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Errore nell'eliminare documento: ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Errore nell'eliminare il volo: ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Errore nell'eliminare il piano di volo: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Errore eliminazione licenza: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Errore nell'eliminare produttore: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Errore nell'eliminare modello: ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Errore nell'eliminare foto: ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Errore nel duplicare il piano di volo: ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Errore nel caricare statistiche cache: ${error}`;
  }

  /**
   * The general failure, without a cause. The four texts after it separate the causes: a server
   * without NOTAMs, no connection, a failing service and an airport without a station code.
   */
  readonly errorLoadingNotams = 'Errore durante il caricamento dei NOTAM';
  readonly notamsNotOnServer = 'I NOTAM non sono disponibili da questo server';
  readonly notamsNoConnection = 'Impossibile caricare i NOTAM: nessuna connessione al server';
  /**
   * Of the NOTAM failure texts, this one advises trying again later, so it fits a disturbance that
   * may pass and not a lasting lack.
   */
  readonly notamsServiceFailing = 'Il servizio NOTAM non funziona al momento. Riprova più tardi.';
  /**
   * The lookup has nothing to search by, so repeating it would not help, and the text offers no
   * retry.
   */
  readonly notamsNoStationCode =
    'Questo aeroporto non ha un codice di stazione con cui cercare i NOTAM';
  errorOpeningDocument(error: string): string {
    return `Errore nell'aprire documento: ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Errore nella selezione immagine: ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Errore nell'aggiornare i dati: ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Errore nell'aggiornare dati meteo: ${error}`;
  }

  errorSavingAircraft(error: string): string {
    return `Errore nel salvare aeromobile: ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Errore nel salvare la checklist: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Errore nel salvare il piano di volo: ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Errore nel salvare la licenza: ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Errore nel salvare produttore: ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Errore nel salvare modello: ${error}`;
  }

  readonly errorShowingAirportDetails = "Errore nel mostrare i dettagli dell'aeroporto";
  readonly errorShowingAirspaceDetails = 'Errore nel mostrare i dettagli dello spazio aereo';
  readonly errorShowingHotspotDetails = "Errore nel mostrare i dettagli dell'hotspot";
  readonly errorShowingNavaidDetails = 'Errore nel mostrare i dettagli della radioassistenza';
  readonly errorShowingObstacleDetails = "Errore nel mostrare i dettagli dell'ostacolo";
  readonly errorShowingReportingPointDetails =
    'Errore nel mostrare i dettagli del punto di riporto';
  errorTakingPhoto(error: string): string {
    return `Errore nello scattare foto: ${error}`;
  }

  readonly europeanAviation = 'Aviazione europea';
  readonly exceedsAircraftMaxAltitude = "Supera l'altitudine massima dell'aeromobile";
  readonly exceedsMaxDescentRate = 'Supera il rateo massimo di discesa';
  /**
   * The preposition da stands without an article, so a name of either gender fits after it.
   */
  exitingAirspace(airspaceName: string): string {
    return `Uscendo da ${airspaceName}`;
  }

  readonly expandFlightPanel = 'Espandi il pannello di volo';
  readonly expirationDate = 'Data di scadenza';

  /**
   * Feminine, to agree with licenza, as are issued and valid. For NOTAMs the masculine
   * notamStatusExpired is used, so the two are not interchangeable.
   */
  readonly expired = 'Scaduta';

  /**
   * Expired comes first and expiring second: 2 and 3 give "2 scadute, 3 in scadenza". Both are
   * numbers, so the type checker would not notice swapped arguments.
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `${expired} scadute, ${expiring} in scadenza`;
  }

  /**
   * Takes the days since expiry as a positive number, because "da" already says that the date has
   * passed. The forms hold the whole phrase and not just the noun, so 10 gives "Scaduta da 10
   * giorni".
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Scaduta da 0 giorni',
      one: 'Scaduta da 1 giorno',
      other: 'Scaduta da {count} giorni',
    });
  }

  readonly expires = 'Scade:';

  /**
   * The forward-looking counterpart of expiredDaysAgo. Both have a form for 0, so the caller
   * decides whether the day of expiry itself counts as still valid or already expired.
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Scade tra 0 giorni',
      one: 'Scade tra 1 giorno',
      other: 'Scade tra {count} giorni',
    });
  }

  readonly expiring = 'In scadenza';
  readonly faa6158 = 'FAA 61.58';
  /**
   * The figures are in minutes, as reserveTimeMinutes is. At 10 gallons an hour, 30 minutes is 5
   * gallons and 45 minutes is 7.5.
   */
  readonly faaReserveHint = 'Minimo FAA: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `Impossibile caricare i dati di frequenza: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Impossibile caricare i dati delle piste: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Impossibile caricare i dati meteo: ${error}`;
  }

  readonly feet = 'Piedi';
  readonly fieldElevation = 'Elevazione del campo';
  readonly fieldElevationAltimeter = 'Elevazione del campo + altimetro';
  readonly fileNotFound = 'File non trovato';
  readonly firstMovement = 'Primo movimento';
  readonly fix = 'Punto fisso';

  /**
   * The altitude is a finished string in feet, so any rounding happens before the call: "5500"
   * gives "Volo a 5500 ft".
   */
  flightAtAltitude(altitude: string): string {
    return `Volo a ${altitude} ft`;
  }

  readonly flightConditions = 'Condizioni di volo';
  readonly flightDataBadge = 'DATI DI VOLO';
  readonly flightDeletedSuccessfully = 'Volo eliminato con successo';
  readonly flightDetails = 'Dettagli del volo';
  readonly flightFuel = 'Carburante del volo';
  readonly flightHours = 'Ore di volo';
  readonly flightLevel = 'Livello di volo';
  readonly flightLog = 'Registro voli';
  readonly flightNotes = 'Note di volo';
  readonly flightNotFound = 'Volo non trovato';
  readonly flightNotSaved = 'Volo non salvato';
  readonly flightParameters = 'Parametri di volo';
  readonly flightPlan = 'Piano di volo';
  readonly flightPlanAlreadyInTrip = 'Questo piano di volo fa già parte della rotta';
  readonly flightPlanDeleted = 'Piano di volo eliminato';
  readonly flightPlanDownloadMapTiles = 'Scarica tessere mappa del piano di volo';
  readonly flightPlanDuplicated = 'Piano di volo duplicato';
  /**
   * For use inside a sentence, where the capital of flightPlan would be wrong.
   */
  readonly flightPlanLowercase = 'piano di volo';
  readonly flightPlanName = 'Nome del piano di volo';
  readonly flightPlanNotSaved = 'Non salvato';
  /**
   * Makes a promise as well as reporting a failure: the plan stays on the map and is saved at the
   * next edit. The code showing it must keep both parts true.
   */
  readonly flightPlanNotSavedStorageFull =
    'Impossibile salvare questo piano: la memoria è piena. Libera spazio sul dispositivo, ad esempio cancellando i dati delle mappe offline; il piano resta sulla mappa e verrà salvato alla tua prossima modifica.';
  /**
   * The cause here is a browser that refuses to store, not a full memory, so freeing space is not
   * suggested. The advice is to keep the app open until the panel reports the plan as saved, which
   * is the wording of flightPlanSaved.
   */
  readonly flightPlanNotSavedStorageRefused =
    "Impossibile salvare questo piano: il browser ha rifiutato di memorizzarlo. Il piano resta sulla mappa e verrà salvato alla tua prossima modifica; tieni l'app aperta finché il pannello di pianificazione non lo indica come salvato.";
  readonly flightPlanSaved = 'Salvato';
  /**
   * Ends in the single ellipsis character, whereas texts such as initializing use three dots. A
   * comparison against this text needs the same character.
   */
  readonly flightPlanSaving = 'Salvataggio…';
  readonly flightPlanning = 'Pianificazione del volo';
  readonly flightPlanningMode = 'Pianificazione del volo';
  readonly flightPlans = 'Piani di volo';
  readonly flightReview = 'Revisione di volo';
  readonly flightSegments = 'Segmenti di volo';
  readonly flightSummary = 'Riepilogo del volo';
  readonly flightTime = 'Tempo di volo';
  readonly flightTimeHours = 'Tempo di volo (ore)';
  readonly flightTracking = 'Tracciamento del volo';
  readonly flightTraining = 'Addestramento in volo';
  readonly forwardCgLimit = 'Limite anteriore del baricentro';
  /**
   * Unit abbreviations such as fpm, ft, gal, gph, kts and lbs keep their international spelling.
   * The words for the units, such as feet and knots, are the translated ones.
   */
  readonly fpm = 'fpm';
  readonly frequencies = 'Frequenze';

  frequenciesCount(count: number): string {
    return `Frequenze (${count})`;
  }

  readonly frequency = 'Frequenza';
  readonly ft = 'ft';
  readonly fuel = 'CARBURANTE';
  readonly fuelBurn = 'Consumo di carburante';
  readonly fuelBurnCalc = 'Consumo di carburante';
  readonly fuelCapacity = 'Capacità carburante (galloni)';
  readonly fuelCapacityGal = 'Capacità carburante (gal)';
  readonly fuelConsumption = 'Consumo di carburante (gph)';
  readonly fuelConsumptionGph = 'Consumo di carburante (GPH)';
  readonly fuelFlow = 'Flusso di carburante';
  readonly fuelFlowRate = 'Flusso di carburante';
  readonly fuelRequired = 'Carburante necessario';
  readonly fuelUsed = 'Carburante consumato';
  readonly gal = 'gal';
  readonly gettingLocation = 'Rilevamento posizione...';
  readonly gph = 'gph';
  readonly groundRoll = 'Corsa al suolo';
  readonly groundSpeed = 'Velocità al suolo';
  readonly groundTraining = 'Addestramento a terra';
  readonly hasExpiration = 'Ha una scadenza';
  /**
   * Prua is where the nose points, and rotta is the course over the ground. With a wind correction
   * of 5° to the right, a rotta of 090° needs a prua of 095°, so the two words must not be mixed.
   */
  readonly heading = 'Prua';
  readonly headingToFly = 'Prua da tenere';
  readonly headwind = 'Vento frontale';
  readonly headwindComponent = 'Componente di vento frontale';
  /**
   * Equality counts as no progress: climbing at 70 kt into 70 kt of headwind leaves a ground speed
   * of 0. A check that used "greater than" alone would not match the sentence.
   */
  readonly headwindStopsClimb =
    'Nessun avanzamento al suolo: il vento frontale eguaglia o supera la velocità di salita';
  /**
   * The same rule for cruise: 100 kt of airspeed against 110 kt of headwind gives minus 10, so the
   * distance is never covered and no flight time exists.
   */
  readonly headwindStopsCruise =
    "Nessun avanzamento al suolo: il vento frontale eguaglia o supera la velocità all'aria";
  readonly headwindTooStrong = 'Vento frontale troppo forte per questi valori';
  readonly heatmap = 'Mappa di calore';
  readonly hectopascals = 'Ettopascal';
  readonly height = 'Altezza';
  readonly highDensityAltitudeAffectsPerformance =
    "Un'altitudine di densità elevata riduce notevolmente le prestazioni";
  readonly highDensityAltitudeWarning =
    "Altitudine di densità elevata! Le prestazioni dell'aeromobile saranno notevolmente ridotte.";
  readonly highPrecisionDescription = 'Usa il GPS ad alta precisione (consuma più batteria)';
  readonly highPrecisionMode = 'Modalità alta precisione';
  readonly hotspots = 'Hotspot';
  readonly hours = 'Ore';

  /**
   * The abbreviation h does not change with the number, so no plural lookup is needed. minutesAgo
   * works the same way with min.
   */
  hoursAgo(hours: number): string {
    return `${hours} h fa`;
  }

  /**
   * Needs distinct forms, since one hour is ora and several are ore: 1 gives "1 ora fa" and 3
   * gives "3 ore fa".
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: '0 ore fa',
      one: '1 ora fa',
      other: '{count} ore fa',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'Classe ICAO';
  /**
   * Just the class letter is passed: "C" gives "Classe C".
   */
  icaoClassNamed(name: string): string {
    return `Classe ${name}`;
  }

  readonly icaoFormat = 'Formato ICAO';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Richiede attenzione immediata';
  /**
   * An imperial gallon is about 4.546 litres and a US gallon about 3.785. The name in this label
   * and in usGallons is what keeps the user from a fuel error of some 20 percent.
   */
  readonly imperialGallons = 'Galloni imperiali';
  readonly importanceCritical = 'critico';
  readonly importanceHigh = 'alta';
  readonly importanceLow = 'bassa';
  readonly importanceMedium = 'media';
  readonly inchesOfMercury = 'Pollici di mercurio';
  readonly info = 'Info';
  readonly initializing = 'Inizializzazione...';
  readonly initializingFlightSystems = 'Inizializzazione dei sistemi di volo...';
  readonly inputMethod = 'Metodo di inserimento';
  readonly inputs = 'Dati di ingresso';
  readonly insufficientFuel = 'CARBURANTE INSUFFICIENTE!';
  readonly interpretation = 'Interpretazione';
  readonly invalidAltitude = 'Altitudine non valida';
  /**
   * Tells the user that signs, separators and units are refused: 1500 is fine, while "1.500" and
   * "1500 ft" are not. The check itself belongs to the code that reads the input.
   */
  readonly altitudeDigitsOnly =
    "Un'altitudine contiene solo cifre (piedi o metri sul livello del mare)";
  readonly invalidCapacity = 'Capacità non valida';
  readonly invalidConsumption = 'Consumo non valido';
  readonly invalidRate = 'Rateo non valido';
  readonly invalidSpeed = 'Velocità non valida';
  readonly invalidWeight = 'Peso non valido';
  readonly ipc = 'IPC';
  readonly issueDate = 'Data di rilascio';
  readonly issued = 'Rilasciata:';
  readonly items = 'Voci';

  /**
   * The finished items come first and the total second: 3 and 10 give "3 di 10 voci completate".
   */
  itemsDone(done: number, total: number): string {
    return `${done} di ${total} voci completate`;
  }

  /**
   * A placeholder name customary in Italy, not a translation of the key.
   */
  readonly johnDoe = 'Mario Rossi';
  /**
   * Lower case, to follow other words: passed to notamsUpdated it gives "Aggiornato proprio ora".
   * justNowCapitalised is for a line of its own.
   */
  readonly justNow = 'proprio ora';
  readonly justNowCapitalised = 'Proprio ora';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Chilogrammi';
  readonly kilometers = 'Chilometri';
  readonly kilometersPerHour = 'Chilometri orari';
  readonly knots = 'Nodi';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Corsa di atterraggio al suolo (ft)';
  readonly landingHeading = 'ATTERRAGGIO';
  readonly landingOver50ftFt = 'Atterraggio oltre ostacolo di 50 ft (ft)';
  readonly landings = 'Atterraggi';
  readonly language = 'Lingua';
  largeDownloadDescription(count: number): string {
    return `Questo scaricherà circa ${count} tessere mappa. Potrebbe richiedere tempo e usare dati significativi. Continuare?`;
  }

  readonly largeDownloadWarning = 'Avviso di download di grandi dimensioni';
  readonly largeWindCorrectionAngle =
    'Angolo di correzione del vento elevato: verifica i dati del vento';
  readonly lastMovement = 'Ultimo movimento';
  readonly lastUpdated = 'Ultimo aggiornamento';
  readonly later = 'Più tardi';
  readonly layerNoDataInView = "Questo livello non ha dati nell'area visualizzata";
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Vento al traverso da sinistra';

  /**
   * The leg number is printed as passed and the name follows the colon: 1 and "LIRU-LIMC" give
   * "Tratta 1: LIRU-LIMC".
   */
  legNumbered(number: number, name: string): string {
    return `Tratta ${number}: ${name}`;
  }

  readonly legacyImperial = 'Imperiale tradizionale';
  readonly legacyMetric = 'Metrico tradizionale';
  readonly length = 'Lunghezza';
  readonly licenseAddedSuccessfully = 'Licenza aggiunta con successo';
  readonly licenseAttentionRequired = 'La licenza richiede attenzione';
  readonly licenseDeletedSuccessfully = 'Licenza eliminata';
  readonly licenseExpired = 'Licenza scaduta';
  readonly licenseExpiringSoon = 'Licenza in scadenza';
  readonly licenseImages = 'Immagini della licenza';
  readonly licenseName = 'Nome della licenza';
  readonly licenseNumber = 'N. licenza:';
  readonly licenseNumberOptional = 'Numero di licenza (facoltativo)';
  readonly licenseUpdatedSuccessfully = 'Licenza aggiornata con successo';
  readonly licenses = 'Licenze';
  licensesCount(count: number): string {
    return `${count} Licenze`;
  }

  licensesExpiredCount(count: number): string {
    return `${count} licenze scadute`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `${count} licenze in scadenza`;
  }

  readonly lightVariable = 'Debole e variabile';
  readonly lighted = 'Illuminata';
  readonly linkedFlightLog = 'Registro volo collegato';
  readonly liters = 'Litri';
  readonly loadData = 'Carica dati';
  readonly loadToMap = 'Carica sulla mappa';
  loadedFlightPlan(planName: string): string {
    return `Piano di volo caricato: ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Viaggio caricato: ${tripName}`;
  }

  readonly loadingAirports = 'Caricamento aeroporti...';
  readonly loadingAirspaces = 'Caricamento degli spazi aerei';
  readonly loadingFrequencies = 'Caricamento frequenze...';
  readonly loadingFrequencyData = 'Caricamento dati di frequenza...';
  readonly loadingNavaids = 'Caricamento radioassistenze...';
  readonly loadingRunwayData = 'Caricamento dati delle piste...';
  readonly loadingRunways = 'Caricamento piste...';
  readonly loadingWeatherData = 'Caricamento dati meteo...';
  readonly loadingWindData = 'Caricamento dati del vento...';
  /**
   * Sends the user to the device settings, because a permanent refusal is not undone by asking
   * again. locationSiteSettingsHelp gives the steps for a browser.
   */
  readonly locationPermissionDeniedPermanently =
    'Autorizzazione alla posizione negata. Attivala nelle impostazioni del dispositivo.';
  readonly locationPermissionNeeded = 'Autorizzazione alla posizione necessaria';
  readonly locationPermissionNeededForNavigation =
    'Autorizzazione alla posizione necessaria per le funzioni di navigazione';
  readonly locationPermissionRequired = 'Autorizzazione alla posizione richiesta';
  readonly locationServiceError = 'Errore del servizio di localizzazione';
  readonly locationServicesDisabled = 'Servizi di localizzazione disattivati';
  /**
   * Describes browser steps: the icon beside the address bar, then the site settings.
   * openSettingsHelp gives the same path for camera and photos, so a change to the steps belongs
   * in both.
   */
  readonly locationSiteSettingsHelp =
    "Questo browser gestisce il permesso di posizione nelle impostazioni del sito: tocca l'icona accanto alla barra degli indirizzi, apri le impostazioni del sito (autorizzazioni) e consenti la posizione. La mappa mostra l'aeromobile non appena è consentita.";
  readonly logBook = 'Libretto di volo';
  readonly logbookEntryCreatedSuccessfully = 'Voce del libretto di volo creata con successo';
  readonly logs = 'Registri';
  readonly magneticHeadingHint = 'Prua magnetica della pista';

  /**
   * The course gets its degree sign here, while the heading is printed exactly as passed. With
   * "090" and "095°" the sentence reads "Per mantenere la rotta 090°, tieni la prua 095°".
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Per mantenere la rotta ${course}°, tieni la prua ${heading}`;
  }

  readonly manage = 'Gestisci';
  readonly manageLicenses = 'Gestisci licenze';
  readonly manualEntry = 'Inserimento manuale';
  readonly manufacturer = 'Produttore';
  readonly manufacturerAddedSuccessfully = 'Produttore aggiunto con successo';
  readonly manufacturerName = 'Nome del produttore';
  readonly manufacturerUpdatedSuccessfully = 'Produttore aggiornato con successo';
  readonly manufacturers = 'Produttori';

  manufacturersConfiguredCount(count: number): string {
    return `Produttori configurati: ${count}`;
  }

  /**
   * Active and paused both say that a tap turns centring off. Paused is therefore not the same as
   * off, for which enableMapCentering offers to switch it on.
   */
  readonly mapCenteringActive = 'Centratura della mappa attiva (tocca per disattivare)';
  readonly mapCenteringPaused = 'Centratura della mappa in pausa (tocca per disattivare)';
  readonly mapLayers = 'Livelli mappa';
  readonly mapRotates = 'Ruota la mappa';
  readonly mapRotatesDescription = "La mappa ruota con la prua, l'aeromobile punta a nord";
  readonly mapRotationDescription = "Come devono ruotare la mappa e l'indicatore dell'aeromobile";
  readonly mapRotationMode = 'Modalità di rotazione mappa';
  readonly mapSettings = 'Impostazioni mappa';
  readonly mapTilesCache = 'Cache delle tessere mappa';
  readonly marking = 'Segnaletica';
  readonly maxAltitude = 'Altitudine max';
  readonly maxAltitudeFt = 'Altitudine max (ft)';
  readonly maxClimbRate = 'Rateo max di salita (fpm)';
  readonly maxClimbRateFpm = 'Rateo max di salita (fpm)';
  readonly maxDescentRate = 'Rateo max di discesa (fpm)';
  readonly maxDescentRateFpm = 'Rateo max di discesa (fpm)';
  readonly maxGrossWeight = 'Peso massimo lordo';
  readonly maxLandingWeight = "Peso max all'atterraggio (lbs)";
  readonly maxLandingWeightLbs = "Peso max all'atterraggio (lbs)";
  readonly maxSpeed = 'Velocità max';
  readonly maxTakeoffWeight = 'Peso max al decollo (lbs)';
  readonly maxTakeoffWeightLbs = 'Peso max al decollo (lbs)';
  readonly maxZoom = 'Livello di zoom max';
  readonly maximumSeats = 'Numero massimo di posti';
  readonly maximumZoomReached = 'Zoom massimo raggiunto';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METAR: ${count}`;
  }

  readonly meters = 'Metri';
  readonly metricPreference = 'Preferenza metrica';
  readonly metricTons = 'Tonnellate metriche';
  readonly milesPerHour = 'Miglia orarie';
  readonly minZoom = 'Livello di zoom min';
  readonly minimumZoomReached = 'Zoom minimo raggiunto';
  readonly minutes = 'Minuti';

  minutesAgo(minutes: number): string {
    return `${minutes} min fa`;
  }

  /**
   * One minute is minuto and several are minuti. There is no switch to hours here: 90 gives "90
   * minuti fa", so the caller picks hoursAgoCount when hours read better.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: '0 minuti fa',
      one: '1 minuto fa',
      other: '{count} minuti fa',
    });
  }

  readonly missingMapTiles = 'Tessere mappa mancanti';
  readonly missingPhoto = 'Foto mancante';

  /**
   * The percent sign is added here, so pass the bare figure as text: 40 and "25" after a plan name
   * give "40 tessere (25% mancanti)". The tile count stays a number and the percentage is rounded
   * beforehand.
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} tessere (${percent}% mancanti)`;
  }

  readonly missingTilesQuestion =
    'Ad alcuni piani di volo mancano le tessere mappa offline. Vuoi scaricarle ora?';
  readonly mixedInternational = 'Internazionale misto';
  readonly model = 'Modello';
  readonly modelAddedSuccessfully = 'Modello aggiunto con successo';
  readonly modelName = 'Nome del modello';
  readonly modelUpdatedSuccessfully = 'Modello aggiornato con successo';

  readonly models = 'Modelli';
  modelsCount(count: number): string {
    return `Modelli: ${count}`;
  }

  /**
   * The date is printed as passed, so the caller formats it for Italian readers. createdDate has
   * the same requirement.
   */
  modifiedDate(date: string): string {
    return `Modificato: ${date}`;
  }

  readonly more = 'Altro';
  readonly moveDown = 'Sposta giù';
  readonly moveUp = 'Sposta su';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Plurimotore';
  readonly name = 'Nome';
  /**
   * The asterisk marks a mandatory field and is part of the text. Use name where no such mark is
   * wanted.
   */
  readonly nameRequired = 'Nome *';
  readonly nauticalMiles = 'Miglia nautiche';
  readonly navaid = 'Radioassistenza';
  readonly navaids = 'Radioassistenze';
  readonly navigation = 'Navigazione';
  readonly navigationAids = 'Aiuti alla navigazione';
  navigationAidsCountLabel(count: number): string {
    return `Aiuti alla navigazione (${count})`;
  }

  /**
   * The minimum of 2 is written into the sentence, so it must be edited if the number of plans a
   * trip needs changes.
   */
  readonly needTwoPlansForTrip = 'Servono almeno 2 piani di volo per creare un viaggio';
  readonly never = 'Mai';
  readonly newFlightPlan = 'Nuovo piano di volo';
  readonly nextAirspace = 'PROSSIMO SPAZIO AEREO';
  readonly night = 'Notte';
  readonly nightLdg = 'Att. notte';
  readonly nightTO = 'Decoll. notte';
  readonly no = 'No';

  /**
   * Reports an answer without active NOTAMs, not a failed request. Showing it after an error would
   * tell the pilot that nothing applies to the airport.
   */
  noActiveNotamsFor(icao: string): string {
    return `Nessun NOTAM attivo per ${icao}`;
  }

  readonly noAircraftAvailable = 'Nessun aeromobile disponibile. Aggiungi prima un aeromobile.';
  readonly noAircraftConfigured = 'Nessun aeromobile configurato';
  readonly noAirspaceAtCurrentPosition = 'Nessuno spazio aereo nella posizione attuale';
  /**
   * Says that nothing is known about this area, while noAirspaceAtCurrentPosition says that there
   * is no airspace at this place. Mixing them up would turn missing data into a false all-clear.
   */
  readonly noAirspaceDataForArea = 'Nessun dato sugli spazi aerei è installato per questa zona';
  readonly noAirspaceProfileAvailable = 'Nessun profilo degli spazi aerei disponibile';
  readonly noAltitudeDataAvailable = 'Nessun dato di altitudine disponibile';
  readonly noCachedTiles = 'Nessuna tessera in cache';
  readonly noChecklistsForAircraft = 'Nessuna checklist disponibile per questo aeromobile';
  readonly noDocumentsYet = 'Ancora nessun documento';
  readonly noEndorsementsAdded = 'Nessuna abilitazione aggiunta';
  readonly noExpiration = 'Nessuna scadenza';
  readonly noFlightPathDataAvailable = 'Nessun dato sulla traiettoria di volo disponibile';
  readonly noFlightPlan = 'Nessun piano di volo';
  readonly noFlightPlansSelected = 'Nessun piano di volo selezionato';
  readonly noFlightPlansYet = 'Ancora nessun piano di volo';
  readonly noFlightsRecordedYet = 'Ancora nessun volo registrato.';
  readonly noFrequencyAvailable = 'Nessuna frequenza disponibile';

  readonly noFrequencyDataForAirport = 'Nessun dato di frequenza disponibile per questo aeroporto';
  /**
   * The sources arrive as one string, already joined if there are several. The second half says
   * that stored data is kept, so the text does not suit a refresh that drops the old data first.
   */
  noFreshDataFor(sources: string): string {
    return `Nessun dato aggiornato ricevuto per ${sources}; i dati salvati vengono mantenuti`;
  }

  /**
   * Takes a joined list at the end of the sentence: "Piste, Ostacoli" gives "Nessun dato
   * installato per questa zona: Piste, Ostacoli".
   */
  noLayerDataInstalled(layers: string): string {
    return `Nessun dato installato per questa zona: ${layers}`;
  }

  readonly noHeatmapDataYet = 'Ancora nessun dato per la mappa di calore';
  readonly noImagesYet = 'Ancora nessuna immagine';
  readonly noInternetConnection =
    'Nessuna connessione a internet. Alcune funzioni potrebbero essere limitate.';
  readonly noLicensesAdded = 'Nessuna licenza aggiunta';
  readonly noLicensesAddedYet = 'Ancora nessuna licenza aggiunta';
  readonly noLimitsEntered = 'Nessun limite inserito';
  readonly noLogbookEntriesYet = 'Ancora nessuna voce nel libretto di volo';
  readonly noLongerAvailable = 'Non più disponibile';
  readonly noManufacturersConfigured = 'Nessun produttore configurato';
  readonly noMatchingChecklists = 'Nessuna checklist corrispondente';
  readonly noMeaningfulResult = 'Nessun risultato significativo per questi valori';
  readonly noModelsYet = 'Ancora nessun modello';
  readonly noNotamsAvailable = 'Nessun NOTAM disponibile';
  readonly noPhotosYet = 'Ancora nessuna foto';
  readonly noPilotsAddedYet = 'Ancora nessun pilota aggiunto';
  readonly noPilotsAvailable = 'Nessun pilota disponibile. Aggiungi prima un pilota.';
  /**
   * Echoes the query unchanged between quotes. Braces and dollar signs typed by the user stay
   * literal, because a template is evaluated once. The result is plain text, so a view must insert
   * it as text and not as markup.
   */
  noResultsFoundForQuery(query: string): string {
    return `Nessun risultato trovato per "${query}"`;
  }

  readonly noRotation = 'Nessuna rotazione';
  readonly noRotationDescription =
    "Mappa fissa con il nord in alto, indicatore dell'aeromobile fisso";
  readonly noRunwayDataAvailable = 'Nessun dato sulle piste disponibile per questo aeroporto';
  readonly noSegmentsDataAvailable = 'Nessun dato sui segmenti disponibile';
  /**
   * The line break separates what is missing from what the user can do about it.
   * noTurbulenceDataAvailable is split the same way.
   */
  readonly noSpeedDataAvailable =
    'Nessun dato di velocità disponibile\nAvvia il tracciamento per vedere le variazioni di velocità';
  readonly noTurbulenceDataAvailable =
    'Nessun dato di turbolenza disponibile\nAvvia il tracciamento per vedere i dati di turbolenza';
  readonly noWaypointsAdded = 'Ancora nessun waypoint aggiunto';
  /**
   * Says that there is no weather for the station without giving a cause. When the device itself
   * is offline, weatherOffline is the more exact text.
   */
  noWeatherDataAvailable(icao: string): string {
    return `Nessun dato meteorologico disponibile per ${icao}`;
  }

  /**
   * Blames the device's connection and implies that the data can arrive once it is connected
   * again, so it does not suit a station that has no reports.
   */
  weatherOffline(icao: string): string {
    return `Questo dispositivo è offline: nessun dato meteo per ${icao} finché non sarà di nuovo connesso`;
  }

  readonly north = 'N';
  /**
   * Short for non disponibile, hence N/D where English writes N/A.
   */
  readonly notAvailable = 'N/D';

  /**
   * Says that the item is gone from the registry, not that it never existed. The name is converted
   * with String because the caller may hold something other than text.
   */
  notInRegistry(name: unknown): string {
    return `"${String(name)}" non è più nel registro`;
  }

  readonly notSet = 'Non impostato';
  readonly notamCategoryAirspace = 'Spazio aereo';
  readonly notamCategoryApron = 'Piazzale';
  readonly notamCategoryObstacle = 'Ostacolo';
  readonly notamCategoryOther = 'Altro';
  readonly notamCategoryRunway = 'Pista';
  readonly notamCategoryServices = 'Servizi';
  readonly notamCategoryTaxiway = 'Via di rullaggio';
  /**
   * The status words are masculine to agree with NOTAM, unlike the feminine words used for
   * licences.
   */
  readonly notamStatusActive = 'Attivo';
  readonly notamStatusExpired = 'Scaduto';
  readonly notamStatusFuture = 'Futuro';
  readonly notamStatusUnknown = 'Sconosciuto';
  readonly notams = 'NOTAM';

  /**
   * The age must be a complete lower-case phrase, because nothing is added after it: the "5 min
   * fa" returned by minutesAgo gives "Aggiornato 5 min fa".
   */
  notamsUpdated(age: string): string {
    return `Aggiornato ${age}`;
  }

  readonly notes = 'Note';
  readonly numberTooLarge = 'Numero troppo grande';
  /**
   * Zero is a valid answer, while negative numbers and fractions are not. It suits counts such as
   * landings, where having none is normal.
   */
  readonly enterWholeCount = 'Inserisci un numero intero, 0 o più';
  readonly noFlightTimeTitle = 'Nessun tempo di volo';
  /**
   * A question and not a refusal: an entry whose start equals its end lasts zero minutes but may
   * still be saved.
   */
  readonly noFlightTimeQuestion =
    'Inizio e fine coincidono, quindi questa voce non conta tempo di volo. Salvarla comunque?';
  readonly nvgProficiency = 'Competenza NVG';
  readonly obstacles = 'Ostacoli';
  readonly occurrence = 'Ricorrenza';
  readonly offlineData = 'Dati offline';
  readonly offlineMapTiles = 'Tessere mappa offline';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ Su richiesta';
  readonly onRequestWarning = '⚠️ Previo avviso';
  readonly openSettings = 'Apri impostazioni';
  readonly openSettingsHelp =
    "Questo browser gestisce i permessi di fotocamera e foto nelle impostazioni del sito: tocca l'icona accanto alla barra degli indirizzi, apri le impostazioni del sito (autorizzazioni), consenti la fotocamera e riprova.";
  readonly optional = 'Facoltativo';
  readonly optionalPerformanceData = 'Dati prestazionali facoltativi';
  readonly outsideLimits = 'FUORI DAI LIMITI!';
  readonly over50ft = 'Oltre 50 ft';
  readonly performance = 'Prestazioni';
  readonly performanceResults = 'Risultati delle prestazioni';
  readonly performanceSpecifications = 'Specifiche prestazionali';
  readonly permanent = 'PERMANENTE';
  readonly phone = 'Telefono';
  readonly phoneExample = '+39 123 456 7890';
  readonly photoAddedSuccessfully = 'Foto aggiunta con successo';
  readonly photoDeleted = 'Foto eliminata';

  /**
   * The parameter is called index, yet it is printed unchanged. For the first photo to read "Foto
   * 1", the caller must pass 1 and not 0.
   */
  photoNumber(index: number): string {
    return `Foto ${index}`;
  }

  /**
   * Counts from 1 as photoNumber does, so the last photo of five is 5 and 5, giving "Foto 5 di 5".
   */
  photoOfCount(index: number, total: number): string {
    return `Foto ${index} di ${total}`;
  }

  readonly photos = 'Foto';
  /**
   * The listed formats must match those the app accepts. The last sentence assures the user that
   * nothing was added, so it does not fit a selection of which a part was stored.
   */
  readonly pictureFormatNotSupported =
    'Si possono aggiungere solo immagini JPEG, PNG, GIF, BMP e WebP. Non è stato aggiunto nulla.';
  /**
   * For a file whose content cannot be displayed, whatever its format. Keeping it apart from
   * pictureFormatNotSupported spares the user a pointless conversion.
   */
  readonly pictureNotReadable =
    "Questo file non è un'immagine visualizzabile: potrebbe essere danneggiato o incompleto. Non è stato aggiunto nulla.";
  readonly pilotCalculators = 'Calcolatori per piloti';
  /**
   * The part before the at sign is the Italian word for pilot, which the test receives as
   * examples.emailUser.
   */
  readonly pilotExampleEmail = 'pilota@example.com';
  readonly pilotInCommand = 'Pilota in comando';
  readonly pilotLicenses = 'Licenze di pilota';
  readonly pilots = 'Piloti';
  readonly plainLanguage = 'Testo in chiaro';
  readonly pleaseEnterAircraftName = "Inserisci il nome dell'aeromobile";
  readonly pleaseEnterAirspeed = 'Inserisci la velocità';
  readonly pleaseEnterCruiseAltitude = "Inserisci l'altitudine di crociera";
  readonly pleaseEnterCruiseSpeed = 'Inserisci la velocità di crociera';
  readonly pleaseEnterCurrentAltitude = "Inserisci l'altitudine attuale";
  readonly pleaseEnterCurrentWeight = 'Inserisci il peso attuale';
  readonly pleaseEnterDescentRate = 'Inserisci il rateo di discesa';
  readonly pleaseEnterDescription = 'Inserisci una descrizione';
  readonly pleaseEnterDistance = 'Inserisci la distanza';
  readonly pleaseEnterEngineCount = 'Inserisci il numero di motori';
  readonly pleaseEnterItemName = 'Inserisci il nome della voce';
  readonly pleaseEnterLicenseName = 'Inserisci un nome per la licenza';
  readonly pleaseEnterManufacturerName = 'Inserisci il nome del produttore';
  readonly pleaseEnterMaximumSeats = 'Inserisci il numero massimo di posti';
  readonly pleaseEnterModelName = 'Inserisci il nome del modello';
  readonly pleaseEnterName = 'Inserisci un nome';
  readonly pleaseEnterPilotName = 'Inserisci il nome del pilota';
  readonly pleaseEnterServiceCeiling = 'Inserisci la quota di tangenza';
  readonly pleaseEnterTargetAltitude = "Inserisci l'altitudine obiettivo";
  readonly pleaseEnterTemperature = 'Inserisci la temperatura';
  readonly pleaseEnterTitle = 'Inserisci un titolo';
  /**
   * For input that is present but unusable. An empty field has its own text, such as
   * pleaseEnterCruiseAltitude, and the same split runs through distance, speed, weight and others.
   */
  readonly pleaseEnterValidAltitude = "Inserisci un'altitudine valida";
  readonly pleaseEnterValidCeiling = 'Inserisci una quota di tangenza valida';
  readonly pleaseEnterValidDistance = 'Inserisci una distanza valida';
  readonly pleaseEnterValidEmail = 'Inserisci un indirizzo email valido';
  readonly pleaseEnterValidEngineCount = 'Inserisci un numero di motori valido';
  readonly pleaseEnterValidNumber = 'Inserisci un numero valido';
  readonly pleaseEnterValue = 'Inserisci un valore';

  /**
   * The bounds are strings, so they appear with the decimals and units the caller gives them: "0"
   * and "100" give "Inserisci un valore da 0 a 100". The wording includes both ends.
   */
  valueBetween(min: string, max: string): string {
    return `Inserisci un valore da ${min} a ${max}`;
  }

  /**
   * Inclusive: "1" gives "Inserisci 1 o più", so 1 itself must be accepted by the check.
   */
  valueAtLeast(min: string): string {
    return `Inserisci ${min} o più`;
  }

  /**
   * Inclusive like valueAtLeast, with the bound as the largest permitted value.
   */
  valueAtMost(max: string): string {
    return `Inserisci ${max} o meno`;
  }

  /**
   * Exclusive: "0" gives "Inserisci più di 0", for a quantity that must be greater than zero.
   * valueAtLeast would wrongly offer the limit itself as an answer.
   */
  valueAbove(limit: string): string {
    return `Inserisci più di ${limit}`;
  }

  /**
   * For an entry such as 1.500, which may mean fifteen hundred or one and a half. With "1500" and
   * "1,5" it gives "Ambiguo: scrivi 1500 o 1,5", so both readings must be passed in a form that is
   * itself unambiguous.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Ambiguo: scrivi ${whole} o ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Inserisci un rateo valido';
  readonly pleaseEnterValidSeatCount = 'Inserisci un numero di posti valido';
  readonly pleaseEnterValidSpeed = 'Inserisci una velocità valida';
  readonly pleaseEnterValidUrl = 'Inserisci un URL valido';
  readonly pleaseEnterValidWeight = 'Inserisci un peso valido';
  readonly pleaseOpenFromMap = "Apri questa schermata dalla mappa per scaricare l'area attuale";
  readonly pleaseSelectAircraft = 'Seleziona un aeromobile';
  readonly pleaseSelectManufacturer = 'Seleziona un produttore';
  readonly pleaseSelectModel = 'Seleziona un modello';
  readonly pleaseSelectPilot = 'Seleziona un pilota';
  readonly position = 'Posizione';
  readonly pounds = 'Libbre';
  readonly power = 'Potenza';
  readonly pressure = 'Pressione';
  readonly pressureAltitude = 'Altitudine di pressione';
  readonly pressureAltitudeFeaturesLimited =
    'Le funzioni di altitudine di pressione saranno limitate';
  readonly pressureAltitudeInput = 'Altitudine di pressione';
  readonly progress = 'Avanzamento';
  /**
   * Both limits must be in the unit that is passed: "950", "1050" and "hPa" give "Il QNH deve
   * essere compreso tra 950 e 1050 hPa". Changing the unit without converting the limits would
   * state a false range.
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `Il QNH deve essere compreso tra ${min} e ${max} ${unit}`;
  }
  /**
   * The unit is turned into text by String, so an object is shown by its toString. With "inHg" the
   * label is "QNH (inHg)".
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'Quarti di gallone';
  readonly quickPresets = 'Preimpostazioni rapide';
  readonly quickReference = 'Riferimento rapido';
  readonly radioFrequencies = 'Frequenze radio degli aeroporti';
  readonly rawMetar = 'METAR originale';
  readonly rawTaf = 'TAF originale';
  readonly recentSearches = 'Ricerche recenti';
  readonly recordingInterrupted = 'Registrazione non terminata';

  /**
   * The start follows "alle" and should be a time of day, and the recorded amount goes into
   * brackets with its unit. The sentence says that recording goes on, so show it while that is
   * true, with the choice between continuing and stopping to save.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `L'app si è chiusa durante la registrazione di un volo iniziato alle ${started}. Quanto registrato (${recorded}) è conservato e la registrazione continua. Continuare questa registrazione, o fermarla e salvare il volo così com'è?`;
  }
  readonly recordingStarted = 'Registrazione avviata';
  readonly recordingStopped = 'Registrazione interrotta';
  readonly refreshAllData = 'Aggiorna tutti i dati';
  readonly refreshNotams = 'Aggiorna NOTAM';
  readonly refreshWeather = 'Aggiorna meteo';
  readonly refreshWeatherData = 'Aggiorna i dati meteo';
  readonly refreshingAllAviationData = 'Aggiornamento di tutti i dati aeronautici...';
  readonly refreshingWeatherData = 'Aggiornamento dati meteo...';
  readonly registration = 'Marche';
  readonly relationAbove = 'SOPRA';
  readonly relationBelow = 'SOTTO';
  readonly relationIntersecting = 'ATTRAVERSATO';
  readonly reliability = 'Affidabilità';

  remainingValue(value: string): string {
    return `Rimanente: ${value}`;
  }

  readonly remarksLabel = 'Note:';
  readonly removeLastWaypoint = "Rimuovi l'ultimo waypoint";
  reorderWaypoint(number: number): string {
    return `Sposta il waypoint ${number}`;
  }

  readonly replaceCurrent = 'Sostituisci attuale';
  readonly reportingPoints = 'Punti di riporto';
  readonly required = 'Obbligatorio';
  readonly reserveFuel = 'Carburante di riserva';
  readonly reserveTimeMinutes = 'Tempo di riserva (minuti)';
  readonly reset = 'Ripristina';
  readonly resetSettings = 'Ripristina impostazioni';
  readonly resetToDefaults = 'Ripristina predefiniti';
  readonly resizeMap = 'Ridimensiona la mappa';
  readonly results = 'Risultati';
  readonly retry = 'Riprova';
  readonly rightCrosswind = 'Vento al traverso da destra';
  readonly routeTilesCancelled = 'Download delle tessere mappa annullato';

  routeTilesFailed(error: string): string {
    return `Download delle tessere mappa non riuscito: ${error}`;
  }

  /**
   * Names the plan and then the progress: 120 and 400 give "120 di 400 tessere mappa" after its
   * name. The counts are not turned into a percentage.
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} di ${total} tessere mappa`;
  }

  /**
   * The order is downloaded, failed, skipped: 380, 5 and 15 give "380 tessere salvate, 5 non
   * riuscite, 15 già salvate". Skipped tiles are described as already stored, so tiles left out
   * for another reason do not belong in that number.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `${downloaded} tessere salvate, ${failed} non riuscite, ${skipped} già salvate`;
  }

  readonly runwayContamination = 'Contaminazione della pista (%)';
  /**
   * Explains the ends of the percentage scale in runwayContamination: 0 is dry and 100 is standing
   * water or slush.
   */
  readonly runwayContaminationHint = '0 = asciutta, 100 = acqua stagnante/neve bagnata';
  readonly runwayHeading = 'Prua pista (°)';
  readonly runwayInformation = 'Informazioni sulle piste degli aeroporti';
  readonly runways = 'Piste';
  runwaysCount(count: number): string {
    return `Piste (${count})`;
  }

  readonly safeSky = 'SafeSky';
  readonly sampleNotForNavigation = 'ESEMPIO – non per la navigazione';
  readonly save = 'Salva';
  readonly saveChecklist = 'Salva checklist';
  readonly schedule = 'Orario';
  readonly screenNotLoaded =
    'Impossibile caricare questa schermata. Controlla la connessione e riprova.';
  readonly search = 'Cerca';
  readonly searchAirportsNavaids = 'Cerca aeroporti e radioassistenze';
  /**
   * Says that the entry is not in the data now loaded, which leaves open that it exists elsewhere.
   */
  readonly searchEntryNotLoaded = 'Questo aeroporto o radioassistenza non è nei dati caricati';
  /**
   * Single quotes delimit this text because the examples inside it are in double quotes. The line
   * break puts the examples below the instruction.
   */
  readonly searchForAirports =
    'Cerca aeroporti e radioassistenze per nome o codice\n(es. "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'Nessuna ricerca recente';
  readonly secondInCommand = 'Copilota';
  segmentNumber(number: number): string {
    return `Segmento ${number}`;
  }

  readonly segments = 'Segmenti';
  readonly selectAircraft = 'Seleziona aeromobile';
  readonly selectAircraftHint = 'Seleziona aeromobile';
  readonly selectCategory = 'Seleziona categoria';
  readonly selectFlightPlans = 'Seleziona piani di volo';
  readonly selectLanguage = 'Seleziona lingua';

  /**
   * The colon separates the name from the verb, so no article has to be chosen for it.
   */
  selectNamed(name: string): string {
    return `Seleziona: ${name}`;
  }

  /**
   * The label is placed after "per" as it is: "Distanza" gives "Seleziona l'unità per Distanza".
   */
  selectUnitFor(label: string): string {
    return `Seleziona l'unità per ${label}`;
  }

  readonly sensorPermissionNeededForAltitude =
    'Autorizzazione ai sensori necessaria per le misure di altitudine';
  readonly serviceCeiling = 'Quota di tangenza (ft)';
  readonly serviceCeilingFt = 'Quota di tangenza (ft)';
  readonly set = 'Imposta';
  readonly setAsCurrent = 'Imposta come attuale';
  readonly setAsCurrentPilot = 'Imposta come pilota attuale';
  readonly setQnh = 'Imposta QNH';
  readonly settings = 'Impostazioni';
  readonly settingsResetToDefaults = 'Impostazioni ripristinate ai valori predefiniti';
  /**
   * A short ton is 2000 pounds, about 907 kg, while the one named in metricTons is 1000 kg. The
   * adjective is needed to tell them apart.
   */
  readonly shortTons = 'Tonnellate corte';
  readonly significantCrosswindWarning =
    'Vento al traverso significativo. Usa la tecnica corretta.';
  readonly simulatedConditions = 'Condizioni simulate';
  readonly simulator = 'Simulatore';
  readonly simulatorIfr = 'Simulatore IFR';
  readonly simulatorVfr = 'Simulatore VFR';
  readonly singleEngine = 'Monomotore';
  readonly solo = 'Da solo';
  readonly soloFlight = 'Volo da solista';
  readonly someDataStillLoading = 'Alcuni dati potrebbero essere ancora in caricamento...';
  readonly south = 'S';
  /**
   * Distance flown per unit of fuel: 120 nm on 10 gallons is 12 nm per gallon. The adjective
   * matters, because Autonomia alone is what enduranceValue prints.
   */
  readonly specificRange = 'Autonomia specifica';
  /**
   * One word in three shapes: capitals here, normal case in speedCategory and a built-in colon in
   * speedLabel. Pick the key by where the text stands.
   */
  readonly speed = 'VELOCITÀ';
  readonly speedCategory = 'Velocità';
  readonly speedLabel = 'Velocità:';
  readonly start = 'Avvia';
  readonly startAlt = 'Alt. iniziale';
  readonly startMoving = 'Inizio movimento';
  /**
   * The bare verb, for a place that already makes clear what is started. startTrackingLabel spells
   * out the action for where it must stand alone.
   */
  readonly startTracking = 'Avvia';
  readonly startTrackingLabel = 'Avvia il tracciamento';
  readonly state = 'Stato';
  readonly stationBaggage = 'Bagagli';
  readonly stationCoPilot = 'Copilota';
  readonly stationEmptyWeight = 'Peso a vuoto';
  readonly stationFuel = 'Carburante';
  readonly stationPilot = 'Pilota';
  readonly stationRearPax1 = 'Passeggero posteriore 1';
  readonly stationRearPax2 = 'Passeggero posteriore 2';
  readonly statusPreview = 'Anteprima dello stato';
  readonly statuteMiles = 'Miglia terrestri';
  readonly stop = 'Ferma';
  readonly stopAndSave = 'Ferma e salva';
  readonly stopFlightTracking = 'Interrompere il tracciamento del volo?';
  readonly stopTrackingLabel = 'Interrompi il tracciamento';
  /**
   * Here the browser lets the app store nothing at all. A refusal that concerns one plan has its
   * own text, flightPlanNotSavedStorageRefused.
   */
  readonly storageUnavailable =
    "Questo browser non consente all'app di salvare dati: su questo dispositivo non si può salvare nulla.";
  readonly strongCrosswindWarning =
    "Vento al traverso molto forte! Verifica le limitazioni dell'aeromobile.";
  readonly summary = 'Riepilogo';
  readonly supplementalData = 'Dati supplementari';
  readonly shippedWithApp = "Incluso nell'app";
  readonly surface = 'Superficie';

  tafsCount(count: number): string {
    return `TAF: ${count}`;
  }

  readonly tags = 'Tag';
  readonly tailwind = 'Vento in coda';
  readonly takePhoto = 'Scatta foto';
  readonly takeoffGroundRollFt = 'Corsa di decollo al suolo (ft)';
  readonly takeoffHeading = 'DECOLLO';
  readonly takeoffLanding = 'Decollo e atterraggio';
  readonly takeoffLandingCalculator = 'Calcolatore decollo e atterraggio';
  readonly takeoffLandingPerformance = 'Prestazioni di decollo e atterraggio';
  readonly takeoffOver50ftFt = 'Decollo oltre ostacolo di 50 ft (ft)';
  readonly takeoffs = 'Decolli';
  readonly takeoffsAndLandings = 'Decolli e atterraggi';
  readonly takeoffsLandings = 'Decolli e atterraggi';
  readonly takeoffsSlashLandings = 'Decolli/atterraggi';
  readonly tapToOpen = 'Tocca per aprire';
  readonly targetAltitude = 'Altitudine obiettivo';
  /**
   * The heading is a string so that leading zeros survive: "090" gives "Obiettivo: 090°", where
   * the number 90 would lose one. The degree sign is added here and must not be passed.
   */
  targetHeading(heading: string): string {
    return `Obiettivo: ${heading}°`;
  }

  /**
   * Strictly higher: a target equal to the current altitude leaves nothing to climb.
   * targetMustBeLower is the mirror rule for a descent.
   */
  readonly targetMustBeHigher = "L'obiettivo deve essere più alto dell'attuale";
  readonly targetMustBeLower = "L'obiettivo deve essere più basso dell'attuale";
  readonly targetValue = 'Valore obiettivo';
  readonly temperature = 'Temperatura';
  readonly thermalActivity = 'Attività termica e hotspot per il volo a vela';
  /**
   * Tells two things apart: tiles for whole routes are not fetched in bulk, while tiles the map
   * has displayed are still kept offline. Both halves have to remain true of the tile handling.
   */
  readonly tileProviderForbidsBulkDownload =
    'Il fornitore delle tessere mappa non consente download massivi, quindi le tessere delle rotte non vengono scaricate. Le tessere mostrate dalla mappa vengono comunque conservate offline.';
  tileProviderLine(provider: string, credit: string): string {
    return `Tessere mappa: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Tessere per livello di zoom:';

  /**
   * The unit MB is fixed, so the size has to be converted from bytes and rounded first: 250 and
   * "3.4" give "250 tessere (3.4 MB)". totalSizeMb makes the same demand.
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} tessere (${size} MB)`;
  }

  readonly time = 'TEMPO';
  readonly timeMinutes = 'Tempo (minuti)';
  readonly timeToClimb = 'Tempo di salita';
  readonly timeTracking = 'Registrazione dei tempi';
  readonly timing = 'Tempi';
  readonly title = 'Titolo';
  readonly toNextWaypoint = 'AL PROSSIMO WAYPOINT';
  readonly total = 'Totale';
  readonly totalHeight = 'Altezza totale';

  readonly totalHours = 'Ore totali';

  totalMissingTiles(count: number): string {
    return `Tessere mancanti in totale: ${count}`;
  }

  totalMomentValue(value: string): string {
    return `Momento totale: ${value}`;
  }

  readonly totalMoving = 'Totale in movimento';
  readonly totalRecording = 'Totale registrazione';

  totalRequiredValue(value: string): string {
    return `Totale necessario: ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Dimensione totale: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Tessere totali: ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Carburante utilizzabile totale a bordo';

  totalWeightValue(value: string): string {
    return `Peso totale: ${value}`;
  }

  readonly towersObstacles = 'Torri, edifici e altri ostacoli';
  readonly trackingBadge = 'TRACCIAMENTO';
  /**
   * Traffic still arrives, just less often. The three texts after it mean that none arrives and
   * name the cause: a silent service, a server without one, or no connection.
   */
  readonly trafficRateLimited = 'Traffico in tempo reale limitato: aggiornamenti rallentati';
  readonly trafficUnavailable =
    'Traffico in tempo reale non disponibile: il servizio traffico non risponde';
  readonly trafficNotOnServer =
    'Traffico in tempo reale non disponibile: questo server non ha un servizio traffico';
  readonly trafficNoConnection =
    'Traffico in tempo reale non disponibile: nessuna connessione al server';
  readonly transponder = 'Transponder';
  readonly trip = 'Viaggio';
  readonly tripCreated = 'Viaggio creato con successo';
  readonly tripName = 'Nome del viaggio';
  readonly tripPlanMissing =
    'Impossibile aprire questo viaggio: uno dei suoi piani di volo è stato eliminato.';
  readonly trips = 'Viaggi';
  /**
   * Legs and waypoints are counted separately, because either may be singular while the other is
   * not: one leg can have several waypoints.
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // The zero form holds the placeholder too, so it relies on plural filling in the number there
    // as well as in the other form.
    const legs = this.plural(legCount, {
      zero: '{count} tratte',
      one: '1 tratta',
      other: '{count} tratte',
    });
    // Does not reuse waypointsCount, whose zero form is the phrase "Nessun waypoint". In this row
    // of figures the zero form is written with the number.
    const waypoints = this.plural(waypointCount, {
      zero: '{count} waypoint',
      one: '1 waypoint',
      other: '{count} waypoint',
    });
    // The distance and its unit are joined unchanged, so they must belong together: 2, 7, "100"
    // and "nm" give "2 tratte, 7 waypoint, 100 nm".
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Velocità vera';
  readonly trueCourseToDestination = 'Rotta vera verso la destinazione';
  /**
   * The text contains double quotes and an apostrophe, so one kind has to be escaped; here it is
   * the apostrophe. The line breaks put the bullets on lines of their own and need a view that
   * keeps them.
   */
  readonly trySearchingBy =
    'Prova a cercare per:\n• Nome dell\'aeroporto (es. "Kennedy")\n• Codice ICAO (es. "KJFK")\n• Codice IATA (es. "JFK")\n• ID radioassistenza (es. "SFO")\n• Nome VOR/NDB';
  readonly turbulence = 'Turbolenza';
  readonly type = 'Tipo';
  readonly typicalCruiseSpeed = 'Velocità di crociera tipica (kts)';
  readonly unableToAccessLocationServices = 'Impossibile accedere ai servizi di localizzazione';
  readonly unitConversion = 'Conversione di unità';
  readonly unitSettings = 'Impostazioni unità';
  readonly unknown = 'Sconosciuto';
  readonly until = 'Fino al';
  readonly update = 'Aggiorna';
  readonly updatePilot = 'Aggiorna pilota';

  updatedValue(value: string): string {
    return `Aggiornato: ${value}`;
  }

  readonly usGallons = 'Galloni USA';
  readonly usGeneralAviation = 'Aviazione generale USA';
  readonly usage = 'Utilizzo';
  readonly navaidUsageHigh = 'Alta quota';
  readonly navaidUsageLow = 'Bassa quota';
  readonly navaidUsageBoth = 'Alta e bassa quota';
  readonly navaidUsageTerminal = 'Area terminale';
  /**
   * Uses the opposite sign to windComponentHint: a tailwind of 10 kt is entered as -10 under this
   * hint and as 10 under the other. Each hint must stay with the field whose calculation follows
   * it.
   */
  readonly useNegativeForTailwind = 'Usa un valore negativo per il vento in coda';
  readonly userWaypoint = 'Waypoint utente';
  readonly vSpeeds = 'Velocità V';
  readonly vaManeuveringKts = 'Va (manovra) (kts)';
  readonly valid = 'Valida';
  readonly validFrom = 'Valido dal';
  readonly validTo = 'Valido fino al';
  readonly validateTilesOnStartup = "Convalida tessere all'avvio";

  /**
   * The value is a string, so rounding is settled before the call: "45" gives "45 minuti".
   */
  valueMinutes(value: string): string {
    return `${value} minuti`;
  }

  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'Punti di riporto VFR per la navigazione';
  readonly vibrationMeasurementFeaturesDisabled =
    'Le funzioni di misurazione delle vibrazioni saranno disattivate';
  readonly vneNeverExceedKts = 'Vne (velocità da non superare) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (max strutturale) (kts)';
  readonly volume = 'Volume';
  readonly vorNdbNavigation = 'VOR, NDB e altri aiuti alla navigazione';
  readonly vs0LandingKts = 'Vs0 (atterraggio) (kts)';
  readonly vs1CleanKts = 'Vs1 (configurazione pulita) (kts)';
  /**
   * Vx gains the most height over a distance, and Vy in vyBestRateKts the most height in a time.
   * The glosses in brackets carry that difference, so they must not be exchanged.
   */
  readonly vxBestAngleKts = 'Vx (angolo migliore) (kts)';
  readonly vyBestRateKts = 'Vy (rateo migliore) (kts)';
  readonly waypoint = 'Waypoint';
  readonly waypointName = 'Nome';
  /**
   * Takes the waypoint part from waypointsCount, so a change to its forms shows up here too: 1,
   * "12" and "km" give "1 waypoint • 12 km", and a count of 0 starts with "Nessun waypoint".
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * The one and other forms share the same noun, so the difference lies in the number alone: 21
   * gives "21 waypoint". Zero is put in words, as "Nessun waypoint".
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'Nessun waypoint',
      one: '1 waypoint',
      other: '{count} waypoint',
    });
  }

  readonly weather = 'Meteo';
  readonly weatherData = 'Dati meteo';
  readonly weatherDataDescription = 'METAR, TAF e informazioni meteo';
  readonly weatherDataRefreshedSuccessfully = 'Dati meteo aggiornati con successo';
  readonly website = 'Sito web';
  readonly weight = 'Peso';
  readonly weightAndArmInputs = 'Pesi e bracci';
  readonly weightAndFuel = 'Peso e carburante';
  /**
   * Massa e centraggio is the established aviation term, which is why it does not use Peso like
   * the weight labels around it.
   */
  readonly weightBalance = 'Massa e centraggio';
  readonly weightBalanceCalculator = 'Calcolatore massa e centraggio';
  readonly weightExceedsMaxTakeoff = 'Il peso supera il peso massimo al decollo';
  /**
   * West is ovest in Italian, hence O and not W. East, north and south happen to match the English
   * letters, so those three are in the test's SAME_AS_ENGLISH table and this one is not.
   */
  readonly west = 'O';
  readonly width = 'Larghezza';
  readonly windComponent = 'Componente del vento';
  /**
   * States the sign rule for a single wind figure: 10 is a tailwind and -10 a headwind. A
   * calculation that subtracts headwind from airspeed has to turn this sign round first.
   */
  readonly windComponentHint = 'Positivo = vento in coda, negativo = vento frontale';
  readonly windComponents = 'Componenti del vento';
  readonly windCorrection = 'Correzione del vento';
  readonly windDirection = 'Direzione del vento (°)';
  /**
   * Wind is named after where it comes from: 270 blows from the west towards 090 and is a headwind
   * on a heading of 270. Entering the opposite direction would turn headwind into tailwind.
   */
  readonly windDirectionFromHint = 'Direzione DA cui proviene il vento';
  readonly windInformation = 'Informazioni sul vento';
  readonly windSpeed = 'Velocità del vento';
  readonly windType = 'Tipo di vento';
  /**
   * The 30 days are written into the text, so a different warning period needs a new wording as
   * well.
   */
  readonly within30Days = 'Entro 30 giorni';
  readonly withinLimits = 'Entro i limiti';
  readonly years = 'anni';
  readonly yes = 'Sì';
  /**
   * The empty line sets the note apart from the invitation. The note says that PDF and DOC files
   * are not supported, so it must go when they are.
   */
  readonly youCanAddDocumentImages =
    'Puoi aggiungere immagini dei documenti del tuo aeromobile (AFM, POH, ecc.).\n\nNota: i file PDF e DOC non sono al momento supportati.';
  readonly zoomIn = 'Ingrandisci';

  /**
   * The colon is included, so the label is ready to stand before a value: 12 gives "Zoom 12:".
   */
  zoomLevelLabel(zoom: number): string {
    return `Zoom ${zoom}:`;
  }

  readonly zoomOut = 'Riduci';
}
