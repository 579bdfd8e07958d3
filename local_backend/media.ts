import type { Answer } from './answers';

/** An address under /media/, where the fixture's pictures, documents and pages are served. */
export type MediaPath = `/media/${string}`;

export const isMediaPath = (path: string): path is MediaPath => path.startsWith('/media/');

const MEDIA_PATH = /^\/media\/([a-z0-9-]{1,64})\.(svg|pdf)$/;

/** Pages of the documents that have more than one. */
const DOCUMENT_PAGES: Readonly<Record<string, number>> = { 'guide-401': 2, 'guide-long': 60 };

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** Swatches are wide strips of colour, as the shops draw them; every other picture is square. */
function placeholderHeight(name: string): number {
  return name.startsWith('swatch-') ? 150 : 600;
}

function placeholderSvg(name: string): string {
  const height = placeholderHeight(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${height}" viewBox="0 0 600 ${height}">` +
    `<rect width="600" height="${height}" fill="hsl(${hue(name)}, 45%, 80%)"/>` +
    `<text x="300" y="${height / 2 + 10}" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${name}</text>` +
    '</svg>'
  );
}

/** A page's drawing: a coloured panel, the document's name and the page number. */
function pageContent(name: string, page: number, pages: number): string {
  const [r, g, b] = [0.9, 0.71 - 0.1 * page, 0.66].map((value) => value.toFixed(2));
  return [
    `q ${r} ${g} ${b} rg 72 420 468 260 re f Q`,
    `BT /F1 28 Tf 72 720 Td (${name}) Tj ET`,
    `BT /F1 18 Tf 72 380 Td (Page ${page} of ${pages}) Tj ET`,
  ].join('\n');
}

/** A PDF of the given number of pages, each showing the document's name (ASCII only). */
function placeholderPdf(name: string, pages: number): string {
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content per page.
  const pageIds = Array.from({ length: pages }, (_, index) => 4 + 2 * index);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const [index, id] of pageIds.entries()) {
    const content = pageContent(name, index + 1, pages);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${id + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** The page the app embeds to show its how-to-use video. */
const HOW_TO_USE_PAGE =
  '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Как пользоваться приложением</title>' +
  '<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style>' +
  '</head><body><video src="reel-501.mp4" controls playsinline preload="metadata"></video></body></html>';

/** Placeholder pictures and documents for the fixture's media addresses, and the how-to-use page. */
export function mediaAnswer(method: string, path: string): Answer | undefined {
  if (method !== 'GET') return undefined;
  if (path === '/media/how-to-use.html') {
    return { status: 200, text: HOW_TO_USE_PAGE, contentType: 'text/html; charset=utf-8' };
  }
  const match = MEDIA_PATH.exec(path);
  if (match === null) return undefined;
  const [, name = '', extension] = match;
  return extension === 'svg'
    ? { status: 200, text: placeholderSvg(name), contentType: 'image/svg+xml' }
    : { status: 200, text: placeholderPdf(name, DOCUMENT_PAGES[name] ?? 1), contentType: 'application/pdf' };
}
