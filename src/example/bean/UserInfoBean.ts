import { ChangeNotifier } from '../../common/entity';
import type { JsonObject } from '../../common/net/jsonReader';

/** The demo's avatar address. It is on an outside host, so the page must cope without it. */
export const PLACEHOLDER_AVATAR_URL = 'https://avatar.example.com/quorvia/placeholder.png';

/**
 * The signed-in user of the demo centre. Nothing loads or reads its fields; only `imgUrl` is
 * set, to the placeholder avatar.
 */
export class UserInfoBean extends ChangeNotifier {
  id: number | null = null;
  platform: number | null = null;
  userName: string | null = null;
  nickName: string | null = null;
  realName: string | null = null;
  phone: string | null = null;
  portrait: string | null = null;
  sex: number | null = null;
  status: number | null = null;
  updateTime: string | null = null;
  createTime: string | null = null;
  lastLoginTime: string | null = null;
  vipGradeId: number | null = null;
  imgUrl: string = PLACEHOLDER_AVATAR_URL;

  /** What JSON.stringify writes: the same object as `toJson`. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      platform: this.platform,
      userName: this.userName,
      nickName: this.nickName,
      realName: this.realName,
      phone: this.phone,
      portrait: this.portrait,
      sex: this.sex,
      status: this.status,
      updateTime: this.updateTime,
      createTime: this.createTime,
      lastLoginTime: this.lastLoginTime,
      vipGradeId: this.vipGradeId,
      imgUrl: this.imgUrl,
    };
  }
}
