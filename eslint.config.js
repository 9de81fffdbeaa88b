// @ts-check
/**
 * Lint for faults the type check lets through: promises whose failure goes nowhere, `any` leaking
 * out of untyped values, casts that make a wrong plugin value type-check, dead code, loose
 * comparisons. Layout and wrapping are Prettier's (`npm run format`), not this file's.
 *
 * TypeScript files and the JavaScript the tsconfig checks (server/, and what the TypeScript code
 * imports from scripts/) are linted with their types; the other scripts are plain Node modules
 * that no type check covers, so they get the rules that need no types.
 */
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** JavaScript files that are part of the type-checked program (checkJs in tsconfig.json). */
const typedJs = ['server/**/*.js', 'scripts/content/lib/browser.mjs'];

/** Node scripts whose functions also run in the page, handed to Playwright's `evaluate`. */
const pageScripts = [
  'scripts/bench/*.mjs',
  'scripts/content/lib/raster.mjs',
  'scripts/screenshots*.mjs',
  'scripts/screenshot-steps.mjs',
  'scripts/try-install.mjs',
];

export default defineConfig(
  globalIgnores([
    'dist/',
    'dist-worker/',
    'src/quiz/tables/',
    'public/',
    'android/',
    'ios/',
    'contact-sheets/',
    'bench-results/',
    'test-results/',
    'playwright-report/',
  ]),

  {
    name: 'nimbrel/every file',
    extends: [js.configs.recommended],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: globals.node },
    rules: {
      // A leading underscore marks a parameter kept for its position (a callback's first
      // argument, a signature the callers share); the rest of a destructuring drops a member.
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // `x == null` is the one loose comparison whose meaning is exact: null or undefined.
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-template-curly-in-string': 'error',
      'array-callback-return': 'error',
      'no-self-compare': 'error',
      'no-unmodified-loop-condition': 'error',
    },
  },

  {
    name: 'nimbrel/typed',
    files: ['**/*.{ts,mts}', ...typedJs],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // As for JavaScript above.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // An async method with nothing to await is how an interface that answers with a promise
      // turns a throw into a rejection; a forgotten await is no-floating-promises' to catch.
      '@typescript-eslint/require-await': 'off',
      // A `return promise` inside try hands its rejection past the catch written for it.
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
      // `.catch((e) => …)` types its argument `any`, which the no-unsafe rules then trust.
      '@typescript-eslint/use-unknown-in-catch-callback-variable': 'error',
      // The phone plugins take TypeScript enums; a string cast to one type-checks even when misspelt.
      '@typescript-eslint/no-unsafe-enum-assignment': 'error',
      // A switch over a union names every member, or says in a default what the others do.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      // Type-only imports are erased, so a module imported for its types alone is never loaded
      // (the native plugins, a lazily loaded screen). `typeof import('…')` says the same in place.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // `'DARK' as Style` type-checks whatever the text says; the enum member is checked. `as const`
      // only keeps a literal as itself, so it stays allowed.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression[expression.type=/^(Literal|TemplateLiteral)$/]:not([typeAnnotation.typeName.name="const"])',
          message: 'A literal cast to a type checks nothing: give the value its type (for a plugin enum, use the enum member).',
        },
        {
          selector: 'TSTypeAssertion[expression.type=/^(Literal|TemplateLiteral)$/]',
          message: 'A literal cast to a type checks nothing: give the value its type (for a plugin enum, use the enum member).',
        },
      ],
    },
  },

  {
    name: 'nimbrel/page scripts',
    files: pageScripts,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },

  {
    name: 'nimbrel/tests',
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      // A test hands a method to expect(), checks that it is there, or keeps a prototype's method
      // to call on the element itself; it never calls one unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
