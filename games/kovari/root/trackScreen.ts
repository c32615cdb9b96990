// Route names are the screen names reported to analytics.
export { trackScreen } from '@lib/analytics';
