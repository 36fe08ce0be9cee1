import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The folders of src/ that the dependency directions speak of.
const APP_FOLDERS = ['core', 'domain', 'data', 'l10n', 'platform', 'presentation', 'configuration'];

// Which folders each layer may import besides its own; configuration (the root) may import anything.
const ZONES = {
  core: { allowed: [], reason: 'core imports nothing of the app' },
  domain: { allowed: ['core'], reason: 'domain imports only core' },
  platform: { allowed: ['core'], reason: 'platform imports only core' },
  l10n: { allowed: ['core', 'domain'], reason: 'l10n imports only core and domain' },
  data: { allowed: ['core', 'domain', 'platform'], reason: 'data imports only core, domain and platform' },
  presentation: {
    allowed: ['core', 'domain', 'l10n', 'platform', 'configuration'],
    reason: 'presentation reaches data only through the composition root',
  },
};

// Imports inside src/ are relative, so one leads into a layer when the first segment after its climb names it: no
// layer holds a folder named after another where a climb could stop (core/presentation is reached through core/).
function intoFolder(folder, exceptions) {
  const rest = exceptions.length > 0 ? `(/(?!(${exceptions.join('|')})(/|$)).*)?` : '(/.*)?';
  return `^(\\.\\./)+${folder}${rest}$`;
}

function zoneRules(zone, { tests = false, configuration = [] } = {}) {
  const { allowed, reason } = ZONES[zone];
  const forbidden = APP_FOLDERS.filter((folder) => folder !== zone && !allowed.includes(folder));
  // Tests and their helpers may also build the test container of the composition root.
  const reachable = tests ? ['di', ...configuration] : configuration;
  const regexes = forbidden.map((folder) => intoFolder(folder, folder === 'configuration' ? reachable : []));
  const message = `${reason}${tests ? ' (tests may add configuration/di)' : ''}.`;
  return {
    'no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      // Dynamic imports and import types, which the import rule does not see.
      ...regexes.flatMap((regex) => {
        const literal = `/${regex.replaceAll('/', '\\/')}/`;
        return [
          { selector: `ImportExpression[source.value=${literal}]`, message },
          { selector: `TSImportType[argument.literal.value=${literal}]`, message },
        ];
      }),
    ],
  };
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/test-support/**/*.{ts,tsx}'];

const zoneConfigs = [
  ...Object.keys(ZONES).flatMap((zone) => [
    { files: [`src/${zone}/**/*.{ts,tsx}`], rules: zoneRules(zone) },
    { files: TEST_FILES.map((glob) => `src/${zone}/${glob}`), rules: zoneRules(zone, { tests: true }) },
  ]),
];

// Inside the domain, entities are the innermost circle: the use cases and the repository interfaces are built on
// them, never the reverse. The path is resolved, so no spelling of it ("./../", a detour) slips past.
const ENTITY_FORBIDDEN = [
  { folder: 'src/domain/use-cases', what: 'a use case' },
  { folder: 'src/domain/repositories', what: 'a repository interface' },
];

const entityImportsRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { inward: 'An entity imports neither use cases nor repository interfaces: this is {{what}}.' },
  },
  create(context) {
    const directory = path.dirname(context.filename);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path
        .relative(import.meta.dirname, path.resolve(directory, source))
        .split(path.sep)
        .join('/');
      const hit = ENTITY_FORBIDDEN.find(({ folder }) => target === folder || target.startsWith(`${folder}/`));
      if (hit) context.report({ node, messageId: 'inward', data: { what: hit.what } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => check(node, node.source?.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.value),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value),
    };
  },
};

const entityConfig = {
  files: ['src/domain/entities/**/*.{ts,tsx}'],
  plugins: { 'domain-layers': { rules: { 'entities-import-inward': entityImportsRule } } },
  rules: { 'domain-layers/entities-import-inward': 'error' },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'coverage',
      'e2e/artifacts',
      'test-results',
      'playwright-report',
      '.test-output',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/explicit-module-boundary-types': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/explicit-module-boundary-types': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  ...zoneConfigs,
  entityConfig,
);
