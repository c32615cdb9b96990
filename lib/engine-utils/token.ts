import { strToUint8, uint8ToStr } from './bytes';

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('Malformed token');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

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
