/*
 * Selects the server settings for the environment this build was made for and exposes them as one
 * object. The build settings name the environment, its entry is taken from a table, and the build
 * may replace the modulus and the prefix. This happens once, when the module is first loaded, so
 * later changes to the build settings have no effect on it.
 */
import { selectByOS } from '@/ground/os';
import type { EnvName } from '../../../scripts/buildSettings';
import { BUILD_SETTINGS } from './buildSettings';
import { devServerOrigin } from './devServer';

interface TrovConfig {
  host: string;
  /**
   * The literal type allows this one path, so an entry with any other root fails to compile.
   */
  imagesRoot: '/uploads/images/';
}

interface EnvironmentConfig {
  serverHost: string;
  trov: TrovConfig;
  /** RSA public modulus shared with that environment's server, 128 hex digits; exponent 10001. */
  rsaModulus: string;
  /** Client-proof prefix shared with that environment's server. */
  proofPrefix: string;
}

// In development the stand-in server is both the server and the object store.

const DEV_TROV = devServerOrigin();
/**
 * Shared by prepub and production; daily uses the development store instead.
 */
const RELEASE_TROV = 'https://trov.tessiro.cn';

/**
 * Keyed by EnvName, so adding an environment name without an entry here is a compile error.
 */
const AppConfigs: Readonly<Record<EnvName, EnvironmentConfig>> = {
  dev: {
    serverHost: selectByOS({ ios: devServerOrigin(), android: devServerOrigin() }),
    trov: { host: DEV_TROV, imagesRoot: '/uploads/images/' },
    rsaModulus:
      'a6c39d7fc885dd8bfdb0f4e99c61311847785f7d245f366f3016b8845488698b169baadac5928b1ff5e304b534767db2fac7b4b81136ff7c4e6897b703a3cd7b',
    proofPrefix: 'TSRO_5d1c0e9a7b3f2_',
  },
  daily: {
    serverHost: 'https://daily.tessiro.cn',
    trov: { host: DEV_TROV, imagesRoot: '/uploads/images/' },
    rsaModulus:
      'ce523d9f4bf6c11602f1cb5d3bc55e9ca0ba97cc20beae1c26f2771b7fc7bccce15be081b42f15364f78b151196b0cd62fa35b07087227a15037c6a373de83fd',
    proofPrefix: 'TSRO_8a40c2e61f9d5_',
  },
  prepub: {
    serverHost: 'https://prepub.tessiro.cn',
    trov: { host: RELEASE_TROV, imagesRoot: '/uploads/images/' },
    rsaModulus:
      'b95ca245cb8eb076d6990f5820df01768a7de26e70a5dea0f98774b209af69ed78f300f9d1387606950304eefd01d2556f02aeb67274ac872fdc1549b9cf4245',
    proofPrefix: 'TSRO_3e7b91d04c2a8_',
  },
  production: {
    serverHost: 'https://api.tessiro.cn',
    trov: { host: RELEASE_TROV, imagesRoot: '/uploads/images/' },
    rsaModulus:
      'dcd67f1c90532721efc475e4c6979c32308d0eb527a7c44a17eb1a47428c599829b8525d4cdca248d38deb8914dc6f63c3901b94951d3d7ec0ac2756e408e6a1',
    proofPrefix: 'TSRO_f06d2b85a13c7_',
  },
};

function chosenConfig(): EnvironmentConfig {
  const entry = AppConfigs[BUILD_SETTINGS.env];
  // The freeze is shallow: the top-level fields are fixed, but the nested trov object is still the
  // table's own. Each override falls back on its own when null or undefined, so a build that
  // replaces only the modulus keeps the table's prefix.
  return Object.freeze({
    ...entry,
    rsaModulus: BUILD_SETTINGS.rsaModulus ?? entry.rsaModulus,
    proofPrefix: BUILD_SETTINGS.proofPrefix ?? entry.proofPrefix,
  });
}

export const AppConfig: EnvironmentConfig = chosenConfig();
/**
 * Kept as text like the moduli, so it has to be parsed before any arithmetic.
 */
export const RSA_EXPONENT = '10001';
