import { createFakeSignIn, type ProviderName } from './fake';
import type { SignInPlatform } from './types';

export * from './types';
export { CANCELLED, FakeApple, FakeFacebook, FakeGoogle, createFakeSignIn } from './fake';
export type { Confirm, FakeAccount, FakeOptions, FakeSignInPlatform, ProviderName, SignInRequest } from './fake';

const LABELS: Record<ProviderName, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

/** The web's confirm step: the browser's own dialog. */
function browserConfirm(provider: ProviderName): boolean {
  return globalThis.confirm?.(`Sign in with ${LABELS[provider]} as the test player?`) ?? false;
}

let installed: SignInPlatform | null = null;

/** Makes `platform` the app's sign-in services; without it the fakes confirmed in the browser serve. */
export function setSignInPlatform(platform: SignInPlatform): void {
  installed = platform;
}

export function signInPlatform(): SignInPlatform {
  installed ??= createFakeSignIn(browserConfirm);
  return installed;
}
