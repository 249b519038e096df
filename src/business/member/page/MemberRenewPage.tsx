import type { ReactNode } from 'react';
import { useReducer } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { BuildContext } from '../../../common/buildContext';
import { useBuildContext } from '../../../common/buildContextScope';
import { UpdateNotifier } from '../../../common/entity';
import {
  ChangeNotifierConsumer,
  ChangeNotifierScope,
} from '../../../common/entity/ChangeNotifierScope';
import { Host } from '../../../common/host';
import type { LaunchMap } from '../../../common/mvp';
import { useBasePageMixin } from '../../../common/mvp/page';
import { lookupAsset } from '../../../common/utils/assets';
import { FunctionUtil } from '../../../common/utils/dialog/functionUtil';
import { BtnStyle, ShowAlertDialog, StyleBtn } from '../../../common/utils/dialog/showAlertDialog';
import { ErrorHandler } from '../../../common/utils/errorHandler';
import { formatDouble } from '../../../common/utils/numberFormat';
import { Toast } from '../../../common/utils/toast';
import { CardView, GradientButton, LoadAssetImage, RoundCheckBox } from '../../../common/views';
import type { PaymentBean } from '../../message/bean/PaymentBean';
import type {
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from '../bean';
import { MemberRenewPresenter, PAY_ALIPAY, PAY_TRANSFER, PAY_WECHAT } from '../presenter';
import { badgeCorners, colors, styles } from './memberRenewStyles';

export interface MemberRenewPageProps {
  launchMap: LaunchMap | null;
}

/** Runs a change of the presenter's fields, then draws the page again. */
type SetState = (change: () => void) => void;

const openingModeTexts: Readonly<Partial<Record<number, string>>> = {
  1: '实付',
  2: '预付',
  3: '成为SVIP3',
};
const offerLabels: Readonly<Partial<Record<number, string>>> = { 2: '预付保证金', 3: '成为SVIP3' };

/** The two mode cards by index: name, badge, and the offer a tap asks for. */
const modes = [
  {
    name: '模式一',
    openType: '3',
    badge: '平台推荐',
    badgeColors: [colors.recommendStart, colors.recommendEnd],
  },
  {
    name: '模式二',
    openType: '2',
    badge: '优惠模式',
    badgeColors: [colors.discountStart, colors.discountEnd],
  },
] as const;

const orderRecordsButtons = [new BtnStyle('我知道了', StyleBtn.confirm)];

const topBackground = lookupAsset('assets/images/crm_top_bg.png');

/**
 * The shop renewal screen: the shop's current state, the two renewal modes, the payment methods
 * and "确认支付". Every text comes from the presenter; taps are forwarded to it.
 */
export function MemberRenewPage({ launchMap }: MemberRenewPageProps) {
  const context = useBuildContext();
  const createPresenter = () => new MemberRenewPresenter(launchMap);
  const state = useBasePageMixin('MemberRenewPage', createPresenter, context, {
    widget: launchMap,
  });
  const presenter = state.presenter;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const setState: SetState = (change) => {
    _guard(change);
    rebuild();
  };
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      {topBackground !== undefined && (
        <View style={styles.topBackground} pointerEvents="none">
          <LoadAssetImage
            image="crm_top_bg"
            width={width}
            height={(width * topBackground.height) / topBackground.width}
            fit="fitWidth"
          />
        </View>
      )}
      <View style={[styles.safeArea, { paddingTop: _statusBarHeight() }]}>
        <ChangeNotifierScope value={presenter.notifier}>
          {_drawTitle(context)}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <ChangeNotifierConsumer
              type={UpdateNotifier}
              builder={() => _drawShopInfo(presenter)}
            />
            <ChangeNotifierConsumer
              type={UpdateNotifier}
              builder={() => _drawRenew(presenter, setState)}
            />
            {_drawPayment(presenter, setState)}
          </ScrollView>
          <ChangeNotifierConsumer
            type={UpdateNotifier}
            builder={() => _drawButton(presenter, context)}
          />
        </ChangeNotifierScope>
      </View>
    </View>
  );
}

// Android draws the page under its transparent status bar; the browser has none.
function _statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** Runs a tap's work; whatever it throws goes to the error sink, not to the platform. */
function _guard(work: () => void): void {
  try {
    work();
  } catch (error) {
    ErrorHandler.deliver(error);
  }
}

function _card(child: ReactNode): ReactNode {
  return (
    <CardView
      radius={10}
      color={colors.white}
      child={<View style={styles.cardBody}>{child}</View>}
    />
  );
}

function _drawTitle(context: BuildContext): ReactNode {
  const showOrderRecords = () =>
    FunctionUtil.popDialog(
      context,
      new ShowAlertDialog({
        content: '请前往PCQuorvia商城查看订单记录',
        buttons: orderRecordsButtons,
        callback: () => {},
      }),
    );
  // The module shows one screen, so there is no route to pop: back leaves the module.
  const close = () => {
    Host.closeScreen().catch((error: unknown) => ErrorHandler.deliver(error));
  };
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        店铺续费
      </Text>
      <Pressable
        style={styles.backButton}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => _guard(close)}
      >
        <LoadAssetImage image="ic_back_black" width={24} height={24} />
      </Pressable>
      <Pressable
        style={styles.orderRecords}
        accessibilityRole="button"
        accessibilityLabel="订单记录"
        onPress={() => _guard(showOrderRecords)}
      >
        <Text style={styles.orderRecordsText}>订单记录</Text>
      </Pressable>
    </View>
  );
}

function _drawShopInfo(presenter: MemberRenewPresenter): ReactNode {
  const detail = presenter.detail;
  const invalid = detail.isInvalid();
  return _card(
    <>
      <Text style={styles.heading}>当前店铺信息</Text>
      {_buildShopItem('企业名称：', detail.enterpriseName)}
      {_buildShopItem('店铺名称：', detail.shopName)}
      {_shopRow(
        '店铺到期时间：',
        <>
          {!invalid && <Text style={styles.shopValue}>{detail.shopEndDate}</Text>}
          <Text style={styles.expiry} testID="shop-expiry">
            <Text style={styles.remainDays}>{detail.getRemainDaysDesc()}</Text>
            {!invalid && <Text style={styles.expiryHint}>购买后有效期将自动顺延</Text>}
          </Text>
        </>,
      )}
      {_buildShopItem('当前开店方式：', openingModeTexts[detail.shopEarnestType ?? 0] ?? '')}
    </>,
  );
}

function _buildShopItem(label: string, value: string): ReactNode {
  return _shopRow(
    label,
    <Text style={styles.shopValue} testID={`shop-value-${label}`}>
      {value}
    </Text>,
  );
}

/** A label in the fixed label column and its value beside it, both aligned at their tops. */
function _shopRow(label: string, value: ReactNode): ReactNode {
  return (
    <View style={styles.shopItem}>
      <Text style={styles.shopLabel}>{label}</Text>
      <View style={styles.shopValueColumn}>{value}</View>
    </View>
  );
}

function _drawRenew(presenter: MemberRenewPresenter, setState: SetState): ReactNode {
  const offers = presenter.detail.shopPayFeeTypeList;
  const selected = presenter.selectedFeeType;
  return _card(
    <>
      <Text style={styles.heading}>选择续费方式</Text>
      {offers.length > 0 && selected !== null && (
        <View style={styles.modeRow}>
          {/* Two slots of equal width; an offer missing from the list leaves its slot empty. */}
          {modes.map((_mode, index) => (
            <View key={index} style={styles.modeSlot}>
              {index < offers.length && _drawRenewModel(presenter, setState, index, offers[index])}
            </View>
          ))}
        </View>
      )}
      {selected !== null && _drawPrompt(selected.shopOpenType ?? -1, selected.shopPayFeeTextList)}
    </>,
  );
}

function _drawRenewModel(
  presenter: MemberRenewPresenter,
  setState: SetState,
  index: number,
  offer: MemberOrderShopPayFeeTypeList,
): ReactNode {
  const mode = modes[index];
  const selected = offer.shopOpenType === presenter.selectedFeeType?.shopOpenType;
  const label = offer.shopOpenType === null ? '' : (offerLabels[offer.shopOpenType] ?? '');
  const choose = () =>
    setState(() => {
      presenter.memberType = index;
      presenter.getGenerateOrder(mode.openType);
    });
  // The badge lies beside the card's tap area, not inside it, so its tap never reaches the card.
  return (
    <>
      <Pressable
        style={[styles.modeCard, selected ? styles.modeCardSelected : styles.modeCardPlain]}
        accessibilityRole="button"
        accessibilityLabel={`${mode.name} ${label}`}
        accessibilityState={{ selected }}
        onPress={choose}
      >
        <Text style={styles.modeName}>{mode.name}</Text>
        <Text style={styles.modeLabel}>{label}</Text>
        {index === 1 && <Text style={styles.modeStruck}>实付开店费</Text>}
        <Text style={styles.modePrice}>¥{formatDouble(offer.price ?? 0)}</Text>
      </Pressable>
      <View style={styles.badge}>
        <GradientButton
          colors={mode.badgeColors}
          width={64}
          verticalPadding={3}
          borderRadius={badgeCorners}
          onPressed={() => {}}
          child={<Text style={styles.badgeText}>{mode.badge}</Text>}
        />
      </View>
    </>
  );
}

function _drawPrompt(
  openType: number,
  blocks: readonly MemberOrderShopPayFeeTypeListShopPayFeeTextList[],
): ReactNode {
  return (
    <View style={styles.prompt}>
      {blocks.map((block, index) => (
        <View key={index}>
          <Text style={styles.promptTitle}>{block.title}</Text>
          {_drawChildPrompt(block.contentList, openType === 2 && index === 0)}
        </View>
      ))}
    </View>
  );
}

function _drawChildPrompt(lines: readonly string[], bold: boolean): ReactNode {
  return lines.map((line, index) => (
    <Text key={index} style={[styles.promptLine, bold && styles.bold]}>
      {line}
    </Text>
  ));
}

function _drawPayment(presenter: MemberRenewPresenter, setState: SetState): ReactNode {
  return _card(
    <>
      <Text style={styles.heading}>选择支付方式</Text>
      {presenter.paymentList.map((bean) => _drawPayItem(presenter, setState, bean))}
    </>,
  );
}

function _drawPayItem(
  presenter: MemberRenewPresenter,
  setState: SetState,
  bean: PaymentBean,
): ReactNode {
  const icon = lookupAsset(bean.icon);
  const toggle = () =>
    setState(() => {
      presenter.payIndex = presenter.payIndex === bean.type ? -1 : bean.type;
    });
  return (
    <View key={bean.type} style={styles.payRow}>
      {/* The row icons are WebP files, which the base-name picture view does not read. */}
      <Image
        source={icon?.source}
        style={styles.payIcon}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <Pressable
        style={styles.payLabel}
        accessibilityRole="button"
        accessibilityLabel={bean.name}
        onPress={toggle}
      >
        <Text style={styles.payLabelText}>{bean.name}</Text>
      </Pressable>
      <RoundCheckBox
        value={bean.type === presenter.payIndex}
        size={20}
        checkedColor={colors.blue}
        uncheckedColor={colors.white}
        checkedBorder={{ width: 1, color: colors.blue }}
        uncheckedBorder={{ width: 1, color: colors.checkBorder }}
        checkedContent={_checkMark()}
        accessibilityLabel={bean.name}
        onTap={(value) =>
          setState(() => {
            presenter.payIndex = value === true ? bean.type : -1;
          })
        }
      />
    </View>
  );
}

/** A white tick, 15 across, drawn as the two strokes of a turned corner. */
function _checkMark(): ReactNode {
  return (
    <View style={styles.checkMarkBox}>
      <View style={styles.checkMark} />
    </View>
  );
}

function _drawButton(presenter: MemberRenewPresenter, context: BuildContext): ReactNode {
  return (
    <View style={styles.bottomBar}>
      <Text style={styles.amount} testID="pay-amount">
        ¥{formatDouble(presenter.selectedFeeType?.price ?? 0)}
      </Text>
      <Pressable
        style={styles.payButton}
        accessibilityRole="button"
        accessibilityLabel="确认支付"
        onPress={() => _guard(() => _pay(presenter, context))}
      >
        <Text style={styles.payButtonText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

/** The pay button's action, by the chosen row and the mode at the moment of the press. */
function _pay(presenter: MemberRenewPresenter, context: BuildContext): void {
  const modeOne = presenter.memberType === 0;
  switch (presenter.payIndex) {
    case -1:
      Toast.show('请选择支付方式');
      return;
    case PAY_WECHAT:
      if (modeOne) {
        presenter.getGradeOrder('0');
      } else {
        // Mode two pays the order prepared with the pre-pay information: no order is created.
        void presenter.hostPaymentStep('checkWechatPay', 'payWechat');
      }
      return;
    case PAY_ALIPAY:
      if (modeOne) {
        presenter.getGradeOrder('1');
      } else {
        void presenter.hostPaymentStep('checkAliPay', 'payAli');
      }
      return;
    case PAY_TRANSFER:
      if (modeOne) {
        presenter.checkTransferAccounts(context);
      } else {
        presenter.checkTransferAccounts2(context);
      }
      return;
    default:
      return;
  }
}
