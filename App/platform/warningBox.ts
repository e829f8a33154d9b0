// The browser has no in-app warning box to switch off.
export function hideWarningBox(): void {}
