// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '@lib/frame';
import { testEngine } from '@lib/frame/testEngine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ModalContainer, useModalRef } from '@lib/ui';
import { LanguageProvider } from '../../locale';
import { ABOUT_MODAL_ID, AboutModal } from './AboutModal';
import { PRIVACY_POLICY_URL } from '../../contentLinks';
import { HomeSettings, type SettingItemProps } from './HomeSettings';

/**
 * Made anew for each test, because the settings register on the user and would otherwise carry
 * over.
 */
let user: User;
beforeEach(async () => {
  setKeyValueStorage(new MemoryStorage());
  const engine = testEngine();
  user = await User.create(engine, await new Guest(engine).login());
});
// Puts Linking.openURL back after the test that spies on it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Draws the registered rows as the drop-down does, each with the toggle. */
function Rows({ toggleMenu }: { toggleMenu: () => void }) {
  // The registered entries come without a toggle, so each is cloned with one; cloneElement keeps
  // the key, which the list needs.
  return <>{user.getSettings().map((entry) => cloneElement(entry as ReactElement<SettingItemProps>, { toggleMenu }))}</>;
}

/**
 * A component of its own, so that the hook runs below ModalContainer; called in Lobby it would run
 * above the container.
 */
function About() {
  return <AboutModal modal={useModalRef(ABOUT_MODAL_ID)} />;
}

function Lobby({ toggleMenu, withSettings = true }: { toggleMenu: () => void; withSettings?: boolean }) {
  // The tests need only the user from this context; connect rejects, so an unexpected call would
  // not pass for a connection.
  const context: UserContextValue = { user, switchUser: async () => user, connect: () => Promise.reject(new Error('no')) };
  return (
    <LanguageProvider>
      <UserContext.Provider value={context}>
        <ModalContainer>
          {withSettings ? <HomeSettings /> : null}
          <Rows toggleMenu={toggleMenu} />
          <About />
        </ModalContainer>
      </UserContext.Provider>
    </LanguageProvider>
  );
}

/** The lobby drawn twice: the rows read the settings the first drawing registered. */
function drawWithRows(toggleMenu: () => void) {
  // Rows reads the settings while it renders and nothing tells it of later changes, so a single
  // drawing would leave the drop-down empty. The second one passes new elements, which makes Rows
  // read again.
  render(<Lobby toggleMenu={toggleMenu} />).rerender(<Lobby toggleMenu={toggleMenu} />);
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('lobby settings', () => {
  it('registers the privacy row, a separator and the About row while shown, and removes them when gone', () => {
    const toggle = vi.fn();
    // One drawing is enough here, as the test asks the user for the entries and not the screen.
    const { rerender } = render(<Lobby toggleMenu={toggle} />);
    expect(user.getSettings().map((entry) => entry.key)).toEqual(['privacy', 'home', 'about']);
    // Only HomeSettings unmounts while the rest stays, so the empty list has to come from its own
    // cleanup.
    rerender(<Lobby toggleMenu={toggle} withSettings={false} />);
    expect(user.getSettings()).toEqual([]);
  });

  it('About shows the dialog with the text and the build lines, and closes the drop-down', () => {
    const toggle = vi.fn();
    drawWithRows(toggle);
    press('setting-about');
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('about-panel').textContent).toContain('Zarnok');
    const build = screen.getByTestId('about-build').textContent ?? '';
    // The version may be any text without blanks, but the build mark after the hyphen has to begin
    // with seven hexadecimal digits.
    expect(build).toMatch(/^Version: \S+-[0-9a-f]{7}/);
    expect(build).toContain(`(guest/${user.profile.id})`);
    // Closing has to take the panel out of the document, not just hide it, for the query below to
    // give null.
    press('about-close');
    expect(screen.queryByTestId('about-panel')).toBeNull();
  });

  it('the privacy row opens the privacy page and leaves the drop-down open', () => {
    // The stub keeps the test from opening a page and resolves to true in place of the real call.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toggle = vi.fn();
    drawWithRows(toggle);
    press('setting-privacy');
    expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    // The content host defaults to the page's own origin, the development server.
    expect(PRIVACY_POLICY_URL).toBe(`${window.location.origin}/privacy/`);
    // Unlike the About row, this one receives the toggle but must not call it.
    expect(toggle).not.toHaveBeenCalled();
  });
});
