// Build-time debug flags. ezLogin and includeExamples have no effect; they stay for parity with the phone builds.
export const DebugSettings = Object.freeze({
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  includeExamples: false,
});
