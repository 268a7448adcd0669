/*
 * Starts a local HTTP server for tests: each request is read to its end, logged, then passed to
 * the handler, which must write the response itself, for instance through json.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage["headers"];
  body: string;
}

type Handler = (req: LoggedRequest, res: ServerResponse) => void | Promise<void>;

/** A loopback server that records every request, for tests of the request road. */
export async function recordingServer(handler: Handler) {
  const log: LoggedRequest[] = [];
  const server = createServer((req, res) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (c: string) => (body += c));
    req.on("end", () => {
      const [path, query = ""] = (req.url ?? "").split("?");
      const entry = { method: req.method ?? "", path, query, headers: req.headers, body };
      // Logged before the handler runs, so a request shows up even if it is never answered.
      log.push(entry);
      void handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    log,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(body === undefined ? "" : JSON.stringify(body));
}
