import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Types } from '@/ground/actions/Types';
import { CurrentUser } from '@/ground/CurrentUser';
import { permissions } from '@/platform/permissions';
import { LocationHelper } from '@/kit/location/LocationHelper';
import type { ApiResponse } from '@/frame/api/types';
import type { QuestionListForm } from '@/questions/types';
import { aQuestion } from '@test/factories';
import { reply } from '@test/replies';
import { createSquareDuties, type SquareFeedView } from './createSquareDuties';

vi.mock('@/platform/permissions', () => ({ permissions: { check: vi.fn() } }));
vi.mock('@/kit/location/LocationHelper', () => ({ LocationHelper: { getLongLat: vi.fn() } }));

const FIVE_MINUTES = 300000;

const question = (id: number, updatedAt: string): QuestionListForm =>
  aQuestion({ id, title: `问题${id}`, createdAt: updatedAt, updatedAt });

const NEWEST = question(2, '2024-05-20T10:00:00.000Z');
const OLDEST = question(1, '2024-05-20T09:00:00.000Z');
const ok = (body: unknown): ApiResponse => reply.success(body);

function setUp({
  token = null as string | null | Error,
  feed = [NEWEST, OLDEST] as QuestionListForm[],
  count = 3,
} = {}) {
  const view: SquareFeedView = { question: feed, refreshing: false, fetching: false };
  const dispatched: Array<Record<string, unknown>> = [];
  const api = {
    getSquareNewQuestionCounts: vi.fn(async () => ok({ count })),
    saveLocation: vi.fn(async () => ok(null)),
    saveDeviceInfo: vi.fn(async (_record: object) => ok(null)),
  };
  const animations: Array<() => void> = [];
  const duties = createSquareDuties({
    api: api as never,
    dispatch: (action) => dispatched.push(action as never),
    readFeed: () => view,
    readStoredToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
    afterAnimations: (task) => animations.push(task),
  });
  const types = () => dispatched.map((action) => action.type);
  const endAnimations = () => animations.splice(0).forEach((task) => task());
  return { view, dispatched, api, duties, types, endAnimations };
}

const ofType = (dispatched: Array<Record<string, unknown>>, type: string) =>
  dispatched.filter((action) => action.type === type);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  CurrentUser.token = '';
  vi.mocked(permissions.check).mockResolvedValue('authorized');
  vi.mocked(LocationHelper.getLongLat).mockResolvedValue({ longitude: 116.4, latitude: 39.9 });
});
afterEach(() => {
  vi.useRealTimers();
  CurrentUser.token = '';
});

describe('square duties at mount', () => {
  it('asks for page 0 and the notifications 500 ms after mount, and for a guest nothing more', async () => {
    const { duties, dispatched, api, types } = setUp();
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatched).toEqual([
      { type: Types.QUESTION_REQUEST_SQUARE, page: 0, timestamp: '' },
      { type: Types.USER_GET_NOTIFY_LIST, page: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
    expect(dispatched).toHaveLength(2);
    expect(api.saveDeviceInfo).not.toHaveBeenCalled();
    expect(api.saveLocation).not.toHaveBeenCalled();
    expect(api.getSquareNewQuestionCounts).not.toHaveBeenCalled();
  });

  it('reports the device and the position of a user known at mount', async () => {
    const { duties, api } = setUp({ token: 'token-1' });
    duties.mount(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.saveDeviceInfo).toHaveBeenCalledWith(expect.objectContaining({ isLogin: true, os: 'android' }));
    expect(api.saveDeviceInfo.mock.calls[0][0]).not.toHaveProperty('deviceToken');
    expect(api.saveLocation).toHaveBeenCalledWith(116.4, 39.9);
    expect(permissions.check).toHaveBeenCalledWith('location');
  });

  it.each(['denied', 'undetermined'])(
    'sends no position when the permission is %s, but the device report',
    async (status) => {
      vi.mocked(permissions.check).mockResolvedValue(status);
      const { duties, api } = setUp({ token: 'token-1' });
      duties.mount(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(LocationHelper.getLongLat).not.toHaveBeenCalled();
      expect(api.saveLocation).not.toHaveBeenCalled();
      expect(api.saveDeviceInfo).toHaveBeenCalledTimes(1);
    },
  );

  it('stays silent when the position cannot be had', async () => {
    vi.mocked(LocationHelper.getLongLat).mockRejectedValue(new Error('no fix'));
    const { duties, api } = setUp({ token: 'token-1' });
    duties.mount(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.saveLocation).not.toHaveBeenCalled();
  });
});

describe('the 5-minute poll', () => {
  it.each([
    ['a stored token', true, 'token-1' as string | null | Error],
    ['a stored empty token', true, ''],
    ['no stored token', false, null],
    ['a failed read', false, new Error('storage')],
  ])('with %s the poll runs: %s', async (_case, polls, token) => {
    const { duties, dispatched, api } = setUp({ token });
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(polls ? 1 : 0);
    expect(ofType(dispatched, Types.USER_GET_NOTIFY_LIST)).toHaveLength(polls ? 2 : 1);
  });

  it('asks for the count since the newest question every 5 minutes and sets the badge', async () => {
    const { duties, dispatched, api } = setUp({ token: 'token-1', count: 150 });
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(api.getSquareNewQuestionCounts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledWith(new Date(NEWEST.updatedAt).getTime());
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(2);
    expect(ofType(dispatched, Types.UPDATE_SINGLE_TAB_UNREAD)).toEqual([
      { type: Types.UPDATE_SINGLE_TAB_UNREAD, tabName: 'tab_square', unread: 150 },
      { type: Types.UPDATE_SINGLE_TAB_UNREAD, tabName: 'tab_square', unread: 150 },
    ]);
  });

  it.each([
    ['a count of 0', () => ok({ count: 0 })],
    ['a refusal', (): ApiResponse => ({ ok: true, problem: null, data: { successful: false, body: null } })],
    ['a transport problem', (): ApiResponse => ({ ok: false, problem: 'TIMEOUT_ERROR', data: null })],
  ])('leaves the badge after %s', async (_case, answer) => {
    const { duties, dispatched, api } = setUp({ token: 'token-1' });
    api.getSquareNewQuestionCounts.mockImplementation(async () => answer());
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(ofType(dispatched, Types.UPDATE_SINGLE_TAB_UNREAD)).toEqual([]);
  });

  it('sends no count for an empty feed but still asks for the notifications', async () => {
    const { duties, dispatched, api } = setUp({ token: 'token-1', feed: [] });
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(api.getSquareNewQuestionCounts).not.toHaveBeenCalled();
    expect(ofType(dispatched, Types.USER_GET_NOTIFY_LIST)).toHaveLength(2);
  });

  it('stops with the square, the first-load timer too', async () => {
    const { duties, dispatched, api } = setUp({ token: 'token-1' });
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(100);
    duties.unmount();
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(dispatched).toEqual([]);
    expect(api.getSquareNewQuestionCounts).not.toHaveBeenCalled();
  });
});

describe('a sign-in seen by the square', () => {
  it('waits for the animations, reports, asks for the first page and runs exactly one poll', async () => {
    const { duties, dispatched, api, endAnimations } = setUp({ token: '' });
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(600);
    dispatched.length = 0;
    CurrentUser.token = 'token-1';
    duties.signIn();
    expect(dispatched).toEqual([]);
    endAnimations();
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([
      { type: Types.USER_GET_NOTIFY_LIST, page: 0 },
      { type: Types.QUESTION_REQUEST_SQUARE, page: 0, timestamp: '' },
      { type: Types.UPDATE_SINGLE_TAB_UNREAD, tabName: 'tab_square', unread: 0 },
    ]);
    expect(api.saveDeviceInfo).toHaveBeenCalledTimes(1);
    expect(api.saveLocation).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 600);
    expect(api.getSquareNewQuestionCounts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(1);
  });

  it('keeps the poll after a sign-out and replaces it at the next sign-in', async () => {
    const { duties, api, endAnimations } = setUp({ token: 'token-1' });
    CurrentUser.token = 'token-1';
    duties.mount(true);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(1);
    CurrentUser.token = '';
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES / 2);
    CurrentUser.token = 'token-2';
    duties.signIn();
    endAnimations();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getSquareNewQuestionCounts).toHaveBeenCalledTimes(3);
  });

  it('without a token only reports and asks for the notifications', async () => {
    const { duties, dispatched, endAnimations } = setUp();
    duties.mount(false);
    await vi.advanceTimersByTimeAsync(600);
    dispatched.length = 0;
    duties.signIn();
    endAnimations();
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(dispatched).toEqual([{ type: Types.USER_GET_NOTIFY_LIST, page: 0 }]);
  });

  it('does nothing once the square has gone', async () => {
    const { duties, dispatched, api, endAnimations } = setUp();
    duties.mount(false);
    duties.signIn();
    duties.unmount();
    CurrentUser.token = 'token-1';
    endAnimations();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(dispatched).toEqual([]);
    expect(api.saveDeviceInfo).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  it('asks for the next page with the last question update time', () => {
    const { duties, dispatched } = setUp();
    duties.fetchMore();
    duties.fetchMore();
    expect(dispatched).toEqual([
      { type: Types.QUESTION_REQUEST_SQUARE, page: 1, timestamp: new Date(OLDEST.updatedAt).getTime() },
      { type: Types.QUESTION_REQUEST_SQUARE, page: 2, timestamp: new Date(OLDEST.updatedAt).getTime() },
    ]);
  });

  it.each([
    ['the feed is empty', { question: [] }],
    ['a further page is loading', { fetching: true }],
    ['a first page is loading', { refreshing: true }],
  ])('asks for no further page while %s', (_case, change) => {
    const { duties, dispatched, view } = setUp();
    Object.assign(view, change);
    duties.fetchMore();
    expect(dispatched).toEqual([]);
  });

  it('starts paging again from 1 after fetching the latest', () => {
    const { duties, dispatched } = setUp();
    duties.fetchMore();
    duties.fetchLatest();
    duties.fetchMore();
    expect(dispatched.map((action) => action.page)).toEqual([1, 0, undefined, 1]);
  });

  it('sends nothing and leaves the badge when pulled while a first page loads', () => {
    const { duties, dispatched, view } = setUp();
    view.refreshing = true;
    duties.fetchLatest();
    expect(dispatched).toEqual([]);
  });
});
