// @vitest-environment jsdom
import { act, isValidElement, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsRecorder, setAnalyticsService } from '../platform/analytics';
import { setSoundService, SoundRecorder } from '../platform/sound';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import Menu from './Menu';
import type { MenuBackProps, MenuItemRecord } from './types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
setSoundService(new SoundRecorder());
setKeyValueStorage(new MemoryStorage());
const analytics = new AnalyticsRecorder();
setAnalyticsService(analytics);

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

type Options = { code: string };
const picture = { uri: 'data:,', width: 10, height: 10 };
const Title = () => null;

function Back({ item, back, options }: MenuBackProps<Options>) {
  return (
    <Text testID={`content-${item.name}`} onPress={back}>
      {options?.code ?? 'none'}
    </Text>
  );
}

const card = (id: number, name: string, angle: number, front?: ReactElement): MenuItemRecord<Options> => ({
  id,
  name,
  angle,
  front: front ?? { source: picture, style: {}, Title },
  Back,
});
const items = [card(1, 'one', 3.5), card(2, 'two', -3.5), card(3, 'ready', 0, <Text>ready-made</Text>)];

const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// The store waits for each card's spring; give it time to settle between steps.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
const tap = async (id: string) => {
  const element = byId(id);
  if (!element) throw new Error(`no ${id}`);
  await act(async () => element.click());
  await settle();
};

describe('Menu', () => {
  it('opens the initial card at once with its options, and drops them once another card is opened', async () => {
    await act(async () => root.render(<Menu items={items} initialSelection={1} options={{ code: '123456' }} />));
    expect(byId('content-one')?.textContent).toBe('123456');
    expect(byId('content-two')).toBeNull();

    await tap('content-one');
    expect(byId('content-one')).toBeNull();
    await tap('menu-front-two');
    expect(byId('content-two')?.textContent).toBe('none');
    await tap('content-two');
    await tap('menu-front-one');
    expect(byId('content-one')?.textContent).toBe('none');
  }, 15000);

  it('hands the options to the card a later initial selection opens, such as one from a link', async () => {
    await act(async () => root.render(<Menu items={items} />));
    expect(byId('content-one')).toBeNull();

    await act(async () => root.render(<Menu items={items} initialSelection={1} options={{ code: '654321' }} />));
    await settle();
    expect(byId('content-one')?.textContent).toBe('654321');
    expect(byId('content-two')).toBeNull();
  }, 15000);

  it('draws a back only while its card is open, reports each open and close, and a ready-made front opens nothing', async () => {
    analytics.clear();
    await act(async () => root.render(<Menu items={items} />));
    expect(container.querySelector('[data-testid^="content-"]')).toBeNull();
    expect(byId('menu-front-ready')).toBeNull();
    expect(isValidElement(items[2].front)).toBe(true);

    await tap('menu-front-two');
    expect(byId('content-two')).not.toBeNull();
    const closing = byId('content-two');
    if (!closing) throw new Error('no content');
    await act(async () => closing.click());
    await settle();
    expect(byId('content-two')).toBeNull();
    expect(analytics.events('client_event').map((event) => event.params)).toEqual([
      { source: 'two', cta_name: 'menu_open' },
      { source: 'two', cta_name: 'menu_close' },
    ]);
  }, 15000);
});
