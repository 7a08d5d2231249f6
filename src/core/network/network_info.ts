import type { ConnectionKind, Connectivity } from '../platform/connectivity';

/** Whether the device has a usable connection (says nothing about reaching the server). */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;

  /** Calls the listener each time the device has a connection again; returns the undo. */
  onConnected(_listener: () => void): () => void {
    return () => {};
  }
}

const USABLE: ReadonlySet<ConnectionKind> = new Set(['cellular', 'wifi', 'ethernet']);

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.hasConnection(await this.connectivity.checkConnectivity());
  }

  override onConnected(listener: () => void): () => void {
    return this.connectivity.onReconnected(listener);
  }

  private hasConnection(kinds: ConnectionKind[]): boolean {
    return kinds.some((kind) => USABLE.has(kind));
  }
}
