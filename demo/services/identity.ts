// The identity service (/identity/): anonymous sign-up, as the app's outage report uses it.
//   POST /identity/v1/accounts:signUp?key=KEY  {"returnSecureToken": true}
// The key must be the demo's identity key (EXPO_PUBLIC_FIREBASE_API_KEY of .env.example). The answer
// carries a fresh random token that the realtime database (./rtdb.ts) then accepts. What is recorded of a
// sign-up holds neither the key nor the token.
import { randomBytes, randomUUID } from 'node:crypto';

import { demoSettings } from '../../scripts/env.cjs';
import { errorAnswer, isRecord, json, type DemoRequest } from '../http';
import type { ServiceContext } from './context';

export const IDENTITY_PREFIX = '/identity/';
export const SIGN_UP_PATH = 'v1/accounts:signUp';
const TOKEN_LIFETIME_SECONDS = 3600;

/** The demo's identity key: the value the demo build is made with. */
export function demoIdentityKey(): string {
  const key = demoSettings().EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
  if (key === '') throw new Error('.env.example names no EXPO_PUBLIC_FIREBASE_API_KEY');
  return key;
}

/** The tokens handed out by sign-ups; a long demo session forgets the oldest first. */
export class IssuedTokens {
  private static readonly MAX = 10_000;
  private readonly tokens = new Set<string>();

  issue(): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.add(token);
    if (this.tokens.size > IssuedTokens.MAX) {
      const [oldest] = this.tokens;
      if (oldest !== undefined) this.tokens.delete(oldest);
    }
    return token;
  }

  knows(token: string): boolean {
    return this.tokens.has(token);
  }
}

function queryValue(request: DemoRequest, name: string): string | undefined {
  const value = request.query[name];
  return typeof value === 'string' ? value : undefined;
}

export function registerIdentity({ router, written }: ServiceContext, tokens: IssuedTokens): void {
  const key = demoIdentityKey();
  router.scope(IDENTITY_PREFIX).post(SIGN_UP_PATH, (request) => {
    if (queryValue(request, 'key') !== key) return errorAnswer(401, 'API key not valid');
    const { body } = request;
    if (!isRecord(body) || body.returnSecureToken !== true || Object.keys(body).length !== 1) {
      return errorAnswer(400, 'the body must be {"returnSecureToken": true}');
    }
    const localId = randomUUID().replace(/-/g, '').slice(0, 28);
    written.push('signUps', { localId, at: new Date().toISOString() });
    return json({
      idToken: tokens.issue(),
      refreshToken: randomBytes(32).toString('base64url'),
      expiresIn: String(TOKEN_LIFETIME_SECONDS),
      localId,
    });
  });
}
