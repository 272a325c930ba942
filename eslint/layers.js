// Keeps imports flowing one way: app (the route wiring) -> presentation -> domain -> core and config; data
// implements domain and uses core; features meet only through routes, route arguments and the app-wide
// state holders, and the shared kit imports no feature.
import path from 'node:path';

const SRC = path.resolve('src');

/** The file an import names: relative, or through the "@/" alias of src/; null for packages. */
export function resolveSource(file, source) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return null;
}

function areaOf(file) {
  if (!file) return null;
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0) return null;
  const [top, second] = rel;
  if (rel.length === 1) return { layer: 'root', feature: null };
  // The route tables and the navigator hosts: the only place below the root that imports every screen.
  if (top === 'app') return { layer: 'app', feature: null };
  // Harness pages of the browser tests: only the e2e build loads them (src/main.tsx).
  if (top === 'test_harness') return { layer: 'test_harness', feature: null };
  if (top === 'presentation') {
    // The shared kit, the app-wide state holders and the navigator (route names, arguments, the stack).
    const shared = ['widgets', 'utils', 'global_blocs', 'navigation'];
    return { layer: 'presentation', feature: shared.includes(second) || rel.length === 2 ? null : second };
  }
  return { layer: top, feature: null };
}

// What each layer may import (besides itself).
const ALLOWED = {
  core: ['core', 'config'],
  config: ['core', 'config'],
  domain: ['domain', 'core', 'config'],
  data: ['data', 'domain', 'core', 'config'],
  presentation: ['presentation', 'domain', 'core', 'config'],
  app: ['app', 'presentation', 'domain', 'core', 'config'],
  test_harness: ['test_harness', 'root', 'app', 'presentation', 'data', 'domain', 'core', 'config'],
  root: ['root', 'test_harness', 'app', 'presentation', 'data', 'domain', 'core', 'config'],
};

const rule = {
  meta: {
    type: 'problem',
    messages: {
      layer: "The {{from}} layer must not import from {{to}} ('{{source}}').",
      feature: "Feature '{{from}}' must not import another feature's internals ('{{source}}'); use routes or app-wide state.",
      kit: "The shared kit must not import a feature ('{{source}}'); move what both use into the kit.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    if (!from) return {};
    // Each feature's dependency registration wires data implementations to its screens.
    const isRegistration = /^register_.*\.tsx?$/.test(path.basename(file));
    // Tests may wire real pieces of several layers together.
    if (/\.test\.tsx?$/.test(file) || file.includes(`${path.sep}__fixtures__${path.sep}`)) return {};
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const to = areaOf(resolveSource(file, source));
      if (!to) return;
      const allowed = ALLOWED[from.layer] ?? [];
      if (!allowed.includes(to.layer) && !(isRegistration && to.layer === 'data')) {
        context.report({ node, messageId: 'layer', data: { from: from.layer, to: to.layer, source } });
        return;
      }
      if (from.layer !== 'presentation' || to.layer !== 'presentation' || !to.feature || to.feature === from.feature) return;
      if (from.feature) context.report({ node, messageId: 'feature', data: { from: from.feature, source } });
      else context.report({ node, messageId: 'kit', data: { source } });
    }
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { layers: rule } };
