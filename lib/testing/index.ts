// Helpers that tests of every folder share.
/**
 * How long a test waits for what it checks: a loaded machine may take seconds where a quiet one takes milliseconds,
 * so the wait is bounded by this rather than by `vi.waitFor`'s one-second default; the test's own timeout still holds.
 */
export const SOON = { timeout: 10_000, interval: 10 };
