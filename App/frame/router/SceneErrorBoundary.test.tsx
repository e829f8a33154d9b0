/*
 * Checks what SceneErrorBoundary does when its child throws: the error view and the warning, then
 * the two outcomes of a tap. The shared drawing flag decides whether Row throws, so each test sets
 * it before show draws the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SceneErrorBoundary } from './SceneErrorBoundary';

// Throws while the flag says so; a record drawn as a child is what a spoilt reply made before.
const drawing = { broken: true };
function Row() {
  if (drawing.broken) return <Text>{{ text: '标题' } as unknown as string}</Text>;
  return <Text>标题</Text>;
}

/**
 * console.error is silenced because React reports caught drawing errors there. The second Text
 * stands outside the boundary and proves that its neighbours survive.
 */
function show(isTabRoot: boolean, goBack = vi.fn()) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <>
      <SceneErrorBoundary sceneKey="squareScreen" isTabRoot={isTabRoot} goBack={goBack}>
        <Row />
      </SceneErrorBoundary>
      <Text>标签栏</Text>
    </>,
  );
  return { goBack, warn };
}

describe('a scene that fails to draw', () => {
  it('shows the error view in its place, reports it and leaves the rest drawn', () => {
    drawing.broken = true;
    const { warn } = show(true);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('(ERROR: 0X0000)')).toBeTruthy();
    expect(screen.getByText('标签栏')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The scene squareScreen failed to draw', expect.anything());
  });

  it('draws a tab root again on a tap', () => {
    drawing.broken = true;
    const { goBack } = show(true);
    // The order matters: the first drawing has already failed, and the flag must be cleared before
    // the tap, or the new attempt would throw again and the error view would stay.
    drawing.broken = false;
    fireEvent.click(screen.getByTestId('error-view'));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back from any other scene on a tap', () => {
    drawing.broken = true;
    const { goBack } = show(false);
    // Row is still broken here, which does not matter: this tap only calls goBack and leaves the
    // failed state alone.
    fireEvent.click(screen.getByTestId('error-view'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
