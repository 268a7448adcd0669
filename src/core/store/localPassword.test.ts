/*
 * Runs both PBKDF2 engines through the same make-and-check path, passing one explicitly to each
 * call so the default choice plays no part. Verifiers made by one must pass in the other, a
 * published vector anchors both, and malformed text must give false, not an exception.
 */
import { describe, expect, it } from "vitest";
import { makeVerifier, matchesVerifier, pbkdf2Engines } from "./localPassword";

const { webCrypto, plainJavaScript } = pbkdf2Engines;

describe("local-password verifiers", () => {
  it.each([
    ["WebCrypto", "the plain JavaScript PBKDF2", webCrypto, plainJavaScript],
    ["the plain JavaScript PBKDF2", "WebCrypto", plainJavaScript, webCrypto],
  ])("a verifier made with %s is checked by %s", async (_made, _checked, make, check) => {
    const verifier = await makeVerifier("1234", make);
    // 16 salt bytes encode to 22 base64 characters plus "==", 32 hash bytes to 43 plus "=".
    expect(verifier).toMatch(/^pbkdf2-sha256\$60000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(await matchesVerifier("1234", verifier, check)).toBe(true);
    expect(await matchesVerifier("1235", verifier, check)).toBe(false);
  });

  it("matches a known PBKDF2-HMAC-SHA256 vector either way", async () => {
    // RFC 7914's PBKDF2-HMAC-SHA256 vector: P="passwd", S="salt", c=1, 64 bytes; the first 32 here.
    const salt = btoa("salt");
    // SHA-256 PBKDF2 output is built in 32-byte blocks, so asking for 32 bytes gives the first
    // half of the 64-byte result.
    const hash = "VawEblbjCJ/sFpHCJUS2BflBhSFt3gRl5oudV8INrLw=";
    const verifier = `pbkdf2-sha256$1$${salt}$${hash}`;
    expect(await matchesVerifier("passwd", verifier, webCrypto)).toBe(true);
    expect(await matchesVerifier("passwd", verifier, plainJavaScript)).toBe(true);
  });

  // Counts 0 and x fail the integer check, empty parts fail the presence check, and "!!" makes
  // atob throw, which is caught.
  it.each(["", "sha1$60000$c2FsdA==$aGFzaA==", "pbkdf2-sha256$0$c2FsdA==$aGFzaA==", "pbkdf2-sha256$x$c2FsdA==$aGFzaA==", "pbkdf2-sha256$1$$", "pbkdf2-sha256$1$!!$!!"])(
    "refuses the malformed verifier %j",
    async (verifier) => {
      expect(await matchesVerifier("1234", verifier)).toBe(false);
    },
  );
});
