import type { ServiceLocator } from './core/di/service_locator';
import { ServerException } from './core/errors/exceptions';
import { HomeRepository } from './features/home/domain/repositories/home_repository';
import { registerFinalInterviewDependencies } from './features/final_interview/final_interview_dependencies';
import { registerHomeDependencies } from './features/home/home_dependencies';
import { registerInitialInterviewDependencies } from './features/initial_interview/initial_interview_dependencies';
import { registerLessonsDependencies } from './features/lessons/lessons_dependencies';
import { registerPostTestsDependencies } from './features/post_tests/post_tests_dependencies';
import { registerPretestDependencies } from './features/pretest/pretest_dependencies';

/** The services of the features past the login, each registered by its own feature. */
export function registerFeatureDependencies(sl: ServiceLocator): void {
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
