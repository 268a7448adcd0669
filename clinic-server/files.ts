import { randomBytes } from "node:crypto";
import { header, HttpError, publicOrigin, Router, type Answer, type Req } from "./http";
import type { Auth } from "./auth";
import type { DataStore } from "./data";

export interface FilePart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(req: Req): FilePart[] {
  const type = header(req, "content-type") ?? "";
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!/^multipart\/form-data/i.test(type) || !m) throw new HttpError(400, { error: "multipart body expected" });
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const body = req.body;
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === "--") break;
    if (body.subarray(from, from + 2).toString() === "\r\n") from += 2;
    const next = body.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = body.subarray(from, next - 2 >= from ? next - 2 : next);
    const split = chunk.indexOf("\r\n\r\n");
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString("utf8");
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, filename, contentType, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

interface StoredFile {
  data: Buffer;
  contentType: string;
}

interface Kind {
  contentType: string;
  ext: string;
  /** Only pictures are shown in the page; anything else is handed over as a download. */
  image: boolean;
}

const startsWith = (data: Buffer, offset: number, bytes: number[] | string) =>
  Buffer.from(typeof bytes === "string" ? Buffer.from(bytes, "latin1") : bytes).equals(data.subarray(offset, offset + bytes.length));

/**
 * What a file is by its first bytes; the declared type and name are the sender's word and are not
 * trusted. Only pictures and PDFs are taken. SVG is left out: it is a document that can run script.
 */
export function kindOf(data: Buffer): Kind | undefined {
  if (startsWith(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { contentType: "image/png", ext: "png", image: true };
  if (startsWith(data, 0, [0xff, 0xd8, 0xff])) return { contentType: "image/jpeg", ext: "jpg", image: true };
  if (startsWith(data, 0, "GIF87a") || startsWith(data, 0, "GIF89a")) return { contentType: "image/gif", ext: "gif", image: true };
  if (startsWith(data, 0, "RIFF") && startsWith(data, 8, "WEBP")) return { contentType: "image/webp", ext: "webp", image: true };
  if (startsWith(data, 0, "%PDF-")) return { contentType: "application/pdf", ext: "pdf", image: false };
  return undefined;
}

/** Uploads kept in memory at most; the oldest goes first. */
export const MAX_UPLOADS = 64;

/** A one-page PDF with a line of text, with a correct cross-reference table. */
function samplePdf(text: string): Buffer {
  const content = `BT /F1 18 Tf 72 770 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

const SAMPLE_AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<circle cx="64" cy="64" r="64" fill="#2692A5"/><circle cx="64" cy="50" r="24" fill="#fff"/>' +
  '<path d="M20 112c8-24 26-34 44-34s36 10 44 34" fill="#fff"/></svg>';

/** The file service and the avatar image service: uploads kept in memory and served back. */
export function filesRouter(auth: Auth, data: DataStore): Router {
  // Seeded signed reports and patient photos point at these; they are never pushed out by uploads.
  const seeded = new Map<string, StoredFile>([
    ["/files/stored/sample-report.pdf", { data: samplePdf("Signed report (demo)"), contentType: "application/pdf" }],
    ["/files/stored/sample-avatar.svg", { data: Buffer.from(SAMPLE_AVATAR), contentType: "image/svg+xml" }],
  ]);
  // In order of arrival, so the oldest is dropped once the bound is reached.
  const uploads = new Map<string, StoredFile>();

  const store = (req: Req, prefix: string): string => {
    const all = parseMultipart(req);
    const parts = all.filter((p) => p.name === "file");
    req.notes.parts = all.map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      size: p.data.length,
    }));
    if (!parts.length) throw new HttpError(400, { error: 'part "file" missing' });
    const kinds = parts.map((part) => kindOf(part.data));
    if (kinds.some((kind) => !kind)) throw new HttpError(415, { error: "only pictures (PNG, JPEG, GIF, WebP) and PDF files are taken" });
    const names = parts.map((part, i) => {
      const kind = kinds[i]!;
      const name = `${randomBytes(12).toString("hex")}.${kind.ext}`;
      uploads.set(`${prefix}/${name}`, { data: Buffer.from(part.data), contentType: kind.contentType });
      while (uploads.size > MAX_UPLOADS) uploads.delete(uploads.keys().next().value!);
      return name;
    });
    return `${publicOrigin(req)}${prefix}/${names[0]}`;
  };

  const serve = (prefix: string) => (req: Req): Answer => {
    const path = `${prefix}/${req.params.name}`;
    const file = seeded.get(path) ?? uploads.get(path);
    if (!file) return { status: 404, text: "Not found" };
    const headers: Record<string, string> = { "X-Content-Type-Options": "nosniff" };
    if (!file.contentType.startsWith("image/")) headers["Content-Disposition"] = "attachment";
    return { status: 200, bytes: file.data, contentType: file.contentType, headers };
  };

  /** The avatar service knows a staff user by the account id the client sends as its bearer text. */
  const avatarSender = (req: Req) => {
    const m = /^Bearer\s+(\d+)\s*$/i.exec(header(req, "authorization") ?? "");
    if (!m || !data.staffUserOfAccount(Number(m[1]))) throw new HttpError(401);
  };

  return new Router()
    .post("/files/api/UploadImage", (req) => {
      auth.account(req);
      return { status: 200, text: store(req, "/files/stored") };
    })
    .get("/files/stored/:name", serve("/files/stored"))
    .post("/avatars/api/UploadImage", (req) => {
      avatarSender(req);
      return { status: 200, text: store(req, "/avatars/stored") };
    })
    .get("/avatars/stored/:name", serve("/avatars/stored"));
}
