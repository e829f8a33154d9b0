import type { RestoreChecks } from '@/frame/store/restoreChecks';

// The user-centre slice is not persisted: there is nothing to check.
export const userCenterRestoreChecks: RestoreChecks = {};
