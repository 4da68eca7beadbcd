// Draws the home page's packaged pictures (the built-in slide and the three tile backgrounds)
// on a canvas in Chromium and writes them as JPEG files under assets/images/. Run it again only
// to change a picture; the files it writes are committed.
//
//   tsx scripts/draw-home-pictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { repoRoot } from './processes';

/**
 * The whole object is passed into the browser page, which takes only serialisable values. That is
 * why the drawing is kept as source text and not as a function.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  /** Body of a function of (ctx, width, height) that draws the picture. */
  draw: string;
}

// Tile backgrounds: a dark diagonal gradient with soft rings, so the white icon and label read.
const tile = (from: string, to: string) => `
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '${from}');
  g.addColorStop(1, '${to}');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = 'rgba(255,255,255,0.12)';
  for (let r = 40; r < width * 1.6; r += 34) {
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.arc(width * 1.05, height * 1.1, r, 0, Math.PI * 2);
    ctx.stroke();
  }`;

/**
 * The slide uses fixed coordinates, so a change of its width or height means moving its shapes and
 * text too. The tiles work from the size they are given: at 240 by 220 the rings centre on (252,
 * 242), just past the bottom right corner, and their radii run from 40 to 380, below the limit of
 * 384.
 */
const PICTURES: Picture[] = [
  {
    file: 'slide1.jpg',
    width: 720,
    height: 287,
    draw: `
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#026532');
      g.addColorStop(1, '#0b3d22');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = 'rgba(255,255,255,0.08)';
      for (let i = 0; i < 6; i++) {
        ctx.beginPath();
        ctx.arc(560 + i * 18, 60 + i * 34, 70 - i * 6, 0, Math.PI * 2);
        ctx.fill();
      }
      // An open book on the right.
      ctx.fillStyle = '#f0f5ed';
      ctx.beginPath();
      ctx.moveTo(600, 110); ctx.quadraticCurveTo(560, 95, 515, 105); ctx.lineTo(515, 215);
      ctx.quadraticCurveTo(560, 205, 600, 222); ctx.closePath(); ctx.fill();
      ctx.beginPath();
      ctx.moveTo(600, 110); ctx.quadraticCurveTo(640, 95, 685, 105); ctx.lineTo(685, 215);
      ctx.quadraticCurveTo(640, 205, 600, 222); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '#9bbfa8'; ctx.lineWidth = 3;
      for (let y = 130; y < 200; y += 16) {
        ctx.beginPath(); ctx.moveTo(530, y); ctx.lineTo(585, y + 4); ctx.stroke();
        ctx.beginPath(); ctx.moveTo(615, y + 4); ctx.lineTo(670, y); ctx.stroke();
      }
      ctx.fillStyle = '#ffffff';
      ctx.font = '700 46px "Noto Sans"';
      ctx.fillText('ZELBO MIRVANE', 40, 110);
      ctx.font = '400 24px "Noto Sans"';
      ctx.fillText('Past questions, timed CBT tests', 40, 160);
      ctx.fillText('and the JAMB syllabus, offline.', 40, 195);
      ctx.fillStyle = '#facc15';
      ctx.fillRect(40, 225, 120, 6);`,
  },
  { file: 'tile-a.jpg', width: 240, height: 220, draw: tile('#026532', '#013d1f') },
  { file: 'tile-b.jpg', width: 240, height: 220, draw: tile('#1d4e89', '#0f2a4d') },
  { file: 'tile-c.jpg', width: 240, height: 220, draw: tile('#9a3412', '#5c1d08') },
];

async function main() {
  // Read as base64 so that the blank page can load the face from a data URL, without fetching a
  // file.
  const font = (weight: number) =>
    readFileSync(
      path.join(repoRoot, `node_modules/@fontsource/noto-sans/files/noto-sans-latin-${weight}-normal.woff2`),
    ).toString('base64');
  // playwright-core brings no browser of its own, so an installed one is named here. Chromium
  // refuses to start as root with its sandbox on, and `getuid` does not exist on Windows, hence
  // the optional call.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    // The faces must be loaded before anything is drawn: canvas text does not wait for a font and
    // would be painted in a fallback. The two weights are those the slide's `ctx.font` lines ask
    // for.
    await page.evaluate(
      async (faces) => {
        for (const [weight, data] of faces) {
          const face = new FontFace('Noto Sans', `url(data:font/woff2;base64,${data})`, { weight });
          document.fonts.add(await face.load());
        }
      },
      [
        ['400', font(400)],
        ['700', font(700)],
      ],
    );
    for (const picture of PICTURES) {
      // This callback runs inside the page and cannot see the script's variables; what it needs
      // has to come through its argument.
      const dataUrl = await page.evaluate(({ width, height, draw }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        // The drawing code sees the three names passed here and the page's globals, nothing else
        // from this callback.
        new Function('ctx', 'width', 'height', draw)(ctx, width, height);
        // JPEG has no transparency, so each drawing first fills the whole canvas; pixels left
        // unpainted would come out black.
        return canvas.toDataURL('image/jpeg', 0.82);
      }, picture);
      const target = path.join(repoRoot, 'assets/images', picture.file);
      // The data URL is a short header, a comma and then the base64 data, which itself contains no
      // comma, so part 1 is the complete image.
      writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`wrote ${path.relative(repoRoot, target)}`);
    }
  } finally {
    // Closed on failure as well, so that an error in a drawing leaves no browser process behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
