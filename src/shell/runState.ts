import type { RewardEvent } from './events';

/** What carries messages from one screen to the next during a run; nothing of it is stored. */
export interface RunState {
  /** The category being played: set by the play screen, read by the level grid. */
  quiz_id?: string;
  /** What the next watched video pays for. */
  reward_event?: RewardEvent;
  /** The free-coin tier the next "hourly_reward" pays. */
  reward_type?: string;
  /** Requests to drop a play screen or a level grid from the history, taken by the screen that comes next. */
  remove_play_ground?: boolean;
  remove_category_lavel?: boolean;
}

/**
 * The run state in one record, `run`, reached by the design's own names (`app.quiz_id`), which
 * the app object inherits from here.
 */
export class RunMembers {
  readonly run: RunState = {};

  get quiz_id() {
    return this.run.quiz_id;
  }
  set quiz_id(id: string | undefined) {
    this.run.quiz_id = id;
  }
  get reward_event() {
    return this.run.reward_event;
  }
  set reward_event(name: RewardEvent | undefined) {
    this.run.reward_event = name;
  }
  get reward_type() {
    return this.run.reward_type;
  }
  set reward_type(tier: string | undefined) {
    this.run.reward_type = tier;
  }
  get remove_play_ground() {
    return this.run.remove_play_ground;
  }
  set remove_play_ground(on: boolean | undefined) {
    this.run.remove_play_ground = on;
  }
  get remove_category_lavel() {
    return this.run.remove_category_lavel;
  }
  set remove_category_lavel(on: boolean | undefined) {
    this.run.remove_category_lavel = on;
  }
}
