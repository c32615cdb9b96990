const two = (value: number) => String(value).padStart(2, '0');

/** Local time as hours:minutes:seconds.milliseconds. */
export function formatLogTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const INSTALLED = Symbol.for('zarnok.consoleTime');

type TimedConsole = Pick<Console, (typeof LEVELS)[number]> & { [INSTALLED]?: true };

/** Makes every line of the console start with the local time; a second call changes nothing. */
export function installConsoleTime(target: TimedConsole = console, now: () => Date = () => new Date()): void {
  if (target[INSTALLED]) return;
  target[INSTALLED] = true;
  for (const level of LEVELS) {
    const write = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      const time = formatLogTime(now());
      // Joined to a leading text, so a format string in it still applies to the arguments after it.
      if (typeof args[0] === 'string') write(`${time} ${args[0]}`, ...args.slice(1));
      else write(time, ...args);
    };
  }
}
