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

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Web addresses only: anything else (javascript:, intent:, file:) is never opened. */
export class PlatformLinkOpener extends LinkOpener {
  async canOpen(url: string) {
    return isWebAddress(url);
  }
  async open(url: string) {
    if (!isWebAddress(url)) return;
    window.open(url, '_blank', 'noopener');
  }
}
