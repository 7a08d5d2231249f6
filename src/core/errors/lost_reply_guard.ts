import { HttpClientError } from '../network/http_error';

/** The request failed without a reply: the server may or may not have stored it. */
export function brokeWithoutReply(error: unknown): boolean {
  return error instanceof HttpClientError && error.response === undefined;
}

/**
 * One submission whose reply can be lost after the server stored it (a time-out, a dropped
 * connection). After a try that brought no reply, the next try first asks `arrived` whether
 * the server has it; when it does, that counts as the success and nothing is sent again.
 */
export class LostReplyGuard<T> {
  private unanswered = false;

  constructor(private readonly withoutReply: (error: unknown) => boolean = brokeWithoutReply) {}

  /** Whether the last try brought no reply, so the next one must look first. */
  get mustLookFirst(): boolean {
    return this.unanswered;
  }

  /** Another learner logged in: what this one sent is none of theirs. */
  forget(): void {
    this.unanswered = false;
  }

  async submit(send: () => Promise<T>, arrived: () => Promise<T | null>): Promise<T> {
    if (this.unanswered) {
      // A failing look fails this try; the next one looks again.
      const found = await arrived();
      if (found !== null) {
        this.unanswered = false;
        return found;
      }
    }
    try {
      const value = await send();
      this.unanswered = false;
      return value;
    } catch (error) {
      // An earlier try that brought no reply may still have been stored: only a success ends it.
      if (this.withoutReply(error)) this.unanswered = true;
      throw error;
    }
  }
}
