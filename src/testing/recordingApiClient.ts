// Wraps an ApiClient and records every call made through it, so a test can say
// which requests the app sent (or that it sent none).
import type { ApiClient, ApiReply, RequestBody } from '@/net/types';

export interface RecordedCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
}

export class RecordingApiClient implements ApiClient {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly inner: ApiClient) {}

  get(path: string): Promise<ApiReply> {
    this.calls.push({ method: 'GET', path });
    return this.inner.get(path);
  }

  post(path: string, body?: RequestBody, headers?: Record<string, string>): Promise<ApiReply> {
    this.calls.push({ method: 'POST', path });
    return this.inner.post(path, body, headers);
  }

  put(path: string, body: RequestBody): Promise<ApiReply> {
    this.calls.push({ method: 'PUT', path });
    return this.inner.put(path, body);
  }

  delete(path: string): Promise<ApiReply> {
    this.calls.push({ method: 'DELETE', path });
    return this.inner.delete(path);
  }

  paths(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }
}
