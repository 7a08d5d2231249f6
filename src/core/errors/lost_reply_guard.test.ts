/*
 * Checks that a submission whose reply was lost is not blindly sent a second time. Each test
 * drives one guard through successive `submit` calls, because the guard's flag carries from one
 * try to the next. The callbacks record their calls, which shows whether the guard looked, sent or
 * did both.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError } from '../network/http_error';
import { LostReplyGuard, brokeWithoutReply } from './lost_reply_guard';

/**
 * The two errors differ in what the guard reads: this one has no response, so the server may have
 * stored the request; the next carries a 503 answer.
 */
const noReply = new HttpClientError('receiveTimeout');
const refused = new HttpClientError('badResponse', { response: { status: 503, data: null } });

describe('brokeWithoutReply', () => {
  it.each<[string, unknown, boolean]>([
    ['a time-out', noReply, true],
    ['a dropped connection', new HttpClientError('connectionError'), true],
    ['an error answer', refused, false],
    ['an error of our own', new Error('x'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(brokeWithoutReply(error)).toBe(expected);
  });
});

describe('LostReplyGuard', () => {
  it('looks before sending again after a try without a reply, and takes what arrived', async () => {
    const guard = new LostReplyGuard<string>();
    const sent: string[] = [];
    const looks: string[] = [];
    await expect(
      guard.submit(
        async () => {
          sent.push('1');
          throw noReply;
        },
        async () => null,
      ),
    ).rejects.toBe(noReply);
    // The flag left by the first try makes this call look first. The look finds a value, so `send`
    // is skipped and '2' never enters `sent`.
    const value = await guard.submit(
      async () => {
        sent.push('2');
        return 'enviado';
      },
      async () => {
        looks.push('look');
        return 'guardado';
      },
    );
    expect(value).toBe('guardado');
    expect(sent).toEqual(['1']);
    expect(looks).toEqual(['look']);
    expect(guard.mustLookFirst).toBe(false);
  });

  it('sends again when nothing arrived, and keeps looking until a success', async () => {
    const guard = new LostReplyGuard<string>();
    const fail = (error: unknown) => async () => {
      throw error;
    };
    // The flag goes up here. The refused try below looks, finds null and sends, and its 503 leaves
    // the flag as it was.
    await guard.submit(fail(noReply), async () => null).catch(() => undefined);
    // A refused try after a lost one: the lost one may still have been stored.
    await guard.submit(fail(refused), async () => null).catch(() => undefined);
    // Clearing the flag on a refusal would let the next try send a duplicate of the first one.
    expect(guard.mustLookFirst).toBe(true);
    await expect(
      guard.submit(
        async () => 'ok',
        async () => null,
      ),
    ).resolves.toBe('ok');
    expect(guard.mustLookFirst).toBe(false);
  });

  // An answered failure never raises the flag, so the second call goes straight to `send`.
  it('never looks after a try that got its answer', async () => {
    const guard = new LostReplyGuard<string>();
    await guard
      .submit(
        async () => {
          throw refused;
        },
        async () => 'x',
      )
      .catch(() => undefined);
    let looked = false;
    await guard.submit(
      async () => 'ok',
      async () => {
        looked = true;
        return null;
      },
    );
    expect(looked).toBe(false);
  });
});
