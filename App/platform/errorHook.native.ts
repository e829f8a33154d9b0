type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils: { setGlobalHandler(handler: ErrorHandler): void } | undefined;

// Uncaught errors neither end the app nor show anything.
export function installSilentErrorHandler(): void {
  if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler(() => undefined);
}
