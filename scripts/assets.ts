import { spawnSync } from 'node:child_process';

// `npm run assets`: draws every picture, sample voice and the icon font of the app and the stand-in from our own
// drawings, in one go. The signing key (makeKey.ts) is left alone: it is made once, on purpose.
const MAKERS = [
  'makeVoicePictures.ts',
  'makeLoginCheckImages.ts',
  'makeKivoraPictures.ts',
  'makeKitPictures.ts',
  'makeAppIcon.ts',
  'makeFixtureImages.ts',
  'makeFixtureAudios.ts',
  'buildIconFont.ts',
];

for (const maker of MAKERS) {
  const run = spawnSync('npx', ['tsx', new URL(maker, import.meta.url).pathname], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${maker} failed`);
    process.exit(run.status ?? 1);
  }
}
