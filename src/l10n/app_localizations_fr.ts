/*
 * Supplies the French wording for a message catalogue that extends a common base class. Fixed
 * texts are readonly instance fields, set when an object is built; texts with values in them are
 * methods that put their arguments into a French sentence and return it. The methods here store
 * nothing, so calls need no order and one instance can be shared. Messages that need a grammatical
 * number hand the count and three wordings to the inherited plural method. The templates insert
 * arguments as given, without rounding, escaping or unit conversion, so callers format numbers,
 * dates and distances first.
 */
import { AppLocalizations } from './app_localizations';

/** French texts of the message catalogue. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined; an empty string is passed on
   * as it is. The tag goes to the base class and picks no wording here: new
   * AppLocalizationsFr('fr-CA') still holds these same texts. The field initialisers below run
   * after super returns, so code in the base constructor cannot read a French text yet.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly accelerometerNotAvailable = 'Accéléromètre non disponible';
  readonly acquiringGpsPosition = 'Acquisition de la position GPS';
  readonly activity = 'Activité';
  readonly add = 'Ajouter';
  /**
   * Sits in double quotes so that the apostrophe in l'AFM needs no backslash. An edit that brings
   * in the other kind of quote has to switch the delimiters or escape the character, otherwise the
   * string ends early.
   */
  readonly addAfmPohDocuments =
    "Ajoutez des images de l'AFM, du POH ou d'autres documents de l'aéronef";
  readonly addAircraft = 'Ajouter un aéronef';
  readonly addAircraftInSettings = 'Ajoutez un aéronef dans les paramètres';
  readonly addChecklist = 'Ajouter une check-list';
  readonly addDocument = 'Ajouter un document';
  readonly addDocumentImage = 'Ajouter une image de document';
  readonly addEndorsement = 'Ajouter une qualification';
  readonly addFirstAircraft = 'Ajouter un premier aéronef';
  readonly addFirstFlightEntry = 'Ajoutez votre première entrée de vol';
  readonly addFirstModel = 'Ajouter un premier modèle';

  addFirstModelFor(name: string): string {
    return `Ajoutez le premier modèle pour ${name}`;
  }

  readonly addFirstPilot = 'Ajoutez-vous comme premier pilote';
  readonly addFlightPlanToTrip = 'Ajouter le plan de vol au voyage';
  readonly addFromGallery = 'Ajouter depuis la galerie';
  readonly addItem = 'Ajouter un élément';
  readonly addLicense = 'Ajouter une licence';
  readonly addManufacturer = 'Ajouter un fabricant';
  readonly addModel = 'Ajouter un modèle';
  readonly addPhotosFromGallery = 'Ajoutez des photos depuis la galerie ou prenez-en de nouvelles';
  readonly addPhotosOfLicense = 'Ajoutez des photos de votre licence';
  readonly addPilot = 'Ajouter un pilote';
  readonly addToLogbookShort = '+ Carnet de vol';
  readonly addToTrip = 'Ajouter au voyage';
  readonly addYourFirstLicense = 'Ajoutez votre première licence';
  readonly addedTo = 'Ajouté au voyage :';
  readonly additionalDetails = 'Détails supplémentaires';
  readonly additionalFrequencies = 'Fréquences supplémentaires';
  readonly additionalFrequencyData = 'Données de fréquence supplémentaires';
  readonly additionalPerformanceData = 'Données de performances supplémentaires';
  readonly additionalRunwayData = 'Données de piste supplémentaires';
  readonly additionalRunways = 'Pistes supplémentaires';

  readonly aftCgLimit = 'Limite arrière de centrage';
  readonly aftLimitAheadOfForward =
    'La limite arrière de centrage ne peut pas être en avant de la limite avant';
  /**
   * Takes unknown and converts with String, so the number 42 and the text '42' both give "Âge: 42
   * ans", while null would read "Âge: null ans". The test expects this exact wording for 42 and
   * for 30, with no space before the colon.
   */
  age(age: unknown): string {
    return `Âge: ${String(age)} ans`;
  }

  readonly aircraft = 'Aéronef';

  aircraftAddedSuccessfully(name: string): string {
    return `Aéronef "${name}" ajouté avec succès`;
  }

  readonly aircraftCategory = "Catégorie d'aéronef";

  /**
   * Puts the number after a colon instead of before the noun. The noun can then stay plural
   * whatever the count, so 0, 1 and 5 share one wording and no call to plural is needed: 1 gives
   * "Aéronefs configurés : 1".
   */
  aircraftConfiguredCount(count: number): string {
    return `Aéronefs configurés : ${count}`;
  }

  readonly aircraftInformation = "Informations sur l'aéronef";
  readonly aircraftLabel = 'Aéronef :';
  readonly aircraftLacksPerformanceData =
    "L'aéronef sélectionné n'a pas de données de performances";
  readonly aircraftLimits = "Limites de l'aéronef";
  readonly aircraftName = "Nom de l'aéronef";
  readonly aircraftRotates = "Rotation de l'aéronef";
  /**
   * One of three descriptions that belong together: here the map stays north up and the aircraft
   * symbol turns, in mapRotatesDescription the map turns, and in noRotationDescription both stay
   * still. They let the user tell the modes apart, so a change to what a mode does needs a change
   * of text.
   */
  readonly aircraftRotatesDescription = "Carte fixe nord en haut, l'aéronef tourne selon le cap";

  readonly aircraftSelection = "Choix de l'aéronef";
  aircraftUpdatedSuccessfully(name: string): string {
    return `Aéronef "${name}" mis à jour avec succès`;
  }

  readonly aircraftWeight = "Masse de l'aéronef";
  readonly aircrafts = 'Aéronefs';
  readonly airport = 'Aéroport';
  readonly airportInformation = 'Informations et détails des aéroports';
  readonly airports = 'Aéroports';

  airportsCountLabel(count: number): string {
    return `Aéroports (${count})`;
  }

  readonly airspaceExit = "SORTIE D'ESPACE AÉRIEN";
  readonly airspaces = 'Espaces aériens';
  readonly airspacesAtLocation = 'ESPACES AÉRIENS À CET ENDROIT';

  /**
   * The units nm and ft are written into the sentence, so both arguments must already be in
   * nautical miles and feet, without a unit. '5' and '3500' give "Espaces aériens à 5 nm, 3500
   * ft"; '3500 ft' would show the unit twice.
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Espaces aériens à ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Vitesse air';
  readonly allCachesCleared = 'Tous les caches ont été vidés avec succès';
  readonly allDataRefreshedSuccessfully = 'Toutes les données ont été actualisées avec succès';
  readonly alt = 'ALT';
  readonly altimeterSetting = 'Calage altimétrique';
  readonly altitude = 'Altitude';
  readonly altitudeFtMsl = 'Altitude (ft MSL)';
  readonly altitudeMetersMsl = 'Altitude (m MSL)';
  readonly altitudeProfile = "Profil d'altitude";
  readonly analyzeFlightPath = 'Analyser la trajectoire';
  readonly analyzingAirspaceProfile = 'Analyse du profil des espaces aériens...';
  readonly appTagline = 'Votre copilote numérique pour les vols VFR';
  readonly applyCommonUnitCombinations = "Appliquer des combinaisons d'unités courantes";

  areYouSureDeleteDocument(name: string): string {
    return `Êtes-vous sûr de vouloir supprimer "${name}" ?`;
  }

  areYouSureDeleteLicense(name: string): string {
    return `Êtes-vous sûr de vouloir supprimer "${name}" ?`;
  }

  readonly areYouSureDeletePhoto = 'Êtes-vous sûr de vouloir supprimer cette photo ?';

  /**
   * Converts the name with String, so an object with a toString method shows its text form. Null
   * and undefined raise no error and appear as the words "null" and "undefined" inside the quotes,
   * so a missing name has to be replaced before the call.
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `Êtes-vous sûr de vouloir supprimer le waypoint "${String(name)}" ?`;
  }

  readonly areYouSureStopRecording = "Voulez-vous arrêter l'enregistrement de votre vol ?";
  readonly arm = 'Bras de levier';
  readonly enterArmForWeight = 'Veuillez saisir le bras de levier de cette masse';
  readonly arrival = 'Arrivée';
  readonly arrivalAirport = "Aéroport d'arrivée";
  readonly asPic = 'En tant que CDB';
  readonly asSic = 'En tant que copilote';
  readonly assignToPilot = 'Attribuer au pilote';
  readonly associatedAirport = 'Aéroport associé';

  /**
   * The countdown is a finished piece of text that brings its unit: '5 s' gives "Centrage
   * automatique dans 5 s". The sentence adds no unit, so a bare '5' would leave the reader
   * guessing.
   */
  autoCenteringIn(countdown: string): string {
    return `Centrage automatique dans ${countdown}`;
  }

  readonly autoCreateLogbookDescription =
    'Créer automatiquement une entrée du carnet de vol après le vol';
  readonly autoCreateLogbookEntry = "Création auto. de l'entrée du carnet de vol";
  readonly automaticallyDownloadFlightPlanTiles =
    'Télécharger automatiquement les tuiles cartographiques des plans de vol';
  readonly availableFuel = 'Carburant disponible';
  readonly averageClimbRate = 'Taux de montée moyen';
  readonly averageCruiseFuelConsumption = 'Consommation moyenne en croisière';
  readonly avgSpeed = 'Vitesse moy.';
  readonly aviationDataCaches = 'Caches des données aéronautiques';
  readonly axisAltitudeFt = 'Altitude (ft)';
  readonly axisAltitudeM = 'Altitude (m)';
  readonly axisDistanceKm = 'Distance (km)';
  readonly axisDistanceMi = 'Distance (mi)';
  readonly axisDistanceNm = 'Distance (nm)';
  readonly back = 'Retour';
  readonly barometerNotAvailable = 'Baromètre non disponible';
  readonly barometerPermissionRequired = 'Autorisation du baromètre requise';
  readonly basicInformation = 'Informations de base';
  readonly best = 'MEILLEUR';
  readonly bestGlideRatio = 'Finesse maximale';
  readonly bestGlideSpeedKts = 'Vitesse de finesse max. (kts)';
  readonly briefDescriptionOfManufacturer = 'Brève description du fabricant';

  readonly byAircraftType = "Par type d'aéronef";
  readonly byNotamWarning = '⚠️ Par NOTAM';
  cachedCopy(reason: string): string {
    return `Copie en cache : ${reason}`;
  }

  readonly calculate = 'Calculer';
  readonly calculateClimbPerformance = 'Calculer les performances de montée';
  readonly calculateCruisePerformance = 'Calculer les performances de croisière';
  readonly calculateDescentPerformance = 'Calculer les performances de descente';
  readonly calculators = 'Calculateurs';
  readonly callSign = "Indicatif d'appel";
  readonly cancel = 'Annuler';
  readonly category = 'Catégorie';
  readonly caution = 'ATTENTION';
  readonly celsius = 'Celsius';

  centerOfGravityValue(value: string): string {
    return `Centre de gravité : ${value}`;
  }

  readonly centerOnFlightPlan = 'Centrer la carte sur le plan de vol';
  readonly centerShort = 'Centrer';
  readonly certificate = 'Certificat :';
  readonly certificateInformation = 'Informations du certificat';
  readonly certificateNumber = 'Numéro de certificat';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup =
    "Rechercher les tuiles manquantes au démarrage de l'application";
  readonly checkRide = 'Test en vol';
  readonly checkingFlightPlanMapTiles =
    'Vérification des tuiles cartographiques des plans de vol...';
  readonly checklist = 'Check-list';
  readonly checklistDescription = 'Description';
  readonly checklistName = 'Nom';
  readonly checklists = 'Check-lists';
  readonly chooseFromGallery = 'Choisir dans la galerie';
  readonly city = 'Ville';
  readonly clear = 'Effacer';
  readonly clearAll = 'Tout vider';
  readonly clearAllCaches = 'Vider tous les caches';
  readonly clearAllCachesTitle = 'Vider tous les caches';
  readonly clearCache = 'Vider le cache';
  readonly clearFlightPlan = 'Retirer le plan de vol de la carte';

  readonly clearMapCache = 'Vider le cache des cartes';

  clearNamedCache(name: string): string {
    return `Vider le cache « ${name} »`;
  }

  /**
   * The type is placed in the middle of the sentence without quotes: 'METAR' gives "Cache METAR
   * effacé avec succès". It therefore has to be a name the user can read, since an internal key
   * would be shown as it is.
   */
  clearedCache(cacheType: string): string {
    return `Cache ${cacheType} effacé avec succès`;
  }

  readonly clickOnMapToAddWaypoints =
    'Cliquez sur la carte pour ajouter des points de route • Cliquez sur les icônes + vertes de la trajectoire pour insérer des points de route';
  readonly climbParameters = 'Paramètres de montée';
  readonly climbPerformance = 'Performances de montée';
  readonly climbPerformanceNote = "Performances corrigées selon l'altitude-densité et la masse";
  readonly climbPerformanceResults = 'Résultats des performances de montée';
  /**
   * Covers a climb rate of exactly zero as well as a negative one. In both cases the target height
   * is not reached and a time to climb, height divided by rate, has no usable value: 3000 ft at 0
   * ft/min divides by zero.
   */
  readonly climbRateNotPositive = 'Pas de montée : le taux de montée calculé est nul ou négatif';
  readonly close = 'Fermer';
  readonly closed = 'Fermé';
  readonly collapseFlightPanel = 'Réduire le panneau de vol';
  readonly communicationFrequencies = 'Fréquences de communication';
  readonly compassCalibrationRequested = 'Étalonnage du compas demandé';
  readonly complexAircraftExample = 'ex. Avion complexe';
  readonly conditions = 'Conditions';

  readonly confirmClearAllCaches =
    'Êtes-vous sûr de vouloir vider tous les caches ? Toutes les données hors ligne seront supprimées, y compris les tuiles cartographiques, les données aéronautiques et les informations météo.';
  confirmClearFromMap(name: string): string {
    return `Êtes-vous sûr de vouloir retirer « ${name} » de la carte ?`;
  }

  /**
   * Asks the question, then says that the data will be downloaded again when needed. That promise
   * suits caches that can be refilled from a source, not data that exists on the device alone.
   */
  confirmClearNamedCache(name: string): string {
    return `Êtes-vous sûr de vouloir vider le cache « ${name} » ? Ces données seront de nouveau téléchargées si nécessaire.`;
  }

  /**
   * The question mark follows the closing quote directly, and the test expects exactly that for
   * 'F-GABC'. A change of spacing here means changing the expected text as well.
   */
  confirmDeleteAircraft(name: unknown): string {
    return `Êtes-vous sûr de vouloir supprimer "${String(name)}"?`;
  }

  readonly confirmDeleteChecklist = 'Êtes-vous sûr de vouloir supprimer cette check-list ?';
  readonly confirmDeleteEndorsement = 'Êtes-vous sûr de vouloir supprimer cette qualification ?';
  readonly confirmDeleteEntry =
    'Êtes-vous sûr de vouloir supprimer cette entrée du carnet de vol ?';

  /**
   * The two \n characters set the warning that this cannot be undone apart as a paragraph of its
   * own. HTML folds line breaks into a space unless the style keeps them, for example with
   * white-space: pre-line. The date has to come in already formatted for French readers.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `Êtes-vous sûr de vouloir supprimer le vol du ${date} ?\n\nCette action est irréversible.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `Êtes-vous sûr de vouloir supprimer « ${name} » ?`;
  }

  readonly confirmDeleteLicense = 'Êtes-vous sûr de vouloir supprimer cette licence ?';

  /**
   * The second sentence says that the models of this manufacturer are deleted too. It is a
   * statement about what the delete does, so it has to stay true to the code that carries out the
   * deletion.
   */
  confirmDeleteManufacturer(name: string): string {
    return `Êtes-vous sûr de vouloir supprimer "${name}"? Ceci supprimera également tous les modèles associés.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `Êtes-vous sûr de vouloir supprimer "${String(name)}"?`;
  }

  confirmDeletePilot(name: unknown): string {
    return `Êtes-vous sûr de vouloir supprimer ${String(name)}?`;
  }

  readonly confirmResetSettings =
    'Êtes-vous sûr de vouloir rétablir les valeurs par défaut de tous les paramètres ?';
  readonly contactInformation = 'Informations de contact';
  readonly continueText = 'Continuer';
  readonly continueTracking = "Poursuivre l'enregistrement";
  readonly controlledAirspaces = 'Espaces aériens contrôlés et zones réglementées';
  readonly conversionFrom = 'De';
  readonly conversionTo = 'Vers';
  readonly conversionValue = 'Valeur';
  readonly convert = 'Convertir';
  readonly coordinates = 'Coordonnées';
  /**
   * Despite the key, the text reports a finished copy, so it belongs after the clipboard write has
   * succeeded. couldNotCopyFrequency is the message for a write that failed.
   */
  readonly copyFrequency = 'Fréquence copiée';
  readonly couldNotCopyFrequency = 'Impossible de copier la fréquence dans le presse-papiers';
  readonly couldNotGetCurrentLocation = "Impossible d'obtenir la position actuelle";
  /**
   * Describes a fallback: a unit setting could not be read, so the units of the chosen preset are
   * on screen instead. The user is asked to check them, because a figure read in metres instead of
   * feet is off by a factor of about 3.3.
   */
  readonly couldNotReadUnitSetting =
    "Un paramètre d'unité n'a pas pu être lu : les unités du préréglage choisi sont affichées. Vérifiez-les dans les Paramètres.";
  readonly couldNotSaveAircraftSelection =
    "Impossible d'enregistrer le choix de l'aéronef. Veuillez réessayer.";
  readonly couldNotSaveSetting = "Impossible d'enregistrer le réglage. Veuillez réessayer.";
  readonly country = 'Pays';
  readonly create = 'Créer';
  readonly createFirstFlightPlan = 'Créez votre premier plan de vol pour commencer';
  readonly createTrip = 'Créer un voyage';

  createdDate(date: string): string {
    return `Créé : ${date}`;
  }

  readonly crosswind = 'Vent de travers';
  /**
   * The wind triangle has no solution in this case. The drift correction is the angle whose sine
   * is crosswind divided by true airspeed; with 120 kt across and 100 kt of airspeed that ratio is
   * 1.2, above the largest possible sine, and Math.asin would return NaN.
   */
  readonly crosswindExceedsAirspeed =
    'Le vent traversier est plus fort que la vitesse propre : la route ne peut pas être tenue';

  /**
   * At 90° the sine is 1, so the whole wind is crosswind and this line needs neither a "~" nor
   * arguments. Its leading bullet matches crosswindRuleOfThumb, so the lines form one list when
   * shown below each other.
   */
  readonly crosswindFullAcross = '• 90° par rapport à la piste : 100 % de vent de travers';
  /**
   * Percent is a whole percentage, not a fraction: 30 and 50 give "• 30° par rapport à la piste :
   * ~50 % de vent de travers", which fits sin 30° = 0.5. Passing 0.5 would read "~0.5 %". The "~"
   * marks the value as approximate.
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° par rapport à la piste : ~${percent} % de vent de travers`;
  }

  readonly cruiseAltitude = 'Altitude de croisière';
  readonly cruisePerformance = 'Performances de croisière';
  readonly cruisePerformanceNote =
    "Performances calculées en croisière, corrigées selon l'altitude-densité et la masse";
  readonly cruisePerformanceResults = 'Résultats des performances de croisière';
  readonly cruiseSpeed = 'Vitesse de croisière';
  readonly cruiseSpeedKts = 'Vitesse de croisière (kts)';
  readonly cruiseSpeedLabel = 'Vitesse de croisière :';
  readonly current = 'Actuel';
  readonly currentAirspace = 'Espace aérien actuel';
  readonly currentAirspaceLabel = 'ESPACE AÉRIEN ACTUEL';
  readonly currentAltitude = 'Altitude actuelle';

  /**
   * The number is printed as JavaScript writes it, without rounding or digit grouping. 3500 gives
   * "Altitude actuelle : 3500 ft", while 3500.4 would show a decimal point rather than a French
   * comma, so a raw sensor value should be rounded first.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Altitude actuelle : ${altitude} ft`;
  }

  readonly currentPilot = 'Pilote actuel';
  readonly currentWeight = 'Masse actuelle';
  readonly dangerousConditionsDetected = 'Conditions dangereuses détectées :';
  readonly dangerousConditionsForecasted = 'Conditions dangereuses prévues :';
  readonly dataLoadingComplete = 'Chargement des données terminé';
  readonly date = 'Date';
  readonly dateOfBirth = 'Date de naissance';
  readonly day = 'Jour';
  readonly dayLdg = 'Atterr. jour';
  readonly dayNight = 'Jour/Nuit';
  readonly dayTO = 'Décol. jour';

  /**
   * Short form for tight places. "j" is the same for one day and for several, so the number can be
   * inserted directly; daysAgoCount is the long form that has to choose between "jour" and
   * "jours".
   */
  daysAgo(days: number): string {
    return `il y a ${days} j`;
  }

  /**
   * Chooses among three wordings by count. French treats 0 as singular, which is why the zero text
   * says "0 jour". 1 gives "il y a 1 jour", and 5 takes the other form, "il y a 5 jours".
   */
  daysAgoCount(count: number): string {
    // {count} in these ordinary quotes is not filled in by JavaScript; that is left to the
    // inherited plural method. Writing ${count} without backticks would not insert the number
    // either. Because of this call the method needs its instance: passed around as a bare function
    // it loses "this" and throws.
    return this.plural(count, {
      zero: 'il y a 0 jour',
      one: 'il y a 1 jour',
      other: 'il y a {count} jours',
    });
  }

  readonly defaultPilotDescription =
    'Ce pilote sera sélectionné par défaut dans les nouvelles entrées';

  /**
   * The prefix is the same in French, and the number follows without a space or leading zeros: 12
   * gives "WP12". Names built this way sort as text with WP12 before WP2, so an order should come
   * from the number.
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  readonly delete = 'Supprimer';
  readonly deleteAircraft = "Supprimer l'aéronef";
  readonly deleteChecklist = 'Supprimer la check-list';
  readonly deleteDocument = 'Supprimer le document';
  readonly deleteEndorsement = 'Supprimer la qualification';
  readonly deleteEntry = "Supprimer l'entrée";
  readonly deleteFlight = 'Supprimer le vol';
  readonly deleteFlightPlan = 'Supprimer le plan de vol';
  readonly deleteLeg = "Supprimer l'étape";

  deleteLegConfirmation(legName: string): string {
    return `Êtes-vous sûr de vouloir supprimer l'étape "${legName}" du voyage?`;
  }

  readonly deleteLicense = 'Supprimer la licence';
  readonly deleteManufacturer = 'Supprimer le fabricant';
  readonly deleteModel = 'Supprimer le modèle';
  readonly deletePhoto = 'Supprimer la photo';
  readonly deletePilot = 'Supprimer le pilote';
  readonly deleteThisLeg = 'Supprimer cette étape';
  readonly deleteWaypoint = 'Supprimer le point de route';

  /**
   * The name opens the sentence and "supprimé" is masculine, which suits "aéronef";
   * deletedManufacturer and deletedModel share the pattern since "fabricant" and "modèle" are
   * masculine too. Reusing one of them for a licence would need "supprimée".
   */
  deletedAircraft(name: unknown): string {
    return `"${String(name)}" supprimé`;
  }

  /**
   * String turns the argument into text, so an object with a toString method works as well as a
   * string: the test passes one that returns 'Alpha' and expects the name in quotes, followed by
   * "supprimé".
   */
  deletedManufacturer(name: unknown): string {
    return `"${String(name)}" supprimé`;
  }

  deletedModel(name: unknown): string {
    return `"${String(name)}" supprimé`;
  }

  readonly densityAltitude = 'Altitude-densité';

  densityAltitudeValue(value: string): string {
    return `Altitude-densité : ${value}`;
  }

  readonly departure = 'Départ';
  readonly departureAirport = 'Aéroport de départ';
  readonly descentAirspeed = 'Vitesse de descente';
  readonly descentAngle = 'Angle de descente';
  readonly descentParameters = 'Paramètres de descente';
  readonly descentPerformance = 'Performances de descente';
  /**
   * States the assumption behind the descent figures: constant rate and constant speed. With 6000
   * ft to lose at 500 ft/min that means 12 minutes, with no allowance for a changing rate, hence
   * the caution about real conditions.
   */
  readonly descentPerformanceNote =
    'Le calcul de descente suppose un taux et une vitesse constants. Les performances réelles peuvent varier selon les conditions atmosphériques.';
  readonly descentPerformanceResults = 'Résultats des performances de descente';
  readonly descentRateFpm = 'Taux de descente (fpm)';
  readonly descentTime = 'Temps de descente';
  readonly description = 'Description';
  /**
   * Differs from description by its colon. Use this one where the value follows on the same line;
   * code that appends ":" to description would miss the space that stands before the colon here.
   */
  readonly descriptionLabel = 'Description :';
  readonly desiredCourse = 'Route désirée (°)';
  readonly discard = 'Abandonner';
  readonly discardUnsavedFlightMessage =
    "Le vol qui n'a pas pu être enregistré sera perdu. Cette action est irréversible.";
  readonly dismiss = 'Ignorer';
  readonly distance = 'Distance';
  readonly distanceCovered = 'Distance parcourue';
  readonly distanceToFly = 'Distance à parcourir';
  readonly dmeChannel = 'Canal DME';
  readonly dmeFrequency = 'Fréquence DME';
  readonly documentAddedSuccessfully = 'Document ajouté avec succès';
  readonly documentDeleted = 'Document supprimé';
  readonly documents = 'Documents';
  readonly doubleTapToToggle = 'Touchez deux fois pour basculer';
  readonly downloadCurrentArea = 'Télécharger la zone actuelle';
  readonly downloadMapTiles = 'Télécharger les tuiles cartographiques';
  readonly downloadMapTilesDescription =
    'Télécharger les tuiles cartographiques pour une utilisation hors ligne';
  readonly downloadNow = 'Télécharger maintenant';

  downloadingMapTiles(count: number): string {
    return `Téléchargement de ${count} tuiles cartographiques pour le plan de vol...`;
  }

  readonly duplicate = 'Dupliquer';
  readonly east = 'E';
  readonly edit = 'Modifier';
  readonly editAircraft = "Modifier l'aéronef";
  readonly editChecklist = 'Modifier la check-list';
  readonly editEndorsement = 'Modifier la qualification';
  readonly editFlightPlanName = 'Modifier le nom du plan de vol';
  readonly editItem = "Modifier l'élément";
  readonly editLicense = 'Modifier la licence';
  readonly editLogBookEntry = "Modifier l'entrée du carnet de vol";
  readonly editManufacturer = 'Modifier le fabricant';
  readonly editModel = 'Modifier le modèle';
  readonly editName = 'Modifier le nom';
  readonly editPilot = 'Modifier le pilote';

  /**
   * Shows the number as it comes and adds nothing to it. A zero-based index would name the first
   * waypoint "0", so pass the position the user sees; 3 gives "Éditer le waypoint 3".
   */
  editWaypoint(number: number): string {
    return `Éditer le waypoint ${number}`;
  }

  readonly effectiveFrom = 'En vigueur à partir du';
  /**
   * The sample texts in this group bring the prefix "ex. " along, space included, so code that
   * uses them as placeholders must not put one in front. The test names the same prefix among its
   * examples, and "Mon" as the French word for "my".
   */
  readonly egCessnaAircraft = 'ex. Cessna Aircraft Company';
  readonly egCessnaWebsite = 'ex. https://www.cessna.com';
  readonly egModelC172 = 'ex. C172, PA-28';
  readonly egMyCessna172 = 'ex. Mon Cessna 172';
  readonly egN123AB = 'ex. N123AB';
  readonly egPplCplIr = 'ex. PPL, CPL, IR, Certificat médical classe 1';
  readonly egPrivatePilot = 'ex. Licence de pilote privé - SEP(terrestre)';
  readonly egUkFclPpl = 'ex. UK.FCL.PPL.12345';
  readonly elevation = 'Élévation';
  readonly email = 'E-mail';
  readonly emptyWeightCg = 'Centrage à vide (pouces depuis la référence)';
  readonly emptyWeightLbs = 'Masse à vide (lbs)';
  readonly enableLocationServices = 'Activer les services de localisation';
  readonly enableMapCentering = 'Activer le centrage de la carte';
  readonly end = 'Fin';
  readonly endAlt = 'Alt. finale';
  readonly endBeforeStart = 'La fin est avant le début';
  readonly endMoving = 'Fin du mouvement';
  readonly endorsements = 'Qualifications';

  endorsementsCount(count: number): string {
    return `${count} Qualifications`;
  }

  enduranceValue(value: string): string {
    return `Autonomie : ${value}`;
  }

  readonly engineCount = 'Nombre de moteurs';
  readonly engineType = 'Type de moteur';
  readonly enterAirportNavaidName =
    "Saisissez le nom, le code ou la ville d'un aéroport ou d'une balise";
  readonly enterAltitudeInFeet = "Saisissez l'altitude en pieds";
  readonly enterAltitudeInMeters = "Saisissez l'altitude en mètres";
  readonly enterFlightPlanName = 'Saisissez le nom du plan de vol';

  /**
   * The unit is a parameter because the same pressure is about 1013 in hectopascals and 29.92 in
   * inches of mercury. Pass the unit the field really uses, otherwise the hint invites a number on
   * the wrong scale.
   */
  enterQnhValue(unit: string): string {
    return `Entrez la valeur QNH en ${unit}`;
  }

  readonly enterTripName = 'Saisissez le nom du voyage';
  readonly enterWaypointName = 'Saisissez le nom du point de route';
  readonly enterWaypointNotes = 'Saisissez des notes sur le point de route';

  entriesCount(count: number): string {
    return `Entrées : ${count}`;
  }

  readonly environmentalConditions = 'Conditions ambiantes';
  /**
   * Ends with a cause, like the other error methods below. The error text is appended after the
   * colon without translation, so an English browser message stays English inside the French
   * sentence. It is typed as string: a caught exception has to be reduced to its message before
   * the call.
   */
  errorAddingDocument(error: string): string {
    return `Erreur lors de l'ajout du document : ${error}`;
  }

  /**
   * The reason is the second argument and the cache type the first: 'airports' and 'timeout' give
   * "Erreur lors du vidage du cache : timeout". Both are strings, so the compiler does not notice
   * a swap, and the user would then read "airports" as the reason.
   */
  errorClearingCache(_cacheType: string, error: string): string {
    return `Erreur lors du vidage du cache : ${error}`;
  }

  errorClearingCaches(error: string): string {
    return `Erreur lors de l'effacement des caches: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Erreur lors de la création de l'entrée du carnet de vol : ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Erreur lors de la création du voyage : ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Erreur lors de la suppression de l'aéronef : ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Erreur lors de la suppression de la check-list : ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Erreur lors de la suppression du document : ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Erreur lors de la suppression du vol : ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Erreur lors de la suppression du plan de vol : ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Erreur lors de la suppression de la licence: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Erreur lors de la suppression du fabricant : ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Erreur lors de la suppression du modèle : ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Erreur lors de la suppression de la photo : ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Erreur lors de la duplication du plan de vol : ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Erreur lors du chargement des statistiques de cache : ${error}`;
  }

  readonly errorLoadingNotams = 'Erreur lors du chargement des NOTAMs';
  /**
   * This text and the three after it name separate causes, so the user can tell what helps: a
   * server without NOTAMs will not improve by retrying, a lost connection may, a failing service
   * asks for patience, and an aerodrome without a station code has nothing to search by.
   * errorLoadingNotams names no cause.
   */
  readonly notamsNotOnServer = 'Les NOTAMs ne sont pas disponibles sur ce serveur';
  readonly notamsNoConnection = 'Impossible de charger les NOTAMs : pas de connexion au serveur';
  readonly notamsServiceFailing =
    'Le service NOTAM ne fonctionne pas pour le moment. Réessayez plus tard.';
  readonly notamsNoStationCode =
    "Cet aérodrome n'a pas de code de station pour rechercher les NOTAMs";
  errorOpeningDocument(error: string): string {
    return `Erreur lors de l'ouverture du document : ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Erreur lors de la sélection de l'image : ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Erreur lors de l'actualisation des données : ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Erreur lors de l'actualisation des données météo : ${error}`;
  }

  /**
   * Ends in the raw cause: 'quota' gives "Erreur lors de l'enregistrement de l'aéronef : quota".
   * The article is tied to the noun, "l'aéronef" here and "la licence" in errorSavingLicense,
   * which a single template with the noun inserted would not get right.
   */
  errorSavingAircraft(error: string): string {
    return `Erreur lors de l'enregistrement de l'aéronef : ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Erreur lors de l'enregistrement de la check-list : ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Erreur lors de l'enregistrement du plan de vol : ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Erreur lors de l'enregistrement de la licence : ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Erreur lors de l'enregistrement du fabricant : ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Erreur lors de l'enregistrement du modèle : ${error}`;
  }

  readonly errorShowingAirportDetails = "Erreur lors de l'affichage des détails de l'aéroport";
  readonly errorShowingAirspaceDetails =
    "Erreur lors de l'affichage des détails de l'espace aérien";
  readonly errorShowingHotspotDetails = "Erreur lors de l'affichage des détails du point chaud";
  readonly errorShowingNavaidDetails = "Erreur lors de l'affichage des détails de la balise";
  readonly errorShowingObstacleDetails = "Erreur lors de l'affichage des détails de l'obstacle";
  readonly errorShowingReportingPointDetails =
    "Erreur lors de l'affichage des détails du point de report";

  errorTakingPhoto(error: string): string {
    return `Erreur lors de la prise de photo : ${error}`;
  }

  readonly europeanAviation = 'Aviation européenne';

  readonly exceedsAircraftMaxAltitude = "Dépasse l'altitude maximale de l'aéronef";
  readonly exceedsMaxDescentRate = 'Dépasse le taux de descente maximal';
  exitingAirspace(airspaceName: string): string {
    return `Sortie de ${airspaceName}`;
  }

  readonly expandFlightPanel = 'Développer le panneau de vol';
  readonly expirationDate = "Date d'expiration";

  /**
   * Feminine, to agree with "licence". notamStatusExpired holds the masculine "Expiré" for a
   * NOTAM, so the two keys are not interchangeable although English has one word for both.
   */
  readonly expired = 'Expirée';

  /**
   * Expired comes first, soon to expire second; both are plain numbers, so swapped arguments would
   * pass the compiler. 2 and 3 give "2 expirées, 3 bientôt expirées". The groups read as separate,
   * so a licence should be counted in one of them.
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `${expired} expirées, ${expiring} bientôt expirées`;
  }

  /**
   * Takes the days already passed as a positive number, because "depuis" expresses the past:
   * something that ended 5 days ago is passed as 5, not -5, and gives "Expirée depuis 5 jours".
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Expirée depuis 0 jour',
      one: 'Expirée depuis 1 jour',
      other: 'Expirée depuis {count} jours',
    });
  }

  readonly expires = 'Expire :';

  /**
   * Mirror of expiredDaysAgo for the time ahead. A date difference has to be split by sign before
   * choosing between them: +5 belongs here as "Expire dans 5 jours", while -5 goes to
   * expiredDaysAgo as 5. On the last day, 0 reads "Expire dans 0 jour".
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Expire dans 0 jour',
      one: 'Expire dans 1 jour',
      other: 'Expire dans {count} jours',
    });
  }

  readonly expiring = 'Expire bientôt';
  readonly faa6158 = 'FAA 61.58';
  /**
   * The reserve times are plain words in the text and are not linked to a calculation. They are in
   * minutes, the unit that the reserveTimeMinutes label asks for, so they can be typed in
   * directly: 30 for VFR, 45 for IFR.
   */
  readonly faaReserveHint = 'Minimum FAA : 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `Impossible de charger les données de fréquence : ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `Impossible de charger les données de piste : ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `Impossible de charger les données météo : ${error}`;
  }

  readonly feet = 'Pieds';
  readonly fieldElevation = 'Altitude du terrain';
  readonly fieldElevationAltimeter = 'Altitude du terrain + altimètre';
  readonly fileNotFound = 'Fichier introuvable';
  readonly firstMovement = 'Premier mouvement';
  readonly fix = 'Repère';

  flightAtAltitude(altitude: string): string {
    return `Vol à ${altitude} ft`;
  }

  readonly flightConditions = 'Conditions de vol';
  readonly flightDataBadge = 'DONNÉES DE VOL';
  readonly flightDeletedSuccessfully = 'Vol supprimé avec succès';
  readonly flightDetails = 'Détails du vol';
  readonly flightFuel = 'Carburant du vol';
  readonly flightHours = 'Heures de vol';
  readonly flightLevel = 'Niveau de vol';
  readonly flightLog = 'Journal de vol';
  readonly flightNotes = 'Notes de vol';
  readonly flightNotFound = 'Vol introuvable';
  readonly flightNotSaved = 'Vol non enregistré';
  readonly flightParameters = 'Paramètres du vol';
  readonly flightPlan = 'Plan de vol';
  readonly flightPlanAlreadyInTrip = 'Ce plan de vol fait déjà partie de la route';
  readonly flightPlanDeleted = 'Plan de vol supprimé';
  readonly flightPlanDownloadMapTiles = 'Téléchargement des tuiles du plan de vol';
  readonly flightPlanDuplicated = 'Plan de vol dupliqué';
  readonly flightPlanLowercase = 'plan de vol';
  readonly flightPlanName = 'Nom du plan de vol';
  readonly flightPlanNotSaved = 'Non enregistré';
  /**
   * Asks for space to be freed and promises two things: the plan stays on the map, and the next
   * change saves it. The code that shows this text must keep the plan and try again on the next
   * edit, or the promise is broken.
   */
  readonly flightPlanNotSavedStorageFull =
    "Ce plan n'a pas pu être enregistré : le stockage est plein. Libérez de l'espace sur l'appareil, par exemple en effaçant des données cartographiques hors ligne ; le plan reste sur la carte et sera enregistré à votre prochaine modification.";
  /**
   * Here the browser refused to store the plan, so freeing space is not offered as a remedy. Until
   * the panel shows the plan as saved, the open page holds it, which is why the user is asked to
   * keep the application open.
   */
  readonly flightPlanNotSavedStorageRefused =
    "Ce plan n'a pas pu être enregistré : le navigateur a refusé de le stocker. Le plan reste sur la carte et sera enregistré à votre prochaine modification ; gardez l'application ouverte jusqu'à ce que le panneau de planification l'indique comme enregistré.";
  readonly flightPlanSaved = 'Enregistré';
  /**
   * Ends with the single character "…", whereas loading texts such as loadingAirports end with
   * three full stops. Code that compares or trims the ending has to treat the two forms
   * separately.
   */
  readonly flightPlanSaving = 'Enregistrement…';
  readonly flightPlanning = 'Préparation du vol';
  readonly flightPlanningMode = 'Préparation du vol';
  readonly flightPlans = 'Plans de vol';
  readonly flightReview = 'Contrôle en vol';
  readonly flightSegments = 'Segments du vol';
  readonly flightSummary = 'Résumé du vol';
  readonly flightTime = 'Temps de vol';
  readonly flightTimeHours = 'Temps de vol (heures)';
  readonly flightTracking = 'Suivi du vol';
  readonly flightTraining = 'Formation en vol';
  readonly forwardCgLimit = 'Limite avant de centrage';
  readonly fpm = 'fpm';
  readonly frequencies = 'Fréquences';

  frequenciesCount(count: number): string {
    return `Fréquences (${count})`;
  }

  readonly frequency = 'Fréquence';
  readonly ft = 'ft';
  readonly fuel = 'CARBURANT';
  readonly fuelBurn = 'Consommation';
  readonly fuelBurnCalc = 'Consommation';
  readonly fuelCapacity = 'Capacité carburant (gallons)';
  readonly fuelCapacityGal = 'Capacité carburant (gal)';
  readonly fuelConsumption = 'Consommation carburant (gph)';
  readonly fuelConsumptionGph = 'Consommation carburant (GPH)';
  readonly fuelFlow = 'Débit carburant';
  readonly fuelFlowRate = 'Débit carburant';
  readonly fuelRequired = 'Carburant nécessaire';
  readonly fuelUsed = 'Carburant consommé';
  readonly gal = 'gal';
  readonly gettingLocation = 'Obtention de la position...';
  readonly gph = 'gph';
  readonly groundRoll = 'Roulement';
  readonly groundSpeed = 'Vitesse sol';
  readonly groundTraining = 'Formation au sol';
  readonly hasExpiration = "A une date d'expiration";
  readonly heading = 'Cap';
  readonly headingToFly = 'Cap à suivre';
  readonly headwind = 'Vent de face';
  readonly headwindComponent = 'Composante de vent de face';
  /**
   * Covers equality as well as excess. Ground speed in the climb is roughly climb speed minus
   * headwind, so 75 kt against 75 kt leaves 0: the aircraft gains height but no distance, and a
   * climb gradient over the ground has no meaning.
   */
  readonly headwindStopsClimb =
    'Aucune progression sol : le vent de face égale ou dépasse la vitesse de montée';
  /**
   * Same limit for cruise: flight time is distance divided by ground speed, so 100 nm at 110 kt of
   * airspeed against 110 kt of headwind divides by zero, and a stronger wind would give a negative
   * time.
   */
  readonly headwindStopsCruise =
    'Aucune progression sol : le vent de face égale ou dépasse la vitesse air';
  readonly headwindTooStrong = 'Vent de face trop fort pour ces valeurs';
  readonly heatmap = 'Carte de chaleur';
  readonly hectopascals = 'Hectopascals';
  readonly height = 'Hauteur';
  readonly highDensityAltitudeAffectsPerformance =
    'Une altitude-densité élevée dégrade nettement les performances';
  readonly highDensityAltitudeWarning =
    "Altitude-densité élevée ! Les performances de l'aéronef seront nettement réduites.";
  readonly highPrecisionDescription = 'Utiliser le GPS haute précision (consomme plus de batterie)';
  readonly highPrecisionMode = 'Mode haute précision';
  readonly hotspots = 'Points chauds';
  readonly hours = 'Heures';

  hoursAgo(hours: number): string {
    return `il y a ${hours} h`;
  }

  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'il y a 0 heure',
      one: 'il y a 1 heure',
      other: 'il y a {count} heures',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  readonly icaoClass = 'Classe OACI';
  icaoClassNamed(name: string): string {
    return `Classe ${name}`;
  }

  readonly icaoFormat = 'Format OACI';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Attention immédiate requise';
  readonly imperialGallons = 'Gallons impériaux';
  readonly importanceCritical = 'critique';
  readonly importanceHigh = 'élevée';
  readonly importanceLow = 'faible';
  readonly importanceMedium = 'moyenne';
  readonly inchesOfMercury = 'Pouces de mercure';
  readonly info = 'Info';
  readonly initializing = 'Initialisation...';
  readonly initializingFlightSystems = 'Initialisation des systèmes de vol...';
  readonly inputMethod = 'Méthode de saisie';
  readonly inputs = 'Entrées';
  readonly insufficientFuel = 'CARBURANT INSUFFISANT !';
  readonly interpretation = 'Interprétation';
  readonly invalidAltitude = 'Altitude invalide';
  readonly altitudeDigitsOnly =
    'Une altitude ne contient que des chiffres (pieds ou mètres au-dessus du niveau de la mer)';
  readonly invalidCapacity = 'Capacité invalide';
  readonly invalidConsumption = 'Consommation invalide';
  readonly invalidRate = 'Taux invalide';
  readonly invalidSpeed = 'Vitesse invalide';
  readonly invalidWeight = 'Masse invalide';
  readonly ipc = 'IPC';
  readonly issueDate = 'Date de délivrance';
  readonly issued = 'Délivré :';
  readonly items = 'Éléments';

  /**
   * Done first, total second: 3 and 10 give "3 sur 10 points effectués". Nothing checks that done
   * stays at or below total, and the same wording serves at 0 of 10 and at 10 of 10.
   */
  itemsDone(done: number, total: number): string {
    return `${done} sur ${total} points effectués`;
  }

  readonly johnDoe = 'Jean Dupont';
  /**
   * Starts in lower case so that it can follow other words; after the "Mis à jour" of
   * notamsUpdated it reads "Mis à jour à l'instant". justNowCapitalised is the form that can open
   * a line.
   */
  readonly justNow = "à l'instant";
  readonly justNowCapitalised = "À l'instant";
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilogrammes';
  readonly kilometers = 'Kilomètres';
  readonly kilometersPerHour = 'Kilomètres par heure';
  readonly knots = 'Nœuds';
  readonly kts = 'kts';
  readonly landingGroundRollFt = "Roulement à l'atterrissage (ft)";
  readonly landingHeading = 'ATTERRISSAGE';
  readonly landingOver50ftFt = 'Atterrissage depuis 50ft (ft)';
  readonly landings = 'Atterrissages';
  readonly language = 'Langue';

  /**
   * 12000 is printed as "12000", with no space between the thousands, and the test expects that.
   * Grouped digits would need formatting here and a new expected text there. The message is meant
   * for large estimates, so its wording is plural throughout.
   */
  largeDownloadDescription(count: number): string {
    return `Ceci téléchargera environ ${count} tuiles cartographiques. Cela peut prendre du temps et utiliser des données importantes. Continuer?`;
  }

  readonly largeDownloadWarning = 'Avertissement : téléchargement volumineux';
  readonly largeWindCorrectionAngle =
    'Angle de correction de dérive important – vérifiez les données de vent';
  readonly lastMovement = 'Dernier mouvement';
  readonly lastUpdated = 'Dernière mise à jour';
  readonly later = 'Plus tard';
  readonly layerNoDataInView = "Cette couche n'a aucune donnée dans la zone affichée";
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Vent de travers gauche';

  legNumbered(number: number, name: string): string {
    return `Étape ${number} : ${name}`;
  }

  readonly legacyImperial = 'Impérial (ancien)';
  readonly legacyMetric = 'Métrique (ancien)';
  readonly length = 'Longueur';
  readonly licenseAddedSuccessfully = 'Licence ajoutée avec succès';
  readonly licenseAttentionRequired = 'Licence : attention requise';
  readonly licenseDeletedSuccessfully = 'Licence supprimée';
  readonly licenseExpired = 'Licence expirée';
  readonly licenseExpiringSoon = 'Licence bientôt expirée';
  readonly licenseImages = 'Images de la licence';
  readonly licenseName = 'Nom de la licence';
  readonly licenseNumber = 'N° de licence :';
  readonly licenseNumberOptional = 'Numéro de licence (facultatif)';
  readonly licenseUpdatedSuccessfully = 'Licence mise à jour avec succès';
  readonly licenses = 'Licences';

  licensesCount(count: number): string {
    return `${count} Licences`;
  }

  licensesExpiredCount(count: number): string {
    return `${count} licences expirées`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `${count} licences bientôt expirées`;
  }

  readonly lightVariable = 'Faible et variable';
  readonly lighted = 'Balisée';
  readonly linkedFlightLog = 'Journal de vol associé';
  readonly liters = 'Litres';
  readonly loadData = 'Charger les données';
  readonly loadToMap = 'Charger sur la carte';

  loadedFlightPlan(planName: string): string {
    return `Plan de vol chargé : ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Voyage chargé : ${tripName}`;
  }

  readonly loadingAirports = 'Chargement des aéroports...';
  readonly loadingAirspaces = 'Chargement des espaces aériens';
  readonly loadingFrequencies = 'Chargement des fréquences...';
  readonly loadingFrequencyData = 'Chargement des données de fréquence...';
  readonly loadingNavaids = 'Chargement des balises...';
  readonly loadingRunwayData = 'Chargement des données de piste...';
  readonly loadingRunways = 'Chargement des pistes...';
  readonly loadingWeatherData = 'Chargement des données météo...';
  readonly loadingWindData = 'Chargement des données de vent...';
  /**
   * Sends the user to the device settings, because a permission refused for good cannot be
   * obtained by asking again. locationServicesDisabled is the other case, where the location
   * service itself is switched off.
   */
  readonly locationPermissionDeniedPermanently =
    "Autorisation de localisation refusée. Activez-la dans les paramètres de l'appareil.";
  readonly locationPermissionNeeded = 'Autorisation de localisation nécessaire';
  readonly locationPermissionNeededForNavigation =
    'Autorisation de localisation nécessaire pour les fonctions de navigation';
  readonly locationPermissionRequired = 'Autorisation de localisation requise';
  readonly locationServiceError = 'Erreur du service de localisation';
  readonly locationServicesDisabled = 'Services de localisation désactivés';
  /**
   * The browser counterpart of the device text: it leads to the site settings beside the address
   * bar, as a web page cannot lift a blocked permission by itself. The last sentence promises that
   * the aircraft appears as soon as access is given, so the map has to react to the change without
   * a reload.
   */
  readonly locationSiteSettingsHelp =
    "Ce navigateur gère l'autorisation de localisation dans les paramètres du site : touchez l'icône à côté de la barre d'adresse, ouvrez les paramètres du site (autorisations) et autorisez la localisation. La carte affiche l'avion dès qu'elle est autorisée.";
  readonly logBook = 'Carnet de vol';
  readonly logbookEntryCreatedSuccessfully = 'Entrée du carnet de vol créée avec succès';
  readonly logs = 'Journaux';
  readonly magneticHeadingHint = 'Orientation magnétique de la piste';

  /**
   * The template adds a degree sign after the course but none after the heading, so the heading
   * string brings its own where one is wanted: '090' and '095°' give "Pour tenir la route 090°,
   * suivez le cap 095°". Course comes first; both are strings, so a swap compiles.
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Pour tenir la route ${course}°, suivez le cap ${heading}`;
  }

  readonly manage = 'Gérer';
  readonly manageLicenses = 'Gérer les licences';
  readonly manualEntry = 'Saisie manuelle';
  readonly manufacturer = 'Fabricant';
  readonly manufacturerAddedSuccessfully = 'Fabricant ajouté avec succès';
  readonly manufacturerName = 'Nom du fabricant';
  readonly manufacturerUpdatedSuccessfully = 'Fabricant mis à jour avec succès';
  readonly manufacturers = 'Fabricants';

  manufacturersConfiguredCount(count: number): string {
    return `Fabricants configurés : ${count}`;
  }

  readonly mapCenteringActive = 'Centrage de la carte actif (touchez pour désactiver)';
  readonly mapCenteringPaused = 'Centrage de la carte en pause (touchez pour désactiver)';
  readonly mapLayers = 'Couches de la carte';
  readonly mapRotates = 'Rotation de la carte';
  readonly mapRotatesDescription = "La carte tourne selon le cap, l'aéronef pointe vers le nord";
  readonly mapRotationDescription = "Rotation de la carte et du symbole de l'aéronef";
  readonly mapRotationMode = 'Mode de rotation de la carte';
  readonly mapSettings = 'Paramètres de la carte';
  readonly mapTilesCache = 'Cache des tuiles de carte';
  readonly marking = 'Marquage';
  readonly maxAltitude = 'Altitude max.';
  readonly maxAltitudeFt = 'Altitude max. (ft)';
  readonly maxClimbRate = 'Taux de montée max. (fpm)';
  /**
   * Holds the same French words as maxClimbRate under a second key. A change of unit or wording
   * has to be made in both to keep the screens alike. The same goes for maxDescentRate,
   * maxLandingWeight and maxTakeoffWeight with their Fpm and Lbs twins.
   */
  readonly maxClimbRateFpm = 'Taux de montée max. (fpm)';
  readonly maxDescentRate = 'Taux de descente max. (fpm)';
  readonly maxDescentRateFpm = 'Taux de descente max. (fpm)';
  readonly maxGrossWeight = 'Masse maximale';
  readonly maxLandingWeight = "Masse max. à l'atterrissage (lbs)";
  readonly maxLandingWeightLbs = "Masse max. à l'atterrissage (lbs)";
  readonly maxSpeed = 'Vitesse max.';
  readonly maxTakeoffWeight = 'Masse max. au décollage (lbs)';
  readonly maxTakeoffWeightLbs = 'Masse max. au décollage (lbs)';
  readonly maxZoom = 'Niveau de zoom max.';
  readonly maximumSeats = 'Nombre de sièges max.';
  readonly maximumZoomReached = 'Zoom maximal atteint';
  readonly metar = 'METAR';

  metarsCount(count: number): string {
    return `METAR : ${count}`;
  }

  readonly meters = 'Mètres';
  readonly metricPreference = 'Préférence métrique';
  readonly metricTons = 'Tonnes';
  readonly milesPerHour = 'Milles par heure';
  readonly minZoom = 'Niveau de zoom min.';
  readonly minimumZoomReached = 'Zoom minimal atteint';
  readonly minutes = 'Minutes';

  minutesAgo(minutes: number): string {
    return `il y a ${minutes} min`;
  }

  /**
   * The form for 1 has the digit written out, so it needs no placeholder; 45 uses the other form
   * and gives "il y a 45 minutes". Nothing is turned into hours or days here: 120 reads "il y a
   * 120 minutes", so the caller picks the unit.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'il y a 0 minute',
      one: 'il y a 1 minute',
      other: 'il y a {count} minutes',
    });
  }

  readonly missingMapTiles = 'Tuiles cartographiques manquantes';
  readonly missingPhoto = 'Photo manquante';

  /**
   * The percentage is a string without a sign, since the template adds " %": 'Plan A', 120 and
   * '35' give "Plan A : 120 tuiles (35 % manquantes)". Its decimals and rounding are settled by
   * the caller; the count is inserted unformatted.
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name} : ${count} tuiles (${percent} % manquantes)`;
  }

  readonly missingTilesQuestion =
    'Il manque des tuiles cartographiques hors ligne pour certains plans de vol. Voulez-vous les télécharger maintenant ?';
  readonly mixedInternational = 'International mixte';
  readonly model = 'Modèle';
  readonly modelAddedSuccessfully = 'Modèle ajouté avec succès';
  readonly modelName = 'Nom du modèle';
  readonly modelUpdatedSuccessfully = 'Modèle mis à jour avec succès';

  readonly models = 'Modèles';
  modelsCount(count: number): string {
    return `Modèles : ${count}`;
  }

  modifiedDate(date: string): string {
    return `Modifié : ${date}`;
  }

  readonly more = 'Plus';
  readonly moveDown = 'Descendre';
  readonly moveUp = 'Monter';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Multimoteur';
  readonly name = 'Nom';
  readonly nameRequired = 'Nom *';
  readonly nauticalMiles = 'Milles nautiques';
  readonly navaid = 'Balise';
  readonly navaids = 'Balises';
  readonly navigation = 'Navigation';
  readonly navigationAids = 'Aides à la navigation';

  navigationAidsCountLabel(count: number): string {
    return `Aides à la navigation (${count})`;
  }

  readonly needTwoPlansForTrip = 'Il faut au moins 2 plans de vol pour créer un voyage';
  readonly never = 'Jamais';
  readonly newFlightPlan = 'Nouveau plan de vol';
  readonly nextAirspace = 'ESPACE AÉRIEN SUIVANT';
  readonly night = 'Nuit';
  readonly nightLdg = 'Atterr. nuit';
  readonly nightTO = 'Décol. nuit';
  readonly no = 'Non';

  noActiveNotamsFor(icao: string): string {
    return `Aucun NOTAM actif pour ${icao}`;
  }

  readonly noAircraftAvailable = "Aucun aéronef disponible. Veuillez d'abord ajouter un aéronef.";
  readonly noAircraftConfigured = 'Aucun aéronef configuré';
  readonly noAirspaceAtCurrentPosition = 'Aucun espace aérien à la position actuelle';
  readonly noAirspaceDataForArea = "Aucune donnée d'espace aérien n'est installée pour cette zone";
  readonly noAirspaceProfileAvailable = "Aucun profil d'espace aérien disponible";
  readonly noAltitudeDataAvailable = "Aucune donnée d'altitude disponible";
  readonly noCachedTiles = 'Aucune tuile en cache';
  readonly noChecklistsForAircraft = 'Aucune check-list disponible pour cet aéronef';
  readonly noDocumentsYet = "Aucun document pour l'instant";
  readonly noEndorsementsAdded = 'Aucune qualification ajoutée';
  readonly noExpiration = "Pas d'expiration";
  readonly noFlightPathDataAvailable = 'Aucune donnée de trajectoire disponible';
  readonly noFlightPlan = 'Aucun plan de vol';
  readonly noFlightPlansSelected = 'Aucun plan de vol sélectionné';
  readonly noFlightPlansYet = "Aucun plan de vol pour l'instant";
  readonly noFlightsRecordedYet = "Aucun vol enregistré pour l'instant.";
  readonly noFrequencyAvailable = 'Aucune fréquence disponible';

  readonly noFrequencyDataForAirport = 'Aucune donnée de fréquence disponible pour cet aéroport';
  /**
   * Sources is one string, so several names have to be joined first, for example as 'METAR, TAF'.
   * The second half tells the user that the stored data is kept, so a refresh must not clear it
   * before new data has arrived.
   */
  noFreshDataFor(sources: string): string {
    return `Aucune donnée récente reçue pour ${sources} ; les données enregistrées sont conservées`;
  }

  /**
   * Names the layers after a colon, already joined into one string. It speaks of data that is not
   * installed for the area; layerNoDataInView is about a single layer that has nothing to show in
   * the visible part.
   */
  noLayerDataInstalled(layers: string): string {
    return `Aucune donnée installée pour cette zone : ${layers}`;
  }

  readonly noHeatmapDataYet = 'Pas encore de données de carte de chaleur';
  readonly noImagesYet = "Aucune image pour l'instant";
  readonly noInternetConnection =
    'Pas de connexion Internet. Certaines fonctions peuvent être limitées.';
  readonly noLicensesAdded = 'Aucune licence ajoutée';
  readonly noLicensesAddedYet = "Aucune licence ajoutée pour l'instant";
  readonly noLimitsEntered = 'Aucune limite saisie';
  readonly noLogbookEntriesYet = "Aucune entrée dans le carnet de vol pour l'instant";
  readonly noLongerAvailable = "N'existe plus";
  readonly noManufacturersConfigured = 'Aucun fabricant configuré';
  readonly noMatchingChecklists = 'Aucune check-list correspondante';
  readonly noMeaningfulResult = 'Aucun résultat significatif pour ces valeurs';
  readonly noModelsYet = "Aucun modèle pour l'instant";
  readonly noNotamsAvailable = 'Aucun NOTAM disponible';
  readonly noPhotosYet = "Aucune photo pour l'instant";
  readonly noPilotsAddedYet = "Aucun pilote ajouté pour l'instant";

  readonly noPilotsAvailable = "Aucun pilote disponible. Veuillez d'abord ajouter un pilote.";
  /**
   * The query is placed by a template literal, not by String.replace, so characters such as $&
   * keep their face value. The result may hold markup typed by the user, as the test shows; it has
   * to be displayed as text and not inserted as HTML.
   */
  noResultsFoundForQuery(query: string): string {
    return `Aucun résultat trouvé pour "${query}"`;
  }

  readonly noRotation = 'Sans rotation';
  readonly noRotationDescription = "Carte fixe nord en haut, symbole de l'aéronef fixe";
  readonly noRunwayDataAvailable = 'Aucune donnée de piste disponible pour cet aéroport';
  readonly noSegmentsDataAvailable = 'Aucune donnée de segment disponible';
  /**
   * The \n parts the statement from the advice to start recording. noTurbulenceDataAvailable is
   * built the same way; where line breaks are folded, the two parts run together, as no full stop
   * ends the first.
   */
  readonly noSpeedDataAvailable =
    "Aucune donnée de vitesse disponible\nDémarrez l'enregistrement pour voir les variations de vitesse";
  readonly noTurbulenceDataAvailable =
    "Aucune donnée de turbulence disponible\nDémarrez l'enregistrement pour voir les données de turbulence";
  readonly noWaypointsAdded = "Aucun point de route ajouté pour l'instant";

  noWeatherDataAvailable(icao: string): string {
    return `Aucune donnée météo disponible pour ${icao}`;
  }

  /**
   * Gives the device being offline as the reason for missing weather, and says what ends it.
   * noWeatherDataAvailable makes no such claim, so the choice depends on the connection: while
   * offline, nothing is known about whether 'LFPG' has data.
   */
  weatherOffline(icao: string): string {
    return `Cet appareil est hors ligne : pas de météo pour ${icao} tant qu'il n'est pas reconnecté`;
  }

  /**
   * Compass letters are display texts. North, south and east match English, but west is "O" for
   * "ouest", so a coordinate built from these keys cannot be read back by code that expects W, and
   * "O" is easily taken for a zero next to digits.
   */
  readonly north = 'N';
  readonly notAvailable = 'N/D';

  notInRegistry(name: unknown): string {
    return `"${String(name)}" ne figure plus dans le registre`;
  }

  readonly notSet = 'Non défini';
  readonly notamCategoryAirspace = 'Espace aérien';
  readonly notamCategoryApron = 'Aire de trafic';
  readonly notamCategoryObstacle = 'Obstacle';
  readonly notamCategoryOther = 'Autres';
  readonly notamCategoryRunway = 'Piste';
  readonly notamCategoryServices = 'Services';
  readonly notamCategoryTaxiway = 'Voie de circulation';
  readonly notamStatusActive = 'Actif';
  readonly notamStatusExpired = 'Expiré';
  readonly notamStatusFuture = 'À venir';
  readonly notamStatusUnknown = 'Inconnu';
  readonly notams = 'NOTAMs';

  /**
   * Age is a phrase, not a number, and follows "Mis à jour" directly, so it should start in lower
   * case: the result of minutesAgoCount(5) gives "Mis à jour il y a 5 minutes".
   */
  notamsUpdated(age: string): string {
    return `Mis à jour ${age}`;
  }

  readonly notes = 'Notes';
  readonly numberTooLarge = 'Nombre trop grand';
  /**
   * Zero is allowed, fractions and negative numbers are not: 0 and 3 fit the wording, 2.5 and -1
   * do not. pleaseEnterValidNumber would leave that rule unsaid.
   */
  readonly enterWholeCount = 'Veuillez saisir un nombre entier, 0 ou plus';
  readonly noFlightTimeTitle = 'Aucun temps de vol';
  /**
   * Start and end are equal, so end minus start is 0 and the entry adds no flight time to a total.
   * It is a question, not a refusal: the user may still save. endBeforeStart is the text for a
   * negative difference.
   */
  readonly noFlightTimeQuestion =
    "Le début et la fin sont identiques : cette entrée ne compte aucun temps de vol. L'enregistrer quand même ?";
  readonly nvgProficiency = 'Maintien de compétences NVG';
  readonly obstacles = 'Obstacles';
  readonly occurrence = 'Occurrence';
  readonly offlineData = 'Données hors ligne';
  readonly offlineMapTiles = 'Tuiles cartographiques hors ligne';
  readonly ok = 'OK';
  readonly onDemandWarning = '⚠️ Sur demande';
  readonly onRequestWarning = '⚠️ Sur préavis';
  readonly openSettings = 'Ouvrir les paramètres';
  readonly openSettingsHelp =
    "Ce navigateur gère les autorisations de l'appareil photo et des photos dans les paramètres du site : touchez l'icône à côté de la barre d'adresse, ouvrez les paramètres du site (autorisations), autorisez l'appareil photo, puis réessayez.";
  readonly optional = 'Facultatif';
  readonly optionalPerformanceData = 'Données de performances facultatives';
  readonly outsideLimits = 'HORS LIMITES !';
  readonly over50ft = 'Passage des 50 ft';
  readonly performance = 'Performances';
  readonly performanceResults = 'Résultats de performances';
  readonly performanceSpecifications = 'Caractéristiques de performances';
  readonly permanent = 'PERMANENT';
  readonly phone = 'Téléphone';
  /**
   * Sample number in French layout. The test holds the same digits and spaces in its examples
   * entry, and likewise the part of pilotExampleEmail before the @ sign, so both places change
   * together.
   */
  readonly phoneExample = '+33 1 23 45 67 89';
  readonly photoAddedSuccessfully = 'Photo ajoutée avec succès';
  readonly photoDeleted = 'Photo supprimée';

  photoNumber(index: number): string {
    return `Photo ${index}`;
  }

  /**
   * Index is the position the user counts, starting at 1: 2 and 5 give "Photo 2 sur 5". With a
   * zero-based index the last of five would read "Photo 4 sur 5".
   */
  photoOfCount(index: number, total: number): string {
    return `Photo ${index} sur ${total}`;
  }

  readonly photos = 'Photos';
  /**
   * Lists the accepted formats by name, so the list has to follow the code that checks the file
   * type. It also states that nothing was added, which holds if that check comes before anything
   * is stored.
   */
  readonly pictureFormatNotSupported =
    "Seules les images JPEG, PNG, GIF, BMP et WebP peuvent être ajoutées. Rien n'a été ajouté.";
  /**
   * For a file that cannot be shown although its format may be an accepted one. A truncated JPEG
   * still starts with the right bytes, so such damage shows up when the image is decoded, not when
   * its type is checked.
   */
  readonly pictureNotReadable =
    "Ce fichier n'est pas une image affichable : il est peut-être endommagé ou incomplet. Rien n'a été ajouté.";
  readonly pilotCalculators = 'Calculateurs du pilote';
  readonly pilotExampleEmail = 'pilote@example.com';
  readonly pilotInCommand = 'Commandant de bord';
  readonly pilotLicenses = 'Licences de pilote';
  readonly pilots = 'Pilotes';
  readonly plainLanguage = 'En clair';
  readonly pleaseEnterAircraftName = "Veuillez saisir un nom d'aéronef";
  readonly pleaseEnterAirspeed = 'Veuillez saisir la vitesse';
  readonly pleaseEnterCruiseAltitude = "Veuillez saisir l'altitude de croisière";
  readonly pleaseEnterCruiseSpeed = 'Veuillez saisir la vitesse de croisière';
  readonly pleaseEnterCurrentAltitude = "Veuillez saisir l'altitude actuelle";
  readonly pleaseEnterCurrentWeight = 'Veuillez saisir la masse actuelle';
  readonly pleaseEnterDescentRate = 'Veuillez saisir le taux de descente';
  readonly pleaseEnterDescription = 'Veuillez saisir une description';
  readonly pleaseEnterDistance = 'Veuillez saisir la distance';
  readonly pleaseEnterEngineCount = 'Veuillez saisir le nombre de moteurs';
  readonly pleaseEnterItemName = "Veuillez saisir le nom de l'élément";
  readonly pleaseEnterLicenseName = 'Veuillez saisir un nom de licence';
  readonly pleaseEnterManufacturerName = 'Veuillez saisir un nom de fabricant';
  readonly pleaseEnterMaximumSeats = 'Veuillez saisir le nombre maximal de sièges';
  readonly pleaseEnterModelName = 'Veuillez saisir un nom de modèle';
  readonly pleaseEnterName = 'Veuillez saisir un nom';
  readonly pleaseEnterPilotName = 'Veuillez saisir le nom du pilote';
  readonly pleaseEnterServiceCeiling = 'Veuillez saisir le plafond pratique';
  readonly pleaseEnterTargetAltitude = "Veuillez saisir l'altitude visée";
  readonly pleaseEnterTemperature = 'Veuillez saisir la température';
  readonly pleaseEnterTitle = 'Veuillez saisir un titre';
  readonly pleaseEnterValidAltitude = 'Veuillez saisir une altitude valide';
  readonly pleaseEnterValidCeiling = 'Veuillez saisir un plafond valide';
  readonly pleaseEnterValidDistance = 'Veuillez saisir une distance valide';
  readonly pleaseEnterValidEmail = 'Veuillez saisir une adresse e-mail valide';
  readonly pleaseEnterValidEngineCount = 'Veuillez saisir un nombre de moteurs valide';
  readonly pleaseEnterValidNumber = 'Veuillez saisir un nombre valide';
  readonly pleaseEnterValue = 'Veuillez saisir une valeur';

  /**
   * Both ends belong to the range in this wording: '0' and '100' give "Veuillez saisir une valeur
   * de 0 à 100", and 0 and 100 themselves are fine. Pass the limits in the form the user would
   * type them, decimal comma included.
   */
  valueBetween(min: string, max: string): string {
    return `Veuillez saisir une valeur de ${min} à ${max}`;
  }

  /**
   * Inclusive lower limit: "ou plus" admits the limit itself, so '1' fits a check of value >= 1.
   * valueAtMost does the same at the upper end with "ou moins" and fits a check with <=.
   */
  valueAtLeast(min: string): string {
    return `Veuillez saisir ${min} ou plus`;
  }

  valueAtMost(max: string): string {
    return `Veuillez saisir ${max} ou moins`;
  }

  /**
   * Exclusive limit, unlike valueAtLeast: "plus de 0" rules out 0 itself and fits a check of value
   * > 0. With the wrong one of the two, the user would type the limit and be refused again.
   */
  valueAbove(limit: string): string {
    return `Veuillez saisir plus de ${limit}`;
  }

  /**
   * For an entry that can be read in two ways, such as 1.500, which is fifteen hundred to one
   * reader and one and a half to another. The caller passes both spellings, whole number first:
   * '1500' and '1,5' give "Ambigu : écrivez 1500 ou 1,5". The spellings offered must themselves be
   * clear.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Ambigu : écrivez ${whole} ou ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Veuillez saisir un taux valide';
  readonly pleaseEnterValidSeatCount = 'Veuillez saisir un nombre de sièges valide';
  readonly pleaseEnterValidSpeed = 'Veuillez saisir une vitesse valide';
  readonly pleaseEnterValidUrl = 'Veuillez saisir une URL valide';
  readonly pleaseEnterValidWeight = 'Veuillez saisir une masse valide';
  readonly pleaseOpenFromMap =
    'Veuillez ouvrir cet écran depuis la carte pour télécharger la zone actuelle';
  readonly pleaseSelectAircraft = 'Veuillez sélectionner un aéronef';
  readonly pleaseSelectManufacturer = 'Veuillez sélectionner un fabricant';
  readonly pleaseSelectModel = 'Veuillez sélectionner un modèle';
  readonly pleaseSelectPilot = 'Veuillez sélectionner un pilote';
  readonly position = 'Position';
  readonly pounds = 'Livres';
  readonly power = 'Puissance';
  readonly pressure = 'Pression';
  readonly pressureAltitude = 'Altitude-pression';
  readonly pressureAltitudeFeaturesLimited = "Les fonctions d'altitude-pression seront limitées";
  readonly pressureAltitudeInput = 'Altitude-pression';

  readonly progress = 'Progression';
  /**
   * Limits and unit have to agree, since nothing is converted: '950', '1050' and 'hPa' give "Le
   * QNH doit être compris entre 950 et 1050 hPa". For inches of mercury both limits need
   * converting before the call.
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `Le QNH doit être compris entre ${min} et ${max} ${unit}`;
  }
  /**
   * Accepts a unit of any type and prints its text form in brackets: 'inHg' gives "QNH (inHg)". A
   * plain object would print as "[object Object]", so pass the symbol or something whose toString
   * returns it.
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'Quarts US';
  readonly quickPresets = 'Préréglages rapides';
  readonly quickReference = 'Aide-mémoire';
  readonly radioFrequencies = 'Fréquences radio des aéroports';
  readonly rawMetar = 'METAR brut';
  readonly rawTaf = 'TAF brut';
  readonly recentSearches = 'Recherches récentes';
  readonly recordingInterrupted = 'Enregistrement interrompu';

  /**
   * Start time first, recorded amount second, both as finished text, for example '14:05' and '32
   * min'. The message says that recording goes on while the question is open, so it must have
   * resumed before the user answers. The two choices match the texts continueTracking and
   * stopAndSave.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `L'application s'est fermée pendant l'enregistrement d'un vol commencé à ${started}. Ce qui a été enregistré (${recorded}) est conservé et l'enregistrement continue. Poursuivre cet enregistrement, ou l'arrêter et enregistrer le vol tel quel ?`;
  }
  readonly recordingStarted = 'Enregistrement démarré';
  readonly recordingStopped = 'Enregistrement arrêté';
  readonly refreshAllData = 'Actualiser toutes les données';
  readonly refreshNotams = 'Actualiser les NOTAMs';
  readonly refreshWeather = 'Actualiser la météo';
  readonly refreshWeatherData = 'Actualiser les données météo';
  readonly refreshingAllAviationData = 'Actualisation de toutes les données aéronautiques...';
  readonly refreshingWeatherData = 'Actualisation des données météo...';
  readonly registration = 'Immatriculation';
  readonly relationAbove = 'AU-DESSUS';
  readonly relationBelow = 'EN DESSOUS';
  readonly relationIntersecting = 'TRAVERSÉ';
  readonly reliability = 'Fiabilité';

  remainingValue(value: string): string {
    return `Restant : ${value}`;
  }

  readonly remarksLabel = 'Remarques :';
  readonly removeLastWaypoint = 'Supprimer le dernier point de route';
  reorderWaypoint(number: number): string {
    return `Déplacer le point de route ${number}`;
  }

  readonly replaceCurrent = "Remplacer l'actuel";
  readonly reportingPoints = 'Points de report';
  readonly required = 'Obligatoire';
  readonly reserveFuel = 'Carburant de réserve';
  readonly reserveTimeMinutes = 'Temps de réserve (minutes)';
  readonly reset = 'Réinitialiser';
  readonly resetSettings = 'Réinitialiser les paramètres';
  readonly resetToDefaults = 'Rétablir les valeurs par défaut';
  readonly resizeMap = 'Redimensionner la carte';
  readonly results = 'Résultats';
  readonly retry = 'Réessayer';
  readonly rightCrosswind = 'Vent de travers droit';
  readonly routeTilesCancelled = 'Téléchargement des tuiles cartographiques annulé';

  routeTilesFailed(error: string): string {
    return `Échec du téléchargement des tuiles cartographiques : ${error}`;
  }

  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name} : ${done} sur ${total} tuiles cartographiques`;
  }

  /**
   * Three numbers in the order saved, failed, skipped: 80, 5 and 15 give "80 tuiles enregistrées,
   * 5 en échec, 15 déjà enregistrées". Skipped tiles are those already stored, so the three should
   * add up to the tiles asked for, here 100.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `${downloaded} tuiles enregistrées, ${failed} en échec, ${skipped} déjà enregistrées`;
  }

  readonly runwayContamination = 'Contamination de la piste (%)';
  /**
   * Anchors the scale at both ends: 0 is a dry runway, 100 standing water or slush. The
   * runwayContamination label carries the % sign, so half is typed as 50 and not as 0.5.
   */
  readonly runwayContaminationHint = '0 = sèche, 100 = eau stagnante/neige fondante';
  readonly runwayHeading = 'Orientation de piste (°)';
  readonly runwayInformation = 'Informations sur les pistes des aéroports';
  readonly runways = 'Pistes';

  runwaysCount(count: number): string {
    return `Pistes (${count})`;
  }

  readonly safeSky = 'SafeSky';
  readonly sampleNotForNavigation = 'EXEMPLE – ne pas utiliser pour la navigation';
  readonly save = 'Enregistrer';
  readonly saveChecklist = 'Enregistrer la check-list';
  readonly schedule = 'Horaires';
  /**
   * The apostrophe in "n’a" is the typographic character, so this single-quoted string needs no
   * escape. A search for the sentence with a straight apostrophe will not find it.
   */
  readonly screenNotLoaded =
    'Cet écran n’a pas pu être chargé. Vérifiez la connexion et réessayez.';
  readonly search = 'Rechercher';
  readonly searchAirportsNavaids = 'Rechercher aéroports et balises';
  readonly searchEntryNotLoaded =
    'Cet aéroport ou cette balise ne figure pas dans les données chargées';
  readonly searchForAirports =
    'Recherchez des aéroports et des balises par nom ou par code\n(ex. "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'Aucune recherche récente';
  readonly secondInCommand = 'Copilote';

  /**
   * No range check takes place: the test passes -1 and expects "Segment -1". The caller decides
   * whether counting starts at 0 or 1.
   */
  segmentNumber(number: number): string {
    return `Segment ${number}`;
  }

  readonly segments = 'Segments';
  readonly selectAircraft = 'Sélectionner un aéronef';
  readonly selectAircraftHint = 'Sélectionner un aéronef';
  readonly selectCategory = 'Sélectionner une catégorie';
  readonly selectFlightPlans = 'Sélectionner des plans de vol';
  readonly selectLanguage = 'Sélectionner la langue';

  selectNamed(name: string): string {
    return `Choisir : ${name}`;
  }

  selectUnitFor(label: string): string {
    return `Choisir l'unité pour ${label}`;
  }

  readonly sensorPermissionNeededForAltitude =
    "Autorisation des capteurs nécessaire pour les mesures d'altitude";
  readonly serviceCeiling = 'Plafond pratique (ft)';
  readonly serviceCeilingFt = 'Plafond pratique (ft)';
  readonly set = 'Définir';
  readonly setAsCurrent = 'Définir comme actuel';
  readonly setAsCurrentPilot = 'Définir comme pilote actuel';
  readonly setQnh = 'Régler le QNH';
  readonly settings = 'Paramètres';
  readonly settingsResetToDefaults = 'Paramètres réinitialisés aux valeurs par défaut';
  readonly shortTons = 'Tonnes courtes';
  readonly significantCrosswindWarning =
    'Vent de travers important. Appliquez la technique appropriée.';
  readonly simulatedConditions = 'Conditions simulées';
  readonly simulator = 'Simulateur';
  readonly simulatorIfr = 'Simulateur IFR';
  readonly simulatorVfr = 'Simulateur VFR';
  readonly singleEngine = 'Monomoteur';
  readonly solo = 'Solo';
  readonly soloFlight = 'Vol solo';
  readonly someDataStillLoading =
    'Certaines données sont peut-être encore en cours de chargement...';
  readonly south = 'S';
  readonly specificRange = 'Distance franchissable spécifique';
  readonly speed = 'VITESSE';
  readonly speedCategory = 'Vitesse';
  readonly speedLabel = 'Vitesse :';
  readonly start = 'Démarrer';
  readonly startAlt = 'Alt. initiale';
  readonly startMoving = 'Début du mouvement';
  readonly startTracking = 'Démarrer';
  readonly startTrackingLabel = "Démarrer l'enregistrement";
  readonly state = 'État/Région';
  readonly stationBaggage = 'Bagages';
  readonly stationCoPilot = 'Copilote';
  readonly stationEmptyWeight = 'Masse à vide';
  readonly stationFuel = 'Carburant';
  readonly stationPilot = 'Pilote';
  readonly stationRearPax1 = 'Passager arrière 1';
  readonly stationRearPax2 = 'Passager arrière 2';
  readonly statusPreview = 'Aperçu du statut';
  readonly statuteMiles = 'Milles terrestres';
  readonly stop = 'Arrêter';
  readonly stopAndSave = 'Arrêter et enregistrer';
  readonly stopFlightTracking = 'Arrêter le suivi du vol ?';
  readonly stopTrackingLabel = "Arrêter l'enregistrement";
  readonly storageUnavailable =
    "Ce navigateur refuse d'enregistrer les données de l'application : rien ne peut être enregistré sur cet appareil.";
  readonly strongCrosswindWarning =
    "Vent de travers très fort ! Vérifiez les limitations de l'aéronef.";
  readonly summary = 'Résumé';
  readonly supplementalData = 'Données complémentaires';
  readonly shippedWithApp = "Inclus dans l'application";
  readonly surface = 'Surface';

  tafsCount(count: number): string {
    return `TAF : ${count}`;
  }

  readonly tags = 'Tags';
  readonly tailwind = 'Vent arrière';
  readonly takePhoto = 'Prendre une photo';
  readonly takeoffGroundRollFt = 'Roulement au décollage (ft)';
  readonly takeoffHeading = 'DÉCOLLAGE';
  readonly takeoffLanding = 'Décollage et atterrissage';
  readonly takeoffLandingCalculator = 'Calculateur décollage et atterrissage';
  readonly takeoffLandingPerformance = "Performances au décollage et à l'atterrissage";
  readonly takeoffOver50ftFt = 'Décollage au passage des 50ft (ft)';
  readonly takeoffs = 'Décollages';
  readonly takeoffsAndLandings = 'Décollages et atterrissages';
  readonly takeoffsLandings = 'Décollages et atterrissages';
  readonly takeoffsSlashLandings = 'Décollages/atterrissages';
  readonly tapToOpen = 'Touchez pour ouvrir';

  readonly targetAltitude = 'Altitude visée';
  /**
   * The template adds the degree sign, so the heading comes without one. As a string it keeps its
   * leading zero: '090' gives "Objectif: 090°", whereas the number 90 would have lost it. Headings
   * are written with three digits in aviation.
   */
  targetHeading(heading: string): string {
    return `Objectif: ${heading}°`;
  }

  /**
   * Higher is meant strictly: at 5000 ft, a target of 5000 ft does not satisfy this wording
   * either, since there is no height to climb. targetMustBeLower is the counterpart for a descent.
   */
  readonly targetMustBeHigher = "L'altitude visée doit être supérieure à l'actuelle";
  readonly targetMustBeLower = "L'altitude visée doit être inférieure à l'actuelle";
  readonly targetValue = 'Valeur cible';
  readonly temperature = 'Température';
  readonly thermalActivity = 'Activité thermique et points chauds de vol à voile';
  /**
   * Explains why the tiles along planned routes are not fetched in advance. It also says that
   * tiles shown on the map stay available offline, so the cache must keep them; viewing the route
   * while connected is what fills it.
   */
  readonly tileProviderForbidsBulkDownload =
    "Le fournisseur de tuiles cartographiques n'autorise pas les téléchargements en masse : les tuiles des itinéraires ne sont donc pas téléchargées. Les tuiles affichées par la carte restent conservées hors ligne.";
  tileProviderLine(provider: string, credit: string): string {
    return `Tuiles cartographiques : ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Tuiles par niveau de zoom :';

  /**
   * "Mo" is the French symbol for megabytes and stands in the template, so size is a bare figure
   * already divided down from bytes: 250 and '12,5' give "250 tuiles (12,5 Mo)".
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} tuiles (${size} Mo)`;
  }

  readonly time = 'TEMPS';
  readonly timeMinutes = 'Temps (minutes)';
  readonly timeToClimb = 'Temps de montée';
  readonly timeTracking = 'Suivi du temps';
  readonly timing = 'Chronométrage';
  readonly title = 'Titre';
  readonly toNextWaypoint = 'VERS LE PROCHAIN POINT DE ROUTE';
  readonly total = 'Total';
  readonly totalHeight = 'Hauteur totale';

  readonly totalHours = 'Heures totales';

  totalMissingTiles(count: number): string {
    return `Tuiles manquantes au total : ${count}`;
  }

  /**
   * A total moment is weight times arm summed over the loading stations: 170 lbs at 37 inches add
   * 6290. The string has to bring the unit, because the label does not say whether pounds and
   * inches or kilograms and metres were used.
   */
  totalMomentValue(value: string): string {
    return `Moment total : ${value}`;
  }

  readonly totalMoving = 'Total en mouvement';
  readonly totalRecording = 'Total enregistré';

  totalRequiredValue(value: string): string {
    return `Total nécessaire : ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Taille totale : ${size} Mo`;
  }

  totalTilesCount(count: number): string {
    return `Tuiles au total : ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Carburant utilisable total à bord';

  totalWeightValue(value: string): string {
    return `Masse totale : ${value}`;
  }

  readonly towersObstacles = 'Tours, bâtiments et autres obstacles';
  readonly trackingBadge = 'ENREGISTREMENT';
  /**
   * Traffic still arrives in this state, just more slowly, so it is a notice and not a failure.
   * The three texts after it say that live traffic is unavailable, with a cause for each: no
   * answer from the service, a server without one, no connection.
   */
  readonly trafficRateLimited = 'Trafic en direct limité : mises à jour ralenties';
  readonly trafficUnavailable =
    'Trafic en direct indisponible : le service de trafic ne répond pas';
  readonly trafficNotOnServer =
    "Trafic en direct indisponible : ce serveur n'a pas de service de trafic";
  readonly trafficNoConnection = 'Trafic en direct indisponible : pas de connexion au serveur';
  readonly transponder = 'Transpondeur';
  readonly trip = 'Voyage';
  readonly tripCreated = 'Voyage créé avec succès';
  readonly tripName = 'Nom du voyage';
  readonly tripPlanMissing =
    "Ce voyage ne peut pas être ouvert : l'un de ses plans de vol a été supprimé.";
  readonly trips = 'Voyages';
  /**
   * Joins two counted phrases and a distance: 2, 7, '100' and 'nm' give "2 étapes, 7 points de
   * route, 100 nm". The counts go through plural separately because one may be singular while the
   * other is plural, as in "1 étape, 2 points de route".
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    const legs = this.plural(legCount, {
      zero: '{count} étapes',
      one: '1 étape',
      other: '{count} étapes',
    });
    // Not taken from waypointsCount: that method says "Aucun point de route" for 0, while this
    // summary keeps a number slot in its zero form. A change to the waypoint wording has to be
    // made in both methods.
    const waypoints = this.plural(waypointCount, {
      zero: '{count} points de route',
      one: '1 point de route',
      other: '{count} points de route',
    });
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Vitesse vraie';
  readonly trueCourseToDestination = 'Route vraie vers la destination';
  /**
   * Contains both kinds of quotes, so the apostrophe in "d'aéroport" is escaped with a backslash;
   * without it the string would end there. Each \n starts a new bullet, so the list needs a place
   * that keeps line breaks.
   */
  readonly trySearchingBy =
    'Essayez de rechercher par :\n• Nom d\'aéroport (ex. "Kennedy")\n• Code ICAO (ex. "KJFK")\n• Code IATA (ex. "JFK")\n• Identifiant de balise (ex. "SFO")\n• Nom de VOR/NDB';
  readonly turbulence = 'Turbulence';
  readonly type = 'Type';
  readonly typicalCruiseSpeed = 'Vitesse de croisière typique (kts)';
  readonly unableToAccessLocationServices = "Impossible d'accéder aux services de localisation";
  readonly unitConversion = "Conversion d'unités";
  readonly unitSettings = 'Paramètres des unités';
  readonly unknown = 'Inconnu';
  readonly until = "Jusqu'au";
  readonly update = 'Mettre à jour';
  readonly updatePilot = 'Mettre à jour le pilote';

  updatedValue(value: string): string {
    return `Mis à jour : ${value}`;
  }

  readonly usGallons = 'Gallons US';
  readonly usGeneralAviation = 'Aviation générale US';
  readonly usage = 'Usage';
  readonly navaidUsageHigh = 'Haute altitude';
  readonly navaidUsageLow = 'Basse altitude';
  readonly navaidUsageBoth = 'Haute et basse altitude';
  readonly navaidUsageTerminal = 'Région terminale';
  /**
   * Sign rule for an entry that counts headwind as positive: a headwind of 10 kt is 10, a tailwind
   * of 10 kt is -10. windComponentHint states the opposite rule, so each hint must stay with its
   * own field.
   */
  readonly useNegativeForTailwind = 'Utilisez une valeur négative pour un vent arrière';
  readonly userWaypoint = 'Point de route utilisateur';
  readonly vSpeeds = 'Vitesses V';
  readonly vaManeuveringKts = 'Va (manœuvre) (kts)';
  readonly valid = 'Valide';
  readonly validFrom = 'Début de validité';
  readonly validTo = 'Fin de validité';
  readonly validateTilesOnStartup = 'Valider les tuiles au démarrage';

  valueMinutes(value: string): string {
    return `${value} minutes`;
  }

  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'Points de report VFR pour la navigation';
  readonly vibrationMeasurementFeaturesDisabled =
    'Les fonctions de mesure des vibrations seront désactivées';
  readonly vneNeverExceedKts = 'Vne (à ne jamais dépasser) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (max. structurelle) (kts)';
  readonly volume = 'Volume';
  readonly vorNdbNavigation = 'VOR, NDB et autres aides à la navigation';
  readonly vs0LandingKts = 'Vs0 (atterrissage) (kts)';
  readonly vs1CleanKts = 'Vs1 (lisse) (kts)';
  readonly vxBestAngleKts = 'Vx (meilleur angle) (kts)';
  readonly vyBestRateKts = 'Vy (meilleur taux) (kts)';
  readonly waypoint = 'Point de route';
  readonly waypointName = 'Nom';

  /**
   * Builds on waypointsCount, so its special text for 0 appears here as well: 0, '0' and 'NM' give
   * "Aucun point de route • 0 NM". The distance is text and brings its decimal comma: 4, '123,4'
   * and 'NM' give "4 points de route • 123,4 NM".
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * Zero gets words instead of a figure, and the test checks this along with 1 and several larger
   * counts. 21 takes the plural, and 1000000 appears without digit grouping. A change to these
   * wordings also shows in waypointsAndDistance.
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'Aucun point de route',
      one: '1 point de route',
      other: '{count} points de route',
    });
  }

  readonly weather = 'Météo';
  readonly weatherData = 'Données météo';
  readonly weatherDataDescription = 'METAR, TAF et informations météo';
  readonly weatherDataRefreshedSuccessfully = 'Données météo actualisées avec succès';
  readonly website = 'Site web';
  readonly weight = 'Masse';
  readonly weightAndArmInputs = 'Masses et bras de levier';
  readonly weightAndFuel = 'Masse et carburant';
  readonly weightBalance = 'Masse et centrage';
  readonly weightBalanceCalculator = 'Calculateur masse et centrage';
  readonly weightExceedsMaxTakeoff = 'La masse dépasse la masse maximale au décollage';
  readonly west = 'O';
  readonly width = 'Largeur';
  readonly windComponent = 'Composante de vent';
  /**
   * Here a tailwind counts as positive, so ground speed is airspeed plus this value: 100 kt with
   * +10 makes 110, with -10 makes 90. A value carried over from a headwind field has to change its
   * sign first.
   */
  readonly windComponentHint = 'Positif = vent arrière, négatif = vent de face';
  readonly windComponents = 'Composantes du vent';
  readonly windCorrection = 'Correction de dérive';
  readonly windDirection = 'Direction du vent (°)';
  /**
   * The capitals stress that the direction is where the wind comes from, as in weather reports.
   * 270 means a wind from the west blowing towards the east; entering the direction it blows to
   * would turn a headwind into a tailwind.
   */
  readonly windDirectionFromHint = "Direction D'OÙ vient le vent";
  readonly windInformation = 'Informations sur le vent';
  readonly windSpeed = 'Vitesse du vent';
  readonly windType = 'Type de vent';
  readonly within30Days = 'Dans les 30 jours';
  readonly withinLimits = 'Dans les limites';
  readonly years = 'ans';
  readonly yes = 'Oui';
  /**
   * The blank line made by the two \n characters parts the invitation from the limit on file
   * types. The remark that PDF and DOC files are not supported has to go once documents of those
   * types can be added.
   */
  readonly youCanAddDocumentImages =
    'Vous pouvez ajouter des images des documents de votre aéronef (AFM, POH, etc.).\n\nRemarque : les fichiers PDF et DOC ne sont pas pris en charge pour le moment.';
  readonly zoomIn = 'Zoom avant';

  /**
   * Ends with a colon because a value is expected after it, such as a tile count under the heading
   * tilesByZoomLevel. The zoom is inserted unrounded: 12 gives "Zoom 12 :", while 12.5 would show
   * its fraction.
   */
  zoomLevelLabel(zoom: number): string {
    return `Zoom ${zoom} :`;
  }

  readonly zoomOut = 'Zoom arrière';
}
