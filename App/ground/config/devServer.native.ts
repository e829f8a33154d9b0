import { BUILD_SETTINGS } from './buildSettings';

// The stand-in's own address when the build names none; `adb reverse tcp:8080 tcp:8080` makes it reachable.
const STAND_IN_DEFAULT = 'http://localhost:8080';

/** The stand-in server of a "dev" build: a phone has no page, so the build settings name it. */
export function devServerOrigin(): string {
  return BUILD_SETTINGS.devServer ?? STAND_IN_DEFAULT;
}
