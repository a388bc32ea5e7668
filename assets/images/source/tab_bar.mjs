// The tab bar ground at 2x: a white band whose top dips in a smooth notch under the raised
// new-order button. The button's circle (radius 70 px) is centred 40 px above the picture's top.
const bandTop = 14;
const cornerRadius = 28;
const notchHalfWidth = 120;
const notchBottom = 52;

export function tabBarSvg(width, height = 210) {
  const c = width / 2;
  const band = [
    `M0 ${bandTop + cornerRadius}`,
    `Q0 ${bandTop} ${cornerRadius} ${bandTop}`,
    `H${c - notchHalfWidth}`,
    `C${c - notchHalfWidth + 38} ${bandTop} ${c - 80} ${notchBottom} ${c} ${notchBottom}`,
    `C${c + 80} ${notchBottom} ${c + notchHalfWidth - 38} ${bandTop} ${c + notchHalfWidth} ${bandTop}`,
    `H${width - cornerRadius}`,
    `Q${width} ${bandTop} ${width} ${bandTop + cornerRadius}`,
    `V${height}H0Z`,
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <filter id="shadow" x="0" y="0" width="${width}" height="${height}" filterUnits="userSpaceOnUse">
      <feDropShadow dx="0" dy="-2" stdDeviation="6" flood-color="#18125a" flood-opacity="0.1"/>
    </filter>
  </defs>
  <path d="${band}" fill="#ffffff" filter="url(#shadow)"/>
</svg>`;
}
