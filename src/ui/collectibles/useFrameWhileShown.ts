// A per-frame callback that runs while its component is shown: it is removed
// with the component, and it pauses while the page holding it is out of sight
// (pages stay mounted in their tab's stack). Outside a navigator (the gallery
// in tests, previews) it simply runs.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useFrameCallback, type FrameInfo } from 'react-native-reanimated';

export function useFrameWhileShown(callback: (frame: FrameInfo) => void): void {
  const navigation = useContext(NavigationContext);
  const frame = useFrameCallback(callback, navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    frame.setActive(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => frame.setActive(true));
    const offBlur = navigation.addListener('blur', () => frame.setActive(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, frame]);
}
