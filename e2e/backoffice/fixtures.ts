import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, 'fixtures');

/** A fresh copy of a JSON fixture file, so handlers may change what they are given. */
export function fixture<T = any>(file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}
