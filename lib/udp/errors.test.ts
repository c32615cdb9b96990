/*
 * Pins the code, default message and reconnect flag that the transport errors serialize to, and
 * how a refused join stays apart from an unlinked token.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../engine-core';
import { LinkLostError, RefusedJoinError, TableNotFoundError, TokenExpiredError, UnknownTokenError, UnlinkedTokenError } from './errors';

describe('transport errors', () => {
  it.each([
    [UnknownTokenError, [1001, 'Unknown Token', true]],
    [UnlinkedTokenError, [1002, 'Unlinked Token', true]],
    [TableNotFoundError, [1003, 'Table Expired', false]],
    [TokenExpiredError, [1004, 'Token Expired', false]],
    [LinkLostError, [1005, 'Table not answering', true]],
  ] as const)('%o is the ServerError %j, or that with a message of its own', (Kind, [code, message, allowReconnect]) => {
    const error = new Kind();
    expect(error).toBeInstanceOf(Kind);
    expect(error).toBeInstanceOf(ServerError);
    expect(error.serialize()).toEqual([code, message, allowReconnect]);
    expect(new Kind('other').serialize()).toEqual([code, 'other', allowReconnect]);
    // create() gets just the serialized triple, so code, message and flag must all survive the
    // round trip: [1003, 'Table Expired', false] has to give back a ServerError with those three.
    expect(ServerError.create(error.serialize())).toEqual(new ServerError(code, message, allowReconnect));
  });

  it('a refused join is the unlinked code without a reconnect, and not an UnlinkedTokenError', () => {
    const error = new RefusedJoinError('Token is linked to another player');
    expect(error.serialize()).toEqual([1002, 'Token is linked to another player', false]);
    // Both kinds carry code 1002, so the code alone can't tell them apart; UnlinkedTokenError
    // allows a reconnect, this one doesn't.
    expect(error).not.toBeInstanceOf(UnlinkedTokenError);
  });
});
