#!/usr/bin/env node
// Synthesises the lesson-completed chime: a rising major arpeggio (C5 E5 G5, then C6 held)
// of soft bell tones, 16-bit mono PCM at 22.05 kHz, about 1.4 s.
// Run: node scripts/make_completed_sound.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWav } from './lib/drawing.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'sounds', 'completed.wav');

const RATE = 22050;
const DURATION_S = 1.4;
const PEAK = 0.6;

// [frequency in Hz, start in s, decay time constant in s]
const NOTES = [
  [523.25, 0.0, 0.25],
  [659.25, 0.12, 0.25],
  [783.99, 0.24, 0.3],
  [1046.5, 0.36, 0.55],
];

function bell(t, freq, decay) {
  if (t < 0) return 0;
  const attack = Math.min(1, t / 0.008); // no click at the onset
  const envelope = attack * Math.exp(-t / decay);
  // A fundamental with two soft partials reads as a bell rather than a beep.
  const tone =
    Math.sin(2 * Math.PI * freq * t) +
    0.35 * Math.sin(2 * Math.PI * freq * 2 * t) * Math.exp(-t / (decay / 2)) +
    0.15 * Math.sin(2 * Math.PI * freq * 3.01 * t) * Math.exp(-t / (decay / 3));
  return envelope * tone;
}

const frames = Math.round(RATE * DURATION_S);
const samples = new Float64Array(frames);
for (let i = 0; i < frames; i++) {
  const t = i / RATE;
  let v = 0;
  for (const [freq, start, decay] of NOTES) v += bell(t - start, freq, decay);
  samples[i] = v;
}
// Fade out the last 50 ms so the file never ends on a step.
const fade = Math.round(RATE * 0.05);
for (let i = 0; i < fade; i++) samples[frames - 1 - i] *= i / fade;

const max = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
const wav = encodeWav(
  samples.map((v) => (v / max) * PEAK),
  RATE,
);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, wav);
console.log(`wrote ${OUT} (${frames} frames, ${wav.length / 1000} kB)`);
