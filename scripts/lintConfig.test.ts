// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Loads the project's real config from the working directory, so the tests have to be started at
 * the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints text as if it were stored at filePath. The path only selects the config entries that
 * apply, so the file need not exist.
 */
async function ruleIdsFor(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id. Naming it 'fatal' keeps a broken snippet from looking like a
  // clean one.
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'fatal');
}

describe('the lint config holds the layers and the areas', () => {
  it.each([
    [
      'window in src/core',
      'export const width = window.innerWidth;\n',
      'src/core/till/x.ts',
      'no-restricted-globals',
    ],
    ['Buffer in src/core', "export const b = Buffer.from('a');\n", 'src/core/x.ts', 'no-restricted-globals'],
    [
      'a node: import in src/core',
      "import { deflateSync } from 'node:zlib';\nexport const z = deflateSync;\n",
      'src/core/printer/x.ts',
      'no-restricted-imports',
    ],
    [
      'an import from screens/pos in screens/start',
      "import { PosScreen } from '../pos/PosScreen';\nexport const s = PosScreen;\n",
      'src/screens/start/x.tsx',
      'no-restricted-imports',
    ],
    [
      'document in a screen',
      'export const title = () => document.title;\n',
      'src/screens/pos/x.tsx',
      'no-restricted-globals',
    ],
    [
      'a screen imported by a service',
      "import { PosScreen } from '../screens/pos/PosScreen';\nexport const s = PosScreen;\n",
      'src/services/x.ts',
      'no-restricted-imports',
    ],
  ])('refuses %s', async (_case, code, filePath, rule) => {
    // Looks for the one rule expected, so other findings in the snippet don't matter.
    expect(await ruleIdsFor(code, filePath)).toContain(rule);
  });

  it.each([
    [
      'window in src/platform',
      'export const width = () => window.innerWidth;\n',
      'src/platform/viewport/x.ts',
    ],
    [
      'an import from src/components in a screen area',
      "import { Popup } from '../../components/Popup';\nexport const p = Popup;\n",
      'src/screens/start/x.tsx',
    ],
  ])('takes %s', async (_case, code, filePath) => {
    // An empty list is stricter: no rule at all may complain, which shows that the bans don't
    // reach too far.
    expect(await ruleIdsFor(code, filePath)).toEqual([]);
  });
});
