// Phone and browser alike: written on React Native's netinfo module.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { exposeDevicePart } from './tessiroDevice';

type ConnectionType = 'wifi' | 'cell' | 'none' | 'unknown';
export interface Connectivity {
  isConnected: boolean;
  type: ConnectionType;
}
type Listener = (state: Connectivity) => void;

const listeners = new Set<Listener>();
let override: Connectivity | null = null;
// The last state seen, so that callers drawing many things at once need not each ask.
let latest: Connectivity | null = null;

function fromNetInfo(state: NetInfoState): Connectivity {
  const isConnected = state.isConnected !== false;
  if (!isConnected) return { isConnected, type: 'none' };
  if (state.type === 'wifi' || state.type === 'ethernet') return { isConnected, type: 'wifi' };
  if (state.type === 'cellular') return { isConnected, type: 'cell' };
  return { isConnected, type: 'unknown' };
}

function notify(state: Connectivity): void {
  latest = state;
  for (const listener of [...listeners]) listener(state);
}

NetInfo.addEventListener((state) => {
  if (override === null) notify(fromNetInfo(state));
});

export const connectivity = {
  async fetch(): Promise<Connectivity> {
    if (override) return override;
    const state = fromNetInfo(await NetInfo.fetch());
    if (override === null) latest = state;
    return state;
  },
  /** The last known state without asking: null until the first answer or change. */
  current(): Connectivity | null {
    return latest;
  },
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeDevicePart({
  setConnectivity(isConnected, type = 'wifi') {
    override = { isConnected, type: isConnected ? type : 'none' };
    notify(override);
  },
});
