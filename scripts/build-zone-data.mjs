// Builds the time-zone data that the app bundles, from moment-timezone's own data:
//   core/services/zoneData/zones-2000-2037.json
// Every zone, cut to the years a booking, a notice or a payout can carry (2000 to 2037) with
// moment-timezone's packing helpers, which also fold zones with the same rules into links.
// Run with `node scripts/build-zone-data.mjs` after an update of moment-timezone.

import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = join(ROOT, 'core', 'services', 'zoneData', 'zones-2000-2037.json');
const FIRST_YEAR = 2000;
const LAST_YEAR = 2037;

const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const unpacked = { version: latest.version, zones: latest.zones.map((zone) => moment.tz.unpack(zone)), links: latest.links };
const packed = moment.tz.filterLinkPack(unpacked, FIRST_YEAR, LAST_YEAR);
writeFileSync(OUT_FILE, `${JSON.stringify({ version: packed.version, zones: packed.zones, links: packed.links })}\n`);
console.log(`zone data ${packed.version}, ${FIRST_YEAR} to ${LAST_YEAR}: ${packed.zones.length} zones, ${packed.links.length} links`);
