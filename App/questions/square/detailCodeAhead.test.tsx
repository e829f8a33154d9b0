import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { Connectivity } from '@/platform/connectivity';
import { aQuestion } from '@test/factories';
import { renderScreen } from '@test/render';
import { SquareScreen } from './SquareScreen';

// The square's own duties and rows are not what is tried here.
vi.mock('./createSquareDuties', () => ({
  createSquareDuties: () => ({
    mount: () => undefined,
    unmount: () => undefined,
    signIn: () => undefined,
    fetchLatest: () => undefined,
    fetchMore: () => undefined,
  }),
}));
vi.mock('@/questions/list/QuestionList', () => ({ QuestionList: () => null }));

const device = vi.hoisted(() => ({
  idle: [] as Array<() => void>,
  fetched: 0,
  known: null as Connectivity | null,
}));
vi.mock('@/platform/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    device.idle.push(task);
    return { cancel: () => (device.idle = device.idle.filter((held) => held !== task)) };
  },
}));
vi.mock('@/platform/connectivity', () => ({
  connectivity: { current: () => device.known, fetch: async () => device.known, addListener: () => () => undefined },
}));
// The store of the render helper joins every feature's scene rows, the detail's among them.
vi.mock('@/questions/detail/screen/lazyDetailScreen', () => ({
  fetchDetailCode: () => (device.fetched += 1),
  LazyQuestionDetailScreen: () => null,
}));

const idleNow = () => act(() => device.idle.splice(0).forEach((task) => task()));

beforeEach(() => {
  device.idle = [];
  device.fetched = 0;
  device.known = null;
});

describe("the detail's code, fetched ahead by the square", () => {
  it('is fetched once the first page is shown and the page is idle, not before', () => {
    const { store } = renderScreen(<SquareScreen />);
    idleNow();
    expect(device.fetched).toBe(0);

    act(
      () =>
        void store.dispatch(Creators.receiveSquareQuestion({ questions: [aQuestion({ id: 1 })], hasMore: true }, 0)),
    );
    expect(device.fetched).toBe(0);
    idleNow();
    expect(device.fetched).toBe(1);

    act(
      () =>
        void store.dispatch(Creators.receiveSquareQuestion({ questions: [aQuestion({ id: 2 })], hasMore: true }, 1)),
    );
    idleNow();
    expect(device.fetched).toBe(1);
  });

  it('is not fetched while the device is known to be offline', () => {
    device.known = { isConnected: false, type: 'none' };
    const { store } = renderScreen(<SquareScreen />);
    act(
      () =>
        void store.dispatch(Creators.receiveSquareQuestion({ questions: [aQuestion({ id: 1 })], hasMore: true }, 0)),
    );
    idleNow();
    expect(device.fetched).toBe(0);
  });
});
