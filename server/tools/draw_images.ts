// Redraws every picture under server/storage/: `npx tsx server/tools/draw_images.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures';
import { PRETEST_PICTURES } from './pretest_pictures';

/**
 * Resolved from this module's own address, so the pictures land in the same folder whatever
 * directory the command runs in.
 */
const storage = fileURLToPath(new URL('../storage', import.meta.url));

// A path found in both tables is drawn once, by its PRETEST_PICTURES entry, because the later
// spread wins.
for (const [path, draw] of Object.entries({ ...PICTURES, ...PRETEST_PICTURES })) {
  const file = join(storage, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw().toPng());
  console.log(`wrote ${file}`);
}
