// Recipes for the seventeen notification sounds.
//
// A recipe is a total length, a list of layers and optional effects applied to
// the mix of the layers. A layer is one sox `synth` voice:
//   at       start time in seconds
//   dur      length in seconds
//   wave     sox synth type (sine, square, triangle, sawtooth, pluck, pinknoise…)
//   freq     Hz, a note name ("C5") or a sox sweep ("600/250")
//   gain     level in dB relative to the other layers (default 0)
//   decay    exponential decay in dB per second (default none: flat)
//   attack   fade-in in seconds (default 0.004)
//   release  fade-out in seconds (default 0.01)
//   fx       extra sox effects applied to this layer only
//   synth    extra synth arguments after the frequency (pluck parameters)
// Every layer fades in and out on its own, so notes never start or stop with a
// click; the whole sound fades again at its ends before peak normalisation.

const note = (name) => {
  const m = /^([A-G])(#|b)?(\d)$/.exec(name);
  const base = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1]];
  const semis = base + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

// A struck metal or string note: a set of partials, each with its own level
// and decay, higher partials dying faster.
function struck(at, dur, f0, partials, { attack = 0.002, gain = 0 } = {}) {
  return partials.map(([ratio, level, decay]) => ({
    at,
    dur,
    wave: 'sine',
    freq: f0 * ratio,
    gain: gain + level,
    decay,
    attack,
    release: 0.05,
  }));
}

// Piano-like tone: slightly stretched harmonics (string stiffness).
function pianoNote(at, dur, f0, gain = 0) {
  const partials = [];
  for (let n = 1; n <= 7; n++) {
    const stretch = Math.sqrt(1 + 0.0004 * n * n);
    partials.push([n * stretch, -9 * Math.log2(n) - (n === 2 ? 2 : 0), 6 + 4.5 * n]);
  }
  return struck(at, dur, f0, partials, { attack: 0.003, gain });
}

// Glockenspiel bar: fundamental plus the strong inharmonic bar modes.
function barNote(at, dur, f0, gain = 0) {
  return struck(
    at,
    dur,
    f0,
    [
      [1, 0, 9],
      [2.756, -8, 18],
      [5.404, -16, 30],
    ],
    { attack: 0.0015, gain },
  );
}

function beep(at, dur, freq, wave = 'sine', extra = {}) {
  return { at, dur, wave, freq, attack: 0.004, release: 0.008, ...extra };
}

export const SOUNDS = {
  // Bell: a church-type bell on C5 with hum, prime, minor-third tierce, quint
  // and nominal partials; a slightly detuned prime gives the slow beat.
  'notification-1.mp3': {
    length: 2.4,
    layers: struck(0, 2.4, note('C5'), [
      [0.5, -5, 9],
      [1, 0, 12],
      [1.003, -4, 12],
      [1.19, -3, 15],
      [1.5, -9, 19],
      [2, -2, 21],
      [2.51, -10, 28],
      [3.01, -13, 34],
      [4.17, -17, 44],
    ]),
  },

  // Two beeps: two short high sine beeps.
  'notification-2.mp3': {
    length: 0.5,
    layers: [beep(0, 0.13, 1568), beep(0.25, 0.13, 1568)],
  },

  // Doorbell: "ding-dong", E5 then C5.
  'notification-3.mp3': {
    length: 2.3,
    layers: [
      ...struck(0, 1.6, note('E5'), [
        [1, 0, 9],
        [2, -12, 16],
        [3, -20, 24],
      ]),
      ...struck(0.6, 1.7, note('C5'), [
        [1, 0, 8],
        [2, -12, 15],
        [3, -20, 22],
      ]),
    ],
    fx: [['reverb', '25', '50', '60']],
  },

  // Piano: C5, E5, G5 rising, then C6 left to ring.
  'notification-4.mp3': {
    length: 2.4,
    layers: [
      // held with the pedal: every note rings to the end
      ...pianoNote(0, 2.4, note('C5')),
      ...pianoNote(0.22, 2.18, note('E5')),
      ...pianoNote(0.44, 1.96, note('G5')),
      ...pianoNote(0.66, 1.74, note('C6')),
    ],
    fx: [['reverb', '20', '50', '50']],
  },

  // Chime: glockenspiel bars struck in an uneven high pattern.
  'notification-5.mp3': {
    length: 2.2,
    layers: [
      ...barNote(0, 1.6, note('A5')),
      ...barNote(0.11, 1.6, note('D6'), -1),
      ...barNote(0.26, 1.6, note('F#6'), -2),
      ...barNote(0.38, 1.8, note('A6'), -3),
    ],
    fx: [['reverb', '40', '50', '70']],
  },

  // Wake-up alarm: groups of four square-wave beeps at 2 kHz.
  'notification-6.mp3': {
    length: 2.0,
    layers: [0, 0.6, 1.2].flatMap((g) =>
      [0, 0.12, 0.24, 0.36].map((b) => beep(g + b, 0.07, 2048, 'square', { gain: -6 })),
    ),
    fx: [['lowpass', '7000']],
  },

  // Whistle: a referee whistle, two close tones beating fast like the pea,
  // a trill on top and some breath noise; a short blast then a long one.
  'notification-7.mp3': {
    length: 1.5,
    layers: [
      [0, 0.28],
      [0.42, 0.95],
    ].flatMap(([at, dur]) => [
      { at, dur, wave: 'sine', freq: 2900, attack: 0.02, release: 0.04, fx: [['tremolo', '38', '55']] },
      { at, dur, wave: 'sine', freq: 2938, gain: -4, attack: 0.02, release: 0.04 },
      {
        at,
        dur,
        wave: 'pinknoise',
        gain: -16,
        attack: 0.02,
        release: 0.04,
        fx: [['sinc', '2400-3600']],
      },
    ]),
  },

  // Space chime: shimmering sine partials through phaser, echo and a long
  // reverb.
  'notification-8.mp3': {
    length: 2.4,
    layers: [
      { at: 0, dur: 2.3, wave: 'sine', freq: '880/1046', decay: 10, attack: 0.01, release: 0.1 },
      { at: 0, dur: 2.3, wave: 'sine', freq: '1318/1568', gain: -4, decay: 12, attack: 0.01, release: 0.1 },
      {
        at: 0.08,
        dur: 2.2,
        wave: 'sine',
        freq: '1760/2093',
        gain: -8,
        decay: 14,
        attack: 0.01,
        release: 0.1,
      },
      {
        at: 0.16,
        dur: 2.1,
        wave: 'triangle',
        freq: '2637/3136',
        gain: -14,
        decay: 16,
        attack: 0.01,
        release: 0.1,
      },
    ],
    fx: [
      ['tremolo', '7', '35'],
      ['phaser', '0.8', '0.74', '3', '0.4', '0.5', '-t'],
      ['echo', '0.8', '0.7', '180', '0.35', '360', '0.2'],
      ['reverb', '70', '40', '100'],
    ],
  },

  // Chat alert: two quick rising "bloops".
  'notification-9.mp3': {
    length: 0.45,
    layers: [
      { at: 0, dur: 0.09, wave: 'sine', freq: '700/1100', attack: 0.003, release: 0.03 },
      { at: 0, dur: 0.09, wave: 'triangle', freq: '1400/2200', gain: -16, attack: 0.003, release: 0.03 },
      { at: 0.13, dur: 0.12, wave: 'sine', freq: '1100/1650', decay: 20, attack: 0.003, release: 0.05 },
      { at: 0.13, dur: 0.12, wave: 'triangle', freq: '2200/3300', gain: -16, attack: 0.003, release: 0.05 },
    ],
  },

  // Chords: a strummed G major chord resolving to C major.
  'notification-10.mp3': {
    length: 2.4,
    layers: [
      ...['G3', 'B3', 'D4', 'G4', 'B4'].map((n, i) => ({
        at: i * 0.022,
        dur: 0.9,
        wave: 'pluck',
        freq: note(n),
        synth: ['0', '0', '60', '30', '90'],
        attack: 0.001,
        release: 0.08,
      })),
      ...['C4', 'E4', 'G4', 'C5', 'E5'].map((n, i) => ({
        at: 0.7 + i * 0.022,
        dur: 1.65,
        wave: 'pluck',
        freq: note(n),
        synth: ['0', '0', '60', '30', '90'],
        attack: 0.001,
        release: 0.2,
      })),
    ],
    fx: [['reverb', '30', '50', '60']],
  },

  // Ploing: a plucked spring, its pitch wobbling and settling as it dies.
  'notification-11.mp3': {
    length: 0.9,
    layers: [
      {
        at: 0,
        dur: 0.85,
        wave: 'sine',
        freq: 440,
        decay: 24,
        attack: 0.002,
        release: 0.08,
        fx: [
          ['gain', '-8'],
          [
            'bend',
            '-f',
            '80',
            '-o',
            '32',
            '0,500,0.04',
            '0,-800,0.08',
            '0,600,0.08',
            '0,-450,0.08',
            '0,300,0.08',
            '0,-150,0.08',
          ],
          // bend starts late and unsteady: drop its first frame
          ['trim', '0.012'],
        ],
      },
      { at: 0, dur: 0.85, wave: 'sine', freq: 880, gain: -14, decay: 40, attack: 0.002, release: 0.08 },
    ],
  },

  // Electronic: a fast square-wave arpeggio up and back down, then up an octave.
  'notification-12.mp3': {
    length: 0.9,
    layers: ['C6', 'E6', 'G6', 'C7', 'G6', 'E6', 'G6', 'C7'].map((n, i) =>
      beep(i * 0.08, 0.07, note(n), 'square', { gain: -6, release: 0.006 }),
    ),
    fx: [['lowpass', '6000']],
  },

  // Electric horn: a buzzy klaxon sweeping up and holding, twice.
  'notification-13.mp3': {
    length: 2.0,
    layers: [0, 0.95].flatMap((at) => [
      { at, dur: 0.32, wave: 'sawtooth', freq: '180/380', attack: 0.01, release: 0.005 },
      { at: at + 0.32, dur: 0.5, wave: 'sawtooth', freq: 380, attack: 0.005, release: 0.06 },
      { at, dur: 0.32, wave: 'square', freq: '181/383', gain: -6, attack: 0.01, release: 0.005 },
      { at: at + 0.32, dur: 0.5, wave: 'square', freq: 383, gain: -6, attack: 0.005, release: 0.06 },
    ]),
    fx: [
      ['overdrive', '12'],
      ['sinc', '250-3500'],
      ['tremolo', '60', '30'],
    ],
  },

  // Car horn: the two-tone horn (about a major third apart), short then long.
  'notification-14.mp3': {
    length: 1.1,
    layers: [
      [0, 0.22],
      [0.32, 0.7],
    ].flatMap(([at, dur]) => [
      { at, dur, wave: 'square', freq: 415, attack: 0.01, release: 0.02 },
      { at, dur, wave: 'square', freq: 523, gain: -2, attack: 0.01, release: 0.02 },
    ]),
    fx: [
      ['overdrive', '8'],
      ['sinc', '300-2800'],
      ['equalizer', '1200', '1q', '4'],
    ],
  },

  // Boat horn: a deep, slowly swelling ship's horn with a faint echo.
  'notification-15.mp3': {
    length: 2.4,
    layers: [
      { at: 0, dur: 2.0, wave: 'sawtooth', freq: 98, attack: 0.15, release: 0.3 },
      { at: 0, dur: 2.0, wave: 'sawtooth', freq: 98.7, gain: -3, attack: 0.15, release: 0.3 },
      { at: 0, dur: 2.0, wave: 'sine', freq: 49, gain: -8, attack: 0.2, release: 0.3 },
    ],
    fx: [
      ['lowpass', '700'],
      ['lowpass', '900'],
      ['echo', '0.8', '0.6', '220', '0.25'],
    ],
  },

  // Bicycle bell: two quick metallic rings; close partial pairs make the
  // rattle of the bell.
  'notification-16.mp3': {
    length: 1.6,
    layers: [0, 0.2].flatMap((at) =>
      struck(
        at,
        1.4 - at,
        2350,
        [
          [1, 0, 26],
          [1.008, -2, 26],
          [1.52, -5, 34],
          [1.527, -7, 34],
          [2.41, -12, 45],
        ],
        { attack: 0.001 },
      ),
    ),
  },

  // Beep: one plain sine beep.
  'notification-17.mp3': {
    length: 0.45,
    layers: [beep(0, 0.4, 1000)],
  },
};
