import type { HostInstance } from 'react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../buildContextScope';
import { Palette } from '../../palette';
import { useFocusOnOpen } from '../../views/focusOnOpen';
import { OutlineButtonWidget } from '../../views/OutlineButtonWidget';
import { touchAreaAround } from '../../views/touchArea';
import { FunctionUtil } from './functionUtil';
import type { BtnStyle, ShowAlertDialog } from './showAlertDialog';
import { StyleBtn } from './showAlertDialog';

export const ALERT_CARD_WIDTH = 280;
/** The drawn height of a button; the label grows it with the user's font size. */
const BUTTON_HEIGHT = 30;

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
  // The page below is hidden from a screen reader while the dialog is up: the reader starts here.
  const message = useRef<HostInstance>(null);
  useFocusOnOpen(message);

  const press = (index: number) => {
    if (pressed.current) {
      return;
    }
    pressed.current = true;
    FunctionUtil.pop(context);
    dialog.callback(index);
  };

  return (
    <View
      style={styles.card}
      testID="alert-dialog"
      role="dialog"
      aria-modal
      aria-label={dialog.content}
    >
      <View style={styles.message}>
        <Text ref={message} style={styles.content}>
          {dialog.content}
        </Text>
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
      style={[styles.cell, touchAreaAround(null, BUTTON_HEIGHT), index > 0 && styles.cellGap]}
    >
      <OutlineButtonWidget
        text={btn.text}
        textColor={look.textColor}
        fontSize={13}
        borderColor={look.borderColor}
        radius={BUTTON_HEIGHT / 2}
        backgroundColor={look.backgroundColor}
        height={BUTTON_HEIGHT}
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
