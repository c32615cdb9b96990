import { useEffect } from 'react';
import { useLatest } from './useLatest';

/** Calls the latest callback every delay ms while mounted; null stops it. A new callback keeps the timer's phase. */
export function useInterval(callback: () => void, delay: number | null = 60000): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (delay === null) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay, latest]);
}
