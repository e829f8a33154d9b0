/*
 * Bundles the app with Metro for each platform in turn, compiles the result to bytecode in
 * build/phone, and checks which modules went in. A callback collects the modules while Metro
 * serializes, and the check runs on them once the bytecode is written. Problems from both
 * platforms are gathered first, then printed, and the process exits with code 1 if there are any.
 */
import { execFile } from 'node:child_process';
import { mkdir, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import { runBuild } from 'metro';
import { buildSettings } from '../buildSettings.ts';
import { type BundledModule, phoneBundleProblems } from './phoneBundleProblems.ts';
import { phoneMetroConfig } from './metroConfig.ts';

// Builds the phone's bundles as Metro builds them for a device, then compiles each to Hermes bytecode.
// TESSIRO_ENV and friends choose the build settings, as they do for `npm run build` ("production" by default).

const root = path.resolve(import.meta.dirname, '../..');
const outFolder = path.join(root, 'build/phone');
const platforms = ['android', 'ios'] as const;

function hermescPath(): string {
  const folder = ({ linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as Record<string, string>)[
    process.platform
  ];
  if (!folder) throw new Error(`hermesc has no build for ${process.platform}`);
  // hermes-compiler comes with react-native, which pins the version its engine reads.
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native/package.json'));
  // Resolving from react-native's own location finds the copy it depends on, even when that copy
  // is nested beneath it.
  const packageFolder = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  return path.join(packageFolder, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

const kB = async (file: string) => `${((await stat(file)).size / 1024).toFixed(0)} kB`;

async function bundle(platform: (typeof platforms)[number]): Promise<string[]> {
  const settings = buildSettings(process.env, 'production');
  const started = performance.now();
  // Metro may hand a module over more than once.
  const modules = new Map<string, BundledModule>();
  const bundleFile = path.join(outFolder, `index.${platform}.js`);
  const bytecodeFile = path.join(outFolder, `index.${platform}.hbc`);
  await runBuild(
    phoneMetroConfig((modulePath, code) =>
      modules.set(modulePath, { path: path.relative(root, modulePath).split(path.sep).join('/'), code }),
    ),
    {
      entry: 'App/index.ts',
      platform,
      dev: settings.env === 'dev',
      minify: true,
      out: bundleFile,
      customTransformOptions: { tessiroSettings: JSON.stringify(settings) },
    },
  );
  // hermesc reads the bundle from disk, so Metro must have finished writing it. A non-zero exit
  // rejects the promise and ends the run in the catch below.
  await promisify(execFile)(hermescPath(), ['-emit-binary', '-O', '-w', '-out', bytecodeFile, bundleFile]);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${platform}: ${await kB(bundleFile)}, bytecode ${await kB(bytecodeFile)} (${seconds} s)`);
  // The check splits paths on "/" and matches libraries from the start of the path, hence the
  // root-relative, forward-slash paths stored above.
  return phoneBundleProblems([...modules.values()]).map((problem) => `${platform}: ${problem}`);
}

try {
  // Clearing first keeps a failed build from leaving earlier output behind; `force` accepts a
  // folder that does not exist yet.
  await rm(outFolder, { recursive: true, force: true });
  await mkdir(outFolder, { recursive: true });
  const problems: string[] = [];
  for (const platform of platforms) problems.push(...(await bundle(platform)));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
