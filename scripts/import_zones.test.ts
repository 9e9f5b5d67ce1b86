import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import layers from './import_zones.mjs';

const root = '/project';
const linter = new Linter({ configType: 'flat', cwd: root });

function errors(file: string, code: string): string[] {
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          plugins: { layers },
          languageOptions: { parser: tseslint.parser },
          rules: { 'layers/import-zones': 'error' },
        },
      ],
      { filename: `${root}/${file}` },
    )
    .map((message) => message.message);
}

describe('the layers rule', () => {
  test.each([
    ['src/platform/navigator/x.ts', "import { User } from '../../core/entities/user.ts';", 'src/core'],
    [
      'src/core/widgets/x.tsx',
      "import { MoviePage } from '../../features/movie/presentation/pages/movie_page.tsx';",
      'src/features',
    ],
    [
      'src/core/routes/x.tsx',
      "export { InitialSplash } from '../../splash/initial_splash.tsx';",
      'src/splash',
    ],
    [
      'src/core/widgets/x.tsx',
      "import type { UserSettings } from '@/app/application/user_settings.ts';",
      'src/app',
    ],
    [
      'src/features/main/presentation/x.tsx',
      "const page = import('../../../app/application/application.tsx');",
      'src/app',
    ],
    ['src/features/home/x.ts', "import { testUser } from '../../test/test_user.ts';", 'src/test'],
    ['src/app/application/x.ts', "import { mountKit } from '@/test/kit_fixture.tsx';", 'src/test'],
  ])('%s may not import against the layers: %s', (file, code, from) => {
    expect(errors(file, code)).toEqual([
      `Import against the layers: ${file.split('/').slice(0, 2).join('/')} may not import from ${from}.`,
    ]);
  });

  test("a feature's data and domain may not import a presentation layer, its own or another's", () => {
    for (const file of [
      'src/features/login/data/repositories/x.ts',
      'src/features/home/domain/usecases/x.ts',
    ]) {
      expect(
        errors(
          file,
          "import { AuthenticationBloc } from '@/features/login/presentation/bloc/auth/authentication_bloc.ts';",
        ),
      ).toEqual([
        'Import against the layers: a feature’s data and domain may not import a presentation layer.',
      ]);
    }
  });

  test.each([
    [
      'src/app/application/x.tsx',
      "import { MainPage } from '../../features/main/presentation/pages/main_page.tsx';",
    ],
    ['src/features/main/presentation/x.tsx', "import { User } from '../../../core/entities/user.ts';"],
    [
      'src/features/login/presentation/x.ts',
      "import { AuthUseCaseImpl } from '../domain/usecases/auth_use_case_impl.ts';",
    ],
    ['src/core/widgets/x.tsx', "import { useProvided } from '@/platform/providers/provider.tsx';"],
    ['src/core/widgets/x.tsx', "import { useTranslation } from 'react-i18next';"],
    [
      'src/core/widgets/x.browser.test.tsx',
      "import { UserBloc } from '../../features/main/presentation/bloc/user_bloc.ts';",
    ],
    ['src/test/kit_fixture.tsx', "import '../app/application/kit_links.tsx';"],
  ])('%s may: %s', (file, code) => {
    expect(errors(file, code)).toEqual([]);
  });

  test('is on for every source file of the app', async () => {
    const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
    const config = (await eslint.calculateConfigForFile('src/core/widgets/movie_card.tsx')) as Linter.Config;
    expect(config.rules?.['layers/import-zones']).toEqual([2]);
  });
});
