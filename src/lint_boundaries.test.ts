// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The snippets are no files of the project, so the rules that need its types stay off.
const eslint = new ESLint({
  overrideConfig: { files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked },
});

/**
 * Lints a snippet as if it were saved at `filePath`. The file need not exist, but the path
 * matters: it selects the configuration and is where relative imports start from.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single element taken from the list.
  const [result] = await eslint.lintText(code, { filePath });
  // A message with no rule behind it, such as a syntax error, has a null `ruleId`; its text is
  // kept so that a failing test shows the cause.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('import boundaries', () => {
  // Each row gives a name, the importing file and its code. In the first,
  // `../../features/home/domain/journey` seen from `src/core/widgets` is
  // `src/features/home/domain/journey`, so core would depend on a feature. Later rows reach such
  // targets by re-export, dynamic import, root path or alias.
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
    [
      "a feature's domain → its data",
      'src/features/lessons/domain/repositories/x.ts',
      "import type { M } from '../../data/models/lesson_model';",
    ],
    ['core → a feature from the root', 'src/core/x.ts', "import 'src/features/home/home_routes';"],
    [
      'a feature → another feature from the root',
      'src/features/lessons/x.ts',
      "import '/src/features/home/domain/journey';",
    ],
    ['core → a feature through an alias', 'src/core/x.ts', "export * from '@/features/home/x';"],
    [
      'a domain → its data through an alias',
      'src/features/home/domain/x.ts',
      "import '~/features/home/data/models/user_status_model';",
    ],
  ])('refuses %s', async (_name, file, code) => {
    // Other rules may also report on so short a snippet, so only the presence of this one is
    // checked.
    expect(await problems(file, code)).toContain('boundaries/imports');
  });

  // The near neighbours of the refused cases: account entities and login state are open to
  // features though account data is not, and a domain test may import the data model its domain
  // code may not.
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
    [
      "a feature's data → its domain",
      'src/features/home/data/x.ts',
      "import '../domain/entities/user_status';",
    ],
    [
      "a domain test → its data's model",
      'src/features/home/domain/entities/x.test.ts',
      "import '../../data/models/user_status_model';",
    ],
    ['a feature → core from the root', 'src/features/home/x.ts', "import 'src/core/di/locator';"],
    ['a package', 'src/core/x.ts', "import '@mui/material';"],
  ])('allows %s', async (_name, file, code) => {
    expect(await problems(file, code)).not.toContain('boundaries/imports');
  });
});
