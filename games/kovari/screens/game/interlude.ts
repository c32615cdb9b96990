/** Something shown between two games (an ad, a review prompt); resolves when it has been dismissed. */
export type Interlude = () => Promise<unknown>;

/**
 * Waits for the interlude, when there is one, and then runs `next` in every case: a failed interlude must not keep
 * the player from the next game.
 */
export async function afterInterlude(interlude: Interlude | undefined, next: () => void): Promise<void> {
  try {
    if (interlude) await interlude();
  } catch (error) {
    console.warn('ModeScreen::interlude failed', error instanceof Error ? error.message : String(error));
  }
  next();
}

/** Starts the interlude without waiting for it; its failure is only noted. */
export function startInterlude(interlude: Interlude | undefined): void {
  if (!interlude) return;
  try {
    interlude().catch((error: unknown) => console.warn('ModeScreen::interlude failed', error instanceof Error ? error.message : String(error)));
  } catch (error) {
    console.warn('ModeScreen::interlude failed', error instanceof Error ? error.message : String(error));
  }
}
