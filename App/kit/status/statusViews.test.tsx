/*
 * Checks what the loading overlay, the loading view and the empty tip draw, including what the
 * overlay leaves behind when it is idle on each platform. The platform tests load fresh copies of
 * the modules through `onPlatform`, while the others use the copies imported at the top. Results
 * are read from the rendered DOM and its computed styles.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyTip } from './EmptyTip';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingView } from './LoadingView';

/**
 * Both characters lie in Unicode's private use area, so they have no standard shape and are
 * written as escapes.
 */
const CRY = '\u{e628}';
const SMILE = '\u{e601}';

// Modules are reloaded to play the other platform; unmount with this file's own testing library first.
afterEach(() => {
  cleanup();
  // Drops the os query, so that a platform chosen by one test does not reach the next.
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

/**
 * The address is set and the module cache emptied before the imports, so the fresh modules load
 * under the chosen platform. Both imports follow a single reset, so the overlay uses the very
 * `blank` that is returned here.
 */
async function onPlatform(os: 'android' | 'ios') {
  window.history.replaceState(null, '', os === 'ios' ? '/?os=ios' : '/');
  vi.resetModules();
  return {
    ...(await import('./LoadingOverlay')),
    ...(await import('./blank')),
  };
}

describe('LoadingOverlay', () => {
  it('takes no room on Android while not animating', async () => {
    const { LoadingOverlay: Overlay } = await onPlatform('android');
    const { container } = render(<Overlay animating={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const empty = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(empty).height).toBe('0px');
  });

  it('returns nothing on iOS while not animating', async () => {
    const { LoadingOverlay: Overlay, blank } = await onPlatform('ios');
    expect(blank()).toBeNull();
    const { container } = render(<Overlay animating={false} />);
    expect(container.innerHTML).toBe('');
  });

  // One mounted overlay is drawn again with new props, which tests that its state follows
  // `animating` in both directions.
  it('follows animating and shows a spinner box, or the bare spinner when transparent', () => {
    const view = render(<LoadingOverlay animating={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.rerender(<LoadingOverlay animating />);
    const layer = screen.getByTestId('loading-overlay');
    expect(getComputedStyle(layer).zIndex).toBe('9999');
    expect(layer.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
    // The spinner's parent tells the two looks apart: with the box something stands between
    // spinner and layer, and when transparent the layer itself is the parent.
    expect(layer.querySelector('[role="progressbar"]')?.parentElement).not.toBe(layer);
    view.rerender(<LoadingOverlay animating transparent size="small" />);
    expect(screen.getByTestId('loading-overlay').querySelector('[role="progressbar"]')?.parentElement).toBe(
      screen.getByTestId('loading-overlay'),
    );
    view.rerender(<LoadingOverlay animating={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('LoadingView', () => {
  // The empty string is listed because a default parameter value would cover undefined alone.
  it.each([undefined, ''])('shows the default line for %j', (text) => {
    render(<LoadingView text={text} />);
    expect(screen.getByText('正在努力寻找真相...')).toBeTruthy();
  });

  it('shows the caller’s line in light blue under the picture', () => {
    const { container } = render(<LoadingView text="加载圈子" />);
    expect(getComputedStyle(screen.getByText('加载圈子')).color).toBe('rgb(115, 175, 245)');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/loading\.gif$/);
  });
});

describe('EmptyTip', () => {
  it.each([
    [undefined, CRY],
    ['cry' as const, CRY],
    ['smile' as const, SMILE],
  ])('name %s draws its glyph before the text', (name, glyph) => {
    const { container } = render(<EmptyTip text="这个圈子还没有问题..." name={name} />);
    // textContent joins the text in document order, so exact equality proves that the glyph comes
    // first with nothing in between.
    expect(container.textContent).toBe(`${glyph}这个圈子还没有问题...`);
    expect(getComputedStyle(screen.getByText(glyph)).color).toBe('rgb(155, 155, 155)');
  });
});
