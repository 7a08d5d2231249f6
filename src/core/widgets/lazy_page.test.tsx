/*
 * Checks how a lazily loaded screen behaves when preloaded, still loading, failed and retried.
 * Inline async loaders stand in for the code fetch, so each test decides when loading succeeds.
 * The failure tests count loader calls, which tells a fresh fetch from a reused result.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage, retryFailedPages } from './lazy_page';

/**
 * Once `failed` is set nothing here resets it, so only a remount draws the children again.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>falhou</p> : this.props.children;
  }
}

const Hello = () => <p>olá</p>;

describe('lazyPage', () => {
  it('draws a preloaded screen at once, without the fallback', async () => {
    const Page = lazyPage(
      async () => ({ Hello }),
      (m) => m.Hello,
    );
    // Awaited before rendering, so the component is already there and the synchronous `getByText`
    // below finds it on the first draw.
    await Page.preload();
    render(
      <Suspense fallback={<p>carregando</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('olá')).toBeInTheDocument();
  });

  it('shows the fallback until the code arrives', async () => {
    const Page = lazyPage(
      async () => ({ Hello }),
      (m) => m.Hello,
    );
    render(
      <Suspense fallback={<p>carregando</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('carregando')).toBeInTheDocument();
    expect(await screen.findByText('olá')).toBeInTheDocument();
  });

  it('shows the error once when the code cannot load, then loads anew when drawn again', async () => {
    let attempts = 0;
    let online = false;
    const Page = lazyPage(
      async (): Promise<{ Hello: typeof Hello }> => {
        attempts += 1;
        if (!online) throw new Error('offline');
        return { Hello };
      },
      (m) => m.Hello,
    );
    // A new key remounts the boundary with `failed` false, while `Page` and its failed attempt
    // stay the same.
    const view = (key: number) => (
      <Catch key={key}>
        <Suspense fallback={<p>carregando</p>}>
          <Page />
        </Suspense>
      </Catch>
    );
    const { rerender } = render(view(1));
    expect(await screen.findByText('falhou')).toBeInTheDocument();
    // Leaves time for an unwanted retry to reach the loader before the count is read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // No retry of its own while the error shows.
    expect(attempts).toBe(1);

    online = true;
    rerender(view(2));
    // Drawn again without a retry: still the failed attempt.
    expect(await screen.findByText('falhou')).toBeInTheDocument();
    expect(attempts).toBe(1);

    // Must precede the rerender: it swaps in a new lazy component, which the next draw loads,
    // taking `attempts` from 1 to 2.
    retryFailedPages();
    rerender(view(3));
    expect(await screen.findByText('olá')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('forgets a failed preload, so the next one fetches again', async () => {
    let attempts = 0;
    const Page = lazyPage(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return { Hello };
      },
      (m) => m.Hello,
    );
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    // No Suspense is needed, as the second preload has already stored the component.
    render(<Page />);
    expect(screen.getByText('olá')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
