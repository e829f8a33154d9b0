/*
 * Opens the reply list while the device is offline, brings it back online and checks that only a
 * tap on the error view loads the replies. The store is the real one over a client whose single
 * method is mocked, so the load runs through the store's own handling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerClient } from '@/frame/api/serverClient';
import { reply } from '@test/replies';
import { AnswerCommentList } from './AnswerCommentList';
import { createAnswerCommentStore } from './createAnswerCommentStore';

vi.mock('@/frame/router/Actions', () => ({ Actions: { refresh: vi.fn() } }));

const device = () => (window as unknown as { __tessiroDevice: { setConnectivity(on: boolean): void } }).__tessiroDevice;
// Connectivity is shared by the whole window, so it is restored even when a test fails midway.
afterEach(() => device().setConnectivity(true));

describe('the comments opened offline', () => {
  it('keep the error view when the device is back online, and a tap loads the list with its reply bar', async () => {
    device().setConnectivity(false);
    const getAnswerComments = vi.fn(async () => reply.success([]));
    // The cast lets one method stand for the whole client; a call to another would throw.
    const store = createAnswerCommentStore({ getAnswerComments } as unknown as ServerClient);
    render(<AnswerCommentList answerId={7} commentCount={0} loginUser={null} store={store} />);
    await screen.findByTestId('error-view');

    act(() => device().setConnectivity(true));
    fireEvent.click(await screen.findByTestId('error-view'));
    await screen.findByText('还没有人回复这个答案...');
    expect(screen.getByPlaceholderText('添加回复...')).toBeTruthy();
    // Exactly one call: being online again did not load by itself, the tap did.
    expect(getAnswerComments).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('error-view')).toBeNull());
  });
});
