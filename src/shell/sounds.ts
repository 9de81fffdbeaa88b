import type { Sound } from '../platform';

export const SOUND_RATES = {
  fly: 2,
  hint: 2,
  right: 1,
  timer: 1,
  win: 1,
  wrong: 2,
  button: 2,
} as const;

export type SoundName = keyof typeof SOUND_RATES;

/** The seven effects, each loaded once for the whole run, played unless the switch is off. */
export class Sounds {
  readonly #clips: Record<SoundName, Sound>;

  readonly #switchValue: () => string | null;

  constructor(
    load: (src: string) => Sound,
    switchValue: () => string | null,
  ) {
    this.#switchValue = switchValue;
    this.#clips = Object.fromEntries(
      Object.keys(SOUND_RATES).map((name) => [name, load(`images/sound/${name}.mp3`)]),
    ) as Record<SoundName, Sound>;
  }

  /** Any name that is not one of the first six plays "button". */
  play(name?: string): void {
    if (this.#switchValue() === 'false') return;
    const key = (name && Object.hasOwn(SOUND_RATES, name) ? name : 'button') as SoundName;
    this.#clips[key].play(SOUND_RATES[key]);
  }
}
