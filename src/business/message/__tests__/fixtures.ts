import { MessageApi } from '../api';
import type { InvitationFixture } from '../../../../dev/backend/fixtures';
import {
  DEFAULT_LAUNCH_IDS,
  FULL_RENEWAL_DETAILS,
  INVITATION_IDS,
  seedInvitations,
} from '../../../../dev/backend/fixtures';

/**
 * The message answers of the tests: the local backend's own records, so the screens the tests
 * see are the ones the preview shows.
 */

export const INVITE_LAUNCH = { path: '/message/detail', ...DEFAULT_LAUNCH_IDS.invitation } as const;
export const RENEW_SUCCESS_LAUNCH = {
  path: '/message/renewSuccess',
  ...DEFAULT_LAUNCH_IDS.renewSuccess,
} as const;

const open = seedInvitations().find((m) => m.id === INVITATION_IDS.status0)!;

/** The names every invitation of the backend carries. */
export const RECEIVER = open.enterpriseNameReceive!;
export const SYSTEM = open.systemName!;
/** The sentence of the open invitation. */
export const INVITE_TEXT = open.messageContent!;

/** The open invitation's detail as the backend sends it, with `overrides` laid over it. */
export function inviteDetail(overrides: Partial<InvitationFixture> = {}): Record<string, unknown> {
  return { ...open, ...overrides };
}

export const FULL_DETAILS = FULL_RENEWAL_DETAILS;

/** A renewal message's data, its details as JSON text under `relateJson`. */
export function renewalMessage(details: Record<string, unknown> = FULL_DETAILS) {
  return {
    id: DEFAULT_LAUNCH_IDS.renewSuccess.messageId,
    messageType: 2,
    relateJson: JSON.stringify(details),
  };
}

/** The message endpoints, as the server receives them. */
export const DETAIL = MessageApi.detail.path;
export const AUDIT = MessageApi.audit.path;
/** The question "拒绝" asks before it sends anything. */
export const QUESTION = '确定要拒绝吗？';
