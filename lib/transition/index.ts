export { TransitionStore, type Reducer, type StoreAnimation, type TransitionController, type TransitionPhase } from './store';
export { Transition, withTransition, type TransitionProps } from './Transition';
export {
  useTransition,
  useTransitionController,
  useTransitionState,
  useTransitionStore,
  useTransitionToggle,
  type Animate,
  type ToggleEvent,
  type TransitionToggle,
} from './hooks';
export { makeDisappearing } from './makeDisappearing';
