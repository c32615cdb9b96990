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

/** A base for a kind of ServerError: its code and reconnect rule are fixed, its message has a default. */
export function serverErrorKind(code: number, defaultMessage: string, allowReconnect: boolean) {
  return class extends ServerError {
    constructor(message = defaultMessage) {
      super(code, message, allowReconnect);
    }
  };
}

export class ResetTableError extends serverErrorKind(ERROR_TABLE_RESET, 'Table Reset', false) {}
export class AbortTableError extends serverErrorKind(ERROR_TABLE_ABORT, 'Table Aborted by Host', true) {}
export class ClientReplacedError extends serverErrorKind(ERROR_CLIENT_REPLACED, 'User connected from another device', false) {}
export class TableLimitError extends serverErrorKind(ERROR_TABLE_LIMIT, 'Number of concurrent table users limit reached', false) {}
