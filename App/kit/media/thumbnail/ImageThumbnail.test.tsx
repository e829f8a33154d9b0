import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { overlayEntries } from '@/platform/overlay';
import { glyphMap, type IconName } from '@/kit/icon/glyphMap';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { ImageThumbnail, type ImageThumbnailProps } from './ImageThumbnail';

const { connectivity } = vi.hoisted(() => ({ connectivity: { fetch: vi.fn(), current: vi.fn() } }));
vi.mock('@/platform/connectivity', () => ({ connectivity }));
// jsdom has no window size: the tiles are laid out for a 375 × 667 phone.
vi.mock('@/kit/themes/Metrics', async (load) => {
  const { Metrics } = await load<typeof import('@/kit/themes/Metrics')>();
  return { Metrics: { ...Metrics, screenWidth: 375, screenHeight: 667 } };
});

// jsdom loads no pictures: this one loads every address at once, and fails those naming "missing".
class LoadingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  set src(uri: string) {
    setTimeout(() => (uri.includes('missing') ? this.onerror?.() : this.onload?.({})), 0);
  }
}

const glyph = (name: IconName) => String.fromCodePoint(glyphMap[name]);
const sizeOf = (element: HTMLElement) => [
  parseFloat(getComputedStyle(element).width),
  parseFloat(getComputedStyle(element).height),
];
const tile = () => screen.getByTestId('image-thumbnail');
const tileImageSource = () => tile().querySelector('img')?.getAttribute('src') ?? '';
const veils = () =>
  [...tile().querySelectorAll<HTMLElement>('[data-testid="image-thumbnail-veil"]')].map((veil) =>
    parseFloat(veil.style.height),
  );
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

function place(props: ImageThumbnailProps) {
  return render(
    <>
      <ImageThumbnail {...props} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  vi.stubGlobal('Image', LoadingImage);
  connectivity.fetch.mockResolvedValue({ isConnected: true, type: 'cell' });
});
afterEach(() => {
  for (const entry of overlayEntries()) entry.destroy();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ImageThumbnail on a 375-point screen', () => {
  it.each([
    ['one image without a size is large', ['a.png'], undefined, [209, 143], [208, 142], 'w_167'],
    ['two images without a size are small', ['a.png', 'b.png'], undefined, [80, 80], [79, 79], 'w_64'],
    ['a medium tile', ['a.png'], 'medium', [143, 143], [142, 142], 'w_114'],
  ])('%s', async (_, urls, size, tileSize, boxSize, width) => {
    place({ urls, current: 'a.png', size });
    await settle();
    expect(sizeOf(tile().parentElement as HTMLElement)).toEqual(tileSize);
    expect(sizeOf(tile().firstElementChild as HTMLElement)).toEqual(boxSize);
    expect(tileImageSource()).toMatch(new RegExp(`/uploads/images/a\\.png\\?x-trov-process=image/resize,${width}$`));
  });

  it('on Wi-Fi asks for the whole request width, and the preview for 0.6 of the screen', async () => {
    connectivity.fetch.mockResolvedValue({ isConnected: true, type: 'wifi' });
    vi.stubGlobal('Image', class {});
    place({ urls: ['a.png', 'b.png'], current: 'b.png' });
    await settle();
    expect(tileImageSource()).toMatch(/w_80$/);
    fireEvent.click(tile());
    const shown = [...document.querySelectorAll('[data-testid="image-preview"] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown).toEqual([
      expect.stringMatching(/a\.png\?x-trov-process=image\/resize,w_225$/),
      expect.stringMatching(/b\.png.*w_225$/),
    ]);
    expect(screen.getByTestId('image-preview-position').textContent).toBe('2/2');
  });

  it('keeps its loaded image when the Wi-Fi answer comes late, and uses it on the next redraw', async () => {
    let answer: (state: object) => void = () => undefined;
    connectivity.fetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { rerender } = place({ urls: ['a.png', 'b.png'], current: 'a.png' });
    await settle();
    await act(async () => answer({ isConnected: true, type: 'WIFI' }));
    expect(tileImageSource()).toMatch(/w_64$/);
    rerender(
      <>
        <ImageThumbnail urls={['a.png', 'b.png']} current="a.png" percent={1} />
        <OverlayHost />
      </>,
    );
    expect(tileImageSource()).toMatch(/w_80$/);
  });

  it('opens the preview of server images at 0.3 of the screen, with saving and without deleting', async () => {
    place({ urls: ['a.png', 'b.png', 'c.png'], current: 'c.png' });
    await settle();
    fireEvent.click(tile());
    expect(screen.getByTestId('image-preview-position').textContent).toBe('3/3');
    const shown = [...document.querySelectorAll('[data-testid="image-preview"] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown.every((src) => src?.endsWith('w_113'))).toBe(true);
    expect(screen.queryByLabelText('删除')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    fireEvent.click(tile());
    expect(screen.getByTestId('image-preview-position').textContent).toBe('3/3');
  });

  it.each([
    ['Wi-Fi', 'wifi', 'w_80'],
    ['a cell network', 'cell', 'w_64'],
  ])('on %s already known asks nothing and draws at its width from the start', async (_, type, width) => {
    connectivity.current.mockReturnValue({ isConnected: true, type });
    place({ urls: ['a.png', 'b.png'], current: 'a.png' });
    expect(tileImageSource()).toMatch(new RegExp(`${width}$`));
    await settle();
    expect(connectivity.fetch).not.toHaveBeenCalled();
  });
});

describe('ImageThumbnail states', () => {
  it('a masked tile needs no images, shows "keep-silence" and opens nothing', async () => {
    place({ mask: true });
    await settle();
    const masked = screen.getByTestId('image-thumbnail-masked');
    expect(masked.textContent).toBe(glyph('keep-silence'));
    fireEvent.click(masked);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('turns a spinner while the image loads and leaves none once it has loaded', async () => {
    place({ urls: ['a.png'], current: 'a.png' });
    expect(tile().querySelector('[role="progressbar"]')).not.toBeNull();
    await settle();
    expect(tile().querySelector('[role="progressbar"]')).toBeNull();
  });

  it('an image that fails to load becomes "cry" for good and opens nothing', async () => {
    place({ urls: ['missing.png'], current: 'missing.png' });
    await settle();
    const failed = screen.getByTestId('image-thumbnail-error');
    expect(failed.textContent).toBe(glyph('cry'));
    fireEvent.click(failed);
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it.each([
    ['SENDING at 0 % veils the whole image', LocalStatus.SENDING, 0, [79], false],
    ['SENDING at 40 % veils the lower part not yet sent', LocalStatus.SENDING, 40, [47], false],
    ['SENDING at 100 % shows no veil', LocalStatus.SENDING, 100, [0], false],
    ['WAITING veils all of it under "openwait"', LocalStatus.WAITING, 0, [79], true],
    ['a failed send shows the image plainly', LocalStatus.SEND_FAILED, 0, [], false],
  ])('%s', async (_, localStatus, percent, veilHeights, waitGlyph) => {
    const path = 'data:image/jpeg;base64,AAAA';
    place({ urls: [path, path], current: path, isLocal: true, localStatus, percent });
    await settle();
    expect(tileImageSource()).toBe(path);
    expect(veils()).toEqual(veilHeights);
    expect(tile().textContent?.includes(glyph('openwait'))).toBe(waitGlyph);
  });

  it('a local tile opens the preview on the local paths', async () => {
    const paths = ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB'];
    place({ urls: paths, current: paths[1], isLocal: true, localStatus: LocalStatus.SENDING, percent: 50 });
    await settle();
    fireEvent.click(tile());
    const shown = [...document.querySelectorAll('[data-testid="image-preview"] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown).toEqual(paths);
    expect(screen.getByTestId('image-preview-position').textContent).toBe('2/2');
  });
});
