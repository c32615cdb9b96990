// Import rules that `npm test` checks: libraries form layers, so no two lib/ folders import each other (even by a
// detour through others), and neither lib/ nor the development server reach into the game.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-library-cycle',
      comment: 'lib/ folders depend one way: a folder that imports another is never imported back by it.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^lib/[^/]+/?$' },
      to: { circular: true },
    },
    {
      name: 'no-game-in-libraries',
      comment: 'lib/ and server/ serve the game; they never import from games/.',
      severity: 'error',
      from: { path: '^(lib|server)/' },
      to: { path: '^games/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: they tie the libraries together just as much.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
