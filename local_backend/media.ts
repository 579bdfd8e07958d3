import type { Answer } from './answers';

const MEDIA_PATH = /^\/media\/([a-z0-9-]{1,64})\.(svg|pdf)$/;

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function placeholderSvg(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="hsl(${hue(name)}, 45%, 80%)"/>` +
    `<text x="300" y="310" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${name}</text>` +
    '</svg>'
  );
}

/** A one-page PDF showing the document's name. */
function placeholderPdf(name: string): string {
  const content = `BT /F1 24 Tf 72 720 Td (${name}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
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

/** Placeholder pictures and documents for the fixture's media addresses (videos are not served). */
export function mediaAnswer(method: string, path: string): Answer | undefined {
  const match = MEDIA_PATH.exec(path);
  if (method !== 'GET' || match === null) return undefined;
  const [, name = '', extension] = match;
  return extension === 'svg'
    ? { status: 200, text: placeholderSvg(name), contentType: 'image/svg+xml' }
    : { status: 200, text: placeholderPdf(name), contentType: 'application/pdf' };
}
