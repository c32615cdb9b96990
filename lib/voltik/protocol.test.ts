/*
 * Checks that frames survive the trip through JSON text, that a missing value is read as null, and
 * that malformed input gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { API, API_RESPONSE, DISPATCH, EVENT, IDENT, encodeFrame, parseClientFrame, parseServerFrame } from './protocol';

describe('frames', () => {
  it.each([
    [[IDENT], [IDENT]],
    [[API_RESPONSE, 3, false, { token: 't' }], [API_RESPONSE, 3, false, { token: 't' }]],
    [[API_RESPONSE, 3, true], [API_RESPONSE, 3, true, null]],
    [[DISPATCH, { type: 'R_UPDATE', payload: {} }], [DISPATCH, { type: 'R_UPDATE', payload: {} }]],
    [[EVENT, 'priv:rem', 't1'], [EVENT, 'priv:rem', 't1']],
    [[API_RESPONSE, '3', false, null], null],
    [[API_RESPONSE, 0, false, null], null],
    [[API_RESPONSE, 3, 'no', null], null],
    [[DISPATCH, 'R_INIT'], null],
    [[DISPATCH, { payload: 1 }], null],
    [[EVENT, 5, null], null],
    [[99], null],
    [{ type: IDENT }, null],
  ])('the server frame %j reads as %j', (sent, read) => {
    // Serialising first makes the parser work on real text. A call response without a result, [3,
    // 3, true], must come back as [3, 3, true, null].
    expect(parseServerFrame(JSON.stringify(sent))).toEqual(read);
  });

  it('reads what a client writes and refuses text that is no frame', () => {
    expect(parseClientFrame(encodeFrame([API, 1, 'sync', null]))).toEqual([API, 1, 'sync', null]);
    expect(parseClientFrame(encodeFrame([IDENT, { id: 'p' }]))).toEqual([IDENT, { id: 'p' }]);
    // Type 2 is a call: the id 1 is valid, but the name is missing.
    expect(parseClientFrame('[2, 1]')).toBeNull();
    expect(parseServerFrame('{not json')).toBeNull();
  });
});
