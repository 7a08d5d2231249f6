/*
 * Checks the data layer of the final interview from JSON up to the repository's answers. The first
 * groups feed JSON straight to the models, the next sends requests through the remote data source,
 * and the last ones look at how the repository sorts errors and what it does after a reply was
 * lost. `FakeHttp` stands in for the network: a test registers a reply for a method and path, then
 * reads the recorded requests. Nothing is shared between tests except the pure JSON builders, as
 * each test that needs a server makes its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../core/network/fake_http';
import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import {
  AuthException,
  NetworkException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '../../../core/errors/exceptions';
import { FinalInterview, FinalInterviewAverages } from '../domain/entities/final_interview';
import { FinalInterviewRemoteDataSourceImpl } from './datasources/final_interview_remote_data_source';
import { FinalInterviewModel, FinalInterviewAveragesModel } from './models/final_interview_model';
import { FinalInterviewQuestionnaireModel } from './models/final_interview_questionnaire_model';
import {
  failureFromError,
  FinalInterviewRepositoryImpl,
} from './repositories/final_interview_repository_impl';

/**
 * A complete evaluation as the server sends it. The averages mix a decimal, an integer and a
 * number given as text on purpose. `extra` replaces whole top-level keys, so `{ averages: [] }`
 * drops all four averages and does not merge with them.
 */
const interviewJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 3,
  created_at: '2025-03-03T12:00:00.000Z',
  averages: {
    part_1_visual_usage: 4.5,
    part_2_voice: 4,
    part_3_general_opinion: '3.75',
    overall: 4.08,
  },
  has_comments: true,
  additional_comments: 'Gostei muito.',
  ...extra,
});

/**
 * A questionnaire with one section and one question; `question` overrides keys of that question
 * only. The label for 5 is a number, not a text, to exercise the conversion of labels.
 */
const questionnaireJson = (question: Record<string, unknown> = {}) => ({
  sections: [
    {
      key: 'part_1',
      title: 'Uso visual',
      questions: [
        {
          field: 'q1',
          label: 'As letras são fáceis de ler.',
          type: 'likert',
          required: true,
          ...question,
        },
      ],
    },
  ],
  likert_scale: { '1': 'Discordo totalmente', '5': 5 },
});

/**
 * Registers the replies and builds the data source and the repository on the same fake, so a test
 * may call either one and still find the requests in `http`.
 */
function setUp(routes: Array<[string, string, FakeReply]>) {
  const http = new FakeHttp();
  for (const [method, path, reply] of routes) http.on(method, path, reply);
  const remote = new FinalInterviewRemoteDataSourceImpl(fakeApiClient(http));
  return { http, remote, repository: new FinalInterviewRepositoryImpl(remote) };
}

describe('reading an evaluation', () => {
  it.each([
    ['a decimal', 4.25, 4.25],
    ['an integer', 4, 4],
    ['a text holding a decimal', '4.25', 4.25],
    ['a text that is no number', 'n/a', undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
  ])('reads an average given as %s leniently', (_name, value, expected) => {
    // An average that cannot be read becomes undefined and does not throw. A boolean is not
    // counted as a number either: `true` gives undefined, not 1.
    expect(FinalInterviewAveragesModel.fromJson({ overall: value }).overall).toBe(expected);
  });

  it('has four absent averages when "averages" is absent', () => {
    const model = FinalInterviewModel.fromJson({ id: 1, created_at: '2025-03-03T12:00:00Z' });
    // Compared by value through `equals`, as these are two separate objects.
    expect(model.averages.equals(new FinalInterviewAverages())).toBe(true);
    expect(model.hasComments).toBe(false);
    expect(model.hasAudio).toBe(false);
    expect(model.userId).toBeUndefined();
  });

  it.each([
    ['without "id"', { id: undefined }],
    ['with an id given as text', { id: '7' }],
    ['with a time that does not parse', { created_at: 'ontem' }],
    ['with averages that are not an object', { averages: [4] }],
    ['with a comment that is not a text', { additional_comments: 3 }],
  ])('fails to read an evaluation %s', (_name, extra) => {
    // Strictness differs by field: an average may be the text '4.25', but the id '7' given as text
    // is refused. The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => FinalInterviewModel.fromJson(interviewJson(extra))).toThrow(/Resposta inválida/);
  });

  it.each<[string, Record<string, unknown>, (i: FinalInterview) => unknown, unknown]>([
    ['"answers"', { answers: [] }, (i) => i.answers, {}],
    ['"averages"', { averages: [] }, (i) => i.averages, new FinalInterviewAverages()],
  ])('reads an empty list as %s as an empty map', (_name, extra, read, expected) => {
    // Only an empty list is taken for an empty map; the case above with `averages: [4]` shows that
    // a filled one fails.
    expect(read(FinalInterviewModel.fromJson(interviewJson(extra)))).toEqual(expected);
  });

  it('equals the plain entity with the same fields and writes its JSON', () => {
    const model = FinalInterviewModel.fromJson(interviewJson());
    // The arguments go by position, so the two undefined values hold the places between the user
    // id and the comment flag. The third average arrives as the text '3.75' and is expected here
    // as a number.
    const entity = new FinalInterview(
      7,
      new Date('2025-03-03T12:00:00.000Z'),
      new FinalInterviewAverages(4.5, 4, 3.75, 4.08),
      3,
      undefined,
      undefined,
      true,
      false,
      'Gostei muito.',
    );
    expect(model.equals(entity)).toBe(true);
    // The written JSON is narrower than the JSON read: averages and comments are left out, while
    // `updated_at` is written as null though the input had no such key.
    expect(model.toJson()).toEqual({
      id: 7,
      user_id: 3,
      created_at: '2025-03-03T12:00:00.000Z',
      updated_at: null,
    });
  });
});

describe('reading the questionnaire', () => {
  it('turns scale labels into texts and falls back to the value itself', () => {
    const { likertScale, totalQuestions } =
      FinalInterviewQuestionnaireModel.fromJson(questionnaireJson());
    // Three cases in one: 1 has a text label, 5 has the number 5 as its label and gives '5', and 3
    // has no label, so the value itself is returned as '3'.
    expect([likertScale.getLabel(1), likertScale.getLabel(5), likertScale.getLabel(3)]).toEqual([
      'Discordo totalmente',
      '5',
      '3',
    ]);
    expect(totalQuestions).toBe(1);
  });

  it('keeps options absent when not given and an empty list of optional fields', () => {
    const model = FinalInterviewQuestionnaireModel.fromJson(questionnaireJson());
    // Absent options stay undefined, which keeps them apart from an empty list, whereas a missing
    // list of optional fields is read as empty.
    expect(model.sections[0].questions[0].options).toBeUndefined();
    expect(model.sections[0].questions[0].required).toBe(true);
    expect(model.optionalFields).toEqual([]);
  });

  it.each([
    ['an option that is a text', { options: [1, '2'] }],
    ['a label that is not a text', { label: 5 }],
    ['no field', { field: undefined }],
  ])('fails as a whole on %s', (_name, question) => {
    // One bad question spoils the whole questionnaire; it is not skipped. In `[1, '2']` the text
    // '2' is refused and not converted to a number.
    expect(() => FinalInterviewQuestionnaireModel.fromJson(questionnaireJson(question))).toThrow(
      /Resposta inválida/,
    );
  });
});

describe('FinalInterviewRemoteDataSource', () => {
  it.each([
    ['a bare list', [interviewJson()], 1],
    ['an object with "data"', { data: [interviewJson(), interviewJson({ id: 8 })] }, 2],
    ['an object with "interviews"', { interviews: [interviewJson()] }, 1],
    ['an empty object', {}, 0],
    ['a JSON text', 'nada', 0],
  ])('reads the history from %s', async (_name, body, count) => {
    const { remote } = setUp([['GET', '/final-interview', { status: 200, body }]]);
    // The list may come bare or under either key. A body with neither key, such as `{}` or a plain
    // text, counts as an empty history and not as an error.
    expect(await remote.getInterviews()).toHaveLength(count);
  });

  it('fails when "data" is there but is not a list', async () => {
    const { remote } = setUp([
      ['GET', '/final-interview', { status: 200, body: { data: { id: 1 } } }],
    ]);
    // A key that is present with the wrong shape is an error, unlike a missing key, which gives an
    // empty list.
    await expect(remote.getInterviews()).rejects.toThrow(/Resposta inválida/);
  });

  it.each([
    ['"data"', { message: 'ok', data: interviewJson() }],
    ['"interview"', { interview: interviewJson() }],
    ['the body itself', interviewJson()],
  ])('reads the submission reply from %s and posts the body unchanged', async (_name, body) => {
    const { remote, http } = setUp([['POST', '/final-interview', { status: 201, body }]]);
    // The comment of a single space shows that the data source neither trims nor drops answers.
    const sent = { q1: 4, q2: 5, additional_comments: ' ' };
    const interview = await remote.submitInterview(sent);
    expect(interview.equals(FinalInterviewModel.fromJson(interviewJson()))).toBe(true);
    // The request holds the body as JSON text, so this comparison covers the order of the keys
    // too.
    expect(http.requests[0].data).toBe(JSON.stringify(sent));
  });

  it('reads the questionnaire under "questionnaire"', async () => {
    const { remote } = setUp([
      [
        'GET',
        '/final-interview/questionnaire',
        { status: 200, body: { questionnaire: questionnaireJson() } },
      ],
    ]);
    expect((await remote.getQuestionnaire()).sections[0].key).toBe('part_1');
  });
});

describe('FinalInterviewRepository error sorting', () => {
  const GET = 'GET';
  const Q = '/final-interview/questionnaire';
  // Each row gives the reply, the expected kind and the expected message. The server's own
  // `message` never shows up in the expected text; a status or a fixed phrase takes its place. Of
  // the transport errors only the failed connection is a NetworkFailure, while a time-out and a
  // cancelled request count as ServerFailure.
  it.each<[string, FakeReply, string, RegExp | string]>([
    [
      'an expired session (401)',
      { status: 401, body: { message: 'Não autenticado.' } },
      'AuthFailure',
      'Sessão expirada. Faça login novamente.',
    ],
    [
      'a failed connection',
      { fail: 'network' },
      'NetworkFailure',
      'Sem conexão com a internet. Verifique sua rede.',
    ],
    [
      'invalid data (422)',
      { status: 422, body: { message: 'x' } },
      'ValidationFailure',
      'Dados inválidos: o servidor respondeu com o erro 422',
    ],
    [
      'a server error (500)',
      { status: 500, body: { message: 'Erro no servidor.' } },
      'ServerFailure',
      'Erro ao processar requisição: o servidor respondeu com o erro 500',
    ],
    [
      'a time-out',
      { fail: 'timeout' },
      'ServerFailure',
      'Erro ao processar requisição: o servidor demorou demais para responder',
    ],
    [
      'a malformed body',
      { status: 200, text: '{"questionnaire": ' },
      'ServerFailure',
      'Erro ao processar requisição: resposta inesperada do servidor',
    ],
    [
      'a refused request (403)',
      { status: 403, body: { message: 'Ainda não.' } },
      'ServerFailure',
      'Erro ao processar requisição: o servidor respondeu com o erro 403',
    ],
    [
      'a cancelled request',
      { fail: 'cancel' },
      'ServerFailure',
      'Erro ao processar requisição: o pedido foi cancelado',
    ],
  ])('turns %s into its failure', async (_name, reply, kind, message) => {
    const { repository } = setUp([[GET, Q, reply]]);
    // A success folds to null, so the checks below fail if no failure came back.
    const failure = (await repository.getQuestionnaire()).fold(
      (f) => f,
      () => null,
    );
    expect(failure?.kind).toBe(kind);
    if (typeof message === 'string') expect(failure?.message).toBe(message);
    else expect(failure?.message).toMatch(message);
    // The status may appear in the message, as with 422, but the failure's own `statusCode` stays
    // unset for every row.
    expect(failure?.statusCode).toBeUndefined();
  });

  it.each<[string, unknown, new (...args: never[]) => unknown]>([
    ['an AuthException', new AuthException('Não autenticado.', 401), AuthFailure],
    ['any exception with status 401', new ServerException('x', 401), AuthFailure],
    ['the NetworkException', NetworkException.instance, NetworkFailure],
    [
      'a ValidationException',
      new ValidationException('Erro de validação.', 422),
      ValidationFailure,
    ],
    ['a TimeoutException', new TimeoutException('A conexão expirou.'), ServerFailure],
  ])('sorts %s by its kind and status', (_name, error, kind) => {
    // The status can outweigh the class: a ServerException carrying 401 becomes an AuthFailure.
    expect(failureFromError(error)).toBeInstanceOf(kind);
  });

  // A reader's error whose text happens to hold 401 or 422 is not sorted by those digits.
  it.each([
    'Unauthorized',
    'SocketException: Connection refused',
    'ClientException: 401 in the text for another reason',
    'network gone',
    'x 422 y',
    'boom',
  ])('a plain error whose text is "%s" is a server failure', (text) => {
    // The error is put into the message in its string form, so `new Error('boom')` ends in "Error:
    // boom".
    expect(failureFromError(new Error(text))).toEqual(
      new ServerFailure(`Erro ao processar requisição: Error: ${text}`),
    );
    // A thrown value that is not an Error at all, here a bare string, is sorted the same way.
    expect(failureFromError(text)).toBeInstanceOf(ServerFailure);
  });
});

describe('FinalInterviewRepository after a lost reply', () => {
  /** A server that stores the evaluation and then loses the reply, once. */
  function losingServer() {
    const http = new FakeHttp();
    // One evaluation is stored from the start, so a history read before submitting has length 1 to
    // compare with.
    const stored: object[] = [interviewJson({ id: 1 })];
    let loseNext = true;
    // The reply is a function, so each GET sees the list as it is at that moment, including what a
    // POST has added since.
    http.on('GET', '/final-interview', () => ({ status: 200, body: { data: stored } }));
    http.on('POST', '/final-interview', () => {
      // Stored before the reply is decided, which is what makes the loss invisible to the client.
      // The length is read before the push, so the first new evaluation gets id 1 + 1 = 2.
      stored.push(interviewJson({ id: stored.length + 1 }));
      if (loseNext) {
        loseNext = false;
        return { fail: 'timeout' };
      }
      return { status: 201, body: { data: stored.at(-1) } };
    });
    const repository = new FinalInterviewRepositoryImpl(
      new FinalInterviewRemoteDataSourceImpl(fakeApiClient(http)),
    );
    return { http, stored, repository };
  }

  it('finds the stored evaluation in the history instead of sending it again', async () => {
    const { http, stored, repository } = losingServer();
    // This read gives the repository the history it later compares with; the last test shows that
    // without it the evaluation is sent again.
    await repository.getInterviews();
    expect((await repository.submitInterview({ q1: 4 })).isFailure()).toBe(true);
    // The same answers again: the repository reads the history, finds 2 evaluations where there
    // was 1, and returns the newer one with id 2.
    const again = await repository.submitInterview({ q1: 4 });
    expect(
      again.fold(
        () => null,
        (e) => e.id,
      ),
    ).toBe(2);
    expect(stored).toHaveLength(2);
    // The second GET is the check made by the repeated submit, and no second POST follows it.
    expect(http.sentTo('/final-interview').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('sends again when the history did not grow, and without a history read first', async () => {
    const { http, repository } = losingServer();
    // Takes the place of the storing handler, so this attempt fails without adding anything and
    // the history stays at 1.
    http.on('POST', '/final-interview', { fail: 'network' });
    await repository.getInterviews();
    await repository.submitInterview({ q1: 4 });
    // Id 9 is not in the stored list, so getting it back proves that the answer came from a new
    // POST and not from the history.
    http.on('POST', '/final-interview', { status: 201, body: interviewJson({ id: 9 }) });
    const again = await repository.submitInterview({ q1: 4 });
    expect(
      again.fold(
        () => null,
        (e) => e.id,
      ),
    ).toBe(9);

    // No history was ever read: nothing to compare with, so it is sent as before.
    const fresh = losingServer();
    await fresh.repository.submitInterview({ q1: 4 });
    await fresh.repository.submitInterview({ q1: 4 });
    // The starting evaluation plus one from each POST: 1 + 2 = 3. The first POST was stored
    // although its reply timed out, so the answers are there twice.
    expect(fresh.stored).toHaveLength(3);
  });
});
