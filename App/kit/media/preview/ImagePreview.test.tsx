/*
 * Exercises the image preview from its props down to the drawn window. Most tests render an
 * `OverlayHost` beside the component, because the preview itself renders nothing in place and its
 * window and sheets appear through overlays. Only the saving of an image is mocked; paging,
 * deletion, sheets and the back key run their real code. `Editor` plays an owner that feeds
 * changes back, while tests of a single callback render `ImagePreview` directly. The saving tests
 * use fake timers, since both the long press and the notice depend on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { backKey } from '@/platform/backKey';
import { overlayEntries } from '@/platform/overlay';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { ImagePreview, type ImagePreviewProps } from './ImagePreview';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates equally early.
 */
const { saveImageToAlbum } = vi.hoisted(() => ({ saveImageToAlbum: vi.fn() }));
vi.mock('./saveImageToAlbum', () => ({ saveImageToAlbum }));

const local = (name: string): ImageEntry => ({ path: `data:image/jpeg;base64,${name}`, width: 300, height: 200 });
/**
 * The query gives "查看原图" something to remove.
 */
const REMOTE = 'http://127.0.0.1/uploads/images/sunrise.png?x-trov-process=image/resize,w_113';

/**
 * Gives null when no viewer is drawn, so a failing test reports a plain mismatch.
 */
const position = () => screen.queryByTestId('image-preview-position')?.textContent ?? null;
/**
 * The pager mounts every page, so this lists all images in order, not just the one on screen.
 */
const shownSources = () =>
  [...document.querySelectorAll('[data-testid="image-preview"] img')].map((img) => img.getAttribute('src'));
const press = (text: string) => fireEvent.click(screen.getByText(text));

/** Holds a press on the shown image long enough for a long press. */
async function longPress() {
  const image = document.querySelector('[data-testid="image-preview"] img') as HTMLElement;
  fireEvent.mouseDown(image, { button: 0, buttons: 1 });
  // 600 ms outlasts the delay `Pressable` waits before it reports a long press. Callers must have
  // switched to fake timers first, or there is no clock to advance.
  await act(() => vi.advanceTimersByTimeAsync(600));
  fireEvent.mouseUp(image, { button: 0 });
}

/** An owner like the photo editor: takes the shortened list back and closes on an empty one. */
function Editor({ images, current, ...rest }: ImagePreviewProps) {
  // The props only seed this state. After that the list, the current image and the open flag
  // change together through `onChange`, and an empty list sets `preview` to false.
  const [state, setState] = useState({ images, current, open: true });
  return (
    <>
      <ImagePreview
        {...rest}
        images={state.images}
        current={state.current}
        preview={state.open}
        allowDelete
        onChange={(kept, next) => setState({ images: kept, current: next, open: kept.length > 0 })}
      />
      <OverlayHost />
    </>
  );
}

beforeEach(() => {
  // The reset also drops resolved values, so each saving test has to set its own outcome.
  vi.resetAllMocks();
});
afterEach(() => {
  // Overlay entries are held outside the rendered tree, so leftovers are destroyed here to give
  // the next test an empty list.
  for (const entry of overlayEntries()) entry.destroy();
});

describe('ImagePreview', () => {
  it('opens on the current image with its position, title and delete icon', () => {
    const images = [local('a'), local('b'), local('c')];
    render(<Editor images={images} current={images[1]} />);
    expect(position()).toBe('2/3');
    expect(screen.getByText('图片预览')).toBeTruthy();
    expect(screen.getByLabelText('删除')).toBeTruthy();
    // A local image has no larger version to fetch, so the button is not offered.
    expect(screen.queryByText('查看原图')).toBeNull();
  });

  // Both rows end with index −1, one from a failed path match and one from an empty list, and the
  // viewer needs an index of at least 0 to show.
  it.each([
    ['nothing matches current', [local('a')], local('z')],
    ['there are no images', [], local('a')],
  ])('draws nothing when %s', (_, images, current) => {
    render(
      <>
        <ImagePreview images={images} current={current} preview />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('shows no delete icon unless deleting is allowed, and leaves by the back arrow', () => {
    const onRequestClose = vi.fn();
    render(
      <>
        <ImagePreview images={[local('a')]} current={local('a')} preview onRequestClose={onRequestClose} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByLabelText('删除')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The index stays where it was unless the list became too short. Deleting index 1 of three
  // leaves index 1, now "c", as 2/2; deleting index 2 falls back to index 1, "b"; deleting index 0
  // shows "b" as 1/2.
  it.each([
    ['a middle image', 1, '2/2', ['a', 'c']],
    ['the last image', 2, '2/2', ['a', 'b']],
    ['the first image', 0, '1/2', ['b', 'c']],
  ])('after deleting %s it shows %s', (_, at, shown, kept) => {
    const images = [local('a'), local('b'), local('c')];
    render(<Editor images={images} current={images[at]} />);
    fireEvent.click(screen.getByLabelText('删除'));
    expect(screen.getByText('确认删除该图片？')).toBeTruthy();
    press('确认删除');
    expect(position()).toBe(shown);
    expect(shownSources()).toEqual(kept.map((name) => local(name).path));
    expect(screen.queryByText('确认删除该图片？')).toBeNull();
  });

  it('closes after deleting the only image', () => {
    const onChange = vi.fn();
    const only = local('a');
    const { rerender } = render(<Editor images={[only]} current={only} />);
    fireEvent.click(screen.getByLabelText('删除'));
    press('确认删除');
    expect(screen.queryByTestId('image-preview')).toBeNull();

    // `Editor` puts its own `onChange` over any passed in, so a bare `ImagePreview` takes its
    // place to expose the arguments. Being a different element, it mounts afresh with its own
    // state.
    rerender(
      <>
        <ImagePreview images={[only]} current={only} preview allowDelete onChange={onChange} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByLabelText('删除'));
    press('确认删除');
    // With no image left there is none to show next, hence the undefined second argument.
    expect(onChange).toHaveBeenCalledWith([], undefined);
  });

  it('keeps every image when the deletion is cancelled', () => {
    const images = [local('a'), local('b')];
    render(<Editor images={images} current={images[1]} />);
    fireEvent.click(screen.getByLabelText('删除'));
    press('取消');
    expect(position()).toBe('2/2');
    expect(shownSources()).toHaveLength(2);
  });

  it('offers "查看原图" for a server image and then shows the address without its query', () => {
    render(
      <>
        <ImagePreview images={[{ path: REMOTE }]} current={{ path: REMOTE }} preview />
        <OverlayHost />
      </>,
    );
    expect(shownSources()).toEqual([REMOTE]);
    press('查看原图');
    expect(shownSources()).toEqual(['http://127.0.0.1/uploads/images/sunrise.png']);
    // The entry is now marked `raw`, which withdraws the button.
    expect(screen.queryByText('查看原图')).toBeNull();
  });

  it('follows the owner: hidden while preview is false, rebuilt from new images', () => {
    const images = [local('a'), local('b')];
    const { rerender } = render(
      <>
        <ImagePreview images={images} current={images[0]} preview={false} />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // The longer list and the changed `preview` both count as a real change, so the pages are
    // rebuilt and "c" is found at index 2.
    rerender(
      <>
        <ImagePreview images={[...images, local('c')]} current={local('c')} preview />
        <OverlayHost />
      </>,
    );
    expect(position()).toBe('3/3');
  });

  it('takes one press of the back key to leave, leaving the screen below, and lets the key pass once hidden', () => {
    const device = (window as unknown as { __tessiroDevice: { pressBack(): void } }).__tessiroDevice;
    // The screen below: the navigator pops it on a back key that reaches it.
    const popBelow = vi.fn(() => true);
    const stopBelow = backKey.addListener(popBelow);
    const onRequestClose = vi.fn();
    // No `OverlayHost` is rendered here: the claim on the back key comes from the component's own
    // effect, not from the drawn window.
    const { rerender } = render(
      <ImagePreview images={[local('a')]} current={local('a')} preview onRequestClose={onRequestClose} />,
    );
    act(() => device.pressBack());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(popBelow).not.toHaveBeenCalled();
    // Hiding the preview ends its claim on the key, so the next press reaches the listener below
    // while `onRequestClose` stays at one call.
    rerender(
      <ImagePreview images={[local('a')]} current={local('a')} preview={false} onRequestClose={onRequestClose} />,
    );
    act(() => device.pressBack());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(popBelow).toHaveBeenCalledOnce();
    // The listener is registered outside React, so unmounting would not remove it.
    stopBelow();
  });

  it('leaves nothing in the overlay host once its owner is gone', () => {
    const { unmount } = render(<ImagePreview images={[local('a')]} current={local('a')} preview />);
    // The entry is created by an effect, so it exists even without a host to draw it.
    expect(overlayEntries()).toHaveLength(1);
    unmount();
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('ImagePreview saving by a long press', () => {
  // Runs after each test of this group, so the fake clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The value 1 is truthy, so this row pins the strict comparison with `true`.
  it.each([
    ['absent', undefined],
    ['not exactly true', 1 as unknown as boolean],
  ])('offers nothing when allowSaveToLocal is %s', async (_, allowSaveToLocal) => {
    vi.useFakeTimers();
    render(
      <>
        <ImagePreview
          images={[{ path: REMOTE }]}
          current={{ path: REMOTE }}
          preview
          allowSaveToLocal={allowSaveToLocal}
        />
        <OverlayHost />
      </>,
    );
    await longPress();
    expect(screen.queryByText('确认保存该图片？')).toBeNull();
  });

  it('saves nothing when the sheet is cancelled, and says nothing when the permission is refused', async () => {
    vi.useFakeTimers();
    // Set before the first long press, though only the second one gets as far as saving.
    saveImageToAlbum.mockResolvedValue('refused');
    render(
      <>
        <ImagePreview images={[{ path: REMOTE }]} current={{ path: REMOTE }} preview allowSaveToLocal />
        <OverlayHost />
      </>,
    );
    await longPress();
    press('取消');
    expect(saveImageToAlbum).not.toHaveBeenCalled();
    await longPress();
    press('保存到相册');
    // Advancing by 0 ms lets the mocked promise settle and its state update run inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saveImageToAlbum).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('保存成功，请到相册中查看')).toBeNull();
    expect(screen.queryByText('保存失败，请重试')).toBeNull();
  });

  it.each([
    ['saved', '保存成功，请到相册中查看'],
    ['failed', '保存失败，请重试'],
  ])('shows the notice of a %s image for 1000 ms', async (outcome, text) => {
    vi.useFakeTimers();
    saveImageToAlbum.mockResolvedValue(outcome);
    render(
      <>
        <ImagePreview images={[{ path: REMOTE }]} current={{ path: REMOTE }} preview allowSaveToLocal />
        <OverlayHost />
      </>,
    );
    await longPress();
    press('保存到相册');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saveImageToAlbum).toHaveBeenCalledWith(REMOTE);
    expect(screen.getByText(text)).toBeTruthy();
    // 999 ms and then 1 ms check both sides of the limit: the notice is still there just before
    // 1000 ms and gone at it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByText(text)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText(text)).toBeNull();
  });
});
