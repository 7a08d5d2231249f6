// Which folder may import which: core imports no feature and not the composition root; a
// feature imports core, its own files and, from the account feature, only its entities and
// login state; a feature's domain imports none of its data. Relative imports are resolved
// against the importing file, and project paths written from the root ('src/…', '/src/…') or
// through an alias ('@/…', '~/…') against the root, so no spelling gets round the rule.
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

/** The layer folder of a feature's file ('data', 'domain', 'presentation'), if any. */
function layerOf(file) {
  const match = /^src\/features\/[^/]+\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

/** The project path a specifier names, or null for a package. */
function targetOf(file, spec, root) {
  if (spec.startsWith('.')) return path.posix.join(path.posix.dirname(file), spec);
  if (/^[@~]\//.test(spec)) return path.posix.normalize(`src/${spec.slice(2)}`);
  if (/^\/?src\//.test(spec)) return path.posix.normalize(spec.replace(/^\//, ''));
  if (path.isAbsolute(spec)) return path.relative(root, spec).split(path.sep).join('/');
  return null;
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
  if (other === own) {
    // A domain test may check an entity against the data's model of it.
    const crossesLayers = layerOf(file) === 'domain' && layerOf(target) === 'data';
    return crossesLayers && !TEST_FILE.test(file) ? 'domainImportsData' : null;
  }
  if (other === null) return null;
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
          domainImportsData:
            'A feature\'s domain imports none of its data; the data layer returns domain entities ("{{source}}").',
        },
      },
      create(context) {
        const root = context.cwd ?? process.cwd();
        const file = path.relative(root, context.filename).split(path.sep).join('/');
        const check = (node) => {
          const source = node.source;
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          const spec = source.value;
          const target = targetOf(file, spec, root);
          if (target === null) return;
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
