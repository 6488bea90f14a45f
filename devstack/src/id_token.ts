// The Auth emulator issues unsigned ID tokens; the stand-ins read the user
// id from them the way the real services do after checking the signature.

/** The user id inside an ID token, or null when the text is not one. */
export function userIdFromToken(token: string): string | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1] as string, 'base64url').toString('utf8')) as Record<string, unknown>;
    const id = payload.user_id ?? payload.sub;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** The caller behind an Authorization header: "owner" (tools and tests), a user id, or null. */
export function callerFromHeader(header: string | undefined, scheme: 'Bearer' | 'Firebase'): string | null {
  if (!header?.startsWith(`${scheme} `)) return null;
  const token = header.slice(scheme.length + 1).trim();
  if (token === 'owner') return 'owner';
  return userIdFromToken(token);
}

/** An unsigned token of the emulator's shape, for tests. */
export function fakeIdToken(userId: string): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({ user_id: userId, sub: userId })}.`;
}
