/*
 * Drives ProgressSaveQueue against an in-memory server under fake timers, so waits of a minute
 * pass at once and each try falls at a known moment. Tests make the server fail with `up` or keep
 * a send open with `holds`, then move the clock and compare `sends`, the tries made, with
 * `records`, what landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressSaveQueue } from './progress_save_queue';

/** A server that keeps one record per step; it can be down, and each send can be held. */
class FakeServer {
  up = true;
  readonly records = new Map<number, string | null>();
  readonly sends: Array<[number, string | null]> = [];
  /**
   * Null lets sends finish at once. With an array, each send parks its release function there, and
   * `shift()!()` lets the oldest one go on.
   */
  holds: Array<() => void> | null = null;

  /**
   * An arrow property, because the tests pass `server.send` on its own and it must keep its
   * `this`. The try is noted before the hold, and `up` is read after it, so the state at release
   * decides the result.
   */
  send = async (stepId: number, answer: string | null) => {
    this.sends.push([stepId, answer]);
    if (this.holds) await new Promise<void>((resolve) => this.holds!.push(resolve));
    if (!this.up) throw new Error('Network Error');
    this.records.set(stepId, answer);
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProgressSaveQueue', () => {
  // Tries fall at 0, 1, 3, 7, 11 and 15 s: the waits are 1, 2 and 4 s, then stay at 4 s because 8
  // s exceeds the cap. Only the sixth succeeds, and the last minute shows that no timer is left.
  it('retries a failed save with a growing wait until the server has it', async () => {
    const server = new FakeServer();
    server.up = false;
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 1_000, maxDelayMs: 4_000 });
    expect(await queue.save(1, 'A')).toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(1_000); // 2nd try
    await vi.advanceTimersByTimeAsync(1_999);
    expect(server.sends).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1); // 3rd, after 2 s
    expect(server.sends).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4_000); // 4th, after 4 s
    await vi.advanceTimersByTimeAsync(4_000); // 5th: the wait stops growing
    expect(server.sends).toHaveLength(5);
    server.up = true;
    await vi.advanceTimersByTimeAsync(4_000);
    expect(server.records.get(1)).toBe('A');
    expect(queue.pendingCount).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sends).toHaveLength(6);
  });

  it('tries the queued saves again before a new one', async () => {
    const server = new FakeServer();
    server.up = false;
    // With a 60 s wait the timer cannot be what resends save 1; only the new save can trigger it.
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 60_000 });
    await queue.save(1, null);
    server.up = true;
    expect(await queue.save(2, 'B')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect([...server.records]).toEqual([
      [1, null],
      [2, 'B'],
    ]);
  });

  it("sends one step's saves in order, the newest replacing a queued older one", async () => {
    const server = new FakeServer();
    server.holds = [];
    const queue = new ProgressSaveQueue(server.send);
    void queue.save(1, 'first');
    // Lets the owner check finish so that 'first' is really on its way. Without this pause the
    // sender would notice the newer save before sending and skip 'first' altogether.
    await vi.advanceTimersByTimeAsync(0);
    void queue.save(1, 'second');
    const third = queue.save(1, 'third');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sends).toEqual([[1, 'first']]);
    // Releasing 'first' makes the same sender loop and pick up the latest answer. 'second' is
    // never sent; its promise settles with the outcome of 'third'.
    server.holds.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sends).toEqual([
      [1, 'first'],
      [1, 'third'],
    ]);
    server.holds.shift()!();
    expect(await third).toBeNull();
    expect(server.records.get(1)).toBe('third');
  });

  it('leaves one record when the same step is saved twice', async () => {
    const server = new FakeServer();
    const queue = new ProgressSaveQueue(server.send);
    await queue.save(5, null);
    await queue.save(5, null);
    expect(server.records.size).toBe(1);
  });

  it('flushes only the named lesson, and waits for saves on their way', async () => {
    const server = new FakeServer();
    server.up = false;
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 60_000 });
    await queue.save(1, 'a', 10);
    await queue.save(2, 'b', 20);
    server.up = true;
    server.holds = [];
    // Only step 1 belongs to lesson 10, so step 2 stays queued and is the one save still pending
    // at the end.
    const flushed = queue.flush(10);
    let done = false;
    void flushed.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sends.at(-1)).toEqual([1, 'a']);
    expect(done).toBe(false);
    server.holds.shift()!();
    await flushed;
    expect([...server.records.keys()]).toEqual([1]);
    expect(queue.pendingCount).toBe(1);
  });

  // The flush joins the send already in progress and gives up at 500 ms; giving up ends only the
  // wait, not the save.
  it('stops waiting for a hung save after the flush limit', async () => {
    const server = new FakeServer();
    server.holds = [];
    const queue = new ProgressSaveQueue(server.send, { flushLimitMs: 500 });
    void queue.save(1, 'a', 10);
    let done = false;
    void queue.flush(10).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('gives up a save the server refuses', async () => {
    const server = new FakeServer();
    server.up = false;
    const queue = new ProgressSaveQueue(server.send, { isPermanent: () => true });
    expect(await queue.save(1, 'a')).toBeInstanceOf(Error);
    expect(queue.pendingCount).toBe(0);
    // Two minutes is well past the default first wait of 2 s, so a scheduled retry would have
    // shown up as a second send.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.sends).toHaveLength(1);
  });

  // The owner is fixed when the save is made and compared again before each send. On a mismatch
  // the entry is dropped, not kept for that login's return, and later saves go out normally.
  it('never sends a queued save under another login', async () => {
    const server = new FakeServer();
    server.up = false;
    let owner = 'maria';
    const queue = new ProgressSaveQueue(server.send, {
      currentOwner: async () => owner,
      baseDelayMs: 1_000,
    });
    await queue.save(1, 'de Maria');
    owner = 'jose';
    server.up = true;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(server.records.size).toBe(0);
    expect(queue.pendingCount).toBe(0);
    expect(await queue.save(2, 'de José')).toBeNull();
    expect([...server.records]).toEqual([[2, 'de José']]);
  });
});
