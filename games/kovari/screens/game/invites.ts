import { SHARE_URL_MULTI, SHARE_URL_PREFIX, SHARE_URL_PRIVATE } from '../../constants';

export interface Invitation {
  title: string;
  link: string;
}

/** The invitation to an online room: every player of the table may send it. */
export function multiInvite(playerName: string, roomId: string): Invitation {
  return {
    title: `${playerName} has invited you to a game of Kovari on Zarnok`,
    link: `${SHARE_URL_PREFIX}${SHARE_URL_MULTI}/#${roomId}`,
  };
}

/**
 * The owner's invitation to a private table. The server is asked for a room's code once; later calls reuse the
 * answer (a failed ask is forgotten, so the next press asks again).
 */
export function createPrivateInvite(askCode: (roomId: string) => Promise<string>) {
  const codes = new Map<string, Promise<string>>();
  return async (roomId: string, playerName: string): Promise<Invitation> => {
    let code = codes.get(roomId);
    if (!code) {
      code = askCode(roomId);
      codes.set(roomId, code);
      code.catch(() => {
        if (codes.get(roomId) === code) codes.delete(roomId);
      });
    }
    return { link: `${SHARE_URL_PREFIX}${SHARE_URL_PRIVATE}/#${await code}`, title: `Play Kovari with ${playerName}` };
  };
}
