export type ConnectionKind = 'cellular' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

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
