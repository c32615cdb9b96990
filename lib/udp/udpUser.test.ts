/*
 * Checks how `UdpUser` numbers, queues and resends actions and timers, without a socket. `seat`
 * builds a user whose behaviour writes each call into `sent`, and the tests compare that list.
 * Some empty it midway, to look only at what a later sync sends.
 */
import { describe, expect, it } from 'vitest';
import { StartGameTimer, type Action, type Table, type Timer } from '../engine-core';
import { NoteAction } from './testing/engine';
import { UdpUser, type UdpUserBehaviour } from './udpUser';

function seat() {
  const sent: (string | number | null)[][] = [];
  const behaviour: UdpUserBehaviour = {
    action: (action: Action | undefined, number, remaining) => sent.push(['action', action ? (action as NoteAction).note : null, number, remaining]),
    timer: (timers: Timer[], number) => sent.push(['timer', timers.map((timer) => timer.id).join(','), number]),
    event: () => {},
    onClose: () => {},
  };
  // The table can be an empty object because no test here executes a request.
  const user = new UdpUser({ address: '127.0.0.9', port: 1 }, { id: 'p1' }, {} as Table, behaviour);
  return { user, sent };
}
const notes = (...list: string[]) => list.map((note) => new NoteAction(note));
const timer = (id: number) => new StartGameTimer([id, -1, null, 0, []]);

describe('UdpUser', () => {
  it('numbers a replayed list with the count still to come, and single actions after it', () => {
    const { user, sent } = seat();
    user.dispatch(notes('a', 'b', 'c'));
    user.dispatch(new NoteAction('d'));
    expect(sent).toEqual([
      ['action', 'a', 0, 2],
      ['action', 'b', 1, 1],
      ['action', 'c', 2, 0],
      ['action', 'd', 3, 0],
    ]);
  });

  // The first sync drops n0 and n1 and moves the base to 2, so n2 to n5 get numbers 2 to 5.
  // Syncing to 5 removes 5 - 2 = 3 entries, which leaves n5 under its old number.
  it('drops what a sync acknowledges and resends the first action still queued', () => {
    const { user, sent } = seat();
    user.dispatch(notes('n0', 'n1'));
    user.sync(2, 0);
    user.dispatch(notes('n2', 'n3', 'n4', 'n5'));
    sent.length = 0;
    user.sync(5, 0);
    expect(user.seqBase).toBe(5);
    expect(user.syncQueue).toHaveLength(1);
    expect(sent).toEqual([['action', 'n5', 5, 0]]);
    expect(user.isSeqValid(4)).toBe(false);
    expect(user.isSeqValid(5)).toBe(true);
  });

  // The base starts at 0, so the first empty record is numbered -1. After one acknowledged action
  // the base is 1 and the number is 0.
  it('answers a sync with nothing queued with the empty record just below the base', () => {
    const { user, sent } = seat();
    user.sync(0, 0);
    user.dispatch(new NoteAction('a'));
    user.sync(1, 0);
    expect(sent).toEqual([
      ['action', null, -1, 0],
      ['action', 'a', 0, 0],
      ['action', null, 0, 0],
    ]);
  });

  // Columns are the updates made, the timer number the client expects next, and the resends. After
  // two updates the latest is 2: a client expecting 2 lacks it, one expecting 3 has it. With no
  // updates 0 >= 0 would hold, so a separate check prevents a send.
  it.each([
    ['before any update', 0, 0, []],
    ['when the client lacks the latest update', 2, 2, [['timer', '2', 2]]],
    ['when the client has the latest update', 2, 3, []],
  ])('resends the current timers %s', (_case, updates, nextTimerSeq, expected) => {
    const { user, sent } = seat();
    for (let update = 1; update <= updates; update += 1) user.updateTimers([timer(update)]);
    sent.length = 0;
    user.sync(0, nextTimerSeq);
    // Each sync also sends an action record, which is left out here.
    expect(sent.filter(([kind]) => kind === 'timer')).toEqual(expected);
  });
});
