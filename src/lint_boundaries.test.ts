// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases; with no options it looks up the project's own ESLint
 * configuration.
 */
const eslint = new ESLint();

/**
 * Lints a snippet as if it were stored at `filePath`. The file need not exist, but the path
 * matters, since it tells the rule which layer is importing.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule, such as a parse error, has a null `ruleId`; its text is returned
  // instead so that it shows in a failed assertion.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('import boundaries', () => {
  it.each([
    ['core → a feature', 'src/core/widgets/x.ts', "import '../../features/home/domain/journey';"],
    ['core → the composition root', 'src/core/di/x.ts', "import '../../injection_container';"],
    [
      'a feature → another feature',
      'src/features/lessons/x.ts',
      "import '../home/domain/journey';",
    ],
    [
      'a feature → the account data',
      'src/features/home/x.ts',
      "import '../auth/data/models/user_model';",
    ],
    [
      'a feature → the composition root',
      'src/features/home/x.ts',
      "export * from '../../app_router';",
    ],
    [
      'a lazy import across features',
      'src/features/pretest/x.ts',
      "void import('../lessons/lessons_routes');",
    ],
  ])('refuses %s', async (_name, file, code) => {
    // Looks for this one rule among the results, as a snippet may break others too.
    expect(await problems(file, code)).toContain('boundaries/imports');
  });

  it.each([
    ['core → core', 'src/core/widgets/x.ts', "import '../theme/app_theme';"],
    [
      'a feature → the account entities',
      'src/features/home/x.ts',
      "import '../auth/domain/entities/user';",
    ],
    [
      'a feature → the login state',
      'src/features/home/x.ts',
      "import '../auth/presentation/bloc/auth_bloc';",
    ],
    ['a feature → its own files', 'src/features/home/pages/x.ts', "import '../domain/journey';"],
    ['the app → a feature', 'src/app_router.tsx', "import './features/home/home_routes';"],
  ])('allows %s', async (_name, file, code) => {
    // Other rules may still complain; just the boundary rule must stay silent.
    expect(await problems(file, code)).not.toContain('boundaries/imports');
  });
});
