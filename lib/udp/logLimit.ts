// Anyone on the network can send datagrams, so the lines they cause are bounded:
// a flood of junk must not fill the log.

const LOG_BURST = 10;
const LOG_WINDOW_MS = 10000;

/** Runs at most `burst` log writes per window; the next window's first line says how many were left out. */
export function createLogLimit(burst = LOG_BURST, windowMs = LOG_WINDOW_MS): (write: () => void) => void {
  let windowStart = Number.NEGATIVE_INFINITY;
  let written = 0;
  let skipped = 0;
  return (write) => {
    const now = Date.now();
    if (now - windowStart >= windowMs) {
      if (skipped > 0) console.warn('UdpSocket::Left out', skipped, 'log lines of received datagrams');
      windowStart = now;
      written = 0;
      skipped = 0;
    }
    if (written >= burst) {
      skipped += 1;
      return;
    }
    written += 1;
    write();
  };
}
