import { NativeModules } from 'react-native';

// A phone's engine has no `crypto`: the bytes come from the system's secure random source through the
// secure-random module, reached by name. Its method is synchronous, as an encryption needs them at once.
interface SecureRandomModule {
  getRandomBase64(count: number): string;
}

export function randomBytes(count: number): Uint8Array {
  const module = NativeModules.TessiroSecureRandom as SecureRandomModule | undefined;
  if (!module) throw new Error('The native module TessiroSecureRandom is not linked');
  const bytes = Uint8Array.from(atob(module.getRandomBase64(count)), (character) => character.charCodeAt(0));
  if (bytes.length !== count) throw new Error(`The secure random source gave ${bytes.length} bytes, not ${count}`);
  return bytes;
}
