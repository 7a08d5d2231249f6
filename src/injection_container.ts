import type { AxiosInstance } from 'axios';
import { sl, Token } from './core/di/service_locator';
import { ApiClient } from './core/network/api_client';
import { AuthInterceptor } from './core/network/auth_interceptor';
import { SessionEvents } from './core/network/session_events';
import { NetworkInfo, NetworkInfoImpl } from './core/network/network_info';
import { BackButton, CapacitorBackButton } from './core/platform/back_button';
import { Connectivity, PlatformConnectivity } from './core/platform/connectivity';
import { CapacitorHaptics, Haptics } from './core/platform/haptics';
import { LinkOpener, PlatformLinkOpener } from './core/platform/link_opener';
import { CapacitorOrientation, Orientation } from './core/platform/orientation';
import { CapacitorPreferences, PreferencesStore } from './core/platform/preferences';
import { CapacitorSecureStore, SecureStore } from './core/platform/secure_store';
import { HtmlSoundPlayer, SoundPlayer } from './core/platform/sound_effects';
import { registerAuthDependencies } from './features/auth/auth_dependencies';

/**
 * Makes the process-wide HTTP client. axios loads only then (the first screen does not need
 * it); `ApiClient` asks once and configures what it gets.
 */
export const HTTP_CLIENT = new Token<() => Promise<AxiosInstance>>('HttpClient');

const loadHttpClient = () => import('axios');

/** Fetches the HTTP client's code ahead of the first request, without building anything. */
export function preloadHttpClientCode(): Promise<void> {
  return loadHttpClient().then(
    () => undefined,
    () => undefined,
  );
}

/** Stand-ins for the platform services, for tests and for start-up code that already made one. */
export interface DependencyOverrides {
  secureStore?: SecureStore;
  preferences?: PreferencesStore;
  connectivity?: Connectivity;
  haptics?: Haptics;
  linkOpener?: LinkOpener;
  backButton?: BackButton;
  orientation?: Orientation;
}

/**
 * Fills the registry `sl` (src/core/di). Only the preferences store is opened here; every other
 * service is built on its first request. Each feature registers its own services; with
 * `later`, the features past the login do so once `featureDependencies` has their code.
 */
export async function initDependencies(
  overrides: DependencyOverrides = {},
  { later = false }: { later?: boolean } = {},
): Promise<void> {
  // Transport and stores
  sl.registerLazySingleton(
    HTTP_CLIENT,
    () => () => loadHttpClient().then((module) => module.default.create()),
  );
  sl.registerLazySingleton(SecureStore, () => overrides.secureStore ?? new CapacitorSecureStore());
  // The preferences are read in full before anything can ask them.
  const preferences = overrides.preferences ?? (await CapacitorPreferences.load());
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  sl.registerLazySingleton(
    Connectivity,
    () => overrides.connectivity ?? new PlatformConnectivity(),
  );

  // Connectivity check and the API client
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Connectivity)));
  sl.registerLazySingleton(SessionEvents, () => new SessionEvents());
  sl.registerLazySingleton(
    AuthInterceptor,
    () => new AuthInterceptor(sl.get(SecureStore), sl.get(SessionEvents)),
  );
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(sl.get(HTTP_CLIENT), sl.get(AuthInterceptor)),
  );

  // Account
  registerAuthDependencies(sl);

  // Platform services the screens take from the registry themselves. Speech serves only the
  // screens past the login: it comes with the features' services.
  sl.registerLazySingleton(Haptics, () => overrides.haptics ?? new CapacitorHaptics());
  sl.registerLazySingleton(LinkOpener, () => overrides.linkOpener ?? new PlatformLinkOpener());
  sl.registerLazySingleton(BackButton, () => overrides.backButton ?? new CapacitorBackButton());
  sl.registerLazySingleton(Orientation, () => overrides.orientation ?? new CapacitorOrientation());
  // Each screen that plays sounds owns (and disposes) its own player.
  sl.registerFactory(SoundPlayer, () => new HtmlSoundPlayer());

  // Features
  features = null;
  featuresRegistered = false;
  if (!later) await featureDependencies();
}

/** Settled until `initDependencies` leaves the features' registration to a later download. */
let features: Promise<void> | null = Promise.resolve();
let featuresRegistered = true;

/** True once the features' services are in the registry (nothing left to wait for). */
export function featureDependenciesRegistered(): boolean {
  return featuresRegistered;
}

/**
 * Registers the services of the features past the login, and the speech that only their
 * screens use. Their code (each feature's data layer, the speech engine) arrives apart from the
 * first screen's; a failed download is forgotten, so the next call fetches it again.
 */
export function featureDependencies(): Promise<void> {
  return (features ??= import('./feature_dependencies').then(
    (module) => {
      module.registerFeatureDependencies(sl);
      featuresRegistered = true;
    },
    (error: unknown) => {
      features = null;
      throw error;
    },
  ));
}
