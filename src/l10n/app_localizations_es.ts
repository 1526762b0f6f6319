/*
 * Holds the Spanish wording as one object: fixed texts are readonly string fields set at
 * construction, and texts with values in them are methods that build a string from their
 * arguments. Most methods are a single template literal, while some count texts hand zero, one and
 * other forms to the inherited plural, which picks one and fills in {count}. Values go in as they
 * arrive, so rounding, unit conversion and the joining of lists are the caller's part. The methods
 * change no state, so they can be called in any order once the object exists.
 */
import { AppLocalizations } from './app_localizations';

/** Spanish texts of the message catalogue. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * The locale name goes straight to the base class and the fields below do not read it, so a
   * regional name such as 'es_MX' leaves them unchanged. The default applies when the argument is
   * left out or undefined, but not for null or an empty string.
   */
  constructor(localeName = 'es') {
    // The field texts are assigned after super returns. Code in the base constructor that read one
    // of them would get undefined, while the methods, which live on the prototype, would already
    // be there.
    super(localeName);
  }

  /**
   * With no type annotation, a readonly field initialised with a string gets that exact string as
   * its literal type. The readonly is checked at compile time and does not freeze the object at
   * run time.
   */
  readonly accelerometerNotAvailable = 'Acelerómetro no disponible';
  readonly acquiringGpsPosition = 'Obteniendo posición GPS';
  readonly activity = 'Actividad';
  readonly add = 'Agregar';
  /**
   * Instructions address the user in the formal usted form (Agregue, su), while action labels such
   * as addAircraft use the infinitive (Agregar). New texts should follow the same split, or the
   * tone changes from one screen to the next.
   */
  readonly addAfmPohDocuments = 'Agregue imágenes del AFM, POH u otros documentos de la aeronave';
  readonly addAircraft = 'Agregar aeronave';
  readonly addAircraftInSettings = 'Agregue una aeronave en la configuración';
  readonly addChecklist = 'Agregar lista de verificación';
  readonly addDocument = 'Agregar documento';
  readonly addDocumentImage = 'Agregar imagen de documento';
  readonly addEndorsement = 'Agregar habilitación';
  readonly addFirstAircraft = 'Agregar primera aeronave';
  readonly addFirstFlightEntry = 'Añada su primera entrada de vuelo';
  readonly addFirstModel = 'Agregar primer modelo';

  /**
   * The name follows "de" without quotation marks, so an empty name would leave the sentence
   * hanging. With 'Piper' the result is "Agregue el primer modelo de Piper".
   */
  addFirstModelFor(name: string): string {
    return `Agregue el primer modelo de ${name}`;
  }

  readonly addFirstPilot = 'Agréguese como primer piloto';
  readonly addFlightPlanToTrip = 'Agregar plan de vuelo al viaje';
  readonly addFromGallery = 'Agregar desde la galería';
  readonly addItem = 'Agregar elemento';
  readonly addLicense = 'Agregar licencia';
  readonly addManufacturer = 'Agregar fabricante';
  readonly addModel = 'Agregar modelo';
  readonly addPhotosFromGallery = 'Agregue fotos de la galería o tome nuevas';
  readonly addPhotosOfLicense = 'Agregue fotos de su licencia';
  readonly addPilot = 'Agregar piloto';
  /**
   * The plus sign does the work of the verb "Agregar", which keeps this shorter than a label such
   * as addToTrip.
   */
  readonly addToLogbookShort = '+ Bitácora';
  readonly addToTrip = 'Agregar al viaje';
  readonly addYourFirstLicense = 'Agregue su primera licencia';
  /**
   * The colon belongs to the text, as it does in aircraftLabel, certificate and expires. Whatever
   * shows the value after it must not add a second one.
   */
  readonly addedTo = 'Agregado al viaje:';
  readonly additionalDetails = 'Detalles adicionales';
  readonly additionalFrequencies = 'Frecuencias adicionales';
  readonly additionalFrequencyData = 'Datos de frecuencia adicionales';
  readonly additionalPerformanceData = 'Datos de rendimiento adicionales';
  readonly additionalRunwayData = 'Datos de pista adicionales';
  readonly additionalRunways = 'Pistas adicionales';
  readonly aftCgLimit = 'Límite trasero del CG';
  readonly aftLimitAheadOfForward =
    'El límite trasero del CG no puede estar por delante del delantero';
  /**
   * The argument is unknown, so String() converts it explicitly: null becomes "null", and a symbol
   * is accepted where a bare template placeholder would throw. Inside the body, age means the
   * parameter and not this method. For 42 the result is "Edad: 42 años".
   */
  age(age: unknown): string {
    return `Edad: ${String(age)} años`;
  }

  readonly aircraft = 'Aeronave';
  /**
   * "agregada" agrees with "Aeronave", the noun in the sentence, and not with the inserted name.
   * That is why a name of any gender fits without a second form.
   */
  aircraftAddedSuccessfully(name: string): string {
    return `Aeronave "${name}" agregada exitosamente`;
  }

  readonly aircraftCategory = 'Categoría de aeronave';

  /**
   * Putting the number after a colon avoids plural agreement: "Aeronaves configuradas: 1" and
   * "Aeronaves configuradas: 5" both read correctly, so no plural forms are needed.
   */
  aircraftConfiguredCount(count: number): string {
    return `Aeronaves configuradas: ${count}`;
  }

  readonly aircraftInformation = 'Información de la aeronave';
  readonly aircraftLabel = 'Aeronave:';
  readonly aircraftLacksPerformanceData = 'La aeronave seleccionada no tiene datos de rendimiento';
  readonly aircraftLimits = 'Límites de la aeronave';
  readonly aircraftName = 'Nombre de la aeronave';
  readonly aircraftRotates = 'Rota la aeronave';
  readonly aircraftRotatesDescription =
    'Mapa fijo con el norte arriba, la aeronave rota con el rumbo';
  readonly aircraftSelection = 'Selección de aeronave';
  aircraftUpdatedSuccessfully(name: string): string {
    return `Aeronave "${name}" actualizada exitosamente`;
  }

  readonly aircraftWeight = 'Peso de la aeronave';
  readonly aircrafts = 'Aeronaves';
  readonly airport = 'Aeropuerto';
  readonly airportInformation = 'Información y detalles del aeropuerto';
  readonly airports = 'Aeropuertos';
  /**
   * The heading stays plural and the count is an aside in brackets, so 0, 1 and 12 can share one
   * template. The same shape serves frequenciesCount, runwaysCount and navigationAidsCountLabel.
   */
  airportsCountLabel(count: number): string {
    return `Aeropuertos (${count})`;
  }

  readonly airspaceExit = 'SALIDA DE ESPACIO AÉREO';
  readonly airspaces = 'Espacios aéreos';
  readonly airspacesAtLocation = 'ESPACIOS AÉREOS EN ESTE PUNTO';

  /**
   * The units nm and ft are fixed in the sentence and both values are strings, so the caller has
   * to convert to those units and format first. For '5' and '3500' the text is "Espacios aéreos a
   * 5 nm, 3500 ft".
   */
  airspacesAtPoint(distance: string, altitude: string): string {
    return `Espacios aéreos a ${distance} nm, ${altitude} ft`;
  }

  readonly airspeed = 'Velocidad aerodinámica';
  readonly allCachesCleared = 'Todas las cachés se borraron exitosamente';
  readonly allDataRefreshedSuccessfully = 'Todos los datos se actualizaron exitosamente';
  readonly alt = 'ALT';
  readonly altimeterSetting = 'Ajuste altimétrico';
  readonly altitude = 'Altitud';
  readonly altitudeFtMsl = 'Altitud (ft MSL)';
  readonly altitudeMetersMsl = 'Altitud (m MSL)';
  readonly altitudeProfile = 'Perfil de altitud';
  readonly analyzeFlightPath = 'Analizar trayectoria de vuelo';
  readonly analyzingAirspaceProfile = 'Analizando perfil de espacio aéreo...';
  readonly appTagline = 'Su copiloto digital para vuelos VFR';
  readonly applyCommonUnitCombinations = 'Aplicar combinaciones de unidades comunes';
  /**
   * Several delete questions, among them areYouSureDeleteLicense and confirmDeleteFlightPlanNamed,
   * give this same sentence under their own keys. One can be reworded without changing the others.
   */
  areYouSureDeleteDocument(name: string): string {
    return `¿Está seguro de que desea eliminar "${name}"?`;
  }

  areYouSureDeleteLicense(name: string): string {
    return `¿Está seguro de que desea eliminar "${name}"?`;
  }

  readonly areYouSureDeletePhoto = '¿Está seguro de que desea eliminar esta foto?';
  /**
   * String() makes the conversion explicit because the name is unknown. A null or undefined name
   * does not fail here; it appears in the question as the word "null" or "undefined".
   */
  areYouSureDeleteWaypointWithName(name: unknown): string {
    return `¿Está seguro de que desea eliminar el waypoint "${String(name)}"?`;
  }

  readonly areYouSureStopRecording = '¿Desea detener la grabación de su vuelo?';
  readonly arm = 'Brazo';
  readonly enterArmForWeight = 'Introduzca el brazo de este peso';
  readonly arrival = 'Llegada';
  readonly arrivalAirport = 'Aeropuerto de llegada';
  readonly asPic = 'Como PIC';
  readonly asSic = 'Como SIC';
  readonly assignToPilot = 'Asignar a piloto';
  readonly associatedAirport = 'Aeropuerto asociado';

  /**
   * The countdown is a finished string and no unit is added, so it has to bring its own: '5 s'
   * gives "Centrado automático en 5 s".
   */
  autoCenteringIn(countdown: string): string {
    return `Centrado automático en ${countdown}`;
  }

  readonly autoCreateLogbookDescription =
    'Crear automáticamente una entrada de bitácora después del vuelo';
  readonly autoCreateLogbookEntry = 'Crear entrada de bitácora automáticamente';
  readonly automaticallyDownloadFlightPlanTiles =
    'Descargar automáticamente teselas del mapa para los planes de vuelo';
  readonly availableFuel = 'Combustible disponible';
  readonly averageClimbRate = 'Régimen medio de ascenso';
  readonly averageCruiseFuelConsumption = 'Consumo medio de combustible en crucero';
  readonly avgSpeed = 'Velocidad media';
  readonly aviationDataCaches = 'Cachés de datos aeronáuticos';
  /**
   * The axis captions come as one text for each unit, with the unit in both key and wording. The
   * caption has to be chosen to match the unit of the plotted values, since nothing here converts
   * them.
   */
  readonly axisAltitudeFt = 'Altitud (ft)';
  readonly axisAltitudeM = 'Altitud (m)';
  readonly axisDistanceKm = 'Distancia (km)';
  readonly axisDistanceMi = 'Distancia (mi)';
  readonly axisDistanceNm = 'Distancia (nm)';
  readonly back = 'Atrás';
  readonly barometerNotAvailable = 'Barómetro no disponible';
  readonly barometerPermissionRequired = 'Se requiere permiso del barómetro';
  readonly basicInformation = 'Información básica';
  readonly best = 'MEJOR';
  readonly bestGlideRatio = 'Mejor relación de planeo';
  /**
   * The unit is part of the label, so a value shown or typed beside it has to be in knots. The
   * same holds for the other labels that end in kts, ft, lbs, gal or fpm.
   */
  readonly bestGlideSpeedKts = 'Velocidad de mejor planeo (kts)';
  readonly briefDescriptionOfManufacturer = 'Breve descripción del fabricante';

  readonly byAircraftType = 'Por tipo de aeronave';
  readonly byNotamWarning = '⚠️ Por NOTAM';
  /**
   * The reason is appended as it comes, so it should be a phrase that can follow a colon and
   * already be in Spanish.
   */
  cachedCopy(reason: string): string {
    return `Copia guardada: ${reason}`;
  }

  readonly calculate = 'Calcular';
  readonly calculateClimbPerformance = 'Calcular rendimiento de ascenso';
  readonly calculateCruisePerformance = 'Calcular rendimiento de crucero';
  readonly calculateDescentPerformance = 'Calcular rendimiento de descenso';
  readonly calculators = 'Calculadoras';
  readonly callSign = 'Indicativo de llamada';
  readonly cancel = 'Cancelar';
  readonly category = 'Categoría';
  readonly caution = 'PRECAUCIÓN';
  readonly celsius = 'Celsius';

  /**
   * The value must arrive formatted, with its unit if one is wanted, because the label adds
   * nothing after it. densityAltitudeValue, totalMomentValue and totalWeightValue follow the same
   * pattern.
   */
  centerOfGravityValue(value: string): string {
    return `Centro de gravedad: ${value}`;
  }

  readonly centerOnFlightPlan = 'Centrar el mapa en el plan de vuelo';
  readonly centerShort = 'Centrar';
  readonly certificate = 'Certificado:';
  readonly certificateInformation = 'Información del certificado';
  readonly certificateNumber = 'Número de certificado';
  readonly certificateNumberExample = '123456789';
  readonly checkMissingTilesOnStartup = 'Buscar teselas faltantes al iniciar la aplicación';
  readonly checkRide = 'Examen práctico';
  readonly checkingFlightPlanMapTiles =
    'Comprobando las teselas del mapa de los planes de vuelo...';
  readonly checklist = 'Lista de verificación';
  readonly checklistDescription = 'Descripción';
  readonly checklistName = 'Nombre';
  readonly checklists = 'Listas de verificación';
  readonly chooseFromGallery = 'Elegir de la galería';
  readonly city = 'Ciudad';
  readonly clear = 'Borrar';
  readonly clearAll = 'Borrar todo';
  /**
   * This text and clearAllCachesTitle are equal but have separate keys. A change to one does not
   * carry over to the other.
   */
  readonly clearAllCaches = 'Borrar todas las cachés';
  readonly clearAllCachesTitle = 'Borrar todas las cachés';
  readonly clearCache = 'Borrar la caché';
  readonly clearFlightPlan = 'Quitar el plan de vuelo del mapa';
  readonly clearMapCache = 'Borrar la caché de mapas';

  /**
   * The cache name stands between « and », here and in confirmClearNamedCache, while most other
   * names in this catalogue get straight quotes. The pair should stay alike, since the action and
   * its question name the same thing.
   */
  clearNamedCache(name: string): string {
    return `Borrar la caché «${name}»`;
  }

  clearedCache(cacheType: string): string {
    return `Caché de ${cacheType} borrado exitosamente`;
  }

  /**
   * One string holds two instructions, parted by a bullet: clicking the map adds a waypoint, and
   * clicking a green + icon on the route inserts one. The wording depends on those icons keeping
   * their colour and sign.
   */
  readonly clickOnMapToAddWaypoints =
    'Haga clic en el mapa para agregar puntos de ruta • Haga clic en los iconos verdes + de la ruta para insertar puntos de ruta';
  readonly climbParameters = 'Parámetros de ascenso';
  readonly climbPerformance = 'Rendimiento de ascenso';
  readonly climbPerformanceNote = 'Rendimiento ajustado por altitud de densidad y peso';
  readonly climbPerformanceResults = 'Resultados del rendimiento de ascenso';
  /**
   * Zero counts as failure as well as a negative rate. Time to climb is height divided by rate, so
   * 3000 ft at 0 fpm has no answer, and at -100 fpm the result would be a negative time.
   */
  readonly climbRateNotPositive = 'Sin ascenso: el régimen de ascenso resulta cero o menor';
  readonly close = 'Cerrar';
  readonly closed = 'Cerrado';
  readonly collapseFlightPanel = 'Contraer el panel de vuelo';
  readonly communicationFrequencies = 'Frecuencias de comunicación';
  readonly compassCalibrationRequested = 'Calibración de brújula solicitada';
  readonly complexAircraftExample = 'ej. Aeronave compleja';
  readonly conditions = 'Condiciones';

  readonly confirmClearAllCaches =
    '¿Está seguro de que desea borrar todas las cachés? Se eliminarán todos los datos sin conexión, incluidas las teselas del mapa, los datos aeronáuticos y la información meteorológica.';
  confirmClearFromMap(name: string): string {
    return `¿Está seguro de que desea quitar "${name}" del mapa?`;
  }

  /**
   * Unlike confirmClearAllCaches, which lists the offline data to be lost, this question says the
   * data will be downloaded again when needed. That promise suits caches that can be refilled from
   * a server.
   */
  confirmClearNamedCache(name: string): string {
    return `¿Está seguro de que desea borrar la caché «${name}»? Estos datos se volverán a descargar cuando sea necesario.`;
  }

  confirmDeleteAircraft(name: unknown): string {
    return `¿Está seguro de que desea eliminar "${String(name)}"?`;
  }

  readonly confirmDeleteChecklist =
    '¿Está seguro de que desea eliminar esta lista de verificación?';
  readonly confirmDeleteEndorsement = '¿Está seguro de que desea eliminar esta habilitación?';
  readonly confirmDeleteEntry = '¿Está seguro de que desea eliminar esta entrada de la bitácora?';

  /**
   * The two \n characters put the warning in a paragraph of its own. HTML collapses line breaks to
   * a space by default, so the element that shows this text needs a white-space style that keeps
   * them.
   */
  confirmDeleteFlightFrom(date: string): string {
    return `¿Está seguro de que desea eliminar el vuelo del ${date}?\n\nEsta acción no se puede deshacer.`;
  }

  confirmDeleteFlightPlanNamed(name: string): string {
    return `¿Está seguro de que desea eliminar "${name}"?`;
  }

  readonly confirmDeleteLicense = '¿Está seguro de que desea eliminar esta licencia?';
  /**
   * This question says more than the other delete questions because the associated models go too.
   * The sentence has to stay true to what the delete action removes.
   */
  confirmDeleteManufacturer(name: string): string {
    return `¿Está seguro de que desea eliminar "${name}"? Esto también eliminará todos los modelos asociados.`;
  }

  confirmDeleteModel(name: unknown): string {
    return `¿Está seguro de que desea eliminar "${String(name)}"?`;
  }

  /**
   * Spanish puts "a" before a person who is the direct object, so this differs from the questions
   * about things and leaves out the quotation marks: "eliminar a Ana López" against "eliminar
   * "poh.jpg"".
   */
  confirmDeletePilot(name: unknown): string {
    return `¿Está seguro de que desea eliminar a ${String(name)}?`;
  }

  readonly confirmResetSettings =
    '¿Está seguro de que desea restablecer todos los ajustes a sus valores predeterminados?';
  readonly contactInformation = 'Información de contacto';
  readonly continueText = 'Continuar';
  readonly continueTracking = 'Continuar el seguimiento';
  readonly controlledAirspaces = 'Espacios aéreos controlados y zonas restringidas';
  /**
   * "De" and "A" are the bare prepositions for the source and target of a conversion. They are too
   * short to make sense away from the fields they label.
   */
  readonly conversionFrom = 'De';
  readonly conversionTo = 'A';
  readonly conversionValue = 'Valor';
  readonly convert = 'Convertir';
  readonly coordinates = 'Coordenadas';
  readonly copyFrequency = 'Frecuencia copiada';
  readonly couldNotCopyFrequency = 'No se pudo copiar la frecuencia al portapapeles';
  readonly couldNotGetCurrentLocation = 'No se pudo obtener la ubicación actual';
  /**
   * This reports a fallback as well as a failure: the units on screen now come from the chosen
   * quick preset. The user is sent to the settings because figures may be shown in a unit they did
   * not pick.
   */
  readonly couldNotReadUnitSetting =
    'No se pudo leer un ajuste de unidades: se muestran las unidades del ajuste rápido elegido. Revíselas en Configuración.';
  readonly couldNotSaveAircraftSelection =
    'No se pudo guardar la aeronave seleccionada. Inténtelo de nuevo.';
  readonly couldNotSaveSetting = 'No se pudo guardar el ajuste. Inténtelo de nuevo.';
  readonly country = 'País';
  readonly create = 'Crear';
  readonly createFirstFlightPlan = 'Cree su primer plan de vuelo para empezar';
  readonly createTrip = 'Crear viaje';

  createdDate(date: string): string {
    return `Creado: ${date}`;
  }

  readonly crosswind = 'Viento cruzado';
  /**
   * The sine of the wind correction angle is crosswind divided by true airspeed. With 120 kt
   * across and 100 kt of airspeed that is 1.2, and no angle has a sine above 1, so there is no
   * heading to offer.
   */
  readonly crosswindExceedsAirspeed =
    'El viento cruzado es más fuerte que la velocidad verdadera: no se puede mantener el rumbo';

  /**
   * At 90° the sine is exactly 1, so the whole wind is crosswind. This line therefore has no "~",
   * unlike the rounded figures from crosswindRuleOfThumb.
   */
  readonly crosswindFullAcross = '• 90° respecto a la pista: 100 % de viento cruzado';
  /**
   * The percentage is on a scale of 0 to 100, not a fraction. The sine of 30° is 0.5, so the
   * matching call is crosswindRuleOfThumb(30, 50), which gives "• 30° respecto a la pista: ~50 %
   * de viento cruzado".
   */
  crosswindRuleOfThumb(angle: number, percent: number): string {
    return `• ${angle}° respecto a la pista: ~${percent} % de viento cruzado`;
  }

  readonly cruiseAltitude = 'Altitud de crucero';
  readonly cruisePerformance = 'Rendimiento de crucero';
  readonly cruisePerformanceNote =
    'Rendimiento calculado en crucero, ajustado por altitud de densidad y peso';
  readonly cruisePerformanceResults = 'Resultados del rendimiento de crucero';
  readonly cruiseSpeed = 'Velocidad de crucero';
  readonly cruiseSpeedKts = 'Velocidad de crucero (kts)';
  readonly cruiseSpeedLabel = 'Velocidad de crucero:';
  readonly current = 'Actual';
  readonly currentAirspace = 'Espacio aéreo actual';
  readonly currentAirspaceLabel = 'ESPACIO AÉREO ACTUAL';
  readonly currentAltitude = 'Altitud actual';

  /**
   * The altitude is a raw number printed with all its decimals: 4500.75 would appear as "4500.75
   * ft". A caller that wants whole feet has to round first, and to convert if it holds metres.
   */
  currentAltitudeFeet(altitude: number): string {
    return `Altitud actual: ${altitude} ft`;
  }

  readonly currentPilot = 'Piloto actual';
  readonly currentWeight = 'Peso actual';
  readonly dangerousConditionsDetected = 'Condiciones peligrosas detectadas:';
  readonly dangerousConditionsForecasted = 'Condiciones peligrosas previstas:';
  readonly dataLoadingComplete = 'Carga de datos completada';
  readonly date = 'Fecha';
  readonly dateOfBirth = 'Fecha de nacimiento';
  readonly day = 'Día';
  /**
   * "Ater." and "Desp." shorten aterrizajes and despegues. The four texts dayLdg, dayTO, nightLdg
   * and nightTO form one set, so an abbreviation changed in one should change in the rest.
   */
  readonly dayLdg = 'Ater. día';
  readonly dayNight = 'Día/Noche';
  readonly dayTO = 'Desp. día';

  /**
   * The abbreviation "d" is the same for one day and for many, so a plain template is enough:
   * "hace 1 d", "hace 5 d". daysAgoCount is the long form, where the noun has to agree.
   */
  daysAgo(days: number): string {
    return `hace ${days} d`;
  }

  /**
   * The count is the number of days already past, given as a positive number, because "hace"
   * already carries the direction. For 3 the other form applies and the text is "hace 3 días".
   */
  daysAgoCount(count: number): string {
    // {count} sits in an ordinary quoted string, so JavaScript leaves it alone and plural replaces
    // it. Written as ${count} inside these quotes it would be shown to the user literally.
    return this.plural(count, {
      zero: 'hace 0 días',
      one: 'hace 1 día',
      other: 'hace {count} días',
    });
  }

  readonly defaultPilotDescription =
    'Este piloto se seleccionará por defecto en las nuevas entradas';
  /**
   * The number is joined without a space, so 12 gives "WP12". The text contains no Spanish word
   * and no padding: 3 gives "WP3", not "WP03".
   */
  defaultWaypointName(number: number): string {
    return `WP${number}`;
  }

  /**
   * delete is a reserved word but legal as a property name, so l.delete works. Destructuring it
   * needs a new name, as in const { delete: remove } = l.
   */
  readonly delete = 'Eliminar';
  readonly deleteAircraft = 'Eliminar aeronave';
  readonly deleteChecklist = 'Eliminar lista de verificación';
  readonly deleteDocument = 'Eliminar documento';
  readonly deleteEndorsement = 'Eliminar habilitación';
  readonly deleteEntry = 'Eliminar entrada';
  readonly deleteFlight = 'Eliminar vuelo';
  readonly deleteFlightPlan = 'Eliminar plan de vuelo';
  readonly deleteLeg = 'Eliminar tramo';
  /**
   * The quotation marks keep the leg name apart from the sentence, which matters because a name
   * such as LEMD-LEBL has punctuation of its own. The wording also says that the leg leaves the
   * trip, not that its flight plan is deleted.
   */
  deleteLegConfirmation(legName: string): string {
    return `¿Está seguro de que desea eliminar el tramo "${legName}" del viaje?`;
  }

  readonly deleteLicense = 'Eliminar licencia';
  readonly deleteManufacturer = 'Eliminar fabricante';
  readonly deleteModel = 'Eliminar modelo';
  readonly deletePhoto = 'Eliminar foto';
  readonly deletePilot = 'Eliminar piloto';
  readonly deleteThisLeg = 'Eliminar este tramo';
  readonly deleteWaypoint = 'Eliminar punto de ruta';
  deletedAircraft(name: unknown): string {
    return `"${String(name)}" eliminado`;
  }

  /**
   * The argument may be a whole object, since String() calls its toString: one that returns
   * 'Piper' gives ""Piper" eliminado". An object without its own toString would appear as "[object
   * Object]".
   */
  deletedManufacturer(name: unknown): string {
    return `"${String(name)}" eliminado`;
  }

  deletedModel(name: unknown): string {
    return `"${String(name)}" eliminado`;
  }

  readonly densityAltitude = 'Altitud de densidad';

  densityAltitudeValue(value: string): string {
    return `Altitud de densidad: ${value}`;
  }

  readonly departure = 'Salida';
  readonly departureAirport = 'Aeropuerto de salida';
  readonly descentAirspeed = 'Velocidad de descenso';
  readonly descentAngle = 'Ángulo de descenso';
  readonly descentParameters = 'Parámetros de descenso';
  readonly descentPerformance = 'Rendimiento de descenso';
  /**
   * With a constant rate the time is height divided by rate: 3000 ft at 500 fpm takes 6 minutes at
   * whatever altitude the descent starts. The note tells the pilot that real air will not match
   * this exactly.
   */
  readonly descentPerformanceNote =
    'El cálculo de descenso supone régimen y velocidad constantes. El rendimiento real puede variar con las condiciones atmosféricas.';
  readonly descentPerformanceResults = 'Resultados del rendimiento de descenso';
  readonly descentRateFpm = 'Régimen de descenso (fpm)';
  readonly descentTime = 'Tiempo de descenso';
  readonly description = 'Descripción';
  readonly descriptionLabel = 'Descripción:';
  readonly desiredCourse = 'Curso deseado (°)';
  readonly discard = 'Descartar';
  /**
   * This is a final warning: it concerns a flight that could not be saved, so no stored copy
   * exists to return to. Softer wording would hide that the recording is lost.
   */
  readonly discardUnsavedFlightMessage =
    'El vuelo que no se pudo guardar se perderá. Esta acción no se puede deshacer.';
  /**
   * The same Spanish word as discard, but under its own key. Closing a notice and throwing away
   * data can thus be given different words later.
   */
  readonly dismiss = 'Descartar';
  readonly distance = 'Distancia';
  readonly distanceCovered = 'Distancia recorrida';
  readonly distanceToFly = 'Distancia a volar';
  readonly dmeChannel = 'Canal DME';
  readonly dmeFrequency = 'Frecuencia DME';
  readonly documentAddedSuccessfully = 'Documento agregado exitosamente';
  readonly documentDeleted = 'Documento eliminado';
  readonly documents = 'Documentos';
  readonly doubleTapToToggle = 'Toque dos veces para alternar';
  readonly downloadCurrentArea = 'Descargar área actual';
  readonly downloadMapTiles = 'Descargar teselas del mapa';
  readonly downloadMapTilesDescription = 'Descargar teselas del mapa para uso sin conexión';
  readonly downloadNow = 'Descargar ahora';
  /**
   * The number goes in without digit grouping, so 12345 reads "12345" and not "12.345". Grouping
   * in one tile message alone would make it differ from tilesWithSize and routeTilesProgress.
   */
  downloadingMapTiles(count: number): string {
    return `Descargando ${count} teselas del mapa para el plan de vuelo...`;
  }

  readonly duplicate = 'Duplicar';
  /**
   * The letters for east, north and south match the English ones and are listed as permitted
   * matches in the test. West is the exception: it is "O", for oeste.
   */
  readonly east = 'E';
  readonly edit = 'Editar';
  readonly editAircraft = 'Editar aeronave';
  readonly editChecklist = 'Editar lista de verificación';
  readonly editEndorsement = 'Editar habilitación';
  readonly editFlightPlanName = 'Editar el nombre del plan de vuelo';
  readonly editItem = 'Editar elemento';
  readonly editLicense = 'Editar licencia';
  readonly editLogBookEntry = 'Editar entrada de bitácora';
  readonly editManufacturer = 'Editar fabricante';
  readonly editModel = 'Editar modelo';
  readonly editName = 'Editar nombre';
  readonly editPilot = 'Editar piloto';
  /**
   * The number is shown as given, so a caller that holds an array index has to add 1 first if the
   * list is shown counting from 1.
   */
  editWaypoint(number: number): string {
    return `Editar punto de ruta ${number}`;
  }

  readonly effectiveFrom = 'Vigente desde';
  readonly egCessnaAircraft = 'ej. Cessna Aircraft Company';
  readonly egCessnaWebsite = 'ej. https://www.cessna.com';
  readonly egModelC172 = 'ej. C172, PA-28';
  readonly egMyCessna172 = 'ej. Mi Cessna 172';
  readonly egN123AB = 'ej. N123AB';
  readonly egPplCplIr = 'ej. PPL, CPL, IR, Certificado médico clase 1';
  readonly egPrivatePilot = 'ej. Licencia de piloto privado - SEP(tierra)';
  readonly egUkFclPpl = 'ej. UK.FCL.PPL.12345';
  readonly elevation = 'Elevación';
  readonly email = 'Correo electrónico';
  /**
   * The centre of gravity is a distance from the datum, in inches here. Its product with a weight
   * in pounds is a moment in pound-inches, so an arm in centimetres under this label would distort
   * the balance.
   */
  readonly emptyWeightCg = 'CG en vacío (pulgadas desde el datum)';
  readonly emptyWeightLbs = 'Peso en vacío (lbs)';
  readonly enableLocationServices = 'Activar servicios de ubicación';
  readonly enableMapCentering = 'Activar el centrado del mapa';
  readonly end = 'Fin';
  readonly endAlt = 'Alt. final';
  /**
   * This covers an end earlier than the start. Equal times are a different case, put to the user
   * as a question in noFlightTimeQuestion.
   */
  readonly endBeforeStart = 'El final es anterior al inicio';
  readonly endMoving = 'Fin del movimiento';
  readonly endorsements = 'Habilitaciones';
  endorsementsCount(count: number): string {
    return `${count} Habilitaciones`;
  }

  enduranceValue(value: string): string {
    return `Autonomía: ${value}`;
  }

  readonly engineCount = 'Número de motores';
  readonly engineType = 'Tipo de motor';
  readonly enterAirportNavaidName = 'Ingrese nombre, código o ciudad del aeropuerto/radioayuda';
  readonly enterAltitudeInFeet = 'Ingrese la altitud en pies';
  readonly enterAltitudeInMeters = 'Ingrese la altitud en metros';
  readonly enterFlightPlanName = 'Ingrese el nombre del plan de vuelo';
  /**
   * The unit is named in the request so that the user knows which scale to type: 'hPa' gives
   * "Ingrese el valor QNH en hPa". It has to be the unit in which the input will be read.
   */
  enterQnhValue(unit: string): string {
    return `Ingrese el valor QNH en ${unit}`;
  }

  readonly enterTripName = 'Ingrese el nombre del viaje';
  readonly enterWaypointName = 'Ingrese el nombre del punto de ruta';
  readonly enterWaypointNotes = 'Ingrese notas del punto de ruta';

  entriesCount(count: number): string {
    return `Entradas: ${count}`;
  }

  readonly environmentalConditions = 'Condiciones ambientales';
  /**
   * The error texts from here on take a string, so a caught value has to be turned into a message
   * before the call. It is appended untranslated, which means an English system message will
   * follow the Spanish label.
   */
  errorAddingDocument(error: string): string {
    return `Error al añadir documento: ${error}`;
  }

  /**
   * The first parameter is kept so that the error stays second; the underscore marks it as unused.
   * TypeScript lets an override take fewer parameters, so dropping it would still compile, and a
   * call with 'airports' and 'timeout' would then show "airports" as the error.
   */
  errorClearingCache(_cacheType: string, error: string): string {
    return `Error al limpiar caché: ${error}`;
  }

  errorClearingCaches(error: string): string {
    return `Error al borrar cachés: ${error}`;
  }

  errorCreatingLogbookEntry(error: string): string {
    return `Error al crear entrada de registro: ${error}`;
  }

  errorCreatingTrip(error: string): string {
    return `Error al crear el viaje: ${error}`;
  }

  errorDeletingAircraft(error: string): string {
    return `Error al eliminar aeronave: ${error}`;
  }

  errorDeletingChecklist(error: string): string {
    return `Error al eliminar la lista de verificación: ${error}`;
  }

  errorDeletingDocument(error: string): string {
    return `Error al eliminar documento: ${error}`;
  }

  errorDeletingFlight(error: string): string {
    return `Error al eliminar vuelo: ${error}`;
  }

  errorDeletingFlightPlan(error: string): string {
    return `Error al eliminar plan de vuelo: ${error}`;
  }

  errorDeletingLicense(error: string): string {
    return `Error al eliminar licencia: ${error}`;
  }

  errorDeletingManufacturer(error: string): string {
    return `Error al eliminar fabricante: ${error}`;
  }

  errorDeletingModel(error: string): string {
    return `Error al eliminar modelo: ${error}`;
  }

  errorDeletingPhoto(error: string): string {
    return `Error al eliminar foto: ${error}`;
  }

  errorDuplicatingFlightPlan(error: string): string {
    return `Error al duplicar plan de vuelo: ${error}`;
  }

  errorLoadingCacheStats(error: string): string {
    return `Error al cargar estadísticas de caché: ${error}`;
  }

  readonly errorLoadingNotams = 'Error al cargar los NOTAMs';
  /**
   * The causes of a failed NOTAM request have separate texts because the remedy differs: a server
   * without the service, no connection, a service that is failing for now, or an aerodrome with no
   * station code to search by. Trying again later helps with some of these and not with others.
   */
  readonly notamsNotOnServer = 'Los NOTAMs no están disponibles en este servidor';
  readonly notamsNoConnection = 'No se pudieron cargar los NOTAMs: sin conexión con el servidor';
  readonly notamsServiceFailing =
    'El servicio de NOTAMs no funciona en este momento. Inténtelo más tarde.';
  readonly notamsNoStationCode =
    'Este aeródromo no tiene un código de estación con el que buscar NOTAMs';
  errorOpeningDocument(error: string): string {
    return `Error al abrir documento: ${error}`;
  }

  errorPickingImage(error: string): string {
    return `Error al seleccionar imagen: ${error}`;
  }

  errorRefreshingData(error: string): string {
    return `Error al actualizar datos: ${error}`;
  }

  errorRefreshingWeatherData(error: string): string {
    return `Error al actualizar datos meteorológicos: ${error}`;
  }

  errorSavingAircraft(error: string): string {
    return `Error al guardar aeronave: ${error}`;
  }

  errorSavingChecklist(error: string): string {
    return `Error al guardar la lista de verificación: ${error}`;
  }

  errorSavingFlightPlan(error: string): string {
    return `Error al guardar plan de vuelo: ${error}`;
  }

  errorSavingLicense(error: string): string {
    return `Error al guardar licencia: ${error}`;
  }

  errorSavingManufacturer(error: string): string {
    return `Error al guardar fabricante: ${error}`;
  }

  errorSavingModel(error: string): string {
    return `Error al guardar modelo: ${error}`;
  }

  readonly errorShowingAirportDetails = 'Error al mostrar los detalles del aeropuerto';
  readonly errorShowingAirspaceDetails = 'Error al mostrar los detalles del espacio aéreo';
  readonly errorShowingHotspotDetails = 'Error al mostrar los detalles del punto caliente';
  readonly errorShowingNavaidDetails = 'Error al mostrar los detalles de la radioayuda';
  readonly errorShowingObstacleDetails = 'Error al mostrar los detalles del obstáculo';
  readonly errorShowingReportingPointDetails =
    'Error al mostrar los detalles del punto de notificación';
  errorTakingPhoto(error: string): string {
    return `Error al tomar foto: ${error}`;
  }

  readonly europeanAviation = 'Aviación europea';
  /**
   * This and exceedsMaxDescentRate refer to limits of the chosen aircraft, whereas invalidAltitude
   * and invalidRate concern input that is not usable at all. The value may be a perfectly good
   * number and still be too much for the aircraft.
   */
  readonly exceedsAircraftMaxAltitude = 'Supera la altitud máxima de la aeronave';
  readonly exceedsMaxDescentRate = 'Supera el régimen máximo de descenso';
  exitingAirspace(airspaceName: string): string {
    return `Saliendo de ${airspaceName}`;
  }

  readonly expandFlightPanel = 'Expandir el panel de vuelo';
  readonly expirationDate = 'Fecha de vencimiento';

  /**
   * The feminine ending agrees with "licencia", like "Emitida:" and "Válida". NOTAM states use
   * masculine words such as notamStatusExpired, so the two cannot share a key.
   */
  readonly expired = 'Vencida';

  /**
   * Expired comes first and expiring second. Both are numbers, so a swapped call compiles and
   * reports valid licences as expired: (2, 1) must mean "2 vencidas, 1 a punto de vencer".
   */
  expiredAndExpiringCount(expired: number, expiring: number): string {
    return `${expired} vencidas, ${expiring} a punto de vencer`;
  }

  /**
   * Takes days since the expiry date as a positive number; the past is expressed by "Venció". A
   * caller that computes expiry minus today has to reverse the sign, so -3 is passed as 3 and
   * gives "Venció hace 3 días".
   */
  expiredDaysAgo(count: number): string {
    return this.plural(count, {
      zero: 'Venció hace 0 días',
      one: 'Venció hace 1 día',
      other: 'Venció hace {count} días',
    });
  }

  readonly expires = 'Vence:';

  /**
   * The counterpart of expiredDaysAgo for a date still ahead. Zero has its own form, "Vence en 0
   * días", for a licence that expires today; dates already past belong to the other method.
   */
  expiresInDays(count: number): string {
    return this.plural(count, {
      zero: 'Vence en 0 días',
      one: 'Vence en 1 día',
      other: 'Vence en {count} días',
    });
  }

  readonly expiring = 'Por vencer';
  readonly faa6158 = 'FAA 61.58';
  readonly faaReserveHint = 'Mínimo FAA: 30 min VFR, 45 min IFR';
  readonly fahrenheit = 'Fahrenheit';

  failedToLoadFrequencyData(error: string): string {
    return `No se pudieron cargar los datos de frecuencias: ${error}`;
  }

  failedToLoadRunwayData(error: string): string {
    return `No se pudieron cargar los datos de pista: ${error}`;
  }

  failedToLoadWeatherData(error: string): string {
    return `No se pudieron cargar los datos meteorológicos: ${error}`;
  }

  readonly feet = 'Pies';
  readonly fieldElevation = 'Elevación del aeródromo';
  readonly fieldElevationAltimeter = 'Elevación del aeródromo + altímetro';
  readonly fileNotFound = 'Archivo no encontrado';
  readonly firstMovement = 'Primer movimiento';
  readonly fix = 'Fijo';

  /**
   * The altitude is a string, unlike the number in currentAltitudeFeet, so the caller decides on
   * rounding and grouping. It still has to be in feet, because "ft" is fixed in the text.
   */
  flightAtAltitude(altitude: string): string {
    return `Vuelo a ${altitude} ft`;
  }

  readonly flightConditions = 'Condiciones de vuelo';
  readonly flightDataBadge = 'DATOS DE VUELO';
  readonly flightDeletedSuccessfully = 'Vuelo eliminado exitosamente';
  readonly flightDetails = 'Detalles del vuelo';
  readonly flightFuel = 'Combustible del vuelo';
  readonly flightHours = 'Horas de vuelo';
  readonly flightLevel = 'Nivel de vuelo';
  readonly flightLog = 'Registro de vuelos';
  readonly flightNotes = 'Notas del vuelo';
  readonly flightNotFound = 'Vuelo no encontrado';
  readonly flightNotSaved = 'Vuelo no guardado';
  readonly flightParameters = 'Parámetros de vuelo';
  readonly flightPlan = 'Plan de vuelo';
  readonly flightPlanAlreadyInTrip = 'Este plan de vuelo ya forma parte de la ruta';
  readonly flightPlanDeleted = 'Plan de vuelo eliminado';
  readonly flightPlanDownloadMapTiles = 'Descargar teselas del mapa del plan de vuelo';
  readonly flightPlanDuplicated = 'Plan de vuelo duplicado';
  readonly flightPlanLowercase = 'plan de vuelo';
  readonly flightPlanName = 'Nombre del plan de vuelo';
  readonly flightPlanNotSaved = 'Sin guardar';
  /**
   * Full storage is something the user can act on, so the text suggests freeing space. It also
   * says that the plan stays on the map and that its next change triggers another save, so nothing
   * has to be entered again.
   */
  readonly flightPlanNotSavedStorageFull =
    'No se pudo guardar este plan: el almacenamiento está lleno. Libere espacio en el dispositivo, por ejemplo borrando datos de mapas sin conexión; el plan permanece en el mapa y se guardará con su próximo cambio.';
  /**
   * Here the browser refused to store the plan, so freeing space is not offered as a remedy. The
   * plan exists just in the open application for now, hence the request to keep it open until the
   * panel shows it as saved.
   */
  readonly flightPlanNotSavedStorageRefused =
    'No se pudo guardar este plan: el navegador se negó a almacenarlo. El plan permanece en el mapa y se guardará con su próximo cambio; mantenga la aplicación abierta hasta que el panel de planificación lo muestre como guardado.';
  readonly flightPlanSaved = 'Guardado';
  /**
   * This ends in the single character …, while texts such as loadingAirports end in three full
   * stops. A search or comparison has to use the right form.
   */
  readonly flightPlanSaving = 'Guardando…';
  readonly flightPlanning = 'Planificación de vuelo';
  readonly flightPlanningMode = 'Planificación de vuelo';
  readonly flightPlans = 'Planes de vuelo';
  readonly flightReview = 'Revisión de vuelo';
  readonly flightSegments = 'Segmentos de vuelo';
  readonly flightSummary = 'Resumen del vuelo';
  readonly flightTime = 'Tiempo de vuelo';
  readonly flightTimeHours = 'Tiempo de vuelo (horas)';
  readonly flightTracking = 'Seguimiento del vuelo';
  readonly flightTraining = 'Instrucción de vuelo';
  readonly forwardCgLimit = 'Límite delantero del CG';
  readonly fpm = 'fpm';
  readonly frequencies = 'Frecuencias';

  frequenciesCount(count: number): string {
    return `Frecuencias (${count})`;
  }

  readonly frequency = 'Frecuencia';
  readonly ft = 'ft';
  readonly fuel = 'COMBUSTIBLE';
  /**
   * fuelBurn and fuelBurnCalc have equal wording under two keys, as do fuelFlow and fuelFlowRate.
   * Correcting one of a pair leaves the other as it was.
   */
  readonly fuelBurn = 'Consumo de combustible';
  readonly fuelBurnCalc = 'Consumo de combustible';
  readonly fuelCapacity = 'Capacidad de combustible (galones)';
  readonly fuelCapacityGal = 'Capacidad de combustible (gal)';
  readonly fuelConsumption = 'Consumo de combustible (gph)';
  readonly fuelConsumptionGph = 'Consumo de combustible (GPH)';
  readonly fuelFlow = 'Flujo de combustible';
  readonly fuelFlowRate = 'Flujo de combustible';
  readonly fuelRequired = 'Combustible necesario';
  readonly fuelUsed = 'Combustible consumido';
  readonly gal = 'gal';
  readonly gettingLocation = 'Obteniendo ubicación...';
  readonly gph = 'gph';
  readonly groundRoll = 'Carrera en tierra';
  readonly groundSpeed = 'Velocidad respecto al suelo';
  readonly groundTraining = 'Instrucción en tierra';
  readonly hasExpiration = 'Tiene vencimiento';
  readonly heading = 'Rumbo';
  readonly headingToFly = 'Rumbo a volar';
  readonly headwind = 'Viento de frente';
  readonly headwindComponent = 'Componente de viento de cara';
  /**
   * Equality is included because ground speed is airspeed minus headwind: climbing at 70 kt into
   * 70 kt leaves 0, and no distance is covered. Above that the aircraft drifts backwards, so a
   * distance or fuel per mile has no useful value.
   */
  readonly headwindStopsClimb =
    'Sin avance sobre el terreno: el viento de cara iguala o supera la velocidad de ascenso';
  readonly headwindStopsCruise =
    'Sin avance sobre el terreno: el viento de cara iguala o supera la velocidad';
  readonly headwindTooStrong = 'Viento de cara demasiado fuerte para estos valores';
  readonly heatmap = 'Mapa de calor';
  readonly hectopascals = 'Hectopascales';
  readonly height = 'Altura';
  readonly highDensityAltitudeAffectsPerformance =
    'Una altitud de densidad elevada afecta mucho al rendimiento';
  /**
   * The stronger of two texts on the same subject: highDensityAltitudeAffectsPerformance explains
   * in a neutral tone, while this one warns of a considerable loss. Which applies is decided by
   * the caller, as no threshold is stored here.
   */
  readonly highDensityAltitudeWarning =
    '¡Altitud de densidad elevada! El rendimiento de la aeronave se reducirá considerablemente.';
  readonly highPrecisionDescription = 'Usar GPS de alta precisión (consume más batería)';
  readonly highPrecisionMode = 'Modo de alta precisión';
  readonly hotspots = 'Puntos calientes';
  readonly hours = 'Horas';

  /**
   * The unit symbol "h" does not change with the number, so 1 and 5 share this template. Use
   * hoursAgoCount where the word is written out.
   */
  hoursAgo(hours: number): string {
    return `hace ${hours} h`;
  }

  /**
   * The singular form spells out its digit, so for 1 the result is "hace 1 hora" with nothing to
   * replace. For 5 the other form gives "hace 5 horas".
   */
  hoursAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'hace 0 horas',
      one: 'hace 1 hora',
      other: 'hace {count} horas',
    });
  }

  readonly iata = 'IATA';
  readonly icao = 'ICAO';

  /**
   * Spanish uses the acronym OACI for the organisation, as in icaoFormat, while the short label
   * icao keeps "ICAO".
   */
  readonly icaoClass = 'Clase OACI';
  /**
   * The name is the class designation by itself, so 'D' gives "Clase D". Passing text that already
   * includes the word would repeat it.
   */
  icaoClassNamed(name: string): string {
    return `Clase ${name}`;
  }

  readonly icaoFormat = 'Formato OACI';
  readonly id = 'ID';
  readonly ifr = 'IFR';
  readonly immediateAttentionRequired = 'Requiere atención inmediata';
  readonly imperialGallons = 'Galones imperiales';
  readonly importanceCritical = 'crítico';
  readonly importanceHigh = 'alta';
  readonly importanceLow = 'baja';
  readonly importanceMedium = 'media';
  readonly inchesOfMercury = 'Pulgadas de mercurio';
  readonly info = 'Información';
  readonly initializing = 'Inicializando...';
  readonly initializingFlightSystems = 'Inicializando sistemas de vuelo...';
  readonly inputMethod = 'Método de entrada';
  readonly inputs = 'Entradas';
  readonly insufficientFuel = '¡COMBUSTIBLE INSUFICIENTE!';
  readonly interpretation = 'Interpretación';
  readonly invalidAltitude = 'Altitud no válida';
  /**
   * The wording allows digits alone: "3500" fits, while "FL100" or "3500 ft" does not. The unit
   * therefore has to be clear from the field's own label, in feet or metres above sea level.
   */
  readonly altitudeDigitsOnly =
    'Una altitud solo admite cifras (pies o metros sobre el nivel del mar)';
  readonly invalidCapacity = 'Capacidad no válida';
  readonly invalidConsumption = 'Consumo no válido';
  readonly invalidRate = 'Régimen no válido';
  readonly invalidSpeed = 'Velocidad no válida';
  readonly invalidWeight = 'Peso no válido';
  readonly ipc = 'IPC';
  readonly issueDate = 'Fecha de emisión';
  readonly issued = 'Emitida:';
  readonly items = 'Elementos';

  /**
   * The completed number goes first and the total second. With 3 and 8 the text reads "3 de 8
   * elementos completados"; the method does not check that the first is no larger than the second.
   */
  itemsDone(done: number, total: number): string {
    return `${done} de ${total} elementos completados`;
  }

  readonly johnDoe = 'Juan Pérez';
  /**
   * Lower case, so that it can follow other words: passed to notamsUpdated it gives "Actualizado
   * justo ahora". justNowCapitalised is for places where the phrase stands alone.
   */
  readonly justNow = 'justo ahora';
  readonly justNowCapitalised = 'Justo ahora';
  readonly kelvin = 'Kelvin';
  readonly kilograms = 'Kilogramos';
  readonly kilometers = 'Kilómetros';
  readonly kilometersPerHour = 'Kilómetros por hora';
  readonly knots = 'Nudos';
  readonly kts = 'kts';
  readonly landingGroundRollFt = 'Carrera de aterrizaje en tierra (ft)';
  readonly landingHeading = 'ATERRIZAJE';
  readonly landingOver50ftFt = 'Aterrizaje sobre obstáculo de 50 ft (ft)';
  readonly landings = 'Aterrizajes';
  readonly language = 'Idioma';
  /**
   * The word "aproximadamente" lets the caller pass an estimate. The text ends in a question, so
   * it needs a choice beside it to continue or cancel, not a notice that closes by itself.
   */
  largeDownloadDescription(count: number): string {
    return `Esto descargará aproximadamente ${count} teselas del mapa. Puede tomar un tiempo y usar datos significativos. ¿Continuar?`;
  }

  readonly largeDownloadWarning = 'Advertencia de descarga grande';
  /**
   * A large correction is possible but often points to a mistyped wind, so this asks for a check
   * and does not reject the input. crosswindExceedsAirspeed covers the case with no solution.
   */
  readonly largeWindCorrectionAngle =
    'Ángulo de corrección de viento grande: verifique los datos de viento';
  readonly lastMovement = 'Último movimiento';
  readonly lastUpdated = 'Última actualización';
  readonly later = 'Más tarde';
  readonly layerNoDataInView = 'Esta capa no tiene datos en la zona mostrada';
  readonly lbs = 'lbs';
  readonly leftCrosswind = 'Viento cruzado izquierdo';

  /**
   * The position is printed as passed, with no 1 added: 2 and 'LEMD-LEBL' give "Tramo 2:
   * LEMD-LEBL".
   */
  legNumbered(number: number, name: string): string {
    return `Tramo ${number}: ${name}`;
  }

  readonly legacyImperial = 'Imperial tradicional';
  readonly legacyMetric = 'Métrico tradicional';
  readonly length = 'Longitud';
  readonly licenseAddedSuccessfully = 'Licencia añadida correctamente';
  readonly licenseAttentionRequired = 'La licencia requiere atención';
  readonly licenseDeletedSuccessfully = 'Licencia eliminada';
  readonly licenseExpired = 'Licencia vencida';
  readonly licenseExpiringSoon = 'Licencia a punto de vencer';
  readonly licenseImages = 'Imágenes de la licencia';
  readonly licenseName = 'Nombre de la licencia';
  readonly licenseNumber = 'N.º de licencia:';
  readonly licenseNumberOptional = 'Número de licencia (opcional)';
  readonly licenseUpdatedSuccessfully = 'Licencia actualizada correctamente';
  readonly licenses = 'Licencias';
  licensesCount(count: number): string {
    return `${count} Licencias`;
  }

  licensesExpiredCount(count: number): string {
    return `${count} licencias vencidas`;
  }

  licensesExpiringSoonCount(count: number): string {
    return `${count} licencias a punto de vencer`;
  }

  readonly lightVariable = 'Débil y variable';
  readonly lighted = 'Iluminada';
  readonly linkedFlightLog = 'Registro de vuelo vinculado';
  readonly liters = 'Litros';
  readonly loadData = 'Cargar datos';
  readonly loadToMap = 'Cargar en el mapa';
  /**
   * The plan name ends the sentence without quotation marks, as the colon already sets it apart.
   * loadedTrip does the same for trips, so the two notices look alike.
   */
  loadedFlightPlan(planName: string): string {
    return `Plan de vuelo cargado: ${planName}`;
  }
  loadedTrip(tripName: string): string {
    return `Viaje cargado: ${tripName}`;
  }

  readonly loadingAirports = 'Cargando aeropuertos...';
  readonly loadingAirspaces = 'Cargando espacios aéreos';
  readonly loadingFrequencies = 'Cargando frecuencias...';
  readonly loadingFrequencyData = 'Cargando datos de frecuencias...';
  readonly loadingNavaids = 'Cargando radioayudas...';
  readonly loadingRunwayData = 'Cargando datos de pistas...';
  readonly loadingRunways = 'Cargando pistas...';
  readonly loadingWeatherData = 'Cargando datos meteorológicos...';
  readonly loadingWindData = 'Cargando datos de viento...';
  /**
   * This sends the user to the device settings. locationSiteSettingsHelp is for browsers, where
   * the permission is kept for each site and is reached from the icon beside the address bar.
   */
  readonly locationPermissionDeniedPermanently =
    'Permiso de ubicación denegado. Actívelo en la configuración del dispositivo.';
  readonly locationPermissionNeeded = 'Se necesita permiso de ubicación';
  readonly locationPermissionNeededForNavigation =
    'Se necesita permiso de ubicación para las funciones de navegación';
  readonly locationPermissionRequired = 'Se requiere permiso de ubicación';
  readonly locationServiceError = 'Error del servicio de ubicación';
  readonly locationServicesDisabled = 'Servicios de ubicación desactivados';
  readonly locationSiteSettingsHelp =
    'Este navegador guarda el permiso de ubicación en la configuración del sitio: toque el icono junto a la barra de direcciones, abra la configuración del sitio (permisos) y permita la ubicación. El mapa muestra la aeronave en cuanto se permita.';
  readonly logBook = 'Bitácora';
  readonly logbookEntryCreatedSuccessfully = 'Entrada de bitácora creada exitosamente';
  readonly logs = 'Registros';
  readonly magneticHeadingHint = 'Rumbo magnético de la pista';

  /**
   * The degree sign is added after the course but not after the heading, so the heading is shown
   * just as it arrives. With '090' and '095°' the text is "Para mantener el rumbo 090°, vuele con
   * proa 095°".
   */
  maintainCourseHeading(course: string, heading: string): string {
    return `Para mantener el rumbo ${course}°, vuele con proa ${heading}`;
  }

  readonly manage = 'Administrar';
  readonly manageLicenses = 'Administrar licencias';
  readonly manualEntry = 'Entrada manual';
  readonly manufacturer = 'Fabricante';
  readonly manufacturerAddedSuccessfully = 'Fabricante agregado exitosamente';
  readonly manufacturerName = 'Nombre del fabricante';
  readonly manufacturerUpdatedSuccessfully = 'Fabricante actualizado exitosamente';
  readonly manufacturers = 'Fabricantes';

  manufacturersConfiguredCount(count: number): string {
    return `Fabricantes configurados: ${count}`;
  }

  /**
   * In both the active and the paused state a tap switches centring off, and the two texts say so.
   * Paused means it is still on but waiting, so a tap there does not resume it.
   */
  readonly mapCenteringActive = 'Centrado del mapa activo (toque para desactivar)';
  readonly mapCenteringPaused = 'Centrado del mapa en pausa (toque para desactivar)';
  readonly mapLayers = 'Capas del mapa';
  readonly mapRotates = 'Rota el mapa';
  readonly mapRotatesDescription = 'El mapa rota con el rumbo, la aeronave apunta al norte';
  readonly mapRotationDescription = 'Cómo deben rotar el mapa y el marcador de la aeronave';
  readonly mapRotationMode = 'Modo de rotación del mapa';
  readonly mapSettings = 'Configuración del mapa';
  readonly mapTilesCache = 'Caché de teselas del mapa';
  readonly marking = 'Señalización';
  readonly maxAltitude = 'Altitud máx.';
  readonly maxAltitudeFt = 'Altitud máx. (ft)';
  /**
   * maxClimbRate and maxClimbRateFpm have the same text, unit included, and so do the descent
   * rates and the landing and take-off weights. The key without a unit still promises fpm or lbs
   * to the reader.
   */
  readonly maxClimbRate = 'Régimen máx. de ascenso (fpm)';
  readonly maxClimbRateFpm = 'Régimen máx. de ascenso (fpm)';
  readonly maxDescentRate = 'Régimen máx. de descenso (fpm)';
  readonly maxDescentRateFpm = 'Régimen máx. de descenso (fpm)';
  readonly maxGrossWeight = 'Peso máximo bruto';
  readonly maxLandingWeight = 'Peso máx. de aterrizaje (lbs)';
  readonly maxLandingWeightLbs = 'Peso máx. de aterrizaje (lbs)';
  readonly maxSpeed = 'Velocidad máx.';
  readonly maxTakeoffWeight = 'Peso máx. de despegue (lbs)';
  readonly maxTakeoffWeightLbs = 'Peso máx. de despegue (lbs)';
  readonly maxZoom = 'Nivel de zoom máx.';
  readonly maximumSeats = 'Número máximo de asientos';
  readonly maximumZoomReached = 'Zoom máximo alcanzado';
  readonly metar = 'METAR';

  /**
   * METAR does not take a plural ending here, and the colon form works for one report as for many:
   * "METAR: 1", "METAR: 4".
   */
  metarsCount(count: number): string {
    return `METAR: ${count}`;
  }

  readonly meters = 'Metros';
  readonly metricPreference = 'Preferencia métrica';
  readonly metricTons = 'Toneladas métricas';
  readonly milesPerHour = 'Millas por hora';
  readonly minZoom = 'Nivel de zoom mín.';
  readonly minimumZoomReached = 'Zoom mínimo alcanzado';
  readonly minutes = 'Minutos';

  minutesAgo(minutes: number): string {
    return `hace ${minutes} min`;
  }

  /**
   * Together with hoursAgoCount and daysAgoCount this covers three scales. The method does not
   * switch to hours at 60, so 90 gives "hace 90 minutos"; choosing the scale is the caller's
   * decision.
   */
  minutesAgoCount(count: number): string {
    return this.plural(count, {
      zero: 'hace 0 minutos',
      one: 'hace 1 minuto',
      other: 'hace {count} minutos',
    });
  }

  readonly missingMapTiles = 'Teselas del mapa faltantes';
  readonly missingPhoto = 'Falta la foto';

  /**
   * The percentage is a formatted string on a scale of 100 and describes the missing share, not
   * the stored one. For 'Costa', 30 and '25' the result is "Costa: 30 teselas (25 % faltan)".
   */
  missingTilesOfPlan(name: string, count: number, percent: string): string {
    return `${name}: ${count} teselas (${percent} % faltan)`;
  }

  readonly missingTilesQuestion =
    'A algunos planes de vuelo les faltan teselas del mapa sin conexión. ¿Desea descargarlas ahora?';
  readonly mixedInternational = 'Internacional mixto';
  readonly model = 'Modelo';
  readonly modelAddedSuccessfully = 'Modelo agregado exitosamente';
  readonly modelName = 'Nombre del modelo';
  readonly modelUpdatedSuccessfully = 'Modelo actualizado exitosamente';

  readonly models = 'Modelos';
  modelsCount(count: number): string {
    return `Modelos: ${count}`;
  }

  modifiedDate(date: string): string {
    return `Modificado: ${date}`;
  }

  readonly more = 'Más';
  readonly moveDown = 'Bajar';
  readonly moveUp = 'Subir';
  readonly mtow = 'MTOW';
  readonly multiEngine = 'Multimotor';
  readonly name = 'Nombre';
  readonly nameRequired = 'Nombre *';
  readonly nauticalMiles = 'Millas náuticas';
  readonly navaid = 'Radioayuda';
  readonly navaids = 'Radioayudas';
  readonly navigation = 'Navegación';
  readonly navigationAids = 'Ayudas de navegación';
  navigationAidsCountLabel(count: number): string {
    return `Ayudas de navegación (${count})`;
  }

  /**
   * The minimum of 2 is written into the sentence, so it has to change together with the rule that
   * decides when a trip can be created.
   */
  readonly needTwoPlansForTrip = 'Se necesitan al menos 2 planes de vuelo para crear un viaje';
  readonly never = 'Nunca';
  readonly newFlightPlan = 'Nuevo plan de vuelo';
  readonly nextAirspace = 'PRÓXIMO ESPACIO AÉREO';
  readonly night = 'Noche';
  readonly nightLdg = 'Ater. noche';
  readonly nightTO = 'Desp. noche';
  readonly no = 'No';

  /**
   * This states a successful answer with nothing in it. A request that failed must use
   * errorLoadingNotams or one of its more exact variants, or a pilot could take missing
   * information for a clear aerodrome.
   */
  noActiveNotamsFor(icao: string): string {
    return `No hay NOTAMs activos para ${icao}`;
  }

  readonly noAircraftAvailable = 'No hay aeronaves disponibles. Primero agregue una aeronave.';
  readonly noAircraftConfigured = 'No hay aeronaves configuradas';
  readonly noAirspaceAtCurrentPosition = 'Sin espacio aéreo en la posición actual';
  /**
   * No data for the area is not the same as no airspace. noAirspaceAtCurrentPosition may be shown
   * when the data exists and nothing covers the position; using it here would suggest uncontrolled
   * air where nothing is known.
   */
  readonly noAirspaceDataForArea = 'No hay datos de espacio aéreo instalados para esta zona';
  readonly noAirspaceProfileAvailable = 'No hay perfil de espacio aéreo disponible';
  readonly noAltitudeDataAvailable = 'No hay datos de altitud disponibles';
  readonly noCachedTiles = 'No hay teselas guardadas';
  readonly noChecklistsForAircraft = 'No hay listas de verificación para esta aeronave';
  readonly noDocumentsYet = 'Aún no hay documentos';
  readonly noEndorsementsAdded = 'No se agregaron habilitaciones';
  readonly noExpiration = 'Sin vencimiento';
  readonly noFlightPathDataAvailable = 'No hay datos de trayectoria de vuelo disponibles';
  readonly noFlightPlan = 'Sin plan de vuelo';
  readonly noFlightPlansSelected = 'No hay planes de vuelo seleccionados';
  readonly noFlightPlansYet = 'Todavía no hay planes de vuelo';
  readonly noFlightsRecordedYet = 'Todavía no se ha registrado ningún vuelo.';
  readonly noFrequencyAvailable = 'No hay frecuencia disponible';

  readonly noFrequencyDataForAirport = 'No hay datos de frecuencias para este aeropuerto';
  /**
   * The sources are one string, so several names have to be joined beforehand: 'METAR, TAF' gives
   * "No llegaron datos nuevos de METAR, TAF; se conservan los datos guardados". The second half
   * promises that the old data was not discarded.
   */
  noFreshDataFor(sources: string): string {
    return `No llegaron datos nuevos de ${sources}; se conservan los datos guardados`;
  }

  /**
   * The layers come last, after a colon, so a joined list of any length fits without changing the
   * grammar of the sentence.
   */
  noLayerDataInstalled(layers: string): string {
    return `No hay datos instalados para esta zona: ${layers}`;
  }

  readonly noHeatmapDataYet = 'Aún no hay datos del mapa de calor';
  readonly noImagesYet = 'Aún no hay imágenes';
  readonly noInternetConnection =
    'Sin conexión a internet. Algunas funciones pueden estar limitadas.';
  readonly noLicensesAdded = 'No se agregaron licencias';
  readonly noLicensesAddedYet = 'Aún no se agregaron licencias';
  readonly noLimitsEntered = 'No se han introducido límites';
  readonly noLogbookEntriesYet = 'Todavía no hay entradas en la bitácora';
  readonly noLongerAvailable = 'Ya no existe';
  readonly noManufacturersConfigured = 'No hay fabricantes configurados';
  readonly noMatchingChecklists = 'No hay listas de verificación que coincidan';
  readonly noMeaningfulResult = 'No hay un resultado significativo para estos valores';
  readonly noModelsYet = 'Todavía no hay modelos';
  readonly noNotamsAvailable = 'No hay NOTAMs disponibles';
  readonly noPhotosYet = 'Aún no hay fotos';
  readonly noPilotsAddedYet = 'Aún no se agregaron pilotos';
  readonly noPilotsAvailable = 'No hay pilotos disponibles. Añada primero un piloto.';
  /**
   * The query is repeated exactly as typed, with no trimming or HTML escaping, so '<b>LEMD</b>'
   * keeps its tags. The place that shows it should treat the result as text, not as markup.
   */
  noResultsFoundForQuery(query: string): string {
    return `No se encontraron resultados para "${query}"`;
  }

  readonly noRotation = 'Sin rotación';
  readonly noRotationDescription = 'Mapa fijo con el norte arriba, marcador de la aeronave fijo';
  readonly noRunwayDataAvailable = 'No hay datos de pistas disponibles para este aeropuerto';
  readonly noSegmentsDataAvailable = 'No hay datos de segmentos disponibles';
  /**
   * The line break parts the fact from the advice: there is no data, and tracking has to be
   * started to get some. noTurbulenceDataAvailable is built the same way.
   */
  readonly noSpeedDataAvailable =
    'No hay datos de velocidad disponibles\nInicie el seguimiento para ver los cambios de velocidad';
  readonly noTurbulenceDataAvailable =
    'No hay datos de turbulencia disponibles\nInicie el seguimiento para ver los datos de turbulencia';
  readonly noWaypointsAdded = 'Aún no se agregaron puntos de ruta';
  /**
   * Says that there is no weather for this station, without giving a cause. When the device itself
   * is offline, weatherOffline is the better text, since it tells the user that reconnecting may
   * help.
   */
  noWeatherDataAvailable(icao: string): string {
    return `No hay datos meteorológicos disponibles para ${icao}`;
  }

  weatherOffline(icao: string): string {
    return `Este dispositivo no tiene conexión: no hay meteorología para ${icao} hasta que vuelva a conectarse`;
  }

  readonly north = 'N';
  readonly notAvailable = 'N/D';

  /**
   * Serves for a reference that outlived its entry, such as a name still held after the item was
   * removed. The name is unknown and goes through String(), so an object is shown by its toString.
   */
  notInRegistry(name: unknown): string {
    return `"${String(name)}" ya no está en el registro`;
  }

  readonly notSet = 'Sin definir';
  readonly notamCategoryAirspace = 'Espacio aéreo';
  readonly notamCategoryApron = 'Plataforma';
  readonly notamCategoryObstacle = 'Obstáculo';
  readonly notamCategoryOther = 'Otros';
  readonly notamCategoryRunway = 'Pista';
  readonly notamCategoryServices = 'Servicios';
  readonly notamCategoryTaxiway = 'Calle de rodaje';
  /**
   * The four states are masculine singular to agree with "NOTAM". They describe one notice each,
   * unlike the plural category name notamCategoryServices.
   */
  readonly notamStatusActive = 'Activo';
  readonly notamStatusExpired = 'Vencido';
  readonly notamStatusFuture = 'Futuro';
  readonly notamStatusUnknown = 'Desconocido';
  readonly notams = 'NOTAMs';

  /**
   * The age has to be a whole phrase that can follow the verb, not a bare number. The output of
   * daysAgo(2) fits and gives "Actualizado hace 2 d".
   */
  notamsUpdated(age: string): string {
    return `Actualizado ${age}`;
  }

  readonly notes = 'Notas';
  readonly numberTooLarge = 'Número demasiado grande';
  /**
   * Zero is allowed, as suits a count such as landings. Fractions and negative numbers are what
   * this message turns away.
   */
  readonly enterWholeCount = 'Introduzca un número entero, 0 o más';
  readonly noFlightTimeTitle = 'Sin tiempo de vuelo';
  /**
   * Equal start and end times may be intended, so the user is asked and can still save. An end
   * before the start has its own text, endBeforeStart, and that one is not a question.
   */
  readonly noFlightTimeQuestion =
    'El inicio y el final coinciden, así que esta entrada no suma tiempo de vuelo. ¿Guardarla de todos modos?';
  readonly nvgProficiency = 'Competencia NVG';
  readonly obstacles = 'Obstáculos';
  readonly occurrence = 'Ocurrencia';
  readonly offlineData = 'Datos sin conexión';
  readonly offlineMapTiles = 'Teselas del mapa sin conexión';
  readonly ok = 'Aceptar';
  readonly onDemandWarning = '⚠️ Bajo demanda';
  readonly onRequestWarning = '⚠️ Previa solicitud';
  readonly openSettings = 'Abrir configuración';
  readonly openSettingsHelp =
    'Este navegador guarda los permisos de cámara y fotos en la configuración del sitio: toque el icono junto a la barra de direcciones, abra la configuración del sitio (permisos), permita la cámara y vuelva a intentarlo.';
  readonly optional = 'Opcional';
  readonly optionalPerformanceData = 'Datos de rendimiento opcionales';
  readonly outsideLimits = '¡FUERA DE LÍMITES!';
  readonly over50ft = 'Sobre 50 ft';
  readonly performance = 'Rendimiento';
  readonly performanceResults = 'Resultados de rendimiento';
  readonly performanceSpecifications = 'Especificaciones de rendimiento';
  readonly permanent = 'PERMANENTE';
  readonly phone = 'Teléfono';
  /**
   * This sample and the others like it are localised, not just translated: the phone number has
   * the Spanish country prefix and the mail sample a Spanish user name. The test checks these
   * parts through its examples entry.
   */
  readonly phoneExample = '+34 123 456 789';
  readonly photoAddedSuccessfully = 'Foto agregada exitosamente';
  readonly photoDeleted = 'Foto eliminada';

  photoNumber(index: number): string {
    return `Foto ${index}`;
  }

  /**
   * The position comes before the total and is printed unchanged, so the first of four photos
   * needs 1 and 4 to give "Foto 1 de 4". An array index would start the series at "Foto 0".
   */
  photoOfCount(index: number, total: number): string {
    return `Foto ${index} de ${total}`;
  }

  readonly photos = 'Fotos';
  /**
   * The formats are listed in the sentence, so the list must be kept in step with what the picture
   * import accepts. The closing words tell the user that the rejected file left nothing behind.
   */
  readonly pictureFormatNotSupported =
    'Solo se pueden añadir imágenes JPEG, PNG, GIF, BMP y WebP. No se ha añadido nada.';
  /**
   * Here the format may be a supported one but the content cannot be shown, so choosing another
   * format is not the advice given. A damaged or partly copied file is named as the likely cause.
   */
  readonly pictureNotReadable =
    'Este archivo no es una imagen que se pueda mostrar: puede estar dañado o incompleto. No se ha añadido nada.';
  readonly pilotCalculators = 'Calculadoras del piloto';
  readonly pilotExampleEmail = 'piloto@example.com';
  readonly pilotInCommand = 'Piloto al mando';
  readonly pilotLicenses = 'Licencias de piloto';
  readonly pilots = 'Pilotos';
  readonly plainLanguage = 'Lenguaje claro';
  readonly pleaseEnterAircraftName = 'Ingrese un nombre de aeronave';
  readonly pleaseEnterAirspeed = 'Introduzca la velocidad';
  readonly pleaseEnterCruiseAltitude = 'Introduzca la altitud de crucero';
  readonly pleaseEnterCruiseSpeed = 'Ingrese la velocidad de crucero';
  readonly pleaseEnterCurrentAltitude = 'Introduzca la altitud actual';
  readonly pleaseEnterCurrentWeight = 'Introduzca el peso actual';
  readonly pleaseEnterDescentRate = 'Introduzca el régimen de descenso';
  readonly pleaseEnterDescription = 'Ingrese una descripción';
  readonly pleaseEnterDistance = 'Introduzca la distancia';
  readonly pleaseEnterEngineCount = 'Ingrese el número de motores';
  readonly pleaseEnterItemName = 'Ingrese el nombre del elemento';
  readonly pleaseEnterLicenseName = 'Introduzca un nombre de licencia';
  readonly pleaseEnterManufacturerName = 'Ingrese un nombre de fabricante';
  readonly pleaseEnterMaximumSeats = 'Ingrese el número máximo de asientos';
  readonly pleaseEnterModelName = 'Ingrese un nombre de modelo';
  readonly pleaseEnterName = 'Ingrese un nombre';
  readonly pleaseEnterPilotName = 'Ingrese el nombre del piloto';
  readonly pleaseEnterServiceCeiling = 'Ingrese el techo de servicio';
  readonly pleaseEnterTargetAltitude = 'Introduzca la altitud objetivo';
  readonly pleaseEnterTemperature = 'Introduzca la temperatura';
  readonly pleaseEnterTitle = 'Ingrese un título';
  readonly pleaseEnterValidAltitude = 'Introduzca una altitud válida';
  readonly pleaseEnterValidCeiling = 'Ingrese un techo válido';
  readonly pleaseEnterValidDistance = 'Introduzca una distancia válida';
  readonly pleaseEnterValidEmail = 'Ingrese un correo electrónico válido';
  readonly pleaseEnterValidEngineCount = 'Ingrese un número de motores válido';
  readonly pleaseEnterValidNumber = 'Introduzca un número válido';
  readonly pleaseEnterValue = 'Introduzca un valor';

  /**
   * Both ends are meant as allowed values. They are strings so that the caller can format them as
   * the field does: '0' and '100' give "Introduzca un valor de 0 a 100".
   */
  valueBetween(min: string, max: string): string {
    return `Introduzca un valor de ${min} a ${max}`;
  }

  /**
   * The limit itself is accepted, as "o más" says. valueAtMost is its mirror image for an upper
   * limit, also inclusive.
   */
  valueAtLeast(min: string): string {
    return `Introduzca ${min} o más`;
  }

  valueAtMost(max: string): string {
    return `Introduzca ${max} o menos`;
  }

  /**
   * The limit itself is refused here. valueAbove('0') asks for more than 0, which suits a speed or
   * rate used as a divisor, while valueAtLeast('0') would let 0 through.
   */
  valueAbove(limit: string): string {
    return `Introduzca más de ${limit}`;
  }

  /**
   * For input whose separator could mark thousands or decimals, such as 1,234. The two readings
   * are offered in a form that cannot be confused: '1234' and '1.234' give "Ambiguo: escriba 1234
   * o 1.234". The whole number goes first.
   */
  ambiguousNumber(whole: string, decimal: string): string {
    return `Ambiguo: escriba ${whole} o ${decimal}`;
  }

  readonly pleaseEnterValidRate = 'Introduzca un régimen válido';
  readonly pleaseEnterValidSeatCount = 'Ingrese un número de asientos válido';
  readonly pleaseEnterValidSpeed = 'Ingrese una velocidad válida';
  readonly pleaseEnterValidUrl = 'Ingrese una URL válida';
  readonly pleaseEnterValidWeight = 'Introduzca un peso válido';
  readonly pleaseOpenFromMap = 'Abra esta pantalla desde el mapa para descargar el área actual';
  readonly pleaseSelectAircraft = 'Seleccione una aeronave';
  readonly pleaseSelectManufacturer = 'Seleccione un fabricante';
  readonly pleaseSelectModel = 'Seleccione un modelo';
  readonly pleaseSelectPilot = 'Seleccione un piloto';
  readonly position = 'Posición';
  readonly pounds = 'Libras';
  readonly power = 'Potencia';
  readonly pressure = 'Presión';
  readonly pressureAltitude = 'Altitud de presión';
  /**
   * Tells the user that the features are limited and not switched off, in contrast to
   * vibrationMeasurementFeaturesDisabled.
   */
  readonly pressureAltitudeFeaturesLimited =
    'Las funciones de altitud de presión estarán limitadas';
  readonly pressureAltitudeInput = 'Altitud de presión';
  readonly progress = 'Progreso';
  /**
   * The limits and the unit have to belong together. A range of 900 to 1100 makes sense with hPa,
   * but with inches of mercury the same numbers would ask for an impossible setting.
   */
  qnhOutOfRange(min: string, max: string, unit: string): string {
    return `El QNH debe estar entre ${min} y ${max} ${unit}`;
  }
  /**
   * The unit is unknown, so a value that is not a string is converted by String(). 'hPa' gives
   * "QNH (hPa)"; an object needs a toString that returns the symbol.
   */
  qnhUnitLabel(unit: unknown): string {
    return `QNH (${String(unit)})`;
  }

  readonly quarts = 'Cuartos de galón';
  readonly quickPresets = 'Ajustes rápidos';
  readonly quickReference = 'Referencia rápida';
  readonly radioFrequencies = 'Frecuencias de radio de los aeropuertos';
  readonly rawMetar = 'METAR original';
  readonly rawTaf = 'TAF original';
  readonly recentSearches = 'Búsquedas recientes';
  readonly recordingInterrupted = 'Grabación interrumpida';

  /**
   * The first value is a clock time, because it follows "a las", and the second a duration, shown
   * in brackets. Both are strings, so a swap compiles: '14:05' and '32 min' is the right order.
   * The text offers two ways on, and neither discards the recording.
   */
  recordingInterruptedMessage(started: string, recorded: string): string {
    return `La aplicación se cerró mientras grababa un vuelo iniciado a las ${started}. Lo grabado (${recorded}) se conserva y la grabación continúa. ¿Continuar esta grabación, o detenerla y guardar el vuelo tal como está?`;
  }
  readonly recordingStarted = 'Grabación iniciada';
  readonly recordingStopped = 'Grabación detenida';
  readonly refreshAllData = 'Actualizar todos los datos';
  readonly refreshNotams = 'Actualizar NOTAMs';
  readonly refreshWeather = 'Actualizar meteorología';
  readonly refreshWeatherData = 'Actualizar los datos meteorológicos';
  readonly refreshingAllAviationData = 'Actualizando todos los datos aeronáuticos...';
  readonly refreshingWeatherData = 'Actualizando datos meteorológicos...';
  readonly registration = 'Matrícula';
  /**
   * Three relations complete one another: the airspace lies above, lies below, or is crossed by
   * the flight. Swapping the first two would give the pilot the wrong vertical picture.
   */
  readonly relationAbove = 'ENCIMA';
  readonly relationBelow = 'DEBAJO';
  readonly relationIntersecting = 'ATRAVESADO';
  readonly reliability = 'Fiabilidad';

  remainingValue(value: string): string {
    return `Restante: ${value}`;
  }

  readonly remarksLabel = 'Observaciones:';
  readonly removeLastWaypoint = 'Quitar el último punto de ruta';
  /**
   * The number names the waypoint to be moved, not the place it moves to. For 3 the text is "Mover
   * el punto de ruta 3".
   */
  reorderWaypoint(number: number): string {
    return `Mover el punto de ruta ${number}`;
  }

  readonly replaceCurrent = 'Reemplazar actual';
  readonly reportingPoints = 'Puntos de notificación';
  readonly required = 'Obligatorio';
  readonly reserveFuel = 'Combustible de reserva';
  readonly reserveTimeMinutes = 'Tiempo de reserva (minutos)';
  readonly reset = 'Restablecer';
  readonly resetSettings = 'Restablecer configuración';
  readonly resetToDefaults = 'Restablecer valores predeterminados';
  readonly resizeMap = 'Cambiar el tamaño del mapa';
  readonly results = 'Resultados';
  readonly retry = 'Reintentar';
  readonly rightCrosswind = 'Viento cruzado derecho';
  readonly routeTilesCancelled = 'Descarga de teselas del mapa cancelada';

  /**
   * A failure carries its cause, while a download stopped by the user is reported by
   * routeTilesCancelled without one. Keeping them apart avoids showing a deliberate stop as an
   * error.
   */
  routeTilesFailed(error: string): string {
    return `Error en la descarga de teselas del mapa: ${error}`;
  }

  /**
   * The name comes first so that progress for several plans can be told apart. With 'Costa', 20
   * and 45 it reads "Costa: 20 de 45 teselas del mapa".
   */
  routeTilesProgress(name: string, done: number, total: number): string {
    return `${name}: ${done} de ${total} teselas del mapa`;
  }

  /**
   * The order is saved, failed, skipped, where skipped means already stored. For 40, 2 and 3 the
   * text accounts for 45 tiles in all; the method does not add them up or check them against a
   * total.
   */
  routeTilesResult(downloaded: number, failed: number, skipped: number): string {
    return `${downloaded} teselas guardadas, ${failed} fallidas, ${skipped} ya guardadas`;
  }

  readonly runwayContamination = 'Contaminación de la pista (%)';
  /**
   * Explains both ends of the percentage scale: 0 is a dry runway and 100 is standing water or
   * slush. The field expects 50 for half, not 0.5.
   */
  readonly runwayContaminationHint = '0 = seca, 100 = agua estancada/nieve fundente';
  readonly runwayHeading = 'Rumbo de pista (°)';
  readonly runwayInformation = 'Información de pistas de los aeropuertos';
  readonly runways = 'Pistas';
  runwaysCount(count: number): string {
    return `Pistas (${count})`;
  }

  readonly safeSky = 'SafeSky';
  /**
   * A warning that must stay plain: it marks sample data, which could otherwise be taken for real
   * aeronautical information.
   */
  readonly sampleNotForNavigation = 'EJEMPLO – no apto para la navegación';
  readonly save = 'Guardar';
  readonly saveChecklist = 'Guardar lista de verificación';
  readonly schedule = 'Horario';
  readonly screenNotLoaded =
    'No se ha podido cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.';
  readonly search = 'Buscar';
  readonly searchAirportsNavaids = 'Buscar aeropuertos y radioayudas';
  readonly searchEntryNotLoaded = 'Este aeropuerto o radioayuda no está en los datos cargados';
  readonly searchForAirports =
    'Busque aeropuertos y radioayudas por nombre o código\n(ej. "KJFK", "Kennedy", "VOR", "SFO")';
  readonly searchHistoryEmpty = 'No hay búsquedas recientes';
  readonly secondInCommand = 'Segundo al mando';
  /**
   * No range is enforced, and -1 gives "Segmento -1". A caller with an index from 0 has to add 1
   * to get a natural count.
   */
  segmentNumber(number: number): string {
    return `Segmento ${number}`;
  }

  readonly segments = 'Segmentos';
  readonly selectAircraft = 'Seleccionar aeronave';
  readonly selectAircraftHint = 'Seleccionar aeronave';
  readonly selectCategory = 'Seleccionar categoría';
  readonly selectFlightPlans = 'Seleccionar planes de vuelo';
  readonly selectLanguage = 'Seleccionar idioma';

  /**
   * The colon removes the need for an article, which in Spanish would have to match the gender of
   * the name: "Seleccionar: Piper" works for a pilot, an aircraft or a plan.
   */
  selectNamed(name: string): string {
    return `Seleccionar: ${name}`;
  }

  /**
   * The label follows "la unidad de", so it should be a noun that needs no article, such as
   * 'altitud'. The result is then "Seleccionar la unidad de altitud".
   */
  selectUnitFor(label: string): string {
    return `Seleccionar la unidad de ${label}`;
  }

  readonly sensorPermissionNeededForAltitude =
    'Se necesita permiso de sensores para medir la altitud';
  readonly serviceCeiling = 'Techo de servicio (ft)';
  readonly serviceCeilingFt = 'Techo de servicio (ft)';
  readonly set = 'Establecer';
  readonly setAsCurrent = 'Establecer como actual';
  readonly setAsCurrentPilot = 'Establecer como piloto actual';
  readonly setQnh = 'Ajustar QNH';
  readonly settings = 'Configuración';
  readonly settingsResetToDefaults = 'Configuración restablecida a los valores predeterminados';
  readonly shortTons = 'Toneladas cortas';
  readonly significantCrosswindWarning = 'Viento cruzado considerable. Use la técnica adecuada.';
  readonly simulatedConditions = 'Condiciones simuladas';
  readonly simulator = 'Simulador';
  readonly simulatorIfr = 'Simulador IFR';
  readonly simulatorVfr = 'Simulador VFR';
  readonly singleEngine = 'Monomotor';
  readonly solo = 'Solo';
  readonly soloFlight = 'Vuelo solo';
  readonly someDataStillLoading = 'Es posible que algunos datos aún se estén cargando...';
  readonly south = 'S';
  readonly specificRange = 'Alcance específico';
  readonly speed = 'VELOCIDAD';
  readonly speedCategory = 'Velocidad';
  readonly speedLabel = 'Velocidad:';
  readonly start = 'Iniciar';
  readonly startAlt = 'Alt. inicial';
  readonly startMoving = 'Inicio del movimiento';
  readonly startTracking = 'Iniciar';
  readonly startTrackingLabel = 'Iniciar el seguimiento';
  readonly state = 'Estado';
  readonly stationBaggage = 'Equipaje';
  readonly stationCoPilot = 'Copiloto';
  readonly stationEmptyWeight = 'Peso en vacío';
  readonly stationFuel = 'Combustible';
  readonly stationPilot = 'Piloto';
  readonly stationRearPax1 = 'Pasajero trasero 1';
  readonly stationRearPax2 = 'Pasajero trasero 2';
  readonly statusPreview = 'Vista previa del estado';
  readonly statuteMiles = 'Millas terrestres';
  readonly stop = 'Detener';
  readonly stopAndSave = 'Detener y guardar';
  readonly stopFlightTracking = '¿Detener el seguimiento del vuelo?';
  readonly stopTrackingLabel = 'Detener el seguimiento';
  /**
   * The problem here is permanent for the session, not one failed save: the browser refuses
   * storage altogether. It differs from flightPlanNotSavedStorageFull, where freeing space can
   * help.
   */
  readonly storageUnavailable =
    'Este navegador no permite que la aplicación guarde datos: no se puede guardar nada en este dispositivo.';
  readonly strongCrosswindWarning =
    '¡Viento cruzado muy fuerte! Verifique las limitaciones de la aeronave.';
  readonly summary = 'Resumen';
  readonly supplementalData = 'Datos complementarios';
  readonly shippedWithApp = 'Incluido en la aplicación';
  readonly surface = 'Superficie';

  tafsCount(count: number): string {
    return `TAF: ${count}`;
  }

  readonly tags = 'Etiquetas';
  readonly tailwind = 'Viento de cola';
  readonly takePhoto = 'Tomar foto';
  readonly takeoffGroundRollFt = 'Carrera de despegue en tierra (ft)';
  readonly takeoffHeading = 'DESPEGUE';
  readonly takeoffLanding = 'Despegue y aterrizaje';
  readonly takeoffLandingCalculator = 'Calculadora de despegue y aterrizaje';
  readonly takeoffLandingPerformance = 'Rendimiento de despegue y aterrizaje';
  readonly takeoffOver50ftFt = 'Despegue sobre obstáculo de 50 ft (ft)';
  readonly takeoffs = 'Despegues';
  readonly takeoffsAndLandings = 'Despegues y aterrizajes';
  readonly takeoffsLandings = 'Despegues y aterrizajes';
  readonly takeoffsSlashLandings = 'Despegues/aterrizajes';
  readonly tapToOpen = 'Toque para abrir';
  readonly targetAltitude = 'Altitud objetivo';
  /**
   * The degree sign is added here, so the heading must come without one: '270' gives "Objetivo:
   * 270°". Being a string, it can keep leading zeros, as in '090'.
   */
  targetHeading(heading: string): string {
    return `Objetivo: ${heading}°`;
  }

  /**
   * "superior" excludes equality. With a current altitude of 3000 and a target of 3000 there is
   * nothing to climb, so that pair calls for this message too; targetMustBeLower is the
   * counterpart for a descent.
   */
  readonly targetMustBeHigher = 'El objetivo debe ser superior al actual';
  readonly targetMustBeLower = 'El objetivo debe ser inferior al actual';
  readonly targetValue = 'Valor objetivo';
  readonly temperature = 'Temperatura';
  readonly thermalActivity = 'Actividad térmica y puntos calientes para planeo';
  /**
   * The restriction covers bulk downloads for routes. Tiles that the map displays are still kept
   * for offline use, and the second sentence says so to stop the user from thinking offline maps
   * are gone altogether.
   */
  readonly tileProviderForbidsBulkDownload =
    'El proveedor de teselas del mapa no permite descargas masivas, así que no se descargan las teselas de las rutas. Las teselas que muestra el mapa se siguen guardando para usarlas sin conexión.';
  /**
   * The credit is placed in brackets after the provider, and both are passed in, so a change of
   * tile source needs no change to the translation.
   */
  tileProviderLine(provider: string, credit: string): string {
    return `Teselas del mapa: ${provider} (${credit})`;
  }
  readonly tilesByZoomLevel = 'Teselas por nivel de zoom:';

  /**
   * The size has to be in megabytes already and is inserted as a string, so its decimal mark stays
   * as passed: 1520 and '12.4' give "1520 teselas (12.4 MB)".
   */
  tilesWithSize(count: number, size: string): string {
    return `${count} teselas (${size} MB)`;
  }

  readonly time = 'TIEMPO';
  readonly timeMinutes = 'Tiempo (minutos)';
  readonly timeToClimb = 'Tiempo de ascenso';
  readonly timeTracking = 'Registro de tiempo';
  readonly timing = 'Tiempos';
  readonly title = 'Título';
  readonly toNextWaypoint = 'AL PRÓXIMO PUNTO DE RUTA';
  readonly total = 'Total';
  readonly totalHeight = 'Altura total';

  readonly totalHours = 'Horas totales';

  /**
   * A sum put after the colon, in the manner of totalTilesCount. One counts tiles still to be
   * fetched and the other tiles in total, so the two numbers should not be mixed up.
   */
  totalMissingTiles(count: number): string {
    return `Teselas faltantes en total: ${count}`;
  }

  totalMomentValue(value: string): string {
    return `Momento total: ${value}`;
  }

  readonly totalMoving = 'Total en movimiento';
  readonly totalRecording = 'Total de grabación';

  /**
   * The value needs its own unit, since the label leaves it open whether fuel is given in gallons
   * or litres. enduranceValue and remainingValue expect the same.
   */
  totalRequiredValue(value: string): string {
    return `Total necesario: ${value}`;
  }

  totalSizeMb(size: string): string {
    return `Tamaño total: ${size} MB`;
  }

  totalTilesCount(count: number): string {
    return `Teselas en total: ${count}`;
  }

  readonly totalUsableFuelOnBoard = 'Combustible utilizable total a bordo';

  totalWeightValue(value: string): string {
    return `Peso total: ${value}`;
  }

  readonly towersObstacles = 'Torres, edificios y otros obstáculos';
  readonly trackingBadge = 'SEGUIMIENTO';
  readonly trafficRateLimited = 'Tráfico en directo limitado: actualizaciones más lentas';
  /**
   * Four texts tell the traffic problems apart: slower updates under a rate limit, a service that
   * does not answer, a server without the service, and no connection. In the first, traffic is
   * still arriving; in the other three it is not, so an empty map does not mean empty sky.
   */
  readonly trafficUnavailable =
    'Tráfico en directo no disponible: el servicio de tráfico no responde';
  readonly trafficNotOnServer =
    'Tráfico en directo no disponible: este servidor no tiene servicio de tráfico';
  readonly trafficNoConnection = 'Tráfico en directo no disponible: sin conexión con el servidor';
  readonly transponder = 'Transpondedor';
  readonly trip = 'Viaje';
  readonly tripCreated = 'Viaje creado exitosamente';
  readonly tripName = 'Nombre del viaje';
  /**
   * A trip depends on its flight plans, and a single deleted one is enough to keep it from
   * opening. The text gives that cause so that the user does not just try again.
   */
  readonly tripPlanMissing =
    'No se puede abrir este viaje: uno de sus planes de vuelo ha sido eliminado.';
  readonly trips = 'Viajes';
  /**
   * Two nouns have to agree with two separate numbers, so each part is worked out alone and then
   * joined. With 1, 7, '100' and 'nm' the parts are "1 tramo" and "7 puntos de ruta", and the
   * result is "1 tramo, 7 puntos de ruta, 100 nm".
   */
  tripSummary(legCount: number, waypointCount: number, distance: string, unit: string): string {
    // The zero form keeps the digit through {count}, so an empty trip starts with "0 tramos" and
    // still reads as part of a list.
    const legs = this.plural(legCount, {
      zero: '{count} tramos',
      one: '1 tramo',
      other: '{count} tramos',
    });
    // waypointsCount is not reused because its zero text, "Sin puntos de ruta", starts with a
    // capital and would break the list. Here 0 gives "0 puntos de ruta".
    const waypoints = this.plural(waypointCount, {
      zero: '{count} puntos de ruta',
      one: '1 punto de ruta',
      other: '{count} puntos de ruta',
    });
    // The distance and its unit are passed separately and joined by a space. The method does not
    // convert, so the pair has to match.
    return `${legs}, ${waypoints}, ${distance} ${unit}`;
  }

  readonly trueAirspeed = 'Velocidad verdadera';
  readonly trueCourseToDestination = 'Curso verdadero al destino';
  /**
   * One string holds the heading and five bullet lines, split by \n. It needs a display that keeps
   * line breaks, or the bullets run together in one paragraph.
   */
  readonly trySearchingBy =
    'Intente buscar por:\n• Nombre del aeropuerto (ej. "Kennedy")\n• Código ICAO (ej. "KJFK")\n• Código IATA (ej. "JFK")\n• ID de radioayuda (ej. "SFO")\n• Nombre de VOR/NDB';
  readonly turbulence = 'Turbulencia';
  readonly type = 'Tipo';
  readonly typicalCruiseSpeed = 'Velocidad de crucero típica (kts)';
  readonly unableToAccessLocationServices = 'No se puede acceder a los servicios de ubicación';
  readonly unitConversion = 'Conversión de unidades';
  readonly unitSettings = 'Configuración de unidades';
  readonly unknown = 'Desconocido';
  readonly until = 'Hasta';
  readonly update = 'Actualizar';
  readonly updatePilot = 'Actualizar piloto';

  /**
   * With its colon this takes a value such as a date or time. notamsUpdated has no colon because
   * an age phrase follows the verb directly.
   */
  updatedValue(value: string): string {
    return `Actualizado: ${value}`;
  }

  readonly usGallons = 'Galones EE. UU.';
  readonly usGeneralAviation = 'Aviación general de EE. UU.';
  readonly usage = 'Uso';
  readonly navaidUsageHigh = 'Gran altitud';
  readonly navaidUsageLow = 'Baja altitud';
  readonly navaidUsageBoth = 'Gran y baja altitud';
  readonly navaidUsageTerminal = 'Área terminal';
  /**
   * Here a tailwind is negative, while windComponentHint declares a tailwind positive. A 10 kt
   * tailwind is thus -10 beside this hint and 10 beside the other, so each hint has to stay with a
   * field that uses its sign convention.
   */
  readonly useNegativeForTailwind = 'Use un valor negativo para viento de cola';
  readonly userWaypoint = 'Punto de ruta del usuario';
  readonly vSpeeds = 'Velocidades V';
  readonly vaManeuveringKts = 'Va (maniobra) (kts)';
  readonly valid = 'Válida';
  readonly validFrom = 'Válido desde';
  readonly validTo = 'Válido hasta';
  readonly validateTilesOnStartup = 'Validar teselas al iniciar';

  /**
   * The noun is always plural and the value is a string, so it suits figures such as '45' or
   * '12.5'. Elapsed time with a matching noun comes from minutesAgoCount.
   */
  valueMinutes(value: string): string {
    return `${value} minutos`;
  }

  readonly verticalSpeed = 'V/S';
  readonly vfr = 'VFR';
  readonly vfrReportingPoints = 'Puntos de notificación VFR para la navegación';
  readonly vibrationMeasurementFeaturesDisabled =
    'Las funciones de medición de vibración estarán desactivadas';
  /**
   * The V-speed labels keep the international symbol and put the Spanish meaning in brackets,
   * followed by the unit. Vne is the speed not to be exceeded and Vno the structural cruising
   * limit, so their explanations must not change places.
   */
  readonly vneNeverExceedKts = 'Vne (nunca exceder) (kts)';
  readonly vnoMaxStructuralKts = 'Vno (máx. estructural) (kts)';
  readonly volume = 'Volumen';
  readonly vorNdbNavigation = 'VOR, NDB y otras ayudas a la navegación';
  readonly vs0LandingKts = 'Vs0 (aterrizaje) (kts)';
  readonly vs1CleanKts = 'Vs1 (limpio) (kts)';
  readonly vxBestAngleKts = 'Vx (mejor ángulo) (kts)';
  readonly vyBestRateKts = 'Vy (mejor régimen) (kts)';
  readonly waypoint = 'Punto de ruta';
  readonly waypointName = 'Nombre';
  /**
   * Delegates the count to waypointsCount, so a change to its plural forms shows up here as well.
   * For 4, '123.4' and 'NM' the result is "4 puntos de ruta • 123.4 NM"; for 0 the line begins
   * with "Sin puntos de ruta".
   */
  waypointsAndDistance(count: number, distance: string, unit: string): string {
    return `${this.waypointsCount(count)} • ${distance} ${unit}`;
  }

  /**
   * Zero is put in words, unlike in tripSummary, because this text can stand alone or open a line.
   * The other form serves 2 and 21 as well as 1000000, which gives "1000000 puntos de ruta"
   * without grouping.
   */
  waypointsCount(count: number): string {
    return this.plural(count, {
      zero: 'Sin puntos de ruta',
      one: '1 punto de ruta',
      other: '{count} puntos de ruta',
    });
  }

  readonly weather = 'Meteorología';
  readonly weatherData = 'Datos meteorológicos';
  readonly weatherDataDescription = 'METAR, TAF e información meteorológica';
  readonly weatherDataRefreshedSuccessfully = 'Datos meteorológicos actualizados exitosamente';
  readonly website = 'Sitio web';
  readonly weight = 'Peso';
  readonly weightAndArmInputs = 'Pesos y brazos';
  readonly weightAndFuel = 'Peso y combustible';
  readonly weightBalance = 'Peso y balance';
  readonly weightBalanceCalculator = 'Calculadora de peso y balance';
  readonly weightExceedsMaxTakeoff = 'El peso supera el peso máximo de despegue';
  /**
   * "O" stands for oeste, so west is the one compass letter that differs from English. Next to
   * figures it can be mistaken for a zero, which is worth remembering when it is placed beside a
   * coordinate.
   */
  readonly west = 'O';
  readonly width = 'Ancho';
  readonly windComponent = 'Componente de viento';
  /**
   * States the sign in both directions: 10 means wind from behind and -10 wind from ahead. Ground
   * speed under this convention is airspeed plus the component, so 100 and -10 give 90.
   */
  readonly windComponentHint = 'Positivo = viento de cola, negativo = viento de cara';
  readonly windComponents = 'Componentes del viento';
  readonly windCorrection = 'Corrección de viento';
  readonly windDirection = 'Dirección del viento (°)';
  /**
   * Wind is named by where it comes from, and the capitals stress it. A wind of 270° blows towards
   * 090°; entering the direction it blows to would turn a headwind into a tailwind.
   */
  readonly windDirectionFromHint = 'Dirección DESDE la que sopla el viento';
  readonly windInformation = 'Información del viento';
  readonly windSpeed = 'Velocidad del viento';
  readonly windType = 'Tipo de viento';
  readonly within30Days = 'En los próximos 30 días';
  readonly withinLimits = 'Dentro de los límites';
  readonly years = 'años';
  readonly yes = 'Sí';
  /**
   * The blank line sets the note on unsupported files apart from the invitation. That note limits
   * the user to images, so it has to be revised if document files become acceptable.
   */
  readonly youCanAddDocumentImages =
    'Puede agregar imágenes de los documentos de su aeronave (AFM, POH, etc.).\n\nNota: Por ahora no se admiten archivos PDF y DOC.';
  readonly zoomIn = 'Acercar';

  /**
   * The colon is included because a value is expected to follow on the same line, as under
   * tilesByZoomLevel. For 12 the text is "Zoom 12:".
   */
  zoomLevelLabel(zoom: number): string {
    return `Zoom ${zoom}:`;
  }

  readonly zoomOut = 'Alejar';
}
