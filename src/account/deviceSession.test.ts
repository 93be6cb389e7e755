/*
 * Feeds hand-written reply bodies to the device list reader and checks both the entries it accepts
 * and the bodies it refuses, where one bad device costs the whole list.
 */
import { readDeviceList } from './deviceSession';

test('reads each device with its defaults, in server order', () => {
  const list = readDeviceList({
    data: [
      { id: 12, device_name: 'Android device', is_current: true, last_used_at: '2025-03-07T11:59:00Z' },
      { id: 7.9, device_name: null, is_current: null, last_used_at: 'yesterday' },
      { id: 3 },
    ],
  });
  // The id 7.9 is cut to 7. The text "yesterday" is no readable date, so `lastUsedAt` is simply
  // left out, while a date of the wrong type throws in the table below.
  expect(list).toEqual([
    { id: 12, deviceName: 'Android device', isCurrent: true, lastUsedAt: new Date('2025-03-07T11:59:00Z') },
    { id: 7, deviceName: 'Unknown device', isCurrent: false },
    { id: 3, deviceName: 'Unknown device', isCurrent: false },
  ]);
});

test.each([
  ['a device without id', { data: [{ id: 1 }, { device_name: 'Pixel 8' }] }],
  ['an id that is text', { data: [{ id: '4' }] }],
  ['a name that is a number', { data: [{ id: 1, device_name: 5 }] }],
  ['a flag that is text', { data: [{ id: 1, is_current: 'yes' }] }],
  ['a date that is a number', { data: [{ id: 1, last_used_at: 1700000000 }] }],
  ['no list', { devices: [] }],
  ['a list of non-objects', { data: [1] }],
])('%s makes the whole list unreadable', (_what, body) => {
  expect(() => readDeviceList(body)).toThrow();
});
