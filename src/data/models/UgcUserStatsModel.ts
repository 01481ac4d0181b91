/*
 * Carries a user's community counters and unread counts between JSON maps and the code that uses
 * them. Reading and copying both end in the constructor, which is the one place where defaults are
 * set, and a change yields a new object while the old one stays as it was.
 */
import { withChanges } from './copyFields';
import { plainInt, plainString, type JsonMap } from './jsonRead';

/**
 * The data fields alone. A method or getter added to the class must be excluded here too, or it
 * would count as a field in the constructor and in copyWith.
 */
export type UgcUserStatsFields = Omit<UgcUserStatsModel, 'toJson' | 'copyWith'>;

/** The user's community counters and unread counts. */
export class UgcUserStatsModel {
  /** Likes received in total. */
  readonly likesall: number;
  readonly comments: number;
  /** Posts published. */
  readonly contents: number;
  readonly fans: number;
  readonly follows: number;
  /**
   * A numeric mark like the counters, not a boolean; a missing value becomes 0.
   */
  readonly isFollow: number;
  readonly ipName: string;
  readonly sysmsgNoReadCount: number;
  readonly noticeNoReadCount: number;
  readonly likeNoReadCount: number;
  readonly followNoReadCount: number;
  readonly commentNoReadCount: number;

  /**
   * With no argument all numbers are 0 and ipName is ''. A given 0 is kept, because just null and
   * undefined are replaced.
   */
  constructor(fields: Partial<UgcUserStatsFields> = {}) {
    this.likesall = fields.likesall ?? 0;
    this.comments = fields.comments ?? 0;
    this.contents = fields.contents ?? 0;
    this.fans = fields.fans ?? 0;
    this.follows = fields.follows ?? 0;
    this.isFollow = fields.isFollow ?? 0;
    this.ipName = fields.ipName ?? '';
    this.sysmsgNoReadCount = fields.sysmsgNoReadCount ?? 0;
    this.noticeNoReadCount = fields.noticeNoReadCount ?? 0;
    this.likeNoReadCount = fields.likeNoReadCount ?? 0;
    this.followNoReadCount = fields.followNoReadCount ?? 0;
    this.commentNoReadCount = fields.commentNoReadCount ?? 0;
  }

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): UgcUserStatsModel {
    // A new field has to be added here, in the constructor and in toJson; left out here, it would
    // silently keep its default.
    return new UgcUserStatsModel({
      likesall: plainInt(json.likesall),
      comments: plainInt(json.comments),
      contents: plainInt(json.contents),
      fans: plainInt(json.fans),
      follows: plainInt(json.follows),
      isFollow: plainInt(json.isFollow),
      ipName: plainString(json.ipName),
      sysmsgNoReadCount: plainInt(json.sysmsgNoReadCount),
      noticeNoReadCount: plainInt(json.noticeNoReadCount),
      likeNoReadCount: plainInt(json.likeNoReadCount),
      followNoReadCount: plainInt(json.followNoReadCount),
      commentNoReadCount: plainInt(json.commentNoReadCount),
    });
  }

  /**
   * Writes all twelve keys, defaults included, so the result can be given back to fromJson.
   */
  toJson(): JsonMap {
    return {
      likesall: this.likesall,
      comments: this.comments,
      contents: this.contents,
      fans: this.fans,
      follows: this.follows,
      isFollow: this.isFollow,
      ipName: this.ipName,
      sysmsgNoReadCount: this.sysmsgNoReadCount,
      noticeNoReadCount: this.noticeNoReadCount,
      likeNoReadCount: this.likeNoReadCount,
      followNoReadCount: this.followNoReadCount,
      commentNoReadCount: this.commentNoReadCount,
    };
  }

  /** A copy with the given counters replaced; one left out (or undefined) is kept. */
  copyWith(changes: Partial<UgcUserStatsFields>): UgcUserStatsModel {
    // Passing 0 does replace: copyWith({ likeNoReadCount: 0 }) clears that count and keeps the
    // others.
    return new UgcUserStatsModel(withChanges<UgcUserStatsFields>(this, changes));
  }
}
