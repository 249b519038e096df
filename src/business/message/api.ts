import { Method } from '../../common/net';

/**
 * The message screens' backend endpoints: paths, methods, queries and bodies. The presenters,
 * their tests, the test servers and the local backend all take them from here.
 */

/** The launch key that names the message each screen shows. */
export const MessageLaunchKeys = { detail: 'id', renewSuccess: 'messageId' } as const;

/** The answer to an invitation: "1" accept, "2" reject. */
export const OperateType = { accept: '1', reject: '2' } as const;
export type OperateType = (typeof OperateType)[keyof typeof OperateType];

/** The states of an invitation; -1 stands in before anything has been loaded. */
export const InviteStatus = {
  placeholder: -1,
  invited: 0,
  joined: 1,
  rejected: 2,
  invalid: 3,
  removed: 4,
} as const;
export type InviteStatus = (typeof InviteStatus)[keyof typeof InviteStatus];

export interface DetailQuery {
  id: string;
}

export interface AuditBody {
  messageId: string;
  operateType: OperateType;
}

export const MessageApi = {
  /** One message: an invitation's detail, or a renewal message holding `relateJson`. */
  detail: { method: Method.get, path: '/j/api/message/detail' },
  /** The answer to an invitation. */
  audit: { method: Method.post, path: '/j/api/message/audit' },
} as const;

export type MessageEndpoint = keyof typeof MessageApi;

export const MessageBodies = {
  detail: (id: string): DetailQuery => ({ id }),
  audit: (messageId: string, operateType: OperateType): AuditBody => ({ messageId, operateType }),
};

/** The host's home page, opened when the user leaves an invitation. */
export const HOME_DEEP_LINK = 'openapp://com.quorvia/main/srm?index=0';
