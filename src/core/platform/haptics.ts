/** Light and medium taps of the vibration motor. */
export abstract class Haptics {
  abstract light(): Promise<void>;
  abstract medium(): Promise<void>;
}

export class FakeHaptics extends Haptics {
  readonly taps: Array<'light' | 'medium'> = [];
  async light() {
    this.taps.push('light');
  }
  async medium() {
    this.taps.push('medium');
  }
}
