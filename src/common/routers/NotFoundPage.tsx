import { MyAppBar } from '../views/MyAppBar';
import { SafeAreaPage } from '../views/SafeAreaPage';
import { StateLayout, StateType } from '../views/StateLayout';

const NOT_FOUND = '页面不存在';

/** Shown for a launch whose path names no screen. */
export function NotFoundPage() {
  return (
    <SafeAreaPage appBar={<MyAppBar title={NOT_FOUND} />}>
      <StateLayout type={StateType.empty} hintText={NOT_FOUND} />
    </SafeAreaPage>
  );
}
