/** Plays one short sound packaged with the app (a path under the app's assets). */
export abstract class SoundPlayer {
  abstract play(asset: string): Promise<void>;
  abstract dispose(): void;
}

export class FakeSoundPlayer extends SoundPlayer {
  readonly played: string[] = [];
  disposed = false;
  async play(asset: string) {
    this.played.push(asset);
  }
  dispose() {
    this.disposed = true;
  }
}
