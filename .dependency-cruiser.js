/**
 * `npm run check:imports`: the directions imports may take. The features, the UI kit,
 * navigation and the shell sit on the store, the store on the API folder and the platform
 * folder, the API folder on the platform folder, and the platform folder on nothing of the
 * client. A feature may use another's parts but never its screens: navigation places them.
 * Type imports count: a loop through types is still a loop.
 */
const TEST_FILE = '(\\.test\\.tsx?$|^src/testing/)'

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a loop.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'store-below-screens',
      severity: 'error',
      comment:
        'The store serves the features, the UI kit, navigation and the shell and imports ' +
        'none of them; it reads only the build settings from src/shell.',
      from: { path: '^src/store/', pathNot: TEST_FILE },
      to: {
        path: '^src/(shell|navigation|features|ui|theme)/',
        pathNot: '^src/shell/config\\.ts$',
      },
    },
    {
      name: 'features-apart',
      severity: 'error',
      comment:
        "A feature never imports another feature's screens: navigation places them, so " +
        'each area can change its screens alone.',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST_FILE },
      to: { path: '^src/features/[^/]+/[^/]*Screen\\.tsx$', pathNot: '^src/features/$1/' },
    },
    {
      name: 'api-below-ui',
      severity: 'error',
      comment:
        'The API folder (client, schemas, queries) imports no UI and nothing of the store: ' +
        'only the platform folder and the build settings from src/shell.',
      from: { path: '^src/api/', pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: '^src/(api|platform)/|^src/shell/config\\.ts$' },
    },
    {
      name: 'platform-is-a-leaf',
      severity: 'error',
      comment: 'The platform folder imports nothing of the client outside itself.',
      from: { path: '^src/platform/', pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'no-test-code-in-bundle',
      severity: 'error',
      comment:
        'The demo school server, its fixtures and the test helpers are for tests: nothing ' +
        'the client starts from may reach them.',
      from: { path: '^index\\.ts$' },
      to: { path: '^(demo/|src/testing/)|\\.test\\.tsx?$', reachable: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that leads nowhere.',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The bundler's platform halves (WebPage.web.tsx, WebPage.native.tsx) resolve like it.
    enhancedResolveOptions: {
      // Packages that name their files only in "exports" (the schema library) resolve too.
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default', 'types'],
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
    },
  },
}
