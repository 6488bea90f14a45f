const SAFE_ID = /^[A-Za-z0-9_.-]{1,128}$/;

/**
 * Ids from the back-end and the cloud end up in document and storage paths
 * and file names, so only short ids of plain characters are accepted: no
 * "/", not "." or "..".
 */
export function isSafeId(id: string): boolean {
  return SAFE_ID.test(id) && id !== '.' && id !== '..';
}

/** The id itself; throws when it is not safe, so the record that holds it cannot be read. */
export function requireSafeId(id: string, what = 'id'): string {
  if (!isSafeId(id)) throw new Error(`${what} is not a safe id: ${JSON.stringify(id.slice(0, 200))}`);
  return id;
}
