// The one logger of the game. Secrets (tokens, login codes, device ids) are masked
// before anything reaches the console; callers pass them through `mask`.

/** "debug": routine traces (every sound played...) that a set sink gets and the console leaves out. */
export type LogLevel = "debug" | "log" | "warn" | "error";
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  if (level === "error") console.error(text);
  else if (level === "warn") console.warn(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;
let quiet = false;

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === "string") return p;
      try {
        return JSON.stringify(p);
      } catch {
        return String(p);
      }
    })
    .join(" ");
}

/** Shows only the first two and last two characters of a secret. */
export function mask(secret: unknown): string {
  const s = secret == null ? "" : String(secret);
  if (s.length === 0) return "";
  if (s.length <= 6) return "***";
  return `${s.slice(0, 2)}***${s.slice(-2)}`;
}

export const Logger = {
  /** A routine trace: never built or written while the console is the output. */
  debug(...parts: unknown[]): void {
    if (!quiet && sink !== consoleSink) sink("debug", render(parts));
  },
  log(...parts: unknown[]): void {
    if (!quiet) sink("log", render(parts));
  },
  warn(...parts: unknown[]): void {
    if (!quiet) sink("warn", render(parts));
  },
  error(...parts: unknown[]): void {
    sink("error", render(parts));
  },
  /** Replaces the output (tests record lines; null restores the console). */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  setQuiet(q: boolean): void {
    quiet = q;
  },
};
