/*
 * Checks the order of a strip's motions and which mounted strip receives show, without drawing
 * anything. A recording BarMotion turns each call into a line of text, so the expectations compare
 * whole sequences and an extra or misplaced motion fails them. Fake timers let the tests step
 * through delays and reading times without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarState, mountBar, readingTime, show, type BarMotion } from './bottomBar';

function recordedBar() {
  const log: string[] = [];
  const motion: BarMotion = {
    stop: () => log.push('stop'),
    write: (text) => log.push(`write ${text}`),
    slide: (shown, delay) => log.push(`${shown ? 'in' : 'out'} ${delay}`),
  };
  return { bar: new BarState(motion), log };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('status strip', () => {
  it('moves once for the same text twice in a row, and keeps its text while sliding away', () => {
    const { bar, log } = recordedBar();
    bar.show('Reconnecting', 500);
    bar.show('Reconnecting');
    // Lets the delay and the reading time pass first, so the hide is expected at once, as "out 0"
    // with no second write.
    vi.advanceTimersByTime(500 + readingTime('Reconnecting'));
    bar.show('');
    expect(log).toEqual(['stop', 'write Reconnecting', 'in 500', 'stop', 'out 0']);
  });

  it('gives a longer text a longer reading time', () => {
    const link = 'Copied to the clipboard: https://127.0.0.1/qzl/app/priv/#abc123';
    expect(readingTime('Pincode Copied')).toBeGreaterThanOrEqual(2000);
    expect(readingTime(link)).toBeGreaterThan(readingTime('Pincode Copied') + 2500);
  });

  it('hides a message only once it has been up for its reading time, counted from the end of its delay', () => {
    const { bar, log } = recordedBar();
    bar.show('Pincode Copied', 300);
    bar.show('');
    // One millisecond before the end the hide must still be waiting; the next one releases it.
    vi.advanceTimersByTime(300 + readingTime('Pincode Copied') - 1);
    expect(log).toEqual(['stop', 'write Pincode Copied', 'in 300']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['stop', 'write Pincode Copied', 'in 300', 'stop', 'out 0']);
  });

  it('replaces a message at once, and keeps it when asked again for it before a waiting hide', () => {
    const { bar, log } = recordedBar();
    bar.show('You are offline');
    bar.show('Network is slow');
    // This hide is still waiting when the same text is asked for again, so no "out" may follow
    // even after a minute.
    bar.show('');
    bar.show('Network is slow');
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual(['stop', 'write You are offline', 'in 0', 'stop', 'write Network is slow', 'in 0']);
  });

  // A new bar's message is already empty, so both calls equal it and cause no motion.
  it('stays hidden for an empty message while hidden', () => {
    const { bar, log } = recordedBar();
    bar.show();
    bar.show('');
    expect(log).toEqual([]);
  });

  it('hands show to the strip mounted last; after it goes, to the one beneath, and to none with none left', () => {
    const first = recordedBar();
    const second = recordedBar();
    const third = recordedBar();
    const removeFirst = mountBar(first.bar);
    const removeSecond = mountBar(second.bar);
    show('Online');
    // A strip beneath that goes first leaves the top one speaking.
    const removeThird = mountBar(third.bar);
    // Removing the middle of three strips leaves the third one last, so "Back" goes to it.
    removeSecond();
    show('Back');
    removeThird();
    show('Offline');
    // The list is now empty, so "Nobody" must appear in none of the logs.
    removeFirst();
    show('Nobody');
    expect(first.log).toEqual(['stop', 'write Offline', 'in 0']);
    expect(second.log).toEqual(['stop', 'write Online', 'in 0']);
    expect(third.log).toEqual(['stop', 'write Back', 'in 0']);
  });
});
