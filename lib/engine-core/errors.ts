/** [code, message, allowReconnect]; [0, '', false] means no error. */
export type ServerErrorTriple = [code: number, message: string, allowReconnect: boolean];

export const ERROR_TABLE_RESET = 1;
export const ERROR_TABLE_ABORT = 2;
export const ERROR_CLIENT_REPLACED = 3;
export const ERROR_TABLE_LIMIT = 4;

/** Why a table let a seat go; a plain value sent to the seat, not something thrown. */
export class ServerError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly allowReconnect = false,
  ) {}

  serialize(): ServerErrorTriple {
    return [this.code, this.message, this.allowReconnect];
  }

  /** None for the empty triple (no code and no message). */
  static create(triple: readonly [number, string, boolean?]): ServerError | undefined {
    const [code, message, allowReconnect = false] = triple;
    if (!code && !message) return undefined;
    return new ServerError(code, message, allowReconnect === true);
  }

  toString(): string {
    return `ServerError(${this.code}): ${this.message}`;
  }
}

export class ResetTableError extends ServerError {
  constructor(message = 'Table Reset') {
    super(ERROR_TABLE_RESET, message, false);
  }
}

export class AbortTableError extends ServerError {
  constructor(message = 'Table Aborted by Host') {
    super(ERROR_TABLE_ABORT, message, true);
  }
}

export class ClientReplacedError extends ServerError {
  constructor(message = 'User connected from another device') {
    super(ERROR_CLIENT_REPLACED, message, false);
  }
}

export class TableLimitError extends ServerError {
  constructor(message = 'Number of concurrent table users limit reached') {
    super(ERROR_TABLE_LIMIT, message, false);
  }
}
