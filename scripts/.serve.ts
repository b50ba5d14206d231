/*
 * Serves a built folder on a fixed loopback port, failing if it is taken.
 */
import { preview } from 'vite';
const server = await preview({ configFile: false, build: { outDir: process.argv[2]! }, preview: { port: Number(process.argv[3]), host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
console.log(server.resolvedUrls?.local[0]);
