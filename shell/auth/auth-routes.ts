/** First path segments of the start and sign-in screens, which a signed-in user is sent away from. */
export const SIGN_IN_SEGMENTS = ['', 'login', 'register', 'forgot-password', 'change-password'];

/** The segment a path is judged by: the first one, or the one after "mirvane" for the deep-link routes. */
export function getPathnameForAuth(pathname: string): string | undefined {
  const pieces = pathname.split('/');
  const first = pieces[1];
  return first === 'mirvane' ? pieces[2] : first;
}

export function isSignInPath(pathname: string): boolean {
  const segment = getPathnameForAuth(pathname);
  return segment !== undefined && SIGN_IN_SEGMENTS.includes(segment);
}
