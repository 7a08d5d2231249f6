import { MIN_TOUCH_TARGET } from '../theme/app_theme';

/** A tap this soon after the last one does nothing on what that tap put under the finger. */
export const TAP_GUARD_MS = 400;
/** How far from the last tap a second tap counts as the same finger coming down again. */
export const TAP_GUARD_RADIUS = MIN_TOUCH_TARGET;

/** What a tap lands on: the control around the point, else the element itself. */
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** How long after a swallowed finger lifts its click may still come. */
const CLICK_AFTER_UP_MS = 1000;

type Tap = {
  downAt: number;
  upAt: number;
  x: number;
  y: number;
  /** Parts of the page a dialog hid when the tap began. */
  covered: Element[];
};

export interface TapGuardOptions {
  /** Milliseconds on the clock that marks added nodes; `performance.now` by default. */
  now?: () => number;
  /** Synthetic events (a script's) are no finger's and pass; tests may count them. */
  acceptUntrusted?: boolean;
}

function isCovered(element: Element): boolean {
  return element.getAttribute('aria-hidden') === 'true' || element.hasAttribute('inert');
}

/**
 * Keeps a double tap from reaching a new view: a tap that comes down within 400 ms of the last
 * one, where that one's finger was, on a control that has appeared since (a new screen, step,
 * item or dialog) or that a dialog hid until then, does nothing. The same control tapped twice
 * (a speaker, a letter key) still takes both taps, a tap after typing is meant, and any tap
 * later than that works.
 */
export class TapGuard {
  private readonly added = new WeakMap<Node, number>();
  private readonly observer: MutationObserver;
  private readonly now: () => number;
  private readonly acceptUntrusted: boolean;
  private last: Tap | null = null;
  private pending: Omit<Tap, 'upAt'> | null = null;
  /** The tap under way is being swallowed, and since when its finger is up. */
  private swallowing: { upAt: number | null } | null = null;
  private readonly removers: Array<() => void> = [];

  constructor(
    private readonly doc: Document,
    options: TapGuardOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.acceptUntrusted = options.acceptUntrusted ?? false;
    this.observer = new MutationObserver((records) => this.record(records));
  }

  install(): () => void {
    this.observer.observe(this.doc.documentElement, { childList: true, subtree: true });
    const view = this.doc.defaultView ?? window;
    const on = <K extends keyof WindowEventMap>(
      type: K,
      handler: (event: WindowEventMap[K]) => void,
    ) => {
      const listener = handler as EventListener;
      view.addEventListener(type, listener, { capture: true });
      this.removers.push(() => view.removeEventListener(type, listener, { capture: true }));
    };
    on('pointerdown', (event) => this.onDown(event));
    on('pointerup', (event) => this.onUp(event));
    on('pointercancel', () => (this.pending = null));
    for (const type of ['mousedown', 'mouseup', 'touchstart', 'touchend'] as const) {
      on(type, (event) => this.blockDuringSwallow(event));
    }
    on('click', (event) => this.onClick(event));
    // Typing between two taps makes the second one meant, not a finger coming down again.
    for (const type of ['keydown', 'input'] as const) {
      on(type, (event) => {
        if (!this.ignores(event)) this.last = null;
      });
    }
    return () => {
      this.observer.disconnect();
      for (const remove of this.removers.splice(0)) remove();
    };
  }

  private record(records: MutationRecord[]): void {
    const at = this.now();
    for (const record of records) {
      for (const node of record.addedNodes) this.added.set(node, at);
    }
  }

  private ignores(event: Event): boolean {
    if (!event.isTrusted && !this.acceptUntrusted) return true;
    // A second finger of a pinch is not a tap of its own (a click, a pointer event too in some
    // browsers, says it is not primary either, so only the finger's own events are asked).
    return event.type.startsWith('pointer') && (event as PointerEvent).isPrimary === false;
  }

  private onDown(event: PointerEvent): void {
    if (this.ignores(event)) return;
    this.record(this.observer.takeRecords());
    const now = this.now();
    const last = this.last;
    if (
      last &&
      now - last.upAt < TAP_GUARD_MS &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= TAP_GUARD_RADIUS &&
      this.isNewSince(event.target, last)
    ) {
      this.swallowing = { upAt: null };
      this.pending = null;
      block(event);
      return;
    }
    this.swallowing = null;
    this.pending = {
      downAt: now,
      x: event.clientX,
      y: event.clientY,
      covered: [...this.doc.querySelectorAll('body > [aria-hidden="true"], body > [inert]')],
    };
  }

  private onUp(event: PointerEvent): void {
    if (this.ignores(event)) return;
    if (this.swallowing) {
      this.swallowing.upAt = this.now();
      block(event);
      return;
    }
    if (this.pending) this.last = { ...this.pending, upAt: this.now() };
    this.pending = null;
  }

  private blockDuringSwallow(event: Event): void {
    if (this.swallowing && !this.ignores(event)) block(event, event.type === 'mousedown');
  }

  private onClick(event: MouseEvent): void {
    const swallowing = this.swallowing;
    if (!swallowing || this.ignores(event)) return;
    this.swallowing = null;
    if (swallowing.upAt !== null && this.now() - swallowing.upAt > CLICK_AFTER_UP_MS) return;
    block(event);
  }

  /** Whether what the tap lands on was put there, or uncovered, after `since` began. */
  private isNewSince(target: EventTarget | null, since: Tap): boolean {
    if (!(target instanceof Element)) return false;
    const control = target.closest(CONTROL) ?? target;
    for (let node: Node | null = control; node; node = node.parentNode) {
      const at = this.added.get(node);
      if (at !== undefined && at > since.downAt) return true;
    }
    return since.covered.some((layer) => layer.contains(control) && !isCovered(layer));
  }
}

function block(event: Event, preventDefault = true): void {
  event.stopImmediatePropagation();
  if (preventDefault && event.cancelable) event.preventDefault();
}

let installed: { count: number; uninstall: () => void } | null = null;

/**
 * Installs the one guard of the document while anyone needs it (every screen asks for it);
 * returns the release.
 */
export function retainTapGuard(doc: Document = document): () => void {
  if (!installed) installed = { count: 0, uninstall: new TapGuard(doc).install() };
  installed.count += 1;
  let released = false;
  return () => {
    if (released || !installed) return;
    released = true;
    installed.count -= 1;
    if (installed.count === 0) {
      installed.uninstall();
      installed = null;
    }
  };
}
