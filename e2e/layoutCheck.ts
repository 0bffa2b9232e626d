/**
 * How a screen is drawn, read in the page in one pass: every text and control the customer can see must be drawn
 * where it can be read and pressed. A fault is one of
 * - covered: another element is drawn over a text or a control (what lies under an open dialog aside);
 * - overlap: two texts are drawn over each other;
 * - cut: a text runs past a side of the window, outside a horizontal scroller;
 * - clipped: a text or a control is drawn partly outside a box that clips what it holds (wholly outside it, it is
 *   put away, as a menu slid aside), or a text is cut to nothing by its own box;
 * - spilled: a control's label runs out of the control's own frame (its border or its fill) where nothing clips it,
 *   as a label wider than a squeezed button.
 * A text is judged by its glyphs, the rectangles of its own characters, never by its element's box: an element a
 * pixel or two wider than its parent, or a space hanging at the end of a wrapped line, draws nothing there. It
 * counts as cut, clipped or spilled only where its glyphs cross the edge by more than a pixel.
 */
import type { Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

export interface DrawnElement {
  /** the element's tag, role or test id and its text, as short as will tell it */
  name: string;
  box: Box;
}

export interface LayoutFault {
  kind: 'covered' | 'overlap' | 'cut' | 'clipped' | 'spilled';
  element: DrawnElement;
  /** what covers it, the text it overlaps, the box that clips it, or the frame it runs out of */
  other?: DrawnElement;
}

/** Runs in the page: everything it needs is inside it. */
function findFaults(): LayoutFault[] {
  // what a glyph's antialiasing or a box's sub-pixel place may reach past an edge
  const TOLERANCE = 1;
  const CONTROLS =
    'button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [role="combobox"]';
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  const rect = (r: DOMRect | { left: number; top: number; right: number; bottom: number }): Box => ({
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.right - r.left),
    height: Math.round(r.bottom - r.top),
  });
  const label = (el: Element): string => {
    const testId = el.getAttribute('data-testid');
    const role = el.getAttribute('role');
    const what = testId ? `[${testId}]` : role ? `${el.tagName.toLowerCase()}[role=${role}]` : el.tagName.toLowerCase();
    const text = (el.textContent ?? (el as HTMLInputElement).placeholder ?? '').replace(/\s+/g, ' ').trim();
    return text ? `${what} "${text.length > 60 ? `${text.slice(0, 57)}...` : text}"` : what;
  };
  const describe = (el: Element, box?: Box): DrawnElement => ({
    name: label(el),
    box: box ?? rect(el.getBoundingClientRect()),
  });

  // what the customer cannot see: not displayed, hidden, transparent, or hidden from assistive technology
  const hiddenCache = new Map<Element, boolean>();
  const hidden = (el: Element | null): boolean => {
    if (!el || el === document.documentElement) return false;
    const known = hiddenCache.get(el);
    if (known !== undefined) return known;
    const style = getComputedStyle(el);
    const result =
      style.display === 'none' ||
      style.visibility === 'hidden' ||
      Number(style.opacity) === 0 ||
      el.getAttribute('aria-hidden') === 'true' ||
      el.hasAttribute('inert') ||
      hidden(el.parentElement);
    hiddenCache.set(el, result);
    return result;
  };

  type Clip = { el: Element; box: DOMRect; x: boolean; y: boolean; scrollsX: boolean };
  const clipsOf = (el: Element): Clip[] => {
    const clips: Clip[] = [];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const ox = s.overflowX;
      const oy = s.overflowY;
      if (ox === 'visible' && oy === 'visible') continue;
      clips.push({
        el: a,
        box: a.getBoundingClientRect(),
        x: ox !== 'visible',
        y: oy !== 'visible',
        scrollsX: (ox === 'auto' || ox === 'scroll') && a.scrollWidth > a.clientWidth,
      });
    }
    return clips;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';

  // A control's frame: the first box that draws an edge, a border or a fill, from a label up to the control that
  // holds it. A label inside a box that clips it on the way (or that clips itself) has no frame to run out of: what
  // shows of it is judged as clipped.
  const seenColour = (colour: string) => colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);
  const drawsEdge = (s: CSSStyleDeclaration) =>
    seenColour(s.backgroundColor) ||
    s.backgroundImage !== 'none' ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        parseFloat(s[`border${side}Width`]) > 0 &&
        s[`border${side}Style`] !== 'none' &&
        seenColour(s[`border${side}Color`]),
    );
  const frameOf = (label: Element): Element | undefined => {
    const control = label.closest(CONTROLS);
    if (!control) return undefined;
    for (let a: Element | null = label; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') return undefined;
      if (drawsEdge(s)) return a;
      if (a === control) return undefined;
    }
    return undefined;
  };

  /**
   * The glyphs of a text node, one rectangle a line: the rectangles of its runs of visible characters, joined per
   * line. Spaces are left out, since they draw nothing: a space that ends a wrapped line hangs past the text's box,
   * and some builds count it in the line's rectangle.
   */
  const glyphLines = (node: Text): DOMRect[] => {
    const lines: { left: number; top: number; right: number; bottom: number }[] = [];
    const range = document.createRange();
    const words = /\S+/g;
    for (let word = words.exec(node.data); word; word = words.exec(node.data)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const r of range.getClientRects()) {
        if (r.width <= 0.5 || r.height <= 0.5) continue;
        // on the same line: their heights overlap over more than half the lower one
        const line = lines.find(
          (l) => Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) > Math.min(l.bottom - l.top, r.height) / 2,
        );
        if (!line) lines.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
        else
          Object.assign(line, {
            left: Math.min(line.left, r.left),
            top: Math.min(line.top, r.top),
            right: Math.max(line.right, r.right),
            bottom: Math.max(line.bottom, r.bottom),
          });
      }
    }
    return lines.map((l) => new DOMRect(l.left, l.top, l.right - l.left, l.bottom - l.top));
  };

  interface Target {
    el: Element;
    kind: 'text' | 'control';
    /** the lines of a text, or the control's box */
    rects: DOMRect[];
    box: DOMRect;
  }
  const union = (rects: DOMRect[]): DOMRect => {
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };

  const faults: LayoutFault[] = [];
  const targets: Target[] = [];
  const textsSeen = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim() || textsSeen.has(el)) continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(el.tagName)) continue;
    textsSeen.add(el);
    if (hidden(el)) continue;
    // only the element's own text, not that of texts nested in it (each of those is a target of its own)
    const own = [...el.childNodes].filter((c): c is Text => c.nodeType === Node.TEXT_NODE && !!c.textContent?.trim());
    const rects = own.flatMap(glyphLines);
    if (rects.length === 0) continue;
    // a text that ends itself in an ellipsis is drawn only as far as its own box
    const s = getComputedStyle(el);
    const own_box = el.getBoundingClientRect();
    const clipsItself = s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    const drawn = clipsItself
      ? rects
          .map(
            (r) =>
              new DOMRect(
                Math.max(r.left, own_box.left),
                Math.max(r.top, own_box.top),
                Math.max(0, Math.min(r.right, own_box.right) - Math.max(r.left, own_box.left)),
                Math.max(0, Math.min(r.bottom, own_box.bottom) - Math.max(r.top, own_box.top)),
              ),
          )
          .filter((r) => r.width > 0.5 && r.height > 0.5)
      : rects;
    if (drawn.length === 0) {
      // a text cut to nothing by its own box (folded to no width or no height) cannot be read at all
      if (own_box.right > 0 && own_box.left < vw && own_box.bottom > 0 && own_box.top < vh)
        faults.push({ kind: 'clipped', element: describe(el, rect(union(rects))), other: describe(el) });
      continue;
    }
    targets.push({ el, kind: 'text', rects: drawn, box: union(drawn) });
  }
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (hidden(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    targets.push({ el, kind: 'control', rects: [box], box });
  }

  const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter((d) => !hidden(d));
  const inDialog = (el: Element) => dialogs.some((d) => d.contains(el));
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);

  // the part of a box the customer can see: inside the window and inside every box that clips it
  const visiblePart = (box: DOMRect, clips: Clip[]) => {
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, vw);
    let bottom = Math.min(box.bottom, vh);
    for (const c of clips) {
      if (c.x) {
        left = Math.max(left, c.box.left);
        right = Math.min(right, c.box.right);
      }
      if (c.y) {
        top = Math.max(top, c.box.top);
        bottom = Math.min(bottom, c.box.bottom);
      }
    }
    return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : undefined;
  };

  type Part = { left: number; top: number; right: number; bottom: number };
  const seen: (Target & { part: Part })[] = [];
  for (const t of targets) {
    const clips = clipsOf(t.el);

    // clipped: drawn outside a box that hides what overflows it. A scroller hides only what it scrolls to, so what
    // lies beyond a scroller is not drawn and counts no further out.
    let drawn = { left: t.box.left, top: t.box.top, right: t.box.right, bottom: t.box.bottom };
    for (const c of clips) {
      const s = getComputedStyle(c.el);
      const hidesX = c.x && !scrolls(s.overflowX);
      const hidesY = c.y && !scrolls(s.overflowY);
      // wholly outside it, a part is put away (a menu slid aside), not cut
      const away =
        (hidesX && (drawn.right <= c.box.left || drawn.left >= c.box.right)) ||
        (hidesY && (drawn.bottom <= c.box.top || drawn.top >= c.box.bottom));
      if (away) break;
      const outside =
        (hidesX && (drawn.left < c.box.left - TOLERANCE || drawn.right > c.box.right + TOLERANCE)) ||
        (hidesY && (drawn.top < c.box.top - TOLERANCE || drawn.bottom > c.box.bottom + TOLERANCE));
      if (outside) {
        faults.push({ kind: 'clipped', element: describe(t.el, rect(t.box)), other: describe(c.el) });
        break;
      }
      if (c.x) drawn = { ...drawn, left: Math.max(drawn.left, c.box.left), right: Math.min(drawn.right, c.box.right) };
      if (c.y) drawn = { ...drawn, top: Math.max(drawn.top, c.box.top), bottom: Math.min(drawn.bottom, c.box.bottom) };
      if (drawn.right - drawn.left <= 1 || drawn.bottom - drawn.top <= 1) break;
    }

    // spilled: a label beyond its control's frame, with nothing between them that clips it (what clips it is told
    // above)
    const frame = t.kind === 'text' ? frameOf(t.el) : undefined;
    if (frame) {
      const f = frame.getBoundingClientRect();
      const spills =
        t.box.left < f.left - TOLERANCE ||
        t.box.right > f.right + TOLERANCE ||
        t.box.top < f.top - TOLERANCE ||
        t.box.bottom > f.bottom + TOLERANCE;
      if (spills) faults.push({ kind: 'spilled', element: describe(t.el, rect(t.box)), other: describe(frame) });
    }

    // cut: partly past a side of the window, unless a horizontal scroller holds it (what lies wholly beside the
    // window, as a closed drawer, is not drawn)
    const beside = t.box.right <= 0 || t.box.left >= vw;
    if (
      t.kind === 'text' &&
      !beside &&
      (t.box.left < -TOLERANCE || t.box.right > vw + TOLERANCE) &&
      !clips.some((c) => c.scrollsX)
    ) {
      faults.push({ kind: 'cut', element: describe(t.el, rect(t.box)) });
    }

    const part = visiblePart(t.box, clips);
    if (!part) continue;
    seen.push({ ...t, part });

    // covered: what is drawn at points of its box is the element itself, or what it holds or what holds it
    if (dialogs.length > 0 && !inDialog(t.el)) continue;
    const points: [number, number][] = [];
    // a control is pressable where its middle is; a text must be readable along each of its first lines
    if (t.kind === 'control') points.push([(t.box.left + t.box.right) / 2, (t.box.top + t.box.bottom) / 2]);
    else
      for (const line of t.rects.slice(0, 3)) {
        const cy = (line.top + line.bottom) / 2;
        const inset = Math.min(3, line.width / 4);
        points.push([(line.left + line.right) / 2, cy], [line.left + inset, cy], [line.right - inset, cy]);
      }
    for (const [x, y] of points) {
      // a point at the very edge of what shows falls on the neighbour across that edge just as well
      if (x < part.left + 1 || x > part.right - 1 || y < part.top + 1 || y > part.bottom - 1) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || related(hit, t.el)) continue;
      // a control's own label drawn over it, or a control over a text it holds, belongs to it
      if (t.kind === 'control' && t.el.contains(hit)) continue;
      const hitControl = hit.closest(CONTROLS);
      if (hitControl && related(hitControl, t.el)) continue;
      faults.push({ kind: 'covered', element: describe(t.el, rect(t.box)), other: describe(hit) });
      break;
    }
  }

  // overlap: two texts the customer can see drawn over each other
  const texts = seen.filter((t) => t.kind === 'text');
  for (let i = 0; i < texts.length; i += 1) {
    for (let k = i + 1; k < texts.length; k += 1) {
      const a = texts[i];
      const b = texts[k];
      // with a dialog open, what lies under it is not read against what it shows
      if (related(a.el, b.el) || inDialog(a.el) !== inDialog(b.el)) continue;
      // only what shows of each: a text scrolled under the edge of its scroller is not drawn there
      const hit = a.rects.some((ra) =>
        b.rects.some(
          (rb) =>
            Math.min(ra.right, rb.right, a.part.right, b.part.right) -
              Math.max(ra.left, rb.left, a.part.left, b.part.left) >
              2 &&
            Math.min(ra.bottom, rb.bottom, a.part.bottom, b.part.bottom) -
              Math.max(ra.top, rb.top, a.part.top, b.part.top) >
              2,
        ),
      );
      if (hit)
        faults.push({ kind: 'overlap', element: describe(a.el, rect(a.box)), other: describe(b.el, rect(b.box)) });
    }
  }
  return faults;
}

/**
 * Waits until what the page draws stands still (a sliding menu or a fading dialog arrived): the boxes of its marked
 * parts, spinners aside, read the same on three polls in a row.
 */
export async function layoutSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = window as unknown as { __layoutSeen?: { sign: string; same: number } };
      // a spinner turns for as long as it shows: it is left out
      const sign = [...document.querySelectorAll('[data-testid], [role]')]
        .filter((el) => !el.closest('[role="progressbar"]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      const seen = state.__layoutSeen;
      state.__layoutSeen = { sign, same: seen?.sign === sign ? seen.same + 1 : 0 };
      if (state.__layoutSeen.same < 2) return false;
      delete state.__layoutSeen;
      return true;
    },
    undefined,
    { polling: 50, timeout: 10_000 },
  );
}

/** The layout faults of what the page draws now. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // sent as source: the TypeScript runner names inner functions through a helper of its own, which the page lacks
  return page.evaluate(`(() => { const __name = (f) => f; return (${findFaults.toString()})(); })()`) as Promise<
    LayoutFault[]
  >;
}

const boxText = ({ x, y, width, height }: Box) => `${width}x${height} at (${x}, ${y})`;

/** One line per fault: what is wrong, with each element's text and box (`withBoxes` false: without the boxes). */
export function describeFault({ kind, element, other }: LayoutFault, withBoxes = true): string {
  const named = (drawn: DrawnElement) => (withBoxes ? `${drawn.name} ${boxText(drawn.box)}` : drawn.name);
  if (!other) return `${kind}: ${named(element)}`;
  const verb = { covered: 'under', overlap: 'over', clipped: 'outside', cut: 'beside', spilled: 'out of' }[kind];
  return `${kind}: ${named(element)} ${verb} ${named(other)}`;
}
