/** Sends one step's save; throws when it did not reach the server. */
export type SendSave = (lessonStepId: number, answer: string | null) => Promise<void>;

export interface SaveQueueOptions {
  /** Who is logged in now (any stable text); a save is never sent under another login. */
  currentOwner?: () => Promise<string | null>;
  /** Errors that another try cannot mend (a refused request): the save is given up. */
  isPermanent?: (error: unknown) => boolean;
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
  readonly stepId: number;
  lessonId: number | null;
  answer: string | null;
  owner: Promise<string | null>;
  /** The latest save asked for this step, and the latest one the server has. */
  seq: number;
  sentSeq: number;
  failed: boolean;
  running: Promise<void> | null;
  waiters: Waiter[];
};

class OwnerChangedError extends Error {
  constructor() {
    super('Outro login: o progresso guardado não é deste aluno');
    this.name = 'OwnerChangedError';
  }
}

/**
 * Step saves that must reach the server even when the network fails: a failed save stays here
 * for the whole run of the app and is tried again with a growing wait, before every new save,
 * and before the lesson's progress is read. One step's saves go out one at a time and in order,
 * so an older answer never lands after a newer one; a newer save replaces a queued older one.
 */
export class ProgressSaveQueue {
  private readonly entries = new Map<number, Entry>();
  private seq = 0;
  private failedRounds = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly currentOwner: () => Promise<string | null>;
  private readonly isPermanent: (error: unknown) => boolean;
  private readonly baseDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly flushLimitMs: number;

  constructor(
    private readonly send: SendSave,
    options: SaveQueueOptions = {},
  ) {
    this.currentOwner = options.currentOwner ?? (async () => null);
    this.isPermanent = options.isPermanent ?? (() => false);
    this.baseDelayMs = options.baseDelayMs ?? 2_000;
    this.maxDelayMs = options.maxDelayMs ?? 60_000;
    this.flushLimitMs = options.flushLimitMs ?? 8_000;
  }

  /** Saves not yet on the server (queued or on their way). */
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
    let entry = this.entries.get(lessonStepId);
    if (!entry) {
      entry = {
        stepId: lessonStepId,
        lessonId,
        answer,
        owner: Promise.resolve(null),
        seq,
        sentSeq: 0,
        failed: false,
        running: null,
        waiters: [],
      };
      this.entries.set(lessonStepId, entry);
    }
    entry.seq = seq;
    entry.answer = answer;
    entry.lessonId = lessonId ?? entry.lessonId;
    entry.owner = this.ownerNow();
    entry.failed = false;
    const outcome = new Promise<SaveOutcome>((resolve) => entry.waiters.push({ seq, resolve }));
    this.retryFailed();
    void this.run(entry);
    return outcome;
  }

  /**
   * Sends what is queued for the lesson (all of it when no lesson is named) and waits for those
   * tries, at most the flush limit. Never fails.
   */
  async flush(lessonId: number | null = null): Promise<void> {
    const due = [...this.entries.values()].filter(
      (e) =>
        e.sentSeq < e.seq && (lessonId === null || e.lessonId === null || e.lessonId === lessonId),
    );
    if (due.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, this.flushLimitMs)));
    try {
      await Promise.race([Promise.all(due.map((e) => this.run(e))), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async ownerNow(): Promise<string | null> {
    try {
      return await this.currentOwner();
    } catch {
      return null;
    }
  }

  private retryFailed(): void {
    for (const entry of this.entries.values()) {
      if (entry.failed) {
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
        const [owner, now] = await Promise.all([entry.owner, this.ownerNow()]);
        if (seq !== entry.seq) continue;
        if (owner !== now) {
          entry.running = null;
          this.forget(entry, new OwnerChangedError());
          return;
        }
        let outcome: SaveOutcome = null;
        try {
          await this.send(entry.stepId, answer);
          entry.sentSeq = seq;
          this.failedRounds = 0;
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
      if (this.entries.get(entry.stepId) === entry) this.entries.delete(entry.stepId);
    })();
    entry.running = running;
    return running;
  }

  private forget(entry: Entry, reason: unknown): void {
    this.settle(entry, entry.seq, reason);
    if (this.entries.get(entry.stepId) === entry) this.entries.delete(entry.stepId);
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
