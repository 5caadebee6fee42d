// The word lists the profile counts. Italian and English entries share one list; a two-word entry
// has exactly one space between its words. No entry stands as a whole word inside another entry of
// its own list, so a list's count is the sum of its entries' counts.

export const LEXICONS = {
  logic: ['quindi', 'perché', 'dunque', 'perciò', 'tuttavia', 'però', 'di conseguenza', 'however', 'therefore', 'because', 'thus', 'hence'],
  doubt: ['forse', 'probabilmente', 'potrebbe', 'magari', 'credo', 'penso', 'non so', 'maybe', 'perhaps', 'probably', 'might', 'i think'],
  emo: ['amore', 'paura', 'gioia', 'tristezza', 'rabbia', 'felice', 'triste', 'bello', 'sento', 'love', 'fear', 'happy', 'sad', 'angry', 'amazing'],
  meta: ['come se', 'sembra', 'analogia', 'immagina', 'tipo che', 'as if', 'imagine', 'metaphor'],
  exist: ['senso', 'significato', 'vita', 'morte', 'esistenza', 'coscienza', 'universo', 'meaning', 'life', 'death', 'consciousness', 'universe', 'purpose'],
  social: ['noi', 'insieme', 'gruppo', 'team', 'persone', 'altri', 'condividi', 'collabora', 'we', 'together', 'group', 'people', 'share', 'community'],
  self: ['io', 'me', 'mio', 'mia', 'personalmente', 'i feel', 'i think', 'myself', 'personally'],
  space: ['sopra', 'sotto', 'destra', 'sinistra', 'forma', 'colore', 'visuale', 'above', 'below', 'color', 'shape', 'visual', 'spatial'],
  nature: ['natura', 'albero', 'animale', 'pianta', 'cielo', 'acqua', 'foresta', 'nature', 'tree', 'animal', 'plant', 'forest'],
  music: ['ritmo', 'musica', 'melodia', 'suono', 'nota', 'rhythm', 'music', 'melody', 'sound', 'note'],
} as const satisfies Record<string, readonly string[]>;

export type LexiconName = keyof typeof LEXICONS;

/** The function words of the mixed-language test: one of each set makes a text mixed. */
export const MIXED_ITALIAN = ['che', 'del', 'per', 'questo', 'sono'] as const;
export const MIXED_ENGLISH = ['the', 'and', 'that', 'with', 'have'] as const;
