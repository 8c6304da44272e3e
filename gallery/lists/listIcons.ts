// The vector icons of the "List with detail" rows, as SVG markup on a 24-unit grid.
const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

export const LIST_ICONS = {
  // two stacked rounded bars, the upper one faint
  accordion: svg(
    '<rect x="2" y="4" width="20" height="7" rx="2" fill="#4A89DC" opacity="0.3"/>' +
      '<rect x="2" y="13" width="20" height="7" rx="2" fill="#4A89DC"/>',
  ),
  // a rounded square with a rounded bar cut out near its top
  modal: svg(
    '<path fill="#da4453" fill-rule="evenodd" d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Zm2.5 3.5a1.25 1.25 0 0 0 0 2.5h9a1.25 1.25 0 0 0 0-2.5Z"/>',
  ),
  // two overlapping rounded squares, the upper right one faint
  bottomSheet: svg(
    '<rect x="8" y="2" width="14" height="14" rx="3" fill="#8cc152" opacity="0.3"/>' +
      '<rect x="2" y="8" width="14" height="14" rx="3" fill="#8cc152"/>',
  ),
  // three bars of equal height, the lower two faint
  buttons: svg(
    '<rect x="2" y="3" width="20" height="5" rx="2.5" fill="#967adc"/>' +
      '<rect x="2" y="9.5" width="20" height="5" rx="2.5" fill="#967adc" opacity="0.3"/>' +
      '<rect x="2" y="16" width="20" height="5" rx="2.5" fill="#967adc" opacity="0.3"/>',
  ),
} as const;
