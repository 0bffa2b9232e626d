/**
 * What the debug slice may keep of a socket failure. The client's error can carry the connection's
 * address, whose query holds the session's access token, and the transport's request objects; only
 * plain descriptive texts are kept, and anything that looks like a token is blanked out.
 */
export interface SocketErrorSummary {
  name?: string;
  message?: string;
  type?: string;
  description?: string;
}

const TOKEN_IN_QUERY = /([?&;]token=)[^&#\s"']*/gi;
const BEARER = /(bearer\s+)[A-Za-z0-9\-_.~+/]+=*/gi;
// a JWT wherever it appears: its header is JSON, so its text starts "eyJ"; the signature may be empty
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redactTokens(text: string): string {
  return text.replace(TOKEN_IN_QUERY, '$1[hidden]').replace(BEARER, '$1[hidden]').replace(JWT, '[hidden]');
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return redactTokens(value).slice(0, 300);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Error) return redactTokens(value.message).slice(0, 300);
  return undefined;
}

export function summarizeSocketError(error: unknown): SocketErrorSummary {
  if (error === null || typeof error !== 'object') {
    const message = textOf(error);
    return message ? { message } : {};
  }
  const record = error as { name?: unknown; message?: unknown; type?: unknown; description?: unknown };
  const summary: SocketErrorSummary = {};
  const name = textOf(record.name);
  const message = textOf(record.message);
  const type = textOf(record.type);
  const description =
    textOf(record.description) ?? textOf((record.description as { message?: unknown } | undefined)?.message);
  if (name) summary.name = name;
  if (message) summary.message = message;
  if (type) summary.type = type;
  if (description) summary.description = description;
  return summary;
}
