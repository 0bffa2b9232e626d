import { freezeTable } from './freeze';

/**
 * Gives a pattern a `.test()` that answers the same for the same text whoever calls it. A global
 * pattern's own `.test()` starts where its last match ended, so a shared one would alternate
 * between true and false; `.exec()` keeps its usual stepping for loops over every match.
 */
function withStatelessTest(pattern: RegExp): RegExp {
  const test = RegExp.prototype.test;
  Object.defineProperty(pattern, 'test', {
    value(text: string): boolean {
      pattern.lastIndex = 0;
      try {
        return test.call(pattern, text);
      } finally {
        pattern.lastIndex = 0;
      }
    },
  });
  return pattern;
}

/**
 * Validation patterns. `HTTP_URL` and `B_TAG` match globally (every occurrence in a text). The
 * record is frozen, the patterns are not: a frozen global pattern cannot move its `lastIndex`.
 */
export const REGEX = freezeTable({
  /** A web address prefix. */
  HTTP_URL: withStatelessTest(/https?:\/\//g),
  /** A bold run; the first group is its text. */
  B_TAG: withStatelessTest(/<b>(.*?)<\/b>/g),
  /** A United Kingdom telephone number, optionally followed by "#" and a 3- or 4-digit extension. */
  REGISTER_TEL:
    // eslint-disable-next-line no-useless-escape -- the pattern is kept character for character
    /^(((\+44\s?\d{4}|\(?0\d{4}\)?)\s?\d{3}\s?\d{3})|((\+44\s?\d{3}|\(?0\d{3}\)?)\s?\d{3}\s?\d{4})|((\+44\s?\d{2}|\(?0\d{2}\)?)\s?\d{4}\s?\d{4}))(\s?\#(\d{4}|\d{3}))?$/,
  /** A text of white space only. */
  ONLY_SPACES_REGEX: /^\s+$/,
} as const);

/**
 * Whether a pattern matches a text, from the start of the text whatever the pattern's last use was.
 * Works for any pattern, shared global ones included.
 */
export function testPattern(pattern: RegExp, text: string): boolean {
  return new RegExp(pattern.source, pattern.flags).test(text);
}

/** Every match of a pattern in a text (each with its groups), leaving the pattern itself untouched. */
export function matchAllOf(pattern: RegExp, text: string): RegExpExecArray[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return Array.from(text.matchAll(new RegExp(pattern.source, flags)));
}

/** Results of a field check. */
export const FORM_ERRORS = freezeTable({
  REQUIRED: 'required',
  INVALID: 'invalid',
} as const);
