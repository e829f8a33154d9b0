/*
 * Renders the agreement page twice: with the bundled text, which reaches the browser's iframe as
 * its srcdoc, and with a source that has to be fetched and fails.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgreementPage } from './AgreementPage';

describe('AgreementPage', () => {
  it('shows the agreement that ships with the app, without fetching anything', () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<AgreementPage />);
    const page = container.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
    expect(page).toContain('Tessiro用户服务协议');
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe('AgreementPage when the page cannot be loaded', () => {
  it('shows the error view of code 2, whose tap does nothing', async () => {
    // The import at the top has already loaded the page with its bundled source, so the module
    // cache is emptied and the page imported again for the mock to take effect.
    vi.resetModules();
    vi.doMock('@/frame/accounts/agreement/agreementSource', () => ({
      agreementSource: { uri: '/agreement-missing.html' },
    }));
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { AgreementPage: Page } = await import('./AgreementPage');
    render(<Page />);
    await waitFor(() => expect(screen.getByText('(ERROR: 0X0002)')).toBeTruthy());
    vi.doUnmock('./agreement/agreementSource');
  });
});
