/**
 * Wrong passwords per e-mail address: after `limit` of them within `windowMs`, logins to that
 * address are refused until the oldest one is out of the window. Unknown addresses count the
 * same, so the answer tells nothing about which accounts exist.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit = 10,
    private readonly windowMs = 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until a login to this address is taken again; 0 when it is taken now. */
  waitSeconds(email: string): number {
    const recent = this.recent(email);
    if (recent.length < this.limit) return 0;
    const oldest = recent[recent.length - this.limit];
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  recordFailure(email: string): void {
    const recent = this.recent(email);
    recent.push(this.now());
    this.failures.set(keyOf(email), recent);
  }

  recordSuccess(email: string): void {
    this.failures.delete(keyOf(email));
  }

  private recent(email: string): number[] {
    const since = this.now() - this.windowMs;
    const recent = (this.failures.get(keyOf(email)) ?? []).filter((t) => t > since);
    if (recent.length === 0) this.failures.delete(keyOf(email));
    else this.failures.set(keyOf(email), recent);
    return recent;
  }
}

const keyOf = (email: string) => email.trim().toLowerCase();
