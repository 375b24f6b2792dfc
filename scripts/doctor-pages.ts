// `npm run doctor-pages`: writes every Doctor page of the manifest to src/doctor/pages/<key>.html.
import { generatePages } from '../src/doctor/pages/generator/generate.ts';
import { pagesFolder, writePageFiles } from '../src/doctor/pages/generator/pageFiles.ts';
import { doctorDocLinks } from '../src/doctor/pages/manifest/docLinks.ts';
import { doctorPageManifest } from '../src/doctor/pages/manifest/index.ts';

/**
 * flat() takes one level of nesting out of the manifest, so the generator gets a single list. An
 * error thrown while generating ends the script before writePageFiles is called.
 */
const pages = generatePages(doctorPageManifest.flat(), { links: doctorDocLinks });
const { written, removed } = writePageFiles(pagesFolder, pages);
console.log(`${pages.length} Doctor pages: ${written.length} written, ${removed.length} removed`);
for (const file of removed) console.log(`  removed ${file}`);
