import { useBackButton, useBackRoute } from '@lib/hooks';

/** A back press on a mode screen leaves for the lobby; the host hook keeps a local game for later. */
export function useLeaveOnBack(): void {
  const leave = useBackRoute();
  useBackButton(() => {
    leave();
    return true;
  });
}
