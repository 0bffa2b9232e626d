/** The ingredients arrive as markup: line breaks written "<br />" and bold spans "<b>…</b>". They are never rendered
 * as HTML: these split them into plain lines and segments of plain and bold text. */

/** One piece of a line: `untagged` in normal weight, then `tagged` in bold. Either may be empty. */
export interface TextSegment {
  untagged: string;
  tagged: string;
}

const LINE_BREAK = '<br />';
// the shortest run between the tags, never across a line break; capital tags are plain text
const BOLD_SPAN = /<b>.*?<\/b>/g;

/** The lines of the text, split at every "<br />" exactly (other spellings of the tag stay in the text). */
export function StripTags(text: string | null | undefined): string[] {
  return typeof text === 'string' ? text.split(LINE_BREAK) : [];
}

/** One line as its segments: the text before each bold span with the span's text, then what follows the last. */
export function convertStringByTag(line: string): TextSegment[] {
  const spans = line.match(BOLD_SPAN);
  if (!spans) return [{ untagged: line, tagged: '' }];
  const segments: TextSegment[] = [];
  let rest = line;
  for (const span of spans) {
    const inner = span.replace(/<\/?b>/g, '');
    const occurrence = `<b>${inner}</b>`;
    const at = rest.indexOf(occurrence);
    if (at < 0) {
      // a span with a tag inside it: its text has no clean occurrence left, so the rest goes before it
      segments.push({ untagged: rest, tagged: inner });
      rest = '';
      continue;
    }
    segments.push({ untagged: rest.slice(0, at), tagged: inner });
    rest = rest.slice(at + occurrence.length);
  }
  if (rest !== '') segments.push({ untagged: rest, tagged: '' });
  return segments;
}
