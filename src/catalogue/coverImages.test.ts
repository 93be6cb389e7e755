/*
 * Checks that the bundled cover pictures and the shipped cover paths name the same covers.
 */
import { COVER_IMAGES } from './coverImages';
import { SHIPPED_COVER_PATHS } from './pictures';

test('every shipped cover resolves to a bundled asset', () => {
  expect(Object.keys(COVER_IMAGES).sort()).toEqual(Object.keys(SHIPPED_COVER_PATHS).sort());
  for (const asset of Object.values(COVER_IMAGES)) expect(asset).toBeTruthy();
});
