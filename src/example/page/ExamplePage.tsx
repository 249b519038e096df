import { ScrollView, StatusBar, Text } from 'react-native';
import { ChangeNotifierScope } from '../../common/entity/ChangeNotifierScope';
import { useBasePageMixin } from '../../common/mvp/page';
import { SafeAreaPage } from '../../common/views';
import { ExamplePresenter } from '../presenter';
import { HeaderSection } from './components/HeaderSection';
import { StatisticsStrip } from './components/StatisticsStrip';
import { styles } from './components/exampleStyles';

/**
 * The demo centre: a header with the user card, today's order statistics, and the place where
 * the menus would go. Only the statistics come from the backend; the strip alone redraws when
 * they arrive.
 */
export function ExamplePage() {
  const { presenter } = useBasePageMixin('ExamplePage', () => new ExamplePresenter());
  return (
    <SafeAreaPage style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <ChangeNotifierScope value={presenter.userInfo}>
          <HeaderSection />
        </ChangeNotifierScope>
        <ChangeNotifierScope value={presenter.orderInfo}>
          <StatisticsStrip />
        </ChangeNotifierScope>
        {/* The menu list's placeholder: drawn, but nothing a screen reader should read out. */}
        <Text style={styles.menus} aria-hidden>
          _drawMenus
        </Text>
      </ScrollView>
    </SafeAreaPage>
  );
}
