/** The layering of the app: which top-level folder may import which. */
const prod = '^(core|services|ui|shell|catalogue|ordering|platform)/';
const notTest = '\\.test\\.tsx?$';
/** Tests and the helpers they share: only tests, benches and browser journeys may import them. */
const testSupport = ['\\.test\\.tsx?$', '^testing/'];
/**
 * Where the graph starts: the app, the web forks (the resolver follows the native file of a fork), the tests, the
 * type checks, the browser journeys, the benches, the scripts, and the files that a command or the bundler's
 * configuration names.
 */
const entries = [
  '^index\\.ts$',
  '^App\\.tsx$',
  '\\.web\\.tsx?$',
  '\\.test\\.tsx?$',
  '\\.typecheck\\.ts$',
  '^jest/',
  '^e2e/',
  '^bench/',
  '^scripts/',
  '^simulator/cli\\.ts$', // npm run simulator
  '^simulator/data/generate\\.ts$', // run by hand to write the seed data
  '^ui/reactNativeForStyled\\.ts$', // put in place of react-native for the styling library by metro.config.js
  '^ui/animatedListsForWeb\\.ts$', // put in place of the browser's animated lists by metro.config.js
  '^metro\\.config\\.js$',
];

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
      comment:
        "Screens dispatch actions; only the composition root's server-access part (the workers, the HTTP " +
        'interceptor, the analytics endpoint) reaches the HTTP client.',
      severity: 'error',
      from: { path: '^(shell|catalogue|ordering)/', pathNot: ['^shell/app/serverAccess\\.ts$'] },
      to: { path: '^services/(api|http)/' },
    },
    {
      name: 'screens-take-only-the-navigation-contract-from-the-shell',
      comment:
        'The catalogue and ordering screens use of the shell only its navigation contract (the route types and the ' +
        'navigation hooks beside them) and the re-login modal.',
      severity: 'error',
      from: { path: '^(catalogue|ordering)/', pathNot: notTest },
      to: {
        path: '^shell/',
        pathNot: ['^shell/navigation/(routeTypes|screenNavigation)\\.ts$', '^shell/relogin/'],
      },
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
          '^ui/animatedListsForWeb\\.ts$', // named by metro.config.js, and itself imports nothing
        ],
      },
      to: {},
    },
    {
      name: 'reached-from-an-entry',
      comment:
        'Every module of the app and of the test support is reached from the app (index.ts, App.tsx, the web forks) ' +
        'or from a test, a browser journey, a bench or a script; one that only imports is as dead as an orphan.',
      severity: 'error',
      from: { path: entries },
      to: {
        path: [prod, '^testing/', '^simulator/'],
        pathNot: [...entries, '\\.d\\.ts$'],
        reachable: false,
      },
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
