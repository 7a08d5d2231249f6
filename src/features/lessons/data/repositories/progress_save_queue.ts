import type { PreferencesStore } from '../../../../core/platform/preferences';

/** Sends one step's save; throws when it did not reach the server. */
export type SendSave = (lessonStepId: number, answer: string | null) => Promise<void>;

/** Where the queue lives on the device: the step saves that have not reached the server. */
export const PROGRESS_QUEUE_KEY = 'progress_queue';

export interface SaveQueueOptions {
  /** Who is logged in now (any stable text); a save is only ever sent under the one who made it. */
  currentOwner?: () => string | null;
  /** Keeps the queue on the device, so a closed or reloaded app loses no save. */
  store?: PreferencesStore;
  /** Errors that another try cannot mend (a refused request): the save is given up. */
  isPermanent?: (error: unknown) => boolean;
  /** Told each time a save reaches the server. */
  onLanded?: (lessonStepId: number) => void;
  /** First wait before a retry, doubled after each failed round up to `maxDelayMs`. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** Longest wait for queued saves before progress is read. */
  flushLimitMs?: number;
}

/** The outcome of a save's first try: null when it reached the server, else its error. */
export type SaveOutcome = unknown;

type Waiter = { seq: number; resolve: (outcome: SaveOutcome) => void };

type Entry = {
  readonly key: string;
  readonly stepId: number;
  readonly owner: string | null;
  lessonId: number | null;
  answer: string | null;
  /** The latest save asked for this step, and the latest one the server has. */
  seq: number;
  sentSeq: number;
  /** Waits for a retry, or for its learner's next login. */
  failed: boolean;
  running: Promise<void> | null;
  waiters: Waiter[];
};

/** One queued save as the device keeps it. */
interface StoredSave {
  owner: string | null;
  lesson_step_id: number;
  lesson_id: number | null;
  answer: string | null;
}

class OwnerChangedError extends Error {
  constructor() {
    super('Outro login: o progresso fica guardado para o aluno que o fez');
    this.name = 'OwnerChangedError';
  }
}

const keyOf = (owner: string | null, stepId: number) => `${owner ?? ''}#${stepId}`;

/**
 * Step saves that must reach the server even when the network fails or the app is closed: a
 * save stays here, and on the device, until the server has it. A failed one is tried again
 * with a growing wait, at once when `resume` is called (back online, a login), before every
 * new save, and before the lesson's progress is read. A save waits for the learner who made it:
 * it is never sent while another learner, or nobody, is logged in. One step's saves go out one
 * at a time and in order, so an older answer never lands after a newer one; a newer save
 * replaces a queued older one.
 */
export class ProgressSaveQueue {
  private readonly entries = new Map<string, Entry>();
  private seq = 0;
  private failedRounds = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private readonly currentOwner: () => string | null;
  private readonly store: PreferencesStore | undefined;
  private readonly isPermanent: (error: unknown) => boolean;
  private readonly onLanded: (lessonStepId: number) => void;
  private readonly baseDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly flushLimitMs: number;

  constructor(
    private readonly send: SendSave,
    options: SaveQueueOptions = {},
  ) {
    this.currentOwner = options.currentOwner ?? (() => null);
    this.store = options.store;
    this.isPermanent = options.isPermanent ?? (() => false);
    this.onLanded = options.onLanded ?? (() => {});
    this.baseDelayMs = options.baseDelayMs ?? 2_000;
    this.maxDelayMs = options.maxDelayMs ?? 60_000;
    this.flushLimitMs = options.flushLimitMs ?? 8_000;
    this.restore();
  }

  /** Saves not yet on the server (queued or on their way), of every learner. */
  get pendingCount(): number {
    let count = 0;
    for (const entry of this.entries.values()) if (entry.sentSeq < entry.seq) count += 1;
    return count;
  }

  /** Queues the save and sends it; resolves with the outcome of its first try. */
  save(
    lessonStepId: number,
    answer: string | null,
    lessonId: number | null = null,
  ): Promise<SaveOutcome> {
    const seq = ++this.seq;
    const owner = this.currentOwner();
    const entry = this.entryFor(owner, lessonStepId, lessonId);
    entry.seq = seq;
    entry.answer = answer;
    entry.lessonId = lessonId ?? entry.lessonId;
    entry.failed = false;
    const outcome = new Promise<SaveOutcome>((resolve) => entry.waiters.push({ seq, resolve }));
    this.persist();
    this.retryFailed();
    void this.run(entry);
    return outcome;
  }

  /** Sends every waiting save of the learner logged in now, without waiting out the back-off. */
  resume(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.failedRounds = 0;
    this.retryFailed();
  }

  /**
   * Sends what is queued for the lesson (all of it when no lesson is named) and waits for those
   * tries, at most the flush limit. Never fails.
   */
  async flush(lessonId: number | null = null): Promise<void> {
    const owner = this.currentOwner();
    const due = [...this.entries.values()].filter(
      (e) =>
        e.sentSeq < e.seq &&
        e.owner === owner &&
        (lessonId === null || e.lessonId === null || e.lessonId === lessonId),
    );
    if (due.length === 0) return;
    for (const entry of due) entry.failed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, this.flushLimitMs)));
    try {
      await Promise.race([Promise.all(due.map((e) => this.run(e))), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Step ids of the current learner's saves that are not on the server yet. */
  pendingStepIds(): Set<number> {
    const owner = this.currentOwner();
    const ids = new Set<number>();
    for (const e of this.entries.values()) {
      if (e.owner === owner && e.sentSeq < e.seq) ids.add(e.stepId);
    }
    return ids;
  }

  private entryFor(owner: string | null, stepId: number, lessonId: number | null): Entry {
    const key = keyOf(owner, stepId);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = {
        key,
        stepId,
        owner,
        lessonId,
        answer: null,
        seq: 0,
        sentSeq: 0,
        failed: false,
        running: null,
        waiters: [],
      };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The saves a closed app left on the device wait for their learner. */
  private restore(): void {
    for (const stored of readStored(this.store)) {
      const entry = this.entryFor(stored.owner, stored.lesson_step_id, stored.lesson_id);
      entry.seq = ++this.seq;
      entry.answer = stored.answer;
      entry.failed = true;
    }
  }

  /** Writes the unsent saves; writes go one after another, so the last one is the newest. */
  private persist(): void {
    const { store } = this;
    if (!store) return;
    const records: StoredSave[] = [];
    for (const e of this.entries.values()) {
      if (e.sentSeq >= e.seq) continue;
      records.push({
        owner: e.owner,
        lesson_step_id: e.stepId,
        lesson_id: e.lessonId,
        answer: e.answer,
      });
    }
    const write = () =>
      records.length === 0
        ? store.remove(PROGRESS_QUEUE_KEY)
        : store.setString(PROGRESS_QUEUE_KEY, JSON.stringify(records));
    // A failing store keeps the queue in memory for this run; the next write tries again.
    this.writing = this.writing.then(write).catch(() => undefined);
  }

  private retryFailed(): void {
    const owner = this.currentOwner();
    for (const entry of this.entries.values()) {
      if (entry.failed && entry.owner === owner) {
        entry.failed = false;
        void this.run(entry);
      }
    }
  }

  /** One step's sender: runs until the server has the step's latest save or a try fails. */
  private run(entry: Entry): Promise<void> {
    if (entry.running) return entry.running;
    // `running` is cleared in the same turn as the last look at the entry, so a save or a retry
    // that comes after it always starts a new sender.
    const running = (async () => {
      while (entry.sentSeq < entry.seq) {
        const { seq, answer } = entry;
        if (entry.owner !== this.currentOwner()) {
          // Kept, on the device too, for its learner's next login.
          entry.failed = true;
          entry.running = null;
          this.settle(entry, seq, new OwnerChangedError());
          return;
        }
        let outcome: SaveOutcome = null;
        try {
          await this.send(entry.stepId, answer);
          entry.sentSeq = seq;
          this.failedRounds = 0;
          this.onLanded(entry.stepId);
        } catch (error) {
          outcome = error;
          if (this.isPermanent(error)) {
            // The server refuses this save; another try would be refused as well.
            entry.sentSeq = seq;
          } else if (entry.seq === seq) {
            entry.failed = true;
            entry.running = null;
            this.scheduleRetry();
            this.settle(entry, seq, error);
            return;
          }
        }
        this.settle(entry, seq, outcome);
      }
      entry.running = null;
      if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
      this.persist();
    })();
    entry.running = running;
    return running;
  }

  private settle(entry: Entry, seq: number, outcome: SaveOutcome): void {
    const done = entry.waiters.filter((w) => w.seq <= seq);
    entry.waiters = entry.waiters.filter((w) => w.seq > seq);
    for (const waiter of done) waiter.resolve(outcome);
  }

  private scheduleRetry(): void {
    if (this.timer !== null) return;
    this.failedRounds += 1;
    const delay = Math.min(this.baseDelayMs * 2 ** (this.failedRounds - 1), this.maxDelayMs);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retryFailed();
    }, delay);
  }
}

/** Whether the device holds saves that have not reached the server. */
export function hasStoredSaves(store: PreferencesStore): boolean {
  return readStored(store).length > 0;
}

/** The stored queue; anything unreadable in it counts as nothing. */
function readStored(store: PreferencesStore | undefined): StoredSave[] {
  const text = store?.getString(PROGRESS_QUEUE_KEY);
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.filter(isStoredSave);
}

function isStoredSave(value: unknown): value is StoredSave {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    (v.owner === null || typeof v.owner === 'string') &&
    Number.isSafeInteger(v.lesson_step_id) &&
    (v.lesson_id === null || Number.isSafeInteger(v.lesson_id)) &&
    (v.answer === null || typeof v.answer === 'string')
  );
}
