export { useBackButton, useBackRoute } from './back';
export { useInterval } from './useInterval';
export { useToggle } from '../ui';
