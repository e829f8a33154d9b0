import { OS } from '@/ground/os';
import { permissions } from '@/platform/permissions';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { createPermissionHelper } from './createPermissionHelper';

// The one permission requester of the process.
export const PermissionHelper = createPermissionHelper(permissions, PlatformAlert.alert, OS);
