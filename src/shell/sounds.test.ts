import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sounds } from './sounds';
import { webSound } from '../platform/web';

function loaded() {
  const played: Array<[string, number]> = [];
  const sources: string[] = [];
  let switchValue: string | null = null;
  const sounds = new Sounds(
    (src) => {
      sources.push(src);
      return { play: (rate) => played.push([src.replace(/^.*\/|\.mp3$/g, ''), rate]) };
    },
    () => switchValue,
  );
  return { sounds, played, sources, setSwitch: (v: string | null) => (switchValue = v) };
}

afterEach(() => vi.unstubAllGlobals());

describe('playAudio', () => {
  it('loads each of the seven sounds once, and none before the first screen asks', () => {
    const { sounds, sources } = loaded();
    expect(sources).toEqual([]);
    sounds.preload();
    sounds.preload();
    expect(sources.sort()).toEqual(['button', 'fly', 'hint', 'right', 'timer', 'win', 'wrong'].map((n) => `images/sound/${n}.mp3`));
  });

  it('loads a sound played before the rest are asked for once only', () => {
    const { sounds, sources, played } = loaded();
    sounds.play('win');
    expect(sources).toEqual(['images/sound/win.mp3']);
    sounds.preload();
    sounds.play('win');
    expect(sources.filter((s) => s.endsWith('/win.mp3'))).toHaveLength(1);
    expect(played).toEqual([
      ['win', 1],
      ['win', 1],
    ]);
  });

  it.each([
    ['fly', 'fly', 2],
    ['hint', 'hint', 2],
    ['right', 'right', 1],
    ['timer', 'timer', 1],
    ['win', 'win', 1],
    ['wrong', 'wrong', 2],
    [undefined, 'button', 2],
    ['', 'button', 2],
    ['toString', 'button', 2],
    ['unknown', 'button', 2],
  ])('plays %j as %s at rate %d', (name, sound, rate) => {
    const { sounds, played } = loaded();
    sounds.play(name);
    expect(played).toEqual([[sound, rate]]);
  });

  it.each([
    [null, 1],
    ['', 1],
    ['true', 1],
    ['no', 1],
    ['false', 0],
  ])('with the switch stored as %j plays %d sounds', (value, count) => {
    const { sounds, played, setSwitch } = loaded();
    setSwitch(value);
    sounds.play('win');
    expect(played).toHaveLength(count);
  });
});

describe('a loaded sound', () => {
  it('is neither restarted nor layered while it plays, and plays again from the start once done', () => {
    const audio = { paused: true, ended: false, currentTime: 0, playbackRate: 1, preload: '', play: vi.fn() };
    audio.play.mockImplementation(() => {
      audio.paused = false;
      return Promise.resolve();
    });
    vi.stubGlobal('Audio', function Audio() {
      return audio;
    });
    const sound = webSound('images/sound/button.mp3');
    sound.play(2);
    audio.currentTime = 0.05;
    sound.play(2);
    expect(audio.play).toHaveBeenCalledTimes(1);
    expect(audio.playbackRate).toBe(2);
    audio.ended = true;
    sound.play(2);
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(audio.currentTime).toBe(0);
  });

  it('swallows a refused playback', async () => {
    const refused = Promise.reject(new Error('NotAllowedError'));
    const handled = vi.spyOn(refused, 'catch');
    const audio = { paused: true, ended: false, currentTime: 0, playbackRate: 1, preload: '', play: () => refused };
    vi.stubGlobal('Audio', function Audio() {
      return audio;
    });
    expect(() => webSound('x').play(1)).not.toThrow();
    // The refusal is caught where it is made, and what catches it settles without an error.
    expect(handled).toHaveBeenCalledOnce();
    await expect(handled.mock.results[0].value).resolves.toBeUndefined();
  });
});
