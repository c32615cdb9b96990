import { BackStack, type BackButton } from '../platform/back';

export type { BackButton, BackListener } from '../platform/back';

let current: BackButton = new BackStack();

/** The back button the kit's modals listen to. */
export function getBackButton(): BackButton {
  return current;
}

/** Lets the app hand the kit its platform back button at start. */
export function setBackButton(button: BackButton): void {
  current = button;
}
