/*
 * Exercises the registration screen through its visible labels and buttons, with a fake bloc and
 * fake navigation in place of the real ones. Tests type into the form, submit it and then read the
 * events the bloc collected; others push states into the bloc and check how the screen answers.
 * The snack bar hook is replaced by one spy shared by the whole file, which is cleared before each
 * test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRegisterRequested } from '../bloc/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading } from '../bloc/auth_state';
import { FakeAuthBloc, fieldMessage, makeUser, renderScreen } from '../../../../testing';
import { RegisterPage } from './register_page';

/**
 * vi.mock is moved above the imports, so its factory can use this object because vi.hoisted is
 * moved up with it. A plain const would not be initialised yet when the mocked module is loaded.
 */
const snackbar = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../../../core/widgets/app_snackbar', () => ({ useSnackbar: () => snackbar }));

// The spy outlives a single test, and the last test compares its complete call list, so calls left
// from earlier tests would break it.
beforeEach(() => snackbar.show.mockClear());

/**
 * Functions rather than elements, since each lookup has to run against the screen rendered by the
 * current test. A string label must match in full, so "Senha" does not also find "Confirmar senha"
 * or the eye button's "Mostrar senha".
 */
const field = {
  name: () => screen.getByLabelText('Nome'),
  email: () => screen.getByLabelText('E-mail'),
  password: () => screen.getByLabelText('Senha'),
  confirmation: () => screen.getByLabelText('Confirmar senha'),
};
type Values = Record<keyof typeof field, string>;
const mainButton = () => screen.getByRole('button', { name: 'Cadastrar' });

/**
 * Types the given values in the order of their keys. Missing or empty values are skipped, which
 * leaves those fields untouched. The user session is returned so the test can go on with the same
 * one.
 */
async function fill(values: Partial<Values>) {
  const user = userEvent.setup();
  for (const [key, value] of Object.entries(values) as Array<[keyof Values, string]>) {
    if (value) await user.type(field[key](), value);
  }
  return user;
}

const valid: Values = {
  name: 'Ana Souza',
  email: 'ana@lumo.app',
  password: 'segredo',
  confirmation: 'segredo',
};

describe('RegisterPage', () => {
  it('shows its title and welcome', () => {
    renderScreen(<RegisterPage />);
    expect(screen.getByRole('heading', { name: 'Criar conta' })).toBeInTheDocument();
    expect(screen.getByText('Bem-vindo ao LUMO!')).toBeInTheDocument();
    expect(screen.getByText('Crie sua conta para começar')).toBeInTheDocument();
  });

  // Each row lists just the messages it expects; fields left out must show none. The name "  ab  "
  // has six characters as typed but two once trimmed, hence the minimum-length message, while
  // three blanks count as no name at all.
  it.each<{ label: string; values: Partial<Values>; messages: Partial<Values> }>([
    {
      label: 'all empty',
      values: {},
      messages: {
        name: 'O nome é obrigatório',
        email: 'O e-mail é obrigatório',
        password: 'A senha é obrigatória',
        confirmation: 'Confirme sua senha',
      },
    },
    {
      label: 'two-letter name',
      values: { ...valid, name: '  ab  ' },
      messages: { name: 'O nome deve ter pelo menos 3 caracteres' },
    },
    {
      label: 'blank name',
      values: { ...valid, name: '   ' },
      messages: { name: 'O nome é obrigatório' },
    },
    {
      label: 'e-mail with a trailing blank',
      values: { ...valid, email: 'ana@lumo.app ' },
      messages: { email: 'E-mail inválido' },
    },
    {
      label: 'five-character password',
      values: { ...valid, password: '12345', confirmation: '12345' },
      messages: { password: 'A senha deve ter pelo menos 6 caracteres' },
    },
    {
      label: 'confirmation with a trailing blank',
      values: { ...valid, confirmation: 'segredo ' },
      messages: { confirmation: 'As senhas não coincidem' },
    },
    {
      label: 'no confirmation',
      values: { ...valid, confirmation: '' },
      messages: { confirmation: 'Confirme sua senha' },
    },
  ])('refuses $label on submit', async ({ values, messages }) => {
    const { bloc } = renderScreen(<RegisterPage />);
    const user = await fill(values);
    // No message may appear while typing: validation waits for the submit.
    for (const key of Object.keys(field) as Array<keyof Values>)
      expect(fieldMessage(field[key]())).toBeNull();
    await user.click(mainButton());
    for (const key of Object.keys(field) as Array<keyof Values>) {
      // The key is passed as the assertion message, so a failure tells which field was wrong.
      expect(fieldMessage(field[key]()), key).toBe(messages[key] ?? null);
    }
    // A single invalid field must keep the request from reaching the bloc.
    expect(bloc.events).toEqual([]);
  });

  it('sends the name and e-mail trimmed and the password as typed, never the confirmation', async () => {
    const { bloc } = renderScreen(<RegisterPage />);
    const user = await fill({
      name: '  Ana Maria  ',
      email: 'ana@lumo.app',
      password: ' seg redo ',
      confirmation: ' seg redo ',
    });
    await user.click(mainButton());
    expect(bloc.events).toEqual([
      new AuthRegisterRequested('Ana Maria', 'ana@lumo.app', ' seg redo '),
    ]);
    // toEqual ignores properties that are undefined, so the exact key list is checked as well; an
    // extra confirmation property would show up here.
    expect(Object.keys(bloc.events[0])).toEqual(['name', 'email', 'password']);
  });

  it('walks the fields with Enter and submits from the confirmation', async () => {
    const { bloc } = renderScreen(<RegisterPage />);
    const user = userEvent.setup();
    await user.click(field.name());
    await user.keyboard('Ana Souza{Enter}');
    expect(field.email()).toHaveFocus();
    await user.keyboard('ana@lumo.app{Enter}');
    expect(field.password()).toHaveFocus();
    await user.keyboard('segredo{Enter}');
    expect(field.confirmation()).toHaveFocus();
    // Enter in the first three fields moves the focus and must not submit.
    expect(bloc.events).toEqual([]);
    await user.keyboard('segredo{Enter}');
    expect(bloc.events).toEqual([
      new AuthRegisterRequested('Ana Souza', 'ana@lumo.app', 'segredo'),
    ]);
  });

  it('while busy, disables the form but each eye still flips its own field', async () => {
    const bloc = new FakeAuthBloc();
    renderScreen(<RegisterPage />, bloc);
    // The form has to be filled before AuthLoading is pushed, because disabled inputs take no
    // typing.
    const user = await fill(valid);
    bloc.push(new AuthLoading());

    for (const get of Object.values(field)) expect(get()).toBeDisabled();
    expect(mainButton()).toBeDisabled();
    expect(within(mainButton()).getByTestId('button-spinner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();

    // Flips the confirmation first and checks that the password is still masked, which proves that
    // the two fields keep separate visibility state.
    await user.click(screen.getByRole('button', { name: 'Mostrar confirmar senha' }));
    expect(field.confirmation()).toHaveAttribute('type', 'text');
    expect(field.password()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field.password()).toHaveAttribute('type', 'text');
  });

  it('goes back to the login screen from "Entrar" and the back arrow', async () => {
    const { navigation } = renderScreen(<RegisterPage />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    // Both controls go back through pop, one call each. The fake navigation leaves the screen
    // rendered, so the second button can still be clicked.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  it('shows failures in red snack bars and goes home once the new account is logged in', () => {
    const bloc = new FakeAuthBloc();
    const { navigation } = renderScreen(<RegisterPage />, bloc);
    bloc.push(new AuthLoading());
    bloc.push(new AuthError('Erro de validação.'));
    // The whole call list is compared, so the AuthLoading state before the error must not have
    // shown anything.
    expect(snackbar.show.mock.calls).toEqual([
      [{ message: 'Erro de validação.', severity: 'error' }],
    ]);
    bloc.push(new AuthLoading());
    bloc.push(new AuthAuthenticated(makeUser()));
    expect(navigation.go.mock.calls).toEqual([['/home']]);
  });
});
