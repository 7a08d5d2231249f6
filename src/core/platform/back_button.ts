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
    for (const h of [...this.handlers]) h();
  }
  async exitApp() {
    this.exited = true;
  }
}
