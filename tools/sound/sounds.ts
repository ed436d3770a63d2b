// The game's sounds: short one-shots for feedback and two seamless music loops.
import { note, Track } from "./track.ts";

/**
 * One entry per clip; soundFiles turns the id bundle:path into assets/bundle/path.wav. Each make
 * call renders a new Track with a fixed seed, so the bytes repeat and can be compared with the
 * committed files. The loop flag only marks the entry: wrapping is switched on by the second
 * argument of Track, so a new loop needs both. toPcm scales each sound to the same peak, so gains
 * set the balance within a sound, not its loudness.
 */
export interface SoundSpec {
  /** Asset id of the clip. */
  id: string;
  about: string;
  loop?: boolean;
  make: () => Track;
}

const n = note;

/** Notes of a melody line: [note or null for a rest, length in beats]. */
type Line = [string | null, number][];

/**
 * Walks the line from start, in seconds, with beat as the seconds per beat, and hands each note's
 * start, length and frequency to voice, which does the drawing into the track.
 */
function play(
  t: Track,
  line: Line,
  beat: number,
  start: number,
  voice: (at: number, dur: number, f: number) => void,
): void {
  let at = start;
  for (const [name, beats] of line) {
    // A rest skips the call but still moves the time on.
    if (name) voice(at, beats * beat, n(name));
    at += beats * beat;
  }
}

function home(): Track {
  // 100 BPM, two bars of 4/4: a light marimba tune over a soft bass and brushed hats.
  const beat = 0.6;
  // Eight beats of 0.6 s make 4.8 s. Melody, bass and chords each fill exactly eight beats; a
  // change to one must keep that sum, or the parts stop lining up at the loop point.
  const t = new Track(beat * 8, true, 21);
  const melody: Line = [
    ["E5", 0.5],
    ["G5", 0.5],
    ["A5", 1],
    ["G5", 0.5],
    ["E5", 0.5],
    ["D5", 1],
    ["C5", 0.5],
    ["D5", 0.5],
    ["E5", 0.5],
    ["G5", 0.5],
    ["D5", 1.5],
    [null, 0.5],
  ];
  play(t, melody, beat, 0, (at, dur, f) => {
    // The tone rings 0.3 s past its written length. The last D5 is written to end at 4.5 s, so its
    // ring stops right at the loop's end.
    t.tone(at, dur + 0.3, f, { wave: "sine", gain: 0.22, decay: 0.35, attack: 0.004 });
    t.tone(at, dur * 0.6, f * 2, { wave: "sine", gain: 0.05, decay: 0.12 });
  });
  const bass: Line = [
    ["C3", 2],
    ["A2", 2],
    ["F2", 2],
    ["G2", 2],
  ];
  play(t, bass, beat, 0, (at, dur, f) => t.tone(at, dur, f, { wave: "triangle", gain: 0.2, decay: 0.9, release: 0.1 }));
  const chords: string[][] = [
    ["E4", "G4"],
    ["C4", "E4"],
    ["A3", "C4"],
    ["B3", "D4"],
  ];
  // Each chord takes two beats over the bass note of the same index and supplies its third and
  // fifth, struck off the beat: the first at 0.3 s and 0.9 s.
  chords.forEach((c, i) => {
    for (const k of [0.5, 1.5])
      for (const name of c)
        t.tone((i * 2 + k) * beat, beat * 0.4, n(name), { wave: "triangle", gain: 0.06, decay: 0.15 });
  });
  // Hats draw on the track's one random stream, so adding or reordering noise calls changes the
  // noise of those after them.
  for (let i = 0; i < 16; i++) t.hat(i * beat * 0.5, i % 2 ? 0.03 : 0.05);
  return t;
}

function battle(): Track {
  // 150 BPM, four bars: driving bass, drums and a bright arpeggio in A minor.
  const beat = 60 / 150;
  const t = new Track(beat * 16, true, 31);
  const roots = ["A2", "F2", "C3", "G2"];
  roots.forEach((root, bar) => {
    for (let e = 0; e < 8; e++) {
      const at = (bar * 4 + e * 0.5) * beat;
      // Odd eighths jump an octave up: A2 at 110 Hz alternates with 220 Hz. At 0.45 of a beat,
      // each note stops 0.02 s before the next.
      t.tone(at, beat * 0.45, n(root) * (e % 2 ? 2 : 1), {
        wave: "saw",
        harmonics: 6,
        gain: 0.16,
        decay: 0.12,
        release: 0.03,
      });
    }
  });
  const arps: string[][] = [
    ["A4", "C5", "E5", "C5"],
    ["F4", "A4", "C5", "A4"],
    ["C5", "E5", "G5", "E5"],
    ["G4", "B4", "D5", "B4"],
  ];
  arps.forEach((arp, bar) => {
    // Sixteen steps of 0.1 s run the four-note figure four times in a bar.
    for (let s = 0; s < 16; s++) {
      const at = (bar * 4 + s * 0.25) * beat;
      t.tone(at, beat * 0.22, n(arp[s % 4]), { wave: "square", harmonics: 5, gain: 0.05, decay: 0.08 });
    }
  });
  // The lengths add up to 16 beats, four per bar, which keeps the lead in step with the bass
  // roots.
  const lead: Line = [
    ["E5", 1.5],
    ["D5", 0.5],
    ["C5", 1],
    ["A4", 1],
    ["F5", 1.5],
    ["E5", 0.5],
    ["C5", 2],
    ["G5", 1.5],
    ["F5", 0.5],
    ["E5", 1],
    ["C5", 1],
    ["D5", 3],
    [null, 1],
  ];
  play(t, lead, beat, 0, (at, dur, f) =>
    t.tone(at, dur, f, { wave: "triangle", gain: 0.12, attack: 0.01, decay: 0.6, vibrato: [0.15, 5.5] }),
  );
  for (let b = 0; b < 16; b++) {
    t.kick(b * beat, 0.5);
    if (b % 2 === 1) t.snare(b * beat, 0.22);
    t.hat((b + 0.5) * beat, 0.06);
  }
  return t;
}

export const sounds: SoundSpec[] = [
  {
    id: "bundle_view-data:sound/click",
    about: "button tap: a soft wooden pop",
    make: () =>
      new Track(0.09)
        .tone(0, 0.08, 1100, { glideTo: 650, decay: 0.025, gain: 0.5 })
        .noise(0, 0.015, { gain: 0.15, lowpass: 5000 }),
  },
  {
    id: "bundle_view-data:sound/attack",
    about: "hero shot: a short bright zap",
    make: () =>
      new Track(0.16, false, 2)
        .tone(0, 0.15, 1500, { wave: "square", harmonics: 6, glideTo: 380, decay: 0.05, gain: 0.3 })
        .noise(0, 0.05, { gain: 0.12, decay: 0.015, highpass: 2000 }),
  },
  {
    id: "bundle_view-data:sound/hit",
    about: "monster hit: a soft thump with a crunch",
    make: () =>
      new Track(0.14, false, 3)
        .tone(0, 0.13, 200, { glideTo: 70, decay: 0.04, gain: 0.6 })
        .noise(0, 0.08, { gain: 0.3, decay: 0.02, lowpass: 2500 }),
  },
  {
    id: "bundle_view-data:sound/gold-coin-consume",
    about: "coins spent: two falling tings",
    make: () => {
      const t = new Track(0.32);
      // The quieter partial at 2.76 times the pitch fits no harmonic, which makes the ring
      // metallic; it decays twice as fast as the main tone.
      t.tone(0, 0.18, n("E6"), { wave: "triangle", decay: 0.06, gain: 0.35 }).tone(0, 0.12, n("E6") * 2.76, {
        decay: 0.03,
        gain: 0.08,
      });
      return t
        .tone(0.09, 0.22, n("B5"), { wave: "triangle", decay: 0.08, gain: 0.35 })
        .tone(0.09, 0.12, n("B5") * 2.76, { decay: 0.03, gain: 0.08 });
    },
  },
  {
    id: "bundle_view-data:sound/gold-coin-get",
    about: "coins gained: a rising double ching with shimmer",
    make: () => {
      const t = new Track(0.5, false, 5);
      for (const [at, name] of [
        [0, "B5"],
        [0.08, "E6"],
        [0.16, "G#6"],
      ] as const) {
        t.tone(at, 0.3, n(name), { decay: 0.1, gain: 0.3 }).tone(at, 0.2, n(name) * 2.4, { decay: 0.05, gain: 0.1 });
      }
      return t.noise(0.1, 0.35, { gain: 0.04, decay: 0.12, highpass: 7000 });
    },
  },
  {
    id: "bundle_view-data:sound/gain-reward",
    about: "reward window: a sparkling bell arpeggio",
    make: () => {
      const t = new Track(1.1, false, 6);
      ["C5", "E5", "G5", "C6", "E6"].forEach((name, i) => {
        // Notes start 0.08 s apart but last 0.8 s, so the arpeggio piles up into a chord.
        t.tone(i * 0.08, 0.8, n(name), { decay: 0.3, gain: 0.22 }).tone(i * 0.08, 0.5, n(name) * 3, {
          decay: 0.12,
          gain: 0.05,
        });
      });
      return t.noise(0.3, 0.7, { gain: 0.035, decay: 0.25, highpass: 8000 });
    },
  },
  {
    id: "bundle_view-data:sound/win",
    about: "battle won: a short major fanfare",
    make: () => {
      const t = new Track(1.7, false, 7);
      const line: Line = [
        ["C5", 0.5],
        ["E5", 0.5],
        ["G5", 0.5],
        ["C6", 2.5],
      ];
      // At 0.16 s a beat the first three notes last 0.08 s and the final one 0.4 s, so only that
      // one passes the 0.3 s test and gets the slow decay and vibrato.
      play(t, line, 0.16, 0, (at, dur, f) => {
        t.tone(at, dur, f, {
          wave: "square",
          harmonics: 7,
          gain: 0.16,
          decay: dur > 0.3 ? 0.7 : 0.2,
          vibrato: dur > 0.3 ? [0.12, 6] : undefined,
        });
        t.tone(at, dur, f / 2, { wave: "triangle", gain: 0.12, decay: 0.5 });
      });
      for (const name of ["E5", "G5"]) t.tone(0.48, 1.1, n(name), { wave: "triangle", gain: 0.1, decay: 0.7 });
      t.kick(0.48, 0.4);
      return t.noise(0.48, 1, { gain: 0.04, decay: 0.4, highpass: 7000 });
    },
  },
  {
    id: "bundle_view-data:sound/fail",
    about: "battle lost: a falling, wobbly four-note phrase",
    make: () => {
      const t = new Track(1.5);
      const line: Line = [
        ["G4", 1],
        ["F#4", 1],
        ["F4", 1],
        ["E4", 3],
      ];
      // Only the final note, three beats or 0.54 s long, passes the 0.3 s test and wobbles; the
      // others last 0.18 s.
      play(t, line, 0.18, 0, (at, dur, f) =>
        t.tone(at, dur, f, {
          wave: "saw",
          harmonics: 5,
          gain: 0.2,
          decay: dur > 0.3 ? 0.8 : 0.3,
          vibrato: dur > 0.3 ? [0.4, 5] : undefined,
        }),
      );
      return t;
    },
  },
  {
    id: "bundle_view-data:sound/boss-coming",
    about: "boss warning: two low horn blasts over drums",
    make: () => {
      const t = new Track(2.2, false, 9);
      for (const at of [0, 0.9]) {
        t.tone(at, 0.75, n("A2"), {
          wave: "saw",
          harmonics: 8,
          gain: 0.25,
          attack: 0.04,
          decay: 1.2,
          vibrato: [0.1, 4],
        });
        // This copy is 1% sharp, 111.1 Hz against 110 Hz, so the two beat slowly and the horn
        // sounds thicker.
        t.tone(at, 0.75, n("A2") * 1.01, { wave: "saw", harmonics: 8, gain: 0.2, attack: 0.04, decay: 1.2 });
        t.tone(at, 0.75, n("E3"), { wave: "square", harmonics: 4, gain: 0.1, attack: 0.05, decay: 1 });
        t.kick(at, 0.6).kick(at + 0.3, 0.4);
      }
      // The low rumble enters just before the second blast ends at 1.65 s and lasts to the track's
      // end.
      return t.noise(1.6, 0.6, { gain: 0.1, decay: 0.3, lowpass: 1200 });
    },
  },
  { id: "bundle_view-data:sound/home", about: "home music loop (4.8 s, 100 BPM)", loop: true, make: home },
  { id: "stage-battle:sound/battle", about: "battle music loop (6.4 s, 150 BPM)", loop: true, make: battle },
];
