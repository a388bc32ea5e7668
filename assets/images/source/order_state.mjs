// The progress strip of an order at 502x120: five steps read from the right, the first `reached`
// of them done, the last reached one ringed.
const primary = '#8358f2';
const pale = '#d9cffc';
const paleIcon = '#c4c3d8';

// Step icons drawn in a 24x24 box.
const icons = [
  // placed: clipboard with a check
  '<rect x="5" y="4" width="14" height="17" rx="2.5"/><rect x="9" y="2.5" width="6" height="3.5" rx="1"/><path d="M9 13l2.2 2.2 4.3-4.2"/>',
  // picked up: courier van
  '<path d="M2.5 7h11v9.5h-11z"/><path d="M13.5 10h4l3 3v3.5h-7z"/><circle cx="7" cy="17.5" r="2"/><circle cx="17" cy="17.5" r="2"/>',
  // in the laundry: washing machine
  '<rect x="4" y="2.5" width="16" height="19" rx="3"/><path d="M4 7h16"/><circle cx="12" cy="14" r="4.5"/><circle cx="7.5" cy="4.8" r="0.4"/>',
  // out for delivery: parcel
  '<path d="M12 3l8 4v10l-8 4-8-4V7z"/><path d="M4 7l8 4 8-4M12 11v10"/>',
  // done: on the hanger
  '<path d="M9.5 7a2.5 2.5 0 1 1 3.5 2.3L12 10v1.5"/><path d="M12 11.5L3.8 17c-.8.5-.4 1.7.5 1.7h15.4c.9 0 1.3-1.2.5-1.7z"/>',
];

const y = 60;
const radius = 30;
const stepX = (index) => 446 - index * 97.5;

function connector(index, reached) {
  const from = stepX(index) - radius - 6;
  const to = stepX(index + 1) + radius + 6;
  return index + 1 < reached
    ? `<path d="M${from} ${y}H${to}" stroke="${primary}" stroke-width="4" stroke-linecap="round"/>`
    : `<path d="M${from} ${y}H${to}" stroke="${pale}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 8"/>`;
}

function step(index, reached) {
  const x = stepX(index);
  const done = index < reached;
  const current = index === reached - 1;
  const halo = current ? `<circle cx="${x}" cy="${y}" r="${radius + 9}" fill="#ebe5fd"/>` : '';
  const disc = done
    ? `<circle cx="${x}" cy="${y}" r="${radius}" fill="${primary}"/>`
    : `<circle cx="${x}" cy="${y}" r="${radius - 1.25}" fill="#ffffff" stroke="${pale}" stroke-width="2.5"/>`;
  const icon = `<g transform="translate(${x - 15} ${y - 15}) scale(1.25)" fill="none" stroke="${done ? '#ffffff' : paleIcon}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${icons[index]}</g>`;
  const badge =
    done && !current
      ? `<circle cx="${x + 22}" cy="${y - 22}" r="9" fill="#35ddae" stroke="#ffffff" stroke-width="2"/><path d="M${x + 18} ${y - 22}l2.6 2.6 5-5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
      : '';
  return halo + disc + icon + badge;
}

export function orderStateSvg(reached) {
  const connectors = [0, 1, 2, 3].map((index) => connector(index, reached)).join('');
  const steps = icons.map((_, index) => step(index, reached)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="502" height="120" viewBox="0 0 502 120">${connectors}${steps}</svg>`;
}
