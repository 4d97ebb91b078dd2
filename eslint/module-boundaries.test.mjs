/*
 * Runs the module boundary rule over one-line imports, each given a path under src/app that
 * decides which module it belongs to. The rule works on path text alone, so none of the named
 * files has to exist. Valid cases cover the frame, the platform folder, packages and the public
 * paths and glance files; invalid ones must name both modules of the crossing.
 */
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import { moduleBoundaries } from './module-boundaries.mjs';

// Without these, RuleTester would find no global test functions under node:test and its cases
// would not show up as separate tests.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * No TypeScript parser is set, so cases must keep to plain module syntax; an `import type` here
 * would fail to parse.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule resolves src/app against the linter's working directory, so the paths start from the
 * same one.
 */
const at = (path) => `${process.cwd()}/src/app/${path}`;
/**
 * Giving data as well as the message id pins the direction: swapping from and to would fail the
 * case.
 */
const crossing = (from, to) => [{ messageId: 'crossing', data: { from, to } }];

// The target's path below src/app decides. '../workhours/ui/row.paths' from logger/a.ts becomes
// workhours, ui, row.paths: three parts, where a public file has two, so it is reported. A file
// directly in src/app, like app.routes.ts, belongs to no module and may import from any. The frame
// is free only as a target: core importing workhours state is still a crossing.
tester.run('module-boundaries', moduleBoundaries, {
  valid: [
    { filename: at('logger/pages/home/home.component.ts'), code: "import './../../ui/x';" },
    { filename: at('logger/state/a.ts'), code: "import { A } from '../../core/http/kept-answer';" },
    { filename: at('logger/state/a.ts'), code: "import { A } from '../../shared/select/x';" },
    {
      filename: at('home/navigation/s.ts'),
      code: "import { D } from '../../shared/scanning/badge-scan-options';",
    },
    {
      filename: at('core/modules/e.ts'),
      code: "import { P } from '../../workhours/workhours.paths';",
    },
    { filename: at('logger/a.ts'), code: "import { P } from '../../platform/clock/port';" },
    { filename: at('app.routes.ts'), code: "const m = import('./workhours/workhours.routes');" },
    { filename: at('logger/a.ts'), code: "import { Store } from '@ngrx/store';" },
    {
      filename: at('home/pages/home/home.component.ts'),
      code: "import { G } from '../../../workhours/workhours.glance';",
    },
  ],
  invalid: [
    {
      filename: at('logger/state/a.ts'),
      code: "import { W } from '../../workhours/data/work-hours.model';",
      errors: crossing('logger', 'workhours'),
    },
    {
      // The QR dispatcher is home's own now, no longer a piece of the frame.
      filename: at('check-in/navigation/a.ts'),
      code: "import { D } from '../../home/navigation/qr-code-dispatcher.service';",
      errors: crossing('check-in', 'home'),
    },
    {
      filename: at('core/shell/drawer/d.ts'),
      code: "export { W } from '../../../workhours/state/workhours.selectors';",
      errors: crossing('core', 'workhours'),
    },
    {
      filename: at('check-in/a.ts'),
      code: "const r = () => import('../logger/logger.routes');",
      errors: crossing('check-in', 'logger'),
    },
    {
      // A paths file deeper inside the module is not its public one.
      filename: at('logger/a.ts'),
      code: "import { P } from '../workhours/ui/row.paths';",
      errors: crossing('logger', 'workhours'),
    },
    {
      // A glance is for the home screen only: the drawer is in the first download.
      filename: at('core/shell/drawer/d.ts'),
      code: "import { G } from '../../../logger/logger.glance';",
      errors: crossing('core', 'logger'),
    },
    {
      filename: at('check-in/a.ts'),
      code: "import { G } from '../direct-observation/direct-observation.glance';",
      errors: crossing('check-in', 'direct-observation'),
    },
    {
      filename: at('home/a.ts'),
      code: "import { G } from '../logger/state/logger.glance';",
      errors: crossing('home', 'logger'),
    },
  ],
});
