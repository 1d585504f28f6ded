import type { IncomingMessage, ServerResponse } from "node:http";

/** Largest request body accepted; a whole player record is a few kilobytes. */
export const MAX_BODY_BYTES = 256 * 1024;

export const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "platform, version, token, content-type",
  "Access-Control-Max-Age": "600",
};

/** Headers of every JSON reply but its length, as a flat name-value list. */
const JSON_HEADERS: string[] = Object.entries({
  ...CORS_HEADERS,
  "Content-Type": "application/json; charset=utf-8",
  "Cache-Control": "no-store",
}).flat();

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  sendJsonText(res, status, JSON.stringify(body), extra);
}

/** Sends a text that is already JSON, as it stands. */
export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  const headers = [...JSON_HEADERS, "Content-Length", String(Buffer.byteLength(text))];
  for (const name in extra) headers.push(name, extra[name]!);
  res.writeHead(status, headers);
  res.end(text);
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, "Request Header Fields Too Large", "请求头过大"],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout", "请求超时"],
};

/**
 * The whole raw reply to a request the HTTP parser refused (or that timed out), with the
 * usual failure body; the connection closes after it.
 */
export function clientErrorReply(code: string | undefined): string {
  const [status, reason, msg] = CLIENT_ERRORS[code ?? ""] ?? [400, "Bad Request", "请求无效"];
  const text = JSON.stringify(fail(msg));
  let head = `HTTP/1.1 ${status} ${reason}\r\n`;
  for (let i = 0; i < JSON_HEADERS.length; i += 2) head += `${JSON_HEADERS[i]}: ${JSON_HEADERS[i + 1]}\r\n`;
  return `${head}Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`;
}

/** Success reply of the game API. */
export function ok(data: unknown, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 0, msg: "ok", data, ...more };
}

/** Application failure reply: `code` 1 with a message the game may show. */
export function fail(msg: string): Record<string, unknown> {
  return { code: 1, msg, data: null };
}

export class BodyTooLarge extends Error {
  constructor() {
    super("request body too large");
  }
}

/** Reads the whole body as UTF-8 text, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        failed(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!over) done(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", (err) => {
      if (!over) failed(err);
    });
  });
}

/** Path part of a request target, without the query string or fragment. */
export function pathOf(target: string | undefined): string {
  const raw = target ?? "/";
  const cut = raw.search(/[?#]/);
  return cut < 0 ? raw : raw.slice(0, cut);
}

/** Query part of a request target ("" when none). */
export function queryOf(target: string | undefined): string {
  const raw = target ?? "";
  const start = raw.indexOf("?");
  if (start < 0) return "";
  const end = raw.indexOf("#", start);
  return raw.slice(start + 1, end < 0 ? undefined : end);
}

const decodePart = (part: string): string => {
  const spaced = part.includes("+") ? part.replace(/\+/g, " ") : part;
  return spaced.includes("%") ? decodeURIComponent(spaced) : spaced;
};

/**
 * Form or query pairs of a text, read as URLSearchParams reads them. The common case of
 * well-formed percent-encoding is decoded directly, which is several times faster on a
 * whole player record; any malformed sequence leaves the text to URLSearchParams itself.
 */
export function parseForm(text: string): URLSearchParams {
  const params = new URLSearchParams();
  let start = 0;
  while (start < text.length) {
    let end = text.indexOf("&", start);
    if (end < 0) end = text.length;
    if (end > start) {
      const eq = text.indexOf("=", start);
      const cut = eq >= 0 && eq < end ? eq : end;
      try {
        params.append(
          decodePart(text.slice(start, cut)),
          cut < end ? decodePart(text.slice(cut + 1, end)) : "",
        );
      } catch {
        return new URLSearchParams(text);
      }
    }
    start = end + 1;
  }
  return params;
}

/** One text value from form or query pairs, trimmed of nothing, refused when too long. */
export function textParam(params: URLSearchParams, key: string, maxLength: number): string | null {
  const value = params.get(key);
  if (value === null || value.length > maxLength) return null;
  return value;
}

/** A whole decimal number in [min, max], or null. */
export function intParam(params: URLSearchParams, key: string, min: number, max: number): number | null {
  const value = params.get(key);
  if (value === null || !/^-?\d{1,15}$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return n >= min && n <= max ? n : null;
}
