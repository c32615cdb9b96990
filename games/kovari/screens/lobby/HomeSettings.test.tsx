// @vitest-environment jsdom
import { act, cloneElement, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let user: User;
beforeEach(async () => {
  setKeyValueStorage(new MemoryStorage());
  const engine = testEngine();
  user = await User.create(engine, await new Guest(engine).login());
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
});

const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Draws the registered rows as the drop-down does, each with the toggle. */
function Rows({ toggleMenu }: { toggleMenu: () => void }) {
  return <>{user.getSettings().map((entry) => cloneElement(entry as ReactElement<SettingItemProps>, { toggleMenu }))}</>;
}

function About() {
  return <AboutModal modal={useModalRef(ABOUT_MODAL_ID)} />;
}

function draw(toggleMenu: () => void, withSettings = true) {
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

describe('lobby settings', () => {
  it('registers the privacy row, a separator and the About row while shown, and removes them when gone', async () => {
    const toggle = vi.fn();
    await act(async () => root.render(draw(toggle)));
    expect(user.getSettings().map((entry) => entry.key)).toEqual(['privacy', 'home', 'about']);
    await act(async () => root.render(draw(toggle, false)));
    expect(user.getSettings()).toEqual([]);
  });

  it('About shows the dialog with the text and the build lines, and closes the drop-down', async () => {
    const toggle = vi.fn();
    await act(async () => root.render(draw(toggle)));
    await act(async () => root.render(draw(toggle)));
    await act(async () => byId('setting-about')?.click());
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(byId('about-panel')?.textContent).toContain('Zarnok');
    const build = byId('about-build')?.textContent ?? '';
    expect(build).toMatch(/^Version: \S+-[0-9a-f]{7}/);
    expect(build).toContain(`(guest/${user.profile.id})`);
    await act(async () => byId('about-close')?.click());
    expect(byId('about-panel')).toBeNull();
  });

  it('the privacy row opens the privacy page and leaves the drop-down open', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toggle = vi.fn();
    await act(async () => root.render(draw(toggle)));
    await act(async () => root.render(draw(toggle)));
    await act(async () => byId('setting-privacy')?.click());
    expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    // The content host defaults to the page's own origin, the development server.
    expect(PRIVACY_POLICY_URL).toBe(`${window.location.origin}/privacy/`);
    expect(toggle).not.toHaveBeenCalled();
  });
});
