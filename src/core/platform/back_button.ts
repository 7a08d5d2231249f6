/*
 * Lets the app react to the system back button and close itself, through Capacitor on a device and
 * through a fake in tests. Outside a native platform the Capacitor version does nothing.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back button (Android); the web has none of its own. */
export abstract class BackButton {
  /** The handler runs on each press; returns the function that removes it. */
  abstract onPress(handler: () => void): () => void;
  abstract exitApp(): Promise<void>;
}

export class FakeBackButton extends BackButton {
  private readonly handlers = new Set<() => void>();
  exited = false;
  onPress(handler: () => void) {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }
  press() {
    // Runs over a copy, so a handler added during a press waits for the next one.
    for (const h of [...this.handlers]) h();
  }
  async exitApp() {
    this.exited = true;
  }
}

type AppBackend = Pick<AppPlugin, 'addListener' | 'exitApp'>;

export class CapacitorBackButton extends BackButton {
  constructor(
    private readonly app: AppBackend = App,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  onPress(handler: () => void) {
    if (!this.isNative()) return () => {};
    const listener = this.app.addListener('backButton', () => handler());
    // Keeps a failed registration from surfacing as an unhandled rejection.
    listener.catch(() => {});
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      // Registration is asynchronous, so removal waits for its handle and works even when asked
      // for straight away. The `removed` flag makes a second call harmless.
      void listener.then((l) => l.remove()).catch(() => {});
    };
  }

  async exitApp() {
    if (this.isNative()) await this.app.exitApp();
  }
}
