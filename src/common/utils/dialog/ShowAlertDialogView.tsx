import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../buildContextScope';
import { Palette } from '../../palette';
import { OutlineButtonWidget } from '../../views/OutlineButtonWidget';
import { FunctionUtil } from './functionUtil';
import type { BtnStyle, ShowAlertDialog } from './showAlertDialog';
import { StyleBtn } from './showAlertDialog';

export const ALERT_CARD_WIDTH = 280;

const looks: Record<
  StyleBtn,
  { backgroundColor: string; textColor: string; borderColor?: string }
> = {
  [StyleBtn.cancel]: {
    backgroundColor: Palette.dialogCard,
    textColor: Palette.accent,
    borderColor: Palette.accent,
  },
  [StyleBtn.confirm]: { backgroundColor: Palette.accent, textColor: Palette.onAccent },
};

/** Draws a `ShowAlertDialog`: the message card with its row of buttons. */
export function ShowAlertDialogView({ dialog }: { dialog: ShowAlertDialog }) {
  const context = useBuildContext();
  // A second tap in the same frame must not pop the route below the dialog.
  const pressed = useRef(false);

  const press = (index: number) => {
    if (pressed.current) {
      return;
    }
    pressed.current = true;
    FunctionUtil.pop(context);
    dialog.callback(index);
  };

  return (
    <View style={styles.card} testID="alert-dialog">
      <View style={styles.message}>
        <Text style={styles.content}>{dialog.content}</Text>
      </View>
      <View style={styles.row}>{dialog.buttons.map((btn, i) => _itemCreate(btn, i, press))}</View>
    </View>
  );
}

function _itemCreate(btn: BtnStyle, index: number, press: (index: number) => void) {
  const look = looks[btn.style];
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityLabel={btn.text}
      onPress={() => press(index)}
      style={[styles.cell, index > 0 && styles.cellGap]}
    >
      <OutlineButtonWidget
        text={btn.text}
        textColor={look.textColor}
        fontSize={13}
        borderColor={look.borderColor}
        radius={15}
        backgroundColor={look.backgroundColor}
        height={30}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ALERT_CARD_WIDTH,
    borderRadius: 8,
    backgroundColor: Palette.dialogCard,
    overflow: 'hidden',
  },
  // A short message shrinks to its text and sits centred; a long one takes the width and wraps.
  message: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  content: {
    fontSize: 15,
    lineHeight: 22,
    color: Palette.dialogText,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  cell: {
    flex: 1,
  },
  cellGap: {
    marginLeft: 12,
  },
});
