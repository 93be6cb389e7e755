// Platform interfaces. Screens and state holders depend on these, never on the
// libraries behind them, so tests and the web build can swap them.

import type { AvatarFile } from '@/net/services/avatarFile';

/** An encrypted key-value store (Android Keystore on phones). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** What the checkout page hears from its embedded web view. */
export interface PaymentWebViewProps {
  /** Loaded once when the view appears; the owner has already decided it may load. */
  initialUrl: string;
  /**
   * Asked before every top-level navigation the page starts (links, redirects,
   * forms, scripts); true lets it load. Answer at once: Android waits only briefly.
   */
  onNavigationRequest: (url: string) => boolean;
  /** The same for a navigation inside a frame of the page; true lets the frame load it. */
  onFrameNavigationRequest: (url: string) => boolean;
  /** A page asked for a new window (a `target=_blank` link, `window.open`). */
  onNewWindow: (url: string) => void;
  onPageStart: (url: string) => void;
  onAddressChange: (url: string) => void;
  /** 0..100 */
  onProgress: (percent: number) => void;
  testID?: string;
}

export interface PaymentWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** Shows another (already checked) address in the same view. */
  load(url: string): void;
}

/** Opens an address in another app; resolves false when none took it. */
export type OpenExternal = (url: string) => Promise<boolean>;

/** Why the camera scanner could not run: the two cases a member is told apart. */
export type ScannerFailure = 'permissionDenied' | 'other';

/** Start and stop detection; the preview itself belongs to the view. */
export interface CameraScannerControl {
  start(): void;
  stop(): void;
}

/** Where the avatar picker takes its picture from. */
export type PictureSource = 'camera' | 'library';

/** A picture the member picked: its address on the device (or in the browser), or its bytes, and its file name. */
export type PickedPicture = AvatarFile;

/** The largest side, in pixels, and the compression quality (0..1) a picked picture is brought to. */
export const PICTURE_LIMITS = { maxSide: 1024, quality: 0.85 } as const;

/** What a picker rejects with when the file picked is not a picture it can read. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture.');
    this.name = 'NotAPictureError';
  }
}

/** Opens the camera or the photo library; undefined when the member cancelled. */
export type PickPicture = (source: PictureSource) => Promise<PickedPicture | undefined>;
