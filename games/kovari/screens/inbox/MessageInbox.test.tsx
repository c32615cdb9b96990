// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext, read, write, type InboxMessage, type MessagesRequest, type SocialLinkConfig, type UserContextValue } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type JsonValue } from '@lib/voltik';
import { version } from '../../../../package.json';
import { MessageIcon } from './MessageInbox';
import { Messages } from './Messages';
import { BANNER_MS, MessageNotif } from './MessageNotif';

/**
 * The id ends up in the storage key, so the tests below seed and read the inbox under `_ms:p1`.
 */
const profile = { id: 'p1', name: 'Ana', type: 'guest', picture: '1' };
const userContext = { user: { profile }, switchUser: vi.fn(), connect: vi.fn() } as unknown as UserContextValue;
const msg = (id: number, title: unknown, target: Partial<InboxMessage['target']> = {}): InboxMessage => ({
  target: { id, ...target },
  message: { title, msg: `body ${id}` },
});

/**
 * Replaced for every test: `beforeEach` sets the recorder, `mount` the controller and the
 * subscribe mock. `push` therefore works only after `mount`.
 */
let analytics: AnalyticsRecorder;
let controller: Controller;
let subscribe: ReturnType<typeof vi.fn<(request: MessagesRequest) => Promise<SocialLinkConfig>>>;

const find = (id: string) => screen.queryByTestId(id);
/**
 * Matches by prefix, so `message-` also finds the button, the badge and the list; callers filter
 * the result further.
 */
const findAll = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`));
/** A push of the server, as the realtime connection hands it on. */
const push = (messages: InboxMessage[]) => controller.fireEvent('user.msg', messages as unknown as JsonValue);
/**
 * The event must bubble because React listens at the root, not on the element. A missing element
 * is skipped silently, so the assertion after a press has to show that it worked.
 */
const press = (id: string) => act(() => find(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true })));

/**
 * A test that needs a stored inbox has to write it before calling this. The status is set to
 * connected before the render, so the subscription goes out as soon as the inbox has loaded.
 */
async function mount() {
  controller = new Controller(remoteApi);
  controller.setStatus(ConnectionStatus.connected);
  subscribe = vi.fn<(request: MessagesRequest) => Promise<SocialLinkConfig>>().mockResolvedValue({ fb: { link: '' } });
  const apis = controller.getApis();
  // Swaps in the mock for `subscribeMessages` alone and keeps the controller's other calls; it
  // must happen before the render, which fetches the api.
  vi.spyOn(controller, 'getApis').mockReturnValue({ ...apis, subscribeMessages: subscribe });
  render(
    <UserContext.Provider value={userContext}>
      <ControllerContext.Provider value={controller}>
        <Messages>
          <MessageIcon />
          <MessageNotif />
        </Messages>
      </ControllerContext.Provider>
    </UserContext.Provider>,
  );
  // Lets the pending storage read finish. `Messages` draws no children until then, so without this
  // the first lookups would find nothing.
  await act(async () => {});
}

beforeEach(() => {
  // Animations run on the fake clock, so the banner's life can be stepped through.
  vi.useFakeTimers();
  // A fresh storage for each test, so an inbox saved by one test cannot raise the `lastId` of the
  // next.
  setKeyValueStorage(new MemoryStorage());
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});

afterEach(() => {
  // Unmounted on the fake clock it was drawn on.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the inbox', () => {
  it('subscribes on connection, counts arrivals, announces the newest and lists only what the filter lets through', async () => {
    await mount();
    expect(subscribe).toHaveBeenCalledWith({ version, lastId: 0 });
    expect(find('message-badge')).toBeNull();

    // The newest is for app versions below ours: stored, counted and announced, but never listed.
    await act(async () => push([msg(2, { eng: 'Old app news', default: 'old' }, { version }), msg(1, 'Hello')]));
    // Ids 2 and 1 both lie above the last read id 0. The badge counts stored messages, including
    // the one the list filter holds back.
    expect(find('message-badge')?.textContent).toBe('2');
    expect(find('message-banner')?.textContent).toContain('Old app news');

    press('message-button');
    expect(find('message-badge')).toBeNull();
    // Only the rows of the list end in a number; the pattern leaves out `message-list`,
    // `message-button` and the parts inside a row.
    expect(findAll('message-').filter((el) => /^message-\d+$/.test(el.dataset.testid ?? '')).map((el) => el.dataset.testid)).toEqual(['message-1']);
    expect(find('message-list')?.textContent).toContain('Get in touch with us');
    // The remote configuration hid one of the nine social links.
    expect(findAll('social-').filter((el) => el.dataset.testid !== 'social-links').map((el) => el.dataset.testid)).toHaveLength(8);
    expect(find('social-fb')).toBeNull();
    expect(JSON.stringify(analytics.events())).toContain('message_open');

    press('message-list-backdrop');
    expect(find('message-list')).toBeNull();
    // Gives the storage write started by the press time to finish before it is read back.
    await act(async () => undefined);
    // Both ids are 2 although message 2 was not listed: marking read goes by the newest stored
    // message, so a hidden one cannot keep the badge lit.
    expect(await read('_ms:p1')).toMatchObject({ lastReadMessage: 2, lastMessage: 2 });
  });

  it('starts from the stored inbox, asks for newer messages only and announces nothing stored', async () => {
    await write('_ms:p1', { lastReadMessage: 3, lastMessage: 3, messages: [msg(3, 'Stored')] });
    await mount();
    expect(subscribe).toHaveBeenCalledWith({ version, lastId: 3 });
    expect(find('message-banner')).toBeNull();
    // Id 3 is not above the stored `lastMessage` of 3, so a repeated push adds nothing to the
    // count.
    await act(async () => push([msg(3, 'Stored')]));
    expect(find('message-badge')).toBeNull();
    await act(async () => push([msg(4, 'Fresh')]));
    expect(find('message-badge')?.textContent).toBe('1');
    expect(find('message-banner')?.textContent).toContain('Fresh');
    // Nine seconds after the push the banner must still be up. Its ten seconds start once the
    // entry spring has settled, so the further five seconds, 14 in all, cover both springs as well
    // as the hold.
    await act(async () => vi.advanceTimersByTime(BANNER_MS - 1000));
    expect(find('message-banner')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(find('message-banner')).toBeNull();
  });

  it('lets a newer message take over the banner and its ten seconds', async () => {
    await mount();
    await act(async () => push([msg(1, 'First')]));
    await act(async () => vi.advanceTimersByTime(8000));
    await act(async () => push([msg(2, 'Second')]));
    expect(find('message-banner')?.textContent).toContain('Second');
    // Now 16 seconds after the first message but 8 after the second. A leftover timer of the first
    // would have taken the banner away by now; the last step, at 13 seconds, ends the second's own
    // run.
    await act(async () => vi.advanceTimersByTime(8000));
    expect(find('message-banner')?.textContent).toContain('Second');
    await act(async () => vi.advanceTimersByTime(5000));
    expect(find('message-banner')).toBeNull();
  });

  it('shows no banner for a message without a title', async () => {
    await mount();
    // The title decides about the banner alone. Receiving and counting go by id, so the badge
    // still shows 1.
    await act(async () => push([msg(1, '')]));
    expect(find('message-banner')).toBeNull();
    expect(find('message-badge')?.textContent).toBe('1');
  });
});
