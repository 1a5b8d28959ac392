import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** The network-connectivity watcher: reports each change of the connection. */
export interface NetworkWatcher {
  /** Calls back with true on a connection and false without one; the returned function stops it. */
  watch(onChange: (connected: boolean) => void): () => void;
}

export const NETWORK_WATCHER = new InjectionToken<NetworkWatcher>('NetworkWatcher', {
  providedIn: 'root',
  factory: () => capacitorNetwork,
});

/** The network plug-in: the phone's connectivity, or the browser's online and offline events. */
export const capacitorNetwork: NetworkWatcher = {
  watch(onChange) {
    const handle = Network.addListener('networkStatusChange', (status) => onChange(status.connected));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};
