/*
 * Maps the speech settings address to a page whose code loads through a dynamic import.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const settingsRoutes: FeatureRoute[] = [
  lazyRoute(
    '/settings/tts',
    'ttsSettings',
    () => import('./presentation/pages/tts_settings_page'),
    (m) => m.TtsSettingsPage,
  ),
];
