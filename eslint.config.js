// Few rules, each one catching a real fault; formatting is Prettier's.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'e2e/out/', 'tools/out/', 'assets/'] },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { arguments: false } }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      'no-eval': 'error',
      'no-new-func': 'error',
      // Loose equality hides type mix-ups; `== null` (null or undefined) stays allowed.
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // A variable read by a closure before its one assignment cannot be const without a TDZ error.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Components publish themselves as the live instance (`R = this` in `Res.onLoad`) and tree walks
      // start from `this`; the rule cannot tell those from a closure capturing the wrong `this`.
      '@typescript-eslint/no-this-alias': 'off',
      // `Function` is used only as a map key for classes (a class decorator receives a bare constructor);
      // nothing is called through it, so the unchecked call the rule guards against cannot happen.
      '@typescript-eslint/no-unsafe-function-type': 'off',
      // An empty catch is how a best-effort clean-up says a failure there changes nothing.
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // The game's folders import one way (data ← board/shoot ← battle ← main and views): an import
  // against it ties a lower folder to a scene it must run without.
  ...layerRules({
    'src/game/data/**/*.ts': ['board', 'shoot', 'battle', 'main', 'views'],
    'src/game/board/**/*.ts': ['shoot', 'battle', 'main', 'views'],
    'src/game/shoot/**/*.ts': ['board', 'battle', 'main', 'views'],
    'src/game/battle/**/*.ts': ['main', 'views'],
  }),

  {
    // a fixed sleep is too short on a busy machine and too long on a quiet one
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for the state, or for game seconds with gameSeconds(): see e2e/README.md.',
        },
      ],
    },
  },
);

function layerRules(forbidden) {
  return Object.entries(forbidden).map(([files, folders]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folders.map((f) => `../${f}/*`),
              message: 'The game folders import one way: data ← board/shoot ← battle ← main and views.',
            },
          ],
        },
      ],
    },
  }));
}
