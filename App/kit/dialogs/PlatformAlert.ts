import { alert } from '../../platform/alert';

export type { AlertButton } from '../../platform/alertTypes';

// The platform's modal alert; buttons stand in the order given.
export const PlatformAlert = { alert };
