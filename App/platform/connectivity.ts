import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { exposeDevicePart } from './tessiroDevice';

export type ConnectionType = 'wifi' | 'cell' | 'none' | 'unknown';
export interface Connectivity {
  isConnected: boolean;
  type: ConnectionType;
}
type Listener = (state: Connectivity) => void;

const listeners = new Set<Listener>();
let override: Connectivity | null = null;

function fromNetInfo(state: NetInfoState): Connectivity {
  const isConnected = state.isConnected !== false;
  if (!isConnected) return { isConnected, type: 'none' };
  if (state.type === 'wifi' || state.type === 'ethernet') return { isConnected, type: 'wifi' };
  if (state.type === 'cellular') return { isConnected, type: 'cell' };
  return { isConnected, type: 'unknown' };
}

function notify(state: Connectivity): void {
  for (const listener of [...listeners]) listener(state);
}

NetInfo.addEventListener((state) => {
  if (override === null) notify(fromNetInfo(state));
});

export const connectivity = {
  async fetch(): Promise<Connectivity> {
    if (override) return override;
    return fromNetInfo(await NetInfo.fetch());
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
