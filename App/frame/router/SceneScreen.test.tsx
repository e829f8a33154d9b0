/*
 * Follows a lazily loaded screen through SceneScreen, from the empty scene to the drawn one. The
 * test holds the promise that load returns and resolves it by hand, so both states can be checked
 * in turn.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import type { SceneTable } from './SceneRow';
import { SceneScreen } from './SceneScreen';
import { SceneTableContext } from './SceneTableContext';

/**
 * The promise executor runs at once, so arrive already holds the resolve function when the loader
 * is returned. Until it is called the code stays pending.
 */
const { loader } = vi.hoisted(() => {
  let arrive: (component: ComponentType<{ questionId?: number }>) => void = () => undefined;
  const code = new Promise<ComponentType<{ questionId?: number }>>((resolve) => (arrive = resolve));
  return {
    loader: {
      load: vi.fn(() => code),
      arrive: (component: ComponentType<{ questionId?: number }>) => arrive(component),
    },
  };
});

/**
 * The loader resolves to the component itself, so the picking function hands it back unchanged.
 */
const sceneRows = {
  questionDetail: { component: lazyScreen(loader.load, (screen) => screen), title: '问题详情' },
} as unknown as SceneTable;

function QuestionDetail({ questionId }: { questionId?: number }) {
  return <Text>{`question ${questionId}`}</Text>;
}

describe('a scene whose screen is fetched when first shown', () => {
  it('draws an empty scene until the code arrives, then the screen with the parameters', async () => {
    const route = { key: 'questionDetail-1', name: 'questionDetail', params: { questionId: 7 } };
    render(
      <SceneTableContext.Provider value={sceneRows}>
        <SceneScreen route={route} />
      </SceneTableContext.Provider>,
    );
    const scene = screen.getByTestId('scene-questionDetail');
    expect(scene.textContent).toBe('');
    expect(loader.load).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks and the resulting draw finish before the text is
    // read.
    await act(async () => loader.arrive(QuestionDetail));
    expect(scene.textContent).toBe('question 7');
  });
});
