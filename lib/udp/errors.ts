import { ServerError } from '../engine-core';

export const ERROR_UNKNOWN_TOKEN = 1001;
export const ERROR_UNLINKED_TOKEN = 1002;
export const ERROR_TABLE_NOT_FOUND = 1003;
export const ERROR_TOKEN_EXPIRED = 1004;
/** Never on the wire: a client's own verdict on a table server that stopped answering. */
export const ERROR_LINK_LOST = 1005;

export class UnknownTokenError extends ServerError {
  constructor(message = 'Unknown Token') {
    super(ERROR_UNKNOWN_TOKEN, message, true);
  }
}

export class UnlinkedTokenError extends ServerError {
  constructor(message = 'Unlinked Token') {
    super(ERROR_UNLINKED_TOKEN, message, true);
  }
}

export class TableNotFoundError extends ServerError {
  constructor(message = 'Table Expired') {
    super(ERROR_TABLE_NOT_FOUND, message, false);
  }
}

export class TokenExpiredError extends ServerError {
  constructor(message = 'Token Expired') {
    super(ERROR_TOKEN_EXPIRED, message, false);
  }
}

/** The table server has answered nothing for so long that the link is given up; a new login may find it again. */
export class LinkLostError extends ServerError {
  constructor(message = 'Table not answering') {
    super(ERROR_LINK_LOST, message, true);
  }
}

/** A join its link will never seat as sent (another player's profile, a malformed one): no retry helps. */
export class RefusedJoinError extends ServerError {
  constructor(message: string) {
    super(ERROR_UNLINKED_TOKEN, message, false);
  }
}
