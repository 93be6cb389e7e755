// Most endpoints answer with one record, or a list of records, under "data".
// These await the request and read its reply with the record's own reader.
import { readData, readDataList } from '@/net/json';
import type { ApiReply } from '@/net/types';

export async function recordOf<T>(request: Promise<ApiReply>, readItem: (item: unknown) => T): Promise<T> {
  return readData((await request).data, readItem);
}

export async function listOf<T>(request: Promise<ApiReply>, readItem: (item: unknown) => T): Promise<T[]> {
  return readDataList((await request).data, readItem);
}
