/**
 * The path as the store spells it ("locations/101/KA01AB1234/Track"). A name that is empty or
 * holds a "/" would move the write to another document: such a path is refused.
 */
export function documentPath(path: readonly string[]): string {
  if (!path.length || path.some((name) => typeof name !== 'string' || name === '' || name.includes('/'))) {
    throw new Error('Not a document path');
  }
  return path.join('/');
}
