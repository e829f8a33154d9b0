import type { Middleware } from 'redux';
import { logUserAction } from './logUserAction';

/** Store middleware: logs the actions the usage log names and passes every action on unchanged. */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string') {
    logUserAction(action as { type: string } & Record<string, unknown>);
  }
  return next(action);
};
