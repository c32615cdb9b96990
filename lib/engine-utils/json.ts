/** A value that survives a JSON round trip (undefined members are dropped by JSON.stringify). */
export type Json = null | boolean | number | string | Json[] | JsonObject;

export interface JsonObject {
  [key: string]: Json | undefined;
}
