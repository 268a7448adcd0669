// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForTests } from "./standInSession";
import { MAX_UPLOADS } from "./files";

const s = standInForTests({ eachTest: {} });

// The first bytes of each kind taken, and a little more so each file is unique enough to tell apart.
const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
const gif = Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1");
/**
 * RIFF is a container that other formats use too, so the WEBP tag after the four size bytes is
 * what marks this as a picture.
 */
const webp = Buffer.from("RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00", "latin1");
const pdf = Buffer.from("%PDF-1.4\n%%EOF\n", "latin1");
const html = Buffer.from("<!doctype html><script>fetch('/api/clients')</script>");
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** The demo staff user's own account id, which the client sends to the avatar service as its bearer. */
const LINA = "5011";

const services = {
  files: "/files/api/UploadImage",
  avatars: "/avatars/api/UploadImage",
} as const;
type Service = keyof typeof services;

/**
 * The type and file name are just what the sender claims. Tests set them at odds with the bytes to
 * show which of the two the service goes by.
 */
function form(data: Buffer, type: string, filename: string, name = "file") {
  const body = new FormData();
  body.append(name, new Blob([new Uint8Array(data)], { type }), filename);
  return body;
}

/** An upload with the bearer each service expects, unless the case gives its own header. */
async function upload(service: Service, body: FormData, authorization?: string | null) {
  // Undefined picks the bearer the service expects: a fresh access token for files, the staff
  // account id for avatars. Null sends no header at all, and a string is sent as it stands.
  const bearer = authorization === undefined ? (service === "files" ? `Bearer ${(await s.signIn()).access_token}` : `Bearer ${LINA}`) : authorization;
  // No content type is set here, because fetch has to write the multipart boundary into that
  // header itself.
  return fetch(`${s.url}${services[service]}`, { method: "POST", headers: bearer === null ? {} : { Authorization: bearer }, body });
}

describe("file service refusals", () => {
  // Every case passes every check but its own: the bearer cases send a PNG, the content cases the right bearer.
  const goodPicture = () => form(png, "image/png", "me.png");
  // The forms are given as functions so that each case builds its own; the last case adds a second
  // file to one. There the first file is a good picture, so the refusal shows that the second is
  // examined too. "Bearer 5011 OR 1=1" begins with a valid id and is refused only if the whole
  // value is judged.
  it.each<[string, Service, () => FormData, string | null | undefined, number]>([
    ["no bearer", "files", goodPicture, null, 401],
    ["a bearer that is no token", "files", goodPicture, "Bearer not-a-token", 401],
    ["a staff account id instead of a token", "files", goodPicture, `Bearer ${LINA}`, 401],
    ["no bearer", "avatars", goodPicture, null, 401],
    ["an empty bearer", "avatars", goodPicture, "Bearer ", 401],
    ["an account id of no staff user", "avatars", goodPicture, "Bearer 999999", 401],
    ["a bearer that is not an account id", "avatars", goodPicture, "Bearer 5011 OR 1=1", 401],
    ["a page declared as a picture", "files", () => form(html, "image/png", "me.png"), undefined, 415],
    ["a page declared as a picture", "avatars", () => form(html, "image/png", "me.png"), undefined, 415],
    ["a page declared as a page", "avatars", () => form(html, "text/html", "x.html"), undefined, 415],
    ["a drawing that can run script", "avatars", () => form(svg, "image/svg+xml", "me.svg"), undefined, 415],
    ["text declared as a PDF", "files", () => form(Buffer.from("hello"), "application/pdf", "report.pdf"), undefined, 415],
    ["an empty file", "files", () => form(Buffer.alloc(0), "image/png", "me.png"), undefined, 415],
    ["a picture beside a page", "files", () => { const f = goodPicture(); f.append("file", new Blob([html], { type: "image/png" }), "b.png"); return f; }, undefined, 415],
  ])("%s at the %s service is refused", async (_name, service, body, authorization, status) => {
    const res = await upload(service, body(), authorization);
    expect(res.status).toBe(status);
    // A refusal must not hand out the address of a stored file.
    expect(await res.text()).not.toMatch(/stored\//);
  });

  it("the same picture with each service's own bearer is taken", async () => {
    // The counterpart of the table above: without it, a service that refused everything would pass
    // those cases.
    for (const service of ["files", "avatars"] as const) expect((await upload(service, form(png, "image/png", "me.png"))).status).toBe(200);
  });
});

describe("stored files", () => {
  // The last two columns are the type and extension expected back. They follow the bytes: the PNG
  // sent as x.html returns as .png, me.jpeg as .jpg, and the GIF with no useful name or type as
  // .gif.
  it.each([
    ["a PNG named and declared as a page", png, "text/html", "x.html", "image/png", "png"],
    ["a JPEG", jpeg, "image/jpeg", "me.jpeg", "image/jpeg", "jpg"],
    ["a GIF declared as nothing", gif, "application/octet-stream", "blob", "image/gif", "gif"],
    ["a WebP", webp, "image/webp", "me.webp", "image/webp", "webp"],
  ])("%s is kept and served as the picture it is, shown in place", async (_name, data, declared, filename, type, ext) => {
    for (const service of ["files", "avatars"] as const) {
      // The answer's body is the full address of the stored file as plain text, so it can be
      // fetched directly.
      const location = await (await upload(service, form(data, declared, filename))).text();
      // The stored name is a hexadecimal string plus the extension, with nothing of the sender's
      // file name in it.
      expect(location).toMatch(new RegExp(`/${service}/stored/[0-9a-f]+\\.${ext}$`));
      const file = await fetch(location);
      expect(file.headers.get("content-type")).toBe(type);
      // This header tells the browser to keep to the declared type instead of guessing one from
      // the content.
      expect(file.headers.get("x-content-type-options")).toBe("nosniff");
      // With no disposition header, the browser shows the picture in place rather than downloading
      // it.
      expect(file.headers.get("content-disposition")).toBeNull();
      expect(Buffer.from(await file.arrayBuffer()).equals(data)).toBe(true);
    }
  });

  it("a PDF, whatever its declared type, is served as a download", async () => {
    // The PDF claims to be a page in both type and name, so the checks below show that neither
    // claim is used.
    const location = await (await upload("files", form(pdf, "text/html", "report.html"))).text();
    expect(location).toMatch(/\.pdf$/);
    const file = await fetch(location);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(file.headers.get("x-content-type-options")).toBe("nosniff");
    expect(file.headers.get("content-disposition")).toBe("attachment");
    // The seeded report was not uploaded, yet it has to come with the same headers.
    const seeded = await fetch(`${s.url}/files/stored/sample-report.pdf`);
    expect(seeded.headers.get("content-disposition")).toBe("attachment");
    expect(seeded.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it(`keeps the last ${MAX_UPLOADS} uploads of both services, dropping the oldest; the seeded files stay`, async () => {
    // One token serves the whole loop, which saves a sign-in for every upload to the file service.
    const { access_token } = await s.signIn();
    const locations: string[] = [];
    // Counting up to and including the limit makes one upload too many, so exactly the first
    // should be dropped.
    for (let i = 0; i <= MAX_UPLOADS; i++) {
      // Even turns go to files and odd ones to avatars. Each service gets about half, so a limit
      // counted per service would not be reached and the first file would still be there.
      const service = i % 2 ? "avatars" : "files";
      const res = await upload(service, form(png, "image/png", "me.png"), service === "files" ? `Bearer ${access_token}` : undefined);
      locations.push(await res.text());
    }
    expect((await fetch(locations[0])).status).toBe(404);
    // The second oldest and the newest both remain, which shows that no more than one was dropped.
    for (const location of [locations[1], locations.at(-1)!]) expect((await fetch(location)).status).toBe(200);
    // Seeded files do not take part in the count, so they outlast a full round of uploads.
    for (const seeded of ["/files/stored/sample-report.pdf", "/files/stored/sample-avatar.svg"]) expect((await fetch(`${s.url}${seeded}`)).status).toBe(200);
  });
});
