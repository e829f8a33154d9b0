import type { BuildSettings } from '../../../scripts/buildSettings';

declare const __TESSIRO_SETTINGS__: BuildSettings;

// Chosen when the client is built (TESSIRO_ENV and friends); see scripts/buildSettings.ts.
export const BUILD_SETTINGS: BuildSettings = __TESSIRO_SETTINGS__;
export const isDevBuild = BUILD_SETTINGS.env === 'dev';
