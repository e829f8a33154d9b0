import { location } from '@/platform/location';
import type { Coordinate, LocationModule, LocationResult } from '@/platform/locationTypes';

interface ProvinceCity {
  province: string;
  city: string;
}

/** How long a request waits for its result event before it gives up and stops listening. */
export const LOCATION_WAIT_MS = 30000;

function coordinateOf(result: LocationResult): Coordinate | null {
  const { coordinate } = result;
  return coordinate && typeof coordinate.longitude === 'number' && typeof coordinate.latitude === 'number'
    ? coordinate
    : null;
}

// Only an address lookup carries the province and city; a plain position event must not answer it.
function provinceCityOf(result: LocationResult): ProvinceCity | null {
  if (typeof result.province !== 'string' && typeof result.city !== 'string') return null;
  return { province: result.province ?? '', city: result.city ?? '' };
}

const isFailure = (result: LocationResult) => typeof result.errorCode === 'number' && result.errorCode !== 0;

// Position and address from the location module. Each request listens for a result of its own kind;
// the module is let go once no request waits any more.
export function createLocationHelper(module: LocationModule, waitMs = LOCATION_WAIT_MS) {
  let waiting = 0;

  function release(): void {
    waiting -= 1;
    if (waiting > 0) return;
    try {
      module.cleanUp();
    } catch {
      // The module is gone already.
    }
  }

  function request<T>(start: () => void, pick: (result: LocationResult) => T | null): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let pending = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (settle: () => void) => {
        if (!pending) return;
        pending = false;
        clearTimeout(timer);
        removeListener();
        release();
        settle();
      };
      const removeListener = module.addResultListener((result) => {
        if (isFailure(result)) {
          finish(() => reject(new Error(result.errorInfo || `location failed (${result.errorCode})`)));
          return;
        }
        const answer = pick(result);
        if (answer !== null) finish(() => resolve(answer));
      });
      waiting += 1;
      try {
        module.init();
        start();
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      if (pending) timer = setTimeout(() => finish(() => reject(new Error(`no location within ${waitMs} ms`))), waitMs);
    });
  }

  return {
    getLongLat: (): Promise<Coordinate> => request(() => module.getLocation(), coordinateOf),
    getProvinceCity: (): Promise<ProvinceCity> => request(() => module.getReGeocode(), provinceCityOf),
  };
}

export const LocationHelper = createLocationHelper(location);
