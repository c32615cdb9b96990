// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlayerProfile } from '../kovari-engine';
import { MenuContentList } from './content';
import { MenuContentProfileItem } from './widgets';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

const byId = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const renderItem = (entry: string) => <Text>{entry}</Text>;

describe('MenuContentList', () => {
  it('shows a spinner with no entries and no empty view', async () => {
    await act(async () => root.render(<MenuContentList leftHeader="Tables" data={[]} renderItem={renderItem} />));
    expect(byId('menu-list-spinner')).not.toBeNull();
  });

  it('shows the empty view instead of the spinner when given one', async () => {
    await act(async () =>
      root.render(<MenuContentList leftHeader="Tables" data={[]} renderItem={renderItem} ListEmptyComponent={<Text>No tables</Text>} />),
    );
    expect(byId('menu-list-spinner')).toBeNull();
    expect(container.textContent).toContain('No tables');
  });

  it('counts the entries in the left header when asked', async () => {
    await act(async () => root.render(<MenuContentList leftHeader="Players" showCount data={['a', 'b', 'c']} renderItem={renderItem} />));
    expect(byId('menu-list-left-header')?.textContent).toBe('Players (3)');
    expect(container.textContent).toContain('abc');
  });
});

describe('MenuContentProfileItem', () => {
  const profile: PlayerProfile = { id: 'p1', name: 'Mira', type: 'guest', picture: '1' } as PlayerProfile;

  it.each([
    [1, 'medal-first', ''],
    [2, 'medal-second', ''],
    [3, 'medal-third', ''],
    [4, null, '4'],
  ])('place %s shows %s', async (idx, medal, number) => {
    await act(async () => root.render(<MenuContentProfileItem profile={profile} idx={idx} />));
    const row = byId(`profile-item-${idx}`);
    if (medal) expect(row?.querySelector(`[data-testid="${medal}"]`)).not.toBeNull();
    else expect(row?.textContent).toContain(number);
  });
});
