// The platform floor: the browsers package.json's browserslist names are the ones the build
// targets and the iOS app declares, and the lint refuses code above them.
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { BUILD_TARGET } from '../../vite.config';

const { browserslist } = JSON.parse(readFileSync('package.json', 'utf8')) as {
  browserslist: string[];
};
const floorOf = (browser: string) =>
  browserslist.find((query) => query.startsWith(`${browser} >= `))?.split('>= ')[1];

/** The first lint loads the linters, their plugins and the browser data: slow on a busy machine. */
const LINT_TIMEOUT = 30_000;

describe('the platform floor', () => {
  it.each([
    ['chrome', 'chrome'],
    ['edge', 'edge'],
    ['firefox', 'firefox'],
    ['safari', 'safari'],
    ['ios_saf', 'ios'],
  ])('of %s is the build target', (browser, target) => {
    expect(BUILD_TARGET).toContain(`${target}${floorOf(browser)}`);
  });

  it("of Android's WebView is the least the app starts on", () => {
    expect(String(capacitorConfig.android?.minWebViewVersion)).toBe(floorOf('android'));
  });

  it('of iOS Safari is the iOS app deployment target', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    const targets = new Set(project.match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+/g));
    expect([...targets]).toEqual([`IPHONEOS_DEPLOYMENT_TARGET = ${floorOf('ios_saf')}`]);
  });

  it.each([
    ['.a { height: 100dvh; width: 50cqw; }', []],
    ['.a { text-box-trim: trim-both; }', ['css-text-box-trim']],
  ])(
    'lets the CSS %s through, or names %j',
    async (code, features) => {
      const { results } = await stylelint.lint({ code, codeFilename: 'src/ui/probe.css' });
      const found = results[0]!.warnings.map((w) => /feature "([^"]+)"/.exec(w.text)?.[1]);
      expect(found).toEqual(features);
    },
    LINT_TIMEOUT,
  );

  it.each([
    ['new ResizeObserver(() => {});', 0],
    ["new CompressionStream('gzip');", 1],
  ])(
    'lets the code %s through, or refuses it',
    async (code, errors) => {
      const [result] = await new ESLint().lintText(`export const probe = () => ${code}\n`, {
        // A file of the app's project, so the type-aware rules can parse it; its text is the probe.
        filePath: 'src/ui/texts/index.ts',
      });
      expect(result!.messages.filter((m) => m.ruleId === 'compat/compat')).toHaveLength(errors);
    },
    LINT_TIMEOUT,
  );
});
