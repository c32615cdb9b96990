import { useTransitionState } from '../transition';

/** The menu selection: the id of the open card, or 0 (or nothing) when none is open. */
export type MenuSelection = number | null | undefined;

/** Whether no card of the nearest menu is open. */
export function useNoCardOpen(): boolean {
  return useTransitionState((selection: MenuSelection) => !selection);
}
