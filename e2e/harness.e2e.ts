// The harness itself: later flows lean on its speech engine and faults, so they are checked
// here on a bare page of the server's origin, away from the app.
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  allowConsoleErrors,
  allowFailedApiRequests,
  delayApi,
  malformedApi,
  offlineApi,
  pageProblems,
  recordApiCalls,
  respondApi,
  screenshot,
  setSpeechVoices,
  speechCancels,
  setupE2E,
  spokenLog,
  unexpectedProblems,
  waitForSpoken,
} from './harness';

const e2e = setupE2E();

/**
 * The route has to be registered before the navigation, as it supplies the page itself. The
 * address lies on the server's origin, so relative `/api/...` requests resolve there and count as
 * same-origin.
 */
async function openBlank(page: Page) {
  await page.route('**/__harness', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>harness</title><p>ok</p>',
    }),
  );
  await page.goto(e2e.url('/__harness'));
}

/**
 * A failed connection comes back as a value and not as a rejection, so tests can compare it like
 * any other answer.
 */
type FetchResult = { status: number; text: string } | { error: string };

function fetchIn(page: Page, path: string, method = 'GET'): Promise<FetchResult> {
  // The function is sent to the page as text and cannot see variables of this file, hence the
  // arguments passed along. `as const` makes them a tuple, so both parts keep their types.
  return page.evaluate(
    async ([p, m]) => {
      try {
        const res = await fetch(p, { method: m });
        return { status: res.status, text: await res.text() };
      } catch (error) {
        return { error: String(error) };
      }
    },
    [path, method] as const,
  );
}

describe('speech stand-in', () => {
  test('logs what each utterance asked for and plays them one after another', async () => {
    const { page } = e2e;
    await openBlank(page);
    const events = await page.evaluate(async () => {
      const seen: string[] = [];
      const voice = speechSynthesis.getVoices().find((v) => v.lang === 'pt-BR')!;
      const first = new SpeechSynthesisUtterance('Olá, tudo bem?');
      Object.assign(first, { lang: 'pt-BR', rate: 0.5, pitch: 1.2, volume: 0.8, voice });
      const second = new SpeechSynthesisUtterance('Segunda');
      first.onstart = () => seen.push('first:start');
      first.addEventListener('end', () => seen.push('first:end'));
      second.onstart = () => seen.push('second:start');
      const ended = new Promise<void>((resolve) => {
        second.onend = () => {
          seen.push('second:end');
          resolve();
        };
      });
      speechSynthesis.speak(first);
      speechSynthesis.speak(second);
      // Nothing happens inside the call itself, as with a real engine.
      seen.push(`sync:speaking=${speechSynthesis.speaking},pending=${speechSynthesis.pending}`);
      await ended;
      seen.push(`after:speaking=${speechSynthesis.speaking}`);
      return seen;
    });
    // The `sync` entry standing before `first:start` shows that `speak` returned before any event
    // fired. At that moment the first utterance already counts as speaking and the second as
    // pending.
    expect(events).toEqual([
      'sync:speaking=true,pending=true',
      'first:start',
      'first:end',
      'second:start',
      'second:end',
      'after:speaking=false',
    ]);
    // The first entry shows that each setting reaches the log, with the voice given by its name.
    // The second was left untouched and shows the defaults.
    expect(await spokenLog(page)).toEqual([
      {
        text: 'Olá, tudo bem?',
        lang: 'pt-BR',
        rate: 0.5,
        pitch: 1.2,
        volume: 0.8,
        voice: 'Voz de teste (Brasil)',
        status: 'done',
      },
      { text: 'Segunda', lang: '', rate: 1, pitch: 1, volume: 1, voice: null, status: 'done' },
    ]);
    expect(await waitForSpoken(page, /^Seg/)).toMatchObject({ text: 'Segunda' });
  });

  test('cancel interrupts the current utterance and drops the queued ones', async () => {
    // Five seconds per utterance keep the first one speaking for certain when `cancel` arrives.
    const page = await e2e.newPage({ speech: { durationMs: 5_000 } });
    await openBlank(page);
    const errors = await page.evaluate(async () => {
      const errs: string[] = [];
      const done = ['a', 'b', 'c'].map((text) => {
        const u = new SpeechSynthesisUtterance(text);
        speechSynthesis.speak(u);
        return new Promise<void>((resolve) => {
          u.onerror = (e) => {
            errs.push(`${text}:${(e as SpeechSynthesisErrorEvent).error}`);
            resolve();
          };
        });
      });
      // Gives "a" time to start. That is what makes its error `interrupted`, while "b" and "c",
      // still waiting in the queue, get `canceled`.
      await new Promise((r) => setTimeout(r, 50));
      speechSynthesis.cancel();
      await Promise.all(done);
      return { errs, speaking: speechSynthesis.speaking, pending: speechSynthesis.pending };
    });
    expect(errors).toEqual({
      errs: ['a:interrupted', 'b:canceled', 'c:canceled'],
      speaking: false,
      pending: false,
    });
    // The log has one status for both cases. The difference between interrupted and dropped shows
    // in the error events alone.
    expect((await spokenLog(page)).map((u) => u.status)).toEqual([
      'cancelled',
      'cancelled',
      'cancelled',
    ]);
    expect(await speechCancels(page)).toBe(1);
  });

  test('lists a Brazilian and an American voice and announces changes', async () => {
    const { page } = e2e;
    // Has to be added before `openBlank`: an init script runs at the start of the navigation,
    // early enough to count the first announcement.
    await page.addInitScript(() => {
      const w = window as unknown as { __changes: number };
      w.__changes = 0;
      speechSynthesis.addEventListener('voiceschanged', () => w.__changes++);
    });
    await openBlank(page);
    const voices = () =>
      page.evaluate(() => speechSynthesis.getVoices().map((v) => `${v.name}|${v.lang}`));
    const changes = () =>
      page.evaluate(() => (window as unknown as { __changes: number }).__changes);
    expect(await voices()).toEqual(['Voz de teste (Brasil)|pt-BR', 'Test voice (US)|en-US']);
    // Polled because the first announcement may come a little after the page has loaded.
    await expect.poll(changes).toBe(1);

    // Replaces the whole list, so neither of the two earlier voices remains, and announces it once
    // more.
    await setSpeechVoices(page, [{ name: 'Outra', lang: 'pt-PT' }]);
    expect(await voices()).toEqual(['Outra|pt-PT']);
    expect(await changes()).toBe(2);
  });

  test('an app handler that throws is reported and the queue goes on', async () => {
    const { page } = e2e;
    await openBlank(page);
    await page.evaluate(async () => {
      const a = new SpeechSynthesisUtterance('a');
      // The throw happens while "a" starts. If it stopped the queue, "b" would never end and the
      // wait below would hang.
      a.onstart = () => {
        throw new Error('handler blew up');
      };
      const b = new SpeechSynthesisUtterance('b');
      const ended = new Promise((resolve) => (b.onend = resolve));
      speechSynthesis.speak(a);
      speechSynthesis.speak(b);
      await ended;
    });
    // Exactly one problem is expected, so an error reported twice would fail here as well.
    expect(pageProblems(page)).toEqual([
      expect.objectContaining({
        kind: 'pageerror',
        text: expect.stringContaining('handler blew up'),
      }),
    ]);
    allowConsoleErrors(page, 'handler blew up');
  });
});

describe('API faults', () => {
  test.each([
    {
      name: 'a status with a JSON body',
      inject: (p: Page) =>
        respondApi(p, '/login', { status: 422, body: { message: 'Dados inválidos' } }),
      path: '/api/login',
      expected: { status: 422, text: '{"message":"Dados inválidos"}' },
    },
    {
      name: 'a segment wildcard, query ignored',
      // The `*` stands for the one segment "12". The string pattern has no query and still matches
      // a request that carries `?x=1`.
      inject: (p: Page) =>
        respondApi(p, '/lessons/*/steps', { status: 500, body: { message: 'x' } }),
      path: '/api/lessons/12/steps?x=1',
      expected: { status: 500, text: '{"message":"x"}' },
    },
    {
      name: 'a body that is not JSON',
      // A regular expression is tested against the path with its query but without `/api`, here
      // "/modules?include=lessons". The answer has status 200, so the fault lies in the cut-off
      // JSON alone.
      inject: (p: Page) => malformedApi(p, /^\/modules\?include=lessons$/),
      path: '/api/modules?include=lessons',
      expected: { status: 200, text: '{"data": [1, 2' },
    },
  ])('answers with $name', async ({ inject, path, expected }) => {
    const { page } = e2e;
    await openBlank(page);
    const fault = await inject(page);
    // Sent as POST although no fault names a method: without that filter a fault answers whatever
    // method comes.
    expect(await fetchIn(page, path, 'POST')).toEqual(expected);
    expect(fault.requests).toHaveLength(1);
  });

  test('offline makes the request fail as without a connection', async () => {
    const { page } = e2e;
    await openBlank(page);
    await offlineApi(page);
    const result = await fetchIn(page, '/api/user');
    expect(result).toEqual({ error: expect.stringContaining('Failed to fetch') });
  });

  test('faults stack: filters by method and count fall through to the earlier one', async () => {
    const { page } = e2e;
    await openBlank(page);
    const calls = recordApiCalls(page);
    await respondApi(page, '/user', { status: 200, body: { ok: true } });
    // Traced with the fault added last asked first: the first GET skips the PUT fault and gets
    // 503, the second finds the count of 1 used up and falls to 200, POST fits neither filter and
    // gets 200, and PUT gets 500. The lower-case `get` matches too.
    const once = await respondApi(
      page,
      '/user',
      { status: 503, body: {} },
      { method: 'get', times: 1 },
    );
    await respondApi(page, '/user', { status: 500, body: {} }, { method: 'PUT' });

    const results = [];
    // One request at a time, so that the single 503 is sure to fall on the first GET.
    for (const method of ['GET', 'GET', 'POST', 'PUT'])
      results.push(await fetchIn(page, '/api/user', method));
    expect(results.map((r) => ('status' in r ? r.status : r.error))).toEqual([503, 200, 200, 500]);
    // A fault lists the requests it answered itself, not those it let through.
    expect(once.requests.map((r) => r.method())).toEqual(['GET']);
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /user',
      'GET /user',
      'POST /user',
      'PUT /user',
    ]);
  });

  test('a delay holds the request, then hands it on; removing it lets requests pass at once', async () => {
    const { page } = e2e;
    await openBlank(page);
    await respondApi(page, '/user', { status: 200, body: { name: 'Ana' } });
    // Added after the answer on purpose: the newer one sees the request first, holds it, and
    // passes it to the earlier one, which supplies the body.
    const delay = await delayApi(page, '/user', 700);
    const timed = () =>
      page.evaluate(async () => {
        const t0 = performance.now();
        const res = await fetch('/api/user');
        // The time is taken when the response arrives, before the body is read.
        return { ms: performance.now() - t0, body: await res.json() };
      });
    const slow = await timed();
    // The 50 milliseconds below the delay of 700 leave room for timer differences between the page
    // and Node. The same bound then separates the undelayed request.
    expect(slow.ms).toBeGreaterThanOrEqual(650);
    expect(slow.body).toEqual({ name: 'Ana' });
    await delay.remove();
    expect((await timed()).ms).toBeLessThan(650);
  });

  test('a request left in a delay when the test ends does not break the test', async () => {
    const { page } = e2e;
    await openBlank(page);
    await delayApi(page, '/user', 10_000);
    // Not awaited, since it would take ten seconds. The page closes first and the promise rejects,
    // and the empty `catch` keeps that from surfacing as an unhandled rejection.
    void page.evaluate(() => fetch('/api/user')).catch(() => {});
    // Lets the request reach the delay before the test ends. There is nothing to assert: ending
    // normally is the result.
    await page.waitForTimeout(100);
  });
});

describe('problem reports', () => {
  test.each([
    {
      name: 'a console error',
      act: () => console.error('algo deu errado'),
      kind: 'console',
      text: 'algo deu errado',
    },
    {
      name: 'an uncaught exception',
      act: () => {
        // Thrown from a timer so that it is uncaught in the page. Thrown directly, it would reject
        // the `evaluate` call instead.
        setTimeout(() => {
          throw new TypeError('x is undefined');
        });
      },
      kind: 'pageerror',
      text: 'x is undefined',
    },
    {
      name: 'an unhandled rejection',
      act: () => {
        // Nothing is returned, so `evaluate` does not wait for the promise and its rejection stays
        // unhandled in the page.
        void Promise.reject(new Error('rejeitada'));
      },
      kind: 'pageerror',
      text: 'rejeitada',
    },
  ])('catches $name', async ({ act, kind, text }) => {
    const { page } = e2e;
    await openBlank(page);
    await page.evaluate(act);
    // Problems arrive as browser events and may come after `evaluate` has returned, hence the
    // polling.
    await expect.poll(() => pageProblems(page).map((p) => p.kind)).toContain(kind);
    expect(pageProblems(page).find((p) => p.kind === kind)?.text).toContain(text);
    allowConsoleErrors(page, text);
  });

  test('blocks and reports a request that would leave the machine', async () => {
    const { page } = e2e;
    await openBlank(page);
    const result = await page.evaluate(() =>
      fetch('https://fonts.example.com/poppins.css').then(
        () => 'loaded',
        () => 'failed',
      ),
    );
    expect(result).toBe('failed');
    // Looks for this one entry among the problems, as the failed fetch may leave a console error
    // of its own beside it.
    expect(pageProblems(page)).toContainEqual({
      kind: 'outside-request',
      text: 'request left the machine',
      url: 'https://fonts.example.com/poppins.css',
    });
    allowConsoleErrors(page, 'fonts.example.com');
  });

  test('failed answers of the real server are allowed only where declared', async () => {
    const { page } = e2e;
    await openBlank(page);
    // Declares one of the two paths requested below. Both 404s are recorded as problems, but the
    // undeclared one must remain unexpected.
    allowFailedApiRequests(page, '/nao-existe');
    expect(await fetchIn(page, '/api/nao-existe')).toMatchObject({ status: 404 });
    expect(await fetchIn(page, '/api/outra')).toMatchObject({ status: 404 });
    await expect.poll(() => pageProblems(page).length).toBe(2);
    expect(unexpectedProblems(page)).toEqual([
      expect.objectContaining({ kind: 'console', url: e2e.url('/api/outra') }),
    ]);
    allowFailedApiRequests(page);
  });

  test('saves screenshots', async () => {
    const { page } = e2e;
    await openBlank(page);
    const path = await screenshot(page, 'harness / página em branco');
    // The space, slash and space in the name collapse into one underscore, so the slash creates no
    // folder, and accented letters are kept.
    expect(path).toMatch(/screenshots\/harness_página_em_branco\.png$/);
    expect(existsSync(path)).toBe(true);
  });
});
