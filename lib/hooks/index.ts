export { useBackButton, useBackRoute } from './back';
export { useInterval } from './useInterval';
export { useLatest } from './useLatest';
export { useToggle } from './useToggle';
export { getBackButton, setBackButton, type BackButton, type BackListener } from './backButton';
