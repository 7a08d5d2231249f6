import type { ConnectionKind, Connectivity } from '../platform/connectivity';

/** Whether the device has a usable connection (says nothing about reaching the server). */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

const USABLE: ReadonlySet<ConnectionKind> = new Set(['cellular', 'wifi', 'ethernet']);

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.hasConnection(await this.connectivity.checkConnectivity());
  }

  private hasConnection(kinds: ConnectionKind[]): boolean {
    return kinds.some((kind) => USABLE.has(kind));
  }
}
