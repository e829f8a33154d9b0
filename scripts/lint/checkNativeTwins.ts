/*
 * Checks phone files against their browser twins by letting the TypeScript compiler judge small
 * generated modules, one per phone file, that exist only in memory. The compiler host is wrapped
 * to serve those modules beside the real files, and the errors reported in them become the problem
 * lines. Run directly, the script adds the problems of platform files without a twin, prints
 * everything and exits with 1 if there is any.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { platformFileProblems } from './platformFiles.ts';

// Each phone file (`x.native.ts`) must export what its browser twin (`x.ts`) exports, with types the browser
// twin's callers accept: the bundlers pick one of the two, and only the browser twin is typechecked by its callers.
// A platform file without a twin says why it needs none, and keeps to it (see platformFiles.ts).

const root = path.resolve(import.meta.dirname, '../..');
const appFolder = path.join(root, 'App');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const nativeFiles = (folder: string) => sourceFiles(folder).filter((file) => /\.native\.tsx?$/.test(file));

/**
 * Builds a module that compiles only if the pair fits. If an export is missing on either side, the
 * type of `sameNames` turns into an object naming it, to which `true` can't be assigned, so the
 * error text lists the names. `phoneFitsBrowser` then compares the types. Only value exports count
 * here, as `typeof` a namespace holds no exported types.
 */
function checkText(nativeFile: string): string {
  const twin = nativeFile.replace(/\.native\.tsx?$/, '');
  const native = nativeFile.replace(/\.tsx?$/, '');
  return [
    `import type * as Phone from ${JSON.stringify(native)};`,
    `import type * as Browser from ${JSON.stringify(twin)};`,
    `type MissingOnPhone = Exclude<keyof typeof Browser, keyof typeof Phone>;`,
    `type OnlyOnPhone = Exclude<keyof typeof Phone, keyof typeof Browser>;`,
    `export const sameNames: [MissingOnPhone, OnlyOnPhone] extends [never, never] ? true : { missingOnPhone: MissingOnPhone; onlyOnPhone: OnlyOnPhone } = true;`,
    `export const phoneFitsBrowser: typeof Browser = null as unknown as typeof Phone;`,
  ].join('\n');
}

/** The problems of every twin pair, one line each; empty when all fit. */
export function nativeTwinProblems(files: string[] = nativeFiles(appFolder)): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  // The callback above ignores the failure, so an unreadable config shows up here as undefined.
  if (!config) throw new Error('tsconfig.json cannot be read');
  const checks = new Map(files.map((file) => [`${file}.twinCheck.ts`, checkText(file)]));
  const host = ts.createCompilerHost(config.options);
  // The host's own methods are bound before they are replaced; otherwise the replacements would
  // call themselves without end.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (name) => checks.get(name) ?? readFile(name);
  host.fileExists = (name) => checks.has(name) || fileExists(name);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language) =>
    checks.has(name) ? ts.createSourceFile(name, checks.get(name) as string, language) : getSourceFile(name, language);
  // The generated modules are the only roots, and the twins come in through their imports.
  const program = ts.createProgram([...checks.keys()], { ...config.options, noEmit: true }, host);
  // Errors located in other files are dropped, so only misfits between twins remain.
  return ts
    .getPreEmitDiagnostics(program)
    .filter((diagnostic) => diagnostic.file && checks.has(diagnostic.file.fileName))
    .map((diagnostic) => {
      // Without the suffix this is the path of the phone file, relative to the project root.
      const twin = path.relative(root, (diagnostic.file as ts.SourceFile).fileName.replace(/\.twinCheck\.ts$/, ''));
      return `${twin}: ${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')}`;
    });
}

// Holds only when the script is started directly, so importing nativeTwinProblems runs no check.
if (import.meta.url === `file://${process.argv[1]}`) {
  const sources = sourceFiles(appFolder).map((file) => ({
    path: path.relative(root, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
  const problems = [...nativeTwinProblems(), ...platformFileProblems(sources)];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('every .native file fits its browser twin, and every platform file without one says why');
}
