// How much the stand-in keeps and takes: every cap in one place, each with its default. A Rariz
// on the owner's network answers pages that take no token (the wall, the guard) and peers, so no
// store may grow without end and no connection may stay open forever.
export interface Limits {
  /** Wall posts kept; past it the oldest post goes, with its replies and files. */
  wallPosts: number;
  /** Replies kept under one post; past it the oldest reply goes, with its files. */
  wallReplies: number;
  /** Files kept across the wall. */
  wallFiles: number;
  /** Bytes of files kept across the wall; one entry bigger than this is refused (413). */
  wallBytes: number;
  /** Viewers of the camera stream at once; one more is refused (503). */
  streamViewers: number;
  /** Peers the network keeps; pairing one more is refused. */
  retePeers: number;
  /** Messages kept per peer's chat; the oldest go. */
  reteMessages: number;
  /** Characters of one service key. */
  serviceKeyChars: number;
  /** Conversations kept; saving one more is refused (507). */
  conversations: number;
  /** Documents the knowledge base keeps; teaching one more is refused (507). */
  documents: number;
  /** Notifications waiting; the oldest go. */
  notifications: number;
  /** Questions the mirror's history keeps; the oldest go. */
  mirrorQuestions: number;
  /** Characters of one question or answer kept in the mirror's history. */
  mirrorQuestionChars: number;
  /** Wrong passwords per owner account within `ownerWindowMs`, from any address. */
  ownerAccountGuesses: number;
  /** How long a record of wrong passwords is kept. */
  ownerWindowMs: number;
  /** Addresses whose wrong passwords are remembered; the oldest record goes. */
  ownerRecords: number;
  /** A request must have arrived whole within this time. */
  requestTimeoutMs: number;
  /** Its headers, within this time. */
  headersTimeoutMs: number;
  /** Connections open at once. */
  maxConnections: number;
}

export const LIMITS: Readonly<Limits> = {
  wallPosts: 500,
  wallReplies: 200,
  wallFiles: 1000,
  wallBytes: 64 * 1024 * 1024,
  streamViewers: 16,
  retePeers: 64,
  reteMessages: 500,
  serviceKeyChars: 4096,
  conversations: 500,
  documents: 200,
  notifications: 100,
  mirrorQuestions: 500,
  mirrorQuestionChars: 2000,
  ownerAccountGuesses: 20,
  ownerWindowMs: 15 * 60_000,
  ownerRecords: 1000,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 30_000,
  maxConnections: 256,
};

/** The caps of a running stand-in: the defaults, with what its settings change. */
export function limitsOf(settings: { limits?: Partial<Limits> }): Limits {
  return { ...LIMITS, ...settings.limits };
}
