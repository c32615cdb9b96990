// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { PlayerProfile } from '../kovari-engine';
import { MenuContentList } from './content';
import { MenuContentProfileItem } from './widgets';

const renderItem = (entry: string) => <Text>{entry}</Text>;

describe('MenuContentList', () => {
  it('shows a spinner with no entries and no empty view', () => {
    render(<MenuContentList leftHeader="Tables" data={[]} renderItem={renderItem} />);
    // The query form returns null when nothing matches instead of throwing, so the same call can
    // prove presence here and absence in the next cases.
    expect(screen.queryByTestId('menu-list-spinner')).not.toBeNull();
  });

  it('shows the empty view instead of the spinner when given one', () => {
    render(<MenuContentList leftHeader="Tables" data={[]} renderItem={renderItem} ListEmptyComponent={<Text>No tables</Text>} />);
    expect(screen.queryByTestId('menu-list-spinner')).toBeNull();
    expect(screen.queryByText('No tables')).not.toBeNull();
  });

  it('counts the entries in the left header when asked', () => {
    render(<MenuContentList leftHeader="Players" showCount data={['a', 'b', 'c']} renderItem={renderItem} />);
    expect(screen.getByTestId('menu-list-left-header').textContent).toBe('Players (3)');
    // The anchored pattern matches only texts that are exactly one of these letters, which leaves
    // the header out and also pins the order of the entries.
    expect(screen.getAllByText(/^[abc]$/).map((entry) => entry.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.queryByTestId('menu-list-spinner')).toBeNull();
  });
});

describe('MenuContentProfileItem', () => {
  // The cast lets the fixture carry just a few fields of a profile.
  const profile: PlayerProfile = { id: 'p1', name: 'Mira', type: 'guest', picture: '1' } as PlayerProfile;

  it.each([
    [1, 'the first medal', 'medal-first'],
    [2, 'the second medal', 'medal-second'],
    [3, 'the third medal', 'medal-third'],
    [4, 'its number', null],
  ])('place %i shows %s', (idx, _shown, medal) => {
    render(<MenuContentProfileItem profile={profile} idx={idx} />);
    const row = within(screen.getByTestId(`profile-item-${idx}`));
    // Searching within the row for the prefix catches a wrong or second medal as well as a missing
    // one; place 4 must give an empty array.
    expect(row.queryAllByTestId(/^medal-/).map((element) => element.dataset.testid)).toEqual(medal ? [medal] : []);
    // expect.anything() matches everything but null and undefined, so place 4 needs its number on
    // screen, while a medal row must not show it.
    expect(row.queryByText(String(idx))).toEqual(medal ? null : expect.anything());
  });
});
