import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType, type NetworkPlugin } from '@capacitor/network';

export type ConnectionKind =
  'cellular' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's current connections (it may name several at once). */
export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectionKind[]>;
}

export class FakeConnectivity extends Connectivity {
  constructor(public kinds: ConnectionKind[] = ['wifi']) {
    super();
  }
  async checkConnectivity() {
    return [...this.kinds];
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
    private readonly network: Pick<NetworkPlugin, 'getStatus'> = Network,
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
}
