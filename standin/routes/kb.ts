// /kb/sources and /kb/upload: the documents the Rariz was taught, each cut into blocks of about a
// paragraph. Uploading a name again replaces that document.
import { limitsOf } from '../limits';
import { KB_ROUTES } from '../../src/rariz/kb';
import { handle, type Route } from '../route';

const BLOCK_CHARS = 800;

/** Paragraphs joined up to about BLOCK_CHARS; a longer paragraph is cut at that length. */
export function splitBlocks(text: string): string[] {
  const blocks: string[] = [];
  let current = '';
  for (const para of text.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean)) {
    for (let i = 0; i < para.length; i += BLOCK_CHARS) {
      const piece = para.slice(i, i + BLOCK_CHARS);
      if (current && current.length + piece.length + 2 > BLOCK_CHARS) {
        blocks.push(current);
        current = '';
      }
      current = current ? `${current}\n\n${piece}` : piece;
    }
  }
  if (current) blocks.push(current);
  return blocks;
}

export const kbRoutes: Route[] = [
  handle(KB_ROUTES.sources, (ctx) => ctx.reply(200, { sources: [...ctx.state.kb.sources].map(([source, blocks]) => ({ source, chunks: blocks.length })) })),
  handle(KB_ROUTES.upload, async (ctx) => {
    const body = await ctx.body();
    const source = typeof body.source === 'string' ? body.source.trim() : '';
    const blocks = typeof body.text === 'string' ? splitBlocks(body.text) : [];
    if (!source || blocks.length === 0) return ctx.reply(400, { ok: false, error: source ? 'text missing' : 'source missing' });
    const { sources } = ctx.state.kb;
    if (!sources.has(source) && sources.size >= limitsOf(ctx.settings).documents) return ctx.reply(507, { ok: false, error: 'too many documents: remove one first' });
    sources.set(source, blocks);
    return ctx.reply(200, { ok: true, chunks_indicizzati: blocks.length, chunks_totali: blocks.length, indice: 'locale' });
  }),
];
