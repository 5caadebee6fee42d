// One texts file per page and language: the tables a page's descriptor names, merged as
// table → catalogue, so the page asks for one file instead of one per table.

/**
 * The file of one page in one language: each of `tables` that has a catalogue in `lang`
 * (read by `readCatalogue(table, lang)`, undefined where there is none).
 */
export function pageTextsFile(tables, lang, readCatalogue) {
  const out = {};
  for (const table of tables) {
    const cat = readCatalogue(table, lang);
    if (cat) out[table] = cat;
  }
  return out;
}
