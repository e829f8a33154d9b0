// Phone and browser alike: types only.
// The location module as the kit sees it; both platform files implement it.
export const LOCATION_RESULT_EVENT = 'gavrel.location.onLocationResult';

export interface Coordinate {
  longitude: number;
  latitude: number;
}

/** One result event. A failed fix carries a non-zero errorCode instead of a position. */
export interface LocationResult {
  coordinate?: Coordinate;
  province?: string;
  city?: string;
  errorCode?: number;
  errorInfo?: string;
}

export interface LocationModule {
  init(): void;
  /** Asks for the position; the answer comes as a result event. */
  getLocation(): void;
  /** Asks for the position with its address; the answer comes as a result event. */
  getReGeocode(): void;
  cleanUp(): void;
  addResultListener(listener: (result: LocationResult) => void): () => void;
}
