/** Keeps the screen in portrait (up and down). */
export abstract class Orientation {
  abstract lockPortrait(): Promise<void>;
}

export class FakeOrientation extends Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}
