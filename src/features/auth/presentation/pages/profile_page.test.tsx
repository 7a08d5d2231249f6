/*
 * Tests the profile screen and its dialogs with an in-memory repository, a fake link opener and a
 * fake bloc. The first two reach the page through the service locator, which is emptied and filled
 * again before each test, while the bloc is passed in when rendering. Most tests render a
 * logged-in user, open a dialog by its button title and then check what was sent to the
 * repository, which events the bloc got and what the snack bar showed. Replies queued on the
 * repository let a test hold a request open or make it fail.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SUPPORT_EMAIL, APP_WEBSITE } from '../../../../core/constants/app_info';
import { AuthFailure, NetworkFailure } from '../../../../core/errors/failures';
import { FakeLinkOpener, LinkOpener } from '../../../../core/platform/link_opener';
import { FailureOr } from '../../../../core/utils/failure_or';
import { sl } from '../../../../core/di/service_locator';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthCheckRequested, AuthLogoutRequested } from '../bloc/auth_event';
import { AuthAuthenticated, AuthLoading } from '../bloc/auth_state';
import {
  CONNECTION_ERROR,
  deferred,
  failed,
  FakeAuthBloc,
  fieldMessage,
  InMemoryAuthRepository,
  makeUser,
  renderScreen,
} from '../../../../testing';
import { avatarInitial, ProfilePage } from './profile_page';

const snackbar = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../../../core/widgets/app_snackbar', () => ({ useSnackbar: () => snackbar }));

/**
 * Both are replaced before each test, so recorded calls and queued replies do not leak from one
 * test into the next.
 */
let repo: InMemoryAuthRepository;
let links: FakeLinkOpener;

beforeEach(() => {
  snackbar.show.mockClear();
  repo = new InMemoryAuthRepository();
  links = new FakeLinkOpener();
  // Emptied first, so the registrations below start from a clean locator. They have to be in place
  // before a test renders the page and triggers a lookup.
  sl.reset();
  sl.registerLazySingleton(AuthRepository, () => repo);
  sl.registerLazySingleton(LinkOpener, () => links);
});

afterEach(() => sl.reset());

/**
 * The logged-in state is pushed before rendering, so the content is there from the start. Mind the
 * name: the parameter is the account, while the user in the result is the userEvent driver that
 * replaces it for the caller.
 */
function renderProfile(user: User = makeUser()) {
  const bloc = new FakeAuthBloc();
  bloc.push(new AuthAuthenticated(user));
  return { ...renderScreen(<ProfilePage />, bloc), user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog');
/**
 * Returns null when there is no dialog, where dialog would throw, so checks that it has closed go
 * through this one.
 */
const queryDialog = () => screen.queryByRole('dialog');
const inDialog = () => within(dialog());

/**
 * Ends by looking the dialog up, so a test fails right here if the button did not open one.
 */
async function openOption(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(screen.getByRole('button', { name: title }));
  return dialog();
}

/** A tap on the dimmed area around the dialog. */
async function tapOutside(user: ReturnType<typeof userEvent.setup>) {
  // Material UI listens for outside clicks on this container, which surrounds the dialog paper,
  // and it has no label to search by. The class name therefore ties this helper to the library's
  // markup.
  const container = document.querySelector('.MuiDialog-container') as HTMLElement;
  await user.click(container);
}

describe('ProfilePage', () => {
  it('shows only a spinner until the learner is logged in', () => {
    const bloc = new FakeAuthBloc();
    bloc.push(new AuthLoading());
    renderScreen(<ProfilePage />, bloc);
    // The title is there while loading too; just the account content has to wait.
    expect(screen.getByRole('heading', { name: 'Perfil' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Editar perfil' })).toBeNull();
  });

  // The letter is upper-cased with its accent kept, so élida gives É, and an empty name falls back
  // to a question mark instead of an empty circle.
  it.each([
    ['ana', 'A'],
    ['élida', 'É'],
    ['', '?'],
  ])('draws the avatar letter of %j as %j', (name, letter) => {
    expect(avatarInitial(name)).toBe(letter);
  });

  it.each([
    { beta: true, shown: true },
    { beta: false, shown: false },
  ])(
    'shows the account (beta: $beta), the four options in order and the way out',
    ({ beta, shown }) => {
      renderProfile(makeUser({ name: 'ana', email: 'ana@lumo.app', beta }));
      expect(screen.getByTestId('profile-avatar')).toHaveTextContent('A');
      expect(screen.getByRole('heading', { name: 'ana' })).toBeInTheDocument();
      expect(screen.getByText('ana@lumo.app')).toBeInTheDocument();
      // Comparing presence with the flag lets one line check both rows: the label is there for a
      // beta user and absent otherwise.
      expect(screen.queryByText('(Usuário Beta)') !== null).toBe(shown);
      // Searching inside the list leaves out the back arrow and the logout button, so the
      // comparison below fixes exactly these four options and their order.
      const options = within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent);
      expect(options).toEqual(['Editar perfil', 'Alterar senha', 'Ajuda', 'Sobre o LUMO']);
      expect(screen.getByRole('button', { name: 'Sair da conta' })).toBeInTheDocument();
    },
  );

  it('goes back from the arrow', async () => {
    const { navigation, user } = renderProfile();
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  describe('edit dialog', () => {
    it('opens filled in, sends trimmed values, closes, checks the login again and confirms in green', async () => {
      const { bloc, user } = renderProfile(makeUser({ name: 'Ana Souza', email: 'ana@lumo.app' }));
      await openOption(user, 'Editar perfil');
      expect(inDialog().getByRole('heading', { name: 'Editar Perfil' })).toBeInTheDocument();
      const name = inDialog().getByLabelText('Nome');
      const email = inDialog().getByLabelText('E-mail');
      expect(name).toHaveValue('Ana Souza');
      expect(email).toHaveValue('ana@lumo.app');

      // The field opens filled in and typing appends, so without clearing it the old name would
      // stay in front of the new one.
      await user.clear(name);
      await user.type(name, '  Ana Maria Souza  ');
      await user.click(inDialog().getByRole('button', { name: 'Salvar' }));

      // The blanks around the name are gone, and the untouched e-mail is sent along with it, as
      // the call carries both values.
      expect(repo.callsOf('updateProfile')).toEqual([['Ana Maria Souza', 'ana@lumo.app']]);
      expect(queryDialog()).toBeNull();
      // The page does not patch the user itself: after a successful save it asks the bloc to check
      // the login again.
      expect(bloc.events).toEqual([new AuthCheckRequested()]);
      expect(snackbar.show.mock.calls).toEqual([
        [{ message: 'Perfil atualizado com sucesso!', severity: 'success', durationMs: 4000 }],
      ]);
    });

    // In the first row ab is one character short of the minimum of three, and in the last a
    // trailing blank makes the e-mail invalid. Several wrong fields are reported together, as the
    // row with two empty fields shows.
    it.each([
      {
        name: 'ab',
        email: 'ana@lumo.app',
        nameMsg: 'O nome deve ter pelo menos 3 caracteres',
        emailMsg: null,
      },
      { name: '', email: '', nameMsg: 'O nome é obrigatório', emailMsg: 'O e-mail é obrigatório' },
      { name: 'Ana', email: 'ana@lumo.app ', nameMsg: null, emailMsg: 'E-mail inválido' },
    ])('refuses name $name and e-mail $email', async ({ name, email, nameMsg, emailMsg }) => {
      const { bloc, user } = renderProfile();
      await openOption(user, 'Editar perfil');
      const nameField = inDialog().getByLabelText('Nome');
      const emailField = inDialog().getByLabelText('E-mail');
      await user.clear(nameField);
      if (name) await user.type(nameField, name);
      await user.clear(emailField);
      if (email) await user.type(emailField, email);
      // Clearing and typing alone must not bring up a message; the check waits for the save
      // button.
      expect(fieldMessage(nameField)).toBeNull();
      await user.click(inDialog().getByRole('button', { name: 'Salvar' }));
      expect(fieldMessage(nameField)).toBe(nameMsg);
      expect(fieldMessage(emailField)).toBe(emailMsg);
      // A refused form reaches neither the repository nor the bloc.
      expect(repo.calls).toEqual([]);
      expect(bloc.events).toEqual([]);
    });

    it('while sending, ignores taps outside and Escape and disables everything', async () => {
      // This promise stays pending until the test resolves it, which holds the dialog in its
      // sending state for the checks below.
      const reply = deferred<FailureOr<User>>();
      repo.updateProfileReplies.push(reply.promise);
      const { user } = renderProfile();
      await openOption(user, 'Editar perfil');
      await user.click(inDialog().getByRole('button', { name: 'Salvar' }));

      const save = inDialog().getByRole('button', { name: 'Salvar' });
      expect(save).toBeDisabled();
      expect(within(save).getByTestId('button-spinner')).toBeInTheDocument();
      expect(inDialog().getByRole('button', { name: 'Cancelar' })).toBeDisabled();
      expect(inDialog().getByLabelText('Nome')).toBeDisabled();
      expect(inDialog().getByLabelText('E-mail')).toBeDisabled();

      // Both ways out are tried while the reply is pending, because closing now would hide the
      // outcome of a request already on its way.
      await tapOutside(user);
      await user.keyboard('{Escape}');
      expect(queryDialog()).not.toBeNull();

      // act lets the awaiting code and the state updates it causes finish before the next line
      // looks for the dialog.
      await act(async () => reply.resolve(FailureOr.value(makeUser())));
      expect(queryDialog()).toBeNull();
    });

    it('does not close on a tap outside when idle, but Cancelar closes it', async () => {
      const { user } = renderProfile();
      await openOption(user, 'Editar perfil');
      // A stray tap must not throw away what was typed, so even with no request running the dialog
      // closes through its buttons.
      await tapOutside(user);
      expect(queryDialog()).not.toBeNull();
      await user.click(inDialog().getByRole('button', { name: 'Cancelar' }));
      expect(queryDialog()).toBeNull();
      expect(repo.calls).toEqual([]);
    });

    // Replies are given as functions so that the error is thrown when the repository runs them,
    // not while this table is being built. One row covers a failure returned as a value, the other
    // an exception.
    it.each([
      {
        label: 'a failure',
        reply: () => failed<User>(new NetworkFailure(CONNECTION_ERROR)),
        message: CONNECTION_ERROR,
      },
      {
        label: 'a thrown error',
        reply: () => {
          throw new Error('boom');
        },
        message: /^Erro .*: boom$/,
      },
    ])('stays open and usable after $label, with a red snack bar', async ({ reply, message }) => {
      repo.updateProfileReplies.push(reply);
      const { bloc, user } = renderProfile();
      await openOption(user, 'Editar perfil');
      const name = inDialog().getByLabelText('Nome');
      await user.clear(name);
      await user.type(name, 'Ana Nova');
      await user.click(inDialog().getByRole('button', { name: 'Salvar' }));

      expect(queryDialog()).not.toBeNull();
      // The new name is still there, so the learner can press save again without retyping it.
      expect(inDialog().getByLabelText('Nome')).toHaveValue('Ana Nova');
      expect(inDialog().getByLabelText('Nome')).toBeEnabled();
      expect(inDialog().getByRole('button', { name: 'Salvar' })).toBeEnabled();
      expect(snackbar.show).toHaveBeenCalledTimes(1);
      const shown = snackbar.show.mock.calls[0][0];
      expect(shown.severity).toBe('error');
      // toMatch takes both kinds of row: a string has to be contained in the message, while the
      // pattern checks the fixed start and the thrown text at the end.
      expect(shown.message).toMatch(message);
      // Nothing changed on the server side of this test, so no new login check is asked for.
      expect(bloc.events).toEqual([]);
    });

    it('drops a result that arrives after the dialog is gone', async () => {
      const reply = deferred<FailureOr<User>>();
      repo.updateProfileReplies.push(reply.promise);
      const { bloc, user } = renderProfile();
      await openOption(user, 'Editar perfil');
      await user.click(inDialog().getByRole('button', { name: 'Salvar' }));
      // The login state moves on (another screen's check): the content and its dialog go away.
      bloc.push(new AuthLoading());
      expect(queryDialog()).toBeNull();

      await act(async () => reply.resolve(FailureOr.value(makeUser({ name: 'Outra' }))));
      // The late reply is a success, which would normally ask for a login check and show a green
      // snack bar. With its dialog gone it must do neither.
      expect(bloc.events).toEqual([]);
      expect(snackbar.show).not.toHaveBeenCalled();
    });
  });

  describe('change-password dialog', () => {
    // A function, because the inputs exist only once a test has opened the dialog.
    const fields = () => ({
      current: inDialog().getByLabelText('Senha atual'),
      next: inDialog().getByLabelText('Nova senha'),
      confirmation: inDialog().getByLabelText('Confirmar nova senha'),
    });

    async function fillPasswords(
      user: ReturnType<typeof userEvent.setup>,
      values: { current: string; next: string; confirmation: string },
    ) {
      const f = fields();
      // Goes through the fields in the order they appear in the form and skips empty values, which
      // leaves those inputs untouched.
      for (const key of ['current', 'next', 'confirmation'] as const) {
        if (values[key]) await user.type(f[key], values[key]);
      }
    }

    // Each field has its own rule. A new password of 12345 fails on length, yet its equal
    // confirmation gets no message. The pair nova123 and nova12 fails on the confirmation alone,
    // which is compared with the new password and not measured by length. A single blank is enough
    // as current password.
    it.each([
      {
        label: 'all empty',
        values: { current: '', next: '', confirmation: '' },
        messages: {
          current: 'Informe a senha atual',
          next: 'A senha é obrigatória',
          confirmation: 'Confirme sua senha',
        },
      },
      {
        label: 'five-character new password',
        values: { current: 'antiga1', next: '12345', confirmation: '12345' },
        messages: {
          current: null,
          next: 'A senha deve ter pelo menos 6 caracteres',
          confirmation: null,
        },
      },
      {
        label: 'different confirmation',
        values: { current: 'antiga1', next: 'nova123', confirmation: 'nova124' },
        messages: { current: null, next: null, confirmation: 'As senhas não coincidem' },
      },
      {
        label: 'blank-only current password counts as typed',
        values: { current: ' ', next: 'nova123', confirmation: 'nova12' },
        messages: { current: null, next: null, confirmation: 'As senhas não coincidem' },
      },
    ])('refuses $label', async ({ values, messages }) => {
      const { user } = renderProfile();
      await openOption(user, 'Alterar senha');
      await fillPasswords(user, values);
      await user.click(inDialog().getByRole('button', { name: 'Alterar' }));
      const f = fields();
      expect(fieldMessage(f.current)).toBe(messages.current);
      expect(fieldMessage(f.next)).toBe(messages.next);
      expect(fieldMessage(f.confirmation)).toBe(messages.confirmation);
      expect(repo.calls).toEqual([]);
    });

    // Drives the whole form from the keyboard: Enter in the first two fields moves the focus on,
    // and Enter in the last one submits.
    it('sends both passwords untrimmed from Enter, closes and confirms in green', async () => {
      const { user } = renderProfile();
      await openOption(user, 'Alterar senha');
      expect(inDialog().getByRole('heading', { name: 'Alterar Senha' })).toBeInTheDocument();
      await user.click(fields().current);
      await user.keyboard(' antiga1 {Enter}');
      expect(fields().next).toHaveFocus();
      await user.keyboard(' nova123 {Enter}');
      expect(fields().confirmation).toHaveFocus();
      await user.keyboard(' nova123 {Enter}');

      // Blanks are part of a password, so they are kept here, unlike those around the profile
      // name. The confirmation is compared in the form and not sent.
      expect(repo.callsOf('changePassword')).toEqual([[' antiga1 ', ' nova123 ']]);
      expect(queryDialog()).toBeNull();
      expect(snackbar.show.mock.calls).toEqual([
        [{ message: 'Senha alterada com sucesso!', severity: 'success', durationMs: 4000 }],
      ]);
    });

    it('while sending, disables fields and buttons but each eye still flips its own field', async () => {
      const reply = deferred<FailureOr<string>>();
      repo.changePasswordReplies.push(reply.promise);
      const { user } = renderProfile();
      await openOption(user, 'Alterar senha');
      await fillPasswords(user, { current: 'antiga1', next: 'nova123', confirmation: 'nova123' });
      await user.click(inDialog().getByRole('button', { name: 'Alterar' }));

      // These elements are looked up once and used again after the clicks below, so showing a
      // password has to change the type of the existing input and not swap in a new one.
      const f = fields();
      for (const input of Object.values(f)) expect(input).toBeDisabled();
      expect(inDialog().getByRole('button', { name: 'Alterar' })).toBeDisabled();
      expect(inDialog().getByRole('button', { name: 'Cancelar' })).toBeDisabled();

      // The eye works although its input is disabled, so the learner can still read what was sent.
      // The other two fields must stay hidden.
      await user.click(inDialog().getByRole('button', { name: 'Mostrar nova senha' }));
      expect(f.next).toHaveAttribute('type', 'text');
      expect(f.current).toHaveAttribute('type', 'password');
      expect(f.confirmation).toHaveAttribute('type', 'password');
      await user.click(inDialog().getByRole('button', { name: 'Mostrar senha atual' }));
      expect(f.current).toHaveAttribute('type', 'text');

      // The outside tap is tried with the request pending, and the dialog may close only when the
      // reply has arrived.
      await tapOutside(user);
      expect(queryDialog()).not.toBeNull();
      await act(async () => reply.resolve(FailureOr.value('ok')));
      expect(queryDialog()).toBeNull();
    });

    // The same two kinds of failure as for the profile: a returned failure shows its own message,
    // and a thrown error is wrapped in a text that ends with the original one.
    it.each([
      {
        label: 'a failure',
        reply: () => failed<string>(new AuthFailure('Senha atual incorreta', 401)),
        message: 'Senha atual incorreta',
      },
      {
        label: 'a thrown error',
        reply: () => {
          throw new Error('tempo esgotado');
        },
        message: /^Erro .*: tempo esgotado$/,
      },
    ])('stays open and usable after $label, with a red snack bar', async ({ reply, message }) => {
      repo.changePasswordReplies.push(reply);
      const { user } = renderProfile();
      await openOption(user, 'Alterar senha');
      await fillPasswords(user, { current: 'antiga1', next: 'nova123', confirmation: 'nova123' });
      await user.click(inDialog().getByRole('button', { name: 'Alterar' }));

      expect(queryDialog()).not.toBeNull();
      // A wrong current password should not cost the learner the typed values, so the field keeps
      // its text and can be edited.
      expect(fields().current).toHaveValue('antiga1');
      expect(fields().current).toBeEnabled();
      expect(inDialog().getByRole('button', { name: 'Alterar' })).toBeEnabled();
      expect(snackbar.show).toHaveBeenCalledTimes(1);
      expect(snackbar.show.mock.calls[0][0].severity).toBe('error');
      expect(snackbar.show.mock.calls[0][0].message).toMatch(message);
    });
  });

  describe('help and about', () => {
    it('shows the support address and closes with Fechar', async () => {
      const { user } = renderProfile();
      await openOption(user, 'Ajuda');
      expect(inDialog().getByText('Precisa de ajuda?')).toBeInTheDocument();
      expect(
        inDialog().getByText('Para dúvidas ou sugestões, entre em contato conosco:'),
      ).toBeInTheDocument();
      expect(inDialog().getByText(APP_SUPPORT_EMAIL)).toBeInTheDocument();
      await user.click(inDialog().getByRole('button', { name: 'Fechar' }));
      expect(queryDialog()).toBeNull();
    });

    // With an opener that can open links, the two clicks give two entries; with one that cannot,
    // the list stays empty and the page must cope without an error.
    it.each([
      { openable: true, opened: [APP_WEBSITE, APP_WEBSITE] },
      { openable: false, opened: [] },
    ])(
      'opens the site from the row and the address only when it can (openable: $openable)',
      async ({ openable, opened }) => {
        links.openable = openable;
        const { user } = renderProfile();
        await openOption(user, 'Sobre o LUMO');
        expect(inDialog().getByText('versão: v0.9.2-beta de 2026-02-03')).toBeInTheDocument();
        await user.click(inDialog().getByText('Para mais informações, visite:'));
        // The address is a control of its own next to the row's text. Exactly two entries are
        // expected in total, so this click must not open the site twice.
        await user.click(inDialog().getByRole('button', { name: APP_WEBSITE }));
        // An empty async act gives pending promises from the two clicks time to settle before the
        // list is read.
        await act(async () => {});
        expect(links.opened).toEqual(opened);
        // Opening the site, or being unable to, leaves the dialog where it was.
        expect(queryDialog()).not.toBeNull();
      },
    );
  });

  // Only the two form dialogs hold what the learner typed; the others close like any dialog.
  it.each(['Ajuda', 'Sobre o LUMO'])('the %s dialog closes on a tap outside', async (option) => {
    const { user } = renderProfile();
    await openOption(user, option);
    // The same tap that the form dialogs ignore has to close this one.
    await tapOutside(user);
    expect(queryDialog()).toBeNull();
  });

  describe('logout', () => {
    it('Cancelar keeps the learner here', async () => {
      const { bloc, navigation, user } = renderProfile();
      await openOption(user, 'Sair da conta');
      expect(inDialog().getByText('Deseja realmente sair da sua conta?')).toBeInTheDocument();
      await user.click(inDialog().getByRole('button', { name: 'Cancelar' }));
      expect(queryDialog()).toBeNull();
      // Opening the question must not start the logout by itself; the event waits for the
      // confirmation.
      expect(bloc.events).toEqual([]);
      expect(navigation.go).not.toHaveBeenCalled();
    });

    it('Sair logs out and goes to the login screen at once', async () => {
      const { bloc, navigation, user } = renderProfile();
      await openOption(user, 'Sair da conta');
      // A name given as a string has to match in full, so this finds the confirming button and not
      // the longer label that opened the dialog.
      await user.click(inDialog().getByRole('button', { name: 'Sair' }));
      expect(bloc.events).toEqual([new AuthLogoutRequested()]);
      // The test pushes no logged-out state, so the move to the login screen must not wait for
      // one. Using go and not push replaces the history, which keeps the back button from
      // returning to the profile.
      expect(navigation.go.mock.calls).toEqual([['/login']]);
      expect(queryDialog()).toBeNull();
    });
  });
});
