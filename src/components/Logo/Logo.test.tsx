/*
 * Checks the logo by its geometry: it renders the svg, reads the path data of each letter and
 * compares the extremes of the points with the box and with each other. The last test instead runs
 * the outline script in its check mode.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import React from 'react';
import { processColor } from 'react-native';

import { Logo } from '.';
import { Loading } from '../Loading';

type Ink = { x1: number; y1: number; x2: number; y2: number };

// Every command the outlines use (M, L, Q, C) takes absolute x y pairs, so the points' extremes are
// where the letter's ink reaches: the face puts an on-curve point at each extreme.
function inkOf(d: string): Ink {
  // "M1.5-2L30 4" gives 1.5, -2, 30, 4: even places are x and odd places y, so the ink runs from
  // 1.5 to 30 across and -2 to 4 down. A command with a single coordinate, such as H or V, would
  // shift the pairs.
  const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  return { x1: Math.min(...xs), y1: Math.min(...ys), x2: Math.max(...xs), y2: Math.max(...ys) };
}

function drawing(view: RenderResult) {
  // These are the native view names react-native-svg renders to, so the props read here are those
  // sent to the platform.
  const svg = view.root.findAll((node) => (node.type as unknown) === 'RNSVGSvgView')[0];
  if (!svg) throw new Error('no drawing');
  const paths = svg.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  return {
    box: svg.props as Record<string, unknown>,
    glyphs: paths.map((p) => ({
      ink: inkOf(String(p.props.d)),
      fill: (p.props.fill as { payload?: number } | undefined)?.payload,
    })),
  };
}

describe('Logo', () => {
  it('draws six letters in DARK in a fixed 177 × 81 box', () => {
    const { box, glyphs } = drawing(render(<Logo />));
    expect(box).toMatchObject({ bbWidth: 177, bbHeight: 81, minX: 0, minY: 0, vbWidth: 177, vbHeight: 81 });
    expect(glyphs).toHaveLength(6);
    // The svg library passes a fill on as a processed colour number, so the expected colour is
    // processed too.
    expect(glyphs.map((g) => g.fill)).toEqual(Array(6).fill(processColor('#515108')));
  });

  it('sets the letters side by side, left to right, filling the box edge to edge', () => {
    const { glyphs } = drawing(render(<Logo />));
    const inks = glyphs.map((g) => g.ink);
    // After slice(1), index i points at the letter before, so each left edge is compared with its
    // neighbour's right edge.
    inks.slice(1).forEach((ink, i) => expect(ink.x1).toBeGreaterThan(inks[i]!.x2));
    // One digit of precision allows a difference of just under 0.05.
    expect(Math.min(...inks.map((i) => i.x1))).toBeCloseTo(0, 1);
    expect(Math.max(...inks.map((i) => i.x2))).toBeCloseTo(177, 1);
    expect(Math.min(...inks.map((i) => i.y1))).toBeCloseTo(0, 1);
    expect(Math.max(...inks.map((i) => i.y2))).toBeCloseTo(81, 1);
  });

  it('stands every letter on one baseline at the bottom, with f, d and l rising to the top', () => {
    const { glyphs } = drawing(render(<Logo />));
    const [f, e, n, d, l, lastE] = glyphs.map((g) => g.ink);
    // The y axis points down, so a large y2 is the foot of a letter and a small y1 its top.
    for (const ink of [f, e, n, d, l, lastE]) expect(ink!.y2).toBeGreaterThan(80);
    for (const tall of [f, d, l]) expect(tall!.y1).toBeLessThan(1);
    // Both e's are the same letter, only moved along the line.
    expect(lastE!.y1).toBeCloseTo(e!.y1, 5);
    // The widths are compared more loosely than the tops.
    expect(lastE!.x2 - lastE!.x1).toBeCloseTo(e!.x2 - e!.x1, 1);
  });

  it('is what the still loading view shows', () => {
    render(<Loading />);
    const view = screen.getByLabelText('loading');
    // Six paths, one for each letter, tell the logo from an empty view.
    expect(view.findAll((node) => (node.type as unknown) === 'RNSVGPath')).toHaveLength(6);
  });

  it('matches a fresh outline of the display face', () => {
    const script = path.join(__dirname, '../../assets/outline-logo.mjs');
    // execFileSync throws when the script exits with a code other than 0, which fails the test.
    expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
