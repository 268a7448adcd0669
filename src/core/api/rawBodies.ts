import type { AxiosRequestConfig } from "axios";

/** Bodies go out as given and come back as JSON when they are JSON, else as text. */
export const RAW_BODIES = {
  transformRequest: [(data: unknown) => data],
  responseType: "text",
  transformResponse: [(data: unknown) => parseBody(data)],
} satisfies AxiosRequestConfig;

/** JSON when the body is JSON, else the text itself. */
export function parseBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data === "") return "";
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
