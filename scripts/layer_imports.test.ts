// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The import rule of eslint.config.js, run on made-up files: the paths need not exist.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all the rows. Its working directory is the repository root, so ESLint finds
 * the real eslint.config.js there and the rows test the rule as configured.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the text as if it were saved at that path and returns the message ids of the layer rule,
 * in the order ESLint lists them.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  // The root comes from the URL '..' and so ends in a slash; the file is appended without one.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // Messages of other rules are dropped, and so are parse errors, which carry no rule id: a row
  // expecting [] needs code that parses.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'local/layer-imports')
    .map((message) => message.messageId ?? message.message);
}

describe('the layer import rule', () => {
  // Each row holds a name, the importing file, its code and the expected message ids. For example,
  // '../../home/view/s' in src/v2/news/bloc/a.ts means src/v2/home/view/s, a screen of another
  // feature, hence 'foreignScreen'. The same import as a type gives [] there, while the platform
  // and global bloc rows report type imports too.
  it.each<[string, string, string, string[]]>([
    ['platform: npm packages', 'src/platform/a.ts', "import { Subject } from 'rxjs';", []],
    ['platform: itself', 'src/platform/navigation/a.ts', "import { x } from '../http';", []],
    ['platform: the build settings', 'src/platform/a.ts', "import { settings } from '../settings';", []],
    [
      'platform: another top module',
      'src/platform/a.ts',
      "import { screens } from '../screens';",
      ['platform'],
    ],
    ['platform: a type', 'src/platform/a.ts', "import type { M } from '../v2/home/bloc/m';", ['platform']],
    ['platform: a re-export', 'src/platform/a.ts', "export { M } from '../v1/Home/bloc/m';", ['platform']],
    ['global bloc: platform', 'src/v2/global/bloc/a.ts', "import { x } from '../../../platform/http';", []],
    ['global bloc: itself', 'src/v2/global/bloc/a.ts', "import { ResponseTag } from './response_tag';", []],
    [
      'global bloc: its own folder only',
      'src/v2/global/bloc/a.ts',
      "import { api } from '../utils/api_call';",
      ['globalBloc'],
    ],
    [
      'global bloc: a feature model, as a type',
      'src/v2/global/bloc/a.ts',
      "import { type M } from '../../home/bloc/menu_model_version2';",
      ['globalBloc'],
    ],
    ['screens: same feature', 'src/v2/home/widgets/a.tsx', "import { S } from '../view/s';", []],
    ['screens: the catalogue', 'src/screens.tsx', "import { S } from './v2/home/view/s';", []],
    ['screens: a test', 'src/v2/news/view/a.test.tsx', "import { S } from '../../../v1/Profile/view/s';", []],
    ['screens: a type', 'src/v2/news/bloc/a.ts', "import type { P } from '../../home/view/s';", []],
    [
      'screens: another v2 feature',
      'src/v2/news/bloc/a.ts',
      "import { S } from '../../home/view/s';",
      ['foreignScreen'],
    ],
    [
      'screens: another v1 feature, nested view',
      'src/v1/Home/bloc/a.ts',
      "import { S } from '../../Requests/Leave/view/s';",
      ['foreignScreen'],
    ],
    [
      'screens: v2 sub-features are one feature',
      'src/v2/requests/leave-request/bloc/a.ts',
      "import { S } from '../../history-requests/view/s';",
      [],
    ],
    [
      'screens: the application object, outside every feature',
      'src/my_app.tsx',
      "import { E } from './User/view/e';",
      [],
    ],
    [
      'screens: a lazy load',
      'src/v2/global/utils/a.ts',
      "export const s = () => import('../../home/view/s');",
      ['foreignScreen'],
    ],
    ['non-src files are not checked', 'e2e/a.ts', "import { S } from '../src/User/view/s';", []],
  ])('%s', async (_name, file, code, expected) => {
    // The whole list is compared, so an import reported twice fails as well as one not reported.
    expect(await layerProblems(file, code)).toEqual(expected);
  });
});
