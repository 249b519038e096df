/*
 * Draws the body of the invitation page from two sources: the presenter's `look` gives picture,
 * title, hint and the choice of buttons, and the bean in scope gives the sentence. A load changes
 * the bean, the bean notifies, and the section draws again with both read afresh. Rejecting leaves
 * through the page's `onReject`, which asks first, while accepting and going home call the
 * presenter directly.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useScopedNotifier } from '../../../../common/entity/ChangeNotifierScope';
import { tapAction } from '../../../../common/mvp/page';
import { ImageFormat } from '../../../../common/utils/imageUtils';
import { GradientButton, LoadAssetImage, TouchArea } from '../../../../common/views';
import { OperateType } from '../../api';
import { MessageDetailBean } from '../../bean';
import type { ManagementInvitePresenter } from '../../presenter/managementInvitePresenter';
import { ANSWER_BUTTON, WIDE_BUTTON_HEIGHT, colors, styles } from './messageStyles';

/**
 * The section is memoized, so these two are compared by identity. A new `onReject` on each page
 * render would make it redraw every time.
 */
export interface InviteStatusSectionProps {
  presenter: ManagementInvitePresenter;
  /** "拒绝": the page asks first. */
  onReject: () => void;
}

/** The state of the invitation and what the user can do about it. Redraws on each load. */
export const InviteStatusSection = memo(function InviteStatusSection({
  presenter,
  onReject,
}: InviteStatusSectionProps) {
  // Besides returning the bean this subscribes to it. The presenter prop stays the same object
  // across loads, so without the subscription the memoized section would keep showing the
  // placeholder. It needs a ChangeNotifierScope holding the bean above it.
  const bean = useScopedNotifier(MessageDetailBean);
  const look = presenter.look;
  return (
    <View style={styles.detail}>
      {look.icon !== null && (
        <View style={styles.statusIcon} testID={`status-icon-${look.icon}`}>
          <LoadAssetImage image={look.icon} width={72} height={72} format={ImageFormat.png} />
        </View>
      )}
      {/* Kept for the layout when empty, but then nothing for a screen reader to announce. */}
      <Text
        style={styles.statusTitle}
        accessibilityRole={look.title === '' ? undefined : 'header'}
        aria-hidden={look.title === ''}
        testID="status-title"
      >
        {look.title}
      </Text>
      <Text style={styles.sentence} testID="status-sentence">
        {bean.getContentByStatus()}
      </Text>
      {look.hint !== null && _drawPrompt(look.hint)}
      {look.buttons === 'answer' ? _drawButton(presenter, onReject) : _drawButton2(presenter)}
    </View>
  );
});

/**
 * Called for a non-null hint, so a status without one leaves no empty grey box behind. An empty
 * string would still draw the box with its heading.
 */
function _drawPrompt(hint: string): ReactNode {
  return (
    <View style={styles.prompt} testID="status-prompt">
      <Text style={styles.promptTitle}>友情提示：</Text>
      <Text style={styles.promptText}>{hint}</Text>
    </View>
  );
}

/** Reject, then accept; accepting needs no confirmation. */
function _drawButton(presenter: ManagementInvitePresenter, onReject: () => void): ReactNode {
  // The reject handler arrives already wrapped by the page; accept is wrapped here. Repeated
  // answers are kept out by the presenter, not by these buttons. Half the height as radius, 20 of
  // 40, rounds the ends fully.
  return (
    <View style={styles.answerRow}>
      <GradientButton
        colors={[colors.rejectStart, colors.rejectEnd]}
        width={ANSWER_BUTTON.width}
        height={ANSWER_BUTTON.height}
        borderRadius={ANSWER_BUTTON.height / 2}
        onPressed={onReject}
        child={<Text style={styles.buttonLabel}>拒绝</Text>}
      />
      <TouchArea
        faceHeight={ANSWER_BUTTON.height}
        accessibilityRole="button"
        accessibilityLabel="同意"
        onPress={tapAction(() => presenter.confirmReject(OperateType.accept))}
      >
        <View style={styles.acceptButton}>
          <Text style={styles.buttonLabel}>同意</Text>
        </View>
      </TouchArea>
    </View>
  );
}

/** The one way on from an invitation that is not open: the host's home page. */
function _drawButton2(presenter: ManagementInvitePresenter): ReactNode {
  // Drawn for every `look.buttons` other than 'answer', which includes the time before the first
  // load and statuses outside the table.
  return (
    <TouchArea
      style={styles.homeButtonPlace}
      faceHeight={WIDE_BUTTON_HEIGHT}
      accessibilityRole="button"
      accessibilityLabel="返回Quorvia首页"
      onPress={tapAction(() => presenter.backToHome())}
    >
      <View style={styles.wideButton}>
        <Text style={styles.buttonLabel}>返回Quorvia首页</Text>
      </View>
    </TouchArea>
  );
}
