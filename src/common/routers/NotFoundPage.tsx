import { StyleSheet, View } from 'react-native';
import { MyAppBar } from '../views/MyAppBar';
import { StateLayout, StateType } from '../views/StateLayout';

const NOT_FOUND = '页面不存在';

/** Shown for a launch whose path names no screen. */
export function NotFoundPage() {
  return (
    <View style={styles.page}>
      <MyAppBar title={NOT_FOUND} />
      <View style={styles.body}>
        <StateLayout type={StateType.empty} hintText={NOT_FOUND} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
