/*
 * Tests the small platform wrappers against stubbed plugins and browser functions, except the
 * secure store, which runs on its default plugin. A common thread is which failures are swallowed
 * and which reach the caller: sound, vibration and the browser's orientation lock fail silently,
 * while a native lock failure is passed on. Platform checks are injected as functions, so one run
 * covers web and phone behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBackButton } from './back_button';
import { CapacitorHaptics } from './haptics';
import { PlatformLinkOpener } from './link_opener';
import { CapacitorOrientation } from './orientation';
import { CapacitorSecureStore } from './secure_store';
import { HtmlSoundPlayer } from './sound_effects';

afterEach(() => {
  // Several tests spy on shared objects such as `window` and `HTMLMediaElement.prototype`; without
  // restoring them, a stub would leak into later tests.
  vi.restoreAllMocks();
});

describe('PlatformLinkOpener', () => {
  // The last two rows fail to parse as addresses at all, while the other refused ones parse but
  // have a scheme other than http or https.
  it.each([
    ['https://lumo.example.org', true],
    ['http://lumo.example.org/sobre', true],
    ['javascript:alert(1)', false],
    ['mailto:ajuda@lumo.example.org', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['lumo.example.org', false],
    ['', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new PlatformLinkOpener();
    await expect(opener.canOpen(url)).resolves.toBe(openable);
    // Called even for refused addresses, because `open` repeats the check itself and does not rely
    // on the caller having asked `canOpen`.
    await opener.open(url);
    if (openable) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('HtmlSoundPlayer', () => {
  // Leading slashes of the asset are stripped and the base gains a trailing one if it lacks it, so
  // neither `//` nor a missing slash appears at the joins.
  it.each([
    ['/', 'sounds/click.wav', '/assets/sounds/click.wav'],
    ['/', '/sounds/completed.wav', '/assets/sounds/completed.wav'],
    ['/app', 'sounds/click.wav', '/app/assets/sounds/click.wav'],
  ])('base %s and %s give %s', (base, asset, url) => {
    expect(new HtmlSoundPlayer(base).urlOf(asset)).toBe(url);
  });

  it('swallows a refused playback and replays the same element', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new Error('NotAllowedError'));
    const player = new HtmlSoundPlayer('/');
    await expect(player.play('sounds/click.wav')).resolves.toBeUndefined();
    await player.play('sounds/click.wav');
    expect(play).toHaveBeenCalledTimes(2);
    // `contexts` holds the `this` of each call, here the audio element. Two calls with one
    // distinct element prove that the element was cached, even though its first playback was
    // refused.
    expect(new Set(play.mock.contexts).size).toBe(1);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    expect(() => player.dispose()).not.toThrow();
  });
});

describe('CapacitorHaptics', () => {
  it('asks for light and medium impacts and ignores a missing motor', async () => {
    // The first tap succeeds and the second is rejected, so `medium` has to absorb the error to
    // resolve.
    const impact = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('unavailable'));
    const haptics = new CapacitorHaptics({ impact });
    await haptics.light();
    await expect(haptics.medium()).resolves.toBeUndefined();
    expect(impact.mock.calls).toEqual([[{ style: 'LIGHT' }], [{ style: 'MEDIUM' }]]);
  });
});

describe('CapacitorOrientation', () => {
  it('leaves Android to the activity, which keeps both portrait directions', async () => {
    const lock = vi.fn();
    // Only the platform name decides here: the method returns before reaching the plugin.
    await new CapacitorOrientation({ lock }, () => 'android').lockPortrait();
    expect(lock).not.toHaveBeenCalled();
  });

  it('swallows the browser refusing the lock', async () => {
    const lock = vi.fn().mockRejectedValue(new Error('not in full screen'));
    await expect(
      new CapacitorOrientation({ lock }, () => 'web').lockPortrait(),
    ).resolves.toBeUndefined();
    // The lock must still be attempted on the web; swallowing the refusal is not the same as
    // skipping the call.
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('reports a failure on other native platforms', async () => {
    const lock = vi.fn().mockRejectedValue(new Error('boom'));
    // Any platform other than Android and web takes the branch without a catch, so the rejection
    // reaches the caller.
    await expect(new CapacitorOrientation({ lock }, () => 'ios').lockPortrait()).rejects.toThrow(
      'boom',
    );
  });
});

describe('CapacitorBackButton', () => {
  it('on the web registers nothing and exits nothing', async () => {
    const app = { addListener: vi.fn(), exitApp: vi.fn() };
    const back = new CapacitorBackButton(app, () => false);
    const remove = back.onPress(() => {});
    // The returned remover must be callable even though nothing was registered.
    remove();
    await back.exitApp();
    expect(app.addListener).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('on the phone forwards presses until removed, once', async () => {
    let fire: () => void = () => {};
    const handle = { remove: vi.fn(async () => {}) };
    const app = {
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        fire = listener;
        return handle;
      }),
      exitApp: vi.fn(async () => {}),
    };
    const back = new CapacitorBackButton(app as never, () => true);
    const handler = vi.fn();
    const remove = back.onPress(handler);
    fire();
    expect(handler).toHaveBeenCalledTimes(1);
    // Removing twice must release the plugin handle once. The handle arrives through a promise, so
    // the release may happen later, hence the `waitFor`.
    remove();
    remove();
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledTimes(1));
    await back.exitApp();
    expect(app.exitApp).toHaveBeenCalled();
  });
});

describe('CapacitorSecureStore', () => {
  it('keeps values as raw strings in the browser store, date-like ones included', async () => {
    const store = new CapacitorSecureStore();
    // A date-like string must come back as the same string, not as a Date; the next value checks
    // that a quote and a bar survive unescaped.
    await store.write('auth_token', '2024-01-01T00:00:00.000Z');
    await expect(store.read('auth_token')).resolves.toBe('2024-01-01T00:00:00.000Z');
    await store.write('auth_token', '12|abc"def');
    await expect(store.read('auth_token')).resolves.toBe('12|abc"def');
    await store.delete('auth_token');
    await expect(store.read('auth_token')).resolves.toBeNull();
    // Deleting a key that is already gone must resolve as well.
    await expect(store.delete('auth_token')).resolves.toBeUndefined();
  });
});
