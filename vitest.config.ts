import { defineConfig } from "vitest/config";

// Headless tests: the whole game logic in Node, on the engine clock, in a fixed time zone.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts", "server/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
