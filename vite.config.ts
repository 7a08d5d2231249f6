import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkAssetReferences } from './build/check_asset_references';
import { compileStartupEagerly } from './build/compile_startup_eagerly';
import { inlineSplashImage } from './build/inline_splash_image';
import { inlineStartupCss } from './build/inline_startup_css';
import { inlineStartupStyles } from './build/inline_startup_styles';
import { precacheManifest } from './build/precache_manifest';
import { preloadFirstScreens } from './build/preload_first_screens';
import { preloadNextScreen } from './build/preload_next_screen';
import { scriptsAfterSplash } from './build/scripts_after_splash';
import { themeWithoutCssVariables } from './build/theme_without_css_variables';

export default defineConfig({
  plugins: [
    react(),
    themeWithoutCssVariables(),
    preloadFirstScreens(),
    inlineSplashImage(),
    inlineStartupCss(),
    scriptsAfterSplash(),
    inlineStartupStyles(),
    compileStartupEagerly(),
    preloadNextScreen(),
    checkAssetReferences(),
    precacheManifest(),
  ],
  // The app runs in Android's WebView and current browsers, which all know module preloads.
  build: {
    outDir: 'dist',
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Emotion imports it for its withTheme only, which the app never calls; the package does
        // not say it is free of side effects (it is), so it and its copy of react-is stayed in
        // the first screen's download.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
