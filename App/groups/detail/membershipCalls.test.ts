/*
 * Checks that membershipCall ends in exactly one of three ways: the success callback, a toast with
 * the server's refusal, or the network toast. Each row counts all three, so a second reaction
 * fails as well as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import { reply } from '@test/replies';
import { membershipCall } from './membershipCalls';

// Vitest hoists this above the imports, so membershipCall gets these stubs instead of the real
// toasts.
vi.mock('@/kit/toast/Toast', () => ({ Toast: { networkError: vi.fn(), showErrorMessage: vi.fn() } }));

// The stubs are shared by all rows; without the reset their calls would add up.
beforeEach(() => vi.clearAllMocks());

// Joining, leaving, following and unfollowing from the detail: no failure passes in silence.
describe('membershipCall', () => {
  const refusal = reply.refused(1001, '你已经关注了这个圈子');
  it.each<[string, () => Promise<ApiResponse>, { done: number; refusals: unknown[]; network: number }]>([
    ['success', () => Promise.resolve(reply.success(null)), { done: 1, refusals: [], network: 0 }],
    ['a refusal', () => Promise.resolve(refusal), { done: 0, refusals: [refusal.data], network: 0 }],
    ['offline', () => Promise.resolve(reply.transport('NETWORK_ERROR')), { done: 0, refusals: [], network: 1 }],
    [
      'a time-out of the client',
      () => Promise.resolve(reply.transport('TIMEOUT_ERROR')),
      { done: 0, refusals: [], network: 1 },
    ],
    ['a rejected call', () => Promise.reject(new Error('gone')), { done: 0, refusals: [], network: 1 }],
  ])('%s', async (_case, send, seen) => {
    const done = vi.fn();
    // Awaited without a catch, so the rejected row also shows that the error does not reach the
    // caller.
    await membershipCall(send, done);
    expect({
      done: done.mock.calls.length,
      refusals: vi.mocked(Toast.showErrorMessage).mock.calls.map(([record]) => record),
      network: vi.mocked(Toast.networkError).mock.calls.length,
    }).toEqual(seen);
  });
});
