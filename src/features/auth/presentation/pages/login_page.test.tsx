/*
 * Checks LoginPage on a FakeAuthBloc and a mocked snack bar. A test pushes states into the bloc to
 * see how the screen reacts, and reads bloc.events to see what the form sent, so no real login
 * takes place. Navigation is checked through the navigation mock that renderScreen returns. The
 * field and button helpers look elements up by the label or name a user meets.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthLoginRequested } from '../bloc/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading, AuthUnauthenticated } from '../bloc/auth_state';
import { FakeAuthBloc, fieldMessage, makeUser, renderScreen } from '../../../../testing';
import { LoginPage } from './login_page';

/**
 * vi.mock is moved above the imports, and vi.hoisted creates this object just as early, so it
 * exists whenever the mocked hook is called. Every useSnackbar call gets the same object, which
 * also keeps the page's effect dependency unchanged between renders.
 */
const snackbar = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../../../core/widgets/app_snackbar', () => ({ useSnackbar: () => snackbar }));

// The mock outlives a test; without the clearing, calls from earlier tests would show up in the
// later call lists.
beforeEach(() => snackbar.show.mockClear());

const emailField = () => screen.getByLabelText('E-mail');
const passwordField = () => screen.getByLabelText('Senha');
/**
 * Found by its accessible name, which has to stay "Entrar" even while the spinner replaces the
 * visible text.
 */
const mainButton = () => screen.getByRole('button', { name: 'Entrar' });

async function fill(email: string, password: string) {
  const user = userEvent.setup();
  // Typing clicks the field first, so an empty value is skipped and its field is never touched.
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
  return user;
}

describe('LoginPage', () => {
  it('tells once that the session expired, when the login state has that to tell', () => {
    const bloc = new FakeAuthBloc(new AuthUnauthenticated());
    let untold = true;
    // Answers true on the first call and false afterwards, as AuthBloc does when it reads and
    // clears its flag.
    bloc.takeSessionExpiredNotice = () => {
      const told = untold;
      untold = false;
      return told;
    };
    const first = renderScreen(<LoginPage />, bloc);
    first.unmount();
    // The second mount uses the same bloc, so one message in total proves that coming back to the
    // page does not repeat it.
    renderScreen(<LoginPage />, bloc);
    expect(snackbar.show.mock.calls).toEqual([
      [{ message: 'Sessão expirada. Faça login novamente.', severity: 'warning' }],
    ]);
  });

  it('says nothing of a session on an ordinary visit', () => {
    renderScreen(<LoginPage />, new FakeAuthBloc(new AuthUnauthenticated()));
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('shows the title image, the version line and leads to reset and registration', async () => {
    const { navigation } = renderScreen(<LoginPage />);
    expect(screen.getByRole('img', { name: 'LUMO' })).toHaveAttribute(
      'src',
      '/assets/images/arara_title.png',
    );
    expect(screen.getByText('versão: v0.9.2-beta de 2026-02-03')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Esqueceu sua senha?' }));
    await user.click(screen.getByRole('button', { name: 'Cadastre-se' }));
    expect(navigation.push.mock.calls).toEqual([['/forgot-password'], ['/register']]);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  // Each row holds what is typed and the message expected under each field, null meaning none. The
  // password limit is shown from both sides: "12345" has five characters and is refused, "123456"
  // has six and passes. Six blanks pass as well, since blanks count as characters, while a blank
  // before or after the e-mail makes it invalid.
  it.each([
    {
      email: '',
      password: '',
      emailMsg: 'O e-mail é obrigatório',
      passwordMsg: 'A senha é obrigatória',
    },
    {
      email: '   ',
      password: '12345',
      emailMsg: 'O e-mail é obrigatório',
      passwordMsg: 'A senha deve ter pelo menos 6 caracteres',
    },
    { email: ' ana@lumo.app', password: '123456', emailMsg: 'E-mail inválido', passwordMsg: null },
    { email: 'ana@lumo.app ', password: '      ', emailMsg: 'E-mail inválido', passwordMsg: null },
    { email: 'ana@lumo.a', password: 'segredo', emailMsg: 'E-mail inválido', passwordMsg: null },
    {
      email: 'ana@lumo.app',
      password: 'abc',
      emailMsg: null,
      passwordMsg: 'A senha deve ter pelo menos 6 caracteres',
    },
  ])(
    'refuses "$email" / "$password" on submit',
    async ({ email, password, emailMsg, passwordMsg }) => {
      const { bloc } = renderScreen(<LoginPage />);
      const user = await fill(email, password);
      // Nothing is checked while typing.
      expect(fieldMessage(emailField())).toBeNull();
      expect(fieldMessage(passwordField())).toBeNull();
      await user.click(mainButton());
      expect(fieldMessage(emailField())).toBe(emailMsg);
      expect(fieldMessage(passwordField())).toBe(passwordMsg);
      expect(bloc.events).toEqual([]);
    },
  );

  it('sends the e-mail and the password as typed, blanks in the password kept', async () => {
    const { bloc } = renderScreen(<LoginPage />);
    const user = await fill('Ana.Maria+lumo@mail.escola.br', '  seg redo ');
    await user.click(mainButton());
    expect(bloc.events).toEqual([
      new AuthLoginRequested('Ana.Maria+lumo@mail.escola.br', '  seg redo '),
    ]);
    // toEqual compares fields and not classes, so the event's type needs its own check.
    expect(bloc.events[0]).toBeInstanceOf(AuthLoginRequested);
  });

  it('moves from the e-mail to the password with Enter and submits from the password', async () => {
    const { bloc } = renderScreen(<LoginPage />);
    const user = userEvent.setup();
    await user.click(emailField());
    await user.keyboard('ana@lumo.app{Enter}');
    expect(passwordField()).toHaveFocus();
    expect(bloc.events).toEqual([]);
    // The keys go to whichever field has focus, so this text reaches the password only because
    // Enter moved there.
    await user.keyboard('segredo{Enter}');
    expect(bloc.events).toEqual([new AuthLoginRequested('ana@lumo.app', 'segredo')]);
  });

  it('while logging in, disables the form, spins in the button and keeps the eye working', async () => {
    const bloc = new FakeAuthBloc();
    renderScreen(<LoginPage />, bloc);
    // The form is filled before the loading state comes, since disabled fields take no typing.
    const user = await fill('ana@lumo.app', 'segredo');
    bloc.push(new AuthLoading());

    expect(emailField()).toBeDisabled();
    expect(passwordField()).toBeDisabled();
    for (const name of ['Esqueceu sua senha?', 'Cadastre-se']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(mainButton()).toBeDisabled();
    expect(within(mainButton()).getByTestId('button-spinner')).toBeInTheDocument();
    expect(within(mainButton()).queryByText('Entrar')).toBeNull();

    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(passwordField()).toHaveAttribute('type', 'password');

    bloc.push(new AuthError('Credenciais inválidas'));
    expect(emailField()).toBeEnabled();
    expect(emailField()).toHaveValue('ana@lumo.app');
    expect(within(mainButton()).getByText('Entrar')).toBeInTheDocument();
    // The eye button was clicked twice; an entry here would mean it had submitted the form.
    expect(bloc.events).toEqual([]);
  });

  it('shows one red snack bar per error state and nothing for the state found at start', () => {
    const bloc = new FakeAuthBloc();
    // Pushed before the page is mounted, so it is a state the page finds and not one it sees
    // arrive.
    bloc.push(new AuthError('antigo'));
    const { navigation } = renderScreen(<LoginPage />, bloc);
    expect(snackbar.show).not.toHaveBeenCalled();

    bloc.push(new AuthLoading());
    bloc.push(new AuthError('Credenciais inválidas'));
    bloc.push(new AuthLoading());
    // The same text a second time still has to give a second message, since it stands for a new
    // attempt.
    bloc.push(new AuthError('Credenciais inválidas'));
    bloc.push(new AuthUnauthenticated());

    expect(snackbar.show.mock.calls).toEqual([
      [{ message: 'Credenciais inválidas', severity: 'error' }],
      [{ message: 'Credenciais inválidas', severity: 'error' }],
    ]);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('goes home, replacing the history, once logged in', () => {
    const bloc = new FakeAuthBloc();
    const { navigation } = renderScreen(<LoginPage />, bloc);
    bloc.push(new AuthLoading());
    bloc.push(new AuthAuthenticated(makeUser()));
    expect(navigation.go.mock.calls).toEqual([['/home']]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(snackbar.show).not.toHaveBeenCalled();
  });
});
