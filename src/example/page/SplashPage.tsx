import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useBuildContext } from '../../common/buildContextScope';
import { useTheme } from '../../common/themeScope';
import { FunctionUtil } from '../../common/utils/dialog/functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../common/utils/dialog/showAlertDialog';
import { tapAction } from '../../common/mvp/page';
import { ImageFormat } from '../../common/utils/imageUtils';
import { ThemeExtension } from '../../common/utils/themeUtils';
import { FractionallyAlignedSizedBox, LoadAssetImage, SafeAreaPage } from '../../common/views';

const LOGOUT_QUESTION = '确认要退出登录吗确认要退出登录吗确认要退出登录吗确认要退出登录吗？';
const LOGOUT_BUTTONS = [
  new BtnStyle('取消', StyleBtn.cancel),
  new BtnStyle('确认', StyleBtn.confirm),
];

/** Where the logo sits: on the bottom edge, 33 % to 66 % of the width, 30 % of the height. */
export const LOGO_BOX = { leftFactor: 0.33, bottomFactor: 0, widthFactor: 0.33, heightFactor: 0.3 };

/**
 * The splash demo: the logo on the theme's page background. A tap on the logo asks whether to log
 * out; neither answer does anything but close the question.
 */
export function SplashPage() {
  const context = useBuildContext();
  const theme = useTheme();

  const confirmReject = useMemo(
    () =>
      tapAction(() =>
        FunctionUtil.popDialogOnce(
          context,
          new ShowAlertDialog({
            content: LOGOUT_QUESTION,
            buttons: LOGOUT_BUTTONS,
            callback: () => {},
          }),
        ),
      ),
    [context],
  );

  return (
    <SafeAreaPage
      style={[styles.page, { backgroundColor: ThemeExtension.backgroundColor({ theme }) }]}
    >
      <FractionallyAlignedSizedBox
        {...LOGO_BOX}
        child={
          <Pressable
            style={styles.logo}
            accessibilityRole="button"
            accessibilityLabel="退出登录"
            onPress={confirmReject}
          >
            <LoadAssetImage image="ic_svg_launcher_round" format={ImageFormat.png} />
          </Pressable>
        }
      />
    </SafeAreaPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { flex: 1 },
});
