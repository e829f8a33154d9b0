import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The stand-in's half of the "dev" client proof: the private key and the prefix the dev build sends.
export const PROOF_PREFIX = process.env.TESSIRO_PROOF_PREFIX ?? 'TSRO_5d1c0e9a7b3f2_';

const keyPath = process.env.TESSIRO_DEV_PRIVATE_KEY ?? fileURLToPath(new URL('./keys/dev-private.pem', import.meta.url));
export const PRIVATE_KEY_PEM = readFileSync(keyPath, 'utf8');
