import type { ScreenDescriptor } from '../../common/mvp';
import { HOME_DEEP_LINK, MessageApi, MessageLaunchKeys } from './api';

/** The management-system invitation, as everything that lists the screens reads it. */
export const InviteScreen = {
  path: '/message/detail',
  launchKeys: [MessageLaunchKeys.detail],
  feature: 'business/message',
  api: MessageApi,
  hostCalls: [{ method: HOME_DEEP_LINK, answer: 'none' }],
} as const satisfies ScreenDescriptor;

/** The renewal success detail, as everything that lists the screens reads it. */
export const RenewSuccessScreen = {
  path: '/message/renewSuccess',
  launchKeys: [MessageLaunchKeys.renewSuccess],
  feature: 'business/message',
  api: { detail: MessageApi.detail },
  hostCalls: [],
} as const satisfies ScreenDescriptor;
