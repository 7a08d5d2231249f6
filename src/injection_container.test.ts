/*
 * Checks what `initDependencies` puts in the registry, in which order, and how much work it does
 * up front. The registry `sl` is shared by the whole module, so it is emptied around each test and
 * every test fills it again. The native preferences plugin is replaced by a mock that counts its
 * loads, while axios stays real and is only spied on. Together these show that start-up opens the
 * preferences and leaves the HTTP client until something asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the counter its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const preferencesLoads = vi.hoisted(() => ({ count: 0 }));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => {
      // Listing the keys stands for one load of the store: start-up without a given store must
      // leave the count at 1, and with one at 0.
      preferencesLoads.count++;
      return { keys: ['cached_user'] };
    }),
    get: vi.fn(async () => ({ value: '{"id":7}' })),
    set: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  },
}));

import axios, { type AxiosInstance } from 'axios';
import { Connectivity, FakeConnectivity } from './core/platform/connectivity';
import { Haptics } from './core/platform/haptics';
import { InMemoryPreferences, PreferencesStore } from './core/platform/preferences';
import { SecureStore } from './core/platform/secure_store';
import { SoundPlayer } from './core/platform/sound_effects';
import { BackButton } from './core/platform/back_button';
import { LinkOpener } from './core/platform/link_opener';
import { Orientation } from './core/platform/orientation';
import { sl } from './core/di/service_locator';
import {
  featureDependencies,
  featureDependenciesRegistered,
  HTTP_CLIENT,
  initDependencies,
} from './injection_container';
import { ApiClient } from './core/network/api_client';
import { AuthInterceptor } from './core/network/auth_interceptor';
import { NetworkInfo } from './core/network/network_info';
import { SessionEvents } from './core/network/session_events';
import { SpeechEngine } from './core/platform/speech_engine';
import { TtsService } from './core/services/tts/tts_service';
import { AuthLocalDataSource } from './features/auth/data/datasources/auth_local_data_source';
import { AuthRemoteDataSource } from './features/auth/data/datasources/auth_remote_data_source';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { GetCurrentUser } from './features/auth/domain/usecases/get_current_user';
import { LoginUser } from './features/auth/domain/usecases/login_user';
import { LogoutUser } from './features/auth/domain/usecases/logout_user';
import { RegisterUser } from './features/auth/domain/usecases/register_user';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { HomeRepository } from './features/home/domain/repositories/home_repository';
import { FinalInterviewBloc } from './features/final_interview/presentation/bloc/final_interview_bloc';

beforeEach(() => {
  sl.reset();
  preferencesLoads.count = 0;
});
afterEach(() => {
  sl.reset();
  // Takes the spy off `axios.create`, so calls made in one test do not count in the next.
  vi.restoreAllMocks();
});

describe('initDependencies', () => {
  it('registers the first entries in order, then the platform services', async () => {
    await initDependencies({ preferences: new InMemoryPreferences() });
    const keys = sl.keys();
    // The order is exact for these sixteen: eight for transport and stores, then eight for the
    // account. A service registered among them breaks this list even when everything still
    // resolves.
    expect(keys.slice(0, 16)).toEqual([
      HTTP_CLIENT,
      SecureStore,
      PreferencesStore,
      Connectivity,
      NetworkInfo,
      SessionEvents,
      AuthInterceptor,
      ApiClient,
      AuthLocalDataSource,
      AuthRemoteDataSource,
      AuthRepository,
      LoginUser,
      LogoutUser,
      RegisterUser,
      GetCurrentUser,
      AuthBloc,
    ]);
    // Only presence matters here, so these may be registered in another order or with others
    // between them.
    expect(keys).toEqual(
      expect.arrayContaining([
        SpeechEngine,
        TtsService,
        Haptics,
        LinkOpener,
        BackButton,
        Orientation,
        SoundPlayer,
      ]),
    );
  });

  it('leaves speech to the features when those come later', async () => {
    await initDependencies({ preferences: new InMemoryPreferences() }, { later: true });
    expect(sl.isRegistered(SpeechEngine)).toBe(false);
    expect(sl.isRegistered(TtsService)).toBe(false);
    expect(sl.isRegistered(Haptics)).toBe(true);
    // Initialising with `later` cleared the remembered registration, so this call imports the
    // features' module and registers its services, speech among them.
    await featureDependencies();
    expect(featureDependenciesRegistered()).toBe(true);
    expect(sl.get(TtsService)).toBeInstanceOf(TtsService);
  });

  it('opens only the preferences before the first screen', async () => {
    // Spied on before start-up, so a client built too early would be seen.
    const create = vi.spyOn(axios, 'create');
    await initDependencies();
    expect(preferencesLoads.count).toBe(1);
    expect(create).not.toHaveBeenCalled();
    // The registry holds a function rather than a client: `get` alone loads nothing, and calling
    // the result imports axios and creates one.
    await sl.get(HTTP_CLIENT)();
    expect(create).toHaveBeenCalledTimes(1);
    expect(sl.get(PreferencesStore).getString('cached_user')).toBe('{"id":7}');
  });

  it('shares singletons and makes a new sound player per request', async () => {
    await initDependencies({ preferences: new InMemoryPreferences() });
    for (const key of [
      HTTP_CLIENT,
      SecureStore,
      PreferencesStore,
      Connectivity,
      Haptics,
      LinkOpener,
      BackButton,
      Orientation,
    ]) {
      // The keys have different types, so the loop's key fits no single signature of `get`; the
      // cast affects only the type check.
      expect(sl.get(key as never)).toBe(sl.get(key as never));
    }
    // Registered as a factory because each screen disposes its own player; a shared one would be
    // disposed under another screen.
    expect(sl.get(SoundPlayer)).not.toBe(sl.get(SoundPlayer));
    expect(typeof (await sl.get(HTTP_CLIENT)()).request).toBe('function');
  });

  it('uses the stand-ins it is given', async () => {
    const preferences = new InMemoryPreferences({ tts_settings: '{}' });
    const connectivity = new FakeConnectivity(['none']);
    await initDependencies({ preferences, connectivity });
    // A given store skips the native load altogether, instead of loading and then being swapped
    // in.
    expect(preferencesLoads.count).toBe(0);
    expect(sl.get(PreferencesStore)).toBe(preferences);
    expect(sl.get(Connectivity)).toBe(connectivity);
  });

  it('gives a new login state holder per request and shares the account services', async () => {
    await initDependencies({ preferences: new InMemoryPreferences() });
    // These two are made anew on each request, while the services in the loop below keep one
    // instance for all callers.
    expect(sl.get(AuthBloc)).not.toBe(sl.get(AuthBloc));
    expect(sl.get(FinalInterviewBloc)).not.toBe(sl.get(FinalInterviewBloc));
    for (const key of [
      ApiClient,
      AuthRepository,
      LoginUser,
      TtsService,
      NetworkInfo,
      HomeRepository,
    ]) {
      expect(sl.get(key as never)).toBe(sl.get(key as never));
    }
  });

  it('configures the HTTP client when the API client first loads it', async () => {
    const create = vi.spyOn(axios, 'create');
    await initDependencies({ preferences: new InMemoryPreferences() });
    await sl.get(ApiClient).preload();
    // The spy kept the very instance `create` returned, so the defaults set on it afterwards by
    // the API client can be read here.
    const http = create.mock.results[0].value as AxiosInstance;
    expect(http.defaults.baseURL).toMatch(/\/api$/);
    // axios counts in milliseconds, so a request is given up after 30 seconds.
    expect(http.defaults.timeout).toBe(30_000);
    expect(http.defaults.headers.common['Accept']).toBe('application/json');
  });
});
