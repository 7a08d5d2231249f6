/*
 * Checks the three ways a lazily loaded screen can go: preloaded, still loading and failed to
 * load. The loaders are plain async functions, so no real module is fetched.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

/**
 * An error boundary: a rejected load is thrown while rendering and would otherwise unmount the
 * whole tree.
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
    await Page.preload();
    render(
      <Suspense fallback={<p>carregando</p>}>
        <Page />
      </Suspense>,
    );
    // The synchronous query is the point: once preloaded, the page renders the component directly
    // instead of suspending first.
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

  it('shows the error once when the code cannot load, without trying again and again', async () => {
    let attempts = 0;
    const Page = lazyPage(
      async (): Promise<{ Hello: typeof Hello }> => {
        attempts += 1;
        throw new Error('offline');
      },
      (m) => m.Hello,
    );
    render(
      <Catch>
        <Suspense fallback={<p>carregando</p>}>
          <Page />
        </Suspense>
      </Catch>,
    );
    expect(await screen.findByText('falhou')).toBeInTheDocument();
    // Leaves time for a second attempt to show itself; the rejected promise is kept, so the count
    // must stay at one.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(attempts).toBe(1);
  });
});
