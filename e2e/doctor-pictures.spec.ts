// The production build carries the Doctor's pictures as they are: every file the pages and the matrix name, and
// every file of assets/zvDoctor/, stands in the build under its own name and folder with the same bytes, and the
// preview server serves it at the path the pages write.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  doctorAssetsFolder,
  doctorPictureSources,
  pictureFolders,
  picturesNamed,
  shippedPictures,
} from '../tools/pictures/doctorPictures.ts';
import { expect, test } from './support/fixtures.ts';

test('the build carries and serves every Doctor picture unchanged', async ({ slot, request }) => {
  const named = picturesNamed(doctorPictureSources());
  const shipped = shippedPictures();
  for (const folder of pictureFolders) {
    for (const file of new Set([...named[folder], ...shipped[folder]])) {
      const source = readFileSync(join(doctorAssetsFolder, folder, file));
      const built = readFileSync(join(slot.outDir, 'assets', 'zvDoctor', folder, file));
      expect(built.equals(source), `${folder}/${file} in the build`).toBe(true);
      const reply = await request.get(`./assets/zvDoctor/${folder}/${encodeURIComponent(file)}`);
      expect(reply.status(), `${folder}/${file} served`).toBe(200);
      expect(Buffer.from(await reply.body()).equals(source), `${folder}/${file} served`).toBe(true);
    }
  }
});
