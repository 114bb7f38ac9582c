/**
 * Declares the functions of precompress.mjs for TypeScript; sizes are in bytes.
 */
export function brotli(bytes: Uint8Array): Buffer;
export function gzip(bytes: Uint8Array): Buffer;
export function precompressDir(dir: string): { file: string; raw: number; br: number; gz: number }[];
