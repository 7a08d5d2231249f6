import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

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

type ImpactBackend = Pick<typeof HapticsPlugin, 'impact'>;

/** Impact taps of the vibration motor; where there is none (most browsers) nothing happens. */
export class CapacitorHaptics extends Haptics {
  constructor(private readonly plugin: ImpactBackend = HapticsPlugin) {
    super();
  }
  light() {
    return this.impact(ImpactStyle.Light);
  }
  medium() {
    return this.impact(ImpactStyle.Medium);
  }
  private async impact(style: ImpactStyle) {
    try {
      await this.plugin.impact({ style });
    } catch {
      // A missed tap is not worth interrupting the learner for.
    }
  }
}
