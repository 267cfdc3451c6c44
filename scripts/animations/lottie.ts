// A small builder for Lottie documents made of plain vector shapes: enough to write the app's
// animations as code that reads like a drawing.

type Value = number | number[];
export type Prop = { a: 0; k: Value } | { a: 1; k: Keyframe[] };
type Keyframe = {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};
type Shape = Record<string, unknown>;
export type Layer = Record<string, unknown>;
type Transform = {
  p?: Value | Prop;
  a?: Value | Prop;
  s?: Value | Prop;
  r?: Value | Prop;
  o?: Value | Prop;
};

const prop = (value: Value | Prop): Prop =>
  typeof value === 'object' && !Array.isArray(value) ? value : { a: 0, k: value };

// Keyframes [frame, value] eased in and out; the last one holds.
export function keys(...frames: [number, Value][]): Prop {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      const n = s.map(() => 0);
      return {
        t,
        s,
        o: { x: n.map(() => 0.42), y: n.map(() => 0) },
        i: { x: n.map(() => 0.58), y: n.map(() => 1) },
      };
    }),
  };
}

function rgba(hex: string, alpha = 1): number[] {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
}

// Paths in a subset of SVG path syntax, absolute only: M, L, C and Z.
export function path(d: string): Shape {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+/g) ?? [];
  const v: number[][] = [];
  const i: number[][] = [];
  const o: number[][] = [];
  let closed = false;
  let at = 0;
  const num = () => Number(tokens[at++]);
  while (at < tokens.length) {
    const command = tokens[at++];
    if (command === 'M' || command === 'L') {
      v.push([num(), num()]);
      i.push([0, 0]);
      o.push([0, 0]);
    } else if (command === 'C') {
      const [c1, c2, end] = [
        [num(), num()],
        [num(), num()],
        [num(), num()],
      ];
      const last = v[v.length - 1];
      o[o.length - 1] = [c1[0] - last[0], c1[1] - last[1]];
      v.push(end);
      i.push([c2[0] - end[0], c2[1] - end[1]]);
      o.push([0, 0]);
    } else if (command === 'Z') {
      closed = true;
    }
  }
  const [first, last] = [v[0], v[v.length - 1]];
  if (closed && v.length > 1 && first[0] === last[0] && first[1] === last[1]) {
    // The path came back to its start: the start takes the last curve's incoming tangent.
    i[0] = i[i.length - 1];
    v.pop();
    i.pop();
    o.pop();
  }
  return { ty: 'sh', ks: { a: 0, k: { i, o, v, c: closed } } };
}

export const ellipse = (p: number[], size: number[]): Shape => ({
  ty: 'el',
  d: 1,
  p: prop(p),
  s: prop(size),
});

export const rect = (p: number[], size: number[], radius = 0): Shape => ({
  ty: 'rc',
  d: 1,
  p: prop(p),
  s: prop(size),
  r: prop(radius),
});

export const fill = (hex: string, opacity: Value | Prop = 100): Shape => ({
  ty: 'fl',
  c: prop(rgba(hex)),
  o: prop(opacity),
  r: 1,
});

// Round caps and joins throughout: the drawings are friendly icons, not technical plans.
export const stroke = (hex: string, width: number): Shape => ({
  ty: 'st',
  c: prop(rgba(hex)),
  o: prop(100),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

// Draws the paths of its group progressively: `end` goes from 0 to 100.
export const trim = (end: Prop): Shape => ({ ty: 'tm', s: prop(0), e: end, o: prop(0), m: 1 });

const groupTransform = (t: Transform): Shape => ({
  ty: 'tr',
  p: prop(t.p ?? [0, 0]),
  a: prop(t.a ?? [0, 0]),
  s: prop(t.s ?? [100, 100]),
  r: prop(t.r ?? 0),
  o: prop(t.o ?? 100),
  sk: prop(0),
  sa: prop(0),
});

export function group(name: string, items: Shape[], t: Transform = {}): Shape {
  return { ty: 'gr', nm: name, np: items.length, it: [...items, groupTransform(t)] };
}

const layerTransform = (t: Transform) => ({
  o: prop(t.o ?? 100),
  r: prop(t.r ?? 0),
  p: prop(t.p ?? [0, 0, 0]),
  a: prop(t.a ?? [0, 0, 0]),
  s: prop(t.s ?? [100, 100, 100]),
});

export function shapeLayer(name: string, shapes: Shape[], t: Transform = {}): Layer {
  return { ddd: 0, ty: 4, nm: name, sr: 1, ks: layerTransform(t), ao: 0, shapes, bm: 0 };
}

export type Font = { fName: string; fFamily: string; fStyle: string; ascent: number };

// A text layer drawn from glyph outlines stored in the document (see `Animation.chars`).
export function textLayer(
  name: string,
  text: { t: string; font: Font; size: number; color: string },
  t: Transform = {},
): Layer {
  const document = {
    s: text.size,
    f: text.font.fName,
    t: text.t,
    j: 2,
    tr: 0,
    lh: text.size * 1.2,
    ls: 0,
    fc: rgba(text.color).slice(0, 3),
  };
  return {
    ddd: 0,
    ty: 5,
    nm: name,
    sr: 1,
    ks: layerTransform(t),
    ao: 0,
    t: { d: { k: [{ s: document, t: 0 }] }, p: {}, m: { g: 1, a: prop([0, 0]) }, a: [] },
    bm: 0,
  };
}

export type Glyph = {
  ch: string;
  size: number;
  style: string;
  w: number;
  fFamily: string;
  data: { shapes: Shape[] };
};

export type Animation = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: 0;
  assets: [];
  fonts?: { list: Font[] };
  chars?: Glyph[];
  layers: Layer[];
};

// Layers are listed top first; every layer lasts the whole animation.
export function animation(
  header: { nm: string; fr: number; ip: number; op: number; w: number; h: number },
  layers: Layer[],
  text?: { fonts: Font[]; chars: Glyph[] },
): Animation {
  return {
    v: '5.7.4',
    ...header,
    ddd: 0,
    assets: [],
    ...(text ? { fonts: { list: text.fonts }, chars: text.chars } : {}),
    layers: layers.map((layer, index) => ({
      ...layer,
      ind: index + 1,
      ip: header.ip,
      op: header.op,
      st: 0,
    })),
  };
}
