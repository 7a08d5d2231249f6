/*
 * Drives `SnackbarHost` as a screen would: a button inside it calls `show`, and fake timers move
 * the clock past the points where the bar should appear, stay or go. Since the bar's code arrives
 * through a dynamic import, pending promises must be flushed as well as timers before an alert can
 * be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbar, type SnackbarMessage } from './app_snackbar';

function Trigger({ message }: { message: SnackbarMessage }) {
  const snackbar = useSnackbar();
  return <button onClick={() => snackbar.show(message)}>{message.message}</button>;
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackbarHost', () => {
  it('shows a red message in white for the given time, whatever is tapped meanwhile', async () => {
    render(
      <SnackbarHost>
        <Trigger
          message={{
            message: 'Erro de conexão. Verifique sua internet.',
            severity: 'error',
            durationMs: 2000,
          }}
        />
      </SnackbarHost>,
    );
    fireEvent.click(screen.getByRole('button'));
    await advance(0);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Erro de conexão. Verifique sua internet.');
    expect(getComputedStyle(alert).backgroundColor).toBe('rgb(211, 47, 47)');
    expect(getComputedStyle(alert).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(alert).borderRadius).toBe('8px');
    fireEvent.click(document.body);
    // 1900 ms stays under the 2000 ms duration; the next 200 ms pass it, and the further second
    // leaves time for the closing transition.
    await advance(1900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await advance(200);
    await advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces the current message with a new one', async () => {
    render(
      <SnackbarHost>
        <Trigger message={{ message: 'primeira', severity: 'error' }} />
        <Trigger message={{ message: 'segunda', severity: 'success' }} />
      </SnackbarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'primeira' }));
    await advance(3000);
    fireEvent.click(screen.getByRole('button', { name: 'segunda' }));
    await advance(1000);
    // The new id changes the bar's `key` from 1 to 2, so React mounts a new bar instead of
    // updating the old one.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['segunda']);
    expect(getComputedStyle(screen.getByRole('alert')).backgroundColor).toBe('rgb(46, 125, 50)');
    // The new one gets its own full 4 seconds.
    await advance(2500);
    expect(screen.getByRole('alert')).toHaveTextContent('segunda');
  });

  it('shows a message given before the bar code arrived once it is in, for its full time', async () => {
    // A fresh copy of the module, whose bar has not been loaded yet.
    vi.resetModules();
    // The fresh copy has its own contexts, so its host only serves a trigger that uses
    // `fresh.useSnackbar`; the `Trigger` above would find no host.
    const fresh = await import('./app_snackbar');
    function FreshTrigger() {
      const snackbar = fresh.useSnackbar();
      return (
        <button onClick={() => snackbar.show({ message: 'cedo', severity: 'success' })}>
          cedo
        </button>
      );
    }
    render(
      <fresh.SnackbarHost>
        <FreshTrigger />
      </fresh.SnackbarHost>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('cedo'));
    // 3900 ms from the bar's appearance, just short of the default 4 seconds: waiting for the code
    // must not use up display time.
    await advance(3900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('needs a host above the screen', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Trigger message={{ message: 'x', severity: 'success' }} />)).toThrow(
      /SnackbarHost/,
    );
    errors.mockRestore();
  });
});
