// A request's address, read once: every later choice (route, file, page, policy) is made from
// the one decoded path this returns, never from the name as written.

/** The request target as an address, or null when it is not one (`//[`). */
export function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://request.invalid');
  } catch {
    return null;
  }
}

/**
 * The path with each segment decoded, or null when a segment is badly encoded or decodes into a
 * separator, a NUL or a dot segment: `install-x%2f..%2fstudio.html` names no file and no page.
 */
export function decodedPath(pathname: string): string | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (/[/\\\0]/.test(segment) || segment === '.' || segment === '..') return null;
    segments.push(segment);
  }
  return segments.join('/');
}
