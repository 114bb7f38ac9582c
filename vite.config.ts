import { defineConfig, type Plugin } from "vite";
import { precompressDir } from "./tools/precompress.mjs";

// A level bundle's chunk is named after the folder of its bundle module:
// src/levels/drag_dialog_kit/327_1/bundle.ts -> level-327_1-<hash>.js.
function chunkName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const m = /[\\/]src[\\/]levels[\\/](?:.+[\\/])?([^\\/]+)[\\/][^\\/]+$/.exec(chunk.facadeModuleId ?? "");
  return m ? `assets/level-${m[1]}-[hash].js` : "assets/[name]-[hash].js";
}

/** Brotli and gzip copies of the built text files, for the server to send as they are. */
function precompress(): Plugin {
  return {
    name: "precompress",
    apply: "build",
    writeBundle(options) {
      if (options.dir) precompressDir(options.dir);
    },
  };
}

// The main chunk holds the engine, the renderer, the shell and the platform glue;
// every level bundle is registered with a dynamic import and so becomes a lazy chunk.
export default defineConfig(({ mode }) => ({
  root: ".",
  plugins: [precompress()],
  // The test build (`--mode testbuild`) keeps the test hook, the fixture levels and the
  // test address options; every other build drops them (see src/engine/debugFlag.ts).
  define: { __TEST_BUILD__: JSON.stringify(mode === "testbuild") },
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    manifest: true,
    // Sizes are reported by tools/report-size.mjs, raw and compressed.
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { chunkFileNames: chunkName } },
  },
}));
