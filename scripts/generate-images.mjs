// Draws the app's image assets: simple shapes in the app's palette, one file for every path that
// src/core/resources/Images.ts lists, written to public/ in the format its extension names; and the
// sample pictures the mock backend serves (banner cards, the splash, goods photos, the explore page's theme
// pictures, banners, capsules and tiles), below assets/images/samples/; the goods pictures of the mock's
// shelf (each character's goods from the front, their backs and packages, and each kind's detail
// pictures) below assets/images/samples/goods/, listed with their sizes in src/mock/goods/goodsViews.json;
// and the chat kit's own vector icons, below assets/chat_kit/.
// Needs rsvg-convert (Debian: librsvg2-bin) and cwebp (Debian: webp), and a CJK font for the pictures'
// words; without one installed, the tests' own font serves:
//   FONTCONFIG_FILE=node_modules/.cache/lumora-fonts/fonts.conf node scripts/generate-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder above scripts/, worked out from the module's own address, so the script finds its
 * files from whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Images.ts is read as plain text, not imported: Node would have to run TypeScript to load it, and
 * the paths are all that is needed from it.
 */
const source = readFileSync(join(root, 'src/core/resources/Images.ts'), 'utf8');
/**
 * Picks up every single-quoted string that starts with assets/images/. A path written in double
 * quotes or put together from parts is not seen and gets no picture. A path listed twice is drawn
 * and counted twice.
 */
const paths = [...source.matchAll(/'(assets\/images\/[^']+)'/g)].map((m) => m[1]);

/**
 * The shared palette, as six-digit upper-case hex strings that go straight into SVG attributes.
 * Some drawing functions compare colours as strings, for instance with '#FFFFFF', so a colour
 * written in lower case or in short form would miss those branches.
 */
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
/**
 * The closed-shape partner of `stroke`: no outline is drawn, so the path has to enclose the area
 * that should show.
 */
const fill = (c, d) => `<path d="${d}" fill="${c}"/>`;

/**
 * Each entry turns a colour into bare markup on the 24-unit grid, without an svg element around
 * it. Callers have to scale it, through `placed` or a transform of size/24. Details drawn in
 * C.white, such as the lines of `doc` or the triangle of `play`, keep that white whatever colour
 * is passed, so they merge into the shape when the glyph itself is drawn white.
 */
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
  // The shackle rises from y 10, the top edge of the body, and its arc of radius 4 spans x 8 to
  // 16, so both legs meet the body.
  lock: (c) =>
    `<rect x="5" y="10" width="14" height="11" rx="2" fill="${c}"/>${stroke(c, 'M8 10 V7 A4 4 0 0 1 16 7 V10', 2.2)}`,
  // The same lock with the right leg missing: the arc stops at (15.5, 5), five units above the
  // body, which reads as an open shackle.
  unlock: (c) =>
    `<rect x="5" y="10" width="14" height="11" rx="2" fill="${c}"/>${stroke(c, 'M8 10 V7 A4 4 0 0 1 15.5 5', 2.2)}`,
  // The ring has radius 6 and a 3-unit stroke, so its outer edge is at 7.5. The eight teeth start
  // about 7 units from the centre, just inside that edge, and no gap shows between tooth and ring.
  gear: (c) =>
    `<circle cx="12" cy="12" r="6" fill="none" stroke="${c}" stroke-width="3"/>${stroke(c, 'M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9', 2.5)}`,
  pin: (c) =>
    `${fill(c, 'M12 22 C7 16 5 12.5 5 9.5 A7 7 0 0 1 19 9.5 C19 12.5 17 16 12 22 Z')}<circle cx="12" cy="9.5" r="2.6" fill="${C.white}"/>`,
  bag: (c) => `${fill(c, 'M4 8 H20 L19 21 H5 Z')}${stroke(c, 'M8.5 8 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V8', 2)}`,
  // The shoulders are half an ellipse: the arc runs from x 3.5 to 20.5, exactly twice its radius
  // of 8.5, and rises 7 units to y 14.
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
  // The mouth's arc has a sweep flag of 0, which takes it below its end points. With 1 it would
  // bend upwards and the face would frown.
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
  hand: (c) =>
    fill(
      c,
      'M10 3 A1.5 1.5 0 0 1 13 3 V11 L17 11.5 A2 2 0 0 1 19 13.5 L18 20 A2 2 0 0 1 16 22 H11 L6 16 A1.5 1.5 0 0 1 8.5 14 L10 15.5 Z',
    ),
  mosaic: (c) =>
    `<rect x="3" y="3" width="6" height="6" fill="${c}"/><rect x="15" y="3" width="6" height="6" fill="${c}"/><rect x="9" y="9" width="6" height="6" fill="${c}"/><rect x="3" y="15" width="6" height="6" fill="${c}"/><rect x="15" y="15" width="6" height="6" fill="${c}"/>`,
  upload: (c) => `${stroke(c, 'M12 16 V5 M7 10 L12 5 L17 10', 2.4)}${stroke(c, 'M4 16 V20 H20 V16', 2.2)}`,
  letter: (c) => `${stroke(c, 'M7 4 V19 H17', 3.6)}<circle cx="17" cy="7" r="2.4" fill="${c}"/>`,
  // The fallback that `glyphFor` names when no rule matches, so this key has to stay even though
  // no rule mentions it.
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
  [/hand/, 'hand'],
  [/mosaic/, 'mosaic'],
  [/upload/, 'upload'],
  [/logo/, 'letter'],
];

/**
 * Turns an asset's base name into a key of GLYPHS. The patterns are not anchored, so the order of
 * RULES decides between overlapping ones: a name with `unlock` has to meet that rule before
 * `lock`, `sort_up` before `sort`, `share_copy_link` before `share`, and `famale` before `male`,
 * which it contains. A new rule belongs above the broader ones that would also match its names.
 */
function glyphFor(name) {
  const rule = RULES.find(([pattern]) => pattern.test(name));
  // An unknown name is no error: it gets a plain dot, so a new path in Images.ts still produces a
  // file.
  return rule ? rule[1] : 'dot';
}

/**
 * Wraps markup into a complete picture. The viewBox equals the width and height, so one drawing
 * unit is one pixel: rsvg-convert is given no size of its own, and these two numbers decide how
 * large the raster image comes out. The defs element is left out when there is nothing to define.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

/**
 * A gradient with no unit attribute stretches over the box of the shape that uses it, so the same
 * definition fits any size. It runs left to right unless `vertical` is set. The id has to be
 * unique within one picture, because shapes refer to it as url(#id).
 */
const gradientDef = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A 24-unit glyph placed in a box of `size` pixels with `pad` pixels around it. */
const placed = (size, pad, glyph) => {
  // The padding counts on both sides: a 48-pixel box with 6 around it leaves 36 pixels, and 36 /
  // 24 gives a scale of 1.5.
  const scale = (size - 2 * pad) / 24;
  return `<g transform="translate(${pad} ${pad}) scale(${scale})">${glyph}</g>`;
};

/**
 * Picks a drawing by testing the name from the most specific case to the most general one. The
 * order matters: `ic_profile_wallet` and `ic_explore_slogan`, for example, would also fit the tile
 * pattern further down, so their own branches have to come first. `text`, `sparkle` and FONT are
 * constants defined below this function, so it can be called only after the whole module has been
 * evaluated, as the loop at the end does.
 */
function iconSvg(name) {
  const glyph = GLYPHS[glyphFor(name)];
  if (name === 'ic_bracket') {
    // One opening bracket, shown 12 × 51 design units (drawn at twice that); the login page turns the
    // same picture by 180° for the closing one.
    return svg(24, 102, stroke(C.primary, 'M20 4 H6 V98 H20', 4));
  }
  if (name === 'ic_sign_day_bg') {
    // The sign-in card: pale violet with a soft glow at the top right and faint coins.
    const defs =
      gradientDef('g', '#FFFFFF', '#F1ECFF') +
      `<radialGradient id="r" cx="0.85" cy="0.1" r="0.5"><stop offset="0" stop-color="${C.lighter}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.lighter}" stop-opacity="0"/></radialGradient>`;
    // A faint coin: a gold disc with a white ring at 0.6 of its radius. For r = 34 the ring lies
    // at 20.4.
    const coin = (x, y, r) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD66B" opacity="0.35"/><circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.5"/>`;
    return svg(
      702,
      442,
      `<rect width="702" height="442" rx="32" fill="url(#g)"/><rect width="702" height="442" rx="32" fill="url(#r)"/>` +
        coin(610, 70, 34) +
        coin(660, 150, 18) +
        coin(540, 40, 12),
      defs,
    );
  }
  if (name === 'ic_score_tab_left' || name === 'ic_score_tab_right') {
    // The task card's header: the selected half raised in white, the other half a pale violet step.
    const left = name.endsWith('left');
    // The two outlines mirror each other across the 686-unit width: an x of 380 on the left
    // becomes 306 on the right. Each slopes past the middle at 343, so the raised tab leans over
    // its neighbour.
    const raised = left
      ? 'M0 24 Q0 0 24 0 H330 Q352 0 362 20 L380 90 H0 Z'
      : 'M686 24 Q686 0 662 0 H356 Q334 0 324 20 L306 90 H686 Z';
    return svg(
      686,
      90,
      `<rect width="686" height="90" rx="24" fill="#EDE7FF"/><path d="${raised}" fill="#FFFFFF"/>`,
    );
  }
  if (name.startsWith('ic_logo') || name === 'logo' || name === 'logo_old') {
    const size = 96;
    // Half of 96 makes the ground a full circle for the `round` names; 22 gives the others a
    // rounded square.
    const round = name.includes('round') ? 48 : 22;
    // These logo variants have no ground at all, just the letter on transparency.
    if (name.includes('nobg') || name.includes('white') || name.includes('black')) {
      // `black` is tested before `white`; a name with neither, that is a plain `nobg` one, takes
      // the brand violet.
      const c = name.includes('black') ? '#181818' : name.includes('white') ? C.white : C.primary;
      return svg(size, size, placed(size, 12, glyph(c)));
    }
    // The old logo differs from the current one just in the colour its gradient starts from.
    const defs = gradientDef('g', name === 'logo_old' ? C.dark : C.blue, C.primary);
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${round}" fill="url(#g)"/>${placed(size, 18, glyph(C.white))}`,
      defs,
    );
  }
  if (name.startsWith('ic_empty_')) {
    // Shown covering boxes from 130 × 112 to 130 × 64: wide, with the art inside the part every
    // such box keeps (the middle 200 × 128), so the disc is never cut.
    const [w, h] = [280, 180];
    // The 56-pixel glyph starts at (112, 58), which puts its middle at (140, 86), the centre of
    // the disc. In a 130 × 64 box the picture is scaled to the box's width and about 138 of its
    // 180 rows stay visible; in a 130 × 112 box about 209 of its 280 columns do. Both cover the
    // kept part named above.
    return svg(
      w,
      h,
      `<ellipse cx="140" cy="128" rx="86" ry="10" fill="${C.lighter}" opacity="0.25"/>` +
        `<circle cx="140" cy="86" r="50" fill="${C.pale}"/>` +
        `<g transform="translate(112 58) scale(${56 / 24})">${glyph(C.lighter)}</g>` +
        sparkle(78, 56, 9, C.lighter, 0.8) +
        sparkle(204, 110, 7, C.pink, 0.8) +
        `<circle cx="206" cy="52" r="4" fill="${C.blue}" opacity="0.6"/><circle cx="82" cy="114" r="3" fill="${C.pink}" opacity="0.7"/>`,
    );
  }
  if (name === 'ic_account_off_line' || name === 'ic_off_end_line') {
    // The cancellation's progress line (16 × 210 design units): a node at each of the three steps,
    // the steps reached filled, the last one hollow while the request is under review.
    const done = name === 'ic_off_end_line';
    // A step's marker, centred on the line at x 16. The hollow one is drawn with radius 9 and a
    // 3-unit stroke, which reaches 10.5, so it looks about as large as the filled one of radius
    // 10.
    const node = (y, filled) =>
      filled
        ? `<circle cx="16" cy="${y}" r="10" fill="${C.primary}"/><circle cx="16" cy="${y}" r="4" fill="#FFFFFF"/>`
        : `<circle cx="16" cy="${y}" r="9" fill="#FFFFFF" stroke="#C9C3D6" stroke-width="3"/>`;
    // The bars come first and the nodes over them, so the nodes hide the places where the bars
    // meet. The second bar and the last node follow `done`; the first two steps are filled in both
    // pictures.
    return svg(
      32,
      420,
      `<rect x="14" y="20" width="4" height="140" rx="2" fill="${C.primary}"/>` +
        `<rect x="14" y="160" width="4" height="140" rx="2" fill="${done ? C.primary : '#E5E0EF'}"/>` +
        node(20, true) +
        node(160, true) +
        node(300, done),
    );
  }
  if (name === 'ic_score_day_max_border' || name === 'ic_score_day_border') {
    // The frame over the last day's card: a gold rim with a glint, open in the middle.
    const defs = gradientDef('rim', '#FFE38A', '#FFB547', true);
    // The stroke is centred on the rectangle's edge: starting at 4 with a width of 6, it covers 1
    // to 7 and stays inside the 120-unit picture. With no fill, the card below shows through the
    // middle.
    return svg(
      120,
      120,
      `<rect x="4" y="4" width="112" height="112" rx="14" fill="none" stroke="url(#rim)" stroke-width="6"/>` +
        sparkle(106, 14, 10, '#FFFFFF') +
        sparkle(14, 104, 6, '#FFE38A'),
      defs,
    );
  }
  if (name === 'ic_goods_detail_more') {
    // The goods detail's recommendations heading (146 × 21 design units at twice that).
    return ruledTitle({
      w: 292,
      h: 42,
      rule: [0, 20, 78],
      star: [90, 21, 7],
      words: [31, 26, 4],
      body: '更多推荐',
    });
  }
  if (name.startsWith('ic_error_image')) {
    // The three sizes differ only in scale. The padding of a quarter on each side keeps the glyph
    // at half the picture, for example 48 of 96 pixels.
    const size = name.endsWith('small') ? 48 : name.endsWith('middle') ? 72 : 96;
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${C.pale}"/>${placed(size, size / 4, glyph(C.grey))}`,
    );
  }
  if (name.startsWith('ic_home_tab_')) {
    const size = 72;
    // The publish tab is a gradient button with the plus taken straight from GLYPHS, so neither
    // the rules nor a selected state change it.
    if (name.endsWith('publish')) {
      const defs = gradientDef('g', C.blue, C.primary);
      return svg(
        size,
        size,
        `<rect x="4" y="4" width="64" height="64" rx="22" fill="url(#g)"/>${placed(size, 18, GLYPHS.plus(C.white))}`,
        defs,
      );
    }
    // Selected and idle tabs share one shape and differ in colour, violet against grey. The
    // 10-pixel padding leaves a glyph of 52 pixels.
    return svg(size, size, placed(size, 10, glyph(name.endsWith('selected') ? C.primary : C.grey)));
  }
  // The `$` belongs to the second alternative alone: `attention_check` gets the empty ring, while
  // `attention_checked` does not match here and falls through to the filled circle below.
  if (/uncheck|attention_check$/.test(name)) {
    // An unchecked box: an empty ring, the checked one's outline.
    return svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#FFFFFF" stroke="${C.grey}" stroke-width="3"/>`);
  }
  // The undone state of a star or heart: the same glyph in grey. `glyphFor` still finds it,
  // because its patterns match inside the longer word, as `like` does in `unlike`.
  if (/unstar|unlike|uncollect/.test(name)) {
    return svg(48, 48, placed(48, 6, glyph(C.grey)));
  }
  // Checked marks use the check glyph directly, so a name such as `ic_login_checkable` does not
  // depend on the order of the rules.
  if (/^ic_(login_checkable|attention_checked|ip_pop_selected)/.test(name)) {
    return svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${C.primary}"/>${placed(48, 10, GLYPHS.check(C.white))}`,
    );
  }
  if (/red_like/.test(name)) return svg(48, 48, placed(48, 6, glyph(C.red)));
  if (name === 'ic_profile_wallet' || name === 'ic_profile_my_points') {
    // The profile page's two picture cards: a title, a line under it and the thing itself.
    const wallet = name === 'ic_profile_wallet';
    // The pair of colours is the card's gradient from left to right: blue to violet for the
    // wallet, yellow to orange for the points.
    const [from, to] = wallet ? ['#8FD8FF', '#7D66FF'] : ['#FFD36B', '#FF9A5A'];
    const art = wallet
      ? `<rect x="196" y="92" width="104" height="72" rx="14" fill="#FFFFFF" opacity="0.95"/><rect x="256" y="114" width="52" height="28" rx="10" fill="#7D66FF"/><circle cx="272" cy="128" r="6" fill="#FFFFFF"/>`
      : `<circle cx="250" cy="128" r="40" fill="#FFFFFF" opacity="0.95"/><text x="250" y="142" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="38" font-weight="900" fill="#FF9A5A">P</text>`;
    // The gradient's defs stand inside the body here instead of in the helper's last argument,
    // which SVG allows. The picture of the wallet or coin is added last, so it lies over the pale
    // circle in the corner.
    return svg(
      328,
      220,
      `<defs>${gradientDef('card', from, to)}</defs><rect width="328" height="220" rx="24" fill="url(#card)"/>` +
        `<circle cx="300" cy="30" r="70" fill="#FFFFFF" opacity="0.14"/>` +
        `<text x="28" y="62" font-family="Noto Sans CJK SC, sans-serif" font-size="32" font-weight="700" fill="#FFFFFF">${wallet ? '我的钱包' : '我的积分'}</text>` +
        `<text x="28" y="100" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#FFFFFF" opacity="0.9">${wallet ? '余额 · 提现' : '签到 · 兑好礼'}</text>` +
        art,
    );
  }
  if (name === 'ic_cert_no') {
    // A refused certification: a shield with a cross.
    return svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#FFE8EC"/><path d="M48 18 L72 27 V47 C72 62 62 73 48 79 C34 73 24 62 24 47 V27 Z" fill="#FF6B81"/>` +
        `<path d="M39 39 L57 57 M57 39 L39 57" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
    );
  }
  if (name === 'ic_explore_slogan') {
    // The explore header's word mark: white, drawn at twice its 124 × 22 size.
    return svg(
      248,
      44,
      `<text x="2" y="33" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="900" font-style="italic" letter-spacing="1" fill="#FFFFFF">LUMORA</text>` +
        `<rect x="132" y="9" width="2" height="26" rx="1" fill="#FFFFFF" opacity="0.7"/>` +
        `<text x="142" y="32" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" letter-spacing="2" fill="#FFFFFF">谷子星球</text>` +
        `<path d="M238 6 l2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5z" fill="#FFE38A"/>`,
    );
  }
  if (name === 'ic_share_slogan') {
    // The invitation card's word art, drawn at twice its 186 × 70 size.
    return svg(
      372,
      140,
      `<text x="186" y="62" ${FONT} font-size="52" font-weight="900" font-style="italic" letter-spacing="4" fill="#FFFFFF" text-anchor="middle">邀你一起</text>` +
        `<text x="186" y="122" ${FONT} font-size="44" font-weight="900" font-style="italic" letter-spacing="6" fill="#FFE38A" text-anchor="middle">收集心动谷子</text>` +
        `<path d="M34 20 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z" fill="#FFE38A"/>` +
        `<path d="M344 86 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3z" fill="#FFFFFF"/>`,
    );
  }
  if (name === 'ic_join_chat_group_page') {
    // The chat-group page's banner (750 × 280): its title over chat bubbles and a few badges.
    const defs = gradientDef('g', C.primary, '#FFABD3');
    // A chat bubble 44 units high with fully rounded ends. Its tail starts at y + 40, four units
    // inside the bubble, so no gap shows between the two.
    const chat = (x, y, w, c, o) =>
      `<rect x="${x}" y="${y}" width="${w}" height="44" rx="22" fill="${c}" opacity="${o}"/>` +
      `<path d="M${x + 18} ${y + 40} l-6 16 20 -12z" fill="${c}" opacity="${o}"/>`;
    // Three violet dots are placed by absolute position over the first bubble, so moving that
    // bubble means moving them too.
    return svg(
      750,
      280,
      `<rect width="750" height="280" fill="url(#g)"/>` +
        `<circle cx="650" cy="40" r="150" fill="#FFFFFF" opacity="0.14"/>` +
        chat(440, 60, 200, '#FFFFFF', 0.9) +
        chat(500, 130, 170, '#FFE38A', 0.95) +
        chat(430, 196, 150, '#FFFFFF', 0.75) +
        `<circle cx="472" cy="82" r="8" fill="${C.primary}"/><circle cx="498" cy="82" r="8" fill="${C.primary}"/><circle cx="524" cy="82" r="8" fill="${C.primary}"/>` +
        text(56, 128, 60, '#FFFFFF', 'Lumora交流群', { weight: 900 }) +
        text(58, 182, 28, '#FFFFFF', '和同好一起聊角色、晒谷子', { spacing: 2 }),
      defs,
    );
  }
  if (name === 'ic_explore_ip_theme') {
    // The way to every theme: four theme cards on a frosted square.
    const dot = (x, y, c) => `<rect x="${x}" y="${y}" width="15" height="15" rx="5" fill="${c}"/>`;
    // Three of the four places hold a card; the fourth, at the lower right, is a ring with a short
    // handle, a magnifying glass.
    return svg(
      64,
      64,
      `<rect width="64" height="64" rx="18" fill="#FFFFFF" opacity="0.28"/>` +
        dot(15, 15, '#FFFFFF') +
        dot(34, 15, '#FFE38A') +
        dot(15, 34, '#FFABD3') +
        `<circle cx="41.5" cy="41.5" r="8" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M47 47l5 5" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  // Reached just by names that no branch above has taken. Of the publish icons, those for `sell`
  // and `used` become tiles; the others go on to the plain icon.
  if (
    /^ic_(profile|explore|publish_(sell|used)|order|share_|score|message|new_|official|notify)/.test(name)
  ) {
    // Tiles: a rounded tinted square with the glyph in it.
    const size = 72;
    // One tint serves twice: at 16 percent for the square and at full strength for the glyph, so a
    // new colour here changes both together.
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
    // The glyph box is 32 pixels with 7 of padding, which leaves 18 pixels, from y 7 to 25. That
    // fits inside the bar, which runs from y 6 to 26.
    return svg(
      96,
      32,
      `<rect x="0" y="6" width="96" height="20" rx="10" fill="url(#g)"/>${placed(32, 7, glyph(C.white))}`,
      defs,
    );
  }
  // What is left gets the plain icon: a violet glyph of 36 pixels in a transparent 48-pixel
  // square.
  return svg(48, 48, placed(48, 6, glyph(C.primary)));
}

// ——— Sample art: the update dialog's three pieces, and the pictures the mock backend serves ———

/** A small repeatable random sequence, so the script draws the same pictures on every run. */
function seeded(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit integer: a fraction is cut off and a
  // negative seed wraps round.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step, kept to 32 bits. The product stays below 2^53 (at most about
    // 7.15 × 10^15), so ordinary numbers hold it exactly and the sequence is the same on every
    // machine.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Divides by 2^32, so the result is at least 0 and below 1, as with Math.random.
    return state / 2 ** 32;
  };
}

/**
 * A whole attribute, not just its value, so it is pasted between other attributes of a text
 * element. The names are tried in order, and the generic family is the last resort.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans CJK, sans-serif"`;

/**
 * Places one line of text, with y as its baseline, not its top. `body` goes into the markup as it
 * is, so an ampersand or an angle bracket in it would break the picture unless written as an
 * entity.
 */
const text = (x, y, size, color, body, { weight = 400, anchor = 'start', spacing = 0 } = {}) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${body}</text>`;

/** A four-pointed twinkle of radius r. */
const sparkle = (x, y, r, color, opacity = 1) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${color}" opacity="${opacity}"/>`;

/** Twinkles and dots scattered over a box. */
function confetti(w, h, seed, colors, count = 26, [dx, dy] = [0, 0]) {
  // Each call starts its own sequence, so the same seed, box and colours give the same scatter
  // wherever the call stands.
  const next = seeded(seed);
  let out = '';
  // Every third piece is a twinkle and the rest are dots: a count of 26 gives 9 twinkles and 17
  // dots. A larger count adds pieces at the end and leaves the earlier ones where they were.
  for (let i = 0; i < count; i++) {
    // The positions are centres, so a piece near the edge can stick out of the box by its own
    // radius. `dx` and `dy` move the box, as a round badge needs, whose box starts at minus its
    // radius.
    const [x, y] = [dx + next() * w, dy + next() * h];
    // The colours go round in turn. With exactly three of them the first falls to the twinkles and
    // the other two to the dots, because both patterns repeat every three steps.
    const color = colors[i % colors.length];
    // The number of random values used differs by piece: a twinkle takes one more for its size, a
    // dot two more for size and opacity. Adding a call in either branch moves all the later
    // pieces.
    out +=
      i % 3 === 0
        ? sparkle(x, y, 6 + next() * 10, color, 0.85)
        : `<circle cx="${x}" cy="${y}" r="${2 + next() * 4}" fill="${color}" opacity="${0.35 + next() * 0.4}"/>`;
  }
  return out;
}

/** A chibi character's head, centred on its face, 100 units across at scale 1. */
function chibi(cx, cy, scale, { hair, eye = C.dark, ornament = C.pink, ears = false }) {
  // The ears are drawn before the hair, which then covers their lower ends.
  const earShapes = ears
    ? `<path d="M-50 -28 L-44 -78 L-12 -50 Z" fill="${hair}"/><path d="M50 -28 L44 -78 L12 -50 Z" fill="${hair}"/>` +
      `<path d="M-42 -40 L-40 -64 L-24 -50 Z" fill="${C.pink}"/><path d="M42 -40 L40 -64 L24 -50 Z" fill="${C.pink}"/>`
    : '';
  // Built from back to front: ears, the mass of hair, the face, the fringe over the forehead, then
  // eyes, cheeks and mouth, and the ornament last. The hair colour appears twice because the
  // fringe has to lie over the face while the rest lies behind it.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
    earShapes +
    `<path d="M-56 6 C-60 -46 -30 -62 0 -62 C30 -62 60 -46 56 6 L60 52 C50 60 40 58 34 50 L-34 50 C-40 58 -50 60 -60 52 Z" fill="${hair}"/>` +
    `<ellipse cx="0" cy="10" rx="46" ry="42" fill="#FFE9DC"/>` +
    `<path d="M-50 6 C-52 -40 52 -40 50 6 C42 -12 26 -18 14 -10 C8 -22 -8 -22 -14 -10 C-26 -18 -42 -12 -50 6 Z" fill="${hair}"/>` +
    `<ellipse cx="-18" cy="14" rx="8" ry="11" fill="${eye}"/><ellipse cx="18" cy="14" rx="8" ry="11" fill="${eye}"/>` +
    `<circle cx="-15" cy="9" r="3.2" fill="#FFFFFF"/><circle cx="21" cy="9" r="3.2" fill="#FFFFFF"/>` +
    `<ellipse cx="-30" cy="30" rx="8" ry="4.5" fill="${C.pink}" opacity="0.8"/><ellipse cx="30" cy="30" rx="8" ry="4.5" fill="${C.pink}" opacity="0.8"/>` +
    `<path d="M-6 32 Q0 38 6 32" fill="none" stroke="${C.dark}" stroke-width="3" stroke-linecap="round"/>` +
    sparkle(34, -36, 12, ornament) +
    '</g>'
  );
}

/**
 * Counts the badges drawn in the whole run. One picture can hold several badges, each with its own
 * clip path and rim gradient, and equal ids would make them share the first one's.
 */
let clipCount = 0;

/** A round pin badge: metal rim, printed face with a character, and a gloss. */
function badge(cx, cy, r, { back, hair, eye, rotate = 0, ears = false, face }) {
  // The number is raised before use, so the ids start at badge1. They depend on the drawing order,
  // but they are just internal names and do not show in the picture.
  const id = `badge${++clipCount}`;
  // The face is clipped to r - 8, so a metal rim of 8 units stays visible whatever the badge's
  // size. The head is scaled by r / 78 and set a little above the middle: at r = 170 that is about
  // 2.18 times and 13.6 units up. When `face` is given it draws the head in place of the chibi,
  // and `eye` and `ears` have no effect. Shadow, rim and gloss turn with `rotate`, as they are in
  // the same group.
  return (
    `<defs><clipPath id="${id}"><circle r="${r - 8}"/></clipPath>` +
    `<linearGradient id="${id}rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#CFC6E6"/></linearGradient></defs>` +
    `<g transform="translate(${cx} ${cy}) rotate(${rotate})">` +
    `<circle cx="6" cy="12" r="${r}" fill="#2A1F45" opacity="0.18"/>` +
    `<circle r="${r}" fill="url(#${id}rim)"/>` +
    `<g clip-path="url(#${id})"><circle r="${r}" fill="${back}"/>` +
    confetti(2 * r, 2 * r, r * 7, ['#FFFFFF'], 10, [-r, -r]) +
    `<path d="M${-r * 0.75} ${r} C${-r * 0.7} ${r * 0.45} ${r * 0.7} ${r * 0.45} ${r * 0.75} ${r} Z" fill="#FFFFFF" opacity="0.9"/>` +
    (face ? face(0, -r * 0.08, r / 78) : chibi(0, -r * 0.08, r / 78, { hair, eye, ears })) +
    '</g>' +
    `<path d="M${-r * 0.72} ${-r * 0.22} A${r * 0.76} ${r * 0.76} 0 0 1 ${r * 0.2} ${-r * 0.74}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.09}" stroke-linecap="round" opacity="0.55"/>` +
    '</g>'
  );
}

/** An acrylic stand: a character cut out with a clear margin, slotted into an oval base. */
function acrylicStand(cx, baseY, scale, { hair, dress, eye, face }) {
  // Draws the same body in two ways. With `stroke` true it is a solid white silhouette; with false
  // it is the coloured figure. Sharing the paths keeps the white margin in step with the figure
  // when a shape is changed.
  const figure = (stroke) => {
    // A stroke of 26 lies half outside the shape, which gives the cut-out its clear margin of 13
    // units.
    const s = stroke ? ` stroke="#FFFFFF" stroke-width="26" stroke-linejoin="round"` : '';
    const fillOr = (c) => (stroke ? '#FFFFFF' : c);
    // The silhouette replaces the head and the star of the wand with plain circles, so the face is
    // drawn once, in the coloured pass. A head that is much larger than the circle of radius 66
    // would stick out of the margin.
    return (
      `<path d="M-30 -150 L-78 -20 Q0 8 78 -20 L30 -150 Z" fill="${fillOr(dress)}"${s}/>` +
      `<path d="M-30 -140 L-66 -80 L-52 -70 L-22 -118 Z" fill="${fillOr('#FFE9DC')}"${s}/>` +
      `<path d="M30 -140 L70 -96 L58 -84 L22 -118 Z" fill="${fillOr('#FFE9DC')}"${s}/>` +
      `<rect x="-26" y="-12" width="16" height="34" rx="6" fill="${fillOr('#FFE9DC')}"${s}/><rect x="10" y="-12" width="16" height="34" rx="6" fill="${fillOr('#FFE9DC')}"${s}/>` +
      (stroke
        ? `<circle cx="0" cy="-204" r="66" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="26"/><circle cx="82" cy="-112" r="26" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="26"/>`
        : `<path d="M-30 -150 Q0 -132 30 -150 L34 -138 Q0 -118 -34 -138 Z" fill="#FFFFFF" opacity="0.85"/>` +
          `<path d="M-70 -30 Q0 -6 70 -30" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>` +
          `<line x1="66" y1="-92" x2="84" y2="-124" stroke="${C.dark}" stroke-width="5" stroke-linecap="round"/>` +
          sparkle(86, -130, 22, '#FFD36E') +
          (face ? face(0, -204, 1.15) : chibi(0, -204, 1.15, { hair, eye })))
    );
  };
  // `baseY` is where the feet meet the base, and the figure rises from there: at scale 1 the
  // middle of the head is 204 units higher. The order is shadow, base, white silhouette, figure,
  // gloss, and last the slot, which covers the feet and makes the figure look plugged in.
  return (
    `<g transform="translate(${cx} ${baseY}) scale(${scale})">` +
    `<ellipse cx="0" cy="34" rx="150" ry="36" fill="#2A1F45" opacity="0.16"/>` +
    `<ellipse cx="0" cy="22" rx="140" ry="34" fill="#FFFFFF" opacity="0.7" stroke="#FFFFFF" stroke-width="4"/>` +
    `<ellipse cx="0" cy="16" rx="120" ry="24" fill="#E8E2FA" opacity="0.8"/>` +
    `<g opacity="0.92">${figure(true)}</g>` +
    figure(false) +
    `<path d="M-92 -60 L-40 -250 M-70 -20 L-30 -170" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.45"/>` +
    `<rect x="-44" y="8" width="88" height="14" rx="7" fill="#FFFFFF" opacity="0.95"/>` +
    '</g>'
  );
}

/** A round plush with ears, a stitched belly and little feet. */
function plush(cx, cy, scale, { body, belly }) {
  // The origin is near the middle of the body, so the feet end about 116 units below it at scale
  // 1. The ears come before the body, which hides their lower half, and the stitching on the belly
  // is a dashed line in the body's own colour.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
    `<ellipse cx="8" cy="104" rx="120" ry="18" fill="#2A1F45" opacity="0.16"/>` +
    `<circle cx="-66" cy="-76" r="34" fill="${body}"/><circle cx="66" cy="-76" r="34" fill="${body}"/>` +
    `<circle cx="-66" cy="-76" r="18" fill="${C.pink}"/><circle cx="66" cy="-76" r="18" fill="${C.pink}"/>` +
    `<ellipse cx="0" cy="6" rx="116" ry="100" fill="${body}"/>` +
    `<ellipse cx="0" cy="40" rx="66" ry="54" fill="${belly}"/>` +
    `<ellipse cx="0" cy="40" rx="56" ry="44" fill="none" stroke="${body}" stroke-width="3" stroke-dasharray="6 8"/>` +
    `<circle cx="-38" cy="-18" r="10" fill="${C.dark}"/><circle cx="38" cy="-18" r="10" fill="${C.dark}"/>` +
    `<circle cx="-35" cy="-22" r="3.5" fill="#FFFFFF"/><circle cx="41" cy="-22" r="3.5" fill="#FFFFFF"/>` +
    `<ellipse cx="0" cy="0" rx="10" ry="7" fill="${C.dark}"/>` +
    `<path d="M-12 10 Q0 22 12 10" fill="none" stroke="${C.dark}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<ellipse cx="-62" cy="6" rx="14" ry="8" fill="${C.pink}" opacity="0.8"/><ellipse cx="62" cy="6" rx="14" ry="8" fill="${C.pink}" opacity="0.8"/>` +
    `<ellipse cx="-56" cy="98" rx="34" ry="18" fill="${body}"/><ellipse cx="56" cy="98" rx="34" ry="18" fill="${body}"/>` +
    '</g>'
  );
}

/** A gift box with a ribbon bow, its lid a little open. */
function giftBox(cx, cy, scale, { box, ribbon }) {
  // The lid, its ribbon and the bow carry the same turn of -6 degrees about the origin, so they
  // tilt as one piece. Changing the angle on just one of them would pull them apart.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
    `<rect x="-110" y="-40" width="220" height="150" rx="14" fill="${box}"/>` +
    `<rect x="-126" y="-78" width="252" height="52" rx="12" fill="${box}" transform="rotate(-6)"/>` +
    `<rect x="-18" y="-40" width="36" height="150" fill="${ribbon}"/>` +
    `<rect x="-18" y="-84" width="36" height="54" fill="${ribbon}" transform="rotate(-6)"/>` +
    `<path d="M-6 -92 C-60 -150 -96 -96 -10 -88 Z M6 -96 C52 -160 100 -110 10 -90 Z" fill="${ribbon}" transform="rotate(-6)"/>` +
    `<rect x="-110" y="-40" width="220" height="26" fill="#2A1F45" opacity="0.08"/>` +
    '</g>'
  );
}

/** A white ticket with a notched edge and a price. */
function coupon(x, y, rotate, label, value) {
  // x and y are the ticket's upper left corner, and it turns about that corner, not about its
  // middle. The notch on the right is 42 units long, more than twice the given radius of 12, and
  // in that case SVG enlarges the arc to a half circle of radius 21.
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotate})">` +
    `<path d="M0 0 H150 A12 12 0 0 0 150 24 V66 A12 12 0 0 0 150 90 H0 Z" fill="#FFFFFF"/>` +
    `<line x1="108" y1="10" x2="108" y2="80" stroke="${C.pink}" stroke-width="3" stroke-dasharray="6 6"/>` +
    text(16, 52, 34, C.red, value, { weight: 700 }) +
    text(16, 76, 16, C.grey, label) +
    '</g>'
  );
}

/** A promotion card of the daily banner: artwork above, a white panel with title and dates below. */
function bannerCard({ seed, from, to, title, subtitle, date, art }) {
  // The card has a fixed size, and the `art` passed in uses these coordinates directly: the free
  // area is roughly the 586 units above the white panel.
  const [w, h] = [646, 840];
  // The ids `bg` and `pill` are fixed, so artwork handed in must not define the same ones. Badges
  // number their own ids and do not clash.
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<linearGradient id="pill" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.light}"/><stop offset="1" stop-color="${C.primary}"/></linearGradient>`;
  // The artwork is added before the white panel, so whatever reaches below y 586 is hidden by the
  // panel and the title stays readable. The confetti is likewise kept to the upper 560 units. The
  // button's label is centred at w - 148, the middle of the 168-unit pill that starts at w - 232.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w - 40}" cy="90" r="180" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="520" r="140" fill="#FFFFFF" opacity="0.10"/>` +
    confetti(w, 560, seed, ['#FFFFFF', '#FFE38A', '#FFD1E6']) +
    `<rect x="32" y="32" width="150" height="44" rx="22" fill="#FFFFFF" opacity="0.9"/>` +
    text(107, 62, 22, C.primary, 'Lumora', { weight: 700, anchor: 'middle', spacing: 1 }) +
    art +
    `<rect x="32" y="586" width="${w - 64}" height="222" rx="28" fill="#FFFFFF" opacity="0.96"/>` +
    text(64, 656, 46, C.dark, title, { weight: 700 }) +
    text(64, 704, 26, C.grey, subtitle) +
    `<rect x="64" y="736" width="24" height="22" rx="4" fill="none" stroke="${C.primary}" stroke-width="3"/><line x1="64" y1="744" x2="88" y2="744" stroke="${C.primary}" stroke-width="3"/>` +
    text(100, 756, 24, C.primary, date, { weight: 500 }) +
    `<rect x="${w - 232}" y="718" width="168" height="56" rx="28" fill="url(#pill)"/>` +
    text(w - 148, 755, 24, '#FFFFFF', '立即查看', { weight: 500, anchor: 'middle' });
  return svg(w, h, body, defs);
}

/**
 * The keys become file names under the samples folder, so `banner_badges` is written as
 * banner_badges.webp. The values are functions, so nothing is drawn until the writing loop calls
 * them.
 */
const BANNERS = {
  // The gift box is drawn before the plush, so the plush appears to sit on or in it.
  banner_welcome: () =>
    bannerCard({
      seed: 11,
      from: '#FFB3D6',
      to: '#A68BFF',
      title: '新人福利',
      subtitle: '每日签到领积分，兑换限定周边',
      date: '每日签到 长期有效',
      art:
        coupon(60, 150, -12, '新人券', '¥10') +
        coupon(446, 120, 10, '满减券', '¥20') +
        giftBox(323, 450, 1.05, { box: '#FFFFFF', ribbon: C.primary }) +
        plush(323, 300, 0.72, { body: '#FFD9A8', belly: '#FFF3E2' }),
    }),
  // The third badge is the largest and comes last, so it overlaps the lower edges of the other
  // two.
  banner_badges: () =>
    bannerCard({
      seed: 23,
      from: '#5ED1FF',
      to: '#7D66FF',
      title: '夏日周边上新',
      subtitle: '吧唧、色纸、立牌 全系列开订',
      date: '即日起 至本月底',
      art:
        badge(180, 330, 118, { back: '#FFABD3', hair: '#6B4BD8', rotate: -12 }) +
        badge(470, 300, 104, { back: '#FFE38A', hair: '#3A8DDE', rotate: 10, ears: true }) +
        badge(330, 440, 126, { back: '#B8E8FF', hair: '#F08A4B', rotate: 0 }),
    }),
  // A pale disc and a curved line give the dark ground some depth behind the stand, which is
  // centred on x 323, half the card's width.
  banner_stand: () =>
    bannerCard({
      seed: 37,
      from: '#2E2463',
      to: '#7D66FF',
      title: '星河战姬专场',
      subtitle: '亚克力立牌 限量预售',
      date: '本月限量预售',
      art:
        `<circle cx="323" cy="330" r="210" fill="#FFFFFF" opacity="0.08"/>` +
        `<path d="M60 520 Q323 440 586 520" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.3"/>` +
        acrylicStand(323, 520, 1.05, { hair: '#5ED1FF', dress: '#FF8FC0', eye: '#4A3A6D' }),
    }),
  // The heart's path runs from x 300 to 380; the shift of -17 brings its middle to 323, halfway
  // between the two badges.
  banner_friends: () =>
    bannerCard({
      seed: 41,
      from: '#A68BFF',
      to: '#5ED1FF',
      title: '邀请好友',
      subtitle: '和同好一起收集喜欢的角色周边',
      date: '邀请越多 奖励越多',
      art:
        badge(210, 360, 128, { back: '#FFFFFF', hair: '#7D66FF', rotate: -8 }) +
        badge(436, 360, 128, { back: '#FFF0F7', hair: '#F08A4B', rotate: 8, ears: true }) +
        `<path d="M300 210 C300 180 340 180 340 210 C340 180 380 180 380 210 C380 240 340 262 340 270 C340 262 300 240 300 210 Z" fill="#FF6F9E" transform="translate(-17 -40)"/>`,
    }),
};

/** The start-up picture of a returning start: a phone screen's worth, the brand over a shelf of goods. */
function splashSvg() {
  // A tall phone format. Everything is placed in absolute units for this size, so a new format
  // means moving the pieces by hand.
  const [w, h] = [750, 1624];
  const defs =
    gradientDef('sky', '#F3EEFF', '#FFE7F2', true) +
    gradientDef('mark', C.blue, C.primary) +
    `<linearGradient id="shelf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6DEFA"/></linearGradient>`;
  // The mark is 200 units wide from x 275, which centres it on 375. The letter is laid out for a
  // 96-unit logo and then scaled by 200 / 96, so its proportions match the app icon's. The goods
  // are drawn before the shelf, so the board covers what hangs below its top edge: the badge ends
  // at 1202 and the board starts at 1196.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="640" cy="220" r="260" fill="${C.lighter}" opacity="0.22"/>` +
    `<circle cx="80" cy="760" r="220" fill="${C.blue}" opacity="0.12"/>` +
    `<circle cx="700" cy="1180" r="200" fill="${C.pink}" opacity="0.18"/>` +
    confetti(w, 1100, 5, [C.light, C.pink, C.blue], 34) +
    `<rect x="275" y="360" width="200" height="200" rx="52" fill="url(#mark)"/>` +
    `<rect x="275" y="360" width="200" height="200" rx="52" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.6"/>` +
    `<g transform="translate(275 360) scale(${200 / 96})">${placed(96, 18, GLYPHS.letter(C.white))}</g>` +
    text(375, 680, 84, C.dark, 'Lumora', { weight: 700, anchor: 'middle', spacing: 2 }) +
    text(375, 746, 32, C.grey, '和同好一起收集喜欢的角色周边', { anchor: 'middle', spacing: 2 }) +
    // The shelf, with a badge, an acrylic stand and a plush on it.
    badge(190, 1110, 92, { back: '#FFE38A', hair: '#6B4BD8', rotate: -10 }) +
    acrylicStand(390, 1188, 0.62, { hair: '#5ED1FF', dress: '#FF8FC0', eye: C.dark }) +
    plush(586, 1110, 0.62, { body: '#FFD9A8', belly: '#FFF3E2' }) +
    `<rect x="60" y="1196" width="630" height="34" rx="12" fill="url(#shelf)"/>` +
    `<rect x="90" y="1230" width="24" height="70" rx="6" fill="#E6DEFA"/><rect x="636" y="1230" width="24" height="70" rx="6" fill="#E6DEFA"/>` +
    text(375, 1500, 26, C.lighter, 'Lumora 角色周边收藏社区', { anchor: 'middle', spacing: 4 });
  return svg(w, h, body, defs);
}

/** The about page's picture (750 × 1000): the brand, what the app is for, and a shelf of goods. */
function aboutSvg() {
  const [w, h] = [750, 1000];
  const defs =
    gradientDef('aboutSky', '#F6F1FF', '#FFEAF4', true) +
    gradientDef('aboutMark', C.blue, C.primary) +
    `<linearGradient id="aboutShelf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6DEFA"/></linearGradient>`;
  // One row of the list: a white bar 96 units high with a tinted icon box, a title and a line of
  // explanation. `glyph` is one of the GLYPHS functions, not a string. The rows are called 116
  // units apart, which leaves a gap of 20.
  const feature = (y, glyph, title, line) =>
    `<rect x="60" y="${y}" width="630" height="96" rx="24" fill="#FFFFFF" opacity="0.9"/>` +
    `<rect x="84" y="${y + 20}" width="56" height="56" rx="16" fill="${C.pale}"/>` +
    `<g transform="translate(84 ${y + 20}) scale(${56 / 24})">${glyph(C.primary)}</g>` +
    text(164, y + 44, 28, C.dark, title, { weight: 700 }) +
    text(164, y + 78, 22, C.grey, line);
  // The last row ends at y 708, which leaves the space down to the shelf at 904 for the goods. As
  // on a real shelf the board is drawn after them, so it hides their lower edges.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#aboutSky)"/>` +
    `<circle cx="660" cy="90" r="200" fill="${C.lighter}" opacity="0.22"/>` +
    `<circle cx="60" cy="520" r="160" fill="${C.blue}" opacity="0.12"/>` +
    confetti(w, 420, 11, [C.light, C.pink, C.blue], 22) +
    `<rect x="305" y="70" width="140" height="140" rx="38" fill="url(#aboutMark)"/>` +
    `<g transform="translate(305 70) scale(${140 / 96})">${placed(96, 18, GLYPHS.letter(C.white))}</g>` +
    text(375, 280, 64, C.dark, 'Lumora', { weight: 700, anchor: 'middle', spacing: 2 }) +
    text(375, 330, 26, C.grey, '角色周边收藏者的购物与交流社区', { anchor: 'middle', spacing: 2 }) +
    feature(380, GLYPHS.bag, '正版周边', '徽章、立牌、卡片与玩偶，按IP主题逛') +
    feature(496, GLYPHS.bubble, '同好社区', '晒谷子、聊角色，和同好一起收集') +
    feature(612, GLYPHS.lock, '安心寄存', '买到的周边可寄存，随时发货到家') +
    badge(200, 830, 70, { back: '#FFE38A', hair: '#6B4BD8', rotate: -8 }) +
    acrylicStand(375, 900, 0.46, { hair: '#5ED1FF', dress: '#FF8FC0', eye: C.dark }) +
    plush(550, 840, 0.46, { body: '#FFD9A8', belly: '#FFF3E2' }) +
    `<rect x="80" y="904" width="590" height="28" rx="10" fill="url(#aboutShelf)"/>` +
    text(375, 975, 20, C.lighter, 'Lumora 角色周边收藏社区', { anchor: 'middle', spacing: 4 });
  return svg(w, h, body, defs);
}

/**
 * The update dialog is three stretched pictures stacked edge to edge: all three share one width,
 * each joint has one colour on both sides (white), and only the card's outer corners are rounded.
 */
function updateSvg(name) {
  // `w` has to be the same for all three pieces and `r` the same at top and bottom, or the stacked
  // card would show a step at its sides or uneven corners.
  const [w, r] = [510, 32];
  // The lowest piece: straight at the top, where it meets the middle one, and rounded at its two
  // lower corners.
  if (name.endsWith('bottom'))
    return svg(
      w,
      40,
      `<path d="M0 0 H${w} V${40 - r} A${r} ${r} 0 0 1 ${w - r} 40 H${r} A${r} ${r} 0 0 1 0 ${40 - r} Z" fill="#FFFFFF"/>`,
    );
  // A name that ends in neither `bottom` nor `top` is the middle piece. It is plain white with no
  // detail, so stretching it to any height does not show.
  if (!name.endsWith('top')) return svg(w, 40, `<rect width="${w}" height="40" fill="#FFFFFF"/>`);
  const h = 260;
  // The sky fades to white at 0.88 of the height, about y 229, so the picture is already white
  // before its lower edge. The clip path rounds the two upper corners and leaves the lower ones
  // square for the joint.
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8C74FF"/><stop offset="0.42" stop-color="#C2B2FF"/><stop offset="0.7" stop-color="#F1ECFF"/><stop offset="0.88" stop-color="#FFFFFF"/></linearGradient>` +
    `<linearGradient id="hull" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E2DAFF"/></linearGradient>` +
    `<linearGradient id="flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE38A"/><stop offset="1" stop-color="#FF8FB8" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="card"><path d="M0 ${h} V${r} A${r} ${r} 0 0 1 ${r} 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${h} Z"/></clipPath>`;
  // Three circles over a flat bar. The group sets the fill, so the parts need no colour of their
  // own.
  const cloud = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF"><circle cx="0" cy="0" r="30"/><circle cx="34" cy="-14" r="38"/><circle cx="74" cy="0" r="30"/><rect x="0" y="0" width="74" height="30"/></g>`;
  // Everything lies inside the clipped group, so the circles and clouds that run over the edge are
  // cut at the card's outline. The flame comes before the hull, which hides its upper end. The
  // white strip over the last 20 rows is drawn last, so no cloud or colour can touch the joint
  // with the middle piece.
  const body =
    `<g clip-path="url(#card)">` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w - 40}" cy="10" r="120" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="-30" r="90" fill="#FFFFFF" opacity="0.10"/>` +
    sparkle(60, 46, 10, '#FFFFFF') +
    sparkle(150, 24, 6, '#FFFFFF', 0.8) +
    sparkle(250, 60, 8, '#FFFFFF', 0.9) +
    sparkle(310, 22, 5, '#FFFFFF', 0.7) +
    `<circle cx="110" cy="84" r="3" fill="#FFFFFF" opacity="0.8"/><circle cx="200" cy="100" r="2.5" fill="#FFFFFF" opacity="0.7"/>` +
    // The rocket, climbing to the upper right out of the clouds.
    `<g transform="translate(400 118) rotate(32)">` +
    `<path d="M-20 52 Q0 150 20 52 Z" fill="url(#flame)"/>` +
    `<path d="M-12 52 Q0 112 12 52 Z" fill="#FFFFFF" opacity="0.85"/>` +
    `<path d="M-30 20 L-54 58 L-24 50 Z" fill="${C.primary}"/><path d="M30 20 L54 58 L24 50 Z" fill="${C.primary}"/>` +
    `<path d="M0 -86 C34 -62 38 -18 30 54 H-30 C-38 -18 -34 -62 0 -86 Z" fill="url(#hull)"/>` +
    `<path d="M0 -86 C16 -75 24 -62 28 -48 H-28 C-24 -62 -16 -75 0 -86 Z" fill="${C.pink}"/>` +
    `<circle cx="0" cy="-14" r="15" fill="${C.blue}" stroke="${C.primary}" stroke-width="6"/>` +
    `<circle cx="-5" cy="-19" r="4" fill="#FFFFFF" opacity="0.9"/>` +
    `<rect x="-6" y="30" width="12" height="24" rx="4" fill="${C.primary}" opacity="0.5"/>` +
    '</g>' +
    cloud(300, 226, 1.1) +
    cloud(420, 214, 1.25) +
    cloud(-20, 246, 0.9) +
    `<rect y="${h - 20}" width="${w}" height="20" fill="#FFFFFF"/>` +
    '</g>';
  return svg(w, h, body, defs);
}

/** A goods photo: the item on a soft studio backdrop with a pale table top. */
function goodsPhoto(w, h, { from, to, seed }, art, extraDefs = '') {
  // `extraDefs` lets the item bring its own gradients, as the signed board does with `gold`. They
  // share the picture with `studio`, so that id is taken.
  const defs = gradientDef('studio', from, to, true) + extraDefs;
  // The table top is a wide, flat ellipse around 0.9 of the height, and it runs off both sides.
  // The confetti keeps to the upper 55 percent, and the item goes over both.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#studio)"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.75}" ry="${h * 0.16}" fill="#FFFFFF" opacity="0.4"/>` +
    confetti(w, h * 0.55, seed, ['#FFFFFF'], 12) +
    art;
  return svg(w, h, body, defs);
}

/** A trading card: holographic frame, the character in the window, rarity and name below. */
function tradingCard(w, h) {
  const defs =
    `<linearGradient id="holo" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFABD3"/><stop offset="0.35" stop-color="#FFE38A"/><stop offset="0.65" stop-color="#5ED1FF"/><stop offset="1" stop-color="#A68BFF"/></linearGradient>` +
    gradientDef('window', '#2E2463', '#7D66FF', true);
  // The frame starts at x 56 and is w - 120 wide, the window starts 24 further in on each side.
  // For a width of 480 the window runs from 80 to 392, so its middle is 236, which is the w / 2 -
  // 4 used for the head. The confetti gets the window's corner as its offset, which keeps the
  // centres of its pieces inside the window.
  const art =
    `<rect x="66" y="60" width="${w - 120}" height="${h - 110}" rx="26" fill="#2A1F45" opacity="0.18"/>` +
    `<rect x="56" y="46" width="${w - 120}" height="${h - 110}" rx="26" fill="url(#holo)"/>` +
    `<rect x="80" y="70" width="${w - 168}" height="${h - 270}" rx="14" fill="url(#window)"/>` +
    confetti(w - 168, h - 270, 53, ['#FFFFFF', '#FFE38A'], 16, [80, 70]) +
    chibi(w / 2 - 4, 250, 1.9, { hair: '#5ED1FF', ornament: '#FFE38A' }) +
    `<rect x="80" y="${h - 186}" width="${w - 168}" height="110" rx="14" fill="#FFFFFF" opacity="0.92"/>` +
    text(104, h - 132, 30, C.dark, '★★★★★', { weight: 700, spacing: 2 }) +
    text(104, h - 94, 24, C.grey, 'No.052 · SSR') +
    sparkle(w - 110, 110, 20, '#FFFFFF') +
    sparkle(120, h - 210, 12, '#FFFFFF', 0.8);
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#F3EEFF"/>${art}`, defs);
}

/** A laser ticket, tilted, with its stub torn along a dotted line. */
function laserTicket(w, h) {
  const defs =
    `<linearGradient id="laser" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="#B8E8FF"/><stop offset="0.3" stop-color="#FFD1E6"/><stop offset="0.55" stop-color="#FFF2B3"/><stop offset="0.8" stop-color="#C9B8FF"/><stop offset="1" stop-color="#8FE3D9"/></linearGradient>` +
    gradientDef('desk', '#4A3A6D', '#2E2463', true);
  // The ticket is drawn around the origin and the group is moved to the picture's middle, so the
  // turn of -6 degrees is about its centre. The notches span 36 units, twice their radius of 18,
  // which makes them exact half circles cut into both ends.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#desk)"/>` +
    confetti(w, h, 61, ['#FFFFFF', '#FFE38A'], 14) +
    `<g transform="translate(${w / 2} ${h / 2}) rotate(-6)">` +
    `<rect x="-272" y="-110" width="544" height="232" rx="18" fill="#000000" opacity="0.25"/>` +
    `<path d="M-280 -120 H280 V-34 A18 18 0 0 0 280 2 V110 H-280 V2 A18 18 0 0 0 -280 -34 Z" fill="url(#laser)"/>` +
    `<line x1="150" y1="-110" x2="150" y2="100" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="4 10" stroke-linecap="round"/>` +
    chibi(-170, -10, 1.3, { hair: '#7D66FF', ears: true }) +
    text(-80, -30, 38, C.dark, '纪念镭射票', { weight: 700, spacing: 2 }) +
    text(-80, 16, 22, '#6B5B95', '夏日限定 · 第二弹') +
    text(-80, 60, 20, '#6B5B95', 'No.0520') +
    text(214, 16, 26, C.dark, 'ADMIT', { weight: 700, anchor: 'middle' }) +
    sparkle(236, -70, 16, '#FFFFFF') +
    `<path d="M-280 -40 L280 -100 M-280 40 L280 -20" stroke="#FFFFFF" stroke-width="14" opacity="0.25"/>` +
    '</g>';
  return svg(w, h, body, defs);
}

/** A signed square board: gold edge, the character, a signature. */
function shikishi(w, h) {
  const defs = gradientDef('gold', '#F6D98B', '#C9A24B');
  // The board is placed slightly left of the middle to leave room for its shadow: it runs from 50
  // to 418 at a width of 480, so its centre is 234, the w / 2 - 6 used for the disc and the head.
  // The paper starts 12 units inside the board and leaves the gold edge.
  const art =
    `<rect x="62" y="58" width="${w - 112}" height="${h - 120}" rx="6" fill="#2A1F45" opacity="0.16"/>` +
    `<rect x="50" y="44" width="${w - 112}" height="${h - 120}" rx="6" fill="url(#gold)"/>` +
    `<rect x="62" y="56" width="${w - 136}" height="${h - 144}" fill="#FFFBF3"/>` +
    `<circle cx="${w / 2 - 6}" cy="210" r="120" fill="#FFE4F0"/>` +
    chibi(w / 2 - 6, 210, 1.7, { hair: '#F08A4B', ornament: C.primary }) +
    `<path d="M110 380 C140 340 160 400 190 360 S240 330 250 370 S300 390 330 350" fill="none" stroke="${C.dark}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M350 392 C350 380 366 380 366 392 C366 380 382 380 382 392 C382 404 366 412 366 416 C366 412 350 404 350 392 Z" fill="#FF6F9E"/>`;
  return goodsPhoto(w, h, { from: '#F3EEFF', to: '#E3DAFF', seed: 67 }, art, defs);
}

/** A scale figure in its window box. */
function figureBox(w, h) {
  const defs =
    gradientDef('window', '#FFFFFF', '#E6DEFA', true) + gradientDef('box', '#7D66FF', '#4A3A6D', true);
  // From back to front: shadow, box, window, figure, and then a pale slanting stroke over the
  // figure that reads as light on the window. At a width of 480 the box and its window are both
  // centred on 235, the w / 2 - 5 used for the figure and the texts.
  const body =
    `<rect width="${w}" height="${h}" fill="#F6F1FF"/>` +
    `<rect x="84" y="64" width="${w - 150}" height="${h - 100}" rx="12" fill="#2A1F45" opacity="0.18"/>` +
    `<rect x="70" y="48" width="${w - 150}" height="${h - 100}" rx="12" fill="url(#box)"/>` +
    `<rect x="96" y="120" width="${w - 202}" height="${h - 270}" rx="8" fill="url(#window)"/>` +
    acrylicStand(w / 2 - 5, h - 200, 1.05, { hair: '#FFABD3', dress: '#5ED1FF', eye: C.dark }) +
    `<path d="M110 130 L180 ${h - 160}" stroke="#FFFFFF" stroke-width="18" opacity="0.5"/>` +
    text(w / 2 - 5, 98, 30, '#FFFFFF', 'Lumora', { weight: 700, anchor: 'middle', spacing: 2 }) +
    text(w / 2 - 5, h - 96, 26, '#FFFFFF', '1/8 SCALE FIGURE', { weight: 700, anchor: 'middle', spacing: 1 });
  return svg(w, h, body, defs);
}

/** The mock goods' own photos, in the shapes such goods are photographed in. */
const GOODS = {
  // These pictures have different shapes on purpose of what they show, so each entry gives its own
  // size. The small badge is drawn second and lies over the large one's edge.
  goods_badges: () =>
    goodsPhoto(
      480,
      480,
      { from: '#FFF0F7', to: '#FFD1E6', seed: 71 },
      badge(210, 220, 150, { back: '#B8E8FF', hair: '#6B4BD8', rotate: -8 }) +
        badge(370, 370, 74, { back: '#FFE38A', hair: '#F08A4B', rotate: 12, ears: true }),
    ),
  goods_stand: () =>
    goodsPhoto(
      480,
      640,
      { from: '#EAF8FF', to: '#C9E9FF', seed: 73 },
      acrylicStand(240, 540, 1.3, { hair: '#7D66FF', dress: '#FFABD3', eye: C.dark }),
    ),
  // The ring and the dashed strap are drawn before the plush, so the strap's lower end disappears
  // behind the head.
  goods_plush: () =>
    goodsPhoto(
      480,
      560,
      { from: '#FFF6E8', to: '#FFE2BF', seed: 79 },
      `<circle cx="240" cy="78" r="34" fill="none" stroke="#B9B2C8" stroke-width="10"/>` +
        `<path d="M240 112 V214" stroke="#B9B2C8" stroke-width="8" stroke-dasharray="10 6"/>` +
        plush(240, 340, 1.3, { body: '#FFFFFF', belly: '#FFE4F0' }),
    ),
  goods_card: () => tradingCard(480, 670),
  goods_ticket: () => laserTicket(640, 360),
  goods_shikishi: () => shikishi(480, 540),
  goods_figure: () => figureBox(480, 720),
};

// ——— The explore page's pictures: theme key visuals, round cards and tint grounds, banners, the
// background card, capsules and tiles ———

/** A chibi standing in a dress, its feet at baseY; about 250 units tall at scale 1. */
function standingChibi(
  cx,
  baseY,
  scale,
  { hair, dress, eye = C.dark, ornament = C.pink, ears = false, wave = false },
) {
  // Builds one arm; `side` is -1 for the left and 1 for the right, and multiplying the x values by
  // it mirrors the shape. Waving replaces the right arm alone with a raised one.
  const arm = (side) =>
    wave && side > 0
      ? `<path d="M24 -52 L58 -108 L70 -100 L36 -44 Z" fill="#FFE9DC"/>`
      : `<path d="M${side * 26} -52 L${side * 54} -4 L${side * 42} 2 L${side * 18} -40 Z" fill="#FFE9DC"/>`;
  // The origin lies between the feet, so `baseY` is the ground the figure stands on. The arms and
  // legs come before the dress, which covers where they join the body, and the head comes last
  // over the collar. The legs are shifted up by 64 and so end exactly at the ground line.
  return (
    `<g transform="translate(${cx} ${baseY}) scale(${scale})">` +
    `<ellipse cx="0" cy="4" rx="70" ry="12" fill="#1A1330" opacity="0.22"/>` +
    `<rect x="-24" y="20" width="16" height="44" rx="6" fill="#FFE9DC" transform="translate(0 -64)"/>` +
    `<rect x="8" y="20" width="16" height="44" rx="6" fill="#FFE9DC" transform="translate(0 -64)"/>` +
    `<rect x="-28" y="-6" width="22" height="10" rx="5" fill="${C.dark}"/><rect x="6" y="-6" width="22" height="10" rx="5" fill="${C.dark}"/>` +
    arm(-1) +
    arm(1) +
    `<path d="M-30 -64 L-60 -30 Q0 -18 60 -30 L30 -64 Z" fill="${dress}"/>` +
    `<path d="M-30 -64 Q0 -50 30 -64 L32 -56 Q0 -42 -32 -56 Z" fill="#FFFFFF" opacity="0.85"/>` +
    `<path d="M-52 -34 Q0 -22 52 -34" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
    chibi(0, -124, 0.92, { hair, eye, ornament, ears }) +
    '</g>'
  );
}

/** A boxy robot head with a glowing visor, 200 units across at scale 1. */
function robotHead(cx, cy, scale, { armor, trim, visor }) {
  // `armor` is the shell, `trim` the side pods, antenna and lines, and `visor` the lit parts. The
  // side pods are drawn before the shell, and the upper shell is drawn again in thin white as a
  // highlight. The dark band lies under the two eyes so that they seem to glow.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
    `<rect x="-8" y="-150" width="16" height="50" rx="6" fill="${trim}"/><circle cx="0" cy="-154" r="14" fill="${visor}"/>` +
    `<rect x="-122" y="-40" width="30" height="90" rx="12" fill="${trim}"/><rect x="92" y="-40" width="30" height="90" rx="12" fill="${trim}"/>` +
    `<path d="M-96 -60 Q-96 -108 -50 -108 H50 Q96 -108 96 -60 V60 Q96 100 56 100 H-56 Q-96 100 -96 60 Z" fill="${armor}"/>` +
    `<path d="M-96 -60 Q-96 -108 -50 -108 H50 Q96 -108 96 -60 V-40 H-96 Z" fill="#FFFFFF" opacity="0.18"/>` +
    `<rect x="-74" y="-26" width="148" height="50" rx="25" fill="#0E1630"/>` +
    `<rect x="-62" y="-16" width="48" height="30" rx="15" fill="${visor}"/><rect x="14" y="-16" width="48" height="30" rx="15" fill="${visor}"/>` +
    `<rect x="-52" y="-10" width="14" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/><rect x="24" y="-10" width="14" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/>` +
    `<path d="M-36 52 H36 M-36 70 H36" stroke="${trim}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M-70 -92 L-40 -64 M70 -92 L40 -64" stroke="${trim}" stroke-width="8" stroke-linecap="round"/>` +
    '</g>'
  );
}

/** A round tree: a trunk under three leafy lobes. */
const tree = (x, baseY, s, leaf, shade) =>
  `<g transform="translate(${x} ${baseY}) scale(${s})">` +
  `<rect x="-10" y="-70" width="20" height="72" rx="6" fill="#7A5236"/>` +
  `<circle cx="-34" cy="-92" r="44" fill="${shade}"/><circle cx="34" cy="-92" r="44" fill="${shade}"/>` +
  `<circle cx="0" cy="-128" r="56" fill="${leaf}"/><circle cx="-30" cy="-100" r="40" fill="${leaf}"/><circle cx="30" cy="-104" r="40" fill="${leaf}"/>` +
  `<circle cx="-18" cy="-146" r="14" fill="#FFFFFF" opacity="0.2"/>` +
  '</g>';

/** A spotted toadstool. */
const mushroom = (x, baseY, s, cap) =>
  `<g transform="translate(${x} ${baseY}) scale(${s})">` +
  `<path d="M-12 0 Q-16 -30 -10 -40 H10 Q16 -30 12 0 Z" fill="#FFF3E2"/>` +
  `<path d="M-42 -36 Q-40 -84 0 -86 Q40 -84 42 -36 Z" fill="${cap}"/>` +
  `<circle cx="-18" cy="-60" r="7" fill="#FFFFFF"/><circle cx="12" cy="-70" r="6" fill="#FFFFFF"/><circle cx="24" cy="-48" r="5" fill="#FFFFFF"/>` +
  '</g>';

/** A cat's paw print. */
const paw = (x, y, s, color, opacity = 0.5) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" opacity="${opacity}">` +
  `<ellipse cx="0" cy="8" rx="14" ry="12"/><circle cx="-14" cy="-10" r="6"/><circle cx="-4" cy="-18" r="6"/><circle cx="8" cy="-18" r="6"/><circle cx="17" cy="-9" r="6"/></g>`;

/** A cog of n teeth, radius r. */
function gear(x, y, r, teeth, color, opacity = 1) {
  let d = '';
  // Each tooth is the same bar at the top of the wheel, turned about the centre: with 8 teeth they
  // stand 45 degrees apart. It reaches from 1.22 to 0.86 of the radius, so its inner end is
  // covered by the disc.
  for (let i = 0; i < teeth; i++) {
    d += `<rect x="${-r * 0.16}" y="${-r * 1.22}" width="${r * 0.32}" height="${r * 0.36}" rx="${r * 0.06}" transform="rotate(${(i * 360) / teeth})"/>`;
  }
  // The group carries the colour and the opacity for teeth and disc together. The hub sets its own
  // dark fill, which takes the place of the inherited one.
  return (
    `<g transform="translate(${x} ${y})" fill="${color}" opacity="${opacity}">${d}` +
    `<circle r="${r}"/><circle r="${r * 0.42}" fill="#0E1630" opacity="0.5"/></g>`
  );
}

/** Each theme's colours: its key-visual sky, its dominant tint, and its characters. */
const THEME_ART = {
  starlight: {
    sky: ['#120E3A', '#3B2A9A', '#8A62F0'],
    tint: '#5B45D6',
    tintTo: '#7A5CF0',
    chara: { hair: '#5ED1FF', dress: '#FF8FC0', ornament: '#FFE38A' },
    name: '星河战姬',
  },
  meow: {
    sky: ['#FFD6E6', '#FF9CC2', '#F0679A'],
    tint: '#F27AA6',
    tintTo: '#FF9DBF',
    chara: { hair: '#F0A060', dress: '#FFFFFF', ornament: C.primary, ears: true },
    name: '喵喵物语',
  },
  forest: {
    sky: ['#D9F5C8', '#7CCB8A', '#2F8A5B'],
    tint: '#3F9E64',
    tintTo: '#62B97A',
    chara: { hair: '#8A5A3C', dress: '#FFD36E', ornament: '#FF8FB8' },
    name: '森林小镇',
  },
  mecha: {
    sky: ['#0D1B3D', '#1F4E9E', '#3C8AF0'],
    tint: '#2766C8',
    tintTo: '#3F86E8',
    chara: { hair: '#2A2A3A', dress: '#FF9A3D', ornament: '#5EF0FF' },
    name: '机甲学院',
  },
};

/**
 * A vertical gradient from exactly three colours, top to bottom, with the middle one at 0.55. A
 * shorter list would put `undefined` into the markup.
 */
const skyDef = (id, [top, middle, bottom]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** The scenes behind and around each theme's characters, in a 750 × 650 key visual. */
const MASTER_SCENES = {
  // The planet refers to the gradient `planetShade`, which `themeMasterSvg` defines, so this scene
  // cannot be used in a picture without it. The crescent is a light disc with a half-transparent
  // dark one laid over it, shifted up and to the left.
  starlight: () =>
    confetti(750, 420, 101, ['#FFFFFF', '#FFE38A', '#B8E8FF'], 46) +
    `<circle cx="620" cy="330" r="72" fill="#FF9CCB"/><circle cx="620" cy="330" r="72" fill="url(#planetShade)"/>` +
    `<ellipse cx="620" cy="335" rx="124" ry="26" fill="none" stroke="#FFE38A" stroke-width="8" opacity="0.85" transform="rotate(-14 620 335)"/>` +
    `<circle cx="110" cy="120" r="34" fill="#B8E8FF" opacity="0.9"/><circle cx="100" cy="112" r="34" fill="#120E3A" opacity="0.5"/>` +
    // A little starship crossing behind them.
    `<g transform="translate(30 300) rotate(-18) scale(0.9)"><path d="M0 0 L90 -16 L120 0 L90 16 Z" fill="#E2DAFF"/><path d="M30 -6 L10 -34 L54 -10 Z M30 6 L10 34 L54 10 Z" fill="${C.primary}"/><circle cx="88" cy="0" r="7" fill="${C.blue}"/><path d="M0 -6 L-60 0 L0 6 Z" fill="#FFE38A" opacity="0.7"/></g>` +
    `<path d="M0 560 Q375 470 750 560 V650 H0 Z" fill="#C9B8FF" opacity="0.35"/>` +
    standingChibi(280, 520, 1.25, { hair: '#5ED1FF', dress: '#FF8FC0', ornament: '#FFE38A', wave: true }) +
    standingChibi(470, 535, 1.32, { hair: '#FFABD3', dress: '#7D66FF', ornament: '#5ED1FF' }) +
    sparkle(380, 230, 26, '#FFFFFF') +
    sparkle(700, 440, 16, '#FFE38A'),
  // The paw prints take three sizes in turn, 1.2, 1.5 and 1.8. Sill, yarn, plushes and character
  // share one group moved up by 40 units, so they can be shifted together without touching the
  // background.
  meow: () =>
    `<circle cx="620" cy="120" r="150" fill="#FFFFFF" opacity="0.22"/>` +
    [
      [90, 120],
      [200, 60],
      [330, 150],
      [520, 260],
      [660, 300],
      [60, 330],
    ]
      .map(([x, y], i) => paw(x, y, 1.2 + (i % 3) * 0.3, '#FFFFFF', 0.45))
      .join('') +
    // A window sill with a yarn ball.
    `<g transform="translate(0 -40)">` +
    `<rect x="0" y="500" width="750" height="190" fill="#FFE3EE"/><rect x="0" y="490" width="750" height="20" fill="#FFFFFF" opacity="0.8"/>` +
    `<circle cx="640" cy="470" r="44" fill="#7D66FF"/><path d="M604 450 Q640 430 676 460 M600 478 Q640 456 682 486 M614 500 Q640 480 670 508" stroke="#B8A3FF" stroke-width="6" fill="none"/>` +
    `<path d="M684 490 Q720 520 700 560" stroke="#7D66FF" stroke-width="5" fill="none"/>` +
    plush(150, 430, 0.7, { body: '#FFFFFF', belly: '#FFE4F0' }) +
    standingChibi(380, 580, 1.3, {
      hair: '#F0A060',
      dress: '#FFFFFF',
      ornament: C.primary,
      ears: true,
      wave: true,
    }) +
    plush(560, 470, 0.5, { body: '#FFD9A8', belly: '#FFF3E2' }) +
    '</g>' +
    confetti(750, 300, 103, ['#FFFFFF', '#FFE38A'], 16),
  // Drawn from far to near: sun, back hill, front hill, trees, toadstools, then the characters.
  // The base of each tree lies on or near a hill, so changing a hill's curve means checking the
  // trees' y values.
  forest: () =>
    `<circle cx="620" cy="110" r="62" fill="#FFF3B0"/><circle cx="620" cy="110" r="92" fill="#FFF3B0" opacity="0.3"/>` +
    `<path d="M0 380 Q180 300 380 370 Q560 430 750 340 V650 H0 Z" fill="#5DB274"/>` +
    `<path d="M0 470 Q240 410 480 470 Q640 510 750 460 V650 H0 Z" fill="#3E9460"/>` +
    tree(80, 420, 1.3, '#4FA86A', '#2F7A4C') +
    tree(690, 440, 1.5, '#58B573', '#2F7A4C') +
    tree(560, 370, 0.9, '#6CC184', '#3E9460') +
    mushroom(150, 520, 0.9, '#FF6F6F') +
    mushroom(600, 540, 0.7, '#FFB14D') +
    plush(240, 478, 0.5, { body: '#C98A5A', belly: '#F6DCC0' }) +
    standingChibi(420, 545, 1.25, { hair: '#8A5A3C', dress: '#FFD36E', ornament: '#FF8FB8', wave: true }) +
    confetti(750, 500, 107, ['#FFF6A8', '#FFFFFF'], 24),
  // The floor lines fan out from the horizon: at y 430 they are 40 units apart, at y 650 they are
  // 190 apart, and the sixth one (i = 5) stands upright at x 375. The cross lines are spaced 30,
  // 42, 58 and 70 units apart as they come nearer, which gives the depth.
  mecha: () =>
    // A grid floor running to the horizon, and the mech towering behind its pilot.
    `<path d="M0 430 H750 V650 H0 Z" fill="#0D1B3D" opacity="0.55"/>` +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
      .map(
        (i) =>
          `<line x1="${375 + (i - 5) * 40}" y1="430" x2="${375 + (i - 5) * 190}" y2="650" stroke="#5EF0FF" stroke-width="2" opacity="0.35"/>`,
      )
      .join('') +
    [450, 480, 522, 580, 650]
      .map(
        (y) => `<line x1="0" y1="${y}" x2="750" y2="${y}" stroke="#5EF0FF" stroke-width="2" opacity="0.3"/>`,
      )
      .join('') +
    gear(110, 300, 56, 10, '#FF9A3D', 0.5) +
    gear(680, 330, 40, 8, '#5EF0FF', 0.35) +
    `<g transform="translate(0 50)">` +
    `<path d="M250 470 L300 300 H450 L500 470 Z" fill="#2E5FB0"/><path d="M300 300 H450 L440 340 H310 Z" fill="#FFFFFF" opacity="0.15"/>` +
    `<rect x="200" y="300" width="70" height="170" rx="24" fill="#244C92"/><rect x="480" y="300" width="70" height="170" rx="24" fill="#244C92"/>` +
    `<circle cx="375" cy="390" r="30" fill="#5EF0FF" opacity="0.9"/><circle cx="375" cy="390" r="48" fill="#5EF0FF" opacity="0.25"/>` +
    robotHead(375, 220, 0.9, { armor: '#3A72D0', trim: '#FF9A3D', visor: '#5EF0FF' }) +
    '</g>' +
    standingChibi(570, 550, 1.1, { hair: '#2A2A3A', dress: '#FF9A3D', ornament: '#5EF0FF', wave: true }) +
    confetti(750, 400, 109, ['#5EF0FF', '#FFFFFF'], 18),
};

function themeMasterSvg(code) {
  // The code has to be a key of both THEME_ART and MASTER_SCENES. A theme added to the first alone
  // would fail when its key visual is drawn.
  const art = THEME_ART[code];
  const [w, h] = [750, 650];
  // The planet's shading is defined for every theme, though just the starlight scene refers to it;
  // an unused gradient draws nothing.
  const defs =
    skyDef('masterSky', art.sky) +
    `<radialGradient id="planetShade" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#3B2A9A" stop-opacity="0.6"/></radialGradient>`;
  // The theme's name comes last, over the scene. It is anchored at its end, 28 units from the
  // right edge, so longer names grow to the left.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#masterSky)"/>` +
    MASTER_SCENES[code]() +
    text(w - 28, 236, 24, '#FFFFFF', art.name, { weight: 700, anchor: 'end', spacing: 4 });
  return svg(w, h, body, defs);
}

/** The theme's round card: its emblem, a face close up on the theme's colours. */
function themeSmallSvg(code) {
  const art = THEME_ART[code];
  const defs = skyDef('smallSky', art.sky);
  // Two themes have an emblem that is not a person: the robot for mecha and a brown plush for
  // forest. The others use the colours in `chara`, of which the head needs no `dress`.
  const face =
    code === 'mecha'
      ? robotHead(100, 118, 0.62, { armor: '#3A72D0', trim: '#FF9A3D', visor: '#5EF0FF' })
      : code === 'forest'
        ? plush(100, 110, 0.62, { body: '#C98A5A', belly: '#F6DCC0' })
        : chibi(100, 112, 1.2, art.chara);
  // The seed comes from the length of the code: `meow` gives 4 × 13 = 52. Two themes with codes of
  // the same length would get the same scatter.
  const body =
    `<rect width="200" height="200" fill="url(#smallSky)"/>` +
    `<circle cx="100" cy="108" r="82" fill="#FFFFFF" opacity="0.2"/>` +
    confetti(200, 200, code.length * 13, ['#FFFFFF'], 10) +
    face;
  return svg(200, 200, body, defs);
}

/** The ground the header's tint is taken from: the theme's colour, lightly patterned. */
function themeBackgroundSvg(code) {
  const art = THEME_ART[code];
  const [w, h] = [750, 400];
  const defs = gradientDef('tint', art.tint, art.tintTo);
  // The scatter's own opacities vary, up to 0.85 for the twinkles. Here they are all replaced by
  // 0.18 in the finished markup, which keeps the ground even enough for a tint to be taken from
  // it.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#tint)"/>` +
    `<circle cx="640" cy="60" r="180" fill="#FFFFFF" opacity="0.08"/><circle cx="90" cy="360" r="140" fill="#FFFFFF" opacity="0.06"/>` +
    confetti(w, h, code.length * 17, ['#FFFFFF'], 20).replace(/opacity="[0-9.]+"/g, 'opacity="0.18"');
  return svg(w, h, body, defs);
}

/** About how wide a line of text is drawn: CJK glyphs a full em, others about half. */
const textWidth = (body, size) =>
  [...body].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? size : size * 0.56), 0);

/** An explore banner (343 × 72 design units at twice that): title and dates left, art right. */
function exploreBanner({ seed, from, to, title, subtitle, date, art, ink = '#FFFFFF' }) {
  const [w, h] = [686, 144];
  const defs = gradientDef('bannerBg', from, to);
  // The date's pill is as wide as the estimated text plus 12 units on both sides, which is why the
  // text starts at 44 and the pill at 32. A date of six CJK characters at size 17 gives 102 + 24 =
  // 126. The artwork is added last and would cover a title that ran too far to the right.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bannerBg)"/>` +
    `<circle cx="${w - 150}" cy="40" r="120" fill="#FFFFFF" opacity="0.12"/><circle cx="60" cy="150" r="70" fill="#FFFFFF" opacity="0.08"/>` +
    confetti(w, h, seed, ['#FFFFFF', '#FFE38A'], 14) +
    text(32, 58, 38, ink, title, { weight: 700, spacing: 1 }) +
    text(32, 92, 20, ink, subtitle) +
    `<rect x="32" y="106" width="${textWidth(date, 17) + 24}" height="26" rx="13" fill="#FFFFFF" opacity="0.9"/>` +
    text(44, 125, 17, C.primary, date, { weight: 500 }) +
    art;
  return svg(w, h, body, defs);
}

const EXPLORE_BANNERS = {
  // The small badge comes last and sits in front of the two larger ones. Artwork for these banners
  // starts at about x 420, to the right of the title and the date.
  explore_banner_summer: () =>
    exploreBanner({
      seed: 201,
      from: '#5ED1FF',
      to: '#7D66FF',
      title: '夏日周边上新',
      subtitle: '吧唧、色纸、立牌 全系列开订',
      date: '即日起 至本月底',
      art:
        badge(470, 86, 46, { back: '#FFABD3', hair: '#6B4BD8', rotate: -12 }) +
        badge(620, 72, 50, { back: '#FFE38A', hair: '#3A8DDE', rotate: 10, ears: true }) +
        badge(548, 104, 38, { back: '#B8E8FF', hair: '#F08A4B' }),
    }),
  // The stand is scaled to 0.34 to fit the banner's 144 units: its base is at y 122 and the middle
  // of its head about 69 units higher.
  explore_banner_starlight: () =>
    exploreBanner({
      seed: 203,
      from: '#1E1757',
      to: '#7D66FF',
      title: '星河战姬专场',
      subtitle: '亚克力立牌 限量预售',
      date: '本月限量预售',
      art:
        `<circle cx="600" cy="40" r="24" fill="#FF9CCB" opacity="0.9"/><ellipse cx="600" cy="42" rx="42" ry="9" fill="none" stroke="#FFE38A" stroke-width="3" transform="rotate(-14 600 42)"/>` +
        acrylicStand(520, 122, 0.34, { hair: '#5ED1FF', dress: '#FF8FC0', eye: C.dark }) +
        sparkle(640, 110, 12, '#FFFFFF'),
    }),
  explore_banner_meow: () =>
    exploreBanner({
      seed: 205,
      from: '#FF8FB8',
      to: '#FFC2A8',
      title: '喵喵毛绒挂件节',
      subtitle: '软萌挂件 第二件半价',
      date: '活动持续到本月底',
      art:
        paw(430, 40, 0.9, '#FFFFFF') +
        plush(520, 82, 0.36, { body: '#FFFFFF', belly: '#FFE4F0' }) +
        plush(624, 94, 0.28, { body: '#FFD9A8', belly: '#FFF3E2' }),
    }),
  // The longest title of these banners, eight CJK characters and a space, takes about 335 units
  // with its letter spacing and so ends near x 366, clear of the badge that starts at 460.
  explore_banner_forest: () =>
    exploreBanner({
      seed: 209,
      from: '#2E8B57',
      to: '#9BD77A',
      title: '森林小镇 新圈开放',
      subtitle: '加入圈子 领取新人徽章',
      date: '新圈开放 限时福利',
      art:
        badge(500, 84, 40, { back: '#FFE38A', hair: '#2E8B57', rotate: -10, ears: true }) +
        plush(610, 90, 0.32, { body: '#C8A27A', belly: '#F3E3CF' }) +
        sparkle(450, 40, 10, '#FFFFFF'),
    }),
  explore_banner_mecha: () =>
    exploreBanner({
      seed: 207,
      from: '#0D1B3D',
      to: '#2F6FD6',
      title: '机甲学院模型预售',
      subtitle: '1/100 可动模型 开放预约',
      date: '本月开放预约',
      art:
        gear(640, 40, 24, 8, '#FF9A3D', 0.6) +
        robotHead(560, 78, 0.42, { armor: '#3A72D0', trim: '#FF9A3D', visor: '#5EF0FF' }),
    }),
};

/**
 * The goods area's card (343 × 130 design units at twice that). Its title sits in the top 48 units;
 * the capsule strip with white names covers the rest, so that part is a calm, deep ground.
 */
function goodsAreaCardSvg() {
  const [w, h] = [686, 260];
  const defs =
    gradientDef('areaTop', '#8C74FF', '#B49CFF') +
    `<linearGradient id="areaLow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6A52E8"/><stop offset="1" stop-color="#4E3BB8"/></linearGradient>`;
  // The deep lower part starts at y 96, twice the 48 design units reserved for the title. The
  // badge at the top is placed so that it ends at y 74, above that line. The faint curve over the
  // joint softens the change of colour.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#areaTop)"/>` +
    confetti(w, 90, 211, ['#FFFFFF', '#FFE38A'], 12) +
    text(32, 62, 38, '#FFFFFF', '谷子专区', { weight: 700, spacing: 2 }) +
    text(214, 60, 20, '#FFFFFF', '吧唧 · 立牌 · 卡片 · 毛绒', { spacing: 1 }) +
    badge(630, 44, 30, { back: '#FFE38A', hair: '#6B4BD8', rotate: 12 }) +
    `<path d="M0 96 H${w} V${h} H0 Z" fill="url(#areaLow)"/>` +
    `<path d="M0 96 Q${w / 2} 120 ${w} 96" fill="#FFFFFF" opacity="0.14"/>` +
    `<circle cx="${w - 60}" cy="${h - 10}" r="90" fill="#FFFFFF" opacity="0.05"/><circle cx="80" cy="${h + 20}" r="70" fill="#FFFFFF" opacity="0.05"/>`;
  return svg(w, h, body, defs);
}

/** A small trading card, tilted, for a capsule. */
const miniCard = (cx, cy) =>
  `<defs>${gradientDef('miniHolo', '#FFABD3', '#5ED1FF')}</defs>` +
  `<g transform="translate(${cx} ${cy}) rotate(-8) scale(1.2)">` +
  `<rect x="-22" y="-30" width="44" height="62" rx="5" fill="url(#miniHolo)"/>` +
  `<rect x="-17" y="-25" width="34" height="36" rx="3" fill="#2E2463"/>` +
  chibi(0, -6, 0.26, { hair: '#5ED1FF', ornament: '#FFE38A' }) +
  `<rect x="-17" y="15" width="34" height="11" rx="2" fill="#FFFFFF" opacity="0.9"/>` +
  `<path d="M-12 -20 L2 10" stroke="#FFFFFF" stroke-width="3" opacity="0.4"/>` +
  '</g>';

/** Capsules: one small standing item each (31 × 48 design units at twice that), on transparency. */
const CAPSULES = {
  // No background is drawn, so the area around the item stays transparent. The rim keeps its 8
  // units at this size too, which leaves a printed face of radius 19 out of 27.
  capsule_badge: () => svg(62, 96, badge(31, 56, 27, { back: '#FFABD3', hair: '#6B4BD8', rotate: -8 })),
  capsule_stand: () =>
    svg(62, 96, acrylicStand(31, 82, 0.2, { hair: '#5ED1FF', dress: '#FF8FC0', eye: C.dark })),
  capsule_card: () => svg(62, 96, miniCard(31, 56)),
  capsule_plush: () => svg(62, 96, plush(31, 64, 0.25, { body: '#FFD9A8', belly: '#FFF3E2' })),
  capsule_gift: () => svg(62, 96, giftBox(31, 68, 0.23, { box: '#FFABD3', ribbon: C.primary })),
};

/** Tiles (72 × 72 design units at twice that): an icon card with its label drawn in. */
function tileSvg(label, glyph, from, to) {
  // The clip path repeats the card's rectangle, so the two have to be changed together.
  const defs =
    gradientDef('tileBg', from, to, true) +
    `<clipPath id="tileCard"><rect x="4" y="4" width="136" height="136" rx="24"/></clipPath>`;
  // The pale circle at the upper right reaches x 150, past the card's edge at 140, and is cut by
  // the clip path. The icon is 44 units wide and centred on the white disc at (72, 56); it takes
  // the gradient's first colour, so it matches the card.
  const body =
    `<rect x="4" y="4" width="136" height="136" rx="24" fill="url(#tileBg)"/>` +
    `<circle cx="116" cy="24" r="34" fill="#FFFFFF" opacity="0.18" clip-path="url(#tileCard)"/>` +
    `<circle cx="72" cy="56" r="34" fill="#FFFFFF" opacity="0.95"/>` +
    `<g transform="translate(50 34) scale(${44 / 24})">${glyph(from)}</g>` +
    text(72, 120, 24, '#FFFFFF', label, { weight: 700, anchor: 'middle' });
  return svg(144, 144, body, defs);
}

/**
 * The keys are file names. The labels are part of the picture, so a change of wording needs a new
 * run of the script.
 */
const TILES = {
  tile_score_sign: () => tileSvg('积分签到', GLYPHS.coin, '#FFB547', '#FF8A3D'),
  tile_used_goods: () => tileSvg('闲置好物', GLYPHS.bag, '#3FC6E8', '#3A8DDE'),
  tile_official: () => tileSvg('官方自营', GLYPHS.check, '#A68BFF', '#7D66FF'),
  tile_presale: () => tileSvg('新品预售', GLYPHS.fire, '#FF8FB8', '#FF5C8A'),
};

/**
 * Joins the explore page's pictures into one map from file name to drawing function: three for
 * each of the four themes, five banners, the goods card, five capsules and four tiles, 27 in all.
 * A name used twice would keep the later function.
 */
const EXPLORE = {
  ...Object.fromEntries(
    Object.keys(THEME_ART).flatMap((code) => [
      [`theme_${code}_master`, () => themeMasterSvg(code)],
      [`theme_${code}_small`, () => themeSmallSvg(code)],
      [`theme_${code}_bg`, () => themeBackgroundSvg(code)],
    ]),
  ),
  ...EXPLORE_BANNERS,
  explore_goods_area: goodsAreaCardSvg,
  ...CAPSULES,
  ...TILES,
};

/**
 * A QR code as a phone shows one (280 × 280): the three finder squares, seeded modules and the
 * brand mark in the middle. It encodes nothing; the mock backend's cards only need the look.
 */
function qrSvg(seed, ink) {
  // `cells` is the number of modules along a side, `quiet` the white margin in pixels. The
  // positions of the mark below are written for 29 cells, so another count would move it off the
  // centre.
  const [size, cells, quiet] = [280, 29, 16];
  // (280 - 32) / 29 gives about 8.55 pixels, so the modules do not fall on whole pixels.
  const cell = (size - 2 * quiet) / cells;
  const random = seeded(seed);
  // True inside a finder square or the one-cell gap around it. For the square at the upper left
  // that is cells 0 to 7 in both directions, seven for the square and one left white.
  const inFinder = (x, y) =>
    [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ].some(([fx, fy]) => x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7);
  // The mark covers seven cells each way, 11 to 17, around the middle cell 14.
  const inMark = (x, y) => Math.abs(x - 14) <= 3 && Math.abs(y - 14) <= 3;
  let modules = '';
  // The random value is drawn just for cells outside the finders and the mark, because the
  // conditions are tested from left to right. Changing the reserved areas therefore shifts the
  // pattern of the cells after them.
  for (let y = 0; y < cells; y += 1)
    for (let x = 0; x < cells; x += 1)
      if (!inFinder(x, y) && !inMark(x, y) && random() < 0.5)
        modules += `<rect x="${quiet + x * cell}" y="${quiet + y * cell}" width="${cell}" height="${cell}"/>`;
  // Three nested squares of 7, 5 and 3 cells, dark, white and dark, give the familiar ring with a
  // solid core. `fx` and `fy` are in cells, not pixels.
  const finder = (fx, fy) => {
    const [x, y] = [quiet + fx * cell, quiet + fy * cell];
    return (
      `<rect x="${x}" y="${y}" width="${7 * cell}" height="${7 * cell}" rx="${cell}" fill="${ink}"/>` +
      `<rect x="${x + cell}" y="${y + cell}" width="${5 * cell}" height="${5 * cell}" rx="${cell / 2}" fill="#FFFFFF"/>` +
      `<rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" rx="${cell / 2}" fill="${ink}"/>`
    );
  };
  // Cell 11 is where `inMark` begins, so the mark exactly fills the area that was left free.
  const markAt = quiet + 11 * cell;
  // The modules inherit their colour from the group around them. The mark's letter is laid out for
  // 96 units and scaled to the seven cells, about 60 pixels.
  const body =
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
    `<g fill="${ink}">${modules}</g>` +
    finder(0, 0) +
    finder(cells - 7, 0) +
    finder(0, cells - 7) +
    `<rect x="${markAt}" y="${markAt}" width="${7 * cell}" height="${7 * cell}" rx="${1.5 * cell}" fill="${C.primary}"/>` +
    `<g transform="translate(${markAt} ${markAt}) scale(${(7 * cell) / 96})">${placed(96, 18, GLYPHS.letter(C.white))}</g>`;
  return svg(size, size, body);
}

// ——— The mock shelf's goods pictures: for each theme's characters a front view of every kind of goods,
// its back and its package, and for each kind the detail pictures (size chart, material, close-up).
// Written below assets/images/samples/goods/, with their sizes in src/mock/goods/goodsViews.json ———

/**
 * Each theme's characters, in the order the mock catalogue names them. `hair` and `dress` are a
 * character's two colours (fur and patch for an animal, armour and trim for a machine).
 */
const CHARACTERS = {
  starlight: [
    {
      name: '艾琳',
      species: 'girl',
      hair: '#5ED1FF',
      dress: '#FF8FC0',
      ornament: '#FFE38A',
      back: '#D9F3FF',
    },
    {
      name: '诺娃',
      species: 'girl',
      hair: '#FFABD3',
      dress: '#7D66FF',
      ornament: '#5ED1FF',
      back: '#FFE4F0',
    },
    {
      name: '星野',
      species: 'girl',
      hair: '#3B3F8F',
      dress: '#FFD36E',
      ornament: '#FF8FC0',
      back: '#E3E6FF',
    },
    {
      name: '米拉',
      species: 'girl',
      hair: '#F0A060',
      dress: '#5ED1FF',
      ornament: '#FFFFFF',
      back: '#FFF0DE',
    },
    {
      name: '薇拉',
      species: 'girl',
      hair: '#B8A3FF',
      dress: '#2E2463',
      ornament: '#FFE38A',
      back: '#EEE8FF',
    },
    {
      name: '露娜',
      species: 'girl',
      hair: '#F3F0FF',
      dress: '#4A8DFF',
      ornament: '#FFABD3',
      back: '#E0ECFF',
    },
  ],
  meow: [
    { name: '雪球', species: 'cat', hair: '#FFFFFF', dress: '#FFD1E6', ornament: '#7D66FF', back: '#FFE9F2' },
    { name: '布丁', species: 'cat', hair: '#FFE3A0', dress: '#F0A060', ornament: '#FF8FB8', back: '#FFF6DC' },
    { name: '年糕', species: 'cat', hair: '#E4E2EA', dress: '#9A93A9', ornament: '#5ED1FF', back: '#F1F0F6' },
    { name: '奶茶', species: 'cat', hair: '#D9B48F', dress: '#8A5A3C', ornament: '#FFFFFF', back: '#F6E8DA' },
    { name: '橘子', species: 'cat', hair: '#FFA24D', dress: '#FFFFFF', ornament: '#5EB8FF', back: '#FFEBD6' },
    { name: '芝麻', species: 'cat', hair: '#3A3346', dress: '#FFFFFF', ornament: '#FFE38A', back: '#E6E3EE' },
  ],
  forest: [
    {
      name: '莉莉',
      species: 'girl',
      hair: '#8A5A3C',
      dress: '#FFD36E',
      ornament: '#FF8FB8',
      back: '#FFF3D6',
    },
    {
      name: '松果',
      species: 'squirrel',
      hair: '#D9843F',
      dress: '#FFF1DE',
      ornament: '#7A5236',
      back: '#FFE8D0',
    },
    {
      name: '波波',
      species: 'bear',
      hair: '#B07A4F',
      dress: '#F3DDC4',
      ornament: '#5DB274',
      back: '#F4E6D6',
    },
    {
      name: '棉花',
      species: 'sheep',
      hair: '#FFFFFF',
      dress: '#F6E3CF',
      ornament: '#FF8FB8',
      back: '#EEF8EA',
    },
    {
      name: '蘑菇先生',
      species: 'mushroom',
      hair: '#E8503F',
      dress: '#FFF3E2',
      ornament: '#FFFFFF',
      back: '#FFE6E0',
    },
  ],
  mecha: [
    {
      name: '雷恩',
      species: 'girl',
      hair: '#2A2A3A',
      dress: '#FF9A3D',
      ornament: '#5EF0FF',
      back: '#E2ECFF',
    },
    { name: '凯', species: 'girl', hair: '#D8432F', dress: '#3A72D0', ornament: '#FFE38A', back: '#FFE5DE' },
    { name: '晓', species: 'girl', hair: '#C9D3E6', dress: '#2E2463', ornament: '#5EF0FF', back: '#E8EEF8' },
    {
      name: '苍牙号',
      species: 'robot',
      hair: '#3A72D0',
      dress: '#FF9A3D',
      ornament: '#5EF0FF',
      back: '#DDE8FF',
    },
    {
      name: '赤焰号',
      species: 'robot',
      hair: '#C8322A',
      dress: '#FFD36E',
      ornament: '#FFE38A',
      back: '#FFE0DA',
    },
  ],
};

/** A cat's face: pointed ears, a muzzle, whiskers; about 100 units across. */
function catHead(cx, cy, s, { hair, dress, ornament }) {
  // Dark fur is recognised by its exact colour, that of the last cat in CHARACTERS. If that colour
  // is changed there, it has to be changed here too, or the face would lose its light lines.
  const dark = hair === '#3A3346';
  const line = dark ? '#FFFFFF' : C.dark;
  // On dark fur the mouth and whiskers turn white, the eyes yellow and the muzzle grey, since the
  // usual dark lines would not show. The patch in the `dress` colour lies over one side of the
  // forehead.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M-50 -6 L-44 -70 L-8 -40 Z" fill="${hair}"/><path d="M50 -6 L44 -70 L8 -40 Z" fill="${hair}"/>` +
    `<path d="M-40 -20 L-38 -56 L-18 -38 Z" fill="#FFB3CF"/><path d="M40 -20 L38 -56 L18 -38 Z" fill="#FFB3CF"/>` +
    `<ellipse cx="0" cy="6" rx="54" ry="46" fill="${hair}"/>` +
    `<path d="M-54 0 Q-40 -30 -14 -38 Q-30 -8 -54 0 Z" fill="${dress}" opacity="0.9"/>` +
    `<ellipse cx="0" cy="26" rx="26" ry="17" fill="${dark ? '#5A526A' : '#FFFFFF'}" opacity="0.9"/>` +
    `<ellipse cx="-20" cy="6" rx="7.5" ry="10" fill="${dark ? '#FFE38A' : C.dark}"/><ellipse cx="20" cy="6" rx="7.5" ry="10" fill="${dark ? '#FFE38A' : C.dark}"/>` +
    `<circle cx="-17" cy="2" r="3" fill="#FFFFFF"/><circle cx="23" cy="2" r="3" fill="#FFFFFF"/>` +
    `<path d="M-5 18 H5 L0 24 Z" fill="#FF8FB8"/>` +
    `<path d="M0 24 Q-6 32 -12 28 M0 24 Q6 32 12 28" fill="none" stroke="${line}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M-28 22 L-52 18 M-28 28 L-52 30 M28 22 L52 18 M28 28 L52 30" stroke="${line}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>` +
    `<ellipse cx="-34" cy="22" rx="7" ry="4" fill="#FF8FB8" opacity="0.6"/><ellipse cx="34" cy="22" rx="7" ry="4" fill="#FF8FB8" opacity="0.6"/>` +
    `<path d="M30 -40 l4 -12 4 12 12 4 -12 4 -4 12 -4 -12 -12 -4z" fill="${ornament}"/>` +
    '</g>'
  );
}

/** A bear's, squirrel's or sheep's face; about 100 units across. */
function animalHead(cx, cy, s, { species, hair, dress, ornament }) {
  // Bear and squirrel have ears of their own; the last branch, the sheep's hanging ears, also
  // serves a species that is not named here.
  const ears =
    species === 'bear'
      ? `<circle cx="-38" cy="-36" r="17" fill="${hair}"/><circle cx="38" cy="-36" r="17" fill="${hair}"/><circle cx="-38" cy="-36" r="8" fill="${dress}"/><circle cx="38" cy="-36" r="8" fill="${dress}"/>`
      : species === 'squirrel'
        ? `<path d="M-40 -20 L-36 -72 L-14 -42 Z" fill="${hair}"/><path d="M40 -20 L36 -72 L14 -42 Z" fill="${hair}"/><path d="M-36 -72 l-6 -10 M36 -72 l6 -10" stroke="${hair}" stroke-width="6" stroke-linecap="round"/>`
        : `<ellipse cx="-56" cy="-4" rx="18" ry="9" fill="${dress}" transform="rotate(-20 -56 -4)"/><ellipse cx="56" cy="-4" rx="18" ry="9" fill="${dress}" transform="rotate(20 56 -4)"/>`;
  // Six overlapping curls along the top and sides of the head. Their thin outline keeps white wool
  // visible on a pale ground.
  const wool =
    species === 'sheep'
      ? [
          [-36, -30],
          [-12, -44],
          [14, -44],
          [38, -30],
          [-48, -6],
          [48, -6],
        ]
          .map(
            ([x, y]) =>
              `<circle cx="${x}" cy="${y}" r="20" fill="${hair}" stroke="#EDE7F5" stroke-width="2"/>`,
          )
          .join('')
      : '';
  // A sheep's two colours change places: `hair` is the wool, so the face takes `dress`, while the
  // other animals have a face in `hair` and a muzzle in `dress`.
  const face = species === 'sheep' ? dress : hair;
  // The ears come before the face and the wool after it, so the curls overlap the forehead. The
  // sheep's face is smaller, 40 units instead of 50 by 44, to leave room for the wool. The
  // ornament becomes a bow on the bear and a nut-sized dot on the squirrel; the sheep has none.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    ears +
    `<ellipse cx="0" cy="6" rx="${species === 'sheep' ? 40 : 50}" ry="${species === 'sheep' ? 40 : 44}" fill="${face}"/>` +
    wool +
    `<ellipse cx="0" cy="26" rx="22" ry="15" fill="${species === 'sheep' ? '#FFFFFF' : dress}"/>` +
    `<circle cx="-18" cy="6" r="7" fill="${C.dark}"/><circle cx="18" cy="6" r="7" fill="${C.dark}"/>` +
    `<circle cx="-15.5" cy="3.5" r="2.5" fill="#FFFFFF"/><circle cx="20.5" cy="3.5" r="2.5" fill="#FFFFFF"/>` +
    `<ellipse cx="0" cy="20" rx="7" ry="5" fill="${C.dark}"/>` +
    `<path d="M-7 30 Q0 36 7 30" fill="none" stroke="${C.dark}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<ellipse cx="-32" cy="22" rx="7" ry="4" fill="#FF8FB8" opacity="0.6"/><ellipse cx="32" cy="22" rx="7" ry="4" fill="#FF8FB8" opacity="0.6"/>` +
    (species === 'bear' ? `<path d="M-14 -36 h28 l-14 10z" fill="${ornament}"/>` : '') +
    (species === 'squirrel' ? `<circle cx="30" cy="-30" r="7" fill="${ornament}"/>` : '') +
    '</g>'
  );
}

/** A mushroom gentleman: a spotted cap over a round face with a moustache. */
function mushroomHead(cx, cy, s, { hair, dress }) {
  // The cap is drawn after the face and hides its upper part, so the eyes and the moustache are
  // placed low, from y 16 down.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<ellipse cx="0" cy="16" rx="38" ry="34" fill="${dress}"/>` +
    `<path d="M-62 -2 Q-60 -64 0 -66 Q60 -64 62 -2 Q0 12 -62 -2 Z" fill="${hair}"/>` +
    `<circle cx="-30" cy="-30" r="9" fill="#FFFFFF"/><circle cx="8" cy="-46" r="8" fill="#FFFFFF"/><circle cx="36" cy="-20" r="7" fill="#FFFFFF"/><circle cx="-6" cy="-16" r="5" fill="#FFFFFF"/>` +
    `<circle cx="-14" cy="16" r="6" fill="${C.dark}"/><circle cx="14" cy="16" r="6" fill="${C.dark}"/>` +
    `<circle cx="-12" cy="13.5" r="2" fill="#FFFFFF"/><circle cx="16" cy="13.5" r="2" fill="#FFFFFF"/>` +
    `<path d="M-18 32 Q-8 26 0 32 Q8 26 18 32 Q8 38 0 34 Q-8 38 -18 32 Z" fill="#7A5236"/>` +
    `<ellipse cx="-26" cy="28" rx="6" ry="3.5" fill="#FF8FB8" opacity="0.6"/><ellipse cx="26" cy="28" rx="6" ry="3.5" fill="#FF8FB8" opacity="0.6"/>` +
    '</g>'
  );
}

/** The character's head, centred on its face, about 100 units across at scale 1. */
function headOf(ch) {
  // Returns a drawing function instead of markup, with the arguments (cx, cy, s). That is the form
  // `badge` and `acrylicStand` expect as `face`, so the goods need to know nothing about species.
  return (cx, cy, s) => {
    // People use the chibi head with its usual eye colour and without animal ears; `dress` plays
    // no part in a head.
    if (ch.species === 'girl') return chibi(cx, cy, s, { hair: ch.hair, ornament: ch.ornament });
    if (ch.species === 'cat') return catHead(cx, cy, s, ch);
    if (ch.species === 'mushroom') return mushroomHead(cx, cy, s, ch);
    // The robot's shell is 192 units wide, so a factor of 0.52 brings it to about 100 like the
    // other heads. It is also moved down a little, by 6 units at scale 1, to sit level with them.
    if (ch.species === 'robot')
      return robotHead(cx, cy + 6 * s, s * 0.52, { armor: ch.hair, trim: ch.dress, visor: ch.ornament });
    // The remaining species share this function. A new one that is not listed above would also
    // arrive here and get the sheep's ears without its wool.
    return animalHead(cx, cy, s, ch);
  };
}

/** The colour a character's body or dress is drawn in. */
const bodyColour = (ch) => (ch.species === 'girl' ? ch.dress : ch.species === 'robot' ? ch.hair : ch.hair);
/**
 * The belly is white on people and the second colour on the rest, whose `dress` stands for a patch
 * or a trim.
 */
const bellyColour = (ch) => (ch.species === 'girl' ? '#FFFFFF' : ch.dress);

/** A plush of the character: a round soft body, its head on top, stubby arms and feet, a key ring. */
function characterPlush(cx, cy, s, ch, { back = false } = {}) {
  // The body's colour also colours the arms, the feet and the stitching, so the whole plush
  // follows from the character's two colours.
  const body = bodyColour(ch);
  // Two of the characters' colours are white or nearly so. They get a thin grey outline, without
  // which the plush would fade into the pale backdrop.
  const outline = body === '#FFFFFF' || body === '#F3F0FF' ? ' stroke="#E6E0F2" stroke-width="3"' : '';
  // Only cats and squirrels have a tail; for the others this is an empty string and adds nothing.
  // A white cat's tail is tinted slightly so that it stays visible.
  const tail =
    ch.species === 'cat'
      ? `<path d="M70 70 Q120 40 100 -10" fill="none" stroke="${ch.hair === '#FFFFFF' ? '#F1ECFA' : ch.hair}" stroke-width="18" stroke-linecap="round"/>`
      : ch.species === 'squirrel'
        ? `<path d="M60 90 Q150 60 110 -40 Q90 -70 70 -40 Q110 10 50 60 Z" fill="${ch.hair}"/>`
        : '';
  // For the back view the usual head is drawn first and an ellipse is laid over its face, so ears
  // or a cap still show around it. The ellipse takes the hair or cap colour where that differs
  // from the body's.
  const face = back
    ? // The back of the head: hair, ears or cap only.
      `<g transform="translate(0 -64)">${headOf({ ...ch, ornament: ch.ornament })(0, 0, 1.05)}</g>` +
      `<ellipse cx="0" cy="-56" rx="50" ry="42" fill="${ch.species === 'girl' ? ch.hair : ch.species === 'mushroom' ? ch.hair : body}"/>`
    : `<g>${headOf(ch)(0, -64, 1.05)}</g>`;
  // Seen from the front, the tail is drawn before the body and is half hidden; from the back it
  // comes after it. There the cat's tail path is swapped for one that starts in the middle of the
  // back. The swap looks for the exact text of the path above, so both have to be edited together.
  // The squirrel's tail does not contain it and stays as it is.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<ellipse cx="6" cy="118" rx="110" ry="16" fill="#2A1F45" opacity="0.16"/>` +
    `<circle cx="0" cy="-150" r="22" fill="none" stroke="#B9B2C8" stroke-width="8"/>` +
    `<path d="M0 -128 V-104" stroke="#B9B2C8" stroke-width="7" stroke-dasharray="8 5"/>` +
    (back ? '' : tail) +
    `<ellipse cx="0" cy="46" rx="80" ry="70" fill="${body}"${outline}/>` +
    (back
      ? tail.replace('M70 70 Q120 40 100 -10', 'M0 90 Q-40 60 -10 30') +
        `<rect x="-16" y="80" width="32" height="24" rx="4" fill="#FFFFFF" stroke="#E6E0F2" stroke-width="2"/>` +
        `<path d="M-8 88 H8 M-8 95 H4" stroke="${C.primary}" stroke-width="2.5" stroke-linecap="round"/>`
      : `<ellipse cx="0" cy="58" rx="46" ry="40" fill="${bellyColour(ch)}" opacity="0.95"/>` +
        `<ellipse cx="0" cy="58" rx="38" ry="32" fill="none" stroke="${body}" stroke-width="3" stroke-dasharray="6 7"/>`) +
    `<ellipse cx="-78" cy="40" rx="18" ry="26" fill="${body}"${outline} transform="rotate(24 -78 40)"/>` +
    `<ellipse cx="78" cy="40" rx="18" ry="26" fill="${body}"${outline} transform="rotate(-24 78 40)"/>` +
    `<ellipse cx="-40" cy="112" rx="30" ry="16" fill="${body}"${outline}/><ellipse cx="40" cy="112" rx="30" ry="16" fill="${body}"${outline}/>` +
    face +
    '</g>'
  );
}

/** The sizes of each kind's pictures, and the goods kinds in the order of the mock's catalogue. */
const VIEW_SIZES = {
  badge: [480, 480],
  stand: [480, 600],
  card: [480, 640],
  ticket: [600, 400],
  shikishi: [480, 540],
  plush: [480, 560],
  figure: [480, 640],
  bag: [480, 520],
};

const THEME_SKY = (code) => THEME_ART[code].sky;

/** A studio backdrop in the character's colour, with the item standing on it. */
function studio(w, h, ch, seed, art) {
  // The backdrop runs from white at the top to the character's own pale colour.
  const defs = gradientDef('studio', '#FFFFFF', ch.back, true);
  // White hair would give white confetti on a white ground, so the light violet takes its place.
  // The item is added last, over the table top and the flecks.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#studio)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.92}" rx="${w * 0.7}" ry="${h * 0.14}" fill="#FFFFFF" opacity="0.65"/>` +
      confetti(w, h * 0.5, seed, [ch.hair === '#FFFFFF' ? C.lighter : ch.hair, '#FFFFFF'], 10) +
      art,
    defs,
  );
}

/** The front of one kind of goods, printed with the character. */
function frontView(kind, code, ch, n) {
  const [w, h] = VIEW_SIZES[kind];
  const face = headOf(ch);
  // Depends on the character's place and the length of the kind's name, so the scatter differs
  // between neighbours yet stays the same on each run: the first character's badge gets 300 + 0 +
  // 5 = 305.
  const seed = 300 + n * 7 + kind.length;
  const themeName = THEME_ART[code].name;
  // Each case returns a finished picture in the size that VIEW_SIZES gives for the kind. The
  // manifest later reports that same size, so a case must not choose another one.
  switch (kind) {
    case 'badge':
      // The radius of 170 nearly fills the 480-unit square. The colours come from the character,
      // and `face` prints its own head, whatever the species.
      return studio(
        w,
        h,
        ch,
        seed,
        badge(w / 2, h / 2 - 10, 170, { back: ch.back, hair: ch.hair, rotate: -6, face }),
      );
    case 'stand':
      return studio(
        w,
        h,
        ch,
        seed,
        acrylicStand(w / 2, h - 70, 1.25, { hair: ch.hair, dress: bodyColour(ch), eye: C.dark, face }),
      );
    case 'plush':
      return studio(w, h, ch, seed, characterPlush(w / 2, h / 2 + 60, 1.35, ch));
    // Cards, tickets and figures do not stand in the studio: they build their own ground, because
    // their gradients use the theme's sky colours.
    case 'card': {
      const defs =
        `<linearGradient id="holo" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFABD3"/><stop offset="0.35" stop-color="#FFE38A"/><stop offset="0.65" stop-color="#5ED1FF"/><stop offset="1" stop-color="#A68BFF"/></linearGradient>` +
        skyDef('window', THEME_SKY(code));
      // The same layout as `tradingCard`, with the character's name in the lower field. The number
      // is 12 + 7n filled up to three digits, so the first character has 012 and the second 019.
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="${ch.back}"/>` +
          `<rect x="66" y="56" width="${w - 120}" height="${h - 100}" rx="24" fill="#2A1F45" opacity="0.18"/>` +
          `<rect x="56" y="42" width="${w - 120}" height="${h - 100}" rx="24" fill="url(#holo)"/>` +
          `<rect x="78" y="64" width="${w - 164}" height="${h - 250}" rx="14" fill="url(#window)"/>` +
          confetti(w - 164, h - 250, seed, ['#FFFFFF', '#FFE38A'], 14, [78, 64]) +
          face(w / 2 - 4, 250, 1.75) +
          `<rect x="78" y="${h - 176}" width="${w - 164}" height="100" rx="14" fill="#FFFFFF" opacity="0.94"/>` +
          text(100, h - 128, 30, C.dark, ch.name, { weight: 700, spacing: 2 }) +
          text(100, h - 92, 20, C.grey, `${themeName} · No.${String(12 + n * 7).padStart(3, '0')} SSR`) +
          sparkle(w - 110, 104, 18, '#FFFFFF'),
        defs,
      );
    }
    case 'ticket': {
      const defs =
        `<linearGradient id="laser" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="#B8E8FF"/><stop offset="0.3" stop-color="#FFD1E6"/><stop offset="0.55" stop-color="#FFF2B3"/><stop offset="0.8" stop-color="#C9B8FF"/><stop offset="1" stop-color="#8FE3D9"/></linearGradient>` +
        skyDef('desk', THEME_SKY(code));
      // The ticket is drawn around the origin and then turned about the picture's middle. Its
      // number is 520 + n in four digits, so the first character has 0520. The pale bands come
      // last and shine across head and text alike.
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="url(#desk)"/>` +
          confetti(w, h, seed, ['#FFFFFF', '#FFE38A'], 12) +
          `<g transform="translate(${w / 2} ${h / 2}) rotate(-6)">` +
          `<rect x="-244" y="-100" width="488" height="208" rx="18" fill="#000000" opacity="0.25"/>` +
          `<path d="M-250 -108 H250 V-30 A16 16 0 0 0 250 2 V100 H-250 V2 A16 16 0 0 0 -250 -30 Z" fill="url(#laser)"/>` +
          `<line x1="130" y1="-100" x2="130" y2="92" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="4 10" stroke-linecap="round"/>` +
          face(-160, -6, 1.15) +
          text(-80, -30, 34, C.dark, ch.name, { weight: 700, spacing: 2 }) +
          text(-80, 12, 20, '#6B5B95', `${themeName} 纪念镭射票`) +
          text(-80, 50, 18, '#6B5B95', `No.${String(520 + n).padStart(4, '0')}`) +
          text(190, 12, 24, C.dark, 'ADMIT', { weight: 700, anchor: 'middle' }) +
          `<path d="M-250 -40 L250 -96 M-250 36 L250 -20" stroke="#FFFFFF" stroke-width="12" opacity="0.25"/>` +
          '</g>',
        defs,
      );
    }
    case 'shikishi': {
      const defs = gradientDef('gold', '#F6D98B', '#C9A24B');
      // `studio` takes no extra definitions, so the gold gradient travels inside the artwork,
      // wrapped in its own defs element.
      return studio(
        w,
        h,
        ch,
        seed,
        `<defs>${defs}</defs>` +
          `<rect x="62" y="58" width="${w - 112}" height="${h - 120}" rx="6" fill="#2A1F45" opacity="0.16"/>` +
          `<rect x="50" y="44" width="${w - 112}" height="${h - 120}" rx="6" fill="url(#gold)"/>` +
          `<rect x="62" y="56" width="${w - 136}" height="${h - 144}" fill="#FFFBF3"/>` +
          `<circle cx="${w / 2 - 6}" cy="210" r="120" fill="${ch.back}"/>` +
          face(w / 2 - 6, 210, 1.6) +
          `<path d="M110 380 C140 340 160 400 190 360 S240 330 250 370 S300 390 330 350" fill="none" stroke="${C.dark}" stroke-width="6" stroke-linecap="round"/>` +
          text(w / 2 - 6, 438, 24, C.dark, ch.name, { weight: 700, anchor: 'middle', spacing: 4 }),
      );
    }
    case 'figure': {
      const defs = gradientDef('window', '#FFFFFF', ch.back, true) + skyDef('box', THEME_SKY(code));
      // The box is painted with the theme's sky and the window with the character's pale colour.
      // The light stroke follows the figure so that it lies in front of it, like a reflection.
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#F6F1FF"/>` +
          `<rect x="84" y="64" width="${w - 150}" height="${h - 100}" rx="12" fill="#2A1F45" opacity="0.18"/>` +
          `<rect x="70" y="48" width="${w - 150}" height="${h - 100}" rx="12" fill="url(#box)"/>` +
          `<rect x="96" y="120" width="${w - 202}" height="${h - 270}" rx="8" fill="url(#window)"/>` +
          acrylicStand(w / 2 - 5, h - 200, 0.95, {
            hair: ch.hair,
            dress: bodyColour(ch),
            eye: C.dark,
            face,
          }) +
          `<path d="M110 130 L180 ${h - 160}" stroke="#FFFFFF" stroke-width="18" opacity="0.5"/>` +
          text(w / 2 - 5, 98, 28, '#FFFFFF', themeName, { weight: 700, anchor: 'middle', spacing: 4 }) +
          text(w / 2 - 5, h - 100, 24, '#FFFFFF', `${ch.name} 1/8 比例手办`, {
            weight: 700,
            anchor: 'middle',
          }),
        defs,
      );
    }
    case 'bag':
      // A white bag would vanish against the backdrop, so white is replaced by light violet. The
      // three badges behind the window show the same character, and the middle one differs in its
      // white ground.
      return studio(
        w,
        h,
        ch,
        seed,
        `<path d="M150 150 Q240 40 330 150" fill="none" stroke="${C.dark}" stroke-width="14" stroke-linecap="round"/>` +
          `<rect x="86" y="140" width="308" height="300" rx="36" fill="${bodyColour(ch) === '#FFFFFF' ? C.lighter : bodyColour(ch)}"/>` +
          `<rect x="116" y="176" width="248" height="200" rx="22" fill="#FFFFFF" opacity="0.85"/>` +
          badge(178, 236, 44, { back: ch.back, hair: ch.hair, face }) +
          badge(302, 236, 44, { back: '#FFFFFF', hair: ch.hair, face }) +
          badge(240, 320, 44, { back: ch.back, hair: ch.hair, face, rotate: 8 }) +
          `<rect x="196" y="400" width="88" height="18" rx="9" fill="#FFFFFF" opacity="0.9"/>`,
      );
    default:
      // An unknown kind stops the run instead of leaving an empty picture on the shelf.
      throw new Error(`no front view for ${kind}`);
  }
}

/** The shop's own colours, for the sides of the goods that carry no character. */
const BRAND = {
  name: 'Lumora',
  species: 'girl',
  hair: C.primary,
  dress: C.light,
  ornament: '#FFE38A',
  back: '#EEE8FF',
};
/**
 * Three colours in the form that `skyDef` takes, standing in the place of a theme's sky.
 */
const BRAND_SKY = ['#4A3A9A', '#7D66FF', '#B8A3FF'];

/** The back of one kind of goods (a plush's own back: `plushBackView`). */
function backView(kind) {
  const [w, h] = VIEW_SIZES[kind];
  // The backs show no character, so one picture per kind serves the whole shelf, and the seed
  // depends on the kind alone.
  const [ch, seed, themeName] = [BRAND, 500 + kind.length, 'Lumora'];
  const plain = (art) => studio(w, h, ch, seed, art);
  switch (kind) {
    case 'badge':
      // The metal disc has the same radius and centre as the printed front, so the two views match
      // when they are shown one after the other. The grey bar with the round end is the pin.
      return plain(
        `<defs>${gradientDef('metal', '#FFFFFF', '#BDB6CC')}</defs>` +
          `<circle cx="${w / 2 + 6}" cy="${h / 2 + 4}" r="170" fill="#2A1F45" opacity="0.16"/>` +
          `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="170" fill="url(#metal)"/>` +
          `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="150" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.7"/>` +
          `<rect x="${w / 2 - 110}" y="${h / 2 - 40}" width="220" height="16" rx="8" fill="#8E87A0"/>` +
          `<circle cx="${w / 2 - 112}" cy="${h / 2 - 32}" r="14" fill="#8E87A0"/>` +
          text(w / 2, h / 2 + 40, 26, C.dark, 'Lumora 正版授权', { weight: 700, anchor: 'middle' }) +
          text(w / 2, h / 2 + 76, 20, C.grey, `${themeName} · 58mm`, { anchor: 'middle' }),
      );
    case 'stand':
      // Reuses the front's shape in pale colours, and `face` draws a plain disc in place of a
      // head. The outline therefore stays that of the front view.
      return plain(
        `<g opacity="0.9">${acrylicStand(w / 2, h - 70, 1.25, {
          hair: '#FFFFFF',
          dress: '#F2EEFA',
          eye: '#E6E0F2',
          face: (x, y, s) => `<circle cx="${x}" cy="${y}" r="${56 * s}" fill="#F2EEFA"/>`,
        })}</g>` + text(w / 2, h / 2 - 20, 22, C.grey, '背面白底 · 防刮覆膜', { anchor: 'middle' }),
      );
    case 'card': {
      const defs = skyDef('back', BRAND_SKY);
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="${ch.back}"/>` +
          `<rect x="66" y="56" width="${w - 120}" height="${h - 100}" rx="24" fill="#2A1F45" opacity="0.18"/>` +
          `<rect x="56" y="42" width="${w - 120}" height="${h - 100}" rx="24" fill="url(#back)"/>` +
          `<rect x="76" y="62" width="${w - 160}" height="${h - 140}" rx="16" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.6"/>` +
          confetti(w - 160, h - 140, seed, ['#FFFFFF'], 18, [76, 62]) +
          `<circle cx="${w / 2 - 4}" cy="${h / 2 - 20}" r="70" fill="#FFFFFF" opacity="0.9"/>` +
          `<g transform="translate(${w / 2 - 52} ${h / 2 - 72}) scale(${104 / 24})">${GLYPHS.letter(C.primary)}</g>` +
          text(w / 2 - 4, h / 2 + 100, 30, '#FFFFFF', 'Lumora', {
            weight: 700,
            anchor: 'middle',
            spacing: 4,
          }),
        defs,
      );
    }
    case 'ticket':
      // The bars at the bottom are decoration: their widths follow from the index, 5 units for
      // every third and 3 for the rest, and they encode nothing.
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#EDE7FA"/>` +
          `<g transform="translate(${w / 2} ${h / 2}) rotate(4)">` +
          `<path d="M-250 -108 H250 V-30 A16 16 0 0 0 250 2 V100 H-250 V2 A16 16 0 0 0 -250 -30 Z" fill="#FFFFFF"/>` +
          text(-220, -60, 26, C.dark, '使用说明', { weight: 700 }) +
          text(-220, -22, 18, C.grey, '本票为纪念收藏品，不可用于入场') +
          text(-220, 8, 18, C.grey, `${themeName} 官方授权 · 随机发货`) +
          Array.from(
            { length: 28 },
            (_, i) =>
              `<rect x="${-220 + i * 9}" y="40" width="${i % 3 === 0 ? 5 : 3}" height="40" fill="${C.dark}"/>`,
          ).join('') +
          '</g>',
      );
    case 'shikishi':
      return plain(
        `<rect x="62" y="58" width="${w - 112}" height="${h - 120}" rx="6" fill="#2A1F45" opacity="0.16"/>` +
          `<rect x="50" y="44" width="${w - 112}" height="${h - 120}" rx="6" fill="#E9DDC2"/>` +
          `<rect x="${w / 2 - 90}" y="${h / 2 - 70}" width="180" height="110" rx="8" fill="#FFFFFF"/>` +
          text(w / 2 - 6, h / 2 - 26, 22, C.dark, '复刻签名色纸', { weight: 700, anchor: 'middle' }) +
          text(w / 2 - 6, h / 2 + 10, 18, C.grey, `${themeName} 正版`, { anchor: 'middle' }),
      );
    case 'figure':
    case 'bag': {
      const defs = skyDef('box', BRAND_SKY);
      // Figure and bag share one picture and differ in the last line of text. Its grey bars stand
      // for printed lines, and the bar pattern is made by the same rule as on the ticket.
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#F6F1FF"/>` +
          `<rect x="70" y="48" width="${w - 150}" height="${h - 100}" rx="12" fill="url(#box)"/>` +
          text(w / 2 - 5, 110, 30, '#FFFFFF', themeName, { weight: 700, anchor: 'middle', spacing: 4 }) +
          [0, 1, 2, 3]
            .map(
              (i) =>
                `<rect x="110" y="${160 + i * 40}" width="${w - 230}" height="14" rx="7" fill="#FFFFFF" opacity="0.5"/>`,
            )
            .join('') +
          `<rect x="110" y="${h - 200}" width="${w - 230}" height="90" rx="10" fill="#FFFFFF" opacity="0.92"/>` +
          Array.from(
            { length: 24 },
            (_, i) =>
              `<rect x="${130 + i * 9}" y="${h - 186}" width="${i % 3 === 0 ? 5 : 3}" height="40" fill="${C.dark}"/>`,
          ).join('') +
          text(130, h - 126, 16, C.grey, kind === 'bag' ? '透明视窗痛包 · 背面' : '包装背面 · 官方正品'),
        defs,
      );
    }
    default:
      // `plush` also ends here, since it has no case of its own: its back depends on the
      // character, and GOODS_VIEWS leaves it out of the calls to this function.
      throw new Error(`no back view for ${kind}`);
  }
}

/** The back of the character's plush: turned away on a darker ground, its tail and its sewn-in label. */
function plushBackView(ch, n) {
  const [w, h] = VIEW_SIZES.plush;
  const defs = gradientDef('backdrop', ch.back, C.lighter, true);
  // The plush is turned by -8 degrees about the picture's centre, and the label has its own group
  // and its own turn, so either can be moved without the other. The label is drawn last and lies
  // over the plush.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#backdrop)"/>` +
      confetti(w, h * 0.5, 520 + n, ['#FFFFFF'], 10) +
      `<g transform="rotate(-8 ${w / 2} ${h / 2})">${characterPlush(w / 2, h / 2 + 40, 1.35, ch, { back: true })}</g>` +
      `<g transform="translate(${w / 2 + 40} ${h - 150}) rotate(8)">` +
      `<rect width="120" height="86" rx="10" fill="#FFFFFF" stroke="${C.lighter}" stroke-width="3"/>` +
      text(60, 36, 20, C.primary, 'Lumora', { weight: 700, anchor: 'middle' }) +
      text(60, 64, 15, C.grey, '正版 · 水洗说明', { anchor: 'middle' }) +
      '</g>',
    defs,
  );
}

/** The goods as it is sold: in its bag, box, pack or sleeve, printed with the shop's mark. */
function packageView(kind) {
  const [w, h] = VIEW_SIZES[kind];
  // `n` is the length of the kind's name here and just varies the confetti; it is no character's
  // index as it is in `frontView`.
  const [ch, n, themeName] = [BRAND, kind.length, 'Lumora 正版'];
  // The window shows the shop's mark: the goods inside are the one chosen.
  const face = (x, y, s) =>
    `<circle cx="${x}" cy="${y}" r="${52 * s}" fill="${C.pale}"/>` +
    `<g transform="translate(${x - 40 * s} ${y - 40 * s}) scale(${(80 * s) / 24})">${GLYPHS.letter(C.primary)}</g>`;
  const defs = skyDef('pack', BRAND_SKY);
  // The printed strip at the top of a bag or sleeve. The white circle is the hole it hangs by, and
  // the text sits 18 units above the strip's lower edge, whatever its height.
  const header = (y, height) =>
    `<rect x="80" y="${y}" width="${w - 160}" height="${height}" rx="10" fill="url(#pack)"/>` +
    `<circle cx="${w / 2}" cy="${y + 18}" r="9" fill="#FFFFFF"/>` +
    text(w / 2, y + height - 18, 24, '#FFFFFF', themeName, { weight: 700, anchor: 'middle', spacing: 3 });
  const ground =
    `<rect width="${w}" height="${h}" fill="#F3EEFF"/>` + confetti(w, h, 700 + n, [C.lighter, '#FFFFFF'], 12);
  // Each case below assigns this or throws, so it is set by the time the picture is put together.
  let art;
  switch (kind) {
    case 'badge':
    case 'bag':
      // The clear bag is half transparent, the strip and the badge lie on it, and the slanting
      // stroke over everything reads as light on plastic.
      art =
        `<rect x="96" y="70" width="${w - 192}" height="${h - 120}" rx="8" fill="#FFFFFF" opacity="0.55" stroke="#FFFFFF" stroke-width="4"/>` +
        header(70, 96) +
        badge(w / 2, h / 2 + 60, 120, { back: ch.back, hair: ch.hair, face }) +
        `<path d="M120 190 L170 ${h - 80}" stroke="#FFFFFF" stroke-width="14" opacity="0.6"/>`;
      break;
    case 'stand':
    case 'figure':
      // The logo in the window is scaled by 1.5, so its disc has a radius of 78. The kind decides
      // the line at the bottom.
      art =
        `<rect x="70" y="50" width="${w - 140}" height="${h - 90}" rx="14" fill="url(#pack)"/>` +
        `<rect x="100" y="150" width="${w - 200}" height="${h - 300}" rx="10" fill="#FFFFFF" opacity="0.88"/>` +
        face(w / 2, h / 2 + 20, 1.5) +
        text(w / 2, 116, 30, '#FFFFFF', themeName, { weight: 700, anchor: 'middle', spacing: 4 }) +
        text(w / 2, h - 86, 22, '#FFFFFF', kind === 'stand' ? '亚克力立牌 · 附底座' : '比例手办 · 开窗彩盒', {
          anchor: 'middle',
        });
      break;
    case 'card':
    case 'ticket':
      // The pack's size follows the picture, which is upright for a card and wide for a ticket.
      // The disc takes a quarter of the shorter side, 120 for the card and 100 for the ticket, and
      // so fits both.
      art =
        `<path d="M90 60 H${w - 90} L${w - 80} 80 L${w - 90} 100 V${h - 80} L${w - 80} ${h - 60} H80 L90 ${h - 80} V100 L80 80 Z" fill="url(#pack)"/>` +
        `<path d="M90 60 H${w - 90} V86 H90 Z" fill="#FFFFFF" opacity="0.3"/>` +
        `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="${Math.min(w, h) / 4}" fill="#FFFFFF" opacity="0.9"/>` +
        face(w / 2, h / 2 - 10, Math.min(w, h) / 420) +
        text(w / 2, h - 110, 28, '#FFFFFF', themeName, { weight: 700, anchor: 'middle', spacing: 3 }) +
        text(w / 2, h - 80, 18, '#FFFFFF', kind === 'card' ? '补充包 · 每包五张' : '随机镭射票 · 整盒十张', {
          anchor: 'middle',
        });
      break;
    case 'shikishi':
      // The strip is at the bottom here, 170 units above the edge, so the board's middle stays
      // free for the mark.
      art =
        `<rect x="70" y="50" width="${w - 140}" height="${h - 100}" rx="6" fill="#FFFFFF" opacity="0.6" stroke="#FFFFFF" stroke-width="4"/>` +
        `<rect x="90" y="70" width="${w - 180}" height="${h - 140}" fill="#FFFBF3"/>` +
        face(w / 2, h / 2 - 30, 1.4) +
        header(h - 170, 80);
      break;
    case 'plush':
      // The tag has its own group with a turn of 10 degrees, and the cord is drawn outside it in
      // the picture's own coordinates. Moving the tag means adjusting the cord's end as well.
      art =
        face(w / 2 - 30, h / 2 + 20, 2.2) +
        `<g transform="translate(${w - 150} 230) rotate(10)"><rect x="0" y="0" width="110" height="150" rx="10" fill="url(#pack)"/>` +
        `<circle cx="55" cy="18" r="7" fill="#FFFFFF"/>` +
        text(55, 80, 20, '#FFFFFF', themeName, { weight: 700, anchor: 'middle' }) +
        text(55, 112, 16, '#FFFFFF', '正版吊牌', { anchor: 'middle' }) +
        '</g>' +
        `<path d="M${w - 95} 232 Q${w / 2} 120 ${w / 2 - 30} 112" fill="none" stroke="${C.grey}" stroke-width="3"/>`;
      break;
    default:
      throw new Error(`no package view for ${kind}`);
  }
  // The ground is put underneath in one place, so the cases above have to deliver just the package
  // itself.
  return svg(w, h, ground + art, defs);
}

/** What each kind is made of, and its measures, for the detail pictures. */
const KIND_FACTS = {
  badge: {
    title: '吧唧 · 58mm',
    size: [
      ['直径', '58mm'],
      ['厚度', '4mm'],
    ],
    materials: ['马口铁', '防刮覆膜', '别针扣'],
  },
  stand: {
    title: '亚克力立牌',
    size: [
      ['高度', '约 15cm'],
      ['底座', '6 × 4cm'],
    ],
    materials: ['高透亚克力', '双面印刷', '卡扣底座'],
  },
  card: {
    title: '收藏卡',
    size: [
      ['宽', '63mm'],
      ['高', '88mm'],
    ],
    materials: ['铜版纸', '镭射闪膜', '圆角裁切'],
  },
  ticket: {
    title: '镭射票',
    size: [
      ['宽', '150mm'],
      ['高', '60mm'],
    ],
    materials: ['镭射膜', '白卡纸', '撕线票根'],
  },
  shikishi: {
    title: '签名色纸',
    size: [
      ['宽', '242mm'],
      ['高', '272mm'],
    ],
    materials: ['厚卡纸', '烫金边框', '复刻签名'],
  },
  plush: {
    title: '毛绒挂件',
    size: [
      ['高度', '约 12cm'],
      ['挂绳', '8cm'],
    ],
    materials: ['短毛绒', 'PP棉', '金属挂扣'],
  },
  figure: {
    title: '比例手办',
    size: [
      ['高度', '约 24cm'],
      ['底座', '直径 10cm'],
    ],
    materials: ['PVC', 'ABS', '涂装完成品'],
  },
  bag: {
    title: '痛包',
    size: [
      ['宽', '30cm'],
      ['高', '26cm'],
    ],
    materials: ['帆布', '透明视窗', '金属拉链'],
  },
};

/**
 * The size shared by the three detail pictures. `VIEW_SIZE_OF` reports it for the manifest, so it
 * is changed here and nowhere else.
 */
const DETAIL_SIZE = [640, 420];

/** A detail picture's frame: white card, a heading with its accent bar. */
function detailCard(title, body) {
  // The heading takes the upper part down to about y 80; `body` is drawn over the white card in
  // the picture's own coordinates and should stay between 20 and the opposite edge less 20.
  const [w, h] = DETAIL_SIZE;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F8F5FF"/>` +
      `<rect x="20" y="20" width="${w - 40}" height="${h - 40}" rx="20" fill="#FFFFFF"/>` +
      `<rect x="48" y="50" width="8" height="30" rx="4" fill="${C.primary}"/>` +
      text(68, 76, 28, C.dark, title, { weight: 700 }) +
      body,
  );
}

/**
 * A measuring line with a dot at each end, which needs no turned arrowheads and so works in any
 * direction.
 */
const arrow = (x1, y1, x2, y2) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${C.primary}" stroke-width="3"/>` +
  `<circle cx="${x1}" cy="${y1}" r="5" fill="${C.primary}"/><circle cx="${x2}" cy="${y2}" r="5" fill="${C.primary}"/>`;

/** The kind's outline, drawn plain for the size chart. */
function outline(kind, cx, cy) {
  // The common fill and outline of the shapes, kept as a string of attributes.
  const line = `fill="#F1ECFF" stroke="${C.light}" stroke-width="4"`;
  switch (kind) {
    case 'badge':
      return `<circle cx="${cx}" cy="${cy}" r="100" ${line}/>`;
    case 'ticket':
      return `<rect x="${cx - 140}" y="${cy - 56}" width="280" height="112" rx="10" ${line}/>`;
    case 'plush':
      return `<circle cx="${cx}" cy="${cy - 40}" r="56" ${line}/><ellipse cx="${cx}" cy="${cy + 50}" rx="74" ry="58" ${line}/>`;
    case 'bag':
      return `<rect x="${cx - 100}" y="${cy - 80}" width="200" height="180" rx="24" ${line}/><path d="M${cx - 50} ${cy - 80} Q${cx} ${cy - 150} ${cx + 50} ${cy - 80}" fill="none" stroke="${C.light}" stroke-width="6"/>`;
    case 'stand':
    case 'figure':
      return `<circle cx="${cx}" cy="${cy - 70}" r="44" ${line}/><path d="M${cx - 30} ${cy - 30} L${cx - 60} ${cy + 60} H${cx + 60} L${cx + 30} ${cy - 30} Z" ${line}/><ellipse cx="${cx}" cy="${cy + 84}" rx="90" ry="20" ${line}/>`;
    default:
      // Cards and signed boards have no case and share this upright rectangle, as would a new kind
      // until it gets a shape of its own.
      return `<rect x="${cx - 70}" y="${cy - 100}" width="140" height="200" rx="12" ${line}/>`;
  }
}

function sizeChartView(kind) {
  const facts = KIND_FACTS[kind];
  const [cx, cy] = [200, 240];
  // Each measure gets a box 70 units high at a step of 90, so the two boxes start at y 150 and
  // 240. A third would end at y 400, right on the white card's lower edge.
  const rows = facts.size
    .map(
      ([label, value], i) =>
        `<rect x="380" y="${150 + i * 90}" width="200" height="70" rx="14" fill="#F6F1FF"/>` +
        text(400, 180 + i * 90, 20, C.grey, label) +
        text(400, 208 + i * 90, 26, C.dark, value, { weight: 700 }),
    )
    .join('');
  // The measuring lines have a fixed length and do not follow the outline, so the drawing is a
  // schematic one: the real figures are those in the boxes. The lower line is at y 370, just above
  // the note.
  return detailCard(
    `尺寸说明 · ${facts.title}`,
    outline(kind, cx, cy) +
      arrow(cx - 120, cy + 130, cx + 120, cy + 130) +
      arrow(cx + 140, cy - 120, cx + 140, cy + 110) +
      rows +
      text(48, 388, 18, C.grey, '手工测量，误差 ±2mm 属正常范围'),
  );
}

/**
 * Matched to the materials by position, so each kind in KIND_FACTS may list up to three. A fourth
 * would find no colour and would also run off the card.
 */
const SWATCHES = ['#E9E3FF', '#D9F3FF', '#FFE4F0'];

function materialView(kind) {
  const facts = KIND_FACTS[kind];
  // The fields are 160 wide at a step of 190, so they start at x 60, 250 and 440 and the last one
  // ends at 600, inside the card. The field's corner is passed to the confetti to keep its pieces
  // there.
  const swatch = (name, i) => {
    const x = 60 + i * 190;
    return (
      `<rect x="${x}" y="120" width="160" height="160" rx="20" fill="${SWATCHES[i]}"/>` +
      confetti(160, 160, 900 + i + kind.length * 3, ['#FFFFFF', C.lighter], 9, [x, 120]) +
      `<path d="M${x + 20} ${x % 2 ? 250 : 150} L${x + 140} ${x % 2 ? 150 : 250}" stroke="#FFFFFF" stroke-width="10" opacity="0.6"/>` +
      text(x + 80, 320, 24, C.dark, name, { weight: 700, anchor: 'middle' })
    );
  };
  return detailCard(
    `材质说明 · ${facts.title}`,
    facts.materials.map(swatch).join('') + text(48, 380, 18, C.grey, '官方正版授权，包装内附防伪标签'),
  );
}

function closeUpView(kind) {
  const facts = KIND_FACTS[kind];
  // The first starlight character stands in for the print on every kind, so changing its colours
  // changes all the close-ups.
  const ch = CHARACTERS.starlight[0];
  const defs = `<clipPath id="lens"><circle cx="220" cy="230" r="150"/></clipPath>`;
  // Each of the three drawings is larger than the lens, which cuts it to a circle of radius 150
  // and so gives the look of a magnified part. The badge, for instance, has a radius of 260. Kinds
  // without a branch of their own show this badge.
  const zoomed =
    kind === 'plush'
      ? characterPlush(220, 360, 2.6, ch)
      : kind === 'ticket' || kind === 'card'
        ? `<rect x="60" y="70" width="320" height="320" fill="url(#shine)"/>` + headOf(ch)(230, 260, 2.4)
        : badge(220, 250, 260, { back: ch.back, hair: ch.hair, face: headOf(ch) });
  // The definitions are part of the body here and the last argument stays empty. `shine` is used
  // by cards and tickets. The ring is drawn after the clipped group and covers the cut edge.
  return svg(
    DETAIL_SIZE[0],
    DETAIL_SIZE[1],
    `<defs>${defs}<linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#B8E8FF"/><stop offset="0.5" stop-color="#FFF2B3"/><stop offset="1" stop-color="#FFD1E6"/></linearGradient></defs>` +
      `<rect width="${DETAIL_SIZE[0]}" height="${DETAIL_SIZE[1]}" fill="#F8F5FF"/>` +
      `<rect x="20" y="20" width="${DETAIL_SIZE[0] - 40}" height="${DETAIL_SIZE[1] - 40}" rx="20" fill="#FFFFFF"/>` +
      `<g clip-path="url(#lens)">${zoomed}</g>` +
      `<circle cx="220" cy="230" r="150" fill="none" stroke="${C.primary}" stroke-width="6"/>` +
      `<rect x="400" y="120" width="8" height="30" rx="4" fill="${C.primary}"/>` +
      text(420, 146, 28, C.dark, '细节特写', { weight: 700 }) +
      text(400, 200, 22, C.grey, facts.materials[0]) +
      text(400, 236, 22, C.grey, facts.materials[1]) +
      text(400, 272, 22, C.grey, '边缘平整 印刷清晰'),
    '',
  );
}

/**
 * Which characters' goods the mock shelf sells: every kind of the catalogue for the characters it
 * names (all of the first theme's, the first three of the others'), and the hand-written goods' own.
 */
const CATALOGUE_KINDS = ['badge', 'stand', 'shikishi', 'ticket', 'card', 'plush', 'figure'];
/**
 * How many characters, counted from the start of each list in CHARACTERS, appear with the full set
 * of kinds. A number larger than the list would lead to a character that does not exist, and its
 * drawing would fail.
 */
const SHELF_CHARACTERS = { starlight: 6, meow: 3, forest: 3, mecha: 3 };
/**
 * Single goods beyond that rule, as theme, position from zero and kind. Positions 3 and 4 of mecha
 * are the two robots, which the count of 3 leaves out.
 */
const EXTRA_FRONTS = [
  ['meow', 0, 'bag'],
  ['mecha', 3, 'figure'],
  ['mecha', 4, 'badge'],
];
/**
 * A flat list of [theme, position, kind]: 15 characters with seven kinds each make 105, and the
 * three extras bring it to 108. The inner `flat` joins the lists of one theme's characters, and
 * `flatMap` joins the themes.
 */
const FRONTS = [
  ...Object.entries(SHELF_CHARACTERS).flatMap(([code, count]) =>
    Array.from({ length: count }, (_, n) => CATALOGUE_KINDS.map((kind) => [code, n, kind])).flat(),
  ),
  ...EXTRA_FRONTS,
];
/**
 * The one place that knows the folder and the format of the shelf's pictures. `write` looks for
 * this folder in the path when it chooses the quality.
 */
const goodsView = (name) => `assets/images/samples/goods/${name}.webp`;
/** The pixel size a goods picture is drawn at, from its name. */
function VIEW_SIZE_OF(path) {
  // Detail pictures are tested first, since a name like detail_badge_size also contains `_badge`
  // and would get the badge's own size.
  if (path.includes('/detail_')) return DETAIL_SIZE;
  // The kind stands either after an underscore, as in starlight_1_stand, or at the start of the
  // file name, as in stand_back. Both forms are looked for, so a new kind must not be spelled like
  // the beginning of another one.
  const kind = Object.keys(VIEW_SIZES).find((k) => path.includes(`_${k}`) || path.includes(`/${k}_`));
  return VIEW_SIZES[kind];
}

/**
 * Every goods picture below samples/goods/: `<theme>_<n>_<kind>` the front of a character's goods
 * (and `_back` of its plush), `<kind>_back` and `<kind>_package`, `detail_<kind>_<size|material|closeup>`.
 */
const GOODS_VIEWS = {
  ...Object.fromEntries(
    FRONTS.flatMap(([code, n, kind]) => {
      // Looked up while the map is built, although the drawing itself waits until the function is
      // called.
      const ch = CHARACTERS[code][n];
      // File names count characters from 1, while the lists and the drawing functions count from
      // 0.
      const front = [goodsView(`${code}_${n + 1}_${kind}`), () => frontView(kind, code, ch, n)];
      // A plush is worth two pictures, its front and its own back. With the 108 fronts, 15 plush
      // backs and 39 pictures that belong to a kind, the map has 162 entries.
      return kind === 'plush'
        ? [front, [goodsView(`${code}_${n + 1}_plush_back`), () => plushBackView(ch, n)]]
        : [front];
    }),
  ),
  ...Object.fromEntries(
    Object.keys(VIEW_SIZES).flatMap((kind) => [
      ...(kind === 'plush' ? [] : [[goodsView(`${kind}_back`), () => backView(kind)]]),
      [goodsView(`${kind}_package`), () => packageView(kind)],
      [goodsView(`detail_${kind}_size`), () => sizeChartView(kind)],
      [goodsView(`detail_${kind}_material`), () => materialView(kind)],
      [goodsView(`detail_${kind}_closeup`), () => closeUpView(kind)],
    ]),
  ),
};

/** The community's avatars: a character's head on a round ground of its own colours. */
const AVATAR_LOOKS = [
  { from: '#E9E3FF', to: '#B8A3FF', hair: '#6B4BD8', ornament: '#FFABD3' },
  { from: '#E3F6FF', to: '#9EDCFF', hair: '#3B6FD8', ornament: '#FFE38A' },
  { from: '#FFEFF6', to: '#FFC2DC', hair: '#F08A4B', ornament: '#5ED1FF', ears: true },
  { from: '#FFF6E0', to: '#FFDE9A', hair: '#8A5A3C', ornament: '#FFABD3' },
  { from: '#E6FFF3', to: '#A8EBCB', hair: '#2F8F6B', ornament: '#FFFFFF', ears: true },
  { from: '#F3E8FF', to: '#D6B8FF', hair: '#2B2240', ornament: '#FFABD3' },
  { from: '#FFECEC', to: '#FFB3B3', hair: '#C2334D', ornament: '#FFE38A' },
  { from: '#EEF1F8', to: '#C7CFE3', hair: '#4A3A6D', ornament: '#5ED1FF', ears: true },
];

function avatarSvg({ from, to, hair, ornament, ears = false }, index) {
  // The index is part of the gradient's id, so it stays unique even where several avatars end up
  // in one document.
  const defs = gradientDef(`avatarGround${index}`, from, to, true);
  // The shoulders take the hair's colour, slightly transparent, and the head is drawn over them.
  // The ground fills the whole square.
  const body =
    `<rect width="160" height="160" fill="url(#avatarGround${index})"/>` +
    `<path d="M30 160 C34 126 56 114 80 114 C104 114 126 126 130 160 Z" fill="${hair}" opacity="0.85"/>` +
    chibi(80, 74, 0.92, { hair, ornament, ears });
  return svg(160, 160, body, defs);
}

/** Pictures that only the mock backend hands out, below assets/images/samples/. */
const SAMPLES = {
  ...Object.fromEntries(
    Object.entries(BANNERS).map(([name, draw]) => [`assets/images/samples/${name}.webp`, draw]),
  ),
  'assets/images/samples/splash.webp': splashSvg,
  'assets/images/samples/about_lumora.webp': aboutSvg,
  'assets/images/samples/qr_customer_service.png': () => qrSvg(17, '#2B2240'),
  'assets/images/samples/qr_invitation.png': () => qrSvg(29, '#3A2A78'),
  ...Object.fromEntries(
    Object.entries(GOODS).map(([name, draw]) => [`assets/images/samples/${name}.webp`, draw]),
  ),
  ...Object.fromEntries(
    Object.entries(EXPLORE).map(([name, draw]) => [`assets/images/samples/${name}.webp`, draw]),
  ),
  ...Object.fromEntries(
    AVATAR_LOOKS.map((look, i) => [`assets/images/samples/avatar_${i + 1}.webp`, () => avatarSvg(look, i)]),
  ),
};

/**
 * The chat kit's icons of its multi-selection bar: a glyph on a white disc, and a greyed one for an
 * option that cannot be used yet.
 */
const CHAT_KIT_GLYPHS = {
  // These glyphs are drawn for a 48-unit picture, not on the 24-unit grid of GLYPHS, so they go
  // into the svg without `placed`.
  ic_chat_merge_forward: (c) =>
    `<circle cx="15" cy="17" r="1.6" fill="${c}"/><circle cx="15" cy="24" r="1.6" fill="${c}"/><circle cx="15" cy="31" r="1.6" fill="${c}"/>` +
    stroke(c, 'M20 17 H33 M20 24 H33 M20 31 H33', 2.2),
  ic_chat_item_forward: (c) => stroke(c, 'M31 26 V33 H15 V17 H22 M25 15 H33 V23 M33 15 L23 25', 2.2),
  ic_chat_delete_round: (c) =>
    stroke(c, 'M14 17 H34 M20 17 V14 H28 V17 M17 17 L18 34 H30 L31 17 M22 21 V30 M26 21 V30', 2.2),
};
/**
 * Makes two files from each glyph, a dark one and a grey one with `_disable` in its name, six in
 * all. Their paths end in .svg, so `write` stores the markup as it is, without a converter.
 */
const CHAT_KIT = Object.fromEntries(
  Object.entries(CHAT_KIT_GLYPHS).flatMap(([name, glyph]) => [
    [
      `assets/chat_kit/images/${name}.svg`,
      () => svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${C.white}"/>${glyph('#333333')}`),
    ],
    [
      `assets/chat_kit/images/${name}_disable.svg`,
      () => svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${C.white}"/>${glyph('#C4C4C4')}`),
    ],
  ]),
);

/**
 * A heading between two rules that fade outwards, a twinkle at each inner end: `rule` is the left
 * rule's x, y and length, `star` the left twinkle's x, y and size, `words` the baseline, size and
 * letter spacing; the right side mirrors the left.
 */
function ruledTitle({
  w,
  h,
  rule: [x, y, length],
  star: [sx, sy, size],
  words: [baseline, fontSize, spacing],
  body,
}) {
  // The two gradients run in opposite directions, so both rules are violet at the inner end and
  // fade to white at the outer one.
  const defs = gradientDef('lineL', '#FFFFFF', C.light) + gradientDef('lineR', C.light, '#FFFFFF');
  // The right side comes from the width: with w = 292 and a rule of [0, 20, 78] the right rule
  // starts at 292 - 0 - 78 = 214, and a star at 90 gets its twin at 202. Just the left side has to
  // be given, and the two cannot drift apart.
  return svg(
    w,
    h,
    `<rect x="${x}" y="${y}" width="${length}" height="3" rx="1.5" fill="url(#lineL)"/>` +
      `<rect x="${w - x - length}" y="${y}" width="${length}" height="3" rx="1.5" fill="url(#lineR)"/>` +
      sparkle(sx, sy, size, C.primary) +
      sparkle(w - sx, sy, size, C.primary) +
      text(w / 2, baseline, fontSize, C.dark, body, { weight: 700, anchor: 'middle', spacing }),
    defs,
  );
}

/**
 * The counterpart of `iconSvg` for paths in a backgrounds folder. The named pictures come before
 * the general case at the end, whose patterns, such as `success` and `sms`, would match some of
 * them too.
 */
function backgroundSvg(name) {
  // Two pale circles sized by the height and placed by both measures, so they suit any format.
  const bubbles = (w, h, c) =>
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="${c}" opacity="0.18"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.25}" fill="${c}" opacity="0.12"/>`;
  if (/button/.test(name)) {
    // Names with `unable` are the disabled buttons: the same shape with a grey gradient.
    const disabled = name.includes('unable');
    const defs = gradientDef('g', disabled ? '#D6D0E3' : C.primary, disabled ? '#E4DFEE' : C.light);
    return svg(343, 48, `<rect width="343" height="48" rx="24" fill="url(#g)"/>`, defs);
  }
  // The update dialog's pieces have to fit each other, so their drawing is kept together in one
  // function.
  if (/update/.test(name)) return updateSvg(name);
  // The carrier page's entry to the SMS binding: an outlined button with its words.
  if (name === 'bg_sms_bind') {
    // The outline is 2 units wide and the rectangle is set in by 1, so the stroke's outer edge
    // falls on the picture's edge and is not cut.
    return svg(
      343,
      46,
      `<rect x="1" y="1" width="341" height="44" rx="22" fill="#FFFFFF" stroke="${C.primary}" stroke-width="2"/>` +
        text(171.5, 29, 15, C.primary, '使用短信验证码绑定', { weight: 600, anchor: 'middle' }),
    );
  }
  // The report's success card: a check on a violet badge, the words, and room for the counter below.
  if (name === 'bg_report_success') {
    const defs =
      gradientDef('head', C.primary, C.lighter, true) + gradientDef('badge', C.light, C.primary, true);
    // The header's curve is deepest at y 190, in the middle. The white disc of radius 78 around y
    // 170 breaks that edge and becomes the ring around the badge of radius 64.
    return svg(
      590,
      520,
      `<rect width="590" height="520" rx="32" fill="#FFFFFF"/>` +
        `<path d="M0 32 A32 32 0 0 1 32 0 H558 A32 32 0 0 1 590 32 V150 Q295 230 0 150 Z" fill="url(#head)"/>` +
        sparkle(96, 70, 16, C.white, 0.8) +
        sparkle(500, 96, 12, C.white, 0.7) +
        sparkle(452, 48, 8, C.white, 0.6) +
        `<circle cx="295" cy="170" r="78" fill="#FFFFFF"/>` +
        `<circle cx="295" cy="170" r="64" fill="url(#badge)"/>` +
        stroke(C.white, 'M262 172 L286 196 L330 148', 12) +
        text(295, 336, 44, C.dark, '举报成功', { weight: 700, anchor: 'middle' }) +
        text(295, 398, 26, C.grey, '感谢你的反馈，我们会尽快核实处理', { anchor: 'middle' }) +
        text(295, 444, 26, C.grey, '处理结果将通过系统消息通知你', { anchor: 'middle' }),
      defs,
    );
  }
  // The goods detail's section title (343 wide, drawn at twice that): its words between two rules.
  if (name === 'bg_goods_detail_title') {
    return ruledTitle({
      w: 686,
      h: 72,
      rule: [40, 35, 210],
      star: [266, 36, 9],
      words: [48, 32, 6],
      body: '商品详情',
    });
  }
  // The payment result's panel (351 × 240 design units at twice that): a white card on the violet
  // header, the texts on its left, a bag picture on its right and room for the address below. Paid,
  // the bag carries a check; while the payment is being confirmed, a clock.
  if (name === 'bg_order_success' || name === 'bg_order_pending') {
    const paid = name === 'bg_order_success';
    const defs =
      gradientDef('bagFill', C.light, C.primary, true) + gradientDef('glow', '#F3EEFF', '#FFFFFF', true);
    // These coordinates belong to the group moved to (548, 40), so the small disc ends up at (632,
    // 156), on the lower right of the bag.
    const badge = paid
      ? `<circle cx="84" cy="116" r="24" fill="#5ED1FF"/>` + stroke('#FFFFFF', 'M73 116 L81 124 L96 108', 6)
      : `<circle cx="84" cy="116" r="24" fill="${C.grey}"/>` + stroke('#FFFFFF', 'M84 102 V116 L94 122', 5);
    // Both states share the whole picture apart from the small disc, so the panel does not jump
    // when the state changes.
    return svg(
      702,
      480,
      `<rect width="702" height="480" rx="24" fill="url(#glow)"/>` +
        `<circle cx="600" cy="96" r="92" fill="${C.pale}"/>` +
        `<g transform="translate(548 40)">` +
        `<path d="M14 42 H90 L84 128 H20 Z" fill="url(#bagFill)"/>` +
        `<path d="M34 42 V32 A18 18 0 0 1 70 32 V42" fill="none" stroke="${C.primary}" stroke-width="7"/>` +
        badge +
        '</g>' +
        sparkle(500, 60, 10, C.light, 0.8) +
        sparkle(676, 170, 8, C.pink, 0.8) +
        `<circle cx="520" cy="176" r="5" fill="${C.blue}" opacity="0.6"/>`,
      defs,
    );
  }
  if (name === 'bg_page' || name === 'bg_message') {
    const defs = gradientDef('g', '#EDE5FF', '#F8F5FF', true);
    // A small picture that is stretched over the page. The circles are given a height of 200
    // instead of 406, which keeps them in the upper half.
    return svg(
      188,
      406,
      `<rect width="188" height="406" fill="url(#g)"/>${bubbles(188, 200, C.light)}`,
      defs,
    );
  }
  const w = 375;
  // Cards and banners are lower than page headers. These words are looked for anywhere in the
  // name, so a new background gets its height from how it is named.
  const h = /card|success|left|right|locker|sms/.test(name) ? 160 : 220;
  // The colour tells the areas apart: blue for second-hand, selling and storage, violet for the
  // rest.
  const defs = gradientDef('g', /used|sell|storage/.test(name) ? C.blue : C.primary, C.lighter);
  // The corners are rounded for fewer names than the lower height is used for: a `success` or
  // `sms` picture is 160 high but has square corners.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${/card|left|right|locker/.test(name) ? 16 : 0}" fill="url(#g)"/>${bubbles(w, h, C.white)}`,
    defs,
  );
}

/**
 * Runs the tool once with its version flag. A tool that is not installed and one that starts but
 * fails both throw, and both end in the same message with the packages to install.
 */
function need(tool, versionFlag) {
  try {
    execFileSync(tool, [versionFlag], { stdio: 'ignore' });
  } catch {
    throw new Error(`${tool} is missing (Debian: apt-get install -y librsvg2-bin webp)`);
  }
}

// Both tools are checked before the temporary folder is made and before a file is touched, so a
// missing one stops the run early with nothing left behind.
need('rsvg-convert', '--version');
// cwebp spells its flag with a single dash.
need('cwebp', '-version');
/**
 * Holds the intermediate files of this run. It has a unique name, so two runs at once do not mix
 * theirs.
 */
const work = mkdtempSync(join(tmpdir(), 'lumora-images-'));
/**
 * The bytes written so far, raised by `write` and printed at the end.
 */
let total = 0;

/** Writes one picture to public/, in the format its extension names. */
function write(path, text) {
  const file = path.split('/').pop();
  // The extension decides the format, and the name without it is used for the intermediate files.
  const [name, ext] = [file.replace(/\.[^.]+$/, ''), file.split('.').pop()];
  const target = join(root, 'public', path);
  // With `recursive` set, missing parents are created and a folder that already exists is no
  // error.
  mkdirSync(dirname(target), { recursive: true });
  if (ext === 'svg') {
    writeFileSync(target, text);
  } else {
    // The name has no folder in it, so two pictures with the same file name share these
    // intermediate files. That works because each picture is converted completely before the next
    // one starts.
    const svgFile = join(work, `${name}.svg`);
    // A png is the final format and goes straight to its place; for webp it is a step on the way
    // and stays in the temporary folder.
    const pngFile = ext === 'png' ? target : join(work, `${name}.png`);
    writeFileSync(svgFile, text);
    // Waits for the tool to finish, since cwebp reads the file it writes. A failing tool throws
    // and ends the run.
    execFileSync('rsvg-convert', ['-o', pngFile, svgFile]);
    // The shelf's many goods pictures are kept lighter: flat drawings lose nothing to a lower quality.
    const quality = path.includes('/samples/goods/') ? '70' : '85';
    // The alpha channel is kept at full quality, whatever the quality of the colours, so the edges
    // of transparent pictures stay clean. An extension other than webp and png is rejected here.
    if (ext === 'webp')
      execFileSync('cwebp', ['-quiet', '-q', quality, '-alpha_q', '100', '-m', '6', pngFile, '-o', target]);
    else if (ext !== 'png') throw new Error(`No converter for .${ext}: ${path}`);
  }
  // Read back from disk, because the converters write the file themselves and the final size is
  // not known here otherwise.
  total += readFileSync(target).length;
}

// The temporary folder is removed whether or not the drawing succeeds. An error still ends the
// script, and the manifest is then left as it was.
try {
  for (const path of paths) {
    const name = path
      .split('/')
      .pop()
      .replace(/\.[^.]+$/, '');
    // The folder in the path chooses between the two families of drawings; the name alone chooses
    // the picture within them.
    write(path, path.includes('/backgrounds/') ? backgroundSvg(name) : iconSvg(name));
  }
  // The three maps are merged by path, so a path present in two of them would be drawn once, by
  // the later one. The manifest below reads the goods pictures from disk, so this loop has to run
  // before it.
  for (const [path, draw] of Object.entries({ ...SAMPLES, ...CHAT_KIT, ...GOODS_VIEWS })) write(path, draw());
  // The mock lists each goods picture with its size, as a backend describes a stored file.
  const manifest = Object.fromEntries(
    Object.keys(GOODS_VIEWS).map((path) => {
      // Loaded for its length in bytes, which is the third number of the entry.
      const file = readFileSync(join(root, 'public', path));
      // The width and height come from the name, not from the file. They are right as long as each
      // drawing keeps to the size listed for its kind.
      const [w, h] = VIEW_SIZE_OF(path);
      // The key is the path without its assets/images/ prefix, as in
      // samples/goods/badge_back.webp, whose entry starts with 480, 480 and ends with the bytes.
      return [path.replace('assets/images/', ''), [w, h, file.length]];
    }),
  );
  // Written by hand with one entry per line, where JSON.stringify with an indent would spread each
  // small array over five lines. A change to one picture then shows up as one changed line.
  const lines = Object.entries(manifest).map(
    ([path, size]) => `  ${JSON.stringify(path)}: [${size.join(', ')}]`,
  );
  // The folder is not created here, so src/mock/goods/ has to exist already.
  writeFileSync(join(root, 'src/mock/goods/goodsViews.json'), `{\n${lines.join(',\n')}\n}\n`);
} finally {
  // `force` keeps the clean-up from failing if the folder is already gone.
  rmSync(work, { recursive: true, force: true });
}
// Adds up the list from Images.ts and the three maps. The total is in units of 1024 bytes,
// rounded.
console.log(
  `${paths.length + Object.keys(SAMPLES).length + Object.keys(CHAT_KIT).length + Object.keys(GOODS_VIEWS).length} images, ${Math.round(total / 1024)} KB`,
);
