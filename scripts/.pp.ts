/*
 * Opens a page in headful Chromium and prints its visibility state, with Puppeteer's switches
 * against background throttling left out.
 */
import puppeteer from 'puppeteer-core';
const browser = await puppeteer.launch({ executablePath: '/usr/bin/chromium', headless: false, args: ['--no-sandbox','--no-first-run','--disable-gpu'], ignoreDefaultArgs: ['--disable-background-timer-throttling','--disable-backgrounding-occluded-windows','--disable-renderer-backgrounding'], dumpio: true });
const page = (await browser.pages())[0]!;
console.log('pages ok');
// Needs a server already listening on this port.
await page.goto('http://127.0.0.1:47311/favicon.svg', { waitUntil: 'domcontentloaded', timeout: 20000 });
console.log('goto ok', await page.evaluate(() => document.visibilityState));
await browser.close();
