// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './login_throttle';

describe('LoginThrottle', () => {
  // Ten failures within 60,000 ms are the limit, and the clock is a variable that pass() moves, so
  // no test has to wait.
  function throttle() {
    let now = 1_000_000;
    const t = new LoginThrottle(10, 60_000, () => now);
    return { t, pass: (ms: number) => (now += ms) };
  }

  it('holds an address from the tenth failure until the oldest one is a minute old', () => {
    const { t, pass } = throttle();
    // The failures fall at seconds 0 to 8 and the tenth at 9. The oldest expires at 60, which
    // leaves 51.
    for (let i = 0; i < 9; i += 1) {
      t.recordFailure('ana@x.br');
      pass(1_000);
    }
    expect(t.waitSeconds('ana@x.br')).toBe(0);
    // Capitals and a trailing space still mean the same address.
    t.recordFailure('ANA@x.br ');
    expect(t.waitSeconds('ana@x.br')).toBe(51);
    expect(t.waitSeconds('bia@x.br')).toBe(0);
    pass(50_999);
    // The last millisecond is rounded up to a full second.
    expect(t.waitSeconds('ana@x.br')).toBe(1);
    pass(1);
    expect(t.waitSeconds('ana@x.br')).toBe(0);
  });

  it('forgets the failures after a right password', () => {
    const { t } = throttle();
    for (let i = 0; i < 9; i += 1) t.recordFailure('ana@x.br');
    t.recordSuccess('ana@x.br');
    // Without the reset this would be the tenth failure.
    t.recordFailure('ana@x.br');
    expect(t.waitSeconds('ana@x.br')).toBe(0);
  });
});
