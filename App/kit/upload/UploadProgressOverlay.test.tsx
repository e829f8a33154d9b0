/*
 * Checks the upload layer through the overlay host, the way a screen would use it. The helper
 * draws a small app in which the component sits inside a screen and the host is a sibling after
 * it, so the tests can tell where the layer really lands. They then change the properties and look
 * at the drawn layer, its styles and its text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { Metrics } from '@/kit/themes/Metrics';
import { UploadProgressOverlay } from './UploadProgressOverlay';

/** A screen under its navigation bar, with the overlay host above the whole app as the app root draws it. */
function drawInApp(overlay: ReactElement) {
  const drawn = render(
    <View>
      <View testID="screen-with-bar">
        <Text>返回</Text>
        {overlay}
      </View>
      <OverlayHost />
    </View>,
  );
  return {
    ...drawn,
    // Repeats the same tree shape, so React updates the mounted component instead of building a
    // new one; that is what lets a test follow one overlay through changes of its properties.
    rerenderOverlay: (next: ReactElement) =>
      drawn.rerender(
        <View>
          <View testID="screen-with-bar">
            <Text>返回</Text>
            {next}
          </View>
          <OverlayHost />
        </View>,
      ),
  };
}

describe('UploadProgressOverlay', () => {
  it('draws nothing while not animating, whatever it is told to show', () => {
    // The texts are filled in on purpose, to show that animating alone decides whether the layer
    // exists.
    drawInApp(<UploadProgressOverlay animating={false} text="图片上传中" percent="40%" abort={() => {}} />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.queryByText('图片上传中')).toBeNull();
  });

  it('shows the spinner, the step with its percentage and the cancel link', () => {
    drawInApp(<UploadProgressOverlay animating text="图片上传中" percent="40%" abort={() => {}} />);
    const layer = screen.getByTestId('upload-progress');
    // The texts join in drawing order: step, percentage, cancel link. The spinner adds no text.
    expect(layer.textContent).toBe('图片上传中40%取消');
    expect(layer.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(getComputedStyle(layer).zIndex).toBe('9999');
    expect(getComputedStyle(screen.getByText('40%')).marginLeft).toBe('5px');
  });

  it('lies above the whole app, navigation bar included, not inside the screen that places it', () => {
    drawInApp(<UploadProgressOverlay animating text="" percent="" abort={() => {}} />);
    const layer = screen.getByTestId('upload-progress');
    // The component returns null in its place and hands the layer to the host, so it is found
    // outside the screen that holds it.
    expect(screen.getByTestId('screen-with-bar').contains(layer)).toBe(false);
    const style = getComputedStyle(layer);
    expect([style.position, style.top, style.left, style.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      `${Metrics.screenHeight}px`,
    ]);
  });

  it('shows only the spinner and 取消 for empty texts', () => {
    drawInApp(<UploadProgressOverlay animating text="" percent="" abort={() => {}} />);
    // Empty strings leave out the whole progress row, not just its words.
    expect(screen.getByTestId('upload-progress').textContent).toBe('取消');
  });

  it('calls abort once per tap, stays until the caller clears animating, and goes with the screen', () => {
    const abort = vi.fn();
    const { rerenderOverlay } = drawInApp(
      <UploadProgressOverlay animating text="语音上传中" percent="10%" abort={abort} />,
    );
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('取消'));
    // Two taps reach abort twice: the first neither closes the layer nor disables the link.
    expect(abort).toHaveBeenCalledTimes(2);
    rerenderOverlay(<UploadProgressOverlay animating text="语音上传中" percent="15%" abort={abort} />);
    expect(screen.getByTestId('upload-progress').textContent).toBe('语音上传中15%取消');
    rerenderOverlay(<UploadProgressOverlay animating={false} text="语音上传中" percent="10%" abort={abort} />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // Clearing animating destroyed the entry, so this has to make a new one.
    rerenderOverlay(<UploadProgressOverlay animating text="语音上传中" percent="10%" abort={abort} />);
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    // An empty fragment takes the component's place and unmounts it while still animating, which
    // leaves the removal to the unmount cleanup.
    rerenderOverlay(<></>);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });
});
