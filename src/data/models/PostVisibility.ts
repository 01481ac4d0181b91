import { defineCodeEnum, type EnumMemberOf } from './enumeration';
import { readServerEnum, type JsonMap } from './jsonRead';

const members = defineCodeEnum('PostVisibility', {
  public: { value: 1, name: '公开可见' },
  private: { value: 0, name: '仅自己可见' },
});

/**
 * Who may see a post; the server value (1 public, 0 private) is what the models and requests
 * carry, `name` the label of the visibility menu and the cards.
 */
export const PostVisibility = {
  ...members,
  /** The member under `key` by its server value; missing or null is public, any other value fails. */
  read(this: void, model: string, json: JsonMap, key: string): PostVisibility {
    return readServerEnum(model, json, key, members.values, members.public);
  },
};
export type PostVisibility = EnumMemberOf<typeof members>;
