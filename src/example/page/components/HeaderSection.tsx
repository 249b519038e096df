import { memo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useScopedNotifier } from '../../../common/entity/ChangeNotifierScope';
import { lookupAsset } from '../../../common/utils/assets';
import { Toast } from '../../../common/utils/toast';
import { LoadAssetImage, PageTitleRow, TouchArea } from '../../../common/views';
import { UserInfoBean } from '../../bean';
import { Avatar } from './Avatar';
import { TAG_HEIGHT, styles } from './exampleStyles';

const DISPLAY_NAME = '王小明';
const COMPANY_NAME = '杭州云栖数字贸易有限公司';
const COMPANY_TEXT_MAX_SCALE = 1;
// The tag sits on the card's right edge beside the name, and leaves the name its room.
const TAG_TEXT_MAX_SCALE = 1.3;

const topBackground = lookupAsset('assets/images/crm_top_bg.png');

/**
 * The header: over its background picture the title row and the user card. The picture keeps its
 * proportions and is cut off below the card. Redraws when the user notifies.
 */
export const HeaderSection = memo(function HeaderSection() {
  const userInfo = useScopedNotifier(UserInfoBean);
  const { width } = useWindowDimensions();
  const height =
    topBackground === undefined ? undefined : (width * topBackground.height) / topBackground.width;
  return (
    <View style={styles.header} testID="example-header">
      <View style={styles.headerBackground}>
        <LoadAssetImage image="crm_top_bg" width={width} height={height} fit="fitWidth" />
      </View>
      <TitleRow />
      <View style={styles.userCard}>
        <Avatar key={userInfo.imgUrl} url={userInfo.imgUrl} />
        <View style={styles.userText}>
          <Text style={styles.userName} numberOfLines={1}>
            {DISPLAY_NAME}
          </Text>
          {/* One line, cut with an ellipsis by design: the name follows the system text size only
              as far as the card has room for it. */}
          <Text
            style={styles.company}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={COMPANY_TEXT_MAX_SCALE}
          >
            {COMPANY_NAME}
          </Text>
        </View>
        <EnterpriseTag />
      </View>
    </View>
  );
});

/** Back only says so: the demo has nowhere to go back to, and stays. */
const TitleRow = memo(function TitleRow() {
  return <PageTitleRow title="Quorvia销售系统" onBack={() => Toast.show('back')} />;
});

/** The enterprise switch of a real centre; here it only names itself. */
const EnterpriseTag = memo(function EnterpriseTag() {
  return (
    <TouchArea
      faceHeight={TAG_HEIGHT}
      accessibilityRole="button"
      accessibilityLabel="选择企业"
      onPress={() => Toast.show('选择企业')}
    >
      <View style={styles.tag}>
        <LoadAssetImage image="crm_icon_switch" width={14} height={14} />
        <Text style={styles.tagText} maxFontSizeMultiplier={TAG_TEXT_MAX_SCALE}>
          选择企业
        </Text>
      </View>
    </TouchArea>
  );
});
