// Draws the app's image assets: simple shapes in the app's palette, one file for every path that
// src/core/resources/Images.ts lists, written to public/ in the format its extension names.
// Needs rsvg-convert (Debian: librsvg2-bin) and cwebp (Debian: webp).
//   node scripts/generate-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'src/core/resources/Images.ts'), 'utf8');
const paths = [...source.matchAll(/'(assets\/images\/[^']+)'/g)].map((m) => m[1]);

const C = {
  primary: '#7D66FF',
  light: '#A68BFF',
  lighter: '#B8A3FF',
  blue: '#5ED1FF',
  pink: '#FFABD3',
  red: '#FF4545',
  dark: '#4A3A6D',
  grey: '#9A93A9',
  pale: '#F6F1FF',
  white: '#FFFFFF',
};

// Glyphs on a 24-unit grid, drawn as strokes in `c`.
const stroke = (c, d, w = 2) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (c, d) => `<path d="${d}" fill="${c}"/>`;

const GLYPHS = {
  back: (c) => stroke(c, 'M15 4 L7 12 L15 20', 2.5),
  right: (c) => stroke(c, 'M9 4 L17 12 L9 20', 2.5),
  down: (c) => stroke(c, 'M5 9 L12 16 L19 9', 2.5),
  up: (c) => stroke(c, 'M5 15 L12 8 L19 15', 2.5),
  close: (c) => stroke(c, 'M6 6 L18 18 M18 6 L6 18', 2.5),
  search: (c) =>
    `<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="${c}" stroke-width="2.2"/>${stroke(c, 'M15 15 L20 20', 2.5)}`,
  heart: (c) =>
    fill(
      c,
      'M12 21 C5 15 2 12 2 8.5 C2 5.5 4.4 3.5 7 3.5 C9 3.5 10.8 4.7 12 6.5 C13.2 4.7 15 3.5 17 3.5 C19.6 3.5 22 5.5 22 8.5 C22 12 19 15 12 21 Z',
    ),
  star: (c) =>
    fill(c, 'M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L18 20.4 L12 17 L6 20.4 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z'),
  bubble: (c) =>
    fill(
      c,
      'M4 4 H20 A2 2 0 0 1 22 6 V16 A2 2 0 0 1 20 18 H10 L5 22 V18 H4 A2 2 0 0 1 2 16 V6 A2 2 0 0 1 4 4 Z',
    ),
  share: (c) =>
    `<circle cx="18" cy="5" r="3" fill="${c}"/><circle cx="6" cy="12" r="3" fill="${c}"/><circle cx="18" cy="19" r="3" fill="${c}"/>${stroke(c, 'M8.5 10.5 L15.5 6.5 M8.5 13.5 L15.5 17.5', 1.8)}`,
  lock: (c) =>
    `<rect x="5" y="10" width="14" height="11" rx="2" fill="${c}"/>${stroke(c, 'M8 10 V7 A4 4 0 0 1 16 7 V10', 2.2)}`,
  unlock: (c) =>
    `<rect x="5" y="10" width="14" height="11" rx="2" fill="${c}"/>${stroke(c, 'M8 10 V7 A4 4 0 0 1 15.5 5', 2.2)}`,
  gear: (c) =>
    `<circle cx="12" cy="12" r="6" fill="none" stroke="${c}" stroke-width="3"/>${stroke(c, 'M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9', 2.5)}`,
  pin: (c) =>
    `${fill(c, 'M12 22 C7 16 5 12.5 5 9.5 A7 7 0 0 1 19 9.5 C19 12.5 17 16 12 22 Z')}<circle cx="12" cy="9.5" r="2.6" fill="${C.white}"/>`,
  bag: (c) => `${fill(c, 'M4 8 H20 L19 21 H5 Z')}${stroke(c, 'M8.5 8 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V8', 2)}`,
  person: (c) => `<circle cx="12" cy="8" r="4.5" fill="${c}"/>${fill(c, 'M3.5 21 A8.5 7 0 0 1 20.5 21 Z')}`,
  compass: (c) =>
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${c}" stroke-width="2.2"/>${fill(c, 'M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z')}`,
  plus: (c) => stroke(c, 'M12 5 V19 M5 12 H19', 3),
  check: (c) => stroke(c, 'M5 12.5 L10 17 L19 7', 2.8),
  doc: (c) =>
    `<rect x="5" y="3" width="14" height="18" rx="2" fill="${c}"/>${stroke(C.white, 'M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5', 1.6)}`,
  coin: (c) =>
    `<circle cx="12" cy="12" r="9" fill="${c}"/><circle cx="12" cy="12" r="5.5" fill="none" stroke="${C.white}" stroke-width="1.6"/>`,
  picture: (c) =>
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${c}" stroke-width="2"/>${fill(c, 'M5 17 L10 11 L13 14.5 L15.5 12 L19 17 Z')}<circle cx="16" cy="9" r="1.6" fill="${c}"/>`,
  broken: (c) =>
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${c}" stroke-width="2"/>${stroke(c, 'M8 9 L16 15 M16 9 L8 15', 2)}`,
  smile: (c) =>
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${c}" stroke-width="2"/><circle cx="9" cy="10" r="1.3" fill="${c}"/><circle cx="15" cy="10" r="1.3" fill="${c}"/>${stroke(c, 'M8 14.5 A4.5 4 0 0 0 16 14.5', 1.8)}`,
  question: (c) =>
    `<circle cx="12" cy="12" r="9.5" fill="${c}"/>${stroke(C.white, 'M9.3 9.3 A2.8 2.8 0 1 1 12 12.3 V14', 2)}<circle cx="12" cy="17.2" r="1.2" fill="${C.white}"/>`,
  male: (c) =>
    `<circle cx="10" cy="14" r="5.5" fill="none" stroke="${c}" stroke-width="2.2"/>${stroke(c, 'M14 10 L20 4 M15 4 H20 V9', 2.2)}`,
  female: (c) =>
    `<circle cx="12" cy="9" r="5.5" fill="none" stroke="${c}" stroke-width="2.2"/>${stroke(c, 'M12 14.5 V21 M9 18 H15', 2.2)}`,
  phone: (c) =>
    `<rect x="7" y="2.5" width="10" height="19" rx="2.2" fill="${c}"/><circle cx="12" cy="18" r="1.2" fill="${C.white}"/>`,
  bell: (c) =>
    `${fill(c, 'M12 3 A6 6 0 0 1 18 9 V14 L20 17 H4 L6 14 V9 A6 6 0 0 1 12 3 Z')}<circle cx="12" cy="19.5" r="2" fill="${c}"/>`,
  grid: (c) =>
    `<rect x="4" y="4" width="7" height="7" rx="1.5" fill="${c}"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="${c}"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="${c}"/><rect x="13" y="13" width="7" height="7" rx="1.5" fill="${c}"/>`,
  sort: (c) => stroke(c, 'M8 4 V20 M4 16 L8 20 L12 16 M16 20 V4 M12 8 L16 4 L20 8', 2),
  play: (c) => `<circle cx="12" cy="12" r="10" fill="${c}"/>${fill(C.white, 'M10 7.5 L16.5 12 L10 16.5 Z')}`,
  fire: (c) =>
    fill(
      c,
      'M12 2 C13 6 18 8 18 14 A6 6 0 0 1 6 14 C6 10.5 8 9 9 6.5 C10 9 11 9.5 12 9.5 C12.5 7 12 4.5 12 2 Z',
    ),
  link: (c) =>
    stroke(
      c,
      'M10 14 L14 10 M8.5 11 L6.5 13 A3.5 3.5 0 0 0 11 17.5 L13 15.5 M15.5 13 L17.5 11 A3.5 3.5 0 0 0 13 6.5 L11 8.5',
      2.2,
    ),
  wallet: (c) =>
    `<rect x="3" y="6" width="18" height="14" rx="2.5" fill="${c}"/><rect x="14" y="11" width="7" height="4" rx="1" fill="${C.white}"/>`,
  group: (c) =>
    `<circle cx="8.5" cy="9" r="3.5" fill="${c}"/><circle cx="16" cy="9.5" r="3" fill="${c}" opacity="0.7"/>${fill(c, 'M2 20 A6.5 5.5 0 0 1 15 20 Z')}`,
  bracket: (c) => stroke(c, 'M9 4 H6 V20 H9 M15 4 H18 V20 H15', 2.2),
  hand: (c) =>
    fill(
      c,
      'M10 3 A1.5 1.5 0 0 1 13 3 V11 L17 11.5 A2 2 0 0 1 19 13.5 L18 20 A2 2 0 0 1 16 22 H11 L6 16 A1.5 1.5 0 0 1 8.5 14 L10 15.5 Z',
    ),
  mosaic: (c) =>
    `<rect x="3" y="3" width="6" height="6" fill="${c}"/><rect x="15" y="3" width="6" height="6" fill="${c}"/><rect x="9" y="9" width="6" height="6" fill="${c}"/><rect x="3" y="15" width="6" height="6" fill="${c}"/><rect x="15" y="15" width="6" height="6" fill="${c}"/>`,
  upload: (c) => `${stroke(c, 'M12 16 V5 M7 10 L12 5 L17 10', 2.4)}${stroke(c, 'M4 16 V20 H20 V16', 2.2)}`,
  letter: (c) => `${stroke(c, 'M7 4 V19 H17', 3.6)}<circle cx="17" cy="7" r="2.4" fill="${c}"/>`,
  dot: (c) => `<circle cx="12" cy="12" r="8" fill="${c}"/>`,
};

// First match wins; checked against the file's base name.
const RULES = [
  [/back/, 'back'],
  [/arrow_right|go_chat|new_goods_more|goods_detail_more/, 'right'],
  [/expand/, 'down'],
  [/sort_up/, 'up'],
  [/sort/, 'sort'],
  [/close|delete|clear_unread/, 'close'],
  [/search/, 'search'],
  [/like|love|paise/, 'heart'],
  [/unstar|star|collect|collection/, 'star'],
  [/comment|message|chat|bubble/, 'bubble'],
  [/share_copy_link/, 'link'],
  [/share|pyq|wexin/, 'share'],
  [/unlock/, 'unlock'],
  [/lock|locker/, 'lock'],
  [/setting/, 'gear'],
  [/location|localtion/, 'pin'],
  [/goods|cart|sell|used|storage|post_box|my_goods/, 'bag'],
  [/sex_woman|famale/, 'female'],
  [/sex_man|male/, 'male'],
  [/mine|account|profile_service|custom_services|profile_invite|invitation/, 'person'],
  [/explore|ip_theme|theme/, 'compass'],
  [/publish|apply|input_image|plus/, 'plus'],
  [/check|success|completed|done|selected|attention/, 'check'],
  [/order|wait|refund|dfh|dsh|report|feedback/, 'doc'],
  [/score|gold|points|prize|val/, 'coin'],
  [/error_image/, 'broken'],
  [/image|picture/, 'picture'],
  [/emoji/, 'smile'],
  [/question/, 'question'],
  [/phone|sms/, 'phone'],
  [/notify|official/, 'bell'],
  [/category|tab_category/, 'grid'],
  [/play/, 'play'],
  [/hot|recommend/, 'fire'],
  [/wallet/, 'wallet'],
  [/group|follow/, 'group'],
  [/bracket/, 'bracket'],
  [/hand/, 'hand'],
  [/mosaic/, 'mosaic'],
  [/upload/, 'upload'],
  [/logo/, 'letter'],
];

function glyphFor(name) {
  const rule = RULES.find(([pattern]) => pattern.test(name));
  return rule ? rule[1] : 'dot';
}

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

const gradientDef = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A 24-unit glyph placed in a box of `size` pixels with `pad` pixels around it. */
const placed = (size, pad, glyph) => {
  const scale = (size - 2 * pad) / 24;
  return `<g transform="translate(${pad} ${pad}) scale(${scale})">${glyph}</g>`;
};

function iconSvg(name) {
  const glyph = GLYPHS[glyphFor(name)];
  if (name.startsWith('ic_logo') || name === 'logo' || name === 'logo_old') {
    const size = 96;
    const round = name.includes('round') ? 48 : 22;
    if (name.includes('nobg') || name.includes('white') || name.includes('black')) {
      const c = name.includes('black') ? '#181818' : name.includes('white') ? C.white : C.primary;
      return svg(size, size, placed(size, 12, glyph(c)));
    }
    const defs = gradientDef('g', name === 'logo_old' ? C.dark : C.blue, C.primary);
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${round}" fill="url(#g)"/>${placed(size, 18, glyph(C.white))}`,
      defs,
    );
  }
  if (name.startsWith('ic_empty_')) {
    const size = 96;
    return svg(
      size,
      size,
      `<circle cx="48" cy="50" r="42" fill="${C.pale}"/>${placed(size, 26, glyph(C.lighter))}`,
    );
  }
  if (name.startsWith('ic_error_image')) {
    const size = name.endsWith('small') ? 48 : name.endsWith('middle') ? 72 : 96;
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${C.pale}"/>${placed(size, size / 4, glyph(C.grey))}`,
    );
  }
  if (name.startsWith('ic_home_tab_')) {
    const size = 72;
    if (name.endsWith('publish')) {
      const defs = gradientDef('g', C.blue, C.primary);
      return svg(
        size,
        size,
        `<rect x="4" y="4" width="64" height="64" rx="22" fill="url(#g)"/>${placed(size, 18, GLYPHS.plus(C.white))}`,
        defs,
      );
    }
    return svg(size, size, placed(size, 10, glyph(name.endsWith('selected') ? C.primary : C.grey)));
  }
  if (/uncheck|unstar|unlike|uncollect|attention_check$/.test(name)) {
    return svg(48, 48, placed(48, 6, glyph(C.grey)));
  }
  if (/^ic_(login_checkable|attention_checked|ip_pop_selected)/.test(name)) {
    return svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${C.primary}"/>${placed(48, 10, GLYPHS.check(C.white))}`,
    );
  }
  if (/red_like/.test(name)) return svg(48, 48, placed(48, 6, glyph(C.red)));
  if (
    /^ic_(profile|explore|publish_(sell|used)|order|share_|score|message|new_|official|notify)/.test(name)
  ) {
    // Tiles: a rounded tinted square with the glyph in it.
    const size = 72;
    const tint = /share_pyq|share_wexin/.test(name)
      ? '#34C759'
      : /score|gold/.test(name)
        ? '#FFC94D'
        : C.primary;
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="20" fill="${tint}" opacity="0.16"/>${placed(size, 16, glyph(tint))}`,
    );
  }
  if (/title|slogan|tip|hot_recommend/.test(name)) {
    // Word-art stand-ins: a short gradient bar with a glyph at its head.
    const defs = gradientDef('g', C.primary, C.pink);
    return svg(
      96,
      32,
      `<rect x="0" y="6" width="96" height="20" rx="10" fill="url(#g)"/>${placed(32, 7, glyph(C.white))}`,
      defs,
    );
  }
  return svg(48, 48, placed(48, 6, glyph(C.primary)));
}

function backgroundSvg(name) {
  const bubbles = (w, h, c) =>
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="${c}" opacity="0.18"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.25}" fill="${c}" opacity="0.12"/>`;
  if (/button/.test(name)) {
    const disabled = name.includes('unable');
    const defs = gradientDef('g', disabled ? '#D6D0E3' : C.primary, disabled ? '#E4DFEE' : C.light);
    return svg(343, 48, `<rect width="343" height="48" rx="24" fill="url(#g)"/>`, defs);
  }
  if (/update/.test(name)) {
    const h = name.endsWith('top') ? 120 : name.endsWith('bottom') ? 60 : 360;
    const defs = gradientDef(
      'g',
      name.endsWith('bottom') ? C.white : C.lighter,
      name.endsWith('top') ? C.white : C.pale,
      true,
    );
    return svg(
      300,
      h,
      `<rect width="300" height="${h}" rx="${name.endsWith('update') ? 16 : 0}" fill="url(#g)"/>${bubbles(300, h, C.primary)}`,
      defs,
    );
  }
  if (name === 'bg_page' || name === 'bg_message') {
    const defs = gradientDef('g', '#EDE5FF', '#F8F5FF', true);
    return svg(
      188,
      406,
      `<rect width="188" height="406" fill="url(#g)"/>${bubbles(188, 200, C.light)}`,
      defs,
    );
  }
  const w = 375;
  const h = /card|success|left|right|locker|sms/.test(name) ? 160 : 220;
  const defs = gradientDef('g', /used|sell|storage/.test(name) ? C.blue : C.primary, C.lighter);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${/card|left|right|locker/.test(name) ? 16 : 0}" fill="url(#g)"/>${bubbles(w, h, C.white)}`,
    defs,
  );
}

function need(tool, versionFlag) {
  try {
    execFileSync(tool, [versionFlag], { stdio: 'ignore' });
  } catch {
    throw new Error(`${tool} is missing (Debian: apt-get install -y librsvg2-bin webp)`);
  }
}

need('rsvg-convert', '--version');
need('cwebp', '-version');
const work = mkdtempSync(join(tmpdir(), 'lumora-images-'));
let total = 0;
try {
  for (const path of paths) {
    const file = path.split('/').pop();
    const [name, ext] = [file.replace(/\.[^.]+$/, ''), file.split('.').pop()];
    const text = path.includes('/backgrounds/') ? backgroundSvg(name) : iconSvg(name);
    const target = join(root, 'public', path);
    mkdirSync(dirname(target), { recursive: true });
    if (ext === 'svg') {
      writeFileSync(target, text);
    } else {
      const svgFile = join(work, `${name}.svg`);
      const pngFile = ext === 'png' ? target : join(work, `${name}.png`);
      writeFileSync(svgFile, text);
      execFileSync('rsvg-convert', ['-o', pngFile, svgFile]);
      if (ext === 'webp')
        execFileSync('cwebp', ['-quiet', '-q', '85', '-alpha_q', '100', '-m', '6', pngFile, '-o', target]);
      else if (ext !== 'png') throw new Error(`No converter for .${ext}: ${path}`);
    }
    total += readFileSync(target).length;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${paths.length} images, ${Math.round(total / 1024)} KB`);
