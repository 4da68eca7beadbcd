/*
 * Draws simple shapes into memory and encodes them as PNG files. A Raster keeps its pixels in one
 * flat RGB array, and its shapes all end in set or fillRect, which clip to the surface, so parts
 * outside the edges are dropped. Its png method hands the array to encodePng, which prefixes each
 * row with a filter byte, compresses the rows and wraps them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGB, no interlace) and a tiny raster to draw on. Every picture the
// local services hand out is drawn here, so no binary asset has to live in the repository.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the unsigned shift turns it back into the
    // range 0 to 2^32 - 1.
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The final shift
 * matters because writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. Readers reject a
 * chunk when these are mixed up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes width × height RGB pixels (3 bytes each, row after row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array, level = 9): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  // Zeros select deflate compression, the standard filter set and no interlacing.
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const stride = width * 3;
  // One extra byte per row holds the filter type: at width 96 a row takes 288 + 1 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    // byteOffset is needed because the array may be a view into a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgb = readonly [number, number, number];

/** A drawing surface with just the shapes the diagrams need. */
export class Raster {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgb = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  set(x: number, y: number, c: Rgb): void {
    const xi = Math.round(x);
    const yi = Math.round(y);
    // Without this check, x = -1 would colour the last pixel of the row above.
    if (xi < 0 || yi < 0 || xi >= this.width || yi >= this.height) return;
    const i = (yi * this.width + xi) * 3;
    this.pixels[i] = c[0];
    this.pixels[i + 1] = c[1];
    this.pixels[i + 2] = c[2];
  }

  /**
   * The right and bottom edges are exclusive. Edges are rounded rather than sizes, so rectangles
   * that share an edge meet without gap or overlap; a zero or negative size draws nothing.
   */
  fillRect(x: number, y: number, w: number, h: number, c: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    for (let yy = Math.max(0, Math.round(y)); yy < Math.min(this.height, Math.round(y + h)); yy++) {
      for (let i = (yy * this.width + x0) * 3, end = (yy * this.width + x1) * 3; i < end; i += 3) {
        this.pixels[i] = c[0];
        this.pixels[i + 1] = c[1];
        this.pixels[i + 2] = c[2];
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, c: Rgb, thickness = 2): void {
    // One step per pixel of the longer axis leaves no gaps, and the minimum of 1 avoids 0 / 0 when
    // both ends coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    // The brush is a square of 2r + 1 pixels, so thickness 2 and 3 both paint three pixels wide.
    const r = Math.floor(thickness / 2);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) this.set(x + dx, y + dy, c);
    }
  }

  polyline(points: readonly (readonly [number, number])[], c: Rgb, thickness = 2, closed = false): void {
    for (let i = 1; i < points.length; i++)
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], c, thickness);
    if (closed && points.length > 2) {
      const last = points[points.length - 1];
      this.line(last[0], last[1], points[0][0], points[0][1], c, thickness);
    }
  }

  /**
   * Width and height are distances between corner points, not pixel counts as in fillRect: x = 2
   * with w = 91 puts the right side at 93, and the brush spreads around it.
   */
  rect(x: number, y: number, w: number, h: number, c: Rgb, thickness = 2): void {
    this.polyline(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      c,
      thickness,
      true,
    );
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, thickness = 2): void {
    // Seven segments per pixel of radius exceeds 2π, so segments stay shorter than a pixel; small
    // circles get at least 24.
    const steps = Math.max(24, Math.ceil(radius * 7));
    let px = cx + radius;
    let py = cy;
    for (let s = 1; s <= steps; s++) {
      const a = (2 * Math.PI * s) / steps;
      const x = cx + radius * Math.cos(a);
      const y = cy + radius * Math.sin(a);
      this.line(px, py, x, y, c, thickness);
      px = x;
      py = y;
    }
  }

  disc(cx: number, cy: number, radius: number, c: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.set(x, y, c);
      }
    }
  }

  /** Vertical blend from `top` to `bottom`, used for slide and cover backgrounds. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // A single row would otherwise divide 0 by 0.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as Rgb;
      this.fillRect(0, y, this.width, 1, c);
    }
  }

  /** `level` 1 suits pictures that do not compress anyway (noise). */
  png(level = 9): Buffer {
    return encodePng(this.width, this.height, this.pixels, level);
  }
}

export function toDataUri(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
