// Ionic's components carry their styles for every mode ("ios", "md" and, for some,
// "ionic") as strings in their code. The app fixes the mode to "md" (setupIonicReact in
// main.tsx), so the other modes' styles are never used: they are dropped from each
// component's table of styles by mode.

import { moduleRewrite, RewriteError } from './rewrite.ts';

const TABLE_START = 'get style(){return{';
// A string literal in double or single quotes.
const STRING = String.raw`(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')`;
const TABLE = new RegExp(String.raw`get style\(\)\{return\{((?:[a-z]+:${STRING},?)+)\}\}`, 'g');
const ENTRY = new RegExp(`([a-z]+):(${STRING})`, 'g');

export function ionicMdStyles(code: string): string {
  const tables = code.split(TABLE_START).length - 1;
  let rewritten = 0;
  const result = code.replace(TABLE, (table, entries: string) => {
    const md = [...entries.matchAll(ENTRY)].find(([, mode]) => mode === 'md');
    if (!md) throw new RewriteError(`a style table without "md" styles: ${table.slice(0, 60)}…`);
    rewritten++;
    return `${TABLE_START}md:${md[2]}}}`;
  });
  if (rewritten !== tables) {
    throw new RewriteError(`${tables - rewritten} of ${tables} style tables are not string literals by mode`);
  }
  return result;
}

export default () =>
  moduleRewrite({
    name: 'ionic-md-styles',
    modules: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/,
    rewrite: ionicMdStyles,
  });
