// Stand-in artwork for the gallery: gradient pictures as data addresses, so nothing leaves the machine.

const PALETTES = [
  ['#3a1c71', '#d76d77'],
  ['#0f2027', '#2c5364'],
  ['#1f4037', '#99f2c8'],
  ['#42275a', '#734b6d'],
  ['#232526', '#414345'],
  ['#cb356b', '#bd3f32'],
] as const;

export function art(seed: number, width: number, height: number, label: string): string {
  // The palettes repeat after six: seed 8 takes index 2. A negative or fractional seed finds no
  // entry and throws here.
  const [a, b] = PALETTES[seed % PALETTES.length]!;
  // Sizes follow the picture: at 300 × 426 the circle has a radius of 66 and the label is 33 px.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.22}" fill="#ffffff22"/>
<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(width / 9)}" fill="#ffffffcc">${label}</text>
</svg>`;
  // Encoding is needed because a bare `#`, as in the colours, would start a fragment and cut the
  // picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const poster = (seed: number, label: string) => art(seed, 300, 426, label);
export const landscape = (seed: number, label: string) => art(seed, 640, 360, label);
