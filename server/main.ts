import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { startServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const dbPath = resolve(process.env.DB_PATH ?? "./data/game.sqlite");
mkdirSync(dirname(dbPath), { recursive: true });

const server = await startServer({ port, dbPath, staticDir: resolve("dist") });
console.log(`Food Truck Chef is served at ${server.url}`);

const stop = (): void => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
