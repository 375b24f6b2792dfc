// `npm run doctor-tables`: writes the Doctor's four tables to assets/zvDoctor/csv/ from their constants.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CSV_FOLDER, doctorCsvFiles } from '../src/doctor/tables/csv.ts';

const folder = join(import.meta.dirname, '..', CSV_FOLDER);
mkdirSync(folder, { recursive: true });
for (const [file, text] of doctorCsvFiles()) writeFileSync(join(folder, file), text);
console.log(`${folder}: ${doctorCsvFiles().length} tables written`);
