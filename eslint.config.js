import fs from 'node:fs';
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

// ---- Layer rules that resolve where an import leads (begin) ----
// The zones above test the text of an import; these rules read the file an import reaches.

const ROOT = import.meta.dirname;

/** Calls `check` with every string literal that names a module: imports, re-exports, dynamic imports, import types. */
function moduleSpecifierVisitors(check) {
  const text = (node) => (node?.type === 'Literal' && typeof node.value === 'string' ? node : null);
  const visit = (node) => {
    const literal = text(node);
    if (literal !== null) check(literal);
  };
  return {
    ImportDeclaration: (node) => visit(node.source),
    ExportNamedDeclaration: (node) => visit(node.source),
    ExportAllDeclaration: (node) => visit(node.source),
    ImportExpression: (node) => visit(node.source),
    TSImportType: (node) => visit(node.argument?.literal),
    TSExternalModuleReference: (node) => visit(node.expression),
  };
}

function isRelative(specifier) {
  return specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../');
}

/** The shortest relative spelling of where a relative specifier leads from `file` ("./x", "../x"). */
function resolvedSpelling(file, specifier) {
  const from = path.dirname(file);
  const relative = path.relative(from, path.resolve(from, specifier)).split(path.sep).join('/');
  if (relative === '') return specifier === './' ? './' : '.';
  const spelt = relative === '..' || relative.startsWith('../') ? relative : `./${relative}`;
  // "dir/" and "dir" may lead to different modules (the folder's index or "dir.ts"): keep the slash.
  return specifier.endsWith('/') ? `${spelt}/` : spelt;
}

const resolvedImportPaths = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: {
      description:
        'Relative imports are spelt as the shortest path to their target, so that the zones see it.',
    },
    messages: {
      unresolved:
        "'{{specifier}}' leads to '{{resolved}}': write that, so that the layer zones see where it goes.",
    },
    schema: [],
  },
  create(context) {
    return moduleSpecifierVisitors((literal) => {
      const specifier = literal.value;
      if (!isRelative(specifier)) return;
      const resolved = resolvedSpelling(context.filename, specifier);
      if (resolved === specifier) return;
      context.report({
        node: literal,
        messageId: 'unresolved',
        data: { specifier, resolved },
        fix: (fixer) => fixer.replaceText(literal, `'${resolved}'`),
      });
    });
  },
};

const noImportInto = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Forbids relative imports that lead into the given folders, wherever their spelling climbs.',
    },
    messages: { into: '{{message}}' },
    schema: [
      {
        type: 'object',
        properties: {
          folders: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['folders', 'message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const [{ folders, message }] = context.options;
    const roots = folders.map((folder) => path.resolve(ROOT, folder));
    return moduleSpecifierVisitors((literal) => {
      if (!isRelative(literal.value)) return;
      const target = path.resolve(path.dirname(context.filename), literal.value);
      const inside = roots.some((root) => target === root || target.startsWith(`${root}${path.sep}`));
      if (inside) context.report({ node: literal, messageId: 'into', data: { message } });
    });
  },
};

const TYPE_DECLARATIONS = new Set(['TSInterfaceDeclaration', 'TSTypeAliasDeclaration']);

/** Whether a top-level statement only declares, imports or exports types. */
function declaresTypesOnly(statement) {
  switch (statement.type) {
    case 'TSInterfaceDeclaration':
    case 'TSTypeAliasDeclaration':
      return true;
    case 'ImportDeclaration':
      return statement.importKind === 'type';
    case 'ExportNamedDeclaration':
      return statement.declaration == null
        ? statement.exportKind === 'type'
        : TYPE_DECLARATIONS.has(statement.declaration.type);
    case 'ExportAllDeclaration':
      return statement.exportKind === 'type';
    default:
      return false;
  }
}

const typesOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'A file that holds a contract declares, imports and exports types only.' },
    messages: { value: '{{message}}' },
    schema: [{ type: 'object', properties: { message: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const [{ message }] = context.options;
    return {
      Program(program) {
        for (const statement of program.body)
          if (!declaresTypesOnly(statement))
            context.report({ node: statement, messageId: 'value', data: { message } });
      },
    };
  },
};

const layersPlugin = {
  rules: {
    'resolved-import-paths': resolvedImportPaths,
    'no-import-into': noImportInto,
    'types-only': typesOnly,
  },
};

/**
 * The port files of src/platform/<capability>/: each port has an in-memory twin, so `x.ts` beside
 * `memory-x.ts` is the port that the twin (and the web implementation) stand in for.
 */
function platformPortFiles() {
  const platform = path.join(ROOT, 'src', 'platform');
  return fs.readdirSync(platform, { withFileTypes: true }).flatMap((capability) => {
    if (!capability.isDirectory()) return [];
    const folder = path.join(platform, capability.name);
    const names = new Set(fs.readdirSync(folder));
    return [...names]
      .filter((name) => name.startsWith('memory-') && name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((twin) => twin.slice('memory-'.length))
      .filter((port) => names.has(port))
      .map((port) => `src/platform/${capability.name}/${port}`);
  });
}

/** The folders of src/domain other than those named, as paths from the root. */
function domainFoldersBut(...kept) {
  return fs
    .readdirSync(path.join(ROOT, 'src', 'domain'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !kept.includes(entry.name))
    .map((entry) => `src/domain/${entry.name}`);
}

// The form's rule folders, each with those above it: link choices and chains, then the word lists, then the
// pre-fills, then the form's own steps; the default values stand below the pre-fills.
const CHOICE_FLOORS = [
  ['links', ['words', 'pre-fill', 'form']],
  ['words', ['pre-fill', 'form']],
  ['default-values', ['pre-fill', 'form']],
  ['pre-fill', ['form']],
];

const layerConfigs = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/resolved-import-paths': 'error' },
  },
  {
    // Entities are the domain's innermost circle: use cases and repository interfaces are built on them, never the
    // reverse.
    files: ['src/domain/entities/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-import-into': [
        'error',
        {
          folders: ['src/domain/use-cases', 'src/domain/repositories'],
          message: 'An entity imports neither use cases nor repository interfaces.',
        },
      ],
    },
  },
  {
    // The domain's helpers are its ground floor: rules over plain values that every other folder may use.
    files: ['src/domain/utils/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-import-into': [
        'error',
        {
          folders: domainFoldersBut('utils'),
          message: 'A domain helper imports nothing of the domain but other helpers.',
        },
      ],
    },
  },
  {
    // Repository interfaces speak in entities; the use cases are built on them.
    files: ['src/domain/repositories/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-import-into': [
        'error',
        {
          folders: domainFoldersBut('entities', 'repositories', 'utils'),
          message: 'A repository interface imports only entities and helpers.',
        },
      ],
    },
  },
  ...CHOICE_FLOORS.map(([folder, above]) => ({
    files: [`src/domain/use-cases/${folder}/**/*.{ts,tsx}`],
    // A test may drive several floors together.
    ignores: TEST_FILES,
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-import-into': [
        'error',
        {
          folders: above.map((name) => `src/domain/use-cases/${name}`),
          message: `The ${folder} use cases stand below ${above.join(', ')}: move what both need down.`,
        },
      ],
    },
  })),
  {
    // Screens watch the holders; a holder that reached a screen would tie state to one view.
    files: ['src/presentation/providers/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-import-into': [
        'error',
        { folders: ['src/presentation/ui'], message: 'ui imports providers, never the reverse.' },
      ],
    },
  },
  {
    files: platformPortFiles(),
    plugins: { layers: layersPlugin },
    rules: {
      'layers/types-only': [
        'error',
        {
          message:
            'A platform port holds its interface only: put values and logic in an implementation or a helper beside it.',
        },
      ],
    },
  },
];
// ---- Layer rules that resolve where an import leads (end) ----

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
  ...layerConfigs,
);
