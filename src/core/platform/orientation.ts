import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';

/** Keeps the screen in portrait (up and down). */
export abstract class Orientation {
  abstract lockPortrait(): Promise<void>;
}

type LockBackend = Pick<ScreenOrientationPlugin, 'lock'>;

export class CapacitorOrientation extends Orientation {
  constructor(
    private readonly plugin: LockBackend = ScreenOrientation,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    super();
  }

  async lockPortrait() {
    const platform = this.platform();
    // The Android activity is declared "sensorPortrait" (up and down); the plugin's "portrait"
    // would narrow that to portrait up only.
    if (platform === 'android') return;
    if (platform !== 'web') {
      await this.plugin.lock({ orientation: 'portrait' });
      return;
    }
    try {
      await this.plugin.lock({ orientation: 'portrait' });
    } catch {
      // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    }
  }
}
