type MaybeText = string | null | undefined;

/** The app's fixed rules for empty texts and joined labels. */
export class StringUtils {
  static isNullOrEmpty(text: MaybeText): text is null | undefined | '' {
    return text == null || text.trim() === '';
  }

  static isNotNullAndEmpty(text: MaybeText): text is string {
    return !StringUtils.isNullOrEmpty(text);
  }

  /** Present, non-empty entries in order; an entry of blanks only still counts. */
  static joinWithSeparator(list: readonly MaybeText[] | null | undefined, separator: string): string {
    return (list ?? []).filter((t): t is string => t != null && t !== '').join(separator);
  }

  static joinWithSlash(list: readonly MaybeText[] | null | undefined): string {
    return StringUtils.joinWithSeparator(list, '/');
  }

  static joinWithComma(list: readonly MaybeText[] | null | undefined): string {
    return StringUtils.joinWithSeparator(list, '、');
  }

  /** "IP/series/name1、name2", leaving out whatever is absent or empty. */
  static joinIpThemeInfo(first: MaybeText, second: MaybeText, list?: readonly MaybeText[] | null): string {
    return StringUtils.joinWithSlash([first, second, StringUtils.joinWithComma(list)]);
  }

  static safeConcat(first: MaybeText, second: MaybeText): string {
    if (!first) return second ?? '';
    if (!second) return first;
    return `${first} ${second}`;
  }
}
