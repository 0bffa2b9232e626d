/*
 * Checks that copying a server answer into a new record leaves the copy's prototype alone. The
 * answer carries "__proto__" as its own member, so a copy that assigned it would start reading
 * totalPages 99 from there. The first group calls the helper directly; the second compares it with
 * a spread and Object.assign in code built for three platforms.
 */
import { platformBuild, type BuildPlatform } from '../../testing/platformBuild';
import { ownCopy } from './records';

/** A server answer as the HTTP client hands it over: `JSON.parse` keeps "__proto__" as an ordinary member. */
const answer = (): Record<string, unknown> => JSON.parse('{"number":0,"__proto__":{"totalPages":99}}');

describe('ownCopy', () => {
  it('copies own members, later sources winning, and leaves "__proto__" out', () => {
    const held = { number: 3, size: 12 };
    const copy = ownCopy(held, answer(), null, 'text', [1, 2]);
    expect(copy).toEqual({ number: 0, size: 12 });
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // `in` also searches the prototype chain, so it would find totalPages if the nested record had
    // become the prototype; toEqual would not show that.
    expect('totalPages' in copy).toBe(false);
    expect(held).toEqual({ number: 3, size: 12 });
  });

  it('keeps members named like those of every object', () => {
    const source = JSON.parse('{"constructor":1,"toString":"x","hasOwnProperty":false}');
    expect(ownCopy(source)).toEqual({ constructor: 1, toString: 'x', hasOwnProperty: false });
  });
});

describe.each<BuildPlatform>(['ios', 'android', 'web'])('a record copied in the %s build', (platform) => {
  const build = platformBuild(platform);
  const { spread, assign, own } = build.evaluate(`
    import { ownCopy } from '../core/helpers/records';
    export const spread = (held, answer) => ({ ...held, ...answer });
    export const assign = (held, answer) => Object.assign({}, held, answer);
    export const own = (held, answer) => ownCopy(held, answer);
  `) as Record<string, (held: object, answer: object) => Record<string, unknown>>;

  it('takes no prototype from the answer through the app helper', () => {
    const copy = own({ size: 12 }, answer());
    expect(copy.totalPages).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('would take one through Object.assign, and through a spread where the build makes Object.assign of it', () => {
    // what the helper is there for: the native builds compile a spread into Object.assign, the web keeps it
    expect(assign({ size: 12 }, answer()).totalPages).toBe(99);
    // A spread left as it is defines "__proto__" as an own member and the prototype stays, whereas
    // Object.assign sets the member and so runs the prototype setter.
    expect(spread({ size: 12 }, answer()).totalPages).toBe(platform === 'web' ? undefined : 99);
  });
});
