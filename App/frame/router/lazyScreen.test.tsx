import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const freshImport = vi.hoisted(() => vi.fn());
vi.mock('@/platform/freshImport', async (original) => ({
  ...(await original<typeof import('@/platform/freshImport')>()),
  freshImport,
}));
import { failedModuleAddress, freshAddress } from '@/platform/freshImport';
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
    const LazyDetail = lazyScreen(load, (screen) => screen);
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
    const LazyDetail = lazyScreen(load, (screen) => screen);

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
    const LazyDetail = lazyScreen(load, (screen) => screen);
    startFetching(LazyDetail);
    startFetching(Detail);
    await act(async () => undefined);
    expect(shown(LazyDetail, 4).container.textContent).toBe('question 4');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the file under a fresh address when the browser keeps answering the old one with its failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const address = 'http://127.0.0.1:8080/assets/QuestionDetailScreen-DEV7frfF.js';
    // The import of the old address fails every time, at once, as in a browser that keeps the failure.
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)));
    freshImport
      .mockImplementationOnce(() => Promise.reject(new TypeError('still offline')))
      .mockImplementationOnce(() => Promise.resolve({ QuestionDetailScreen: Detail }));
    const LazyDetail = lazyScreen(
      load,
      (module: { QuestionDetailScreen: typeof Detail }) => module.QuestionDetailScreen,
    );

    for (const questionId of [1, 2]) {
      const failed = shown(LazyDetail, questionId);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByTestId('error-view')).toBeTruthy();
      failed.unmount();
    }
    shown(LazyDetail, 3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('question 3')).toBeTruthy();
    expect(freshImport.mock.calls).toEqual([
      [address, 1],
      [address, 2],
    ]);
    warn.mockRestore();
    consoleError.mockRestore();
  });
});

describe('the fresh address of a failed module', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/Search-CEXqTV4n.js',
      'http://127.0.0.1:4173/assets/Search-CEXqTV4n.js',
    ],
    [
      'error loading dynamically imported module: http://localhost:5173/App/questions/search/Search.tsx',
      'http://localhost:5173/App/questions/search/Search.tsx',
    ],
    ['Importing a module script failed.', null],
  ])('%s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('keeps the address and asks for it under a query of its own each time', () => {
    const first = new URL(freshAddress('http://127.0.0.1:4173/assets/Search-CEXqTV4n.js', 1));
    const second = new URL(freshAddress('http://127.0.0.1:4173/assets/Search-CEXqTV4n.js', 2));
    expect(first.pathname).toBe('/assets/Search-CEXqTV4n.js');
    expect(first.searchParams.get('t')).not.toBe(second.searchParams.get('t'));
  });
});
