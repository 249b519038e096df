import { memo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useScopedNotifier } from '../../../common/entity/ChangeNotifierScope';
import { lookupAsset } from '../../../common/utils/assets';
import { Toast } from '../../../common/utils/toast';
import { LoadAssetImage, PageTitleRow } from '../../../common/views';
import { UserInfoBean } from '../../bean';
import { Avatar } from './Avatar';
import { styles } from './exampleStyles';

const DISPLAY_NAME = '王小明';
const COMPANY_NAME = '杭州云栖数字贸易有限公司';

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
          <Text style={styles.company} numberOfLines={1} ellipsizeMode="tail">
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
    <Pressable
      style={styles.tag}
      accessibilityRole="button"
      accessibilityLabel="选择企业"
      onPress={() => Toast.show('选择企业')}
    >
      <LoadAssetImage image="crm_icon_switch" width={14} height={14} />
      <Text style={styles.tagText}>选择企业</Text>
    </Pressable>
  );
});
