import { trackPlayCTA } from '@lib/analytics';
import type { CallFunctions } from '@lib/voltik';
import { markRecentInviteAccepted } from './privateList';

/** Accepts the invitation of the code with the server; gives the room to route to. */
export async function acceptInvite(api: Pick<CallFunctions, 'acceptRoomInvite'>, code: string): Promise<string> {
  const roomId = await api.acceptRoomInvite(code);
  markRecentInviteAccepted();
  trackPlayCTA('private_client_menu');
  return roomId;
}
