import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The stand-in's half of the "dev" client proof: the private key and the prefix the dev build sends.
export const PROOF_PREFIX = process.env.TESSIRO_PROOF_PREFIX ?? 'TSRO_5d1c0e9a7b3f2_';

// Not new URL(…, import.meta.url): Vite rewrites that to a page address in browser-like tests.
const keyPath =
  process.env.TESSIRO_DEV_PRIVATE_KEY ?? join(dirname(fileURLToPath(import.meta.url)), 'keys/dev-private.pem');
export const PRIVATE_KEY_PEM = readFileSync(keyPath, 'utf8');

// Signs the order and authorization strings the payment app takes; made afresh for each run.
export const PAYMENT_APP_SECRET = process.env.TESSIRO_PAYMENT_APP_SECRET ?? randomBytes(32).toString('hex');
