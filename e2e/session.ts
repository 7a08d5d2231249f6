/**
 * Starting a test logged in: a demo learner logs in through the stand-in server's API from
 * node, and the token (and, if asked, the cached user record) is written into the browser's
 * storage before the app's own scripts run, the way the platform plugins' web side keeps them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { UserModel, type UserJson } from '../src/features/auth/data/models/user_model';
import { DEMO_PASSWORD } from '../server/seed';
import { initScript } from './browser';
import type { E2E } from './harness';

/** The secure-storage plugin keeps each key in localStorage under this prefix, the value raw. */
const SECURE_STORAGE_PREFIX = 'capacitor-storage_';
/** The preferences plugin keeps each key in localStorage under its group's prefix. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

export const AUTH_TOKEN_KEY = 'auth_token';
export const CACHED_USER_KEY = 'cached_user';
export const TTS_SETTINGS_KEY = 'tts_settings';

export const DEMO_EMAIL = 'demo@lumo.app';

export interface DemoLogin {
  token: string;
  /** The account record as the login answer gave it. */
  user: UserJson;
  /** The record as the app caches it (`UserModel.toJson`), as stored text. */
  cachedUser: string;
}

/** Logs a learner in on the stand-in server, as the login screen would. */
export async function loginDemo(
  baseUrl: string,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<DemoLogin> {
  const response = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json().catch(() => null)) as {
    token?: unknown;
    user?: unknown;
  } | null;
  if (!response.ok || typeof body?.token !== 'string' || body.token === '') {
    throw new Error(`Login of ${email} failed: ${response.status} ${JSON.stringify(body)}`);
  }
  const user = body.user as UserJson;
  return { token: body.token, user, cachedUser: JSON.stringify(UserModel.fromJson(user).toJson()) };
}

export interface StorageSeed {
  /** Secure-store entries (`auth_token`). */
  secure?: Record<string, string>;
  /** Preferences entries (`cached_user`, `tts_settings`), as stored text. */
  preferences?: Record<string, string>;
}

let seedCounter = 0;

/**
 * Writes the entries into the app origin's localStorage before the page's first document of
 * that origin runs. Only once per tab: a reload keeps whatever the app made of them since
 * (a deleted token stays deleted).
 */
export async function seedStorage(
  target: Page | BrowserContext,
  baseUrl: string,
  seed: StorageSeed,
): Promise<void> {
  seedCounter += 1;
  const entries: Array<[string, string]> = [
    ...Object.entries(seed.secure ?? {}).map(([k, v]): [string, string] => [
      SECURE_STORAGE_PREFIX + k,
      v,
    ]),
    ...Object.entries(seed.preferences ?? {}).map(([k, v]): [string, string] => [
      PREFERENCES_PREFIX + k,
      v,
    ]),
  ];
  await target.addInitScript(
    initScript(
      (arg: { origin: string; marker: string; entries: Array<[string, string]> }) => {
        if (location.origin !== arg.origin || window.top !== window) return;
        try {
          if (sessionStorage.getItem(arg.marker) !== null) return;
          sessionStorage.setItem(arg.marker, '1');
          for (const [key, value] of arg.entries) localStorage.setItem(key, value);
        } catch {
          // A document without storage (opaque origin) has nothing to seed.
        }
      },
      { origin: new URL(baseUrl).origin, marker: `__e2e_seed_${seedCounter}`, entries },
    ),
  );
}

export interface LoggedInOptions {
  /** Another page than the test's own (a second device). */
  page?: Page;
  email?: string;
  /** Also store the user record, so the start needs no server call (default true). */
  cacheUser?: boolean;
  /** Further preferences entries, as stored text. */
  preferences?: Record<string, string>;
}

/** Logs a demo learner in and seeds the page's storage, so the app starts logged in. */
export async function startLoggedIn(e2e: E2E, options: LoggedInOptions = {}): Promise<DemoLogin> {
  const login = await loginDemo(e2e.baseUrl, options.email);
  const preferences: Record<string, string> = { ...options.preferences };
  if (options.cacheUser ?? true) preferences[CACHED_USER_KEY] = login.cachedUser;
  await seedStorage(options.page ?? e2e.page, e2e.baseUrl, {
    secure: { [AUTH_TOKEN_KEY]: login.token },
    preferences,
  });
  return login;
}

// ---- reading the device storage back ----------------------------------------------------

function readLocal(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export function readSecureItem(page: Page, key: string): Promise<string | null> {
  return readLocal(page, SECURE_STORAGE_PREFIX + key);
}

export function readPreference(page: Page, key: string): Promise<string | null> {
  return readLocal(page, PREFERENCES_PREFIX + key);
}

let registered = 0;

/**
 * Registers a learner of the calling test alone, with nothing done, so that what the test saves
 * moves no one else's course; returns the e-mail (the password is the demo one).
 */
export async function registerLearner(e2e: E2E, name: string): Promise<string> {
  registered += 1;
  const email = `novo${registered}.${process.pid}.${Date.now().toString(36)}@lumo.app`;
  const response = await fetch(e2e.url('/api/register'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      name,
      email,
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    }),
  });
  if (!response.ok) throw new Error(`Registering ${email} failed: ${response.status}`);
  return email;
}
