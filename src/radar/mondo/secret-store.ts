// The owner's fire-data key, kept encrypted at rest: a non-extractable AES key lives in IndexedDB
// and encrypts the secret stored beside it, so neither page storage nor a copied database holds
// it readable. Outside a secure context (no WebCrypto) the key is kept only for the page's life.

export interface SecretStore {
  /** False when the secret lasts only while the page is open. */
  readonly lasting: boolean;
  load(): Promise<string>;
  save(value: string): Promise<void>;
  clear(): Promise<void>;
}

const DB = 'mondo_segreti';
const STORE = 'kv';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function withStore<T>(idb: IDBFactory, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb(idb);
  try {
    return await request(fn(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function memoryStore(): SecretStore {
  let value = '';
  return {
    lasting: false,
    load: async () => value,
    save: async (v) => {
      value = v;
    },
    clear: async () => {
      value = '';
    },
  };
}

/** The protected store of one named secret; falls back to memory where WebCrypto or IndexedDB is missing. */
export function secretStore(name: string, win: Window = window): SecretStore {
  const subtle = win.isSecureContext ? win.crypto?.subtle : undefined;
  const idb = win.indexedDB;
  if (!subtle || !idb) return memoryStore();
  const keyName = `${name}:chiave`;

  async function cryptoKey(): Promise<CryptoKey> {
    const found = (await withStore(idb, 'readonly', (s) => s.get(keyName))) as CryptoKey | undefined;
    if (found) return found;
    const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await withStore(idb, 'readwrite', (s) => s.put(made, keyName));
    return made;
  }

  return {
    lasting: true,
    async load() {
      try {
        const sealed = (await withStore(idb, 'readonly', (s) => s.get(name))) as Sealed | undefined;
        if (!sealed) return '';
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return '';
      }
    },
    async save(value) {
      try {
        const iv = win.crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
        await withStore(idb, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
      } catch {
        /* kept for this page all the same by the caller */
      }
    },
    async clear() {
      try {
        await withStore(idb, 'readwrite', (s) => s.delete(name));
      } catch {
        /* nothing stored */
      }
    },
  };
}
