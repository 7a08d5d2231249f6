/*
 * Sends requests to a server instance without opening a port and cuts the answers down to what
 * tests compare. A test usually takes a token from loginToken, wraps it with bearer and passes
 * both to call.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';

export const MAIN_DEMO = DEMO_ACCOUNTS[0];

/** A final evaluation with every answer given and in range. */
export const FULL_EVALUATION = {
  letras_faceis: 5,
  figuras_ajudam: 4,
  botoes_faceis: 3,
  voz_clara: 4,
  ouvir_ajuda: 4,
  gostei_de_aprender: 5,
  mais_confianca: 4,
  indicaria_nota: 9,
};

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export async function call(app: FastifyInstance, options: InjectOptions) {
  const response = await app.inject(options);
  // The body stays undefined for an answer that is not JSON, where parsing would throw.
  const isJson = String(response.headers['content-type'] ?? '').includes('application/json');
  return { status: response.statusCode, body: isJson ? response.json() : undefined, response };
}

export async function loginToken(
  app: FastifyInstance,
  email = MAIN_DEMO.email,
  password = DEMO_PASSWORD,
) {
  const { status, body } = await call(app, {
    method: 'POST',
    url: '/api/login',
    payload: { email, password },
  });
  // Stops here with a clear message instead of passing on an undefined token.
  if (status !== 200) throw new Error(`login of ${email} failed with ${status}`);
  return body.token as string;
}
