/** The reason every cancelled request carries. */
export const CANCEL_REASON = "Query was cancelled by the server-state cache";

/** A failed REST call: the answer's status and body when there was an answer. */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly cancelled: boolean;
  /** The server answered with success, but not in the shape the screens rely on. */
  readonly wrongShape: boolean;

  constructor(
    message: string,
    options: { status?: number; body?: unknown; cancelled?: boolean; wrongShape?: boolean } = {},
  ) {
    super(message);
    this.name = "ApiError";
    this.status = options.status;
    this.body = options.body;
    this.cancelled = options.cancelled ?? false;
    this.wrongShape = options.wrongShape ?? false;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
