import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Connectivity } from '@/platform/connectivity';
import { useDetailConnectivity } from './useDetailConnectivity';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants of the module
 * are set.
 */
const device = vi.hoisted(() => ({
  known: null as Connectivity | null,
  answer: null as ((state: Connectivity) => void) | null,
}));
vi.mock('@/platform/connectivity', () => ({
  connectivity: {
    current: () => device.known,
    // The promise stays open until a test calls the stored resolver; a resolver that is still null
    // shows that no check was made.
    fetch: () => new Promise<Connectivity>((resolve) => (device.answer = resolve)),
    addListener: () => () => undefined,
  },
}));

const ONLINE: Connectivity = { isConnected: true, type: 'wifi' };
const OFFLINE: Connectivity = { isConnected: false, type: 'none' };

function Screen({ load, shown }: { load: () => void; shown: (state: { networkConnected: boolean }) => void }) {
  shown(useDetailConnectivity(false, load));
  return null;
}

beforeEach(() => {
  device.known = null;
  device.answer = null;
});

describe('the first load of the detail', () => {
  it.each([
    ['known online', ONLINE, 1, true],
    ['known offline', OFFLINE, 0, false],
  ])(
    'is decided at the first drawing when the connectivity is %s, without asking again',
    (_case, known, loads, online) => {
      // Set before rendering, because the hook reads the known state while it mounts.
      device.known = known;
      const load = vi.fn();
      const shown = vi.fn();
      render(<Screen load={load} shown={shown} />);
      expect(load).toHaveBeenCalledTimes(loads);
      expect(device.answer).toBeNull();
      expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ networkConnected: online }));
    },
  );

  it('waits for the answer of the check when the connectivity is not known yet', async () => {
    const load = vi.fn();
    render(<Screen load={load} shown={() => undefined} />);
    expect(load).not.toHaveBeenCalled();
    // The async act lets the promise's follow-up run before the load is counted.
    await act(async () => device.answer?.(ONLINE));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not asked by a screen that closed before the answer came', async () => {
    const load = vi.fn();
    const view = render(<Screen load={load} shown={() => undefined} />);
    view.unmount();
    // The check still resolves after the unmount, so it is the hook that has to drop the answer.
    await act(async () => device.answer?.(ONLINE));
    expect(load).not.toHaveBeenCalled();
  });
});
