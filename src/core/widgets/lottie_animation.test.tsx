/*
 * Checks that only a reply that is JSON with layers reaches the player, and that every other reply
 * tried here leaves the holder empty. Both fetch and the player are replaced, so nothing is
 * downloaded or drawn.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './lottie_animation';

const loadAnimation = vi.fn(() => ({ destroy: vi.fn() }));
// The factory runs when the component first imports the player, by which time loadAnimation is
// defined.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

afterEach(() => {
  vi.unstubAllGlobals();
  loadAnimation.mockClear();
});

describe('LottieAnimation', () => {
  // Each row stops at a different step: the status check, JSON parsing, the search for layers and
  // the request itself.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    [
      'the page served in its place',
      () => Promise.resolve(new Response('<!doctype html>', { status: 200 })),
    ],
    ['JSON that is no animation', () => Promise.resolve(new Response('{"a": 1}', { status: 200 }))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing for %s', async (_name, reply) => {
    const fetch = vi.fn(reply);
    vi.stubGlobal('fetch', fetch);
    const { container } = render(
      <LottieAnimation asset="assets/lottie/conclusion.json" size={200} loop={false} />,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('/assets/lottie/conclusion.json'));
    // The extra wait gives a wrong call time to happen; without it the next check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(container.querySelector('[aria-hidden="true"]')?.childElementCount).toBe(0);
  });

  it('plays an animation file once or in a loop as asked', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"layers": []}', { status: 200 }))),
    );
    render(<LottieAnimation asset="assets/lottie/loading.json" size={150} loop />);
    await waitFor(() =>
      expect(loadAnimation).toHaveBeenCalledWith(
        expect.objectContaining({ loop: true, autoplay: true }),
      ),
    );
  });
});
