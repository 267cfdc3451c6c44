/*
 * Draws the demo's pictures and logo as SVG text and has sharp turn them into JPEG or PNG buffers.
 * A picture depends only on its spec and the requested size: the hue colours the gradient and the
 * shape, and the motif picks the shape. Nothing is cached here, so each call renders anew.
 */
import sharp from 'sharp';

import type { Motif, PictureSpec } from './sizes';

/**
 * Draws within the square from cx - r to cx + r and cy - r to cy + r, so a new motif should keep
 * to those bounds too.
 */
function motifSvg(motif: Motif, cx: number, cy: number, r: number, colour: string): string {
  switch (motif) {
    case 'circle':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
    case 'ring':
      // The stroke straddles its radius, so the ring reaches 0.8r + 0.175r = 0.975r and stays
      // inside the square.
      return `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="${colour}" stroke-width="${r * 0.35}"/>`;
    case 'diamond':
      return `<polygon points="${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}" fill="${colour}"/>`;
    case 'stripes':
      // Bars start at -r, -0.25r and 0.5r from the centre; each is 0.45r high, which leaves gaps
      // of 0.3r and ends the last at 0.95r.
      return [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${cx - r}" y="${cy - r + i * r * 0.75}" width="${2 * r}" height="${r * 0.45}" rx="${r * 0.2}" fill="${colour}"/>`,
        )
        .join('');
    case 'drop':
      return `<path d="M ${cx} ${cy - r} C ${cx + r} ${cy}, ${cx + r * 0.7} ${cy + r}, ${cx} ${cy + r} C ${cx - r * 0.7} ${cy + r}, ${cx - r} ${cy}, ${cx} ${cy - r} Z" fill="${colour}"/>`;
    case 'stack':
      // Each sheet moves right and down and is more opaque (0.55, 0.75, 0.95). The last starts at
      // -0.5r and 0.1r, so its far corner lands at exactly r, r.
      return [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${cx - r + i * r * 0.25}" y="${cy - r + i * r * 0.55}" width="${r * 1.5}" height="${r * 0.9}" rx="${r * 0.15}" fill="${colour}" fill-opacity="${0.55 + i * 0.2}"/>`,
        )
        .join('');
  }
}

// A plain, recognisable picture: a soft gradient with one shape, coloured per product.
function pictureSvg(spec: PictureSpec, width: number, height: number): string {
  // Taken from the shorter side so that the shape fits wide banners: 750x300 gives r = 84, a shape
  // 168 high.
  const r = Math.min(width, height) * 0.28;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${spec.hue},55%,90%)"/>
<stop offset="1" stop-color="hsl(${spec.hue},45%,74%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
${motifSvg(spec.motif, width / 2, height / 2, r, `hsl(${spec.hue},50%,38%)`)}
</svg>`;
}

export function renderPicture(spec: PictureSpec, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(pictureSvg(spec, width, height)))
    .jpeg({ quality: 80 })
    .toBuffer();
}

export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" rx="112" fill="#12574a"/>
<path d="M150 190 h212 l-24 170 a24 24 0 0 1 -24 20 h-116 a24 24 0 0 1 -24 -20 z" fill="#f2b33d"/>
<path d="M200 190 v-30 a56 56 0 0 1 112 0 v30" fill="none" stroke="#ffffff" stroke-width="22"/>
</svg>`;

export function renderLogoPng(size: number): Promise<Buffer> {
  // Twice sharp's default density of 72 draws the 512-pixel logo at 1024, so that a size such as
  // 600 is scaled down rather than up.
  return sharp(Buffer.from(LOGO_SVG), { density: 144 }).resize(size, size).png().toBuffer();
}
