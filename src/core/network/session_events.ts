/**
 * Tells the app that the server no longer takes the stored login: it answered 401 to a request
 * that carried it (a password changed on another device, a login revoked), and the token was
 * dropped. The root login state listens, so the learner is sent to the login screen.
 */
export class SessionEvents {
  private readonly listeners = new Set<() => void>();

  /** Returns the undo. */
  onSessionEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  sessionEnded(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One listener failing must not keep the others from hearing it.
      }
    }
  }
}
