import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { featureRows } from './features';

// What each persisted slice of the application store must hold to be restored; each feature names its own.
export const rootRestoreChecks: RestoreChecks = Object.assign(
  {},
  ...featureRows.map((feature) => feature.restoreChecks),
);
