/** How long ago the page began loading; an object so that tests can set the time. */
export const pageClock = {
  sinceStartMs: (): number => performance.now(),
};
