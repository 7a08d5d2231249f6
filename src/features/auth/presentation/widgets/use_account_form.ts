import { useRef, useState } from 'react';

type Messages<F extends string> = Record<F, string | null>;

/** The value, message, input and state that a form hands to one of its fields. */
export type AccountFormField = {
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  disabled: boolean;
  inputRef: (input: HTMLInputElement | null) => void;
};

/**
 * The values, messages and inputs of an account form. The fields are checked only when the form
 * is submitted; the first wrong one, in the order of `initial`, takes the focus.
 */
export function useAccountForm<F extends string>(initial: Record<F, string>, disabled: boolean) {
  const order = Object.keys(initial) as F[];
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Messages<F>>(
    () => Object.fromEntries(order.map((f) => [f, null])) as Messages<F>,
  );
  const inputs = useRef<Partial<Record<F, HTMLInputElement | null>>>({});

  const focus = (name: F) => () => inputs.current[name]?.focus();

  /** Shows the validators' messages; true when there is none. */
  const check = (found: Messages<F>): boolean => {
    setErrors(found);
    const firstWrong = order.find((f) => found[f]);
    if (firstWrong === undefined) return true;
    focus(firstWrong)();
    return false;
  };

  /** What a field of the form takes from it. */
  const field = (name: F): AccountFormField => ({
    value: values[name],
    onChange: (value: string) => setValues((v) => ({ ...v, [name]: value })),
    error: errors[name],
    disabled,
    inputRef: (input: HTMLInputElement | null) => {
      inputs.current[name] = input;
    },
  });

  return { values, field, focus, check };
}
