import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '../palette';
import { useTheme } from '../themeScope';
import { ThemeUtils } from '../utils/themeUtils';
import { useBackAction } from './backAction';
import { estimateBrightness } from './colorBrightness';
import { LoadAssetImage } from './LoadAssetImage';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;

export interface MyAppBarProps {
  title: string;
  /** Fill of the bar and of the status-bar area behind it; blue when absent. */
  backgroundColor?: string;
  /** What the back button does; the enclosing page's back action when absent. */
  onBack?: () => void;
}

/** Light icons on a dark fill, dark icons on a light one. */
export function statusBarStyleFor(fill: string): 'light-content' | 'dark-content' {
  return estimateBrightness(fill) === 'dark' ? 'light-content' : 'dark-content';
}

/** The title bar of a page: a back button and a centred title, drawn behind the status bar too. */
export function MyAppBar({ title, backgroundColor, onBack }: MyAppBarProps) {
  const theme = useTheme();
  const pageBack = useBackAction();
  const insets = useSafeAreaInsets();
  const fill = backgroundColor ?? Palette.appBar;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: fill,
          // Android draws edge to edge: the fill reaches under the status bar and any side
          // cut-out, the bar's content stays clear of them.
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar barStyle={statusBarStyleFor(fill)} />
      <View style={styles.toolbar}>
        <View style={styles.titleArea}>
          {title !== '' && (
            <Text accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
              {title}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack ?? pageBack}
          android_ripple={{ borderless: true, radius: 20 }}
          style={styles.back}
        >
          <LoadAssetImage
            image="ic_back_black"
            width={24}
            height={24}
            tintColor={ThemeUtils.getIconColor({ theme })}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  // A title in large system text wraps and grows the bar; the back button keeps its place.
  toolbar: { minHeight: TOOLBAR_HEIGHT, justifyContent: 'center' },
  // Clear of the back button on both sides, so that the title stays centred on the bar.
  titleArea: {
    minHeight: TOOLBAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: LEADING_WIDTH,
    pointerEvents: 'none',
  },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LEADING_WIDTH,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
