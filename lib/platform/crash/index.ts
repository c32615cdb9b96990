export type { CrashEntry, CrashReporter } from './types';
export { CrashRecorder } from './recorder';
