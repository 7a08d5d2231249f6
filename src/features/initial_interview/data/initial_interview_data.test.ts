/*
 * Checks how interview replies become models, how failed requests become failures, and what
 * happens after the reply to a submission is lost. The first group feeds JSON straight to the
 * models. The other two run the repository and the remote data source over a fake HTTP client, so
 * a case goes from a raw reply to the final failure. The last group adds a small server with
 * memory, where the order of checks and submissions decides the result.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/errors/json_reading';
import {
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  NetworkFailure,
  type Failure,
} from '../../../core/errors/failures';
import { FakeHttp, fakeApiClient, type FakeReply } from '../../../core/network/fake_http';
import { NetworkInfo } from '../../../core/network/network_info';
import { SessionEvents } from '../../../core/network/session_events';
import { InitialInterviewRemoteDataSourceImpl } from './datasources/initial_interview_remote_data_source';
import { InterviewCheckStatusModel, InterviewModel } from './models/interview_model';
import {
  InterviewQuestionModel,
  InterviewQuestionnaireModel,
} from './models/interview_questionnaire_model';
import { InitialInterviewRepositoryImpl } from './repositories/initial_interview_repository_impl';
import { Interview, InterviewCompletion } from '../domain/entities/interview';

/**
 * A complete, valid body. Cases spread it and replace one key, so it must stay valid itself, or a
 * rejection could come from a part the case does not name.
 */
const interviewJson = {
  id: 7,
  user_id: 3,
  registered_by: { id: 3, name: 'Ana' },
  created_at: '2025-03-03T12:00:00.000Z',
  updated_at: null,
  completion: { overall: 50, by_section: { identification: 100, economic_info: 0 } },
  answers: { idade: 60 },
};

/**
 * The extra keys are spread last, so a case can replace the type as well as add options.
 */
const question = (extra: Record<string, unknown>) =>
  InterviewQuestionModel.fromJson({ field: 'f', label: 'Pergunta?', type: 'text', ...extra });

/**
 * Gives a fixed answer about the connection, so each test chooses between online and offline.
 */
class Connection extends NetworkInfo {
  constructor(private readonly online: boolean) {
    super();
  }
  async isConnected() {
    return this.online;
  }
}

/**
 * Passes no learner events; the test with two learners builds its own repository for that.
 */
function repository(http: FakeHttp, online = true) {
  return new InitialInterviewRepositoryImpl(
    new InitialInterviewRemoteDataSourceImpl(fakeApiClient(http)),
    new Connection(online),
  );
}

/**
 * Gives null for a success, so comparing with an expected failure also fails when the call
 * unexpectedly succeeds.
 */
const failureOf = (result: { fold: <R>(f: (x: Failure) => R, v: (x: unknown) => R) => R }) =>
  result.fold<Failure | null>(
    (f) => f,
    () => null,
  );

describe('interview reading', () => {
  // Names must match exactly, case included, and unknown ones read as text. The name "toString"
  // would find an inherited method in a lookup on a plain object, and it too must read as text.
  it.each([
    ['number', 'number'],
    ['text', 'text'],
    ['select', 'select'],
    ['boolean', 'boolean'],
    ['checkbox_list', 'checkboxList'],
    ['Checkbox_List', 'text'],
    ['NUMBER', 'text'],
    ['escala', 'text'],
    ['toString', 'text'],
  ])('type "%s" reads as %s', (type, expected) => {
    expect(question({ type }).type).toBe(expected);
  });

  // The last two columns are the expected options and labels. An object gives both, a list gives
  // options alone, and the other shapes give null for both without an error.
  it.each<[string, unknown, string[] | null, Record<string, string> | null]>([
    ['a list', ['Sim', 'Não'], ['Sim', 'Não'], null],
    [
      'an object, codes in order with labels kept',
      { B: 'Bê', A: 'Á' },
      ['B', 'A'],
      { B: 'Bê', A: 'Á' },
    ],
    ['a text', 'Sim', null, null],
    ['a number', 3, null, null],
    ['null', null, null, null],
  ])('options given as %s', (_name, options, expected, labels) => {
    const q = question({ options });
    // Array order counts here, so B must stay ahead of A; the comparison of labels does not look
    // at key order.
    expect(q.options).toEqual(expected);
    expect(q.optionLabels).toEqual(labels);
  });

  it('rejects a list option that is not a text, and reads "required" absent or null as false', () => {
    // A wrong item inside a list is an error, unlike options that are no list or object at all,
    // which read as null.
    expect(() => question({ options: ['Sim', 1] })).toThrow(FormatError);
    expect(question({}).required).toBe(false);
    expect(question({ required: null }).required).toBe(false);
    expect(question({ required: true }).required).toBe(true);
    expect(() => question({ required: 'sim' })).toThrow(FormatError);
  });

  it('reads an interview, the integer overall as the same number, and equals the plain entity', () => {
    const model = InterviewModel.fromJson(interviewJson);
    expect(model.completion.overall).toBe(50);
    expect(model.completion.bySection).toEqual({ identification: 100, economic_info: 0 });
    expect(model.updatedAt).toBeNull();
    expect(model.createdAt.toISOString()).toBe('2025-03-03T12:00:00.000Z');
    const plain = new Interview(
      7,
      3,
      model.registeredBy,
      model.createdAt,
      null,
      new InterviewCompletion(50, { identification: 100, economic_info: 0 }),
      { idade: 60 },
    );
    // The two objects have different classes, so equality here has to go by the values and accept
    // a model against its base entity.
    expect(model.equals(plain)).toBe(true);
  });

  // A key set to undefined plays the part of an absent one. The text id '7' shows that numbers are
  // not converted from text.
  it.each([
    ['no id', { ...interviewJson, id: undefined }],
    ['a text id', { ...interviewJson, id: '7' }],
    ['a bad date', { ...interviewJson, created_at: 'ontem' }],
    ['no completion', { ...interviewJson, completion: undefined }],
    ['a by_section text', { ...interviewJson, completion: { overall: 1, by_section: { a: '1' } } }],
  ])('an interview with %s is a type error', (_name, json) => {
    expect(() => InterviewModel.fromJson(json)).toThrow(FormatError);
  });

  it('a check with an interview null has none', () => {
    // The flag and the interview are read independently: true stays true beside a null interview,
    // while a missing flag is an error.
    const status = InterviewCheckStatusModel.fromJson({ has_interview: true, interview: null });
    expect(status.hasInterview).toBe(true);
    expect(status.interview).toBeNull();
    expect(() => InterviewCheckStatusModel.fromJson({ interview: null })).toThrow(FormatError);
  });

  // An empty list is accepted where a map is expected; the function in each row picks the part to
  // compare.
  it.each([
    ['"answers"', { answers: [] }, (i: Interview) => i.answers],
    [
      '"by_section"',
      { completion: { overall: 0, by_section: [] } },
      (i: Interview) => i.completion.bySection,
    ],
  ])('a check reads an empty list as %s as an empty map', (_name, extra, read) => {
    const status = InterviewCheckStatusModel.fromJson({
      has_interview: true,
      interview: { ...interviewJson, ...extra },
    });
    expect(read(status.interview!)).toEqual({});
  });

  it.each([
    ['"answers"', { answers: ['a'] }, 'interview.answers'],
    [
      '"by_section"',
      { completion: { overall: 0, by_section: [1] } },
      'interview.completion.by_section',
    ],
  ])('a list with items as %s is still a type error', (_name, extra, field) => {
    // The field path grows with the nesting, from the interview through its completion to
    // by_section, and the message must show it in full.
    expect(() => InterviewModel.fromJson({ ...interviewJson, ...extra })).toThrow(
      `Resposta inválida do servidor (campo "${field}")`,
    );
  });

  it('reads sections and questions in server order', () => {
    const q = InterviewQuestionnaireModel.fromJson({
      questionnaire: {
        sections: [
          { key: 'b', title: 'B', questions: [{ field: 'x', label: 'X?', type: 'number' }] },
          { key: 'a', title: 'A', questions: [] },
        ],
      },
    });
    // The keys arrive as b, then a, so sorting them would break this expectation.
    expect(q.sections.map((s) => s.key)).toEqual(['b', 'a']);
    expect(q.sections[0].questions[0].type).toBe('number');
  });
});

describe('InitialInterviewRepositoryImpl', () => {
  it('asks for a connection first and sends nothing offline', async () => {
    const http = new FakeHttp();
    const repo = repository(http, false);
    // Runs all four operations, so one that skipped the connection check would show up in the
    // recorded requests.
    const results = await Promise.all([
      repo.checkInterview(),
      repo.getQuestionnaire(),
      repo.submitInterview(new Map()),
      repo.updateInterview(1, new Map()),
    ]);
    for (const result of results) {
      expect(failureOf(result)).toEqual(
        new NetworkFailure('Erro de conexão. Verifique sua internet.'),
      );
    }
    expect(http.requests).toEqual([]);
  });

  it('sends the answers map as one object, in the order given', async () => {
    const http = new FakeHttp().on('POST', '/initial-interview', {
      status: 201,
      body: { interview: interviewJson },
    });
    const answers = new Map<string, unknown>([
      ['idade', 0],
      ['usa_oculos', false],
      ['visao', ['MIOPIA']],
      ['cidade', ' '],
    ]);
    const result = await repository(http).submitInterview(answers as never);
    expect(result.isFailure()).toBe(false);
    // Compares the raw text because a parsed object would not show a change in key order. The
    // values 0, false and a single space must survive, though a truthiness test or a trim would
    // drop them.
    expect(http.requests[0].data).toBe(
      '{"idade":0,"usa_oculos":false,"visao":["MIOPIA"],"cidade":" "}',
    );
  });

  type Case = [string, 'POST' | 'PUT', FakeReply, Failure];
  // The same 404 with a message gives a ServerFailure on POST and a NotFoundFailure on PUT, but a
  // PUT whose 404 has no JSON body stays a ServerFailure. A malformed reply gives the default text
  // with a suffix and no status, whereas a request without a reply gives the default text alone.
  it.each<Case>([
    [
      '422 with errors',
      'POST',
      { status: 422, body: { message: 'Dados inválidos', errors: { idade: ['Inválida'] } } },
      new ValidationFailure('Dados inválidos', 422, { idade: ['Inválida'] }),
    ],
    [
      '422 with errors and no message',
      'POST',
      { status: 422, body: { errors: {} } },
      new ValidationFailure('Erro ao enviar entrevista', 422, {}),
    ],
    [
      '500 not an object',
      'POST',
      { status: 500, text: '<html>' },
      new ServerFailure('Erro ao enviar entrevista', 500),
    ],
    [
      '404 with a message',
      'POST',
      { status: 404, body: { message: 'Não há' } },
      new ServerFailure('Não há', 404),
    ],
    [
      'a message that is not a text',
      'POST',
      { status: 500, body: { message: 5 } },
      new ServerFailure('Erro ao enviar entrevista: resposta inesperada do servidor'),
    ],
    [
      'errors of another shape',
      'POST',
      { status: 422, body: { message: 'x', errors: ['a'] } },
      new ServerFailure('Erro ao enviar entrevista: resposta inesperada do servidor'),
    ],
    [
      'a 200 without the interview',
      'POST',
      { status: 200, body: {} },
      new ServerFailure('Erro ao enviar entrevista: resposta inesperada do servidor'),
    ],
    [
      '404 with a message, on update',
      'PUT',
      { status: 404, body: { message: 'Não há', errors: {} } },
      new NotFoundFailure('Não há'),
    ],
    [
      '404 without a body, on update',
      'PUT',
      { status: 404, text: '' },
      new ServerFailure('Erro ao atualizar entrevista', 404),
    ],
    [
      'no reply, on update',
      'PUT',
      { fail: 'network' },
      new ServerFailure('Erro ao atualizar entrevista'),
    ],
  ])('%s', async (_name, method, reply, expected) => {
    // An update carries the id in its path, so the fake must answer at the path for id 9.
    const http = new FakeHttp().on(
      method,
      method === 'POST' ? '/initial-interview' : '/initial-interview/9',
      reply,
    );
    const repo = repository(http);
    const result =
      method === 'POST'
        ? await repo.submitInterview(new Map())
        : await repo.updateInterview(9, new Map());
    const failure = failureOf(result);
    expect(failure).toEqual(expected);
    // toEqual ignores classes, so two kinds of failure with equal fields would pass without this
    // comparison.
    expect(failure?.constructor).toBe(expected.constructor);
  });

  it('check and questionnaire convert no error: the prefix names the operation', async () => {
    // The two calls fail in different ways: the check by its status, the questionnaire by a 200
    // whose body lacks the expected key.
    const http = new FakeHttp()
      .on('GET', '/initial-interview/check', { status: 500, body: { message: 'Falhou' } })
      .on('GET', '/initial-interview/questionnaire', { status: 200, body: { sections: [] } });
    const repo = repository(http);
    const check = failureOf(await repo.checkInterview());
    expect(check).toBeInstanceOf(ServerFailure);
    // Only the start is compared, since the rest depends on the text of the unconverted error. The
    // status 500 is not carried into the failure.
    expect(check?.message.startsWith('Erro ao verificar entrevista: ')).toBe(true);
    expect(check?.statusCode).toBeUndefined();
    expect(failureOf(await repo.getQuestionnaire())?.message).toBe(
      'Erro ao obter questionário: resposta inesperada do servidor',
    );
  });
});

describe('InitialInterviewRepository after a lost reply', () => {
  /** Stores every interview; the reply of the first one is lost (no reply, or a dropped line). */
  function losingServer(lost: FakeReply) {
    const http = new FakeHttp();
    const stored: number[] = [];
    let loseNext = true;
    // The replies are functions, so each request sees what is stored at that moment.
    http.on('GET', '/initial-interview/check', () => ({
      status: 200,
      body:
        stored.length === 0
          ? { has_interview: false }
          : { has_interview: true, interview: { ...interviewJson, id: stored.at(-1) } },
    }));
    http.on('POST', '/initial-interview', () => {
      // Stores before choosing the reply, so a lost reply still leaves an interview behind. The
      // ids count up from 100: the first submission gets 100, the second 101.
      stored.push(100 + stored.length);
      if (loseNext) {
        loseNext = false;
        return lost;
      }
      return { status: 201, body: { interview: { ...interviewJson, id: stored.at(-1) } } };
    });
    return { http, stored, repo: repository(http) };
  }

  it.each<[string, FakeReply]>([
    ['a time-out', { fail: 'timeout' }],
    ['a dropped connection', { fail: 'network' }],
  ])(
    'after %s, takes the interview the check now shows instead of sending again',
    async (_n, lost) => {
      const { http, stored, repo } = losingServer(lost);
      // Nothing is stored at this check, so an interview shown by a later one must come from the
      // submission below.
      await repo.checkInterview();
      expect(failureOf(await repo.submitInterview(new Map([['idade', 60]])))).toEqual(
        new ServerFailure('Erro ao enviar entrevista'),
      );
      // The second attempt must succeed with id 100, the interview stored by the attempt that
      // reported a failure.
      const again = await repo.submitInterview(new Map([['idade', 60]]));
      expect(
        again.fold(
          () => null,
          (i) => i.id,
        ),
      ).toBe(100);
      expect(stored).toEqual([100]);
      // The second check belongs to the second attempt, which sends no POST of its own.
      expect(http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
        'GET /api/initial-interview/check',
        'POST /api/initial-interview',
        'GET /api/initial-interview/check',
      ]);
    },
  );

  it("never takes another learner's interview for the one that was lost", async () => {
    const { http, stored } = losingServer({ fail: 'timeout' });
    const learners = new SessionEvents();
    // Sets the first learner before the repository is created; the later change to '2' must end
    // any link to that learner's lost submission.
    learners.learnerChanged('1');
    const repo = new InitialInterviewRepositoryImpl(
      new InitialInterviewRemoteDataSourceImpl(fakeApiClient(http)),
      new Connection(true),
      learners,
    );
    await repo.checkInterview();
    await repo.submitInterview(new Map([['idade', 60]]));
    // The stand-in store is shared, so the check now shows an interview: another learner's.
    learners.learnerChanged('2');
    await repo.checkInterview();
    await repo.submitInterview(new Map([['idade', 41]]));
    // Two ids show that the second learner's answers were really sent: 100 belongs to learner 1
    // and 101 to learner 2.
    expect(stored).toEqual([100, 101]);
  });

  it('sends again after an error answer, which tells it was not stored', async () => {
    const { http, repo } = losingServer({ status: 500, body: { message: 'Falhou.' } });
    await repo.checkInterview();
    await repo.submitInterview(new Map([['idade', 60]]));
    await repo.submitInterview(new Map([['idade', 60]]));
    // An answer of 500 counts as definite, so the second attempt posts straight away: two
    // submissions, and no check beyond the one made at the start.
    expect(http.sentTo('/initial-interview')).toHaveLength(2);
    expect(http.sentTo('/initial-interview/check')).toHaveLength(1);
  });
});
