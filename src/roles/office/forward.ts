// The office's older address hands over to the current one in place, so Back skips it, keeping
// what followed the page name (query and fragment).
export const OFFICE_PAGE = 'ufficio-office.html';

export function officeAddress(search: string, hash: string): string {
  return `${OFFICE_PAGE}${search}${hash}`;
}

export function forwardToOffice(loc: Pick<Location, 'search' | 'hash' | 'replace'> = location): void {
  loc.replace(officeAddress(loc.search, loc.hash));
}
