/*
 * Passes location requests to a native module and its result events to listeners. The requests
 * return nothing, so a listener must be in place before the answer comes.
 */
import { NativeAppEventEmitter, NativeModules } from 'react-native';
import { LOCATION_RESULT_EVENT, type LocationModule, type LocationResult } from './locationTypes';

interface GavrelLocationModule {
  init(options?: object): void;
  getLocation(): void;
  getReGeocode(): void;
  cleanUp(): void;
}

/**
 * Looked up at each request, so a missing module throws on use, not on import.
 */
function native(): GavrelLocationModule {
  const module = NativeModules.GavrelLocation as GavrelLocationModule | undefined;
  if (!module) throw new Error('The native module GavrelLocation is not linked');
  return module;
}

export const location: LocationModule = {
  init: () => native().init(),
  getLocation: () => native().getLocation(),
  getReGeocode: () => native().getReGeocode(),
  cleanUp: () => native().cleanUp(),
  addResultListener(listener) {
    // An event without a body reaches the listener as an empty result.
    const subscription = NativeAppEventEmitter.addListener(LOCATION_RESULT_EVENT, (result: LocationResult) =>
      listener(result ?? {}),
    );
    return () => subscription.remove();
  },
};
