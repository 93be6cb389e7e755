/*
 * Draws the page for an unmatched location: a title, the route argument below it, and one button
 * that steps back, or goes to "/discover" when no page lies below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { textStyles } from '@/ui/theme/text';

import { useAppNavigation } from './container';
import { useRouteArg } from './useRouteArg';

/** The stock page for a location that no route matches. */
export function NotFoundScreen() {
  // The type parameter is not checked at run time, hence the `typeof` test below: React throws on
  // a plain object as a text child.
  const asked = useRouteArg<string>();
  const nav = useAppNavigation();
  return (
    <View style={styles.screen}>
      <DarkBackdrop />
      <View style={styles.content}>
        <Text style={textStyles.headline}>Page not found</Text>
        {typeof asked === 'string' && <Text style={textStyles.body}>{asked}</Text>}
        <AppButton
          label={nav.canPop() ? 'Back' : 'Home'}
          onPress={() => (nav.canPop() ? nav.pop() : nav.go('/discover'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
});
