// The import graph's checks of `npm run lint` (the layer rule of each import is eslint/layers.js).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not import itself back through others: move what both sides use into a file of its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'config-is-ground-floor',
      severity: 'error',
      comment:
        'config/ (settings, texts, colours) is read by core and imports only core and config: no feature, screen or route wiring.',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/(config|core)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    // Type-only imports count: a cycle of types is still two files that cannot be read apart.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'] },
  },
};
