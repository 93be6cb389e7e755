/*
 * Checks that a back action asks the newest listener first and stops at the first that returns
 * true, that a removed listener is passed over, and that the answer is false once none is left.
 */
import { addSystemBackListener, runSystemBackListeners } from './systemBack.web';

test('the newest listener that takes the back action ends it; a removed one is not asked', () => {
  const heard: string[] = [];
  const listen = (name: string, takes: boolean) =>
    addSystemBackListener(() => {
      heard.push(name);
      return takes;
    });
  const offPage = listen('page', true);
  const offSheet = listen('sheet', false);
  const offDialog = listen('dialog', true);

  expect(runSystemBackListeners()).toBe(true);
  expect(heard).toEqual(['dialog']);
  offDialog();
  heard.length = 0;
  expect(runSystemBackListeners()).toBe(true);
  expect(heard).toEqual(['sheet', 'page']);
  offSheet();
  offPage();
  expect(runSystemBackListeners()).toBe(false);
});
