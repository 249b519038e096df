import { ScrollView, StatusBar, View, useWindowDimensions } from 'react-native';
import { ChangeNotifierScope } from '../../../common/entity/ChangeNotifierScope';
import type { ScreenProps } from '../../../common/mvp';
import { useBasePageMixin } from '../../../common/mvp/page';
import { lookupAsset } from '../../../common/utils/assets';
import { LoadAssetImage, SafeAreaPage } from '../../../common/views';
import { MemberRenewPresenter } from '../presenter';
import { PayBar } from './components/PayBar';
import { PaymentSection } from './components/PaymentSection';
import { RenewModesSection } from './components/RenewModesSection';
import { ShopInfoSection } from './components/ShopInfoSection';
import { TitleRow } from './components/TitleRow';
import { styles } from './components/memberRenewStyles';

const topBackground = lookupAsset('assets/images/crm_top_bg.png');

/**
 * The shop renewal screen: the shop's current state, the two renewal modes, the payment methods
 * and "确认支付". Every text comes from the presenter; taps are forwarded to it. Each section
 * redraws on its own: the shop block, the modes and the pay bar on each pre-pay load, the payment
 * block on its own taps.
 */
export function MemberRenewPage({ launchMap }: ScreenProps) {
  const { presenter, context } = useBasePageMixin(
    'MemberRenewPage',
    () => new MemberRenewPresenter(launchMap),
    { widget: launchMap },
  );
  const { width } = useWindowDimensions();

  return (
    <SafeAreaPage
      style={styles.page}
      background={
        topBackground !== undefined && (
          <View style={styles.topBackground}>
            <LoadAssetImage
              image="crm_top_bg"
              width={width}
              height={(width * topBackground.height) / topBackground.width}
              fit="fitWidth"
            />
          </View>
        )
      }
    >
      <StatusBar barStyle="dark-content" />
      <ChangeNotifierScope value={presenter.notifier}>
        <TitleRow presenter={presenter} context={context} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <ShopInfoSection presenter={presenter} />
          <RenewModesSection presenter={presenter} />
          <PaymentSection presenter={presenter} />
        </ScrollView>
        <PayBar presenter={presenter} context={context} />
      </ChangeNotifierScope>
    </SafeAreaPage>
  );
}
