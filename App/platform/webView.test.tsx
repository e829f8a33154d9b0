/*
 * Runs the browser web view through its outcomes: loaded text, a loaded address and an address
 * that fails. An iframe's load event is fired by hand, while failures come from the separate
 * request the view makes for an address, so those cases stub the global fetch before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './webView';

/**
 * The cast hides a null, so this is only for cases where the iframe is still drawn.
 */
const frameOf = (container: HTMLElement) => container.querySelector('iframe') as HTMLIFrameElement;

// Keeps one case's fetch stub from answering in the next.
afterEach(() => vi.unstubAllGlobals());

describe('WebView in the browser', () => {
  it('draws a page given as text inside an iframe, with a spinner until it loads', () => {
    // A source with html leaves the address undefined, so the reachability check is skipped and
    // fetch needs no stub.
    const { container } = render(<WebView source={{ html: '<p>协议</p>' }} startInLoadingState />);
    expect(frameOf(container).getAttribute('srcdoc')).toBe('<p>协议</p>');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent.load(frameOf(container));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('loads an address', () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('ok')),
    );
    const { container } = render(<WebView source={{ uri: '/help?access_token=t' }} />);
    expect(frameOf(container).getAttribute('src')).toBe('/help?access_token=t');
  });

  // The two rows fail by different routes: a rejection is caught and counts as unreachable, while
  // the 404 is a readable response whose ok is false.
  it.each([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', async () => new Response('', { status: 404 })],
  ])('draws renderError in place of a page after %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const onError = vi.fn();
    const { container } = render(
      <WebView source={{ uri: '/missing' }} onError={onError} renderError={() => <Text>页面无法打开</Text>} />,
    );
    // The check answers asynchronously after the first render, which still draws the iframe.
    await waitFor(() => expect(screen.getByText('页面无法打开')).toBeTruthy());
    expect(container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
