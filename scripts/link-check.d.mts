// Types of link-check.mjs for the TypeScript that uses it.
export interface Served {
  /**
   * Decoded paths without a leading slash, such as shared/fonts.css.
   */
  files: ReadonlySet<string>;
  /**
   * With the leading slash, compared with the URL's pathname as it stands, not decoded.
   */
  routes: ReadonlySet<string>;
}
export function markupTargets(html: string): string[];
export function scriptTargets(js: string): string[];
export function isServed(target: string, served: Served): boolean;
export function deadLinks(pages: readonly { page: string; targets: readonly string[] }[], served: Served): { page: string; target: string }[];
export function deadLinksError(dead: readonly { page: string; target: string }[]): Error | null;
