// A phone has no page address: no page parameter is ever set, and there is no page origin to serve from.

export function pageParam(_name: string): string | null {
  return null;
}

export function pageOrigin(): string {
  throw new Error('A phone has no page origin; the build settings name its servers');
}
