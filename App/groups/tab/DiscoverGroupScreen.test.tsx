/*
 * Puts a group whose name is an object into the store, so that its card cannot be drawn, and
 * checks that the screen recovers. The list's own boundary must take the failure, and a tap must
 * ask again and draw the new rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { SceneErrorBoundary } from '@/frame/router/SceneErrorBoundary';
import type { RootState } from '@/frame/store/RootState';
import type { GroupListEntry } from '@/groups/types';
import { initialRootState, renderScreen } from '@test/render';
import { DiscoverGroupScreen } from './DiscoverGroupScreen';

/**
 * The name is unknown and the result is cast, so a malformed name gets past the type check.
 */
const entry = (id: number, name: unknown): GroupListEntry =>
  ({ info: { id, name, detail: '介绍', logo: '', createdAt: 1, userCount: 3 }, questions: [] }) as GroupListEntry;

describe('the discover tab over held groups it cannot draw', () => {
  it('still asks the server, and a tap on its error view draws what the server sent', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state: Partial<RootState> = {
      discoverGroup: { ...initialRootState().discoverGroup, groups: [entry(1, { text: '坏掉的名字' })] },
    };
    const { store, dispatched } = renderScreen(
      <SceneErrorBoundary sceneKey="discoverGroup" isTabRoot goBack={() => undefined}>
        <DiscoverGroupScreen />
      </SceneErrorBoundary>,
      { state },
    );
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The opening request proves that the screen itself was mounted. Had the failure reached the
    // outer SceneErrorBoundary, the screen would have been dropped before its effect ran.
    expect(dispatched.filter(({ type }) => type === Types.RECOMMEND_GROUP)).toHaveLength(1);

    // New rows alone do not clear the error view, since the boundary stays failed until it is
    // tapped.
    act(() => {
      store.dispatch(Creators.finishRecommendGroups([entry(2, '周末读书会')]));
    });
    fireEvent.click(screen.getByTestId('error-view'));
    expect(screen.getByText('周末读书会')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The second request is the reload that the tap sent.
    expect(dispatched.filter(({ type }) => type === Types.RECOMMEND_GROUP)).toHaveLength(2);
  });
});
