/** The device's satellite position, as the map and the recording use it. */
export class LocationService {}
