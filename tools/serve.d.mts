/*
 * Types the JavaScript static server for TypeScript callers.
 */
import type { Server } from "node:http";
export function acceptedEncodings(header: string | undefined): Set<string>;
/**
 * Port defaults to 0, which takes any free port.
 */
export function serveStatic(root: string, port?: number, host?: string): Promise<{ server: Server; url: string }>;
