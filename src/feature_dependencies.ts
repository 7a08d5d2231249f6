import type { ServiceLocator } from './core/di/service_locator';
import { ServerException } from './core/errors/exceptions';
import { PreferencesStore } from './core/platform/preferences';
import { CapacitorSpeechEngine, SpeechEngine } from './core/platform/speech_engine';
import { TtsService } from './core/services/tts/tts_service';
import { HomeRepository } from './features/home/domain/repositories/home_repository';
import { registerFinalInterviewDependencies } from './features/final_interview/final_interview_dependencies';
import { registerHomeDependencies } from './features/home/home_dependencies';
import { registerInitialInterviewDependencies } from './features/initial_interview/initial_interview_dependencies';
import { registerLessonsDependencies } from './features/lessons/lessons_dependencies';
import { registerPostTestsDependencies } from './features/post_tests/post_tests_dependencies';
import { registerPretestDependencies } from './features/pretest/pretest_dependencies';

/** Speech: no screen before the login speaks. */
function registerSpeech(sl: ServiceLocator): void {
  sl.registerLazySingleton(SpeechEngine, () => new CapacitorSpeechEngine());
  sl.registerLazySingleton(
    TtsService,
    () => new TtsService(sl.get(SpeechEngine), sl.get(PreferencesStore)),
  );
}

/** The services of the features past the login, each registered by its own feature, and speech. */
export function registerFeatureDependencies(sl: ServiceLocator): void {
  registerSpeech(sl);
  // A lost reply to the pre-test is looked for in the learner's status, which home reads.
  registerPretestDependencies(sl, {
    lastRead: () => sl.get(HomeRepository).lastStatus?.hasPreTest,
    read: async () =>
      (await sl.get(HomeRepository).getUserStatus()).fold(
        (failure) => {
          throw new ServerException(failure.message);
        },
        (status) => status.hasPreTest,
      ),
  });
  registerLessonsDependencies(sl);
  registerInitialInterviewDependencies(sl);
  registerFinalInterviewDependencies(sl);
  registerPostTestsDependencies(sl);
  registerHomeDependencies(sl);
}
