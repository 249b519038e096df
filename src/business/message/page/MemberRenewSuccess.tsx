import { ScrollView } from 'react-native';
import { ChangeNotifierScope } from '../../../common/entity/ChangeNotifierScope';
import type { LaunchMap } from '../../../common/mvp';
import { useBasePageMixin } from '../../../common/mvp/page';
import { MyAppBar, SafeAreaPage } from '../../../common/views';
import { MemberRenewSuccessPresenter } from '../presenter';
import { RenewSuccessDetail } from './components/RenewSuccessDetail';
import { colors, styles } from './components/messageStyles';

export interface MemberRenewSuccessProps {
  launchMap: LaunchMap | null;
}

const TITLE = '店铺续费成功';

/** The detail of a completed shop renewal, read from its message; it changes nothing. */
export function MemberRenewSuccess({ launchMap }: MemberRenewSuccessProps) {
  const { presenter } = useBasePageMixin(
    'MemberRenewSuccess',
    () => new MemberRenewSuccessPresenter(launchMap),
    { widget: launchMap },
  );
  return (
    <SafeAreaPage
      style={styles.successPage}
      appBar={<MyAppBar title={TITLE} backgroundColor={colors.successPage} />}
    >
      <ChangeNotifierScope value={presenter.notifier}>
        <ScrollView>
          <RenewSuccessDetail presenter={presenter} />
        </ScrollView>
      </ChangeNotifierScope>
    </SafeAreaPage>
  );
}
