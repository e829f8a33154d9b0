import { beforeEach, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { resetFakes } from './accountFakes';

// The set-up every account test shares: the navigator, the alert and the toast answer with the fakes of
// accountFakes, and each test starts with clean fakes and no one signed in.
// Import it first, before any module that could load the real ones: `import '@test/accountMocks';`.

vi.mock('@/frame/router/Actions', async () => (await import('./accountFakes')).actionsModule);
vi.mock('@/kit/dialogs/PlatformAlert', async () => (await import('./accountFakes')).alertModule);
vi.mock('@/kit/toast/Toast', async () => (await import('./accountFakes')).toastModule);

beforeEach(() => {
  resetFakes();
  CurrentUser.token = '';
});
