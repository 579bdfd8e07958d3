/**
 * Just enough PNG for the pictures the scripts draw and the checks that read them back:
 * 8-bit RGB or RGBA, not interlaced.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * The pixels array should hold width * height * channels bytes with no padding between rows.
 * encodePng writes 0 for a byte missing at the end and ignores bytes beyond the last row.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /** 3 (RGB) or 4 (RGBA) bytes per pixel, row after row. */
  readonly channels: 3 | 4;
  readonly pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function encodePng({ width, height, channels, pixels }: Picture): Buffer {
  // Bytes in a row without its leading filter byte: ten RGB pixels make a stride of 30 and take 31
  // bytes in the filtered buffer.
  const stride = width * channels;
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let row = 0; row < height; row++) {
    // Filter "Up": smooth gradients and flat areas leave rows of near-zero differences.
    filtered[row * (stride + 1)] = row === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const value = pixels[row * stride + i] ?? 0;
      const above = row === 0 ? 0 : (pixels[(row - 1) * stride + i] ?? 0);
      // The difference wraps to one byte: a 5 below a 250 is stored as 11, and decodePng gets 5
      // back from (11 + 250) & 0xff.
      filtered[row * (stride + 1) + 1 + i] = (value - above) & 0xff;
    }
  }
  // The length field counts the data alone, while the checksum covers the type and the data.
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
  // Bit depth 8, then colour type 6 for RGBA or 2 for RGB; the zeros are the compression, filter
  // and interlace methods.
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 3;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    // Besides the body, a chunk has 12 bytes: length, type and checksum, four each.
    offset += 12 + length;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error(`Unsupported PNG: bit depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The IDAT chunks are slices of one zlib stream, so they can be inflated only after being
      // joined in file order.
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Filters are chosen per row, so one picture may mix all five.
    const filter = raw[row * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[row * (stride + 1) + 1 + i] ?? 0;
      // Neighbours come from the pixels already rebuilt, not from the raw bytes, so rows must run
      // top down and bytes left to right. Neighbours outside the picture count as 0.
      const left = i >= channels ? (pixels[row * stride + i - channels] ?? 0) : 0;
      const up = row > 0 ? (pixels[(row - 1) * stride + i] ?? 0) : 0;
      const upLeft = row > 0 && i >= channels ? (pixels[(row - 1) * stride + i - channels] ?? 0) : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4: {
          // Paeth picks the neighbour nearest to left + up - upLeft, with ties going to left, then
          // up. For left 50, up 60 and upLeft 52 the estimate is 58, the distances are 8, 2 and 6,
          // and up wins.
          const estimate = left + up - upLeft;
          const [a, b, c] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
          predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
          break;
        }
        default:
          throw new Error(`Unknown PNG filter ${filter} in row ${row}`);
      }
      pixels[row * stride + i] = (value + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** The pixel at (x, y) as RGBA; an RGB picture is opaque. */
export function pixelAt(picture: Picture, x: number, y: number): [number, number, number, number] {
  // In an RGB picture 10 pixels wide, (2, 1) starts at byte 36. Keep x below the width: x = 10
  // would address the first pixel of the next row.
  const start = (y * picture.width + x) * picture.channels;
  const [r = 0, g = 0, b = 0] = picture.pixels.subarray(start, start + 3);
  return [r, g, b, picture.channels === 4 ? (picture.pixels[start + 3] ?? 0) : 255];
}
