/** Opens an address outside the app (the browser). */
export abstract class LinkOpener {
  abstract canOpen(url: string): Promise<boolean>;
  abstract open(url: string): Promise<void>;
}

export class FakeLinkOpener extends LinkOpener {
  readonly opened: string[] = [];
  openable = true;
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
