import { readServerEnum, type JsonMap } from './jsonRead';

/** Who may see a post; the server value is what the models and requests carry. */
export class PostVisibility {
  static readonly public = new PostVisibility('public', 0, 1, '公开可见');
  static readonly private = new PostVisibility('private', 1, 0, '仅自己可见');

  static readonly values: readonly PostVisibility[] = [PostVisibility.public, PostVisibility.private];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
    /** 1 public, 0 private. */
    readonly value: number,
    /** The display label of the visibility menu and the cards. */
    readonly name: string,
  ) {}

  static fromValue(value: unknown): PostVisibility | undefined {
    return PostVisibility.values.find((member) => member.value === value);
  }

  /** The member under `key` by its server value; missing or null is public, any other value fails. */
  static read(model: string, json: JsonMap, key: string): PostVisibility {
    return readServerEnum(model, json, key, PostVisibility.values, PostVisibility.public);
  }

  toString(): string {
    return `PostVisibility.${this.identifier}`;
  }
}
