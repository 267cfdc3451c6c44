/*
 * Holds the bundled Lottie files to what the screens and the drawing scripts expect of them. Some
 * tests read the header, layers and glyphs of the JSON itself, and the last one compares every
 * file with the scene that produces it. A scene changed without writing its JSON again, or a JSON
 * file edited by hand, therefore fails here.
 */
import { scenes } from '../../scripts/animations/scenes';
import { animations } from './animations';

/**
 * The few Lottie layer fields read below: the layer type, its first and end frames, and a text
 * layer's document.
 */
type Layer = {
  ty: number;
  ip: number;
  op: number;
  t?: { d: { k: { s: { t: string; f: string } }[] } };
};

describe('animations', () => {
  it.each([
    ['startupError', { nm: 'Comp 1', fr: 30, ip: 0, op: 162, w: 72, h: 72 }],
    ['emptyCartLottie', { nm: 'emptyScanGo', fr: 30, ip: 1, op: 118, w: 290, h: 200 }],
    ['outOfStockLottie', { nm: 'Out of Stock', fr: 24, ip: 0, op: 43, w: 1600, h: 1400 }],
  ] as const)('%s has its frame rate, frames and size', (name, header) => {
    expect(animations[name]).toMatchObject(header);
  });

  it('draws the empty cart\'s "Z" from a glyph stored in the animation', () => {
    const cart = animations.emptyCartLottie as unknown as {
      layers: Layer[];
      fonts: { list: { fName: string; fFamily: string; fStyle: string }[] };
      chars: { ch: string; fFamily: string; style: string; data: { shapes: unknown[] } }[];
    };
    // Type 5 is Lottie's text layer. The letter is traced from its document to the font entry by
    // name, then to a stored glyph with the same family and style, so drawing it needs no
    // installed font.
    const texts = cart.layers.filter((layer) => layer.ty === 5);
    expect(texts).toHaveLength(1);
    const document = texts[0].t?.d.k[0].s;
    expect(document?.t).toBe('Z');
    const font = cart.fonts.list.find((entry) => entry.fName === document?.f);
    expect(font).toMatchObject({ fFamily: 'SF Compact Display', fStyle: 'Bold' });
    const glyph = cart.chars.find((entry) => entry.ch === 'Z');
    expect(glyph).toMatchObject({ fFamily: 'SF Compact Display', style: 'Bold' });
    expect(glyph?.data.shapes.length).toBeGreaterThan(0);
  });

  it.each(Object.keys(animations))('%s plays its layers over the whole animation', (name) => {
    const { ip, op, layers } = animations[name as keyof typeof animations];
    expect(layers.length).toBeGreaterThan(0);
    // A layer with a shorter range would vanish for part of the animation: with frames 0 to 162,
    // each layer must also say 0 and 162.
    for (const layer of layers as Layer[]) expect([layer.ip, layer.op]).toEqual([ip, op]);
  });

  it('ships the files its drawings produce', () => {
    expect(Object.keys(scenes).sort()).toEqual(Object.keys(animations).sort());
    for (const [name, scene] of Object.entries(scenes)) {
      // The round trip through JSON drops undefined fields, as writing the file does, so only what
      // a file can hold is compared.
      expect(animations[name as keyof typeof animations]).toEqual(
        JSON.parse(JSON.stringify(scene)),
      );
    }
  });
});
