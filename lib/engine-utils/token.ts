import { fromBase64Url, toBase64Url } from './base64';
import { strToUint8, uint8ToStr } from './bytes';

/** Token codec shared with the game server: base64url of the UTF-8 JSON text. */
export const token = {
  encode(value: unknown): string {
    const json = JSON.stringify(value);
    if (json === undefined) throw new Error('A token must hold a JSON value');
    return toBase64Url(strToUint8(json));
  },
  decode(text: string): unknown {
    return JSON.parse(uint8ToStr(fromBase64Url(text)));
  },
};
