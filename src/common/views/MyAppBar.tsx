import { useCallback } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../buildContext';
import { useBuildContext } from '../buildContextScope';
import { Host } from '../host';
import { NavigatorUtils } from '../routers/navigatorUtils';
import { argb } from '../theme';
import { ThemeUtils } from '../utils/themeUtils';
import { estimateBrightness } from './colorBrightness';
import { LoadAssetImage } from './LoadAssetImage';

export const APP_BAR_DEFAULT_COLOR = argb(0xff2196f3);
const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

export interface MyAppBarProps {
  title: string;
  /** Fill of the bar and of the status-bar area behind it; blue when absent. */
  backgroundColor?: string;
}

/** Light icons on a dark fill, dark icons on a light one. */
export function statusBarStyleFor(fill: string): 'light-content' | 'dark-content' {
  return estimateBrightness(fill) === 'dark' ? 'light-content' : 'dark-content';
}

/**
 * Pops the page's route when one lies below it, else closes the module's screen. A failure
 * leaves the page as it is; nothing reaches the caller.
 */
export async function appBarBack(context: BuildContext): Promise<void> {
  try {
    NavigatorUtils.unfocus();
    const popped = await context.navigator.maybePop();
    if (!popped) {
      await Host.closeScreen();
    }
  } catch {
    // Nothing to recover: the user can press again.
  }
}

/** The title bar of a page: a back button and a centred title, drawn behind the status bar too. */
export function MyAppBar({ title, backgroundColor }: MyAppBarProps) {
  const context = useBuildContext();
  const fill = backgroundColor ?? APP_BAR_DEFAULT_COLOR;
  const onBack = useCallback(() => {
    void appBarBack(context);
  }, [context]);
  return (
    <View style={[styles.bar, { backgroundColor: fill, paddingTop: StatusBar.currentHeight ?? 0 }]}>
      {/* Android draws edge to edge: the fill shows behind the see-through status bar. */}
      <StatusBar barStyle={statusBarStyleFor(fill)} />
      <View style={styles.toolbar}>
        <View style={styles.titleArea}>
          {title !== '' && (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { color: context.theme.textColor }]}
            >
              {title}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          android_ripple={{ borderless: true, radius: 20 }}
          style={styles.back}
        >
          <LoadAssetImage
            image="ic_back_black"
            width={24}
            height={24}
            tintColor={ThemeUtils.getIconColor(context)}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  // Clear of the back button on both sides, so that the title stays centred on the bar.
  titleArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: LEADING_WIDTH,
    pointerEvents: 'none',
  },
  title: { fontSize: 20, fontWeight: '500' },
  back: {
    width: LEADING_WIDTH,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
