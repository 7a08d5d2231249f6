/*
 * Plays taps against a TapGuard on the test document and checks which controls received their
 * click. A hand-driven clock times the events and stamps the nodes added between them, so a test
 * chooses its waits as plain numbers. Controls log their names in `taken`, where a swallowed tap
 * leaves no entry. The guard has to be installed before controls are added, and taps have to be
 * awaited, because new nodes are stamped in a microtask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TapGuard } from './tap_guard';

let clock = 0;
let uninstall: () => void;
let taken: string[];

beforeEach(() => {
  document.body.innerHTML = '';
  clock = -1000;
  taken = [];
  uninstall = new TapGuard(document, { now: () => clock, acceptUntrusted: true }).install();
});

// The guard listens on the window, which outlives the emptied body, so one left installed would go
// on swallowing taps in the next test.
afterEach(() => uninstall());

function control(name: string, onTap?: () => void, parent: Element = document.body) {
  const button = document.createElement('button');
  button.textContent = name;
  button.addEventListener('click', () => {
    taken.push(name);
    onTap?.();
  });
  parent.append(button);
  return button;
}

/** A finger's tap on `target` at (x, y), coming down at `at` ms and lifting 40 ms later. */
async function tap(target: Element, at: number, x = 100, y = 700) {
  const point = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  // Where PointerEvent is missing, a MouseEvent carries no `isPrimary`; the guard skips a pointer
  // event only when that is exactly false, so the tap still counts.
  const Pointer = window.PointerEvent ?? MouseEvent;
  clock = at;
  target.dispatchEvent(new Pointer('pointerdown', { ...point, isPrimary: true }));
  target.dispatchEvent(new MouseEvent('mousedown', point));
  clock = at + 40;
  target.dispatchEvent(new Pointer('pointerup', { ...point, isPrimary: true }));
  target.dispatchEvent(new MouseEvent('mouseup', point));
  // Chromium's click is a pointer event that says it is not primary.
  target.dispatchEvent(new Pointer('click', { ...point, isPrimary: false }));
  // The page's own changes are seen as they happen, as a browser reports them.
  await Promise.resolve();
}

describe('TapGuard', () => {
  it('keeps the second tap of a double tap off the view the first one put there', async () => {
    let next: HTMLButtonElement | null = null;
    const confirm = control('Confirmar', () => {
      confirm.remove();
      next = control('Continuar');
    });
    await tap(confirm, 0);
    // The first finger lifted at 40 and "Continuar" was stamped 40, later than the press at 0.
    // This press comes 40 ms after the lift at the same point, so it is swallowed.
    await tap(next!, 80);
    expect(taken).toEqual(['Confirmar']);
    // Once the moment has passed the new view takes taps wherever they land.
    await tap(next!, 480);
    expect(taken).toEqual(['Confirmar', 'Continuar']);
  });

  it('counts the wait from the finger lifting, and lets a swallowed tap start no wait of its own', async () => {
    let next: HTMLButtonElement | null = null;
    const start = control('Iniciar Teste', () => {
      start.remove();
      next = control('Próxima');
    });
    await tap(start, 0);
    // 420 is over 400 ms from the first press but only 380 from its lift at 40, so it is
    // swallowed. The next one, at 450, is 410 from that same lift and passes.
    await tap(next!, 420);
    expect(taken).toEqual(['Iniciar Teste']);
    await tap(next!, 450);
    expect(taken).toEqual(['Iniciar Teste', 'Próxima']);
  });

  it.each([
    ['the same control twice', (_first: Element, same: Element) => same, 100],
    ['a control that was already there', () => document.querySelector('#old')!, 100],
    ['a new control beyond a finger’s reach', (first: Element) => first, 300],
  ])('lets %s take a quick tap', async (_name, pick, x) => {
    // Stamped when the first press drains the observer's waiting records, at 0. Only a stamp later
    // than that press makes a node new, so "Antigo" and "Ouvir" count as old and "Novo", stamped
    // 40, as new.
    const old = control('Antigo');
    old.id = 'old';
    const speaker = control('Ouvir', () => control('Novo'));
    await tap(speaker, 0);
    const fresh = document.body.lastElementChild!;
    const target = pick(fresh, speaker);
    // At x = 300 the press lands 200 px from the first tap, outside the guard's radius, so even
    // the new control takes it.
    await tap(target, 80, x);
    expect(taken).toHaveLength(2);
  });

  it('takes a quick tap on the new view once the learner has typed there', async () => {
    let field: HTMLInputElement | null = null;
    let confirm: HTMLButtonElement | null = null;
    const start = control('Iniciar Teste', () => {
      start.remove();
      field = document.createElement('input');
      document.body.append(field);
      confirm = control('Confirmar');
    });
    await tap(start, 0);
    // Makes the guard forget the last tap. Without it the press at 200, only 160 ms after the lift
    // and on a control stamped 40, would be swallowed.
    field!.dispatchEvent(new Event('input', { bubbles: true }));
    await tap(confirm!, 200);
    expect(taken).toEqual(['Iniciar Teste', 'Confirmar']);
  });

  it('keeps a double tap that closed a dialog off the page it uncovered', async () => {
    const page = document.createElement('div');
    document.body.append(page);
    control('Esqueceu a senha?', undefined, page);
    // The guard notes hidden children of the body at each press it lets through. The page's button
    // is too old to count as new, and the observer does not watch attributes, so this note is what
    // gets the second tap swallowed.
    page.setAttribute('aria-hidden', 'true');
    const dialog = document.createElement('div');
    document.body.append(dialog);
    const leave = control(
      'Sair',
      () => {
        dialog.remove();
        page.removeAttribute('aria-hidden');
      },
      dialog,
    );
    await tap(leave, 0);
    await tap(page.querySelector('button')!, 80);
    expect(taken).toEqual(['Sair']);
  });

  it('stops the whole swallowed tap, down to the focus its press would give', async () => {
    let field: HTMLInputElement | null = null;
    const open = control('Abrir', () => {
      field = document.createElement('input');
      document.body.append(field);
    });
    await tap(open, 0);
    // Listening starts after the opening tap, so an entry could only come from the second one,
    // which the guard stops at the window before it reaches the field.
    const seen: string[] = [];
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      field!.addEventListener(type, () => seen.push(type));
    }
    await tap(field!, 80);
    expect(seen).toEqual([]);
  });

  it('leaves synthetic events of scripts alone unless told otherwise', async () => {
    // The guard from the setup accepts scripted events and would swallow the tap at 80, so it has
    // to go first. Reassigning `uninstall` lets the teardown release the new one.
    uninstall();
    uninstall = new TapGuard(document, { now: () => clock }).install();
    let next: HTMLButtonElement | null = null;
    const confirm = control('Confirmar', () => (next = control('Continuar')));
    await tap(confirm, 0);
    await tap(next!, 80);
    expect(taken).toEqual(['Confirmar', 'Continuar']);
  });
});
