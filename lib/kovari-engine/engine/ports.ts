/** The engine's port; hotspot discovery listens one above it. */
export const ENGINE_PORT = 9999;

/** A fixed hotspot port offered with the package. */
export const HOTSPOT_PORT = 17123;

export function getPort(): number {
  return ENGINE_PORT;
}
