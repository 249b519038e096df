import { ChangeNotifier } from '../../../common/entity';
import type { JsonObject } from '../../../common/net/jsonReader';
import { optionalInt, optionalString, requireInt } from '../../../common/net/jsonReader';
import { InviteStatus } from '../api';

export interface MessageDetailFields {
  createTime?: number | null;
  enterpriseNameReceive?: string | null;
  id?: string | null;
  messageContent?: string | null;
  messageType?: number | null;
  status: number;
  systemName?: string | null;
}

/**
 * The detail of an invitation message. The presenter keeps one for the page's life and copies
 * each loaded detail into it, so the listening status section redraws.
 */
export class MessageDetailBean extends ChangeNotifier {
  createTime: number | null;
  /** The user's enterprise, the receiver of the invitation. */
  enterpriseNameReceive: string | null;
  id: string | null;
  /** The message text the backend composed. */
  messageContent: string | null;
  messageType: number | null;
  /** The state of the invitation; -1 until something has been loaded. */
  status: number;
  /** The inviting management system. */
  systemName: string | null;

  constructor(fields: MessageDetailFields) {
    super();
    this.createTime = fields.createTime ?? null;
    this.enterpriseNameReceive = fields.enterpriseNameReceive ?? null;
    this.id = fields.id ?? null;
    this.messageContent = fields.messageContent ?? null;
    this.messageType = fields.messageType ?? null;
    this.status = fields.status;
    this.systemName = fields.systemName ?? null;
  }

  static fromJson(json: JsonObject): MessageDetailBean {
    return new MessageDetailBean({
      createTime: optionalInt(json, 'createTime'),
      enterpriseNameReceive: optionalString(json, 'enterpriseNameReceive'),
      id: optionalString(json, 'id'),
      messageContent: optionalString(json, 'messageContent'),
      messageType: optionalInt(json, 'messageType'),
      status: requireInt(json, 'status'),
      systemName: optionalString(json, 'systemName'),
    });
  }

  /** The stand-in shown before any data has arrived. */
  static origin(): MessageDetailBean {
    return new MessageDetailBean({
      enterpriseNameReceive: '',
      messageContent: '',
      status: InviteStatus.placeholder,
    });
  }

  /** Takes every field of `other`, absent ones included, then tells the listeners once. */
  setData(other: MessageDetailBean): void {
    this.createTime = other.createTime;
    this.enterpriseNameReceive = other.enterpriseNameReceive;
    this.id = other.id;
    this.messageContent = other.messageContent;
    this.messageType = other.messageType;
    this.status = other.status;
    this.systemName = other.systemName;
    this.notifyListeners();
  }

  /** The sentence under the status title; empty for a status the screen does not know. */
  getContentByStatus(): string {
    // Absent names go in as empty text rather than as the word "null".
    const enterprise = this.enterpriseNameReceive ?? '';
    const system = this.systemName ?? '';
    switch (this.status) {
      case InviteStatus.invited:
      case InviteStatus.invalid:
        return this.messageContent ?? '';
      case InviteStatus.joined:
        return `恭喜，您的企业【${enterprise}】已成功加入【${system}】`;
      case InviteStatus.rejected:
        return `很遗憾，您已拒绝加入【${system}】管理体系的邀请～`;
      case InviteStatus.removed:
        return `您的企业【${enterprise}】已被【${system}】移除`;
      default:
        return '';
    }
  }

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      enterpriseNameReceive: this.enterpriseNameReceive,
      id: this.id,
      messageContent: this.messageContent,
      messageType: this.messageType,
      status: this.status,
      systemName: this.systemName,
    };
  }
}
