import { describe, expect, it } from 'vitest';
import { Reminder, type ReminderHost } from './reminder';

/**
 * A host that writes down everything the exit flow does, in order, and lets a script answer the
 * questions: "? text" a question asked, "x text" one taken away unanswered, "exit" the game ended.
 */
function device(store: Record<string, string> = {}) {
  const said: string[] = [];
  const asked: Array<{ text: string; labels: [string, string]; answer: [() => void, () => void]; open: boolean }> = [];
  let composer: (() => void) | undefined;
  const host: ReminderHost = {
    getSession: (k) => store[k] ?? null,
    setSession: (k, v) => {
      store[k] = String(v);
    },
    confirmDialog(_title, text, yes, no, onYes, onNo) {
      const q = {
        text,
        labels: [yes, no] as [string, string],
        answer: [onYes ?? (() => {}), onNo ?? (() => {})] as [() => void, () => void],
        open: true,
      };
      asked.push(q);
      said.push(`? ${text}`);
      return () => {
        q.open = false;
        said.push(`x ${text}`);
      };
    },
    show: () => said.push('busy'),
    hide: () => said.push('idle'),
    outside: {
      openStorePage: () => said.push('store page'),
      sendEmail(onClose) {
        said.push('mail');
        composer = onClose;
      },
    },
    closeApp: () => said.push('exit'),
  };
  let reminder = new Reminder(host);
  return {
    store,
    said,
    run(step: string) {
      if (step === 'press') return reminder.exitFlow();
      // The game killed and started again: a fresh run over the same store.
      if (step === 'restart') {
        asked.forEach((q) => (q.open = false));
        reminder = new Reminder(host);
        return;
      }
      if (step === 'mail closed') {
        const close = composer;
        composer = undefined;
        return close?.();
      }
      const q = asked.filter((a) => a.open).at(-1);
      if (!q) throw new Error(`no question to answer with ${step}`);
      const at = q.labels.indexOf(step);
      if (at < 0) throw new Error(`"${q.text}" has no answer ${step}`);
      q.open = false;
      q.answer[at]();
    },
    get asking() {
      return reminder.isAsking;
    },
  };
}

const EXIT = '? Do you want close?';
const LIKE = '? Do you like this app?';
const RATE = '? Would you like to ratings on the Play Store?';
const FEEDBACK = '? Would you like to say something?';

describe('exit attempts and the rating reminder', () => {
  it.each<{ name: string; store?: Record<string, string>; steps: string[]; said: string[]; after: Record<string, string> }>([
    {
      name: 'a fresh install asks the exit question twice, then "Do you like this app?"',
      steps: ['press', 'No', 'press', 'No', 'press'],
      said: [EXIT, EXIT, LIKE],
      after: { reminder_later: '3' },
    },
    {
      name: '"No" to the exit question still counts, and "Yes" ends the game',
      steps: ['press', 'No', 'press', 'Yes'],
      said: [EXIT, EXIT, 'exit'],
      after: { reminder_later: '2' },
    },
    {
      name: '"Remind Later" ends the game and brings the reminder back three attempts later',
      store: { reminder_later: '2' },
      steps: ['press', 'Yes', 'Remind Later', 'restart', 'press', 'No', 'press', 'No', 'press'],
      said: [LIKE, RATE, 'exit', EXIT, EXIT, LIKE],
      after: { reminder_later: '3' },
    },
    {
      name: '"Yes" to rating opens the store page, ends the game, and the reminder never comes again',
      store: { reminder_later: '2' },
      steps: ['press', 'Yes', 'Yes', 'restart', 'press', 'No', 'press', 'No', 'press', 'No', 'press'],
      said: [LIKE, RATE, 'store page', 'exit', EXIT, EXIT, EXIT, EXIT],
      after: { reminder_later: '3', cancel: 'true' },
    },
    {
      name: '"Yes" to feedback keeps the busy indicator up until the composer closes, then ends the game',
      store: { reminder_later: '2' },
      steps: ['press', 'No', 'Yes', 'mail closed', 'restart', 'press'],
      said: [LIKE, FEEDBACK, 'busy', 'mail', 'idle', 'exit', EXIT],
      after: { reminder_later: '0', cancel: 'true' },
    },
    {
      name: '"No" to feedback ends the game at once, and the reminder is finished',
      store: { reminder_later: '2' },
      steps: ['press', 'No', 'No', 'restart', 'press', 'No', 'press'],
      said: [LIKE, FEEDBACK, 'exit', EXIT, EXIT],
      after: { reminder_later: '0', cancel: 'true' },
    },
    {
      name: 'a press during a reminder question counts 4, asks the exit question, and the reminder never returns',
      store: { reminder_later: '2' },
      steps: ['press', 'press', 'No', 'press', 'No', 'press'],
      said: [LIKE, `x ${LIKE.slice(2)}`, EXIT, EXIT, EXIT],
      after: { reminder_later: '6' },
    },
    {
      name: 'a press during the rating question does the same',
      store: { reminder_later: '2' },
      steps: ['press', 'Yes', 'press'],
      said: [LIKE, RATE, `x ${RATE.slice(2)}`, EXIT],
      after: { reminder_later: '4' },
    },
    {
      name: 'a reminder interrupted by the game being killed leaves 3, and the next attempt makes 4',
      store: { reminder_later: '2' },
      steps: ['press', 'restart', 'press', 'No', 'press'],
      said: [LIKE, EXIT, EXIT],
      after: { reminder_later: '5' },
    },
    {
      name: 'only the exact text "true" finishes the reminder',
      store: { reminder_later: '2', cancel: 'TRUE' },
      steps: ['press'],
      said: [LIKE],
      after: { reminder_later: '3', cancel: 'TRUE' },
    },
    {
      name: 'an unreadable count counts as 0',
      store: { reminder_later: 'many' },
      steps: ['press', 'No'],
      said: [EXIT],
      after: { reminder_later: '1' },
    },
  ])('$name', ({ store = {}, steps, said, after }) => {
    const d = device({ ...store });
    for (const step of steps) d.run(step);
    expect(d.said).toEqual(said);
    expect(d.store).toEqual(after);
  });

  it('the feedback answers are stored before the composer reports back', () => {
    const d = device({ reminder_later: '2' });
    ['press', 'No', 'Yes'].forEach((s) => d.run(s));
    expect(d.store).toEqual({ reminder_later: '0', cancel: 'true' });
    expect(d.said.at(-1)).toBe('mail');
    expect(d.said).not.toContain('exit');
  });

  it('the count is stored before the reminder is shown', () => {
    const d = device({ reminder_later: '2' });
    d.run('press');
    expect(d.store.reminder_later).toBe('3');
    expect(d.asking).toBe(true);
    d.run('Yes');
    expect(d.asking).toBe(true);
    d.run('Remind Later');
    expect(d.asking).toBe(false);
  });
});
