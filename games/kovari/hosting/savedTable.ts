import { read, write } from '@lib/frame';
import type { KovariTable, Room } from '@lib/kovari-engine';

/** The saved game of a local table lives under its category and owner, e.g. "single:" and the player's id. */
export function savedTableKey(category: string, owner: string): string {
  return `${category}:${owner}`;
}

/** The saved table's text, or null when none is stored or its cell is damaged. */
export async function readSavedTable(category: string, owner: string): Promise<string | null> {
  const text = await read(savedTableKey(category, owner));
  return typeof text === 'string' ? text : null;
}

export function removeSavedTable(category: string, owner: string): Promise<void> {
  return write(savedTableKey(category, owner), null);
}

/** Stores the table's running game under its own room; a table without one removes the save. */
export function saveTable(table: KovariTable): Promise<void> {
  const { category, owner } = table.room;
  if (!category || !owner) return Promise.resolve();
  return write(savedTableKey(category, owner), table.serialize() ?? null);
}

/** The id of the room whose game is saved under the category and owner, or null. */
export async function getSavedRoom(category: string, owner: string): Promise<string | null> {
  const text = await readSavedTable(category, owner);
  if (text === null) return null;
  try {
    const saved: unknown = JSON.parse(text);
    const room = typeof saved === 'object' && saved !== null ? (saved as { room?: Room }).room : undefined;
    return typeof room?.id === 'string' ? room.id : null;
  } catch {
    return null;
  }
}
