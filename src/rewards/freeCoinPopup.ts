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
            : html`<span class="collect-in">Collect in<span class="countdown" role="timer" .textContent=${tiers.text[tier] ?? ''}></span></span>`
        }
      </li>`;
    })}
  </ul>`;
}

/**
 * A tick's new time left, written into the row's text where the popup shows it: the one text
 * node changes, and nothing else of the popup is drawn again.
 */
export function showCountdown(root: HTMLElement, tiers: FreeCoinTiers, tier: RewardTier): void {
  const el = root.querySelector(`[data-tier=${tier}] .countdown`);
  if (!el) return;
  const text = tiers.text[tier] ?? '';
  const node = el.firstChild;
  if (node instanceof Text && !node.nextSibling) node.data = text;
  else el.textContent = text;
}
