import { t } from '@kit/i18n/i18n';
import type { ImageAssetKey } from '@kit/media/ImageAssets';

export interface ShareChannel {
  pictureName: string;
  picture: ImageAssetKey;
  codeId: string;
  shareType: string;
}

export const SHARE_CHANNELS: readonly ShareChannel[] = [
  { pictureName: '微信', picture: 'weixin', codeId: 'weChat', shareType: 'weChatShare' },
  { pictureName: '朋友圈', picture: 'friend_circle', codeId: 'moments', shareType: 'weChatFShare' },
  { pictureName: 'QQ好友', picture: 'qq_friend', codeId: 'qq', shareType: 'qqShare' },
  { pictureName: 'QQ空间', picture: 'qq_sky', codeId: 'qzone', shareType: 'qqFShare' },
  { pictureName: '新浪微博', picture: 'weibo', codeId: 'sina_weibo', shareType: 'sinaShare' },
  { pictureName: '保存图片', picture: 'save_pic', codeId: 'save_image', shareType: 'saveImg' },
];

const SAVE = 5;
const QQ_FRIEND = 2;
const CANCELLED_BY_HOST = 7;

/** 0 none; 1 app missing; 2 shared; 3 cancelled; 4 failed; 5 saved; 6 not saved. */
export type ToastKind = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const NOT_INSTALLED = [
  'weChat_is_not_installed',
  'weChat_is_not_installed',
  'qq_is_not_installed',
  'qq_is_not_installed',
];
const TOAST_KEYS = [
  '',
  '',
  'shared_successfully',
  'canceled_sharing',
  'sharing_failed',
  'save_to_gallery',
  'failed_to_save_image',
];

/** The toast's text; kind 1 names the app of the tapped channel. */
export function toastText(kind: ToastKind, channel: number): string {
  if (kind === 0) return '';
  if (kind === 1) return t(NOT_INSTALLED[channel] ?? 'weibo_is_not_installed');
  return t(TOAST_KEYS[kind]);
}

/** The toast of a "sharingChannels" answer, or 0 for none. */
export function sharedToast(channel: number, shareState: unknown): ToastKind {
  const state = Number(shareState);
  if (channel === SAVE) return state === 0 ? 5 : state === CANCELLED_BY_HOST ? 0 : 6;
  return state === 4 || (state === CANCELLED_BY_HOST && channel === QQ_FRIEND) ? 4 : 0;
}

/** The toast of the host's QQ result. */
export function qqToast(shareCode: unknown): ToastKind {
  const kinds: Record<string, ToastKind> = { '0': 2, '1': 3, '2': 4 };
  return kinds[String(shareCode)] ?? 0;
}

export interface PosterShareDeps {
  capture(view: unknown): Promise<string>;
  release(uri: string): void;
  invoke(action: string, params: Record<string, unknown>): Promise<unknown>;
  toast(kind: ToastKind): void;
}

const field = (reply: unknown, name: string): unknown =>
  reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[name] : undefined;

/**
 * A channel tap's road: capture the poster once and hand it to the host, ask whether the channel's
 * app is there, then share or save. The capture is kept for later taps until it is dropped (cancel,
 * a turn of the screen, the host refusing it, the panel going). Only the latest tap shows a toast.
 */
export class PosterShare {
  onPressItem = 0;
  sourceUri: string | undefined;
  private taps = 0;
  /** Bumped whenever the held capture is dropped; a capture of an older generation is let go. */
  private generation = 0;
  private pending: Promise<string | undefined> | undefined;

  constructor(private readonly deps: PosterShareDeps) {}

  async tap(index: number, view: unknown): Promise<void> {
    const ticket = ++this.taps;
    this.onPressItem = index;
    const held = this.sourceUri ?? (await this.capture(view));
    if (!held || ticket !== this.taps) return;
    const channel = SHARE_CHANNELS[index];
    if (!channel) return;
    if (index !== SAVE) {
      const install = await this.ask('getShareIsInstall', { type: channel.shareType });
      if (ticket !== this.taps || install === undefined) return;
      if (!field(install, 'isInstall')) {
        this.deps.toast(1);
        return;
      }
    }
    const shared = await this.ask('sharingChannels', { shareType: channel.shareType, shareTitle: t('my_livanto') });
    const shareState = field(shared, 'shareState');
    if (ticket !== this.taps || shareState === undefined || shareState === null) return;
    const kind = sharedToast(index, shareState);
    if (kind) this.deps.toast(kind);
  }

  qqResult(shareCode: unknown): void {
    const kind = qqToast(shareCode);
    if (kind) this.deps.toast(kind);
  }

  /** Lets the held capture go (and any capture still on its way). */
  drop(): void {
    this.generation += 1;
    const uri = this.sourceUri;
    this.sourceUri = undefined;
    if (uri) this.deps.release(uri);
  }

  private async ask(action: string, params: Record<string, unknown>): Promise<unknown> {
    try {
      return (await this.deps.invoke(action, params)) ?? null;
    } catch {
      return undefined;
    }
  }

  /** One capture for taps that come while it is taken; undefined when it failed or the host refused it. */
  private capture(view: unknown): Promise<string | undefined> {
    this.pending ??= this.takeCapture(view).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async takeCapture(view: unknown): Promise<string | undefined> {
    const generation = this.generation;
    let uri: string;
    try {
      uri = await this.deps.capture(view);
    } catch {
      return undefined;
    }
    if (generation !== this.generation) {
      this.deps.release(uri);
      return undefined;
    }
    this.sourceUri = uri;
    const reply = await this.ask('changeScreenShot', { pictureUrl: uri.replace(/^file:\/\//, '') });
    if (generation !== this.generation) return undefined;
    if (!field(reply, 'saveState')) {
      this.drop();
      return undefined;
    }
    return uri;
  }
}
