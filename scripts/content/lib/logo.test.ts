import { describe, expect, it } from 'vitest';
import { DARK_TILE, LIGHT_TILE, layers, logoTile, subpaths } from './logo.mjs';

// Two squares and a dot, written the way the icon set writes its paths: relative moves after a
// close, and arc flags run together with the next number.
const MARK = 'M2 2h8v8H2zm12 0h8v8h-8zM12 20a2 2 0 110-4 2 2 0 010 4z';

describe('subpaths', () => {
  it('splits a path at each move and starts every shape at its absolute point', () => {
    expect(subpaths(MARK)).toEqual(['M2 2h8v8H2z', 'M14 2h8v8h-8z', 'M12 20a2 2 0 1 1 0 -4a2 2 0 0 1 0 4z']);
  });

  it('follows the pen through curves, lines after a move and unclosed shapes', () => {
    expect(subpaths('m1 1 2 0c1 1 2 2 3 3m1 1h1')).toEqual(['M1 1l2 0c1 1 2 2 3 3', 'M7 5h1']);
  });

  it('refuses a path it cannot read', () => {
    expect(() => subpaths('M1 1L2')).toThrow();
    expect(() => subpaths('L1 1')).toThrow();
  });
});

describe('layers', () => {
  it('draws a mark in one colour, its brand colour or the one given', () => {
    expect(layers('apple', MARK)).toEqual([{ colour: '#000000', path: MARK }]);
    expect(layers('apple', MARK, { hex: 'FF0000' })).toEqual([{ colour: '#ff0000', path: MARK }]);
  });

  it('gives each shape its colour and keeps shapes of one colour together', () => {
    expect(layers('x', MARK, { colours: ['#ff0000', '#00ff00', '#FF0000'] })).toEqual([
      { colour: '#ff0000', path: 'M2 2h8v8H2zM12 20a2 2 0 1 1 0 -4a2 2 0 0 1 0 4z' },
      { colour: '#00ff00', path: 'M14 2h8v8h-8z' },
    ]);
  });

  it('paints listed layers in their order and leaves out shapes no layer names', () => {
    expect(
      layers('x', MARK, {
        layers: [
          ['#00ff00', [2]],
          ['#ff0000', [0]],
        ],
      }).map((l) => l.colour),
    ).toEqual(['#00ff00', '#ff0000']);
    expect(layers('x', MARK, { layers: [['#ff0000', [0]]] })).toEqual([{ colour: '#ff0000', path: 'M2 2h8v8H2z' }]);
  });

  it('refuses a colour list that does not match the shapes, and a shape that is not there', () => {
    expect(() => layers('x', MARK, { colours: ['#ff0000', '#00ff00'] })).toThrow('2 colours for 3 shapes');
    expect(() => layers('x', MARK, { layers: [['#ff0000', [3]]] })).toThrow('no shape 3');
    expect(() => layers('x', MARK, { colours: ['red', '#00ff00', '#0000ff'] })).toThrow('not a colour');
  });

  it('paints a layer given as path text as a shape of its own, in its place among the others', () => {
    expect(
      layers('x', MARK, {
        layers: [
          ['#ffffff', 'M0 0h24v24H0z'],
          ['#ff0000', [1]],
        ],
      }),
    ).toEqual([
      { colour: '#ffffff', path: 'M0 0h24v24H0z' },
      { colour: '#ff0000', path: 'M14 2h8v8h-8z' },
    ]);
    expect(() => layers('x', MARK, { layers: [['#ffffff', '<rect/>']] })).toThrow('not a path');
  });

  it('clips the whole mark once per region', () => {
    expect(
      layers('x', MARK, {
        regions: [
          ['#ff0000', ''],
          ['#0000ff', '0,0 12,0 12,24 0,24'],
        ],
      }),
    ).toEqual([
      { colour: '#ff0000', path: MARK, clip: '' },
      { colour: '#0000ff', path: MARK, clip: '0,0 12,0 12,24 0,24' },
    ]);
  });
});

describe('logoTile', () => {
  it('puts a mark on the dark tile when one of its colours is too pale for the light one', async () => {
    expect(await logoTile('mastercard')).toContain(LIGHT_TILE);
    expect(await logoTile('mastercard', { colours: ['#eb001b', '#f79e1b', '#ff5f00'] })).toContain(DARK_TILE);
    expect(await logoTile('mastercard', { colours: ['#eb001b', '#f79e1b', '#ff5f00'], tile: 'light' })).toContain(LIGHT_TILE);
  });

  it('draws every layer, each region through its own clip', async () => {
    const svg = await logoTile('google', {
      regions: [
        ['#4285f4', ''],
        ['#ea4335', '0,0 24,0 24,10 0,10'],
      ],
    });
    expect(svg.match(/<path fill="#/g)).toHaveLength(2);
    expect(svg).toContain('<clipPath id="r1"><polygon points="0,0 24,0 24,10 0,10"/></clipPath>');
    expect(svg).toContain('clip-path="url(#r1)"');
  });

  it("sets a mark of our own drawing on the light tile or the brand's ground, in its own colours", async () => {
    const light = await logoTile('draw:dominos');
    expect(light).toContain(`fill="${LIGHT_TILE}"`);
    expect(light).toContain('#e31837');
    expect(await logoTile('draw:rolex', { tile: '#006039' })).toMatch(/<rect [^>]*fill="#006039"/);
  });

  it('refuses a drawing that is not of a brand mark', async () => {
    await expect(logoTile('draw:pomegranate')).rejects.toThrow('no drawing named logo-pomegranate');
  });
});

describe('lettering marks', () => {
  // The IKEA mark: box, oval, then its letters and the registered sign.
  const ikea = {
    tile: 'light',
    layers: [
      ['#0058a3', [0]],
      ['#ffda1a', [1]],
      ['#0058a3', [3]],
    ] as [string, number[]][],
  };

  it('draw only the shapes their record keeps', async () => {
    const svg = await logoTile('ikea', { ...ikea, lettering: true });
    expect(svg.match(/<path /g)).toHaveLength(3);
    expect(await logoTile('ikea', { ...ikea, lettering: true })).toBe(svg);
  });

  it('refuse a lettering mark without the list of shapes it keeps', async () => {
    await expect(logoTile('ikea', { lettering: true })).rejects.toThrow('lists the shapes it keeps');
    await expect(logoTile('streamline-logos:amazon-prime-video-logo-1-solid', { lettering: true })).rejects.toThrow('lists the shapes');
  });

  it('fit what is left of the mark to the tile by its view box', async () => {
    // A 12 x 6 strip at (6, 9) fills the 22-unit middle of the tile: scale 22/12, centred.
    const svg = await logoTile('lg', { layers: [['#a50034', [2]]], view: '6 9 12 6' });
    expect(svg).toContain('transform="translate(-6 -6) scale(1.8333)"');
    await expect(logoTile('lg', { view: '0 0 0 4' })).rejects.toThrow('not a view box');
  });

  it('colour each stroke of a line drawing, finer where asked, and refuse a colour list that does not match', async () => {
    const rings = ['#0081c8', '#ee334e', '#000000', '#fcb131', '#00a651'];
    const svg = await logoTile('tabler:olympics', { colours: rings, line: 1.2 });
    expect([...svg.matchAll(/<path stroke="(#[0-9a-f]{6})"/g)].map((m) => m[1])).toEqual(rings);
    expect(svg).toContain('stroke-width="1.2"');
    await expect(logoTile('tabler:olympics', { colours: rings.slice(1) })).rejects.toThrow('4 colours for 5 strokes');
  });

  it('fill a line drawing with shapes of our own under its strokes, and take no shape numbers there', async () => {
    const globe: [string, string][] = [
      ['#ffffff', 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0z'],
      ['#c9002b', 'M4 16c5.713-2.973 11-3.5 13.449-11.162A9 9 0 0 0 4 16z'],
    ];
    const strokes = ['#004b93', '#ffffff', '#ffffff'];
    const svg = await logoTile('tabler:brand-pepsi', { colours: strokes, layers: globe, line: 1 });
    // the fills come first, in order, so the strokes lie on top of them
    expect([...svg.matchAll(/<path (fill|stroke)="(#[0-9a-f]{6})"/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual([
      'fill #ffffff',
      'fill #c9002b',
      ...strokes.map((c) => `stroke ${c}`),
    ]);
    await expect(logoTile('tabler:brand-pepsi', { colours: strokes, layers: [['#c9002b', [0]]] })).rejects.toThrow('shapes of our own');
    await expect(logoTile('tabler:brand-pepsi', { layers: globe })).rejects.toThrow('one per stroke');
  });

  it('colour the strokes of a line drawing made of a single path, as of one made of several', async () => {
    const star: [string, string][] = [['#000000', 'M12 3L13.42 11.27L19 17L12 13.6L5 17L10.58 11.27Z']];
    const svg = await logoTile('tabler:brand-mercedes', { colours: Array(4).fill('#000000'), layers: star, line: 1 });
    expect([...svg.matchAll(/<path (fill|stroke)="#000000"/g)].map((m) => m[1])).toEqual(['fill', 'stroke', 'stroke', 'stroke', 'stroke']);
    expect(svg).toContain('stroke-width="1"');
    await expect(logoTile('tabler:brand-mercedes', { colours: ['#000000'] })).rejects.toThrow('1 colours for 4 strokes');
  });

  it('split a one-colour mark of another set into numbered shapes, in its own box', async () => {
    const svg = await logoTile('streamline-logos:amazon-prime-video-logo-1-solid', {
      layers: [['#00a8e1', [4, 5]]],
      view: '1 13.6 22.1 4.9',
    });
    expect(svg).toContain('transform="translate(4 0.02) scale(0.9955)"');
    expect(svg.match(/<path fill="#00a8e1" fill-rule="evenodd"/g)).toHaveLength(1);
  });
});
