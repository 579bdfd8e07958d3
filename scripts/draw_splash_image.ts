/**
 * Draws the splash image, src/features/splash_screen/assets/images/splash.png: the wordmark on
 * a soft blush gradient, 780 × 1688 pixels (a 390 × 844 point phone at 2x). The splash screen
 * covers the screen with it and centres its 300-point progress ring around the wordmark.
 *
 * Chromium sets the wordmark (Montserrat Bold); the gradient is computed here without dithering
 * so the PNG stays small.
 *
 *   npx tsx scripts/draw_splash_image.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';

const WIDTH = 390;
const HEIGHT = 844;
const SCALE = 2;
const OUTPUT = resolve(__dirname, '../src/features/splash_screen/assets/images/splash.png');

type Rgb = readonly [number, number, number];
const PRIMARY: Rgb = [0x00, 0x13, 0x2f];
const ACCENT: Rgb = [0xe6, 0xb6, 0xa8];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const SURFACE: Rgb = [0xf6, 0xf8, 0xfa];
const BLUSH: Rgb = [0xf7, 0xe4, 0xde];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const smooth = (t: number) => {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
};

/** The background at a point given in fractions of the width and height. */
function background(x: number, y: number): Rgb {
  // A diagonal wash from white through the light surface to blush.
  const along = (x * 0.34 + y * 0.94) / 1.28;
  let colour = along < 0.45 ? mix(WHITE, SURFACE, along / 0.45) : mix(SURFACE, BLUSH, (along - 0.45) / 0.55);
  // Two soft accent glows, in opposite corners.
  const aspect = HEIGHT / WIDTH;
  const glow = (cx: number, cy: number, radius: number, strength: number) => {
    const d = Math.hypot(x - cx, (y - cy) * aspect) / radius;
    colour = mix(colour, ACCENT, strength * (1 - smooth(d)));
  };
  glow(0.18, 0.12, 0.9, 0.42);
  glow(0.88, 0.86, 1.0, 0.5);
  // A white calm around the wordmark, where the ring turns.
  const centre = Math.hypot(x - 0.5, (y - 0.5) * aspect) / 0.75;
  return mix(colour, WHITE, 1 - smooth(centre));
}

function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let row = 0; row < height; row++) {
    // Filter "Up": a smooth gradient leaves rows of near-zero differences.
    filtered[row * (stride + 1)] = row === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const value = rgb[row * stride + i] ?? 0;
      const above = row === 0 ? 0 : (rgb[(row - 1) * stride + i] ?? 0);
      filtered[row * (stride + 1) + 1 + i] = (value - above) & 0xff;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The wordmark on a transparent canvas, as RGBA pixels. */
async function wordmark(width: number, height: number): Promise<Uint8ClampedArray> {
  const font = readFileSync(
    resolve(__dirname, '../node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  ).toString('base64');
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.setContent(`<style>@font-face { font-family: Wordmark; src: url(data:font/ttf;base64,${font}); }</style>
      <span style="font-family: Wordmark">QUIB.</span>`);
    await page.evaluate(() => document.fonts.ready);
    const pixels = await page.evaluate(
      ({ width, height, scale, primary, accent }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas');
        context.font = `${54 * scale}px Wordmark`;
        context.textBaseline = 'middle';
        const tracking = 10 * scale;
        const letters = ['Q', 'U', 'I', 'B'];
        const widths = letters.map((letter) => context.measureText(letter).width);
        const dot = context.measureText('.').width;
        const total = widths.reduce((sum, w) => sum + w, 0) + tracking * letters.length + dot;
        let x = (width - total) / 2;
        context.fillStyle = primary;
        letters.forEach((letter, i) => {
          context.fillText(letter, x, height / 2);
          x += (widths[i] ?? 0) + tracking;
        });
        context.fillStyle = accent;
        context.fillText('.', x, height / 2);
        return Array.from(context.getImageData(0, 0, width, height).data);
      },
      { width, height, scale: SCALE, primary: `rgb(${PRIMARY.join(',')})`, accent: `rgb(${ACCENT.join(',')})` },
    );
    return Uint8ClampedArray.from(pixels);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const width = WIDTH * SCALE;
  const height = HEIGHT * SCALE;
  const mark = await wordmark(width, height);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = y * width + x;
      const alpha = (mark[pixel * 4 + 3] ?? 0) / 255;
      const under = background(x / width, y / height);
      under.forEach((value, c) => {
        const over = mark[pixel * 4 + c] ?? 0;
        // The canvas holds unpremultiplied colour: blend it over the background.
        rgb[pixel * 3 + c] = Math.round(value * (1 - alpha) + over * alpha);
      });
    }
  }
  writeFileSync(OUTPUT, encodePng(width, height, rgb));
  console.log(`wrote ${OUTPUT} (${width} × ${height})`);
}

void main();
