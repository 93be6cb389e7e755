// A long list that draws only the rows near the screen. Phones use FlashList
// itself; the browser build has a list of its own with the same props
// (WindowedList.web.tsx), which never draws a screenful in one frame.
export { FlashList as WindowedList } from '@shopify/flash-list';
export type { FlashListProps as WindowedListProps, FlashListRef as WindowedListRef } from '@shopify/flash-list';
