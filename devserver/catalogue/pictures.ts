// Garment pictures of the catalogue, drawn here as simple SVG in the app's purple palette.

const INK = '#8358f2';
/**
 * The darker tone for collars, belts and hems. The suit and the chador use it for the whole body,
 * which keeps the suit distinct from the coat, whose outline is the same.
 */
const SHADE = '#5b3cc4';
/**
 * Used both for the card behind each drawing and for the oval in the chador. The two must stay the
 * same colour, or the oval stops looking like an opening.
 */
const GROUND = '#ebe5fd';
/**
 * Marks seams, buttons and the sneaker's sole on top of the darker shapes, so it has to contrast
 * with INK and SHADE.
 */
const LIGHT = '#ffffff';

// Each drawing fills a 100 × 100 box: a body in the main colour and a few lines in the shade.
const drawings: Record<string, string> = {
  shirt: `<path d="M34 18 L20 26 L10 44 L22 50 L28 40 L28 86 L72 86 L72 40 L78 50 L90 44 L80 26 L66 18 Q50 30 34 18 Z" fill="${INK}"/>
    <path d="M40 20 L50 32 L60 20" stroke="${LIGHT}" stroke-width="3" fill="none"/>
    <circle cx="50" cy="46" r="2.5" fill="${LIGHT}"/><circle cx="50" cy="58" r="2.5" fill="${LIGHT}"/><circle cx="50" cy="70" r="2.5" fill="${LIGHT}"/>`,
  trousers: `<path d="M30 12 L70 12 L76 88 L58 88 L50 38 L42 88 L24 88 Z" fill="${INK}"/>
    <rect x="30" y="12" width="40" height="8" fill="${SHADE}"/>`,
  coat: `<path d="M32 14 L16 24 L12 86 L88 86 L84 24 L68 14 L50 40 Z" fill="${INK}"/>
    <path d="M32 14 L42 48 L50 40 L58 48 L68 14" fill="${SHADE}"/>
    <line x1="50" y1="44" x2="50" y2="86" stroke="${LIGHT}" stroke-width="2"/>
    <circle cx="56" cy="60" r="2.5" fill="${LIGHT}"/><circle cx="56" cy="72" r="2.5" fill="${LIGHT}"/>`,
  suit: `<path d="M32 14 L16 24 L12 86 L88 86 L84 24 L68 14 L50 40 Z" fill="${SHADE}"/>
    <path d="M42 14 L50 40 L58 14 Z" fill="${LIGHT}"/>
    <path d="M48 20 L52 20 L54 46 L50 52 L46 46 Z" fill="${INK}"/>`,
  dress: `<path d="M38 10 L62 10 L60 34 L84 88 L16 88 L40 34 Z" fill="${INK}"/>
    <rect x="38" y="32" width="24" height="6" fill="${SHADE}"/>`,
  manteau: `<path d="M36 12 L20 22 L16 90 L84 90 L80 22 L64 12 Q50 22 36 12 Z" fill="${INK}"/>
    <rect x="18" y="50" width="64" height="5" fill="${SHADE}"/>
    <line x1="50" y1="20" x2="50" y2="90" stroke="${LIGHT}" stroke-width="2"/>`,
  chador: `<path d="M50 8 Q30 8 26 30 L12 90 L88 90 L74 30 Q70 8 50 8 Z" fill="${SHADE}"/>
    <ellipse cx="50" cy="30" rx="12" ry="14" fill="${GROUND}"/>`,
  curtain: `<rect x="10" y="10" width="80" height="6" rx="3" fill="${SHADE}"/>
    <path d="M14 16 L44 16 Q36 50 44 90 L14 90 Z" fill="${INK}"/>
    <path d="M56 16 L86 16 L86 90 L56 90 Q64 50 56 16 Z" fill="${INK}"/>`,
  blanket: `<rect x="12" y="22" width="76" height="60" rx="8" fill="${INK}"/>
    <path d="M12 62 L88 62" stroke="${LIGHT}" stroke-width="3"/>
    <path d="M12 70 L88 70" stroke="${SHADE}" stroke-width="3"/>`,
  shoe: `<path d="M12 58 L12 40 L34 40 Q44 56 62 58 L84 62 Q90 64 90 72 L90 76 L12 76 Z" fill="${INK}"/>
    <rect x="12" y="72" width="78" height="6" rx="2" fill="${SHADE}"/>`,
  sneaker: `<path d="M12 60 L14 36 L32 36 Q40 52 58 54 L82 58 Q90 60 90 70 L12 70 Z" fill="${INK}"/>
    <rect x="12" y="68" width="78" height="10" rx="4" fill="${LIGHT}" stroke="${SHADE}" stroke-width="3"/>
    <path d="M34 44 L44 40 M38 50 L48 46" stroke="${LIGHT}" stroke-width="3"/>`,
  bag: `<path d="M36 36 Q36 16 50 16 Q64 16 64 36" stroke="${SHADE}" stroke-width="5" fill="none"/>
    <rect x="18" y="34" width="64" height="52" rx="8" fill="${INK}"/>
    <rect x="44" y="48" width="12" height="8" rx="2" fill="${LIGHT}"/>`,
  scarf: `<path d="M24 18 Q50 34 76 18 L76 30 Q50 46 24 30 Z" fill="${INK}"/>
    <path d="M54 38 L70 38 L74 88 L58 88 Z" fill="${INK}"/>
    <path d="M58 88 L58 94 M64 88 L64 94 M70 88 L70 94" stroke="${SHADE}" stroke-width="3"/>`,
  jacket: `<path d="M34 14 L16 26 L14 84 L86 84 L84 26 L66 14 Q50 22 34 14 Z" fill="${INK}"/>
    <line x1="50" y1="20" x2="50" y2="84" stroke="${LIGHT}" stroke-width="3"/>
    <rect x="14" y="76" width="72" height="8" fill="${SHADE}"/>
    <rect x="24" y="52" width="14" height="4" fill="${SHADE}"/><rect x="62" y="52" width="14" height="4" fill="${SHADE}"/>`,
  tie: `<path d="M42 10 L58 10 L54 22 L62 74 L50 90 L38 74 L46 22 Z" fill="${INK}"/>
    <path d="M42 10 L58 10 L54 22 L46 22 Z" fill="${SHADE}"/>`,
};

/** The file names the catalogue's services point at. */
export const PICTURE_FILES = Object.keys(drawings).map((name) => `${name}.svg`);

/** The picture of a file name, or undefined for a name that is not in the catalogue. */
export function garmentPicture(file: string): string | undefined {
  // Turns 'shirt.svg' into 'shirt'. The match is case-sensitive, and a name with another ending,
  // such as 'shirt.png', is left without a drawing name and so gets undefined below.
  const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
  // A plain index would also find inherited members: 'constructor.svg' would yield the Object
  // function, and its source text would be printed into the picture. Checking own keys turns such
  // names into undefined.
  if (!Object.hasOwn(drawings, name)) return undefined;
  // The key is known to exist from here on. The requested name itself never enters the markup,
  // only the constant drawing does, so there is nothing to escape.
  const drawing = drawings[name];
  // The drawing is shrunk to 0.8 and moved by 10, which leaves a margin of 10 units on each side:
  // x = 0 lands on 10 and x = 100 on 0.8 × 100 + 10 = 90. The shirt, which spans 10 to 90,
  // therefore covers 18 to 82 of the card. The viewBox of 100 shown at 200 pixels doubles these
  // figures on screen.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200">
  <rect width="100" height="100" rx="20" fill="${GROUND}"/>
  <g transform="translate(10 10) scale(0.8)">${drawing}</g>
</svg>`;
}
