// `npm run pictures`: draws every picture the Doctor's pages and matrix name into assets/zvDoctor/, and every picture
// the troubleshooting pages name into their media folder.
// `npm run pictures -- --names <file> --out <folder>`: draws the pictures a list names (one file name a line) into a
// folder of its own, such as the troubleshooting pages' media.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { doctorAssetsFolder, doctorPictureSources, pictureFolders, picturesNamed } from './doctorPictures.ts';
import { writePictures } from './pictures.ts';
import { tswMediaFolder, tswPictureSources, tswPicturesNamed } from './tswPictures.ts';

const { values } = parseArgs({ options: { names: { type: 'string' }, out: { type: 'string' } } });

const jobs: { folder: string; names: string[] }[] = [];
if (values.names !== undefined || values.out !== undefined) {
  if (values.names === undefined || values.out === undefined) throw new Error('--names and --out go together');
  const names = readFileSync(values.names, 'utf8')
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line !== '');
  jobs.push({ folder: values.out, names });
} else {
  const named = picturesNamed(doctorPictureSources());
  for (const folder of pictureFolders) jobs.push({ folder: join(doctorAssetsFolder, folder), names: named[folder] });
  jobs.push({ folder: tswMediaFolder, names: tswPicturesNamed(tswPictureSources()) });
}

for (const { folder, names } of jobs) {
  const { written, removed } = writePictures(folder, names);
  console.log(`${folder}: ${names.length} pictures, ${written.length} written, ${removed.length} removed`);
}
