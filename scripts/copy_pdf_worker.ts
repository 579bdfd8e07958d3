import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The browser's PDF viewer loads pdf.js's worker from the site root; the build copies it from the
// installed pdfjs-dist into public/, so worker and library are always the same version.
const root = join(__dirname, '..');
const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
const target = join(root, 'public', 'pdf.worker.min.mjs');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
