/** True in development and test builds. */
declare const __DEV__: boolean;
/** True when the build carries the development pages opened with ?dev=<name>. */
declare const __DEV_PAGES__: boolean;
