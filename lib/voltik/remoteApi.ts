import { remoteCallNames, type RemoteApi, type RemoteCallName } from '../protocol';

/** What a call gives while there is no connection. */
export type Fallback = (argument: unknown) => unknown;

/** The service's call names, each with its offline fallback (null: the call fails while offline). */
export type ApiTable = { readonly [K in RemoteCallName]: Fallback | null };

/** The app's table: no call has an offline fallback. */
export const remoteApi = Object.fromEntries(remoteCallNames.map((name) => [name, null])) as ApiTable;

/** The call functions, typed by the server interface. */
export type CallFunctions = RemoteApi;
