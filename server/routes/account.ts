/*
 * Handles login, registration, password and profile requests against the store. Each handler that
 * reads a body collects its field errors in one Validation and returns them together before it
 * changes anything. Login, registration and the forgotten-password answer are open; the other
 * routes sit in a nested plugin whose hook requires a learner, which session(request) then hands
 * to them. The login throttle is shared by all logins of one registration of these routes.
 */
import type { FastifyInstance } from 'fastify';
import { requireLearner, session } from '../auth';
import { LoginThrottle } from '../login_throttle';
import { burnPasswordCheck } from '../password';
import { EmailTakenError, type Store } from '../store';
import { userJson, userRecordJson } from '../user_json';
import { Validation, sendValidationErrors } from '../validation';

const EMAIL_TAKEN = 'Este e-mail já está em uso.';
const MIN_PASSWORD = 6;
/**
 * The minute in this text fits the throttle's default window of 60_000 ms; a throttle passed in
 * with another window needs another text.
 */
const TOO_MANY_LOGINS = 'Muitas tentativas de login. Aguarde um minuto e tente novamente.';

/** Account endpoints, registered under "/api". */
export async function accountRoutes(
  app: FastifyInstance,
  { store, loginThrottle = new LoginThrottle() }: { store: Store; loginThrottle?: LoginThrottle },
): Promise<void> {
  app.post('/login', async (request, reply) => {
    const v = new Validation(request.body);
    const email = v.email();
    const password = v.password('password', 'senha');
    if (!v.ok) return sendValidationErrors(reply, v.errors);

    // Comes before the password check, so a refused login costs no hashing and is not recorded as
    // a further failure.
    const wait = loginThrottle.waitSeconds(email);
    if (wait > 0) {
      return reply.code(429).header('Retry-After', String(wait)).send({ message: TOO_MANY_LOGINS });
    }
    const learner = store.findByEmail(email);
    if (!learner) await burnPasswordCheck(password);
    // An unknown address and a wrong password get the same status and message, and both count as a
    // failure.
    if (!learner || !(await store.checkPassword(learner, password))) {
      loginThrottle.recordFailure(email);
      return reply.code(401).send({ message: 'Credenciais inválidas.' });
    }
    loginThrottle.recordSuccess(email);

    return { token: store.issueToken(learner), user: userJson(learner), beta: learner.beta };
  });

  app.post('/register', async (request, reply) => {
    const v = new Validation(request.body);
    const name = v.text('name', 'nome');
    const email = v.email();
    const password = v.password('password', 'senha', MIN_PASSWORD);
    if (email && store.findByEmail(email)) v.add('email', EMAIL_TAKEN);
    if (!v.ok) return sendValidationErrors(reply, v.errors);

    // Hashing takes time, so another request can take the address after the check above; the
    // store's error then becomes the same field error. Other errors are passed on.
    try {
      const learner = await store.addLearner({ name, email, password });
      return reply.code(201).send({ user: userJson(learner), token: store.issueToken(learner) });
    } catch (error) {
      if (error instanceof EmailTakenError)
        return sendValidationErrors(reply, { email: [EMAIL_TAKEN] });
      throw error;
    }
  });

  app.post('/forgot-password', async (request, reply) => {
    const v = new Validation(request.body);
    const email = v.email();
    if (!v.ok) return sendValidationErrors(reply, v.errors);
    if (!store.findByEmail(email)) {
      return reply.code(404).send({ message: 'Não encontramos um usuário com esse e-mail.' });
    }
    // No mail leaves the stand-in server; the answer is what the app shows.
    return { message: 'Enviamos um link de redefinição para o seu e-mail.' };
  });

  // Fastify keeps a hook inside the plugin that adds it, so the routes above stay open without a
  // token.
  await app.register(async (auth) => {
    auth.addHook('onRequest', requireLearner(store));

    auth.get('/user', async (request) => userRecordJson(store, session(request).learner));

    auth.post('/logout', async (request) => {
      store.revokeToken(session(request).token);
      return { message: 'Logout realizado com sucesso.' };
    });

    auth.post('/change-password', async (request, reply) => {
      const { learner, token } = session(request);
      const v = new Validation(request.body);
      const current = v.password('current_password', 'senha atual');
      const next = v.password('new_password', 'nova senha', MIN_PASSWORD);
      // Runs before v.ok is read, so a wrong current password is reported together with a fault in
      // the new one.
      if (current && !(await store.checkPassword(learner, current))) {
        v.add('current_password', 'A senha atual está incorreta.');
      }
      if (!v.ok) return sendValidationErrors(reply, v.errors);

      // The password is stored first: if that fails, no session has been ended.
      await store.setPassword(learner, next);
      // Other sessions end with the old password; this one stays signed in.
      store.revokeOtherTokens(learner, token);
      return { message: 'Senha alterada com sucesso.' };
    });

    auth.put('/update-profile', async (request, reply) => {
      const { learner } = session(request);
      const v = new Validation(request.body);
      const name = v.text('name', 'nome');
      const email = v.email();
      const owner = email ? store.findByEmail(email) : undefined;
      // Finding the learner's own record is no conflict, so a profile can be saved with its e-mail
      // unchanged.
      if (owner && owner.id !== learner.id) v.add('email', EMAIL_TAKEN);
      if (!v.ok) return sendValidationErrors(reply, v.errors);

      store.updateProfile(learner, { name, email });
      return { message: 'Perfil atualizado com sucesso.', user: userJson(learner) };
    });
  });
}
