// Makes an RSA key pair for one environment: prints the modulus for AppConfig and,
// with --private FILE, writes the private half (only the stand-in server keeps one).
import forge from 'node-forge';
import { writeFileSync } from 'node:fs';

const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
console.log(keys.publicKey.n.toString(16).padStart(128, '0'));
const at = process.argv.indexOf('--private');
if (at > 0) writeFileSync(process.argv[at + 1], forge.pki.privateKeyToPem(keys.privateKey));
