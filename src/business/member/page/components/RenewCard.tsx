import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CardView } from '../../../../common/views';
import { colors, styles } from './memberRenewStyles';

/** The white rounded card every block of the screen sits in. */
export function RenewCard({ children }: { children: ReactNode }) {
  return (
    <CardView
      radius={10}
      color={colors.white}
      child={<View style={styles.cardBody}>{children}</View>}
    />
  );
}
