/*
 * Draws the pictures for the sample questions on a Raster of fixed pixel size and returns each as
 * a PNG buffer. Coordinates are written out by hand with y growing downwards, so shapes that
 * should touch or line up depend on matching numbers. Most functions draw when called, while
 * barChart and atomShells take data and return a function that draws later, which gives both kinds
 * the same no-argument form in a pictures map. Drawing order matters where a later shape covers an
 * earlier one.
 */
import { Raster, type Rgb } from '../png';

// Small line drawings used as question and correction pictures. They carry no text: the question
// names the labels it needs.

const INK: Rgb = [20, 40, 90];
const RED: Rgb = [200, 40, 40];
const GREEN: Rgb = [40, 150, 70];
const GREY: Rgb = [170, 170, 170];

export function triangleDiagram(): Buffer {
  const r = new Raster(160, 120);
  r.polyline(
    [
      [20, 100],
      [140, 100],
      [20, 20],
    ],
    INK,
    2,
    true,
  );
  // The square spans x 20–32 and y 88–100, so it fits inside the corner at (20, 100) and must move
  // with that vertex.
  r.rect(20, 88, 12, 12, RED, 1); // right-angle mark
  return r.png();
}

export function circleChordDiagram(): Buffer {
  const r = new Raster(140, 140);
  r.circle(70, 70, 55, INK);
  r.disc(70, 70, 3, RED);
  // The chord lies 30 below the centre. Its ends are about 54 from the centre (45 across, 30
  // down), so they just meet the circle of radius 55, and the red line reaches its midpoint.
  r.line(25, 100, 115, 100, GREEN);
  r.line(70, 70, 70, 100, RED, 1);
  return r.png();
}

export function straightLineGraph(): Buffer {
  const r = new Raster(160, 160);
  r.line(20, 140, 150, 140, GREY); // x axis
  r.line(20, 10, 20, 140, GREY); // y axis
  // One grid unit is 20 pixels from the origin at (20, 140), so the ticks mark 0 to 6 on both
  // axes.
  for (let i = 0; i <= 6; i++) {
    r.line(20 + i * 20, 138, 20 + i * 20, 142, GREY, 1);
    r.line(18, 140 - i * 20, 22, 140 - i * 20, GREY, 1);
  }
  // The ends are the grid points (0, 1) and (5, 6).
  r.line(20, 120, 120, 20, RED); // y = x + 1 in grid units
  return r.png();
}

/**
 * Bars are 30 pixels apart, so five fit on the axis; a sixth would start where it ends.
 */
export function barChart(values: number[]): () => Buffer {
  return () => {
    const r = new Raster(180, 130);
    r.line(15, 115, 175, 115, GREY);
    const max = Math.max(...values);
    values.forEach((v, i) => {
      // Scales the largest value to 95 pixels: with a maximum of 90, a value of 40 becomes 42. The
      // maximum must be above zero, since all zeros would give 0 / 0.
      const h = Math.round((v / max) * 95);
      r.fillRect(25 + i * 30, 115 - h, 18, h, i % 2 ? GREEN : INK);
    });
    return r.png();
  };
}

export function seriesCircuit(): Buffer {
  const r = new Raster(180, 120);
  r.rect(20, 20, 140, 80, INK);
  // White wipes out the wire between the plates, so it has to come after the loop and before the
  // cell.
  r.fillRect(80, 14, 4, 14, [255, 255, 255]);
  r.line(78, 12, 78, 30, INK, 3); // cell
  r.line(88, 16, 88, 26, INK, 2);
  for (const x of [40, 110]) {
    // Clears the wire first; otherwise it would show through the resistor outline.
    r.fillRect(x, 93, 30, 14, [255, 255, 255]);
    r.rect(x, 93, 30, 14, RED); // resistors
  }
  return r.png();
}

export function inclinedPlane(): Buffer {
  const r = new Raster(180, 120);
  r.polyline(
    [
      [10, 110],
      [170, 110],
      [170, 20],
    ],
    INK,
    2,
    true,
  );
  r.fillRect(100, 52, 22, 16, RED);
  return r.png();
}

export function velocityTimeGraph(): Buffer {
  const r = new Raster(180, 130);
  r.line(20, 115, 170, 115, GREY);
  r.line(20, 10, 20, 115, GREY);
  r.polyline(
    [
      [20, 115],
      [60, 35],
      [130, 35],
      [160, 115],
    ],
    RED,
  );
  return r.png();
}

export function titrationSetup(): Buffer {
  const r = new Raster(120, 170);
  r.rect(52, 10, 16, 90, INK); // burette
  r.line(60, 100, 60, 112, INK);
  r.polyline(
    [
      [45, 120],
      [75, 120],
      [100, 160],
      [20, 160],
    ],
    INK,
    2,
    true,
  ); // conical flask
  // The flask is about 61 wide at y = 145, so this 50-wide block of liquid stays inside its
  // sloping walls.
  r.fillRect(35, 145, 50, 12, [230, 120, 170]);
  return r.png();
}

export function atomShells(shells: number[]): () => Buffer {
  return () => {
    const r = new Raster(150, 150);
    r.disc(75, 75, 9, RED);
    shells.forEach((count, s) => {
      // Radii run 24, 44, 64. A fourth shell at 84 would leave the canvas, whose centre is 75 from
      // the edge.
      const radius = 24 + s * 20;
      r.circle(75, 75, radius, GREY, 1);
      for (let e = 0; e < count; e++) {
        // Spreads the electrons evenly, starting at the right: 8 electrons sit 45° apart. An empty
        // shell draws just its ring.
        const a = (2 * Math.PI * e) / count;
        r.disc(75 + radius * Math.cos(a), 75 + radius * Math.sin(a), 3, INK);
      }
    });
    return r.png();
  };
}

export function animalCell(): Buffer {
  const r = new Raster(160, 120);
  r.circle(80, 60, 50, INK);
  r.disc(70, 55, 15, [120, 90, 170]);
  for (const [x, y] of [
    [110, 40],
    [105, 85],
    [50, 90],
  ]) {
    r.circle(x, y, 6, GREEN, 1);
  }
  return r.png();
}

export function plantCell(): Buffer {
  const r = new Raster(160, 120);
  r.rect(20, 15, 120, 90, GREEN, 4);
  r.rect(28, 23, 104, 74, INK, 1);
  r.disc(55, 50, 12, [120, 90, 170]);
  r.fillRect(75, 35, 45, 50, [200, 230, 250]); // vacuole
  return r.png();
}

export function foodChain(): Buffer {
  const r = new Raster(200, 80);
  const xs = [25, 75, 125, 175];
  xs.forEach((x, i) => {
    r.disc(x, 40, 14, i === 0 ? GREEN : INK);
    // The first disc has no predecessor to link from. Links stop 15 from each centre, just clear
    // of the 14-pixel discs.
    if (i > 0) r.line(xs[i - 1] + 15, 40, x - 15, 40, RED);
  });
  return r.png();
}

export function supplyDemand(): Buffer {
  const r = new Raster(160, 160);
  r.line(20, 140, 150, 140, GREY);
  r.line(20, 10, 20, 140, GREY);
  r.line(30, 20, 140, 130, INK); // demand
  r.line(30, 130, 140, 20, RED); // supply
  // Both lines pass through (85, 75); moving either means recomputing this point.
  r.disc(85, 75, 4, GREEN);
  return r.png();
}

export function marketScene(): Buffer {
  const r = new Raster(180, 120, [235, 245, 255]);
  r.fillRect(0, 90, 180, 30, [210, 190, 150]);
  for (const x of [20, 75, 130]) {
    r.polyline(
      [
        [x, 60],
        [x + 20, 40],
        [x + 40, 60],
      ],
      RED,
      3,
    );
    r.rect(x + 4, 60, 32, 30, INK);
  }
  r.disc(155, 22, 10, [250, 200, 40]);
  return r.png();
}
