#!/usr/bin/env node
// Draws the app's own room and product pictures of src/assets/images/v1/
// (articles, the home feeds, the brand covers): flat illustrations in SVG,
// small enough to ship with the app and keep offline.
//   node scripts/feed-pictures.mjs
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from. The folder must already exist: writing a file does not create
 * it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images/v1');

/**
 * Wraps a body in the shared 390 by 600 scene. SVG paints in document order: wall gradient, floor
 * strip, body, then the soft white glow, which therefore lightens furniture as well as wall. A
 * floor starts at y 450, the line the furniture below is placed against; without one the strip is
 * left out and the body must draw its own ground.
 */
const svg = (body, { wall, wall2, floor }) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 600" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${wall}"/><stop offset="1" stop-color="${wall2}"/></linearGradient>
    <radialGradient id="g" cx="0.3" cy="0.25" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="390" height="600" fill="url(#w)"/>
  ${floor ? `<rect y="450" width="390" height="150" fill="${floor}"/><path d="M0 500h390M0 555h390" stroke="#000" stroke-opacity="0.06" stroke-width="3"/>` : ''}
${body}
  <rect width="390" height="600" fill="url(#g)"/>
</svg>
`;

/**
 * The origin is the middle of the pot's rim: leaves rise into negative y and the pot goes 60 units
 * down. Translation comes before scaling, so x and y stay scene coordinates at any size. With y
 * 450 and s 0.8 the pot ends at 450 + 48 = 498.
 */
const plant = (x, y, s = 1, leaf = '#3f7a4d', pot = '#d9c2a3') => `  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 0c-30-50-40-90-10-130M0 0c28-52 48-74 34-120M0 0c-4-60 6-100 2-150" stroke="${leaf}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <ellipse cx="-12" cy="-120" rx="16" ry="30" fill="${leaf}" transform="rotate(-20 -12 -120)"/>
    <ellipse cx="30" cy="-110" rx="15" ry="28" fill="${leaf}" transform="rotate(25 30 -110)"/>
    <ellipse cx="2" cy="-150" rx="13" ry="26" fill="${leaf}"/>
    <path d="M-34 0h68l-10 60h-48z" fill="${pot}"/>
  </g>`;

/**
 * The point x, y is the top left of the back, not of the whole sofa: the arms reach from x - 16 to
 * x + 266 and the feet to y + 154. At (70, 300) it covers 54 to 336 and stands at 454, just below
 * the floor line.
 */
const sofa = (x, y, c = '#5f7f6a') => `  <g transform="translate(${x} ${y})">
    <rect x="0" y="0" width="250" height="90" rx="22" fill="${c}"/>
    <rect x="-16" y="40" width="40" height="90" rx="14" fill="${c}" opacity="0.9"/>
    <rect x="226" y="40" width="40" height="90" rx="14" fill="${c}" opacity="0.9"/>
    <rect x="14" y="70" width="222" height="50" rx="12" fill="${c}" opacity="0.8"/>
    <rect x="10" y="130" width="10" height="24" fill="#3b2a1c"/><rect x="230" y="130" width="10" height="24" fill="#3b2a1c"/>
    <rect x="40" y="20" width="60" height="46" rx="12" fill="#f1e6d4"/><rect x="150" y="20" width="60" height="46" rx="12" fill="#e3b04b"/>
  </g>`;

/**
 * A border of 10 units on each side surrounds the inner picture, so w and h must be above 20. A
 * frame of 110 by 140 holds a picture of 90 by 120.
 */
const frame = (x, y, w, h, c) => `  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#f4eee4"/><rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" fill="${c}"/>`;

/**
 * Hangs from the top edge, so only x can be chosen. The shade reaches 40 units to each side:
 * lamp(320) spans 280 to 360.
 */
const lamp = (x) => `  <path d="M${x} 0v170" stroke="#2b2b2b" stroke-width="3"/><path d="M${x - 40} 210q40-60 80 0z" fill="#2b2b2b"/><ellipse cx="${x}" cy="210" rx="40" ry="7" fill="#ffe9b8"/>`;

/**
 * A finished string with fixed coordinates, unlike the movable pieces above. The blanket is
 * painted after the mattress to cover it from y 380 down, and the legs end at 490, on the floor.
 */
const bed = `  <rect x="30" y="300" width="330" height="40" rx="10" fill="#8b6a4e"/>
  <rect x="40" y="330" width="310" height="90" rx="16" fill="#eef0ea"/>
  <rect x="40" y="380" width="310" height="80" rx="14" fill="#a7bfb4"/>
  <rect x="70" y="312" width="90" height="44" rx="14" fill="#fff"/><rect x="230" y="312" width="90" height="44" rx="14" fill="#fff"/>
  <rect x="40" y="460" width="10" height="30" fill="#5b4330"/><rect x="340" y="460" width="10" height="30" fill="#5b4330"/>`;

/**
 * Lower doors repeat every 95 units (x 10, 105, 200, 295), so the last ends at 380 and leaves the
 * same margin of 10 as the first. The white jar ends at y 320, exactly on the worktop; moving the
 * worktop means moving it too.
 */
const kitchen = `  <rect x="0" y="330" width="390" height="130" fill="#f2efe8"/>
  <rect x="0" y="320" width="390" height="14" fill="#b9a58c"/>
  ${[0, 1, 2, 3].map((i) => `<rect x="${10 + i * 95}" y="345" width="85" height="100" rx="6" fill="#5f8f86"/><rect x="${44 + i * 95}" y="360" width="16" height="4" rx="2" fill="#e9e2d4"/>`).join('')}
  ${[0, 1, 2].map((i) => `<rect x="${30 + i * 120}" y="90" width="100" height="120" rx="6" fill="#5f8f86"/>`).join('')}
  <circle cx="120" cy="290" r="22" fill="#e3b04b"/><rect x="230" y="260" width="40" height="60" rx="8" fill="#fff"/>`;

/**
 * Brings its own ground, as its picture passes no floor. Each entry is a colour, the left end of
 * the eaves and their height; the wall is 450 - y high, so it meets the ground whatever the
 * height. For x 20, y 200 the roof peaks at (75, 140) and the wall is 250 high. The lower windows
 * end at y + 150, which needs y to stay below 300.
 */
const houses = `  <rect y="450" width="390" height="150" fill="#8aa07c"/>
  ${[['#e8c9a0', 20, 200], ['#9fb7c9', 140, 160], ['#e2a48f', 260, 220]].map(([c, x, y]) => `<g><path d="M${x} ${y}l55-60 55 60z" fill="#7a4b3a"/><rect x="${x + 5}" y="${y}" width="100" height="${450 - y}" fill="${c}"/>${[0, 1].map((r) => [0, 1].map((k) => `<rect x="${x + 18 + k * 44}" y="${y + 30 + r * 80}" width="28" height="40" fill="#f7f3ea"/>`).join('')).join('')}</g>`).join('')}`;

/**
 * The rungs follow the slant of the rails: 60 across in 340 down is nearly 10 for each step of 55.
 * The first rung starts at (88, 165), on the left rail; a change to the slant needs a new step
 * here.
 */
const worker = `  <path d="M80 120l60 340M150 120l60 340" stroke="#c9a36a" stroke-width="10"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${88 + i * 10} ${165 + i * 55}h60" stroke="#c9a36a" stroke-width="8"/>`).join('')}
  <circle cx="260" cy="180" r="28" fill="#f0c9a0"/><rect x="226" y="150" width="68" height="22" rx="11" fill="#f2c230"/>
  <rect x="222" y="210" width="76" height="130" rx="24" fill="#2f6f4f"/>
  <rect x="232" y="340" width="24" height="110" fill="#30404a"/><rect x="266" y="340" width="24" height="110" fill="#30404a"/>
  <path d="M298 240l50-40" stroke="#30404a" stroke-width="10" stroke-linecap="round"/><rect x="330" y="150" width="18" height="60" rx="8" fill="#e9f1f4"/>`;

const chair = `  <path d="M140 260h110l-10 110h-90z" fill="#e3b04b"/><rect x="130" y="360" width="130" height="30" rx="12" fill="#d49b2f"/>
  <rect x="142" y="390" width="10" height="70" fill="#3b2a1c"/><rect x="238" y="390" width="10" height="70" fill="#3b2a1c"/>`;

/**
 * The outer cans take c1; c2 colours the middle can, raised by 40, and the half-transparent wave
 * at the bottom.
 */
const cans = (c1, c2) => `  ${[[70, c1], [170, c2], [270, c1]].map(([x, c], i) => `<g transform="translate(${x} ${300 - (i === 1 ? 40 : 0)})"><rect width="80" height="110" rx="8" fill="#dfe3e6"/><rect y="30" width="80" height="50" fill="${c}"/><ellipse cx="40" cy="0" rx="40" ry="9" fill="#c8cdd1"/><path d="M8 0q32-40 64 0" stroke="#8c9399" stroke-width="4" fill="none"/></g>`).join('')}
  <path d="M0 470c80-30 160 20 240-10s110-10 150 0v140H0z" fill="${c2}" opacity="0.5"/>`;

/**
 * Each key becomes the file name, so renaming one writes a new file and leaves the old one in
 * place. Pieces joined later are painted over earlier ones.
 */
const pictures = {
  'edit-plants': svg(plant(110, 440) + plant(290, 450, 0.8, '#5d9a6a', '#c98c6a') + frame(150, 90, 110, 140, '#c9d8cf'), { wall: '#dfe7df', wall2: '#c5d3c8', floor: '#d9cbb5' }),
  'feed-worker': svg(worker, { wall: '#eef1f3', wall2: '#d5dde2', floor: '#b9c2c8' }),
  'edit-houses': svg(houses, { wall: '#bfd9ea', wall2: '#eef3f6' }),
  'edit-kitchen': svg(kitchen, { wall: '#f6f1e6', wall2: '#e9e1d0', floor: '#cdb89a' }),
  'brand-pelta': svg(cans('#3c7d9a', '#9fc6d6'), { wall: '#e4eef2', wall2: '#c9dbe3', floor: '#aab9c0' }),
  'brand-lumo': svg(cans('#e0683e', '#f3b38f'), { wall: '#f6ece4', wall2: '#ead6c6', floor: '#c9b09a' }),
  'brand-tova': svg(cans('#7a5634', '#c9a36a'), { wall: '#efe6d6', wall2: '#d9c8ad', floor: '#b59a78' }),
  'brand-brenvik': svg(cans('#3f4b8f', '#98a3d6'), { wall: '#e7e9f3', wall2: '#cfd3e8', floor: '#a9aec8' }),
  'brand-velmora': svg(cans('#1e7a35', '#7fcf95'), { wall: '#e4f2e7', wall2: '#c6e1cc', floor: '#9fbfa8' }),
  'hero-bedroom': svg(frame(130, 110, 130, 150, '#7fa79a') + lamp(320) + bed, { wall: '#9fbdb0', wall2: '#7f9f92', floor: '#e1d3bd' }),
  'hero-sofa': svg(frame(60, 120, 110, 130, '#e3b04b') + frame(210, 100, 120, 160, '#5f7f6a') + sofa(70, 300, '#c86f52'), { wall: '#efe3d3', wall2: '#dcc8ae', floor: '#b99b7a' }),
  'hero-living': svg(lamp(80) + sofa(90, 300, '#3f5b72') + plant(340, 450, 0.7), { wall: '#d9c5a8', wall2: '#bfa47f', floor: '#8e6f51' }),
  'camp-chair': svg(chair + plant(320, 460, 0.6), { wall: '#2f5c46', wall2: '#234a38', floor: '#d8c6a6' }),
  'feed-plants': svg(plant(90, 450) + plant(200, 460, 1.2, '#4f8b5c') + plant(310, 450, 0.9, '#6aa374', '#b5805c'), { wall: '#eae6dc', wall2: '#d7d0c0', floor: '#c5b394' }),
  'feed-sofa': svg(frame(140, 90, 110, 140, '#d9cbb5') + sofa(70, 300, '#b8ad9c'), { wall: '#d8d2c6', wall2: '#bfb6a6', floor: '#8f8270' }),
};

for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
console.log(`${Object.keys(pictures).length} pictures in ${out}`);
