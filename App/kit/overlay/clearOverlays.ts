import { act } from '@testing-library/react';
import { overlayEntries } from '@/platform/overlay';

/** Tests: destroys every entry a test left in the process-wide overlay. */
export function clearOverlays(): void {
  act(() => overlayEntries().forEach((entry) => entry.destroy()));
}
