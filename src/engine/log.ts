// The engine's logger: one replaceable sink for what the engine reports (failed
// callbacks, refused calls). The console by default; the game routes it into its own
// logger, tests record it.

export type EngineLogLevel = "warn" | "error";
export type EngineLogSink = (level: EngineLogLevel, text: string) => void;

const consoleSink: EngineLogSink = (level, text) => {
  if (level === "error") console.error(text);
  else console.warn(text);
};

let sink: EngineLogSink = consoleSink;

function describeError(err: unknown): string {
  if (err instanceof Error) return err.stack ?? `${err.name}: ${err.message}`;
  return String(err);
}

export const engineLog = {
  warn(text: string): void {
    sink("warn", text);
  },
  /** Logs text, followed by the error's stack when one is given. */
  error(text: string, err?: unknown): void {
    sink("error", err === undefined ? text : `${text}: ${describeError(err)}`);
  },
  /** Replaces the output; null restores the console. */
  setSink(next: EngineLogSink | null): void {
    sink = next ?? consoleSink;
  },
};
