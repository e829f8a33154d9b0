import type { Coordinate, LocationModule, LocationResult } from './locationTypes';
import { exposeDevicePart } from './tessiroDevice';

// Browser location: navigator.geolocation for the position. A browser has no address lookup, so the
// province and city are empty unless a test (or a person at the console) sets a fix of its own.
interface TestFix extends Coordinate {
  province?: string;
  city?: string;
}

const listeners = new Set<(result: LocationResult) => void>();
let fix: TestFix | null = null;
// Results of work begun before the last cleanUp are dropped, as the module drops them.
let generation = 0;

function emit(asked: number, result: LocationResult): void {
  if (asked !== generation) return;
  for (const listener of [...listeners]) listener(result);
}

function locate(withAddress: boolean): void {
  const asked = generation;
  if (fix) {
    const { longitude, latitude, province = '', city = '' } = fix;
    const coordinate = { longitude, latitude };
    setTimeout(() => emit(asked, withAddress ? { coordinate, province, city } : { coordinate }), 0);
    return;
  }
  if (!navigator.geolocation) {
    setTimeout(() => emit(asked, { errorCode: -1, errorInfo: 'no geolocation in this browser' }), 0);
    return;
  }
  navigator.geolocation.getCurrentPosition(
    ({ coords }) => {
      const coordinate = { longitude: coords.longitude, latitude: coords.latitude };
      emit(asked, withAddress ? { coordinate, province: '', city: '' } : { coordinate });
    },
    (error) => emit(asked, { errorCode: error.code, errorInfo: error.message }),
  );
}

export const location: LocationModule = {
  // Nothing to prepare in a browser.
  init: () => undefined,
  getLocation: () => locate(false),
  getReGeocode: () => locate(true),
  cleanUp() {
    generation += 1;
  },
  addResultListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeDevicePart({
  location: {
    /** null goes back to the browser's own position. */
    set(next) {
      fix = next;
    },
  },
});
