/*
 * Compares builds by their median usable seconds, each folder behind its own server and all in one
 * browser.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs } from './find_chromium.mjs';
import { usableSeconds } from '../e2e/support/startup_probes';
const dirs = process.argv.slice(4); const kind = process.argv[2] as 'tabata' | 'home'; const runs = Number(process.argv[3]);
const servers = await Promise.all(dirs.map((dir) => preview({ configFile: false, build: { outDir: dir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: chromiumArgs() });
const results: number[][] = dirs.map(() => []);
// The folders take turns within each run, so a slow spell of the machine weighs on all alike.
for (let r = 0; r < runs; r++) for (const [i, s] of servers.entries()) results[i]!.push(await usableSeconds(browser, s.resolvedUrls!.local[0]!, kind, false));
// An even count takes the upper middle value: of 4 sorted runs, index 2, the third.
for (const [i, d] of dirs.entries()) { const v = [...results[i]!].sort((a, b) => a - b); console.log(d, 'median', v[Math.floor(v.length / 2)]!.toFixed(2), v.map((x) => x.toFixed(2)).join(' ')); }
await browser.close(); for (const s of servers) await s.close();
