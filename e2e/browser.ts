import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type LaunchOptions,
} from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { CHROMIUM_INSTALL_HINT, findChromium } from './find_chromium.mjs';
import { DEFAULT_SPEECH_OPTIONS, installSpeechStub, type SpeechStubOptions } from './speech_stub';

export const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

export interface RunningServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT", no trailing slash. */
  baseUrl: string;
  close(): Promise<void>;
}

/** A fresh stand-in server with its own in-memory data, serving the built app. */
export async function startServer(staticDir = DIST_DIR): Promise<RunningServer> {
  const app = await buildServer({ staticDir, logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, baseUrl: `http://127.0.0.1:${port}`, close: () => app.close() };
}

// The machines these run on have no way out; without these flags Chromium keeps trying.
const CLOSED_NETWORK_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

function launchOptions(): LaunchOptions {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium was not found. ${CHROMIUM_INSTALL_HINT}`);
  // Chromium refuses to start as root with its sandbox on; everyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  return {
    executablePath,
    headless: true,
    chromiumSandbox: !asRoot,
    args: asRoot ? [...CLOSED_NETWORK_FLAGS, '--no-sandbox'] : CLOSED_NETWORK_FLAGS,
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** A phone in portrait, as the learners use the app. */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  // A service worker would answer requests past page.route, hiding injected faults.
  serviceWorkers: 'block',
};

/**
 * Wraps a function for addInitScript. Tools that keep function names (tsx, esbuild's
 * keepNames) call a `__name` helper that does not exist in the page.
 */
export function initScript<T>(fn: (arg: T) => void, arg: T): { content: string } {
  const shim = 'var __name = (fn, _name) => fn;';
  return { content: `${shim}\n(${fn.toString()})(${JSON.stringify(arg)});` };
}

export interface ContextOptions extends BrowserContextOptions {
  speech?: Partial<SpeechStubOptions>;
}

export async function newPhoneContext(
  browser: Browser,
  { speech, ...options }: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript(
    initScript(installSpeechStub, { ...DEFAULT_SPEECH_OPTIONS, ...speech }),
  );
  return context;
}
