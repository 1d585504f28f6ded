// City-map tiles from a folder: GET /zorv/master/asset/CityMap/CityMap<c>/Map<i>.jpg answers
// <tilesDir>/CityMap<c>/Map<i>.jpg when that regular file exists, else 204 No Content: there
// is no newer picture than the tile the game draws itself, so it keeps that one and the page
// logs no failed request. Only names of exactly that form are looked up.
import type { IncomingMessage, ServerResponse } from "node:http";
import { serveStatic } from "./static";

const TILE_PATH = /^\/zorv\/master\/asset\/CityMap\/(CityMap[0-4])\/(Map\d{1,3}\.jpg)$/;

/** True when the request was a tile request and has been answered. */
export async function serveTile(
  tilesDir: string | undefined,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const m = TILE_PATH.exec(path);
  if (!m) return false;
  if (tilesDir && (await serveStatic(tilesDir, `/${m[1]}/${m[2]}`, req, res))) return true;
  res.writeHead(204, { "Access-Control-Allow-Origin": "*", "Cache-Control": "no-cache" });
  res.end();
  return true;
}
