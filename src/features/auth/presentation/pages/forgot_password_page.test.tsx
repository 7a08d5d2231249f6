/*
 * Drives the forgotten-password page as a user would and checks what it shows and what it asks of
 * the repository. The page takes no props, so an in-memory repository is registered in the service
 * locator before each render; tests queue its replies, then type and click. Results are found by
 * ARIA role: status for the green success box, alert for the red one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { sl } from '../../../../core/di/service_locator';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import {
  CONNECTION_ERROR,
  deferred,
  failed,
  fieldMessage,
  InMemoryAuthRepository,
  renderScreen,
} from '../../../../testing';
import { ForgotPasswordPage } from './forgot_password_page';

let repo: InMemoryAuthRepository;

beforeEach(() => {
  repo = new InMemoryAuthRepository();
  // The locator is shared state, so it is emptied before registering and again after each test;
  // otherwise a repository from another test could be handed out.
  sl.reset();
  sl.registerLazySingleton(AuthRepository, () => repo);
});

afterEach(() => sl.reset());

/**
 * These helpers look the element up again on each call, so they reflect the latest render. The
 * getBy ones throw when nothing matches; the boxes use queryBy, because tests also assert that
 * they are absent.
 */
const emailField = () => screen.getByLabelText('E-mail');
const sendButton = () => screen.getByRole('button', { name: 'Enviar link' });
const greenBox = () => screen.queryByRole('status');
const redBox = () => screen.queryByRole('alert');

describe('ForgotPasswordPage', () => {
  it('shows its title and explanation and goes back from the arrow and the link', async () => {
    const { navigation } = renderScreen(<ForgotPasswordPage />);
    expect(screen.getByRole('heading', { name: 'Esqueceu a senha' })).toBeInTheDocument();
    expect(screen.getByText('Redefinir senha')).toBeInTheDocument();
    expect(
      screen.getByText('Digite seu e-mail abaixo e enviaremos um link para redefinir sua senha.'),
    ).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Voltar para login' }));
    // A string name must match in full, so 'Voltar' finds the arrow and not the 'Voltar para
    // login' button.
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.pop).toHaveBeenCalledTimes(2);
  });

  // Blanks alone count as no e-mail, but a leading space before a valid address is refused as
  // invalid, so the input is not silently trimmed. 'ana@lumo' fails for want of a dot in the
  // domain.
  it.each([
    { email: '', message: 'O e-mail é obrigatório' },
    { email: '   ', message: 'O e-mail é obrigatório' },
    { email: ' ana@lumo.app', message: 'E-mail inválido' },
    { email: 'ana@lumo', message: 'E-mail inválido' },
  ])('refuses $email and sends nothing', async ({ email, message }) => {
    renderScreen(<ForgotPasswordPage />);
    const user = userEvent.setup();
    if (email) await user.type(emailField(), email);
    // No message may appear while typing; validation shows only after the button is pressed.
    expect(fieldMessage(emailField())).toBeNull();
    await user.click(sendButton());
    expect(fieldMessage(emailField())).toBe(message);
    expect(repo.calls).toEqual([]);
  });

  it('shows the green box after a success, then only the red box after a failure', async () => {
    // Taken in order: the Enter key below uses up the success, the later click the failure.
    repo.forgotPasswordReplies.push(
      FailureOr.value('Enviamos um link para o seu e-mail.'),
      failed(new NetworkFailure(CONNECTION_ERROR)),
    );
    renderScreen(<ForgotPasswordPage />);
    const user = userEvent.setup();
    await user.type(emailField(), 'ana@lumo.app{Enter}');

    expect(await screen.findByRole('status')).toHaveTextContent(
      'Enviamos um link para o seu e-mail.',
    );
    expect(redBox()).toBeNull();
    // The form stays, ready for another try.
    expect(emailField()).toHaveValue('ana@lumo.app');

    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(CONNECTION_ERROR);
    expect(greenBox()).toBeNull();
    expect(emailField()).toHaveValue('ana@lumo.app');
    expect(repo.callsOf('forgotPassword')).toEqual([['ana@lumo.app'], ['ana@lumo.app']]);
  });

  it('clears the old box and disables the form while sending', async () => {
    const reply = deferred<FailureOr<string>>();
    // The first reply puts a red box on screen; the second stays pending, which holds the page in
    // its sending state long enough to inspect it.
    repo.forgotPasswordReplies.push(failed(new NetworkFailure(CONNECTION_ERROR)), reply.promise);
    renderScreen(<ForgotPasswordPage />);
    const user = userEvent.setup();
    await user.type(emailField(), 'ana@lumo.app');
    await user.click(sendButton());
    await screen.findByRole('alert');

    await user.click(sendButton());
    expect(redBox()).toBeNull();
    expect(emailField()).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    expect(within(sendButton()).getByTestId('button-spinner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Voltar para login' })).toBeDisabled();

    // The async act() waits for the page's continuation after the promise resolves, so the next
    // lines can query without waiting.
    await act(async () => reply.resolve(FailureOr.value('Link enviado.')));
    expect(greenBox()).toHaveTextContent('Link enviado.');
    expect(emailField()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Voltar para login' })).toBeEnabled();
  });

  it('leaves the sending state with a red message when the call throws', async () => {
    // A function reply throws when the operation is called, which tests an error outside
    // FailureOr. The page must still show a message and become usable again.
    repo.forgotPasswordReplies.push(() => {
      throw new TypeError('resposta sem "message"');
    });
    renderScreen(<ForgotPasswordPage />);
    const user = userEvent.setup();
    await user.type(emailField(), 'ana@lumo.app');
    await user.click(sendButton());
    const box = await screen.findByRole('alert');
    // Leaves the middle of the wording open but requires the thrown error's own message at the
    // end.
    expect(box.textContent).toMatch(/^Erro .*: resposta sem "message"$/);
    expect(sendButton()).toBeEnabled();
    expect(within(sendButton()).queryByTestId('button-spinner')).toBeNull();
  });
});
