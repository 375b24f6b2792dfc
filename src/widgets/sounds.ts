// Short square-wave beeps that confirm or reject a scan. One audio output is shared by every tone; it is made when
// the first tone plays (a browser starts an output made earlier, outside a user's gesture, suspended).

let context: AudioContext | undefined;

function sharedContext(): AudioContext {
  if (!context) {
    const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Context) throw new Error('no audio output');
    context = new Context();
  }
  if (context.state === 'suspended') void context.resume().catch(() => undefined);
  return context;
}

/**
 * Plays one square-wave tone; a zero or missing argument takes its default. Completes when the tone has ended and
 * fails when it cannot be set up.
 */
export function playTone(durationMs = 200, frequencyHz = 440, volumePercent = 100): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const output = sharedContext();
      const oscillator = output.createOscillator();
      const gain = output.createGain();
      oscillator.type = 'square';
      oscillator.frequency.value = frequencyHz || 440;
      gain.gain.value = (volumePercent || 100) / 100;
      oscillator.connect(gain);
      gain.connect(output.destination);
      oscillator.onended = () => resolve();
      oscillator.start(output.currentTime);
      oscillator.stop(output.currentTime + (durationMs || 200) / 1000);
    } catch (e) {
      reject(e);
    }
  });
}

const twoTones = (first: number, second: number): void => {
  playTone(100, first, 100)
    .then(() => playTone(100, second, 100))
    .catch(() => undefined);
};

/** 130 Hz then 261 Hz; returns at once. */
export function beepSuccess(): void {
  twoTones(130, 261);
}

/** 261 Hz then 130 Hz; returns at once. */
export function beepFailure(): void {
  twoTones(261, 130);
}

/** Nothing: the notice has no sound. */
export async function beepNotify(): Promise<void> {}
