/*
 * Runs one table of caught values through six readers, so each row shows how a failure's kind,
 * error body, answered body, unknown outcome, message and session branch fit together. Some rows
 * name the value first, as the HTTP client's edge does, and the others leave it to be recognised
 * by its shape. The remaining tests check that a name stays invisible on the value, that
 * unwrapping keeps the status, and what counts as a body.
 */
import { ActionTypes } from '../state/actionTypes';
import {
  answeredBody,
  describeFailure,
  FAILURE_KINDS,
  getAuthFailureType,
  getFailureMessage,
  hasBody,
  isUnknownOutcome,
  nameFailure,
  readErrorBody,
  returnError,
  type ApiFailure,
} from './failure';

const K = FAILURE_KINDS;

/** A client error as the HTTP client throws it, with or without the server's answer. */
function clientError(message: string, fields: Record<string, unknown> = {}): Error {
  // The `isAxiosError` flag lets the shape reader see a client error: without `response` it
  // becomes NO_ANSWER, or TIMED_OUT when `code` is ECONNABORTED. A `response` record makes it
  // ANSWERED.
  return Object.assign(new Error(message), { isAxiosError: true, ...fields });
}

const sessionEnded = { error: 'unauthorized', code: 'basket', message: 'Session ended' };
const refusal = { error: 'invalid_grant', error_description: 'Invalid refresh token' };
/**
 * The status decides the outcome: 502 is a gateway status and reads as unknown, 403 and 404 don't.
 * Empty text as `data` counts as no body.
 */
const answered = (status: number, data: unknown) =>
  clientError(`Request failed with status code ${status}`, { response: { status, statusText: 'x', data } });

/**
 * Naming writes on the object itself, so rows that name a shared constant pass a spread copy.
 */
const named = <T>(caught: T, failure: ApiFailure): T => nameFailure(caught, failure);

// caught value, its kind, then what the readers give: error body, answered body, unknown outcome,
// message, session branch (authentication code tested)
const cases: Array<[string, unknown, string, unknown, unknown, boolean, string | undefined, string | null]> = [
  [
    'a refused connection',
    clientError('Network Error'),
    K.NO_ANSWER,
    undefined,
    undefined,
    true,
    'Network Error',
    null,
  ],
  [
    'a time-out',
    clientError('timeout of 100ms exceeded', { code: 'ECONNABORTED' }),
    K.TIMED_OUT,
    undefined,
    undefined,
    true,
    'timeout of 100ms exceeded',
    null,
  ],
  [
    'a client error with the server’s answer',
    answered(403, sessionEnded),
    K.ANSWERED,
    sessionEnded,
    sessionEnded,
    false,
    'Request failed with status code 403',
    // the session branch reads the caught value's own fields, not the answer it carries
    null,
  ],
  [
    'a gateway’s answer',
    answered(502, 'Bad Gateway'),
    K.ANSWERED,
    undefined,
    'Bad Gateway',
    true,
    'Request failed with status code 502',
    null,
  ],
  [
    'an answer without a body',
    answered(404, ''),
    K.ANSWERED,
    undefined,
    undefined,
    false,
    'Request failed with status code 404',
    null,
  ],
  [
    'a server body handed over as the failure',
    named({ ...sessionEnded }, { kind: K.SERVER_BODY, status: 500, body: sessionEnded }),
    K.SERVER_BODY,
    sessionEnded,
    undefined,
    false,
    'Session ended',
    ActionTypes.ERROR_LOGIN_EXPIRED,
  ],
  [
    'a server body no edge named',
    { ...sessionEnded },
    K.SERVER_BODY,
    sessionEnded,
    undefined,
    false,
    'Session ended',
    ActionTypes.ERROR_LOGIN_EXPIRED,
  ],
  ['a text body handed over', 'boom', K.SERVER_BODY, undefined, undefined, false, undefined, null],
  [
    'a renewal refused with a body',
    named({ ...refusal }, { kind: K.RENEWAL_REFUSED, cause: { kind: K.SERVER_BODY, status: 400, body: refusal } }),
    K.RENEWAL_REFUSED,
    refusal,
    undefined,
    false,
    undefined,
    null,
  ],
  [
    'a renewal that got no answer',
    named(clientError('Network Error'), {
      kind: K.RENEWAL_REFUSED,
      cause: { kind: K.NO_ANSWER, message: 'Network Error' },
    }),
    K.RENEWAL_REFUSED,
    undefined,
    undefined,
    true,
    'Network Error',
    null,
  ],
  [
    'a token that does not decode',
    Object.assign(new Error('Invalid token specified'), { name: 'InvalidTokenError' }),
    K.TOKEN_UNREADABLE,
    undefined,
    undefined,
    false,
    'Invalid token specified',
    null,
  ],
  [
    'a server that completed without an answer',
    named(new Error('The server failed to answer the request'), { kind: K.SERVER_DID_NOT_ANSWER, message: 'm' }),
    K.SERVER_DID_NOT_ANSWER,
    undefined,
    undefined,
    false,
    'The server failed to answer the request',
    null,
  ],
  [
    'a fault of the app',
    new TypeError('x is undefined'),
    K.THROWN,
    undefined,
    undefined,
    false,
    'x is undefined',
    null,
  ],
  ['nothing at all', undefined, K.THROWN, undefined, undefined, false, undefined, null],
];

describe('reading a failure of any kind', () => {
  it.each(cases)('%s', (_case, caught, kind, errorBody, answerBody, unknownOutcome, message, sessionBranch) => {
    expect(describeFailure(caught).kind).toBe(kind);
    // This reader follows a refused renewal to its cause, and gives only records: the text 'Bad
    // Gateway' is undefined here but is returned by `answeredBody`.
    expect(readErrorBody(caught)).toEqual(errorBody);
    expect(answeredBody(caught)).toEqual(answerBody);
    // For a refused renewal the cause decides: NO_ANSWER gives true, a server body with status 400
    // gives false.
    expect(isUnknownOutcome(caught)).toBe(unknownOutcome);
    expect(getFailureMessage(caught)).toBe(message);
    expect(getAuthFailureType(caught, { testsAuthenticationRequired: true })).toBe(sessionBranch);
  });

  it('keeps the name off what the caught value shows: it compares and serialises as before', () => {
    const body = named({ ...sessionEnded }, { kind: K.SERVER_BODY, status: 500, body: sessionEnded });
    // Strict equality in Jest also compares enumerable symbol keys, so this fails if the name
    // becomes enumerable; the key list and the JSON text leave out a symbol either way.
    expect(body).toStrictEqual(sessionEnded);
    expect(Object.keys(body)).toEqual(Object.keys(sessionEnded));
    expect(JSON.stringify(body)).toBe(JSON.stringify(sessionEnded));
  });

  it('unwraps a client error into its body, named as a body handed over with its status', () => {
    // The body comes back as the same object, not a copy, so `refusal` itself carries the name
    // from here on.
    const unwrapped = returnError(answered(400, refusal));
    expect(unwrapped).toEqual(refusal);
    // The status shows that the name was written: read by shape alone, the body would give
    // SERVER_BODY without the 400.
    expect(describeFailure(unwrapped)).toEqual({ kind: K.SERVER_BODY, status: 400, body: refusal });
  });
});

describe('hasBody', () => {
  // The check compares with undefined, null and empty text instead of testing truthiness, so 0
  // counts as a body.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    // a JSON answer "{}" was sent: it is a body, an empty one
    [{}, true],
    [[], true],
    ['Accepted', true],
    [0, true],
  ])('%p has a body: %s', (value, expected) => {
    expect(hasBody(value)).toBe(expected);
  });
});
