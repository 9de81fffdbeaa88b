/**
 * The names a rewarded video pays through: a screen sets one in `reward_event` and listens for it,
 * and `Ad` emits it once the video was watched ("rewards_success" when no screen named one).
 */
export type RewardEvent = 'unlock_quiz' | 'hourly_reward' | 'get_hint_coin' | 'skip_level' | 'rewards_success';

/** The main view's named events, each with the arguments it carries; a video closed early emits "rewards_close". */
export type NavigationEvents = Record<RewardEvent | 'rewards_close', []>;

export type NavigationEvent = keyof NavigationEvents;
