import { relative, sep } from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---- the floors of src/ (docs/architecture.md) ------------------------------------------------------
// From the bottom up. A folder imports only folders on lower floors (and its own files); a feature reaches
// another feature only through its index (`@/home`, never `@/home/x`); the app and the gallery reach features
// the same way. `src/test` (test support) is imported by tests only. A folder on no floor may import nothing
// through `@/`: add it to this list and to docs/architecture.md first.
// The features in order, from the bottom up: a feature imports only the faces of the features before it, so
// no two features reach each other, even by a detour. A feature that comes to need one listed after it moves
// after that one; lint then tells whether some feature before it imported it (a cycle).
const FEATURES = ['router', 'guides', 'prayer', 'feed', 'nettools', 'support', 'home', 'billing', 'account'];
const FLOORS = [
  ['lib'],
  ['platform'],
  ['i18n'],
  ['core'],
  ['backend'],
  ['ui'],
  FEATURES,
  ['app'],
  ['gallery'],
];
const TEST_SUPPORT = 'test';
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
const SOURCE = '{ts,tsx}';

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const anyOf = (names) => names.map(escape).join('|');

/** A regex matching every `@/` import that `folder` may not make (anything outside `whole` and `faces`). */
function forbiddenAliasRegex(whole, faces) {
  const allowed = [`(?:${anyOf(whole)})(?:/|$)`];
  if (faces.length > 0) allowed.push(`(?:${anyOf(faces)})$`);
  return `^@/(?!${allowed.join('|')})`;
}

/** What a folder (on floor `level`, or none) may import: whole folders, and features by their index. */
function reach(folder, level, test) {
  const whole = FLOORS.slice(0, Math.max(level, 0))
    .flat()
    .filter((f) => !FEATURES.includes(f));
  whole.push(folder);
  if (test) whole.push(TEST_SUPPORT);
  const featureLevel = FLOORS.indexOf(FEATURES);
  const faces = FEATURES.includes(folder)
    ? FEATURES.slice(0, FEATURES.indexOf(folder))
    : level > featureLevel && folder !== TEST_SUPPORT
      ? FEATURES
      : [];
  return { whole, faces };
}

function floorRules(folder, level, test, depth0) {
  const { whole, faces } = reach(folder, level, test);
  const reachable = [...whole, ...faces.map((f) => `${f} (its index only)`)].join(', ');
  const message =
    level < 0
      ? 'This folder is on no floor: add it to FLOORS in eslint.config.js and to docs/architecture.md first.'
      : `src/${folder} may import through @/ only: ${reachable}. Lower floors never import higher ones, nor a feature one listed after it in FEATURES (eslint.config.js, docs/architecture.md).`;
  const alias = level < 0 ? '^@/' : forbiddenAliasRegex(whole, faces);
  // Relative imports stay inside the folder: from its top level no "../", deeper at most one.
  const devserver =
    test || folder === TEST_SUPPORT ? (depth0 ? '(?!\\.\\./devserver/)' : '(?!(?:\\.\\./)+devserver/)') : '';
  const climb = depth0 ? `^\\.\\./${devserver}` : `^\\.\\./\\.\\./${devserver}`;
  const climbMessage =
    'A relative import stays inside its folder (at most one "../"); reach other folders through @/.';
  const selector = (re) => re.replace(/\//g, '\\x2F');
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: alias, message },
          { regex: climb, message: climbMessage },
          ...(test || folder === TEST_SUPPORT
            ? []
            : [{ regex: '\\.fake$', message: 'Test doubles (*.fake.ts) are for tests and src/test only.' }]),
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=/${selector(alias)}/]`, message },
      { selector: `CallExpression[callee.object.name='vi'] > Literal[value=/${selector(alias)}/]`, message },
      { selector: `ImportExpression > Literal[value=/${selector(climb)}/]`, message: climbMessage },
    ],
  };
}

function floorConfigs() {
  const uiLevel = FLOORS.findIndex((fl) => fl.includes('ui'));
  // Test support sits just above ui: it may use every shared floor, and no feature.
  const folders = [
    ...FLOORS.flat().map((f) => [f, FLOORS.findIndex((fl) => fl.includes(f))]),
    [TEST_SUPPORT, uiLevel + 1],
  ];
  const out = [
    // Folders on no floor import nothing through @/.
    { files: [`src/**/*.${SOURCE}`], rules: floorRules('', -1, false, false) },
  ];
  for (const [folder, level] of folders) {
    for (const test of [false, true]) {
      if (folder === TEST_SUPPORT && test) continue;
      for (const depth0 of [true, false]) {
        const files = depth0 ? [`src/${folder}/*.${SOURCE}`] : [`src/${folder}/*/**/*.${SOURCE}`];
        out.push({
          files: test
            ? files.flatMap((f) => TEST_FILES.map((t) => f.replace(`*.${SOURCE}`, t.slice(3))))
            : files,
          ...(test || folder === TEST_SUPPORT ? {} : { ignores: TEST_FILES }),
          rules: floorRules(folder, level, test, depth0),
        });
      }
    }
  }
  // The entry file sits with the app.
  out.push({
    files: ['src/main.tsx'],
    rules: floorRules(
      'app',
      FLOORS.findIndex((fl) => fl.includes('app')),
      false,
      true,
    ),
  });
  return out;
}

// ---- one door for each name ---------------------------------------------------------------------------
// A name is imported from the module that defines it. Only the doors below pass on names of other modules
// (`export … from`, `export *`, or an import exported again), and each only names of the modules in its own
// folder: a feature's face passes on its own feature's modules, never another floor's or feature's. The doors
// are those docs/architecture.md names, each with the folder it passes on.
const ownFolder = (file) => [file.slice(0, file.lastIndexOf('/') + 1)];
const DOORS = Object.fromEntries([
  // Each feature's face (`index.ts`), and the loader of its screens (`<feature>Screens.ts`, the lazy chunk
  // the face's loader imports; the router has no screens of its own, so no loader).
  ...FEATURES.map((f) => [`src/${f}/index.ts`, [`src/${f}/`]]),
  ...FEATURES.filter((f) => f !== 'router').map((f) => [`src/${f}/${f}Screens.ts`, [`src/${f}/`]]),
  // The kits' indexes: the kit views, the navigator, the animated icons, the scene kit, and the guides'
  // illustrations (the step registry and its host view, a chunk of their own).
  ...[
    'src/ui/kit/index.ts',
    'src/ui/nav/index.ts',
    'src/ui/icons/animated/index.ts',
    'src/guides/scene/kit/index.ts',
    'src/guides/illustrations/index.ts',
  ].map((file) => [file, ownFolder(file)]),
  // The browser's later services: the entry of a lazy chunk, whose re-exports are the point.
  ['src/platform/web.later.ts', ['src/platform/']],
  // The view tests' library: the DOM testing library's queries and events with render and act on the
  // app's view library, as the React flavour of that library offers them.
  ['src/test/viewTesting.tsx', ['@testing-library/dom']],
]);

/** Where an import's specifier points, as a path from the repository's top (a package stays as written). */
function resolveSpecifier(file, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return specifier;
  const parts = file.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const oneDoor = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          doors: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      reexport:
        "Import {{name}} from the module that defines it: only the doors docs/architecture.md names (a feature's face and screen loader, a kit's index) pass on names of other modules.",
      outside:
        'Import {{name}} from the module that defines it: this door passes on only names of {{scope}}, and {{source}} is outside.',
    },
  },
  create(context) {
    const doors = context.options[0]?.doors ?? {};
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    const scope = Object.hasOwn(doors, file) ? doors[file] : null;
    const inScope = (specifier) => {
      const target = resolveSpecifier(file, specifier);
      return scope.some((s) =>
        s.endsWith('/') ? target.startsWith(s) : target === s || target.startsWith(`${s}/`),
      );
    };
    return {
      Program(program) {
        const imported = new Map();
        for (const node of program.body) {
          if (node.type !== 'ImportDeclaration') continue;
          for (const s of node.specifiers) imported.set(s.local.name, node.source.value);
        }
        const report = (node, name, source) => {
          if (!scope) context.report({ node, messageId: 'reexport', data: { name } });
          else if (!inScope(source))
            context.report({ node, messageId: 'outside', data: { name, source, scope: scope.join(', ') } });
        };
        for (const node of program.body) {
          if (node.type === 'ExportAllDeclaration')
            report(node, `what '${node.source.value}' exports`, node.source.value);
          else if (node.type === 'ExportNamedDeclaration' && node.source) {
            const names = node.specifiers.map((s) => s.local.name ?? s.local.value).join(', ');
            report(node, names, node.source.value);
          } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
            for (const s of node.specifiers)
              if (imported.has(s.local.name)) report(s, s.local.name, imported.get(s.local.name));
          } else if (
            node.type === 'ExportDefaultDeclaration' &&
            node.declaration.type === 'Identifier' &&
            imported.has(node.declaration.name)
          ) {
            report(node, node.declaration.name, imported.get(node.declaration.name));
          }
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  ...floorConfigs(),
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { velnor: { rules: { 'one-door': oneDoor } } },
    rules: { 'velnor/one-door': ['error', { doors: DOORS }] },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' },
    },
  },
);
