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

/** The file service and the avatar image service: uploads kept in memory and served back. */
export function filesRouter(auth: Auth): Router {
  const files = new Map<string, StoredFile>();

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
