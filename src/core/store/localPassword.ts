// Local-password verifiers. Format: pbkdf2-sha256$<iterations>$<salt b64>$<hash b64>.
// PBKDF2 runs through WebCrypto where the page has it (off the main thread); where the page is not
// served over https there is no WebCrypto subtle, and a plain JavaScript PBKDF2 is fetched instead.
// Both compute the same function, so a verifier made one way checks the other way.
const ITERATIONS = 60_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

type Derive = (password: string, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

const webCrypto: Derive = async (password, salt, iterations) => {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey("raw", new TextEncoder().encode(password), "PBKDF2", false, ["deriveBits"]);
  const bits = await subtle.deriveBits(
    { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
};

const plainJavaScript: Derive = async (password, salt, iterations) => {
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([import("@noble/hashes/pbkdf2.js"), import("@noble/hashes/sha2.js")]);
  return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, { c: iterations, dkLen: HASH_BYTES });
};

/** The two ways to compute a verifier; the tests check that they agree. */
export const pbkdf2Engines = { webCrypto, plainJavaScript } as const;

function defaultEngine(): Derive {
  return typeof globalThis.crypto?.subtle?.deriveBits === "function" ? webCrypto : plainJavaScript;
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export async function makeVerifier(password: string, derive: Derive = defaultEngine()): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, ITERATIONS);
  return `pbkdf2-sha256$${ITERATIONS}$${toBase64(salt)}$${toBase64(hash)}`;
}

export async function matchesVerifier(password: string, verifier: string, derive: Derive = defaultEngine()): Promise<boolean> {
  const [scheme, iterText, saltText, hashText] = verifier.split("$");
  const iterations = Number(iterText);
  if (scheme !== "pbkdf2-sha256" || !Number.isInteger(iterations) || iterations < 1 || !saltText || !hashText) {
    return false;
  }
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = fromBase64(saltText);
    expected = fromBase64(hashText);
  } catch {
    return false;
  }
  const actual = await derive(password, salt, iterations);
  if (actual.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}
