/*
 * Checks how netinfo's states become the app's own connection state, with the netinfo module
 * replaced by two mock functions. Each test calls load() for a new copy of the module under test,
 * then drives it through the captured change listener, the mocked fetch or the device part on the
 * window.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { describe, expect, it, vi } from 'vitest';
import type { TessiroDevice } from './tessiroDevice';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted with it.
 */
const { netInfo } = vi.hoisted(() => ({
  netInfo: { fetch: vi.fn(), addEventListener: vi.fn() },
}));
vi.mock('@react-native-community/netinfo', () => ({ default: netInfo }));

const netState = (type: string, isConnected = true) => ({ type, isConnected }) as NetInfoState;

async function load() {
  // The last state and the device's override live in module variables; without the reset they
  // would leak into the next test.
  vi.resetModules();
  let change: (state: NetInfoState) => void = () => undefined;
  // Must be in place before the import below, because the module subscribes to netinfo while it
  // loads.
  netInfo.addEventListener.mockImplementation((listener: typeof change) => {
    change = listener;
    return () => undefined;
  });
  const { connectivity } = await import('./connectivity');
  const device = (window as unknown as { __tessiroDevice: TessiroDevice }).__tessiroDevice;
  return { connectivity, device, change: (state: NetInfoState) => change(state) };
}

describe('connectivity', () => {
  it('knows no state before the first answer or change', async () => {
    const { connectivity } = await load();
    expect(connectivity.current()).toBeNull();
  });

  it.each([
    ['wifi', { isConnected: true, type: 'wifi' }],
    ['ethernet', { isConnected: true, type: 'wifi' }],
    ['cellular', { isConnected: true, type: 'cell' }],
    ['other', { isConnected: true, type: 'unknown' }],
  ])('keeps the answer for %s as the current state', async (type, expected) => {
    const { connectivity } = await load();
    netInfo.fetch.mockResolvedValue(netState(type));
    expect(await connectivity.fetch()).toEqual(expected);
    expect(connectivity.current()).toEqual(expected);
  });

  it('follows each change and tells the listeners', async () => {
    const { connectivity, change } = await load();
    const heard = vi.fn();
    connectivity.addListener(heard);
    change(netState('wifi'));
    expect(connectivity.current()).toEqual({ isConnected: true, type: 'wifi' });
    // A lost connection drops the network's kind: 'cellular' with isConnected false becomes
    // 'none', not 'cell'.
    change(netState('cellular', false));
    expect(connectivity.current()).toEqual({ isConnected: false, type: 'none' });
    expect(heard).toHaveBeenLastCalledWith({ isConnected: false, type: 'none' });
  });

  it('a state set on the device wins over what the browser reports later', async () => {
    const { connectivity, device, change } = await load();
    device.setConnectivity(true, 'cell');
    change(netState('wifi'));
    netInfo.fetch.mockResolvedValue(netState('wifi'));
    // The override is answered before netinfo is asked, so the mocked 'wifi' never shows.
    expect(await connectivity.fetch()).toEqual({ isConnected: true, type: 'cell' });
    expect(connectivity.current()).toEqual({ isConnected: true, type: 'cell' });
  });
});
