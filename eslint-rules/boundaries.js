// Which folder may import which: core imports no feature and not the composition root; a
// feature imports core, its own files and, from the account feature, only its entities and
// login state. Imports are resolved against the importing file, so relative paths count too.
import path from 'node:path';

const ACCOUNT_SHARED = [
  /^src\/features\/auth\/domain\/entities\//,
  /^src\/features\/auth\/presentation\/bloc\/auth_[^/]+$/,
];
const TEST_FILE = /\.test\.[jt]sx?$/;
const COMPOSITION_ROOT = /^src\/(injection_container|app_router|app|main)(\.[jt]sx?)?$/;

function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

function problemFor(file, target) {
  if (file.startsWith('src/core/')) {
    if (target.startsWith('src/features/')) return 'coreImportsFeature';
    if (COMPOSITION_ROOT.test(target)) return 'importsCompositionRoot';
    return null;
  }
  const own = featureOf(file);
  if (own === null) return null;
  // A feature's test may draw its screen inside the app's router.
  if (COMPOSITION_ROOT.test(target)) return TEST_FILE.test(file) ? null : 'importsCompositionRoot';
  const other = featureOf(target);
  if (other === null || other === own) return null;
  if (other === 'auth' && ACCOUNT_SHARED.some((allowed) => allowed.test(target))) return null;
  return 'featureImportsFeature';
}

export default {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          coreImportsFeature: 'src/core imports no feature ("{{source}}").',
          importsCompositionRoot:
            'Only the app imports the composition root ("{{source}}"); read services through src/core/di.',
          featureImportsFeature:
            'A feature imports only core and the account feature\'s entities and login state ("{{source}}").',
        },
      },
      create(context) {
        const root = context.cwd ?? process.cwd();
        const file = path.relative(root, context.filename).split(path.sep).join('/');
        const check = (node) => {
          const source = node.source;
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          const spec = source.value;
          if (!spec.startsWith('.')) return;
          const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
          const messageId = problemFor(file, target);
          if (messageId) context.report({ node: source, messageId, data: { source: spec } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
