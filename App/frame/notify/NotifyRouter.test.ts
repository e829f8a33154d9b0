/*
 * Checks which scene and parameters a notification target leads to, with the router's push
 * replaced by a spy. The cases cover types that name a scene, targets that fall back to the
 * notification list, and type 0, which opens nothing. Comparing the whole call list also proves
 * that one target causes exactly one push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const push = vi.fn();
// vi.mock is hoisted above `push`, so the arrow looks `push` up at call time, not when the factory
// runs.
vi.mock('@/frame/router/Actions', () => ({ Actions: { push: (...args: unknown[]) => push(...args) } }));

const { NotifyRouter } = await import('./NotifyRouter');

describe('notifyRoute', () => {
  beforeEach(() => push.mockClear());

  it.each([
    ...[1, 2, 3, 4, 5, 6, 8, 10, 16, 17, 18].map((type) => ({
      target: { type, id: 42 },
      opened: ['questionDetail', { questionId: 42 }],
    })),
    { target: { type: 7, id: 9 }, opened: ['answerComments', { answerId: 9, commentCount: 0 }] },
    ...[11, 12, 13, 14, 15].map((type) => ({ target: { type, id: 5 }, opened: ['groupDetail', { groupId: 5 }] })),
    { target: { type: 9, id: 5 }, opened: ['groupMemberManager', { groupId: 5, tab: 'JoinApplication' }] },
  ])('opens the scene of type $target.type', ({ target, opened }) => {
    NotifyRouter.notifyRoute(target);
    expect(push.mock.calls).toEqual([opened]);
  });

  it.each([
    { name: 'the type "1" given as text', target: { type: '1', id: 42 } },
    { name: 'an unknown type', target: { type: 99, id: 42 } },
    { name: 'a target without type', target: { id: 42 } },
    { name: 'an empty target', target: {} },
    { name: 'no target', target: undefined },
    { name: 'a null target', target: null },
  ])('opens the notification list for $name', ({ target }) => {
    NotifyRouter.notifyRoute(target);
    expect(push.mock.calls).toEqual([['showUserNotification']]);
  });

  it('opens nothing for a common notification (type 0)', () => {
    NotifyRouter.notifyRoute({ type: 0, id: 3 });
    expect(push).not.toHaveBeenCalled();
  });
});
