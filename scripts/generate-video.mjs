/* global document, MediaRecorder, requestAnimationFrame, FileReader */
// Records the mock backend's sample videos: short clips drawn on a canvas in Chromium (a plush
// bobbing on a shelf, a board out of its sleeve, a swinging bag of badges, a wall of badges, a
// turning stand, cards fanning out of a pack), each under its Chinese title card, recorded with the
// browser's own WebM encoder and given their length (the recorder leaves it out, so players could
// not seek). Written to public/assets/videos/. Drives the same Chromium as the tests (CHROMIUM_PATH,
// PATH, npm), with the tests' own CJK font for the titles.
//   node scripts/generate-video.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { browserEnv, findChromium } from './testBrowser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VIDEOS = join(root, 'public/assets/videos');
const SECONDS = 3;

/** The clips: their file names, the scene each draws, and the Chinese title on its card. */
const CLIPS = [
  { name: 'sample_unboxing', scene: 'plush', title: '毛绒挂件开箱' },
  { name: 'clip_shikishi', scene: 'shikishi', title: '色纸拆封' },
  { name: 'clip_itabag', scene: 'itabag', title: '痛包展示' },
  { name: 'clip_badges', scene: 'badges', title: '吧唧墙' },
  { name: 'clip_stand', scene: 'stand', title: '立牌转一圈' },
  { name: 'clip_cards', scene: 'cards', title: '卡牌开包' },
];

/** In the page: draws and records one clip, answering its bytes as base64. */
function record({ seconds, scene, title }) {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 160_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const colours = ['#FFABD3', '#5ED1FF', '#7D66FF', '#FF4545', '#A68BFF', '#FFD36E'];
  const circle = (x, y, r, fill, stroke) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
    if (stroke) {
      g.strokeStyle = stroke;
      g.lineWidth = 4;
      g.stroke();
    }
  };
  /** A small round face: the characters printed on the goods. */
  const face = (x, y, r, hair) => {
    circle(x, y, r, '#FFE9DC');
    g.fillStyle = hair;
    g.beginPath();
    g.arc(x, y - r * 0.15, r * 1.02, Math.PI, 0);
    g.fill();
    g.fillStyle = '#4A3A6D';
    circle(x - r * 0.35, y + r * 0.15, r * 0.14, '#4A3A6D');
    circle(x + r * 0.35, y + r * 0.15, r * 0.14, '#4A3A6D');
  };
  const scenes = {
    plush: (t) => {
      const y = 300 + Math.sin(t * Math.PI * 2) * 18;
      g.fillStyle = '#4A3A6D';
      g.fillRect(30, 470, 300, 14);
      colours.slice(0, 5).forEach((colour, i) => circle(62 + i * 59, 440, 24, colour, '#FFFFFF'));
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.ellipse(180, y, 70, 62, 0, 0, Math.PI * 2);
      g.ellipse(128, y - 52, 20, 30, -0.4, 0, Math.PI * 2);
      g.ellipse(232, y - 52, 20, 30, 0.4, 0, Math.PI * 2);
      g.fill();
      circle(155, y - 5, 7, '#4A3A6D');
      circle(205, y - 5, 7, '#4A3A6D');
      g.fillStyle = '#FFABD3';
      g.beginPath();
      g.ellipse(180, y + 18, 10, 6, 0, 0, Math.PI * 2);
      g.fill();
    },
    shikishi: (t) => {
      // A board slides out of its sleeve.
      const out = Math.min(1, t / (seconds * 0.6));
      g.fillStyle = '#C9A24B';
      g.fillRect(70, 190 - out * 40, 220, 250);
      g.fillStyle = '#FFFBF3';
      g.fillRect(82, 202 - out * 40, 196, 226);
      face(180, 290 - out * 40, 56, '#F08A4B');
      g.strokeStyle = '#4A3A6D';
      g.lineWidth = 5;
      g.beginPath();
      g.moveTo(110, 390 - out * 40);
      g.bezierCurveTo(150, 350, 190, 420, 250, 370);
      g.stroke();
      g.fillStyle = 'rgba(255,255,255,0.7)';
      g.fillRect(60, 300 + out * 120, 240, 220);
    },
    itabag: (t) => {
      // The bag swings on its strap, badges in its window.
      g.save();
      g.translate(180, 150);
      g.rotate(Math.sin(t * Math.PI * 1.5) * 0.12);
      g.strokeStyle = '#4A3A6D';
      g.lineWidth = 10;
      g.beginPath();
      g.arc(0, 80, 70, Math.PI, 0);
      g.stroke();
      g.fillStyle = '#FF8FB8';
      g.fillRect(-120, 80, 240, 260);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      g.fillRect(-100, 110, 200, 180);
      [
        [-50, 160],
        [50, 160],
        [0, 240],
      ].forEach(([x, y], i) => {
        circle(x, y, 38, colours[i + 1], '#FFFFFF');
        face(x, y + 4, 22, colours[(i + 3) % colours.length]);
      });
      g.restore();
    },
    badges: (t) => {
      // Badges pop onto the wall one after another.
      const shown = Math.floor((t / seconds) * 12) + 1;
      for (let i = 0; i < Math.min(12, shown); i += 1) {
        const [x, y] = [75 + (i % 3) * 105, 190 + Math.floor(i / 3) * 95];
        circle(x, y, 40, colours[i % colours.length], '#FFFFFF');
        face(x, y + 4, 22, colours[(i + 2) % colours.length]);
      }
    },
    stand: (t) => {
      // The stand turns on its base.
      const turn = Math.cos(t * Math.PI);
      g.fillStyle = 'rgba(255,255,255,0.8)';
      g.beginPath();
      g.ellipse(180, 470, 110, 26, 0, 0, Math.PI * 2);
      g.fill();
      g.save();
      g.translate(180, 0);
      g.scale(Math.max(0.08, Math.abs(turn)), 1);
      g.fillStyle = turn > 0 ? '#FF8FC0' : '#F2EEFA';
      g.beginPath();
      g.moveTo(-40, 300);
      g.lineTo(-90, 460);
      g.lineTo(90, 460);
      g.lineTo(40, 300);
      g.fill();
      if (turn > 0) face(0, 250, 60, '#5ED1FF');
      else circle(0, 250, 60, '#F2EEFA');
      g.restore();
    },
    cards: (t) => {
      // Five cards fan out of their pack.
      const open = Math.min(1, t / (seconds * 0.7));
      for (let i = 0; i < 5; i += 1) {
        g.save();
        g.translate(180, 470);
        g.rotate((i - 2) * 0.28 * open);
        g.fillStyle = colours[i];
        g.fillRect(-55, -250, 110, 160);
        g.fillStyle = '#2E2463';
        g.fillRect(-45, -240, 90, 100);
        face(0, -190, 30, colours[(i + 2) % colours.length]);
        g.restore();
      }
      g.fillStyle = '#7D66FF';
      g.fillRect(110, 420, 140, 120);
    },
  };
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const sky = g.createLinearGradient(0, 0, 0, 640);
    sky.addColorStop(0, '#8C74FF');
    sky.addColorStop(0.6, '#C9B8FF');
    sky.addColorStop(1, '#4A3A6D');
    g.fillStyle = sky;
    g.fillRect(0, 0, 360, 640);
    scenes[scene](t);
    // The title card and a running clock.
    g.fillStyle = 'rgba(74, 58, 109, 0.85)';
    g.fillRect(0, 60, 360, 70);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 30px "Noto Sans SC", sans-serif';
    g.textAlign = 'center';
    g.fillText(title, 180, 106);
    g.font = '18px sans-serif';
    g.fillText(`00:0${Math.min(seconds - 1, Math.floor(t))}`, 180, 600);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  return new Promise((resolve, reject) => {
    recorder.onerror = (event) => reject(new Error(String(event.error)));
    recorder.onstop = () => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.readAsDataURL(new Blob(chunks, { type: 'video/webm' }));
    };
    recorder.start(250);
    draw();
  });
}

/** EBML size field of `value` in 8 bytes. */
function sizeField(value) {
  const bytes = Buffer.alloc(8);
  bytes[0] = 0x01;
  bytes.writeUIntBE(value, 2, 6);
  return bytes;
}

function readVint(buffer, at) {
  const first = buffer[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buffer[at + i];
  return { length, value };
}

/** Adds a Duration (milliseconds at the default timecode scale) to the Segment's Info element. */
function withDuration(webm, ms) {
  const info = webm.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  if (info < 0) throw new Error('no Info element in the recording');
  const size = readVint(webm, info + 4);
  const bodyStart = info + 4 + size.length;
  const body = webm.subarray(bodyStart, bodyStart + size.value);
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  const newBody = Buffer.concat([body, duration]);
  return Buffer.concat([webm.subarray(0, info + 4), sizeField(newBody.length), newBody, webm.subarray(bodyStart + size.value)]);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  env: browserEnv(),
  args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>video</title>');
  let total = 0;
  for (const { name, scene, title } of CLIPS) {
    const base64 = await page.evaluate(record, { seconds: SECONDS, scene, title });
    const webm = withDuration(Buffer.from(base64, 'base64'), SECONDS * 1000);
    const target = join(VIDEOS, `${name}.webm`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, webm);
    total += webm.length;
  }
  console.log(`${CLIPS.length} sample videos, ${Math.round(total / 1024)} KB`);
} finally {
  await browser.close();
}
