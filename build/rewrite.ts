// What the build's rewrites of dependency code share: each edit must find the code it
// expects, and each rewrite must meet the modules it is for, or the build stops. An update
// of a dependency that changes that code then fails loudly instead of quietly undoing the
// saving.

import type { Plugin } from 'vite';

export class RewriteError extends Error {}

/**
 * Replaces the pattern's matches (every one, for a global pattern), and fails when there
 * is none. `what` names the expected code in the message.
 */
export function replaceExpected(
  code: string,
  pattern: RegExp,
  replacement: string | ((match: string, ...groups: string[]) => string),
  what: string,
): string {
  if (code.search(pattern) === -1) throw new RewriteError(`expected ${what}, which is no longer there`);
  return typeof replacement === 'string' ? code.replace(pattern, replacement) : code.replace(pattern, replacement);
}

interface ModuleRewrite {
  /** The plugin's name, shown in the build's messages. */
  name: string;
  /** The modules to rewrite, by resolved path. */
  modules: RegExp;
  /** Rewrites one module (or leaves it as it is); throws a RewriteError when its code is not as expected. */
  rewrite(code: string): string;
}

/**
 * A build-only plugin that rewrites the matching modules and fails the build when a
 * rewrite does not find its code, or when it changed no module at all (the package moved
 * or renamed its files).
 */
export function moduleRewrite({ name, modules, rewrite }: ModuleRewrite): Plugin {
  let rewritten = 0;
  return {
    name,
    apply: 'build',
    buildStart() {
      rewritten = 0;
    },
    transform: {
      filter: { id: modules },
      handler(code, id) {
        try {
          const result = rewrite(code);
          if (result === code) return undefined;
          rewritten++;
          return result;
        } catch (error) {
          if (error instanceof RewriteError) this.error(`${name}: ${id}: ${error.message}`);
          throw error;
        }
      },
    },
    buildEnd(error) {
      if (!error && rewritten === 0) this.error(`${name}: no module of ${modules} was rewritten`);
    },
  };
}
