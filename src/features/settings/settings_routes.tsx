/*
 * Ties the settings path to a page whose module is fetched through a dynamic import.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const settingsRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.ttsSettings,
    'ttsSettings',
    () => import('./presentation/pages/tts_settings_page'),
    (m) => m.TtsSettingsPage,
  ),
];
