// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomInviteInfo } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus } from '@lib/voltik';
import { renderOnServer } from '../../screenHarness';
import { getRecentInvite } from './privateList';
import { PrivateTableContent } from './PrivateTableMenu';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let analytics: AnalyticsRecorder;

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
  container = document.createElement('div');
  root = createRoot(container);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
});

const find = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const press = (id: string) => act(() => (find(id) as HTMLElement).click());
const flush = async () => {
  for (let k = 0; k < 4; k++) await act(() => Promise.resolve());
};

const invitation: RoomInviteInfo = { owner: { id: 'ana', name: 'Ana' }, options: { id: 'room-ana', category: 'private', fee: 1 } };

interface Server {
  getRoomInviteOwner?: (code: string) => RoomInviteInfo;
  acceptRoomInvite?: (code: string) => string;
}

/** The private-table card on a connection whose server answers with the given handlers; `code` as a link leaves it. */
async function openCard(server: Server, code?: string) {
  const asked = { owner: [] as string[], accept: [] as string[] };
  const api = {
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
  const card = <PrivateTableContent options={code ? { code } : undefined} />;
  const { navigate } = await renderOnServer(root, card, api, { status: ConnectionStatus.connected });
  await flush();
  return { asked, navigate };
}


const sources = () => analytics.events('client_event').map(({ params }) => params.source);

describe('an invitation from a link', () => {
  it('looks the owner up, shows the invitation, and accepts it into the owner\'s table', async () => {
    const { asked, navigate } = await openCard({ getRoomInviteOwner: () => invitation, acceptRoomInvite: () => 'room-ana' }, '123456');
    expect(asked.owner).toEqual(['123456']);
    expect(find('invite')?.textContent).toContain('Invitation from Ana');
    expect(getRecentInvite()).toMatchObject({ code: '123456', accepted: false, info: invitation });

    press('invite-accept');
    await flush();
    expect(asked.accept).toEqual(['123456']);
    expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'room-ana' });
    expect(getRecentInvite()?.accepted).toBe(true);
    expect(sources()).toEqual(['private_client_menu']);
  });

  it.each([
    ['the look-up', {}, 'Invite not found'],
    ['the acceptance', { getRoomInviteOwner: () => invitation }, 'Table is full'],
  ])('shows the failure of %s and routes nowhere', async (_case, server, message) => {
    const { navigate } = await openCard(server, '654321');
    if (find('invite-accept')) {
      press('invite-accept');
      await flush();
    }
    expect(find('error-message')?.textContent).toContain(message);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the invitation in the private list afterwards', () => {
  it('is accepted with its code before routing when it was only looked at', async () => {
    await openCard({ getRoomInviteOwner: () => invitation }, '777777');
    act(() => root.unmount());
    root = createRoot(container);

    // The card opened again without the link: the invitation is the last entry, which the carousel starts on.
    const { asked, navigate } = await openCard({ acceptRoomInvite: () => 'room-ana' });
    expect(find('private-entry-1')?.textContent).toContain('Ana');
    expect(find('private-play')?.textContent).toBe('Join5');
    press('private-play');
    await flush();
    expect(asked.accept).toEqual(['777777']);
    expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'room-ana' });
    expect(getRecentInvite()?.accepted).toBe(true);
  });

  it('shows the refusal of the acceptance instead of routing', async () => {
    await openCard({ getRoomInviteOwner: () => invitation }, '888888');
    act(() => root.unmount());
    root = createRoot(container);

    const { navigate } = await openCard({});
    press('private-play');
    await flush();
    expect(find('error-message')?.textContent).toContain('Table is full');
    expect(navigate).not.toHaveBeenCalled();
  });
});
