// The account endpoints: sign-in, registration, e-mail checks, devices, profile.
import { readLoginResult, readUserReply, type LoginResult, type User } from '@/account/User';
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

import type { AvatarFile } from './avatarFile';
import { avatarForm } from './avatarForm';

/** How this app names itself in the member's list of signed-in devices. */
export const DEVICE_NAME = 'Android device';

/**
 * Each method makes one request and passes its rejection on. Replies that become a `User` or
 * `LoginResult` go through a reader first, so callers of those methods never handle the raw body.
 */
export class AccountApi {
  constructor(private readonly api: ApiClient) {}

  /**
   * Hands back the token without storing it; the caller has to write it to the token store before
   * making signed-in calls.
   */
  async login(email: string, password: string): Promise<LoginResult> {
    const reply = await this.api.post('/auth/login', { email, password, device_name: DEVICE_NAME });
    return readLoginResult(reply.data);
  }

  async register(name: string, email: string, password: string): Promise<void> {
    // The confirmation is a copy of the same value, so two typed entries must be compared before
    // this call.
    await this.api.post('/auth/register', { name, email, password, password_confirmation: password });
  }

  async verifyRegistration(email: string, code: string): Promise<void> {
    await this.api.post('/auth/register/verify', { email, code });
  }

  async resendRegistrationCode(email: string): Promise<void> {
    await this.api.post('/auth/register/resend', { email });
  }

  async me(): Promise<User> {
    return readUserReply((await this.api.get('/auth/me')).data);
  }

  /**
   * Only the code is sent, unlike `verifyRegistration`, which names the address as well.
   */
  async verifyEmail(code: string): Promise<User> {
    return readUserReply((await this.api.post('/auth/email/verify', { code })).data);
  }

  async resendEmailCode(): Promise<void> {
    await this.api.post('/auth/email/resend');
  }

  /**
   * Tells the server only; the stored token is not touched here.
   */
  async logout(): Promise<void> {
    await this.api.post('/auth/logout');
  }

  /** The decoded reply; its "data" list is read by the devices screen. */
  async listDevices(): Promise<unknown> {
    return (await this.api.get('/auth/sessions')).data;
  }

  /**
   * As the method is async, an id refused by `pathSegment` surfaces as a rejected promise, and no
   * request is sent.
   */
  async signOutDevice(id: string): Promise<void> {
    await this.api.delete(`/auth/sessions/${pathSegment(id)}`);
  }

  async signOutOtherDevices(): Promise<void> {
    await this.api.post('/auth/sessions/revoke-others');
  }

  /** `fields` is the edit-profile form's JSON body, sent as given. */
  async updateProfile(fields: Record<string, unknown>): Promise<User> {
    return readUserReply((await this.api.put('/me/profile', fields)).data);
  }

  async uploadAvatar(file: AvatarFile): Promise<User> {
    // The form is finished before the upload starts, so an image that cannot be read rejects
    // without a request.
    const form = await avatarForm(file);
    return readUserReply((await this.api.post('/me/avatar', form)).data);
  }
}
