// The inbox endpoints. Replies are returned decoded; the inbox reads their records.
import { pathSegment } from '@/net/pathSegment';
import type { ApiClient } from '@/net/types';

export class NotificationsApi {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<unknown> {
    return (await this.api.get('/notifications')).data;
  }

  async unreadCount(): Promise<unknown> {
    return (await this.api.get('/notifications/unread-count')).data;
  }

  /**
   * The id is encoded on its own, so "a/b" gives "/notifications/a%2Fb/read" and the closing
   * "/read" keeps its place. An id such as ".." rejects before anything is sent.
   */
  async markRead(id: string): Promise<unknown> {
    return (await this.api.post(`/notifications/${pathSegment(id)}/read`)).data;
  }

  async markAllRead(): Promise<unknown> {
    return (await this.api.post('/notifications/read-all')).data;
  }
}
