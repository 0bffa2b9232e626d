import { freezeTable } from './freeze';

export const HTTP_STATUS = freezeTable({
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  UNPROCESSABLE: 422,
  ACCEPTED: 202,
  NEED_RETRY: 423,
  SERVER_ERROR: 500,
} as const);

/** `params.httpStatus` of an error body that, with code "basket", marks a basket the server does not hold. */
export const ERROR_HTTP_STATUS = freezeTable({
  NOT_FOUND: 'NOT_FOUND',
} as const);

/** The whole answer text of a quantity change that the basket service only queued. */
export const HTTP_ACCEPTED = 'Accepted';
