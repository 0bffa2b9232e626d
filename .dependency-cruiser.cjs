/** The layering of the app: which top-level folder may import which. */
const prod = '^(core|services|ui|shell|catalogue|ordering|platform)/';
const notTest = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-imports-only-platform',
      comment: 'core/ imports nothing of ours but platform/ (the store modules compose the workers and analytics).',
      severity: 'error',
      from: { path: '^core/', pathNot: ['^core/state/(store|rootReducer)\\.ts$', notTest] },
      to: { path: '^(services|ui|shell|catalogue|ordering)/' },
    },
    {
      name: 'store-composes-only-root-worker-and-analytics',
      severity: 'error',
      from: { path: '^core/state/(store|rootReducer)\\.ts$' },
      to: { path: '^(services/(?!tasks/rootWorker|analytics/)|ui/|shell/|catalogue/|ordering/)' },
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
      severity: 'error',
      from: { pathNot: notTest },
      to: { path: notTest },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
