import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// What the teacher portal takes from the student portal: the shared pieces the README's Layout
// section lists, each a file under src/modules/student.
const studentPiecesTheTeacherUses = [
  'home/widgets/custom_appbar.tsx',
  'home/widgets/update_dialogs.tsx',
  'home/widgets/home_rounded_button.tsx',
  'home/widgets/days_button.tsx',
  'home/services/home_api_services.ts',
  'home/services/home_endpoints.ts',
  'application/widgets/custom_date_viewer.tsx',
  'class_routine/widgets/classroutine_tile.tsx',
  'class_routine/widgets/period_colors.ts',
  'class_routine/widgets/week_routine.tsx',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'test-results/', '*.config.js', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    // Node scripts and the jest support files.
    files: ['scripts/**', 'jest/**', '*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests swap a platform adapter for its fake with jest.mock(..., () => require(...)).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports are followed through the `@/` alias as the compiler resolves them.
    files: ['src/**/*.{ts,tsx}', '*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
  },
  {
    // The layers: what every feature stands on knows no feature, and a portal keeps to its own
    // rooms. Tests and their testing/ helpers are exempt: they cross layers on purpose, to drive
    // a service or a record with a feature's own fixtures.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['src/core', 'src/utils', 'src/platform', 'src/models'],
              from: ['src/app', 'src/modules'],
              message:
                'src/core, src/utils, src/platform and src/models sit below the features and the app shell: they must not import src/app or src/modules, so that what every feature stands on depends on no feature.',
            },
            {
              target: 'src/modules/teacher',
              from: 'src/modules/student',
              except: studentPiecesTheTeacherUses,
              message:
                "The teacher portal takes from the student portal only the shared pieces the README's Layout section lists; anything else both portals need moves to src/shared.",
            },
          ],
        },
      ],
    },
  },
  {
    // No import circles in the app's code, type-only imports included: a circle makes the order
    // modules load in decide what a module sees, and ties the pieces that the bundle splits.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
