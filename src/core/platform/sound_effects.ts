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

/**
 * Sound effects for the web view: one audio element per sound, kept for replays. Paths are
 * relative to the app's "assets/" folder ("sounds/click.wav").
 */
export class HtmlSoundPlayer extends SoundPlayer {
  private readonly elements = new Map<string, HTMLAudioElement>();

  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {
    super();
  }

  /** The address a packaged sound is served from. */
  urlOf(asset: string): string {
    const base = this.base.endsWith('/') ? this.base : `${this.base}/`;
    return `${base}assets/${asset.replace(/^\/+/, '')}`;
  }

  async play(asset: string) {
    try {
      let audio = this.elements.get(asset);
      if (!audio) {
        audio = new Audio(this.urlOf(asset));
        this.elements.set(asset, audio);
      }
      audio.currentTime = 0;
      await audio.play();
    } catch {
      // Autoplay rules or a missing file: the sound is a nicety, never an error.
    }
  }

  dispose() {
    for (const audio of this.elements.values()) {
      try {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      } catch {
        // Already gone.
      }
    }
    this.elements.clear();
  }
}
