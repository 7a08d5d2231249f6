/** Playwright's own wait for one action; well under the test's time-out, so it names the step. */
export const ACTION_TIMEOUT_MS = 15_000;
