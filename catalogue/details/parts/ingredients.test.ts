/*
 * Pins down how ingredient markup is split, as tables of input and expected output: one for the
 * segments of a line, one for the lines of a text.
 */
import { StripTags, convertStringByTag } from './ingredients';

describe('convertStringByTag', () => {
  // Each row holds the case's name, the line and its segments. A line ending in a bold span gets
  // no empty closing segment, and a repeated word is looked for after the previous find, so the
  // second "soy" keeps its own preceding text.
  it.each([
    ['no bold span', 'Water, salt', [{ untagged: 'Water, salt', tagged: '' }]],
    ['an empty line', '', [{ untagged: '', tagged: '' }]],
    ['only a bold span', '<b>Milk</b>', [{ untagged: '', tagged: 'Milk' }]],
    [
      'two spans, nothing after the last',
      'Wheat <b>flour</b>, salt, <b>milk</b>',
      [
        { untagged: 'Wheat ', tagged: 'flour' },
        { untagged: ', salt, ', tagged: 'milk' },
      ],
    ],
    [
      'text after the last span',
      '<b>Egg</b> (10%), sugar',
      [
        { untagged: '', tagged: 'Egg' },
        { untagged: ' (10%), sugar', tagged: '' },
      ],
    ],
    [
      'the same bold word twice',
      '<b>soy</b> sauce (<b>soy</b>, water)',
      [
        { untagged: '', tagged: 'soy' },
        { untagged: ' sauce (', tagged: 'soy' },
        { untagged: ', water)', tagged: '' },
      ],
    ],
    ['capital tags are plain text', '<B>Nuts</B>', [{ untagged: '<B>Nuts</B>', tagged: '' }]],
    [
      'other markup stays as written',
      '<i>Oats</i> &amp; <b>barley</b>',
      [{ untagged: '<i>Oats</i> &amp; ', tagged: 'barley' }],
    ],
  ])('%s', (_, line, segments) => {
    expect(convertStringByTag(line)).toEqual(segments);
  });
});

describe('StripTags', () => {
  // Only the exact spelling "<br />" splits, and an undefined text gives an empty list, not one
  // empty line.
  it.each([
    ['splits at every "<br />"', 'a<br />b<br />c', ['a', 'b', 'c']],
    ['leaves other spellings of the tag in the text', 'a<br>b<br/>c', ['a<br>b<br/>c']],
    ['gives nothing for nothing', undefined, []],
  ])('%s', (_, text, lines) => {
    expect(StripTags(text)).toEqual(lines);
  });
});
