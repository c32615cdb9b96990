/*
 * Gathers the sign-in providers behind one entry point and builds them by account type. Both
 * functions use the same maker table and construct new providers on each call, so a caller that
 * needs one instance must keep it.
 */
import type { FrameEngine } from '../engine';
import type { IdentType } from '../../protocol';
import { Apple } from './apple';
import type { Auth } from './auth';
import { Facebook } from './facebook';
import { Google } from './google';
import { Guest } from './guest';

export { APPLE_PROFILE_KEY, Apple, joinFullName } from './apple';
export { Auth, isSession, type ProviderIdentity } from './auth';
export { Facebook, LOGIN_CANCELLED } from './facebook';
export { Google } from './google';
export { GUEST_KEY, Guest, createGuestRecord, guestProfile, type GuestIdentity, type GuestRecord } from './guest';

type Providers = { guest: Guest; facebook: Facebook; google: Google; apple: Apple };

/**
 * The mapped type demands a maker for every IdentType, so a new type does not compile without one.
 */
const makers: { [T in IdentType]: (engine: FrameEngine) => Providers[T] } = {
  guest: (engine) => new Guest(engine),
  facebook: (engine) => new Facebook(engine),
  google: (engine) => new Google(engine),
  apple: (engine) => new Apple(engine),
};

export function findProvider<T extends IdentType>(engine: FrameEngine, type: T): Providers[T];
export function findProvider(engine: FrameEngine, type: string): Auth<unknown>;
export function findProvider(engine: FrameEngine, type: string): Auth<unknown> {
  // The own-property check rejects inherited names such as 'toString', which a plain lookup would
  // find.
  if (!Object.prototype.hasOwnProperty.call(makers, type)) throw new Error('Unknown Provider type ' + type);
  return makers[type as IdentType](engine);
}

/**
 * Google configures itself while being built, so a failure there makes this whole call throw.
 */
export function getAuth(engine: FrameEngine): Providers {
  return { facebook: makers.facebook(engine), google: makers.google(engine), apple: makers.apple(engine), guest: makers.guest(engine) };
}
