import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of docs/ARCHITECTURE.md, checked on every import of a file under src/:
// - src/platform/ imports nothing else from src/ but the build settings, which import nothing;
// - src/v2/global/bloc/ imports only src/platform/ and itself;
// - a feature never imports another feature's screens (its view/ folders): features reach each
//   other's screens through the screen catalogue's names. The catalogue, the application object
//   and tests sit outside the features.
// Features are src/User, src/v1/<Dir> and src/v2/<dir>. Type-only imports count for the first two
// (a type still ties the layer to the module), not for the screens.

const TEST_FILE = /\.test\.tsx?$/;
const BUILD_SETTINGS = ['src/settings', 'src/settings_defaults'];

/** The feature root of a project path under src/, if it belongs to one. */
function featureOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return undefined;
  if (parts[1] === 'User') return 'src/User';
  if ((parts[1] === 'v1' || parts[1] === 'v2') && parts.length >= 4) return parts.slice(0, 3).join('/');
  return undefined;
}

/** Whether a project path lies in a view/ folder of its feature (a bare "…/view" is its index). */
function isScreenModule(file) {
  const feature = featureOf(file);
  if (feature === undefined) return false;
  const inner = file.slice(feature.length + 1).split('/');
  return inner.slice(0, -1).includes('view') || inner.at(-1) === 'view';
}

const inside = (file, folder) => file.startsWith(`${folder}/`);

/** The project path a relative specifier names, without resolving its extension. */
function targetOf(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
}

/** Whether a declaration brings in types only: `import type`, or `{ type A, type B }` alone. */
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const named = node.specifiers ?? [];
  return (
    named.length > 0 &&
    named.every((s) => s.importKind === 'type' || s.exportKind === 'type') &&
    named.every((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier')
  );
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layers of docs/ARCHITECTURE.md' },
    schema: [],
    messages: {
      platform: 'src/platform/ imports nothing else from src/ but the build settings (imports {{target}}).',
      globalBloc: 'src/v2/global/bloc/ imports only src/platform/ and itself (imports {{target}}).',
      foreignScreen:
        'Screens of {{feature}} are opened through the catalogue or a route name, not imported (imports {{target}}).',
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (!inside(file, 'src')) return {};
    const feature = featureOf(file);
    const mayImportAnyScreen = feature === undefined || TEST_FILE.test(file);

    function check(node, specifier, typeOnly) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(file, specifier);
      if (target === undefined || !inside(target, 'src')) return;
      const data = { target };
      const isSetting = BUILD_SETTINGS.includes(target.replace(/\.tsx?$/, ''));
      if (inside(file, 'src/platform') && !inside(target, 'src/platform') && !isSetting) {
        context.report({ node, messageId: 'platform', data });
      } else if (
        inside(file, 'src/v2/global/bloc') &&
        !inside(target, 'src/platform') &&
        !inside(target, 'src/v2/global/bloc')
      ) {
        context.report({ node, messageId: 'globalBloc', data });
      }
      const targetFeature = featureOf(target);
      if (!typeOnly && !mayImportAnyScreen && isScreenModule(target) && targetFeature !== feature) {
        context.report({ node, messageId: 'foreignScreen', data: { target, feature: targetFeature } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' &&
        check(node, node.moduleReference.expression.value, node.importKind === 'type'),
      TSImportType: (node) =>
        node.argument.type === 'TSLiteralType' && check(node, node.argument.literal.value, true),
    };
  },
};

const localPlugin = { rules: { 'layer-imports': layerImports } };

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'e2e/screenshots', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, local: localPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/layer-imports': 'error',
    },
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}', 'scripts/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'eval'],
      'no-new-func': 'error',
    },
  },
);
