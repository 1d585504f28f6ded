import { defineConfig } from "vitest/config";

// Browser tests: real stand-in server, Debian Chromium driven by playwright-core.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
