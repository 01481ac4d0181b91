/* global document, MediaRecorder, requestAnimationFrame, FileReader */
// Records the mock backend's sample video: a short clip drawn on a canvas in Chromium (a plush
// mascot bobbing on a shelf of badges, with a title card) and recorded with the browser's own
// WebM encoder, then given its length (the recorder leaves it out, so players could not seek).
// Written to public/assets/videos/. Drives the same Chromium as the tests (CHROMIUM_PATH, PATH, npm).
//   node scripts/generate-video.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './testBrowser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = join(root, 'public/assets/videos/sample_unboxing.webm');
const SECONDS = 4;

/** In the page: draws and records the clip, answering its bytes as base64. */
function record({ seconds }) {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const sky = g.createLinearGradient(0, 0, 0, 640);
    sky.addColorStop(0, '#B8A3FF');
    sky.addColorStop(1, '#F6F1FF');
    g.fillStyle = sky;
    g.fillRect(0, 0, 360, 640);
    // A shelf of round badges.
    g.fillStyle = '#4A3A6D';
    g.fillRect(30, 470, 300, 14);
    const colours = ['#FFABD3', '#5ED1FF', '#7D66FF', '#FF4545', '#A68BFF'];
    colours.forEach((colour, i) => {
      g.fillStyle = colour;
      g.beginPath();
      g.arc(62 + i * 59, 440, 24, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 4;
      g.stroke();
    });
    // The mascot, bobbing.
    const y = 300 + Math.sin(t * Math.PI * 2) * 18;
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.ellipse(180, y, 70, 62, 0, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(128, y - 52, 20, 30, -0.4, 0, Math.PI * 2);
    g.ellipse(232, y - 52, 20, 30, 0.4, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#4A3A6D';
    g.beginPath();
    g.arc(155, y - 5, 7, 0, Math.PI * 2);
    g.arc(205, y - 5, 7, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFABD3';
    g.beginPath();
    g.ellipse(180, y + 18, 10, 6, 0, 0, Math.PI * 2);
    g.fill();
    // Title card and a running clock.
    g.fillStyle = 'rgba(74, 58, 109, 0.85)';
    g.fillRect(0, 60, 360, 70);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 28px sans-serif';
    g.textAlign = 'center';
    g.fillText('UNBOXING', 180, 106);
    g.font = '18px sans-serif';
    g.fillText(`00:0${Math.min(seconds - 1, Math.floor(t))}`, 180, 560);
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
  args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>video</title>');
  const base64 = await page.evaluate(record, { seconds: SECONDS });
  const webm = withDuration(Buffer.from(base64, 'base64'), SECONDS * 1000);
  mkdirSync(dirname(TARGET), { recursive: true });
  writeFileSync(TARGET, webm);
  console.log(`sample video, ${Math.round(webm.length / 1024)} KB`);
} finally {
  await browser.close();
}
