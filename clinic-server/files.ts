import { randomBytes } from "node:crypto";
import { header, HttpError, publicOrigin, Router, type Req } from "./http";
import type { Auth } from "./auth";
import { contentTypeOf } from "./static";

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

function storedName(part: FilePart): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(part.filename ?? "")?.[1]?.toLowerCase();
  return randomBytes(12).toString("hex") + (ext ? `.${ext}` : "");
}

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
export function filesRouter(auth: Auth): Router {
  // Seeded signed reports and patient photos point at these.
  const files = new Map<string, StoredFile>([
    ["/files/stored/sample-report.pdf", { data: samplePdf("Signed report (demo)"), contentType: "application/pdf" }],
    ["/files/stored/sample-avatar.svg", { data: Buffer.from(SAMPLE_AVATAR), contentType: "image/svg+xml" }],
  ]);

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
    const names = parts.map((part) => {
      const name = storedName(part);
      files.set(`${prefix}/${name}`, {
        data: Buffer.from(part.data),
        contentType: part.contentType && part.contentType !== "application/octet-stream" ? part.contentType : contentTypeOf(name),
      });
      return name;
    });
    return `${publicOrigin(req)}${prefix}/${names[0]}`;
  };

  const serve = (prefix: string) => (req: Req) => {
    const file = files.get(`${prefix}/${req.params.name}`);
    if (!file) return { status: 404, text: "Not found" };
    return { status: 200, bytes: file.data, contentType: file.contentType };
  };

  return new Router()
    .post("/files/api/UploadImage", (req) => {
      auth.account(req);
      return { status: 200, text: store(req, "/files/stored") };
    })
    .get("/files/stored/:name", serve("/files/stored"))
    // The avatar service takes any bearer text: the client sends its account id there.
    .post("/avatars/api/UploadImage", (req) => ({ status: 200, text: store(req, "/avatars/stored") }))
    .get("/avatars/stored/:name", serve("/avatars/stored"));
}
