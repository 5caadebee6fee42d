// What the build writes around a page's markup: the document's <head> and the <body> tag. Each page
// gives it as `HEAD` in its page.ts, beside its descriptor; the page's own markup holds only what
// goes inside <body>. The page's token script, early script and own style sheet need no field: the
// build writes them for every page, the early script and style sheet where the page has the file.
// Kept out of `PAGE`, so the page's scripts do not carry it.
export interface PageHead {
  /** The document's title as the markup is written (Italian); the page's texts may retitle it. */
  title: string;
  /** The body's classes; none when left out. */
  body?: string;
  /** `cover` lays the page under the phone's notch and rounded corners; `fixed` also keeps it from zooming. Plain when left out. */
  viewport?: 'cover' | 'fixed';
  /** The browser bar's colour; null for none. '#0b1020' when left out. */
  theme?: string | null;
  /** True on a page search engines are asked not to index. */
  noindex?: boolean;
  /** The language the markup is written in; 'it' when left out. */
  lang?: string;
  /** A direction set on <html> before the page knows its language. */
  dir?: 'ltr' | 'rtl';
  /** False on a page shown at once rather than hidden until its texts are in. */
  pending?: boolean;
  /** The fonts' style sheet; null for none. 'shared/fonts.css' when left out. */
  fonts?: string | null;
  /** The address the page stands in for, on a page that only forwards there. */
  canonical?: string;
  /** Scripts that run once the style sheets are in, before the body. */
  scripts?: readonly string[];
}
