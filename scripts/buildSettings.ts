// Build settings of the client, chosen from the environment at build time.
// TESSIRO_ENV picks the entry; TESSIRO_RSA_MODULUS and TESSIRO_PROOF_PREFIX override its key and prefix;
// TESSIRO_DEV_SERVER names the stand-in server for a phone's "dev" build (the browser uses the page's origin).
export type EnvName = 'dev' | 'daily' | 'prepub' | 'production';

export interface BuildSettings {
  env: EnvName;
  rsaModulus: string | null;
  proofPrefix: string | null;
  devServer: string | null;
}

const ENV_NAMES: readonly EnvName[] = ['dev', 'daily', 'prepub', 'production'];

export function buildSettings(vars: Record<string, string | undefined>, fallback: EnvName): BuildSettings {
  const env = (vars.TESSIRO_ENV ?? fallback) as EnvName;
  if (!ENV_NAMES.includes(env)) {
    throw new Error(`TESSIRO_ENV must be one of ${ENV_NAMES.join(', ')}, not "${env}"`);
  }
  const rsaModulus = vars.TESSIRO_RSA_MODULUS ?? null;
  if (rsaModulus !== null && !/^[0-9a-f]{128}$/.test(rsaModulus)) {
    throw new Error('TESSIRO_RSA_MODULUS must be 128 lowercase hex digits');
  }
  const proofPrefix = vars.TESSIRO_PROOF_PREFIX ?? null;
  if (proofPrefix !== null && !/^[A-Za-z]{4}_[0-9a-f]{13}_$/.test(proofPrefix)) {
    throw new Error('TESSIRO_PROOF_PREFIX must be 4 letters, "_", 13 lowercase hex digits and "_"');
  }
  const devServer = vars.TESSIRO_DEV_SERVER ?? null;
  if (devServer !== null && !/^https?:\/\/[^/\s?#]+$/.test(devServer)) {
    throw new Error('TESSIRO_DEV_SERVER must be an origin such as http://192.168.1.20:8080, with no path');
  }
  return { env, rsaModulus, proofPrefix, devServer };
}
