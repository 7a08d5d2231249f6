/*
 * Renders a row holding one nested control and checks that the two tap targets stay apart, both in
 * the DOM and in the callbacks they reach. The shared helper returns the control's spy and the
 * row's action button, found by its label. A table then covers how `onTap` and `enabled` together
 * decide `aria-disabled`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowControl, TappableRow } from './tappable_row';

function renderRow(onTap: (() => void) | null, enabled?: boolean) {
  const onControl = vi.fn();
  render(
    <TappableRow label="Lições, A letra E" onTap={onTap} enabled={enabled} testId="row">
      <span>Lições</span>
      <RowControl>
        <button onClick={onControl}>Ouvir</button>
      </RowControl>
    </TappableRow>,
  );
  return { onControl, action: screen.getByRole('button', { name: 'Lições, A letra E' }) };
}

describe('TappableRow', () => {
  it('keeps its control beside the action, never inside it', () => {
    const onTap = vi.fn();
    const { action, onControl } = renderRow(onTap);
    const control = screen.getByRole('button', { name: 'Ouvir' });
    expect(action.contains(control)).toBe(false);
    expect(screen.getByTestId('row')).toContainElement(control);
    fireEvent.click(control);
    // Clicks bubble, so a control nested inside the action would raise the second count too.
    expect([onControl.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(action);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (() => void) | null, boolean | undefined, string]>([
    ['without an action', null, undefined, 'true'],
    ['disabled on purpose', () => {}, false, 'true'],
    ['enabled but inert (a done stage behind a lock)', null, true, 'false'],
  ])('%s says so to assistive technology', (_name, onTap, enabled, disabled) => {
    const { action } = renderRow(onTap, enabled);
    expect(action).toHaveAttribute('aria-disabled', disabled);
    // With `enabled` true and a null `onTap` the click does reach the handler, which must ignore
    // it without throwing.
    fireEvent.click(action);
  });
});
