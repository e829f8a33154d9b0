import { beforeEach, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { resetFakes } from './accountFakes';

// The set-up every account test shares: the navigator, the alert and the toast answer with the fakes of
// accountModuleFakes, and each test starts with clean fakes and no one signed in.
// Import it first, before any module that could load the real ones: `import '@test/accountMocks';`.

vi.mock('@/frame/router/Actions', async () => (await import('./accountModuleFakes')).actionsModule);
vi.mock('@/kit/dialogs/PlatformAlert', async () => (await import('./accountModuleFakes')).alertModule);
vi.mock('@/kit/toast/Toast', async () => (await import('./accountModuleFakes')).toastModule);

beforeEach(() => {
  resetFakes();
  CurrentUser.token = '';
});
