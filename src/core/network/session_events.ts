/**
 * What the app learns about the stored login as it goes: which learner is logged in now (the
 * root login state tells it), and that the server no longer takes the stored login (it
 * answered 401 to a request that carried it, and the token was dropped). The root login state
 * listens to the latter, so the learner is sent to the login screen; the lessons' queued saves
 * follow the former, so a save is only ever sent under the learner who made it.
 */
export class SessionEvents {
  private readonly endedListeners = new Set<() => void>();
  private readonly learnerListeners = new Set<(learner: string | null) => void>();
  private learner: string | null = null;

  /** Returns the undo. */
  onSessionEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  sessionEnded(): void {
    notify(this.endedListeners, undefined);
  }

  /** The learner logged in now (their account id), or null. */
  get currentLearner(): string | null {
    return this.learner;
  }

  /** Told on every change of the learner logged in; returns the undo. */
  onLearnerChanged(listener: (learner: string | null) => void): () => void {
    this.learnerListeners.add(listener);
    return () => this.learnerListeners.delete(listener);
  }

  learnerChanged(learner: string | null): void {
    if (learner === this.learner) return;
    this.learner = learner;
    notify(this.learnerListeners, learner);
  }
}

/** Changes of the learner logged in, for what a repository knows of one learner only. */
export type LearnerChanges = Pick<SessionEvents, 'onLearnerChanged'>;

function notify<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // One listener failing must not keep the others from hearing it.
    }
  }
}
