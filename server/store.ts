/*
 * Keeps the learners, their progress and their login tokens in memory and answers the questions
 * the routes ask of them. Learners live in a map by id; tokens map a digest to a learner id, so a
 * request's token leads to its learner in two lookups. The learner objects handed out are the
 * stored ones, so a change made to one is a change in the store. A status is never kept, but
 * derived on demand from the course, the progress and the flags. createSeededStore fills a new
 * store through the same methods.
 */
import { createHash, randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from './password';
import { COURSE, DEMO_ACCOUNTS, SEED_TIME, demoCompletedSteps } from './seed';
import type { SeedModule } from './seed_types';
import { deriveStatus, type StageFlags, type StatusJson } from './status';

export interface StepProgress {
  id: number;
  lessonStepId: number;
  answer: string | null;
  isCorrect: boolean;
  completedAt: Date;
}

export interface Learner {
  id: number;
  name: string;
  email: string;
  emailVerifiedAt: Date | null;
  createdAt: Date;
  updatedAt: Date;
  beta: boolean;
  passwordHash: string;
  flags: StageFlags;
  /** Done steps by step id. */
  progress: Map<number, StepProgress>;
}

export interface NewLearner {
  name: string;
  email: string;
  /** The password, or an already made hash of it. */
  password: string | { hash: string };
  beta?: boolean;
  emailVerifiedAt?: Date | null;
  createdAt?: Date;
}

/**
 * A class of its own, so that callers can tell a taken e-mail from other failures.
 */
export class EmailTakenError extends Error {
  constructor(email: string) {
    super(`e-mail already in use: ${email}`);
    this.name = 'EmailTakenError';
  }
}

/** Tokens are kept only as SHA-256 digests, so the store never holds a usable token. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/** In-memory data of one server instance. */
export class Store {
  readonly course: readonly SeedModule[];
  private readonly learners = new Map<number, Learner>();
  /**
   * Learner id by token digest; one learner can have several entries, one for each login.
   */
  private readonly tokens = new Map<string, number>();
  private nextLearnerId = 1;
  private nextProgressId = 1;

  constructor(course: readonly SeedModule[] = COURSE) {
    this.course = course;
  }

  /** Adds an account; throws `EmailTakenError` when the e-mail is in use (checked after hashing, so no race). */
  async addLearner(input: NewLearner): Promise<Learner> {
    // A ready hash is taken as it is, which lets the seed skip the slow hashing.
    const passwordHash =
      typeof input.password === 'string' ? await hashPassword(input.password) : input.password.hash;
    // There is no await between this check and the set below, so of two sign-ups with the same
    // e-mail the second one finds the first.
    if (this.findByEmail(input.email)) throw new EmailTakenError(input.email);
    const createdAt = input.createdAt ?? new Date();
    const learner: Learner = {
      id: this.nextLearnerId++,
      name: input.name.trim(),
      email: input.email.trim(),
      emailVerifiedAt: input.emailVerifiedAt ?? null,
      createdAt,
      updatedAt: createdAt,
      beta: input.beta ?? false,
      passwordHash,
      flags: {
        hasInitialInterview: false,
        hasPreTest: false,
        hasPostTest: false,
        hasFinalInterview: false,
      },
      progress: new Map(),
    };
    this.learners.set(learner.id, learner);
    return learner;
  }

  /** E-mails compare without case and surrounding blanks. */
  findByEmail(email: string): Learner | undefined {
    const key = emailKey(email);
    // A scan over all learners, as the map is keyed by id; this way a changed e-mail needs no
    // second index to be kept in step.
    for (const learner of this.learners.values()) {
      if (emailKey(learner.email) === key) return learner;
    }
    return undefined;
  }

  learner(id: number): Learner | undefined {
    return this.learners.get(id);
  }

  checkPassword(learner: Learner, password: string): Promise<boolean> {
    return verifyPassword(password, learner.passwordHash);
  }

  /**
   * Leaves the issued tokens valid; signing out other sessions is a separate call to
   * revokeOtherTokens.
   */
  async setPassword(learner: Learner, password: string): Promise<void> {
    learner.passwordHash = await hashPassword(password);
    learner.updatedAt = new Date();
  }

  /**
   * Does not compare the new e-mail with those of other learners, so that check belongs to the
   * caller.
   */
  updateProfile(learner: Learner, changes: { name: string; email: string }): void {
    learner.name = changes.name.trim();
    learner.email = changes.email.trim();
    learner.updatedAt = new Date();
  }

  /**
   * Returns the 64 hex characters to the caller once; they cannot be read back from the store
   * later.
   */
  issueToken(learner: Learner): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(digest(token), learner.id);
    return token;
  }

  learnerForToken(token: string): Learner | undefined {
    const id = this.tokens.get(digest(token));
    return id === undefined ? undefined : this.learners.get(id);
  }

  /**
   * Does nothing for an unknown token, so signing out twice is harmless.
   */
  revokeToken(token: string): void {
    this.tokens.delete(digest(token));
  }

  /** Signs the learner out everywhere except the session given. */
  revokeOtherTokens(learner: Learner, keep: string): void {
    const kept = digest(keep);
    for (const [hash, id] of this.tokens) {
      // Deleting the current entry while looping over a Map is allowed and skips none of the
      // others.
      if (id === learner.id && hash !== kept) this.tokens.delete(hash);
    }
  }

  /** Records a step as done; saving a step again replaces its answer. */
  completeStep(
    learner: Learner,
    stepId: number,
    answer: string | null = null,
    isCorrect = false,
  ): StepProgress {
    const existing = learner.progress.get(stepId);
    const record: StepProgress = {
      id: existing?.id ?? this.nextProgressId++,
      lessonStepId: stepId,
      answer,
      isCorrect,
      completedAt: new Date(),
    };
    learner.progress.set(stepId, record);
    return record;
  }

  /**
   * Flags not named in the call keep their value.
   */
  setFlags(learner: Learner, flags: Partial<StageFlags>): void {
    learner.flags = { ...learner.flags, ...flags };
  }

  status(learner: Learner): StatusJson {
    return deriveStatus(this.course, learner.progress, learner.flags);
  }
}

// Hashing is slow on purpose; the demo hashes are made once per process and shared by every store.
let demoHashes: Promise<string[]> | undefined;

/** A store holding the course and the demo learners. */
export async function createSeededStore(): Promise<Store> {
  // Keeps the promise and not its result, so stores created at the same time wait for one round of
  // hashing.
  demoHashes ??= Promise.all(DEMO_ACCOUNTS.map((a) => hashPassword(a.password)));
  const hashes = await demoHashes;
  const store = new Store();
  // Accounts are added one after another, so ids follow the list from 1 on, and hashes[i] belongs
  // to account i because Promise.all keeps the order.
  for (const [i, account] of DEMO_ACCOUNTS.entries()) {
    const learner = await store.addLearner({
      name: account.name,
      email: account.email,
      password: { hash: hashes[i] },
      beta: account.beta,
      emailVerifiedAt: SEED_TIME,
      createdAt: SEED_TIME,
    });
    // What remains after taking out the two lesson counts are the stage flags.
    const { lessonsDone: _l, extraSteps: _e, ...flags } = account.progress;
    store.setFlags(learner, flags);
    for (const stepId of demoCompletedSteps(account.progress, store.course)) {
      const record = store.completeStep(learner, stepId);
      // The record returned is the one stored, so this replaces the time of seeding with the fixed
      // seed time.
      record.completedAt = SEED_TIME;
    }
  }
  return store;
}
