// RichText: text with a small tag set, parsed into runs for the renderer:
// <color=#rrggbb>..</color>, <b>..</b>, <i>..</i>, <size=n>..</size>, <br/>.
// Unknown or unmatched tags are kept as plain text.

import { Component } from "../core";
import type { HorizontalAlign } from "./Label";
import { textOf } from "./text";

export interface RichTextRun {
  text: string;
  color?: string;
  bold?: boolean;
  italic?: boolean;
  size?: number;
  /** A line break run (text ""). */
  newline?: boolean;
}

/**
 * The value stops at a slash, so "<size=20/>" matches as self-closing with value 20 rather than
 * "20/".
 */
const TAG = /<(\/?)(color|b|i|size|br)\s*(?:=\s*([^>\s/]+))?\s*(\/?)>/gi;

export function parseRichText(src: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: Array<{ tag: string; value?: string }> = [];
  let last = 0;
  // Walks the stack from the outermost tag inward, so inner values override outer ones. A size
  // that isn't a positive number is skipped and the enclosing size stays in effect.
  const style = (): Omit<RichTextRun, "text"> => {
    const s: Omit<RichTextRun, "text"> = {};
    for (const e of stack) {
      if (e.tag === "color" && e.value) s.color = e.value;
      else if (e.tag === "b") s.bold = true;
      else if (e.tag === "i") s.italic = true;
      else if (e.tag === "size" && e.value && Number(e.value) > 0) s.size = Number(e.value);
    }
    return s;
  };
  // Styles text with the tags open at the time of the call, so callers must flush pending text
  // before changing the stack. "a\nb" becomes a run, a newline run and a run.
  const pushText = (text: string) => {
    if (!text) return;
    const parts = text.split("\n");
    parts.forEach((p, i) => {
      if (i > 0) runs.push({ text: "", newline: true });
      if (p) runs.push({ text: p, ...style() });
    });
  };
  // last marks where unemitted text begins. A rejected tag continues without moving it, so its
  // characters go out with the next flushed text.
  for (const m of src.matchAll(TAG)) {
    const [whole, closing, rawTag, value, selfClose] = m;
    const tag = rawTag!.toLowerCase();
    const at = m.index!;
    if (tag === "br") {
      if (closing) continue;
      pushText(src.slice(last, at));
      runs.push({ text: "", newline: true });
      last = at + whole.length;
      continue;
    }
    if (selfClose) continue;
    if (closing) {
      // Closes the nearest open tag of that name even if others were opened later: in
      // "<b><i>x</b>y", y stays italic but is no longer bold.
      const idx = stack.map((e) => e.tag).lastIndexOf(tag);
      if (idx < 0) continue;
      pushText(src.slice(last, at));
      stack.splice(idx, 1);
      last = at + whole.length;
    } else {
      if ((tag === "color" || tag === "size") && !value) continue;
      pushText(src.slice(last, at));
      stack.push({ tag, value: tag === "color" && value && !value.startsWith("#") ? `#${value}` : value });
      last = at + whole.length;
    }
  }
  // Tags left open keep styling the text up to the end.
  pushText(src.slice(last));
  return runs;
}

export class RichText extends Component {
  private _string = "";
  fontSize = 40;
  lineHeight = 40;
  maxWidth = 0;
  horizontalAlign: HorizontalAlign = "left";
  /** Parsed runs of the current string. */
  runs: RichTextRun[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = textOf(v);
    // An unchanged string skips both parsing and the change mark.
    if (s === this._string) return;
    this._string = s;
    this.runs = parseRichText(s);
    this.markChanged();
  }
  /** The text without tags. */
  get plainText(): string {
    return this.runs.map((r) => (r.newline ? "\n" : r.text)).join("");
  }
}
