// Uncaught errors neither end the app nor show anything: the browser's own reporting is silenced.
export function installSilentErrorHandler(): void {
  window.addEventListener('error', (event) => event.preventDefault());
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
}
