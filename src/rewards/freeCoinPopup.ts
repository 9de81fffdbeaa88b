import { html } from 'lit-html';
import { Clock, Gift, Play } from 'lucide';
import { icon } from '../shell/icons';
import { formatCounter } from '../store/counterText';
import { TIERS, tierInfo, type FreeCoinTiers, type RewardTier, type TierSettings } from './freeCoins';

const MARK: { [tier in RewardTier]: unknown } = { reward1: icon(Clock), reward2: '1', reward3: '2' };

/** The three rows of the free-coin popup, tiers 1 to 3 from the top. */
export function freeCoinRows(tiers: FreeCoinTiers, settings: TierSettings, claimNow: (tier: RewardTier) => void) {
  return html`<ul class="free-coin-list">
    ${TIERS.map((tier) => {
      const { coins, video } = tierInfo(tier, settings);
      return html`<li class="free-coin-row" data-tier=${tier}>
        <span class="tier-mark" aria-hidden="true">${MARK[tier]}</span>
        <span class="tier-coins">${formatCounter(coins)}</span>
        <span class="coin-pic" role="img" aria-label="coins"></span>
        ${
          tiers.claimable[tier]
            ? html`<button type="button" class="claim-button" aria-label=${video ? 'Claim with a video' : 'Claim'} @click=${() => claimNow(tier)}>
              ${icon(Gift)}${video ? html`<span class="video-mark">${icon(Play)}</span>` : ''}
            </button>`
            : html`<span class="collect-in">Collect in<span class="countdown" role="timer"></span></span>`
        }
      </li>`;
    })}
  </ul>`;
}

/**
 * Writes each waiting tier's countdown text into its row: after every drawing of the rows, and alone
 * at each tick, when nothing else in them changes. The template leaves the text out, so this is its
 * only writer and the page's own text is what it compares with.
 */
export function showCountdowns(root: ParentNode, tiers: FreeCoinTiers, only?: RewardTier): void {
  for (const tier of only ? [only] : TIERS) {
    const el = root.querySelector(`.free-coin-row[data-tier=${tier}] .countdown`);
    const text = tiers.text[tier] ?? '';
    if (!el || el.textContent === text) continue;
    // The text node's own text changes, rather than a new node: the line is laid out again, no more.
    if (el.firstChild instanceof Text && !el.firstChild.nextSibling) el.firstChild.data = text;
    else el.textContent = text;
  }
}
