/** The layering of the app: which top-level folder may import which. */
const prod = '^(core|services|ui|shell|catalogue|ordering|platform)/';
const notTest = '\\.test\\.tsx?$';
/** Tests and the helpers they share: only tests, benches and browser journeys may import them. */
const testSupport = ['\\.test\\.tsx?$', '^testing/'];

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-imports-only-platform',
      comment: 'core/ imports nothing of ours but platform/; the app composes its store in shell/app.',
      severity: 'error',
      from: { path: '^core/', pathNot: notTest },
      to: { path: '^(services|ui|shell|catalogue|ordering)/' },
    },
    {
      name: 'store-composed-in-shell-app',
      comment: 'The app composes its one store in shell/app; tests build theirs from the same parts.',
      severity: 'error',
      from: { pathNot: ['^shell/app/', ...testSupport, '^(bench|e2e)/'] },
      to: {
        path: [
          '^services/tasks/rootWorker\\.ts$',
          '^services/analytics/analyticsReducer\\.ts$',
          '^shell/app/composeStore\\.ts$',
        ],
      },
    },
    {
      name: 'services-import-core-and-platform',
      severity: 'error',
      from: { path: '^services/', pathNot: notTest },
      to: { path: '^(ui|shell|catalogue|ordering)/' },
    },
    {
      name: 'ui-imports-core-and-platform',
      severity: 'error',
      from: { path: '^ui/', pathNot: notTest },
      to: { path: '^(services|shell|catalogue|ordering)/' },
    },
    {
      name: 'screens-dispatch-never-call-the-server',
      comment: 'Screens dispatch actions; only the app root installs the HTTP interceptor.',
      severity: 'error',
      from: { path: '^(shell|catalogue|ordering)/', pathNot: ['^shell/app/AppRoot\\.tsx$'] },
      to: { path: '^services/(api|http)/' },
    },
    {
      name: 'platform-is-a-leaf',
      severity: 'error',
      from: { path: '^platform/', pathNot: notTest },
      to: { path: '^(core|services|ui|shell|catalogue|ordering)/' },
    },
    {
      name: 'no-simulator-in-production',
      severity: 'error',
      from: { path: [prod, '^App\\.tsx$', '^index\\.ts$'], pathNot: notTest },
      to: { path: '^(simulator|testing|e2e|bench)/' },
    },
    {
      name: 'no-tests-in-production',
      comment: "Tests and the test helpers are imported by tests, Jest's setup, benches and browser journeys only.",
      severity: 'error',
      from: { pathNot: [...testSupport, '^(bench|e2e|jest)/'] },
      to: { path: testSupport },
    },
    {
      name: 'not-to-dev-dep',
      comment: 'What ships never imports a package that is installed for development only.',
      severity: 'error',
      from: { path: [prod, '^App\\.tsx$', '^index\\.ts$'], pathNot: [notTest, '\\.typecheck\\.ts$'] },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'no-orphans',
      comment:
        'A module nothing imports is dead, unless it is a configuration, an entry point, a test or a type check.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '\\.d\\.ts$',
          '^[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '^index\\.ts$',
          '^jest/', // set up by name in jest.config.js
          notTest,
          '\\.typecheck\\.ts$',
          '^e2e/[^/]+\\.e2e\\.ts$',
          '^bench/[^/]+\\.bench\\.ts$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // node_modules stays in the graph as leaves, so the dev-dependency rule sees the packages imported
    exclude: { path: '^(dist|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
