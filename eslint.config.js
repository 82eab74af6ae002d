import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The import rule of README's Layout. Imports inside src are relative, so a
// pattern says how many "../" lead out of a folder: each part of the rule is
// written for every depth of a file below its folder (DEPTHS covers deeper
// folders than any we have).
const DEPTHS = [0, 1, 2, 3, 4];
const up = (n) => `(\\.\\./){${n}}`;
const under = (folder, depth) => [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`];

const STAND_INS = {
  regex: '^(\\.\\./)+(service|host)(/|$)',
  message: 'service/ and host/ are stand-ins: nothing under src imports them.',
};

/** Both kinds of import (static and `import()`) checked against the same patterns. */
function restrict(...patterns) {
  const all = [STAND_INS, ...patterns];
  return {
    'no-restricted-imports': ['error', { patterns: all }],
    'no-restricted-syntax': [
      'error',
      // A selector regex cannot hold a slash: \x2F stands for it.
      ...all.map(({ regex, message }) => ({
        selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

const importRule = [
  { files: ['src/**/*.{ts,tsx}'], rules: restrict() },
  // platform/ imports nothing of src/ above it (its tests may use src/test/).
  ...DEPTHS.map((depth) => ({
    files: under('platform', depth),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrict({ regex: `^${up(depth + 1)}`, message: 'platform/ imports nothing of src/ above it.' }),
  })),
  ...DEPTHS.map((depth) => ({
    files: under('platform', depth).map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
    rules: restrict({ regex: `^${up(depth + 1)}(?!test/)`, message: 'platform/ imports nothing of src/ above it.' }),
  })),
  // utils/, components/ and apis/ import no page; the route table in
  // utils/routes/ is the one place that names pages.
  ...['utils', 'components', 'apis'].flatMap((folder) =>
    DEPTHS.map((depth) => ({
      files: under(folder, depth),
      ignores: folder === 'utils' ? ['src/utils/routes/**'] : [],
      rules: restrict({
        regex: `^${up(depth + 1)}page(/|$)`,
        message: `${folder}/ imports no page: what a page and ${folder}/ share lives in ${folder}/ or below.`,
      }),
    })),
  ),
  // A page never imports another page's files: what two pages share lives in
  // components/ or utils/.
  ...DEPTHS.map((depth) => ({
    files: under(`page/*`, depth),
    rules: restrict({
      regex: `^${up(depth + 1)}(?!\\.\\./)|^${up(depth + 2)}page(/|$)`,
      message: "A page never imports another page's files: what two pages share moves to components/ or utils/.",
    }),
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'e2e/output', 'bench/output', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...importRule,
  {
    files: ['service/**/*.ts', 'host/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
