import { place, svgDoc } from './svg.mjs';

// Four picture cells above the band the home screen lays over the card's lower 22 %.
const CELLS = [
  [12, 10],
  [104, 10],
  [12, 82],
  [104, 82],
];

/** A category card: four of the category's own pictures on white cells over its colour. */
export function categoryCard(colour, pictures) {
  const cells = pictures
    .slice(0, 4)
    .map((svg, i) => {
      const [x, y] = CELLS[i];
      return `<rect x="${x}" y="${y}" width="84" height="66" rx="10" fill="#fff"/>` + place(svg, x + 6, y + 5, 72, 56, `c${i}`);
    })
    .join('');
  return svgDoc(200, 200, `<rect width="200" height="200" rx="18" fill="${colour}"/>${cells}`);
}
