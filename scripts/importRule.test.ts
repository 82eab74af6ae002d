// The import rule of README's Layout, as lint sees it: each wrong arrow fails
// `npm run lint`, each allowed one passes. The files need not exist: lint
// judges the import text by where the importing file lies.

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { repoRoot } from './buildModule';

const eslint = new ESLint({ cwd: repoRoot });

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${file}` });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const wrong: Array<[string, string, string]> = [
  ['src/platform/bridgeCore.ts', "import { Global } from '../utils/global';", 'platform/'],
  ['src/platform/x.ts', "import { routeName } from '../utils/routes/names';", 'platform/'],
  ['src/platform/x.ts', "import { Toast } from '../components/Toast';", 'platform/'],
  ['src/platform/x.ts', "import { NewPage } from '../page/methodChannel/NewPage';", 'platform/'],
  ['src/platform/x.ts', "import { fakeHost } from '../test/fakeHost';", 'platform/'],
  ['src/platform/deep/x.ts', "import { Global } from '../../utils/global';", 'platform/'],
  ['src/platform/x.ts', "export { Global } from '../utils/global';", 'platform/'],
  ['src/utils/global.ts', "import { diagnosisPage } from '../page/report/diagnosisPage';", 'utils/'],
  ['src/utils/deep/x.ts', "import type { X } from '../../page/home/MyHomePage';", 'utils/'],
  ['src/components/Toast.tsx', "import { colors } from '../page/report/cssjson';", 'components/'],
  ['src/apis/record.ts', "import { x } from '../page/record/x';", 'apis/'],
  ['src/page/report/diagnosisPage.tsx', "import { img } from '../ImageRecognitionReport/styles';", 'another page'],
  ['src/page/ImageRecognitionReport/components/Symptom.tsx', "import { colors } from '../../report/cssjson';", 'another page'],
  ['src/page/report/x.tsx', "import { colors } from '../../page/home/samples';", 'another page'],
  ['src/page/report/x.tsx', "const m = import('../home/MyHomePage');", 'another page'],
  ['src/utils/routes/names.ts', "import { DEMO_TOKEN } from '../../../host/samples';", 'stand-ins'],
  ['src/main.tsx', "import { buildService } from '../service/app';", 'stand-ins'],
  ['src/page/report/x.tsx', "const s = import('../../../service/store');", 'stand-ins'],
];

const allowed: Array<[string, string]> = [
  ['src/platform/bridgeCore.ts', "import { hostChannel } from './channel';"],
  ['src/platform/channel.test.ts', "import { installFakeHost } from '../test/fakeHost';"],
  ['src/platform/x.ts', "import { useEffect } from 'react';"],
  ['src/utils/routes/index.tsx', "import { NewPage } from '../../page/methodChannel/NewPage';"],
  ['src/utils/routes/names.ts', "const m = import('../../page/home/MyHomePage');"],
  ['src/utils/global.ts', "import { hostChannel } from '../platform/channel';"],
  ['src/components/Toast.tsx', "import { insertOverlayEntry } from '../platform/overlay';"],
  ['src/page/report/diagnosisPage.tsx', "import { recordApi } from '../../apis/record';"],
  ['src/page/report/diagnosisPage.tsx', "import { MarkdownView } from '../../components/MarkdownView';"],
  ['src/page/report/diagnosisPage.tsx', "import { colors } from './cssjson';"],
  ['src/page/ImageRecognitionReport/components/Symptom.tsx', "import { img } from '../styles';"],
  ['src/page/ImageRecognitionReport/components/Symptom.tsx', "import { dp } from '../../../platform/size';"],
];

describe('the import rule', () => {
  it.each(wrong)('%s: %s fails lint (%s)', async (file, code) => {
    const found = await problems(file, `${code}\nexport {};\n`);
    expect(found.some((p) => /^no-restricted-(imports|syntax):/.test(p))).toBe(true);
  });

  it.each(allowed)('%s: %s passes', async (file, code) => {
    const found = await problems(file, `${code}\nexport {};\n`);
    expect(found.filter((p) => /^no-restricted-(imports|syntax):/.test(p))).toEqual([]);
  });
});
