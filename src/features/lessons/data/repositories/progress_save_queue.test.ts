import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { PROGRESS_QUEUE_KEY, ProgressSaveQueue } from './progress_save_queue';

/** A server that keeps one record per step; it can be down, and each send can be held. */
class FakeServer {
  up = true;
  readonly records = new Map<number, string | null>();
  /**
   * Holds every attempt, failed ones included, whereas records holds only those that succeeded.
   */
  readonly sends: Array<[number, string | null]> = [];
  /**
   * While null, sends complete without waiting. Once it is an array, each send parks its resolve
   * function there and hangs until the test shifts it out and calls it.
   */
  holds: Array<() => void> | null = null;

  /**
   * The attempt is logged before the wait, and up is checked after it, so the server's state at
   * release time decides the outcome. An arrow function keeps this bound when send is passed on
   * its own.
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
  // With a base of 1 s and a cap of 4 s, the tries fall at 0, 1, 3, 7, 11 and 15 s. The wait
  // doubles from 1 to 2 to 4 and then stays there.
  it('retries a failed save with a growing wait until the server has it', async () => {
    const server = new FakeServer();
    server.up = false;
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 1_000, maxDelayMs: 4_000 });
    expect(await queue.save(1, 'A')).toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(1_000); // 2nd try
    // Stops 1 ms short of the third try to show that the second wait really is 2 s and not 1 s
    // again.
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
    // A minute without a seventh send shows that the retry timer ends once the queue is empty.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sends).toHaveLength(6);
  });

  it('tries the queued saves again before a new one', async () => {
    const server = new FakeServer();
    server.up = false;
    // A base delay of a minute rules out the timer: step 1 can only be sent because the save of
    // step 2 triggered it.
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 60_000 });
    await queue.save(1, null);
    server.up = true;
    expect(await queue.save(2, 'B')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // A Map lists its keys in insertion order, so this also checks that step 1 arrived before step
    // 2.
    expect([...server.records]).toEqual([
      [1, null],
      [2, 'B'],
    ]);
  });

  it("sends one step's saves in order, the newest replacing a queued older one", async () => {
    const server = new FakeServer();
    server.holds = [];
    const queue = new ProgressSaveQueue(server.send);
    // Not awaited, because the promise cannot settle until the held send is released further down.
    void queue.save(1, 'first');
    await vi.advanceTimersByTimeAsync(0);
    void queue.save(1, 'second');
    const third = queue.save(1, 'third');
    await vi.advanceTimersByTimeAsync(0);
    // While 'first' is on its way, the later saves of the same step wait. Sending them in parallel
    // could let an older answer arrive last and overwrite the newer one.
    expect(server.sends).toEqual([[1, 'first']]);
    server.holds.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    // 'second' is missing: it was still queued when 'third' came and replaced it.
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
    // Holding starts only after both saves have failed, so the next send hangs and shows whether
    // flush waits for it.
    server.holds = [];
    const flushed = queue.flush(10);
    let done = false;
    // The flag allows a check that the flush is still pending, which awaiting it directly would
    // not.
    void flushed.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sends.at(-1)).toEqual([1, 'a']);
    expect(done).toBe(false);
    server.holds.shift()!();
    await flushed;
    // Step 2 belongs to lesson 20, so flushing lesson 10 leaves it queued.
    expect([...server.records.keys()]).toEqual([1]);
    expect(queue.pendingCount).toBe(1);
  });

  it('stops waiting for a hung save after the flush limit', async () => {
    const server = new FakeServer();
    server.holds = [];
    const queue = new ProgressSaveQueue(server.send, { flushLimitMs: 500 });
    // This send is never released, so only the 500 ms limit can end the flush: still waiting at
    // 499, done at 500.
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
    // Every error counts as permanent here, so even a plain network error drops the save after its
    // first try.
    const queue = new ProgressSaveQueue(server.send, { isPermanent: () => true });
    expect(await queue.save(1, 'a')).toBeInstanceOf(Error);
    expect(queue.pendingCount).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.sends).toHaveLength(1);
  });

  it("keeps a save for its learner's next login and never sends it under another", async () => {
    const server = new FakeServer();
    server.up = false;
    // The queue reads the owner through a callback, so reassigning this variable acts as a logout
    // or a login.
    let owner: string | null = 'maria';
    const queue = new ProgressSaveQueue(server.send, {
      currentOwner: () => owner,
      baseDelayMs: 1_000,
    });
    await queue.save(1, 'de Maria');
    owner = 'jose';
    server.up = true;
    // The timer, resume and flush each get a chance to send Maria's save while José is logged in,
    // and none may do so.
    await vi.advanceTimersByTimeAsync(10_000);
    queue.resume();
    await queue.flush();
    expect(server.records.size).toBe(0);
    expect(await queue.save(2, 'de José')).toBeNull();
    expect([...server.records]).toEqual([[2, 'de José']]);
    // With nobody logged in the save is held as well, and it still counts as pending.
    owner = null;
    queue.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.records.size).toBe(1);
    expect(queue.pendingCount).toBe(1);

    owner = 'maria';
    queue.resume();
    await vi.advanceTimersByTimeAsync(0);
    // Maria's save arrives last although it was made first, because it had to wait for her to
    // return.
    expect([...server.records]).toEqual([
      [2, 'de José'],
      [1, 'de Maria'],
    ]);
    expect(queue.pendingCount).toBe(0);
  });

  it('sends at once when resumed, without waiting out the back-off', async () => {
    const server = new FakeServer();
    server.up = false;
    const queue = new ProgressSaveQueue(server.send, { baseDelayMs: 60_000 });
    await queue.save(1, 'a');
    await queue.save(2, 'b');
    server.up = true;
    queue.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect([...server.records.keys()].sort()).toEqual([1, 2]);
  });
});

describe('ProgressSaveQueue on the device', () => {
  // A missing key reads as an empty list, so a test can compare the stored entries without
  // handling null.
  const stored = (preferences: InMemoryPreferences) =>
    JSON.parse(preferences.getString(PROGRESS_QUEUE_KEY) ?? '[]') as unknown[];

  it('keeps unsent saves across a restart and sends them under their learner', async () => {
    const preferences = new InMemoryPreferences();
    const offline = new FakeServer();
    offline.up = false;
    const before = new ProgressSaveQueue(offline.send, {
      store: preferences,
      currentOwner: () => '7',
    });
    await before.save(10, 'BOLA', 3);
    await before.save(11, null, 3);
    // Advancing by 0 ms lets work already due run before the stored text is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored(preferences)).toEqual([
      { owner: '7', lesson_step_id: 10, lesson_id: 3, answer: 'BOLA' },
      { owner: '7', lesson_step_id: 11, lesson_id: 3, answer: null },
    ]);

    // The app is closed and opened again; another learner logs in first.
    const server = new FakeServer();
    let owner: string | null = null;
    const after = new ProgressSaveQueue(server.send, {
      store: preferences,
      currentOwner: () => owner,
    });
    // The entries are loaded while the queue is being constructed, and they count as pending
    // whoever is logged in, even nobody.
    expect(after.pendingCount).toBe(2);
    owner = '8';
    after.resume();
    await after.flush(3);
    // Flushing the right lesson is not enough: the entries carry owner '7', so learner '8' sends
    // nothing.
    expect(server.sends).toEqual([]);

    owner = '7';
    after.resume();
    await after.flush(3);
    expect([...server.records]).toEqual([
      [10, 'BOLA'],
      [11, null],
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // An emptied queue removes its key instead of leaving an empty list behind.
    expect(preferences.getString(PROGRESS_QUEUE_KEY)).toBeNull();
  });

  it('keeps a newer answer, not the older one, and forgets a refused save', async () => {
    const preferences = new InMemoryPreferences();
    // A function rather than a fixed error, so the same queue can first meet a retryable failure
    // and later a refusal.
    let answer: () => Error = () => new Error('Network Error');
    const queue = new ProgressSaveQueue(
      async () => {
        throw answer();
      },
      { store: preferences, baseDelayMs: 60_000, isPermanent: (e) => e instanceof RangeError },
    );
    await queue.save(1, 'velha');
    await queue.save(1, 'nova');
    await vi.advanceTimersByTimeAsync(0);
    // Two saves of step 1 leave one entry holding the newer answer. Without currentOwner the owner
    // is stored as null.
    expect(stored(preferences)).toEqual([
      { owner: null, lesson_step_id: 1, lesson_id: null, answer: 'nova' },
    ]);
    // isPermanent matches RangeError, so the next try drops the save, and its stored copy must go
    // with it.
    answer = () => new RangeError('refused');
    queue.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.getString(PROGRESS_QUEUE_KEY)).toBeNull();
  });

  // The cases are text that does not parse, JSON that is not a list, and a list whose entries are
  // all unusable. None may make the constructor throw.
  it.each(['not json', '{"a": 1}', '[{"lesson_step_id": "1"}, 5, null]'])(
    'reads an unreadable stored queue %j as empty',
    (text) => {
      const preferences = new InMemoryPreferences({ [PROGRESS_QUEUE_KEY]: text });
      expect(new ProgressSaveQueue(async () => {}, { store: preferences }).pendingCount).toBe(0);
    },
  );
});
