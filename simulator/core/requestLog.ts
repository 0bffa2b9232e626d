/** Every request the simulator received, in arrival order, for tests to read. */
export interface LoggedRequest {
  method: string;
  /** the path without the query */
  path: string;
  /** the raw query text after "?", exactly as sent ("" when none) */
  query: string;
  /** the raw URL as sent (path and query) */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** the parsed body (JSON, form fields as a record, or text) */
  body: unknown;
  /** the body text exactly as sent */
  rawBody: string;
  at: number;
  /** the status of the answer once it has been sent (absent while it is held, or when the connection was dropped) */
  answered?: number;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  push(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Requests whose path equals `path` (or matches it), optionally of one method. */
  find(path: string | RegExp, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!method || e.method === method.toUpperCase()) &&
        (typeof path === 'string' ? e.path === path : path.test(e.path)),
    );
  }
}
