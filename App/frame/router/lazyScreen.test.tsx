import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, startFetching } from './lazyScreen';
import { SceneErrorBoundary } from './SceneErrorBoundary';

function Detail({ questionId }: { questionId: number }) {
  return <Text>{`question ${questionId}`}</Text>;
}

function shown(Screen: React.ComponentType<{ questionId: number }>, questionId: number) {
  return render(
    <SceneErrorBoundary sceneKey="questionDetail" isTabRoot={false} goBack={() => undefined}>
      <Screen questionId={questionId} />
    </SceneErrorBoundary>,
  );
}

describe('a screen fetched when first shown', () => {
  it('fetches once, and draws at once in every later scene once the code is here', async () => {
    const load = vi.fn(() => Promise.resolve(Detail));
    const LazyDetail = lazyScreen(load);
    const first = shown(LazyDetail, 1);
    expect(first.container.textContent).toBe('');
    await act(async () => undefined);
    expect(screen.getByText('question 1')).toBeTruthy();
    first.unmount();

    // No empty frame and no second fetch: the opening of another question shows it in its first drawing.
    const second = shown(LazyDetail, 2);
    expect(second.container.textContent).toBe('question 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch as a failed scene, and tries again at the next opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Detail>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Detail);
    const LazyDetail = lazyScreen(load);

    const first = shown(LazyDetail, 1);
    await act(async () => undefined);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    first.unmount();

    shown(LazyDetail, 3);
    await act(async () => undefined);
    expect(screen.getByText('question 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    consoleError.mockRestore();
  });

  it('fetches when asked before its scene is drawn, so that the scene shows the screen in its first drawing', async () => {
    const load = vi.fn(() => Promise.resolve(Detail));
    const LazyDetail = lazyScreen(load);
    startFetching(LazyDetail);
    startFetching(Detail);
    await act(async () => undefined);
    expect(shown(LazyDetail, 4).container.textContent).toBe('question 4');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
