import { ScrollView } from 'react-native';
import { ChangeNotifierScope } from '../../../common/entity/ChangeNotifierScope';
import { useMemo } from 'react';
import type { ScreenProps } from '../../../common/mvp';
import { tapAction, useBasePageMixin } from '../../../common/mvp/page';
import { MyAppBar, SafeAreaPage } from '../../../common/views';
import { MemberRenewSuccessPresenter } from '../presenter/memberRenewSuccessPresenter';
import { RenewSuccessDetail } from './components/RenewSuccessDetail';
import { colors, styles } from './components/messageStyles';

const TITLE = '店铺续费成功';

/** The detail of a completed shop renewal, read from its message; it changes nothing. */
export function MemberRenewSuccess({ launchMap }: ScreenProps) {
  const { presenter } = useBasePageMixin(
    'MemberRenewSuccess',
    () => new MemberRenewSuccessPresenter(launchMap),
    { widget: launchMap },
  );
  // The bar's back and "我知道了" both close the screen, through the presenter.
  const close = useMemo(() => tapAction(() => presenter.closePage()), [presenter]);
  return (
    <SafeAreaPage
      style={styles.successPage}
      appBar={<MyAppBar title={TITLE} backgroundColor={colors.successPage} onBack={close} />}
    >
      <ChangeNotifierScope value={presenter.notifier}>
        <ScrollView>
          <RenewSuccessDetail presenter={presenter} />
        </ScrollView>
      </ChangeNotifierScope>
    </SafeAreaPage>
  );
}
