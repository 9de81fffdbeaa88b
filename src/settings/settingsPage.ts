import { removeQuizQueStatus } from '../quiz/progress';
import { html, nothing } from 'lit-html';
import { Bug, Camera, Image, Mail, Pencil, RotateCcw, Share2, ShieldCheck, SlidersHorizontal, Star, Trash2, Volume2 } from 'lucide';
import { Page, Popup, type PageContext } from '../shell/framework';
import { backControl } from '../shell/framework/backControl';
import { app, log, trigger } from '../shell/app';
import { isWebAddress } from '../store/webAddress';
import { global } from '../shell/config';
import { icon } from '../shell/icons';
import type { PictureRequest } from '../platform';
import { CROPPED_CANVAS, pictureAddress, pictureFileName, pngOf, savePictureFile, storedPictureAddress, type SaveHost } from './photoFile';
import type { CropPopup } from './cropPopup';
import css from './settings.css?inline';
import { addStyle } from './style';

addStyle(css);

interface SettingsState {
  privacy_policy_url: string | undefined;
  profile_image?: string;
  sound: boolean;
  /** The address of the picture being cropped, once one has been picked on this page. */
  crop_src?: string;
}

export const DEFAULT_AVATAR = 'images/avatar.svg';
export const PLAYER_NAME = 'Player';
/** Wait between the tap on the check mark and the start of the save. */
export const SAVE_DELAY = 500;

export const CROP_TOO_SMALL = 'The crop is too small to save. Choose a larger part of the picture.';

const CAMERA: PictureRequest = { source: 'camera', quality: 80, allowEdit: false, correctOrientation: true, direction: 'front' };
const GALLERY: PictureRequest = { source: 'library', quality: 50, allowEdit: true, correctOrientation: true, direction: 'back' };

/** The web view's own address for a device file address; other addresses pass unchanged. */
export const getImageWebViewUrl = (url: string): string => app.platform.webViewUrl?.(url) ?? url;

/** The settings screen: sound, links, mails, reset, share and rate, under the profile header. */
export class SettingsPage extends Page<SettingsState> {
  readonly photoSheet: Popup;
  #crop: CropPopup | undefined;
  #saving = false;
  /** The saved picture's content drawn from storage, where its address was not answered. */
  #fallback: { for: string; url: string } | undefined;

  constructor(ctx: PageContext) {
    super(ctx, { privacy_policy_url: '', sound: false });
    this.photoSheet = new Popup(this.el, () => this.#sheetTemplate(), { label: 'Profile Photo', className: 'photo-sheet' });
  }

  override pageInit(): void {
    this.setState({
      privacy_policy_url: global.privacy_policy_url,
      profile_image: pictureAddress(app.getSession('profile_image'), app.platform),
      sound: app.getSession('sound_checkbox') === 'true',
    });
    // Bound through the app-wide binder, so opening the screen again replaces the handler.
    this.own(trigger('.sound-switch', (el) => this.#soundChanged(el.getAttribute('aria-checked') !== 'true')));
    // "Privacy Choices" follows the consent service's answer, also one that comes while the screen is open.
    const stop = app.Ad?.onConsentAnswer?.(() => this.update());
    if (stop) this.own(stop);
  }

  override pageBeforeOut(): void {
    this.photoSheet.close();
  }

  override pageDestroy(): void {
    this.photoSheet.destroy();
    this.#crop?.destroy();
    if (this.#fallback) URL.revokeObjectURL(this.#fallback.url);
  }

  /**
   * The picture's address went unanswered (no service worker yet, or none in this browser): draw
   * the same file from the private storage instead, once per address.
   */
  async #pictureFailed(): Promise<void> {
    const address = this.state.profile_image;
    if (!address || this.#fallback?.for === address) return;
    this.#fallback = { for: address, url: '' };
    const url = await app.platform.fileObjectUrl?.(address).catch(() => undefined);
    if (!url) return;
    if (this.#fallback?.for !== address) return URL.revokeObjectURL(url);
    this.#fallback.url = url;
    this.update();
  }

  #soundChanged(on: boolean): void {
    this.setState({ sound: on });
    app.setSession('sound_checkbox', on ? 'true' : 'false');
  }

  contactUs(): void {
    app.outside.sendEmailSupport();
  }

  reportProblem(): void {
    app.outside.sendEmailReport();
  }

  resetGame(): void {
    removeQuizQueStatus(app);
    app.success('Your Game Reset Successfully');
  }

  // Profile photo

  openCamera(): void {
    void this.#pick(CAMERA);
  }

  openGallery(): void {
    void this.#pick(GALLERY);
  }

  async #pick(request: PictureRequest): Promise<void> {
    const camera = app.platform.camera;
    if (!camera) return log('photo: this platform has no camera or library');
    app.show();
    const answer = await camera.getPicture(request).catch((e: unknown) => ({ kind: 'error' as const, message: String(e) }));
    app.hide();
    if (answer.kind === 'file') {
      // A picture the browser holds in memory for us is let go once a newer one replaces it.
      const before = this.state.crop_src;
      if (before?.startsWith('blob:')) URL.revokeObjectURL(before);
      void this.cropImage(getImageWebViewUrl(answer.url));
    } else if (answer.kind === 'error') log(`photo: ${answer.message}`);
  }

  /** Opens the crop popup on the picture at `src`; the crop tool and its popup load on first use. */
  async cropImage(src: string): Promise<void> {
    app.show();
    this.setState({ crop_src: src });
    try {
      const { CropPopup } = await import('./cropPopup');
      this.#crop ??= new CropPopup(this.el, {
        labelBack: app.isIos,
        onSave: () => this.cropAndSetImage(),
        onSettled: () => app.hide(),
      });
    } catch (e) {
      app.hide();
      return log('photo: the crop tool failed to load', e);
    }
    this.#crop.open(src);
  }

  /** Saves the square in the crop box, as it is at this tap, as the profile picture. */
  cropAndSetImage(): void {
    const crop = this.#crop;
    const cropper = crop?.cropper;
    if (!crop || !cropper || this.#saving) return;
    // No square yet while the tool has not drawn its picture (one that never loaded, say).
    const canvas = cropper.getCroppedCanvas(CROPPED_CANVAS) as HTMLCanvasElement | null;
    if (!canvas) return log('photo: the crop tool has no picture to crop');
    // A crop under one pixel of the picture has no pixels at all; stored, it would be a file of no
    // bytes, which the header would show as a broken picture.
    if (!canvas.width || !canvas.height) return app.error(CROP_TOO_SMALL);
    app.show();
    const png = pngOf(canvas);
    // Its failure is shown by the save; until then it is not left unheard.
    png.catch(() => {});
    const filename = pictureFileName();
    const files = app.platform.files;
    const host: SaveHost = {
      files,
      hide: () => {
        this.#saving = false;
        app.hide();
      },
      error: (text) => app.error(text),
      showToast: (text) => app.showToast(text),
    };
    this.#saving = true;
    setTimeout(() => {
      void savePictureFile(
        files?.dataDirectory ?? '',
        filename,
        png,
        (path) => {
          host.hide();
          const stored = storedPictureAddress(path, app.platform);
          this.setState({ profile_image: pictureAddress(stored, app.platform) });
          app.setSession('profile_image', stored);
          crop.close();
        },
        host,
      );
    }, SAVE_DELAY);
  }

  /** Forgets the picture; its file stays in the data folder. */
  deleteProfile(): void {
    this.setState({ profile_image: undefined });
    app.removeSession('profile_image');
  }

  #choose(run: () => void): void {
    this.photoSheet.close();
    run();
  }

  #sheetTemplate() {
    const choice = (label: string, glyph: Parameters<typeof icon>[0], run: () => void, cls = '') =>
      html`<button type="button" class="photo-choice ${cls}" @click=${() => this.#choose(run)}>
        <span class="photo-choice-icon">${icon(glyph)}</span>${label}
      </button>`;
    return html`<h2 class="photo-sheet-title">Profile Photo</h2>
      <div class="photo-choices">
        ${choice('Gallery', Image, () => this.openGallery())}
        ${choice('Camera', Camera, () => this.openCamera())}
        ${choice('Delete', Trash2, () => this.deleteProfile(), 'danger')}
      </div>
      <button type="button" class="photo-sheet-cancel" @click=${() => this.photoSheet.close()}>Cancel</button>`;
  }

  template() {
    const { privacy_policy_url: privacy, profile_image, sound } = this.state;
    const fallback = this.#fallback;
    const picture = profile_image && fallback?.for === profile_image && fallback.url ? fallback.url : (profile_image ?? DEFAULT_AVATAR);
    const entry = (glyph: Parameters<typeof icon>[0], text: string, run?: () => void, marker = '') =>
      html`<li><button type="button" class="settings-entry ${marker}" @click=${run}>${icon(glyph, 'icon entry-icon')}<span>${text}</span></button></li>`;
    return html`<header class="navbar">${app.isIos ? backControl(() => app.backKey()) : nothing}<h1 class="navbar-title">Settings</h1></header>
      <main class="page-content settings">
        <section class="profile-header" aria-label="Profile">
          <div class="profile-frame">
            <img class="profile-picture" src=${picture} alt="Profile photo" @error=${() => void this.#pictureFailed()} />
            <button type="button" class="profile-edit" aria-label="Edit profile photo" @click=${() => this.photoSheet.open()}>${icon(Pencil)}</button>
          </div>
          <p class="profile-name">${PLAYER_NAME}</p>
        </section>
        <section class="settings-card" aria-labelledby="game-settings-title">
          <h2 class="settings-card-title" id="game-settings-title">Game Settings</h2>
          <ul class="settings-list">
            <li class="settings-entry sound-entry">
              ${icon(Volume2, 'icon entry-icon')}<span id="sound-label">Sound : ${sound ? 'On' : 'Off'}</span>
              <button type="button" class="switch sound-switch" role="switch" aria-checked=${sound ? 'true' : 'false'} aria-labelledby="sound-label"><span class="switch-knob"></span></button>
            </li>
            <li>
              <a class="settings-entry" href=${isWebAddress(privacy) ? privacy : '#'} target="_blank" rel="noopener noreferrer"
                @click=${(e: Event) => {
                  e.preventDefault();
                  if (isWebAddress(privacy)) app.outside.browser(privacy, '_system');
                }}>${icon(ShieldCheck, 'icon entry-icon')}<span>Privacy Policy</span></a>
            </li>
            ${
              // Where the consent service asks for it (the EU), the way back to the player's advert choices.
              app.Ad?.privacyOptionsRequired ? entry(SlidersHorizontal, 'Privacy Choices', () => void app.Ad.showPrivacyOptions?.()) : ''
            }
            ${entry(Mail, 'Contact Us', () => this.contactUs())}
            ${entry(Bug, 'Report Problem', () => this.reportProblem())}
            ${entry(RotateCcw, 'Reset Game', () => this.resetGame())}
            ${entry(Share2, 'Share App', undefined, 'shareappeventclick')}
            ${entry(Star, 'Rate Us', undefined, 'rateuseventclick')}
          </ul>
        </section>
        <p class="settings-note">All logos shown in this game are the trademarks of their respective companies.</p>
        <p class="settings-note">Pictures from open artwork sets, used under their licences: <a href="/credits/">Credits</a></p>
      </main>`;
  }
}
