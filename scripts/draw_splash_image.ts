/**
 * Draws the splash image, src/features/splash_screen/assets/images/splash.png: the wordmark on
 * a soft blush gradient, 780 × 1688 pixels (a 390 × 844 point phone at 2x). The splash screen
 * covers the screen with it and centres its 300-point progress ring around the wordmark.
 *
 * It also draws the launch screen's mark, launch_mark.png beside it: the same wordmark on the
 * picture's colour around it, a 288-point square at 4x, the wordmark shrunk just enough to stay
 * inside the 192-point circle Android's launch screen shows of its icon. The launch screen sets
 * the mark on that same colour (printed below, set in app.config.ts), so the splash page that
 * follows only adds the gradient around a wordmark that stays in place. The mark is opaque:
 * the build's resizing darkens the edges of half-transparent pixels.
 *
 * Chromium sets the wordmark (Montserrat Bold); the gradient is computed here without dithering
 * so the PNG stays small.
 *
 *   npx tsx scripts/draw_splash_image.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { encodePng } from './png';

const WIDTH = 390;
const HEIGHT = 844;
const SCALE = 2;
const IMAGES = resolve(__dirname, '../src/features/splash_screen/assets/images');
const OUTPUT = resolve(IMAGES, 'splash.png');
const MARK_OUTPUT = resolve(IMAGES, 'launch_mark.png');
/** Android's launch screen icon: a square of this many points, shown inside a circle of the next. */
const MARK_SIZE = 288;
const MARK_CIRCLE = 192;
/** Points kept free inside that circle, so the system's round mask never touches the wordmark. */
const MARK_MARGIN = 4;
const MARK_SCALE = 4;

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

/**
 * The wordmark on a transparent canvas, as RGBA pixels, centred as on the splash picture. With
 * `fitRadius`, it is shrunk until every pixel it paints lies within that many pixels of the centre.
 */
async function wordmark(
  page: Page,
  width: number,
  height: number,
  scale: number,
  fitRadius?: number,
): Promise<Uint8ClampedArray> {
  const pixels = await page.evaluate(
    ({ width, height, scale, fitRadius, primary, accent }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) throw new Error('No 2D canvas');
      const draw = (size: number) => {
        context.clearRect(0, 0, width, height);
        context.font = `${54 * size}px Wordmark`;
        context.textBaseline = 'middle';
        const tracking = 10 * size;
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
        return context.getImageData(0, 0, width, height).data;
      };
      const farthest = (data: Uint8ClampedArray) => {
        let reach = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) {
              reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
            }
          }
        }
        return reach;
      };
      let size = scale;
      let data = draw(size);
      if (fitRadius !== undefined) {
        // Shrinking by the ratio, then a little more while antialiasing still reaches past it.
        size *= Math.min(1, fitRadius / farthest(data));
        data = draw(size);
        while (farthest(data) > fitRadius) {
          size *= 0.99;
          data = draw(size);
        }
      }
      return Array.from(data);
    },
    {
      width,
      height,
      scale,
      fitRadius,
      primary: `rgb(${PRIMARY.join(',')})`,
      accent: `rgb(${ACCENT.join(',')})`,
    },
  );
  return Uint8ClampedArray.from(pixels);
}

/** The wordmark laid over a background given in fractions of the width and height. */
function blended(
  mark: Uint8ClampedArray,
  width: number,
  height: number,
  backdrop: (x: number, y: number) => Rgb,
): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = y * width + x;
      const alpha = (mark[pixel * 4 + 3] ?? 0) / 255;
      const under = backdrop(x / width, y / height);
      under.forEach((value, c) => {
        const over = mark[pixel * 4 + c] ?? 0;
        // The canvas holds unpremultiplied colour: blend it over the background.
        rgb[pixel * 3 + c] = Math.round(value * (1 - alpha) + over * alpha);
      });
    }
  }
  return rgb;
}

const hex = (colour: Rgb) =>
  `#${colour.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

async function main(): Promise<void> {
  const font = readFileSync(
    resolve(__dirname, '../node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  ).toString('base64');
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.setContent(`<style>@font-face { font-family: Wordmark; src: url(data:font/ttf;base64,${font}); }</style>
      <span style="font-family: Wordmark">QUIB.</span>`);
    await page.evaluate(() => document.fonts.ready);
    // tsx names the helper functions inside the drawing code with a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');

    const width = WIDTH * SCALE;
    const height = HEIGHT * SCALE;
    const splash = blended(await wordmark(page, width, height, SCALE), width, height, background);
    writeFileSync(OUTPUT, encodePng({ width, height, channels: 3, pixels: splash }));
    console.log(`wrote ${OUTPUT} (${width} × ${height})`);

    const side = MARK_SIZE * MARK_SCALE;
    // The colour the picture has around its wordmark.
    const launchBackground = background(0.5, 0.5);
    const mark = await wordmark(page, side, side, MARK_SCALE, (MARK_CIRCLE / 2 - MARK_MARGIN) * MARK_SCALE);
    const pixels = blended(mark, side, side, () => launchBackground);
    writeFileSync(MARK_OUTPUT, encodePng({ width: side, height: side, channels: 3, pixels }));
    console.log(`wrote ${MARK_OUTPUT} (${side} × ${side})`);
    console.log(`launch screen background: ${hex(launchBackground)}`);
  } finally {
    await browser.close();
  }
}

void main();
