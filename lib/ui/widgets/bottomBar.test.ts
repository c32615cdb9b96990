import { describe, expect, it } from 'vitest';
import { BarState, mountBar, show, type BarMotion } from './bottomBar';

function recordedBar() {
  const log: string[] = [];
  const motion: BarMotion = {
    stop: () => log.push('stop'),
    write: (text) => log.push(`write ${text}`),
    slide: (shown, delay) => log.push(`${shown ? 'in' : 'out'} ${delay}`),
  };
  return { bar: new BarState(motion), log };
}

describe('status strip', () => {
  it('moves once for the same text twice in a row, and keeps its text while sliding away', () => {
    const { bar, log } = recordedBar();
    bar.show('Reconnecting', 500);
    bar.show('Reconnecting');
    bar.show('');
    expect(log).toEqual(['stop', 'write Reconnecting', 'in 500', 'stop', 'out 0']);
  });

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
    removeSecond();
    show('Back');
    removeThird();
    show('Offline');
    removeFirst();
    show('Nobody');
    expect(first.log).toEqual(['stop', 'write Offline', 'in 0']);
    expect(second.log).toEqual(['stop', 'write Online', 'in 0']);
    expect(third.log).toEqual(['stop', 'write Back', 'in 0']);
  });
});
