/*
 * Runs the token choice, the id encoding and the failure readers of the request layer over tables
 * of plain values, with no network or store. A failure turns up in two forms: the client's own,
 * with the server's body under `response.data`, and that body already unwrapped. The tables pin
 * which form each reader accepts and what it gives for neither, so loosening one reader shows up
 * here even when its callers still compile.
 */
import { ActionTypes } from '../state/actionTypes';
import {
  getAuthFailureType,
  getBearerHeader,
  getFailureMessage,
  idListPath,
  idPath,
  isInvalidBasketIdFailure,
  readErrorBody,
  returnError,
} from './index';

describe('getBearerHeader', () => {
  const session = { access_token: 'session' };

  // The order is explicit, session, login, and an empty string counts as absent. With '' as the
  // explicit token, 'session' is chosen; a fallback with `??` would stop at the ''.
  it.each([
    ['the explicit token over the session', 'explicit', session, 'login', 'Bearer explicit'],
    ['the session when the explicit token is empty', '', session, 'login', 'Bearer session'],
    ['the session when there is no explicit token', undefined, session, null, 'Bearer session'],
    ['the login token when the session has no token', null, { access_token: '' }, 'login', 'Bearer login'],
    ['the login token without a session', undefined, null, 'login', 'Bearer login'],
  ])('uses %s', (_case, token, auth, loginToken, header) => {
    expect(getBearerHeader(token, auth, loginToken)).toEqual({ Authorization: header });
  });

  it.each([
    [undefined, undefined, undefined],
    ['', { access_token: '' }, ''],
    [null, null, null],
  ])('gives no header at all when no token is present (%p, %p, %p)', (token, auth, loginToken) => {
    // The result must be undefined itself; an object holding "Bearer " with nothing behind it
    // would fail here.
    expect(getBearerHeader(token, auth, loginToken)).toBeUndefined();
  });
});

describe('returnError', () => {
  const body = { code: 'basket', message: 'Basket not found' };

  // Only a record counts as a body: '' leaves the whole failure in place, while {} replaces it. A
  // bare body comes back as it went in, so unwrapping twice does no harm.
  it.each([
    ['the body of a failed answer', { message: 'Request failed with status code 404', response: { data: body } }, body],
    ['the failure itself when there is no response', { message: 'Network Error' }, { message: 'Network Error' }],
    [
      'the failure itself when the body is empty',
      { message: 'm', response: { data: '' } },
      { message: 'm', response: { data: '' } },
    ],
    // "{}" was sent as the answer's body: an empty record is a body, as everywhere else
    ['an empty record body', { message: 'm', response: { data: {} } }, {}],
    ['a body that is already unwrapped', body, body],
    ['anything that is not a record', 'boom', 'boom'],
  ])('gives %s', (_case, failure, expected) => {
    expect(returnError(failure)).toEqual(expected);
  });
});

describe('readErrorBody', () => {
  const body = { code: 'price_not_found', message: 'No price' };
  // A real Error with `response` attached, so the reader is tried on an Error instance as well as
  // on plain objects.
  const withAnswer = Object.assign(new Error('Request failed with status code 400'), { response: { data: body } });

  // Stricter than `returnError`: where that hands back the failure itself, as for 'boom' or a
  // network error, this gives undefined, so a caller can tell a server's answer from no answer.
  it.each([
    ['the body of a client failure with an answer', withAnswer, body],
    ['a body the interceptor handed over', body, body],
    ['nothing for a client failure that got no answer', new Error('Network Error'), undefined],
    ['nothing for an answer whose body is text', { response: { data: 'Bad Gateway' } }, undefined],
    ['nothing for a value that is no record', 'boom', undefined],
  ])('gives %s', (_case, failure, expected) => {
    expect(readErrorBody(failure)).toEqual(expected);
  });
});

describe('ids in paths', () => {
  it.each([
    ['SO-1', 'SO-1'],
    [9001, '9001'],
    ['a/b?c#d e', 'a%2Fb%3Fc%23d%20e'],
  ])('sends %p as the one segment %p', (id, segment) => {
    expect(idPath(id)).toBe(segment);
  });

  it('keeps the commas between listed ids and encodes each id', () => {
    expect(idListPath('G1,G2')).toBe('G1,G2');
    // Splitting comes before encoding. Encoding the whole list at once would turn its comma into
    // %2C and leave one id instead of two.
    expect(idListPath('a/b,c?d')).toBe('a%2Fb,c%3Fd');
  });
});

describe('routing a failure', () => {
  // `error` is looked at before `code`, so the row with both gives the expired login. The code
  // counts only when the caller asks for it. A failure still wrapped in `response` gives null
  // although its body says unauthorized, so callers have to unwrap first.
  it.each([
    [{ error: 'unauthorized' }, false, ActionTypes.ERROR_LOGIN_EXPIRED],
    [{ error: 'invalid_token' }, false, ActionTypes.ERROR_REQUIRE_LOGIN],
    [{ code: 'authentication_required' }, true, ActionTypes.ERROR_REQUIRE_LOGIN],
    [{ code: 'authentication_required' }, false, null],
    [{ error: 'unauthorized', code: 'authentication_required' }, true, ActionTypes.ERROR_LOGIN_EXPIRED],
    [{ code: 'basket', message: 'm' }, true, null],
    [{ message: 'Request failed with status code 401', response: { data: { error: 'unauthorized' } } }, true, null],
    [undefined, true, null],
  ])('%j (authentication code tested: %s) goes to %p', (failure, tested, type) => {
    expect(getAuthFailureType(failure, { testsAuthenticationRequired: tested })).toBe(type);
  });

  it('reads the message of either form', () => {
    expect(getFailureMessage({ code: 'order', message: 'Order failed' })).toBe('Order failed');
    expect(getFailureMessage({ message: 'Request failed with status code 500', response: {} })).toBe(
      'Request failed with status code 500',
    );
    expect(getFailureMessage(null)).toBeUndefined();
  });

  // Unlike the login routing above, both forms are read here. A CONFLICT status, a bare basket
  // code and a network error must leave the basket id valid.
  it.each([
    [{ error: 'Internal Server Error' }, true],
    [{ code: 'null_pointer' }, true],
    [{ message: 'Request failed with status code 404', response: { data: { error: 'Not Found' } } }, true],
    [{ code: 'basket', params: { httpStatus: 'NOT_FOUND' } }, true],
    [{ message: 'm', response: { data: { code: 'basket', params: { httpStatus: 'NOT_FOUND' } } } }, true],
    [{ code: 'basket' }, false],
    [{ code: 'basket', params: { httpStatus: 'CONFLICT' } }, false],
    [{ message: 'Network Error' }, false],
  ])('a basket read failing with %j marks the basket id invalid: %s', (failure, invalid) => {
    expect(isInvalidBasketIdFailure(failure)).toBe(invalid);
  });
});
