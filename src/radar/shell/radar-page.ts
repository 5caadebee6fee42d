// What the radar page hands its sections: the document, the translator of Italian texts, the
// page language and the way to another section. Sections take these from here, not from the
// page's global object (the globals are for the page's outside readers).
export interface RadarPage {
  doc: Document;
  /** An Italian text in the page language, or the text itself (`__t`). */
  t: (text: string) => string;
  /** The page language (`LINGUA`). */
  lang: () => string;
  /** Shows a section; `push` puts its name into the address fragment (`vai`). */
  vai: (name: string, push?: boolean) => void;
  /** True when the current terms are accepted (`__accettato`). */
  accettato: () => boolean;
}
