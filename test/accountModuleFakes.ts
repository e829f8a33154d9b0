import { vi } from 'vitest';
import type { AlertButton } from '@/platform/alertTypes';

// The fakes the account tests' module mocks hand out: the navigator, the alert and the toast. Kept apart from
// the render helpers, so that a mock's factory loading them never waits on the modules being mocked.

export const fakeActions = {
  push: vi.fn(),
  pop: vi.fn(),
  resume: vi.fn(),
  refresh: vi.fn(),
  jump: vi.fn(),
  shownScenes: vi.fn((): string[] => []),
};
export const actionsModule = { Actions: fakeActions };

export interface ShownAlert {
  title: string;
  message?: string | null;
  buttons: readonly AlertButton[];
}
export const alerts: ShownAlert[] = [];
export const alertModule = {
  PlatformAlert: {
    alert: (title: string, message?: string | null, buttons: readonly AlertButton[] = []) => {
      alerts.push({ title, message, buttons });
    },
  },
};

export const fakeToast = { error: vi.fn(), success: vi.fn(), networkError: vi.fn(), loginSuccess: vi.fn() };
export const toastModule = { Toast: fakeToast };
