/*
 * Runs both import rules through ESLint's `Linter` and compares the exact messages they report.
 * The zone cases are plain text under the invented root `/project`, since that rule judges paths
 * alone; the cycle cases are real modules in a temporary folder, because following a chain of
 * imports means reading them from disk. `lint` takes the working folder apart from the project
 * root, so the same cases can run from either place. The last block asks the project's own ESLint
 * config whether it turns the rules on with the right root.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, test } from 'vitest';
import layers from './import_zones.mjs';

/**
 * The trailing slash goes because the config's root is compared with this string exactly:
 * `/work/scripts/import_zones.test.ts` gives `/work/`, then `/work`.
 */
const projectRoot = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Parse errors come back as messages too, so an empty result also shows that `code` was parsed.
 */
function lint(root: string, cwd: string, file: string, code: string): string[] {
  return new Linter({ configType: 'flat', cwd })
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          plugins: { layers },
          languageOptions: { parser: tseslint.parser },
          settings: { layers: { root } },
          rules: { 'layers/import-zones': 'error', 'layers/no-import-cycle': 'error' },
        },
      ],
      { filename: `${root}/${file}` },
    )
    .map((message) => message.message);
}

// Lint may run from the project root or from inside `src/`: the rules answer alike.
describe.each([
  ['the root', '/project'],
  ['src/', '/project/src'],
])('the layers rule, run from %s', (_, cwd) => {
  // Both rules are on, but the cycle rule drops an import whose file it can't find on disk, so
  // these invented paths leave only the zone rule's messages.
  const errors = (file: string, code: string) => lint('/project', cwd, file, code);

  // The last column is the folder the refusal names, taken after the path is normalised:
  // `@/../service/src/app.ts` becomes `service/src/app.ts`, which only the `src` zone refuses.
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
    [
      'src/core/widgets/x.tsx',
      "import { MainPage } from '@/core/../features/main/presentation/pages/main_page.tsx';",
      'src/features',
    ],
    [
      'src/vidora/x.tsx',
      "import { MoviePage } from '@/features/movie/presentation/pages/movie_page.tsx';",
      'src/features',
    ],
    [
      'src/splash/x.tsx',
      "import { LangPage } from '../features/lang/presentation/pages/lang_page.tsx';",
      'src/features',
    ],
    [
      'src/features/live/data/x.ts',
      "import { loadConfig } from '../../../../service/src/config.ts';",
      'service',
    ],
    ['src/main.tsx', "import { buildService } from '@/../service/src/app.ts';", 'service'],
  ])('%s may not import against the layers: %s', (file, code, from) => {
    // One message even where two rules are broken: a core file importing a movie page also
    // bypasses that feature's face, but `violation` returns at the first zone that refuses.
    expect(errors(file, code)).toEqual([
      `Import against the layers: ${zoneOf(file, from)} may not import from ${from}.`,
    ]);
  });

  test("a feature's data and domain may not import a presentation layer, its own or another's", () => {
    // The first file imports its own feature's presentation, the second another's. Both get the
    // layer message because that check comes before the one for faces.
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

  // No zone forbids these imports, so they get as far as the face check. Type-only imports,
  // `import()` and re-exports count like plain imports.
  test.each([
    [
      'src/features/series/presentation/x.tsx',
      "import { TitleScaffold } from '@/features/movie/presentation/widgets/title_scaffold.tsx';",
      'movie',
    ],
    [
      'src/features/payment/data/x.ts',
      "import type { DbDataSource } from '../../login/data/db.ts';",
      'login',
    ],
    [
      'src/app/application/x.tsx',
      "const page = import('../../features/movie/presentation/pages/movie_page.tsx');",
      'movie',
    ],
    [
      'src/main.tsx',
      "export { LoginPage } from './features/login/presentation/pages/login_page.tsx';",
      'login',
    ],
  ])('%s sees another feature only through its face: %s', (file, code, feature) => {
    expect(errors(file, code)).toEqual([
      `Import against the layers: another feature’s insides are reached only through its face, src/features/${feature}/index.ts or src/features/${feature}/pages.ts.`,
    ]);
  });

  // Each case passes for its own reason: the bare folder `@/features/movie` counts as the face,
  // `@/features/movie/../home/index.ts` normalises to the face of `home`, a package has no project
  // path, and tests are exempt by file name or by lying under `src/test/`.
  test.each([
    ['src/app/application/x.tsx', "import { MainPage } from '../../features/main/index.ts';"],
    ['src/features/series/presentation/x.tsx', "import { TitleScaffold } from '@/features/movie';"],
    ['src/app/application/x.tsx', "import { loadMoviePage } from '../../features/movie/pages.ts';"],
    ['src/features/main/presentation/x.tsx', "import { HomePage } from '@/features/movie/../home/index.ts';"],
    [
      'src/features/movie/presentation/x.tsx',
      "import { MovieBloc } from '../../movie/presentation/bloc/movie_bloc.ts';",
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
    ['src/test/kit_fixture.tsx', "import '../app/application/register_kit_links.tsx';"],
    ['src/core/datasource/x.test.ts', "import { buildService } from '../../../service/src/app.ts';"],
  ])('%s may: %s', (file, code) => {
    expect(errors(file, code)).toEqual([]);
  });
});

/** The zone a refusal names: the layer folder, or the whole app for the stand-in. */
function zoneOf(file: string, from: string): string {
  // Decided before the path is split: only the `src` zone lists `service`, while a file in
  // `src/features/live/data` would otherwise give `src/features`.
  if (from === 'service') return 'src';
  return file === 'src/main.tsx' ? file : file.split('/').slice(0, 2).join('/');
}

describe('the import cycle rule', () => {
  // Made while the tests are being collected, not in a hook, because `test.each` below needs the
  // path for its table.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // `list` and `header` form a cycle closed by a type import. `a`, `b` and `c` form one through a
  // re-export, an alias and `./a`, which resolves only by trying extensions. `lazy` and `loader`
  // point at each other, but one way is an `import()`. `leaf` imports into a cycle that never
  // leads back to it.
  const files = {
    'src/core/widgets/list.tsx': "import { Header } from './header.tsx';\nexport type Status = 'idle';",
    'src/core/widgets/header.tsx': "import type { Status } from './list.tsx';\nexport const Header = 1;",
    'src/core/a.ts': "export { b } from './b.ts';",
    'src/core/b.ts': "import { c } from '@/core/c.ts';\nexport const b = c;",
    'src/core/c.ts': "import { a } from './a';\nexport const c = a;",
    'src/core/lazy.ts': "export const load = () => import('./loader.ts');",
    'src/core/loader.ts': "import { load } from './lazy.ts';\nexport const again = load;",
    'src/core/leaf.ts': "import { Header } from './widgets/header.tsx';\nexport const leaf = Header;",
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Lints the same text that lies on disk, so the imports ESLint parses agree with those the rule
  // reads while searching for a way back.
  const errors = (cwd: string, file: keyof typeof files) => lint(root, cwd, file, files[file]);

  test.each([root, join(root, 'src')])(
    'refuses a cycle, type imports and re-exports included (from %s)',
    (cwd) => {
      // The search starts at the imported `list.tsx` and ends on reaching `header.tsx`; the linted
      // file is then put in front, so it stands at both ends.
      expect(errors(cwd, 'src/core/widgets/header.tsx')).toEqual([
        'Import cycle: src/core/widgets/header.tsx → src/core/widgets/list.tsx → src/core/widgets/header.tsx.',
      ]);
      expect(errors(cwd, 'src/core/a.ts')).toEqual([
        'Import cycle: src/core/a.ts → src/core/b.ts → src/core/c.ts → src/core/a.ts.',
      ]);
    },
  );

  test('lets a module loaded on first use import its loader, and a module import into a cycle', () => {
    // The way back from `lazy.ts` ends there, since only top-level import and export declarations
    // are followed.
    expect(errors(root, 'src/core/loader.ts')).toEqual([]);
    // The search goes from `header` to `list` and stops, as `header` has been visited already;
    // without that record it would circle forever.
    expect(errors(root, 'src/core/leaf.ts')).toEqual([]);
  });
});

// Both rows name the same file, each relative to its own working folder.
describe.each([
  ['the root', projectRoot, 'src/core/widgets/movie_card.tsx'],
  ['src/', join(projectRoot, 'src'), 'core/widgets/movie_card.tsx'],
])('the project config, run from %s', (_, cwd, file) => {
  test('turns the rules on for every source file of the app, rooted at the project', async () => {
    const config = (await new ESLint({ cwd }).calculateConfigForFile(file)) as Linter.Config;
    // ESLint's computed config gives severities as numbers in an array: `[2]` is `error` without
    // options.
    expect(config.rules?.['layers/import-zones']).toEqual([2]);
    expect(config.rules?.['layers/no-import-cycle']).toEqual([2]);
    // The same root is expected from both folders, so it can't depend on where lint runs.
    expect(config.settings?.layers).toEqual({ root: projectRoot });
  });
});
