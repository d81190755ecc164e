/*
 * Runs moduleRewrite inside real Vite builds of two tiny modules, which are written to a temporary
 * folder as the file loads and removed after the last test. The tests share that folder, and since
 * the builds keep their output in memory, none disturbs the next. They differ only in the pattern
 * that picks the modules.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { moduleRewrite, replaceExpected } from './rewrite.ts';

// A rewrite inside a real production build of two small modules.

const root = mkdtempSync(join(tmpdir(), 'rewrite-test-'));
// Setting document.title is a side effect, so tree shaking keeps the greeting in the output where
// the tests look for it.
writeFileSync(join(root, 'entry.js'), "import { greeting } from './target.js';\ndocument.title = greeting;\n");
writeFileSync(join(root, 'target.js'), "export const greeting = 'old';\n");
afterAll(() => rmSync(root, { recursive: true, force: true }));

function buildWith(modules: RegExp, rewrite: (code: string) => string): Promise<string> {
  return build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [moduleRewrite({ name: 'greeting-rewrite', modules, rewrite })],
    build: { write: false, rolldownOptions: { input: join(root, 'entry.js') } },
  }).then((output) => {
    const [first] = Array.isArray(output) ? output : [output as Rolldown.RolldownOutput];
    return first?.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('') ?? '';
  });
}

const newGreeting = (code: string) => replaceExpected(code, /'old'/g, "'new'", 'the old greeting');

describe('moduleRewrite', () => {
  it('rewrites the matching module in the build', async () => {
    const code = await buildWith(/[\\/]target\.js$/, newGreeting);
    expect(code).toContain('new');
    expect(code).not.toContain('old');
  });

  // entry.js imports the greeting but never spells 'old', so the replacement throws and the plugin
  // adds its name and the module's path.
  it('fails the build, naming the plugin, the module and the code, when the expected code is not there', async () => {
    await expect(buildWith(/[\\/]entry\.js$/, newGreeting)).rejects.toThrow(
      /greeting-rewrite: .*entry\.js: expected the old greeting, which is no longer there/,
    );
  });

  // No module matches moved.js, so the rewrite never runs and the count is still zero at buildEnd.
  it('fails the build when no module was rewritten', async () => {
    await expect(buildWith(/[\\/]moved\.js$/, newGreeting)).rejects.toThrow(
      /greeting-rewrite: no module of .*moved.* was rewritten/,
    );
  });
});
