// The browser build plays the phone from the page address: `?os=ios` picks the platform, `?kit=1` the kit page,
// and in development the server is the page's own origin. The one place below the adapters that reads the page.

export function pageParam(name: string): string | null {
  return typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get(name);
}

export function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost:8080' : window.location.origin;
}
