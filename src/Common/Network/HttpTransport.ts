// The HTTP transport under the game-server client and the analytics log: one request
// in, exactly one outcome out, always asynchronously. The default sends with `fetch`
// (browsers and Node 20) and aborts on the time-out; tests and stand-ins may install
// another transport with `setHttpTransport`.

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Time-out in milliseconds for the whole exchange, body included. */
  timeoutMs: number;
}

export type HttpOutcome =
  | { kind: "complete"; status: number; body: string }
  | { kind: "timeout" }
  | { kind: "error"; error: unknown };

export interface HttpTransport {
  /** Sends the request; `done` is called exactly once, never before `send` returns. */
  send(request: HttpRequest, done: (outcome: HttpOutcome) => void): void;
}

export const fetchTransport: HttpTransport = {
  send(request, done) {
    let finished = false;
    const finish = (outcome: HttpOutcome): void => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      done(outcome);
    };
    const controller = new AbortController();
    const timer = setTimeout(() => {
      finish({ kind: "timeout" });
      controller.abort();
    }, request.timeoutMs);
    const run = async (): Promise<void> => {
      try {
        const init: RequestInit = {
          method: request.method,
          headers: request.headers,
          signal: controller.signal,
        };
        if (request.method === "POST") init.body = request.body ?? "";
        const res = await fetch(request.url, init);
        const body = await res.text();
        finish({ kind: "complete", status: res.status, body });
      } catch (error) {
        finish({ kind: "error", error });
      }
    };
    // Start on a later turn so no outcome can arrive inside `send`.
    Promise.resolve().then(run);
  },
};

let current: HttpTransport = fetchTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Installs another transport; null puts the fetch transport back. */
export function setHttpTransport(next: HttpTransport | null): void {
  current = next ?? fetchTransport;
}
