// Generates the app's picture files (logos, splash screens, icons, preloader).
// Usage (from the repo root): node scripts/make-pictures.mjs
// PNGs are rendered from inline SVG/HTML with Playwright + Chromium
// (set CHROMIUM_PATH to override /usr/bin/chromium). The GIF is encoded in plain JS.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from the script's own place, so the pictures land in the same folders whatever
 * directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/assets/images');
const ICONS = join(ROOT, 'public/icons');

const TEAL = '#005d7b';
const AMBER = '#e4a93c';
const WHITE = '#ffffff';
/**
 * Red, green and blue as numbers, because the GIF palette is computed from them and can't use a
 * CSS colour.
 */
const SPINNER = [0x03, 0x97, 0xc6];

// ---------- marks (drawn in a 512x512 box) ----------

// Stylised "D" with a receipt rising out of a slot in its top bar.
function dravikMark({ body = TEAL, paper = AMBER, ink = TEAL, id = 'd' } = {}) {
  // The lower edge is torn paper: eight steps of 11 units from x 300 back to 212, with y switching
  // between 289 and 300.
  const receipt =
    'M212 52 H300 V300 L289 289 L278 300 L267 289 L256 300 L245 289 L234 300 L223 289 L212 300 Z';
  // Two outlines in one path. The even-odd fill turns the inner one into a hole, leaving a band 64
  // wide: radius 168 outside, 104 inside.
  const d =
    'M136 100 H256 A168 168 0 0 1 256 436 H136 Q112 436 112 412 V124 Q112 100 136 100 Z ' +
    'M176 164 H256 A104 104 0 0 1 256 372 H176 Z';
  // White in the mask keeps the letter and black cuts it. The black stroke reaches 14 units past
  // the receipt and the receipt's own stroke 3, so a gap of 11 stays between them. The id goes
  // into the mask's name so that two marks in one page don't share a mask.
  return `
  <defs>
    <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
      <rect width="512" height="512" fill="#fff"/>
      <path d="${receipt}" fill="#000" stroke="#000" stroke-width="28" stroke-linejoin="round"/>
    </mask>
  </defs>
  <g transform="translate(-12 6)">
    <path d="${d}" fill="${body}" fill-rule="evenodd" mask="url(#${id}-cut)"/>
    <path d="${receipt}" fill="${paper}" stroke="${paper}" stroke-width="6" stroke-linejoin="round"/>
    <g fill="${ink}">
      <rect x="230" y="84" width="52" height="12" rx="6"/>
      <rect x="230" y="116" width="36" height="12" rx="6"/>
      <rect x="230" y="148" width="52" height="12" rx="6"/>
      <rect x="230" y="196" width="52" height="20" rx="6"/>
    </g>
  </g>`;
}

// Stylised "O": a ring with an accent segment around a small keypad.
function orvaneMark({ ring = TEAL, accent = AMBER, key = TEAL } = {}) {
  const cx = 256;
  const cy = 256;
  const r = 164;
  // SVG's y axis points down, so angles grow clockwise from the right: 0 is at three o'clock and
  // 90 at the bottom.
  const pt = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  const arc = (from, to) => {
    // SVG needs to be told which of two arcs is meant. From -38 to 272 is 310 degrees, so the
    // large flag is 1; from -78 to -48 is 30, so it is 0.
    const large = (to - from + 360) % 360 > 180 ? 1 : 0;
    return `M${pt(from)} A${r} ${r} 0 ${large} 1 ${pt(to)}`;
  };
  const keys = [];
  const size = 42;
  const gap = 14;
  // Centres the keypad: three keys of 42 and two gaps of 14 make 154, so it starts at 256 - 77 =
  // 179.
  const start = cx - (3 * size + 2 * gap) / 2;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const x = start + col * (size + gap);
      const y = start + row * (size + gap);
      const fill = row === 2 && col === 2 ? accent : key;
      keys.push(`<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="10" fill="${fill}"/>`);
    }
  }
  // 272 degrees is the same place as -88, so the accent from -78 to -48 has a gap of 10 degrees on
  // either side.
  return `
  <path d="${arc(-38, 272)}" fill="none" stroke="${ring}" stroke-width="72" stroke-linecap="butt"/>
  <path d="${arc(-78, -48)}" fill="none" stroke="${accent}" stroke-width="72" stroke-linecap="butt"/>
  ${keys.join('\n  ')}`;
}

// Neutral shop front outline.
function shopFront(color = TEAL) {
  const left = 80;
  const right = 432;
  const n = 5;
  const w = (right - left) / n;
  let scallops = '';
  // Runs from right to left because the outline has just reached the right end of the awning. Each
  // half circle is 70.4 wide and ends at the left edge of its scallop, the last one at x 80.
  for (let i = n - 1; i >= 0; i--) {
    scallops += ` A${w / 2} ${w / 2} 0 0 1 ${left + i * w} 188`;
  }
  const stripes = [];
  for (let i = 1; i < n; i++) {
    // The roof is narrower at the top (120 to 392) than at the bottom (80 to 432), so the stripes
    // fan out: the first goes from x 174.4 down to 150.4.
    const top = 120 + ((392 - 120) * i) / n;
    stripes.push(`M${top} 104 L${left + i * w} 188`);
  }
  return `
  <g fill="none" stroke="${color}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round">
    <path d="M${left} 188 L120 104 H392 L${right} 188${scallops} Z"/>
    <path d="${stripes.join(' ')}"/>
    <path d="M116 240 V420 M396 240 V420 M68 420 H444"/>
    <path d="M152 420 V292 Q152 280 164 280 H220 Q232 280 232 292 V420"/>
    <rect x="268" y="280" width="96" height="84" rx="10"/>
    <path d="M316 280 V364"/>
  </g>
  <circle cx="214" cy="356" r="10" fill="${color}"/>`;
}

/**
 * size is the output in pixels, while view stays the drawing's own coordinates, so the same 512
 * drawing also fills a 192 icon.
 */
const svg = (inner, size = 512, view = 512) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${inner}</svg>`;

// ---------- page builders ----------

function squarePage(inner, size) {
  return `<!doctype html><html><head><style>
html,body{margin:0;padding:0;background:transparent}svg{display:block}
</style></head><body>${svg(inner, size)}</body></html>`;
}

function splashPage(markInner, word, fontUrl) {
  return `<!doctype html><html><head><style>
@font-face{font-family:'Brand';src:url('${fontUrl}') format('woff2');font-weight:800}
html,body{margin:0;padding:0;background:transparent}
.wrap{width:1024px;height:512px;display:flex;align-items:center;justify-content:center;gap:36px}
.word{font-family:'Brand','DejaVu Sans',sans-serif;font-weight:800;font-size:168px;line-height:1;
color:${TEAL};letter-spacing:2px;position:relative;padding-bottom:18px}
.word::after{content:'';position:absolute;left:6px;bottom:0;width:34%;height:14px;border-radius:7px;background:${AMBER}}
svg{display:block}
</style></head><body><div class="wrap">${svg(markInner, 300)}<div class="word">${word}</div></div></body></html>`;
}

/**
 * The maskable icon fills its whole square because the system cuts its own shape from it; the
 * plain icon brings its own rounded corners. Moving to the origin, scaling and moving back shrinks
 * the mark around the centre: at 0.7, x 100 becomes 146.8 and 256 stays put.
 */
function iconInner(maskable) {
  const mark = dravikMark({ body: WHITE, paper: AMBER, ink: TEAL, id: maskable ? 'm' : 'i' });
  if (maskable) {
    // Mark fits inside the central 80% safe circle.
    return `<rect width="512" height="512" fill="${TEAL}"/>
  <g transform="translate(256 256) scale(0.7) translate(-256 -256)">${mark}</g>`;
  }
  return `<rect width="512" height="512" rx="112" fill="${TEAL}"/>
  <g transform="translate(256 256) scale(0.72) translate(-256 -256)">${mark}</g>`;
}

// ---------- GIF89a encoder ----------

function lzwEncode(indices, minCodeSize) {
  // The codes above the pixel values are reserved: for a minimum size of 4, clear is 16, end is
  // 17, the first free code is 18 and codes start 5 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  // Packs codes lowest bit first and writes out full bytes. Up to 7 bits wait in bitBuf for the
  // next code.
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixel values fit in 8 bits, so the sequence so far and the next pixel combine into one
    // unique number.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes are at most 12 bits, so the table is full at 4096. The clear code has to go out
    // before codeSize is reset, since the decoder still reads at the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens when the code about to be stored no longer fits: 5 bits end at 31, so storing 32
      // moves to 6. The decoder builds its table one entry behind and switches at the same point,
      // so moving this check would garble the picture.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The last code seldom ends on a byte boundary, so the remaining bits go out padded with zeros.
  if (bitCount > 0) out.push(bitBuf & 0xff);
  return out;
}

function encodeGif({ width, height, palette, frames, delayCs, transparentIndex }) {
  const bytes = [];
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  const ascii = (s) => {
    for (const ch of s) bytes.push(ch.charCodeAt(0));
  };
  // A GIF colour table holds a power of two entries. The preloader's 16 colours need 4 bits; a
  // palette of 17 would need 5, with the unused entries filled with black.
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const tableSize = 1 << bits;

  ascii('GIF89a');
  u16(width);
  u16(height);
  bytes.push(0x80 | ((bits - 1) << 4) | (bits - 1), transparentIndex, 0);
  for (let i = 0; i < tableSize; i++) {
    const c = palette[i] || [0, 0, 0];
    bytes.push(c[0], c[1], c[2]);
  }
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);

  // The format allows no minimum code size below 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    // Disposal 2 (restore to background) + transparency flag.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    u16(delayCs);
    bytes.push(transparentIndex, 0x00);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0x00);
    bytes.push(minCodeSize);
    const data = lzwEncode(frame, minCodeSize);
    // Image data goes in blocks of at most 255 bytes, each led by its length, and a zero length
    // ends it: 600 bytes become 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// 12 dots in a ring; brightness runs clockwise. Shades are blends toward white.
function makePreloader() {
  const size = 120;
  const dots = 12;
  const levels = 15;
  // Index 0 is the transparent one. Indexes 1 to 15 run from nearly white to the full spinner
  // colour, so a higher index is a stronger dot.
  const palette = [[255, 255, 255]];
  for (let j = 1; j <= levels; j++) {
    const t = j / levels;
    palette.push(SPINNER.map((c) => Math.round(255 + (c - 255) * t)));
  }
  const ss = 4;
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const px = new Uint8Array(size * size);
    const shapes = [];
    for (let i = 0; i < dots; i++) {
      // The quarter turn taken off puts dot 0 at the top.
      const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
      // Counts the frames since this dot led the ring. In frame 2, dot 11 led 3 frames ago, so its
      // strength is 1 - 3/12 * 0.85, about 0.79, and it is drawn a little smaller as well.
      const lag = (f - i + dots) % dots;
      const strength = 1 - (lag / dots) * 0.85;
      shapes.push({
        x: 60 + 42 * Math.cos(a),
        y: 60 + 42 * Math.sin(a),
        r: 6 + 3 * strength,
        s: strength,
      });
    }
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let best = 0;
        let cover = 0;
        for (const d of shapes) {
          // Skips dots whose box can't touch this pixel, which saves the 16 sample tests below.
          if (Math.abs(x + 0.5 - d.x) > d.r + 1 || Math.abs(y + 0.5 - d.y) > d.r + 1) continue;
          let hits = 0;
          for (let sy = 0; sy < ss; sy++) {
            for (let sx = 0; sx < ss; sx++) {
              const dx = x + (sx + 0.5) / ss - d.x;
              const dy = y + (sy + 0.5) / ss - d.y;
              if (dx * dx + dy * dy <= d.r * d.r) hits++;
            }
          }
          const c = hits / (ss * ss);
          if (c * d.s > best) {
            best = c * d.s;
            cover = c;
          }
        }
        // GIF pixels are either see-through or solid, so thin edges are dropped: 4 samples of 16
        // (0.25) leave the pixel transparent, 5 (0.31) draw it.
        if (cover < 0.3) continue;
        // At least 1, because rounding down to 0 would make a covered pixel transparent.
        px[y * size + x] = Math.max(1, Math.round(best * levels));
      }
    }
    frames.push(px);
  }
  // Twelve frames of 8 hundredths of a second make one turn in 0.96 seconds.
  return encodeGif({ width: size, height: size, palette, frames, delayCs: 8, transparentIndex: 0 });
}

// ---------- main ----------

async function loadChromium() {
  try {
    // Imported here and not at the top, so a missing package ends in the warning below instead of
    // stopping the script before the GIF is made.
    const { chromium } = await import('@playwright/test');
    const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
    // The await keeps a failed launch inside this try; returning the bare promise would let the
    // error past the catch.
    return await chromium.launch({
      executablePath: existsSync(executablePath) ? executablePath : undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (err) {
    console.warn(`PNG rendering skipped: Playwright/Chromium unavailable (${err.message}).`);
    console.warn('Install @playwright/test or set CHROMIUM_PATH, then run again.');
    return null;
  }
}

async function main() {
  await mkdir(IMAGES, { recursive: true });
  await mkdir(ICONS, { recursive: true });

  // Made first because it needs no browser, so it is written even when the PNGs can't be.
  const gif = makePreloader();
  await writeFile(join(IMAGES, 'preloader.gif'), gif);
  console.log(`preloader.gif ${gif.length} bytes`);

  const browser = await loadChromium();
  if (!browser) {
    // Marks the run as failed without cutting it off, as the PNGs were not made.
    process.exitCode = 1;
    return;
  }
  const fontPath = join(ROOT, 'node_modules/@fontsource/exo-2/files/exo-2-latin-800-normal.woff2');
  // The font is put into the page as a data URL, so the page needs no file access to draw the
  // splash word.
  const fontUrl = existsSync(fontPath)
    ? `data:font/woff2;base64,${(await readFile(fontPath)).toString('base64')}`
    : '';

  // Each job is file, width, height and page. The size has to match the one the page is laid out
  // for, since it sets both the viewport and the crop.
  const jobs = [
    [join(IMAGES, 'drv_pos_logo.png'), 512, 512, squarePage(dravikMark(), 512)],
    [join(IMAGES, 'drv_pos_splash.png'), 1024, 512, splashPage(dravikMark(), 'Dravik', fontUrl)],
    [join(IMAGES, 'ov_pos_logo.png'), 512, 512, squarePage(orvaneMark(), 512)],
    [join(IMAGES, 'ov_pos_splash.png'), 1024, 512, splashPage(orvaneMark(), 'Orvane', fontUrl)],
    [join(IMAGES, 'default_company_logo.png'), 512, 512, squarePage(shopFront(), 512)],
    [join(ICONS, 'icon-192.png'), 192, 192, squarePage(iconInner(false), 192)],
    [join(ICONS, 'icon-512.png'), 512, 512, squarePage(iconInner(false), 512)],
    [join(ICONS, 'icon-maskable-512.png'), 512, 512, squarePage(iconInner(true), 512)],
  ];

  try {
    const page = await browser.newPage();
    for (const [file, width, height, html] of jobs) {
      await page.setViewportSize({ width, height });
      await page.setContent(html, { waitUntil: 'load' });
      // Waits for the embedded font, or the splash word could be captured in a fallback one.
      await page.evaluate(() => globalThis.document.fonts.ready);
      // Leaving out the browser's white background keeps the transparency that the pages ask for
      // in their styles.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      await writeFile(file, png);
      console.log(`${file.slice(ROOT.length + 1)} ${width}x${height} ${png.length} bytes`);
    }
  } finally {
    // Runs after a failed job as well, so no browser process is left behind.
    await browser.close();
  }
}

await main();
