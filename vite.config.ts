import { defineConfig } from "vite";

// A level bundle's chunk is named after the folder of its bundle module:
// src/levels/drag_dialog_kit/327_1/bundle.ts -> level-327_1-<hash>.js.
function chunkName(chunk: { name: string; facadeModuleId?: string | null }): string {
  const m = /[\\/]src[\\/]levels[\\/](?:.+[\\/])?([^\\/]+)[\\/][^\\/]+$/.exec(chunk.facadeModuleId ?? "");
  return m ? `assets/level-${m[1]}-[hash].js` : "assets/[name]-[hash].js";
}

// The main chunk holds the engine, the renderer, the shell and the platform glue;
// every level bundle is registered with a dynamic import and so becomes a lazy chunk.
export default defineConfig({
  root: ".",
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    manifest: true,
    // Sizes are reported by tools/report-size.mjs, in gzip terms.
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { chunkFileNames: chunkName } },
  },
});
