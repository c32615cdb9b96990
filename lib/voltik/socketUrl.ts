function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether the app may talk to a server at this address: encrypted, or plain only on this machine. */
export function isAllowedServerAddress(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  switch (url.protocol) {
    case 'https:':
    case 'wss:':
      return true;
    case 'http:':
    case 'ws:':
      return isLoopback(url.hostname);
    default:
      return false;
  }
}

/**
 * The WebSocket address of the server behind a service address (which also serves the sign-in requests),
 * or null when the address is not one the app may talk to.
 */
export function toSocketUrl(address: string): string | null {
  const url = parse(address);
  if (!url || !isAllowedServerAddress(address)) return null;
  if (url.protocol === 'https:') url.protocol = 'wss:';
  if (url.protocol === 'http:') url.protocol = 'ws:';
  return url.href;
}
