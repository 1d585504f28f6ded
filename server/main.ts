import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { startServer } from "./app";

function intSetting(name: string, fallback: number, max: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw === "" ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    console.error(`${name} must be a whole number from 0 to ${max}, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

const port = intSetting("PORT", 8080, 65535);
const analyticsLogMax = intSetting("ANALYTICS_LOG_MAX", 0, 1_000_000);
const dbPath = resolve(process.env.DB_PATH || "./data/game.sqlite");
const overrideDir = process.env.SERVER_OVERRIDE_DIR ? resolve(process.env.SERVER_OVERRIDE_DIR) : undefined;
mkdirSync(dirname(dbPath), { recursive: true });

const server = await startServer({
  port,
  dbPath,
  staticDir: resolve("dist"),
  overrideDir,
  analyticsLogMax,
  ...(process.env.SERVER_QUIET ? { log: null } : {}),
});
console.log(`Food Truck Chef is served at ${server.url}`);
if (overrideDir) console.log(`server overrides from ${overrideDir}`);

const stop = (): void => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
