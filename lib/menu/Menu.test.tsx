// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, setAnalyticsService } from '../platform/analytics';
import { setSoundService, SoundRecorder } from '../platform/sound';
import Menu from './Menu';
import type { MenuBackProps, MenuItemRecord } from './types';

// Opening a card plays a sound and sends an event, so recorders take over both services before
// anything renders. `analytics` stays in a constant for the last test to read.
setSoundService(new SoundRecorder());
const analytics = new AnalyticsRecorder();
setAnalyticsService(analytics);

// The cards' springs run on animation frames; the fake clock moves them and the store's waits.
beforeEach(() => {
  // `performance` and `Date` are faked together with the timers and frames, so the time a spring
  // measures agrees with the frames that drive it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Options = { code: string };
const picture = { uri: 'data:,', width: 10, height: 10 };
const Title = () => null;

/**
 * One element does both jobs: its text shows which options arrived, and a click on it closes the
 * card.
 */
function Back({ item, back, options }: MenuBackProps<Options>) {
  return (
    <Text testID={`content-${item.name}`} onPress={back}>
      {options?.code ?? 'none'}
    </Text>
  );
}

/**
 * Without `front` the card gets a picture front, which Menu wraps in a pressable with a
 * `menu-front-` test id. A ready-made element is drawn as it is and has no such id.
 */
const card = (id: number, name: string, angle: number, front?: ReactElement): MenuItemRecord<Options> => ({
  id,
  name,
  angle,
  front: front ?? { source: picture, style: {}, Title },
  Back,
});
const items = [card(1, 'one', 3.5), card(2, 'two', -3.5), card(3, 'ready', 0, <Text>ready-made</Text>)];

// The store waits for each card's spring: run the clock past it between steps.
const settle = () => act(() => vi.advanceTimersByTimeAsync(1500));
/**
 * Waits after the click, since a second selection made while a card is still moving may be applied
 * later.
 */
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

describe('Menu', () => {
  it('opens the initial card at once with its options, and drops them once another card is opened', async () => {
    render(<Menu items={items} initialSelection={1} options={{ code: '123456' }} />);
    // Checked without settling first: the store starts at card 1, so its back belongs to the very
    // first render.
    expect(screen.queryByTestId('content-one')?.textContent).toBe('123456');
    expect(screen.queryByTestId('content-two')).toBeNull();

    await tap('content-one');
    expect(screen.queryByTestId('content-one')).toBeNull();
    await tap('menu-front-two');
    expect(screen.queryByTestId('content-two')?.textContent).toBe('none');
    await tap('content-two');
    await tap('menu-front-one');
    // Card 1 was the card the options were given for, yet they do not return: they were dropped
    // for good when the selection moved off it.
    expect(screen.queryByTestId('content-one')?.textContent).toBe('none');
  });

  it('hands the options to the card a later initial selection opens, such as one from a link', async () => {
    const { rerender } = render(<Menu items={items} />);
    expect(screen.queryByTestId('content-one')).toBeNull();

    // The menu is already mounted with nothing open, so the store's initial state cannot open the
    // card. The effect on `initialSelection` selects it, and the options are handed over once the
    // selection reaches card 1.
    rerender(<Menu items={items} initialSelection={1} options={{ code: '654321' }} />);
    await settle();
    expect(screen.queryByTestId('content-one')?.textContent).toBe('654321');
    expect(screen.queryByTestId('content-two')).toBeNull();
  });

  it('draws a back only while its card is open, reports each open and close, and a ready-made front opens nothing', async () => {
    // The recorder is shared by all tests here, so events from the earlier ones have to go first.
    analytics.clear();
    render(<Menu items={items} />);
    expect(screen.queryAllByTestId(/^content-/)).toEqual([]);
    expect(screen.queryByTestId('menu-front-ready')).toBeNull();
    expect(isValidElement(items[2].front)).toBe(true);

    await tap('menu-front-two');
    expect(screen.queryByTestId('content-two')).not.toBeNull();
    await tap('content-two');
    expect(screen.queryByTestId('content-two')).toBeNull();
    // Exact equality also rules out further events of this kind from rendering or from the flip
    // itself.
    expect(analytics.events('client_event').map((event) => event.params)).toEqual([
      { source: 'two', cta_name: 'menu_open' },
      { source: 'two', cta_name: 'menu_close' },
    ]);
  });
});
