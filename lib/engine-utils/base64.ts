// Through btoa/atob, which the browser and Node both provide.

/** The standard base64 text of the bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In chunks, so a large buffer does not overflow the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of a standard base64 text; throws when the text is not one. */
export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The URL-safe base64 text of the bytes, without padding. */
export function toBase64Url(bytes: Uint8Array): string {
  return toBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The bytes of an unpadded URL-safe base64 text; throws when the text is not one. */
export function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('Malformed base64url text');
  return fromBase64(text.replace(/-/g, '+').replace(/_/g, '/'));
}
