import { serverErrorKind } from '../engine-core';

export const ERROR_UNKNOWN_TOKEN = 1001;
export const ERROR_UNLINKED_TOKEN = 1002;
export const ERROR_TABLE_NOT_FOUND = 1003;
export const ERROR_TOKEN_EXPIRED = 1004;
/** Never on the wire: a client's own verdict on a table server that stopped answering. */
export const ERROR_LINK_LOST = 1005;

export class UnknownTokenError extends serverErrorKind(ERROR_UNKNOWN_TOKEN, 'Unknown Token', true) {}
export class UnlinkedTokenError extends serverErrorKind(ERROR_UNLINKED_TOKEN, 'Unlinked Token', true) {}
export class TableNotFoundError extends serverErrorKind(ERROR_TABLE_NOT_FOUND, 'Table Expired', false) {}
export class TokenExpiredError extends serverErrorKind(ERROR_TOKEN_EXPIRED, 'Token Expired', false) {}

/** The table server has answered nothing for so long that the link is given up; a new login may find it again. */
export class LinkLostError extends serverErrorKind(ERROR_LINK_LOST, 'Table not answering', true) {}

/** A join its link will never seat as sent (another player's profile, a malformed one): no retry helps. */
export class RefusedJoinError extends serverErrorKind(ERROR_UNLINKED_TOKEN, 'Join refused', false) {}
