// Redraws the pre-test's pictures under server/storage/: `npx tsx server/tools/draw_pretest_images.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PRETEST_PICTURES } from './pretest_pictures';

const storage = fileURLToPath(new URL('../storage', import.meta.url));

for (const [path, draw] of Object.entries(PRETEST_PICTURES)) {
  const file = join(storage, path);
  // The write fails if the picture's folder, such as pretest/, is missing, so it is made first;
  // with recursive set, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw().toPng());
  console.log(`wrote ${file}`);
}
