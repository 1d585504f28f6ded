// Text measuring for labels. Headless it estimates widths (wide for CJK and emoji,
// narrower for Latin); the renderer can install a real measurer.

export type TextMeasurer = (text: string, fontSize: number, bold: boolean, fontFamily: string) => number;

export const estimateTextWidth: TextMeasurer = (text, fontSize, bold) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0x2e80) w += 1;
    else if (ch === " ") w += 0.3;
    else if (/[A-Z0-9]/.test(ch)) w += 0.62;
    else w += 0.52;
  }
  return w * fontSize * (bold ? 1.05 : 1);
};

/** A text property's value as a string: "" for null and undefined. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, bold = false, fontFamily = ""): number {
  return measurer(text, fontSize, bold, fontFamily);
}

/** Closing punctuation that never starts a line: it hangs at the end of the line before. */
const NO_LINE_START = /^[，。、；：！？）》」』】〉”’…,.;:!?)\]]$/u;
/** Opening punctuation that never ends a line: it moves on with what it opens. */
const NO_LINE_END = /[（《「『【〈“‘]$/u;

/**
 * Splits text into lines: at "\n", and (with maxWidth > 0) wrapping at spaces or between CJK
 * characters; closing punctuation stays on the line it closes, opening punctuation goes
 * with the line it opens.
 */
export function wrapText(
  text: string,
  fontSize: number,
  maxWidth: number,
  bold = false,
  fontFamily = "",
): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (!(maxWidth > 0) || measureText(para, fontSize, bold, fontFamily) <= maxWidth) {
      out.push(para);
      continue;
    }
    const tokens = para.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|\s+/gu) ?? [para];
    let line = "";
    for (const tok of tokens) {
      const next = line + tok;
      const overflows = measureText(next.trimEnd(), fontSize, bold, fontFamily) > maxWidth;
      if (line !== "" && overflows && !NO_LINE_START.test(tok)) {
        let done = line.trimEnd();
        let carried = "";
        while (done.length > 1 && NO_LINE_END.test(done)) {
          carried = done.slice(-1) + carried;
          done = done.slice(0, -1);
        }
        out.push(done);
        line = carried + tok.trimStart();
      } else line = next;
    }
    out.push(line.trimEnd());
  }
  return out;
}
