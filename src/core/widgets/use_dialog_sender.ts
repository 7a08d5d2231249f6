import { useRef, useState } from 'react';
import { describeError, useMountedRef } from '../utils/async_guard';
import type { FailureOr } from '../utils/failure_or';
import { useSnackbar } from './app_snackbar';

type Outcome<V> = { failed: true; message: string } | { failed: false; value: V };

/**
 * Runs one repository call for a dialog: the sending flag, the failure message in a red snack
 * bar, and nothing at all once the dialog is gone. A call that throws shows `errorPrefix`
 * followed by the error's text.
 */
export function useDialogSender(errorPrefix: string) {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = async <V>(call: () => Promise<FailureOr<V>>, onValue: (value: V) => void) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let outcome: Outcome<V>;
    try {
      const result = await call();
      outcome = result.fold<Outcome<V>>(
        (failure) => ({ failed: true, message: failure.message }),
        (value) => ({ failed: false, value }),
      );
    } catch (error) {
      outcome = { failed: true, message: `${errorPrefix}${describeError(error)}` };
    } finally {
      busy.current = false;
    }
    // Closed meanwhile (back button): the answer is dropped.
    if (!mounted.current) return;
    if (outcome.failed) {
      setSending(false);
      snackbar.show({ message: outcome.message, severity: 'error' });
    } else {
      onValue(outcome.value);
    }
  };

  return { sending, send };
}
