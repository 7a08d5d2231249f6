// Plain JavaScript so that scripts/test.mjs can use it without a TypeScript loader.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import process from 'node:process';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set (a path, or a name looked up on PATH), else the
 * first of CHROMIUM_NAMES on PATH. null when none is there.
 */
export function findChromium(env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  const lookUp = (name) => {
    if (isAbsolute(name) || name.includes('/')) return isExecutable(name) ? name : null;
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
    return null;
  };
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return lookUp(configured);
  for (const name of CHROMIUM_NAMES) {
    const found = lookUp(name);
    if (found) return found;
  }
  return null;
}

export const CHROMIUM_INSTALL_HINT =
  'Install it with `apt-get install chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome executable.';
