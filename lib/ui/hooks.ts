import { useEffect, useMemo, useState } from 'react';
import { useLatest } from '../hooks';
import { createDebounce } from './debounce';

/** callback guarded so that calls within delay ms of the last accepted one are dropped. */
export function useDebounce<A extends unknown[]>(callback: ((...args: A) => void) | undefined, delay = 1000): (...args: A) => void {
  const latest = useLatest(callback);
  return useMemo(() => createDebounce<A>(() => latest.current, delay), [delay, latest]);
}

const secondsUntil = (timestamp: number, now: number) => Math.max(0, Math.floor((timestamp - now) / 1000));

/** Whole seconds left until timestamp (ms since the epoch); callback(now) when they reach 0. */
export function useCountDownTo(timestamp: number, callback?: (now: number) => void): number {
  const [left, setLeft] = useState(() => secondsUntil(timestamp, Date.now()));
  const latest = useLatest(callback);
  useEffect(() => {
    const start = Date.now();
    const first = secondsUntil(timestamp, start);
    setLeft(first);
    if (first === 0) {
      latest.current?.(start);
      return undefined;
    }
    const id = setInterval(() => {
      const now = Date.now();
      const s = secondsUntil(timestamp, now);
      setLeft(s);
      if (s === 0) {
        clearInterval(id);
        latest.current?.(now);
      }
    }, 1000);
    return () => clearInterval(id);
  }, [timestamp, latest]);
  return left;
}

/** Whole seconds left of a duration in ms, stepping down at each whole second; onEnd at 0. */
export function useCountDown(duration: number | (() => number) | undefined, onEnd?: () => void): number {
  const ms = () => {
    const d = typeof duration === 'function' ? duration() : duration;
    return d && d > 0 ? d : 0;
  };
  const [left, setLeft] = useState(() => Math.ceil(ms() / 1000));
  const latest = useLatest(onEnd);
  useEffect(() => {
    const total = ms();
    let seconds = Math.ceil(total / 1000);
    setLeft(seconds);
    // The first step comes after the fraction of a second; with nothing left, a second later.
    const fraction = total % 1000 || 1000;
    let id: ReturnType<typeof setTimeout>;
    const step = (wait: number) => {
      id = setTimeout(() => {
        seconds = Math.max(0, seconds - 1);
        setLeft(seconds);
        if (seconds === 0) latest.current?.();
        else step(1000);
      }, wait);
    };
    step(fraction);
    return () => clearTimeout(id);
    // A new duration starts the count again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [duration]);
  return left;
}
