// A stand-in for the browser's audio output that records each tone played; a tone ends on the next microtask.

export interface PlayedTone {
  type: string;
  frequency: number;
  gain: number;
  start: number;
  stop: number;
}

export class FakeAudioContext {
  /**
   * The list is static, so every context adds to the same one and it outlives them all; a count
   * taken by a test includes tones left by earlier ones.
   */
  static played: PlayedTone[] = [];
  state = 'running';
  currentTime = 0;
  destination = {};

  createGain() {
    return { gain: { value: 1 }, connect: () => undefined };
  }

  createOscillator() {
    // Taken once per oscillator: after `played` is replaced with a new array, an oscillator made
    // before still records into the old one.
    const played = FakeAudioContext.played;
    let gainNode: { gain: { value: number } } | undefined;
    const oscillator = {
      type: 'sine',
      frequency: { value: 0 },
      onended: null as null | (() => void),
      startAt: 0,
      connect(node: { gain: { value: number } }) {
        gainNode = node;
      },
      start(at: number) {
        oscillator.startAt = at;
      },
      stop(at: number) {
        // A tone is recorded when its stop is set, so one never stopped leaves no entry. An
        // unconnected oscillator records gain 1.
        played.push({
          type: oscillator.type,
          frequency: oscillator.frequency.value,
          gain: gainNode?.gain.value ?? 1,
          start: oscillator.startAt,
          stop: at,
        });
        // `onended` is looked up when the microtask runs, so a handler set just after `stop()` is
        // still called.
        queueMicrotask(() => oscillator.onended?.());
      },
    };
    return oscillator;
  }

  resume() {
    return Promise.resolve();
  }
}
