// Poppins ships with the app; its basic Latin set holds every letter of Portuguese.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { LumoApp } from './app';
import { preloadFirstScreens, preloadHomeScreen } from './app_router';
import { sl } from './core/di/service_locator';
import { PreferencesStore } from './core/platform/preferences';
import {
  CACHED_USER_KEY,
  userReader,
} from './features/auth/data/datasources/auth_local_data_source';
import { CapacitorOrientation } from './core/platform/orientation';
import { initDependencies, preloadHttpClientCode } from './injection_container';
import { handOverBootSplash } from './core/widgets/boot_splash';
import { preloadThemeFonts } from './core/theme/theme_fonts';

async function main() {
  const orientation = new CapacitorOrientation();
  try {
    await orientation.lockPortrait();
  } catch {
    // The app still works in whatever orientation the device chose.
  }
  await initDependencies({ orientation }, { later: true });
  // A stored user record is the likely sign of a returning learner, whom the splash hands to
  // home: its code and the HTTP client's start downloading now, not once the login check is
  // done. Only code is fetched; the check still decides.
  if (sl.get(PreferencesStore).getString(CACHED_USER_KEY) !== null) {
    // The HTTP client first: home's request waits for it, and a slow connection serves a few
    // downloads at a time, in the order asked. Its import starts a few promise turns later, so
    // home's files are asked for only on the next task.
    // The login check reads the cached record with the user reader: loaded and run before then.
    void userReader().catch(() => undefined);
    void preloadHttpClientCode();
    setTimeout(preloadHomeScreen, 0);
  } else {
    // A failure shows again, on screen, when that screen is opened.
    preloadFirstScreens().catch(() => {});
  }
  // After those: the splash shows long enough for the fonts to arrive behind them.
  preloadThemeFonts();

  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing from index.html');
  // No StrictMode: its double mount would close the state holders the root view creates.
  handOverBootSplash(document.getElementById('boot-splash'), root);
  createRoot(root).render(<LumoApp />);

  // The phone app ships its files; only the web build needs the offline cache.
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()) {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
      // Without it the app only loses its offline start.
    });
  }
}

main().catch(() => {
  document.getElementById('boot-splash')?.remove();
  const root = document.getElementById('root');
  if (root) {
    root.textContent = 'Não foi possível iniciar o LUMO. Feche e abra o aplicativo novamente.';
    root.setAttribute('style', 'font-family: sans-serif; padding: 24px; text-align: center;');
  }
});
