import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const CLIENT_MESSAGES: Record<number, string> = {
  400: 'Requisição inválida.',
  401: 'Não autenticado.',
  403: 'Acesso negado.',
  404: 'Recurso não encontrado.',
  405: 'Método não permitido.',
  413: 'A requisição é grande demais.',
  415: 'Tipo de conteúdo não suportado. Envie JSON.',
};

const SERVER_ERROR = { message: 'Erro no servidor.' };

/** JSON bodies: an empty body counts as none (the app posts "/logout" with the JSON header and no body). */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    void parse(request, text, done);
  });
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).statusCode === 'number';
}

/**
 * Errors the framework meets before any route (a path with bad percent-encoding, a bad
 * header), answered in the usual shape: the framework's own body would echo the path back.
 */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
      ? error.statusCode
      : 400;
  void reply.code(status).send({ message: CLIENT_MESSAGES[status] ?? CLIENT_MESSAGES[400] });
}

/** Errors become {"message"} answers; a 5xx never shows what went wrong inside. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const status = isFastifyError(error) ? error.statusCode! : 500;
    if (status >= 400 && status < 500) {
      const message =
        isFastifyError(error) && error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
          ? 'O corpo da requisição não é um JSON válido.'
          : (CLIENT_MESSAGES[status] ?? CLIENT_MESSAGES[400]);
      return reply.code(status).send({ message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(SERVER_ERROR);
  });
}

/** Answers cross-origin calls from local origins only (Vite's dev server, the Android WebView). */
export function allowLocalOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isLocalOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}

function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol === 'capacitor:') return url.hostname === 'localhost';
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}
