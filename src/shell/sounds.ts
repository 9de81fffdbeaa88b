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

/**
 * The seven effects, each loaded once for the whole run, played unless the switch is off. They load
 * when `preload` is called (once the first screen is drawn, so they never hold it up), or one by one
 * as they are first played if that comes sooner.
 */
export class Sounds {
  readonly #clips: Partial<Record<SoundName, Sound>> = {};

  readonly #load: (src: string) => Sound;
  readonly #switchValue: () => string | null;

  constructor(load: (src: string) => Sound, switchValue: () => string | null) {
    this.#load = load;
    this.#switchValue = switchValue;
  }

  preload(): void {
    for (const name in SOUND_RATES) this.#clip(name as SoundName);
  }

  #clip(name: SoundName): Sound {
    return (this.#clips[name] ??= this.#load(`images/sound/${name}.mp3`));
  }

  /** Any name that is not one of the first six plays "button". */
  play(name?: string): void {
    if (this.#switchValue() === 'false') return;
    const key = (name && Object.hasOwn(SOUND_RATES, name) ? name : 'button') as SoundName;
    this.#clip(key).play(SOUND_RATES[key]);
  }
}
