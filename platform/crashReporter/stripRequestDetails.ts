/**
 * Failures of the HTTP client carry the request they failed for: its config (with the
 * Authorization header and, for a token renewal, the refresh token in the address), the
 * underlying request object and the response headers. None of that may reach an action, the
 * store, the debug tools or a crash report.
 */

const REQUEST_DETAILS = new Set(['config', 'request', 'headers']);
const MAX_DEPTH = 3;

function stripResponse(response: unknown): unknown {
  if (response === null || typeof response !== 'object') return response;
  const { status, statusText, data } = response as { status?: unknown; statusText?: unknown; data?: unknown };
  return { status, statusText, data };
}

function strip(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  const own = Object.getOwnPropertyNames(record);
  const carriesRequest = own.some((key) => REQUEST_DETAILS.has(key) || key === 'response' || key === 'cause');
  if (!carriesRequest || depth > MAX_DEPTH) {
    return depth > MAX_DEPTH && carriesRequest ? undefined : value;
  }

  // Same prototype, so an Error stays an Error of its own class (an AxiosError still reads as one).
  const copy = Object.create(Object.getPrototypeOf(record) as object | null) as Record<string, unknown>;
  for (const key of own) {
    if (REQUEST_DETAILS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(record, key);
    if (!descriptor) continue;
    if ('value' in descriptor) {
      if (key === 'response') descriptor.value = stripResponse(descriptor.value);
      else if (key === 'cause') descriptor.value = strip(descriptor.value, depth + 1);
    }
    Object.defineProperty(copy, key, descriptor);
  }
  return copy;
}

/**
 * The same failure without the client's request details: an HTTP client failure keeps its kind,
 * `message`, `name`, `code`, `status` and a `response` of only {status, statusText, data}; a
 * server error body or any other value comes back as it is. The value given is never changed.
 */
export function stripRequestDetails<T>(failure: T): T {
  return strip(failure, 0) as T;
}
