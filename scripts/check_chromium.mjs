/*
 * Exits with code 1 and install advice when no Chromium is found; otherwise prints its path.
 */
import { findChromium } from './find_chromium.mjs';

const path = findChromium();
if (path === undefined) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
console.log(`Browser tests will use ${path}`);
