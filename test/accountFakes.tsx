import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { ServerClient } from '@/frame/api/serverClient';
import type { RootState } from '@/frame/store/RootState';
import { alerts } from './accountModuleFakes';
import { renderScreen } from './render';

// Stand-ins for the server client, the navigator, the alert and the toast, shared by the account screens' tests.
// The server client is handed in by renderWithStore; `@test/accountMocks` routes the module mocks to
// accountModuleFakes, whose fakes this file passes on.

export const fakeApi = {
  login: vi.fn(),
  singUp: vi.fn(),
  sendCode: vi.fn(),
  verifyCode: vi.fn(),
  resetPassword: vi.fn(),
  modifyPassword: vi.fn(),
  ucResetPassword: vi.fn(),
  getTessiroNumber: vi.fn(),
  isExistTessiroNumber: vi.fn(),
};

export {
  actionsModule,
  alertModule,
  alerts,
  fakeActions,
  fakeToast,
  toastModule,
  type ShownAlert,
} from './accountModuleFakes';
export function resetFakes(): void {
  vi.clearAllMocks();
  alerts.length = 0;
}

/** Presses a button of the last alert. */
export function pressAlertButton(text: string): void {
  const alert = alerts.at(-1);
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(alert)}`);
  button.onPress?.();
}

/** Lets the promises under way settle, inside act. */
export const settle = () => act(async () => undefined);

export function renderWithStore(element: ReactElement, preloaded?: Partial<RootState>) {
  return renderScreen(element, { state: preloaded, client: fakeApi as Partial<ServerClient> });
}
