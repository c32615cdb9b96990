/** What the app asks of the social sign-in services; each fake below answers the same way. */

export interface FacebookAccessToken {
  userID: string;
  accessToken: string;
}

export interface FacebookSignIn {
  /** The token of the signed-in account, or null when nobody is signed in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  logOut(): void;
}

export interface GoogleSignInOptions {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
  loginHint: string;
  accountName: string;
  forceCodeForRefreshToken: boolean;
  iosClientId: string;
}

export interface GoogleUser {
  user: { id: string; name: string | null; email: string };
  idToken: string;
}

export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  /** The signed-in user, or null. */
  getCurrentUser(): Promise<GoogleUser | null>;
  /** Fails when the player cancels. */
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}

export const AppleCredentialState = {
  revoked: 0,
  authorized: 1,
  notFound: 2,
  transferred: 3,
} as const;
export type AppleCredentialState = (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

export type AppleScope = 'fullName' | 'email';

export interface AppleFullName {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
}

export interface AppleAuthResponse {
  user: string;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

export interface AppleSignIn {
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
  /** A login request; fails when the player cancels. */
  performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleAuthResponse>;
}

export interface SignInPlatform {
  facebook: FacebookSignIn;
  google: GoogleSignIn;
  apple: AppleSignIn;
}
