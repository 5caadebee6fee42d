// Which pages are phone pages: the page files named "<name>-mobile.html". The build keeps the
// phone-only blocks of shared markup on them, and the offline banner offers its Wi-Fi hint there.
// Plain JavaScript, so that the build script and the pages share this one rule.

export const PHONE_PAGE_END = '-mobile.html';

/**
 * True for a page file or an address path whose last part is a phone page's file. A page reached
 * through a route (`/guardia`, `/alerts`) is none, whatever it shows.
 */
export function isPhonePage(fileOrPath) {
  const last = fileOrPath.slice(fileOrPath.lastIndexOf('/') + 1);
  return last.endsWith(PHONE_PAGE_END) && last.length > PHONE_PAGE_END.length;
}
