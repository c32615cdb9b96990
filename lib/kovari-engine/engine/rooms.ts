import type { Room, RoomCategory } from '../room';
import { PACKAGE_VERSION } from './manifest';

export const HOTSPOT_ROOM: Readonly<Room> = Object.freeze({
  id: '',
  category: 'hotspot',
  stake: 0,
  prizes: [0, 0, 0, 0],
  fee: 0,
  minPlayers: 4,
  maxPlayers: 4,
  epoch: 0,
  mode: 'rounds',
  allowEightHandWin: true,
  allowViewGameLog: false,
  rounds: 5,
  raceScore: 20,
  leagueInterval: 0,
  startInterval: -1,
  owner: null,
});

export const PRIVATE_ROOM: Readonly<Room> = Object.freeze({
  ...HOTSPOT_ROOM,
  category: 'private',
  prizes: [6, -1, -2, -3],
  fee: 5,
  allowChat: true,
});

const ONLINE_TURNS = { callFirstInterval: 20000, callInterval: 10000, playFirstInterval: 12000, playInterval: 8000 };

const ONLINE_ROOMS: readonly Readonly<Room>[] = [
  {
    ...ONLINE_TURNS,
    name: 'Level 1',
    category: 'multi',
    id: 'm1',
    fee: 1,
    stake: 0,
    mode: 'rounds',
    rounds: 5,
    raceScore: 20,
    allowEightHandWin: true,
    allowViewGameLog: true,
    prizes: [1, 0, 0, 0],
    startInterval: 3000,
    dealInterval: 11000,
    resetInterval: 5000,
  },
  {
    ...ONLINE_TURNS,
    name: 'Duvessa',
    category: 'league',
    id: 'qzl-1',
    fee: 1,
    stake: 0,
    mode: 'league',
    rounds: 100,
    allowEightHandWin: false,
    startInterval: 3000,
    resetInterval: 5000,
    // League matches count from 4 May 2020, 09:15 on the device's clock, one match a week.
    epoch: new Date(2020, 4, 4, 9, 15).getTime(),
    matchInterval: 604800000,
  },
];

// Rooms are handed out as copies so no caller can change a template through its prize list.
function copyRoom(room: Readonly<Room>): Room {
  return room.prizes ? { ...room, prizes: [...room.prizes] } : { ...room };
}

/**
 * A room from the private template when the options ask for a private room, else from the hotspot template;
 * the options are laid over it last, so they may replace `epoch` and `meta` too.
 */
export function createRoom(options: Room = {}): Room {
  const template = options.category === 'private' ? PRIVATE_ROOM : HOTSPOT_ROOM;
  const room: Room = { ...copyRoom(template), epoch: Date.now(), meta: `e-${PACKAGE_VERSION}`, ...options };
  if (options.prizes) room.prizes = [...options.prizes];
  return room;
}

/** The online rooms of a category, or all of them. */
export function getRooms(category?: RoomCategory): Room[] {
  return ONLINE_ROOMS.filter((room) => category === undefined || room.category === category).map(copyRoom);
}
