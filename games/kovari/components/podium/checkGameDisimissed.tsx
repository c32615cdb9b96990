/*
 * Wraps a component so that a dismissed game shows the no-win summary in its place. The choice
 * follows the transition state, and the wrapped component is not mounted while the game is
 * dismissed, so its mount effects do not run then.
 */
import type { ComponentType } from 'react';
import type { KovariState, Room } from '@lib/kovari-engine';
import { useTransitionState } from '@lib/transition';
import { DismissedGameSummary } from './DismissedGameSummary';
import { isGameDismissed } from './podium';

/** The component, or the no-win summary while the table's game stands dismissed. */
export function checkGameDisimissed<P extends { room: Room }>(Component: ComponentType<P>): ComponentType<P> {
  function CheckDismissed(props: P) {
    const dismissed = useTransitionState((state: KovariState) => isGameDismissed(state, props.room));
    return dismissed ? <DismissedGameSummary /> : <Component {...props} />;
  }
  CheckDismissed.displayName = `CheckDismissed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return CheckDismissed;
}
