import axios, { type AxiosInstance } from 'axios';
import { ServiceLocator, Token } from './core/di/service_locator';
import { BackButton, CapacitorBackButton } from './core/platform/back_button';
import { Connectivity, PlatformConnectivity } from './core/platform/connectivity';
import { CapacitorHaptics, Haptics } from './core/platform/haptics';
import { LinkOpener, PlatformLinkOpener } from './core/platform/link_opener';
import { CapacitorOrientation, Orientation } from './core/platform/orientation';
import { CapacitorPreferences, PreferencesStore } from './core/platform/preferences';
import { CapacitorSecureStore, SecureStore } from './core/platform/secure_store';
import { HtmlSoundPlayer, SoundPlayer } from './core/platform/sound_effects';
import { CapacitorSpeechEngine, SpeechEngine } from './core/platform/speech_engine';
import { ApiClient } from './core/network/api_client';
import { AuthInterceptor } from './core/network/auth_interceptor';
import { NetworkInfo, NetworkInfoImpl } from './core/network/network_info';
import { TtsService } from './core/services/tts/tts_service';
import {
  AuthLocalDatasource,
  AuthLocalDatasourceImpl,
} from './features/auth/data/datasources/auth_local_datasource';
import {
  AuthRemoteDatasource,
  AuthRemoteDatasourceImpl,
} from './features/auth/data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { GetCurrentUser } from './features/auth/domain/usecases/get_current_user';
import { LoginUser } from './features/auth/domain/usecases/login_user';
import { LogoutUser } from './features/auth/domain/usecases/logout_user';
import { RegisterUser } from './features/auth/domain/usecases/register_user';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from './features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './features/home/data/repositories/home_repository_impl';
import { HomeRepository } from './features/home/domain/repositories/home_repository';
import { registerFinalInterviewDependencies } from './features/final_interview/final_interview_dependencies';

/** The app's one registry of services. */
export const sl = new ServiceLocator();

/** The process-wide HTTP client; `ApiClient` configures it when it is first built. */
export const HTTP_CLIENT = new Token<AxiosInstance>('HttpClient');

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
 * Fills `sl`. Only the preferences store is opened here; every other service is built on its
 * first request.
 */
export async function initDependencies(overrides: DependencyOverrides = {}): Promise<void> {
  // 1. HTTP client
  sl.registerLazySingleton(HTTP_CLIENT, () => axios.create());

  // 2. Secure store
  sl.registerLazySingleton(SecureStore, () => overrides.secureStore ?? new CapacitorSecureStore());

  // 3. Preferences store, read in full before anything can ask it
  const preferences = overrides.preferences ?? (await CapacitorPreferences.load());
  sl.registerLazySingleton(PreferencesStore, () => preferences);

  // 4. Connectivity
  sl.registerLazySingleton(
    Connectivity,
    () => overrides.connectivity ?? new PlatformConnectivity(),
  );

  // 5-7. Connectivity check and the API client
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Connectivity)));
  sl.registerLazySingleton(AuthInterceptor, () => new AuthInterceptor(sl.get(SecureStore)));
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(sl.get(HTTP_CLIENT), sl.get(AuthInterceptor)),
  );

  // 8-15. Account
  sl.registerLazySingleton(
    AuthLocalDatasource,
    () => new AuthLocalDatasourceImpl(sl.get(SecureStore), sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    AuthRemoteDatasource,
    () => new AuthRemoteDatasourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        sl.get(AuthRemoteDatasource),
        sl.get(AuthLocalDatasource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(LoginUser, () => new LoginUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(LogoutUser, () => new LogoutUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(RegisterUser, () => new RegisterUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetCurrentUser, () => new GetCurrentUser(sl.get(AuthRepository)));
  sl.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        sl.get(LoginUser),
        sl.get(LogoutUser),
        sl.get(RegisterUser),
        sl.get(GetCurrentUser),
        sl.get(AuthRepository),
      ),
  );

  // 16-17. Speech
  sl.registerLazySingleton(SpeechEngine, () => new CapacitorSpeechEngine());
  sl.registerLazySingleton(
    TtsService,
    () => new TtsService(sl.get(SpeechEngine), sl.get(PreferencesStore)),
  );

  registerFinalInterviewDependencies(sl);

  // 31-32. Home
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource)),
  );

  // Platform services the screens take from the registry themselves.
  sl.registerLazySingleton(Haptics, () => overrides.haptics ?? new CapacitorHaptics());
  sl.registerLazySingleton(LinkOpener, () => overrides.linkOpener ?? new PlatformLinkOpener());
  sl.registerLazySingleton(BackButton, () => overrides.backButton ?? new CapacitorBackButton());
  sl.registerLazySingleton(Orientation, () => overrides.orientation ?? new CapacitorOrientation());
  // Each screen that plays sounds owns (and disposes) its own player.
  sl.registerFactory(SoundPlayer, () => new HtmlSoundPlayer());
}
