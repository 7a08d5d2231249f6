import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType, type NetworkPlugin } from '@capacitor/network';

export type ConnectionKind =
  'cellular' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's current connections (it may name several at once). */
export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectionKind[]>;

  /** Calls the listener each time the device has a connection again; returns the undo. */
  onReconnected(_listener: () => void): () => void {
    return () => {};
  }
}

export class FakeConnectivity extends Connectivity {
  private readonly reconnectListeners = new Set<() => void>();

  constructor(public kinds: ConnectionKind[] = ['wifi']) {
    super();
  }
  async checkConnectivity() {
    return [...this.kinds];
  }
  override onReconnected(listener: () => void) {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }
  /** Connected again, as the platform would tell it. */
  reconnect(kinds: ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
    for (const listener of [...this.reconnectListeners]) listener();
  }
}

const NATIVE_KINDS: Record<ConnectionType, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'cellular',
  none: 'none',
  unknown: 'other',
};

export interface ConnectivityEnvironment {
  isNative(): boolean;
  /** The browser's own online flag. */
  isOnline(): boolean;
}

const browserEnvironment: ConnectivityEnvironment = {
  isNative: () => Capacitor.isNativePlatform(),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};

/**
 * On the phone, the kind of the active network; in a browser, which cannot tell the kind,
 * an online browser counts as wired.
 */
export class PlatformConnectivity extends Connectivity {
  constructor(
    private readonly network: Pick<NetworkPlugin, 'getStatus'> &
      Partial<Pick<NetworkPlugin, 'addListener'>> = Network,
    private readonly env: ConnectivityEnvironment = browserEnvironment,
  ) {
    super();
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    if (this.env.isNative()) {
      try {
        const { connectionType } = await this.network.getStatus();
        return [NATIVE_KINDS[connectionType] ?? 'other'];
      } catch {
        // The web view's own flag is still a fair answer when the plugin fails.
      }
    }
    return [this.env.isOnline() ? 'ethernet' : 'none'];
  }

  /** The browser's "online" event; on the phone, the network plugin's change to connected. */
  override onReconnected(listener: () => void): () => void {
    if (this.env.isNative() && this.network.addListener) {
      let connected = true;
      const handle = this.network.addListener('networkStatusChange', (status) => {
        if (status.connected && !connected) listener();
        connected = status.connected;
      });
      handle.catch(() => {});
      return () => {
        void handle.then((h) => h.remove()).catch(() => {});
      };
    }
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
