// The layers of the game and what each may import; `npm test` runs it (`npm run deps`).
//
//   src/engine          imports nothing of the game
//   src/common          below the pages and popups; its request layer below the popup framework and the managers
//   pages and popups    home/, game/, account/, withdrawalRecord/, uiView/ … above common
//   server/             the stand-in back-end, independent of src/ (and src/ of it)
//
// Tests may import anything: test files, the shared helpers in src/testing/ (which also start the stand-in
// back-end in-process) and the areas' own test kits.

/** Test code: exempt from the layer rules, and never imported by game code. */
const TEST = ['\\.(test|e2e|bench)\\.ts$', '^src/testing/', '(^|/)testKit\\.ts$', '^e2e/', '^bench/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No two files import each other, directly or through others; type imports count too.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'engine-imports-nothing-of-the-game',
      comment: 'The engine layer stands alone: it imports only itself (and packages).',
      severity: 'error',
      from: { path: '^src/engine/', pathNot: TEST },
      to: { path: '^(src|server)/', pathNot: '^src/engine/' },
    },
    {
      name: 'game-reaches-the-engine-through-its-index',
      comment: 'Game code imports the engine only through src/engine/index.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/engine/', ...TEST] },
      to: { path: '^src/engine/', pathNot: '^src/engine/index\\.ts$' },
    },
    {
      name: 'common-below-pages-and-popups',
      comment:
        'Configuration, managers, the request layer, the popup framework and the shared utilities import ' +
        'nothing above them (the utilities facade has its own rule, next).',
      severity: 'error',
      from: { path: '^src/common/', pathNot: ['^src/common/utils/UtilsCommon\\.ts$', ...TEST] },
      to: { path: '^(src|server)/', pathNot: '^src/(common|engine)/' },
    },
    {
      name: 'facade-opens-only-the-toast',
      comment:
        'The one exception to the rule above. UtilsCommon, the facade pages and popups use (and nothing in ' +
        'common imports, rule after), opens the toast popup itself: the toast loads with the facade, so the ' +
        'first message shows without waiting for a module. Every other popup it offers is opened by name.',
      severity: 'error',
      from: { path: '^src/common/utils/UtilsCommon\\.ts$' },
      to: { path: '^(src|server)/', pathNot: ['^src/(common|engine)/', '^src/uiView/uiControl/toast/UIToast\\.ts$'] },
    },
    {
      name: 'nothing-in-common-imports-the-facade',
      comment: 'UtilsCommon gathers helpers for pages and popups; the layers it gathers from import the helpers themselves.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: ['^src/common/utils/UtilsCommon\\.ts$', ...TEST] },
      to: { path: '^src/common/utils/UtilsCommon\\.ts$' },
    },
    {
      name: 'request-layer-below-popups-and-managers',
      comment:
        'The request layer knows the engine, the configuration tables and the platform adapter only; it shows ' +
        'its toast and reload popup through the notices start-up hands in (netNotices).',
      severity: 'error',
      from: { path: '^src/common/network/', pathNot: TEST },
      to: { path: '^(src|server)/', pathNot: '^src/(engine|common/(network|config|sdk))/' },
    },
    {
      name: 'src-without-the-stand-in',
      comment: 'The game never imports the stand-in back-end; only test code starts it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^server/' },
    },
    {
      name: 'stand-in-without-the-game',
      comment: 'The stand-in back-end is its own program: it imports nothing of src/.',
      severity: 'error',
      from: { path: '^server/', pathNot: TEST },
      to: { path: '^src/' },
    },
    {
      name: 'game-without-test-code',
      comment: 'Game code never imports the test helpers or test kits.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Type-only imports are kept in the graph, so a circle of types fails too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.mjs', '.json'],
    },
    reporterOptions: {
      dot: {
        // The picture shows folders (the layers and areas), not the eight hundred files.
        collapsePattern: '^(src/(engine|common/[^/]+|uiView/[^/]+|resources|[^/]+)|server|e2e|bench|scripts)',
      },
    },
  },
};
