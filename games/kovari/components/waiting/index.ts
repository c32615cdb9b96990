export { WaitingView, MAIN_WIDTH, BENCH_SCALE, type Invitation, type WaitingViewProps } from './WaitingView';
export { WaitingPlayer, type WaitingPlayerProps } from './WaitingPlayer';
