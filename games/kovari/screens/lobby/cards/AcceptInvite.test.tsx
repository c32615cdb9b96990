// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomInviteInfo } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus } from '@lib/voltik';
import { renderOnServer } from '../../screenHarness';
import { getRecentInvite } from './privateList';
import { PrivateTableContent } from './PrivateTableMenu';

let analytics: AnalyticsRecorder;

// New storage and a new recorder for each test, so nothing that one test stores or tracks is
// counted in the next.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});
afterEach(() => {
  // Puts back console.error, which the failed look-up test replaces.
  vi.restoreAllMocks();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * The owner's id and the room's id differ on purpose in the assertions' favour: a route to
 * 'room-ana' cannot come from the owner's id.
 */
const invitation: RoomInviteInfo = { owner: { id: 'ana', name: 'Ana' }, options: { id: 'room-ana', category: 'private', fee: 1 } };

/**
 * Both handlers are optional; leaving one out makes the server refuse that call with the error
 * thrown in openCard.
 */
interface Server {
  getRoomInviteOwner?: (code: string) => RoomInviteInfo;
  acceptRoomInvite?: (code: string) => string;
}

/** The private-table card on a connection whose server answers with the given handlers; `code` as a link leaves it. */
async function openCard(server: Server, code?: string) {
  // Codes are noted before a handler is looked for, so refused calls are recorded too.
  const asked = { owner: [] as string[], accept: [] as string[] };
  const api = {
    // No rooms come from the server, so the list in the later tests holds no server room beside
    // the invitation.
    fetchRooms: () => [],
    getRoomInviteOwner: (value: unknown) => {
      asked.owner.push(String(value));
      if (!server.getRoomInviteOwner) throw new Error('Invite not found');
      return server.getRoomInviteOwner(String(value));
    },
    acceptRoomInvite: (value: unknown) => {
      asked.accept.push(String(value));
      if (!server.acceptRoomInvite) throw new Error('Table is full');
      return server.acceptRoomInvite(String(value));
    },
  };
  // Without a code the card gets no options at all and opens on its private list instead of the
  // invitation.
  const card = <PrivateTableContent options={code ? { code } : undefined} />;
  const { navigate, view } = await renderOnServer(card, api, { status: ConnectionStatus.connected });
  return { asked, navigate, view };
}

/** Opens the invitation of a link until it is shown, then leaves the card. */
async function lookAtInvitation(code: string) {
  // Waiting for the invitation to appear is enough to know it was stored, because AcceptInvite
  // calls setRecentInvite before it sets the state that draws it.
  const { view } = await openCard({ getRoomInviteOwner: () => invitation }, code);
  await screen.findByTestId('invite');
  // Unmounting leaves the storage alone, so a second openCard in the same test finds the
  // invitation there.
  view.unmount();
}

/**
 * The source of each tracked client event, in the order of tracking.
 */
const sources = () => analytics.events('client_event').map(({ params }) => params.source);

describe('an invitation from a link', () => {
  it("looks the owner up, shows the invitation, and accepts it into the owner's table", async () => {
    const { asked, navigate } = await openCard({ getRoomInviteOwner: () => invitation, acceptRoomInvite: () => 'room-ana' }, '123456');
    expect((await screen.findByTestId('invite')).textContent).toContain('Invitation from Ana');
    expect(asked.owner).toEqual(['123456']);
    // The look-up alone already records the invitation, still marked as not accepted.
    expect(getRecentInvite()).toMatchObject({ code: '123456', accepted: false, info: invitation });

    press('invite-accept');
    // Routing happens after the acceptance resolves, not during the click, hence the wait.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'room-ana' }));
    expect(asked.accept).toEqual(['123456']);
    expect(getRecentInvite()?.accepted).toBe(true);
    expect(sources()).toEqual(['private_client_menu']);
  });

  it('shows the failure of the look-up, logged, and routes nowhere', async () => {
    // The spy keeps the expected error out of the test output and lets the call be checked below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no handlers the look-up itself is refused, so the Accept button never appears.
    const { navigate } = await openCard({}, '654321');
    expect((await screen.findByTestId('error-message')).textContent).toContain('Invite not found');
    expect(logged).toHaveBeenCalledWith('Invite room owner error', new Error('Invite not found'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the failure of the acceptance and routes nowhere', async () => {
    // The look-up succeeds and the acceptance is refused, so the error panel has to replace an
    // invitation already on screen.
    const { navigate } = await openCard({ getRoomInviteOwner: () => invitation }, '654321');
    fireEvent.click(await screen.findByTestId('invite-accept'));
    expect((await screen.findByTestId('error-message')).textContent).toContain('Table is full');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the invitation in the private list afterwards', () => {
  it('is accepted with its code before routing when it was only looked at', async () => {
    await lookAtInvitation('777777');

    // The card opened again without the link: the invitation is the last entry, which the carousel starts on.
    const { asked, navigate } = await openCard({ acceptRoomInvite: () => 'room-ana' });
    // The entry's index is 1, so one other entry stands before the invitation.
    expect((await screen.findByTestId('private-entry-1')).textContent).toContain('Ana');
    // textContent runs the label and the figure beside it together, which gives 'Join5'.
    expect(text('private-play')).toBe('Join5');
    press('private-play');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'room-ana' }));
    // No code was passed this time, so '777777' can only have come from the stored invitation.
    expect(asked.accept).toEqual(['777777']);
    expect(getRecentInvite()?.accepted).toBe(true);
  });

  it('shows the refusal of the acceptance instead of routing', async () => {
    await lookAtInvitation('888888');

    // The second connection has no acceptance handler, so joining from the list is refused
    // although the earlier look-up worked.
    const { navigate } = await openCard({});
    fireEvent.click(await screen.findByTestId('private-play'));
    expect((await screen.findByTestId('error-message')).textContent).toContain('Table is full');
    expect(navigate).not.toHaveBeenCalled();
  });
});
